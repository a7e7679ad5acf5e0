import { Animation, Button, color, WrapMode, type Node } from '../../engine';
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
