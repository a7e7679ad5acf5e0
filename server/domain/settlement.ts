import { AuthStatus, CustomKey, CustomResponse } from '../../src/models/auth';
import type { BaseResponse } from '../../src/models/base';
import { creditAmount, type RewardCredit } from '../../src/models/credit';
import type { MatchScore } from '../../src/models/rummy';
import { StatAction } from '../../src/models/analytics';
import { BADGE_TIERS } from '../../src/models/app/Badges';
import { packedMedalScore } from '../../src/models/ranking';
import { balance, grantRewards, recordOf, type PlayerRecord } from './players';
import { unlockLobbies } from './lobbies';
import { grantCopies, reward } from '../data/rewards';
import { TIERS } from '../data/tiers';
import { gainExperience } from './level';
import { advanceMission, missionOf, type Outbox } from './missions';
import { scoreHand } from './ranking';
import { hitBoss } from './boss';
import { RocketCount } from '../../src/game/rules/RocketCount';
import { stake, type Outcome } from './match/HandRules';
import type { ServerState } from '../state/ServerState';

/** What a settlement reads of a finished match. */
interface SettledSeat {
  playerID: string;
  multiplier: number;
  changedCard: string[];
  /** Index into the lobby's card-swap list of the swaps bought. */
  changeCardIndex: number;
}
export interface SettledMatch {
  lobby: { id: string; baseBet: number; changeCard: readonly number[] };
  seats: readonly [SettledSeat, SettledSeat];
  human: SettledSeat;
  /** Each seat's cards as the hand ended. */
  hand: { hands: readonly (readonly string[])[] };
  /** What the buy-in cost the human. */
  charges: readonly { type: string; amount: number }[];
}

const threshold = (state: ServerState, missionID: string, fallback: number): number => {
  const value = Number(missionOf(state, missionID)?.extraInfo);
  return Number.isFinite(value) && value > 0 ? value : fallback;
};

/** Experience of a hand: a win is worth more the higher the lobby. */
export const EXP_WIN_BASE = 20;
export const EXP_WIN_PER_TIER = 10;
export const EXP_LOSS = 10;

/** Achievements a won hand counts towards, by how it ended. */
const END_ACHIEVEMENTS: Partial<Record<Outcome['kind'], string>> = {
  knock: 'knock',
  gin: 'gin',
  bigGin: 'biggin',
  undercut: 'undercut',
};

/** The match counts of the profile by how a won hand ended. */
const WIN_STATS: Partial<Record<Outcome['kind'], string>> = {
  knock: StatAction.knock,
  gin: StatAction.gin,
  bigGin: StatAction.bigGin,
};

/**
 * The player's profile counts after one of its hands (a lost hand that left the player chips is one
 * survived), and the most chips it has held.
 */
export function countHand(record: PlayerRecord, won: boolean, kind: Outcome['kind'], bankrupt = false): void {
  const add = (stat: string) => (record.stats[stat] = (record.stats[stat] ?? 0) + 1);
  add(StatAction.play);
  add(won ? StatAction.win : StatAction.lose);
  if (!won && !bankrupt) add(StatAction.survive);
  const stat = won ? WIN_STATS[kind] : undefined;
  if (stat) add(stat);
  const top = StatAction.topChip;
  record.stats[top] = Math.max(record.stats[top] ?? 0, creditAmount(record.credits, 'Chips'));
}

export interface Settlement {
  score: MatchScore[];
  outcome: Outcome;
  /** Progress and its reward pushes, run once the final record has gone out. */
  afterEnd(): void;
}

/** "3" and "b3" are lobby 3 of the tier "silver1"; other lobbies have neither. */
function lobbyNumber(lobbyID: string): number | null {
  const found = /^b?([1-6])$/.exec(lobbyID);
  return found ? Number(found[1]) : null;
}

/**
 * Moves the chips of a finished hand: points × base bet × the winner's multiplier, never more than the
 * loser holds. The player's experience, missions, boards and rewards follow in `afterEnd`.
 */
