/*
 * Runs the toast of a headless screen on fake timers and checks what is visible at chosen moments.
 * Each case boots its own scene and takes the widget from the screen's `$w`, then mixes calls such
 * as `show` and `hide` with `advance`. The times follow from one message's cycle: 0.2 s in, 3 s
 * held, 0.2 s out and a 0.001 s pause, about 3.4 s in all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, type Node } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseScreen } from '../base/BaseScreen';
import { screenOf, testScreenScene } from '../base/testScreen';
import type { NotificationWidget } from './NotificationWidget';

let toast: NotificationWidget;

/** The text on screen, or null while the toast is hidden. */
const onScreen = () => (toast.node.active && toast.node.opacity > 0 ? (toast.message?.string ?? '') : null);

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  const { scene } = bootHeadless({ scenes: { Screen: testScreenScene(BaseScreen) } });
  const widget = screenOf(scene, BaseScreen).$w?.getNotification();
  if (!widget) throw new Error('no toast');
  toast = widget;
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationWidget', () => {
  it('lands on the top layer, hidden', () => {
    expect(toast.node.parent).toBe(find('Canvas/@top') as Node);
    expect([toast.node.active, toast.node.opacity]).toEqual([false, 0]);
  });

  it('three messages show one by one in call order, each 0.2 s in, 3 s held, 0.2 s out', () => {
    toast.show('one');
    toast.show('two');
    toast.show('three');
    advance(0.1);
    expect(onScreen()).toBe('one');
    // 0.25 s in total, past the 0.2 s fade, so the opacity is full.
    advance(0.15);
    expect(toast.node.opacity).toBe(255);
    advance(3.05); // 3.3 s: fading out
    expect(onScreen()).toBe('one');
    advance(0.15); // 3.45 s: the next one fades in
    expect(onScreen()).toBe('two');
    // 6.9 s in total: the second message ended near 6.8 s and the third has just begun to fade in.
    advance(3.45);
    expect(onScreen()).toBe('three');
    advance(3.45);
    expect(onScreen()).toBeNull();
    expect(toast.showing).toBe(false);
  });

  it('a permanent message stays until hide; later messages wait for it', () => {
    toast.displayMessagePermenant('maintenance');
    toast.show('later');
    advance(10);
    expect(onScreen()).toBe('maintenance');
    toast.hide();
    // The fade out takes about 0.2 s, so the waiting message is some 0.05 s into its fade in.
    advance(0.25);
    expect(onScreen()).toBe('later');
    advance(3.5);
    expect(onScreen()).toBeNull();
  });

  it('a permanent message replaces the one on screen', () => {
    toast.show('first');
    advance(1);
    toast.displayMessagePermenant('stays');
    // Well past the 3.4 s at which the first message would have hidden itself; its timed hide must
    // not take the permanent one down.
    advance(5);
    expect(onScreen()).toBe('stays');
  });

  it('hide with nothing on screen leaves the next message to show as usual', () => {
    toast.hide();
    advance(1);
    toast.show('next');
    advance(0.3);
    expect(onScreen()).toBe('next');
  });
});
