// The dialogs and splashes that the screen base and several features open: each is named here with
// what its openers use of it, and src/app registers the owning feature's prefab under the name (with the
// first lazy scene, before it is built), so no feature imports another's screens.
import type { RewardCredit } from '../../models/credit';
import type { CurrentScreen } from '../../core/Main';
import type { BaseDialog } from './BaseDialog';
import type { DialogFab, ShowableDialog } from './DialogOpener';

type Callback = (() => void) | null;

/** A reward page splash: pages are added, then shown one after another. */
export interface SplashDialog extends BaseDialog {
  listenOnHide(callback: Callback): void;
  onShowNext(): void;
  addRewardItem(type: string, amount: number): void;
}

export interface RewardSplash extends SplashDialog {
  addRewardItem(type: string, amount: number, isItem?: boolean): void;
  addLevelUp(): void;
  addUnlockLobby(lobbyId: string): void;
}

export interface MysterySplash extends SplashDialog {
  showMysteryAnimation(): void;
}

export interface PiggySplash extends SplashDialog {
  showPiggyBreakAnimation(type: string | undefined): void;
}

export interface ShieldPicker extends BaseDialog {
  startCheckChipsShield(): void;
  startCheckTrophyShield(): void;
  startCheckEnergyShield(): void;
}

export interface BadgeTree extends BaseDialog {
  setBadgeID(id: string): void;
}

export interface MergeBadgeSplash extends BaseDialog {
  setBadgeDetail(id: string | null | undefined): void;
}

/** The join-table dialog of a lobby: its boosters, costs and Start. */
export interface JoinDialog extends ShowableDialog {
  listenOnStart(callback: Callback): void;
  listenOnUnlock(callback: Callback): void;
  setLobby(lobbyId: string): void;
  setLobbyInfo(lobbyId: string): void;
  showJoinTable(lobbyId: string): void;
  showRequirement(lobbyId: string): void;
  getLobbyID(): string | null;
  getMultiplierNumber(): number;
  getSwapCardNumber(): number;
  getMultiplierCost(): number;
  getSwapCardCost(): number;
  getTotalCost(): number;
  /** Stores the chosen indexes for the lobby, leaving a free maximum out of them. */
  storeChoices(): void;
  /** The owner's road from Start to the match, handed on to the ranking dialog it opens. */
  matchStarter?: ((join: JoinDialog) => void) | null;
}

/** The ranking dialog: the main screen opens it on its global tab, a join dialog on its daily tab. */
export interface RankingDialog extends ShowableDialog {
  /** Where its errors show (a `BaseScreen`); the current screen while none is set. */
  basescreen: CurrentScreen | null;
  chipsOrRocketOrStar: string;
  lobbyNow: string | null;
  matchStarter: ((join: JoinDialog) => void) | null;
  setSelectedTab(tab: number): void;
}

export interface LowEnergyDialog extends ShowableDialog {
  listenOnSteal(callback: Callback): void;
}

export interface SettingsDialog extends ShowableDialog {
  highlightAll(): void;
}

export interface MysteryDialog extends ShowableDialog {
  startCheckTime(): void;
}

/** The lucky wheel: the spin count (or price) it shows, then open. */
export interface SpinDialog extends ShowableDialog {
  setSpinAmount(count: number, gemSpin?: boolean): void;
}

/** The mailbox dialog; it draws the player's mail list itself. */
export type MailDialog = ShowableDialog;

/** What a dialog uses of the screen that opened it: its toasts, spinner and splashes. */
export interface DialogScreen {
  showLoading(): void;
  hideLoading(): void;
  showErrorMessage(status?: number | null, text?: string | null, nativeFlag?: boolean): void;
  showReward(rewards: RewardCredit[] | null | undefined, onHidden?: () => void): void;
  initSplash(): boolean;
}

/** A dialog that shows its toasts, spinner and splashes on the screen that opened it. */
export interface ScreenDialog extends ShowableDialog {
  basescreen: DialogScreen | null;
}

/** The bailout offer: the player's picture, the chips now and after, and the gem price. */
export interface BailoutOffer extends ShowableDialog {
  setThumbnail(picture: string | null | undefined): void;
  setRestoreDetail(chips: number, gemCost: number): void;
}

/** The promotion offer, whose main button leads to the shop. */
export interface PromoOffer extends ShowableDialog {
  listenOnPromoClick(callback: Callback): void;
}

/** The player's profile with its achievements and badges pages. */
export interface ProfileDialog extends ShowableDialog {
  showBadgeDialog(): void;
}

export interface SharedDialogs {
  rewardSplash: RewardSplash;
  mysterySplash: MysterySplash;
  piggySplash: PiggySplash;
  shield: ShieldPicker;
  badgeTree: BadgeTree;
  mergeBadge: MergeBadgeSplash;
  join: JoinDialog;
  lowEnergy: LowEnergyDialog;
  settings: SettingsDialog;
  linkToFB: ShowableDialog;
  mystery: MysteryDialog;
  spin: SpinDialog;
  mail: MailDialog;
  shop: ScreenDialog;
  friends: ScreenDialog;
  ranking: RankingDialog;
  profile: ProfileDialog;
  missions: ShowableDialog;
  bailout: BailoutOffer;
  promo: PromoOffer;
}

export type SharedDialogName = keyof SharedDialogs;

const fabs = new Map<SharedDialogName, DialogFab<unknown>>();

/** Registers the dialog under `name`; null takes it out again. */
export function registerSharedDialog<K extends SharedDialogName>(
  name: K,
  fab: DialogFab<SharedDialogs[K]> | null,
): void {
  if (fab) fabs.set(name, fab as DialogFab<unknown>);
  else fabs.delete(name);
}

/** The dialog registered under `name`, or null in a build (or a test) without it. */
export function sharedDialog<K extends SharedDialogName>(name: K): DialogFab<SharedDialogs[K]> | null {
  return (fabs.get(name) as DialogFab<SharedDialogs[K]> | undefined) ?? null;
}
