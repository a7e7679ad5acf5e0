/*
 * Scrolls a content node within its parent by touch or by timed animation, and reports progress
 * through events. No offset is stored: it is worked out from the content's position whenever it is
 * needed, and setOffset turns an offset back into a position. Drags, jumps and animation frames
 * all go through setOffset, which also sends the scrolling and edge events. A touch cancels a
 * running animation, so the two do not compete for the content.
 */
import { Component, type Node } from '../core/Node';
import type { Vec2 } from '../core/types';
import type { EventTouch } from '../events/Event';
import { EventHandler } from './EventHandler';
import { listenToTouches } from './listenToTouches';

export const ScrollEvent = {
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  duration: number;
  elapsed: number;
}

/**
 * Fast at first and slow at the end: half the time covers 0.875 of the way. It returns exactly 1
 * at the end, which update tests for to finish.
 */
const easeOutCubic = (t: number) => (t >= 1 ? 1 : 1 - Math.pow(1 - t, 3));

/**
 * Moves `content` inside its parent (the view). Offsets are measured from the top-left: x grows as the
 * content moves left, y as it moves up; both run from 0 to `getMaxScrollOffset()`.
 */
export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  scrollEvents: EventHandler[] = [];

  private auto: AutoScroll | null = null;
  private dragging = false;

  get view(): Node | null {
    return this.content?.parent ?? null;
  }

  /**
   * With a view 100 wide and anchorX 0.5, the left edge is -50. Unscaled content with anchorX 0 at
   * x -90 then has offset -50 + 90 = 40.
   */
  getScrollOffset(): Vec2 {
    const { view, content } = this;
    if (!view || !content) return { x: 0, y: 0 };
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    const contentLeft = content.x - content.anchorX * content.width * content.scaleX;
    const contentTop = content.y + (1 - content.anchorY) * content.height * content.scaleY;
    return { x: viewLeft - contentLeft, y: contentTop - viewTop };
  }

  /**
   * Content smaller than the view gives 0 on that axis, which pins it to the top or left.
   */
  getMaxScrollOffset(): Vec2 {
    const { view, content } = this;
    if (!view || !content) return { x: 0, y: 0 };
    return {
      x: Math.max(0, content.width * content.scaleX - view.width),
      y: Math.max(0, content.height * content.scaleY - view.height),
    };
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  isScrolling(): boolean {
    return this.dragging || this.auto !== null;
  }

  /**
   * The content stays where it is, and neither SCROLL_ENDED nor onAutoScrollEnded follows.
   */
  stopAutoScroll(): void {
    this.auto = null;
  }

  /** Scrolls to an offset (clamped to the range) at once, or over `time` seconds. */
  scrollToOffset(offset: Vec2, time = 0): void {
    const max = this.getMaxScrollOffset();
    // An axis that is switched off keeps its present offset, whatever the caller asked for.
    const to = {
      x: this.horizontal ? clamp(offset.x, 0, max.x) : this.getScrollOffset().x,
      y: this.vertical ? clamp(offset.y, 0, max.y) : this.getScrollOffset().y,
    };
    if (time > 0) {
      // Nothing moves yet; update makes the first step. A scroll already running is replaced and
      // starts again from where the content is now.
      this.auto = { from: this.getScrollOffset(), to, duration: time, elapsed: 0 };
      this.notify(ScrollEvent.SCROLL_BEGAN);
      return;
    }
    this.auto = null;
    this.setOffset(to);
    this.notify(ScrollEvent.SCROLL_ENDED);
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }
  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }
  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }
  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }
  /** 0 is the left end, 1 the right end. */
  scrollToPercentHorizontal(percent: number, time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x * percent, y: this.getScrollOffset().y }, time);
  }
  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, time = 0): void {
    // Offsets count from the top, so the percentage is reversed: 0.25 of a maximum of 300 gives
    // offset 225.
    this.scrollToOffset(
      { x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y * (1 - percent) },
      time,
    );
  }

  protected override onEnable(): void {
    // The handlers are looked up on the instance, so a subclass's onTouchEnd is the one
    // registered, for cancelled touches too.
    listenToTouches(this.node, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchEnd,
    });
  }

  protected override onDisable(): void {
    this.node.targetOff(this);
    this.auto = null;
    this.dragging = false;
  }

  protected override update(dt: number): void {
    const a = this.auto;
    if (!a) return;
    a.elapsed += dt;
    const t = easeOutCubic(Math.min(1, a.elapsed / a.duration));
    // Edge events are held back until the last frame, so a scroll that starts at the top does not
    // report the top on its way out.
    this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * t, y: a.from.y + (a.to.y - a.from.y) * t }, t === 1);
    if (t === 1) {
      // Cleared before the events, so that a handler sees the scroll as finished and may start
      // another without it being wiped here.
      this.auto = null;
      this.notify(ScrollEvent.SCROLL_ENDED);
      this.onAutoScrollEnded();
    }
  }

  /** Page views settle on a page here. */
  protected onAutoScrollEnded(): void {}

  protected onTouchStart(e: EventTouch): void {
    this.auto = null;
    this.dragging = true;
    e.stopPropagation();
  }

  protected onTouchMove(e: EventTouch): void {
    if (!this.dragging) {
      // A button inside hands its press over once it turns into a drag; that touch started there.
      this.auto = null;
      this.dragging = true;
    }
    const d = e.getDelta();
    const o = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    // A finger moving right lowers x, and one moving up raises y, so the content follows the
    // finger. Clamping stops it at the ends.
    this.setOffset({
      x: this.horizontal ? clamp(o.x - d.x, 0, max.x) : o.x,
      y: this.vertical ? clamp(o.y + d.y, 0, max.y) : o.y,
    });
    e.stopPropagation();
  }

  /**
   * Handles cancelled touches as well. There is no momentum: the content stays where the finger
   * left it unless a subclass scrolls on.
   */
  protected onTouchEnd(e: EventTouch): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.notify(ScrollEvent.TOUCH_UP);
    e.stopPropagation();
  }

  /**
   * Takes the offset as given, so callers clamp it first. The content is moved before any event
   * goes out, and handlers can read the new offset.
   */
  protected setOffset(o: Vec2, exact = true): void {
    const { view, content } = this;
    if (!view || !content) return;
    const before = this.getScrollOffset();
    const viewLeft = -view.anchorX * view.width;
    const viewTop = (1 - view.anchorY) * view.height;
    content.setPosition(
      viewLeft - o.x + content.anchorX * content.width * content.scaleX,
      viewTop + o.y - (1 - content.anchorY) * content.height * content.scaleY,
    );
    // An unchanged offset sends nothing, so dragging on against an end does not repeat the edge
    // event.
    if (before.x === o.x && before.y === o.y) return;
    this.notify(ScrollEvent.SCROLLING);
    if (!exact) return;
    const max = this.getMaxScrollOffset();
    // When the content fits the view, the maximum is 0 and one offset can satisfy both ends of an
    // axis.
    if (this.vertical && o.y <= 0) this.notify(ScrollEvent.SCROLL_TO_TOP);
    if (this.vertical && o.y >= max.y) this.notify(ScrollEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && o.x <= 0) this.notify(ScrollEvent.SCROLL_TO_LEFT);
    if (this.horizontal && o.x >= max.x) this.notify(ScrollEvent.SCROLL_TO_RIGHT);
  }

  /**
   * Handlers listed on the component run before listeners on the node.
   */
  protected notify(type: string): void {
    EventHandler.emitEvents(this.scrollEvents, this, type);
    this.node?.emit(type, this);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}
