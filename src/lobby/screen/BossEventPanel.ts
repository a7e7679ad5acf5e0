/*
 * Decides what the boss event's panel shows and keeps the lobby list placed to match. bind wires
 * the panel's buttons, while checkShowBossLobby hides the panel without an active event, or else
 * refreshes the boss's HP and then picks one state. Showing and hiding both go through
 * moveLobbies, so panel and list change together. The nodes are asked of the host at each use and
 * may be null.
 */
import { moveTo, type Node, type ScrollView } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { FAQService } from '../../core/service/FAQService';
import { RemoteService } from '../../core/service/RemoteService';
import { bossAlive, bossEvent, isActive, isRunning, playBoss } from '../../ui/join/joinTable';
import { LIST_ALONE, LIST_BESIDE_PANEL, placeList } from './listPlacement';
import type { BossPanel } from './parts';
import { tracked as report } from '../../ui/base/tracked';

const BOSS_PANEL_WIDTH = 310;

export interface BossPanelSlots {
  eventInfoNode: Node | null;
  eventInfo: BossPanel | null;
  /** The list's area, slid aside while no panel shows. */
  layout: Node | null;
  scrollView: ScrollView | null;
}

/** What the boss panel needs of the main screen. */
export interface BossPanelHost {
  slots(): BossPanelSlots;
  isLive(): boolean;
  toast(text: string): void;
  showJoinTable(id: string): void;
  leaveTo(name: string, ...args: unknown[]): boolean;
}

/**
 * Each name is also a method of BossPanel, which showState calls by that name, so a new state
 * needs a method to match.
 */
type BossState = 'showDefeated' | 'showAllInfo' | 'showEnded' | 'hideFullInfo';

/** The boss event's panel beside the lobby list: its state, its buttons and the boss twin it opens. */
export class BossEventPanel {
  constructor(private readonly host: BossPanelHost) {}

  bind(): void {
    const { eventInfoNode, eventInfo: panel } = this.host.slots();
    if (!eventInfoNode || !panel || !DataService.GAME_CONFIG) return;
    panel.listenOnBossEventInfo(() =>
      report('MainScreen.onload8', () => this.host.leaveTo(Main.SCREEN.RankingScreen, 'boss')),
    );
    panel.listenOnBossReward(() => report('MainScreen.onload9', () => FAQService.openFAQ('58')));
    panel.listenOnBossEvent(() => void this.play());
  }

  checkShowBossLobby(): void {
    report('MainScreen.checkShowBossLobby', () => {
      // Until the events are known, panel and list stay as they are.
      if (!DataService.EVENTS.getValue()) return;
      const event = bossEvent();
      if (!isActive(event)) {
        const { eventInfoNode, layout } = this.host.slots();
        if (eventInfoNode) eventInfoNode.active = false;
        this.moveLobbies(false);
        // Runs after moveLobbies and slides the area to x 20 over half a second; moveLobbies(true)
        // later stops this slide and puts the area back at 0.
        layout?.runAction(moveTo(0.5, 20, 0));
        return;
      }
      // Nothing below waits for the league update, and its failure is ignored.
      void RemoteService.updateBossLeague().catch(() => {});
      // The state is chosen only once this update succeeds; if it fails, the panel keeps its last
      // look.
      void RemoteService.updateBossHP()
        .then(() =>
          report('MainScreen.checkShowBossLobby', () => {
            // The screen may have gone while the request was under way.
            if (!this.host.isLive()) return;
            const now = Date.now();
            const start = new Date(event.start).getTime();
            // The order matters: a defeated boss shows as defeated even while the event still
            // runs. For the rest, when isRunning is false, a start of 1000 ms with a duration of
            // 500 ms gives showEnded at 1600, and hideFullInfo at 900, before the start.
            if (!bossAlive()) this.showState('showDefeated', 'MainScreen.showDefeatedInfo');
            else if (isRunning(event, now)) this.showState('showAllInfo', 'MainScreen.showBossInfo');
            else if (now > start && now > start + event.duration)
              this.showState('showEnded', 'MainScreen.showEndedInfo');
            else this.showState('hideFullInfo', 'MainScreen.hideBossInfo');
          }),
        )
        .catch(() => {});
    });
  }

  private showState(state: BossState, location: string): void {
    report(location, () => {
      const { eventInfoNode: node, eventInfo } = this.host.slots();
      if (!node) return;
      node.active = true;
      node.width = BOSS_PANEL_WIDTH;
      eventInfo?.[state]();
      this.moveLobbies(true);
    });
  }

  /** Beside the panel the list starts right of it; a list the panel once moved goes back when it hides. */
  private moveLobbies(besidePanel: boolean): void {
    const { scrollView: view, layout } = this.host.slots();
    if (!view) return;
    if (besidePanel && layout) {
      // A slide still running from an earlier hide would otherwise carry the area away again after
      // the reset.
      layout.stopAllActions();
      layout.setPosition(0, 0);
    }
    const at = besidePanel ? LIST_BESIDE_PANEL : LIST_ALONE;
    // Only x is compared, so a repeated check leaves a list already in place alone.
    if (view.node.x !== at.x) placeList(view, at);
  }

  /** The panel's Play: the boss twin of the player's top lobby while the boss lives, else the event's help. */
  private async play(): Promise<void> {
    try {
      await playBoss({
        isLive: () => this.host.isLive(),
        // A toast has no room for the status, so only the text is passed on, with null becoming an
        // empty string.
        showErrorMessage: (_status, text) => this.host.toast(text ?? ''),
        showJoinTable: (id) => this.host.showJoinTable(id),
      });
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onload10', error);
    }
  }
}
