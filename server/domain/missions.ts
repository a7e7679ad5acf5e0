import { AuthStatus } from '../../src/models/auth';
import type { RewardCredit } from '../../src/models/credit';
import {
  Category,
  GetMissionCompleteRes,
  lobbyIndexes,
  Mission,
  MissionProgress,
} from '../../src/models/mission';
import { grantCopies } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import type { Outbox } from './outbox';
import { grantRewards, type PlayerState } from './players';

export type { Outbox } from './outbox';

const ACHIEVEMENT = Category[Category.Achievement];
const STAGES = 3;

export const missionOf = (state: ServerState, id: unknown): Mission | undefined =>
  typeof id === 'string' ? state.tables.missions.find((m) => m.id === id) : undefined;

const stageTarget = (mission: Mission, stage: number): number =>
  [mission.target, mission.targetSilver, mission.targetGold][stage] ?? mission.target;
const stageRewards = (mission: Mission, stage: number): RewardCredit[] =>
  [mission.rewards, mission.rewardsSilver, mission.rewardsGold][stage] ?? mission.rewards;

/** A player's first progress on a mission, its run starting at `now`. */
function newProgress(mission: Mission, playerId: string, now: number): MissionProgress {
  const entry = MissionProgress.create(mission, playerId);
  entry.start = new Date(now);
  entry.end = mission.reset ? new Date(now + mission.resetInterval) : null;
  return entry;
}

/** A resetting mission whose run has ended starts a fresh run, aligned to whole intervals. */
function renew(entry: MissionProgress, mission: Mission, now: number): void {
  if (!mission.reset || !entry.end || entry.end.getTime() > now || mission.resetInterval <= 0) return;
  const interval = mission.resetInterval;
  const runs = Math.floor((now - entry.end.getTime()) / interval);
  const start = entry.end.getTime() + runs * interval;
  Object.assign(entry, { progress: 0, completed: false, claimed: false, target: mission.target });
  entry.start = new Date(start);
  entry.end = new Date(start + interval);
}

/** The player's progress on every active mission, made on first use and kept current. */
export function missionsOf(state: ServerState, player: PlayerState): Map<string, MissionProgress> {
  const held = player.missions;
  const now = state.now();
  for (const mission of state.tables.missions) {
    const id = mission.id ?? '';
    if (mission.status !== Mission.STATUS_ACTIVE) continue;
    let entry = held.get(id);
    if (!entry) held.set(id, (entry = newProgress(mission, player.id, now)));
    renew(entry, mission, now);
  }
  // A reached lobby shows progress, which is how the client finds the player's top lobby.
  for (let k = 0; k <= player.record.highestLobby; k++) {
    const entry = held.get(`lobby-${k + 1}`);
    if (entry && entry.progress < 1) entry.progress = 1;
  }
  return held;
}

/** Index from 0 of the highest lobby the player has completed; it picks the reward tracks. */
export function completedLobby(state: ServerState, player: PlayerState): number {
  return lobbyIndexes([...missionsOf(state, player).values()]).completed;
}

/** The daily missions whose completion counts towards "complete_all_" of the same lobby. */
const LIST_DAILY = /^(play|win|multiplier|rocket|starreward)_(\d+)$/;

/**
 * Counts progress on a mission of the player (matches call it). A mission that completes now is
 * pushed to the player's sessions, and completing the daily list counts towards its fixed rows.
 */
export function advanceMission(
  outbox: Outbox,
  playerId: string,
  missionID: string,
  by = 1,
): MissionProgress | undefined {
  const { state } = outbox;
  const player = state.getPlayer(playerId);
  const mission = missionOf(state, missionID);
  if (!player || !mission || !(by > 0)) return undefined;
  const entry = missionsOf(state, player).get(missionID);
  if (!entry || entry.claimed) return entry;
  entry.progress += by;
  if (entry.completed || entry.progress < entry.target) return entry;
  entry.completed = true;
  outbox.pushes.toPlayer(playerId, new GetMissionCompleteRes(AuthStatus.SUCCESS, entry));
  const lobby = LIST_DAILY.exec(missionID)?.[2];
  if (lobby) advanceMission(outbox, playerId, `complete_all_${lobby}`);
  else if (missionID.startsWith('complete_all_')) completedDay(outbox, player, entry, mission);
  return entry;
}

/** The player's progress on the missions of the asked categories, all of them when none is named. */
export function missionProgress(
  state: ServerState,
  player: PlayerState,
  filter: unknown,
): MissionProgress[] | undefined {
  const categories = filter ?? null;
  if (categories !== null && (!Array.isArray(categories) || categories.some((c) => typeof c !== 'string'))) {
    return undefined;
  }
  const wanted = (entry: MissionProgress) =>
    categories === null ||
    (categories as string[]).includes(missionOf(state, entry.missionID)?.category ?? '');
  return [...missionsOf(state, player).values()].filter(wanted);
}

/**
 * The whole daily list of a lobby was done today: a day for the daily-missions achievement, and a day
 * of the week's streak, which only runs on while each day's list follows the day before's.
 */
function completedDay(outbox: Outbox, player: PlayerState, entry: MissionProgress, mission: Mission): void {
  advanceMission(outbox, player.id, 'complete_daily_missions');
  const run = entry.start.getTime();
  const last = player.completedRuns[mission.id ?? ''];
  player.completedRuns[mission.id ?? ''] = run;
  const weekID = `complete_week_${(mission.id ?? '').slice('complete_all_'.length)}`;
  const week = missionsOf(outbox.state, player).get(weekID);
  if (week && !week.completed && last !== undefined && last !== run - mission.resetInterval)
    week.progress = 0;
  advanceMission(outbox, player.id, weekID);
}

export type ClaimResult =
  { ok: true; entry: MissionProgress; reward: RewardCredit[] } | { ok: false; status: number };

/** Grants a completed, unclaimed mission once; an achievement then moves on to its next stage. */
export function claimMission(state: ServerState, player: PlayerState, missionID: unknown): ClaimResult {
  const mission = missionOf(state, missionID);
  const entry = mission?.id ? missionsOf(state, player).get(mission.id) : undefined;
  if (!mission || !entry) return { ok: false, status: AuthStatus.NOT_FOUND };
  if (!entry.completed || entry.claimed) return { ok: false, status: AuthStatus.INVALID };

  const achievement = mission.category === ACHIEVEMENT;
  const stage = achievement ? entry.achievementStage : 0;
  const reward = grantCopies(stageRewards(mission, stage), achievement ? 'achievement' : 'mission');
  grantRewards(player.record, reward, state.now());
  if (achievement && stage + 1 < STAGES) {
    entry.achievementStage = stage + 1;
    entry.target = stageTarget(mission, stage + 1);
    entry.completed = entry.progress >= entry.target;
  } else {
    entry.claimed = true;
  }
  return { ok: true, entry, reward };
}
