/*
 * Shows the player's own profile and keeps it current while it lives. Loading, each showing, and
 * changes to the player or balances all lead to `updateProfile`, which fills the card from local
 * data and then, if the dialog is visible, asks the server for match statistics. The reply passes
 * through `matchCounts` to `setProfileDetail`. The equipped badge follows a separate path through
 * `updateEquipBadge`. The three editors are created on first need, kept in fields and reused.
 */
import type { ComponentType, Label, Node, Prefab, ProgressBar } from '../engine';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import { Main } from '../core/Main';
import { tracked } from '../core/native/report';
import { Setting } from '../core/Setting';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { StringUtils } from '../utils';
import { GetAnalyticsReq, STATISTICS_PLUGIN, statisticsOf, type Log } from '../models/analytics';
import { Gender, type User } from '../models/auth';
import { BaseStatus } from '../models/base';
import { BaseDialog } from '../ui/base/BaseDialog';
import { createOnLayer } from '../ui/base/createOnLayer';
import { DIALOG_LAYER } from '../ui/base/DialogOpener';
import type { BaseComponent } from '../ui/base/BaseComponent';
import { PlayerProfile } from '../ui/avatar/PlayerProfile';
import { AchievementScreenWidget } from './achievement/AchievementScreen';
import { BadgeIconWidget } from '../ui/widgets/BadgeIconWidget';
import { BadgeScreenWidget } from './badge/BadgeScreenWidget';
import { chooseShowcaseBadge } from '../ui/widgets/BadgeId';
import { ChangeAvatarDialog } from './editors/ChangeAvatarDialog';
import { ChangeGenderDialog } from './editors/ChangeGenderDialog';
import { ChangeNameDialog } from './editors/ChangeNameDialog';

/**
 * Picture index passed along with the thumbnail, and the avatar editor's starting choice when no
 * avatar is stored in the settings.
 */
const NO_STOCK_PICTURE = 7;

export interface MatchCounts {
  win: number;
  lose: number;
  play: number;
  gin: number;
  bigGin: number;
  knock: number;
}

/** The six counts of the card from the statistics logs: the last log of an action holds its count. */
export function matchCounts(logs: readonly Log[]): MatchCounts {
  // Picks the six counts by name, so other statistics in the logs do not reach the card.
  const { win, lose, play, gin, bigGin, knock } = statisticsOf(logs);
  return { win, lose, play, gin, bigGin, knock };
}

/** The Chips of the card: abbreviated above 9,999,999. */
export function topChipsText(chips: number): string {
  // The comparison is strict: 9,999,999 is still written in full with commas, and 10,000,000 is
  // the first amount to be shortened.
  return chips > 9_999_999 ? StringUtils.abbreviateNumber(chips, 0) : StringUtils.numberWithCommas(chips);
}

/** The player's own profile: the card with its editors, and the achievements and badges pages. */
export class ProfileAchievement extends BaseDialog {
  playerProfile: Node | null = null;
  nameLabel: Label | null = null;
  genderLabel: Label | null = null;
  idLabel: Label | null = null;
  levelLabel: Label | null = null;
  expProgress: ProgressBar | null = null;
  expLabel: Label | null = null;
  winLabel: Label | null = null;
  loseLabel: Label | null = null;
  playedLabel: Label | null = null;
  ginLabel: Label | null = null;
  bigGinLabel: Label | null = null;
  knockLabel: Label | null = null;
  topChipsLabel: Label | null = null;
  statusLabel: Label | null = null;
  profileBadgeNode: Node | null = null;
  achievementNode: Node | null = null;
  badgeNode: Node | null = null;
  editNamePrefab: Prefab | null = null;
  editGenderPrefab: Prefab | null = null;
  editAvatarPrefab: Prefab | null = null;

