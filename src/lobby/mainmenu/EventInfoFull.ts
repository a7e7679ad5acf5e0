/*
 * Passes the boss card's events and the reward tap on to the callbacks registered here, and
 * switches the card between its states. Loading looks the card up on eventInfoPage and keeps it;
 * the state methods then act on that kept card, so before loading, or when the page has no card,
 * they change nothing.
 */
import type { Node } from '../../engine';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { EventInfo } from './EventInfo';
import { tracked } from '../../core/native/report';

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
    tracked('LobbyBtn.onLoad', () => {
      const card = this.eventInfoPage?.getComponent(EventInfo) ?? null;
      this.eventInfo = card;
      if (!card) return;
      card.updateEvent();
      card.setLobby();
      // The arrow reads the field when the event fires, so a callback registered after loading, or
      // replaced later, is still reached. Handing over the field's value here would fix whatever
      // it held at load time.
      card.listenOnBossEvent(() => this.bosseventcallback?.());
      card.listenOnBossEventInfo(() => this.bosseventinfocallback?.());
    });
  }

  onRewardClicked(): void {
    tracked('LobbyBtn.onRewardClicked', () => {
      this.bossrewardcallback?.();
    });
  }

  /** Running, boss alive. */
  showAllInfo(): void {
    tracked('LobbyBtn.showAllInfo', () => {
      this.eventInfo?.setPlayNowLabel();
    });
  }

  /** Not started yet. */
  hideFullInfo(): void {
    tracked('LobbyBtn.hideFullInfo', () => {
      this.eventInfo?.setMoreInfoLabel();
    });
  }

  showDefeated(): void {
    tracked('LobbyBtn.showDefeated', () => {
      // The more-info label goes on first, so what the card's own showDefeated writes comes last
      // and stands.
      this.hideFullInfo();
      this.eventInfo?.showDefeated();
    });
  }

  showEnded(): void {
    tracked('LobbyBtn.showEnded', () => {
      this.hideFullInfo();
      this.eventInfo?.showEnded();
    });
  }
}
