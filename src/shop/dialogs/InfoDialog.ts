/*
 * Holds what the information dialogs for timed effects share. A subclass sets the icon and texts
 * and gives the end to countTo, which writes it into timerConfig, the same object that qzLoad
 * hands to the count-down timer. The node fields start as null and are filled by the prefab, so
 * setTexts skips a label that is absent.
 */
import type { Label, Sprite, SpriteFrame } from '../../engine';
import { BaseDialog } from '../../ui/base/BaseDialog';
import type { CountDownTimer } from '../../ui/base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { tracked } from '../../core/native/report';

/** A boost's icon, title and text, and a count-down to the end that the opener sets. */
export abstract class InfoDialog extends BaseDialog {
  iconSprites: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  countDown: Label | null = null;
  countDownLabel: Label | null = null;
  title: Label | null = null;
  desc: Label | null = null;
  timerConfig: CountDownTimer = { time: null, hideWhen0: false };

  protected abstract readonly location: string;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked(`${this.location}.qzLoad`, () => {
      this.startCountDownTimer(this.countDown, this.countDownLabel, this.timerConfig);
    });
  }

  protected setTexts(titleKey: string, descKey: string): void {
    if (this.title) this.title.string = i18n.t(titleKey);
    if (this.desc) this.desc.string = i18n.t(descKey);
  }

  /** The target is read once per opening. */
  protected countTo(end: Date | null | undefined): void {
    // A missing end becomes null, the value the config starts with, so reusing the dialog cannot
    // keep an earlier target.
    this.timerConfig.time = end ?? null;
  }

  onClose(): void {
    tracked(`${this.location}.onClose`, () => {
      this.hideDialog();
    });
  }
}
