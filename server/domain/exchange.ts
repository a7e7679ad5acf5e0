import { AuthStatus, CustomKey, CustomResponse } from '../../src/models/auth';
import { DuvoStatus } from '../../src/models/cardroom';
import { creditAmount, type RewardCredit } from '../../src/models/credit';
import { Product } from '../../src/models/payment';
import { BAILOUT } from '../data/config';
import { NORMAL_LOBBIES } from '../data/lobbies';
import { isExchangeOffer, productTable } from '../data/payment';
import { grantCopies, reward } from '../data/rewards';
import type { Outbox } from './outbox';
import { done, grantRewards, refused, type Outcome, type PlayerState } from './players';
import { takePaidBailout } from './purchases';
import { spend } from './spending';

const EXCHANGE_OFFERS = productTable().filter(isExchangeOffer);

/** The server's own unlock offers: "lobby" and a lobby id, priced in gems. */
const LOBBY_OFFERS = productTable().filter(
  (p) => p.group === 'lobby' && p.priceDescription === 'Gems' && p.status === Product.STATUS_ACTIVE,
);

/** Takes the gems of an offer; refused when the offer's price is unknown or the player lacks them. */
function pay(outbox: Outbox, player: PlayerState, offer: Product | undefined): Outcome<void> {
  const price = Math.round(offer?.priceValue ?? NaN);
  if (!offer || !(price >= 0)) return refused(AuthStatus.INVALID);
  if (creditAmount(player.record.credits, 'Gems') < price) return refused(DuvoStatus.NOT_ENOUGH_GEMS);
  spend(outbox, player, 'Gems', price);
  return done(undefined);
}

/**
 * Opens a locked lobby for the gems of the server's offer, grants the offer's chips and tells the
 * player's sessions. The id is the only thing read from the request: price and grant are the server's.
 */
function unlockLobby(outbox: Outbox, player: PlayerState, id: string): Outcome<RewardCredit[]> {
  const { record } = player;
  const now = outbox.state.now();
  const offer = LOBBY_OFFERS.find((p) => p.id === id);
  const index = offer ? NORMAL_LOBBIES.findIndex((l) => `lobby${l.id}` === offer.id) : -1;
  if (index < 0) return refused(AuthStatus.INVALID);
  if (index <= record.highestLobby) return refused(AuthStatus.INVALID);
  const paid = pay(outbox, player, offer);
  if (!paid.ok) return paid;
  const rewards = grantCopies(offer?.item ? [offer.item] : [], 'exchange');
  grantRewards(record, rewards, now);
  record.highestLobby = index;
  const lobbyId = NORMAL_LOBBIES[index]?.id ?? '';
  outbox.pushes.toPlayer(player.id, new CustomResponse(AuthStatus.SUCCESS, CustomKey.UNLOCK_LOBBY, lobbyId));
  return done(rewards);
}

/** Sells a chips offer for gems, or unlocks a lobby; the price and the grant are the server's. */
export function exchange(outbox: Outbox, player: PlayerState, exchangeID: unknown): Outcome<RewardCredit[]> {
  if (typeof exchangeID !== 'string') return refused(AuthStatus.INVALID);
  if (LOBBY_OFFERS.some((p) => p.id === exchangeID)) return unlockLobby(outbox, player, exchangeID);
  const offer = EXCHANGE_OFFERS.find((p) => p.id === exchangeID);
  if (!offer?.item) return refused(AuthStatus.INVALID);
  const paid = pay(outbox, player, offer);
  if (!paid.ok) return paid;
  const rewards = grantCopies([offer.item], 'exchange');
  grantRewards(player.record, rewards, outbox.state.now());
  return done(rewards);
}

/**
 * Grants the paid bailouts that no claim has taken (the client may have gone before it claimed), once
 * each, and tells the player's sessions with their rewards. Answers what was granted.
 */
export function payOwedBailouts(outbox: Outbox, player: PlayerState): RewardCredit[] {
  const owed = player.purchases.owedBailouts;
  if (owed <= 0) return [];
  player.purchases.owedBailouts = 0;
  const rewards = grantCopies([reward('Chips', BAILOUT.chips * owed)], 'bailout');
  grantRewards(player.record, rewards, outbox.state.now());
  outbox.pushes.toPlayer(player.id, new CustomResponse(AuthStatus.SUCCESS, CustomKey.BAILOUT, rewards));
  return rewards;
}

/**
 * "Gems": the bailout for its gem price, only below the bailout line. "bailout": the chips of a paid
 * store bailout, once per purchase.
 */
export function bailout(outbox: Outbox, player: PlayerState, option: unknown): Outcome<void> {
  const { record } = player;
  const now = outbox.state.now();
  if (option === 'Gems') {
    if (creditAmount(record.credits, 'Chips') >= BAILOUT.line) return refused(AuthStatus.INVALID);
    if (creditAmount(record.credits, 'Gems') < BAILOUT.gemCost) return refused(DuvoStatus.NOT_ENOUGH_GEMS);
    spend(outbox, player, 'Gems', BAILOUT.gemCost);
  } else if (option !== 'bailout' || !takePaidBailout(player)) {
    return refused(AuthStatus.INVALID);
  }
  grantRewards(record, [reward('Chips', BAILOUT.chips)], now);
  return done(undefined);
}
