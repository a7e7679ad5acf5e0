/*
 * Drives the shop dialog without a display, on a fake clock and with scripted server replies, and
 * reads the results from its nodes. A test publishes products, events or credits through
 * DataService, opens the shop, then taps nodes by path, advances the clock or flushes promises
 * before it checks. Replies that differ from the default must be set before the step that sends
 * the request. DataService and Main hold shared static state, so the hooks reset what the tests
 * change there. The later groups also call the dialog's handlers and the piggy bank tile directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, find, instantiate, Label, Node, resources, Sprite, SpriteFrame } from '../../engine';
import { advance, bootHeadless, centerOf, mouseDown, tap, typeInto } from '../../engine/testing';
import { platformSwitcher } from '../../core/native/testing/platforms';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { GetAnalyticsRes } from '../../models/analytics';
import { Main } from '../../core/Main';
import { BuyPiggyRes, ExchangeCreditRes, GetPiggyInfoRes } from '../../models/app';
import { CustomResponse } from '../../models/auth';
import { Credit, RewardCredit } from '../../models/credit';
import { Category, Event } from '../../models/event';
import { Product } from '../../models/payment';
import { RedeemCodeRes } from '../../models/redemption';
import { PiggyItemWidget } from './PiggyItemWidget';
import { shopDialogPrefab } from './prefabs';
import { PromoShopItemWidget } from './PromoShopItemWidget';
import { ShopDialog } from './ShopDialog';
import { ShopItemWidget } from './ShopItemWidget';
import { mount } from '../../ui/testing/mount';
import { TAB_PICTURES } from '../../ui/dialogs/prefabParts';
import { MenuBar } from '../../lobby/mainmenu/MenuBar';
import { MenuBarPrefab } from '../../lobby/mainmenu/prefabs/MenuBarPrefab';

/**
 * In milliseconds, as Date and the event durations are, whereas advance() counts in seconds.
 */
const HOUR = 3_600_000;
const { on, off } = platformSwitcher();

const reward = (type: string, amount: number) => RewardCredit.create(amount, null, type, null);
/**
 * Gems and Scores are priced in USD and everything else in Gems. The overrides are assigned last,
 * so they can replace any field, such as the status or the group.
 */
function product(
  id: string,
  type: string,
  amount: number,
  price: number,
  over: Partial<Product> = {},
): Product {
  const money = type === 'Gems' || type === 'Scores';
  return Object.assign(
    Product.create(
      id,
      money ? 'gems' : 'chips',
      undefined,
      [],
      reward(type, amount),
      {},
      {},
      money ? 'USD' : 'Gems',
      price,
    ),
    over,
  );
}
/**
 * Prices rise with the index, so sorting by price gives g0, g1, g2 and so on. For example, g2 is
 * 300 gems for 2.99.
 */
const gemPacks = (n: number) =>
  Array.from({ length: n }, (_, i) => product(`g${i}`, 'Gems', 100 * (i + 1), 0.99 + i));
/**
 * Built the same way: c2 is 300,000 chips for 30 gems.
 */
const chipPacks = (n: number) =>
  Array.from({ length: n }, (_, i) => product(`c${i}`, 'Chips', 100_000 * (i + 1), 10 * (i + 1)));

/**
 * The event ends at start + duration, both in milliseconds. Callers place the start relative to
 * Date.now(), which the fake clock holds still.
 */
function promotion(start: number, duration: number, status = Event.STATUS_ACTIVE): Event {
  return Object.assign(new Event(), {
    _id: 'promo',
    category: Category[Category.Promotion],
    start: new Date(start),
    duration,
    status,
    info: JSON.stringify({ shop: 'not a web address' }),
  });
}

/**
 * Collects what the shop asked its base screen to show: one entry for each toast and one list for
 * each reward call.
 */
interface Screen {
  toasts: (string | number | null)[];
  rewards: RewardCredit[][];
}

/**
 * The hook before each test renews the transport, while the screen record is renewed by openShop.
 * After a second opening, `screen` belongs to the newer shop.
 */
let road: ScriptedTransport;
let screen: Screen;

