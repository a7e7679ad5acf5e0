import {
  Component,
  moveTo,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  callFunc,
  Sprite,
  type Node,
  type SpriteFrame,
  type Vec2,
} from '../../engine';
import type { RummyCard } from '../../models/rummy';
import { CardUtils } from './CardUtils';

export type CardRecord = Pick<RummyCard, 'id'> & Partial<RummyCard>;

const FLIGHT = 0.3; // seconds of each half of a flight

/** The face or back of one card on the table, and its two flights. */
export class CardCom extends Component {
  /** The record last shown; null while face down. */
  card: CardRecord | null = null;
  /** Replaces Math.random for the landing scatter (tests pin it). */
  random: () => number = Math.random;
  private pictureRequest = 0;

  setCard(card: CardRecord | null): void {
    this.card = card;
    this.showPicture(card);
    this.node.active = true;
  }

  setSprite(frame: SpriteFrame | null | undefined): void {
    const sprite = this.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** A drawn card flies from `start` to (target x, half the target y), turning over when `flip`. */
  moveToPlayerDeckAnimation(card: CardRecord | null, start: Vec2, target: Vec2, flip: boolean): void {
    const node = this.node;
    this.card = card;
    node.setPosition(start.x, start.y);
    node.stopAllActions();
    const end = { x: target.x, y: target.y / 2 };
    if (flip) {
      this.showPicture(null);
      node.runAction(
        sequence(
          spawn(moveTo(FLIGHT, end), scaleTo(FLIGHT, 0, 1)),
          callFunc(() => this.showPicture(card)),
          spawn(moveTo(FLIGHT, end), scaleTo(FLIGHT, 1, 1)),
        ),
      );
    } else {
      this.showPicture(card);
      node.runAction(
        sequence(
          spawn(moveTo(FLIGHT, end), scaleTo(FLIGHT, 1.05)),
          spawn(moveTo(FLIGHT, end), scaleTo(FLIGHT, 1)),
        ),
      );
    }
  }

  /** A discard drops from (x, y), in the pile's parent's space, onto `pile` with a scatter and a tilt. */
  moveToDiscardAnimation(card: CardRecord | null, x: number, y: number, pile: Node): void {
    const node = this.node;
    this.card = card;
    node.setPosition(x - pile.x, y - pile.y);
    this.showPicture(card);
    const w = pile.width;
    const h = pile.height;
    const dx = Math.floor(this.random() * (w / 5 + 1)) - w / 10;
    const dy = Math.floor(this.random() * (h / 5 + 1)) - h / 10;
    const tilt = Math.floor(40 * this.random() + 1) - 20;
    node.runAction(
      sequence(
        spawn(moveTo(FLIGHT, dx / 2, dy / 2), scaleTo(FLIGHT, 1.05), rotateBy(FLIGHT, tilt)),
        spawn(moveTo(FLIGHT, dx, dy), scaleTo(FLIGHT, 1)),
      ),
    );
  }

  /** The face of `card`, or the cover for null; only the latest request for this node lands. */
  private showPicture(card: CardRecord | null): void {
    const ticket = ++this.pictureRequest;
    const lookup = card ? CardUtils.getCardSpriteFrame(card) : CardUtils.getCardCoverSpriteFrame();
    void lookup.then((frame) => {
      if (ticket === this.pictureRequest && this.isValid && frame) this.setSprite(frame);
    });
  }
}
