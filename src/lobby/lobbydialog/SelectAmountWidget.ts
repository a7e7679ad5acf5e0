import type { Button, Label, ProgressBar } from '../../engine';
import { guarded } from '../../core/native/report';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';

export interface AmountChange {
  currentAmount: number;
}

/** A stepper over a rising list of values: minus, plus, the chosen value and how far along the list it is. */
export class SelectAmountWidget extends BaseComponent {
  minusButton: Button | null = null;
  plusButton: Button | null = null;
  amountLabel: Label | null = null;
  amountProgressBar: ProgressBar | null = null;

  list: number[] = [];
  currentAmount = 0;
  currentValue = 0;
  /** Bounds of the values (not the indexes) that the steps may reach. */
  min = 0;
  max = 0;
  progress = 0;
  callback: ((change: AmountChange) => void) | null = null;

  listenOnValueChange(callback: (change: AmountChange) => void): void {
    this.callback = callback;
  }

  setList(list: readonly number[]): void {
    tracked('SelectAmountWidget.setNumberList', () => {
      this.list = [...list];
    });
  }

  setMin(value: number): void {
    tracked('SelectAmountWidget.setMin', () => {
      this.min = value;
    });
  }

  setMax(value: number): void {
    tracked('SelectAmountWidget.setMax', () => {
      this.max = Math.min(value, Number.MAX_SAFE_INTEGER);
    });
  }

  getMin(): number {
    return this.min;
  }

  getMax(): number {
    return this.max;
  }

  setCurrentAmount(index: number): void {
    tracked('SelectAmountWidget.setCurrentAmount', () => {
      if (!(index >= 0)) return;
      const count = this.list.length;
      this.currentAmount = index;
      // An empty list has nothing to choose: it stands at its lower bound.
      this.currentValue = count === 0 ? this.min : (this.list[index] ?? 0);
      this.progress = count === 0 ? 0 : count === 1 ? 1 : Math.min(1, index / (count - 1));
      if (this.amountProgressBar) this.amountProgressBar.progress = this.progress;
      if (this.amountLabel) {
        this.amountLabel.string =
          count > 0 && this.currentValue === this.max ? 'MAX' : `x${this.currentValue}`;
      }
      this.callback?.({ currentAmount: this.currentAmount });
    });
  }

  getCurrentAmount(): number {
    return guarded('SelectAmountWidget.getCurrentAmount', 0, () => this.currentAmount);
  }

  getCurrentValue(): number {
    return guarded('SelectAmountWidget.getCurrentValue', 0, () => this.currentValue);
  }

  onPlus(_event: unknown, kind: string): void {
    tracked('SelectAmountWidget.onPLus', () => {
      AnalyticsService.logClickEvent(`jointable_${kind}_plus`);
      // The bound stops a rising list at its end; the length check keeps a wider bound inside the list.
      if (this.currentValue < this.max && this.currentAmount + 1 < this.list.length) {
        this.setCurrentAmount(this.currentAmount + 1);
      }
    });
  }

  onMinus(_event: unknown, kind: string): void {
    tracked('SelectAmountWidget.onMinus', () => {
      AnalyticsService.logClickEvent(`jointable_${kind}_minus`);
      if (this.currentValue > this.min && this.currentAmount > 0) {
        this.setCurrentAmount(Math.min(this.currentAmount, this.list.length) - 1);
      }
    });
  }
}
