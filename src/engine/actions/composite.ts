/*
 * Combines actions into larger ones that are actions themselves, so they can be nested. A parent
 * drives its children in one of two ways: `update` turns its own progress from 0 to 1 into
 * progress for each child, and `step` hands on seconds and gets back what a child did not use.
 * Children are started through `startWithTarget` before they receive time, and started again for
 * each new round. The counters in each class belong to one run, so one instance should not serve
 * two runs at once.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';

/** Runs its actions one after another; each one ends exactly before the next begins. */
export class Sequence extends Action {
  private readonly starts: number[];
  private next = 0;
  /**
   * Index of the last action that was started, -1 for none. `step` and `update` share it with
   * `next`, so the final step can change over to `update` without starting the running action
   * twice.
   */
  private started = -1;

  constructor(private readonly actions: Action[]) {
    super(actions.reduce((sum, a) => sum + a.duration, 0));
    // The starts are summed in the same order as the total, so the last action's end equals
    // `duration` to the bit and t = 1 finishes it. Lengths 0.5, 0 and 1 give starts 0, 0.5 and
    // 0.5.
    let at = 0;
    this.starts = actions.map((a) => {
      const s = at;
      at += a.duration;
      return s;
    });
  }

  /**
   * Only the counters are reset here. Each child starts when its turn comes, because a relative
   * move has to read the position its predecessor left behind.
   */
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.next = 0;
    this.started = -1;
  }

  /**
   * Without easing of its own, the running action keeps the time and hands what is left over to the next.
   * The step that ends the sequence goes through `update`, which finishes every action at 1.
   */
  override step(dt: number): number {
    const target = this.target;
    if (this.eased || !target || this.isDone() || dt >= this.duration - this.elapsed) return super.step(dt);
    // The base `step` is not called on this path, so the time is counted here; the check above
    // needs it to see when the end is near.
    this.elapsed += dt;
    const actions = this.actions;
    let left = dt;
    while (this.next < actions.length) {
      const i = this.next;
      const action = actions[i]!;
      if (this.started < i) {
        action.startWithTarget(target);
        this.started = i;
      }
      // For two moves of 0.5, a step of 0.75 leaves 0.25 after the first, and the next pass gives
      // that to the second.
      left = action.step(left);
      if (!action.isDone()) break;
      this.next++;
    }
    return 0;
  }

  update(t: number): void {
    // A sequence without length has no time to scale: -1 lies before every start and holds all
    // actions back until t reaches 1, then 0 lets them all run.
    const time = this.duration > 0 ? t * this.duration : t >= 1 ? 0 : -1;
    while (this.next < this.actions.length) {
      const i = this.next;
      const action = this.actions[i];
      const start = this.starts[i] ?? 0;
      if (!action || !this.target || time < start) return;
      if (this.started < i) {
        action.startWithTarget(this.target);
        this.started = i;
      }
      const end = start + action.duration;
      // Each action passed over gets exactly 1 before the next starts. With lengths 0.5, 0 and 1,
      // t = 0.5 is time 0.75: the first two finish and the third gets 0.25.
      if (time >= end && (this.duration > 0 || t >= 1)) {
        action.apply(1);
        this.next++;
        continue;
      }
      // A zero-length action never gets here, since its end equals its start and the branch above
      // has taken it, so the division has a positive divisor.
      action.apply((time - start) / action.duration);
      return;
    }
  }

  override stop(): void {
    this.actions[this.next]?.stop();
    super.stop();
  }

  clone(): Sequence {
    return this.copyTo(new Sequence(this.actions.map((a) => a.clone())));
  }
}

/** Runs its actions together; it lasts as long as the longest. */
export class Spawn extends Action {
  /**
   * One flag per action: a shorter one receives its final 1 once and is then left alone while the
   * longer ones go on.
   */
  private finished: boolean[] = [];

  constructor(private readonly actions: Action[]) {
    // The leading 0 gives an empty list the length 0 instead of -Infinity.
    super(Math.max(0, ...actions.map((a) => a.duration)));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.finished = this.actions.map(() => false);
    for (const a of this.actions) a.startWithTarget(target);
  }

  update(t: number): void {
    const time = t * this.duration;
    this.actions.forEach((a, i) => {
      if (this.finished[i]) return;
      // In a spawn of 1 second, an action of 0.5 is at 0.6 when t is 0.3. A zero-length action
      // completes on the first update, unless the spawn has no length either; then it waits for t
      // = 1.
      const p = a.duration > 0 ? Math.min(1, time / a.duration) : t >= 1 || this.duration > 0 ? 1 : 0;
      if (p >= 1) this.finished[i] = true;
      a.apply(p);
    });
  }

  clone(): Spawn {
    return this.copyTo(new Spawn(this.actions.map((a) => a.clone())));
  }
}

/**
 * Runs one action a fixed number of times, restarting the same instance for each round.
 */
export class Repeat extends Action {
  private loops = 0;

  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super(inner.duration * times);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.loops = 0;
    this.inner.startWithTarget(target);
  }

  update(t: number): void {
    if (!this.target) return;
    // Progress counted in rounds: with 4 times, t = 0.6 gives 2.4, so two rounds are complete and
    // the third stands at 0.4.
    const total = this.duration > 0 ? t * this.times : t >= 1 ? this.times : 0;
    const reached = Math.min(this.times, Math.floor(total));
    while (this.loops < reached) {
      this.inner.apply(1);
      this.loops++;
      // Restarting makes the action read its start values again, so a relative move adds up. After
      // the last round it is not restarted and stays finished.
      if (this.loops < this.times) this.inner.startWithTarget(this.target);
    }
    if (this.loops < this.times) this.inner.apply(total - this.loops);
  }

  clone(): Repeat {
    return this.copyTo(new Repeat(this.inner.clone(), this.times));
  }
}

/**
 * Repeats without end. An infinite length has no meaningful progress, so all the work is done in
 * `step` and `update` stays empty.
 */
export class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    super(Infinity);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override step(dt: number): number {
    if (this.isDone() || !this.target) return dt;
    let left = dt;
    // Bounds the rounds that one long step can run for a very short body.
    for (let guard = 0; guard < 1000; guard++) {
      left = this.inner.step(left);
      if (!this.inner.isDone()) break;
      // Restarted before the leftover is passed on: with a body of 1 second, a step of 2.3
      // finishes two rounds and puts 0.3 into the third.
      this.inner.startWithTarget(this.target);
      // A zero-length body runs once per frame instead of spinning.
      if (left <= 0 || this.inner.duration <= 0) break;
    }
    return 0;
  }

  update(): void {}

  clone(): RepeatForever {
    return this.copyTo(new RepeatForever(this.inner.clone()));
  }
}
