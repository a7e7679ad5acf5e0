import { Subscription, type Observable, type Subscribable, type Unsubscribable } from 'rxjs';
import {
  Component,
  find,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { SoundEffect } from '../sound/SoundEffect';
import { tracked } from '../../core/native/report';

/** Days, hours, minutes and seconds; the keys are the placeholders of the time-format texts. */
export interface CountDownParts<T = number> {
  d: T;
  h: T;
  m: T;
  s: T;
}

/** Owned by the caller, who may set `time` again at any moment. */
export interface CountDownTimer {
  time?: Date | null;
  complete?: () => void;
  hideWhen0?: boolean;
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * Base of every screen, dialog and widget: the system's hooks `qzLoad`, `init` (once), `qzStart` and
 * `qzDestroy` on top of the engine's, with every failure reported instead of thrown.
 */
export class BaseComponent extends Component {
  $subscriptions: Unsubscribable[] = [];
  $sound: SoundEffect | null = null;
  $isDestroyed = false;
  $started = false;
  $initCalled = false;

  protected override start(): void {
    tracked('BaseComponent.start', () => {
      this.$started = true;
      this.$isDestroyed = false;
      this.qzStart();
    });
  }

  /** Runs once after `qzLoad`; a parent or the class itself may run it earlier. */
  init(): void {
    this.$initCalled = true;
  }

  protected override onLoad(): void {
    tracked('BaseComponent.onLoad', () => {
      this.qzLoad();
      if (!this.$initCalled) this.init();
    });
  }

  protected override onDestroy(): void {
    tracked('BaseComponent.onDestroy', () => {
      this.$isDestroyed = true;
      this.qzDestroy();
    });
  }

  protected qzStart(): void {}

  protected qzDestroy(): void {
    for (const subscription of this.$subscriptions) subscription.unsubscribe();
    this.$subscriptions = [];
    this.$sound = null;
  }

  protected qzLoad(): void {
    this.$sound = find('@sound')?.getComponent(SoundEffect) ?? null;
  }

  setSpriteFrame(sprite: Sprite | null | undefined, frame: SpriteFrame | null | undefined): void {
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  setNodeActive(node: Node | null | undefined, active: boolean): void {
    if (node) node.active = active;
  }

  calculateCountDownTimer(seconds: number, noDays = false): CountDownParts {
    const t = Math.max(0, seconds);
    let d = 0;
    let h: number;
    let m: number;
    if (noDays) {
      h = Math.floor(t / 3600);
      m = Math.floor(Math.floor(t - 3600 * h) / 60);
      if (h >= 100) h = 99;
    } else {
      d = Math.floor(t / 86400);
      const rest = Math.floor(t - 86400 * d);
      h = Math.floor(rest / 3600);
      m = Math.floor(Math.floor(rest - 3600 * h) / 60);
    }
    return { d, h, m, s: t % 60 };
  }

  calculateCountDownTimer00(seconds: number, noDays = false): CountDownParts<string> {
    const { d, h, m, s } = this.calculateCountDownTimer(seconds, noDays);
    return { d: pad(d), h: pad(h), m: pad(m), s: pad(s) };
  }

  /**
   * Whole seconds as the count-downs read: hours, minutes and seconds under "Hour Min Sec", or days, hours
   * and minutes under "Day Hour Min" once a day or more is left.
   */
  writeTimeLeft(value: Label | null, caption: Label | null, seconds: number): void {
    const t = this.calculateCountDownTimer00(seconds);
    const withDays = t.d !== '00';
    if (caption) caption.string = i18n.t(withDays ? zz.lobby.timedesday : zz.lobby.timedes);
    if (value) value.string = withDays ? `${t.d}:${t.h}:${t.m}` : `${t.h}:${t.m}:${t.s}`;
  }

  /** Whole seconds until `time`, as the count-downs count them (0 without a time). */
  static secondsLeft(time: Date | null | undefined): number {
    return time ? Math.floor((time.getTime() - Date.now()) / 1000) : 0;
  }

  /** Ticks every second for the component's life; each tick reads the configuration afresh. */
  startCountDownTimer(value: Label | null, caption: Label | null, timer: CountDownTimer): void {
    this.schedule(() => {
      try {
        const remaining = BaseComponent.secondsLeft(timer.time);
        if (remaining > 0) {
          this.writeTimeLeft(value, caption, remaining);
          return;
        }
        const wasSet = !!timer.time;
        timer.time = null;
        if (wasSet) timer.complete?.();
        if (timer.hideWhen0) {
          this.setNodeActive(value?.node, false);
          this.setNodeActive(caption?.node, false);
        }
      } catch (error) {
        AnalyticsService.trackError('BaseComponent.startCountDownTimer', error);
      }
    }, 1);
  }

  /**
   * Subscribes until `qzDestroy`. With `skipFirst` the first value delivered (the current one, for the
   * store's observables) is dropped.
   */
  $subscribe<T>(
    observable: Observable<T> | Subscribable<T>,
    handler: (value: T) => void,
    skipFirst = true,
  ): Unsubscribable {
    // A subscription made after destruction would never end.
    if (this.$isDestroyed) return Subscription.EMPTY;
    let seen = skipFirst ? 0 : 1;
    const subscription = observable.subscribe({
      next: (value) => {
        if (seen === 0) {
          seen = 1;
          return;
        }
        tracked('BaseComponent.$subscribe', () => {
          handler(value);
        });
      },
    });
    this.$subscriptions.push(subscription);
    return subscription;
  }

  /** The new node under `parent`, else "Canvas/@root", else this node; none after destruction or on failure. */
  $createChild(prefab: Prefab, parent: Node | null = null): Node | null {
    if (this.$isDestroyed) return null;
    try {
      const node = instantiate(prefab);
      (parent ?? find('Canvas/@root') ?? this.node).addChild(node);
      return node;
    } catch (error) {
      AnalyticsService.trackError('BaseComponent.$createChild', error);
      return null;
    }
  }

  playClickSound(): void {
    this.$sound?.playButton();
  }
  playWinSound(): void {
    this.$sound?.playWin();
  }
  playCoinSound(): void {
    this.$sound?.playCoin();
  }
  playCard(): void {
    this.$sound?.playCard();
  }
  playCountDown(): void {
    this.$sound?.playCountDown();
  }
  stopCountDownSound(): void {
    this.$sound?.stopCountDown();
  }
  playDingSound(): void {
    this.$sound?.playDing();
  }
}
