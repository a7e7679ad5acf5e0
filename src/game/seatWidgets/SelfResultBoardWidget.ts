import {
  callFunc,
  delayTime,
  fadeIn,
  sequence,
  type Animation,
  type Node,
  type ParticleSystem,
  type Sprite,
  type SpriteFrame,
} from '../../engine';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { User } from '../../core/service/DataTypes';
import { UserService } from '../../core/service/UserService';
import type { Match } from '../../models/rummy';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { tracked } from '../../ui/base/tracked';
import { Tween } from '../../ui/tween/Tween';
import { tierOf } from '../matchEnd/MatchEnd';
import { ResultBoardBase } from './ResultBoardBase';

const STAR_AT_S = [0.5, 0.7, 1.1] as const;
const SPLASH_AFTER_S = 0.1;
const DONE_AFTER_SPLASH_S = 0.5;
const STAR_FADE_S = 0.3;
const EXP_S = 0.3;
const HIDE_BANKRUPT_S = 1.5;
/** Index of the rocket icon by the rocket target of the lobby's three-star mission. */
const ROCKET_TARGETS = [8, 16, 32, 64, 128, 256] as const;
const DEFAULT_ROCKET_ICON = 1;

interface Star {
  icon: Node | null;
  highlight: Sprite | null;
  dim: Sprite | null;
  animation: Animation | null;
  splash: ParticleSystem | null;
}

export function winnerIconIndex(language: string): number {
  if (language === Setting.cn || language === Setting.tw) return 1;
  return language === Setting.my ? 2 : 0;
}

export function multiplierIconIndex(language: string): number {
  if (language === Setting.cn) return 1;
  return language === Setting.tw ? 2 : 0;
}

/** The rocket icon of a lobby: by the rocket target of its tier's "star_" mission. */
export function rocketIconIndex(lobbyID: string): number {
  const mission = DataService.MISSIONS?.find((m) => m.id === `star_${tierOf(lobbyID)}`);
  const index = ROCKET_TARGETS.indexOf(
    parseInt(String(mission?.extraInfo), 10) as (typeof ROCKET_TARGETS)[number],
  );
  return index >= 0 ? index : DEFAULT_ROCKET_ICON;
}

/** The player's own result board, with the star rewards and the experience bar. */
export class SelfResultBoardWidget extends ResultBoardBase {
  playerProfile: Node | null = null;
  starReward: Node | null = null;
  starRewardAnimation: Animation | null = null;
  star1Icon: Node | null = null;
  star2Icon: Node | null = null;
  star3Icon: Node | null = null;
  star1IconHighlight: Sprite | null = null;
  star2IconHighlight: Sprite | null = null;
  star3IconHighlight: Sprite | null = null;
  star1IconDim: Sprite | null = null;
  star2IconDim: Sprite | null = null;
  star3IconDim: Sprite | null = null;
  star1Animation: Animation | null = null;
  star2Animation: Animation | null = null;
  star3Animation: Animation | null = null;
  star1Splash: ParticleSystem | null = null;
  star2Splash: ParticleSystem | null = null;
  star3Splash: ParticleSystem | null = null;
  winnerIconSprites: SpriteFrame[] = [];
  winnerDimIconSprites: SpriteFrame[] = [];
  multiplierIconSprites: SpriteFrame[] = [];
  multiplierDimIconSprites: SpriteFrame[] = [];
  rocketIconSprites: SpriteFrame[] = [];
  rocketDimIconSprites: SpriteFrame[] = [];

