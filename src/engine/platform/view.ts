/*
 * Holds the window size and the design size, and derives from them how the design space is scaled
 * and how much of it shows. Nothing derived is cached: `getVisibleSize` calls `getScale`, which
 * works from the current sizes and policy. The size setters store first and then emit `resize`, so
 * listeners that read the getters get the new values.
 */
import { EventTarget } from '../core/EventTarget';
import type { Size } from '../core/types';

export const ResolutionPolicy = {
  SHOW_ALL: 'show-all',
  NO_BORDER: 'no-border',
  FIXED_WIDTH: 'fixed-width',
  FIXED_HEIGHT: 'fixed-height',
} as const;
export type ResolutionPolicyName = (typeof ResolutionPolicy)[keyof typeof ResolutionPolicy];

/** The window (frame) and the design resolution; the browser boot sets the frame size on resize. */
class View extends EventTarget {
  private frame: Size = { width: 854, height: 480 };
  private design: Size = { width: 854, height: 480 };
  private policy: ResolutionPolicyName = ResolutionPolicy.SHOW_ALL;

  getFrameSize(): Size {
    // A copy, so a caller that changes the result does not move the frame.
    return { ...this.frame };
  }
  setFrameSize(width: number, height: number): void {
    this.frame = { width, height };
    this.emit('resize');
  }
  getDesignResolutionSize(): Size {
    return { ...this.design };
  }
  setDesignResolutionSize(width: number, height: number, policy: ResolutionPolicyName): void {
    this.design = { width, height };
    this.policy = policy;
    this.emit('resize');
  }
  getResolutionPolicy(): ResolutionPolicyName {
    return this.policy;
  }
  /** Design units per frame pixel inverse: frame pixels per design unit. */
  getScale(): number {
    const sx = this.frame.width / this.design.width;
    const sy = this.frame.height / this.design.height;
    // With a 1708 × 480 frame over the 854 × 480 design, sx is 2 and sy is 1: SHOW_ALL gives 1,
    // NO_BORDER gives 2.
    switch (this.policy) {
      case ResolutionPolicy.FIXED_WIDTH:
        return sx;
      case ResolutionPolicy.FIXED_HEIGHT:
        return sy;
      case ResolutionPolicy.NO_BORDER:
        return Math.max(sx, sy);
      default:
        return Math.min(sx, sy);
    }
  }
  /** The part of the design space that the frame shows. */
  getVisibleSize(): Size {
    const s = this.getScale();
    if (this.policy === ResolutionPolicy.SHOW_ALL) return { ...this.design };
    return { width: this.frame.width / s, height: this.frame.height / s };
  }
  reset(): void {
    this.frame = { width: 854, height: 480 };
    this.design = { width: 854, height: 480 };
    this.policy = ResolutionPolicy.SHOW_ALL;
  }
}

export const view = new View();
