/*
 * Shows the state of the hourly reward and carries out its claim. A record from
 * DataService.NEXT_HOUR_REWARD goes through refreshBottomBar, which works out the next step, to
 * setDetail, which chooses between a count-down redrawn once a second and the collectable state. A
 * tap sends the claim, and closing the reward splash redraws the steps and sets the timers for
 * refresh and return. The claim's reply does not write endTime; that changes when a record passes
 * through setDetail. Timers, splash and late replies overlap, so goback, claiming and
 * pendingDismiss hold what these parts must know of each other.
 */
import {
  Animation,
  Button,
  color,
  delayTime,
  fadeIn,
  fadeOut,
  moveTo,
  sequence,
  Sprite,
  Label,
  type Node,
  type ProgressBar,
  type SpriteFrame,
} from '../../engine';
import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { ClaimLog } from '../../core/service/DataTypes';
import { FAQService } from '../../core/service/FAQService';
import { RemoteService } from '../../core/service/RemoteService';
import { Random } from '../../utils/Random';
import { StringUtils } from '../../utils/StringUtils';
import { GiveHRRandRewardReq } from '../../models/app/Mystery';
import { BaseStatus } from '../../models/base';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { ClaimRewardReq, hourlyCategory, LAST_STEP_INDEX, type ClaimRewardRes } from '../../models/hourly';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { once, rewardScreen, showRewards } from './rewardScreen';
import { tracked } from '../../core/native/report';
import { messageOf } from '../../utils/messageOf';

type Frames = (SpriteFrame | null)[];

const CREDIT_WORDS: Record<string, string> = {
  Chips: zz.credit.free_chips,
  Gems: zz.credit.gems,
  Trophy: zz.credit.trophy,
  Energy: zz.credit.energy,
  Ticket: zz.credit.ticket,
  Spin: zz.credit.free_spin,
};
/**
 * Indexes into iconSprite. Index 0 there is the collected mark, so the rewards start at 1 and an
 * unlisted type falls back to 1, the Chips picture.
 */
const STEP_FRAMES: Record<string, number> = { Chips: 1, Gems: 2, Ticket: 3, Energy: 4 };
/**
 * Indexes into rewardIconSprite, which has no collected mark; the same four rewards therefore sit
 * one lower than in STEP_FRAMES.
 */
const POP_FRAMES: Record<string, number> = { Chips: 0, Gems: 1, Ticket: 2, Energy: 3 };
const COLLECTED_FRAME = 0;
const WHITE = color(255, 255, 255);
const INERT = color(150, 150, 150);

const MYSTERY_AMOUNT = 5;
const EARLY_LOGIN_MS = 60_000;
const EARLY_BOUND = 65;
const USUAL_BOUND = 15;
const REFRESH_S = 2;
const AUTO_RETURN_S = 5;
const BONUS_DELAY_S = 2;
const BONUS_SPLASH_S = 0.5;

/** Stops a pulse and puts its node back to rest. */
function stopAnimation(anim: Animation | null): void {
  if (!anim) return;
  anim.stop();
  anim.node.setScale(1, 1);
}

const pad2 = (n: number): string => (n < 10 ? `0${n}` : String(n));
const noop = (): undefined => undefined;

/** HH:MM:SS of whole seconds, hours not folded. */
export function hourlyClock(remaining: number): string {
  // With 90,061 seconds h is 25, m is 1 and one second is left, giving 25:01:01.
  const h = Math.floor(remaining / 3600);
  const m = Math.floor((remaining % 3600) / 60);
  return `${pad2(h)}:${pad2(m)}:${pad2(remaining % 60)}`;
}

/** The gift is won with 66 chances in 101 just after login while the switch is on, else 16. */
export function mysteryWon(roll: number, now: number): boolean {
  // With the switch on and a login 30 seconds ago, a roll of 40 wins; at exactly 60,000 ms the
  // early bound no longer applies and the same roll loses.
  const early = now - Main.loginTime < EARLY_LOGIN_MS && Main.giveMysteryReward;
  return roll <= (early ? EARLY_BOUND : USUAL_BOUND);
}