  /**
   * The editors stay null until their getter is first called, then are kept for later openings.
   */
  editName: ChangeNameDialog | null = null;
  editGender: ChangeGenderDialog | null = null;
  editAvatar: ChangeAvatarDialog | null = null;
  /** Counts statistics requests: only the answer to the latest one is shown. */
  private statsCall = 0;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('ProfileAchievement.qzLoad', () => {
      // `void` is enough here because `updateProfile` catches and reports its own errors, so the
      // dropped promise does not reject unhandled.
      void this.updateProfile(DataService.PLAYER.getValue());
      this.achievementNode
        ?.getComponent(AchievementScreenWidget)
        ?.listenOnBadgeTabClick(() => void this.showBadgeDialog());
      // With badges switched off, both the badge page and the badge on the card are hidden, and
      // the page's tab listener is not attached.
      if (Main.showBadge) {
        this.badgeNode
          ?.getComponent(BadgeScreenWidget)
          ?.listenOnAchievementTabClick(() => this.showAchievementDialog());
        this.setNodeActive(this.profileBadgeNode, true);
        this.updateEquipBadge();
      } else {
        this.setNodeActive(this.badgeNode, false);
        this.setNodeActive(this.profileBadgeNode, false);
      }
    });
  }

  override init(): void {
    super.init();
    tracked('ProfileAchievement.init', () => {
      this.$subscribe(DataService.PLAYER, (user) =>
        tracked('ProfileAchievement.qzLoad3', () => void this.updateProfile(user)),
      );
      // Level, experience and chips are read as credit amounts, so a balance change must refill
      // the card even though the user record is the same.
      this.$subscribe(DataService.BALANCES, () =>
        tracked('ProfileAchievement.qzLoad2', () => void this.updateProfile(DataService.PLAYER.getValue())),
      );
      this.$subscribe(DataService.EQUIP_BADGE, () =>
        tracked('ProfileAchievement.qzLoad3', () => this.updateEquipBadge()),
      );
    });
  }

  /** Each showing asks for the statistics afresh. */
  override showDialog(): void {
    // The base call comes first because `updateProfile` checks whether the dialog is showing
    // before it asks for statistics.
    super.showDialog();
    tracked('ProfileAchievement.showDialog', () => void this.updateProfile(DataService.PLAYER.getValue()));
  }

  /**
   * A dialog that is on its way out counts as not shown even while its node is still active.
   */
  private isShown(): boolean {
    return this.node.active && !this.$hiding;
  }

  showAchievementDialog(): void {
    tracked('ProfileAchievement.showAchievementDialog', () => {
      // Both pages must exist before either is switched; otherwise one could be hidden with
      // nothing to take its place.
      if (!this.achievementNode || !this.badgeNode) return;
      this.achievementNode.active = true;
      this.badgeNode.active = false;
    });
  }

  /**
   * The badge list is refreshed before the pages are swapped. If that fails, the error is reported
   * and the achievements page stays in view.
   */
  async showBadgeDialog(): Promise<void> {
    try {
      await RemoteService.updateBadgeList();
    } catch (error) {
      AnalyticsService.trackError('ProfileAchievement.showBadgeDialog', error);
      return;
    }
    // The dialog may have been destroyed during the wait, so this is checked after the request and
    // before the nodes are touched.
    if (this.$isDestroyed || !this.achievementNode || !this.badgeNode) return;
    this.achievementNode.active = false;
    this.badgeNode.active = true;
  }

  /**
   * Fills the card from the record; the statistics are asked for only while the dialog shows, and an
   * answer that a later request has outdated is dropped.
   */
  async updateProfile(user: User | null | undefined): Promise<void> {
    try {
      if (!this.playerProfile || !user) return;
      const id = DataService.PLAYER_ID ?? '';
      // Shows the last six characters: an id ending in "00123456" gives "ID:123456". A shorter id
      // appears whole.
      if (this.idLabel) this.idLabel.string = `ID:${id.slice(-6)}`;
      const profile = this.playerProfile.getComponent(PlayerProfile);
      if (!profile) return;
      if (this.nameLabel) this.nameLabel.string = user.name ?? '';
      // `Gender[Gender.Male]` is the enum member's name, so the user's gender is compared as text
      // and not as a number.
      const male = user.gender === Gender[Gender.Male];
      if (this.genderLabel) this.genderLabel.string = i18n.t(male ? zz.label.male : zz.label.female);
      profile.setThumbnail(user.thumbnail, NO_STOCK_PICTURE);
      const level = Main.getCreditAmount('Level');
      const exp = Main.getCreditAmount('Exp');
      // The row of the next level holds the experience goal: at level 4 the row with id 5 is
      // sought. Ids are compared as strings, so 5 and "5" both match. Without such a row the bar
      // and its text keep their previous state.
      const goal = (DataService.LEVEL_CONFIG ?? []).find((row) => String(row?.id) === String(level + 1));
      if (goal && this.expProgress) {
        // With 30 experience towards a goal of 120 the share is 0.25 and the text "25%". A missing
        // or zero goal gives 0 instead of a division by zero.
        const share = goal.exp ? exp / goal.exp : 0;
        this.expProgress.progress = share;
        if (this.expLabel) this.expLabel.string = `${Math.floor(share * 100)}%`;
      }
      // Chips are read before the wait, as the level was, so the card later shows the values held
      // when the request was made.
      const chips = Main.getCreditAmount('Chips');
      // A hidden dialog still gets the name, gender, picture and experience above; only the server
      // request is skipped.
      if (!this.isShown()) return;
      // If a second call starts while the first waits, the first holds 1 and the counter stands at
      // 2, so the first answer fails the comparison below.
      const call = ++this.statsCall;
      const reply = await Main.pulling(new GetAnalyticsReq(STATISTICS_PLUGIN, id, null, null));
      // This stands before the status check, so an outdated failure does not raise an error
      // message either.
      if (call !== this.statsCall || this.$isDestroyed) return;
      if (reply?.status === BaseStatus.SUCCESS && Array.isArray(reply.logs)) {
        const c = matchCounts(reply.logs);
        this.setProfileDetail(c.win, c.lose, c.play, c.gin, c.bigGin, c.knock, chips, level);
      } else {
        // A missing reply is reported as unknown. A successful status without a log array also
        // ends here, and the old counts stay on the card.
        Main.getCurrentScreen()?.showErrorMessage(reply?.status ?? BaseStatus.UNKNOWN);
      }
    } catch (error) {
      AnalyticsService.trackError('ProfileAchievement.updateProfile', error);
    }
  }

  /**
   * Writes the statistics half of the card in one go, using values the caller has already
   * gathered.
   */
  setProfileDetail(
    win: number,
    lose: number,
    played: number,
    gin: number,
    bigGin: number,
    knock: number,
    chips: number,
    level: number,
  ): void {
    tracked('ProfileAchievement.setProfileDetail', () => {
      const labels = [this.levelLabel, this.winLabel, this.loseLabel, this.playedLabel, this.topChipsLabel];
      const more = [this.ginLabel, this.bigGinLabel, this.knockLabel];
      // All eight labels must be present or none is written; the non-null assertions below rely on
      // this check. The status label is optional and is tested on its own.
      if (this.$isDestroyed || [...labels, ...more].some((l) => !l)) return;
      // The function is called without its `StringUtils` receiver, so it must work without one.
      const commas = StringUtils.numberWithCommas;
      this.levelLabel!.string = String(level);
      this.winLabel!.string = commas(win);
      this.loseLabel!.string = commas(lose);
      this.playedLabel!.string = commas(played);
      this.ginLabel!.string = commas(gin);
      this.bigGinLabel!.string = commas(bigGin);
      this.knockLabel!.string = commas(knock);
      this.topChipsLabel!.string = topChipsText(chips);
      if (this.statusLabel) {
        const top = DataService.PLAYER_HIGHEST_LOBBY.getValue();
        const titles = zz.lobby as unknown as Record<string, string>;
        // The highest lobby is a zero-based index while the titles count from one: 0 reads
        // `lobby1` and 4 reads `lobby5`. An index without a title falls back to the first lobby.
        this.statusLabel.string = i18n.t(titles[`lobby${top + 1}`] ?? zz.lobby.lobby1);
      }
    });
  }

  /**
   * The badge is hidden only when nothing is equipped and the list is empty. With a badge in the
   * list but none equipped, `chooseShowcaseBadge` decides what to show.
   */
  updateEquipBadge(): void {
    tracked('ProfileAchievement.updateEquipBadge', () => {
      if (!this.profileBadgeNode) return;
      const list = DataService.BADGE_LIST.getValue() ?? [];
      const equipped = DataService.EQUIP_BADGE.getValue();
      if (!equipped && list.length === 0) {
        this.profileBadgeNode.active = false;
        return;
      }
      this.profileBadgeNode.active = true;
      const shown = chooseShowcaseBadge(equipped, list);
      // If no badge is chosen, the icon keeps the picture it had.
      if (shown) this.profileBadgeNode.getComponent(BadgeIconWidget)?.setID(shown);
    });
  }

  /**
   * Returns the editor already held, or creates one from the prefab on the dialog layer. The
   * caller must store the result, or the next call would build another.
   */
  private editor<T extends BaseComponent>(
    held: T | null,
    prefab: Prefab | null,
    type: ComponentType<T>,
  ): T | null {
    return held ?? createOnLayer(this, prefab, DIALOG_LAYER, type);
  }

  getEditNameDialog(): ChangeNameDialog | null {
    return (this.editName = this.editor(this.editName, this.editNamePrefab, ChangeNameDialog));
  }

  getEditGenderDialog(): ChangeGenderDialog | null {
    return (this.editGender = this.editor(this.editGender, this.editGenderPrefab, ChangeGenderDialog));
  }

  getEditAvatarDialog(): ChangeAvatarDialog | null {
    return (this.editAvatar = this.editor(this.editAvatar, this.editAvatarPrefab, ChangeAvatarDialog));
  }

  /**
   * The three click handlers share one order: log the click, obtain the editor, hand it the
   * current value, then show it. Without an editor or a player record nothing opens.
   */
  onEditNameClick(): void {
    tracked('ProfileAchievement.onEditNameClick', () => {
      AnalyticsService.logClickEvent('profileachievement_editname');
      const dialog = this.getEditNameDialog();
      const user = DataService.PLAYER.getValue();
      if (!dialog || !user) return;
      dialog.setCurrentName(user.name ?? '');
      dialog.showDialog();
    });
  }

  onEditGenderClick(): void {
    tracked('ProfileAchievement.onEditGenderClick', () => {
      AnalyticsService.logClickEvent('profileachievement_editgender');
      const dialog = this.getEditGenderDialog();
      const user = DataService.PLAYER.getValue();
      if (!dialog || !user) return;
      dialog.setCurrentGender(user.gender);
      dialog.showDialog();
    });
  }

  onEditAvatarClick(): void {
    tracked('ProfileAchievement.onEditAvatarClick', () => {
      AnalyticsService.logClickEvent('profileachievement_editthumbnail');
      const dialog = this.getEditAvatarDialog();
      const user = DataService.PLAYER.getValue();
      if (!dialog || !user) return;
      // `??` keeps a stored avatar of 0; only null or `undefined` falls back.
      dialog.setCurrentAvatar(Setting.getAvatar() ?? NO_STOCK_PICTURE);
      dialog.showDialog();
    });
  }

  override onBackPressed(): void {
    tracked('ProfileAchievement.onBackPressed', () => {
      AnalyticsService.logClickEvent('profileachievement_backpressed');
      // Takes the first active editor in the order name, gender, avatar, so one press closes a
      // single dialog. The profile itself is hidden only when no editor is open.
      const open = [this.getEditNameDialog(), this.getEditGenderDialog(), this.getEditAvatarDialog()].find(
        (dialog) => dialog?.node.active,
      );
      if (open) open.hideDialog();
      else this.hideDialog();
    });
  }

  /**
   * Also reached from `onBackPressed`, so leaving by the back button logs the back event and then
   * this close event.
   */
  override hideDialog(): void {
    tracked('ProfileAchievement.hideDialog', () => {
      AnalyticsService.logClickEvent('profileachievement_close');
      super.hideDialog();
    });
  }
}
