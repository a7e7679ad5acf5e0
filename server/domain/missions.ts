import { AuthStatus } from '../../src/models/auth';
import type { RewardCredit } from '../../src/models/credit';
import {
  Category,
  GetMissionCompleteRes,
  lobbyIndexes,
  Mission,
  MissionProgress,
} from '../../src/models/mission';
import { grantRewards } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { PushHub } from '../session/PushHub';
import type { PlayerRecord, PlayerState } from '../state/PlayerState';
import type { ServerState } from '../state/ServerState';

/** The state a rule changes and where it tells the player. */
export interface Outbox {
  state: ServerState;
  pushes: Pick<PushHub, 'toPlayer'>;
}

const ACHIEVEMENT = Category[Category.Achievement];
const STAGES = 3;

export const missionOf = (state: ServerState, id: unknown): Mission | undefined =>
  typeof id === 'string' ? state.tables.missions.find((m) => m.id === id) : undefined;

const stageTarget = (mission: Mission, stage: number): number =>
  [mission.target, mission.targetSilver, mission.targetGold][stage] ?? mission.target;
const stageRewards = (mission: Mission, stage: number): RewardCredit[] =>
  [mission.rewards, mission.rewardsSilver, mission.rewardsGold][stage] ?? mission.rewards;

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
export function missionsOf(
  state: ServerState,
  player: PlayerState,
  record: PlayerRecord,
): Map<string, MissionProgress> {
  const held = (player.missions ??= new Map());
  const now = state.now();
  for (const mission of state.tables.missions) {
    const id = mission.id ?? '';
    if (mission.status !== Mission.STATUS_ACTIVE) continue;
    let entry = held.get(id);
    if (!entry) held.set(id, (entry = MissionProgress.create(mission, player.id)));
    renew(entry, mission, now);
  }
  // A reached lobby shows progress, which is how the client finds the player's top lobby.
  for (let k = 0; k <= record.highestLobby; k++) {
    const entry = held.get(`lobby-${k + 1}`);
    if (entry && entry.progress < 1) entry.progress = 1;
  }
  return held;
}

/** Index from 0 of the highest lobby the player has completed; it picks the reward tracks. */
export function completedLobby(state: ServerState, player: PlayerState, record: PlayerRecord): number {
  return lobbyIndexes([...missionsOf(state, player, record).values()]).completed;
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
  const record = player?.record;
  const mission = missionOf(state, missionID);
  if (!player || !record || !mission || !(by > 0)) return undefined;
  const entry = missionsOf(state, player, record).get(missionID);
  if (!entry || entry.claimed) return entry;
  entry.progress += by;
  if (entry.completed || entry.progress < entry.target) return entry;
  entry.completed = true;
  outbox.pushes.toPlayer(playerId, new GetMissionCompleteRes(AuthStatus.SUCCESS, entry));
  const lobby = LIST_DAILY.exec(missionID)?.[2];
  if (lobby) advanceMission(outbox, playerId, `complete_all_${lobby}`);
  else if (missionID.startsWith('complete_all_'))
    advanceMission(outbox, playerId, `complete_week_${missionID.slice(13)}`);
  return entry;
}

export type ClaimResult =
  { ok: true; entry: MissionProgress; reward: RewardCredit[] } | { ok: false; status: number };

/** Grants a completed, unclaimed mission once; an achievement then moves on to its next stage. */
export function claimMission(
  state: ServerState,
  player: PlayerState,
  record: PlayerRecord,
  missionID: unknown,
): ClaimResult {
  const mission = missionOf(state, missionID);
  const entry = mission?.id ? missionsOf(state, player, record).get(mission.id) : undefined;
  if (!mission || !entry) return { ok: false, status: AuthStatus.NOT_FOUND };
  if (!entry.completed || entry.claimed) return { ok: false, status: AuthStatus.INVALID };

  const achievement = mission.category === ACHIEVEMENT;
  const stage = achievement ? entry.achievementStage : 0;
  const reward = grantCopies(stageRewards(mission, stage), achievement ? 'achievement' : 'mission');
  grantRewards(record, reward);
  if (achievement && stage + 1 < STAGES) {
    entry.achievementStage = stage + 1;
    entry.target = stageTarget(mission, stage + 1);
    entry.completed = entry.progress >= entry.target;
  } else {
    entry.claimed = true;
  }
  return { ok: true, entry, reward };
}
