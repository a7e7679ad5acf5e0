/*
 * Serves the mission table, a player's progress and the claiming of a mission. Progress and claims
 * go through `ownPlayer` to the mission domain, while the table is read straight from the shared
 * server state.
 */
import { AuthStatus } from '../../src/models/auth';
import {
  ClaimMissionReq,
  ClaimMissionRes,
  GetMissionConfigReq,
  GetMissionConfigRes,
  GetMissionProgressReq,
  GetMissionProgressRes,
} from '../../src/models/mission';
import { claimMission, missionProgress } from '../domain/missions';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const getProgress = ownPlayer(
  (status) => new GetMissionProgressRes(status),
  (player, body: GetMissionProgressReq, { state }) => {
    // No progress for the given filter is answered as INVALID, not as an empty success.
    const progress = missionProgress(state, player, body.filter);
    return progress
      ? new GetMissionProgressRes(AuthStatus.SUCCESS, progress)
      : new GetMissionProgressRes(AuthStatus.INVALID);
  },
);

const claim = ownPlayer(
  (status) => new ClaimMissionRes(status),
  (player, body: ClaimMissionReq, { state }) => {
    const claimed = claimMission(state, player, body.missionID);
    if (!claimed.ok) return new ClaimMissionRes(claimed.status);
    // The one claimed entry is wrapped in a list for the reply, and the credits are read after
    // `claimMission` has run.
    return new ClaimMissionRes(AuthStatus.SUCCESS, [claimed.entry], player.record.credits, claimed.reward);
  },
);

export function registerMissionHandlers(table: HandlerTable): void {
  table.on(
    GetMissionConfigReq,
    (_body, context) => new GetMissionConfigRes(AuthStatus.SUCCESS, context.state.tables.missions),
    'player',
  );
  table.on(GetMissionProgressReq, getProgress);
  table.on(ClaimMissionReq, claim);
}
