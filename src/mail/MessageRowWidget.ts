import { color, type Label, type Sprite, type SpriteFrame } from '../engine';
import { BaseComponent } from '../ui/base/BaseComponent';
import { PAPER_INK } from '../ui/dialogs/prefabParts';
import { tracked } from '../core/native/report';

/** One mail in the list: its title, its read mark and the highlight of the open one. */
export class MessageRowWidget extends BaseComponent {
  readSprites: (SpriteFrame | null)[] = [];
  bg: Sprite | null = null;
  title: Label | null = null;
  readIcon: Sprite | null = null;
  mailID: string | null = null;
  private openCallback: (() => void) | null = null;

  listenOnMessageOpen(callback: (() => void) | null): void {
    this.openCallback = callback;
  }

  /** The highlight picture stands under `bg`, so hiding `bg` shows it; the title turns dark on its paper. */
  setHighlight(on: boolean): void {
    tracked('MessageRowWidget.setHighlight', () => {
      this.setNodeActive(this.bg?.node, !on);
      if (this.title) this.title.node.color = on ? PAPER_INK : color(255, 255, 255);
    });
  }

  setMailID(id: string): void {
    this.mailID = id;
  }

  getMailID(): string | null {
    return this.mailID;
  }

  setTitle(text: string): void {
    tracked('MessageRowWidget.setTitle', () => {
      if (this.title) this.title.string = text;
    });
  }

  setReadIcon(read: boolean): void {
    tracked('MessageRowWidget.setReadIcon', () =>
      this.setSpriteFrame(this.readIcon, this.readSprites[read ? 1 : 0]),
    );
  }

  onclick(): void {
    tracked('MessageRowWidget.onclick', () => this.openCallback?.());
  }
}
