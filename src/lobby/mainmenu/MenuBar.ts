import { Layout, moveTo, type Label, type Node, type Sprite } from '../../engine';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { isEventRunning, parseEventInfo } from '../../models/event/EventRules';
import { isClaimReady } from '../../models/hourly';
import { BaseComponent, type CountDownTimer } from '../../ui/base/BaseComponent';
import { dockWidths, MenuBtn, type MenuClick } from './MenuBtn';
import { Readiness } from './readiness';
import { tracked } from '../../core/native/report';

const HIDDEN_Y = -200;
const SLIDE_S = 0.3;
const ROTATION_S = 2;
const CHECK_GAP_MS = 1000;
const DEFAULT_BAILOUT_CHIPS = 5000;
/** The promotion's own picture, as wide as the dock's other pictures. */
export const PROMO_ICON = 46;

/**
 * The dock: two pages of shortcut buttons, readiness checks that make them glow or show, one attention
 * animation every 2 s, and the promotion and ad count-downs.
 */
export class MenuBar extends BaseComponent {
  page0: Node | null = null;
  page1: Node | null = null;
  promoTimer: Label | null = null;
  /** The caption of `promoTimer`: which units it shows. */
  promoTimeFormatLabel: Label | null = null;
  promoIcon: Sprite | null = null;
  adsTimer: Label | null = null;
  /** How wide a button stands when the row has room, and how wide a row of buttons may grow. */
  buttonWidth = 66;
  rowRoom = 844;

  hideAdsBtn = false;
  scheduledNum = 0;
  lastCheck = 0;
  schedulePage0Animation = false;
  schedulePage1Animation = false;
  timerConfig: CountDownTimer = { time: null, hideWhen0: false };
  adsTimerConfig: CountDownTimer = {
    time: null,
    hideWhen0: false,
    complete: () => this.setNodeActive(this.adsTimer?.node, false),
  };
  buttons: MenuBtn[] = [];

  private menubarbtnclickcallback: ((event: MenuClick) => void) | null = null;
  /** The promotion picture asked for last; an older download that lands later is dropped. */
  private wantedPromo: string | null = null;

  private readonly rotate = (): void => this.rotationStep();
  private readonly hourlyAgain = (): void => this.checkHourly();

