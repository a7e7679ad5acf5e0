/*
 * Mounts real lobby buttons from the prefab without a display and checks what they show and which
 * listener a tap reaches. The outcome depends on shared state as much as on the lobby: the
 * highest-lobby index, the credits, the language and the stored ribbon flags. That state is reset
 * before each test, then the lobby is drawn, then parts of the button are read back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture2D } from '../../engine';
import { bootHeadless, tap } from '../../engine/testing';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import { lobby, setCredits } from '../screen/mainTesting';
import { LobbyBtn, type LobbyTap } from './LobbyBtn';
import { lobbyBtnPrefab } from './LobbyBtnPrefab';
import { mount } from '../../ui/testing/mount';

interface Made {
  btn: LobbyBtn;
  plays: string[];
  reqs: string[];
}

/**
 * Both listeners record the lobby id they receive, so a test can tell which path a tap took. The
 * chip requirement is written before setLobby because that call decides the locked look.
 */
function make(id: string, chipMinEnter = 1000): Made {
  const btn = mount(lobbyBtnPrefab, LobbyBtn);
  const plays: string[] = [];
  const reqs: string[] = [];
  btn.listenOnPlay((t: LobbyTap) => void plays.push(t.lobby));
  btn.listenOnReq((t: LobbyTap) => void reqs.push(t.lobby));
  const entry = lobby(id);
  entry.requirement.chipMinEnter = chipMinEnter;
  btn.setLobby(entry);
  return { btn, plays, reqs };
}

const look = (btn: LobbyBtn) => ({
  locked: btn.locked?.active,
  shine: btn.shineNode?.active,
  ribbon: btn.newRibbon?.active,
  caption: btn.btnLabel?.string,
});

beforeEach(() => {
  bootHeadless();
  Setting.data = undefined;
  Setting.CACHEDLOCALE = undefined;
  setCredits({ Chips: 5000 });
  // The highest lobby is a zero-based index, so 2 stands for lobby id "3".
  DataService.PLAYER_HIGHEST_LOBBY.next(2);
});

afterEach(() => {
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  DataService.CREDITS.next([]);
  Setting.CACHEDLOCALE = undefined;
  vi.restoreAllMocks();
});

describe('LobbyBtn', () => {
  it('shows number, name and bet', () => {
    const { btn } = make('3');
    expect([btn.lobbyIndex?.string, btn.lobbyName?.string, btn.lobbyBets?.string]).toEqual([
      '03',
      'Amateur',
      '300',
    ]);
  });

  // With 5,000 chips in hand, a requirement of 99,999 is out of reach and 0 is not. The first row
  // shows that being the top lobby wins over lacking chips.
  it.each([
    [
      'the top lobby, even short of chips',
      '3',
      99_999,
      { locked: false, shine: true, ribbon: true, caption: 'Play Now' },
    ],
    ['a lower lobby short of chips', '2', 99_999, { locked: true, shine: false, ribbon: false, caption: '' }],
    ['a lobby above the top', '4', 0, { locked: true, shine: false, ribbon: false, caption: '' }],
    [
      'a lower lobby within reach',
      '1',
      0,
      { locked: false, shine: false, ribbon: false, caption: 'Play Now' },
    ],
  ])('looks right for %s', (_, id, chipMinEnter, expected) => {
    expect(look(make(id, chipMinEnter).btn)).toEqual(expected);
  });

  it('asks to play a lower lobby shown locked for chips, and for the requirements above the top', () => {
    const two = make('2', 99_999);
    const four = make('4');
    // Buttons are 210 wide, so a shift of 300 keeps the two from overlapping when tapped.
    four.btn.node.x = 300;
    tap(two.btn.node);
    tap(four.btn.node);
    expect([two.plays, two.reqs, four.plays, four.reqs]).toEqual([['2'], [], [], ['4']]);
  });

  it('redraws when the top lobby rises: the old top stores its ribbon as seen, the new one plays', () => {
    const three = make('3');
    const four = make('4');
    four.btn.node.x = 300;
    // Index 3 belongs to lobby "4", which becomes the top. Lobby "3" drops below it while still
    // affordable, and that branch is the one that stores the ribbon flag.
    DataService.PLAYER_HIGHEST_LOBBY.next(3);
    expect(look(four.btn)).toMatchObject({ locked: false, shine: true, ribbon: true });
    expect(look(three.btn)).toMatchObject({ shine: false, ribbon: false });
    expect(Setting.getNewRibbon('3')).toBe(true);
    tap(four.btn.node);
    expect(four.plays).toEqual(['4']);
  });

  it('keeps the top lobby ribbon until its flag is set', () => {
    Setting.setNewRibbon('3', true);
    expect(look(make('3').btn).ribbon).toBe(false);
  });

  it('picks the "zh_tw" picture and league frames', () => {
    Setting.setLanguage(Setting.tw);
    // Three language groups of six pictures make 18, and three leagues with three language frames
    // make 9. For "zh_tw" the step is 2, so lobby "3" takes picture 2 + 6 * 2 = 14 and league
    // frame 3 + 2 = 5.
    const frames = Array.from({ length: 18 }, () => new SpriteFrame(new Texture2D('x', 1, 1)));
    const leagues = Array.from({ length: 9 }, () => new SpriteFrame(new Texture2D('y', 1, 1)));
    const { btn } = make('1');
    btn.lobbyIconSF = frames;
    btn.leagueSprites = leagues;
    btn.setLobby(lobby('3'));
    expect(btn.lobbyIcon?.spriteFrame).toBe(frames[14]);
    expect(btn.leagueSprite?.spriteFrame).toBe(leagues[5]);
    // Lobby "4" has no league frame, so the badge is hidden rather than left with the previous
    // lobby's frame.
    btn.setLobby(lobby('4'));
    expect(btn.leagueSprite?.node.active).toBe(false);
  });
});
