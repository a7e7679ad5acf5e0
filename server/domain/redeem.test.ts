/*
 * Redeems codes against a state rebuilt before each test, holding three players and one code worth
 * 3 gems with two uses. Calls inside the first test build on each other, so their order matters:
 * two players use the code up before the third is refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { RedemptionStatus } from '../../src/models/redemption';
import { reward } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import { expectRefused, testPlayer, testState } from '../testing/setup';
import type { PlayerState } from './players';
import { redeem } from './redeem';

let state: ServerState;
let players: PlayerState[];

beforeEach(() => {
  state = testState({
    tables: { redeemCodes: new Map([['TWICE', { rewards: [reward('Gems', 3)], uses: 2 }]]) },
  });
  players = ['ann', 'bob', 'cy'].map((id) => testPlayer(state, id));
});

const refusal = (player: PlayerState, code: unknown, status: number) =>
  expectRefused(state, () => redeem(state, player, code), status, ...players);

describe('a redeem code', () => {
  it('pays each player once, up to its last use, and nobody after', () => {
    const [ann, bob, cy] = players as [PlayerState, PlayerState, PlayerState];
    const gems = creditAmount(ann.record.credits, 'Gems');
    expect(redeem(state, ann, ' TWICE ')).toEqual({
      ok: true,
      value: [expect.objectContaining({ type: 'Gems', amount: 3 })],
    });
    expect(creditAmount(ann.record.credits, 'Gems')).toBe(gems + 3);
    // One use is still left here, so this refusal comes from the player's own set of redeemed
    // codes, not from the count.
    refusal(ann, 'TWICE', RedemptionStatus.STATUS_CLAIMED);
    expect(redeem(state, bob, 'TWICE').ok).toBe(true);
    refusal(cy, 'TWICE', RedemptionStatus.STATUS_DEPLETED);
    // Refused calls take no use: four attempts, two of them paid, leave the count at 2.
    expect(state.redeemUses.get('TWICE')).toBe(2);
  });

  it.each([
    ['another case', 'twice'],
    ['a key of every record', '__proto__'],
    ['no text', 7],
  ])('is not found when typed in %s', (_case, typed) =>
    refusal(players[0]!, typed, RedemptionStatus.NOT_FOUND),
  );
});