  listenOnMenuBarBtnClick(callback: ((event: MenuClick) => void) | null): void {
    this.menubarbtnclickcallback = callback;
  }

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('MenuBar.onLoad', () => {
      this.buttons = [...this.buttonsOf(this.page0), ...this.buttonsOf(this.page1)];
      for (const btn of this.buttons) {
        btn.showEffect(false);
        const tag = btn.node.name;
        btn.listenOnMenuBtnClick(() => {
          if (tag === '@more') this.showPage1();
          else if (tag === '@back') this.showPage0();
          else this.menubarbtnclickcallback?.({ tag });
        });
      }
      if (this.page0) this.page0.y = HIDDEN_Y;
      if (this.page1) this.page1.y = HIDDEN_Y;
      this.showPage0();
      this.hightLightBtn();
      this.startCountDownTimer(this.promoTimer, this.promoTimeFormatLabel, this.timerConfig);
      this.startCountDownTimer(this.adsTimer, null, this.adsTimerConfig);
    });
  }

  override init(): void {
    super.init();
    tracked('MenuBar.init', () => {
      const check = (): void => this.hightLightBtn();
      this.$subscribe(DataService.MISSIONS_PROGRESS, check);
      // The mail mark follows the mailbox itself: a list that lands within a second of another check
      // (a claim's credits come just before it) would otherwise leave the mark as it was.
      this.$subscribe(DataService.PLAYER_MAIL, () => {
        this.checkMail();
        check();
      });
      this.$subscribe(DataService.BALANCES, check);
      this.$subscribe(DataService.NEXT_HOUR_REWARD, check);
      this.$subscribe(DataService.EVENTS, check);
      this.$subscribe(DataService.NEXT_ADS, check);
    });
  }

  protected override update(): void {
    this.fitButtons();
  }

  /** The shown buttons and their texts the rows were last fitted to. */
  private fittedTo = '';

  /**
   * Once the shown buttons or their texts change, each page's row is laid out again: every button as
   * wide as its texts need, the roomy ones narrowed where the row would grow past its room.
   */
  fitButtons(): void {
    const rows = [this.page0, this.page1].map((page) => ({
      gap: page?.getComponent(Layout)?.spacingX ?? 0,
      shown: this.buttonsOf(page).filter((b) => b.node.active),
    }));
    const now = rows
      .map((r) => r.shown.map((b) => `${b.node.name}\n${b.shownTexts()}`).join('\n'))
      .join('\n\n');
    if (now === this.fittedTo) return;
    this.fittedTo = now;
    for (const { gap, shown } of rows) {
      const widths = dockWidths(
        shown.map((b) => b.neededWidth()),
        this.rowRoom,
        gap,
        this.buttonWidth,
      );
      shown.forEach((b, i) => b.setWidth(widths[i] ?? this.buttonWidth));
    }
  }

  private buttonsOf(page: Node | null): MenuBtn[] {
    const list: MenuBtn[] = [];
    for (const child of page?.children ?? []) {
      const btn = child.getComponent(MenuBtn);
      if (btn) list.push(btn);
    }
    return list;
  }

  /** The first button of that node name, page 0 first. */
  findButton(tag: string): MenuBtn | null {
    return (
      this.buttonsOf(this.page0).find((b) => b.node.name === tag) ??
      this.buttonsOf(this.page1).find((b) => b.node.name === tag) ??
      null
    );
  }

  /** Lets the main screen open an entry once its dialog exists, or close it again. */
  setButtonAvailable(tag: string, on: boolean): void {
    this.findButton(tag)?.setAvailable(on);
  }

  private slide(page: Node | null, y: number): void {
    if (!page) return;
    page.stopAllActions();
    page.runAction(moveTo(SLIDE_S, 0, y));
  }

  showPage0(): void {
    tracked('MenuBar.showPage0', () => {
      if (this.$isDestroyed) return;
      this.slide(this.page1, HIDDEN_Y);
      if (this.page0) {
        this.page0.y = HIDDEN_Y;
        this.page0.active = true;
        this.slide(this.page0, 0);
      }
      if (!this.schedulePage0Animation) {
        this.schedulePage0Animation = true;
        this.schedulePage1Animation = false;
        this.scheduledNum = 0;
        this.rotationStep();
      }
    });
  }

  showPage1(): void {
    tracked('MenuBar.showPage1', () => {
      if (this.$isDestroyed) return;
      this.slide(this.page0, HIDDEN_Y);
      if (this.page1) {
        this.page1.y = HIDDEN_Y;
        this.page1.active = true;
        this.slide(this.page1, 0);
      }
      if (!this.schedulePage1Animation) {
        this.schedulePage1Animation = true;
        this.schedulePage0Animation = false;
        this.scheduledNum = 0;
        this.rotationStep();
      }
    });
  }

  hidePages(): void {
    tracked('MenuBar.hidePages', () => {
      this.slide(this.page0, HIDDEN_Y);
      this.slide(this.page1, HIDDEN_Y);
    });
  }

  /** One button of the shown page plays its animations; the next one 2 s later. One step is ever pending. */
  rotationStep(again = false): void {
    tracked('MenuBar.rotationStep', () => {
      const page = this.schedulePage0Animation ? this.page0 : this.schedulePage1Animation ? this.page1 : null;
      if (!page) return;
      const shown = this.buttonsOf(page).filter((b) => b.node.active);
      const next = shown[this.scheduledNum];
      if (next) {
        shown.slice(0, this.scheduledNum).forEach((b) => b.stopAnimation());
        next.playAnimation();
        this.scheduledNum++;
        this.scheduleOnce(this.rotate, ROTATION_S);
        return;
      }
      this.scheduledNum = 0;
      if (!again && shown.length > 0) this.rotationStep(true);
      else this.scheduleOnce(this.rotate, ROTATION_S);
    });
  }

  hightLightBtn(): void {
    tracked('MenuBar.hightLightBtn', () => {
      const now = Date.now();
      const due = now - this.lastCheck > CHECK_GAP_MS;
      this.lastCheck = now;
      if (!due) return;
      this.checkSpin();
      this.checkHourly();
      this.checkMail();
      this.checkMissions();
      this.checkBailout();
      this.checkPromo();
      this.checkAdsReady();
    });
  }

  private show(tag: string, shown: boolean, glow: boolean): void {
    const btn = this.findButton(tag);
    if (!btn) return;
    btn.node.active = shown;
    btn.showEffect(glow);
  }

  private glow(tag: string, on: boolean): void {
    this.findButton(tag)?.showEffect(on);
  }

  checkSpin(): void {
    tracked('MenuBar.checkSpin', () => {
      // The spins of the wheel are their own amount, reserves apart.
      const spins = Main.getCreditAmount('Spin', false);
      if (Main.getCreditAmount('RewardSpin', false) > 0) {
        this.show('@spin', false, false);
        this.show('@gemspin', true, true);
      } else {
        this.show('@gemspin', false, false);
        this.show('@spin', true, spins > 0);
      }
    });
  }

  /** Without a claim state the check looks again 1 s later; one repeat is pending at most. */
  checkHourly(): void {
    tracked('MenuBar.checkHourly', () => {
      const claim = DataService.NEXT_HOUR_REWARD.getValue();
      if (!claim) {
        this.scheduleOnce(this.hourlyAgain, 1);
        return;
      }
      this.glow('@rewards', isClaimReady(claim));
    });
  }

  checkMail(): void {
    tracked('MenuBar.checkMail', () => {
      const mail = DataService.PLAYER_MAIL.getValue();
      if (!mail) return;
      this.glow('@mail', mail.length > 0);
    });
  }

  checkMissions(): void {
    tracked('MenuBar.checkMissions', () => {
      const progress = DataService.MISSIONS_PROGRESS.getValue() ?? [];
      if (progress.length === 0) return;
      const { mission, achievement } = Readiness.missions(progress);
      this.glow('@mission', mission);
      this.glow('@achievement', achievement && !mission);
    });
  }

  checkBailout(): void {
    tracked('MenuBar.checkBailout', () => {
      const offer = DataService.BAILOUTLOG.getValue();
      const offered = offer?.chips != null && offer.gemcost != null;
      const lobbies = DataService.GAME_CONFIG?.lobby;
      let threshold = DEFAULT_BAILOUT_CHIPS;
      if (lobbies) {
        const first = lobbies[0];
        if (!first) throw new Error('empty lobby list');
        threshold = first.requirement.chipMin;
      }
      const low = Main.getCreditAmount('Chips') < threshold;
      this.show('@bailout', offered && low, offered && low);
    });
  }

  checkPromo(): void {
    tracked('MenuBar.checkPromo', () => {
      const events = DataService.EVENTS.getValue();
      if (!events) return;
      const promo = events.find((e) => e?.category === 'Promotion');
      const running = !!promo && isEventRunning(promo);
      if (promo && running) {
        const start = new Date(promo.start).getTime();
        if (promo.info) {
          JSON.parse(promo.info);
          this.timerConfig.time = new Date(start + promo.duration);
          // Written at once rather than at the next tick, so the button shows at the width it keeps.
          const left = BaseComponent.secondsLeft(this.timerConfig.time);
          if (left > 0) this.writeTimeLeft(this.promoTimer, this.promoTimeFormatLabel, left);
          this.setPromoIcon(parseEventInfo(promo.info).icon ?? '');
        } else {
          this.setPromoIcon('');
        }
      }
      this.show('@promo', running, running);
    });
  }

  checkAdsReady(): void {
    tracked('MenuBar.checkAdsReady', () => {
      const btn = this.findButton('@watchads');
      const claim = DataService.NEXT_ADS.getValue();
      const loaded = Main.isOnRewardAdsReady || Main.isInterstitialAdsReady;
      if (Main.showAds && loaded && claim && btn) {
        const date = claim.nextClaimDate ? new Date(claim.nextClaimDate) : null;
        this.adsTimerConfig.time = date;
        if (isClaimReady(claim)) {
          btn.showEffect(true);
          btn.node.active = true;
          this.hideAdsBtn = false;
        } else {
          btn.showEffect(false);
          if (date) this.setNodeActive(this.adsTimer?.node, true);
        }
        return;
      }
      if (this.hideAdsBtn) return;
      if (btn) btn.node.active = false;
      this.hideAdsBtn = true;
    });
  }

  setPromoIcon(address: string): void {
    tracked('MenuBar.setPromoIcon', () => {
      this.wantedPromo = address;
      loadRemotePicture(
        address,
        (frame) => {
          if (this.$isDestroyed || this.wantedPromo !== address || !this.promoIcon) return;
          this.promoIcon.spriteFrame = frame;
          this.promoIcon.node.setContentSize(PROMO_ICON, PROMO_ICON);
        },
        'MenuBar.setPromoIcon',
      );
    });
  }
}
