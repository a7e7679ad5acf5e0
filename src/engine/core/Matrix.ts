/*
 * Keeps a 2D transform as six numbers. `premultiply` changes its own matrix, while `compose` and
 * `invert` return new ones, so a caller that still needs the old value must keep a copy.
 */
import type { Vec2 } from './types';

/** 2D affine transform: x' = a·x + c·y + tx, y' = b·x + d·y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translate · rotate (degrees, counter-clockwise) · scale. */
  static compose(x: number, y: number, angle: number, sx: number, sy: number): Matrix {
    // Same result as below with cos 1 and sin 0.
    if (angle === 0) return new Matrix(sx, 0, 0, sy, x, y);
    const r = (angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    return new Matrix(cos * sx, sin * sx, -sin * sy, cos * sy, x, y);
  }

  /** this = m · this */
  premultiply(m: Matrix): this {
    // Copied first, because the assignments below overwrite values that later ones still need.
    const { a, b, c, d, tx, ty } = this;
    this.a = m.a * a + m.c * b;
    this.b = m.b * a + m.d * b;
    this.c = m.a * c + m.c * d;
    this.d = m.b * c + m.d * d;
    this.tx = m.a * tx + m.c * ty + m.tx;
    this.ty = m.b * tx + m.d * ty + m.ty;
    return this;
  }

  invert(): Matrix {
    const det = this.a * this.d - this.b * this.c;
    // A zero scale on either axis has no inverse; this matrix maps every point to (0, 0) rather
    // than dividing by zero.
    if (det === 0) return new Matrix(0, 0, 0, 0, 0, 0);
    const { a, b, c, d, tx, ty } = this;
    // For scale 2 at (100, 50), det is 4, the scale becomes 0.5 and the offset (-50, -25), so
    // (120, 50) maps back to (10, 0).
    return new Matrix(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  apply(p: Vec2): Vec2 {
    return { x: this.a * p.x + this.c * p.y + this.tx, y: this.b * p.x + this.d * p.y + this.ty };
  }
}
