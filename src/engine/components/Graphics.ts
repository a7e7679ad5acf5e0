/*
 * Exposes a recorded drawing path as a component. Drawing calls are forwarded to the path, which
 * stores them and calls back to mark the component dirty, while the style accessors read and write
 * the path's current settings.
 */
import { Component } from '../core/Node';
import { GraphicsPath } from './GraphicsPath';

/** Vector drawing in the node's space: the commands are recorded and replayed by the renderer. */
export class Graphics extends Component {
  readonly path = new GraphicsPath(() => this.markDirty());

  get lineWidth(): number {
    return this.path.lineWidth;
  }
  /**
   * Changing a style does not mark the component dirty, since it takes effect with the next `fill`
   * or `stroke`, which does.
   */
  set lineWidth(v: number) {
    this.path.lineWidth = v;
  }
  get strokeColor(): GraphicsPath['strokeColor'] {
    return this.path.strokeColor;
  }
  /**
   * Copied, so changing the caller's colour object later does not alter the path.
   */
  set strokeColor(c: GraphicsPath['strokeColor']) {
    this.path.strokeColor = { ...c };
  }
  get fillColor(): GraphicsPath['fillColor'] {
    return this.path.fillColor;
  }
  set fillColor(c: GraphicsPath['fillColor']) {
    this.path.fillColor = { ...c };
  }

  /**
   * The forwarding functions borrow their types from the path, so their signatures follow it.
   */
  moveTo: GraphicsPath['moveTo'] = (...a) => this.path.moveTo(...a);
  lineTo: GraphicsPath['lineTo'] = (...a) => this.path.lineTo(...a);
  bezierCurveTo: GraphicsPath['bezierCurveTo'] = (...a) => this.path.bezierCurveTo(...a);
  quadraticCurveTo: GraphicsPath['quadraticCurveTo'] = (...a) => this.path.quadraticCurveTo(...a);
  arc: GraphicsPath['arc'] = (...a) => this.path.arc(...a);
  ellipse: GraphicsPath['ellipse'] = (...a) => this.path.ellipse(...a);
  circle: GraphicsPath['circle'] = (...a) => this.path.circle(...a);
  rect: GraphicsPath['rect'] = (...a) => this.path.rect(...a);
  roundRect: GraphicsPath['roundRect'] = (...a) => this.path.roundRect(...a);
  close: GraphicsPath['close'] = () => this.path.close();
  fill: GraphicsPath['fill'] = () => this.path.fill();
  stroke: GraphicsPath['stroke'] = () => this.path.stroke();
  clear: GraphicsPath['clear'] = () => this.path.clear();
}
