/*
 * Checks that a watched player's document matches a full encoding, and when a part's kept text is
 * replaced. Each test builds a fresh player through `watched`, touches it through the proxy or
 * around it, and compares the text `document` returns. Calls to `document` also set the scene,
 * since each successful one clears the marks.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../src/models/auth';
import { encodeStored } from '../store/StoredValue';
import { missionsOf } from '../domain/missions';
import { newPlayer, storedPart, type PlayerState } from './PlayerState';
import { ServerState } from './ServerState';
import { WatchedPlayer } from './WatchedPlayer';

const NOW = Date.parse('2026-05-01T10:00:00Z');

function watched(): { watch: WatchedPlayer; player: PlayerState } {
  const plain = newPlayer(Object.assign(User.create('p1', 'Ann', null, '', 0, 0, 1), { _id: 'p1' }), NOW);
  // Runs on the plain record before the proxy exists, so nothing it does marks a part.
  missionsOf(new ServerState({ now: () => NOW }), plain);
  const watch = new WatchedPlayer(plain);
  return { watch, player: watch.player };
}

/** What encoding the player whole gives. */
const whole = (player: PlayerState) =>
  encodeStored(
    Object.fromEntries(Object.entries(player).map(([key, value]) => [key, storedPart(key, value)])),
  );

describe('WatchedPlayer', () => {
  it('builds the same text as encoding the player whole, before and after changes through it', () => {
    const { watch, player } = watched();
    // `document` is evaluated first; `whole` then reads every part through the proxy, which marks
    // them all again.
    expect(watch.document()).toBe(whole(player));
    player.record.stats.played = 7;
    // Only the read of `missions` is seen by the proxy; the nested write relies on that mark.
    player.missions.get('play_1')!.progress = 2;
    player.inviteFlag = true;
    delete (player as Partial<PlayerState>).picture;
    expect(watch.document()).toBe(whole(player));
  });

  it("keeps a part's last text until the part is used again, or every part is marked", () => {
    const { watch, player } = watched();
    const record = player.record;
    watch.document();
    // Changed through a reference from before the last document: not seen.
    record.rated = true;
    expect(JSON.parse(watch.document())).toMatchObject({ record: { rated: false } });
    watch.touchAll();
    expect(JSON.parse(watch.document())).toMatchObject({ record: { rated: true } });
  });

  it('throws for a part that cannot be stored, and keeps it marked for the next try', () => {
    const { watch, player } = watched();
    watch.document();
    const gifts: Record<string, unknown> = { bob: 5 };
    gifts.self = gifts;
    player.friendGifts = gifts as never;
    // The throw comes before the marks are cleared, so `friendGifts` stays marked.
    expect(() => watch.document()).toThrow();
    // This bypasses the proxy, so only the surviving mark gets `{ bob: 5 }` encoded next.
    delete gifts.self;
    expect(JSON.parse(watch.document())).toMatchObject({ friendGifts: { bob: 5 } });
  });
});
