/*
 * Opens the main screen's dialogs and wires their callbacks back to the screen. A show method
 * takes a prefab from the host's slots and hands it to one shared DialogOpener under a string key,
 * together with hooks that fill the dialog in before it appears. Some dialogs, such as join and
 * bailout, are fetched first and shown in a separate step, because more must be set or checked in
 * between. The mission and achievement dialogs wait for a progress request before they open.
 * Failures go to analytics, and some methods also show the error text as a toast.
 */
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import type { BaseScreen } from '../../ui/base/BaseScreen';
import { DialogOpener, type DialogFab, type DialogOwner } from '../../ui/base/DialogOpener';
import type {
  AchievementDialog,
  BailoutDialog,
  JoinDialog,
  LowEnergyDialog,
  MaxMultiplierDialog,
  MysteryDialog,
  PromoDialog,
  RankingDialog,
  ScreenDialog,
  SettingsDialog,
  ShowableDialog,
  SpinDialog,
} from './parts';
import { tracked as report } from '../../ui/base/tracked';
import { messageOf } from '../../utils/messageOf';

// Not in the scene: these dialogs fall back to "Canvas/@root".
const MAIN_DIALOG_LAYER = 'Canvas/@newmaindialog';

/** The dialog slots of the main screen; the scene builder fills those this build has. */
export interface MainDialogSlots {
  lobbyDialogPrefab: DialogFab<JoinDialog> | null;
  lowEnergyDialogPrefab: DialogFab<LowEnergyDialog> | null;
  linkToFBDialogPrefab: DialogFab<ShowableDialog> | null;
  achievementDialogFab: DialogFab<AchievementDialog> | null;
  missionDialogFab: DialogFab<ShowableDialog> | null;
  messagePrefab: DialogFab<ShowableDialog> | null;
  settingPrefab: DialogFab<SettingsDialog> | null;
  friendsPrefab: DialogFab<ScreenDialog> | null;
  globalRankingPrefab: DialogFab<RankingDialog> | null;
  shopPrefab: DialogFab<ScreenDialog> | null;
  bailoutPrefab: DialogFab<BailoutDialog> | null;
  promoDialogFab: DialogFab<PromoDialog> | null;
  spinDialogPrefab: DialogFab<SpinDialog> | null;
  mysteryPrefab: DialogFab<MysteryDialog> | null;
  maxMultiplierPrefab: DialogFab<MaxMultiplierDialog> | null;
}

/** What the dialogs need of the main screen. */
export interface MainDialogsHost extends DialogOwner {
  slots(): MainDialogSlots;
  /** The screen the shop, friends and ranking dialogs report back to. */
  screen(): BaseScreen;
  /**
   * Asked after a wait, when the screen may already have been left; see openAfterProgress.
   */
  isLive(): boolean;
  toast(text: string): void;
  schedule(callback: () => void, seconds: number): void;
  leaveTo(name: string): void;
  startMatch(dialog: JoinDialog): void;
  unlockLobby(dialog: JoinDialog): void;
}

/** The main screen's dialogs: each opened through one opener, with what it needs before it shows. */
export class MainDialogs {
  /**
   * One opener serves all methods, so a key such as 'spin' must mean the same dialog wherever it
   * is used.
   */
  private readonly opener: DialogOpener;

  constructor(private readonly host: MainDialogsHost) {
    this.opener = new DialogOpener(host);
  }

  /**
   * Asks the host on every access instead of keeping a copy, so slots filled after construction
   * are still seen.
   */
  private get slots(): MainDialogSlots {
    return this.host.slots();
  }

  /** Creates the dialogs that Android opens without a delay. */
  preload(): void {
    this.joinDialog();
    // The keys 'spin' and 'mission' must match the ones used when these dialogs are shown,
    // otherwise the preloaded dialogs would not be the ones opened.
    this.opener.get('spin', this.slots.spinDialogPrefab);
    this.opener.get('mission', this.slots.missionDialogFab);
  }

  joinDialog(): JoinDialog | null {
    // A failure while creating or wiring the dialog is tracked here and turned into null, so
    // preload goes on to its next dialog and openJoin simply stops.
    try {
      return this.opener.get('join', this.slots.lobbyDialogPrefab, {
        setUp: (dialog) => {
          dialog.listenOnStart(() => this.host.startMatch(dialog));
          // Unlike the start listener above, this starter gets the join dialog as an argument, so
          // the match can be started from a dialog other than this one. The ranking dialog is
          // given the same kind of starter.
          dialog.matchStarter = (join) => this.host.startMatch(join);
          dialog.listenOnUnlock(() => this.host.unlockLobby(dialog));
        },
      });
    } catch (error) {
      AnalyticsService.trackError('MainScreen.initLobbyDialog', error);
      return null;
    }
  }

