/*
 * Checks the slider's snapping arithmetic and the events of the join dialog on prefabs mounted in
 * a headless engine. Each test gets a fresh slider whose reported sections collect in `changes`,
 * so a test can tell both the final position and how often listeners were called. The dialog tests
 * mount their own dialog and tap real button nodes, which covers the wiring in the prefab as well
 * as the handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Node } from '../../engine';
import { bootHeadless, tap } from '../../engine/testing';
import { KingLobbyDialogWidget } from './KingLobbyDialogWidget';
import { KingLobbyDialogPrefab, SliderPrefab } from './prefabs/KingLobbyPrefabs';
import { SliderLabelWidget } from './SliderLabelWidget';
import { SliderWidget } from './SliderWidget';
import { mount } from '../../ui/testing/mount';

let slider: SliderWidget;
let changes: number[];

beforeEach(() => {
  vi.useFakeTimers();
  bootHeadless();
  slider = mount(SliderPrefab, SliderWidget);
  changes = [];
  slider.listenOnValueChange((change) => changes.push(change.section));
});
afterEach(() => vi.useRealTimers());

const labels = () => slider.sliderLayout?.node.children ?? [];
/**
 * Puts the handle where a finger would leave it, then calls the drag handler directly in place of
 * the engine's slide event.
 */
const dragTo = (position: number) => {
  if (slider.slider) slider.slider.progress = position;
  slider.onDrag();
};

describe('slider', () => {
  it('builds one "xN" label per value, spread over the track, and replaces them on a new list', () => {
    slider.addSliderLabel([1, 2, 4, 8]);
    slider.addSliderLabel([1, 2, 4, 8]);
    const texts = labels().map((n) => n.getComponent(SliderLabelWidget)?.label?.string);
    expect(texts).toEqual(['x1', 'x2', 'x4', 'x8']);
    expect(slider.part).toBe(3);
    // Four labels 36 wide take 144 of the 336 available, leaving 192 for three gaps of 64. Label
    // centres then lie 100 apart, exactly one third of the 300 wide track.
    expect(slider.sliderLayout?.spacingX).toBeCloseTo((300 + 36 - 36 * 4) / 3);
  });

  // The section is the ceiling of position * 3 - 0.5: 0.5 gives 1.0 and stays at 1, while 0.6
  // gives 1.3 and goes to 2. Positions outside 0 to 1 are clamped first, so 1.4 counts as 1 and
  // ends at section 3.
  it.each([
    [0.5, 1], // half-way between 1 and 2 goes to the lower
    [0.6, 2],
    [1 / 6, 0],
    [1 / 6 + 1e-9, 1],
    [-0.2, 0],
    [1.4, 3],
  ])('a drag released at %f snaps to section %i', (position, section) => {
    slider.addSliderLabel([1, 2, 4, 8]);
    dragTo(position);
    expect([slider.getCurrentSection(), changes]).toEqual([section, [section]]);
    expect(slider.slider?.progress).toBeCloseTo(section / 3);
    expect(slider.sliderProgressBar?.progress).toBeCloseTo(section / 3);
    expect(slider.percent).toBeCloseTo(section / 3);
  });

  it('a tap on the third label sets section 2 and notifies once', () => {
    slider.addSliderLabel([1, 2, 4, 8]);
    tap(labels()[2] as Node);
    expect([slider.getCurrentSection(), changes, slider.slider?.progress]).toEqual([2, [2], 2 / 3]);
  });

  it('ignores a negative section; a single value has one section at the start', () => {
    slider.addSliderLabel([5]);
    // A negative section returns before the move, so listeners hear nothing.
    slider.setSection(-1);
    expect(changes).toEqual([]);
    expect([slider.part, slider.sliderLayout?.spacingX]).toEqual([0, 0]);
    slider.setSection(0);
    expect([changes, slider.percent]).toEqual([[0], 0]);
    // With one label there are no gaps, so the drag leaves the handle at 0.7 and returns before
    // snapping; `changes` keeps its single entry.
    dragTo(0.7);
    expect([changes, slider.percent]).toEqual([[0], 0.7]);
  });

  it('caps the upper bound at the largest safe whole number', () => {
    slider.setMin(3);
    // 2 ** 60 lies above 2 ** 53 - 1, so the smaller of the two is kept.
    slider.setMax(2 ** 60);
    expect([slider.getMin(), slider.getMax()]).toEqual([3, Number.MAX_SAFE_INTEGER]);
  });
});

describe('king-event join dialog', () => {
  it.each([
    ['start', KingLobbyDialogWidget.EVENT_ON_START],
    ['drop', 'onKingStart'],
    ['stay', 'onKingStayStart'],
    ['multiplierFAQ', 'onKingMultiplierFAQ'],
    ['changeCardFAQ', 'onKingChangeCardFAQ'],
    ['close', 'onKingLobbyClose'],
  ])('the %s button emits "%s" on the dialog node', (button, event) => {
    const dialog = mount(KingLobbyDialogPrefab, KingLobbyDialogWidget, { show: true });
    const node = dialog.node;
    // The clock is faked, so the time after showing passes only through this call.
    vi.advanceTimersByTime(1100);
    const heard = vi.fn();
    node.on(event, heard);
    tap(node.getChildByName('@root')?.getChildByName(button) as Node);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(heard).toHaveBeenCalledWith(null);
    expect(dialog.getTotalCost() + dialog.getMultiplierNumber() + dialog.getSwapCardNumber()).toBe(0);
  });
});
