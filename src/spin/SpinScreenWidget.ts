/*
 * Runs the wheel dialog from configuration and balances to a finished spin. Balance and
 * configuration changes choose a group, whose rewards are shuffled onto the faces. A tap sends a
 * request; its reply sets the timers that stop the highlight and later report and show the
 * rewards. Meanwhile one repeating step moves the highlight, and the flags spinning, stopping and
 * requesting keep a second tap out. The position, the reward list and the highlight's angle share
 * one face index, so they have to change together. Winners rows load separately through their own
 * request.
 */
import {
  fadeOut,
  Sprite,
  type Animation,
  type Button,
  type Label,
  type Node,
  type Prefab,
  type SpriteFrame,
} from '../engine';
import { Main } from '../core/Main';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import { Random } from '../utils/Random';
import { BaseStatus } from '../models/base';
import type { RewardCredit } from '../models/credit';
import { GEM_SPIN_GROUP, gemSpinGroup, GetSpinLogReq, lobbySpinGroup, SpinReq } from '../models/spin';
import { BaseDialog } from '../ui/base/BaseDialog';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { reportError, tracked } from '../core/native/report';
import { spinFaceText, spinIconIndex } from './spinKinds';
import { SpinLogWidget } from './SpinLogWidget';

/**
 * Upper limit of faces on the wheel. The prefab builds this many, so at 15 one face takes 360 / 15
 * = 24 degrees.
 */
export const WHEEL_FACES = 15;
export const WINNER_ROWS = 4;
/** Seconds between two steps of the free run and the run-on. */
export const STEP_SECONDS = 0.03;
/** From the reply: the stop begins, then the winners, the earn events and the splash. */
const STOP_AFTER = 2;
/**
 * Has to outlast the stop. It begins at 2 s, runs on for at most 14 steps of 0.03 s (0.42 s) and
 * slows for 2.8 s, so the highlight rests at about 5.2 s, before the splash at 6 s.
 */
const SPLASH_AFTER = 6;
/** Counted from the moment the highlight stands eight faces before the result. */
const SLOW_STEPS = [0.03, 0.1, 0.2, 0.35, 0.6];
/**
 * With the five slow steps these make nine chances to move for eight faces. The eighth falls at 2
 * s, and the one at 2.8 s finds the result reached and only ends the stop.
 */
const LAST_STEPS = [1, 1.4, 2, 2.8];
/**
 * Must equal an entry of LAST_STEPS, because the timer with this exact value calls endStop.
 * Without a match, stopping would stay set and taps would be refused.
 */
const STOP_ENDS = 2.8;
/** The slow-down starts this many faces before the result. */
const SLOW_FACES = 8;

/**
 * These three values are indexes into costIconSprite, so their order has to match the array the
 * prefab fills.
 */
const COST_FREE = 0;
const COST_GEMS = 1;
const COST_REWARD_SPIN = 2;

/**
 * Which credit pays. It decides when the highlight starts and when the earn events go out: 'gem'
 * starts after the reply, and 'reward' reports its earnings at the reply instead of at the splash.
 */
type SpinPath = 'reward' | 'free' | 'gem';

/** The lucky wheel: the server rolls, the highlight runs round the faces and stops on its result. */
export class SpinScreenWidget extends BaseDialog {
  rewardIcons: (Sprite | null)[] = [];
  rewardAmounts: (Label | null)[] = [];
  /**
   * Indexed by spinIconIndex of a reward's type, not by face.
   */
  rewardSprites: (SpriteFrame | null)[] = [];
  spinHighlight: Sprite | null = null;
  spinButton: Button | null = null;
  spinRoundButton: Button | null = null;
  spinRoundSprites: (SpriteFrame | null)[] = [];
  spinRemain: Label | null = null;
  spinCostIcon: Sprite | null = null;
  costIconSprite: (SpriteFrame | null)[] = [];
  clickAnimation: Node | null = null;
  spinLogFab: Prefab | null = null;
  spinLogContainer: Node | null = null;
  spinWheelApear: Animation | null = null;
  spinLogApear: Animation | null = null;

