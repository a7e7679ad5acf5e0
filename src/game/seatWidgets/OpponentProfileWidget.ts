import type { Animation, Label, Node } from '../../engine';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { UserService } from '../../core/service/UserService';
import { BaseStatus } from '../../models/base';
import { ChatRes2 } from '../../models/chat/Messages';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { BaseComponent } from '../../ui/base/BaseComponent';
import type { BadgeSlot } from '../../ui/widgets/badgeSlot';
import { playEmoji } from '../../ui/widgets/emojiPlayback';
import { TableHolders, type TableMatch } from '../table/TableHolders';
import { askShowcasedBadge, bossLook } from './seatLookups';
import { tracked } from '../../core/native/report';

/** Keeps the picture already shown until the remote one has loaded. */
const KEEP_PICTURE = 7;
const NO_REPLY = -888;

/** An older seat panel: name, picture, badge, the cards left at match end and the player's emojis. */
export class OpponentProfileWidget extends BaseComponent {
  thumbnail: Node | null = null;
  playerName: Label | null = null;
  cardCount: Label | null = null;
  emoji: Animation | null = null;
  badgeNode: Node | null = null;
  badgeIcon: BadgeSlot | null = null;

  playerID: string | undefined = undefined;
  /** Each panel listens under its own key, so several can listen at once. */
  readonly randomKey = String(Math.random());

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      Main.addListener(this.randomKey, (push) => this.onMessageReceived(push));
    } catch (error) {
      AnalyticsService.trackError('OpponentProfileWidget.qzLoad', error);
    }
  }

  protected override qzDestroy(): void {
    try {
      super.qzDestroy();
      Main.removeListener(this.randomKey);
    } catch (error) {
      AnalyticsService.trackError('OpponentProfileWidget.qzDestroy', error);
    }
  }

  override init(): void {
    try {
      super.init();
      this.$subscribe(TableHolders.END_MATCH, (match) => this.onMatchEnd(match), false);
    } catch (error) {
      AnalyticsService.trackError('OpponentProfileWidget.init', error);
    }
  }

  private onMatchEnd(match: TableMatch | null): void {
    tracked('OpponentProfileWidget.qzLoad2', () => {
      const mine = match?.playerData?.find((player) => player.playerID === this.playerID);
      if (mine) this.setCardCount(mine.deck?.length ?? 0);
    });
  }

  private onMessageReceived(push: object): void {
    tracked('OpponentProfileWidget.onMessageReceived', () => {
      if (!(push instanceof ChatRes2) || push.type !== 'emoji') return;
      if (!this.emoji || !this.playerID || push.player?.id !== this.playerID) return;
      playEmoji(this.emoji, push.data ?? '', (clip) => `resources/sound/${clip}.mp3`);
    });
  }

  /** Loads the player's record and badge, then shows them; a failed badge lookup shows nothing. */
  async setPlayerID(playerID: string, bossID?: string): Promise<void> {
    try {
      this.playerID = playerID;
      const user = await UserService.getPlayerInfo(playerID);
      if (!user || this.$isDestroyed) return;
      let badge = '';
      if (Main.showBadge) {
        this.setNodeActive(this.badgeNode, true);
        if (!user.bot) {
          const reply = await askShowcasedBadge(playerID);
          if (this.$isDestroyed) return;
          if (!reply || reply.status !== BaseStatus.SUCCESS || !reply.logs) {
            AnalyticsService.trackOnce(`OpponentProfileWidget.setPlayerID2:${reply?.status ?? NO_REPLY}`);
            throw new Error(`badge lookup failed: ${reply?.status ?? NO_REPLY}`);
          }
          badge = String(reply.logs[0]?.value ?? '');
        }
      } else {
        this.setNodeActive(this.badgeNode, false);
      }
      this.setProfile(user.name ?? '', user.thumbnail, user.gender, !!bossID && bossID === playerID);
      this.setBadge(badge);
    } catch (error) {
      AnalyticsService.trackError('OpponentProfileWidget.setPlayerID', error);
    }
  }

  setProfile(name: string, picture: string | null | undefined, _gender?: string, isBoss = false): void {
    tracked('OpponentProfileWidget.setProfile', () => {
      const thumbnail = this.thumbnail?.getComponent(Thumbnail);
      if (!thumbnail) return;
      const boss = isBoss ? bossLook() : null;
      if (boss) {
        thumbnail.setThumbnail(boss.photo, Setting.getAvatar() ?? KEEP_PICTURE);
        if (this.playerName) this.playerName.string = boss.name;
        return;
      }
      thumbnail.setThumbnail(picture, KEEP_PICTURE);
      if (this.playerName) this.playerName.string = name;
    });
  }

  setCardCount(count: number): void {
    tracked('OpponentProfileWidget.setCardCount', () => {
      if (this.cardCount) this.cardCount.string = `x${count}`;
    });
  }

  setBadge(id: string | null | undefined): void {
    tracked('OpponentProfileWidget.setBadge', () => {
      if (!this.badgeNode || !Main.showBadge) return;
      if (id) {
        this.badgeNode.active = true;
        this.badgeIcon?.setID(id);
      } else {
        this.badgeNode.active = false;
      }
    });
  }
}
