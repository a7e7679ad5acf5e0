/*
 * Keeps the ad-consent line in step with the published consent value. Once loaded, the widget
 * subscribes to `DataService.GDPR_PERSONALIZE`, and each value it receives goes through
 * `refreshStatus`, which redraws the icon, the on/off word and the status sentence together. Taps
 * travel the other way: the click methods play the sound and then run whatever callback the owner
 * has registered, so the widget itself opens nothing.
 */
import type { Label, Sprite, SpriteFrame } from '../../engine';
import { DataService } from '../../core/service/DataService';
import { nativeLog } from '../../core/transport/nativeLog';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../core/native/report';

/** The ad-consent status line with its on/off icon; its two buttons are handed to the owner. */
export class GDPRNoticeBarWidget extends BaseComponent {
  /** Entry 0 the "off" icon, entry 1 the "on" icon. */
  onoffSprites: (SpriteFrame | null)[] = [];
  onOffIcon: Sprite | null = null;
  onOffLabel: Label | null = null;
  statusLabel: Label | null = null;

  /**
   * Each tap has one slot: registering again replaces the earlier callback, and while a slot is
   * null the tap only plays the click sound.
   */
  private settingClick: (() => void) | null = null;
  private moreInfoClick: (() => void) | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    this.$subscribe(DataService.GDPR_PERSONALIZE, (personalized) => {
      nativeLog(`updated GDPR Privacy:${personalized}`);
      this.refreshStatus(personalized);
    });
  }

  listenOnSettingClick(callback: () => void): void {
    this.settingClick = callback;
  }

  listenOnMoreInfoClick(callback: () => void): void {
    this.moreInfoClick = callback;
  }

  refreshStatus(personalized: boolean): void {
    tracked('GDPRNoticeBarWidget.refreshStatus', () => {
      // With `true` the icon takes entry 1 and the texts use the "on" and "personalized" keys;
      // with `false`, entry 0 and the other two. The labels are skipped while unset.
      this.setSpriteFrame(this.onOffIcon, this.onoffSprites[personalized ? 1 : 0]);
      if (this.onOffLabel) this.onOffLabel.string = i18n.t(personalized ? zz.label.on : zz.label.off);
      if (this.statusLabel) {
        const kind = i18n.t(personalized ? zz.gdpr.personalized : zz.gdpr.non_personalized);
        this.statusLabel.string = `${i18n.t(zz.gdpr.status)} ${kind}`;
      }
    });
  }

  onSettingClicked(): void {
    tracked('GDPRNoticeBarWidget.onSettingClicked', () => {
      this.playClickSound();
      this.settingClick?.();
    });
  }

  onMoreInfoClicked(): void {
    tracked('GDPRNoticeBarWidget.onMoreInfoClicked', () => {
      this.playClickSound();
      this.moreInfoClick?.();
    });
  }
}
