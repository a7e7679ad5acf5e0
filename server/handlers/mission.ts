import { AuthStatus } from '../../src/models/auth';
import type { RewardCredit } from '../../src/models/credit';
import {
  Category,
  ClaimMissionReq,
  ClaimMissionRes,
  GetMissionCompleteRes,
  GetMissionConfigReq,
  GetMissionConfigRes,
  GetMissionProgressReq,
  GetMissionProgressRes,
  lobbyIndexes,
  Mission,
  MissionProgress,
} from '../../src/models/mission';
import { missionTable } from '../data/mission';
import { grantRewards, type PlayerRecord } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { PlayerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

declare module '../state/ServerState' {
  interface PlayerState {
    missions?: Map<string, MissionProgress>;
  }
}

const MISSIONS = missionTable();
const BY_ID = new Map(MISSIONS.map((m) => [m.id ?? '', m]));
const ACHIEVEMENT = Category[Category.Achievement];
const STAGES = 3;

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
  player: PlayerState,
  record: PlayerRecord,
  now: number = Date.now(),
): Map<string, MissionProgress> {
  const held = (player.missions ??= new Map());
  for (const mission of MISSIONS) {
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
export function completedLobby(player: PlayerState, record: PlayerRecord): number {
  return lobbyIndexes([...missionsOf(player, record).values()]).completed;
}

/** The daily missions whose completion counts towards "complete_all_" of the same lobby. */
const LIST_DAILY = /^(play|win|multiplier|rocket|starreward)_(\d+)$/;

/**
 * Counts progress on a mission of the player (matches call it). A mission that completes now is
 * pushed to the player's sessions, and completing the daily list counts towards its fixed rows.
 */
export function advanceMission(
  context: Pick<HandlerContext, 'state' | 'pushes'>,
  playerId: string,
  missionID: string,
  by = 1,
): MissionProgress | undefined {
  const player = context.state.getPlayer(playerId);
  const record = player?.record;
  const mission = BY_ID.get(missionID);
  if (!player || !record || !mission || !(by > 0)) return undefined;
  const entry = missionsOf(player, record).get(missionID);
  if (!entry || entry.claimed) return entry;
  entry.progress += by;
  if (entry.completed || entry.progress < entry.target) return entry;
  entry.completed = true;
  context.pushes.toPlayer(playerId, new GetMissionCompleteRes(AuthStatus.SUCCESS, entry));
  const lobby = LIST_DAILY.exec(missionID)?.[2];
  if (lobby) advanceMission(context, playerId, `complete_all_${lobby}`);
  else if (missionID.startsWith('complete_all_'))
    advanceMission(context, playerId, `complete_week_${missionID.slice(13)}`);
  return entry;
}

function getProgress(body: GetMissionProgressReq, context: HandlerContext): GetMissionProgressRes {
  const mine = ownPlayer(context);
  if (!mine) return new GetMissionProgressRes(AuthStatus.NOT_FOUND);
  const filter = body.filter ?? null;
  if (filter !== null && (!Array.isArray(filter) || filter.some((c) => typeof c !== 'string'))) {
    return new GetMissionProgressRes(AuthStatus.INVALID);
  }
  const wanted = (entry: MissionProgress) =>
    filter === null || filter.includes(BY_ID.get(entry.missionID ?? '')?.category ?? '');
  return new GetMissionProgressRes(AuthStatus.SUCCESS, [...missionsOf(...mine).values()].filter(wanted));
}

/** Grants a completed, unclaimed mission once; an achievement then moves on to its next stage. */
function claimMission(body: ClaimMissionReq, context: HandlerContext): ClaimMissionRes {
  const mine = ownPlayer(context);
  if (!mine) return new ClaimMissionRes(AuthStatus.NOT_FOUND);
  const [player, record] = mine;
  const mission = typeof body.missionID === 'string' ? BY_ID.get(body.missionID) : undefined;
  const entry = mission?.id ? missionsOf(player, record).get(mission.id) : undefined;
  if (!mission || !entry) return new ClaimMissionRes(AuthStatus.NOT_FOUND);
  if (!entry.completed || entry.claimed) return new ClaimMissionRes(AuthStatus.INVALID);

  const achievement = mission.category === ACHIEVEMENT;
  const stage = achievement ? entry.achievementStage : 0;
  const source = achievement ? 'achievement' : 'mission';
  const reward = grantCopies(stageRewards(mission, stage), source);
  grantRewards(record, reward);
  if (achievement && stage + 1 < STAGES) {
    entry.achievementStage = stage + 1;
    entry.target = stageTarget(mission, stage + 1);
    entry.completed = entry.progress >= entry.target;
  } else {
    entry.claimed = true;
  }
  return new ClaimMissionRes(AuthStatus.SUCCESS, [entry], record.credits, reward);
}

export function registerMissionHandlers(table: HandlerTable): void {
  table.on(GetMissionConfigReq, () => new GetMissionConfigRes(AuthStatus.SUCCESS, MISSIONS), 'player');
  table.on(GetMissionProgressReq, getProgress);
  table.on(ClaimMissionReq, claimMission);
}
