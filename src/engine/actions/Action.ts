import type { Node } from '../core/Node';
import type { EaseFn } from './easing';

/**
 * Base of every action. Time is passed in: the manager calls `step(dt)`; an action maps its own progress
 * 0..1 onto the target in `update(t)`, so composites and easing can drive children through `update`.
 */
export abstract class Action {
  tag = -1;
  protected target: Node | null = null;
  protected elapsed = 0;
  private done = false;
  private eases: EaseFn[] = [];

  constructor(readonly duration: number) {}

  getTarget(): Node | null {
    return this.target;
  }

  startWithTarget(target: Node): void {
    this.target = target;
    this.elapsed = 0;
    this.done = false;
  }

  /** Advances by `dt` seconds; returns the part of `dt` left over once the action has ended. */
  step(dt: number): number {
    if (this.done) return dt;
    const left = this.duration - this.elapsed;
    if (dt >= left) {
      this.elapsed = this.duration;
      this.done = true;
      this.apply(1);
      return dt - left;
    }
    const elapsed = this.elapsed + dt;
    this.elapsed = elapsed;
    // Not through `apply`: one call less for every running action of every frame.
    this.update(this.ease(elapsed / this.duration));
    return 0;
  }

  isDone(): boolean {
    return this.done;
  }

  /** Applies linear progress p through this action's easing; composites drive their children with it. */
  apply(p: number): void {
    this.update(this.ease(p));
  }

  /** Applies progress t (0..1, eased curves may overshoot). */
  abstract update(t: number): void;

  abstract clone(): Action;

  /** Stopping leaves the target where it stands. */
  stop(): void {
    this.done = true;
  }

  easing(...eases: EaseFn[]): this {
    this.eases = eases;
    return this;
  }

  setTag(tag: number): this {
    this.tag = tag;
    return this;
  }

  protected get eased(): boolean {
    return this.eases.length > 0;
  }

  protected ease(t: number): number {
    if (this.eases.length === 0) return t;
    let out = t;
    for (const e of this.eases) out = e(out);
    return out;
  }

  /** Copies easing and tag onto a clone. */
  protected copyTo<T extends Action>(other: T): T {
    other.eases = [...this.eases];
    other.tag = this.tag;
    return other;
  }
}
