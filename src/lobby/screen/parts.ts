// What the main screen drives on the widgets and dialogs it holds; the scene builder fills each slot.
import type { ShowableDialog } from '../../ui/base/DialogOpener';

export { dialogFab, type DialogFab, type ShowableDialog } from '../../ui/base/DialogOpener';
export type {
  JoinDialog,
  LowEnergyDialog,
  MysteryDialog,
  RankingDialog,
  SettingsDialog,
  SpinDialog,
} from '../../ui/base/sharedDialogs';
export type {
  BailoutOffer as BailoutDialog,
  PromoOffer as PromoDialog,
  ScreenDialog,
} from '../../ui/base/sharedDialogs';

/**
 * Null is a real argument here: it leaves the button inert, as the dock does for an empty dialog
 * slot.
 */
export type Callback = (() => void) | null;

export interface MainHeader {
  listenOnProfile(callback: Callback): void;
  listenOnTopUp(callback: Callback): void;
  listenOnEnergy(callback: Callback): void;
  /**
   * Unlike the other callbacks, this one is told which shield was clicked; 'Chips' gets special
   * treatment in MainDock.
   */
  listenOnShield(callback: ((type: string) => void) | null): void;
  listenOnBadge(callback: Callback): void;
  hideHandNode(): void;
}

export interface MainMenuBar {
  /**
   * The tag is looked up in MainDock's menu table; one that is not listed there does nothing.
   */
  listenOnMenuBarBtnClick(callback: ((click: { tag: string }) => void) | null): void;
  showPage0(): void;
  hidePages(): void;
  checkAdsReady(): void;
  /** Opens an entry the dock shows as not built yet. */
  setButtonAvailable?(tag: string, on: boolean): void;
}

export interface MainBottomBar {
  listenOnBottomSpin(callback: Callback): void;
  listenOnBottomBack(callback: Callback): void;
  /**
   * Shown together with hiding the menu bar's pages; hideWidget goes with showPage0.
   */
  showWidget(): void;
  hideWidget(): void;
}

export interface BossPanel {
  listenOnBossEvent(callback: Callback): void;
  listenOnBossEventInfo(callback: Callback): void;
  listenOnBossReward(callback: Callback): void;
  showAllInfo(): void;
  hideFullInfo(): void;
  showDefeated(): void;
  showEnded(): void;
}

export interface MysteryIcon {
  listenOnClick(callback: Callback): void;
  /**
   * Called with updateTime while the mystery time still runs, just before the node is made active.
   */
  updateIcon(): void;
  updateTime(): void;
}

export interface MaxMultiplierIcon {
  listenOnClick(callback: Callback): void;
  updateRemain(): void;
}

export interface AchievementDialog extends ShowableDialog {
  /**
   * Called on a dialog that has already been opened, to switch it to the badges.
   */
  showBadgeDialog(): void;
}
export interface MaxMultiplierDialog extends ShowableDialog {
  /**
   * Called before the dialog shows, so its figure is current.
   */
  updateRemaining(): void;
}
