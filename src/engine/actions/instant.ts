/*
 * Wraps single effects as actions of length 0, so they can stand between timed steps in a
 * sequence. The base class waits for progress 1 and calls `fire` once per run; the subclasses
 * supply the effect.
 */
import { Action } from './Action';

/** Zero-length actions: they act once, when their time comes. */
abstract class InstantAction extends Action {
  private fired = false;
  constructor() {
    super(0);
  }
  override startWithTarget(target: Parameters<Action['startWithTarget']>[0]): void {
    super.startWithTarget(target);
    // Makes the action ready again, so it acts in every round of a repeat.
    this.fired = false;
  }
  update(t: number): void {
    if (this.fired || t < 1) return;
    this.fired = true;
    this.fire();
  }
  protected abstract fire(): void;
}

export class CallFunc extends InstantAction {
  constructor(private readonly fn: () => void) {
    super();
  }
  protected fire(): void {
    this.fn();
  }
  clone(): CallFunc {
    // The copy shares the callback, along with any variables it closes over.
    return this.copyTo(new CallFunc(this.fn));
  }
}

export class Show extends InstantAction {
  protected fire(): void {
    if (this.target) this.target.active = true;
  }
  clone(): Show {
    return this.copyTo(new Show());
  }
}

export class Hide extends InstantAction {
  protected fire(): void {
    // Actions pause on an inactive node, so timed steps after this one wait until something else
    // activates it.
    if (this.target) this.target.active = false;
  }
  clone(): Hide {
    return this.copyTo(new Hide());
  }
}

export class RemoveSelf extends InstantAction {
  protected fire(): void {
    this.target?.destroy();
  }
  clone(): RemoveSelf {
    return this.copyTo(new RemoveSelf());
  }
}
