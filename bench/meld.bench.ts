// Meld search throughput on dealt and meld-dense 11-card hands, worst single hand and heap drift.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { KnockDecision } from '../src/game/rules/KnockDecision';
import { RummyLogic } from '../src/game/rules/RummyLogic';
import { dealHands, deckOfRanks } from '../src/game/rules/testing/SeededDeal';
import { formatNs, measure } from './measure';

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
  // Five rounds of a million hands; the median keeps a busy machine's worst round out of the figure.
  const rates: number[] = [];
  for (let round = 0; round < 5; round++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < 1_000_000; i++) run(hands[i % POOL] as string[]);
    rates.push(1e3 / (Number(process.hrtime.bigint() - start) / 1e6));
  }
  rates.sort((a, b) => a - b);
  const rate = (r: number | undefined): string => `${(r ?? 0).toFixed(2)} M hands/s`;
  console.log(
    `verify, ${name}: ${rate(rates[2])} (median of 5 rounds; slowest ${rate(rates[0])}, fastest ${rate(rates[4])})`,
  );

  // Per hand, the fastest of three timings, so that a collection pause is not charged to one hand.
  let worst = 0;
  let worstHand: readonly string[] = [];
  let rawWorst = 0;
  for (const hand of hands) {
    let fastest = Infinity;
    for (let k = 0; k < 3; k++) {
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
console.log(`heap around 1,000,000 hands: ${mb(before)} before, ${mb(after)} after`);

// One full re-evaluation of the table's hand: highlight passes, best split and the knock face.
for (const { name, hands } of kinds) {
  measure(`judge an 11-card hand, ${name}`, 100_000, (i) => {
    sink += KnockDecision.judge(hands[i % POOL] as string[]).deadwood;
  });
}
console.log(`(checksum ${sink})`);