export function settleHand(context: Outbox, match: SettledMatch, outcome: Outcome): Settlement {
  const { state } = context;
  const w = outcome.winner;
  const l = 1 - w;
  const winner = match.seats[w as 0 | 1];
  const loser = match.seats[l as 0 | 1];
  const winnerRecord = recordOf(state, winner.playerID);
  const loserRecord = recordOf(state, loser.playerID);
  const loserChips = loserRecord ? balance(loserRecord, 'Chips') : undefined;
  const { paid, bankrupt } = stake(
    outcome.points,
    match.lobby.baseBet,
    winner.multiplier,
    loserChips?.amount ?? 0,
  );
  if (loserChips) {
    loserChips.amount -= paid;
    loserChips.updateDate = new Date(state.now());
  }
  if (winnerRecord) {
    const chips = balance(winnerRecord, 'Chips');
    chips.amount += paid;
    chips.updateDate = new Date(state.now());
  }
  const rockets = outcome.melds.map((melds) => RocketCount.count(melds));
  const entry = (seat: number): MatchScore => ({
    playerID: match.seats[seat as 0 | 1].playerID,
    winner: seat === w,
    bankrupt: seat === l && bankrupt,
    deadwood: outcome.deadwood[seat as 0 | 1],
    rocket: rockets[seat] ?? 0,
    multiplier: match.seats[seat as 0 | 1].multiplier,
    baseBet: match.lobby.baseBet,
    total: seat === w ? paid : -paid,
  });
  const score = [entry(w), entry(l)];
  let done = false;
  return {
    score,
    outcome,
    afterEnd: () => {
      if (done) return;
      done = true;
      const [own = 0, other = 0] = rockets;
      progress(context, match, outcome, { paid, bankrupt, rockets: own, tableRockets: own + other });
    },
  };
}

function progress(
  context: Outbox,
  match: SettledMatch,
  outcome: Outcome,
  result: { paid: number; bankrupt: boolean; rockets: number; tableRockets: number },
): void {
  const human = match.human;
  const id = human.playerID;
  const record = recordOf(context.state, id);
  if (!record) return;
  const push = (key: string, value?: unknown, extras: object = {}) =>
    context.pushes.toPlayer(
      id,
      Object.assign(new CustomResponse(AuthStatus.SUCCESS, key, value), extras) as BaseResponse,
    );
  const won = outcome.winner === 0;
  const now = context.state.now();
  const n = lobbyNumber(match.lobby.id);
  const tier = n === null ? undefined : TIERS[n - 1];

  countHand(record, won, outcome.kind, !won && result.bankrupt);

  // A chips shield gives back what a bankrupting loss took.
  const shield = record.shieldEnds.Chips;
  if (!won && result.bankrupt && shield && shield.getTime() > now && result.paid > 0) {
    balance(record, 'Chips').amount += result.paid;
    push(CustomKey.CHIPS_SHIELD);
  }

  const boost = record.mystery && record.mystery.expires.getTime() > now ? record.mystery.item : null;
  const mystery: RewardCredit[] = [];
  const exp = won ? EXP_WIN_BASE + EXP_WIN_PER_TIER * (n ?? 1) : EXP_LOSS;
  if (boost === 'double_exp') mystery.push(reward('Exp', exp));
  if (boost === 'double_win_chips' && won && result.paid > 0) mystery.push(reward('Chips', result.paid));
  if (mystery.length > 0) {
    const granted = grantCopies(
      mystery.filter((r) => r.type !== 'Exp'),
      'mystery',
    );
    grantRewards(record, granted, now);
  }
  const levelBefore = creditAmount(record.credits, 'Level');
  const handExp = exp + (boost === 'double_exp' ? exp : 0);
  const levelRewards = gainExperience(record, context.state.tables.levels, handExp, now);
  if (mystery.length > 0) push(CustomKey.MYSTERY, grantCopies(mystery, 'mystery'));
  if (creditAmount(record.credits, 'Level') > levelBefore) push(CustomKey.LEVEL_UP, levelRewards);

  const own = result.rockets;
  // The table's rocket figure: both players' rockets together, as the result shows it.
  const tableRockets = result.tableRockets;
  const hit = (mission: string, by = 1) => advanceMission(context, id, mission, by);
  if (n !== null) {
    hit(`play_${n}`);
    if (won) {
      hit(`win_${n}`);
      if (human.multiplier >= threshold(context.state, `multiplier_${n}`, 3)) hit(`multiplier_${n}`);
      if (tableRockets >= threshold(context.state, `rocket_${n}`, 8)) hit(`rocket_${n}`);
      if (!match.lobby.id.startsWith('b')) hit(`lobby-${n}`);
    }
  }
  hit('addicted');
  if (human.multiplier >= 3) hit('x3multiplier');
  if ((match.lobby.changeCard[human.changeCardIndex] ?? 0) >= 2) hit('cardswap');
  const gems = match.charges.filter((c) => c.type === 'Gems').reduce((sum, c) => sum + c.amount, 0);
  if (gems > 0) hit('gemsspender', gems);
  if (won) {
    const cards = match.hand.hands[0] ?? [];
    const aces = cards.filter((card) => card.startsWith('A')).length;
    const achievement = END_ACHIEVEMENTS[outcome.kind];
    if (achievement) hit(achievement);
    hit('unstoppable');
    hit('moneybag', result.paid);
    hit('totalrocket', own);
    if (tableRockets >= threshold(context.state, 'rocket', 32)) hit('rocket');
    if (result.bankrupt) hit('killer');
    if (aces === 0) hit('skill');
    if (aces === 4) hit('luck');
    if (outcome.melds[0].some(isLongRun)) hit('fivemelds');
  }

  const stars =
    won && n !== null && tier
      ? starReward(context, record, match, { rockets: result.rockets, n, tier, exp: handExp }, push)
      : 0;
  const player = context.state.getPlayer(id);
  if (player) unlockLobbies(context, player);
  const bossDamage = won && match.lobby.id.startsWith('b') ? hitBoss(context.state, id, result.paid) : 0;
  scoreHand(context.state, id, {
    lobbyID: match.lobby.id,
    won,
    paid: result.paid,
    rockets: result.rockets,
    stars,
    bankrupt: result.bankrupt,
    bossDamage,
    chips: creditAmount(record.credits, 'Chips'),
    medals: medalScore(record.badges),
    highestLobby: record.highestLobby,
  });
}

