/*
 * Draws one lobby entry onto a button and routes its click to one of two listeners. setLobby looks
 * up the fixed look for the lobby's id, fills in texts and frames, then picks one of three states
 * by comparing the lobby's index with the player's highest one. A change of that highest index
 * redraws the same lobby, so the button keeps its entry. The click repeats only the index
 * comparison, not the chip check.
 */
import type { Label, Node, Sprite, SpriteFrame } from '../../engine';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { StringUtils } from '../../utils/StringUtils';
import type { Lobby } from '../../models/rummy';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { tracked } from '../../core/native/report';
import { hasChipsFor } from '../../ui/join/joinTable';

export interface LobbyTap {
  lobby: string;
}

export type LobbyTapListener = (tap: LobbyTap) => void;

interface LobbyLook {
  number: string;
  nameKey: string;
  /**
   * Picks the frame in both lock arrays, the dimming and the lock itself.
   */
  lockFrame: 0 | 1;
  /** First league frame ("zh" one more, "zh_tw" two more); none hides the badge. */
  league: number | null;
  /**
   * Zero-based rank, compared with the player's highest lobby and also used as the picture number.
   * With null the picture is 0 and lobbyIndexNum keeps its value, which is 0 on a fresh button.
   */
  index: number | null;
}

/**
 * Keyed by lobby id, with index one less than the id. An id without an entry, "1" included, gets
 * FIRST.
 */
const LOOKS: Record<string, LobbyLook> = {
  '2': { number: '02', nameKey: 'lobby.lobby2', lockFrame: 1, league: null, index: 1 },
  '3': { number: '03', nameKey: 'lobby.lobby3', lockFrame: 0, league: 3, index: 2 },
  '4': { number: '04', nameKey: 'lobby.lobby4', lockFrame: 1, league: null, index: 3 },
  '5': { number: '05', nameKey: 'lobby.lobby5', lockFrame: 0, league: 6, index: 4 },
  '6': { number: '06', nameKey: 'lobby.lobby6', lockFrame: 1, league: null, index: 5 },
};
const FIRST: LobbyLook = { number: '01', nameKey: 'lobby.lobby1', lockFrame: 0, league: 0, index: null };

/** Frame offset of the player's language: 0, or 1 / 6 steps for "zh" and 2 / 12 for "zh_tw". */
function languageStep(): 0 | 1 | 2 {
  const language = Setting.getLanguage();
  if (language === Setting.cn) return 1;
  if (language === Setting.tw) return 2;
  return 0;
}

/** One normal lobby in the main screen's list: play it, or see what it takes to open it. */
export class LobbyBtn extends BaseComponent {
  lobbyIndex: Label | null = null;
  lobbyName: Label | null = null;
  lobbyBets: Label | null = null;
  btnLabel: Label | null = null;
  lobbyIcon: Sprite | null = null;
  lobbyIconSF: SpriteFrame[] = [];
  leagueSprite: Sprite | null = null;
  leagueSprites: SpriteFrame[] = [];
  lockDim: Sprite | null = null;
  lockSprite: Sprite | null = null;
  lobbyLockDimSprites: SpriteFrame[] = [];
  lobbyLockSprites: SpriteFrame[] = [];
  locked: Node | null = null;
  yellowbarbutton: Sprite | null = null;
  shineNode: Node | null = null;
  newRibbon: Node | null = null;

  lobby: Lobby | null = null;
  lobbyIndexNum = 0;
  private onPlay: LobbyTapListener | null = null;
  private onReq: LobbyTapListener | null = null;

  /**
   * An error while loading is reported and goes no further, so one failing button does not break
   * its caller.
   */
  protected override qzLoad(): void {
    try {
      super.qzLoad();
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.onLoad', error);
    }
  }

  override init(): void {
    try {
      super.init();
      // The redraw passes the lobby already held. Before the first setLobby that is null, and
      // setLobby then returns without drawing.
      this.$subscribe(DataService.PLAYER_HIGHEST_LOBBY, () => this.setLobby(this.lobby));
    } catch (error) {
      AnalyticsService.trackError('LobbyBtn.init', error);
    }
  }

  listenOnPlay(listener: LobbyTapListener | null): void {
    this.onPlay = listener;
  }

