import type { Node } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { EventInfo } from './EventInfo';

/** The boss panel beside the lobby list: the card and the four states the main screen puts it in. */
export class EventInfoFull extends BaseComponent {
  eventInfoPage: Node | null = null;
  eventInfo: EventInfo | null = null;
  private bosseventcallback: (() => void) | null = null;
  private bosseventinfocallback: (() => void) | null = null;
  private bossrewardcallback: (() => void) | null = null;

  listenOnBossEvent(callback: (() => void) | null): void {
    this.bosseventcallback = callback;
  }

  listenOnBossEventInfo(callback: (() => void) | null): void {
    this.bosseventinfocallback = callback;
  }

  listenOnBossReward(callback: (() => void) | null): void {
    this.bossrewardcallback = callback;
  }

  protected override qzLoad(): void {
    super.qzLoad();
    try {
      const card = this.eventInfoPage?.getComponent(EventInfo) ?? null;
      this.eventInfo = card;
      if (!card) return;
      card.updateEvent();
      card.setLobby();
      card.listenOnBossEvent(() => this.bosseventcallback?.());
      card.listenOnBossEventInfo(() => this.bosseventinfocallback?.());
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.onLoad', error);
    }
  }

  onRewardClicked(): void {
    try {
      this.bossrewardcallback?.();
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.onRewardClicked', error);
    }
  }

  /** Running, boss alive. */
  showAllInfo(): void {
    try {
      this.eventInfo?.setPlayNowLabel();
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.showAllInfo', error);
    }
  }

  /** Not started yet. */
  hideFullInfo(): void {
    try {
      this.eventInfo?.setMoreInfoLabel();
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.hideFullInfo', error);
    }
  }

  showDefeated(): void {
    try {
      this.hideFullInfo();
      this.eventInfo?.showDefeated();
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.showDefeated', error);
    }
  }

  showEnded(): void {
    try {
      this.hideFullInfo();
      this.eventInfo?.showEnded();
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.showEnded', error);
    }
  }
}
