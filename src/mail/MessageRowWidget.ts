import { color, type Label, type Sprite, type SpriteFrame } from '../engine';
import { BaseComponent } from '../ui/base/BaseComponent';
import { PAPER_INK } from '../ui/dialogs/prefabParts';
import { tracked } from '../core/native/report';

/** A title's colour on the dark row and on the paper highlight of the open one. */
const TITLE_ON_ROW = color(255, 255, 255);
const TITLE_ON_HIGHLIGHT = PAPER_INK;

/** One mail in the list: its title, its read mark and the highlight of the open one. */
export class MessageRowWidget extends BaseComponent {
  readSprites: (SpriteFrame | null)[] = [];
  bg: Sprite | null = null;
  highlight: Sprite | null = null;
  title: Label | null = null;
  readIcon: Sprite | null = null;
  mailID: string | null = null;
  private openCallback: (() => void) | null = null;

  listenOnMessageOpen(callback: (() => void) | null): void {
    this.openCallback = callback;
  }

  /** The open mail's row wears the paper highlight instead of the dark row, and dark text on it. */
  setHighlight(on: boolean): void {
    tracked('MessageRowWidget.setHighlight', () => {
      this.setNodeActive(this.bg?.node, !on);
      this.setNodeActive(this.highlight?.node, on);
      if (this.title) this.title.node.color = on ? TITLE_ON_HIGHLIGHT : TITLE_ON_ROW;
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
