/*
 * Turns a scroll view into a pager that comes to rest on whole pages. It keeps two indexes: the
 * target, set as soon as a scroll to a page begins, and the current page, which catches up in
 * settle once the scroll has ended. A swipe, a direct call and a jump all go through scrollToPage.
 * Adding or removing pages lays everything out again and puts the current page back in view. The
 * indicator is a separate component that is told the page count and current index.
 */
import { Component, type Node } from '../core/Node';
import type { EventTouch } from '../events/Event';
import { EventHandler } from './EventHandler';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';
import type { SpriteFrame } from '../assets/SpriteFrame';

export const PageViewDirection = { HORIZONTAL: 0, VERTICAL: 1 } as const;
export const PAGE_TURNING = 'page-turning';

/**
 * Pages are the children of `content`, each the size of the view, laid side by side. A swipe over a
 * quarter of the view turns one page; "page-turning" fires when the page in view changes.
 */
export class PageView extends ScrollView {
  direction: number = PageViewDirection.HORIZONTAL;
  /** Part of the view a drag must cover to turn the page. */
  scrollThreshold = 0.25;
  pageTurningEventTiming = 0.1;
  indicator: PageViewIndicator | null = null;
  pageEvents: EventHandler[] = [];

  private current = 0;
  private target = 0;

  override horizontal = true;
  override vertical = false;

  /**
   * Returns a fresh array, so a caller may add or remove pages while looping over it.
   */
  getPages(): Node[] {
    return [...(this.content?.children ?? [])];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  /**
   * A jump with no animation, so the index and the event are already up to date when this returns.
   */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    this.content?.addChild(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    this.content?.insertChild(page, index);
    this.layoutPages();
  }

  /**
   * A node that is not a page of this view is left alone.
   */
  removePage(page: Node): void {
    if (page.parent !== this.content) return;
    page.removeFromParent();
    this.afterRemove();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.afterRemove();
  }

  /** Scrolls to a page (clamped) over `time` seconds; 0 jumps at once. */
  scrollToPage(index: number, time = 0.3): void {
    const count = this.getPages().length;
    if (count === 0) return;
    // Fractions round down and the result is held in range: with 4 pages, 5.7 gives 3 and -1 gives
    // 0.
    this.target = Math.max(0, Math.min(count - 1, Math.floor(index)));
    const size = this.pageSize();
    const offset =
      this.direction === PageViewDirection.HORIZONTAL
        ? { x: size * this.target, y: 0 }
        : { x: 0, y: size * this.target };
    this.scrollToOffset(offset, time);
    // A jump never reaches onAutoScrollEnded, which runs only from the animated path, so it has to
    // settle here.
    if (time <= 0) this.settle();
  }

  /** Re-lays the pages after a change of the view's size. */
  layoutPages(): void {
    const { view, content } = this;
    if (!view || !content) return;
    const pages = this.getPages();
    const horizontal = this.direction === PageViewDirection.HORIZONTAL;
    // Both scroll axes follow from direction, so values set by hand are overwritten on each
    // layout.
    this.horizontal = horizontal;
    this.vertical = !horizontal;
    const w = view.width;
    const h = view.height;
    // The content must have its full size before its edges are taken. Three pages in a view of 300
    // by 200 make it 900 by 200; with anchorX 0.5 its left edge is -450, and page 1 with a centred
    // anchor sits at x 0.
    content.setContentSize(horizontal ? w * pages.length : w, horizontal ? h : h * pages.length);
    const left = -content.anchorX * content.width;
    const top = (1 - content.anchorY) * content.height;
    pages.forEach((p, i) => {
      p.setContentSize(w, h);
      p.setPosition(
        horizontal ? left + i * w + p.anchorX * w : left + p.anchorX * w,
        horizontal ? top - (1 - p.anchorY) * h : top - i * h - (1 - p.anchorY) * h,
      );
    });
    this.indicator?.refresh(pages.length, this.current);
    // Comes last because the content's position for a given offset depends on its new size.
    this.setOffset(horizontal ? { x: this.current * w, y: 0 } : { x: 0, y: this.current * h });
  }

  protected override onLoad(): void {
    this.layoutPages();
  }

  protected override onAutoScrollEnded(): void {
    this.settle();
  }

  /**
   * Moving left or up counts as forward. In a view 400 wide the default threshold is 100, so a
   * swipe of 120 turns the page, while 80, or exactly 100, scrolls back to the current one. The
   * step counts from the current page, not from the target of a turn that the touch interrupted.
   */
  protected override onTouchEnd(e: EventTouch): void {
    if (!this.isScrolling()) return;
    super.onTouchEnd(e);
    const start = e.getStartLocation();
    const end = e.getLocation();
    const moved = this.direction === PageViewDirection.HORIZONTAL ? start.x - end.x : end.y - start.y;
    const step = Math.abs(moved) > this.pageSize() * this.scrollThreshold ? Math.sign(moved) : 0;
    this.scrollToPage(this.current + step);
  }

  private pageSize(): number {
    const view = this.view;
    if (!view) return 0;
    return this.direction === PageViewDirection.HORIZONTAL ? view.width : view.height;
  }

  private afterRemove(): void {
    const count = this.getPages().length;
    // Removing the last of three pages while it is shown moves the index from 2 to 1; with no
    // pages left it is 0.
    this.current = Math.max(0, Math.min(this.current, count - 1));
    this.target = this.current;
    this.layoutPages();
  }

  private settle(): void {
    // A swipe that falls short scrolls back to the same page and so announces nothing.
    if (this.target === this.current) return;
    // Set before the events go out, so that handlers read the new index.
    this.current = this.target;
    this.indicator?.refresh(this.getPages().length, this.current);
    EventHandler.emitEvents(this.pageEvents, this, PAGE_TURNING);
    this.node.emit(PAGE_TURNING, this);
  }
}

/** A row of dots, one per page; the current page's dot is opaque. */
export class PageViewIndicator extends Component {
  spriteFrame: SpriteFrame | null = null;
  direction: number = PageViewDirection.HORIZONTAL;
  cellSize = { width: 20, height: 20 };
  spacing = 10;

  refresh(count: number, current: number): void {
    const n = this.node;
    // The loop ends only when childrenCount falls, so destroy has to detach the dot at once.
    while (n.childrenCount > count) n.children[n.childrenCount - 1]?.destroy();
    while (n.childrenCount < count) {
      // Node is imported here only as a type, so the class is taken from the indicator's own node.
      const dot = new (n.constructor as typeof Node)(`indicator${n.childrenCount}`);
      dot.setContentSize(this.cellSize.width, this.cellSize.height);
      dot.addComponent(Sprite).spriteFrame = this.spriteFrame;
      n.addChild(dot);
    }
    const pitch =
      (this.direction === PageViewDirection.HORIZONTAL ? this.cellSize.width : this.cellSize.height) +
      this.spacing;
    n.children.forEach((dot, i) => {
      // Centres the dots on the node's origin: three dots with a pitch of 30 sit at -30, 0 and 30.
      // A vertical row negates this to put the first dot on top.
      const at = (i - (count - 1) / 2) * pitch;
      dot.setPosition(
        this.direction === PageViewDirection.HORIZONTAL ? at : 0,
        this.direction === PageViewDirection.HORIZONTAL ? 0 : -at,
      );
      dot.opacity = i === current ? 255 : 127;
    });
  }
}
