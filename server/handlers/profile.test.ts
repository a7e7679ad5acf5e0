/*
 * Exercises what players can see and change of their profiles: hand statistics, badge showcase,
 * Facebook posts, names and pictures. Requests go through a test server as a chosen player, and
 * the tests check both the reply and what the server kept, since a refusal must leave the earlier
 * value in place. Server and state are new for each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipBadgeReq, FacebookPostReq } from '../../src/models/app';
import { GetAnalyticsReq } from '../../src/models/analytics';
import { ChangeNameReq, ChangeThumbnailReq } from '../../src/models/auth';
import type { BaseRequest } from '../../src/models/base';
import { balance, type PlayerRecord } from '../domain/players';
import { MAX_PICTURE_BYTES, pictureAt } from '../domain/picture';
import { countHand } from '../domain/settlement';
import type { ServerState } from '../state/ServerState';
import { Models } from '../../src/models/Models';
import { addTestPlayer, sendAs, testServer, type TestServer } from '../testing/setup';

/**
 * The upload test expects these sixteen bytes to be accepted as a PNG; longer pictures are made by
 * appending to them.
 */
const PNG = Buffer.from([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52,
]);

let server: TestServer;
let state: ServerState;

const send = (record: PlayerRecord, request: BaseRequest) => sendAs(server, record, request);

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  server = testServer();
  state = server.state;
  // Picture addresses in the replies start with this value, so it must be set before an upload.
  state.address = 'http://127.0.0.1:7000';
});

describe('profile statistics', () => {
  it('counts each hand and the way a won one ended, and answers them to their owner only', async () => {
    const ann = addTestPlayer(state, 'ann');
    const bob = addTestPlayer(state, 'bob');
    countHand(ann, true, 'gin');
    countHand(ann, true, 'knock');
    // A lost hand adds to play and lose only: its bigGin ending is not credited, which is why
    // bigGin stays 0 below.
    countHand(ann, false, 'bigGin');
    // Set before the last counted hand, so that `topchip` can pick up 90,000.
    balance(ann, 'Chips').amount = 90_000;
    countHand(ann, true, 'undercut');
    // Asks for Ann's statistics whoever the asker is, and turns the list of logs into one object
    // keyed by action.
    const stats = async (asker: PlayerRecord) => {
      const reply = await send(asker, new GetAnalyticsReq('dudavade', ann.user._id, null, null));
      return Object.fromEntries(
        (reply.logs as { action: string; value: number }[]).map((l) => [l.action, l.value]),
      );
    };
    // Four hands were counted, three of them won by gin, knock and undercut; the undercut win
    // shows up as `survive`.
    expect(await stats(ann)).toMatchObject({
      play: 4,
      win: 3,
      lose: 1,
      gin: 1,
      knock: 1,
      bigGin: 0,
      survive: 1,
      topchip: 90_000,
    });
    expect(await stats(bob)).toEqual({});
  });
});

describe('badges and posts', () => {
  it('showcases the highest tier held of a kind, and nothing the player lacks', async () => {
    const ann = addTestPlayer(state, 'ann');
    // Two wood badges against one gold show that the tier decides and not the quantity, and a
    // quantity of 0 counts as not held.
    ann.badges = [
      { type: 'wood_globalrank', quantity: 2 },
      { type: 'gold_globalrank', quantity: 1 },
      { type: 'silver_bossrank', quantity: 0 },
    ];
    expect(await send(ann, new EquipBadgeReq(ann.user._id, 'globalrank'))).toMatchObject({
      status: 1,
      equipedBadge: 'gold_globalrank',
    });
    // Refused in turn: a kind held zero times, a kind not held, a full badge type in place of a
    // kind, and a name that plain JavaScript objects inherit, which a careless lookup would find.
    for (const kind of ['bossrank', 'kingrank', 'gold_globalrank', '__proto__']) {
      expect((await send(ann, new EquipBadgeReq(ann.user._id, kind))).status).toBe(400);
    }
    expect(ann.equippedBadge).toBe('gold_globalrank');
  });

  it('logs an allowed post and refuses one whose type could forge a log line', async () => {
    const ann = addTestPlayer(state, 'ann');
    expect((await send(ann, new FacebookPostReq(ann.user._id, 'moneybag1', 1))).status).toBe(1);
    expect((await send(ann, new FacebookPostReq(ann.user._id, 'x\nforged line', 1))).status).toBe(400);
    // The exact list shows that the refused post left no line in the log.
    expect(server.logged).toEqual([`facebook post of ${ann.user._id}: moneybag1 x1`]);
  });
});

