// Test helpers for the start screen: a headless start scene on a chosen platform over a scripted socket.
import { vi, type MockInstance } from 'vitest';
import { director, type Scene } from '../engine';
import { advance, bootHeadless } from '../engine/testing';
import { GoSocketIO } from '../core/GoSocketIO';
import { Main } from '../core/Main';
import { Setting } from '../core/Setting';
import { platformSwitcher, type PlatformKind } from '../core/native/testing/platforms';
import type { NativeAnswer, RecordingNativeHost } from '../core/native/testing/RecordingNativeHost';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { DataService } from '../core/service/DataService';
import type { VarianceConfig } from '../core/service/DataTypes';
import { RemoteService } from '../core/service/RemoteService';
import type { WireMessage } from '../models/Envelope';
import { HttpClient } from '../core/transport/HttpClient';
import { ScriptedSocket } from '../core/transport/ScriptedSocket';
import { GetUserResponse, LoginResponse, User } from '../models/auth';
import { MigrationRes } from '../models/app';
import { Models } from '../models/Models';
import { SyncMatchRes } from '../models/rummy/Responses';
import { screenScene } from '../ui/base/screenScene';
import { BaseScreen } from '../ui/base/BaseScreen';
import { LoginScreen } from './LoginScreen';
import { mainScreenPlaceholderScene } from './MainScreenPlaceholder';
import { loginScreenScene } from './prefabs/LoginScreenScene';
import { wireCore } from '../app/wiring';
import { useScriptedTransport } from '../core/transport/testing/scripted';

export const SERVER = 'https://a.test';
export const LOGIN = 'qz-plugin-auth.LoginRequest';
export const GET_USER = 'qz-plugin-auth.GetUserRequest';
export const MIGRATION = 'kelmora-server.MigrationReq';
export const SYNC = 'qz-plugin-rummy.SyncMatchReq';

/** The table's stand-in: it keeps the arguments the scene change hands it. */
export class TableStandIn extends BaseScreen {}

export function testConfig(extra: Partial<VarianceConfig> = {}): VarianceConfig {
  return {
    configSocketURL: [SERVER],
    configAPIURL: SERVER,
    configVersion: '1.2.0',
    configFanpage: 'https://fan.test/page',
    ...extra,
  } as VarianceConfig;
}

/** Answers by wire class; the default server logs anyone in and knows of no running match. */
export type Script = Partial<Record<string, (message: WireMessage) => object | undefined>>;

export function defaultScript(): Script {
  return {
    [LOGIN]: () => new LoginResponse(1, 'P-1', 'S-1'),
    [GET_USER]: () => new GetUserResponse(1, Object.assign(new User(), { _id: 'P-1', name: 'Ann' })),
    [MIGRATION]: () => new MigrationRes(1),
    [SYNC]: () => new SyncMatchRes(1),
  };
}

export interface LoginWorld {
  screen: LoginScreen;
  scene: Scene;
  socket: ScriptedSocket;
  script: Script;
  host: RecordingNativeHost;
  trackOnce: MockInstance<typeof AnalyticsService.trackOnce>;
  toasts: string[];
  /** Lets the promises and timers of `seconds` run. */
  settle(seconds?: number): Promise<void>;
}

const platforms = platformSwitcher();

export interface WorldOptions {
  platform?: PlatformKind;
  native?: Record<string, NativeAnswer>;
  config?: VarianceConfig | null;
  /** Runs after the platform is set and before the scene loads. */
  before?: () => void;
}

/** Boots the start scene under fake timers; the caller has called `vi.useFakeTimers()`. */
export async function bootLogin(options: WorldOptions = {}): Promise<LoginWorld> {
  wireCore();
  Models.registerAllModels();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const trackOnce = vi.spyOn(AnalyticsService, 'trackOnce');
  vi.spyOn(AnalyticsService, 'init').mockImplementation(() => {});
  // The lookups and the login waves are other modules' work; their own tests cover them.
  vi.spyOn(RemoteService, 'showEventDecoration').mockResolvedValue();
  vi.spyOn(RemoteService, 'updateLowestVersion').mockResolvedValue();
  vi.spyOn(RemoteService, 'loadAfterLogin').mockResolvedValue();
  // No lookup leaves the process; a test that needs one answers it itself.
  vi.spyOn(HttpClient, 'get').mockImplementation(() => {});
  const script = defaultScript();
  const socket = new ScriptedSocket((message) => script[message.cls]?.(message));
  socket.connected = true;
  socket.installAsPageIo();
  GoSocketIO.iio = undefined;
  Main.SESSIONID = null;
  Main.LIVEURL = [SERVER];
  DataService.CONFIG = options.config === null ? undefined : (options.config ?? testConfig());
  Setting.CACHEDLOCALE = undefined;
  bootHeadless({
    scenes: {
      LoginScreen: loginScreenScene(),
      NewMainScreen: mainScreenPlaceholderScene,
      RummyGameScreen: screenScene('RummyGameScreen', TableStandIn),
    },
    start: 'LoginScreen',
  });
  // bootHeadless resets the platform facts: the platform goes on afterwards, then the scene again.
  const host = platforms.on(options.platform ?? 'browser', options.native ?? {});
  options.before?.();
  director.loadScene('LoginScreen');
  const scene = director.getScene() as Scene;
  const screen = scene.getChildByName('Canvas')?.getComponent(LoginScreen);
  if (!screen) throw new Error('no start screen');
  const toasts: string[] = [];
  vi.spyOn(screen, 'showErrorMessage').mockImplementation((status, text) => {
    toasts.push(text ?? String(status));
  });
  const settle = async (seconds = 0.05) => {
    await vi.advanceTimersByTimeAsync(Math.round(seconds * 1000));
  };
  await settle();
  return { screen, scene, socket, script, host, trackOnce, toasts, settle };
}

/**
 * The phones speak through the native socket class: there the pulls go to the script directly, by wire
 * class. Returns the wire classes in the order they were sent.
 */
export function pullThroughScript(world: LoginWorld): string[] {
  const sent: string[] = [];
  useScriptedTransport().answer.mockImplementation(async (request) => {
    const cls = (request.constructor as unknown as { className(): string }).className();
    sent.push(cls);
    const reply = world.script[cls]?.({ cls, body: { ...request } as Record<string, unknown> });
    return Promise.resolve((reply ?? null) as never);
  });
  return sent;
}

/** Ends what `bootLogin` started. */
export function tearDownLogin(): void {
  clearInterval(Main.updatesessioninterval);
  Main.updatesessioninterval = undefined;
  platforms.off();
  DataService.CONFIG = undefined;
  DataService.PLAYER_ID = undefined;
  DataService.LOWEST_VERSION = undefined;
  DataService.SHOW_EVENT_DECORATE.next(undefined);
  delete (globalThis as { io?: unknown }).io;
  delete (globalThis as { qzlogin?: unknown }).qzlogin;
  GoSocketIO.iio = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
}

/** Names counted once since the boot, in order. */
export function counted(world: LoginWorld): string[] {
  return world.trackOnce.mock.calls.map(([name]) => name);
}

export function currentSceneName(): string | undefined {
  return director.getScene()?.name;
}

export { advance };
