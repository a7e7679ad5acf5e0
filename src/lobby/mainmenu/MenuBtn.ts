import { Animation, Button, color, Label, WrapMode, type Node } from '../../engine';
import { Random } from '../../utils/Random';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../core/native/report';

export interface MenuClick {
  tag: string;
}

const WHITE = color(255, 255, 255);
const INERT = color(140, 140, 140);

function tint(node: Node, c: typeof WHITE): void {
  node.color = c;
  for (const child of node.children) tint(child, c);
}

/** Room kept clear on each side of a caption's widest word. */
const CAPTION_MARGIN = 2;
/** Room on each side of a one-line text, clear of the round ends of the strip it may stand on. */
const LINE_MARGIN = 10;
/** The children that span the whole button: its caption and the promotion's count-down strip. */
const SPANNING = ['label', '@promoStrip'];

/** A text on a dock button and how its width is measured; a caption wraps between its words. */
export interface ButtonText {
  text: string;
  wraps: boolean;
  measure: (text: string) => number;
}

/** The least width a dock button's texts need: no word of a wrapping caption and no one-line text shrunk. */
export function textsWidth(texts: readonly ButtonText[]): number {
  let width = 0;
  for (const { text, wraps, measure } of texts) {
    const margin = wraps ? CAPTION_MARGIN : LINE_MARGIN;
    for (const piece of wraps ? text.split(/\s+/) : [text.trim()]) {
      if (piece) width = Math.max(width, Math.ceil(measure(piece)) + 2 * margin);
    }
  }
  return width;
}

/**
 * The widths of a row of dock buttons that `needs` these widths: each takes its need or a common least
 * width, as large as `room` allows up to `most`, so that a crowded row narrows its roomy buttons first.
 */
export function dockWidths(needs: readonly number[], room: number, gap: number, most: number): number[] {
  const total = (least: number) =>
    needs.reduce((sum, need) => sum + Math.max(need, least), 0) + gap * Math.max(0, needs.length - 1);
  let least = most;
  if (total(most) > room) {
    // The total grows with the least width: the largest least width that fits, found by halving.
    let [lo, hi] = [0, most];
    while (hi - lo > 0.5) {
      const mid = (lo + hi) / 2;
      if (total(mid) > room) hi = mid;
      else lo = mid;
    }
    least = Math.floor(lo);
  }
  return needs.map((need) => Math.max(need, least));
}

/** A dock button: a glow on its "@icon", up to three attention animations, and its tag on a tap. */
export class MenuBtn extends BaseComponent {
  animation1: Animation | null = null;
  animation2: Animation | null = null;
  animation3: Animation | null = null;
  effect: Animation | null = null;
  /** False for an entry whose dialog does not exist yet: it stays grey and takes no taps. */
  available = true;
  private effectLooked = false;
  private glowing = false;
  private menubtnclickcallback: ((event: MenuClick) => void) | null = null;

  private readonly playGlow = (): void => {
    tracked('MenuBtn.showEffect', () => {
      this.effect?.play();
    });
  };

  listenOnMenuBtnClick(callback: ((event: MenuClick) => void) | null): void {
    this.menubtnclickcallback = callback;
  }

  onClicked(_event: unknown, data: unknown): void {
    tracked('MenuBtn.onClicked', () => {
      if (!this.available) return;
      this.playClickSound();
      this.menubtnclickcallback?.({ tag: String(data) });
    });
  }

  private icon(): Node | null {
    return this.node.getChildByName('@icon');
  }

  showEffect(on: boolean): void {
    tracked('MenuBtn.showEffect', () => {
      if (!this.effectLooked) {
        this.effect = this.icon()?.getComponent(Animation) ?? null;
        this.effectLooked = true;
      }
      if (!this.effect) return;
      const glow = on && this.available;
      // A glow already on (or about to start) keeps running; repeated checks must not postpone it.
      if (glow && this.glowing) return;
      this.glowing = glow;
      this.unschedule(this.playGlow);
      if (glow) {
        this.scheduleOnce(this.playGlow, Random.next(0, 3));
        return;
      }
      this.effect.stop();
      const icon = this.icon();
      if (icon) icon.y = 0;
      const halo = icon?.getChildByName('halo');
      if (halo) halo.opacity = 0;
    });
  }

  private labels(): Label[] {
    return this.node.children.flatMap((c) => c.getComponent(Label) ?? []);
  }

  /** What the button shows, to tell when its width wants fitting again. */
  shownTexts(): string {
    return this.labels()
      .map((l) => l.string)
      .join('\n');
  }

  /** The least width the button needs: its picture's, or more for its texts. */
  neededWidth(): number {
    const picture = this.icon()?.width ?? 0;
    return Math.max(
      picture + 2 * CAPTION_MARGIN,
      textsWidth(
        this.labels().map((l) => ({
          text: l.string,
          wraps: l.node.name === 'label',
          measure: (text) => l.measureLine(text).width,
        })),
      ),
    );
  }

  /** Stands `width` wide, and so do its caption and strip. */
  setWidth(width: number): void {
    this.node.width = width;
    for (const name of SPANNING) {
      const part = this.node.getChildByName(name);
      if (part) part.width = width;
    }
  }

  isGlowing(): boolean {
    return this.glowing;
  }

  playAnimation(): void {
    tracked('MenuBtn.playAnimation', () => {
      for (const anim of [this.animation1, this.animation2, this.animation3]) {
        const state = anim?.play();
        if (state) state.wrapMode = WrapMode.Normal;
      }
    });
  }

  stopAnimation(): void {}

  setAvailable(on: boolean): void {
    tracked('MenuBtn.setAvailable', () => {
      this.available = on;
      const button = this.getComponent(Button);
      if (button) button.interactable = on;
      tint(this.node, on ? WHITE : INERT);
      if (!on) this.showEffect(false);
    });
  }
}
