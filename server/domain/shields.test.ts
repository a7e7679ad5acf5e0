/*
 * Adds shield hours for one player and checks the shield's end against the stepped clock and the
 * pending hours left over. Each test starts from a fresh state with 5 pending Chips hours, which
 * successful calls draw down.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ServerState } from '../state/ServerState';
import { expectRefused, onePlayer, SteppedClock } from '../testing/setup';
import type { PlayerState } from './players';
import { addShield } from './shields';

const HOUR = 3_600_000;
let clock: SteppedClock;
let state: ServerState;
let ann: PlayerState;

beforeEach(() => {
  ({ clock, state, ann } = onePlayer());
  ann.record.pendingShieldHours.Chips = 5;
});

const add = (kind: unknown, hours: unknown) => addShield(ann, kind, hours, clock.now());
const chipsEnd = () => ann.record.shieldEnds.Chips?.getTime();

describe('shield hours', () => {
  it('run from now, and hours added while a shield runs go after its end', () => {
    expect(add('Chips', 2)).toEqual({
      ok: true,
      value: { Chips: new Date(clock.now() + 2 * HOUR), Trophy: undefined, Energy: undefined },
    });
    clock.step(HOUR);
    expect(add('Chips', 1).ok).toBe(true);
    // The first 2 hours have 1 left after the step, and the added hour follows them: 1 + 1 = 2
    // hours from now.
    expect(chipsEnd()).toBe(clock.now() + 2 * HOUR);
  });

  it.each([
    ['still runs 1 ms', 1, 1],
    ['ends now', 0, 0],
    ['ended 1 ms ago', -1, 0],
  ])('added to a shield that %s start from the later of its end and now', (_case, left, carried) => {
    ann.record.shieldEnds.Chips = new Date(clock.now() + left);
    expect(add('Chips', 1).ok).toBe(true);
    // Only time still ahead is carried over: an end 1 ms away adds that 1 ms, while one 1 ms past
    // takes nothing off the new hour.
    expect(chipsEnd()).toBe(clock.now() + carried + HOUR);
  });

  it('are taken only as far as the server granted them, and the rest stays for later', () => {
    expect(add('Chips', 3).ok).toBe(true);
    expect(ann.record.pendingShieldHours.Chips).toBe(2);
    // Asking for 24 with 2 pending takes just those 2, so the end lies 3 + 2 = 5 hours from the
    // unmoved clock.
    expect(add('Chips', 24).ok).toBe(true);
    expect(chipsEnd()).toBe(clock.now() + 5 * HOUR);
    expect(ann.record.pendingShieldHours.Chips).toBe(0);
  });

  it.each([
    ['a kind with no granted hours', 'Trophy', 1],
    ['an unknown kind', 'Gems', 1],
    ['no hours', 'Chips', 0],
    ['hours below nothing', 'Chips', -2],
    ['hours that are no number', 'Chips', '2'],
    ['hours that are not a number at all', 'Chips', NaN],
  ])('refuse %s and change nothing', (_case, kind, hours) => {
    // The Chips cases have 5 hours pending, so it is the hours argument that gets them refused;
    // the string '2' is not converted to a number.
    expectRefused(state, () => add(kind, hours), 400, ann);
  });
});
