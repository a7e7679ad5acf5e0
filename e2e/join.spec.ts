/*
 * Drives the join dialog of the third lobby from opening to a started table, and compares what the
 * page shows with what the server receives and charges. The guest is first levelled up through the
 * dev endpoint and reloaded, because the lobby has to be unlocked. Balances are noted before the
 * dialog opens, the buy-in handler is wrapped to record requests, and the expected multipliers and
 * costs come from the server's own lobby list.
 */
import { LOBBIES } from '../server/data/lobbies';
import { recordOf } from '../server/domain/players';
import { MatchService } from '../server/domain/match/MatchService';
import { creditAmount } from '../src/models/credit';
import { BuyInReq } from '../src/models/rummy';
import { i18n } from '../src/core/i18n/i18n';
import { zz } from '../src/core/i18n/zz';
import { login, newGuest, sceneName } from './engine';
import { expect, test } from './fixtures';

test('the join dialog of a lobby raises the multiplier within its list, shows each cost, and starts the table with that multiplier paid in gems', async ({
  page,
  server,
  consoleErrors,
}) => {
  const playerID = await newGuest(page, server);

  // Levels enough for lobby "3"; the next start of the app opens it as the top lobby.
  const res = await fetch(`${server.url}/dev/rewards`, {
    method: 'POST',
    body: JSON.stringify({ playerID, rewards: [{ type: 'Level', amount: 5 }] }),
  });
  expect(res.status).toBe(200);
  await page.reload();
  await page.locator('[data-name="Canvas"]').first().waitFor();
  await login(page);

  // A guest of level 3 and above is asked once to link the account.
  const link = page.locator('[data-name="LinkToFBAccDialog"]');
  await link.locator('[data-name="no"]').click();
  await expect(link).toBeHidden();

  // nth counts from zero, so 2 is the third button, the one labelled 03.
  const third = page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]').nth(2);
  await expect(third.locator('[data-name="lobbyIndex"]')).toHaveText('03');
  await expect(third.locator('[data-name="locked"]')).toBeHidden();

  // The three balances are kept as numbers, but the record itself is read again after the buy-in,
  // so the final checks rely on the server changing this same object.
  const record = recordOf(server.state, playerID);
  const gemsBefore = creditAmount(record?.credits, 'Gems');
  const energyBefore = creditAmount(record?.credits, 'Energy');
  const chipsBefore = creditAmount(record?.credits, 'Chips');

  const entry = server.handlers.get(BuyInReq.className());
  if (!entry) throw new Error('no buy-in handler');
  const original = entry.handler;
  const buyIns: BuyInReq[] = [];
  // The wrapper notes the request and hands it on unchanged, so the real buy-in still takes place
  // and its effects can be checked.
  entry.handler = (body, context) => {
    buyIns.push(body as BuyInReq);
    return original(body, context);
  };
  try {
    // The local server's weekly boss event runs and its boss lives: the top lobby opens its boss twin.
    await third.click();
    const dialog = page.locator('[data-name="LobbyDialogWidget"]');
    await expect(dialog.locator('[data-name="joinTable"]')).toBeVisible();
    const lobby = LOBBIES.find((l) => l.id === 'b3');
    if (!lobby) throw new Error('no lobby b3');

    const amount = dialog.locator('[data-name="multiplierAmount"] > [data-name="amount"]');
    const cost = dialog.locator('[data-name="multiplierCost"] > [data-name="cost"]');
    const plus = dialog.locator('[data-name="multiplierAmount"] > [data-name="plusButton"]');
    const minus = dialog.locator('[data-name="multiplierAmount"] > [data-name="minusButton"]');
    // The last entry reads MAX instead of its number, and a cost of 0 reads as the word for free.
    // With four multipliers, index 2 shows x and its value, while index 3 shows MAX.
    const shows = async (index: number) => {
      const last = index === lobby.multiplier.length - 1;
      await expect(amount).toHaveText(last ? 'MAX' : `x${lobby.multiplier[index]}`);
      // A missing cost becomes NaN rather than 0, so a gap in the list fails the check instead of
      // passing as free.
      const gems = lobby.multiplierCost[index] ?? NaN;
      await expect(cost).toHaveText(gems === 0 ? i18n.t(zz.label.free) : String(gems));
    };

    await shows(0);
    for (let index = 1; index < lobby.multiplier.length; index++) {
      await plus.click();
      await shows(index);
    }
    // At the end of the list the plus button stays put.
    await plus.click();
    await shows(lobby.multiplier.length - 1);
    await minus.click();
    // One step below the end. With five multipliers the extra plus leaves index 4, and a single
    // minus gives 3; if the extra click had been counted silently, the dialog would still show MAX
    // here.
    const chosen = lobby.multiplier.length - 2;
    await shows(chosen);

    await dialog.locator('[data-name="start"]').click();
    await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('RummyGameScreen');
    await expect.poll(() => buyIns.length, { timeout: 15_000 }).toBe(1);
    expect(buyIns[0]).toMatchObject({
      playerID,
      lobbyID: lobby.id,
      multiplierIndex: chosen,
      changeCardIndex: 0,
    });
    const match = new MatchService({ state: server.state, pushes: server.pushes }).current(playerID);
    expect(match?.lobby.id).toBe(lobby.id);
    expect(match?.human.multiplier).toBe(lobby.multiplier[chosen]);
    expect(creditAmount(record?.credits, 'Gems')).toBe(gemsBefore - (lobby.multiplierCost[chosen] ?? NaN));
    expect(creditAmount(record?.credits, 'Energy')).toBe(energyBefore - lobby.requirement.energyMin);
    // The stake is settled when the hand ends, not at the buy-in.
    expect(creditAmount(record?.credits, 'Chips')).toBe(chipsBefore);
  } finally {
    // Put back even when a check throws, so the recording wrapper does not stay in the server's
    // handler table.
    entry.handler = original;
  }
  expect(consoleErrors).toEqual([]);
});
