/*
 * Checks the base component on a headless engine with faked time: hook order, subscriptions, child
 * creation, count-downs and sound calls. Cases put a component's node into the scene so that the
 * engine loads it, move time on with `advance` where needed, and read the recorded calls, label
 * texts or reported locations. Failures are meant to be reported, not thrown, so they are looked
 * for in the shared `tracked` spy, which is made anew with the scene before each case.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Label, Node, Prefab, type Scene } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { SoundEffect } from '../sound/SoundEffect';
import { BaseComponent, type CountDownTimer } from './BaseComponent';

/**
 * Writes down its hooks in the order they run and can be told, through `failIn`, to throw in one;
 * the name is recorded before the throw, so a failing hook still appears in `calls`.
 */
class Probe extends BaseComponent {
  calls: string[] = [];
  failIn: string | null = null;
  private step(name: string): void {
    this.calls.push(name);
    if (this.failIn === name) throw new Error(name);
  }
  protected override qzLoad(): void {
    super.qzLoad();
    this.step('qzLoad');
  }
  override init(): void {
    super.init();
    this.step('init');
  }
  protected override qzStart(): void {
    this.step('qzStart');
  }
  protected override qzDestroy(): void {
    super.qzDestroy();
    this.step('qzDestroy');
  }
}

let scene: Scene;
let tracked: MockInstance<typeof AnalyticsService.trackError>;

/**
 * `setUp` runs while the node is still outside the scene, before `onLoad`. Anything that `qzLoad`
 * or `init` must already find, such as `failIn`, therefore belongs there.
 */
function attach<T extends BaseComponent>(type: new () => T, parent: Node = scene, setUp?: (c: T) => void): T {
  const node = new Node('probe');
  const c = node.addComponent(type);
  setUp?.(c);
  parent.addChild(node);
  return c;
}

const locations = () => tracked.mock.calls.map(([where]) => where);

