/*
 * Translates DOM events on the renderer's host and window into engine input. Pointer positions go
 * through the renderer's stage fit into design coordinates before dispatch, while wheel steps
 * bypass dispatch and scroll the picked view directly. Listeners are registered through one helper
 * that also records their removal, which the returned function runs.
 */
import { PageView } from '../components/PageView';
import { ScrollView } from '../components/ScrollView';
import { type Node, runtime } from '../core/Node';
import type { Vec2 } from '../core/types';
import { KEY } from '../events/Event';
import { input } from '../events/input';
import type { DomRenderer } from './DomRenderer';

/** Seconds a wheel step takes to scroll, so steps glide instead of jumping. */
const WHEEL_SECONDS = 0.12;

/**
 * The page's pointer, wheel and keys as engine input: pointers become touches (and mouse presses) in
 * design coordinates, picked by the engine; Escape and the browser's back gesture reach key listeners.
 * Returns its remover.
 */
export function bindPageInput(renderer: DomRenderer, win: Window): () => void {
  const host = renderer.host;
  const removers: Array<() => void> = [];
  const on = <T extends Event>(
    target: EventTarget,
    type: string,
    fn: (e: T) => void,
    opts?: AddEventListenerOptions,
  ) => {
    const listener = fn as EventListener;
    target.addEventListener(type, listener, opts);
    removers.push(() => target.removeEventListener(type, listener, opts));
  };
  const point = (e: PointerEvent | WheelEvent): Vec2 => {
    const r = host.getBoundingClientRect();
    return renderer.toDesign(e.clientX - r.left, e.clientY - r.top);
  };
  // Pointers with a touch in progress: moves and ends of other pointers are ignored, so hovering
  // sends no touch.
  const down = new Set<number>();

  on<PointerEvent>(host, 'pointerdown', (e) => {
    const p = point(e);
    // For a mouse only the main button starts a touch; other buttons send just the mouse press
    // below.
    if (e.button === 0 || e.pointerType !== 'mouse') {
      down.add(e.pointerId);
      host.setPointerCapture?.(e.pointerId);
      input.dispatchTouch('start', p.x, p.y, e.pointerId);
    }
    if (e.pointerType === 'mouse') input.dispatchMouse('mousedown', p.x, p.y, e.button);
  });
  on<PointerEvent>(host, 'pointermove', (e) => {
    if (!down.has(e.pointerId)) return;
    const p = point(e);
    input.dispatchTouch('move', p.x, p.y, e.pointerId);
  });
  const finish = (phase: 'end' | 'cancel') => (e: PointerEvent) => {
    // The first ending event wins: the lost capture that follows a `pointerup` finds the id gone
    // and sends no cancel after the end.
    if (!down.delete(e.pointerId)) return;
    const p = point(e);
    input.dispatchTouch(phase, p.x, p.y, e.pointerId);
  };
  on(host, 'pointerup', finish('end'));
  on(host, 'pointercancel', finish('cancel'));
  on(host, 'lostpointercapture', finish('cancel'));
  on<MouseEvent>(host, 'contextmenu', (e) => e.preventDefault());

  on<WheelEvent>(
    host,
    'wheel',
    (e) => {
      const scene = runtime.scene;
      if (!scene) return;
      const target = pickScrollView(scene, point(e));
      if (!target) return;
      // Reached only when a scroll view takes the wheel; otherwise the page keeps its own
      // scrolling. It needs the non-passive listener.
      e.preventDefault();
      // Converts line and page deltas to pixels: 3 lines become 48.
      const unit = e.deltaMode === 1 ? 16 : e.deltaMode === 2 ? 400 : 1;
      wheel(target, e.deltaX * unit, e.deltaY * unit);
    },
    { passive: false },
  );

  const key = (type: 'keydown' | 'keyup') => (e: KeyboardEvent) => {
    if (isEditable(e.target)) return;
    input.dispatchKey(type, e.key === 'Escape' ? KEY.escape : e.keyCode);
  };
  on(win, 'keydown', key('keydown'));
  on(win, 'keyup', key('keyup'));

  // The browser's back gesture: a history entry of our own is stepped back over, then restored.
  const history = win.history;
  history.pushState({ engineBack: true }, '');
  on(win, 'popstate', () => {
    input.dispatchKey('keydown', KEY.back);
    input.dispatchKey('keyup', KEY.back);
    // Back has just consumed the pushed entry, so a new one is needed for the next back to arrive
    // here too.
    history.pushState({ engineBack: true }, '');
  });

  return () => {
    // `splice` empties the list, so a second call does nothing.
    for (const remove of removers.splice(0)) remove();
  };
}

function isEditable(target: EventTarget | null): boolean {
  const el = target as HTMLElement | null;
  return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable === true);
}

/** The topmost enabled scroll view under the point. */
export function pickScrollView(root: Node, p: Vec2): ScrollView | null {
  if (!root.activeInHierarchy) return null;
  const kids = root.children;
  // Later children draw on top, so they are tried first, and a nested scroll view wins over the
  // one around it.
  for (let i = kids.length - 1; i >= 0; i--) {
    const hit = pickScrollView(kids[i] as Node, p);
    if (hit) return hit;
  }
  const sv = root.getComponent(ScrollView);
  return sv?.enabledInHierarchy && !root._eventsPaused && root.hitTest(p) ? sv : null;
}

function wheel(sv: ScrollView, dx: number, dy: number): void {
  if (sv instanceof PageView) {
    // Wheel events arriving during a page turn are dropped, so one burst doesn't skip through
    // several pages.
    if (sv.isAutoScrolling()) return;
    const d = Math.abs(dx) > Math.abs(dy) ? dx : dy;
    // The larger axis decides the direction, and its size doesn't matter beyond 1: a delta of 120
    // still moves one page.
    if (Math.abs(d) >= 1) sv.scrollToPage(sv.getCurrentPageIndex() + Math.sign(d));
    return;
  }
  const o = sv.getScrollOffset();
  // A plain wheel scrolls a view that only goes sideways.
  const x = sv.horizontal ? (dx !== 0 || sv.vertical ? dx : dy) : 0;
  const y = sv.vertical ? dy : 0;
  sv.scrollToOffset({ x: o.x + x, y: o.y + y }, WHEEL_SECONDS);
}
