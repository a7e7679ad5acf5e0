import { Component, Scene, view, type Size } from '../../engine';
import { Main } from '../../core/Main';

/**
 * The canvas fit for a window: the whole design width shows when the window is relatively taller than
 * the design, else the whole design height.
 */
export function fitsWidth(frame: Size): boolean {
  return frame.width / Main.WIDTH < frame.height / Main.HEIGHT;
}

/** Fits its node again whenever the window or the canvas changes size. */
abstract class OnCanvasResize extends Component {
  protected override onEnable(): void {
    view.on('resize', this.fit, this);
    this.fit();
  }

  protected override onDisable(): void {
    view.off('resize', this.fit, this);
  }

  // Reads the view's numbers, not the canvas node's: the resize listeners run in any order.
  abstract fit(): void;
}

/**
 * A background that covers the whole canvas, never drawn smaller than its own size. At the top of the
 * scene (the persistent background) it also stands at the canvas's centre, which moves with the fit.
 */
export class CoverCanvas extends OnCanvasResize {
  fit(): void {
    const node = this.node;
    const shown = view.getVisibleSize();
    if (!node.width || !node.height) return;
    node.setScale(Math.max(1, shown.width / node.width, shown.height / node.height));
    if (node.parent instanceof Scene) node.setPosition(shown.width / 2, shown.height / 2);
  }
}

/**
 * A screen's content layer: a design-high band across the canvas that clips (with the node's mask) what
 * lies outside it, so nodes parked below or above the design area stay out of sight in a tall window.
 */
export class DesignBand extends OnCanvasResize {
  fit(): void {
    this.node.setContentSize(view.getVisibleSize().width, Main.HEIGHT);
  }
}

/** Keeps an overlay of the scene's top (loading, tips) at the canvas's centre. */
export class CentreOnCanvas extends OnCanvasResize {
  fit(): void {
    const shown = view.getVisibleSize();
    this.node.setPosition(shown.width / 2, shown.height / 2);
  }
}
