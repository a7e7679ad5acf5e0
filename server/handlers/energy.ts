import { AuthStatus } from '../../src/models/auth';
import { creditAmount } from '../../src/models/credit';
import {
  EnergyLog,
  GetEnergyConfigReq,
  GetEnergyConfigRes,
  GetEnergyReq,
  GetEnergyRes,
  RestoreEnergyReq,
} from '../../src/models/energy';
import { restoreEnergy, settleEnergy } from '../domain/energy';
import type { PlayerRecord, PlayerState } from '../state/PlayerState';
import type { ServerState } from '../state/ServerState';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

function energyReply(state: ServerState, player: PlayerState, record: PlayerRecord): GetEnergyRes {
  const { log } = settleEnergy(player, record, state.tables.energy, state.now());
  const energy = creditAmount(record.credits, 'Energy');
  const cap = creditAmount(record.credits, 'EnergyCap');
  return new GetEnergyRes(AuthStatus.SUCCESS, Object.assign(new EnergyLog(), log), energy, cap);
}

function getEnergy(_body: GetEnergyReq, context: HandlerContext): GetEnergyRes {
  const own = ownPlayer(context);
  return own ? energyReply(context.state, ...own) : new GetEnergyRes(AuthStatus.NOT_FOUND);
}

function restore(_body: RestoreEnergyReq, context: HandlerContext): GetEnergyRes {
  const own = ownPlayer(context);
  if (!own) return new GetEnergyRes(AuthStatus.NOT_FOUND);
  const { state } = context;
  if (!restoreEnergy(...own, state.tables.energy, state.now())) return new GetEnergyRes(AuthStatus.INVALID);
  return energyReply(state, ...own);
}

export function registerEnergyHandlers(table: HandlerTable): void {
  table.on(
    GetEnergyConfigReq,
    (_body, context) => new GetEnergyConfigRes(AuthStatus.SUCCESS, context.state.tables.energy),
    'player',
  );
  table.on(GetEnergyReq, getEnergy);
  table.on(RestoreEnergyReq, restore);
}
