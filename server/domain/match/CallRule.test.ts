import { describe, expect, it } from 'vitest';
import { KnockDecision, type KnockFace } from '../../../src/game/rules/KnockDecision';
import { DuvoStatus } from '../../../src/models/cardroom/DuvoStatus';
import { Bot } from './Bot';
import { GinHand } from './GinHand';
import { dealOf } from './testing';

/**
 * Plays a seeded deal with the bot's strategy on both seats. After every draw, the face the client's
 * knock button would show is checked against what the engine does with a call: refused when the
 * button stays off, otherwise accepted and ended by the same kind of call (a knock may be undercut).
 */
function playChecked(hand: GinHand, faces: Map<KnockFace, number>): void {
  for (let turn = 0; !hand.over && turn < 200; turn++) {
    const seat = hand.turn;
    if (hand.phase === 'draw') {
      const top = hand.discards.at(-1);
      const fromStock = !Bot.takesDiscard(hand.hands[seat] as string[], top);
      expect(hand.draw(seat, hand.sequence, fromStock).ok).toBe(true);
    }
    const cards = (hand.hands[seat] as string[]).slice();
    const face = KnockDecision.face(cards);
    faces.set(face, (faces.get(face) ?? 0) + 1);
    const call = hand.call(seat, hand.sequence + 1);
    if (face === 'deadwood') {
      expect({ cards, call }).toEqual({ cards, call: { ok: false, status: DuvoStatus.INVALID_HAND } });
      const move = Bot.act(cards, null);
      expect(move.call).toBe(false);
      if (!move.call) expect(hand.discard(seat, hand.sequence + 1, move.discard).ok).toBe(true);
    } else {
      expect(call.ok).toBe(true);
      const kind = call.ok ? call.outcome.kind : null;
      expect({ cards, kind }).toEqual({
        cards,
        kind: face === 'knock' && kind === 'undercut' ? 'undercut' : face,
      });
    }
  }
}

describe('the knock button and the engine judge a call alike', () => {
  it('on the positions of a few hundred seeded hands', () => {
    const faces = new Map<KnockFace, number>();
    for (let seed = 1; seed <= 300; seed++) playChecked(dealOf(seed), faces);
    // Big gin is too rare for a few hundred deals; one laid out by hand stands in for it.
    const bigGin = ['8D', '9D', '10D', 'JD', 'QD', 'AS', 'AH', 'AC', '3C', '4C', '5C'];
    playChecked(
      GinHand.arranged([bigGin, ['2H', '3H', '5H', '7S', '9C', 'JH', 'KH', '2S', '4D', '6H']], ['KS'], 0),
      faces,
    );
    // Every kind of face was met, so each branch above was taken.
    expect([...faces.keys()].sort()).toEqual(['bigGin', 'deadwood', 'gin', 'knock']);
  });
});
