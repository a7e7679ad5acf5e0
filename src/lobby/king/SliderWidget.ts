import {
  instantiate,
  type Button,
  type Layout,
  type Prefab,
  type ProgressBar,
  type Slider,
  type Sprite,
} from '../../engine';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';
import { SliderLabelWidget } from './SliderLabelWidget';

export interface SliderChange {
  section: number;
}

/** Width of one label; the spacing between labels spreads them over the track. */
const LABEL_WIDTH = 36;

/** A slider that snaps to as many sections as it has labels; each label picks its own section. */
export class SliderWidget extends BaseComponent {
  slider: Slider | null = null;
  sliderProgressBar: ProgressBar | null = null;
  sliderBG: Sprite | null = null;
  sliderLayout: Layout | null = null;
  sliderLabelPrefab: Prefab | null = null;
  sliderButton: Button | null = null;

  section = 0;
  /** Gaps between the labels: sections run from 0 to `part`. */
  part = 0;
  percent = 0;
  min = 0;
  max = 0;
  private valueChange: ((change: SliderChange) => void) | null = null;

  listenOnValueChange(callback: ((change: SliderChange) => void) | null): void {
    this.valueChange = callback;
  }

  addSliderLabel(values: readonly number[]): void {
    tracked('SliderWidget.addSliderLabel', () => {
      const layout = this.sliderLayout;
      layout?.node.removeAllChildren();
      const count = values.length;
      if (count === 0 || !this.sliderBG || !layout || !this.sliderLabelPrefab) return;
      // A single label has no gap to spread over: it sits alone at section 0.
      const gaps = count - 1;
      layout.spacingX = gaps > 0 ? (this.sliderBG.node.width + LABEL_WIDTH - LABEL_WIDTH * count) / gaps : 0;
      this.part = gaps;
      values.forEach((value, i) => {
        const node = instantiate(this.sliderLabelPrefab as Prefab);
        const label = node.getComponent(SliderLabelWidget);
        label?.setCollisionNum(i);
        label?.setLabel(`x${value}`);
        label?.listenOnClick((section) => this.setSection(section));
        layout.node.addChild(node);
      });
      layout.updateLayout();
    });
  }

  setSection(section: number): void {
    tracked('SliderWidget.setSection', () => {
      if (section < 0) return;
      this.moveTo(section);
    });
  }

  /** The slider's drag: to the nearest section, a position half-way going to the lower one. */
  onDrag(): void {
    tracked('SliderWidget.adjust', () => {
      const position = Math.max(0, Math.min(1, this.slider?.progress ?? 0));
      this.place(position);
      if (this.part <= 0) return;
      this.moveTo(Math.max(0, Math.ceil(position * this.part - 0.5)));
    });
  }

  getCurrentSection(): number {
    return this.section ?? 0;
  }

  setMin(value: number): void {
    this.min = value;
  }
  setMax(value: number): void {
    this.max = Math.min(value, Number.MAX_SAFE_INTEGER);
  }
  getMin(): number {
    return this.min;
  }
  getMax(): number {
    return this.max;
  }

  private moveTo(section: number): void {
    this.section = section;
    this.place(this.part > 0 ? section / this.part : 0);
    this.valueChange?.({ section });
  }

  private place(position: number): void {
    if (this.slider) this.slider.progress = position;
    if (this.sliderProgressBar) this.sliderProgressBar.progress = position;
    this.percent = position;
  }
}
