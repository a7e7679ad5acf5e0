import { game, type Label, type Node } from '../../engine';
import { Main } from '../../core/Main';
import { BaseDialog } from '../base/BaseDialog';
import { SoundEffect } from '../sound/SoundEffect';
import { tracked } from '../base/tracked';

/** Shown while the socket is down; after 30 s it offers Restart instead of the indicator. */
export class ReconnectDialog extends BaseDialog {
  override $name = 'ReconnectDialog';
  message: Label | null = null;
  message2: Label | null = null;
  reconnect: Node | null = null;
  restart: Node | null = null;

  setMessage(text: string): void {
    tracked('ReconnectDialog.setMessage', () => {
      if (this.message) this.message.string = text;
    });
  }

  setMessage2(text: string): void {
    tracked('ReconnectDialog.setMessage2', () => {
      if (this.message2) this.message2.string = text;
    });
  }

  showReconnect(): void {
    tracked('ReconnectDialog.showReconnect', () => this.toggle(true));
  }

  showRestartButton(): void {
    tracked('ReconnectDialog.showRestartButton', () => this.toggle(false));
  }

  private toggle(reconnecting: boolean): void {
    if (!this.reconnect || !this.restart) return;
    this.reconnect.active = reconnecting;
    this.restart.active = !reconnecting;
  }

  /** Back to the start scene; the browser reloads the page, which ends the socket and every timer. */
  onRestartClicked(): void {
    SoundEffect.stopMusic();
    Main.disconnect();
    game.restart();
  }
}