const creditWord = (type: string): string => i18n.t(CREDIT_WORDS[type] ?? zz.credit.free_chips);
const category = (): string => hourlyCategory(DataService.BEFORE_HIGHEST_LOBBY.getValue());

/**
 * Accepts a Date or a text that parses to one. Other types, null and unparsable text give null, so
 * callers need a single check.
 */
function validDate(value: unknown): Date | null {
  const date = value instanceof Date ? value : typeof value === 'string' ? new Date(value) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * The hourly reward panel: five steps, the count-down to the next, the claim with its mystery roll, the
 * bonus after the fifth step and the return to the dock a few seconds after a claim.
 */
export class BottomBar extends BaseComponent {
  rewardType = '';
  rewardAmount: number | undefined = undefined;
  /**
   * Epoch milliseconds at which the reward becomes collectable. While it is undefined, claim
   * refuses the tap and updateCountDown draws nothing.
   */
  endTime: number | undefined = undefined;
  /**
   * Holds the step's countDownSeconds: a length in seconds, not a clock time. updateCountDown uses
   * it as the full length of the progress bar.
   */
  startTime: number | undefined = undefined;
  /**
   * True while the claim button pulses, so that repeated calls of changeCollectNow do not restart
   * the animation.
   */
  claimAnimated = false;
  /**
   * Permission for the automatic return. It is set after a claim and withdrawn by onBackClicked;
   * autoReturn reads it when its timer fires.
   */
  goback = false;

  iconSprite: Frames = [];
  rewardIconSprite: Frames = [];
  rewardCollectedIcon: Node[] = [];
  collectNowLabel: Label | null = null;
  collectInLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  progressBarBG: Node | null = null;
  spinAnimation: Animation | null = null;
  claimButtonAnimation: Animation | null = null;
  /** Inert until the owner gives the spin button somewhere to go. */
  spinButton: Button | null = null;

  private bottombackcallback: (() => void) | null = null;
  private bottomspincallback: (() => void) | null = null;
  private spinPlaying = false;
  /** A claim is on its way; a second tap waits for it. */
  private claiming = false;
  /** The last claim's dismissal action, until it has run. */
  private pendingDismiss: { run: () => void; readonly done: boolean } | null = null;

  /**
   * Kept as a field so that scheduleOnce and unschedule receive the same function object; an arrow
   * written at the call would be a new one each time.
   */
  private readonly tick = (): void => this.updateCountDown();
  /**
   * The rejection is swallowed because nobody awaits this call; a failed refresh leaves the panel
   * as it is.
   */
  private readonly refreshClaim = (): void => {
    void RemoteService.updateNextHourReward().catch(noop);
  };
  private readonly autoReturn = (): void => {
    tracked('BottomBar.onClaimReward5', () => {
      if (this.goback) this.bottombackcallback?.();
    });
  };
  private readonly bonusClaim = (): void => void this.claimBonus();

  listenOnBottomBack(callback: (() => void) | null): void {
    this.bottombackcallback = callback;
  }

  listenOnBottomSpin(callback: (() => void) | null): void {
    this.bottomspincallback = callback;
    this.armSpin();
  }

  /**
   * Runs from both listenOnBottomSpin and qzLoad, so the callback may be registered before or
   * after the button is there. Passing null later disarms the button again.
   */
  private armSpin(): void {
    if (!this.spinButton) return;
    this.spinButton.interactable = !!this.bottomspincallback;
    this.spinButton.node.color = this.bottomspincallback ? WHITE : INERT;
  }

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('BottomBar.onLoad', () => {
      this.armSpin();
      this.setPopOutDialog();
      const root = this.root();
      // Parks the panel below its resting place; showWidget slides it up to 0.
      if (root) root.y = -300;
      this.refreshBottomBar(DataService.NEXT_HOUR_REWARD.getValue());
    });
  }

  override init(): void {
    super.init();
    tracked('BottomBar.init', () => {
      this.$subscribe(DataService.NEXT_HOUR_REWARD, (claim) => this.refreshBottomBar(claim));
      this.$subscribe(DataService.BALANCES, () => this.updateSpinAnimation());
    });
  }

  private root(): Node | null {
    return this.node.getChildByName('@root');
  }

  updateSpinAnimation(): void {
    tracked('BottomBar.updateSpinAnimation', () => {
      const anim = this.spinAnimation;
      if (!anim) return;
      const on = Main.getCreditAmount('Spin') > 0;
      // The flag keeps a running pulse from restarting on each balance change: going from 3 spins
      // to 2 does nothing, going from 1 to 0 stops it.
      if (on && !this.spinPlaying) anim.play();
      if (!on) stopAnimation(anim);
      this.spinPlaying = on;
    });
  }

  private steps() {
    // An absent configuration counts as no steps, on which refreshBottomBar returns before it
    // draws anything.
    return DataService.HOUR_REWARD_CONFIG.getValue() ?? [];
  }

  /** Each step's picture by its reward; the first `collected` steps show the collected mark. */
  private drawSteps(collected: number): void {
    for (const step of this.steps()) {
      // A missing id parses to NaN, which finds no node.
      const node = this.rewardCollectedIcon[parseInt(step?.id ?? '', 10)];
      const type = String(step?.reward?.[0]?.type ?? '');
      this.setSpriteFrame(node?.getComponent(Sprite), this.iconSprite[STEP_FRAMES[type] ?? 1]);
    }
    // Must follow the loop above, since it paints over the reward pictures. With collected = 2 the
    // nodes 0 and 1 get the mark; a count beyond the list stops at its end.
    for (let i = 0; i < collected && i < this.rewardCollectedIcon.length; i++) {
      this.setSpriteFrame(
        this.rewardCollectedIcon[i]?.getComponent(Sprite),
        this.iconSprite[COLLECTED_FRAME],
      );
    }
  }

  refreshBottomBar(claim: ClaimLog | null | undefined): void {
    tracked('BottomBar.refreshBottomBar', () => {
      const steps = this.steps();
      if (!claim || steps.length === 0) return;
      this.updateSpinAnimation();
      // A missing or non-numeric index counts as 0, and the cap keeps the last step as the next
      // one: with five steps an index of 5 becomes 4, so steps 0 to 3 show as collected.
      const k = Math.min(Number(claim.index) || 0, steps.length - 1);
      this.drawSteps(k);
      // Matched by id text rather than by position, so the order of the configuration does not
      // matter here.
      const next = steps.find((s) => s?.id === String(k));
      const first = next?.reward?.[0];
      if (!next || !first) return;
      // Has to be set before setDetail, which may call updateCountDown at once, and that returns
      // early while startTime is undefined.
      this.startTime = next.countDownSeconds;
      this.setDetail(new Date(claim.nextClaimDate).getTime(), String(first.type ?? ''), first.amount);
    });
  }

  setDetail(end: number, type: string, amount: number): void {
    tracked('BottomBar.setDetail', () => {
      this.endTime = end;
      this.rewardType = type;
      this.rewardAmount = amount;
      // Whole seconds are rounded down, so 900 ms left counts as 0 and the collectable state is
      // drawn. updateCountDown rounds the same way, which keeps the two in agreement.
      if (Math.floor((end - Date.now()) / 1000) > 0) {
        this.setNodeActive(this.collectNowLabel?.node, false);
        this.setNodeActive(this.progressBar?.node, true);
        this.setNodeActive(this.progressBarBG, true);
        this.setNodeActive(this.collectInLabel?.node, true);
        this.updateCountDown();
      } else {
        this.changeCollectNow();
      }
    });
  }

  updateCountDown(): void {
    tracked('BottomBar.updateCountDown', () => {
      const { endTime: end, rewardAmount: amount, startTime: span } = this;
      if (end === undefined || amount === undefined || span === undefined) return;
      const remaining = Math.floor((end - Date.now()) / 1000);
      // The count-down ends here without a further tick. The refresh waits two seconds and brings
      // the panel up to date with the server.
      if (remaining <= 0) {
        this.changeCollectNow();
        this.scheduleOnce(this.refreshClaim, REFRESH_S);
        return;
      }
      // A new record can start a count-down while the button still pulses from the previous
      // reward.
      if (this.claimAnimated) {
        stopAnimation(this.claimButtonAnimation);
        this.claimAnimated = false;
      }
      if (this.collectInLabel) {
        this.collectInLabel.string = i18n.t(zz.hourly_reward.collect_message, {
          amount: StringUtils.numberWithCommas(amount),
          credit: creditWord(this.rewardType),
          cd: hourlyClock(remaining),
        });
      }
      // With a span of 3,600 and 900 seconds remaining the bar stands at 0.75. A span of 0 shows a
      // full bar instead of dividing by zero.
      if (this.progressBar) this.progressBar.progress = span > 0 ? (span - remaining) / span : 1;
      // One pending tick, however often the state is drawn.
      this.scheduleOnce(this.tick, 1);
    });
  }

  changeCollectNow(): void {
    tracked('BottomBar.changeCollectNow', () => {
      // setDetail can arrive here with a tick still pending; left alone, that tick would run
      // updateCountDown again and schedule another refresh.
      this.unschedule(this.tick);
      if (!this.claimAnimated) {
        this.claimButtonAnimation?.play();
        this.claimAnimated = true;
      }
      if (this.collectNowLabel) {
        // The translated text marks the place of the credit word with _xxx_. Without the marker
        // the whole text becomes head and the word follows it.
        const [head = '', tail = ''] = i18n.t(zz.hourly_reward.collect_now).split('_xxx_');
        this.collectNowLabel.string = `${head}${creditWord(this.rewardType)}${tail}`;
        this.collectNowLabel.node.active = true;
      }
      if (this.progressBar) this.progressBar.progress = 1;
      this.setNodeActive(this.collectInLabel?.node, false);
    });
  }

  onClaimReward(): void {
    this.playClickSound();
    void this.claim();
  }

  private async claim(): Promise<void> {
    const screen = rewardScreen();
    if (this.endTime === undefined || this.endTime >= Date.now()) return;
    // No await stands between this check and the assignment below, so two quick taps cannot both
    // get past it.
    if (!screen || screen.isLoading?.() || this.claiming) return;
    this.claiming = true;
    screen.showLoading?.();
    try {
      const reply = await Main.pulling(new ClaimRewardReq(DataService.PLAYER_ID, category()));
      // A missing reply, a refusal and a reply without a reward list end the same way: a message,
      // no splash and no timers. The finally block still releases the panel.
      if (!reply || reply.status !== BaseStatus.SUCCESS || !Array.isArray(reply.reward)) {
        screen.showErrorMessage?.(null, ErrorHelper.getErrorMessage(reply?.status ?? BaseStatus.UNKNOWN));
        return;
      }
      for (const reward of reply.reward) {
        AnalyticsService.earn(
          String(reward?.type),
          reward?.amount,
          'hourly',
          `${reward?.type}_${reward?.amount}`,
        );
      }
      // Rolled when the reply arrives, so how long the player leaves the splash open does not
      // change the odds.
      const won = mysteryWon(Random.next(0, 100), Date.now());
      const claim = reply.claim;
      // The action is shared with showBonus, which may hand it to a second splash; once keeps the
      // steps and timers from being started twice.
      const dismiss = once(() => this.afterSplash(won, claim));
      this.pendingDismiss = dismiss;
      showRewards(reply.reward, dismiss.run);
      // Counted from the reply and not from the closing of the splash, so the bonus can arrive
      // while dismiss is still waiting. The component may also have been destroyed during the
      // await.
      if (claim?.index === LAST_STEP_INDEX && !this.$isDestroyed)
        this.scheduleOnce(this.bonusClaim, BONUS_DELAY_S);
    } catch (error) {
      AnalyticsService.trackError('BottomBar.onClaimReward', error);
      screen.showErrorMessage?.(null, messageOf(error));
    } finally {
      this.claiming = false;
      screen.hideLoading?.();
    }
  }

  /** When the claim's splash closes: the mystery gift, the collected steps and the way back to the dock. */
  private afterSplash(won: boolean, claim: ClaimLog | undefined): void {
    tracked('BottomBar.onClaimReward3', () => {
      // Stands before the claim check, so a won gift is requested even when the reply carried no
      // claim record.
      if (won) void this.requestMystery();
      if (!claim) return;
      this.drawSteps(claim.index);
      // The index counts the steps already collected: 3 marks nodes 0 to 2, and node 2, the one
      // just claimed, plays its animation. Index 0 finds no node.
      const node = this.rewardCollectedIcon[claim.index - 1];
      node?.getComponent(Animation)?.play();
      // After the last step there is no automatic return from here, and the refresh is left to
      // showBonus.
      if (claim.index === LAST_STEP_INDEX) return;
      // Two timers in a row: the refresh comes 2 seconds after the splash closes and the return 5
      // seconds after that, about 7 in total.
      this.scheduleOnce(() => {
        tracked('BottomBar.onClaimReward4', () => {
          this.refreshClaim();
          this.goback = true;
          this.scheduleOnce(this.autoReturn, AUTO_RETURN_S);
        });
      }, REFRESH_S);
    });
  }

  private async requestMystery(): Promise<void> {
    try {
      const lobby = String(DataService.PLAYER_HIGHEST_LOBBY.getValue() + 1);
      const reply = await Main.pulling(new GiveHRRandRewardReq(DataService.PLAYER_ID ?? '', lobby));
      const expiry = validDate(reply?.mysteryExpiredTime);
      const item = reply?.mysteryItem;
      // Nothing is published until status, date and item have passed, so an incomplete reply
      // leaves the stored gift untouched. The player sees no message, as the hourly reward itself
      // was already granted.
      if (reply?.status !== BaseStatus.SUCCESS || !expiry || typeof item !== 'string' || item === '') return;
      DataService.MYSTERY_ITEM.next(item);
      DataService.MYSTERY_TIME.next(expiry);
      rewardScreen()?.showMysteryReward?.(item, MYSTERY_AMOUNT);
      Main.showMysteryDialog = true;
    } catch (error) {
      AnalyticsService.trackError('BottomBar.onClaimReward3', error);
    }
  }

  /** The claim after the fifth step; its one spin shows only when the server granted it. */
  private async claimBonus(): Promise<void> {
    let reply: ClaimRewardRes | null = null;
    try {
      reply = await Main.pulling(new ClaimRewardReq(DataService.PLAYER_ID, category()));
    } catch (error) {
      AnalyticsService.trackError('BottomBar.onClaimReward2', error);
    }
    // The reply may come after the panel is gone, and a destroyed component must not schedule
    // anything. A failed request goes on with a null reply, which showBonus reports as UNKNOWN.
    if (this.$isDestroyed) return;
    this.scheduleOnce(() => this.showBonus(reply), BONUS_SPLASH_S);
  }

  private showBonus(reply: ClaimRewardRes | null): void {
    tracked('BottomBar.onClaimReward6', () => {
      if (reply?.status === BaseStatus.SUCCESS) {
        // The claim's own dismissal action, if it has not run yet, stays with the splash.
        const pending = this.pendingDismiss && !this.pendingDismiss.done ? this.pendingDismiss.run : null;
        // The spin is built here and not read from the reply, whose status alone decides whether
        // it shows.
        showRewards([RewardCredit.create(1, null, 'Spin', null)], pending);
      } else {
        rewardScreen()?.showErrorMessage?.(
          null,
          ErrorHelper.getErrorMessage(reply?.status ?? BaseStatus.UNKNOWN),
        );
      }
      // Runs after success and failure alike, making up for the refresh that afterSplash leaves
      // out at the last step.
      void RemoteService.updateNextHourReward().catch(noop);
    });
  }

  onSpin(): void {
    tracked('BottomBar.onSpin', () => {
      this.bottomspincallback?.();
    });
  }

  onFAQ(): void {
    tracked('BottomBar.onFAQ', () => {
      FAQService.openFAQ('28');
    });
  }

  onBackClicked(): void {
    tracked('BottomBar.onBackClicked', () => {
      // Cleared before the callback, so an automatic return still waiting on its timer does not
      // send the player back a second time.
      this.goback = false;
      this.bottombackcallback?.();
    });
  }

  onTickClick(_event: unknown, data: unknown): void {
    tracked('BottomBar.onTickClick', () => {
      // The button's data is turned into text and then a number: "2" opens step 2, while text
      // without a leading number gives NaN and opens nothing.
      this.showTickInfo(parseInt(String(data), 10));
    });
  }

  /**
   * Fills the step bubbles with picture and amount but leaves their visibility alone. One try
   * covers the whole loop, so an error ends the filling for the remaining steps too.
   */
  setPopOutDialog(): void {
    try {
      for (const step of this.steps()) {
        const info = this.rewardCollectedIcon[parseInt(step?.id ?? '', 10)]?.getChildByName('@info');
        const first = step?.reward?.[0];
        if (!info || !first) continue;
        const icon = info.getChildByName('@icon')?.getComponent(Sprite);
        this.setSpriteFrame(icon, this.rewardIconSprite[POP_FRAMES[String(first.type)] ?? 0]);
        const value = info.getChildByName('@value')?.getComponent(Label);
        if (value) value.string = `x ${StringUtils.numberWithCommas(first.amount)}`;
      }
    } catch (error) {
      AnalyticsService.trackError('BottomBar.setPopOutDialog', error);
    }
  }

  showTickInfo(k: number): void {
    tracked('BottomBar.showTickInfo', () => {
      // Filled again on each showing, because the configuration may have changed since the panel
      // loaded.
      this.setPopOutDialog();
      const info = this.rewardCollectedIcon[k]?.getChildByName('@info');
      if (!info) return;
      // A second tap during the 3.5 seconds of fade, wait and fade drops the running sequence and
      // starts from invisible again.
      info.stopAllActions();
      info.active = false;
      info.opacity = 0;
      info.active = true;
      info.runAction(sequence(fadeIn(0.5), delayTime(2.5), fadeOut(0.5)));
    });
  }

  showAllTickInfo(): void {
    tracked('BottomBar.showAllTickInfo', () => {
      // Staggered by 0.2 seconds: step 0 opens first and step 3 follows after 0.6.
      this.rewardCollectedIcon.forEach((_node, k) => this.scheduleOnce(() => this.showTickInfo(k), 0.2 * k));
    });
  }

  showWidget(): void {
    tracked('BottomBar.showWidget', () => {
      this.showAllTickInfo();
      const root = this.root();
      if (!root) return;
      // Ends a slide still under way, which would otherwise go on moving the same node. Resetting
      // y then makes each entrance start from the same place.
      root.stopAllActions();
      root.y = -300;
      root.runAction(moveTo(0.3, 0, 0));
    });
  }

  hideWidget(): void {
    tracked('BottomBar.hideWidget', () => {
      const root = this.root();
      if (!root) return;
      root.stopAllActions();
      // Starts from wherever the panel stands, so hiding it halfway through its entrance does not
      // make it jump. The node stays active.
      root.runAction(moveTo(0.3, 0, -200));
    });
  }
}
