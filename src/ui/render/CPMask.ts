import { color, Mask } from '../../engine';

/** A pie-shaped mask for circular progress: the content shows inside the pie. */
export class CPMask extends Mask {
  /** Percent of the disc. */
  progress = 50;
  /** Degrees; the pie starts here and grows counter-clockwise. */
  offsetAngle = -90;

  protected override onLoad(): void {
    this.type = Mask.Type.GRAPHICS_STENCIL;
  }

  setProgress(percent: number): void {
    if (Math.round(percent) === this.progress) return;
    this.progress = percent;
    this.updateStencil();
  }

  setOffsetAngle(degrees: number): void {
    if (Math.round(degrees) === this.offsetAngle) return;
    this.offsetAngle = degrees;
    this.updateStencil();
  }

  /** Angles count clockwise from straight up; the pie runs from the offset towards smaller angles. */
  protected override updateStencil(): void {
    const node = this.node;
    if (!node) return;
    const { width: w, height: h, anchorX: ax, anchorY: ay } = node;
    const cx = -w * ax + w / 2;
    const cy = -h * ay + h / 2;
    const r = w / 2;
    const a0 = (this.offsetAngle * Math.PI) / 180;
    const a1 = a0 - 2 * Math.PI * (this.progress / 100);
    const stencil = this.stencil;
    stencil.clear();
    const steps = Math.max(1, this.segments);
    for (let k = 0; k <= steps; k++) {
      const t = a0 + (k * (a1 - a0)) / steps;
      const x = cx + r * Math.sin(t);
      const y = cy + r * Math.cos(t);
      if (k === 0) stencil.moveTo(x, y);
      else stencil.lineTo(x, y);
    }
    stencil.lineTo(cx, cy);
    stencil.close();
    stencil.fillColor = color(255, 255, 255, 0);
    stencil.fill();
  }
}
