import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component } from '../core/Node';
import { visualProps } from './visualProps';

export const SpriteType = { SIMPLE: 0, SLICED: 1, TILED: 2, FILLED: 3 } as const;
/** CUSTOM keeps the node's size; TRIMMED and RAW take the frame's rect or original size. */
export const SizeMode = { CUSTOM: 0, TRIMMED: 1, RAW: 2 } as const;
export const FillType = { HORIZONTAL: 0, VERTICAL: 1, RADIAL: 2 } as const;

/** Draws a sprite frame over the node's content rectangle, tinted by the node's colour. */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly SizeMode = SizeMode;
  static readonly FillType = FillType;

  private _frame: SpriteFrame | null = null;

  declare type: number;
  declare sizeMode: number;
  declare fillType: number;
  /** Centre of a radial fill, 0..1 of the node. */
  declare fillCenter: { x: number; y: number };
  declare fillStart: number;
  /** Part shown by a filled sprite, 0..1 (negative runs the other way). */
  declare fillRange: number;
  declare grayscale: boolean;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  /** A node still without a size takes the frame's size, whatever the size mode. */
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._frame) return;
    this._frame = frame ?? null;
    this.markDirty();
    if (!frame || !this.node) return;
    const n = this.node;
    if (this.sizeMode === SizeMode.TRIMMED || (n.width === 0 && n.height === 0))
      n.setContentSize(frame.rect.width, frame.rect.height);
    else if (this.sizeMode === SizeMode.RAW) n.setContentSize(frame.originalSize);
  }
}

visualProps(Sprite, {
  type: SpriteType.SIMPLE,
  sizeMode: SizeMode.CUSTOM,
  fillType: FillType.HORIZONTAL,
  fillCenter: { x: 0.5, y: 0.5 },
  fillStart: 0,
  fillRange: 1,
  grayscale: false,
});
