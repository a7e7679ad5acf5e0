/**
 * Calls timer callbacks as `update` is fed frame time. Each timer sits in a flat list, walked in
 * scheduling order, and in a per-owner index used for lookup and removal. Ending a timer sets its
 * `removed` flag before it leaves either structure, so an `update` already walking its snapshot
 * skips it.
 */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** What a timer belongs to: it runs only while the owner is enabled in an active tree. */
export interface SchedulerTarget {
  readonly enabledInHierarchy: boolean;
}

export type TimerCallback = (dt: number) => void;

interface Timer {
  target: SchedulerTarget;
  fn: TimerCallback;
  interval: number;
  repeat: number;
  delay: number;
  elapsed: number;
  fired: number;
  removed: boolean;
}

const EPSILON = 1e-9;

/** Timers owned by components; paused while the owner is inactive (elapsed time stops), ended at destroy. */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<SchedulerTarget, Timer[]>();

  /** `repeat` counts the calls after the first; `delay` is the wait before the first call (else `interval`). */
  schedule(
    target: SchedulerTarget,
    fn: TimerCallback,
    interval = 0,
    repeat = REPEAT_FOREVER,
    delay = 0,
  ): void {
    // An owner and function pair identifies a live timer, so scheduling the pair again restarts
    // its count and elapsed time instead of adding a second one.
    const existing = this.byTarget.get(target)?.find((t) => t.fn === fn && !t.removed);
    if (existing) {
      // Re-scheduling a callback updates its timing, as the components' users expect.
      Object.assign(existing, { interval, repeat, delay, elapsed: 0, fired: 0 });
      return;
    }
    const timer: Timer = { target, fn, interval, repeat, delay, elapsed: 0, fired: 0, removed: false };
    this.timers.push(timer);
    const list = this.byTarget.get(target);
    if (list) list.push(timer);
    else this.byTarget.set(target, [timer]);
  }

  unschedule(target: SchedulerTarget, fn: TimerCallback): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) if (t.fn === fn) t.removed = true;
    this.prune(target);
    this.timers = this.timers.filter((t) => !t.removed);
  }

  unscheduleAll(target: SchedulerTarget): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) t.removed = true;
    this.byTarget.delete(target);
    this.timers = this.timers.filter((t) => !t.removed);
  }

  isScheduled(target: SchedulerTarget, fn: TimerCallback): boolean {
    return this.byTarget.get(target)?.some((t) => t.fn === fn && !t.removed) ?? false;
  }

  get count(): number {
    return this.timers.length;
  }

  update(dt: number, onError: (e: unknown) => void): void {
    if (this.timers.length === 0) return;
    // Callbacks may schedule or end timers, so the walk uses a copy; a timer added meanwhile first
    // counts time in the next update.
    const snapshot = this.timers.slice();
    let anyRemoved = false;
    for (const t of snapshot) {
      if (t.removed) {
        anyRemoved = true;
        continue;
      }
      if (!t.target.enabledInHierarchy) continue;
      t.elapsed += dt;
      // Catches up after a long frame: interval 0.1 with dt 0.35 fires three times and keeps about
      // 0.05. The cap bounds the calls one timer makes per update.
      for (let guard = 0; guard < 1000 && !t.removed; guard++) {
        const wait = t.fired === 0 && t.delay > 0 ? t.delay : t.interval;
        // The tolerance lets a sum of frame times that rounds just below the wait still fire.
        if (t.elapsed + EPSILON < wait) break;
        t.elapsed = t.interval > 0 ? t.elapsed - wait : 0;
        t.fired++;
        // `repeat` 2 ends the timer on its third call. The flag is set before the callback runs,
        // so a callback that schedules itself again gets a new timer.
        if (t.fired > t.repeat) {
          t.removed = true;
          anyRemoved = true;
        }
        try {
          t.fn.call(t.target, wait > 0 ? wait : dt);
        } catch (e) {
          onError(e);
        }
        // A zero interval would always be due again, so it fires at most once per update.
        if (t.interval <= 0) break;
      }
    }
    if (anyRemoved) {
      const touched = new Set<SchedulerTarget>();
      this.timers = this.timers.filter((t) => {
        if (t.removed) touched.add(t.target);
        return !t.removed;
      });
      for (const target of touched) this.prune(target);
    }
  }

  clear(): void {
    this.timers = [];
    this.byTarget.clear();
  }

  private prune(target: SchedulerTarget): void {
    const list = this.byTarget.get(target)?.filter((t) => !t.removed);
    if (list?.length) this.byTarget.set(target, list);
    else this.byTarget.delete(target);
  }
}
