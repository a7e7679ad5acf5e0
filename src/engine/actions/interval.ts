import type { Node } from '../core/Node';
import { lerp, type Color, type Vec2 } from '../core/types';
import { Action } from './Action';

export class MoveTo extends Action {
  private from: Vec2 = { x: 0, y: 0 };
  constructor(
    duration: number,
    private readonly to: Vec2,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = { x: target.x, y: target.y };
  }
  update(t: number): void {
    this.target?.setPosition(lerp(this.from.x, this.to.x, t), lerp(this.from.y, this.to.y, t));
  }
  clone(): MoveTo {
    return this.copyTo(new MoveTo(this.duration, { ...this.to }));
  }
}

export class MoveBy extends Action {
  private from: Vec2 = { x: 0, y: 0 };
  constructor(
    duration: number,
    private readonly delta: Vec2,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = { x: target.x, y: target.y };
  }
  update(t: number): void {
    const { from, delta } = this;
    this.target?.setPosition(lerp(from.x, from.x + delta.x, t), lerp(from.y, from.y + delta.y, t));
  }
  clone(): MoveBy {
    return this.copyTo(new MoveBy(this.duration, { ...this.delta }));
  }
}

export class FadeTo extends Action {
  private from = 255;
  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.opacity;
  }
  update(t: number): void {
    if (this.target) this.target.opacity = lerp(this.from, this.to, t);
  }
  clone(): FadeTo {
    return this.copyTo(new FadeTo(this.duration, this.to));
  }
}

export class ScaleTo extends Action {
  private from: Vec2 = { x: 1, y: 1 };
  constructor(
    duration: number,
    private readonly to: Vec2,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = { x: target.scaleX, y: target.scaleY };
  }
  update(t: number): void {
    this.target?.setScale(lerp(this.from.x, this.to.x, t), lerp(this.from.y, this.to.y, t));
  }
  clone(): ScaleTo {
    return this.copyTo(new ScaleTo(this.duration, { ...this.to }));
  }
}

export class ScaleBy extends Action {
  private from: Vec2 = { x: 1, y: 1 };
  constructor(
    duration: number,
    private readonly by: Vec2,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = { x: target.scaleX, y: target.scaleY };
  }
  update(t: number): void {
    const { from, by } = this;
    this.target?.setScale(lerp(from.x, from.x * by.x, t), lerp(from.y, from.y * by.y, t));
  }
  clone(): ScaleBy {
    return this.copyTo(new ScaleBy(this.duration, { ...this.by }));
  }
}

/** Turns to an angle by the shorter way round; the end value is the given angle. */
export class RotateTo extends Action {
  private from = 0;
  private diff = 0;
  constructor(
    duration: number,
    private readonly to: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.angle;
    let diff = (this.to - this.from) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    this.diff = diff;
  }
  update(t: number): void {
    if (this.target) this.target.angle = t === 1 ? this.to : this.from + this.diff * t;
  }
  clone(): RotateTo {
    return this.copyTo(new RotateTo(this.duration, this.to));
  }
}

export class RotateBy extends Action {
  private from = 0;
  constructor(
    duration: number,
    private readonly by: number,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.angle;
  }
  update(t: number): void {
    if (this.target) this.target.angle = lerp(this.from, this.from + this.by, t);
  }
  clone(): RotateBy {
    return this.copyTo(new RotateBy(this.duration, this.by));
  }
}

export class TintTo extends Action {
  private from: Color = { r: 255, g: 255, b: 255, a: 255 };
  constructor(
    duration: number,
    private readonly to: Color,
  ) {
    super(duration);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.from = target.color;
  }
  update(t: number): void {
    const { from, to } = this;
    const c = (a: number, b: number) => Math.round(lerp(a, b, t));
    if (this.target)
      this.target.color = { r: c(from.r, to.r), g: c(from.g, to.g), b: c(from.b, to.b), a: from.a };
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
