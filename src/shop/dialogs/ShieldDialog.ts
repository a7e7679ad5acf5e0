/*
 * Fills the information dialog for one of three shields. Each public starter gives check an icon
 * index, two text keys and an expiry subject, and check sets the icon and texts before passing the
 * expiry to countTo. The indexes 0, 1 and 2 follow the order of the icon list in the shield
 * prefab.
 */
import type { BehaviorSubject } from 'rxjs';
import { DataService } from '../../core/service/DataService';
import { zz } from '../../core/i18n/zz';
import { InfoDialog } from './InfoDialog';
import { tracked } from '../../core/native/report';

/** Explains one shield and counts down to its expiry. */
export class ShieldDialog extends InfoDialog {
  override $name = 'ShieldDialog';
  protected readonly location = 'ShieldDialog';

  private check(
    location: string,
    icon: number,
    titleKey: string,
    descKey: string,
    expiry: BehaviorSubject<Date>,
  ): void {
    tracked(`ShieldDialog.${location}`, () => {
      this.setSpriteFrame(this.icon, this.iconSprites[icon]);
      this.setTexts(titleKey, descKey);
      // The expiry is taken once; a date published later reaches the dialog only through another
      // starter call.
      this.countTo(expiry.getValue());
    });
  }

  startCheckChipsShield(): void {
    this.check(
      'startCheckChipsShield',
      0,
      zz.shield.chips_shield,
      zz.shield.chips_shield_desc,
      DataService.CHIP_SHIELD,
    );
  }

  startCheckTrophyShield(): void {
    this.check(
      'startCheckTrophyShield',
      1,
      zz.shield.trophy_shield,
      zz.shield.trophy_shield_desc,
      DataService.TROPHY_SHIELD,
    );
  }

  startCheckEnergyShield(): void {
    this.check(
      'startCheckEnergyShield',
      2,
      zz.shield.energy_shield,
      zz.shield.energy_shield_desc,
      DataService.ENERGY_SHIELD,
    );
  }
}
