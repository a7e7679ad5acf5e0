import type { Label, Node, Prefab, Sprite, SpriteFrame } from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { Main } from '../../core/Main';
import { FacebookPlugin } from '../../core/native/FacebookPlugin';
import { Plugin } from '../../core/native/Plugin';
import { tracked } from '../../core/native/report';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { FriendRank } from '../../core/service/DataTypes';
import { friendChart } from '../../core/service/remote/rules';
import { GetFriendRankingReq, SetInviteFlagReq } from '../../models/app';
import { Gender, LoginType, type User } from '../../models/auth';
import { BaseStatus } from '../../models/base';
import { BaseDialog } from '../../ui/base/BaseDialog';
import type { BaseScreen } from '../../ui/base/BaseScreen';
import { DialogOpener } from '../../ui/base/DialogOpener';
import { sharedDialog } from '../../ui/base/sharedDialogs';
import { FriendChartRowWidget } from './FriendChartRowWidget';
import { GiftClaims, slotPlayer } from './friendChart';
import type { FriendInviteRowWidget } from './rows/FriendInviteRowWidget';

/** What the chart asks of the server: friends of every status, the first page of 20. */
const FRIEND_PAGE = { status: 3, limit: 20, skip: 0 };
/** Frames between two looks at the invite list's selection. */
const SELECT_CHECK_FRAMES = 101;

/** The header bar the dialog can carry; its layout binds none. */
export interface FriendsHeader {
  listenOnBack(callback: (() => void) | null): void;
  listenOnShield(callback: ((type: string) => void) | null): void;
  hideHandNode(): void;
}

const isGuest = (player: User): boolean => player.loginType === LoginType[LoginType.Guest];

/**
 * The friends' chart by chips with the player slotted in, a gift a day from each friend, the Facebook
 * invite and, for a guest, the way to link the account to Facebook.
 */
export class FriendsDialog extends BaseDialog {
  header: FriendsHeader | null = null;
  friendPrefab: Prefab | null = null;
  layout: Node | null = null;
  messageNode: Node | null = null;
  messageLabel: Label | null = null;
  friendListTabBG: Node | null = null;
  inviteFriendsTabBG: Node | null = null;
  facebookBtnNode: Node | null = null;
  inviteNode: Node | null = null;
  friendList: FriendChartRowWidget[] = [];
  basescreen: BaseScreen | null = null;
  page = 0;

  // An invite list that the dialog keeps the controls of but never fills.
  invitePrefab: Prefab | null = null;
  inviteList: FriendInviteRowWidget[] = [];
  selectAll: Node | null = null;
  selectAllBtn: Sprite | null = null;
  checkIconSprites: (SpriteFrame | null)[] = [];
  lastUpdate = 0;

