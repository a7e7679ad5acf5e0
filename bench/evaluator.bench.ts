// Card-room evaluator: building the full hand cache, and ranking a random five-card hand.
import { Evaluator } from '../src/models/cardroom/Evaluator';
import type { Card } from '../src/models/cardroom/Card';
import { Random } from '../src/core/utils/Random';
import { formatNs, measure } from './measure';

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

let found = 0;
measure('getHand of a random five-card hand, direct', 200_000, (i) => {
  if (Evaluator.getHand((hands[i & 4095] as Card[]).slice())) found++;
});

const start = process.hrtime.bigint();
Evaluator.buildCache();
console.log(
  `buildCache: ${formatNs(Number(process.hrtime.bigint() - start))} (${Evaluator.cache.size} hands)`,
);

measure('getHand of a random five-card hand, cached', 1_000_000, (i) => {
  if (Evaluator.getHand(hands[i & 4095] as Card[])) found++;
});
if (found === 0) console.log('no hand found');
