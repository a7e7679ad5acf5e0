/*
 * Adds to the one-button friend row a dimming node that can be hidden and a way to turn the button
 * off; nothing in this class turns it on again, so a reused row stays grey.
 */
import { color, type Button, type Node } from '../../../engine';
import { FriendRowBase } from './FriendExchangeEnergyRow';

/** A friend to take energy from. */
export class FriendStealRow extends FriendRowBase {
  protected readonly where = 'FriendStealRow';
  button: Button | null = null;
  /** Dims the row. */
  dim: Node | null = null;

  hideBg(): void {
    if (this.dim) this.dim.active = false;
  }

  disableStealBtn(): void {
    const button = this.button;
    if (!button) return;
    button.interactable = false;
    const grey = color(100, 100, 100, 255);
    button.node.color = grey;
    button.normalColor = grey;
  }
}
