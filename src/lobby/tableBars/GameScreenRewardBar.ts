/*
 * Raises and lowers a panel of claim buttons as the table's state and the player's data change.
 * State changes enter through onState and data changes through hightLightBtn; both end in
 * showWidget or hideWidget, which slide the nodes. The check methods ask Readiness and, through
 * mark, set their button before they return the result. The panel rises when ableClaim, the last
 * result, and showReward, the current stage, are both true. Taps leave through the callback given
 * to listenOnBtnClick.
 */
import { moveTo, type Node } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { guarded } from '../../core/native/report';
import { tracked } from '../../ui/base/tracked';
import { MenuBtn, type MenuClick } from '../mainmenu/MenuBtn';
import { Readiness } from '../mainmenu/readiness';
import { HIDDEN_Y, QUIET_MS, SHOWN_Y, SLIDE_S, TABLE_STATES, type TableStateSource } from './tableState';

const LOCATION = 'GameScreenRewardBar';

/** The table's dock of claimable rewards: it rises in the reward stage while something can be claimed. */
export class GameScreenRewardBar extends BaseComponent {
  page0: Node | null = null;
  /** The table's state holder; the table that places the bar hands it in before the bar loads. */
  tableState: TableStateSource | null = null;

  ableClaim = false;
  page0Shown = false;
  lastCheck = 0;
  showReward = false;
  private btnCallback: ((click: MenuClick) => void) | null = null;

  listenOnBtnClick(callback: ((click: MenuClick) => void) | null): void {
    this.btnCallback = callback;
  }

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      for (const child of this.page0?.children ?? []) {
        const button = child.getComponent(MenuBtn);
        if (!button) continue;
        button.showEffect(false);
        button.listenOnMenuBtnClick(() => this.btnCallback?.({ tag: child.name }));
      }
      if (this.page0) this.page0.y = HIDDEN_Y;
    } catch (error) {
      AnalyticsService.trackError(`${LOCATION}.qzLoad`, error);
    }
  }

  override init(): void {
    try {
      super.init();
      if (this.tableState) this.$subscribe(this.tableState, (state) => this.onState(state));
      const check = (): void => this.hightLightBtn();
      this.$subscribe(DataService.MISSIONS_PROGRESS, check);
      this.$subscribe(DataService.BALANCES, check);
      this.$subscribe(DataService.NEXT_HOUR_REWARD, check);
    } catch (error) {
      AnalyticsService.trackError(`${LOCATION}.init`, error);
    }
  }

  private onState(state: string): void {
    if (state === TABLE_STATES.ShowReward) {
      // Set before the call below, because hightLightBtn reads it to decide between rising and
      // hiding.
      this.showReward = true;
      this.hightLightBtn();
      return;
    }
    this.ableClaim = false;
    this.showReward = false;
    this.hideWidget();
  }

  /** At most once a second, every test runs so that each sets its buttons. */
  hightLightBtn(): void {
    tracked(`${LOCATION}.hightLightBtn`, () => {
      const now = Date.now();
      const due = now - this.lastCheck > QUIET_MS;
      // The time moves on at every call, not just at an evaluation. Calls at 0, 600 and 1500 ms
      // evaluate once: the third comes 900 ms after the second, which is not over QUIET_MS.
      this.lastCheck = now;
      if (due) {
        const results = [this.checkSpinReady(), this.checkRewardReady(), this.checkMissionReady()];
        this.ableClaim = results.some(Boolean);
      }
      if (this.ableClaim && this.showReward) this.showWidget();
      else this.hideWidget();
    });
  }

  private button(name: string): MenuBtn | null {
    return this.page0?.getChildByName(name)?.getComponent(MenuBtn) ?? null;
  }

  /** The button's glow and visibility follow the result; without the button the result is false. */
  private mark(name: string, ready: boolean): boolean {
    const button = this.button(name);
    if (!button) return false;
    button.showEffect(ready);
    button.node.active = ready;
    return ready;
  }

  /** A failing test counts as not ready. */
  private ready(operation: string, test: () => boolean): boolean {
    return guarded(`${LOCATION}.${operation}`, false, test);
  }

  checkSpinReady(): boolean {
    return this.ready('checkSpinReady', () => this.mark('@spin', Readiness.spin()));
  }
  checkRewardReady(): boolean {
    return this.ready('checkRewardReady', () => this.mark('@rewards', Readiness.hourly()));
  }
  checkMailReady(): boolean {
    return this.ready('checkMailReady', () => this.mark('@mail', Readiness.mail()));
  }
  checkBailoutReady(): boolean {
    return this.ready('checkBailoutReady', () => this.mark('@bailout', Readiness.bailout()));
  }
  checkMissionReady(): boolean {
    return this.ready('checkMissionReady', () => {
      const { mission, achievement } = Readiness.missions();
      // Both marks run before the "or". Written as one expression, a ready mission would skip the
      // second call and leave the achievement button in its old state.
      const a = this.mark('@mission', mission);
      const b = this.mark('@achievement', achievement);
      return a || b;
    });
  }

  stopParticleEffect(): void {
    tracked(`${LOCATION}.stopParticleEffect`, () => this.button('@spin')?.showEffect(false));
  }

  showWidget(): void {
    tracked(`${LOCATION}.showWidget`, () => {
      this.showPage0();
      this.slide(this.node.getChildByName('@root'), SHOWN_Y);
    });
  }

  hideWidget(): void {
    tracked(`${LOCATION}.hideWidget`, () => {
      this.hidePages();
      this.slide(this.node.getChildByName('@root'), HIDDEN_Y);
    });
  }

  showPage0(): void {
    tracked(`${LOCATION}.showPage0`, () => {
      const page = this.page0;
      // While the page is up, a repeated call must stop here; otherwise the page would jump back
      // to HIDDEN_Y and rise again at every data change.
      if (!page || this.page0Shown) return;
      page.y = HIDDEN_Y;
      page.active = true;
      this.slide(page, SHOWN_Y);
      this.page0Shown = true;
    });
  }

  hidePages(): void {
    tracked(`${LOCATION}.hidePages`, () => {
      this.slide(this.page0, HIDDEN_Y);
      this.page0Shown = false;
    });
  }

  private slide(node: Node | null, y: number): void {
    if (!node) return;
    // A slide still running would keep moving the node towards its old target, so it is stopped
    // first. The new one starts from wherever the node is and also brings x to 0.
    node.stopAllActions();
    node.runAction(moveTo(SLIDE_S, 0, y));
  }
}
