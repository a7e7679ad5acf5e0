/*
 * Checks the amount stepper and the multiplier badge on real engine nodes, without a display. A
 * helper builds a stepper with its label and bar, and the cases then press its buttons and compare
 * index, value, text and bar. Click logging is replaced by a recorder that is emptied before each
 * test, so the event names can be compared as well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, ProgressBar, Sprite, SpriteFrame, Texture2D } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { MultiplierIconPrefab } from './MultiplierIconPrefab';
import { SelectAmountWidget } from './SelectAmountWidget';

let clicks: string[];

/**
 * The bounds default to the first and last list value, as befits a rising list; a case passes its
 * own to test them apart from the list.
 */
function picker(list: number[], min = list[0] ?? 0, max = list[list.length - 1] ?? 0): SelectAmountWidget {
  const node = new Node('picker');
  const widget = node.addComponent(SelectAmountWidget);
  widget.amountLabel = new Node('amount').addComponent(Label);
  widget.amountProgressBar = new Node('bar').addComponent(ProgressBar);
  bootHeadless().scene.getChildByName('Canvas')?.addChild(node);
  widget.setList(list);
  widget.setMin(min);
  widget.setMax(max);
  // Comes last because it derives value, bar and text from the list and bounds set above.
  widget.setCurrentAmount(0);
  return widget;
}

const state = (w: SelectAmountWidget) => [w.getCurrentAmount(), w.getCurrentValue(), w.amountLabel?.string];

beforeEach(() => {
  clicks = [];
  vi.spyOn(AnalyticsService, 'logClickEvent').mockImplementation((name) => void clicks.push(name));
});

afterEach(() => vi.restoreAllMocks());

describe('SelectAmountWidget steps', () => {
  it.each([
    // list, steps, index, value, label, bar
    [[2, 3, 5], ['plus'], 1, 3, 'x3', 0.5],
    [[2, 3, 5], ['plus', 'plus'], 2, 5, 'MAX', 1],
    [[2, 3, 5], ['plus', 'plus', 'plus'], 2, 5, 'MAX', 1],
    [[2, 3, 5], ['minus'], 0, 2, 'x2', 0],
    [[2, 3, 5], ['plus', 'plus', 'minus'], 1, 3, 'x3', 0.5],
    [[4], ['plus', 'minus'], 0, 4, 'MAX', 1],
    [[], ['plus', 'minus'], 0, 1, 'x1', 0],
  ] as const)('%j after %j stands at index %i', (list, steps, index, value, text, bar) => {
    // The empty list gets 1 for both bounds, which is where its expected value 1 and text "x1"
    // come from.
    const w = picker([...list], list[0] ?? 1, list[list.length - 1] ?? 1);
    for (const step of steps) {
      if (step === 'plus') w.onPlus(null, 'multipler');
      else w.onMinus(null, 'multipler');
    }
    expect(state(w)).toEqual([index, value, text]);
    expect(w.amountProgressBar?.progress).toBe(bar);
  });

  it('logs every press by kind, also when it cannot move', () => {
    // With the single value 1 both bounds are 1, so neither press can move, yet both are logged.
    const w = picker([1]);
    w.onPlus(null, 'change_card');
    w.onMinus(null, 'multipler');
    expect(clicks).toEqual(['jointable_change_card_plus', 'jointable_multipler_minus']);
  });

  it('notifies its listener with the new index and ignores negative indexes', () => {
    const w = picker([1, 2, 3]);
    const seen: number[] = [];
    // Attached after the helper has chosen index 0, so that first choice is not among the recorded
    // ones.
    w.listenOnValueChange((change) => seen.push(change.currentAmount));
    w.setCurrentAmount(2);
    w.setCurrentAmount(-1);
    w.onMinus(null, 'multipler');
    expect(seen).toEqual([2, 1]);
  });

  it('stays inside its list when the upper bound lies beyond the last value', () => {
    // The value 2 is below the bound 10, so the length check is what stops the second press. The
    // text stays "x2" because 2 is not the bound.
    const w = picker([1, 2], 1, 10);
    w.onPlus(null, 'multipler');
    w.onPlus(null, 'multipler');
    expect(state(w)).toEqual([1, 2, 'x2']);
  });

  it('caps the upper bound at the largest exact whole number', () => {
    const w = picker([1]);
    w.setMax(2 ** 60);
    expect(w.getMax()).toBe(Number.MAX_SAFE_INTEGER);
  });
});

describe('MultiplierIconPrefab', () => {
  const frames = Array.from({ length: 18 }, (_, i) => new SpriteFrame(new Texture2D(`f${i}`, 1, 1)));

  it.each([
    [1, 1, false],
    [16, 16, false],
    [99, 17, true],
    [0, 0, false],
    [17, 0, false],
    [32, 0, false],
  ])('value %i shows frame %i, shine %s', (value, frame, shine) => {
    const icon = new Node('icon').addComponent(MultiplierIconPrefab);
    icon.multiplierIcon = new Node('sprite').addComponent(Sprite);
    icon.maxShine = new Node('shine');
    icon.multiplierNum = frames;
    // Turns the shine on first, so the cases expecting false prove that it is switched off again.
    icon.setMultiplierIcon(99);
    icon.setMultiplierIcon(value);
    expect([icon.multiplierIcon.spriteFrame, icon.maxShine.active]).toEqual([frames[frame], shine]);
  });
});
