/*
 * Turns the running mystery item into the content of the dialog. startCheckTime reads the kind and
 * the end from DataService, finds icon number and text keys in one table, and passes them to the
 * setters inherited from InfoDialog. The subjects are read without subscribing, so a later change
 * shows only after another call.
 */
import { DataService } from '../../core/service/DataService';
import { zz } from '../../core/i18n/zz';
import { InfoDialog } from './InfoDialog';
import { tracked } from '../../core/native/report';

/** Boost kind → icon, title key and description key. */
const BOOSTS: Readonly<Record<string, readonly [number, string, string]>> = {
  double_win_chips: [0, zz.mystery.double_win_title, zz.mystery.double_win_desc],
  double_star_reward: [1, zz.mystery.double_star_title, zz.mystery.double_star_desc],
  double_exp: [2, zz.mystery.double_exp_title, zz.mystery.double_exp_desc],
  double_ranking_rocket: [3, zz.mystery.double_rocketrank_title, zz.mystery.double_rocketrank_desc],
  double_ranking_star: [4, zz.mystery.double_starrank_title, zz.mystery.double_starrank_desc],
};

/**
 * The own-property check keeps inherited names such as toString from passing as a boost.
 */
const boost = (kind: string | null | undefined) =>
  kind && Object.hasOwn(BOOSTS, kind) ? BOOSTS[kind] : undefined;

/** Explains the running mystery boost and counts down to its end. */
export class MysteryDialog extends InfoDialog {
  override $name = 'MysteryDialog';
  protected readonly location = 'MysteryDialog';

  getIconNum(kind: string | null | undefined): number {
    return boost(kind)?.[0] ?? 0;
  }

  startCheckTime(): void {
    tracked('MysteryDialog.startCheckTime', () => {
      const kind = DataService.MYSTERY_ITEM.getValue();
      if (this.icon && kind) this.setSpriteFrame(this.icon, this.iconSprites[this.getIconNum(kind)]);
      const texts = boost(kind);
      // A kind outside the table gets icon 0 but keeps the texts already on the labels.
      if (texts) this.setTexts(texts[1], texts[2]);
      this.countTo(DataService.MYSTERY_TIME.getValue());
    });
  }
}
