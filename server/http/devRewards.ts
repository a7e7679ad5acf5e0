/*
 * Lets a POST body hand out rewards, a timed mystery gift and a level. The handler reads the
 * bounded body, has it parsed into a checked grant, books it if a player is named, and echoes the
 * grant as JSON. Parsing finishes before any booking, so a refused body leaves the record
 * untouched.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { RewardCredit } from '../../src/models/credit/RewardCredit';
import { DOUBLE_KINDS } from '../../src/models/credit/Type';
import { balance, grantRewards, recordOf, type PlayerRecord } from '../domain/players';
import type { ServerState } from '../state/ServerState';
import { readBody } from './readBody';
import { sendJson } from './responses';

/**
 * Development and test only: grants a list of rewards, a mystery gift or a level-up, so browser tests can
 * drive the reward splashes. The server serves it only when started with `devRewards` or GIN_DEV_REWARDS=1.
 */
export const DEV_REWARDS_PATH = '/dev/rewards';

const MAX_BODY = 16 * 1024;
const MAX_REWARDS = 30;
const MAX_AMOUNT = 1e12;
const KIND = /^[A-Za-z0-9_]{1,40}$/;
const MYSTERY_KINDS: ReadonlySet<string> = new Set(DOUBLE_KINDS);

export function devRewardsEnabled(option: boolean | undefined): boolean {
  // An explicit `false` wins even when the variable is `1`; the environment counts only when the
  // option is left out.
  return option ?? process.env.GIN_DEV_REWARDS === '1';
}

export interface DevGrant {
  playerID?: string;
  rewards: RewardCredit[];
  mystery: { item: string; amount: number } | null;
  levelUp: boolean;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Zero, negative numbers, NaN and numeric strings fail; fractions pass, and so does exactly
 * `MAX_AMOUNT`.
 */
const isAmount = (v: unknown): v is number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 && v <= MAX_AMOUNT;

/** The grant a body asks for, or the reason it is refused. */
export function parseDevGrant(body: unknown): DevGrant | string {
  if (!isRecord(body)) return 'a JSON object is expected';
  // Defaults fill in only for absent fields: `rewards: null` is still refused below, while
  // `mystery: null` means no gift.
  const { playerID, rewards = [], mystery = null, levelUp = false } = body;
  if (playerID !== undefined && typeof playerID !== 'string') return 'playerID must be a text';
  if (!Array.isArray(rewards) || rewards.length > MAX_REWARDS)
    return `rewards: a list of at most ${MAX_REWARDS}`;
  const list: RewardCredit[] = [];
  for (const r of rewards as unknown[]) {
    if (!isRecord(r) || typeof r.type !== 'string' || !KIND.test(r.type) || !isAmount(r.amount)) {
      return 'each reward needs a kind and a positive amount';
    }
    const reward = RewardCredit.create(r.amount, null, r.type, 'dev');
    // Only a literal `true` marks an item; values such as `1` or `"true"` leave the reward a plain
    // one.
    reward.isItem = r.isItem === true;
    list.push(reward);
  }
  let gift: DevGrant['mystery'] = null;
  if (mystery !== null) {
    if (!isRecord(mystery) || typeof mystery.item !== 'string' || !MYSTERY_KINDS.has(mystery.item)) {
      return 'mystery.item must be a mystery kind';
    }
    const minutes = mystery.amount ?? 5;
    if (!isAmount(minutes)) return 'mystery.amount must be positive minutes';
    gift = { item: mystery.item, amount: minutes };
  }
  if (typeof levelUp !== 'boolean') return 'levelUp must be a flag';
  // An empty `playerID` is dropped here, so such a grant is answered without being booked.
  return { ...(playerID ? { playerID } : {}), rewards: list, mystery: gift, levelUp };
}

/** Books a grant on a player's record the way the game's own grants are booked. */
export function bookDevGrant(record: PlayerRecord, grant: DevGrant, now: number): void {
  grantRewards(record, grant.rewards, now);
  // Item rewards also go into the badge list, one entry per type: a second grant of a held badge
  // raises its quantity instead of adding a row.
  for (const badge of grant.rewards.filter((r) => r.isItem && r.type)) {
    const held = record.badges.find((b) => b.type === badge.type);
    if (held) held.quantity += badge.amount;
    else record.badges.push({ type: badge.type ?? '', quantity: badge.amount });
  }
  if (grant.mystery) {
    // A new gift replaces the current one, and its time is not added on. The default of 5 minutes
    // expires 5 × 60,000 = 300,000 ms after `now`.
    record.mystery = {
      item: grant.mystery.item,
      expires: new Date(now + grant.mystery.amount * 60_000),
    };
  }
  if (grant.levelUp) balance(record, 'Level').amount += 1;
}

/** POST: answers the validated grant; with a `playerID` it is booked on that player first. */
export async function handleDevRewards(
  req: IncomingMessage,
  res: ServerResponse,
  state: ServerState,
): Promise<void> {
  // No cut-off is passed, so an oversized body is read to its end and the 413 can still reach the
  // client.
  const text = await readBody(req, MAX_BODY);
  if (text === null) return sendJson(res, 413, { error: 'body too large' });
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return sendJson(res, 400, { error: 'not JSON' });
  }
  const grant = parseDevGrant(body);
  // A string from the parser is the reason for refusal; an object is the grant.
  if (typeof grant === 'string') return sendJson(res, 400, { error: grant });
  if (grant.playerID) {
    const record = recordOf(state, grant.playerID);
    if (!record) return sendJson(res, 404, { error: 'no such player' });
    bookDevGrant(record, grant, state.now());
  }
  sendJson(res, 200, grant);
}
