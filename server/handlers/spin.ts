/*
 * Serves the spin wheels: their configuration, a spin and the log of past spins. The spin goes
 * through `ownPlayer` because it changes one player's credits, while the other two only read the
 * shared state.
 */
import { AuthStatus } from '../../src/models/auth';
import {
  GetSpinConfigReq,
  GetSpinConfigRes,
  GetSpinLogReq,
  GetSpinLogRes,
  SpinReq,
  SpinRes,
  SpinStatus,
} from '../../src/models/spin';
import { isWheel, spin, spinLog } from '../domain/spin';
import type { HandlerTable } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

const spinWheel = ownPlayer(
  (status) => new SpinRes(status),
  (player, body: SpinReq, context) => {
    const won = spin(context, player, body.group);
    return won.ok
      ? new SpinRes(SpinStatus.SUCCESS, player.record.credits, won.value)
      : new SpinRes(won.status);
  },
);

export function registerSpinHandlers(table: HandlerTable): void {
  table.on(
    GetSpinConfigReq,
    (_body, { state }) =>
      new GetSpinConfigRes(AuthStatus.SUCCESS, state.tables.spin.slots, state.tables.spin.groups),
    'player',
  );
  // Already wrapped by `ownPlayer`, so it is registered without the 'player' argument of its
  // neighbours.
  table.on(SpinReq, spinWheel);
  // The group is checked first, so the log is read only for a known wheel and any other value gets
  // INVALID.
  table.on(
    GetSpinLogReq,
    (body, { state }) =>
      isWheel(state, body.group)
        ? new GetSpinLogRes(AuthStatus.SUCCESS, spinLog(state, body.group))
        : new GetSpinLogRes(AuthStatus.INVALID),
    'player',
  );
}