  protected readonly className = 'SelfResultBoardWidget';
  protected readonly digits = { totalStep: 8, totalEnd: 7 };

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      if (!Main.showBadge) this.setNodeActive(this.badgeNode, false);
      this.updateBadge();
    } catch (error) {
      AnalyticsService.trackError('SelfResultBoardWidget.qzLoad', error);
    }
  }

  override init(): void {
    try {
      super.init();
      this.$subscribe(DataService.BALANCES, () => this.updateProfileExp());
    } catch (error) {
      AnalyticsService.trackError('SelfResultBoardWidget.init', error);
    }
  }

  private stars(): Star[] {
    return [
      [this.star1Icon, this.star1IconHighlight, this.star1IconDim, this.star1Animation, this.star1Splash],
      [this.star2Icon, this.star2IconHighlight, this.star2IconDim, this.star2Animation, this.star2Splash],
      [this.star3Icon, this.star3IconHighlight, this.star3IconDim, this.star3Animation, this.star3Splash],
    ].map(
      ([icon, highlight, dim, animation, splash]) => ({ icon, highlight, dim, animation, splash }) as Star,
    );
  }

  async updateResult(match: Match, playerID: string): Promise<void> {
    try {
      this.checkStarRewardIcon(match.lobby?.id ?? '', true, true);
      this.hideRows();
      const user = await UserService.getPlayerInfo(playerID);
      if (this.$isDestroyed) return;
      if (user) {
        if (this.playerName) this.playerName.string = user.name ?? '';
        this.updateProfile(user);
      }
      const entry = match.score?.find((score) => score.playerID === playerID);
      if (entry) this.showScore(entry);
    } catch (error) {
      AnalyticsService.trackError('SelfResultBoardWidget.updateResult', error);
    }
  }

  checkStarRewardIcon(lobbyID: string, rocket = true, multiplier = true): void {
    try {
      const language = Setting.getLanguage();
      const [star1, star2, star3] = this.stars();
      const set = (star: Star | undefined, on: SpriteFrame[], off: SpriteFrame[], index: number) => {
        this.setSpriteFrame(star?.highlight, on[index]);
        this.setSpriteFrame(star?.dim, off[index]);
      };
      const showRocket = (star: Star | undefined) =>
        set(star, this.rocketIconSprites, this.rocketDimIconSprites, rocketIconIndex(lobbyID));
      const showMultiplier = (star: Star | undefined) =>
        set(star, this.multiplierIconSprites, this.multiplierDimIconSprites, multiplierIconIndex(language));
      set(star1, this.winnerIconSprites, this.winnerDimIconSprites, winnerIconIndex(language));
      // The star earned shows first: the multiplier when only it was achieved.
      if (multiplier && !rocket) {
        showMultiplier(star2);
        showRocket(star3);
      } else {
        showRocket(star2);
        showMultiplier(star3);
      }
    } catch (error) {
      AnalyticsService.trackError('SelfResultBoardWidget.checkStarRewardIcon', error);
    }
  }

  /** Lights up to `count` stars one after another; completes 0.5 s after the last splash. */
  showStarReward(count: number, rocket: boolean, multiplier: boolean, lobbyID: string): Promise<void> {
    return new Promise((resolve) => {
      try {
        const stars = this.stars();
        for (const star of stars) this.setNodeActive(star.icon, false);
        this.setNodeActive(this.starReward, true);
        this.checkStarRewardIcon(lobbyID, rocket, multiplier);
        this.starRewardAnimation?.play();
        const shown = Math.max(0, Math.min(count, stars.length));
        const steps = [];
        let at = 0;
        for (let i = 0; i < shown; i++) {
          const star = stars[i] as Star;
          const time = STAR_AT_S[i] as number;
          const digit = 7 - 2 * i;
          steps.push(
            delayTime(time - at),
            callFunc(() =>
              tracked(`SelfResultBoardWidget.showStarReward${digit}`, () => {
                if (!star.icon) return;
                star.icon.active = true;
                star.icon.opacity = 0;
                star.icon.runAction(fadeIn(STAR_FADE_S));
                star.animation?.play();
              }),
            ),
            delayTime(SPLASH_AFTER_S),
            callFunc(() =>
              tracked(`SelfResultBoardWidget.showStarReward${digit - 1}`, () => {
                if (star.splash) star.splash.node.scale = 0.1;
                star.splash?.resetSystem();
                this.playCoinSound();
              }),
            ),
          );
          at = time + SPLASH_AFTER_S;
        }
        steps.push(
          delayTime(DONE_AFTER_SPLASH_S),
          callFunc(() => resolve()),
        );
        const host = this.starReward ?? this.node;
        host.stopAllActions();
        host.runAction(sequence(...steps));
      } catch (error) {
        AnalyticsService.trackError('SelfResultBoardWidget.showStarReward', error);
        resolve();
      }
    });
  }

  hideStarReward(): void {
    tracked('SelfResultBoardWidget.hideStarReward', () => this.setNodeActive(this.starReward, false));
  }

  hideBankrupt(): void {
    this.scheduleOnce(() => this.setNodeActive(this.bankrupt?.node, false), HIDE_BANKRUPT_S);
  }

  updateProfileExp(): void {
    try {
      const level = Main.getCreditAmount('Level');
      const row = (DataService.LEVEL_CONFIG ?? []).find((r) => String(r.id) === String(level + 1));
      if (!row) return;
      const full = row.exp ?? 0;
      const profile = this.playerProfile?.getComponent(PlayerProfile);
      const bar = { exp: 0 };
      profile?.setExp(0, full);
      this.tweenManager.stopAllTween('Exp');
      this.tweenManager.addTween(
        'Exp',
        new Tween(
          bar,
          { exp: Main.getCreditAmount('Exp') },
          EXP_S,
          () => tracked('SelfResultBoardWidget.updateProfileExp3', () => profile?.setExp(bar.exp, full)),
          () => tracked('SelfResultBoardWidget.updateProfileExp2', () => profile?.setExp(bar.exp, full)),
        ),
      );
    } catch (error) {
      AnalyticsService.trackError('SelfResultBoardWidget.updateProfileExp', error);
    }
  }

  updateProfile(user: User): void {
    try {
      this.playerProfile?.getComponent(PlayerProfile)?.setThumbnail(user.thumbnail, Setting.getAvatar() ?? 7);
    } catch (error) {
      AnalyticsService.trackError('SelfResultBoardWidget.updateProfile', error);
    }
  }

  updateBadge(): void {
    if (!Main.showBadge) return;
    const equipped = DataService.EQUIP_BADGE.getValue();
    this.setBadge(typeof equipped === 'string' ? equipped : '');
  }
}
