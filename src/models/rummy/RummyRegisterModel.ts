/*
 * Enters the rummy messages into the two registries of the base module by looping over a list of
 * request classes and a list of reply classes. The lists need not pair up: `MatchStartingRes` is a
 * reply with no request of its own here. Nothing happens on import; `register` has to be called.
 */
import { Request, Response } from '../base';
import {
  BuyInReq,
  DiscardCardReq,
  DrawCardReq,
  GetConfigReq,
  GinReq,
  LeaveReq,
  MatchEndReq,
  MatchStartReq,
  PreDiscardCardReq,
  ReadyReq,
  SyncMatchReq,
} from './Requests';
import {
  BuyInRes,
  DiscardCardRes,
  DrawCardRes,
  GetConfigRes,
  GinRes,
  LeaveRes,
  MatchEndRes,
  MatchStartingRes,
  MatchStartRes,
  PreDiscardCardRes,
  ReadyRes,
  SyncMatchRes,
} from './Responses';

/** The match messages; the training pair stays out. */
export class RummyRegisterModel {
  static register(): void {
    for (const cls of [
      BuyInReq,
      GetConfigReq,
      SyncMatchReq,
      DrawCardReq,
      DiscardCardReq,
      PreDiscardCardReq,
      LeaveReq,
      MatchStartReq,
      MatchEndReq,
      GinReq,
      ReadyReq,
    ]) {
      Request.register(cls);
    }
    // A reply class left off this list is read on the client as a plain record, not as an instance
    // of its class.
    for (const cls of [
      BuyInRes,
      GetConfigRes,
      SyncMatchRes,
      DrawCardRes,
      DiscardCardRes,
      PreDiscardCardRes,
      LeaveRes,
      MatchEndRes,
      MatchStartingRes,
      MatchStartRes,
      GinRes,
      ReadyRes,
    ]) {
      Response.register(cls);
    }
  }
}
