/*
 * Posts forms to the two report endpoints and looks at what the server's report store kept. All
 * tests share one server, so reports pile up across them, and the checks therefore look at the
 * newest entry with `at(-1)`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningServer } from '../GameServer';
import { RunningServers } from '../testing/RunningServers';
import { MAX_REPORTS } from './reports';

const servers = new RunningServers();
let server: RunningServer;

beforeAll(async () => {
  server = await servers.start();
});
afterAll(() => servers.closeAll());

/**
 * A `URLSearchParams` body makes `fetch` send a form. The timeout turns an answer that never comes
 * into a failure after five seconds.
 */
const post = (path: string, fields: Record<string, string>) =>
  fetch(`${server.url}${path}`, {
    method: 'POST',
    body: new URLSearchParams(fields),
    signal: AbortSignal.timeout(5000),
  });

describe('report endpoints', () => {
  it('keeps an error report and a funnel event with their fields', async () => {
    const err = JSON.stringify(['TypeError: x', '  at y']);
    expect(
      (await post('/error', { version: '2.5.0', location: 'Main.init', os: 'Android', err })).status,
    ).toBe(200);
    expect((await post('/track', { version: '2.5.0', event: 'login:dologin' })).status).toBe(200);
    expect(server.reports.errors.at(-1)).toMatchObject({
      version: '2.5.0',
      location: 'Main.init',
      os: 'Android',
      err,
    });
    expect(server.reports.tracks.at(-1)).toMatchObject({ version: '2.5.0', event: 'login:dologin' });
  });

  it.each([
    ['/error', { version: '2.5.0', err: '[]' }],
    ['/track', { version: '2.5.0' }],
  ])('refuses %s without its name field', async (path, fields) => {
    expect((await post(path, fields)).status).toBe(400);
  });

  it('keeps only the latest reports and cuts long fields', async () => {
    // Calls the route handler directly, which spares 505 HTTP requests. The events run from `e0`
    // to `e504`; with a cap of 500 the last 500 remain, so `e504` must be the newest.
    for (let i = 0; i < MAX_REPORTS + 5; i++)
      server.reports.routes().get('/track')!(new URLSearchParams({ event: `e${i}` }));
    expect(server.reports.tracks).toHaveLength(MAX_REPORTS);
    expect(server.reports.tracks.at(-1)?.event).toBe(`e${MAX_REPORTS + 4}`);
    await post('/error', { location: 'L', err: 'x'.repeat(20_000) });
    expect(server.reports.errors.at(-1)?.err.length).toBeLessThan(20_000);
  });

  it('answers a body above the limit with 413', async () => {
    // 70,000 characters of padding exceed the 64 × 1024 = 65,536 bytes a form may have, so the
    // route handler is not reached.
    expect((await post('/track', { event: 'e', pad: 'x'.repeat(70_000) })).status).toBe(413);
  });
});
