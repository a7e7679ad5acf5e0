/*
 * Builds the lobby buttons from the game config and carries their taps on to the shared join
 * functions, with the host as their screen. build also arms one delayed scroll towards the
 * player's highest lobby, which a press on the list cancels. The join dialog comes back here for
 * its Start, handled by startMatch, and for its paid unlock, which sends an exchange request and
 * shows the rewards.
 */
import { delayTime, fadeIn, Node, sequence, type Layout, type Prefab, type ScrollView } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { ExchangeCreditReq } from '../../models/app';
import type { RewardCredit } from '../../models/credit';
import type { Lobby } from '../../models/rummy';
import { openJoin, playLobby, startTable } from '../../ui/join/joinTable';
import { LobbyBtn, type LobbyTap } from '../lobbylist/LobbyBtn';
import { autoScrollFraction, normalLobbies } from '../lobbylist/lobbyRules';
import type { JoinDialog } from './parts';
import { tracked as report } from '../../ui/base/tracked';

const FADE_STEP_S = 0.3;
const AUTO_SCROLL_AFTER_S = 2;

export interface LobbyListSlots {
  lobbyBtnFab: Prefab | null;
  lobies: Layout | null;
  scrollView: ScrollView | null;
}

/** What the lobby list needs of the main screen. */
export interface LobbyListHost {
  slots(): LobbyListSlots;
  createChild(prefab: Prefab, parent: Node): Node | null;
  schedule(callback: () => void, seconds: number): void;
  isLive(): boolean;
  showJoinTable(id: string): void;
  showLobbyRequirement(id: string): void;
  showLowEnergyDialog(): void;
  showErrorMessage(status: number | null, text?: string): void;
  showLoading(): void;
  hideLoading(): void;
  showReward(rewards: RewardCredit[]): void;
  leaveTo(name: string, ...args: unknown[]): boolean;
}

/** The lobby buttons, the auto-scroll to the player's top lobby, and the join dialog's Start and unlock. */
export class LobbyList {
  /** The lobby list as read when the buttons were built. */
  lobbies: Lobby[] = [];
  /**
   * True from arming until the first press on the list; the delayed scroll reads it when it fires.
   */
  private autoScroll = false;

  constructor(private readonly host: LobbyListHost) {}

  build(): void {
    const { lobbyBtnFab, lobies } = this.host.slots();
    const list = DataService.GAME_CONFIG?.lobby;
    // Without a prefab, a layout or a list nothing is built, lobbies stays as it was and no scroll
    // is armed.
    if (!lobbyBtnFab || !lobies || !Array.isArray(list)) return;
    // Copies the array but not the lobbies in it, so later additions or removals in the config do
    // not show here, while changes to a lobby object do.
    this.lobbies = [...list];
    for (const { lobby, position } of normalLobbies(this.lobbies)) {
      const node = this.host.createChild(lobbyBtnFab, lobies.node);
      if (!node) continue;
      // Hidden first, since the fade starts only after its delay. The buttons appear one after
      // another: position 2 waits 0.6 s and is fully visible at 0.9 s.
      node.opacity = 0;
      node.runAction(sequence(delayTime(FADE_STEP_S * position), fadeIn(FADE_STEP_S)));
      const button = node.getComponent(LobbyBtn);
      button?.listenOnPlay((tap) => void this.onPlay(tap));
      button?.listenOnReq((tap) =>
        report('MainScreen.onload15', () => this.host.showLobbyRequirement(tap.lobby)),
      );
      button?.setLobby(lobby);
    }
    this.armAutoScroll();
  }

  private armAutoScroll(): void {
    const view = this.host.slots().scrollView;
    if (!view) return;
    this.autoScroll = true;
    // A player who has already touched the list is not pulled away from where they are.
    view.node.on(Node.EventType.MOUSE_DOWN, () => (this.autoScroll = false), this);
    this.host.schedule(
      () =>
        report('MainScreen.onload16', () => {
          // The view is fetched again because two seconds have passed and it may have been
          // destroyed meanwhile.
          const scrollView = this.host.slots().scrollView;
          if (!this.autoScroll || !scrollView?.isValid) return;
          const fraction = autoScrollFraction(scrollView.node.x, DataService.PLAYER_HIGHEST_LOBBY.getValue());
          // Null means no scroll, while 0 is a real target, so a plain truth test would lose it.
          if (fraction !== null) scrollView.scrollToPercentHorizontal(fraction, 0.5);
        }),
      AUTO_SCROLL_AFTER_S,
    );
  }

  /** A tap whose boss check fails shows the status text. */
  private onPlay(tap: LobbyTap): Promise<void> {
    return playLobby(this.host, tap.lobby);
  }

  /** The join dialog when the energy suffices, else the low-energy dialog. */
  openLobby(id: string): void {
    openJoin(this.host, id);
  }

  /** The join dialog's Start: the checks, then the buy-in request to the table. */
  startMatch(dialog: JoinDialog): void {
    startTable(this.host, dialog);
  }

  /** The join dialog's pay-to-unlock. */
  async unlockLobby(dialog: JoinDialog): Promise<void> {
    const id = dialog.getLobbyID() ?? '';
    this.host.showLoading();
    // This failure status stands when the request throws or the reply carries none.
    let status = 520;
    let rewards: RewardCredit[] | undefined;
    try {
      // The item is the word lobby joined to the id, so id 3 asks for lobby3; the same key goes
      // into the earnings report below.
      const reply = await Main.pulling(new ExchangeCreditReq(DataService.PLAYER_ID ?? '', `lobby${id}`, 0));
      status = reply?.status ?? 520;
      rewards = reply?.rewards;
    } catch (error) {
      AnalyticsService.trackError('MainScreen.onUnlock', error);
    }
    // After the wait the screen may be gone, so neither it nor the dialog is touched.
    if (!this.host.isLive()) return;
    this.host.hideLoading();
    // Status 1 without a reward array also counts as failed and is reported as 520, because 1
    // means success here.
    if (status !== 1 || !Array.isArray(rewards)) {
      this.host.showErrorMessage(status === 1 ? 520 : status);
      return;
    }
    for (const reward of rewards)
      AnalyticsService.earn(reward.type ?? '', reward.amount, 'exchange', `lobby${id}`);
    this.host.showReward(rewards);
    // Reached only on success, so after a failed unlock the dialog stays open.
    dialog.hideDialog();
  }
}
