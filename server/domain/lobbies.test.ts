/*
 * Checks that lobbies open by chips and level alone, in order, with one push for each. `meet` sets
 * the two balances to a lobby's entry, `unlockLobbies` climbs from the player's highest lobby, and
 * `unlocked` reads back what was sent. Lobbies are counted by index here while pushes carry ids,
 * so index 1 is told as '2'.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NORMAL_LOBBIES } from '../data/lobbies';
import { testOutbox, testPlayer, testState } from '../testing/setup';
import { unlockLobbies } from './lobbies';
import { balance, type PlayerState } from './players';

let outbox: ReturnType<typeof testOutbox>;
let ann: PlayerState;

beforeEach(() => {
  outbox = testOutbox(testState());
  ann = testPlayer(outbox.state, 'ann');
});

/** Gives the player the chips and level that `lobby` asks for, less what `short` takes off. */
function meet(lobby: number, short: { chips?: number; level?: number } = {}): void {
  // Both values come from the lobby data, so the cases stay on the border if the requirements
  // change.
  const { chipMinEnter, levelMin } = NORMAL_LOBBIES[lobby]!.requirement;
  balance(ann.record, 'Chips').amount = chipMinEnter - (short.chips ?? 0);
  balance(ann.record, 'Level').amount = levelMin - (short.level ?? 0);
}

const unlocked = () => outbox.pushed.map(([id, push]) => [id, (push as { value?: string }).value]);

describe('lobby unlocks', () => {
  it.each([
    ['chips and level exactly at its entry', {}, true],
    ['a chip short', { chips: 1 }, false],
    ['a level short', { level: 1 }, false],
  ])('open the next lobby with %s', (_case, short, opens) => {
    meet(1, short);
    expect(unlockLobbies(outbox, ann)).toBe(opens);
    // A refusal leaves the player at index 0 with nothing pushed.
    expect([ann.record.highestLobby, unlocked()]).toEqual(opens ? [1, [['ann', '2']]] : [0, []]);
  });

  it('open every lobby the player now meets at once, each told in order, and stop at the first it does not', () => {
    meet(3);
    expect(unlockLobbies(outbox, ann)).toBe(true);
    expect([ann.record.highestLobby, unlocked()]).toEqual([
      3,
      [
        ['ann', '2'],
        ['ann', '3'],
        ['ann', '4'],
      ],
    ]);
    // The balances still meet lobby 3, but the climb starts above it, so a repeat opens nothing
    // and the push count stays at three.
    expect(unlockLobbies(outbox, ann)).toBe(false);
    expect(outbox.pushed).toHaveLength(3);
  });
});
