/*
 * Checks how sessions expire and outlive their SessionStore, how the requests of one turn are
 * written, and when idle players leave memory. Tests about idle time set the clock by hand, so a
 * limit can be passed by a single millisecond. Tests about storage commit or await the write
 * first, then read with nothing left in memory.
 */
import { describe, expect, it } from 'vitest';
import { SteppedClock, testPlayer, testState } from '../testing/setup';
import { Store } from '../store/Store';
import { SessionStore } from './SessionStore';

describe('SessionStore', () => {
  it("finds a player's sessions directly and ends the ones idle past the limit", () => {
    const clock = new SteppedClock(0);
    const store = Store.open();
    const sessions = new SessionStore({ store, now: clock.now, idleMs: 1000 });
    const a1 = sessions.create('ann');
    const a2 = sessions.create('ann');
    const b = sessions.create('bob');
    expect(sessions.sessionsOf('ann').sort()).toEqual([a1, a2].sort());
    clock.set(600);
    sessions.seen(a1);
    clock.set(1200);
    // The cut-off is 1200 - 1000 = 200: a1, used at 600, stays, while a2 and b, unused since 0,
    // end.
    expect(sessions.expire()).toBe(2);
    expect([sessions.has(a1), sessions.has(a2), sessions.has(b)]).toEqual([true, false, false]);
    expect(sessions.sessionsOf('ann')).toEqual([a1]);
    expect(sessions.sessionsOf('bob')).toEqual([]);
    // 1601 - 600 is 1001, one past the limit; the `has` check above did not count as a use.
    clock.set(1601);
    // Past the limit a session is over at its next use, before any sweep.
    expect(sessions.playerOf(a1)).toBeUndefined();
  });

  it('reads a session from before a restart from the store', () => {
    const store = Store.open();
    const state = testState({ store });
    const id = new SessionStore({ store }).create('ann');
    state.commit();
    // This second SessionStore starts with empty maps, so it can know the id only from the shared
    // store, where the commit put it.
    expect(new SessionStore({ store }).playerOf(id)).toBe('ann');
  });
});

describe('ServerState writes', () => {
  it('writes the requests of one turn together; one that fails undoes only its own changes', async () => {
    const state = testState();
    testPlayer(state, 'ann');
    state.commit();
    const flags = (id: string) => {
      const player = state.getPlayer(id);
      return player && { adSpin: player.adSpinOpen, mystery: player.mysteryRollOpen };
    };
    // Nothing is awaited before `written`, so both requests fall in the same turn.
    state.request(() => (state.getPlayer('ann')!.adSpinOpen = true));
    // Another request of the same turn fails half-way.
    expect(() =>
      state.request(() => {
        testPlayer(state, 'bob').adSpinOpen = true;
        state.getPlayer('ann')!.mysteryRollOpen = true;
        throw new Error('half-way');
      }),
    ).toThrow('half-way');
    await state.written();
    expect([flags('ann'), flags('bob')]).toEqual([{ adSpin: true, mystery: false }, undefined]);
    // With the players in memory gone, the last check has to read ann back from the store.
    state.store.forget('ann');
    state.players.clear();
    expect(flags('ann')).toEqual({ adSpin: true, mystery: false });
  });
});

describe('ServerState.releaseIdle', () => {
  it('lets idle players go from memory and reads them back as they were', () => {
    const clock = new SteppedClock(0);
    const state = testState({ clock });
    testPlayer(state, 'idle').inviteFlag = true;
    state.commit();
    clock.set(5000);
    testPlayer(state, 'busy');
    state.commit();
    expect(state.releaseIdle(1000)).toEqual(['idle']);
    expect([...state.players.keys()]).toEqual(['busy']);
    // A new player's flag is false, so true here shows that the stored player came back and not a
    // fresh one.
    expect(state.getPlayer('idle')?.inviteFlag).toBe(true);
  });

  it("keeps a player that was only looked at, as a match's moves look at theirs", () => {
    const clock = new SteppedClock(0);
    const state = testState({ clock });
    testPlayer(state, 'watched');
    state.commit();
    clock.set(5000);
    // The look at 5000 counts as a use and idling starts again from there: nothing is released at
    // 5000, but 6001 is 1001 ms later, past the limit.
    state.peekPlayer('watched');
    expect(state.releaseIdle(1000)).toEqual([]);
    clock.set(6001);
    expect(state.releaseIdle(1000)).toEqual(['watched']);
  });

  it('lets go of at most the given number at a time, the longest unused first', () => {
    const clock = new SteppedClock(0);
    const state = testState({ clock });
    for (const id of ['ann', 'bob', 'cid']) {
      testPlayer(state, id);
      clock.step(100);
    }
    // The players were made at 0, 100 and 200; this use at 300 makes ann the latest, so bob and
    // cid go first and ann is left for the second call.
    state.getPlayer('ann');
    state.commit();
    clock.set(5000);
    expect(state.releaseIdle(1000, 2)).toEqual(['bob', 'cid']);
    expect(state.releaseIdle(1000, 2)).toEqual(['ann']);
    expect(state.players.size).toBe(0);
  });
});
