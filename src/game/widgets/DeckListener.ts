import { moveTo, NodeEventType, type EventTouch, type Node, type Vec2 } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';
import type { CardCom, CardRecord } from '../cards/CardCom';
import { tracked } from '../../core/native/report';

export const HAND_SLOTS = 11;
export const LIFT = 50; // a lifted card stands this much above the row
const DRAG_OPACITY = 180;
const RAISE = 100; // drawing order added while a card is held
const SHIFT = 0.1; // seconds of a neighbour's slide
// A neighbour gives way once the held card crosses into its slot, and comes back once it leaves it; the
// margin, in pitches, keeps a card held on the border between two slots from flicking them to and fro.
const MARGIN = 0.125;

/** Strictly inside the rectangle of `node` around its position, in its parent's space. */
function inside(p: Vec2, node: Node): boolean {
  return (
    p.x > node.x - node.width / 2 &&
    p.x < node.x + node.width / 2 &&
    p.y > node.y - node.height / 2 &&
    p.y < node.y + node.height / 2
  );
}

/**
 * The touch handling of the hand: lift with a tap, discard with a second tap or a drop on the pile,
 * drag to a new place while the neighbours make room.
 */
export abstract class DeckListener extends BaseComponent {
  playerCards: CardCom[] = [];
  availableCards: CardRecord[] = [];
  currentCard: CardCom | null = null;
  playerHandLayout: Node | null = null;
  firstIndex = 0;
  spacing = 0;
  width = 0;
  oriX = 0;
  oriY = 0;
  oriCardIndex = 0;
  countLeft = 0;
  countRight = 0;
  prevCountLeft = 0;
  prevCountRight = 0;
  savedPosX = 0;
  savedPosY = 0;
  _down = false;
  cardUp = false;
  discardFlag = false;
  reorder = true;
  propagate = false;

  abstract deckLayout: Node | null;
  abstract discardedlayout: Node | null;
  abstract sortBySuit: boolean;
  abstract setDiscarded(card: CardRecord | null): Promise<void>;
  abstract setDeck(
    cards: CardRecord[] | null | undefined,
    bySuit?: boolean,
    deal?: boolean,
    sort?: boolean,
    lifted?: boolean,
    liftedIndex?: number,
  ): void;

  private touchedSlot = 0;
  private dragged = false; // the touch moved the card
  private touchStart: Vec2 = { x: 0, y: 0 };
  private removers: (() => void)[] = [];

  /** A point of the row's space in the space where `target` has its position. */
  rowToSpaceOf(target: Node, p: Vec2): Vec2 {
    const row = this.deckLayout;
    if (!row) return p;
    const world = row.convertToWorldSpaceAR(p);
    return target.parent ? target.parent.convertToNodeSpaceAR(world) : world;
  }

  /** Where `target` stands, in the row's space. */
  positionInRow(target: Node): Vec2 {
    const row = this.deckLayout;
    if (!row || !target.parent) return target.position;
    return row.convertToNodeSpaceAR(target.parent.convertToWorldSpaceAR(target.position));
  }

  /** x of slot i in the row's space. */
  slotX(i: number): number {
    return this.firstIndex + i * this.spacing;
  }

  override init(): void {
    try {
      super.init();
      const row = this.deckLayout;
      this.playerHandLayout = row;
      if (!row) return;
      const w = row.width;
      this.spacing = w / HAND_SLOTS;
      this.firstIndex = w / (2 * HAND_SLOTS) - w / 2;
      this.width = row.children[0]?.width ?? 0;
    } catch (e) {
      AnalyticsService.trackError('DeckListener.init', e);
    }
  }

  protected override qzLoad(): void {
    super.qzLoad();
    this.init();
    tracked('DeckListener.qzLoad', () => {
      const root = this.node.parent?.parent?.parent?.getChildByName('@root') ?? null;
      for (const slot of this.deckLayout?.children ?? []) {
        this.listen(slot, NodeEventType.TOUCH_START, (e) => this.onTouchStart(slot, e));
      }
      if (root) {
        this.listen(root, NodeEventType.TOUCH_MOVE, (e) => this.onTouchMove(e));
        this.listen(root, NodeEventType.TOUCH_END, (e) => this.onTouchEnd(e));
        // A cancelled touch (the page lost the pointer) ends like a release, so no card stays held.
        this.listen(root, NodeEventType.TOUCH_CANCEL, (e) => this.onTouchEnd(e));
      }
    });
  }

  protected override qzDestroy(): void {
    super.qzDestroy();
    for (const remove of this.removers) remove();
    this.removers = [];
  }

  private listen(node: Node, type: string, fn: (e: EventTouch) => void): void {
    node.on(type, fn as (e: unknown) => void);
    this.removers.push(() => node.off(type, fn as (e: unknown) => void));
  }

  /** The touch in the row's space. */
  private local(e: EventTouch): Vec2 {
    return this.deckLayout?.convertToNodeSpaceAR(e.getLocation()) ?? e.getLocation();
  }

