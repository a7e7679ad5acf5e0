import type { Node } from '../core/Node';
import { lerp, type Color, type Vec2 } from '../core/types';
import { Action } from './Action';

/**
 * Moves up to four numbers of the target from their values at the start to end values. Every interval
 * action is one of these; at t = 1 the target takes the end values exactly (`lerp` ends on them).
 */
abstract class PropertyAction extends Action {
  // Fields rather than lists, and each kind writes its own numbers: a frame makes nothing and loops over nothing.
  protected from0 = 0;
  protected from1 = 0;
  protected from2 = 0;
  protected from3 = 0;
  protected to0 = 0;
  protected to1 = 0;
  protected to2 = 0;
  protected to3 = 0;

  /** Reads the start values from the target and sets the end values. */
  protected abstract begin(target: Node): void;

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.begin(target);
  }
}

abstract class PositionAction extends PropertyAction {
  update(t: number): void {
    this.target?.setPosition(lerp(this.from0, this.to0, t), lerp(this.from1, this.to1, t));
  }
}

abstract class ScaleAction extends PropertyAction {
  update(t: number): void {
    this.target?.setScale(lerp(this.from0, this.to0, t), lerp(this.from1, this.to1, t));
  }
}

export class MoveTo extends PositionAction {
  constructor(
    duration: number,
    private readonly to: Vec2,
  ) {
    super(duration);
  }
  protected begin(n: Node): void {
    this.from0 = n.x;
    this.from1 = n.y;
    this.to0 = this.to.x;
    this.to1 = this.to.y;
  }
  clone(): MoveTo {
    return this.copyTo(new MoveTo(this.duration, { ...this.to }));
  }
}

export class MoveBy extends PositionAction {
  constructor(
    duration: number,
    private readonly delta: Vec2,
  ) {
    super(duration);
  }
  protected begin(n: Node): void {
    this.from0 = n.x;
    this.from1 = n.y;
    this.to0 = n.x + this.delta.x;
    this.to1 = n.y + this.delta.y;
  }
  clone(): MoveBy {
    return this.copyTo(new MoveBy(this.duration, { ...this.delta }));
  }
}

export class ScaleTo extends ScaleAction {
  constructor(
    duration: number,
    private readonly to: Vec2,
  ) {
    super(duration);
  }
  protected begin(n: Node): void {
    this.from0 = n.scaleX;
    this.from1 = n.scaleY;
    this.to0 = this.to.x;
    this.to1 = this.to.y;
  }
  clone(): ScaleTo {
    return this.copyTo(new ScaleTo(this.duration, { ...this.to }));
  }
}

export class ScaleBy extends ScaleAction {
  constructor(
    duration: number,
    private readonly by: Vec2,
  ) {
    super(duration);
  }
  protected begin(n: Node): void {
    this.from0 = n.scaleX;
    this.from1 = n.scaleY;
    this.to0 = n.scaleX * this.by.x;
    this.to1 = n.scaleY * this.by.y;
  }
  clone(): ScaleBy {
    return this.copyTo(new ScaleBy(this.duration, { ...this.by }));
  }
}

export class FadeTo extends PropertyAction {
  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }
  protected begin(n: Node): void {
    this.from0 = n.opacity;
    this.to0 = this.to;
  }
  update(t: number): void {
    if (this.target) this.target.opacity = lerp(this.from0, this.to0, t);
  }
  clone(): FadeTo {
    return this.copyTo(new FadeTo(this.duration, this.to));
  }
}

/** Turns by an angle; with `shortest`, turns to an angle the shorter way round and ends on it exactly. */
class Rotate extends PropertyAction {
  constructor(
    duration: number,
    protected readonly angle: number,
    private readonly absolute: boolean,
  ) {
    super(duration);
  }
  protected begin(n: Node): void {
    const from = n.angle;
    this.from0 = from;
    if (!this.absolute) {
      this.to0 = from + this.angle;
      return;
    }
    let diff = (this.angle - from) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.to0 = from + diff;
  }
  update(t: number): void {
    if (!this.target) return;
    this.target.angle = t === 1 && this.absolute ? this.angle : lerp(this.from0, this.to0, t);
  }
  clone(): Rotate {
    return this.copyTo(new Rotate(this.duration, this.angle, this.absolute));
  }
}

export class RotateTo extends Rotate {
  constructor(duration: number, angle: number) {
    super(duration, angle, true);
  }
  override clone(): RotateTo {
    return this.copyTo(new RotateTo(this.duration, this.angle));
  }
}

export class RotateBy extends Rotate {
  constructor(duration: number, angle: number) {
    super(duration, angle, false);
  }
  override clone(): RotateBy {
    return this.copyTo(new RotateBy(this.duration, this.angle));
  }
}

/** Tints towards a colour; the alpha stays. */
export class TintTo extends PropertyAction {
  // Handed to the node at every write, which copies it.
  private readonly tint: Color = { r: 255, g: 255, b: 255, a: 255 };

  constructor(
    duration: number,
    private readonly to: Color,
  ) {
    super(duration);
  }
  protected begin(n: Node): void {
    const c = n.color;
    this.from0 = c.r;
    this.from1 = c.g;
    this.from2 = c.b;
    this.from3 = c.a;
    this.to0 = this.to.r;
    this.to1 = this.to.g;
    this.to2 = this.to.b;
    this.to3 = c.a;
  }
  update(t: number): void {
    if (!this.target) return;
    const tint = this.tint;
    tint.r = Math.round(lerp(this.from0, this.to0, t));
    tint.g = Math.round(lerp(this.from1, this.to1, t));
    tint.b = Math.round(lerp(this.from2, this.to2, t));
    tint.a = lerp(this.from3, this.to3, t);
    this.target.color = tint;
  }
  clone(): TintTo {
    return this.copyTo(new TintTo(this.duration, { ...this.to }));
  }
}

export class DelayTime extends Action {
  update(): void {}
  clone(): DelayTime {
    return this.copyTo(new DelayTime(this.duration));
  }
}
