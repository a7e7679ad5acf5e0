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

/**
 * How wide a dock button stands: `min`, or wide enough that no word of a wrapping caption and no
 * one-line text (a count-down and its units) has to shrink.
 */
export function dockButtonWidth(min: number, texts: readonly ButtonText[]): number {
  let width = min;
  for (const { text, wraps, measure } of texts) {
    const margin = wraps ? CAPTION_MARGIN : LINE_MARGIN;
    for (const piece of wraps ? text.split(/\s+/) : [text.trim()]) {
      if (piece) width = Math.max(width, Math.ceil(measure(piece)) + 2 * margin);
    }
  }
  return width;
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
  /** The width the button was built with, the least it takes. */
  private builtWidth = 0;
  /** The texts the button was last fitted to. */
  private fittedTo: string | null = null;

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

  protected override update(): void {
    this.fitTexts();
  }

  /** Widens the button, its caption and strip to what its texts now need; the dock then lays out again. */
  fitTexts(): void {
    const labels = this.node.children.flatMap((c) => c.getComponent(Label) ?? []);
    const shown = labels.map((l) => l.string).join('\n');
    if (shown === this.fittedTo) return;
    this.fittedTo = shown;
    if (!this.builtWidth) this.builtWidth = this.node.width;
    const width = dockButtonWidth(
      this.builtWidth,
      labels.map((l) => ({
        text: l.string,
        wraps: l.node.name === 'label',
        measure: (text) => l.measureLine(text).width,
      })),
    );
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
