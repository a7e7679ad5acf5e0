// Test helpers: boot the engine headless, drive input and time. Imported by tests only, never by the app.
import { vi } from 'vitest';
import { resources, loader, textureCache } from './assets/loader';
import { director, type SceneFactory } from './core/Director';
import { game } from './core/Game';
import { Node } from './core/Node';
import { Scene } from './core/Scene';
import { find } from './core/find';
import { KEY } from './events/Event';
import { input } from './events/input';
import { audioEngine } from './platform/audioEngine';
import { native, type NativeHost } from './platform/native';
import { MemoryStorage } from './platform/storage';
import { OS, sys } from './platform/sys';
import { view } from './platform/view';
import type { EditBox } from './components/EditBox';
import { Canvas } from './components/Canvas';

export interface HeadlessOptions {
  /** Scenes to register by name. */
  scenes?: Record<string, SceneFactory>;
  /** Scene to load; default the first of `scenes`, else an empty scene with a 854 × 480 "Canvas". */
  start?: string;
  frameRate?: number;
  /** Also forget registered resources (art registered at import stays otherwise). */
  clearResources?: boolean;
  /** Run the timer frame loop; default on under fake timers, off otherwise (then `advance` steps frames). */
  loop?: boolean;
}

export interface Headless {
  scene: Scene;
  /** Failures thrown by hooks, timers and actions since the boot. */
  errors: unknown[];
}

/** A scene with a "Canvas" node of the design size, centred, like every screen's scene. */
export function emptyScene(name = 'Test'): Scene {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  return scene;
}

/** Resets the engine (scenes, persistent nodes, timers, storage, platform facts, native host) and boots. */
export function bootHeadless(options: HeadlessOptions = {}): Headless {
  game.reset();
  director.reset();
  director.setRenderer(null);
  director.setDisplayStats(false);
  if (options.clearResources) resources.clear();
  textureCache.clear();
  loader.setRemoteLoader(null);
  audioEngine.reset();
  view.reset();
  native.setHost(null);
  Object.assign(sys, {
    isNative: false,
    isBrowser: true,
    isMobile: false,
    os: OS.UNKNOWN,
    language: 'en',
    languageCode: 'en-US',
    localStorage: new MemoryStorage(),
  });
  const errors: unknown[] = [];
  game.setErrorHandler((e) => {
    errors.push(e);
    console.error('[engine]', e);
  });
  const scenes = options.scenes ?? {};
  for (const [name, factory] of Object.entries(scenes)) director.registerScene(name, factory);
  const start = options.start ?? Object.keys(scenes)[0];
  if (!start) director.registerScene('Test', () => emptyScene());
  game.setFrameRate(options.frameRate ?? 60);
  director.loadScene(start ?? 'Test');
  if (options.loop ?? vi.isFakeTimers()) game.run();
  const scene = director.getScene();
  if (!scene) throw new Error(`scene ${start} did not load`);
  return { scene, errors };
}

/** Advances time: the fake clock when installed (frames, timers and Date.now together), else frames. */
export function advance(seconds: number): void {
  if (vi.isFakeTimers() && game.isRunning()) {
    vi.advanceTimersByTime(Math.round(seconds * 1000));
    return;
  }
  const step = 1 / game.getFrameRate();
  let left = seconds;
  while (left > 1e-9) {
    const dt = Math.min(step, left);
    director.tick(dt);
    left -= dt;
  }
}

/** Runs n frames. */
export function advanceFrames(n = 1): void {
  advance(n / game.getFrameRate());
}

function resolve(target: Node | string): Node {
  const node = typeof target === 'string' ? find(target) : target;
  if (!node) throw new Error(`no node ${String(target)}`);
  return node;
}

/** The centre of a node's content rectangle in design coordinates. */
export function centerOf(target: Node | string): { x: number; y: number } {
  const node = resolve(target);
  return node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
}

/** Touch start and end at the node's centre; returns the node that took the touch. */
export function tap(target: Node | string): Node | null {
  const { x, y } = centerOf(target);
  const hit = input.dispatchTouch('start', x, y);
  input.dispatchTouch('end', x, y);
  return hit;
}

/** Touch start at the node's centre, `steps` moves over (dx, dy), then the end. */
export function drag(target: Node | string, dx: number, dy: number, steps = 4): Node | null {
  const { x, y } = centerOf(target);
  const hit = input.dispatchTouch('start', x, y);
  for (let i = 1; i <= steps; i++) input.dispatchTouch('move', x + (dx * i) / steps, y + (dy * i) / steps);
  input.dispatchTouch('end', x + dx, y + dy);
  return hit;
}

/** A mouse press at the node's centre. */
export function mouseDown(target: Node | string): Node | null {
  const { x, y } = centerOf(target);
  return input.dispatchMouse('mousedown', x, y);
}

export function pressKey(keyCode: number): void {
  input.dispatchKey('keydown', keyCode);
  input.dispatchKey('keyup', keyCode);
}

/** The Android back key (Escape in the browser arrives as KEY.escape). */
export function pressBack(): void {
  pressKey(KEY.back);
}

export interface NativeCall {
  className: string;
  methodName: string;
  signature: string | null;
  args: unknown[];
}

export type NativeAnswer = unknown | ((args: unknown[]) => unknown);

export interface RecordingNativeHost extends NativeHost {
  readonly calls: NativeCall[];
  /** Calls to "Class.method". */
  callsTo(key: string): NativeCall[];
  answer(key: string, answer: NativeAnswer): void;
}

/**
 * A native host that records every call and answers from a table keyed "Class.method"; a function
 * answer receives the call's arguments. Installed as the native host unless `install` is false.
 */
export function createRecordingNativeHost(
  answers: Record<string, NativeAnswer> = {},
  install = true,
): RecordingNativeHost {
  const table = new Map(Object.entries(answers));
  const calls: NativeCall[] = [];
  const host: RecordingNativeHost = {
    calls,
    callsTo: (key) => calls.filter((c) => `${c.className}.${c.methodName}` === key),
    answer: (key, a) => void table.set(key, a),
    callStaticMethod(className, methodName, signature, ...args) {
      calls.push({ className, methodName, signature, args });
      const a = table.get(`${className}.${methodName}`);
      return typeof a === 'function' ? (a as (args: unknown[]) => unknown)(args) : a;
    },
  };
  if (install) native.setHost(host);
  return host;
}

/** Focuses the edit box, types the text (as the player would, clipped to its limit), then leaves it. */
export function typeInto(box: EditBox, text: string, options: { submit?: boolean } = {}): void {
  box.focus();
  box.applyUserInput(text);
  if (options.submit) box.submit();
  box.blur();
}
