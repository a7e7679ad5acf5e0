/*
 * Drives ScrollView and PageView through method calls and simulated drags, then checks offsets,
 * page indexes and the events sent. viewWith builds the 200 × 100 view used throughout, and pages
 * fills it with pages and an indicator. Time moves when a test calls advance, so animated
 * scrolling can be examined halfway and after its end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core/Node';
import type { Scene } from '../core/Scene';
import { advance, bootHeadless, drag } from '../testing';
import { Button } from './Button';
import { PageView, PageViewIndicator, PAGE_TURNING } from './PageView';
import { ScrollEvent, ScrollView } from './ScrollView';

let scene: Scene;
beforeEach(() => {
  ({ scene } = bootHeadless({ loop: false }));
});

/** A 200 × 100 view at the screen centre holding a content node anchored at its top-left. */
function viewWith<T extends ScrollView>(
  type: new () => T,
  contentSize: [number, number],
): { sv: T; content: Node } {
  const viewNode = new Node('view');
  viewNode.setContentSize(200, 100);
  viewNode.setPosition(427, 240);
  const content = new Node('content');
  // With the anchor at the top-left, the position (-100, 50) puts the content's corner on the
  // view's own top-left corner, which is scroll offset zero.
  content.setAnchorPoint(0, 1);
  content.setContentSize(...contentSize);
  content.setPosition(-100, 50);
  viewNode.addChild(content);
  const sv = viewNode.addComponent(type);
  sv.content = content;
  scene.addChild(viewNode);
  return { sv, content };
}

describe('ScrollView', () => {
  it('scrolls to an offset at once or over a duration, reporting its events', () => {
    const { sv, content } = viewWith(ScrollView, [200, 500]);
    const events: string[] = [];
    for (const t of Object.values(ScrollEvent)) sv.node.on(t, () => events.push(t));
    // Content 500 high in a view 100 high leaves 400 to scroll; equal widths leave nothing
    // sideways.
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 400 });

    sv.scrollToOffset({ x: 0, y: 1000 });
    // 1000 is clamped to the maximum of 400, and the content moves up from 50 to 450.
    expect(sv.getScrollOffset().y).toBe(400);
    expect(content.y).toBe(450);
    expect(events).toContain(ScrollEvent.SCROLL_TO_BOTTOM);

    // Emptied in place, because the listeners above hold on to this same array.
    events.length = 0;
    sv.scrollToTop(0.5);
    advance(0.25);
    expect(sv.isAutoScrolling()).toBe(true);
    expect(sv.getScrollOffset().y).toBeGreaterThan(0);
    // Together 0.55 s have passed, more than the duration of 0.5, so the scroll must have ended
    // exactly at the top.
    advance(0.3);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events[0]).toBe(ScrollEvent.SCROLL_BEGAN);
    expect(events).toContain(ScrollEvent.SCROLL_TO_TOP);
    expect(events.at(-1)).toBe(ScrollEvent.SCROLL_ENDED);

    // Vertical percentages count from the bottom: 0 is the largest offset, not the top.
    sv.scrollToPercentVertical(0);
    expect(sv.getScrollOffset().y).toBe(400);
  });

  it('a drag moves the content within its range', () => {
    const { sv } = viewWith(ScrollView, [200, 500]);
    drag(sv.node, 0, 150);
    expect(sv.getScrollOffset().y).toBe(150);
    // Far more than the 150 scrolled so far, so the offset must stop at 0 and not turn negative.
    drag(sv.node, 0, -1000);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('PageView', () => {
  function pages(n: number): { pv: PageView; indicator: PageViewIndicator } {
    // The content starts without a size because the page view sets it: each page takes the view's
    // width of 200, so three pages make 600.
    const { sv: pv, content } = viewWith(PageView, [0, 0]);
    for (let i = 0; i < n; i++) pv.addPage(new Node(`page${i}`));
    const dots = new Node('dots');
    pv.node.addChild(dots);
    pv.indicator = dots.addComponent(PageViewIndicator);
    pv.layoutPages();
    expect(content.width).toBe(200 * n);
    return { pv, indicator: pv.indicator };
  }

  it('turns to a page over time, fires the page-turn event once, and updates the indicator', () => {
    const { pv, indicator } = pages(3);
    const turned = vi.fn();
    pv.node.on(PAGE_TURNING, turned);
    pv.scrollToPage(2, 0.3);
    advance(0.1);
    // A third of the way through the turn is too early; the event belongs to the arrival.
    expect(turned).not.toHaveBeenCalled();
    advance(0.3);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBe(400);
    expect(turned).toHaveBeenCalledOnce();
    // One dot per page, with full opacity for the current one.
    expect(indicator.node.children.map((d) => d.opacity)).toEqual([127, 127, 255]);

    // Index 9 is clamped to the last page, 2, which is already showing, so no second event may
    // fire.
    pv.scrollToPage(9, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(turned).toHaveBeenCalledOnce();
  });

  it('removes pages and keeps the current index in range; a swipe turns one page', () => {
    const { pv, indicator } = pages(3);
    pv.scrollToPage(2, 0);
    pv.removePageAtIndex(2);
    expect(pv.getPages().map((p) => p.name)).toEqual(['page0', 'page1']);
    // The current page was the one removed, so the index falls back from 2 to 1.
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(indicator.node.childrenCount).toBe(2);

    // 120 of the page width of 200 is enough to turn back one page, while the later 30 is too
    // short and the view returns to page 0.
    drag(pv.node, 120, 0);
    advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(0);
    drag(pv.node, -30, 0);
    advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });

  it('a press on a button on a page that moves turns the page, without a click', () => {
    const { pv } = pages(2);
    const button = new Node('button');
    button.setContentSize(150, 80);
    pv.getPages()[0]?.addChild(button);
    const clicked = vi.fn();
    button.addComponent(Button);
    button.on('click', clicked);

    // The returned node shows that the press landed on the button, yet the movement has to reach
    // the page view above it and cancel the click.
    expect(drag(button, -120, 0)).toBe(button);
    advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(clicked).not.toHaveBeenCalled();
  });
});
