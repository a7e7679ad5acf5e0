/*
 * Describes which part of a texture to draw and how large the picture originally was. The
 * constructor fills in missing sizes from the texture, and the static helpers build texture and
 * frame together.
 */
import type { Rect, Size } from '../core/types';
import { Asset } from './Asset';
import { Texture2D } from './Texture2D';

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** A region of a texture with its original size and the slice insets of a sliced sprite. */
export class SpriteFrame extends Asset {
  texture: Texture2D | null;
  rect: Rect;
  originalSize: Size;
  insets: Insets = { left: 0, right: 0, top: 0, bottom: 0 };

  constructor(texture: Texture2D | null = null, rect?: Rect, originalSize?: Size) {
    super();
    this.texture = texture;
    // Without a `rect` the frame covers the whole texture, or nothing when there is none. Sizes
    // are read once, so a later change to the texture's size does not reach the frame.
    this.rect = rect ?? { x: 0, y: 0, width: texture?.width ?? 0, height: texture?.height ?? 0 };
    this.originalSize = originalSize ?? { width: this.rect.width, height: this.rect.height };
  }

  /** The address the renderer draws from. */
  get url(): string {
    return this.texture?.url ?? '';
  }

  getTexture(): Texture2D | null {
    return this.texture;
  }

  getRect(): Rect {
    // A copy, so callers can change the result without moving the frame's region.
    return { ...this.rect };
  }

  getOriginalSize(): Size {
    return { ...this.originalSize };
  }

  setInsets(insets: Partial<Insets>): this {
    // Sides left out keep their present values.
    this.insets = { ...this.insets, ...insets };
    return this;
  }

  static fromSvg(svg: string, width: number, height: number): SpriteFrame {
    return new SpriteFrame(Texture2D.fromSvg(svg, width, height));
  }

  static fromUrl(url: string, width = 0, height = 0): SpriteFrame {
    return new SpriteFrame(new Texture2D(url, width, height));
  }
}
