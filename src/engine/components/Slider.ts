/*
 * Maps a touch position to a progress value and that value back to the handle's position. Touches
 * go through the progress setter, so the handle has moved before listeners hear of the slide.
 */
import { Component, Node } from '../core/Node';
import type { EventTouch } from '../events/Event';
import type { Button } from './Button';
import { EventHandler } from './EventHandler';

export const SliderDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;

/** A handle along the node; touching or dragging sets `progress` (0..1) and emits "slide". */
export class Slider extends Component {
  direction: number = SliderDirection.HORIZONTAL;
  handle: Button | null = null;
  slideEvents: EventHandler[] = [];
  private _progress = 0.5;

  get progress(): number {
    return this._progress;
  }
  /**
   * Setting it from code moves the handle but emits no event.
   */
  set progress(value: number) {
    this._progress = Math.max(0, Math.min(1, value));
    this.placeHandle();
  }

  protected override onLoad(): void {
    this.placeHandle();
  }

  protected override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouch, this);
    // The handle is read only at this point; one assigned later is not listened to until the next
    // enable.
    this.handle?.node.on(Node.EventType.TOUCH_MOVE, this.onTouch, this);
  }

  protected override onDisable(): void {
    this.node.targetOff(this);
    this.handle?.node.targetOff(this);
  }

  private onTouch(e: EventTouch): void {
    const local = this.node.convertToNodeSpaceAR(e.getLocation());
    const n = this.node;
    // Adding the anchor's share measures from the left or bottom edge: local x 50 on a width of
    // 200 with anchorX 0.5 gives 0.75. A zero size divides by 1 instead.
    const p =
      this.direction === SliderDirection.HORIZONTAL
        ? (local.x + n.anchorX * n.width) / (n.width || 1)
        : (local.y + n.anchorY * n.height) / (n.height || 1);
    this.progress = p;
    EventHandler.emitEvents(this.slideEvents, this);
    this.node.emit('slide', this);
    e.stopPropagation();
  }

  private placeHandle(): void {
    const h = this.handle?.node;
    const n = this.node;
    if (!h || !n) return;
    // The reverse of the sum in onTouch: 0.75 gives x 50 again.
    if (this.direction === SliderDirection.HORIZONTAL) h.x = (this._progress - n.anchorX) * n.width;
    else h.y = (this._progress - n.anchorY) * n.height;
  }
}
