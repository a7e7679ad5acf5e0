import type { Outbox } from './outbox';
import { advanceMission } from './missions';
import { changeBalance, type PlayerState } from './players';

/** The player pays `amount` of a credit; gems paid count towards the gems-spender achievement. */
export function spend(outbox: Outbox, player: PlayerState, type: string, amount: number): void {
  changeBalance(player.record, type, -amount, outbox.state.now());
  if (type === 'Gems' && amount > 0) advanceMission(outbox, player.id, 'gemsspender', amount);
}
