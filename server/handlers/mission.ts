import { AuthStatus } from '../../src/models/auth';
import {
  ClaimMissionReq,
  ClaimMissionRes,
  GetMissionConfigReq,
  GetMissionConfigRes,
  GetMissionProgressReq,
  GetMissionProgressRes,
  type MissionProgress,
} from '../../src/models/mission';
import { claimMission, missionOf, missionsOf } from '../domain/missions';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

function getProgress(body: GetMissionProgressReq, context: HandlerContext): GetMissionProgressRes {
  const mine = ownPlayer(context);
  if (!mine) return new GetMissionProgressRes(AuthStatus.NOT_FOUND);
  const filter = body.filter ?? null;
  if (filter !== null && (!Array.isArray(filter) || filter.some((c) => typeof c !== 'string'))) {
    return new GetMissionProgressRes(AuthStatus.INVALID);
  }
  const { state } = context;
  const wanted = (entry: MissionProgress) =>
    filter === null || filter.includes(missionOf(state, entry.missionID)?.category ?? '');
  return new GetMissionProgressRes(
    AuthStatus.SUCCESS,
    [...missionsOf(state, ...mine).values()].filter(wanted),
  );
}

function claim(body: ClaimMissionReq, context: HandlerContext): ClaimMissionRes {
  const mine = ownPlayer(context);
  if (!mine) return new ClaimMissionRes(AuthStatus.NOT_FOUND);
  const claimed = claimMission(context.state, ...mine, body.missionID);
  if (!claimed.ok) return new ClaimMissionRes(claimed.status);
  return new ClaimMissionRes(AuthStatus.SUCCESS, [claimed.entry], mine[1].credits, claimed.reward);
}

export function registerMissionHandlers(table: HandlerTable): void {
  table.on(
    GetMissionConfigReq,
    (_body, context) => new GetMissionConfigRes(AuthStatus.SUCCESS, context.state.tables.missions),
    'player',
  );
  table.on(GetMissionProgressReq, getProgress);
  table.on(ClaimMissionReq, claim);
}