  showJoinTable(id: string): void {
    report('MainScreen.showJoinTable', () => this.openJoin(id, (dialog) => dialog.showJoinTable(id)));
  }

  showLobbyRequirement(id: string): void {
    report('MainScreen.showLobbyRequirement', () =>
      this.openJoin(id, (dialog) => dialog.showRequirement(id)),
    );
  }

  private openJoin(id: string, view: (dialog: JoinDialog) => void): void {
    const dialog = this.joinDialog();
    // Null covers both a creation that threw, already tracked in joinDialog, and an opener that
    // gave no dialog.
    if (!dialog) return;
    // The lobby is set before the view is chosen, and showDialog comes last, so the dialog does
    // not appear with the details of the lobby shown before.
    dialog.setLobbyInfo(id);
    view(dialog);
    dialog.showDialog();
  }

  lowEnergyDialog(): LowEnergyDialog | null {
    // Has its own catch, as joinDialog does, so a caller gets null instead of a throw and
    // showLowEnergyDialog then does nothing.
    try {
      return this.opener.get('lowEnergy', this.slots.lowEnergyDialogPrefab, {
        setUp: (dialog) => dialog.listenOnSteal(() => {}),
      });
    } catch (error) {
      AnalyticsService.trackError('MainScreen.initLowEnergyDialog', error);
      return null;
    }
  }

  showLowEnergyDialog(): void {
    report('MainScreen.showLowEnergyDialog', () => this.lowEnergyDialog()?.showDialog());
  }

  showLinkToFBDialog(): void {
    report('MainScreen.showLinkToFBDialog', () =>
      this.opener.open('linkToFB', this.slots.linkToFBDialogPrefab),
    );
  }

  /** The mission progress is fetched first, so the dialog opens on fresh figures (or the kept ones). */
  private openAfterProgress(
    key: string,
    fab: DialogFab<ShowableDialog> | null,
    group: string,
    location: string,
    onError: (error: unknown) => void,
  ): void {
    // With an empty slot there is nothing to open, so the progress request is not sent either.
    if (!fab) return;
    // The inner catch turns a failed request into a normal result, so the dialog opens whether or
    // not the fetch worked. The promise is not awaited: the method returns at once, and the
    // caller's own error handling does not cover what happens later.
    void RemoteService.updateMissionsProgress([group])
      .catch(() => {})
      .then(() => {
        try {
          // The screen may have been left while the request ran, so this check keeps a late answer
          // from opening a dialog on it. The slot was read before the request, and that same
          // prefab is used here.
          if (this.host.isLive()) this.opener.open(key, fab);
        } catch (error) {
          // This runs after the caller's wrapper has returned, so the error is tracked here under
          // its own location, and onError decides whether the player sees it.
          AnalyticsService.trackError(location, error);
          onError(error);
        }
      });
  }

  showAchievementDialog(): void {
    // The empty onError means a failure after the fetch is tracked but not shown, whereas the
    // mission dialog shows a toast.
    report('MainScreen.showAchievementDialog', () =>
      this.openAfterProgress(
        'achievement',
        this.slots.achievementDialogFab,
        'Achievement',
        'MainScreen.showAchievementDialog2',
        () => {},
      ),
    );
  }

  showBadgeDialog(): void {
    // Opens the same 'achievement' dialog and then switches it to its badges. It does not wait for
    // the progress request, because showBadgeDialog needs the dialog that open returns straight
    // away.
    report('MainScreen.showBadgeDialog', () =>
      this.opener.open('achievement', this.slots.achievementDialogFab)?.showBadgeDialog(),
    );
  }

  showMissionDialog(): void {
    // Errors can surface at two times: toastOnError handles a throw while the request is being
    // started, and the onError argument handles a throw while the dialog opens afterwards. Both
    // end in a toast.
    this.toastOnError('MainScreen.showMissionDialog', () =>
      this.openAfterProgress(
        'mission',
        this.slots.missionDialogFab,
        'Mission',
        'MainScreen.showMissionDialog2',
        (error) => this.host.toast(messageOf(error)),
      ),
    );
  }

  showMessageDialog(): void {
    report('NewMainScreen.showMessageDialog', () =>
      this.opener.open('message', this.slots.messagePrefab, { layer: MAIN_DIALOG_LAYER }),
    );
  }

  showSettingDialog(): void {
    report('NewMainScreen.showSettingDialog', () =>
      this.opener.open('setting', this.slots.settingPrefab, {
        layer: MAIN_DIALOG_LAYER,
        prepare: (dialog) => dialog.highlightAll(),
      }),
    );
  }

