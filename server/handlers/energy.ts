/*
 * Serves the energy settings, a player's current energy and its refill. The last two share one
 * reply builder, so a successful refill answers in the same form as a plain read.
 */
import { AuthStatus } from '../../src/models/auth';
import {
  EnergyLog,
  GetEnergyConfigReq,
  GetEnergyConfigRes,
  GetEnergyReq,
  GetEnergyRes,
  RestoreEnergyReq,
} from '../../src/models/energy';
import { energyNow, restoreEnergy } from '../domain/energy';
import type { PlayerState } from '../state/PlayerState';
import type { ServerState } from '../state/ServerState';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

function energyReply(state: ServerState, player: PlayerState): GetEnergyRes {
  // The amount is worked out for the server's time; nothing in the request body has a say in it.
  const { log, energy, cap } = energyNow(player, state.tables.energy, state.now());
  return new GetEnergyRes(AuthStatus.SUCCESS, Object.assign(new EnergyLog(), log), energy, cap);
}

const getEnergy = ownPlayer(
  (status) => new GetEnergyRes(status),
  (player, _body: GetEnergyReq, { state }) => energyReply(state, player),
);

/**
 * The refill is tried first and energy is read afterwards, so the reply shows the new amount. A
 * refusal carries INVALID and no figures.
 */
const restore = ownPlayer(
  (status) => new GetEnergyRes(status),
  (player, _body: RestoreEnergyReq, context) =>
    restoreEnergy(context, player, context.state.tables.energy)
      ? energyReply(context.state, player)
      : new GetEnergyRes(AuthStatus.INVALID),
);

export function registerEnergyHandlers(table: HandlerTable): void {
  table.on(
    GetEnergyConfigReq,
    (_body, context) => new GetEnergyConfigRes(AuthStatus.SUCCESS, context.state.tables.energy),
    'player',
  );
  table.on(GetEnergyReq, getEnergy);
  table.on(RestoreEnergyReq, restore);
}
