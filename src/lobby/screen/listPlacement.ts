// Where the lobby list stands in its area, alone or beside the boss panel.
import type { ScrollView } from '../../engine';

export interface ListPlacement {
  /** The scroll view's x; the auto-scroll tells the two placements apart by it. */
  x: number;
  /** The viewport's edges in the list area. */
  left: number;
  right: number;
  /** Beside the panel the buttons are drawn smaller, so that three fit and the auto-scroll's steps land. */
  scale: number;
}

/** The boss panel's x on the screen; its card is this wide. */
export const BOSS_PANEL_X = -287;
export const BOSS_CARD_WIDTH = 250;
const GAP = 12;

/** The list alone, centred once its area has slid to x 20. */
export const LIST_ALONE: ListPlacement = { x: -135, left: -430, right: 390, scale: 1 };

const BESIDE_PANEL_LEFT = BOSS_PANEL_X + BOSS_CARD_WIDTH / 2 + GAP;
/** Three buttons and the list's padding at that scale: no fourth one peeks in at the edge. */
const THREE_BUTTONS_WIDE = 552;

/** The list right of the boss panel's card, so that no lobby stands under it. */
export const LIST_BESIDE_PANEL: ListPlacement = {
  x: BESIDE_PANEL_LEFT + THREE_BUTTONS_WIDE / 2,
  left: BESIDE_PANEL_LEFT,
  right: BESIDE_PANEL_LEFT + THREE_BUTTONS_WIDE,
  scale: 0.8,
};

/**
 * Moves the viewport and scales the buttons, keeping the scroll position as far as the new range allows.
 * The scroll view's own box is made the viewport's, so touches beside the list do not drag it.
 */
export function placeList(scrollView: ScrollView, at: ListPlacement): void {
  const { view, content } = scrollView;
  if (!view || !content) return;
  const scroll = scrollView.node;
  const width = at.right - at.left;
  const offset = scrollView.getScrollOffset().x / (content.scaleX || 1);
  scrollView.stopAutoScroll();
  scroll.x = at.x;
  scroll.width = width;
  scroll.anchorX = (at.x - at.left) / width;
  view.x = (at.left + at.right) / 2 - at.x;
  view.width = width;
  content.setScale(at.scale, at.scale);
  content.x = -width / 2;
  scrollView.scrollToOffset({ x: offset * at.scale, y: scrollView.getScrollOffset().y });
}
