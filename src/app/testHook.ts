// Loaded only with the `test` query flag: gives browser tests the engine to build scenes with.
import * as engine from '../engine/index';
import type { BrowserEngine } from '../engine/dom/index';

export type EngineHook = typeof engine & { browser: BrowserEngine };

export function installTestHook(browser: BrowserEngine): void {
  (window as unknown as { __engine?: EngineHook }).__engine = { ...engine, browser };
}
