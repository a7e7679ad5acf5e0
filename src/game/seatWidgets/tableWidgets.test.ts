/*
 * Tests the rocket badge, the change-card dialog and the chat bubble on their real prefabs, in a
 * headless engine with fake timers. The rocket badge is driven by publishing values on the shared
 * TableHolders streams, the other two by calling their methods and tapping their buttons.
 * Animations are stepped with advance, and the checks read positions, active flags and labels in
 * between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Component, type ComponentType, type Node, type Prefab } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { Setting } from '../../core/Setting';
import { CardFaces } from '../rules/CardFaces';
import { TableHolders, type TableMatch } from '../table/TableHolders';
import { pictureOf, registerCardPictures, resetCardCaches } from '../testing/cardPictures';
import { ChangeCardWidget } from './ChangeCardWidget';
import { ChatBubble } from './ChatBubble';
import { ChangeCardWidgetPrefab, ChatBubblePrefab, RocketWidgetPrefab } from './prefabs/TableWidgetPrefabs';
import { RocketWidget } from './RocketWidget';
import { mount } from '../../ui/testing/mount';

/**
 * Carries just the match ID and the rocket value, the two fields that decide whether the badge
 * reacts.
 */
const match = (id: string, rocket: number) => ({ _id: id, rocket }) as unknown as TableMatch;

function placed<T extends Component>(prefab: Prefab, type: ComponentType<T>): { node: Node; widget: T } {
  const widget = mount(prefab, type);
  return { node: widget.node, widget };
}

beforeEach(() => {
  vi.useFakeTimers();
  bootHeadless();
});
afterEach(() => {
  // The streams are static and outlive a test, so without this reset a badge mounted next would
  // load with the previous match and state.
  TableHolders.MATCH.next(null);
  TableHolders.STATE.next(TableHolders.STATES.Waiting);
  vi.useRealTimers();
});

describe('rocket badge', () => {
  const visibleRockets = (w: RocketWidget) =>
    [w.rocket1, w.rocket2, w.rocket3, w.rocket4].filter((n) => n?.active).length;

  it('starts at x1 in the large font, then flies rockets by the ratio of each new match', () => {
    const { widget } = placed(RocketWidgetPrefab, RocketWidget);
    advance(0.6);
    // The label is created at size 40; the widget has set it to 100 for this short text.
    expect([widget.rocket?.string, widget.rocket?.fontSize]).toEqual(['x1', 100]);
    expect(widget.splash?.resetCount).toBe(0);

    // The number of rockets is the new value divided by the one shown before: 2 / 1 gives two, 4 /
    // 2 gives two again, and 12 / 4 gives three. The label follows later, once its animation has
    // passed.
    TableHolders.MATCH.next(match('m1', 2));
    expect(visibleRockets(widget)).toBe(2);
    expect(widget.splash?.resetCount).toBe(1);
    advance(0.6);
    expect(widget.rocket?.string).toBe('x2');

    TableHolders.MATCH.next(match('m2', 4));
    expect(visibleRockets(widget)).toBe(2);
    TableHolders.MATCH.next(match('m3', 12));
    expect(visibleRockets(widget)).toBe(3);
    advance(0.6);
    expect(widget.rocket?.string).toBe('x12');
  });

  it('ignores a record of the same match or the same rocket value', () => {
    const { widget } = placed(RocketWidgetPrefab, RocketWidget);
    TableHolders.MATCH.next(match('m1', 2));
    // Ignored because m1 was already handled, although the value differs.
    TableHolders.MATCH.next(match('m1', 8));
    // Ignored because the value is still 2. The last match ID stays m1 too, so it names the last
    // match that changed the badge, not the last one received.
    TableHolders.MATCH.next(match('m2', 2));
    advance(0.6);
    expect([widget.lastMatchID, widget.rocket?.string]).toEqual(['m1', 'x2']);
  });

  it('a record present at load gives no whole count: every rocket hides', () => {
    // Published before mounting, so the badge meets the value while loading rather than as a
    // change.
    TableHolders.MATCH.next(match('m1', 6));
    const { widget } = placed(RocketWidgetPrefab, RocketWidget);
    expect(visibleRockets(widget)).toBe(0);
    advance(0.6);
    expect(widget.rocket?.string).toBe('x6');
  });

  it('slides in for play, score and reward, out otherwise, and hides the smoke while waiting', () => {
    const { node, widget } = placed(RocketWidgetPrefab, RocketWidget);
    const root = node.getChildByName('@root') as Node;
    advance(0.35);
    // In the waiting state the panel rests at y 300, out of view, with its smoke off.
    expect([root.y, widget.smoke?.node.active]).toEqual([300, false]);
    TableHolders.STATE.next(TableHolders.STATES.Playing);
    advance(0.15);
    // Halfway through the slide the panel is still above its place, which proves that it moves
    // there and does not jump.
    expect(root.y).toBeGreaterThan(0);
    advance(0.2);
    expect([root.y, widget.smoke?.node.active]).toEqual([0, true]);
    TableHolders.STATE.next(TableHolders.STATES.Starting);
    advance(0.35);
    // Starting slides the badge out again but leaves the smoke on, since only the waiting state
    // turns it off.
    expect([root.y, widget.smoke?.node.active]).toEqual([300, true]);
  });

  it('drops its tweens when destroyed', () => {
    const { node, widget } = placed(RocketWidgetPrefab, RocketWidget);
    // Taken before the node is destroyed, so the check does not rely on the widget still holding
    // its manager.
    const manager = widget.tweenManager;
    node.destroy();
    expect(manager?.tween.size).toBe(0);
  });
});

