/*
 * Runs the countdown widget from its prefab in a headless scene under fake timers and checks its
 * text, colour and fade. Tests of the text set an end time or leave the clock unstarted, move time
 * on with advance and read the label through face(). The prefab is mounted anew before each test,
 * so no end time or running fade carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node, type Scene } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { CountDownPrefab } from '../prefabs/CountDownPrefab';
import { CountDownWidget } from './CountDownWidget';
import { mount } from '../../ui/testing/mount';

let scene: Scene;
let root: Node;
let clock: CountDownWidget;

beforeEach(() => {
  vi.useFakeTimers();
  ({ scene } = bootHeadless());
  clock = mount(CountDownPrefab, CountDownWidget, { parent: scene });
  root = clock.node;
});
afterEach(() => vi.useRealTimers());

const label = () => root.getChildByName('@seconds')?.getComponent(Label) as Label;
const face = () => ({
  text: label().string,
  red: label().node.color.r === 242 && label().node.color.g === 40,
});

describe('turn clock', () => {
  it('counts down from the prompt, rounding halves up, and turns red at 5', () => {
    clock.startClock(new Date(), 15000);
    advance(1 / 60);
    expect(face()).toEqual({ text: '15', red: false });
    // One frame has already passed, hence the 1 / 60. The remaining 5.5 rounds up to 6, which is
    // still above the red limit.
    advance(15 - 5.5 - 1 / 60); // 5.5 s before the end
    expect(face()).toEqual({ text: '6', red: false });
    advance(0.1); // 5.4 s before the end
    expect(face()).toEqual({ text: '5', red: true });
    advance(6);
    expect(face()).toEqual({ text: '0', red: true });
  });

  it('a restart before the end jumps to the new duration', () => {
    clock.startClock(new Date(), 15000);
    advance(10);
    clock.startClock(new Date(), 20000);
    advance(1 / 60);
    expect(face()).toEqual({ text: '20', red: false });
  });

  // Start and end are equal at construction, so no seconds are left.
  it('an active clock that was never started shows a red 0 with its picture on', () => {
    root.getChildByName('@clock')!.active = false;
    advance(0.1);
    expect(face()).toEqual({ text: '0', red: true });
    expect(root.getChildByName('@clock')?.active).toBe(true);
  });

  it('fades in on show, and a hide right after a show wins', () => {
    root.opacity = 0;
    root.active = false;
    clock.showWidget();
    advance(0.15);
    expect(root.active).toBe(true);
    expect(root.opacity).toBeGreaterThan(0);
    // The 0.3 s fade-in is only half done here; unless hideWidget stops it, it would keep raising
    // the opacity against the fade-out.
    clock.hideWidget();
    advance(0.4);
    expect(root.active).toBe(false);
    expect(root.opacity).toBe(0);
    clock.showWidget();
    advance(0.4);
    expect([root.active, root.opacity]).toEqual([true, 255]);
  });
});
