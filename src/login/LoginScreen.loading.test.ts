/*
 * Checks what happens between a successful login and the next scene. The first group replaces the
 * single remote loads with spies and follows them as waves: configuration, then player state, then
 * badges. Failures in the first two end the login, while a failed badge load only switches badges
 * off. The second group keeps the stubbed load step from `bootLogin` and scripts the resume reply,
 * which decides between the table and the main screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine';
import { ErrorHelper } from '../core/ErrorHelper';
import { Main } from '../core/Main';
import { DataService } from '../core/service/DataService';
import { RemoteService } from '../core/service/RemoteService';
import { SyncMatchRes } from '../models/rummy/Responses';
import type { Match } from '../models/rummy/GinModels';
import { MainScreenPlaceholder } from './MainScreenPlaceholder';
import {
  bootLogin,
  counted,
  currentSceneName,
  SYNC,
  TableStandIn,
  tearDownLogin,
  type LoginWorld,
} from './loginTesting';

/**
 * The three lists mirror the waves in their order of start. A load moved to another wave in the
 * service has to move here too, or the checks on which loads ran will fail.
 */
const CONFIG_LOADS = [
  'updateGameConfig',
  'updateLevelConfig',
  'updateEnergyConfig',
  'updateProductConfig',
  'updateMissions',
  'updateRankConfig',
  'updateBadgeConfig',
] as const;
const STATE_LOADS = [
  'updateChipsShield',
  'updateTrophyShield',
  'updateEnergyShield',
  'updateCredit',
  'updateEnergyCD',
  'updateMissionsProgress',
  'updateEvents',
  'updateBailout',
  'updateFriendsRanking',
  'updateMystery',
  'updateNextAds',
] as const;
const BADGE_LOADS = ['updateBadgeList', 'updateEquipBadge'] as const;
type Load = (typeof CONFIG_LOADS)[number] | (typeof STATE_LOADS)[number] | (typeof BADGE_LOADS)[number];

let world: LoginWorld;
/** The loads' spies, by name; each resolves unless a test says otherwise. */
let loads: Record<Load, ReturnType<typeof vi.fn>>;

async function bootWithLoads(allConfig = false): Promise<void> {
  world = await bootLogin();
  // `bootLogin` leaves `loadAfterLogin` mocked; the real one is put back so that it drives the
  // spies set up below.
  vi.mocked(RemoteService.loadAfterLogin).mockRestore();
  vi.spyOn(RemoteService, 'getAllConfig').mockImplementation(async () => {
    // This flag tells the service whether the one-step load filled the configuration. False, the
    // default here, makes it go on to the seven single loads.
    DataService.ALLCONFIGSUCCESS = allConfig;
    return Promise.resolve();
  });
  loads = {} as typeof loads;
  for (const name of [...CONFIG_LOADS, ...STATE_LOADS, ...BADGE_LOADS]) {
    loads[name] = vi.spyOn(RemoteService, name).mockResolvedValue() as unknown as ReturnType<typeof vi.fn>;
  }
}

async function logIn(): Promise<void> {
  world.screen.onGuestLoginButtonClicked();
  await world.settle(2);
}

/**
 * Counts resume requests; zero means the login stopped before it asked the server for a running
 * match.
 */
const sentResumes = () => world.socket.pulls.filter((p) => p.cls === SYNC).length;

beforeEach(() => {
  vi.useFakeTimers();
  Main.showBadge = true;
  Main.loginTime = 0;
});
afterEach(() => {
  // The flag is static, so a true left behind would make later tests skip the configuration wave.
  DataService.ALLCONFIGSUCCESS = false;
  tearDownLogin();
});

