// A guest logs in against the real local server over loopback sockets and the login loads fill the store.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startGameServer, type RunningServer } from '../../../../server/GameServer';
import { BADGE_KINDS, BADGE_MERGE_INFO, BAILOUT, STARTING_BADGES } from '../../../../server/data/config';
import { energyConfig } from '../../../../server/data/energy';
import { LOBBIES } from '../../../../server/data/lobbies';
import { levelTable } from '../../../../server/data/level';
import { missionTable } from '../../../../server/data/mission';
import { productTable } from '../../../../server/data/payment';
import { recordOf } from '../../../../server/domain/players';
import { rankTable } from '../../../../server/data/ranking';
import { LOWEST_VERSIONS } from '../../../../server/http/lookups';
import { within } from '../../../../server/transport/testing';
import { LoginRequest } from '../../../models/auth';
import { Models } from '../../../models/Models';
import { jsonRoundTrip } from '../../../models/testing';
import { GoSocketIO } from '../../GoSocketIO';
import { Main } from '../../Main';
import { Plugin } from '../../native/Plugin';
import { DataService } from '../DataService';
import type { VarianceConfig } from '../DataTypes';
import { RemoteService } from '../RemoteService';
import { UserService } from '../UserService';

const GUEST = '5d0c2a9e-3b7f-4c61-8a2d-9e4f1b6c7a03';

