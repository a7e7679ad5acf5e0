import type { Node } from '../core/Node';
import { lerp, type Color, type Vec2 } from '../core/types';
import { Action } from './Action';

/**
 * Moves some numbers of the target from their values at the start to end values. Every interval action
 * is one of these; at t = 1 the target takes the end values exactly.
 */
abstract class PropertyAction extends Action {
  private startValues: number[] = [];
  private endValues: number[] = [];
  // Every write reads the values at once and keeps none, so one list serves every frame.
  private readonly current: number[] = [];

  protected abstract read(target: Node): number[];
  protected abstract write(target: Node, values: number[]): void;
  protected abstract ends(from: number[]): number[];
  /** The values set at the very end; the ends unless a subclass knows better. */
  protected last(_from: number[], to: number[]): number[] {
    return to;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.startValues = this.read(target);
    this.endValues = this.ends(this.startValues);
  }

  update(t: number): void {
    if (!this.target) return;
    const { startValues: from, endValues: to, current } = this;
    if (t === 1) {
      this.write(this.target, this.last(from, to));
      return;
    }
    current.length = from.length;
    for (let i = 0; i < from.length; i++) current[i] = lerp(from[i]!, to[i] ?? from[i]!, t);
    this.write(this.target, current);
  }
}

const readXY = (n: Node) => [n.x, n.y];
const writeXY = (n: Node, [x = 0, y = 0]: number[]) => n.setPosition(x, y);
const readScale = (n: Node) => [n.scaleX, n.scaleY];
const writeScale = (n: Node, [x = 1, y = 1]: number[]) => n.setScale(x, y);

export class MoveTo extends PropertyAction {
  constructor(
    duration: number,
    private readonly to: Vec2,
  ) {
    super(duration);
  }
  protected read = readXY;
  protected write = writeXY;
  protected ends(): number[] {
    return [this.to.x, this.to.y];
  }
  clone(): MoveTo {
    return this.copyTo(new MoveTo(this.duration, { ...this.to }));
  }
}

export class MoveBy extends PropertyAction {
  constructor(
    duration: number,
    private readonly delta: Vec2,
  ) {
    super(duration);
  }
  protected read = readXY;
  protected write = writeXY;
  protected ends([x = 0, y = 0]: number[]): number[] {
    return [x + this.delta.x, y + this.delta.y];
  }
  clone(): MoveBy {
    return this.copyTo(new MoveBy(this.duration, { ...this.delta }));
  }
}

export class ScaleTo extends PropertyAction {
  constructor(
    duration: number,
    private readonly to: Vec2,
  ) {
    super(duration);
  }
  protected read = readScale;
  protected write = writeScale;
  protected ends(): number[] {
    return [this.to.x, this.to.y];
  }
  clone(): ScaleTo {
    return this.copyTo(new ScaleTo(this.duration, { ...this.to }));
  }
}

export class ScaleBy extends PropertyAction {
  constructor(
    duration: number,
    private readonly by: Vec2,
  ) {
    super(duration);
  }
  protected read = readScale;
  protected write = writeScale;
  protected ends([x = 1, y = 1]: number[]): number[] {
    return [x * this.by.x, y * this.by.y];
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
  protected read(n: Node): number[] {
    return [n.opacity];
  }
  protected write(n: Node, [o = 255]: number[]): void {
    n.opacity = o;
  }
  protected ends(): number[] {
    return [this.to];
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
  protected read(n: Node): number[] {
    return [n.angle];
  }
  protected write(n: Node, [a = 0]: number[]): void {
    n.angle = a;
  }
  protected ends([from = 0]: number[]): number[] {
    if (!this.absolute) return [from + this.angle];
    let diff = (this.angle - from) % 360;
    if (diff > 180) diff -= 360;
    if (diff < -180) diff += 360;
    return [from + diff];
  }
  protected override last(_from: number[], to: number[]): number[] {
    return this.absolute ? [this.angle] : to;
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
  constructor(
    duration: number,
    private readonly to: Color,
  ) {
    super(duration);
  }
  protected read(n: Node): number[] {
    const c = n.color;
    return [c.r, c.g, c.b, c.a];
  }
  protected write(n: Node, [r = 255, g = 255, b = 255, a = 255]: number[]): void {
    n.color = { r: Math.round(r), g: Math.round(g), b: Math.round(b), a };
  }
  protected ends(from: number[]): number[] {
    return [this.to.r, this.to.g, this.to.b, from[3] ?? 255];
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
