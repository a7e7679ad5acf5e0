import { PageView } from '../../components/PageView';
import { ScrollEvent, type ScrollView } from '../../components/ScrollView';
import type { Vec2 } from '../../core/types';
import type { DrawContext, Drawer } from '../Drawer';

/** Samples older than this do not count towards the fling's speed. */
const WINDOW_MS = 100;
/** Slower flings (design units per second) stop where the finger left. */
const MIN_SPEED = 60;
const FLING_SECONDS = 0.8;

/**
 * Inertia for a scroll view: a drag that ends while moving carries on and slows down. Page views settle
 * on a page by themselves, so they get none.
 */
export class ScrollDrawer implements Drawer {
  readonly part = null;
  private samples: Array<{ t: number; o: Vec2 }> = [];

  constructor(
    private readonly scroll: ScrollView,
    ctx: DrawContext,
  ) {
    if (scroll instanceof PageView) return;
    ctx.node.on(ScrollEvent.SCROLLING, this.onScrolling, this);
    ctx.node.on(ScrollEvent.TOUCH_UP, this.onTouchUp, this);
  }

  update(): void {}

  private onScrolling(): void {
    if (this.scroll.isAutoScrolling()) return;
    const t = performance.now();
    this.samples.push({ t, o: this.scroll.getScrollOffset() });
    while (this.samples.length > 2 && t - (this.samples[0]?.t ?? t) > WINDOW_MS) this.samples.shift();
  }

  private onTouchUp(): void {
    const v = flingVelocity(this.samples, performance.now());
    this.samples = [];
    if (!v) return;
    const o = this.scroll.getScrollOffset();
    // Under a decelerating ease over T seconds, the distance covered is about v·T/3.
    const k = FLING_SECONDS / 3;
    this.scroll.scrollToOffset({ x: o.x + v.x * k, y: o.y + v.y * k }, FLING_SECONDS);
  }

  dispose(): void {
    this.scroll.node?.targetOff(this);
  }
}

/** The speed of the last moves of a drag, or null when it was too slow or ended a while ago. */
export function flingVelocity(samples: ReadonlyArray<{ t: number; o: Vec2 }>, now: number): Vec2 | null {
  const last = samples[samples.length - 1];
  const first = samples.find((s) => now - s.t <= WINDOW_MS);
  if (!last || !first || last === first || now - last.t > WINDOW_MS / 2) return null;
  const dt = (last.t - first.t) / 1000;
  if (dt <= 0) return null;
  const v = { x: (last.o.x - first.o.x) / dt, y: (last.o.y - first.o.y) / dt };
  return Math.hypot(v.x, v.y) >= MIN_SPEED ? v : null;
}