  private onTouchStart(slot: Node, e: EventTouch): void {
    const card = this.playerCards.find((c) => c.node === slot) ?? null;
    const index = card ? this.playerCards.indexOf(card) : -1;
    // The eleventh slot may still show the opponent's drawn card; it is not the player's to move.
    if (!card || index >= this.availableCards.length) return;
    this.discardFlag = card === this.currentCard && this.cardUp;
    this.currentCard = card;
    this.touchedSlot = index;
    this.cardUp = true;
    this._down = true;
    this.dragged = false;
    if (slot.getNumberOfRunningActions() > 0) this.settle(card);
    slot.opacity = DRAG_OPACITY;
    this.oriX = slot.x;
    this.oriY = slot.y;
    // The slot shows the card of the same place in the hand, even while it still slides into it.
    this.oriCardIndex = index;
    this.touchStart = this.local(e);
    slot.zIndex += RAISE;
    if (!this.propagate) e.stopPropagation();
  }

  /** A card caught in a flight or a slide stops where it is, upright and face up, to follow the finger. */
  private settle(card: CardCom): void {
    const node = card.node;
    node.stopAllActions();
    node.angle = 0;
    node.scale = 1;
    if (card.card) card.setCard(card.card);
  }

  private onTouchMove(e: EventTouch): void {
    const card = this.currentCard;
    if (!this._down || !card) {
      e.stopPropagation();
      return;
    }
    this.cardUp = false;
    this.dragged = true;
    const at = this.local(e);
    const node = card.node;
    node.opacity = DRAG_OPACITY;
    node.setPosition(this.oriX + at.x - this.touchStart.x, this.oriY + at.y - this.touchStart.y);
    const row = this.deckLayout;
    if (row && inside(this.rowToSpaceOf(row, node.position), row)) this.onMoveCardPosition();
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    const card = this.currentCard;
    if (!this._down || !card) {
      e.stopPropagation();
      return;
    }
    const node = card.node;
    node.opacity = 255;
    this._down = false;
    const full = this.availableCards.length > HAND_SLOTS - 1;
    const pile = this.discardedlayout;
    if (full && pile && inside(this.rowToSpaceOf(pile, node.position), pile)) {
      this.savePosition(node);
      void this.setDiscarded(card.card);
    }
    if (this.discardFlag && this.cardUp) {
      if (full) {
        this.savePosition(node);
        void this.setDiscarded(card.card);
        this.cardUp = false;
        this.reorder = false;
      } else {
        this.cardUp = false;
        this.discardFlag = false;
      }
    }
    // A tap right after an interruption leaves the hand as it is, but a moved card always goes back into
    // the row, so it never stays where it was let go.
    if (this.reorder || this.dragged) {
      const from = this.oriCardIndex;
      const moved = this.availableCards.splice(from, 1);
      const to =
        this.prevCountLeft > this.prevCountRight ? from - this.prevCountLeft : from + this.prevCountRight;
      this.availableCards.splice(Math.min(to, this.availableCards.length), 0, ...moved);
      this.prevCountLeft = 0;
      this.prevCountRight = 0;
      this.reorder = false;
      node.zIndex -= RAISE;
      this.setDeck(this.availableCards, undefined, false, false, this.cardUp, this.touchedSlot);
    }
    this.countLeft = 0;
    this.countRight = 0;
    this.reorder = true;
  }

  private savePosition(node: Node): void {
    this.savedPosX = node.x;
    this.savedPosY = node.y;
  }

  /**
   * Neighbours between the held card's slot and the slot under it slide over by one pitch, and back when
   * it leaves their slot again. Passes repeat until nothing changes, so a pointer that crosses several
   * pitches in one move leaves every neighbour it passed shifted.
   */
  onMoveCardPosition(): void {
    tracked('DeckListener.onMoveCard', () => {
      const card = this.currentCard;
      if (!card) return;
      const x = card.node.x;
      const s = this.spacing;
      const from = this.oriCardIndex;
      const home = this.slotX(from);
      const margin = s * MARGIN;
      const held = this.availableCards.length;
      for (let pass = 0, changed = true; changed && pass < HAND_SLOTS; pass++) {
        changed = false;
        for (let i = 0; i < HAND_SLOTS - 1; i++) {
          // The border between the i-th and the (i + 1)-th slot away from the card's own.
          const border = s * (i + 0.5);
          const left = from - (i + 1) >= 0 ? this.playerCards[from - (i + 1)] : undefined;
          if (left) {
            if (x < home - border - margin && this.countLeft === i) {
              this.slide(left.node, this.slotX(from - (i + 1)) + s);
              this.countLeft++;
              changed = true;
            } else if (this.countLeft === i + 1 && x > home - border + margin) {
              this.slide(left.node, this.slotX(from - (i + 1)));
              this.countLeft--;
              changed = true;
            }
          }
          const right = from + i + 1 < held ? this.playerCards[from + i + 1] : undefined;
          if (right) {
            if (x > home + border + margin && this.countRight === i) {
              this.slide(right.node, this.slotX(from + i + 1) - s);
              this.countRight++;
              changed = true;
            } else if (this.countRight === i + 1 && x < home + border - margin) {
              this.slide(right.node, this.slotX(from + i + 1));
              this.countRight--;
              changed = true;
            }
          }
        }
      }
      this.prevCountLeft = this.countLeft;
      this.prevCountRight = this.countRight;
    });
  }

  private slide(node: Node, x: number): void {
    node.stopAllActions();
    node.runAction(moveTo(SHIFT, x, 0));
  }
}
