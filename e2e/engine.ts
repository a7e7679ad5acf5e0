import type { Page } from '@playwright/test';
import type { RunningServer } from '../server/GameServer';
import type { EngineHook } from '../src/app/testHook';
import { openGame } from './fixtures';

declare global {
  interface Window {
    __engine?: EngineHook;
  }
}

/** Opens the game with the test hook and waits until the engine is reachable from the page. */
export async function openEngine(page: Page, server: RunningServer): Promise<void> {
  await openGame(page, server, '?test');
  await page.waitForFunction(() => !!window.__engine);
}

/** A selector for the element of the node at a path from the stage's scene ("Canvas/panel/ok"). */
export function byPath(path: string): string {
  return `[data-name="stage"] > .en-node > ${path
    .split('/')
    .map((name) => `[data-name="${name.replace(/"/g, '\\"')}"]`)
    .join(' > ')}`;
}