describe('the loads after login', () => {
  it('skips the seven configuration loads when the one-step load filled them', async () => {
    await bootWithLoads(true);
    await logIn();
    for (const name of CONFIG_LOADS) expect(loads[name]).not.toHaveBeenCalled();
    for (const name of [...STATE_LOADS, ...BADGE_LOADS]) expect(loads[name]).toHaveBeenCalledOnce();
    expect(loads.updateMissionsProgress).toHaveBeenCalledWith(['Others'], true, true);
    expect(currentSceneName()).toBe('NewMainScreen');
    expect(counted(world)).toEqual(expect.arrayContaining(['login:getconfig', 'login:getconfig:success']));
  });

  it('starts a wave only once the one before it has succeeded', async () => {
    await bootWithLoads();
    // Holds one configuration load open: `release` is replaced by the promise's own resolver, so
    // the test decides when the first wave ends.
    let release: () => void = () => undefined;
    loads.updateRankConfig.mockReturnValue(new Promise<void>((done) => (release = done)));
    world.screen.onGuestLoginButtonClicked();
    await world.settle(1);
    for (const name of CONFIG_LOADS) expect(loads[name]).toHaveBeenCalledWith(true);
    // One state load stands for its whole wave: after a full second it still waits for the rank
    // configuration.
    expect(loads.updateCredit).not.toHaveBeenCalled();
    release();
    await world.settle(1);
    expect(loads.updateCredit).toHaveBeenCalledWith(true);
    expect(currentSceneName()).toBe('NewMainScreen');
  });

  it.each<[string, Load, Error | string]>([
    ['a configuration load', 'updateLevelConfig', new Error(ErrorHelper.getErrorMessage(404))],
    ['a state load', 'updateNextAds', new Error(ErrorHelper.getErrorMessage(520))],
    ['a state load failing without a message', 'updateEvents', new Error('')],
  ])('a failure of %s ends the login with its message; its wave runs on', async (_, failing, error) => {
    await bootWithLoads();
    loads[failing].mockRejectedValue(error);
    await logIn();
    // An error with an empty message would give a blank toast, so the fallback text is expected
    // for it.
    const message = error instanceof Error && error.message ? error.message : 'Download Config Error';
    expect(world.toasts).toEqual([message]);
    expect(world.screen.isLoggingIn).toBe(false);
    expect(sentResumes()).toBe(0);
    expect(currentSceneName()).toBe('LoginScreen');
    expect(counted(world)).toContain('login:getconfig:failed');
    // The loads of a wave start together, so the others in the failing wave have each been called
    // once although one rejected. The badge wave comes later and must not start.
    const wave = (CONFIG_LOADS as readonly Load[]).includes(failing) ? CONFIG_LOADS : STATE_LOADS;
    for (const name of wave) expect(loads[name]).toHaveBeenCalledOnce();
    for (const name of BADGE_LOADS) expect(loads[name]).not.toHaveBeenCalled();
  });

  it('lets the player log in again after a failed load, counting the retry', async () => {
    await bootWithLoads();
    // Rejects only the first time, so the second login finds the load working and can run through
    // to the main screen.
    loads.updateNextAds.mockRejectedValueOnce(new Error('Error: Unknown Error'));
    await logIn();
    expect(world.screen.ccc).toBe(1);
    await logIn();
    expect(counted(world)).toEqual(
      expect.arrayContaining(['login:getconfig:retry', 'login:getconfig:success:retry']),
    );
    expect(currentSceneName()).toBe('NewMainScreen');
  });

  // Badges are the one wave the login can do without: no toast, and the player still reaches the
  // main screen.
  it('goes on without badges when a badge load fails', async () => {
    await bootWithLoads();
    loads.updateEquipBadge.mockRejectedValue(new Error('Error: 404'));
    await logIn();
    expect(Main.showBadge).toBe(false);
    expect(world.toasts).toEqual([]);
    expect(currentSceneName()).toBe('NewMainScreen');
  });
});

describe('resume and hand-over', () => {
  const match = { _id: 'M-1' } as Match;

  it('sends a player with a running match to the table with the resume reply as the one argument', async () => {
    world = await bootLogin();
    world.script[SYNC] = () => new SyncMatchRes(1, match);
    await logIn();
    expect(world.socket.pulls.find((p) => p.cls === SYNC)?.body).toMatchObject({
      playerID: 'P-1',
      matchID: null,
    });
    expect(currentSceneName()).toBe('RummyGameScreen');
    const table = director.getScene()?.getChildByName('Canvas')?.getComponent(TableStandIn);
    // The table takes the whole resume reply as its single argument, not just the match inside it.
    expect(table?.args).toHaveLength(1);
    expect(table?.args[0]).toBeInstanceOf(SyncMatchRes);
    expect((table?.args[0] as SyncMatchRes).match?._id).toBe('M-1');
  });

  // Both conditions are needed for the table: status 2006 is refused even though a match comes
  // with it, and status 1 without a match has nothing to resume.
  it.each([
    ['a refused resume', () => new SyncMatchRes(2006, match)],
    ['a success without a match', () => new SyncMatchRes(1)],
  ])('sends the player to the main screen with one absent argument after %s', async (_, reply) => {
    world = await bootLogin();
    world.script[SYNC] = reply;
    await logIn();
    expect(currentSceneName()).toBe('NewMainScreen');
    const screen = director.getScene()?.getChildByName('Canvas')?.getComponent(MainScreenPlaceholder);
    // An array holding undefined is not the same as an empty one: the screen is opened with one
    // argument that has no value.
    expect(screen?.args).toEqual([undefined]);
  });

  it('stays on the start screen while a hot update is pending', async () => {
    world = await bootLogin();
    // The login itself completes and picks its target, as the count below shows, but the scene
    // change is held back. `isLoggingIn` stays true, so further taps are ignored meanwhile, and no
    // login time is recorded.
    world.screen.clientUpdated = false;
    await logIn();
    expect(counted(world)).toContain('login:next:false:NewMainScreen');
    expect(currentSceneName()).toBe('LoginScreen');
    expect(world.screen.isLoggingIn).toBe(true);
    expect(Main.loginTime).toBe(0);
  });
});
