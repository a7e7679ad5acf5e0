import { Request, Response } from '../base';
import {
  BuyInReq,
  ChangeCardReq,
  GetConfigReq,
  GetPossibleComboReq,
  GoReq,
  JoinKingEventReq,
  LeaveReq,
  MatchStartReq,
  PassReq,
  ReadyReq,
  SyncMatchReq,
} from './Requests';
import {
  BuyInRes,
  ChangeCardRes,
  GetConfigRes,
  GetPossibleComboRes,
  GoRes,
  JoinKingEventRes,
  LeaveRes,
  MatchEndRes,
  MatchStartingRes,
  MatchStartRes,
  PassRes,
  ReadyRes,
  SyncMatchRes,
} from './Responses';

// The client never calls this: card-room classes stay out of the registries, so the Gin Rummy
// messages of the same short names are never mistaken for them.
export class RegisterModel {
  static register(): void {
    for (const cls of [
      BuyInReq,
      ChangeCardReq,
      GetConfigReq,
      GoReq,
      LeaveReq,
      MatchStartReq,
      PassReq,
      ReadyReq,
      SyncMatchReq,
      GetPossibleComboReq,
      JoinKingEventReq,
    ])
      Request.register(cls);
    for (const cls of [
      BuyInRes,
      ChangeCardRes,
      GetConfigRes,
      GoRes,
      LeaveRes,
      MatchEndRes,
      MatchStartingRes,
      MatchStartRes,
      PassRes,
      ReadyRes,
      SyncMatchRes,
      GetPossibleComboRes,
      JoinKingEventRes,
    ])
      Response.register(cls);
  }
}
