import type { Page } from '@playwright/test';
import { configureMatches, seedsFrom } from '../server/domain/match/MatchOptions';
import { seedWhere } from '../server/domain/match/testing';
import { login, openEngine } from './engine';
import { expect, test } from './fixtures';

const ROW = 'Canvas/@root/@play/@game/@deck';
const NEAR = 3; // page pixels between the pointer and the held card's centre

/** One slot of the hand as the page shows it. */
interface Slot {
  name: string;
  card: string;
  x: number;
  y: number;
  /** The card's picture, to compare what the player sees before and after. */
  face: string;
}

/** The hand in slot order: each slot's node, its card, its element's centre on the page and its picture. */
function hand(page: Page): Promise<Slot[]> {
  return page.evaluate(() => {
    const { hand, slots } = window.__engine!.table.view();
    return Object.entries(slots)
      .slice(0, hand.length)
      .map(([card, name]) => {
        const el = document.querySelector(`[data-name="@deck"] > [data-name="${name}"]`);
        const r = el?.getBoundingClientRect() ?? { x: NaN, y: NaN, width: 0, height: 0 };
        const face = el?.querySelector<HTMLElement>('[data-part="sprite"]')?.style.backgroundImage ?? '';
        return { name, card, x: r.x + r.width / 2, y: r.y + r.height / 2, face };
      });
  });
}

/** The slot whose element the page hits at a point. */
const topSlotAt = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([px, py]) =>
      document.elementFromPoint(px!, py!)?.closest('[data-name="@deck"] > *')?.getAttribute('data-name') ??
      null,
    [x, y],
  );

const view = (page: Page) => page.evaluate(() => window.__engine!.table.view());

/** Resolves once the page has drawn the next frame. */
const nextFrame = (page: Page) => page.evaluate(() => window.__engine!.frames(1));

const settled = (page: Page) =>
  page.waitForFunction((path) => {
    const row = window.__engine!.find(path);
    return !!row && row.children.every((slot) => slot.getNumberOfRunningActions() === 0);
  }, ROW);

/** A guest at the table of lobby 1, holding the eleven cards of the starting player, the cards at rest. */
async function dealtHand(page: Page): Promise<void> {
  await login(page);
  await page.evaluate(() => window.__engine!.table.enter('1'));
  await expect.poll(async () => (await view(page)).state, { timeout: 15_000 }).toBe('Playing');
  await expect.poll(async () => (await view(page)).hand).toHaveLength(11);
  await settled(page);
}

test('a card dragged with the mouse from slot 2 to slot 7 follows the pointer, the cards between make room, and the hand keeps the new order', async ({
  page,
  server,
  consoleErrors,
}) => {
  // The player starts, so no push of the opponent's turn interrupts the drag.
  configureMatches(server.state, {
    nextSeed: seedsFrom(seedWhere((deal) => deal.turn === 0)),
    timings: { startDelayMs: 100, startingMs: 300 },
  });
  await openEngine(page, server);
  await dealtHand(page);

  const before = await hand(page);
  const [from, to] = [before[2]!, before[7]!];
  const held = from.name;
  const pitch = before[1]!.x - before[0]!.x;
  expect(pitch).toBeGreaterThan(20);

  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y - 6 * Math.sin((Math.PI * i) / steps); // a hand never moves quite level
    await page.mouse.move(x, y);
    await nextFrame(page);
    const card = (await hand(page)).find((s) => s.name === held)!;
    expect(Math.abs(card.x - x), `step ${i}: x`).toBeLessThanOrEqual(NEAR);
    expect(Math.abs(card.y - y), `step ${i}: y`).toBeLessThanOrEqual(NEAR);
    // Drawn above the row: the card the pointer is over is the held one.
    expect(await topSlotAt(page, x, y), `step ${i}: on top`).toBe(held);
  }

  // Held over slot 7: the cards of slots 3 to 7 stand one pitch to the left, the others where they were.
  const expectedX = before.map((s, i) => (i > 2 && i <= 7 ? s.x - pitch : s.x));
  await expect
    .poll(async () => {
      const now = await hand(page);
      return before.map((s, i) =>
        i === 2 ? 'held' : Math.abs(Math.round(now.find((n) => n.name === s.name)!.x - expectedX[i]!)),
      );
    })
    .toEqual(before.map((_, i) => (i === 2 ? 'held' : 0)));

  await page.mouse.up();
  const moved = [0, 1, 3, 4, 5, 6, 7, 2, 8, 9, 10]; // the old slots in the new order
  await expect.poll(async () => (await view(page)).hand).toEqual(moved.map((i) => before[i]!.card));
  await settled(page);

  // What the player sees, once drawn: the old pictures in the new order, each at rest in its slot's place.
  await expect
    .poll(async () =>
      (await hand(page)).map((s, i) => ({
        picture: before.findIndex((b) => b.face === s.face),
        x: Math.abs(Math.round(s.x - before[i]!.x)),
        y: Math.abs(Math.round(s.y - before[i]!.y)),
      })),
    )
    .toEqual(moved.map((picture) => ({ picture, x: 0, y: 0 })));
  expect(consoleErrors).toEqual([]);
});
