// Loaded only with the `test` query flag: gives browser tests the engine to build scenes with.
import * as engine from '../engine/index';
import type { BrowserEngine } from '../engine/dom/index';
import { letterboxedScene } from './placeholder';
import { uiTesting } from '../ui/base/browserTesting';
import { tableTesting } from '../game/screen/tableTesting';
import { rewardsTesting } from '../splashes/browserTesting';
import { registerSharedDialogs } from './registerSharedDialogs';
import { i18n } from '../core/i18n/i18n';

const { director, DirectorEvent } = engine;

export type EngineHook = typeof engine & {
  browser: BrowserEngine;
  /** Loads a fresh scene with a letterboxed 854 × 480 "Canvas"; `build` fills the canvas node. */
  showScene(build: (canvas: engine.Node) => void): void;
  /** Resolves after `n` more engine frames have been drawn. */
  frames(n: number): Promise<void>;
  /** Screens made from the screen base, and the socket connected to them. */
  ui: typeof uiTesting;
  /** The table: entered with a buy-in, and what it shows. */
  table: typeof tableTesting;
  /** A screen with the reward splashes, and the calls that fill them. */
  rewards: typeof rewardsTesting;
  /** The text lookup, with the keys that fell back to English. */
  i18n: typeof i18n;
};

let made = 0;

export function installTestHook(browser: BrowserEngine): void {
  // Test screens fill their slots from the shared dialogs before any lazy scene has brought them.
  registerSharedDialogs();
  const hook: EngineHook = {
    ...engine,
    browser,
    ui: uiTesting,
    table: tableTesting,
    rewards: rewardsTesting,
    i18n,
    showScene(build) {
      // A test-made scene stands alone: the start screen's overlays would cover it and keep animating.
      const current = director.getScene();
      const fromGame = !current?.name.startsWith('TestScene');
      for (const node of fromGame ? [...(current?.children ?? [])] : []) {
        if (!director.isPersistRootNode(node)) continue;
        director.removePersistRootNode(node);
        node.destroy();
      }
      const name = `TestScene${++made}`;
      director.registerScene(name, () => letterboxedScene(name, build));
      director.loadScene(name);
    },
    frames(n) {
      return new Promise((done) => {
        let left = n;
        const tick = () => {
          if (--left > 0) return;
          director.off(DirectorEvent.AFTER_DRAW, tick);
          done();
        };
        director.on(DirectorEvent.AFTER_DRAW, tick);
      });
    },
  };
  (window as unknown as { __engine?: EngineHook }).__engine = hook;
}
