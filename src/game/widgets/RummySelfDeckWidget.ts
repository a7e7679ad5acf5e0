import {
  instantiate,
  moveTo,
  rotateTo,
  spawn,
  type Button,
  type Label,
  type Layout,
  type Node,
  type Prefab,
} from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { DiscardCardRes, DrawCardRes, PreDiscardCardReq, type RummyCard } from '../../models/rummy';
import { CardRules } from '../rules/CardRules';
import { CardCom, type CardRecord } from '../cards/CardCom';
import { TableHolders, type Progress, type TableMatch } from '../table/TableHolders';
import { DeckListener, HAND_SLOTS, LIFT } from './DeckListener';
import { Evaluator, type EvaluatedHand } from './Evaluator';
import { tracked } from '../../core/native/report';

const SYNC_GUARD_MS = 300; // a match record this soon after a resync is the same hand: no deal
const OPPONENT_HAND = { x: 50, y: 800 }; // halved by the flight: the opponent's side at the top
const OPPONENT_DISCARD = { x: 50, y: 230 };
const CLOSE_GAP = 0.3;

// Server records carry the sort numbers; records made on the client carry only the id.
const rankOf = (c: CardRecord) => (typeof c.rank === 'number' ? c.rank : CardRules.card_rank_value(c.id));
const suitOf = (c: CardRecord) => (typeof c.suit === 'number' ? c.suit : CardRules.card_suit_value(c.id));

/** Sorts in place, stably: by suit then rank, or by rank alone keeping the order of equal ranks. */
export function sortHand(cards: CardRecord[], bySuit: boolean): CardRecord[] {
  return bySuit
    ? cards.sort((a, b) => 10000 * suitOf(a) + rankOf(a) - (10000 * suitOf(b) + rankOf(b)))
    : cards.sort((a, b) => rankOf(a) - rankOf(b));
}

/**
 * The hand after the swap, entry by entry: a slot that still shows a first-dealt card takes the card the
 * swap brought in for it. A deck that already holds the swapped-in cards stays as it is, so the hand never
 * shows a card the player no longer holds (a discard of it would be refused).
 */
export function substituteSwaps(
  deck: readonly CardRecord[],
  changed: readonly CardRecord[] = [],
  original: readonly CardRecord[] = [],
): CardRecord[] {
  const out = deck.slice();
  const taken = new Set<number>();
  original.forEach((replaced, k) => {
    const swapped = changed[k];
    if (!swapped || !replaced) return;
    const at = out.findIndex((c, i) => !taken.has(i) && c.id === replaced.id);
    if (at < 0) return;
    out[at] = swapped;
    taken.add(at);
  });
  return out;
}

/** The player's hand: eleven slots, the discard pile and the flights between stock, pile and hands. */
export class RummySelfDeckWidget extends DeckListener implements EvaluatedHand {
  deckLayout: Node | null = null;
  discardedlayout: Node | null = null;
  pileLayout: Layout | null = null;
  cardPrefab: Prefab | null = null;
  sortSeq: Node | null = null;
  sortRank: Node | null = null;
  circleButton: Button | null = null;
  deadwoodNode: Node | null = null;
  deadwoodLabel: Label | null = null;
  bigGinNode: Node | null = null;
  ginNode: Node | null = null;
  knockNode: Node | null = null;

  cardsRef: CardCom[] = [];
  discardedCards: CardCom[] = [];
  sortBySuit = false;
  currentHandSpacing = 0;
  lastSync = 0;
  match: TableMatch | null = null;
  Evaluator: Evaluator | null = null;
  /** Sends the discard; true when the server took it. */
  discardCardCallback: ((card: CardRecord) => Promise<boolean>) | null = null;
  /** Keeps the hand as the player's deck in the match record. */
  cardsUpdated: ((cards: CardRecord[]) => void) | null = null;

  override init(): void {
    super.init();
    tracked('RummySelfDeckWidget.init', () => {
      this.Evaluator = this.getComponent(Evaluator);
      if (this.Evaluator) this.Evaluator.RummySelfDeckWidget = this;
      this.$subscribe(TableHolders.SYNC_MATCH, (m) => this.onSyncMatch(m), false);
      this.$subscribe(TableHolders.PROGRESS, (p) => this.onProgress(p), false);
      this.$subscribe(TableHolders.PROMPT, () => this.onPrompt());
      this.$subscribe(TableHolders.MATCH, (m) => this.onMatch(m), false);
    });
  }

  initCards(): void {
    try {
      if (this.cardsRef.length > 0) return;
      for (let i = 0; i < HAND_SLOTS; i++) {
        const slot = this.node.getChildByName('@deck')?.getChildByName(`@${i}`);
        const card = slot?.getComponent(CardCom);
        if (!slot || !card) continue;
        slot.active = false;
        slot.zIndex = i;
        this.cardsRef.push(card);
      }
      this.playerCards = this.cardsRef.slice();
    } catch (e) {
      AnalyticsService.trackError('RummySelfDeckWidget.initCards', e);
    }
  }

