/*
 * Passes a tap to one registered callback, together with the section number it was given. The
 * owner sets both before the first tap: until then the number is 0 and a tap has no effect.
 */
import type { Label } from '../../engine';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../core/native/report';

/** One label under a slider; a tap on it picks its section. */
export class SliderLabelWidget extends BaseComponent {
  label: Label | null = null;
  private collisionNum = 0;
  private clickListener: ((section: number) => void) | null = null;

  /**
   * A second call replaces the earlier callback, and null switches the taps off.
   */
  listenOnClick(callback: ((section: number) => void) | null): void {
    this.clickListener = callback;
  }

  setLabel(text: string): void {
    if (this.label) this.label.string = text;
  }

  setCollisionNum(section: number): void {
    this.collisionNum = section;
  }

  getCollisionNum(): number {
    return this.collisionNum;
  }

  onClick(): void {
    tracked('SliderLabelWidget.onClick', () => {
      this.clickListener?.(this.collisionNum);
    });
  }
}
