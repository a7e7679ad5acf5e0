/*
 * Carries touches, mouse presses, keys and custom data to node listeners. For a gesture, input
 * creates one Touch, moves it before each later phase and wraps it in a new EventTouch, so
 * listeners read the latest step. The stop methods only set flags; the code that delivers the
 * event has to read them.
 */
import type { Node } from '../core/Node';
import type { Vec2 } from '../core/types';

/** An event that bubbles from its target up the ancestors until a listener stops it. */
export class Event {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(
    public type: string,
    readonly bubbles = true,
  ) {}

  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /**
   * Sets both flags, so code that checks only propagationStopped stops as well.
   */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

/**
 * Reverses the base default: a custom event does not bubble unless asked to.
 */
export class EventCustom extends Event {
  constructor(
    type: string,
    bubbles = false,
    public detail: unknown = undefined,
  ) {
    super(type, bubbles);
  }
  getUserData(): unknown {
    return this.detail;
  }
  setUserData(data: unknown): void {
    this.detail = data;
  }
}

/** One finger (or the mouse) in design coordinates, y up. */
export class Touch {
  /**
   * With only an id and a point, all three positions start equal, so the delta is zero until the
   * first move.
   */
  constructor(
    readonly id: number,
    private point: Vec2,
    private previous: Vec2 = point,
    readonly start: Vec2 = point,
  ) {}
  /**
   * The old point must be saved before it is replaced. Going from (100, 50) to (110, 45) gives a
   * delta of (10, -5).
   */
  moveTo(next: Vec2): void {
    this.previous = this.point;
    this.point = next;
  }
  /**
   * Returns a copy, so a listener that changes the result does not move the touch.
   */
  getLocation(): Vec2 {
    return { ...this.point };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.previous };
  }
  getStartLocation(): Vec2 {
    return { ...this.start };
  }
  getDelta(): Vec2 {
    return { x: this.point.x - this.previous.x, y: this.point.y - this.previous.y };
  }
}

/**
 * The Touch is shared by the whole gesture, so an event kept after its dispatch reports later
 * positions.
 */
export class EventTouch extends Event {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type, true);
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocation().x;
  }
  getLocationY(): number {
    return this.touch.getLocation().y;
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
}

export class EventMouse extends EventTouch {
  constructor(
    type: string,
    touch: Touch,
    readonly button: number,
  ) {
    super(type, touch);
  }
  getButton(): number {
    return this.button;
  }
}

export const KEY = {
  back: 6,
  backspace: 8,
  tab: 9,
  enter: 13,
  escape: 27,
  space: 32,
} as const;

/**
 * Does not bubble, because dispatchKey visits each listening node itself; bubbling would reach a
 * listening ancestor twice.
 */
export class EventKeyboard extends Event {
  constructor(
    type: string,
    readonly keyCode: number,
  ) {
    super(type, false);
  }
}