/** The shop, opened in the scene; `bind` fills layout slots before it loads. */
function openShop(bind?: (shop: ShopDialog) => void): ShopDialog {
  // The callbacks write to this local record, so an older shop can't add to the record of one
  // opened later.
  const seen: Screen = { toasts: [], rewards: [] };
  screen = seen;
  return mount(shopDialogPrefab, ShopDialog, {
    before: (shop) => {
      bind?.(shop);
      shop.basescreen = {
        showLoading: () => {},
        hideLoading: () => {},
        // The text wins over the status. A toast given only a status is therefore recorded as a
        // number, such as 503.
        showErrorMessage: (status, text) => void seen.toasts.push(text ?? status ?? null),
        showReward: (rewards) => void (rewards && seen.rewards.push(rewards)),
        initSplash: () => true,
      };
    },
    show: true,
  });
}

/** The ids of the tiles listed now, in order. */
const listed = (shop: ShopDialog) => shop.itemList?.children.map((n) => n.name) ?? [];
const pages = (shop: ShopDialog) => shop.boardPage?.getPages().map((p) => p.name) ?? [];
const REDEEM_BUTTON = 'Canvas/ShopDialog/@root/boardPage/redeem';
/**
 * Lets pending promise steps run without moving the clock. Five rounds cover replies that pass
 * through a few awaits; a longer chain would need more.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => {
  vi.useFakeTimers();
  // A fixed time makes the countdowns exact, because the promotions are placed relative to it.
  vi.setSystemTime(new Date('2027-01-10T12:00:00Z'));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  bootHeadless();
  DataService.PLAYER_ID = 'p1';
  DataService.PRODUCTS.next([]);
  DataService.EVENTS.next([]);
  // By default the purchase log is empty, so the first top-up page stays unless a test scripts
  // another answer.
  road = useScriptedTransport({ GetAnalyticsReq: () => new GetAnalyticsRes(1, []) });
});

afterEach(() => {
  // Only one test registers these pictures. Removing them here cleans up even when that test fails
  // halfway.
  for (const path of Object.values(TAB_PICTURES)) resources.unregister(path);
  // Ends a platform switch that a failed test may have left on.
  off();
  Main.showPiggyBank = false;
  DataService.PIGGY_BANK.next(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataService.PRODUCTS.next([]);
  DataService.EVENTS.next([]);
  DataService.CREDITS.next([]);
});

describe('product list', () => {
  it('lists active gems and chips products by price on their tabs, with their backgrounds', () => {
    // With the pictures registered, each tab's sprite carries a frame whose url can be compared
    // further down.
    for (const path of Object.values(TAB_PICTURES)) resources.register(path, SpriteFrame.fromUrl(path));
    // Handed over in reverse, so the expected order can only come from sorting.
    const products = [...gemPacks(7), ...chipPacks(6)].reverse();
    // The ticket fits neither tab. The inactive product costs 0.1 and would head the gems tab if
    // its status were ignored.
    products.push(product('t1', 'Ticket', 5, 1), product('off', 'Gems', 1, 0.1, { status: 0 }));
    DataService.PRODUCTS.next(products);
    const order = products.map((p) => p.id);
    // Set before the shop opens, because the tiles get their backgrounds while the list is being
    // filled.
    const backgrounds = vi.spyOn(ShopItemWidget.prototype, 'setBG');
    const shop = openShop();
    expect(listed(shop)).toEqual(['g0', 'g1', 'g2', 'g3', 'g4', 'g5', 'g6']);
    // Finds the first setBG call made on the tile of this id. The same position in `calls` then
    // holds the index it was given.
    const byTile = (id: string) => backgrounds.mock.contexts.indexOf(shop.gems.get(id) ?? shop.chips.get(id));
    const bg = (ids: string[]) => ids.map((id) => backgrounds.mock.calls[byTile(id)]?.[0]);
    // Gems backgrounds count up from 5 and stop at 10, so the seventh tile gets 10 again instead
    // of 11.
    expect(bg(listed(shop))).toEqual([5, 6, 7, 8, 9, 10, 10]);
    tap('Canvas/ShopDialog/@root/chipsTab');
    expect(listed(shop)).toEqual(['c0', 'c1', 'c2', 'c3', 'c4', 'c5']);
    // Chips backgrounds count from 0 and stop at 4, so the fifth and sixth tiles share the last
    // one.
    expect(bg(listed(shop))).toEqual([0, 1, 2, 3, 4, 4]);
    const shown = (t: Node | null) => t?.getComponent(Sprite)?.spriteFrame?.url;
    expect([shown(shop.gemsTab), shown(shop.chipsTab)]).toEqual([TAB_PICTURES.other, TAB_PICTURES.selected]);
    // The shared list keeps its order.
    expect(DataService.PRODUCTS.getValue().map((p) => p.id)).toEqual(order);
  });

  it("keeps the lobbies' unlock offers out of the chips tab: their lobby buttons sell them", () => {
    // Of type Chips and priced like c1, so only its group sets it apart from the packs that are
    // listed.
    const unlock = product('lobby2', 'Chips', 50_000, 20, { group: 'lobby' });
    DataService.PRODUCTS.next([...chipPacks(2), unlock]);
    const shop = openShop();
    tap('Canvas/ShopDialog/@root/chipsTab');
    expect(listed(shop)).toEqual(['c0', 'c1']);
  });

  it('reuses each tile, hides one whose product went inactive or away, and puts new ids behind', () => {
    DataService.PRODUCTS.next(chipPacks(3));
    const shop = openShop();
    shop.onTabClick(null, '1');
    const first = shop.itemList?.children[0];
    // In one update c0 becomes dearer, c1 goes inactive, c2 disappears and a new, cheaper product
    // arrives.
    DataService.PRODUCTS.next([
      product('cheap', 'Chips', 1_000, 1),
      Object.assign(chipPacks(1)[0]!, { priceValue: 99 }),
      product('c1', 'Chips', 200_000, 20, { status: 0 }),
    ]);
    // c0 costs 99 and still stands before "cheap" at 1, because a tile that is already there keeps
    // its place. `listed` doesn't look at the active flag, so the hidden tiles must have left the
    // list node.
    expect(listed(shop)).toEqual(['c0', 'cheap']);
    // Compared by identity: a rebuilt tile with the same name would fail here.
    expect(shop.itemList?.children[0]).toBe(first);
    DataService.PRODUCTS.next(chipPacks(3));
    // The returning products take their old order again, and "cheap" is gone.
    expect(listed(shop)).toEqual(['c0', 'c1', 'c2']);
  });

  it('fades the tiles in one after another on every fill', () => {
    DataService.PRODUCTS.next(gemPacks(3));
    const shop = openShop();
    const opacity = () => shop.itemList?.children.map((n) => n.opacity);
    advance(0.35);
    // At 0.35 s the first tile is fully shown, the second is on its way and the third hasn't
    // begun. The middle value isn't pinned, since it depends on the exact step of the fade.
    expect(opacity()).toEqual([255, expect.any(Number), 0]);
    advance(1);
    expect(opacity()).toEqual([255, 255, 255]);
  });
});

describe('tile texts', () => {
  // The second case shows that short amounts are cut and not rounded: 1,250,000.7 becomes 1.2m,
  // not 1.3m.
  it.each([
    [product('c', 'Chips', 100_000, 1500), 'x100,000', '1,500', '100,000 Chips', true],
    [product('c', 'Chips', 1_250_000.7, 10), 'x1.2m', '10', '1.2m Chips', true],
    [product('g', 'Gems', 550, 4.99), 'x550', 'USD 4.99', '550 Gems', false],
  ])('%#: amount, price, name and the gem icon', (p, amount, price, name, gem) => {
    // The dialog is only instantiated, not mounted, which is enough to reach its tile prefab.
    const node = instantiate(shopDialogPrefab);
    const shop = node.getComponent(ShopDialog)!;
    const tile = instantiate(shop.itemFab!).getComponent(ShopItemWidget)!;
    tile.setProduct(p);
    expect([tile.itemAmountLabel?.string, tile.costLabel?.string, tile.itemName?.string]).toEqual([
      amount,
      price,
      name,
    ]);
    expect(tile.gemNode?.active).toBe(gem);
    // For "1,500" this is -(20 + 30) = -50, and for "10" it is -(20 + 12) = -32.
    if (gem) expect(tile.gemNode?.x).toBe(-(20 + 6 * price.length));
  });

  it('a promotion tile shows its own-type bonus after the amount and the first two other rewards as rows', () => {
    const shop = instantiate(shopDialogPrefab).getComponent(ShopDialog)!;
    const tile = instantiate(shop.promoItemFab!).getComponent(PromoShopItemWidget)!;
    // The Gems reward matches the product's own type and joins the amount as "+ 500". EnergyCap
    // and ChipsShield take the two rows, and Spin is left over.
    const p = product('g', 'Gems', 1_000, 9.99, {
      rewards: [reward('EnergyCap', 5), reward('Gems', 500), reward('ChipsShield', 12), reward('Spin', 3)],
    });
    tile.setProduct(p);
    expect(tile.itemAmountLabel?.string).toBe('x1,000 + 500');
    expect(tile.itemName?.string).toBe('1,000 Gems Special Promo');
    // The wording follows the reward type: a cap is marked as permanent, while a shield is counted
    // in hours.
    expect([tile.extraItem1AmountLabel?.string, tile.extraItem2AmountLabel?.string]).toEqual([
      '+5(Permanent)',
      'x12h',
    ]);
    expect(tile.extraIcon1?.spriteFrame).toBe(tile.extraIconSprites[1]);
  });
});

describe('board', () => {
  it('turns every 5 s, round, and a mouse press skips the turn that is pending', () => {
    // Begun an hour ago and lasting two, so it is still running and adds the third page.
    DataService.EVENTS.next([promotion(Date.now() - HOUR, 2 * HOUR)]);
    const shop = openShop();
    expect(pages(shop)).toEqual(['redeemboard', 'firstTopup', 'promoNode']);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      advance(5);
      seen.push(shop.page);
    }
    // The board starts on page 0, so the third turn goes from the last page back to the first.
    expect(seen).toEqual([1, 2, 0, 1]);
    advance(4);
    // Pressed 4 s after the last turn, with the next one due a second later.
    mouseDown('Canvas/ShopDialog/@root/boardPage');
    advance(1);
    expect(shop.page).toBe(1);
    // The skipped turn isn't made up for. The next regular one, 5 s later, moves on by a single
    // page.
    advance(5);
    expect(shop.page).toBe(2);
  });

  it('keeps the redeem button in place while the pages turn, and it opens the redeem dialog from any page', () => {
    DataService.EVENTS.next([promotion(Date.now() - HOUR, 2 * HOUR)]);
    const shop = openShop();
    const button = find(REDEEM_BUTTON)!;
    // Measured once the dialog has slid in, a second before the first turn.
    advance(1);
    const start = centerOf(button);
    // One second has already passed, so a wait of 4 reaches the first turn at 5 s, and the second
    // turn needs the full 5.
    for (const [page, wait] of [
      [1, 4],
      [2, 5],
    ] as const) {
      advance(wait);
      expect(shop.page).toBe(page);
      expect(centerOf(button)).toEqual(start);
    }
    // tap() returns the node that was hit, which shows that the page turned under the button
    // doesn't take the press.
    expect(tap(REDEEM_BUTTON)).toBe(button);
    expect(shop.redeemDialog?.node.activeInHierarchy).toBe(true);
  });

  it('drops the first top-up page once the log shows the doubled purchase, and keeps it otherwise', async () => {
    // Queued before opening, because the shop asks for the log as it opens. It replaces the
    // default answer for one request only.
    road.answer.mockResolvedValueOnce(
      new GetAnalyticsRes(1, [{ action: 'purchase', label: 'double' } as never]),
    );
    const shop = openShop();
    // The reply arrives through promises, so the page can't be gone before these have run.
    await flush();
    expect(pages(shop)).toEqual(['redeemboard']);
    // The player's id travels in the category field of the request.
    expect(road.sent[0]).toMatchObject({ plugin: 'rummy', category: 'p1', action: null, label: null });
    // A null reply stands for a server that doesn't answer, and then the page has to stay.
    road.answer.mockResolvedValueOnce(null);
    const other = openShop();
    await flush();
    expect(pages(other)).toEqual(['redeemboard', 'firstTopup']);
  });

  it('has no redeem page on iOS below level 5, and sends no restore or piggy request in the browser', () => {
    on('ios', { 'QZPlugin.getPurchasedItem': '' });
    // Level 4 is the highest level that is still below the limit.
    DataService.CREDITS.next([Object.assign(new Credit(), { type: 'Level', amount: 4, reserve: [] })]);
    const ios = openShop();
    expect(pages(ios)).toEqual(['firstTopup']);
    // The button belongs to the board and not to the redeem page, so it has to be hidden
    // separately.
    expect(ios.redeemButton?.activeInHierarchy).toBe(false);
    // The level stays at 4, so only the change of platform can bring the redeem page back.
    off();
    const other = openShop();
    expect(pages(other)).toEqual(['redeemboard', 'firstTopup']);
    expect(other.redeemButton?.activeInHierarchy).toBe(true);
    // The transport isn't renewed between the two openings, so this covers the requests of both
    // shops.
    expect(road.sentClasses().every((c) => c.endsWith('GetAnalyticsReq'))).toBe(true);
  });
});

describe('promotion', () => {
  it('shows promotion tiles and counts down while it runs, then the normal tiles and 00:00:00', () => {
    DataService.PRODUCTS.next([...gemPacks(2), ...chipPacks(1)]);
    // An hour of the duration is already over, which leaves 3,005 s, or 50 minutes and 5 seconds.
    DataService.EVENTS.next([promotion(Date.now() - HOUR, HOUR + 3_005_000)]);
    const shop = openShop();
    expect(shop.itemList?.children.map((n) => !!n.getComponent(PromoShopItemWidget))).toEqual([true, true]);
    advance(1);
    expect(shop.promoTimer?.string).toBe('00:50:04');
    // Runs one second past the end, since 1 s of the 3,005 had gone before.
    advance(3_005);
    expect(shop.promoTimer?.string).toBe('00:00:00');
    expect(shop.itemList?.children.map((n) => !!n.getComponent(ShopItemWidget))).toEqual([true, true]);
    // Ten more minutes must not drive the timer below zero.
    advance(600);
    expect(shop.promoTimer?.string).toBe('00:00:00');
    shop.onTabClick(null, '1');
    expect(listed(shop)).toEqual(['c0']);
  });

  // Each case breaks one condition: the first starts in an hour, the second ended an hour ago, and
  // the third is within its time but inactive.
  it.each([
    ['not begun', promotion(Date.now() + HOUR, HOUR)],
    ['over', promotion(Date.now() - 2 * HOUR, HOUR)],
    ['inactive', promotion(Date.now() - HOUR, 2 * HOUR, Event.STATUS_INACTIVE)],
  ])('one that is %s gives neither a page nor promotion tiles', (_case, event) => {
    DataService.PRODUCTS.next(gemPacks(1));
    DataService.EVENTS.next([event]);
    const shop = openShop();
    expect(pages(shop)).not.toContain('promoNode');
    expect(shop.itemList?.children[0]?.getComponent(ShopItemWidget)).toBeTruthy();
  });

  // From 86,400 s, one full day, the three fields change to days, hours and minutes. 150 hours and
  // 61 seconds are 6 days, 6 hours and 1 minute, and the last second is dropped.
  it.each([
    [3605, '01:00:05', 'Hour    Min    Sec'],
    [86_399, '23:59:59', 'Hour    Min    Sec'],
    [86_400, '01:00:00', 'Day    Hour    Min'],
    [150 * 3600 + 61, '06:06:01', 'Day    Hour    Min'],
  ])('writes %i seconds as %s under "%s"', (seconds, text, caption) => {
    const shop = openShop();
    shop.setCountDownTime(seconds);
    expect([shop.promoTimer?.string, shop.promoTimeFormatLabel?.string]).toEqual([text, caption]);
  });

  // Read after one second has passed: 30 hours become 29:59:59, which is 1 day, 5 hours and 59
  // minutes.
  it.each([
    [2 * HOUR, '01:59:59', 'Hour    Min    Sec'],
    [30 * HOUR, '01:05:59', 'Day    Hour    Min'],
  ])('with %i ms left the dock reads as the shop, under the same caption', (left, text, caption) => {
    DataService.EVENTS.next([promotion(Date.now() - HOUR, HOUR + left)]);
    const shop = openShop();
    // Shop and dock stand in the same scene, so a single advance moves both countdowns.
    const dock = mount(MenuBarPrefab, MenuBar, { parent: 'Canvas' });
    advance(1);
    const read = (timer: Label | null, caption: Label | null) => [timer?.string, caption?.string];
    expect(read(dock.promoTimer, dock.promoTimeFormatLabel)).toEqual([text, caption]);
    expect(read(dock.promoTimer, dock.promoTimeFormatLabel)).toEqual(
      read(shop.promoTimer, shop.promoTimeFormatLabel),
    );
  });
});

describe('buying from a tile', () => {
  it('exchanges a chips tile for gems and shows the server grant on the screen', async () => {
    // Answers by request class, because opening the shop sends a request of its own that would use
    // up a single queued reply.
    road.answer.mockImplementation((req) =>
      req.constructor.name === 'ExchangeCreditReq'
        ? new ExchangeCreditRes(1, [reward('Chips', 100_000)])
        : new GetAnalyticsRes(1, []),
    );
    DataService.PRODUCTS.next(chipPacks(1));
    const shop = openShop();
    shop.onTabClick(null, '1');
    // The last part of the path is the product's id, since each tile node is named after its
    // product.
    tap('Canvas/ShopDialog/@root/itemScroll/view/itemList/c0');
    await flush();
    expect(road.sent.at(-1)).toMatchObject({ exchangeID: 'c0', exchangeQuantity: 0 });
    // The amount shown comes from the reply, so this also proves that the grant reached the
    // screen.
    expect(screen.rewards).toEqual([[expect.objectContaining({ type: 'Chips', amount: 100_000 })]]);
  });
});

describe('redeem codes', () => {
  it('sends the code as typed, shows its rewards and closes; a refusal or silence keeps the dialog open', async () => {
    const shop = openShop();
    tap(REDEEM_BUTTON);
    const redeem = shop.redeemDialog!;
    const earned = vi.spyOn(AnalyticsService, 'earn');
    road.answer.mockResolvedValueOnce(new RedeemCodeRes(1, [], [reward('Gems', 25), reward('Spin', 1)]));
    // The spaces around the code are deliberate: they must arrive in the request unchanged.
    typeInto(redeem.code!, ' GEMRUSH ');
    redeem.onOkClick();
    await flush();
    expect(road.sent.at(-1)).toMatchObject({ userID: 'p1', code: ' GEMRUSH ' });
    // One entry means one reward call that carries both rewards together.
    expect(screen.rewards).toHaveLength(1);
    // The fourth argument names the source, type and amount, with one earn call for each reward.
    expect(earned.mock.calls.map((c) => c[3])).toEqual(['redeem_Gems_25', 'redeem_Spin_1']);
    expect(redeem.$hiding).toBe(true);

    // A refusal shows the redeem's own text; silence the busy server's.
    for (const [reply, toast] of [
      [new RedeemCodeRes(2002), 'Error: Already Claimed'],
      [new RedeemCodeRes(2003), 'Error: Fully Redeemed'],
      [new RedeemCodeRes(404), 'Error: Invalid Code'],
      [null, 503],
    ] as const) {
      // Opens the dialog again. Nothing is typed this time, because the box still holds the code
      // from the first round.
      tap(REDEEM_BUTTON);
      road.answer.mockResolvedValueOnce(reply);
      redeem.onOkClick();
      await flush();
      expect(screen.toasts.at(-1)).toBe(toast);
      expect(redeem.$hiding).toBe(false);
    }
    // Five openings have used the same dialog, and this is why the typed code is still there.
    expect(shop.redeemDialog).toBe(redeem);
    expect(redeem.code?.string).toBe(' GEMRUSH ');
  });

  // Blank text is refused, although the spaces around a real code are kept.
  it.each(['', '   '])('sends nothing for %j', (text) => {
    const shop = openShop();
    shop.onRedeemClicked();
    typeInto(shop.redeemDialog!.code!, text);
    // Counted after opening, since the shop has already sent its own request by then.
    const before = road.sent.length;
    shop.redeemDialog!.onOkClick();
    expect(road.sent.length).toBe(before);
  });
});

describe('piggy bank offers', () => {
  // Piggy offers are of type Scores, and the group decides which board they belong to. The samples
  // write "gems" and "Chips" in different case, and both are found.
  const piggy = (id: string, group: string, amount: number, price: number, over: Partial<Product> = {}) =>
    product(id, 'Scores', amount, price, { group, ...over });
  // The last two must not reach a board: one has a group that fits neither, and the other is
  // inactive.
  const offers = () => [
    piggy('pg', 'gems', 1_500, 1.99),
    piggy('pc', 'Chips', 250_000, 2_500, { priceDescription: 'Gems' }),
    piggy('other', 'bundle', 9, 0.5),
    piggy('off', 'gems', 7, 9.99, { status: 0 }),
  ];

  interface Board {
    amount: Label;
    cost: Label;
    icon: Node;
    buy: Button;
  }
  // Empty until bindBoards has run, so a test may read a board only after opening the shop with
  // it.
  const boards: Record<'gems' | 'chips', Board> = {} as never;

  /** Binds the two offer boards as a layout would, each with its amount, icon, price and buy button. */
  function bindBoards(shop: ShopDialog): void {
    for (const kind of ['gems', 'chips'] as const) {
      const node = new Node(`${kind}Board`);
      shop.node.addChild(node);
      const part = <T extends Label | Button>(name: string, type: new () => T): T => {
        const n = new Node(name);
        node.addChild(n);
        return n.addComponent(type);
      };
      const icon = new Node('icon');
      icon.addComponent(Sprite);
      node.addChild(icon);
      const board = {
        amount: part('amount', Label),
        cost: part('cost', Label),
        icon,
        buy: part('buy', Button),
      };
      boards[kind] = board;
      if (kind === 'gems') {
        Object.assign(shop, { piggyGemsBoard: node, piggyGemsAmount: board.amount, gemIcon: icon });
        Object.assign(shop, { piggyGemsCost: board.cost, gemsPiggyBtn: board.buy });
      } else {
        Object.assign(shop, { piggyChipsBoard: node, piggyChipsAmount: board.amount, chipIcon: icon });
        Object.assign(shop, { piggyChipsCost: board.cost, chipPiggyBtn: board.buy });
      }
    }
  }
  // Gathers amount, price, icon position and whether the offer can be bought, so one comparison
  // covers a whole board.
  const shown = (b: Board) => [b.amount.string, b.cost.string, b.icon.x, b.buy.interactable];

  it('stays out of the shop while the piggy bank is off: no request, no board filled', () => {
    DataService.PRODUCTS.next(offers());
    const shop = openShop(bindBoards);
    // Saved amounts and offers are published again after opening, so a subscription that ignored
    // the switch would show up here.
    DataService.PIGGY_BANK.next({ chips: 60_000, gems: 60 });
    DataService.PRODUCTS.next(offers());
    expect(road.sentClasses().some((c) => c.endsWith('GetPiggyInfoReq'))).toBe(false);
    expect([
      shop.piggyGemsItem,
      shop.piggyChipsItem,
      boards.gems.amount.string,
      boards.chips.cost.string,
    ]).toEqual([null, null, '', '']);
  });

  it("shows each offer's own amount and store price while the saved amounts are unknown", async () => {
    Main.showPiggyBank = true;
    DataService.PRODUCTS.next(offers());
    const shop = openShop(bindBoards);
    await flush();
    expect(road.sentClasses().filter((c) => c.endsWith('GetPiggyInfoReq'))).toHaveLength(1);
    expect([shop.piggyGemsItem?.id, shop.piggyChipsItem?.id]).toEqual(['pg', 'pc']);
    // The icon moves 14 to the left for each character of the amount: "x1.5k" has 5, which gives
    // -20 - 70 = -90.
    expect(shown(boards.gems)).toEqual(['x1.5k', 'USD 1.99', -20 - 14 * 5, true]);
    expect(shown(boards.chips)).toEqual(['x250k', '2,500', -20 - 14 * 5, true]);
  });

  // The first row lies one below each limit and the second exactly on it. 49,999 reads 49.9k and
  // not 50k, so the label doesn't suggest that the limit is reached.
  it.each([
    [49, 49_999, ['x49', false], ['x49.9k', false]],
    [50, 50_000, ['x50', true], ['x50k', true]],
  ])(
    'with %i gems and %i chips saved, shows them and lets the offers be bought from 50 gems and 50,000 chips',
    async (gems, chips, gemsBoard, chipsBoard) => {
      Main.showPiggyBank = true;
      // Other requests get null, so only the saved amounts can influence the boards.
      road.answer.mockImplementation((req) =>
        req.constructor.name === 'GetPiggyInfoReq' ? new GetPiggyInfoRes(1, chips, gems) : null,
      );
      DataService.PRODUCTS.next(offers());
      openShop(bindBoards);
      await flush();
      expect([boards.gems.amount.string, boards.gems.buy.interactable]).toEqual(gemsBoard);
      expect([boards.chips.amount.string, boards.chips.buy.interactable]).toEqual(chipsBoard);
    },
  );

  it('buys the offer on its board through the store path of its product', () => {
    Main.showPiggyBank = true;
    DataService.PRODUCTS.next(offers());
    const shop = openShop(bindBoards);
    // Replaced by an empty promise, so no purchase starts and only the product handed over is
    // checked.
    const bought = vi.spyOn(shop, 'onPurchase').mockResolvedValue();
    shop.onPurchasePiggyGem();
    shop.onPurchasePiggyChips();
    expect(bought.mock.calls.map(([p]) => p?.id)).toEqual(['pg', 'pc']);
  });

  describe('push handler', () => {
    it('counts every reward of a piggy purchase and keeps what the bank has left', () => {
      const shop = openShop();
      const earned = vi.spyOn(AnalyticsService, 'earn');
      // The last two numbers are the chips and gems left in the bank, separate from the rewards.
      shop.onMessageReceived(new BuyPiggyRes(1, [reward('Chips', 1_000), reward('Gems', 5)], 10, 3));
      expect(earned.mock.calls).toEqual([
        ['Chips', 1_000, 'piggybank', 'Chips_1000'],
        ['Gems', 5, 'piggybank', 'Gems_5'],
      ]);
      expect(DataService.PIGGY_BANK.getValue()).toEqual({ chips: 10, gems: 3 });
    });

    // A purchase message must carry both remaining amounts. If either is missing, the bank stays
    // undefined instead of being half filled.
    it.each([
      ['a purchase without the gems left', new BuyPiggyRes(1, [], 10, undefined)],
      ['a purchase without the chips left', new BuyPiggyRes(1, [], undefined, 3)],
      ['another custom message', new CustomResponse(1, 'other', '2027-02-01T00:00:00.000Z')],
      ['any other message', new GetPiggyInfoRes(1, 10, 3)],
    ])('changes nothing on %s', (_case, message) => {
      const shop = openShop();
      // The hooks don't reset the shield, so the test compares with the value found here and not
      // with a fixed one.
      const shield = DataService.CHIP_SHIELD.getValue();
      shop.onMessageReceived(message);
      expect([DataService.PIGGY_BANK.getValue(), DataService.CHIP_SHIELD.getValue()]).toEqual([
        undefined,
        shield,
      ]);
    });

    it('takes the chips shield expiry of a "topup_shield" message', () => {
      const shop = openShop();
      shop.onMessageReceived(new CustomResponse(1, 'topup_shield', '2027-02-01T00:00:00.000Z'));
      expect(DataService.CHIP_SHIELD.getValue()).toEqual(new Date('2027-02-01T00:00:00.000Z'));
    });
  });

  describe('offer tile', () => {
    // Puts a tile together from bare nodes, without a prefab. The two frames are separate objects,
    // so an identity check can tell picture 0, for chips, from picture 1, for gems.
    function tile(): PiggyItemWidget {
      const node = new Node('PiggyItemWidget');
      const t = node.addComponent(PiggyItemWidget);
      for (const name of ['itemAmountLabel', 'costLabel'] as const) {
        const n = new Node(name);
        node.addChild(n);
        t[name] = n.addComponent(Label);
      }
      const icon = new Node('itemIcon');
      node.addChild(icon);
      t.itemIcon = icon.addComponent(Sprite);
      t.itemIconSprites = [new SpriteFrame(), new SpriteFrame()];
      t.itemBGChips = new Node('chipsBG');
      t.itemBGGems = new Node('gemsBG');
      return t;
    }

    // With the bank unknown the product's own 1,500 is shown, and with it known the saved 75. The
    // chips offer's own amount of 9 never appears, because the bank holds 1,234,567.
    it.each([
      ['the gems offer, bank unknown', piggy('pg', 'gems', 1_500, 1.99), undefined, 'x1.5k', 'USD 1.99', 1],
      [
        'the gems offer, bank known',
        piggy('pg', 'gems', 1_500, 1.99),
        { chips: 2, gems: 75 },
        'x75',
        'USD 1.99',
        1,
      ],
      [
        'the chips offer',
        piggy('pc', 'Chips', 9, 12_000, { priceDescription: 'Gems' }),
        { chips: 1_234_567, gems: 1 },
        'x1.2m',
        '12,000',
        0,
      ],
    ])('%s: amount, the store price and the picture', (_case, p, bank, amount, price, picture) => {
      // Published before setProduct, so the saved amounts are there when the tile writes its
      // texts.
      DataService.PIGGY_BANK.next(bank);
      const t = tile();
      t.setProduct(p);
      expect([t.itemAmountLabel?.string, t.costLabel?.string]).toEqual([amount, price]);
      expect(t.itemIcon?.spriteFrame).toBe(t.itemIconSprites[picture]);
    });

    it('lays the offer on the chips background for 0 and on the gems one otherwise', () => {
      const t = tile();
      const backgrounds = () => [t.itemBGChips?.active, t.itemBGGems?.active];
      t.setBG(1);
      expect(backgrounds()).toEqual([false, true]);
      t.setBG(0);
      expect(backgrounds()).toEqual([true, false]);
    });

    it('names its product to the listener when clicked, and nothing before it has one', () => {
      const t = tile();
      const clicks = vi.fn();
      t.listenOnPiggyItem(clicks);
      // Clicked while the tile has no product. The single call expected at the end proves that
      // this click stayed silent.
      t.onClicked();
      const p = piggy('pg', 'gems', 1, 1);
      t.setProduct(p);
      t.onClicked();
      expect(clicks.mock.calls).toEqual([[{ product: p }]]);
    });
  });
});
