/*
 * Checks that each period of the boss event has one boss of its own and that there is none outside
 * the event. The tests move a stepped clock across the edges of a period and compare what
 * bossDetail and bossLeague answer with the bosses kept in the state.
 */
import { describe, expect, it } from 'vitest';
import { eventAt, eventTemplates } from '../data/event';
import { SteppedClock, testState } from '../testing/setup';
import { BOSS_MAX_HP, bossDetail, bossLeague } from './boss';

const WEEK = 7 * 86_400_000;
const bossTemplate = (now: number) => eventTemplates(now).find((t) => t._id === 'boss')!;

describe('the boss of the boss event', () => {
  it('is one boss through a weekly period, and a new one at full health in the next', () => {
    const clock = new SteppedClock();
    const state = testState({ clock });
    const { key } = eventAt(bossTemplate(clock.now()), clock.now());
    const next = (key + 1) * WEEK;
    expect(bossDetail(state)).toEqual({
      ok: true,
      value: { hp: BOSS_MAX_HP, killer: null, maxHp: BOSS_MAX_HP },
    });
    // Wounds the stored boss, which the call above created; bossDetail answers with a copy, so
    // changing its answer would not last.
    state.bosses.get(key)!.hp -= 1_000;
    clock.set(next - 1);
    expect(bossDetail(state)).toMatchObject({ ok: true, value: { hp: BOSS_MAX_HP - 1_000 } });
    // One millisecond past the boundary, since an event is not yet live at the exact start of its
    // window, as the cases below show.
    clock.set(next + 1);
    expect(bossDetail(state)).toMatchObject({ ok: true, value: { hp: BOSS_MAX_HP } });
    expect([state.bosses.get(key)?.hp, state.bosses.get(key + 1)?.hp]).toEqual([
      BOSS_MAX_HP - 1_000,
      BOSS_MAX_HP,
    ]);
  });

  const START = Date.UTC(2027, 0, 4);
  it.each([
    ['at its start', START, false],
    ['1 ms after its start', START + 1, true],
    ['1 ms before its end', START + WEEK - 1, true],
    ['at its end', START + WEEK, false],
  ])('of an event window, %s, fights: %s', (_case, now, live) => {
    // The window replaces the template's own timing, and its single period has key 0, under which
    // the boss is looked up at the end.
    const template = { ...bossTemplate(now), window: { start: START, duration: WEEK } };
    const state = testState({ clock: new SteppedClock(now), tables: { events: [template] } });
    const refused = { ok: false, status: 404 };
    expect([bossDetail(state), bossLeague(state)]).toEqual(
      live ? [expect.objectContaining({ ok: true }), { ok: true, value: 0 }] : [refused, refused],
    );
    // A boss is made only while the event runs.
    expect(state.bosses.get(0)?.hp).toBe(live ? BOSS_MAX_HP : undefined);
  });
});