  private openScreenDialog<T extends ScreenDialog>(key: string, fab: DialogFab<T> | null): T | null {
    return this.opener.open(key, fab, {
      layer: MAIN_DIALOG_LAYER,
      // Set before the dialog shows, so the dialog already knows its screen when it appears. The
      // assignment is the arrow's return value, which has no use here.
      prepare: (dialog) => (dialog.basescreen = this.host.screen()),
    });
  }

  showFriendsDialog(): void {
    report('NewMainScreen.showFriendsDialog', () =>
      this.openScreenDialog('friends', this.slots.friendsPrefab),
    );
  }

  showGlobalRankingDialog(): void {
    report('NewMainScreen.showGlobalRankingDialog', () => {
      // Does not go through openScreenDialog because the ranking dialog also needs a match
      // starter.
      const dialog = this.opener.open('ranking', this.slots.globalRankingPrefab, {
        layer: MAIN_DIALOG_LAYER,
        prepare: (ranking) => {
          ranking.basescreen = this.host.screen();
          // A match started from the ranking takes the main screen's own buy-in road.
          ranking.matchStarter = (join) => this.host.startMatch(join);
        },
      });
      if (!dialog) return;
      // Tab 1 is selected one second after opening. The callback runs after the outer report has
      // finished, so it is wrapped in a report of its own.
      this.host.schedule(
        () => report('NewMainScreen.showGlobalRankingDialog', () => dialog.setSelectedTab(1)),
        1,
      );
    });
  }

  showShopDialog(): void {
    report('NewMainScreen.showShopDialog', () => this.openScreenDialog('shop', this.slots.shopPrefab));
  }

  /** Shows only while a restore is on offer. */
  showBailoutDialog(): void {
    this.toastOnError('MainScreen.showBailoutDialog', () => {
      // Fetched without being shown, because the offer is checked first. The thumbnail is set even
      // when no offer follows and the dialog stays hidden.
      const dialog = this.opener.get('bailout', this.slots.bailoutPrefab);
      if (!dialog) return;
      dialog.setThumbnail(DataService.PLAYER.getValue()?.thumbnail);
      const bailout = DataService.BAILOUTLOG.getValue();
      // One non-zero figure is enough: chips 0 with gemcost 5 shows the dialog, while 0 with 0, or
      // no log at all, leaves it hidden.
      if (bailout?.chips || bailout?.gemcost) {
        dialog.setRestoreDetail(bailout.chips, bailout.gemcost);
        dialog.showDialog();
      }
    });
  }

  showPromoDialog(): void {
    this.toastOnError('MainScreen.showPromo', () =>
      this.opener.open('promo', this.slots.promoDialogFab, {
        setUp: (dialog) =>
          // No shop scene is shipped: the promotion leads to the shop dialog on this screen.
          dialog.listenOnPromoClick(() =>
            report('MainScreen.showPromo2', () => {
              // Hides the promotion before the shop opens, so the two are not up together. The
              // click comes long after showPromoDialog returned, hence the separate report around
              // it.
              dialog.hideDialog();
              this.showShopDialog();
            }),
          ),
      }),
    );
  }

  showSpinDialog(): void {
    report('MainScreen.showSpinDialog', () => this.openSpin(Main.getCreditAmount('Spin')));
  }

  /** The wheel itself turns to the reward wheel while reward spins are held. */
  showGemSpinDialog(): void {
    report('MainScreen.showGemSpinDialog', () => this.openSpin(Main.getCreditAmount('RewardSpin')));
  }

  /**
   * Both spin entries share one dialog and differ only in the count. The count is set in prepare,
   * so a dialog last used for the other kind of spin does not show the old number.
   */
  private openSpin(count: number): void {
    this.opener.open('spin', this.slots.spinDialogPrefab, {
      prepare: (dialog) => dialog.setSpinAmount(count),
    });
  }

  showMysteryDialog(): void {
    this.toastOnError('MainScreen.showMysteryDialog', () =>
      this.opener.open('mystery', this.slots.mysteryPrefab, { prepare: (dialog) => dialog.startCheckTime() }),
    );
  }

  showMaxMultiplierDialog(): void {
    this.toastOnError('MainScreen.showMaxMultiplierDialog', () =>
      this.opener.open('maxMultiplier', this.slots.maxMultiplierPrefab, {
        // Refreshes the remaining amount before the dialog shows.
        prepare: (dialog) => dialog.updateRemaining(),
      }),
    );
  }

  /** A throw is reported and its text shown. */
  private toastOnError(location: string, body: () => void): void {
    // Catches only what the body throws while it runs. Promises and later callbacks started by the
    // body need their own handling, as openAfterProgress has.
    try {
      body();
    } catch (error) {
      AnalyticsService.trackError(location, error);
      this.host.toast(messageOf(error));
    }
  }
}
