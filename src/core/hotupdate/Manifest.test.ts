/*
 * Pins down which manifests the parser accepts, which download addresses pass, and which search
 * paths result. One sound record, `base`, is parsed whole, spread with a single bad field that
 * must be refused, or parsed and then tested against a host list.
 */
import { describe, expect, it } from 'vitest';
import {
  hasAllowedAddresses,
  isAllowedAddress,
  parseManifest,
  storageSearchPaths,
  withBase,
} from './Manifest';

/**
 * Has the 64 characters of a SHA-256 digest in hex, so a refused case fails for its own defect and
 * not for this value.
 */
const SHA = 'a'.repeat(64);
const base = {
  packageUrl: 'https://cdn.example.com/rummy/',
  remoteManifestUrl: 'https://cdn.example.com/rummy/project.manifest',
  remoteVersionUrl: 'https://cdn.example.com/rummy/version.manifest',
  version: '1.0.0',
  assets: { 'src/main.js': { sha256: SHA, size: 10 } },
  searchPaths: ['res'],
};

describe('parseManifest', () => {
  it('reads a project manifest and a version manifest without assets', () => {
    expect(parseManifest(base)).toEqual(base);
    // Drops both fields, so the parser has to supply the empty table and the empty list itself.
    const { assets: _a, searchPaths: _s, ...version } = base;
    expect(parseManifest(version)).toMatchObject({ assets: {}, searchPaths: [] });
  });

  it.each<[string, Record<string, unknown>]>([
    ['no version', { version: '' }],
    ['a numeric address', { packageUrl: 7 }],
    ['a file above the storage', { assets: { '../boot.js': { sha256: SHA } } }],
    ['an absolute file', { assets: { '/etc/hosts': { sha256: SHA } } }],
    ['a backslash file', { assets: { 'a\\..\\b': { sha256: SHA } } }],
    ['a short digest', { assets: { 'a.js': { sha256: 'abc' } } }],
    ['a negative size', { assets: { 'a.js': { sha256: SHA, size: -1 } } }],
    ['a search path above the storage', { searchPaths: ['res/../..'] }],
    ['search paths that are no list', { searchPaths: 'res' }],
  ])('refuses %s', (_name, change) => {
    // The spread replaces a whole top-level field: an `assets` case holds just its one bad file,
    // and the other fields stay sound.
    expect(parseManifest({ ...base, ...change })).toBeNull();
  });

  it('keeps "__proto__" out of the asset table', () => {
    // JSON.parse makes `__proto__` an own key; in an object literal it would set the prototype
    // instead, and the parser would have no such entry to handle.
    const parsed = parseManifest(
      JSON.parse(`{"version":"1","packageUrl":"","remoteManifestUrl":"",
      "assets":{"__proto__":{"sha256":"${SHA}"}}}`),
    );
    expect(Object.getPrototypeOf(parsed?.assets)).toBeNull();
    // A fresh object would show the digest entry here if parsing had written to the shared
    // Object.prototype.
    expect(({} as Record<string, unknown>).sha256).toBeUndefined();
  });
});

describe('update addresses', () => {
  const hosts = ['cdn.example.com'];
  // The host has to match as a whole, ignoring case: a listed name with further labels after it is
  // refused.
  it.each<[string, boolean]>([
    ['https://cdn.example.com/a', true],
    ['https://CDN.example.com/a', true],
    ['http://cdn.example.com/a', false],
    ['https://evil.example.com/a', false],
    ['https://cdn.example.com.evil.net/a', false],
    ['https://user:pw@cdn.example.com/a', false],
    ['file:///cdn.example.com', false],
    ['not an address', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedAddress(url, hosts)).toBe(allowed);
  });

  it('checks all three addresses of a manifest, an empty version address aside', () => {
    const manifest = parseManifest(base)!;
    expect(hasAllowedAddresses(manifest, hosts)).toBe(true);
    expect(hasAllowedAddresses({ ...manifest, remoteVersionUrl: '' }, hosts)).toBe(true);
    // The host is on the list, so the http scheme alone causes this refusal.
    expect(hasAllowedAddresses(withBase(manifest, 'http://cdn.example.com/'), hosts)).toBe(false);
  });
});

it('puts the storage folder and the manifest folders under it in order', () => {
  const manifest = parseManifest({ ...base, searchPaths: ['res', 'src'] })!;
  expect(storageSearchPaths(manifest, '/data/rummy-remote-asset')).toEqual([
    '/data/rummy-remote-asset/',
    '/data/rummy-remote-asset/res',
    '/data/rummy-remote-asset/src',
  ]);
});
