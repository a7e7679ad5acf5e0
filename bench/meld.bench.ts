// Meld search throughput on dealt and meld-dense 11-card hands, worst single hand and heap drift.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { RummyLogic } from '../src/game/rules/RummyLogic';
import { dealHands, deckOfRanks } from '../src/game/rules/testing/SeededDeal';
import { formatNs } from './measure';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

const POOL = 100_000;
const kinds = [
  { name: 'dealt from a full deck', hands: dealHands(deckOfRanks(1, 13), POOL, 11, 1) },
  { name: 'dense, ranks 4 to 8', hands: dealHands(deckOfRanks(4, 8), POOL, 11, 2) },
];

let sink = 0;
const work = new Array<string>(11);
function run(hand: readonly string[]): void {
  for (let i = 0; i < 11; i++) work[i] = hand[i] as string;
  sink += RummyLogic.verify(work).deadwoods;
}

for (const { name, hands } of kinds) {
  for (let i = 0; i < POOL; i++) run(hands[i] as string[]);
  const total = 2_000_000;
  const start = process.hrtime.bigint();
  for (let i = 0; i < total; i++) run(hands[i % POOL] as string[]);
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  console.log(`verify, ${name}: ${(total / seconds / 1e6).toFixed(2)} M hands/s`);

  // Per hand, the fastest of five timings, so that a collection pause is not charged to one hand.
  let worst = 0;
  let worstHand: readonly string[] = [];
  let rawWorst = 0;
  for (const hand of hands.slice(0, 20_000)) {
    let fastest = Infinity;
    for (let k = 0; k < 5; k++) {
      const t0 = process.hrtime.bigint();
      run(hand);
      const ns = Number(process.hrtime.bigint() - t0);
      fastest = Math.min(fastest, ns);
      rawWorst = Math.max(rawWorst, ns);
    }
    if (fastest > worst) {
      worst = fastest;
      worstHand = hand;
    }
  }
  console.log(
    `  worst single hand ${formatNs(worst)} (${worstHand.join(' ')}); worst raw sample ${formatNs(rawWorst)}`,
  );
}

gc();
const before = process.memoryUsage().heapUsed;
for (let i = 0; i < 1_000_000; i++) run(kinds[i & 1]?.hands[i % POOL] as string[]);
gc();
const after = process.memoryUsage().heapUsed;
const mb = (n: number): string => `${(n / 1048576).toFixed(2)} MB`;
console.log(
  `heap around 1,000,000 hands: ${mb(before)} before, ${mb(after)} after (${sink > 0 ? 'ok' : ''})`,
);
