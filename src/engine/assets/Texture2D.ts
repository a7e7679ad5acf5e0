import { Asset } from './Asset';

/** A picture the renderer can draw: an image address (http(s), same-origin path or data URL). */
export class Texture2D extends Asset {
  constructor(
    public url = '',
    public width = 0,
    public height = 0,
  ) {
    super();
  }

  /** A picture drawn in code as SVG text. */
  static fromSvg(svg: string, width: number, height: number): Texture2D {
    return new Texture2D(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`, width, height);
  }
}
