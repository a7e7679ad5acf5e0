// Meld search on dealt and meld-dense 11-card hands, against two plain searches (the testing module's), and the
// knock button's judgement of a hand against one meld search.
import { KnockDecision } from '../src/game/rules/KnockDecision';
import { RummyLogic } from '../src/game/rules/RummyLogic';
import { dealHands, deckOfRanks } from '../src/game/rules/testing/SeededDeal';
import { compare, timeLoop } from './compare';
import { bitmaskDeadwood, exhaustiveDeadwood, suitMasks } from '../src/game/rules/testing/MeldReferences';

const POOL = 20_000;
// Each kind's search aims at a rate: a dealt hand at 3.6 M a second, a dense one at least as fast as before.
const kinds = [
  { name: 'dealt', hands: dealHands(deckOfRanks(1, 13), POOL, 11, 1), least: 3.6e6 },
  { name: 'dense (ranks 4 to 8)', hands: dealHands(deckOfRanks(4, 8), POOL, 11, 2), least: 1.06e6 },
];

let sink = 0;
const work = new Array<string>(11);
function verify(hand: readonly string[]): number {
  for (let i = 0; i < 11; i++) work[i] = hand[i] as string;
  return RummyLogic.verify(work).deadwoods;
}

for (const { name, hands, least } of kinds) {
  // The references parse the hand as the search does, so all three start from the ids.
  const masks = new Int32Array(4);
  const exhaustive = (hand: readonly string[]) => exhaustiveDeadwood(suitMasks(hand, masks));
  const bitmask = (hand: readonly string[]) => {
    suitMasks(hand, masks);
    return bitmaskDeadwood(masks[0]!, masks[1]!, masks[2]!, masks[3]!);
  };
  for (const hand of hands) {
    const want = verify(hand);
    if (exhaustive(hand) !== want || bitmask(hand) !== want)
      throw new Error(`the references disagree on ${hand.join(' ')}`);
  }
  const round = (fn: (hand: readonly string[]) => number) => () =>
    timeLoop(POOL * 5, (i) => (sink += fn(hands[i % POOL]!)));
  const rate = (fn: (hand: readonly string[]) => number) => () => 1e9 / round(fn)();
  for (const [reference, fn] of [
    ['exhaustive search over disjoint melds', exhaustive],
    ['bitmask recursion on the lowest card', bitmask],
  ] as const) {
    await compare({
      name: `meld search, ${name} hand`,
      reference,
      ours: rate(verify),
      ref: rate(fn),
      unit: 'hands/s',
      least,
    });
  }
  await compare({
    name: `knock button's call (face), ${name} hand`,
    reference: 'one meld search',
    ours: round((hand) => KnockDecision.face(hand).length),
    ref: round(verify),
    aim: 3,
  });
  await compare({
    name: `knock button's judgement (call, label and slot highlight), ${name} hand`,
    reference: 'one meld search',
    ours: round((hand) => KnockDecision.judge(hand).deadwood),
    ref: round(verify),
    aim: 3,
  });
}
if (sink === 0) console.log('(no deadwood at all)');