  private mine(playerID: string | undefined): boolean {
    return playerID === DataService.PLAYER_ID;
  }

  private ownEntry(match: TableMatch) {
    return match.playerData?.find((p) => this.mine(p.playerID));
  }

  private onSyncMatch(match: TableMatch | null): void {
    tracked('SelfDeckWidget.qzLoad5', () => {
      if (!match) return;
      this.lastSync = Date.now();
      this.initCards();
      this.match = match;
      this.setDeck(this.ownEntry(match)?.deck ?? [], false, false);
      TableHolders.CARD_CURRENT.next((this.availableCards.at(-1) as RummyCard | undefined) ?? null);
    });
  }

  private onMatch(match: TableMatch | null): void {
    tracked('SelfDeckWidget.qzLoad2', () => {
      if (!match || Date.now() - this.lastSync <= SYNC_GUARD_MS) return;
      this.initCards();
      this.match = match;
      const own = this.ownEntry(match);
      if (!own) return;
      this.setDeck(substituteSwaps(own.deck ?? [], own.changedCard, own.originalCards), false, true);
    });
  }

  private onPrompt(): void {
    tracked('GameScreen.onLoad10', () => {
      this.Evaluator?.onHighlight();
    });
  }

  private onProgress(push: Progress | null): void {
    tracked('SelfDeckWidget.qzLoad3', () => {
      if (!push || push.status !== 1) return;
      if (push instanceof DrawCardRes) {
        this.onInterruptCardMove();
        this.insertToHandDeck(push.card ?? null, !!push.newCard, this.mine(push.playerID));
      } else if (push instanceof DiscardCardRes) {
        if (push.playerID) {
          const mine = this.mine(push.playerID);
          if (mine) this.onInterruptCardMove();
          this.insertToDiscardedDeck(push.card ?? null, mine);
        }
        TableHolders.PROGRESS.next(null);
      }
    });
  }

  switchSortingMethod(): void {
    tracked('SelfDeckWidget.switchSortingMethod', () => {
      if (this.sortSeq && this.sortRank) {
        this.sortRank.active = this.sortBySuit;
        this.sortSeq.active = !this.sortBySuit;
      }
      this.setDeck(this.availableCards, !this.sortBySuit, false);
    });
  }

  /** The face of the sort button names the order the hand is in. */
  private showSortFace(): void {
    if (!this.sortSeq || !this.sortRank) return;
    this.sortSeq.active = this.sortBySuit;
    this.sortRank.active = !this.sortBySuit;
  }

  /**
   * Lays the hand out. A lifted card rises at once and its lift notice goes out without waiting for a
   * reply, so a silent server never holds the rest of the hand back.
   */
  setDeck(
    cards: CardRecord[] | null | undefined,
    bySuit?: boolean,
    deal = false,
    sort = true,
    lifted = false,
    liftedIndex = 0,
  ): void {
    try {
      if (cards) this.cardsUpdated?.(cards);
      const eleventh = this.cardsRef[HAND_SLOTS - 1];
      if (eleventh) eleventh.node.active = cards?.length === (this.deckLayout?.childrenCount ?? HAND_SLOTS);
      this.playerCards = this.cardsRef.slice();
      if (!cards || this.$isDestroyed) return;
      this.sortBySuit = bySuit ?? this.sortBySuit;
      // A deal or a resync goes back to rank order; the button's face must say so too.
      this.showSortFace();
      if (sort) sortHand(cards, this.sortBySuit);
      this.availableCards = cards;
      this.currentHandSpacing = this.spacing;
      const shown = Math.min(cards.length, this.playerCards.length);
      for (let i = 0; i < shown; i++) this.playerCards[i]?.setCard(cards[i] ?? null);
      // Slots past the hand would show cards that left it.
      for (let i = shown; i < this.playerCards.length; i++) {
        const slot = this.playerCards[i];
        if (slot) slot.node.active = false;
      }
      const rowY = this.deckLayout?.y ?? 0;
      for (let i = 0; i < shown; i++) {
        const slot = this.playerCards[i];
        if (!slot) continue;
        const node = slot.node;
        node.active = true;
        const x = this.slotX(i);
        if (deal) {
          const stock = this.pileLayout?.node;
          if (stock) node.setPosition(this.positionInRow(stock));
          node.stopAllActions();
          node.runAction(spawn(rotateTo(0.1, 0), moveTo((i + 0.2) / 25, x, rowY)));
        } else {
          node.stopAllActions();
          node.setPosition(x, 0);
          node.angle = 0;
          if (lifted && i === liftedIndex) {
            node.runAction(moveTo(0.012, x, rowY + LIFT));
            this.sendLiftNotice(cards[i]);
          }
        }
        node.opacity = 255;
        node.scale = 1;
        node.zIndex = i;
      }
      this.onSortHand();
    } catch (e) {
      AnalyticsService.trackError('SelfDeckWidget.setDeck', e);
    }
  }