/** Bounds a wait on the server, so a lost reply fails the test instead of hanging it. */
function bounded<T>(promise: Promise<T>, ms = 10_000): Promise<T> {
  // The timer is assigned inside the promise executor, which runs at once, so it is set before
  // `finally` can read it.
  let timer: ReturnType<typeof setTimeout> | undefined;
  // This promise can only reject, hence `never`, which leaves the type of the race as `T`.
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no answer within ${ms} ms`)), ms);
  });
  // Clearing the timer on either outcome leaves no pending timeout behind. Losing the race does
  // not cancel the original promise; it only stops the wait.
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/**
 * Both are filled in `beforeAll` and shared by the tests below, which run against one server and
 * one logged-in guest.
 */
let server: RunningServer;
let playerID: string;

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(Plugin, 'getProductList').mockImplementation(() => {});
  // Models are registered before any traffic, so replies that arrive later find them in place.
  Models.registerAllModels();
  // Port 0 lets the system pick a free port, so the address is known only afterwards, from
  // `server.url`.
  server = await startGameServer({ port: 0, log: () => {} });
  DataService.CONFIG = { configAPIURL: server.url, configSocketURL: [server.url] } as VarianceConfig;
  Main.MAINURL = server.url;
  // Cleared before the login; the real session id is known only from the login reply.
  Main.SESSIONID = '';
  await within(5000, (done) => {
    // The listener is set before the connect starts, so the connection event cannot come unheard.
    // The login below waits until it has fired.
    Main.addConnectionListener({ onConnected: () => done(undefined), onDisconnected: () => {} });
    GoSocketIO.connect(server.url, Main.onMessageReceived, Main.connectionCallbacks());
  });
  // Needs the open connection from the step above. A null reply fails on the next line, so the
  // `??` fallbacks after it only satisfy the types.
  const login = await bounded(Main.pulling(new LoginRequest(GUEST, 'Tester', GUEST, 'Guest', 'Web', 1)));
  expect(login?.status).toBe(1);
  playerID = login?.userID ?? '';
  Main.SESSIONID = login?.sessionID ?? null;
  // The player and session ids must be in place before the tests start their loads, which run as
  // this guest.
  DataService.PLAYER_ID = playerID;
  GoSocketIO.subscribe(Main.SESSIONID ?? '');
});

afterAll(async () => {
  const socket = GoSocketIO.iio as unknown as { removeAllListeners(): void; close(): void } | undefined;
  // Listeners go first, so that closing the socket does not run the disconnect handlers during
  // teardown.
  socket?.removeAllListeners();
  socket?.close();
  GoSocketIO.iio = undefined;
  Main.removeConnectionListener();
  vi.restoreAllMocks();
  // The server stops last, after the client has closed. The `?.` covers a `beforeAll` that failed
  // before the server was assigned.
  await server?.stop();
});

describe('login loads against the local server', () => {
  it('fill every member of the store with the server data', async () => {
    // The server runs in this process, so its record can be edited directly and the loads below
    // then deliver the edited values.
    const record = recordOf(server.state, playerID);
    if (!record) throw new Error('no record of the guest');
    // State a new guest lacks, so that every member has something to show.
    const gift = { item: 'double_exp', expires: new Date(Date.now() + 3_600_000) };
    // Two hours ahead, while the gift has one hour (3,600,000 ms), so a mix-up of the two dates
    // would show in the comparisons.
    const chipsShield = new Date(Date.now() + 7_200_000);
    Object.assign(record, { mystery: gift, equippedBadge: 'wood_mission' });
    record.shieldEnds.Chips = chipsShield;

    // Must follow the edits above, since the expectations compare the store with the edited
    // record.
    await bounded(RemoteService.updatePlayer(true));
    // Taken before the load, so a date set during it cannot be earlier; the shield check at the
    // end relies on this.
    const loginAt = Date.now();
    await bounded(RemoteService.loadAfterLogin(), 15_000);

    expect(DataService.PLAYER.getValue()).toMatchObject({ _id: playerID, name: 'Tester', password: '' });
    expect(DataService.ALLCONFIGSUCCESS).toBe(true);
    // The stored config crossed the wire, so the server table takes a JSON round trip before the
    // two are compared. Lobbies of other categories are not expected here.
    expect(DataService.GAME_CONFIG?.lobby).toEqual(
      jsonRoundTrip(LOBBIES.filter((l) => ['default', 'event'].includes(l.category))),
    );
    expect(DataService.LEVEL_CONFIG).toEqual(jsonRoundTrip(levelTable()));
    expect(DataService.ENERGY_CONFIG).toEqual(jsonRoundTrip(energyConfig()));
    // Only the ids are compared, but their order counts too.
    expect(DataService.PRODUCTS.getValue().map((p) => p.id)).toEqual(productTable().map((p) => p.id));
    expect(DataService.MISSIONS?.map((m) => m.id)).toEqual(missionTable().map((m) => m.id));
    expect(DataService.RANK_CONFIG).toEqual(jsonRoundTrip(rankTable()));
    expect(DataService.BADGE_CONFIG_LIST).toEqual(BADGE_KINDS);
    expect(DataService.BADGE_MERGE_REQUIREMENT).toEqual(BADGE_MERGE_INFO);
    expect(Main.showBadge).toBe(true);

    // Reduces a credit to its type and amount, so the client list and the server record can be
    // compared although their other fields may differ.
    const amounts = (list: { type?: string; amount: number }[]) => list.map((c) => [c.type, c.amount]);
    expect(amounts(DataService.CREDITS.getValue())).toEqual(amounts(record.credits));
    expect(DataService.CREDITS.getValue().every((c) => Array.isArray(c.reserve))).toBe(true);
    expect(DataService.NEXT_ENERGY_TIME).toBeInstanceOf(Date);
    const lobbyMissions = missionTable().filter((m) => m.id?.startsWith('lobby-'));
    // A lower bound only: progress on missions other than the lobby ones may be present as well.
    expect(DataService.MISSIONS_PROGRESS.getValue().length).toBeGreaterThanOrEqual(lobbyMissions.length);
    expect(DataService.PLAYER_HIGHEST_LOBBY.getValue()).toBe(record.highestLobby);
    // `arrayContaining` accepts further events and any order; only these three ids are required.
    expect(DataService.EVENTS.getValue().map((e) => e._id)).toEqual(
      expect.arrayContaining(['boss', 'king', 'topchips']),
    );
    // The spelling differs by side: `gemCost` in the server config, `gemcost` in the store.
    expect(DataService.BAILOUTLOG.getValue()).toEqual({ chips: BAILOUT.chips, gemcost: BAILOUT.gemCost });
    // A new guest has no friends, so the chart is empty. `toEqual` ignores prototypes, so maps
    // without one, as `friendChart` builds them, match these literals.
    expect(DataService.FREN_RANK).toEqual({ id: [], name: {}, gender: {}, thumbnail: {}, chips: {} });
    expect(DataService.NEXT_ADS.getValue()).toMatchObject({ category: 'ads' });
    expect(DataService.NEXT_ADS.getValue()?.nextClaimDate).toBeInstanceOf(Date);
    expect(DataService.BADGE_LIST.getValue()).toEqual(STARTING_BADGES);
    expect(DataService.EQUIP_BADGE.getValue()).toBe('wood_mission');
    expect(DataService.MYSTERY_ITEM.getValue()).toBe(gift.item);
    // Compares a `Date` with a `Date`, so the expiry has to be revived from its text form and keep
    // its milliseconds.
    expect(DataService.MYSTERY_TIME.getValue()).toEqual(gift.expires);
    expect(DataService.CHIP_SHIELD.getValue()).toEqual(chipsShield);
    // Without a shield the member holds the moment of its refresh.
    for (const shield of [DataService.TROPHY_SHIELD, DataService.ENERGY_SHIELD]) {
      expect(shield.getValue().getTime()).toBeGreaterThanOrEqual(loginAt);
    }
  });

  it('answers the HTTP lookups of the API base', async () => {
    await bounded(RemoteService.updateLowestVersion());
    expect(DataService.LOWEST_VERSION).toEqual(LOWEST_VERSIONS);
    await bounded(RemoteService.showEventDecoration());
    const decoration = DataService.SHOW_EVENT_DECORATE.getValue();
    // Checked apart from the flags below, because the date must arrive as a `Date` and not as
    // text.
    expect(decoration?.startDate).toBeInstanceOf(Date);
    expect(decoration).toMatchObject({ showads: true, mystery: true });
    await expect(bounded(RemoteService.getNews())).resolves.toEqual([]);
    await expect(bounded(RemoteService.getConnector())).resolves.toEqual({});
  });

  it('fetches another player record once for the run', async () => {
    // The guest asks for its own id, the one player known to exist on this server.
    const user = await bounded(UserService.getPlayerInfo(playerID));
    expect(user).toMatchObject({ _id: playerID, name: 'Tester' });
    // Identity is the proof: a second fetch would build a new object, so the same one can only
    // come from the cache.
    expect(await UserService.getPlayerInfo(playerID)).toBe(user);
  });
});
