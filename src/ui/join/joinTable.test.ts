import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { GameConfig } from '../../core/service/DataTypes';
import { FAQService } from '../../core/service/FAQService';
import { RemoteService } from '../../core/service/RemoteService';
import { Credit } from '../../models/credit';
import { Event } from '../../models/event';
import { BuyInReq } from '../../models/rummy';
import type { JoinDialog } from '../base/sharedDialogs';
import {
  checkStart,
  lobbyOf,
  openJoin,
  playBoss,
  playLobby,
  startTable,
  type JoinTableHost,
} from './joinTable';

const HOUR = 3_600_000;
const credit = (type: string, amount: number) => Object.assign(new Credit(), { type, amount, reserve: [] });
const lobby = (id: string, energyMin = 5, chipMinEnter = 1000) => ({
  id,
  requirement: { energyMin, chipMinEnter },
});
const bossEventOf = (status: number, startedAgo = HOUR) =>
  Object.assign(new Event(), {
    _id: 'boss',
    status,
    start: new Date(Date.now() - startedAgo),
    duration: 2 * HOUR,
  });

/** What the road did on its host, in order. */
let seen: string[];
let live: boolean;
/** What each leave took along. */
let left: unknown[][];
const host: JoinTableHost = {
  isLive: () => live,
  showJoinTable: (id) => void seen.push(`join ${id}`),
  showLowEnergyDialog: () => void seen.push('low energy'),
  showErrorMessage: (status, text) => void seen.push(`error ${status} ${text}`),
  leaveTo: (name, ...args) => void (seen.push(`leave ${name}`), left.push(args)),
};

function wallet(energy: number, chips: number, gems: number): void {
  DataService.CREDITS.next([credit('Energy', energy), credit('Chips', chips), credit('Gems', gems)]);
}

function joinDialog(id: string, multiplier: number, swapCard: number, totalCost: number): JoinDialog {
  return {
    getLobbyID: () => id,
    getMultiplierNumber: () => multiplier,
    getSwapCardNumber: () => swapCard,
    getMultiplierCost: () => 4,
    getSwapCardCost: () => 2,
    getTotalCost: () => totalCost,
    storeChoices: () => void seen.push('store'),
    hideDialog: () => void seen.push('hide'),
  } as Partial<JoinDialog> as JoinDialog;
}

beforeEach(() => {
  seen = [];
  left = [];
  live = true;
  DataService.PLAYER_ID = 'P-1';
  DataService.PLAYER_HIGHEST_LOBBY.next(2);
  DataService.GAME_CONFIG = {
    lobby: [lobby('1'), lobby('2'), lobby('3'), lobby('b2'), lobby('b3'), lobby('b5')],
  } as unknown as GameConfig;
  DataService.EVENTS.next([]);
  DataService.BOSS_DETAIL.next(undefined);
  DataService.BOSS_LEAGUE = undefined;
  wallet(5, 1000, 10);
  vi.spyOn(AnalyticsService, 'spend').mockImplementation(() => {});
  vi.spyOn(FAQService, 'openFAQ').mockImplementation(() => {});
});

afterEach(() => {
  DataService.GAME_CONFIG = undefined;
  DataService.CREDITS.next([]);
  DataService.EVENTS.next([]);
  vi.restoreAllMocks();
});

describe('the join dialog or the low-energy dialog', () => {
  it.each([
    [5, 'join 3'],
    [4, 'low energy'],
  ])('with energy %d against a minimum of 5 opens %s', (energy, shown) => {
    wallet(energy, 1000, 10);
    openJoin(host, '3');
    expect(seen).toEqual([shown]);
  });

  it('opens nothing for a lobby the configuration does not have', () => {
    openJoin(host, '9');
    expect(seen).toEqual([]);
  });
});

