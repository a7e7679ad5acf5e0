import { type Node, runtime } from '../core/Node';
import type { Vec2 } from '../core/types';
import { EventKeyboard, EventMouse, EventTouch, Touch } from './Event';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

interface ActiveTouch {
  touch: Touch;
  target: Node;
}

const active = new Map<number, ActiveTouch>();

/** Topmost node (last drawn) under the point that accepts the event, skipping inactive and paused ones. */
function pick(root: Node, point: Vec2, accepts: (n: Node) => boolean): Node | null {
  if (!root.activeInHierarchy) return null;
  const kids = root.children;
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = pick(kids[i] as Node, point, accepts);
    if (hit) return hit;
  }
  return !root._eventsPaused && accepts(root) && root.hitTest(point) ? root : null;
}

const acceptsTouch = (n: Node) => n._listensForTouch();
const acceptsMouse = (n: Node) => n._listensForTouch() || n.hasEventListener('mousedown');

function sortPending(): void {
  for (const parent of [...runtime.unsorted]) parent.sortAllChildren();
}

/**
 * The one entry for pointer and key input, in design coordinates with y up. A touch start goes to the
 * topmost listening node under the point; its moves and its end go to that same node; each bubbles up
 * the ancestors until a listener stops it. The renderer feeds browser events here; tests call it directly.
 */
export const input = {
  dispatchTouch(phase: TouchPhase, x: number, y: number, id = 0): Node | null {
    const point = { x, y };
    const scene = runtime.scene;
    if (phase === 'start') {
      if (!scene) return null;
      sortPending();
      const target = pick(scene, point, acceptsTouch);
      active.delete(id);
      if (!target) return null;
      const touch = new Touch(id, point);
      active.set(id, { touch, target });
      target.dispatchEvent(new EventTouch('touchstart', touch));
      return target;
    }
    const current = active.get(id);
    if (!current) return null;
    current.touch.moveTo(point);
    if (phase !== 'move') active.delete(id);
    if (!current.target.isValid) return null;
    const type = phase === 'move' ? 'touchmove' : phase === 'end' ? 'touchend' : 'touchcancel';
    current.target.dispatchEvent(new EventTouch(type, current.touch));
    return current.target;
  },

  /** Mouse presses only (a touch screen sends none); they go to the topmost pointer-listening node. */
  dispatchMouse(type: 'mousedown', x: number, y: number, button = 0): Node | null {
    const scene = runtime.scene;
    if (!scene) return null;
    sortPending();
    const target = pick(scene, { x, y }, acceptsMouse);
    target?.dispatchEvent(new EventMouse(type, new Touch(-1, { x, y }), button));
    return target;
  },

  /** Delivered to every node listening for keys that is active and not paused, in listening order. */
  dispatchKey(type: 'keydown' | 'keyup', keyCode: number): void {
    for (const node of [...runtime.keyNodes]) {
      if (!node.isValid || !node.activeInHierarchy || node._eventsPaused) continue;
      const event = new EventKeyboard(type, keyCode);
      event.target = node;
      event.currentTarget = node;
      node.emit(type, event);
    }
  },

  /** Drops touches in progress (a scene change or a fresh boot). */
  reset(): void {
    active.clear();
  },
};
