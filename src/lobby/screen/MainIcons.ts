/*
 * Shows or hides the mystery and max-multiplier icons and turns their clicks into an analytics
 * event plus a dialog. Visibility is computed anew on each check, from the mystery end time or the
 * credit amount, and nothing here repeats the check. The screen therefore has to call again when
 * time passes or credits change.
 */
import type { Node } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { MaxMultiplierIcon, MysteryIcon } from './parts';
import { tracked as report } from '../../ui/base/tracked';

export interface IconSlots {
  mysteryNode: Node | null;
  mystery: MysteryIcon | null;
  maxMultiplierNode: Node | null;
  maxMultiplier: MaxMultiplierIcon | null;
}

/** What the icon panel needs of the main screen. */
export interface IconsHost {
  slots(): IconSlots;
  showMysteryDialog(): void;
  showMaxMultiplierDialog(): void;
}

/** The mystery and max-multiplier icons: shown while their time or credit lasts, each opening its dialog. */
export class MainIcons {
  constructor(private readonly host: IconsHost) {}

  bind(): void {
    const { mystery, maxMultiplier } = this.host.slots();
    mystery?.listenOnClick(() =>
      report('MainScreen.showMysteryDialog', () => {
        AnalyticsService.logClickEvent('mainscreen_mystery');
        this.host.showMysteryDialog();
      }),
    );
    maxMultiplier?.listenOnClick(() =>
      report('MainScreen.showMaxMultiplierDialog', () => {
        AnalyticsService.logClickEvent('mainscreen_maxmultiplier');
        this.host.showMaxMultiplierDialog();
      }),
    );
  }

  checkShowMysteryIcon(): void {
    report('MainScreen.checkShowMysteryIcon', () => {
      const { mystery, mysteryNode } = this.host.slots();
      // The end time must lie strictly in the future; at the exact moment it ends the icon is
      // already hidden.
      const shown = DataService.MYSTERY_TIME.getValue().getTime() > Date.now();
      // The icon's picture and time are refreshed before the node becomes active, so stale values
      // do not appear first.
      if (shown) {
        mystery?.updateIcon();
        mystery?.updateTime();
      }
      // Node and component are separate slots, each of which may be null, so visibility is set
      // even without the component.
      if (mysteryNode) mysteryNode.active = shown;
    });
  }

  checkShowMaxMultiplier(): void {
    report('MainScreen.checkShowMaxMultiplier', () => {
      const { maxMultiplier, maxMultiplierNode } = this.host.slots();
      // A credit amount of 1 shows the icon and 0 hides it, skipping the refresh.
      const shown = Main.getCreditAmount('MaxMultiplier') > 0;
      if (shown) maxMultiplier?.updateRemain();
      if (maxMultiplierNode) maxMultiplierNode.active = shown;
    });
  }
}
