// Card-room evaluator: ranking a random five-card hand, directly and from the full hand cache, against
// a plain classifier over rank counts and suits and a plain Map lookup written here.
import { Evaluator } from '../src/models/cardroom/Evaluator';
import type { Card } from '../src/models/cardroom/Card';
import { Random } from '../src/utils/Random';
import { compare, timeLoop } from './compare';

const deck = Evaluator.createDeck();
const random = Random.seeded(5);
const hands: Card[][] = Array.from({ length: 4096 }, () => {
  const pool = deck.slice();
  for (let i = 0; i < 5; i++) {
    const j = i + Math.floor(random() * (pool.length - i));
    [pool[i], pool[j]] = [pool[j] as Card, pool[i] as Card];
  }
  return pool.slice(0, 5);
});

/** The five-card categories from rank counts and suits: 0 none, then straight, flush, full house, four, straight flush. */
const counts = new Uint8Array(14);
function classify(cards: readonly Card[]): number {
  counts.fill(0);
  let suits = 0;
  let ranks = 0;
  for (const c of cards) {
    counts[c.rank]!++;
    suits |= 1 << c.suit;
    ranks |= 1 << c.rank;
  }
  let pairs = 0;
  let three = false;
  for (let r = 1; r <= 13; r++) {
    if (counts[r] === 4) return 4;
    if (counts[r] === 3) three = true;
    if (counts[r] === 2) pairs++;
  }
  if (three && pairs === 1) return 3;
  const flush = (suits & (suits - 1)) === 0;
  const low = ranks & -ranks;
  const straight = ranks === low * 31 || ranks === 0b11110000000010;
  if (straight) return flush ? 5 : 1;
  return flush ? 2 : 0;
}

let found = 0;
const each = (fn: (hand: Card[]) => unknown) => () =>
  timeLoop(100_000, (i) => {
    if (fn(hands[i & 4095]!)) found++;
  });
await compare({
  name: 'getHand of a random five-card hand, direct',
  reference: 'plain classifier over rank counts and suits',
  ours: each((hand) => Evaluator.getHand(hand.slice())),
  ref: each((hand) => classify(hand)),
  aim: 2,
});

Evaluator.buildCache();
const keys = hands.map((hand) => Evaluator.getBitFromCards(hand));
const plain = new Map(keys.map((k, i) => [k, hands[i]]));
await compare({
  name: 'getHand of a random five-card hand, cached',
  reference: 'Map lookup of a ready key',
  ours: each((hand) => Evaluator.getHand(hand)),
  ref: () => timeLoop(100_000, (i) => plain.get(keys[i & 4095]!) && found++),
});
if (found === 0) console.log('no hand found');
