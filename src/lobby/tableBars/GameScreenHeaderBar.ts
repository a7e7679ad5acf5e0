import { moveTo, type Animation, type Button } from '../../engine';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { guarded } from '../../core/native/report';
import { tracked } from '../../ui/base/tracked';
import { playEmoji } from '../../ui/widgets/emojiPlayback';
import { HeaderBar } from '../header/HeaderBar';
import { Readiness } from '../mainmenu/readiness';
import { HIDDEN_Y, QUIET_MS, SHOWN_Y, SLIDE_S, TABLE_STATES, type TableStateSource } from './tableState';

const LOCATION = 'GameScreenRewardBar';

/** The header for the table: away while a match starts, and a single switch button while a reward waits. */
export class GameScreenHeaderBar extends HeaderBar {
  switchBtn: Button | null = null;
  emoji: Animation | null = null;
  /** The table's state holder; the table that places the bar hands it in before the bar loads. */
  tableState: TableStateSource | null = null;

  gotItemCanClaim = false;
  lastCheck = 0;
  enableClaim = false;
  private state = '';
  private switchCallback: (() => void) | null = null;

  listenOnSwitch(callback: (() => void) | null): void {
    this.switchCallback = callback;
  }

  onClaimBtnClicked(): void {
    this.switchCallback?.();
  }

  protected override qzLoad(): void {
    super.qzLoad();
    tracked(`${LOCATION}.onLoad`, () => {
      const root = this.node.getChildByName('@root');
      if (root) {
        root.stopAllActions();
        root.y = HIDDEN_Y;
      }
      this.hightLightBtn();
    });
  }

  override init(): void {
    super.init();
    tracked(`${LOCATION}.init`, () => {
      const check = (): void => this.hightLightBtn();
      this.$subscribe(DataService.MISSIONS_PROGRESS, check);
      this.$subscribe(DataService.PLAYER_MAIL, check);
      this.$subscribe(DataService.BALANCES, check);
      this.$subscribe(DataService.NEXT_HOUR_REWARD, check);
      if (this.tableState) this.$subscribe(this.tableState, (state) => this.onState(state));
    });
  }

  private onState(state: string): void {
    tracked(`${LOCATION}.onLoad2`, () => {
      this.state = state;
      if (state === TABLE_STATES.Waiting || state === TABLE_STATES.Starting) {
        this.hideWidget();
      } else if (state === TABLE_STATES.ShowReward) {
        this.showWidget();
        this.enableClaim = true;
        this.hightLightBtn();
      } else {
        this.enableClaim = false;
        this.showWidget();
        this.setNodeActive(this.switchBtn?.node, false);
      }
    });
  }

  /** While claiming is on, at most once a second; the switch follows the last result either way. */
  hightLightBtn(): void {
    tracked(`${LOCATION}.hightLightBtn`, () => {
      if (this.enableClaim) {
        const now = Date.now();
        const due = now - this.lastCheck > QUIET_MS;
        this.lastCheck = now;
        if (due)
          this.gotItemCanClaim = this.checkSpinReady() || this.checkRewardReady() || this.checkMissionReady();
      }
      if (!this.switchBtn) return;
      if (this.gotItemCanClaim && this.state !== TABLE_STATES.Playing) {
        this.hideWidget();
        this.switchBtn.node.active = true;
      } else {
        this.switchBtn.node.active = false;
      }
    });
  }

  /** A failing test counts as not ready. */
  private ready(operation: string, test: () => boolean): boolean {
    return guarded(`${LOCATION}.${operation}`, false, test);
  }

  checkSpinReady(): boolean {
    return this.ready('checkSpinReady', Readiness.spin);
  }
  checkRewardReady(): boolean {
    return this.ready('checkRewardReady', Readiness.hourly);
  }
  checkMissionReady(): boolean {
    return this.ready('checkMissionReady', Readiness.anyMission);
  }
  checkMailReady(): boolean {
    return this.ready('checkMailReady', Readiness.mail);
  }

  showWidget(): void {
    tracked(`${LOCATION}.showWidget`, () => this.slide(SHOWN_Y));
  }

  hideWidget(): void {
    tracked(`${LOCATION}.hideWidget`, () => this.slide(HIDDEN_Y));
  }

  private slide(y: number): void {
    const root = this.node.getChildByName('@root');
    if (!root) return;
    root.stopAllActions();
    root.runAction(moveTo(SLIDE_S, 0, y));
  }

  /** Only the equipped badge shows here; owned badges that are not equipped do not. */
  override updateBadge(): void {
    if (!this.badgeNode || !this.badgeAreaNode || !Main.showBadge) return;
    const equipped = DataService.EQUIP_BADGE.getValue();
    const on = typeof equipped === 'string' && equipped !== '';
    this.badgeAreaNode.active = on;
    this.badgeNode.active = on;
    if (on) this.badgeIcon?.setID(equipped);
  }

  /** An emoji by its clip name; the sound is the clip's own, found by that name. */
  handleEmojiOrVoice(kind: string, name: string): void {
    if (kind !== 'emoji' || !this.emoji) return;
    playEmoji(
      this.emoji,
      name,
      (clip) => `resources/sound/emojisound/${clip.replace('frameanimation', '')}.mp3`,
    );
  }
}
