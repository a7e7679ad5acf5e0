/*
 * Runs one real server for the whole suite and drives it over HTTP: a guest logs in, uploads a
 * picture with the user id and session from that login, and the picture is fetched back at the
 * address in the reply. `post` carries both requests as form fields and hands back the decoded
 * reply. The models are registered before the server starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChangeThumbnailReq, LoginRequest } from '../src/models/auth';
import { Envelope } from '../src/models/Envelope';
import { Models } from '../src/models/Models';
import type { RunningServer } from './GameServer';
import { RunningServers } from './testing/RunningServers';
import { GUEST_B } from './testing/setup';

/**
 * Sixteen bytes are enough: the test compares them as they come back and never draws the picture.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);
const servers = new RunningServers();
let server: RunningServer;

beforeAll(async () => {
  Models.registerAllModels();
  server = await servers.start();
});
afterAll(() => servers.closeAll());

/** Posts a request's envelope as a form, as the client's HTTP leg does. */
async function post(
  path: string,
  request: object,
  sessionID: string | null,
): Promise<Record<string, unknown>> {
  const fields = Envelope.fields(request, sessionID);
  // A null session goes out as an empty field, since URLSearchParams would turn null into the text
  // "null".
  const response = await fetch(`${server.url}${path}`, {
    method: 'POST',
    body: new URLSearchParams({ ...fields, sessionID: fields.sessionID ?? '' }),
    signal: AbortSignal.timeout(5000),
  });
  const read = Envelope.readReply(await response.text());
  if (!read.ok) throw new Error(`unreadable reply ${read.status}`);
  return read.value as Record<string, unknown>;
}

describe('picture upload at the thumbnail address', () => {
  it('takes the pull envelope there, and serves the kept PNG at the address it answers', async () => {
    const login = await post('/pull', new LoginRequest(GUEST_B, 'Ann', GUEST_B, 'Guest', 'Web', 1), null);
    const sessionID = login.sessionID as string;
    const reply = await post(
      '/thumbnail',
      new ChangeThumbnailReq(login.userID as string, PNG.toString('base64')),
      sessionID,
    );
    const address = (reply.user as { thumbnail: string }).thumbnail;
    expect(address.startsWith(`${server.url}/thumbnail/`)).toBe(true);
    const picture = await fetch(address, { signal: AbortSignal.timeout(5000) });
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await picture.arrayBuffer()).equals(PNG)).toBe(true);
    // A path that no upload has made must give 404.
    expect((await fetch(`${server.url}/thumbnail/nobody/1.png`)).status).toBe(404);
  });
});
