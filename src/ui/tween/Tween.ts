import { AnalyticsService } from '../../core/service/AnalyticsService';

type Numbers = Record<string, number>;

/**
 * Rolls numeric fields of `target` towards `to`; steps add a rate per second, and the end comes by the
 * wall clock, so the last step snaps every field to its end value.
 */
export class Tween<T extends object = Numbers> {
  completed = false;
  duration: number;
  updateListener: ((tween: Tween<T>) => void) | null;
  complete: ((tween: Tween<T>) => void) | null;
  target: T;
  to: Numbers;
  inc: Numbers = {};
  start: number | undefined = undefined;
  end = 0;

  constructor(
    target: T,
    to: Numbers,
    seconds: number,
    onUpdate: ((tween: Tween<T>) => void) | null = null,
    onComplete: ((tween: Tween<T>) => void) | null = null,
  ) {
    this.target = target;
    this.to = to;
    this.duration = seconds;
    this.updateListener = onUpdate;
    this.complete = onComplete;
    try {
      const fields = this.fields();
      for (const key of Object.keys(to)) {
        if (typeof fields[key] !== 'number') fields[key] = 0;
        this.inc[key] = ((to[key] ?? 0) - (fields[key] ?? 0)) / seconds;
      }
    } catch (error) {
      this.completed = true;
      AnalyticsService.trackError('Tween.create', error);
    }
  }

  private fields(): Numbers {
    return this.target as unknown as Numbers;
  }

  update(dt: number): void {
    if (this.completed) return;
    try {
      const now = Date.now();
      if (this.start === undefined) {
        this.start = now;
        this.end = now + 1000 * this.duration;
      }
      const fields = this.fields();
      for (const [key, inc] of Object.entries(this.inc)) {
        const goal = this.to[key] ?? 0;
        const next = (fields[key] ?? 0) + inc * dt;
        fields[key] = inc > 0 ? Math.min(next, goal) : Math.max(next, goal);
      }
      if (now >= this.end) {
        this.completed = true;
        for (const [key, goal] of Object.entries(this.to)) fields[key] = goal;
        this.complete?.(this);
        return;
      }
      try {
        this.updateListener?.(this);
      } catch {
        // A failing label update must not end the count.
      }
    } catch (error) {
      this.completed = true;
      AnalyticsService.trackError('Tween.update', error);
    }
  }

  /** Ends it where it stands, without callbacks. */
  stop(): void {
    this.completed = true;
  }
}
