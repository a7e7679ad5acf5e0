import { BailoutReq, BailoutRes, ExchangeCreditReq, ExchangeCreditRes } from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { DuvoStatus } from '../../src/models/cardroom';
import { creditAmount } from '../../src/models/credit';
import { BAILOUT } from '../data/config';
import { isExchangeOffer, productTable } from '../data/payment';
import { balance, grantRewards, type PlayerRecord } from '../data/players';
import { grantCopies, reward } from '../data/rewards';
import type { HandlerContext, HandlerTable } from './HandlerTable';
import { isLobbyOffer, unlockLobby } from './joinTable';
import { ownPlayer } from './ownPlayer';
import { takePaidBailout } from './payment';

const EXCHANGE_OFFERS = productTable().filter(isExchangeOffer);

function takeGems(record: PlayerRecord, price: number): void {
  const gems = balance(record, 'Gems');
  gems.amount -= price;
  gems.updateDate = new Date();
}

/**
 * Sells a chips offer for gems, or unlocks a lobby. Only the id is read from the request: the price and
 * the grant are the server's.
 */
function exchange(body: ExchangeCreditReq, context: HandlerContext): ExchangeCreditRes {
  if (isLobbyOffer(body.exchangeID)) return unlockLobby(body, context);
  const own = ownPlayer(context);
  if (!own) return new ExchangeCreditRes(AuthStatus.NOT_FOUND);
  const [, record] = own;
  const offer = EXCHANGE_OFFERS.find((p) => p.id === body.exchangeID);
  const price = Math.round(offer?.priceValue ?? NaN);
  if (!offer?.item || !(price >= 0)) return new ExchangeCreditRes(AuthStatus.INVALID);
  if (creditAmount(record.credits, 'Gems') < price) return new ExchangeCreditRes(DuvoStatus.NOT_ENOUGH_GEMS);
  takeGems(record, price);
  const rewards = grantCopies([offer.item], 'exchange');
  grantRewards(record, rewards);
  return new ExchangeCreditRes(AuthStatus.SUCCESS, rewards, record.credits);
}

/**
 * "Gems": the bailout for its gem price, only below the bailout line. "bailout": the chips of a paid
 * store bailout, once per purchase.
 */
function bailout(body: BailoutReq, context: HandlerContext): BailoutRes {
  const own = ownPlayer(context);
  if (!own) return new BailoutRes(AuthStatus.NOT_FOUND);
  const [player, record] = own;
  if (body.bailoutOption === 'Gems') {
    if (creditAmount(record.credits, 'Chips') >= BAILOUT.line) return new BailoutRes(AuthStatus.INVALID);
    if (creditAmount(record.credits, 'Gems') < BAILOUT.gemCost)
      return new BailoutRes(DuvoStatus.NOT_ENOUGH_GEMS);
    takeGems(record, BAILOUT.gemCost);
  } else if (body.bailoutOption !== 'bailout' || !takePaidBailout(player)) {
    return new BailoutRes(AuthStatus.INVALID);
  }
  grantRewards(record, [reward('Chips', BAILOUT.chips)]);
  return new BailoutRes(AuthStatus.SUCCESS);
}

export function registerShopHandlers(table: HandlerTable): void {
  table.on(ExchangeCreditReq, exchange);
  table.on(BailoutReq, bailout);
}
