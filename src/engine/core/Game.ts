import { director } from './Director';
import { EventTarget } from './EventTarget';
import { TimerFrameDriver, type FrameDriver } from './FrameDriver';
import { type Node, runtime } from './Node';

/** The longest step one frame may take, so a tab that slept does not jump every timer at once. */
const MAX_DT = 1;

export const GameEvent = {
  RESTART: 'game_restart',
  END: 'game_end',
  HIDE: 'game_on_hide',
  SHOW: 'game_on_show',
} as const;

/** The frame loop and the run: frame rate, persistent nodes, restart and end. */
class Game extends EventTarget {
  private frameRate = 60;
  private driver: FrameDriver = new TimerFrameDriver();
  private running = false;
  private last = 0;
  private launchScene = '';
  private restartHandler: (() => void) | null = null;
  private endHandler: (() => void) | null = null;

  getFrameRate(): number {
    return this.frameRate;
  }

  setFrameRate(fps: number): void {
    this.frameRate = Math.max(1, fps);
    if (this.running) this.startLoop();
  }

  /** The browser plugs in animation frames; headless the timer driver is the default. */
  setFrameDriver(driver: FrameDriver | null): void {
    this.driver.stop();
    this.driver = driver ?? new TimerFrameDriver();
    if (this.running) this.startLoop();
  }

  isRunning(): boolean {
    return this.running;
  }

  /** Starts the frame loop, and loads the launch scene when one is named. */
  run(launchScene?: string): void {
    if (launchScene) {
      this.launchScene = launchScene;
      director.loadScene(launchScene);
    }
    this.running = true;
    this.startLoop();
  }

  /** Stops the frame loop; the scene stays. */
  stop(): void {
    this.running = false;
    this.driver.stop();
  }

  addPersistRootNode(node: Node): void {
    director.addPersistRootNode(node);
  }
  removePersistRootNode(node: Node): void {
    director.removePersistRootNode(node);
  }
  isPersistRootNode(node: Node): boolean {
    return director.isPersistRootNode(node);
  }

  /** The browser reloads the page; headless the run boots afresh into the launch scene. */
  setRestartHandler(handler: (() => void) | null): void {
    this.restartHandler = handler;
  }

  setEndHandler(handler: (() => void) | null): void {
    this.endHandler = handler;
  }

  restart(): void {
    this.emit(GameEvent.RESTART);
    if (this.restartHandler) return this.restartHandler();
    director.unloadScene();
    const first = this.launchScene || director.getSceneNames()[0];
    if (first) director.loadScene(first);
  }

  end(): void {
    this.emit(GameEvent.END);
    this.stop();
    if (this.endHandler) return this.endHandler();
    director.unloadScene();
  }

  /** Routes failures thrown by hooks, timers and actions; the engine itself carries on. */
  setErrorHandler(handler: ((e: unknown) => void) | null): void {
    runtime.onError = handler ?? ((e) => console.error('[engine]', e));
  }

  /** @internal back to the defaults of a fresh boot */
  reset(): void {
    this.stop();
    this.driver = new TimerFrameDriver();
    this.frameRate = 60;
    this.launchScene = '';
    this.restartHandler = null;
    this.endHandler = null;
  }

  private startLoop(): void {
    this.last = Date.now();
    this.driver.start((now) => {
      const dt = Math.min(MAX_DT, Math.max(0, now - this.last) / 1000);
      this.last = now;
      director.tick(dt);
    }, this.frameRate);
  }
}

export type { Game };
export const game = new Game();