beforeEach(() => {
  // The count-downs compare dates with `Date.now()`, so this clock has to be faked and move
  // together with the engine's ticks.
  vi.useFakeTimers();
  ({ scene } = bootHeadless());
  tracked = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('BaseComponent lifecycle', () => {
  it('runs qzLoad, init once, qzStart, and ends subscriptions at qzDestroy', () => {
    const sound = new Node('@sound');
    const effect = sound.addComponent(SoundEffect);
    scene.addChild(sound);
    // `init` runs here before the load, so `$initCalled` is already true when `onLoad` checks it
    // and `init` appears only once.
    const c = attach(Probe, scene, (p) => p.init());
    expect(c.calls).toEqual(['init', 'qzLoad']);
    expect(c.$sound).toBe(effect);
    advance(0.05);
    expect(c.$started).toBe(true);
    const subject = new BehaviorSubject(1);
    c.$subscribe(subject, () => {});
    c.node.destroy();
    expect(c.calls.at(-1)).toBe('qzDestroy');
    expect(c.$isDestroyed).toBe(true);
    expect(c.$sound).toBeNull();
    expect(subject.observed).toBe(false);
  });

  // `qzLoad` and `init` share one guarded step: a throw in `qzLoad` leaves it before `init`, and a
  // throw in `init` is reported under the same location. `start` is guarded on its own, so
  // `qzStart` runs in all three rows.
  it.each([
    ['qzLoad', 'BaseComponent.onLoad', ['qzLoad', 'qzStart']],
    ['init', 'BaseComponent.onLoad', ['qzLoad', 'init', 'qzStart']],
    ['qzStart', 'BaseComponent.start', ['qzLoad', 'init', 'qzStart']],
  ])('a failing %s is reported as %s; a failing qzLoad skips init', (hook, location, calls) => {
    const c = attach(Probe, scene, (p) => (p.failIn = hook));
    advance(0.05);
    expect(c.calls).toEqual(calls);
    expect(locations()).toEqual([location]);
  });

  it('reports a failing qzDestroy as BaseComponent.onDestroy', () => {
    const c = attach(Probe, scene, (p) => (p.failIn = 'qzDestroy'));
    c.node.destroy();
    expect(locations()).toEqual(['BaseComponent.onDestroy']);
  });
});

describe('BaseComponent.$subscribe', () => {
  it('skips the current value by default; with the flag false it runs at once', () => {
    const c = attach(Probe);
    const subject = new BehaviorSubject('now');
    const skipped: string[] = [];
    const all: string[] = [];
    // A BehaviorSubject delivers its current value during `subscribe`, so 'now' is the first
    // delivery and the one dropped here.
    c.$subscribe(subject, (v) => skipped.push(v));
    c.$subscribe(subject, (v) => all.push(v), false);
    subject.next('next');
    expect(skipped).toEqual(['next']);
    expect(all).toEqual(['now', 'next']);
  });

  it('a throwing handler is reported and keeps receiving later values', () => {
    const c = attach(Probe);
    const subject = new BehaviorSubject(0);
    const seen: number[] = [];
    // The handler is guarded per value, so the error at 1 does not reach the subscription and 2
    // still arrives.
    c.$subscribe(subject, (v) => {
      seen.push(v);
      if (v === 1) throw new Error('bad value');
    });
    subject.next(1);
    subject.next(2);
    expect(seen).toEqual([1, 2]);
    expect(locations()).toEqual(['BaseComponent.$subscribe']);
  });

  it('subscribes nothing once destroyed', () => {
    const c = attach(Probe);
    c.node.destroy();
    const subject = new BehaviorSubject(0);
    const handler = vi.fn();
    // With the flag false a real subscription would pass on 0 at once, so the untouched handler
    // shows that none was made.
    c.$subscribe(subject, handler, false);
    subject.next(1);
    expect(handler).not.toHaveBeenCalled();
    expect(subject.observed).toBe(false);
  });
});

describe('BaseComponent.$createChild', () => {
  const prefab = new Prefab('Thing', () => new Node('thing'));

  it('attaches under the parent, else "Canvas/@root", else its own node', () => {
    const canvas = scene.getChildByName('Canvas') as Node;
    const c = attach(Probe, canvas);
    const parent = new Node('parent');
    canvas.addChild(parent);
    expect(c.$createChild(prefab, parent)?.parent).toBe(parent);
    expect(c.$createChild(prefab)?.parent).toBe(c.node);
    const root = new Node('@root');
    canvas.addChild(root);
    expect(c.$createChild(prefab)?.parent).toBe(root);
  });

  it('returns none after destruction and reports a failing prefab', () => {
    const c = attach(Probe);
    const broken = new Prefab('Broken', () => {
      throw new Error('no tree');
    });
    expect(c.$createChild(broken)).toBeNull();
    expect(locations()).toEqual(['BaseComponent.$createChild']);
    const build = vi.fn(() => new Node('late'));
    c.node.destroy();
    expect(c.$createChild(new Prefab('Late', build))).toBeNull();
    expect(build).not.toHaveBeenCalled();
  });
});

describe('BaseComponent count-downs', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each part, or 25 hours without days. The cap comes
  // after the minutes are taken: 400000 holds 111 hours and 400 seconds, so 6 minutes and 40
  // seconds stay beside the capped 99.
  it.each([
    [-5, false, { d: 0, h: 0, m: 0, s: 0 }],
    [90061, false, { d: 1, h: 1, m: 1, s: 1 }],
    [359999, true, { d: 0, h: 99, m: 59, s: 59 }],
    [360000, true, { d: 0, h: 99, m: 0, s: 0 }],
    [90061, true, { d: 0, h: 25, m: 1, s: 1 }],
    [400000, true, { d: 0, h: 99, m: 6, s: 40 }],
  ])('calculateCountDownTimer(%d, no days %s)', (seconds, noDays, parts) => {
    expect(attach(Probe).calculateCountDownTimer(seconds, noDays)).toEqual(parts);
  });

  it.each([
    [7, { d: '00', h: '00', m: '00', s: '07' }],
    [100 * 86400 + 59, { d: '100', h: '00', m: '00', s: '59' }],
  ])('calculateCountDownTimer00(%d)', (seconds, parts) => {
    expect(attach(Probe).calculateCountDownTimer00(seconds)).toEqual(parts);
  });
});

describe('BaseComponent.startCountDownTimer', () => {
  function labels(parent: Node): [Label, Label] {
    const make = (name: string) => {
      const n = new Node(name);
      parent.addChild(n);
      return n.addComponent(Label);
    };
    return [make('value'), make('caption')];
  }

  it('writes hours, minutes and seconds, or days, hours and minutes, with their caption', () => {
    const c = attach(Probe);
    const [value, caption] = labels(c.node);
    const timer: CountDownTimer = {
      time: new Date(Date.now() + (2 * 86400 + 5 * 3600 + 7 * 60 + 30) * 1000),
    };
    c.startCountDownTimer(value, caption, timer);
    // The first tick comes one second after the start, with 29 of the 30 seconds left; seconds are
    // not shown while days are.
    advance(1);
    expect(value.string).toBe('02:05:07');
    expect(caption.string).toBe(i18n.t(zz.lobby.timedesday));
    // The running count-down picks up the new date from the same object, and with less than a day
    // left the caption changes too.
    timer.time = new Date(Date.now() + (5 * 3600 + 7 * 60 + 10) * 1000);
    advance(1);
    expect(value.string).toBe('05:07:09');
    expect(caption.string).toBe(i18n.t(zz.lobby.timedes));
  });

  it('a passed date completes once, clears the time and hides both labels; a new time counts again', () => {
    const c = attach(Probe);
    const [value, caption] = labels(c.node);
    const complete = vi.fn();
    const timer: CountDownTimer = { time: new Date(Date.now() - 1000), complete, hideWhen0: true };
    c.startCountDownTimer(value, caption, timer);
    advance(3);
    expect(complete).toHaveBeenCalledOnce();
    // Clearing the time makes completion happen once: later ticks find no time set and skip
    // `complete`.
    expect(timer.time).toBeNull();
    expect([value.node.active, caption.node.active]).toEqual([false, false]);
    timer.time = new Date(Date.now() + 65_000);
    advance(1);
    expect(value.string).toBe('00:01:04');
    advance(70);
    expect(complete).toHaveBeenCalledTimes(2);
  });

  it('writes the value label when the caption label is missing, and counts nothing without a time', () => {
    const c = attach(Probe);
    const [value] = labels(c.node);
    const timer: CountDownTimer = {};
    c.startCountDownTimer(value, null, timer);
    advance(2);
    expect(value.string).toBe('');
    // After one tick 9.5 seconds are left, floored to 9; the half second keeps the result off a
    // whole-second boundary.
    timer.time = new Date(Date.now() + 10_500);
    advance(1);
    expect(value.string).toBe('00:00:09');
    expect(tracked).not.toHaveBeenCalled();
  });

  it('a failing tick is reported and the next tick runs', () => {
    const c = attach(Probe);
    const complete = vi.fn(() => {
      throw new Error('complete failed');
    });
    // At the tick the date lies half a second back, which floors to -1 and counts as passed. The
    // time is cleared before `complete` throws, so the second round needs a new one.
    const timer: CountDownTimer = { time: new Date(Date.now() + 500), complete };
    c.startCountDownTimer(null, null, timer);
    advance(1);
    timer.time = new Date(Date.now() + 500);
    advance(1);
    expect(complete).toHaveBeenCalledTimes(2);
    expect(locations()).toEqual(['BaseComponent.startCountDownTimer', 'BaseComponent.startCountDownTimer']);
  });
});

describe('BaseComponent sound operations', () => {
  it.each([
    ['playClickSound', 'playButton'],
    ['playWinSound', 'playWin'],
    ['playCoinSound', 'playCoin'],
    ['playCard', 'playCard'],
    ['playCountDown', 'playCountDown'],
    ['stopCountDownSound', 'stopCountDown'],
    ['playDingSound', 'playDing'],
  ] as const)('%s calls SoundEffect.%s, and does nothing without "@sound"', (op, target) => {
    const alone = attach(Probe);
    expect(() => alone[op]()).not.toThrow();
    const sound = new Node('@sound');
    const effect = sound.addComponent(SoundEffect);
    scene.addChild(sound);
    const spy = vi.spyOn(effect, target).mockImplementation(() => {});
    attach(Probe)[op]();
    expect(spy).toHaveBeenCalledOnce();
  });
});