/**
 * A won hand earns a star, one more when its rockets reach the tier's star rocket count and one more
 * when the player's multiplier reaches the daily multiplier mission's; the star mission of that count
 * pays out.
 */
function starReward(
  context: Outbox,
  record: PlayerRecord,
  match: SettledMatch,
  hand: { rockets: number; n: number; tier: string; exp: number },
  push: (key: string, value?: unknown, extras?: object) => void,
): number {
  const { rockets, n, tier } = hand;
  const rocket = rockets >= threshold(context.state, `star_${tier}`, 8);
  const multiplier = match.human.multiplier >= threshold(context.state, `multiplier_${n}`, 3);
  const stars = 1 + (rocket ? 1 : 0) + (multiplier ? 1 : 0);
  const mission = missionOf(context.state, `${['star1_', 'star2_', 'star_'][stars - 1] ?? 'star1_'}${tier}`);
  const granted = grantCopies(mission?.rewards ?? [], 'starreward');
  grantRewards(record, granted, context.state.now());
  // What the splash shows is what the hand brought: the star's rewards, its experience with the hand's.
  const exp = granted.find((r) => r.type === 'Exp');
  const rewards = exp
    ? granted.map((r) => (r === exp ? { ...r, amount: r.amount + hand.exp } : r))
    : [...granted, reward('Exp', hand.exp)];
  push(CustomKey.STAR_REWARD, stars, { rocket, multiplier, rewards });
  if (stars >= threshold(context.state, `starreward_${n}`, 3))
    advanceMission(context, match.human.playerID, `starreward_${n}`);
  return stars;
}

/** A run of five cards or more: one suit only (a set holds at most four cards). */
const isLongRun = (meld: readonly string[]): boolean =>
  meld.length >= 5 && meld.every((card) => card.slice(-1) === meld[0]?.slice(-1));

/** The medal board's score of a badge list: the badges of each tier, packed. */
function medalScore(badges: readonly { type: string; quantity: number }[]): number {
  const counts = BADGE_TIERS.map((tier) =>
    badges.filter((b) => b.type.startsWith(`${tier}_`)).reduce((sum, b) => sum + b.quantity, 0),
  );
  return packedMedalScore(counts);
}
