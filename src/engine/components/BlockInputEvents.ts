import { Component, Node } from '../core/Node';
import type { Event } from '../events/Event';

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
  Node.EventType.MOUSE_DOWN,
];

/** Swallows every touch and mouse press on its node, so nothing below it reacts. */
export class BlockInputEvents extends Component {
  protected override onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }
  protected override onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}

function stop(e: Event): void {
  e.stopPropagation();
}
