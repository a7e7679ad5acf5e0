import type { SpriteFrame } from '../assets/SpriteFrame';
import { Component, type Node } from '../core/Node';
import { color, type Color } from '../core/types';
import type { EventTouch } from '../events/Event';
import { EventHandler } from './EventHandler';
import { listenToTouches } from './listenToTouches';
import { ScrollView } from './ScrollView';
import { Sprite } from './Sprite';

export const Transition = { NONE: 0, COLOR: 1, SPRITE: 2, SCALE: 3 } as const;

type Look = 'normal' | 'pressed' | 'disabled';

/** How far a press inside a scroll view may move before it counts as the scroll view's drag. */
const DRAG_SLOP = 10;

/**
 * A tap target: a touch that starts and ends on the node clicks it. Clicks call `clickEvents` with the
 * touch event and each handler's custom data, and emit "click" on the node with the button.
 */
export class Button extends Component {
  static readonly Transition = Transition;

  transition: number = Transition.NONE;
  normalColor: Color = color(255, 255, 255);
  pressedColor: Color = color(211, 211, 211);
  hoverColor: Color = color(255, 255, 255);
  disabledColor: Color = color(124, 124, 124);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  zoomScale = 1.2;
  duration = 0.1;
  /** The node whose look changes; its own node by default. */
  target: Node | null = null;
  clickEvents: EventHandler[] = [];

  private _interactable = true;
  private pressed = false;
  private baseScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(value: boolean) {
    if (value === this._interactable) return;
    this._interactable = value;
    if (!value) this.pressed = false;
    this.applyLook();
    this.markDirty();
  }

  protected override onEnable(): void {
    listenToTouches(this.node, this, {
      start: this.onTouchStart,
      move: this.onTouchMove,
      end: this.onTouchEnd,
      cancel: this.onTouchCancel,
    });
    this.applyLook();
  }

  protected override onDisable(): void {
    this.node.targetOff(this);
    this.pressed = false;
    this.applyLook();
  }

  /** Clicks as a tap would, when interactable. */
  click(event: EventTouch | null = null): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    EventHandler.emitEvents(this.clickEvents, event);
    this.node.emit('click', this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this._interactable) return;
    this.pressed = true;
    this.applyLook('pressed');
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.pressed) return;
    if (this.inScrollView() && moved(e) > DRAG_SLOP) {
      // The press ends without a click; its moves and end go on up to the scroll view.
      this.pressed = false;
      this.applyLook();
      return;
    }
    this.applyLook(this.node.hitTest(e.getLocation()) ? 'pressed' : 'normal');
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.pressed) return;
    this.pressed = false;
    this.applyLook();
    e.stopPropagation();
    if (this.node.hitTest(e.getLocation())) this.click(e);
  }

  private inScrollView(): boolean {
    for (let p = this.node.parent; p; p = p.parent)
      if (p.getComponent(ScrollView)?.enabledInHierarchy) return true;
    return false;
  }

  private onTouchCancel(): void {
    this.pressed = false;
    this.applyLook();
  }

  private applyLook(look: Look = this._interactable ? 'normal' : 'disabled'): void {
    const target = this.target ?? this.node;
    if (!target) return;
    if (this.transition === Transition.COLOR) {
      const c =
        look === 'pressed' ? this.pressedColor : look === 'disabled' ? this.disabledColor : this.normalColor;
      target.color = c;
    } else if (this.transition === Transition.SCALE) {
      this.baseScale ??= { x: target.scaleX, y: target.scaleY };
      const k = look === 'pressed' ? this.zoomScale : 1;
      target.setScale(this.baseScale.x * k, this.baseScale.y * k);
    } else if (this.transition === Transition.SPRITE) {
      const sprite = target.getComponent(Sprite);
      const frame =
        look === 'pressed' ? this.pressedSprite : look === 'disabled' ? this.disabledSprite : null;
      if (sprite) sprite.spriteFrame = frame ?? this.normalSprite ?? sprite.spriteFrame;
    }
  }
}

function moved(e: EventTouch): number {
  const a = e.getLocation();
  const b = e.getStartLocation();
  return Math.hypot(a.x - b.x, a.y - b.y);
}
