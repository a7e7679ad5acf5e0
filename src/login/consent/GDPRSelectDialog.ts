import { color, Colors, type Sprite } from '../../engine';
import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { DataService } from '../../core/service/DataService';
import { nativeLog } from '../../core/transport/nativeLog';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { tracked } from '../../core/native/report';
import { messageOf } from '../../utils/messageOf';

/** The consent statuses as the native plugin keeps them. */
export const PERSONALIZED = 0;
export const NON_PERSONALIZED = 1;

const DIMMED = color(100, 100, 100);

/** The choice between personalised and non-personalised ads, stored in the native ad plugin. */
export class GDPRSelectDialog extends BaseDialog {
  override $name = 'GDPRSelectDialog';

  /** The personalised option and its tick. */
  lock: Sprite | null = null;
  lockTick: Sprite | null = null;
  /** The non-personalised option and its tick. */
  public: Sprite | null = null;
  publicTick: Sprite | null = null;

  /** Non-personalised until the opener says otherwise: no consent is assumed. */
  selected: number = NON_PERSONALIZED;

  protected override qzLoad(): void {
    super.qzLoad();
    this.mark();
  }

  setCurrentGDPR(personalized: boolean): void {
    tracked('GDPRSelectDialog.setCurrentGender', () => {
      this.select(personalized ? PERSONALIZED : NON_PERSONALIZED);
    });
  }

  onLockClick(): void {
    tracked('GDPRSelectDialog.onLockClick', () => {
      this.select(PERSONALIZED);
    });
  }

  onPublicClick(): void {
    tracked('GDPRSelectDialog.onPublicClick', () => {
      this.select(NON_PERSONALIZED);
    });
  }

  /** Stores the choice and publishes what the plugin reads back; nothing while the screen is loading. */
  onConfirmClick(): void {
    tracked('GDPRSelectDialog.onConfirmClick', () => {
      const screen = Main.getCurrentScreen();
      if (!screen || screen.isLoading()) return;
      screen.showLoading();
      try {
        Plugin.setConsentStatus(String(this.selected));
        const status = Plugin.getConsentStatus();
        nativeLog(`GDPR status after change:${status}`);
        DataService.GDPR_PERSONALIZE.next(Number.parseInt(status ?? '', 10) === PERSONALIZED);
        this.hideDialog();
      } catch (error) {
        screen.showErrorMessage(null, messageOf(error));
      } finally {
        screen.hideLoading();
      }
    });
  }

  private select(option: number): void {
    this.selected = option;
    this.mark();
  }

  private mark(): void {
    const personalized = this.selected === PERSONALIZED;
    this.paint(this.lock, this.lockTick, personalized);
    this.paint(this.public, this.publicTick, !personalized);
  }

  private paint(option: Sprite | null, tick: Sprite | null, chosen: boolean): void {
    if (option) option.node.color = chosen ? Colors.WHITE : DIMMED;
    this.setNodeActive(tick?.node, chosen);
  }
}