describe("a Play's boss check", () => {
  it.each([
    ['the top lobby while a living boss runs', '3', 10, 'join b3'],
    ['the top lobby while the boss is dead', '3', 0, 'join 3'],
    ['a lower lobby while a living boss runs', '2', 10, 'join 2'],
  ])('on %s opens the right join dialog', async (_case, id, hp, shown) => {
    DataService.EVENTS.next([bossEventOf(Event.STATUS_ACTIVE)]);
    const fetch = vi
      .spyOn(RemoteService, 'updateBossHP')
      .mockImplementation(async () => DataService.BOSS_DETAIL.next({ hp, maxHP: 10 }));
    await playLobby(host, id);
    expect(seen).toEqual([shown]);
    expect(fetch).toHaveBeenCalledTimes(id === '3' ? 1 : 0);
  });

  it('asks nothing while the boss event is inactive or not begun', async () => {
    const fetch = vi.spyOn(RemoteService, 'updateBossHP');
    DataService.EVENTS.next([bossEventOf(Event.STATUS_INACTIVE)]);
    await playLobby(host, '3');
    DataService.EVENTS.next([bossEventOf(Event.STATUS_ACTIVE, -HOUR)]);
    await playLobby(host, '3');
    expect(seen).toEqual(['join 3', 'join 3']);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the text of a failed health fetch and opens nothing; a host gone by the answer sees nothing', async () => {
    DataService.EVENTS.next([bossEventOf(Event.STATUS_ACTIVE)]);
    vi.spyOn(RemoteService, 'updateBossHP').mockRejectedValue(new Error('Server Busy'));
    await playLobby(host, '3');
    expect(seen).toEqual(['error null Server Busy']);
    live = false;
    await playLobby(host, '3');
    expect(seen).toHaveLength(1);
  });
});

describe("the boss's Play", () => {
  beforeEach(() => DataService.EVENTS.next([bossEventOf(Event.STATUS_ACTIVE)]));

  it.each([
    ['bronze', 2, 'join b2'],
    ['silver', 1, 'join b3'],
    ['gold', 1, 'join b5'],
  ] as const)('in the %s league from top lobby %d opens %s', async (league, highest, shown) => {
    DataService.PLAYER_HIGHEST_LOBBY.next(highest);
    vi.spyOn(RemoteService, 'updateBossHP').mockImplementation(async () =>
      DataService.BOSS_DETAIL.next({ hp: 1, maxHP: 10 }),
    );
    vi.spyOn(RemoteService, 'updateBossLeague').mockImplementation(async () => {
      DataService.BOSS_LEAGUE = league;
    });
    await playBoss(host);
    expect(seen).toEqual([shown]);
  });

  it("opens the event's help once the boss is dead, and shows a failed fetch's text", async () => {
    const hp = vi
      .spyOn(RemoteService, 'updateBossHP')
      .mockImplementation(async () => DataService.BOSS_DETAIL.next({ hp: 0, maxHP: 10 }));
    await playBoss(host);
    expect(FAQService.openFAQ).toHaveBeenCalledWith('58');
    hp.mockRejectedValue(new Error('Unauthorized Request'));
    await playBoss(host);
    expect(seen).toEqual(['error null Unauthorized Request']);
  });
});

describe("the join dialog's Start", () => {
  it.each([
    ['enough of everything', 'ok', '3', 1000, 10, 10],
    ['chips one short of the entry', 'not_enough_chip', '3', 999, 10, 10],
    ['gems one short of the boosters', 'not_enough_gems', '3', 1000, 9, 10],
    ['a lobby the configuration lacks', 'not_enough_chip', '9', 1000, 10, 10],
    ['a boss lobby while no boss event is active', 'lobby_not_found', 'b3', 1000, 10, 0],
  ])('with %s answers %s', (_case, check, id, chips, gems, cost) => {
    wallet(5, chips, gems);
    expect(checkStart(id, lobbyOf(id), cost)).toBe(check);
  });

  it('lets a boss lobby start while the boss event is active', () => {
    DataService.EVENTS.next([bossEventOf(Event.STATUS_ACTIVE)]);
    expect(checkStart('b3', lobbyOf('b3'), 0)).toBe('ok');
  });

  it('stores the choices, closes the dialog and leaves for the table with the buy-in, counting the gems spent', () => {
    startTable(host, joinDialog('3', 2, 1, 6));
    expect(seen).toEqual(['store', 'hide', `leave ${Main.SCREEN.RummyGameScreen}`]);
    const [request, zero] = left[0] ?? [];
    expect(request).toBeInstanceOf(BuyInReq);
    expect(request).toMatchObject({ playerID: 'P-1', lobbyID: '3', multiplierIndex: 2, changeCardIndex: 1 });
    expect(zero).toBe(0);
    expect(vi.mocked(AnalyticsService.spend).mock.calls).toEqual([
      ['gems', 4, 'lobby3', 'multiplier'],
      ['gems', 2, 'lobby3', 'swapcard'],
    ]);
  });

  it('shows the failed check and neither stores nor leaves', () => {
    startTable(host, joinDialog('b3', 0, 0, 0));
    expect(seen).toEqual(['error 1 Lobby not found']);
    expect(AnalyticsService.spend).not.toHaveBeenCalled();
  });
});