  /**
   * Entry i is the reward shown on face i. Its length, not WHEEL_FACES, is the number of faces the
   * highlight goes round.
   */
  rewardList: RewardCredit[] = [];
  spinLog: SpinLogWidget[] = [];
  /**
   * Index of the face under the highlight, from 0 to rewardList.length - 1. moveHighlight changes
   * it together with the angle.
   */
  posNow = 0;
  /**
   * True during the free run, from startSpin until stopSpin or a failed request. The stop that
   * follows is marked by stopping, and both keep the faces in place.
   */
  spinning = false;
  stopping = false;
  /**
   * Whether the reward-spin display is on. setSpinAmount flips it before it refreshes the wheel,
   * which ends the mutual calls between the two methods.
   */
  displayGemSpin = false;
  /**
   * Group whose rewards are on the faces now. During a spin it can lag behind the balances.
   */
  selectedGroupName = '';
  /** A gem spin's request is out; taps wait for it. */
  private requesting = false;
  /** The credits changed the wheel while it ran; its faces are laid again once it rests. */
  private facesStale = false;
  /** The face the run-on heads for, then the slow-down's target; none outside a stop. */
  private slowFace: number | null = null;
  private resultFace = 0;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('SpinScreenWidget.qzLoad', () => {
      this.setNodeActive(this.spinHighlight?.node, false);
      if (this.spinLogFab && this.spinLogContainer) {
        this.writeRemain(Main.getCreditAmount('Spin'));
        for (let i = 0; i < WINNER_ROWS; i++) {
          const row = this.$createChild(this.spinLogFab, this.spinLogContainer);
          // Skipped rows leave no hole in spinLog, so it may hold fewer than WINNER_ROWS entries;
          // loadSpinLog checks for a missing row.
          if (!row) continue;
          // Hidden until loadSpinLog has an entry for it, so the prefab's filler text doesn't
          // show.
          row.active = false;
          const widget = row.getComponent(SpinLogWidget);
          if (widget) this.spinLog.push(widget);
        }
      }
      this.refreshSpinReward();
      this.refreshSpinLog();
    });
  }

  override init(): void {
    super.init();
    this.$subscribe(DataService.BALANCES, () =>
      tracked('SpinScreenWidget.qzLoad3', () => {
        // Reward spins come before ordinary spins here, in refreshSpinReward and in onSpinClick;
        // the three must agree on what the next tap uses.
        const rewardSpins = Main.getCreditAmount('RewardSpin');
        if (rewardSpins > 0) this.setSpinAmount(rewardSpins, true);
        else this.setSpinAmount(Main.getCreditAmount('Spin'));
        // A free spin used up or a reward spin granted changes the wheel the next tap spins.
        if (this.groupToShow() !== this.selectedGroupName) this.refreshSpinReward();
      }),
    );
    this.$subscribe(DataService.SPIN_CONFIG, () =>
      tracked('SpinScreenWidget.qzLoad2', () => this.refreshSpinReward()),
    );
  }

  // ---------------------------------------------------------------------------------------------
  // Faces and the button
  // ---------------------------------------------------------------------------------------------

  /** The spin-credit wheel while spins are left or no gem wheel exists, else the gem wheel. */
  private lobbyGroup(): string {
    const before = DataService.BEFORE_HIGHEST_LOBBY.getValue();
    const hasGemWheels = (DataService.SPIN_GROUP.getValue() ?? []).some((g) => g?._id === '1_gem');
    return Main.getCreditAmount('Spin') > 0 || !hasGemWheels ? lobbySpinGroup(before) : gemSpinGroup(before);
  }

  /**
   * Makes the same choice as refreshSpinReward. The balance subscription compares it with
   * selectedGroupName, so if the two differed, every balance change would shuffle the faces again.
   */
  private groupToShow(): string {
    return Main.getCreditAmount('RewardSpin') > 0 ? GEM_SPIN_GROUP : this.lobbyGroup();
  }

  /** The gem wheel's price, when the configuration holds one above 0. */
  private gemPrice(): RewardCredit | null {
    const group = gemSpinGroup(DataService.BEFORE_HIGHEST_LOBBY.getValue());
    const price = (DataService.SPIN_GROUP.getValue() ?? []).find((g) => g?._id === group)?.price;
    return price?.type && price.amount > 0 ? price : null;
  }

  /**
   * A balance equal to the price is enough: 50 pays for 50. A null price can't be paid.
   */
  private canPay(price: RewardCredit | null): boolean {
    return !!price?.type && Main.getCreditAmount(price.type) >= price.amount;
  }

  refreshSpinReward(): void {
    tracked('SpinScreenWidget.refreshSpinReward', () => {
      const rewardSpins = Main.getCreditAmount('RewardSpin');
      let group: string;
      if (rewardSpins > 0) {
        this.setSpinAmount(rewardSpins, true);
        group = GEM_SPIN_GROUP;
      } else {
        this.setSpinAmount(Main.getCreditAmount('Spin'));
        group = this.lobbyGroup();
      }
      // Moving the faces under a running highlight would stop it on another reward.
      if (this.spinning || this.stopping) {
        this.facesStale = true;
        return;
      }
      // Cleared only once the faces really are laid, so a refresh put off during a spin is still
      // owed until endStop runs.
      this.facesStale = false;
      const faces = (DataService.SPIN_CONFIG.getValue() ?? [])
        .filter((slot) => slot?.group === group && slot.reward)
        .map((slot) => slot.reward as RewardCredit);
      // The filter and map above built a new array, so shuffling it leaves the order of the shared
      // configuration alone.
      Random.shuffleArray(faces);
      this.selectedGroupName = group;
      this.rewardList = [];
      // With 20 matching slots and 15 faces built, 15 are shown and 5 left out. The server may
      // still award one of those, which stopSpin handles.
      const shown = Math.min(
        faces.length,
        WHEEL_FACES,
        Math.max(this.rewardIcons.length, this.rewardAmounts.length),
      );
      for (let i = 0; i < shown; i++) this.writeFace(i, faces[i] as RewardCredit);
    });
  }

  private writeFace(i: number, reward: RewardCredit): void {
    this.setSpriteFrame(this.rewardIcons[i], this.rewardSprites[spinIconIndex(reward.type)]);
    const amount = this.rewardAmounts[i];
    if (amount) amount.string = spinFaceText(reward.type, reward.amount);
    this.rewardList[i] = reward;
  }

  setSpinAmount(count: number, gemSpin = false): void {
    tracked('SpinScreenWidget.setSpinAmount', () => {
      if (gemSpin) {
        // The flag is set before the refresh because refreshSpinReward calls back into this
        // method; the nested call then finds it set and goes straight to the labels.
        if (!this.displayGemSpin) {
          this.displayGemSpin = true;
          this.refreshSpinReward();
        }
        this.setCostIcon(COST_REWARD_SPIN);
        this.writeRemain(count);
        return;
      }
      if (this.displayGemSpin) {
        this.displayGemSpin = false;
        this.refreshSpinReward();
      }
      if (count > 0) {
        this.setCostIcon(COST_FREE);
        this.writeRemain(count);
        this.checkButtonDim(1);
        return;
      }
      // Starts from a dimmed button and "x0", which stay when there is no gem price. With a price,
      // the label shows the cost and the button lights only if the balance covers it.
      this.checkButtonDim(0);
      this.writeRemain(0);
      const price = this.gemPrice();
      if (price) {
        this.setCostIcon(COST_GEMS);
        this.writeRemain(price.amount);
        this.checkButtonDim(this.canPay(price) ? 1 : 0);
      }
    });
  }

  private setCostIcon(index: number): void {
    this.setSpriteFrame(this.spinCostIcon, this.costIconSprite[index]);
  }

  private writeRemain(value: number): void {
    if (this.spinRemain) this.spinRemain.string = `x${value}`;
  }

  checkButtonDim(value: number): void {
    tracked('SpinScreenWidget.checkButtonDim', () => {
      if (this.$isDestroyed || !this.spinButton || !this.spinRoundButton) return;
      const on = value > 0;
      this.spinButton.interactable = on;
      this.spinRoundButton.interactable = on;
      this.setSpriteFrame(this.spinRoundButton.getComponent(Sprite), this.spinRoundSprites[on ? 0 : 1]);
    });
  }

  /** The last face showing the reward's kind and amount; -1 when none does. */
  getRewardPos(reward: RewardCredit | null | undefined): number {
    // Type and amount must both match exactly, so the same type with another amount gives -1. When
    // faces repeat a reward, scanning from the end picks the highest index.
    if (!reward) return -1;
    for (let i = this.rewardList.length - 1; i >= 0; i--) {
      const face = this.rewardList[i];
      if (face && face.type === reward.type && face.amount === reward.amount) return i;
    }
    return -1;
  }

  // ---------------------------------------------------------------------------------------------
  // Opening and closing
  // ---------------------------------------------------------------------------------------------

  override showDialog(): void {
    tracked('SpinScreenWidget.showDialog', () => {
      this.spinWheelApear?.play();
      this.spinLogApear?.play();
      super.showDialog();
      const hand = this.clickAnimation;
      if (!hand) return;
      if (Main.getCreditAmount('Spin') <= 0) {
        hand.active = false;
        return;
      }
      hand.active = true;
      // An earlier opening may have faded the hand to 0, so full opacity is restored before it
      // shows again.
      hand.opacity = 255;
      // The 0.3 s fade begins at 3 s and is over at about 3.3 s; the hand is switched off at 3.5
      // s, once it can no longer be seen.
      this.scheduleOnce(() => tracked('SpinScreenWidget.showDialog2', () => hand.runAction(fadeOut(0.3))), 3);
      this.scheduleOnce(() => tracked('SpinScreenWidget.showDialog3', () => (hand.active = false)), 3.5);
    });
  }

  /** The wheel stays open while the highlight runs freely. */
  override hideDialog(): void {
    AnalyticsService.logClickEvent('spindialog_close');
    // Only the free run blocks closing; once stopSpin has cleared the flag, the dialog can be
    // hidden during the slow-down.
    if (this.spinning) return;
    super.hideDialog();
  }

  // ---------------------------------------------------------------------------------------------
  // The spin
  // ---------------------------------------------------------------------------------------------

  onSpinClick(): void {
    tracked('SpinScreenWidget.onSpinClick', () => {
      AnalyticsService.logClickEvent('spindialog_spin');
      if (this.spinning || this.stopping || this.requesting) return;
      const before = DataService.BEFORE_HIGHEST_LOBBY.getValue();
      // The wheel shown must also be the reward-spin group. Otherwise the tap falls through to
      // ordinary spins or gems, so the highlight doesn't run over another group's faces.
      if (Main.getCreditAmount('RewardSpin') > 0 && this.selectedGroupName === GEM_SPIN_GROUP) {
        this.spinNow();
        void this.sendSpin(GEM_SPIN_GROUP, 'reward');
      } else if (Main.getCreditAmount('Spin') > 0) {
        this.spinNow();
        void this.sendSpin(lobbySpinGroup(before), 'free');
      } else if (this.selectedGroupName.endsWith('_gem') && this.canPay(this.gemPrice())) {
        // The gem wheel runs only once the server has taken the price.
        this.requesting = true;
        void this.sendSpin(gemSpinGroup(before), 'gem');
      }
    });
  }

  private spinNow(): void {
    SoundEffect.playSpin();
    this.startSpin();
  }

  private async sendSpin(group: string, path: SpinPath): Promise<void> {
    // Taken before the wait, so an error or the reward splash goes to the screen that was current
    // at the tap, even if another has opened since.
    const screen = Main.getCurrentScreen();
    try {
      const reply = await Main.pulling(new SpinReq(DataService.PLAYER_ID, group));
      if (this.$isDestroyed) return;
      const rewards =
        reply?.status === BaseStatus.SUCCESS && Array.isArray(reply.reward) ? reply.reward : null;
      if (!rewards) {
        // The pending step then finds spinning false and no slowFace, and does nothing more, so
        // the highlight halts where it is.
        this.spinning = false;
        screen?.showErrorMessage(reply?.status ?? BaseStatus.SERVICE_UNAVAILABLE);
        return;
      }
      if (path === 'reward') earnAll(rewards);
      // Sets spinning before the finally block clears requesting, which leaves no gap in which a
      // second tap could pass.
      if (path === 'gem') this.startSpin();
      this.scheduleOnce(
        () =>
          tracked('SpinScreenWidget.onSpinClick2', () => {
            AnalyticsService.spend('spin', 1, 'spindialog', 'spindialog');
            // Only the first reward decides the resting face, while the events and the splash
            // cover the whole list. An empty list gives undefined here, and the stop ends at once.
            this.stopSpin(rewards[0]);
          }),
        STOP_AFTER,
      );
      this.scheduleOnce(
        () =>
          tracked('SpinScreenWidget.onSpinClick3', () => {
            this.refreshSpinLog();
            if (path !== 'reward') earnAll(rewards);
            screen?.showReward(rewards);
          }),
        SPLASH_AFTER,
      );
    } catch (error) {
      reportError('SpinScreenWidget.onSpinClick4', error);
      this.spinning = false;
    } finally {
      this.requesting = false;
    }
  }

  startSpin(): void {
    tracked('SpinScreenWidget.startSpin', () => {
      this.spinning = true;
      this.setNodeActive(this.spinHighlight?.node, true);
      this.scheduleOnce(this.step, STEP_SECONDS);
    });
  }

  /** One timer drives the free run and the run-on; scheduling it again replaces the one pending. */
  private readonly step = (): void =>
    tracked('SpinScreenWidget.startSpinWheel', () => {
      if (this.spinning) {
        this.moveHighlight();
        this.scheduleOnce(this.step, STEP_SECONDS);
      } else if (this.slowFace !== null) {
        this.moveHighlight();
        this.stopSpinWheel();
      }
    });

  stopSpin(result: RewardCredit | null | undefined): void {
    tracked('SpinScreenWidget.stopSpin', () => {
      // Takes over from spinning in holding off taps and face changes until endStop.
      this.stopping = true;
      this.spinning = false;
      const n = this.rewardList.length;
      if (n === 0 || !result) {
        this.endStop();
        return;
      }
      let p = this.getRewardPos(result);
      // A reward no face shows takes a face over, so that the highlight rests on what was won.
      if (p === -1) {
        p = 0;
        this.writeFace(p, result);
      }
      this.resultFace = p;
      // The remainder keeps the sign in JavaScript, hence the second one. With n = 15 and p = 3,
      // -5 becomes 10, and eight moves from 10 end on 3.
      this.slowFace = (((p - SLOW_FACES) % n) + n) % n;
      this.stopSpinWheel();
    });
  }

  /** Runs on until the highlight stands on the slow-down face, then slows onto the result. */
  stopSpinWheel(): void {
    tracked('SpinScreenWidget.stopSpinWheel', () => {
      if (this.slowFace === null) return;
      if (this.posNow !== this.slowFace) {
        this.scheduleOnce(this.step, STEP_SECONDS);
        return;
      }
      this.slowFace = null;
      // If the highlight already stands on the slow-down face when the stop begins, a step of the
      // free run is still pending; it is dropped here.
      this.unschedule(this.step);
      for (const at of SLOW_STEPS) this.scheduleOnce(() => this.moveHighlight(), at);
      for (const at of LAST_STEPS) {
        this.scheduleOnce(() => {
          // Keeps the highlight from passing the result, since there is one more timer than there
          // are faces left.
          if (this.posNow !== this.resultFace) this.moveHighlight();
          if (at === STOP_ENDS) this.endStop();
        }, at);
      }
    });
  }

  private endStop(): void {
    // Has to come before the refresh, which would otherwise see a stop in progress and only mark
    // the faces stale again.
    this.stopping = false;
    if (this.facesStale) this.refreshSpinReward();
  }

  moveHighlight(): void {
    tracked('SpinScreenWidget.moveHighlight', () => {
      const n = this.rewardList.length;
      if (n === 0) return;
      // The index wraps while the angle keeps falling. With 15 faces, 15 moves of 24 degrees make
      // a full turn, so both are back at face 0 together.
      this.posNow = (this.posNow + 1) % n;
      // The engine turns counter-clockwise; the highlight goes round clockwise.
      if (this.spinHighlight) this.spinHighlight.node.angle -= 360 / n;
    });
  }

  // ---------------------------------------------------------------------------------------------
  // Winners
  // ---------------------------------------------------------------------------------------------

  refreshSpinLog(): void {
    void this.loadSpinLog();
  }

  private async loadSpinLog(): Promise<void> {
    try {
      // Asks for the lobby or gem group even while reward spins show their own wheel.
      const reply = await Main.pulling(new GetSpinLogReq(DataService.PLAYER_ID, this.lobbyGroup()));
      if (this.$isDestroyed) return;
      if (reply?.status !== BaseStatus.SUCCESS || !Array.isArray(reply.logs)) {
        Main.getCurrentScreen()?.showErrorMessage(reply?.status ?? BaseStatus.SERVICE_UNAVAILABLE);
        return;
      }
      reply.logs.slice(0, WINNER_ROWS).forEach((log, i) => {
        const row = this.spinLog[i];
        if (!row || !log) return;
        row.node.active = true;
        // Not awaited, so one slow player record doesn't hold up the other rows; updateLog catches
        // its own errors.
        void row.updateLog(log.playerID, log.reward);
      });
    } catch (error) {
      reportError('SpinScreenWidget.refreshSpinLog', error);
    }
  }
}

/**
 * Reports one event per reward and skips entries without a type. The last argument joins type and
 * amount, so 5 of type Spin gives "Spin_5".
 */
function earnAll(rewards: readonly RewardCredit[]): void {
  for (const reward of rewards) {
    if (!reward?.type) continue;
    AnalyticsService.earn(reward.type, reward.amount, 'spindialog', `${reward.type}_${reward.amount}`);
  }
}
