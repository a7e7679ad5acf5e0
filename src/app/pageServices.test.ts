/*
 * Feeds `loadConfigFile` a made-up fetch, so no server is needed, and checks the resource registry
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { JsonAsset, resources } from '../engine/index';
import { loadConfigFile } from './pageServices';

const answer = (status: number, body: unknown) =>
  (async () => new Response(JSON.stringify(body), { status })) as unknown as typeof fetch;

describe('loadConfigFile', () => {
  it('registers the served file where the core loads its configuration', async () => {
    await loadConfigFile(answer(200, { configVersion: '1.2.3', variance: {} }));
    const asset = resources.get('resources/config.json', JsonAsset);
    expect(asset?.json).toEqual({ configVersion: '1.2.3', variance: {} });
  });

  it('fails on an HTTP error instead of registering an empty configuration', async () => {
    // The test before this one registers the same path. Without this removal the last check would
    // find that asset and fail, although the 404 had registered nothing.
    resources.unregister('resources/config.json');
    await expect(loadConfigFile(answer(404, {}))).rejects.toThrow('HTTP 404');
    expect(resources.has('resources/config.json')).toBe(false);
  });
});
