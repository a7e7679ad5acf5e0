/*
 * Runs the overlay that covers the table between matches. Table states arrive through
 * `TableHolders.STATE` and fade the overlay in or out, while `CONTINUE_CD` feeds its count-down.
 * Creation and each Waiting start a boss check, which ends in one of two panels: a random tip, or
 * the boss with the player's own standing. The replies come late, so the code looks at
 * `$isDestroyed` after its awaits before it touches nodes again. Failed requests are not passed
 * on; they leave a tip or a partly filled panel.
 */
import {
  Button,
  callFunc,
  Colors,
  fadeIn,
  fadeOut,
  sequence,
  type Label,
  type Node,
  type ProgressBar,
  type Sprite,
} from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { Event } from '../../core/service/DataTypes';
import { RemoteService } from '../../core/service/RemoteService';
import { Random } from '../../utils/Random';
import { StringUtils } from '../../utils/StringUtils';
import { GetBossDetailReq } from '../../models/app';
import type { BaseRequest } from '../../models/base';
import { isEventRunning, parseEventInfo } from '../../models/event/EventRules';
import { GetRankingReq } from '../../models/ranking/Messages';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import type { Thumbnail } from '../../ui/avatar/Thumbnail';
import { STATES, TableHolders, type TableState } from '../table/TableHolders';
import { tracked } from '../../core/native/report';

/**
 * Seconds, for both directions of the fade.
 */
const FADE = 0.3;
const NO_PICTURE = 7;
/** Shown when the server tells of a boss without its hit points. */
const UNKNOWN_HP = 100_000_000;

/**
 * Undefined when the list has no boss event; the `?.` also lets an empty entry in the list pass.
 */
const bossEvent = (): Event | undefined =>
  DataService.EVENTS.getValue().find((event) => event?._id === 'boss');
const playerID = (): string => DataService.PLAYER_ID ?? '';

/** A reply, or null when none came or it could not be read. */
async function pull<Reply extends object>(request: BaseRequest<Reply>): Promise<Reply | null> {
  try {
    // The `await` matters: returning the bare promise would leave the `try` before a rejection
    // arrives, and callers would get the error instead of null.
    return await Main.pulling(request);
  } catch {
    return null;
  }
}

/**
 * Null fails the test as well, and the type guard lets callers read the reply's fields without
 * another null check.
 */
const succeeded = <T extends { status?: number }>(reply: T | null): reply is T => reply?.status === 1;

/** The overlay over the table while the player waits for a match: a tip or the boss panel, and Back. */
export class WaitingWidget extends BaseComponent {
  /**
   * Nothing in this class assigns these nodes and components, so the code below allows for each of
   * them being null.
   */
  backButton: Node | null = null;
  tipsNode: Node | null = null;
  tipsLabel: Label | null = null;
  bossEventNode: Node | null = null;
  bossIcon: Sprite | null = null;
  bossHpLabel: Label | null = null;
  bossHpBar: ProgressBar | null = null;
  bossSelfNode: Node | null = null;
  bossSelfThumbnail: Thumbnail | null = null;
  bossSelfName: Label | null = null;
  bossSelfScore: Label | null = null;
  bossSelfRank: Label | null = null;
  countDownNode: Node | null = null;
  countDownLabel: Label | null = null;

