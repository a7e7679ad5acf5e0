export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The geometry of our crop area: a picture panned and zoomed behind a square view centred in a frame.
 * Positions are in frame pixels; the picture always covers the view.
 */
export class CropView {
  readonly view: CropRect;
  readonly minScale: number;
  readonly maxScale: number;
  scale: number;
  /** The picture's top-left corner in the frame. */
  x = 0;
  y = 0;

  constructor(
    readonly imageWidth: number,
    readonly imageHeight: number,
    readonly frame = 200,
    viewSize = 100,
  ) {
    if (!(imageWidth > 0 && imageHeight > 0)) throw new Error('picture without size');
    const offset = (frame - viewSize) / 2;
    this.view = { x: offset, y: offset, width: viewSize, height: viewSize };
    this.minScale = Math.max(viewSize / imageWidth, viewSize / imageHeight);
    this.maxScale = this.minScale * 8;
    this.scale = Math.max(this.minScale, Math.min(frame / imageWidth, frame / imageHeight));
    this.x = (frame - imageWidth * this.scale) / 2;
    this.y = (frame - imageHeight * this.scale) / 2;
    this.clamp();
  }

  panBy(dx: number, dy: number): void {
    this.x += dx;
    this.y += dy;
    this.clamp();
  }

  /** Zooms by `factor` keeping the frame point (`cx`, `cy`) over the same spot of the picture. */
  zoomBy(
    factor: number,
    cx = this.view.x + this.view.width / 2,
    cy = this.view.y + this.view.height / 2,
  ): void {
    const next = Math.min(this.maxScale, Math.max(this.minScale, this.scale * factor));
    const ratio = next / this.scale;
    this.x = cx - (cx - this.x) * ratio;
    this.y = cy - (cy - this.y) * ratio;
    this.scale = next;
    this.clamp();
  }

  /** The part of the picture under the view, in picture pixels. */
  sourceRect(): CropRect {
    return {
      x: (this.view.x - this.x) / this.scale,
      y: (this.view.y - this.y) / this.scale,
      width: this.view.width / this.scale,
      height: this.view.height / this.scale,
    };
  }

  private clamp(): void {
    const { view } = this;
    const width = this.imageWidth * this.scale;
    const height = this.imageHeight * this.scale;
    this.x = Math.min(view.x, Math.max(view.x + view.width - width, this.x));
    this.y = Math.min(view.y, Math.max(view.y + view.height - height, this.y));
  }
}