describe('change-card dialog', () => {
  beforeEach(() => {
    // Clears what earlier tests cached before the pictures are registered again, so each test
    // looks up fresh faces.
    resetCardCaches();
    registerCardPictures();
  });

  it('shows the card beside the three of diamonds', async () => {
    const { widget } = placed(ChangeCardWidgetPrefab, ChangeCardWidget);
    await widget.setCard({ id: 'KH' });
    // The face number depends on the player's card order setting, so the expected path is worked
    // out with the current order instead of being written down.
    const path = (id: string) =>
      CardFaces.facePath(CardFaces.faceNumber(id, Setting.getCardOrder()) ?? -1, 0);
    expect(pictureOf(widget.card?.spriteFrame)).toBe(path('KH'));
    expect(pictureOf(widget.diamond3card?.spriteFrame)).toBe(path('3D'));
  });

  it('No marks the choice and closes; Yes runs the callback', () => {
    const { node, widget } = placed(ChangeCardWidgetPrefab, ChangeCardWidget);
    const changed = vi.fn();
    widget.listenOnChangeCard(changed);
    widget.showDialog();
    // Gives the opening animation time to end before the buttons are tapped.
    advance(1.1);
    tap(node.getChildByName('@root')?.getChildByName('yes') as Node);
    // Yes runs the callback once and leaves dontChange false. The tap on No that follows must not
    // run it again, so the count is still 1 at the end.
    expect([changed.mock.calls.length, widget.dontChange]).toEqual([1, false]);
    tap(node.getChildByName('@root')?.getChildByName('no') as Node);
    advance(1.1);
    expect([widget.dontChange, node.active, changed.mock.calls.length]).toEqual([true, false, 1]);
  });
});

describe('chat bubble', () => {
  it('hides itself at load and fades in and out', () => {
    // The bubble switches its own node off while loading, so showWidget has to activate it before
    // it can fade in.
    const { node, widget } = placed(ChatBubblePrefab, ChatBubble);
    expect(node.active).toBe(false);
    widget.showWidget();
    advance(0.35);
    expect([node.active, node.opacity]).toEqual([true, 255]);
    widget.hideWidget();
    advance(0.35);
    expect(node.active).toBe(false);
  });

  // Directions -1 and 1 use the upper background, 0 and 2 the lower one, and 3 shows neither. The
  // two are never visible together in these cases.
  it.each([
    [-1, true, false],
    [1, true, false],
    [0, false, true],
    [2, false, true],
    [3, false, false],
  ])('direction %i shows the upper background %s and the lower %s', (direction, up, down) => {
    const { widget } = placed(ChatBubblePrefab, ChatBubble);
    widget.setPlayerID('p2', direction);
    expect([widget.playerID, widget.up?.active, widget.down?.active]).toEqual(['p2', up, down]);
  });
});