  private sendLiftNotice(card: CardRecord | undefined): void {
    const match = this.match;
    if (!match || !card) return;
    const req = new PreDiscardCardReq(
      DataService.PLAYER_ID ?? '',
      match._id,
      match.lastPrompt?.sequence ?? 0,
      card as RummyCard,
    );
    void Main.pulling(req).catch((e: unknown) => AnalyticsService.trackError('SelfDeckWidget.setDeck', e));
  }

  onSortHand(): void {
    tracked('SelfDeckWidget.onSortHand', () => {
      this.deckLayout?.sortAllChildren();
      this.Evaluator?.onHighlight();
    });
  }

  /** Ends any drag and lays the hand out again in its current order. */
  onInterruptCardMove(): void {
    if (this.availableCards.length === 0) return;
    this._down = false;
    this.cardUp = false;
    this.reorder = false;
    this.countLeft = 0;
    this.countRight = 0;
    this.prevCountLeft = 0;
    this.prevCountRight = 0;
    this.setDeck(this.availableCards, undefined, false, false);
    this.onSortHand();
  }

  /** A drawn card flies into the eleventh slot, or away to the opponent. */
  insertToHandDeck(card: CardRecord | null, fromStock: boolean, mine: boolean): void {
    const row = this.deckLayout;
    const last = row?.children.at(-1);
    const flyer = last?.getComponent(CardCom);
    if (!row || !last || !flyer) return;
    last.active = true;
    last.opacity = 255;
    last.color = { r: 255, g: 255, b: 255, a: 255 };
    if (!fromStock) this.takeDiscardTop();
    const origin = fromStock ? this.pileLayout?.node : this.discardedlayout;
    const from = origin ? this.positionInRow(origin) : { x: 0, y: 0 };
    if (mine) {
      if (card) this.availableCards.push(card);
      const slot9 = this.playerCards[HAND_SLOTS - 2]?.node.x ?? this.slotX(HAND_SLOTS - 2);
      flyer.moveToPlayerDeckAnimation(card, from, { x: slot9 + this.currentHandSpacing, y: 0 }, fromStock);
      this.Evaluator?.onHighlight();
      this.cardsUpdated?.(this.availableCards);
    } else {
      flyer.moveToPlayerDeckAnimation(card, from, OPPONENT_HAND, fromStock);
    }
  }

  private takeDiscardTop(): void {
    const top = this.discardedCards.pop();
    if (top?.isValid) top.node.destroy();
  }

  /** A discard lands on the pile; the player's own leaves the hand and the gap closes. */
  insertToDiscardedDeck(card: CardRecord | null, mine: boolean): void {
    try {
      const pile = this.discardedlayout;
      if (!pile || !this.cardPrefab) return;
      const start =
        mine && this.currentCard
          ? this.rowToSpaceOf(pile, { x: this.savedPosX, y: this.savedPosY })
          : OPPONENT_DISCARD;
      const node = instantiate(this.cardPrefab);
      node.name = `@d${this.discardedCards.length}`;
      pile.addChild(node);
      const dropped = node.getComponent(CardCom);
      if (dropped) {
        dropped.moveToDiscardAnimation(card, start.x, start.y, pile);
        this.discardedCards.push(dropped);
      }
      if (!mine || !card) return;
      let at = -1;
      this.availableCards.forEach((c, i) => {
        if (c.id === card.id) at = i;
      });
      if (at < 0) return;
      this.availableCards.splice(at, 1);
      const end = this.availableCards.length;
      for (let j = at; j < end; j++) {
        const slot = this.playerCards[j];
        if (!slot) continue;
        slot.setCard(this.availableCards[j] ?? null);
        slot.node.stopAllActions();
        slot.node.setPosition(this.slotX(j) + this.spacing, 0);
      }
      const eleventh = this.playerCards[HAND_SLOTS - 1];
      if (eleventh) eleventh.node.active = false;
      for (let j = at; j < end; j++) this.playerCards[j]?.node.runAction(moveTo(CLOSE_GAP, this.slotX(j), 0));
    } catch (e) {
      AnalyticsService.trackError('SelfDeckWidget.setDiscarded_', e);
    }
  }

  /** Asks the table to discard the card; it stays in the hand until the discard push. */
  async setDiscarded(card: CardRecord | null): Promise<void> {
    try {
      if (card && this.discardCardCallback) await this.discardCardCallback(card);
    } catch (e) {
      AnalyticsService.trackError('SelfDeckWidget.setDiscarded_', e);
    }
  }
}