  listenOnReq(listener: LobbyTapListener | null): void {
    this.onReq = listener;
  }

  /**
   * Can be called again at any time to redraw or to change the lobby. An empty argument keeps the
   * current lobby and look.
   */
  setLobby(lobby: Lobby | null | undefined): void {
    tracked('LobbyBtn.setLobby', () => {
      if (!lobby) return;
      this.lobby = lobby;
      const look = LOOKS[lobby.id ?? ''] ?? FIRST;
      const step = languageStep();
      if (this.lobbyIndex) this.lobbyIndex.string = look.number;
      if (this.lobbyName) this.lobbyName.string = i18n.t(look.nameKey);
      this.setSpriteFrame(this.lockDim, this.lobbyLockDimSprites[look.lockFrame]);
      this.setSpriteFrame(this.lockSprite, this.lobbyLockSprites[look.lockFrame]);
      // The highest frame used is league 6 plus step 2, index 8, so nine frames are needed. With
      // fewer, the badge is left as it is.
      if (this.leagueSprites.length > 8) {
        if (look.league === null) this.setNodeActive(this.leagueSprite?.node, false);
        else {
          this.setNodeActive(this.leagueSprite?.node, true);
          this.setSpriteFrame(this.leagueSprite, this.leagueSprites[look.league + step]);
        }
      }
      if (look.index !== null) this.lobbyIndexNum = look.index;
      // lobbyIndexNum has to be set before this call, because showState compares it with the top
      // index.
      this.showState(lobby, look.index ?? 0, step);
    });
  }

  /**
   * Needs all six parts and draws nothing if one is absent. It first sets the open look, then one
   * of the branches below adds the shine, locks the button or leaves it plain.
   */
  private showState(lobby: Lobby, picture: number, step: number): void {
    const { lobbyIcon, lobbyBets, locked, btnLabel, newRibbon, shineNode } = this;
    if (!lobbyIcon || !lobbyBets || !locked || !btnLabel || !newRibbon || !shineNode) return;
    const frames = this.lobbyIconSF;
    // Picture 2 with step 2 is frame 14. If that language frame is absent, the base picture 2 is
    // used, and if that is absent too the icon stays unchanged.
    if (frames[picture]) this.setSpriteFrame(lobbyIcon, frames[picture + 6 * step] ?? frames[picture]);
    lobbyBets.string = i18n.t('lobby.bet', { bet: StringUtils.numberWithCommas(lobby.baseBet) });
    locked.active = false;
    btnLabel.string = i18n.t('lobby.playnow_title');
    this.setNodeActive(this.yellowbarbutton?.node, true);

    const top = DataService.PLAYER_HIGHEST_LOBBY.getValue();
    const id = lobby.id ?? '';
    // Tested before the chips, so the player's top lobby is never drawn locked.
    if (this.lobbyIndexNum === top) {
      shineNode.active = true;
      newRibbon.active = Setting.getNewRibbon(id) !== true;
    } else if (this.lobbyIndexNum > top || !hasChipsFor(lobby)) {
      locked.active = true;
      btnLabel.string = '';
      this.setNodeActive(this.yellowbarbutton?.node, false);
      shineNode.active = false;
      newRibbon.active = false;
    } else {
      shineNode.active = false;
      newRibbon.active = false;
      // Reached only by an affordable lobby below the top. Storing the flag here keeps the ribbon
      // off if this lobby is drawn as the top one later.
      Setting.setNewRibbon(id, true);
    }
  }

  /**
   * Chips are not checked here, so a lower lobby drawn locked for lack of chips still goes to the
   * play listener. Only a lobby above the top goes to the requirements listener. Without a lobby
   * or an id the click does nothing.
   */
  onClicked(): void {
    tracked('LobbyBtn.onClicked', () => {
      const id = this.lobby?.id;
      if (!this.lobby || id === undefined) return;
      AnalyticsService.logClickEvent(`lobbybutton_lobby${id}`);
      if (this.lobbyIndexNum > DataService.PLAYER_HIGHEST_LOBBY.getValue()) this.onReq?.({ lobby: id });
      else this.onPlay?.({ lobby: id });
      this.playClickSound();
    });
  }
}