  /**
   * Holds a single callback; a second `listenOnBack` replaces the first.
   */
  private back: (() => void) | null = null;

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      this.setNodeActive(this.countDownNode, false);
      this.$subscribe(TableHolders.STATE, (state) => {
        tracked('WaitingWidget.qzLoad5', () => {
          // `toggleStage` is async and catches its own errors, so its promise can be dropped here.
          void this.toggleStage(state);
        });
      });
      this.$subscribe(TableHolders.CONTINUE_CD, (seconds) => {
        tracked('WaitingWidget.qzLoad4', () => {
          this.showContinueCountDown(seconds);
        });
      });
      // Gives a new overlay its first content without waiting for a state to arrive: the check
      // ends in a tip or the boss panel.
      this.scheduleOnce(() => {
        tracked('Waiting.onload2', () => {
          void this.checkBoss();
        });
      }, 0.001);
    } catch (error) {
      AnalyticsService.trackError('WaitingWidget.qzLoad', error);
    }
  }

  override init(): void {
    try {
      super.init();
    } catch (error) {
      AnalyticsService.trackError('WaitingWidget.init', error);
    }
  }

  listenOnBack(callback: () => void): void {
    this.back = callback;
  }

  onBackButtonClicked(): void {
    tracked('WaitingWidget.onBackButtonClicked', () => {
      this.back?.();
    });
  }

  /** Shown at Waiting, held at Starting with Back disabled, faded out in every other state. */
  async toggleStage(state: TableState): Promise<void> {
    try {
      const node = this.node;
      if (state === STATES.Waiting) {
        // Puts a text up at once, as the boss check below may wait for the server. If that finds
        // no living boss, it draws a tip again.
        this.showRandomTips();
        // A fade-out may still be running. Left alone, its last step would set the node inactive
        // again after it has been shown here.
        node.stopAllActions();
        node.active = true;
        node.runAction(fadeIn(FADE));
        this.setBackInteractable(true);
        await this.checkBoss();
      } else if (state === STATES.Starting) {
        // Back stays off until the next Waiting; no other state turns it on again.
        this.setBackInteractable(false);
        this.setNodeActive(this.countDownNode, false);
      } else {
        this.setNodeActive(this.countDownNode, false);
        // Ends a fade-in still under way, so that two fades do not work on the opacity together.
        node.stopAllActions();
        // The node is turned off by the last step of the sequence, since doing it straight away
        // would cut the fade short.
        node.runAction(
          sequence(
            fadeOut(FADE),
            callFunc(() => {
              tracked('WaitingWidget.toggleStage2', () => {
                node.active = false;
              });
            }),
          ),
        );
      }
    } catch (error) {
      AnalyticsService.trackError('WaitingWidget.toggleStage', error);
    }
  }

  showRandomTips(): void {
    tracked('WaitingWidget.showRandomTips', () => {
      // Both ends are included; the final `else` stands for 3.
      const k = Random.next(1, 3);
      if (k === 1) this.showCardOrder();
      else if (k === 2) this.showMultiplierTips();
      else this.showChangeCardTips();
    });
  }

  showCardOrder(): void {
    tracked('WaitingWidget.showCardOrder', () => {
      this.setTip(zz.game.card_order);
    });
  }

  showMultiplierTips(): void {
    tracked('WaitingWidget.showMultiplierTips', () => {
      this.setTip(zz.game.multiplier);
    });
  }

  showChangeCardTips(): void {
    tracked('WaitingWidget.showChangeCardTips', () => {
      this.setTip(zz.game.change_card);
    });
  }

  /**
   * The counterpart of `showBossDetail`: each turns its own panel on and the other off, so the two
   * are not shown together.
   */
  showTips(): void {
    tracked('WaitingWidget.showTips', () => {
      this.setNodeActive(this.tipsNode, true);
      this.setNodeActive(this.bossEventNode, false);
    });
  }

  showBossDetail(): void {
    tracked('WaitingWidget.showBossDetail', () => {
      this.setNodeActive(this.tipsNode, false);
      this.setNodeActive(this.bossEventNode, true);
    });
  }

  /** The boss's hit points, then the player's own boss score and rank; each step waits for the last. */
  async updateBossDetail(): Promise<void> {
    try {
      this.setNodeActive(this.bossEventNode, true);
      // Hidden before the first request, so a standing from an earlier run does not show while the
      // new one is fetched.
      this.setNodeActive(this.bossSelfNode, false);
      const event = bossEvent();
      if (!event) return;
      this.setBossIcon(parseEventInfo(event.info).bossWaitIcon);

      const detail = await pull(new GetBossDetailReq(playerID()));
      if (this.$isDestroyed) return;
      // After a failed reply the hit points keep their earlier display and the standing is still
      // fetched.
      if (succeeded(detail)) this.showBossHp(detail.bossCurrentHp, detail.bossMaxHp);

      if (!DataService.BOSS_LEAGUE) {
        try {
          await RemoteService.updateBossLeague();
        } catch {
          // Bronze stands in below.
        }
        if (this.$isDestroyed) return;
      }
      const chart = `boss_${DataService.BOSS_LEAGUE ?? 'bronze'}`;
      const key = event.key === -1 ? '' : String(event.key);

      const board = await pull(new GetRankingReq(playerID(), chart, key, true));
      // A reply without a score means the player has no standing on this board; the panel then
      // shows the boss alone.
      if (this.$isDestroyed || !succeeded(board) || !board.score) return;
      // Switched on before the rank is known, so a failed lookup below costs only the rank and not
      // the name and score.
      this.setNodeActive(this.bossSelfNode, true);
      const player = DataService.PLAYER.getValue();
      this.bossSelfThumbnail?.setThumbnail(player?.thumbnail, NO_PICTURE);
      if (this.bossSelfName) this.bossSelfName.string = player?.name ?? '';
      if (this.bossSelfScore) this.bossSelfScore.string = StringUtils.numberWithCommas(board.score.score);

      let rank: number;
      try {
        rank = await RemoteService.getPlayerRanking(chart, key);
      } catch {
        return;
      }
      // A place below 0 means the board has no score of the player after all.
      if (this.$isDestroyed || rank < 0) return;
      // Places count from 0, so place 4 reads "5".
      if (this.bossSelfRank) this.bossSelfRank.string = StringUtils.numberWithCommas(rank + 1);
    } catch (error) {
      AnalyticsService.trackError('WaitingWidget.updateBossDetail', error);
    }
  }

  setBossIcon(url: string | null | undefined): void {
    tracked('WaitingWidget.setBossIcon', () => {
      loadRemotePicture(
        url,
        (frame) => {
          // The picture may arrive after the widget has been destroyed.
          if (!this.$isDestroyed) this.setSpriteFrame(this.bossIcon, frame);
        },
        'WaitingWidget.setBossIcon',
      );
    });
  }

  /** The boss panel while a running boss event has a boss with hit points left, else a tip. */
  private async checkBoss(): Promise<void> {
    // Stays false on an error, so a failing check ends in a tip rather than an empty overlay.
    let alive = false;
    try {
      const event = bossEvent();
      if (event && isEventRunning(event)) {
        // This reply only decides which panel to show; `updateBossDetail` sends a request of its
        // own for the figures.
        const reply = await pull(new GetBossDetailReq(playerID()));
        const hp = reply?.bossCurrentHp;
        alive = succeeded(reply) && typeof hp === 'number' && hp > 0;
      }
    } catch (error) {
      AnalyticsService.trackError('Waiting.onload6', error);
    }
    if (this.$isDestroyed) return;
    if (alive) {
      this.showBossDetail();
      await this.updateBossDetail();
    } else {
      this.showTips();
      this.showRandomTips();
    }
  }

  private showBossHp(hp: number | undefined, max: number | undefined): void {
    const known = typeof hp === 'number' && typeof max === 'number';
    if (this.bossHpLabel) this.bossHpLabel.string = StringUtils.numberWithCommas(known ? hp : UNKNOWN_HP);
    // A zero or broken maximum must not turn the bar into NaN.
    if (this.bossHpBar)
      this.bossHpBar.progress = known ? (max > 0 ? Math.min(1, Math.max(0, hp / max)) : 0) : 1;
  }

  private showContinueCountDown(seconds: number): void {
    // Written as a negation so that NaN hides the count-down too; `seconds <= 0` would let it
    // through. It comes before the state test, so 0 hides the count-down in whatever state the
    // table is.
    if (!(seconds > 0)) {
      this.setNodeActive(this.countDownNode, false);
      return;
    }
    if (TableHolders.STATE.getValue() !== STATES.Waiting) return;
    this.setNodeActive(this.countDownNode, true);
    // Rounded up: 7.2 reads "8" and 0.4 reads "1", so a visible count-down does not show 0.
    if (this.countDownLabel) this.countDownLabel.string = String(Math.ceil(seconds));
  }

  private setTip(key: string): void {
    if (this.tipsLabel) this.tipsLabel.string = i18n.t(key);
  }

  private setBackInteractable(on: boolean): void {
    const button = this.backButton?.getComponent(Button);
    if (button) button.interactable = on;
    // The button's press transition scales; a disabled Back must also look disabled.
    if (this.backButton) this.backButton.color = on ? Colors.WHITE : Colors.GRAY;
  }
}
