/*
 * Answers ranking requests from the boards that the domain's `standings` builds. One reply carries
 * a board in bands with the asker's own entry, another just the asker's place, and the rank table
 * comes from the shared state. A board that `standings` does not give is answered as INVALID.
 */
import { AuthStatus } from '../../src/models/auth';
import {
  GetPlayerRankReq,
  GetPlayerRankRes,
  GetRankConfigReq,
  GetRankConfigRes,
  GetRankingReq,
  GetRankingRes,
} from '../../src/models/ranking';
import { bandsOf, rankConfigOf, standings } from '../domain/ranking';
import type { HandlerContext, HandlerTable } from './HandlerTable';

function getRanking(body: GetRankingReq, context: HandlerContext): GetRankingRes {
  const board = standings(context.state, body);
  if (!board) return new GetRankingRes(AuthStatus.INVALID);
  const config = rankConfigOf(context.state, board.chart);
  // Looked up in the full list and not in the bands, and left undefined when the asker is not on
  // the board.
  const own = board.list.find((s) => s.userID === context.playerId);
  const scores = config ? bandsOf(config, board.list) : undefined;
  return new GetRankingRes(AuthStatus.SUCCESS, board.chart, board.key, scores, own);
}

function getPlayerRank(body: GetPlayerRankReq, context: HandlerContext): GetPlayerRankRes {
  const board = standings(context.state, body);
  if (!board) return new GetPlayerRankRes(AuthStatus.INVALID);
  const place = board.list.findIndex((s) => s.userID === context.playerId);
  // Places count from zero, so the leader gets 0; an asker who is not on the board gets a success
  // with an empty object.
  return new GetPlayerRankRes(AuthStatus.SUCCESS, place < 0 ? {} : { [board.chart]: place });
}

export function registerRankingHandlers(table: HandlerTable): void {
  table.on(
    GetRankConfigReq,
    (_body, context) => new GetRankConfigRes(AuthStatus.SUCCESS, context.state.tables.ranks),
    'player',
  );
  table.on(GetRankingReq, getRanking, 'player');
  table.on(GetPlayerRankReq, getPlayerRank, 'player');
}