  /** Counts chart builds: a build that waited on the server draws only if no later one began. */
  private build = 0;
  private readonly claims = new GiftClaims();
  private readonly opener = new DialogOpener(this);

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('FriendScreen.qzLoad', () => {
      const player = DataService.PLAYER.getValue();
      const linked = !!player && !isGuest(player);
      this.setNodeActive(this.facebookBtnNode, !linked);
      this.setNodeActive(this.inviteNode, linked);
      this.bindHeader();
      void this.showFriendList();
    });
  }

  private bindHeader(): void {
    const header = this.header;
    if (!header) return;
    header.listenOnBack(() =>
      tracked('FriendScreen.qzLoad1', () => Main.changeScreen(Main.SCREEN.MainScreen)),
    );
    header.listenOnShield((type) =>
      tracked('FriendScreen.qzLoad2', () => {
        if (type === 'Chips' && !Setting.getClickChipsShield()) {
          Setting.setClickChipsShield(true);
          header.hideHandNode();
        }
        this.basescreen?.showShieldDialog(type);
      }),
    );
  }

  private showMessage(key: string | null): void {
    this.setNodeActive(this.messageNode, key !== null);
    if (key !== null && this.messageLabel) this.messageLabel.string = i18n.t(key);
  }

  /** The cached chart (null when it holds nothing to draw); undefined without a cache. */
  private cachedSource(): FriendRank | null | undefined {
    const cached = DataService.FREN_RANK;
    if (!cached) return undefined;
    this.showMessage(null);
    const { id, name, gender, thumbnail, chips } = cached;
    if (!id || !name || !gender || !thumbnail || !chips || id.length === 0) {
      this.showMessage(zz.friends.no_fren);
      return null;
    }
    return cached;
  }

  /** The server's chart, asked anew for every build; null when no good answer came. */
  private async serverSource(): Promise<FriendRank | null> {
    const { status, limit, skip } = FRIEND_PAGE;
    const reply = await Main.pulling(
      new GetFriendRankingReq(DataService.PLAYER_ID ?? '', status, limit, skip),
    );
    if (!reply || reply.status !== BaseStatus.SUCCESS) return null;
    const chart = friendChart(reply);
    this.showMessage(chart.id.length === 0 ? zz.friends.no_fren : null);
    return chart;
  }

  /** Draws the chart below the rows already on show; a redraw clears first. */
  async showFriendList(): Promise<void> {
    const build = ++this.build;
    try {
      this.page = 1;
      const player = DataService.PLAYER.getValue();
      // A guest has no Facebook friends until the account is linked.
      if (!player || isGuest(player)) {
        this.showMessage(zz.friends.guest);
        return;
      }
      if (!this.friendPrefab || !this.layout) return;
      // The cache draws at once; only the server's answer is waited for.
      const cached = this.cachedSource();
      const source = cached === undefined ? await this.serverSource() : cached;
      if (!source || build !== this.build || this.$isDestroyed) return;
      const playerId = DataService.PLAYER_ID ?? player._id;
      const playerChips = Main.getCreditAmount('Chips');
      slotPlayer(source.id, source.chips, playerId, playerChips).forEach((id, i) => {
        const row = this.makeRow();
        if (!row) return;
        const rank = i + 1;
        if (id === playerId) {
          row.setID(player._id);
          row.setPlayerDetail(player.name, player.gender, player.thumbnail);
          row.setChipsAmount(playerChips);
          row.setRank(rank);
          row.hideStealButton();
        } else {
          this.fillFriend(row, id, rank, source);
        }
        this.friendList.push(row);
      });
    } catch (error) {
      AnalyticsService.trackError('FriendScreen.showFriendList', error);
    }
  }

  private makeRow(): FriendChartRowWidget | null {
    if (!this.friendPrefab || !this.layout) return null;
    const node = this.$createChild(this.friendPrefab, this.layout);
    const row = node?.getComponent(FriendChartRowWidget) ?? null;
    if (node && !row) node.destroy();
    return row;
  }

  private fillFriend(row: FriendChartRowWidget, id: string, rank: number, source: FriendRank): void {
    const of = <T>(map: Record<string, T>): T | undefined => (Object.hasOwn(map, id) ? map[id] : undefined);
    row.setRank(rank);
    row.setID(id);
    row.setChipsAmount(of(source.chips) ?? 0);
    row.setPlayerDetail(
      of(source.name) ?? '',
      of(source.gender) ?? Gender[Gender.Male],
      of(source.thumbnail),
    );
    if (Date.now() < Setting.getStealEnergy(id)) row.hideStealButton();
    row.listenOnSendChips((friendId) => void this.claim(row, friendId));
  }

  /** "Send Chips": the server grants or refuses; a granted gift redraws the chart without its button. */
  private async claim(row: FriendChartRowWidget, friendId: string | null): Promise<void> {
    try {
      const toast = (text: string) => this.basescreen?.showErrorMessage(null, text);
      const rewards = await this.claims.claim(row, friendId, toast, () => !this.$isDestroyed);
      const screen = rewards && Main.getCurrentScreen();
      if (!rewards || !screen) return;
      screen.showReward(rewards);
      this.clearLayout();
      void this.showFriendList();
    } catch (error) {
      AnalyticsService.trackError('FriendScreen.showFriendList1', error);
    }
  }

  clearLayout(): void {
    tracked('FriendScreen.clearLayout', () => {
      for (const node of [...(this.layout?.children ?? [])]) node.destroy();
      this.friendList = [];
      this.inviteList = [];
    });
  }

  onFriendTabClick(): void {
    tracked('FriendScreen.onFriendTabClick', () => {
      this.clearLayout();
      this.setNodeActive(this.friendListTabBG, false);
      this.setNodeActive(this.inviteFriendsTabBG, false);
      this.setNodeActive(this.selectAll, false);
      void this.showFriendList();
    });
  }

  /** A Facebook app request; once it is sent the invite flag is set and the chart drawn again. */
  onInviteFriend(): void {
    tracked('FriendScreen.onInviteFriend', () => {
      FacebookPlugin.inviteFriends(i18n.t(zz.friends.fb_invite), [], (error, answer) =>
        tracked('FriendScreen.onInviteFriend1', () => {
          Plugin.onMessageLog(`res${typeof answer === 'string' ? answer : JSON.stringify(answer ?? null)}`);
          if (error) {
            this.basescreen?.showErrorMessage(BaseStatus.SUCCESS, i18n.t(zz.error.error));
            return;
          }
          void this.afterInvite();
        }),
      );
    });
  }

  private async afterInvite(): Promise<void> {
    try {
      await Main.pulling(new SetInviteFlagReq(DataService.PLAYER_ID ?? '', true));
      if (this.$isDestroyed) return;
      this.clearLayout();
      await this.showFriendList();
    } catch (error) {
      AnalyticsService.trackError('FriendScreen.onInviteFriend2', error);
    }
  }

  /** The link itself is the account dialog's, which asks first and restarts the app once linked. */
  onConvertAccountToFB(): void {
    tracked('FriendScreen.onConvertAccountToFB', () => {
      this.opener.open('linkToFB', sharedDialog('linkToFB'));
    });
  }

  override onBackPressed(): void {
    tracked('FriendScreen.onBackPressed', () => {
      AnalyticsService.logClickEvent('friends_backpressed');
      super.onBackPressed();
      if (BaseDialog.openedDialog.size === 0) Main.changeScreen(Main.SCREEN.MainScreen);
    });
  }

  onSelectAllClicked(): void {
    tracked('FriendScreen.onSelectAllClicked', () => {
      if (this.selectAll && this.selectAllBtn && this.checkIconSprites.length > 0) {
        this.setNodeActive(this.selectAll, true);
        this.setSpriteFrame(this.selectAllBtn, this.checkIconSprites[1]);
      }
      for (const row of this.inviteList) row.setSelect(true);
    });
  }

  protected override update(): void {
    if (this.page !== 2) return;
    this.lastUpdate += 1;
    if (this.lastUpdate % SELECT_CHECK_FRAMES !== 0) return;
    tracked('FriendScreen.update', () => {
      const all = this.inviteList.every((row) => row.getSelected());
      this.setSpriteFrame(this.selectAllBtn, this.checkIconSprites[all ? 1 : 0]);
    });
  }

  onExchangeEnergyTab(): void {
    tracked('FriendScreen.onExchangeEnergyTab', () => this.showExchangeList());
  }

  /** No exchange list is built. */
  showExchangeList(): void {}
}
