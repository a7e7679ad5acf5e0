import { ExchangeCreditReq, ExchangeCreditRes } from '../../src/models/app';
import { AuthStatus, CustomKey, CustomResponse } from '../../src/models/auth';
import { DuvoStatus } from '../../src/models/cardroom';
import { creditAmount } from '../../src/models/credit';
import { Product } from '../../src/models/payment';
import { NORMAL_LOBBIES } from '../data/lobbies';
import { productTable } from '../data/payment';
import { balance, grantRewards } from '../data/players';
import { grantCopies } from '../data/rewards';
import type { HandlerContext } from './HandlerTable';
import { ownPlayer } from './ownPlayer';

/** Whether an exchange names one of the lobby unlock offers. */
export const isLobbyOffer = (id: unknown): boolean => LOBBY_OFFERS.some((p) => p.id === id);

/** The server's own unlock offers: "lobby" and a lobby id, priced in gems. */
const LOBBY_OFFERS = productTable().filter(
  (p) => p.group === 'lobby' && p.priceDescription === 'Gems' && p.status === Product.STATUS_ACTIVE,
);

/**
 * Opens a locked lobby for the gems of the server's offer and grants the offer's chips. The id is the
 * only thing read from the request: price and grant come from the server's table.
 */
export function unlockLobby(body: ExchangeCreditReq, context: HandlerContext): ExchangeCreditRes {
  const own = ownPlayer(context);
  if (!own) return new ExchangeCreditRes(AuthStatus.NOT_FOUND);
  const [player, record] = own;
  const id = body.exchangeID;
  const offer = typeof id === 'string' ? LOBBY_OFFERS.find((p) => p.id === id) : undefined;
  const index = offer ? NORMAL_LOBBIES.findIndex((l) => `lobby${l.id}` === offer.id) : -1;
  const price = Math.round(offer?.priceValue ?? NaN);
  if (!offer || index < 0 || !(price >= 0)) return new ExchangeCreditRes(AuthStatus.INVALID);
  if (index <= record.highestLobby) return new ExchangeCreditRes(AuthStatus.INVALID);
  if (creditAmount(record.credits, 'Gems') < price) return new ExchangeCreditRes(DuvoStatus.NOT_ENOUGH_GEMS);

  const gems = balance(record, 'Gems');
  gems.amount -= price;
  gems.updateDate = new Date();
  const rewards = grantCopies(offer.item ? [offer.item] : [], 'exchange');
  grantRewards(record, rewards);
  record.highestLobby = index;
  const lobbyId = NORMAL_LOBBIES[index]?.id ?? '';
  context.pushes.toPlayer(player.id, new CustomResponse(AuthStatus.SUCCESS, CustomKey.UNLOCK_LOBBY, lobbyId));
  return new ExchangeCreditRes(AuthStatus.SUCCESS, rewards, record.credits);
}
