import { AuthStatus, CustomKey, CustomResponse } from '../../src/models/auth';
import { creditAmount } from '../../src/models/credit';
import { NORMAL_LOBBIES } from '../data/lobbies';
import type { Outbox } from './outbox';
import type { PlayerState } from './players';

/**
 * Opens every next normal lobby whose chips and level the player now meets, and tells the player's
 * sessions of each; returns whether any opened.
 */
export function unlockLobbies(outbox: Outbox, player: PlayerState): boolean {
  const { record } = player;
  let unlocked = false;
  for (
    let next = NORMAL_LOBBIES[record.highestLobby + 1];
    next;
    next = NORMAL_LOBBIES[record.highestLobby + 1]
  ) {
    const { chipMinEnter, levelMin } = next.requirement;
    if (
      creditAmount(record.credits, 'Chips') < chipMinEnter ||
      creditAmount(record.credits, 'Level') < levelMin
    )
      break;
    record.highestLobby++;
    unlocked = true;
    outbox.pushes.toPlayer(
      player.id,
      new CustomResponse(AuthStatus.SUCCESS, CustomKey.UNLOCK_LOBBY, next.id),
    );
  }
  return unlocked;
}
