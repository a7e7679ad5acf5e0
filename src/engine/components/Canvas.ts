import { Component } from '../core/Node';
import { ResolutionPolicy, view } from '../platform/view';

/**
 * The root of a screen: it takes the part of the design resolution (854 × 480) that the frame shows and
 * centres itself in the scene. Fitting the width keeps all of it across; fitting the height all of it down.
 */
export class Canvas extends Component {
  static instance: Canvas | null = null;

  designResolution = { width: 854, height: 480 };
  private _fitWidth = false;
  private _fitHeight = true;
  private applying = false;

  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(v: boolean) {
    this._fitWidth = v;
    this.apply();
  }
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(v: boolean) {
    this._fitHeight = v;
    this.apply();
  }

  protected override onLoad(): void {
    Canvas.instance = this;
    this.apply();
  }

  protected override onEnable(): void {
    view.on('resize', this.apply, this);
  }

  protected override onDisable(): void {
    view.off('resize', this.apply, this);
  }

  protected override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  apply(): void {
    if (this.applying || !this.node) return;
    this.applying = true;
    try {
      const policy =
        this._fitWidth && this._fitHeight
          ? ResolutionPolicy.SHOW_ALL
          : this._fitWidth
            ? ResolutionPolicy.FIXED_WIDTH
            : this._fitHeight
              ? ResolutionPolicy.FIXED_HEIGHT
              : ResolutionPolicy.NO_BORDER;
      view.setDesignResolutionSize(this.designResolution.width, this.designResolution.height, policy);
      const size = view.getVisibleSize();
      this.node.setContentSize(size.width, size.height);
      this.node.setPosition(size.width / 2, size.height / 2);
    } finally {
      this.applying = false;
    }
  }
}
