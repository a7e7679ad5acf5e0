/*
 * Runs `readStatic` against real files in a fresh temporary folder, with no HTTP server in
 * between. One table checks type and content of what is served, the other checks that a refusal is
 * `null` and never a rejected promise.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { readStatic } from './StaticFiles';

describe('readStatic', () => {
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'assets'));
  writeFileSync(join(root, 'index.html'), '<p>home</p>');
  writeFileSync(join(root, 'assets', 'app.js'), 'run()');
  writeFileSync(join(tmpdir(), 'outside-secret.txt'), 'secret');

  it.each([
    ['/', 'text/html; charset=utf-8', '<p>home</p>'],
    ['/assets/app.js?v=2', 'text/javascript; charset=utf-8', 'run()'],
  ])('serves %s', async (path, type, body) => {
    const file = await readStatic(root, path);
    expect(file?.type).toBe(type);
    expect(file?.body.toString()).toBe(body);
  });

  // `%2e%2e` decodes to `..`, `%00` to a NUL character, and `%E0%A4%A` is a broken escape that
  // `decodeURIComponent` throws on.
  it.each([
    '/../outside-secret.txt',
    '/%2e%2e/outside-secret.txt',
    '/assets/%00',
    '/%E0%A4%A',
    '/missing.js',
  ])('refuses %s', async (path) => {
    expect(await readStatic(root, path)).toBeNull();
  });
});
