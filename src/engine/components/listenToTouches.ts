/*
 * Registers whichever of the four touch handlers the caller supplies, each bound to the owner; a
 * handler left out adds no listener.
 */
import { Node } from '../core/Node';
import type { EventTouch } from '../events/Event';

/**
 * The phases share one signature, so a component can pass the same function for both end and
 * cancel.
 */
type TouchHandler = (e: EventTouch) => void;

/** Binds a component's touch handlers to a node; `node.targetOff(owner)` removes them all. */
export function listenToTouches(
  node: Node,
  owner: object,
  handlers: { start?: TouchHandler; move?: TouchHandler; end?: TouchHandler; cancel?: TouchHandler },
): void {
  if (handlers.start) node.on(Node.EventType.TOUCH_START, handlers.start, owner);
  if (handlers.move) node.on(Node.EventType.TOUCH_MOVE, handlers.move, owner);
  if (handlers.end) node.on(Node.EventType.TOUCH_END, handlers.end, owner);
  if (handlers.cancel) node.on(Node.EventType.TOUCH_CANCEL, handlers.cancel, owner);
}
