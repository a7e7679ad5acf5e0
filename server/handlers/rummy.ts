/*
 * Answers the rummy requests of a session's player by passing each one to a match service and
 * wrapping the outcome in the reply class of that request. A new service is built per request over
 * the state and pushes of the context, so what must last between requests has to live there and
 * not in the service. The service returns either a value or a status, and a refusal becomes a
 * reply with that status instead of an exception. The registration at the end ties each request
 * class to its handler.
 */
import { BaseStatus } from '../../src/models/base';
import { DuvoStatus } from '../../src/models/cardroom/DuvoStatus';
import {
  BuyInReq,
  BuyInRes,
  DiscardCardReq,
  DiscardCardRes,
  DrawCardReq,
  DrawCardRes,
  GinReq,
  GinRes,
  LeaveReq,
  LeaveRes,
  PreDiscardCardReq,
  PreDiscardCardRes,
  ReadyReq,
  ReadyRes,
  SyncMatchReq,
  SyncMatchRes,
} from '../../src/models/rummy';
import { MatchService } from '../domain/match/MatchService';
import type { HandlerContext, HandlerTable } from './HandlerTable';

// Every handler acts for the session's player: the table has already matched `playerID` to it.
const engine = (context: HandlerContext) =>
  new MatchService({ state: context.state, pushes: context.pushes });
/**
 * The acting player is taken from the context in every handler, and the id inside the request body
 * is not read here. The cast relies on the table having admitted only requests with a player.
 */
const player = (context: HandlerContext) => context.playerId as string;

/**
 * A success names the match bought into, and a plain refusal carries the status alone.
 */
function buyIn(body: BuyInReq, context: HandlerContext): BuyInRes {
  const service = engine(context);
  const choice = { multiplierIndex: body.multiplierIndex, changeCardIndex: body.changeCardIndex };
  const result = service.buyIn(player(context), body.lobbyID, choice);
  if (result.ok) return new BuyInRes(BaseStatus.SUCCESS, result.value.id);
  // With this status the reply also names the player's current match, or leaves the id undefined
  // if there is none.
  if (result.status === DuvoStatus.SYNC_MATCH)
    return new BuyInRes(result.status, service.current(player(context))?.id);
  return new BuyInRes(result.status);
}

/**
 * Unlike the buy-in, any refusal here carries the id of the player's current match, if there is
 * one.
 */
function ready(body: ReadyReq, context: HandlerContext): ReadyRes {
  const service = engine(context);
  const choice = { multiplierIndex: body.multiplierIndex, changeCardIndex: body.changeCardIndex };
  const result = service.ready(player(context), choice);
  if (result.ok) return new ReadyRes(BaseStatus.SUCCESS, result.value.id);
  return new ReadyRes(result.status, service.current(player(context))?.id);
}

function sync(body: SyncMatchReq, context: HandlerContext): SyncMatchRes {
  const result = engine(context).sync(player(context), body.matchID);
  return result.ok ? new SyncMatchRes(BaseStatus.SUCCESS, result.value) : new SyncMatchRes(result.status);
}

/**
 * On success the service's value already is the reply and goes out unchanged. Only a refusal is
 * built here, and it echoes the request's id next to the status.
 */
function draw(body: DrawCardReq, context: HandlerContext): DrawCardRes {
  const result = engine(context).draw(player(context), body.matchID, body.sequence, body.newCard, body.id);
  return result.ok ? result.value : new DrawCardRes(body.id, result.status, player(context), body.matchID);
}

/**
 * Works as the draw does: the service builds the successful reply, and a refusal echoes the
 * request's id.
 */
function discard(body: DiscardCardReq, context: HandlerContext): DiscardCardRes {
  const result = engine(context).discard(player(context), body.matchID, body.sequence, body.card, body.id);
  return result.ok ? result.value : new DiscardCardRes(body.id, result.status, player(context), body.matchID);
}

function gin(body: GinReq, context: HandlerContext): GinRes {
  const result = engine(context).call(player(context), body.matchID, body.sequence);
  // The declared types do not bind what a client sends, so the match id, and the uuid below, are
  // echoed only when they really are strings.
  const matchID = typeof body.matchID === 'string' ? body.matchID : undefined;
  return new GinRes(
    typeof body.uuid === 'string' ? body.uuid : undefined,
    result.ok ? BaseStatus.SUCCESS : result.status,
    player(context),
    matchID,
  );
}

/** The lift notice changes nothing on the server; it is answered for the card the hand holds. */
function preDiscard(body: PreDiscardCardReq, context: HandlerContext): PreDiscardCardRes {
  // The match is looked up by player and then compared with the id sent, so a player without a
  // match and one naming another match get the same status.
  const match = engine(context).current(player(context));
  if (!match || match.id !== body.matchID) return new PreDiscardCardRes(DuvoStatus.INVALID_MATCH_ID);
  return new PreDiscardCardRes(BaseStatus.SUCCESS, player(context), match.id);
}

/**
 * The body is ignored: the player leaves whatever match the service finds for them. A null value
 * becomes undefined in the reply.
 */
function leave(_body: LeaveReq, context: HandlerContext): LeaveRes {
  const result = engine(context).leave(player(context));
  if (!result.ok) return new LeaveRes(result.status, player(context));
  return new LeaveRes(BaseStatus.SUCCESS, player(context), result.value ?? undefined);
}

/**
 * A request class that is missing here has no rummy handler, so a new request needs its line as
 * well as its function.
 */
export function registerRummyHandlers(table: HandlerTable): void {
  table.on(BuyInReq, buyIn);
  table.on(ReadyReq, ready);
  table.on(SyncMatchReq, sync);
  table.on(DrawCardReq, draw);
  table.on(DiscardCardReq, discard);
  table.on(GinReq, gin);
  table.on(PreDiscardCardReq, preDiscard);
  table.on(LeaveReq, leave);
}
