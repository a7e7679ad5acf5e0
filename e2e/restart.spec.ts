import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { recordOf } from '../server/domain/players';
import { startGameServer, type RunningServer } from '../server/GameServer';
import { byPath, creditOf, login, newGuest, sceneName } from './engine';
import { expect, test } from './fixtures';

const CHIPS = byPath('Canvas/@root/HeaderBar/@root/@chips/value');

test('after a restart of the local server on its data, the player is back on the main screen with the balances kept', async ({
  page,
}) => {
  const dir = mkdtempSync(join(tmpdir(), 'rummy-restart-'));
  const database = join(dir, 'rummy.sqlite');
  let server: RunningServer = await startGameServer({ port: 0, log: () => {}, database });
  const { port } = server;
  try {
    const id = await newGuest(page, server);
    const chips = () => creditOf(server, id, 'Chips');
    const shown = chips();
    await expect(page.locator(CHIPS)).toHaveText(shown.toLocaleString('en-US'));
    // A grant the page has not seen yet, so that only the same account shows it after the restart.
    const wallet = recordOf(server.state, id)?.credits.find((c) => c.type === 'Chips');
    if (!wallet) throw new Error('a new player holds chips');
    wallet.amount += 12_345;
    server.state.commit();
    const kept = chips();

    await server.stop();
    server = await startGameServer({ port, log: () => {}, database });
    expect(chips()).toBe(kept);
    // The client finds the server again by itself and stays on the main screen.
    await expect(page.locator(byPath('Canvas/@top/ReconnectDialog'))).toBeHidden({ timeout: 15_000 });
    expect(await sceneName(page)).toBe('NewMainScreen');

    // A new page load logs the same account in again, with the balance the store kept.
    await page.reload();
    await page.locator('[data-name="Canvas"]').first().waitFor();
    await login(page);
    await expect(page.locator(CHIPS)).toHaveText(kept.toLocaleString('en-US'), { timeout: 10_000 });
  } finally {
    await server.stop();
    rmSync(dir, { recursive: true, force: true });
  }
});
