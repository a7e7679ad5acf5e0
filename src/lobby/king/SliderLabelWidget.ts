import type { Label } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';

/** One label under a slider; a tap on it picks its section. */
export class SliderLabelWidget extends BaseComponent {
  label: Label | null = null;
  private collisionNum = 0;
  private clickListener: ((section: number) => void) | null = null;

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
    try {
      this.clickListener?.(this.collisionNum);
    } catch (error) {
      AnalyticsService.trackError('SliderLabelWidget.onClick', error);
    }
  }
}