describe('profile edits', () => {
  // Format, direction and other unseen characters would let a name show empty, reversed or as another's.
  it.each([
    ['  Ann\u0000 B\u0007\n ', 'Ann B'],
    ['\u202eAnn', 'Ann'],
    ['\u2066Ann\u2069 \u200dB\u200b', 'Ann B'],
    ['\u3164Ann\u115f\u2028', 'Ann'],
    ['Zoë 李', 'Zoë 李'],
  ])('cleans the name %j of unseen characters', async (given, kept) => {
    const ann = addTestPlayer(state, 'ann');
    expect(await send(ann, new ChangeNameReq(ann.user._id, given))).toMatchObject({
      status: 1,
      user: { name: kept },
    });
  });

  // The first three names have nothing left once cleaned, and the last is too long at 21
  // characters.
  it.each(['', ' \u0000\t', '\u202e\u200b\ufeff\u3164', 'x'.repeat(21)])(
    'refuses the name %j',
    async (name) => {
      const ann = addTestPlayer(state, 'ann');
      expect((await send(ann, new ChangeNameReq(ann.user._id, name))).status).toBe(400);
      expect(ann.user.name).toBe('ann');
    },
  );

  it('keeps an uploaded PNG and serves it at a new address of this server for each upload', async () => {
    const ann = addTestPlayer(state, 'ann');
    // The picture travels as base64 text in the same field that can also hold a path or address.
    const upload = (png: Buffer) => send(ann, new ChangeThumbnailReq(ann.user._id, png.toString('base64')));
    const first = await upload(PNG);
    const address = (first.user as { thumbnail: string }).thumbnail;
    const id = ann.user._id;
    expect(address).toBe(`http://127.0.0.1:7000/thumbnail/${id}/1.png`);
    // `pictureAt` is given only the path, without the host, and a loader that fetches the stored
    // picture by player id.
    const path = new URL(address).pathname;
    expect(pictureAt((id) => state.store.loadPicture(id), path)?.equals(PNG)).toBe(true);
    // One extra byte makes the second picture differ from the first, so the comparison below can
    // tell which one is served.
    const second = Buffer.concat([PNG, Buffer.from([1])]);
    await upload(second);
    // The number in the address rises with each upload, and the old address stops answering once a
    // newer picture is kept.
    expect(pictureAt((id) => state.store.loadPicture(id), path)).toBeUndefined();
    expect(pictureAt((id) => state.store.loadPicture(id), `/thumbnail/${id}/2.png`)?.equals(second)).toBe(
      true,
    );
    expect(pictureAt((id) => state.store.loadPicture(id), '/thumbnail/bob/1.png')).toBeUndefined();
    // The own last upload may be chosen again, by path or address; an older one or another's may not.
    expect((await send(ann, new ChangeThumbnailReq(id, `/thumbnail/${id}/2.png`))).status).toBe(1);
    expect((await send(ann, new ChangeThumbnailReq(id, `/thumbnail/${id}/1.png`))).status).toBe(400);
    const bob = addTestPlayer(state, 'bob');
    const ownOfAnn = `http://127.0.0.1:7000/thumbnail/${id}/2.png`;
    expect((await send(bob, new ChangeThumbnailReq(bob.user._id, ownOfAnn))).status).toBe(400);
  });

  // The oversized case starts with the accepted bytes and ends 16 bytes over the bound, so its
  // size is what gets it refused.
  it.each([
    ['not a PNG', Buffer.from('GIF89a........').toString('base64')],
    ['over the bound', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]).toString('base64')],
    ['markup', 'javascript:alert(1)'],
  ])('refuses an upload that is %s', async (_what, picture) => {
    const ann = addTestPlayer(state, 'ann');
    expect((await send(ann, new ChangeThumbnailReq(ann.user._id, picture))).status).toBe(400);
    expect(state.getPlayer(ann.user._id)?.picture).toBeNull();
  });
});
