/*
 * Keeps a clamped progress value and writes it to another node's sprite, either as a length or as
 * a fill range.
 */
import { Component } from '../core/Node';
import { Sprite } from './Sprite';

export const ProgressBarMode = { HORIZONTAL: 0, VERTICAL: 1, FILLED: 2 } as const;

/** Sizes its bar sprite to `progress` (0..1) of `totalLength`, or sets its fill range. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  barSprite: Sprite | null = null;
  mode: number = ProgressBarMode.HORIZONTAL;
  totalLength = 100;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    // NaN and the infinities count as 0.
    const p = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 0;
    if (p === this._progress) return;
    this._progress = p;
    this.apply();
  }

  protected override onLoad(): void {
    this.apply();
  }

  /**
   * The setter calls this only when progress changes, so call it after changing mode, totalLength,
   * reverse or barSprite.
   */
  apply(): void {
    const bar = this.barSprite;
    if (!bar?.node) return;
    this.markDirty();
    if (this.mode === ProgressBarMode.FILLED) {
      bar.type = Sprite.Type.FILLED;
      bar.fillRange = this.reverse ? -this._progress : this._progress;
      return;
    }
    const length = this.totalLength * this._progress;
    if (this.mode === ProgressBarMode.HORIZONTAL) {
      // The anchor is the edge that stays put while the length changes. Progress 0.25 of 200 gives
      // 50, growing rightwards, or leftwards when reversed.
      bar.node.anchorX = this.reverse ? 1 : 0;
      bar.node.width = length;
    } else {
      bar.node.anchorY = this.reverse ? 1 : 0;
      bar.node.height = length;
    }
  }
}
