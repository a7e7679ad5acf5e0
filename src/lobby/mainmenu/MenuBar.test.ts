/*
 * Mounts the real dock prefab in a headless engine and checks which buttons show or glow, how the
 * pages slide and rotate, and how wide the buttons stand. The tests feed the shared DataService
 * subjects, then move the faked clock with advance or call a check directly. Order matters: data
 * set before place() is seen by the check that runs at mounting, while data sent right after it
 * falls within the one-second gap in which the common check is refused.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, Label, type Node } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import type { ClaimLog, Credit, Event, GameConfig } from '../../core/service/DataTypes';
import { Random } from '../../utils/Random';
import { MenuBar } from './MenuBar';
import { dockWidths, MenuBtn, textsWidth, type ButtonText } from './MenuBtn';
import { MenuBarPrefab } from './prefabs/MenuBarPrefab';
import { mount } from '../../ui/testing/mount';

const credit = (type: string, amount: number): Credit => ({ type, amount, reserve: [] }) as unknown as Credit;
/**
 * A negative inMs gives a claim that is already due. The date counts from the faked clock, so
 * advance brings it nearer.
 */
const claimLog = (inMs: number): ClaimLog =>
  ({ index: 0, nextClaimDate: new Date(Date.now() + inMs) }) as ClaimLog;

let bar: MenuBar;
let canvas: Node;

const place = () => mount(MenuBarPrefab, MenuBar, { parent: canvas });

/**
 * findButton gives null for an unknown tag; the cast hides that, so a misspelt tag fails at the
 * first access to its node.
 */
const btn = (tag: string) => bar.findButton(tag) as MenuBtn;
/**
 * The pair is [shown, glowing], the order used in the expectations below.
 */
const look = (tag: string) => [btn(tag).node.active, btn(tag).isGlowing()];
const click = (tag: string) => btn(tag).node.getComponent(Button)?.click();

beforeAll(() => registerArt());

beforeEach(() => {
  // Faked before anything else, because the claim date below and the bar's gap between checks both
  // read Date.now().
  vi.useFakeTimers();
  canvas = bootHeadless().scene.getChildByName('Canvas') as Node;
  // showEffect waits Random.next(0, 3) seconds before it plays the glow; 0 takes the chance out of
  // that. isGlowing is set before the wait.
  vi.spyOn(Random, 'next').mockReturnValue(0);
  DataService.CREDITS.next([]);
  // A claim state has to exist, or checkHourly would keep scheduling itself every second. One
  // minute ahead leaves the reward not yet due.
  DataService.NEXT_HOUR_REWARD.next(claimLog(60_000));
  DataService.NEXT_ADS.next(undefined);
  DataService.EVENTS.next([]);
  DataService.BAILOUTLOG.next(undefined);
  DataService.GAME_CONFIG = undefined;
  Main.showAds = false;
  Main.isOnRewardAdsReady = false;
});

afterEach(() => {
  DataService.CREDITS.next([]);
  DataService.NEXT_HOUR_REWARD.next(undefined);
  DataService.EVENTS.next([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('MenuBar readiness checks', () => {
  it('run once for changes under 1 s apart and again after a pause of over 1 s', () => {
    const spin = vi.spyOn(MenuBar.prototype, 'checkSpin');
    bar = place();
    advance(1.5);
    // Drops the calls made while mounting, so the counts below start from zero.
    spin.mockClear();
    DataService.MISSIONS_PROGRESS.next([]);
    // The gap runs from the last request, not the last completed check: the mail after 0.5 s is
    // refused but still moves lastCheck, and the one 1.2 s after that passes.
    advance(0.5);
    DataService.PLAYER_MAIL.next([]);
    expect(spin).toHaveBeenCalledTimes(1);
    advance(1.2);
    DataService.PLAYER_MAIL.next([]);
    expect(spin).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['emptied', [{}], [], false],
    ['filled', [], [{}], true],
  ])('the mail mark follows a mailbox %s within a second of another check', (_case, before, after, glows) => {
    bar = place();
    // A closed entry turns a request to glow into no glow, so the button must be opened before its
    // mark can be tested.
    bar.setButtonAvailable('@mail', true);
    DataService.PLAYER_MAIL.next(before as never);
    advance(1.5);
    // This change is the other check of the title. The common check is refused 0.3 s later, so the
    // mark can follow the mailbox only through the mail subscription's own call to checkMail.
    DataService.CREDITS.next([credit('Chips', 100)]);
    advance(0.3);
    DataService.PLAYER_MAIL.next(after as never);
    expect(btn('@mail').isGlowing()).toBe(glows);
  });

  it.each([
    [
      [credit('RewardSpin', 2), credit('Spin', 0)],
      [false, false],
      [true, true],
    ],
    [[credit('Spin', 3)], [true, true], [false, false]],
    [[credit('Spin', 0)], [true, false], [false, false]],
  ])('credits %j show @spin %j and @gemspin %j', (credits, spin, gemspin) => {
    bar = place();
    bar.setButtonAvailable('@spin', true);
    bar.setButtonAvailable('@gemspin', true);
    DataService.CREDITS.next(credits);
    // Called directly because the credits arrive within a second of mounting, when the common
    // check is refused.
    bar.checkSpin();
    expect(look('@spin')).toEqual(spin);
    expect(look('@gemspin')).toEqual(gemspin);
  });

  // The comparison is strict: 5000 chips against 5000 is not low, 4999 is.
  it.each([
    [5000, [false, false]],
    [4999, [true, true]],
  ])('chips %i against a 5000 threshold show the bailout %j', (chips, shown) => {
    DataService.GAME_CONFIG = { lobby: [{ requirement: { chipMin: 5000 } }] } as unknown as GameConfig;
    DataService.BAILOUTLOG.next({ chips: 20_000, gemcost: 5 });
    DataService.CREDITS.next([credit('Chips', chips)]);
    bar = place();
    bar.setButtonAvailable('@bailout', true);
    // Opening an entry does not start a glow by itself, so the check has to run again after it.
    bar.checkBailout();
    expect(look('@bailout')).toEqual(shown);
  });

  it('an empty lobby list leaves the bailout button as it was', () => {
    DataService.GAME_CONFIG = { lobby: [] } as unknown as GameConfig;
    DataService.BAILOUTLOG.next({ chips: 20_000, gemcost: 5 });
    bar = place();
    // The empty list makes checkBailout throw before it reaches show, so the value set here
    // survives. The test also relies on tracked keeping that error from the caller.
    btn('@bailout').node.active = true;
    bar.checkBailout();
    expect(btn('@bailout').node.active).toBe(true);
  });

  it.each([
    [0, false],
    [-1000, true],
  ])('a promotion starting %i ms from now is running: %s', (offset, running) => {
    const start = new Date(Date.now() + offset);
    DataService.EVENTS.next([{ _id: 'p', category: 'Promotion', start, duration: 3600_000 } as Event]);
    bar = place();
    expect(btn('@promo').node.active).toBe(running);
  });

  it('the hourly reward glows once due; without a claim state one repeat a second is pending', () => {
    bar = place();
    bar.setButtonAvailable('@rewards', true);
    DataService.NEXT_HOUR_REWARD.next(claimLog(-1));
    bar.checkHourly();
    expect(btn('@rewards').isGlowing()).toBe(true);
    DataService.NEXT_HOUR_REWARD.next(undefined);
    // Spying on the instance works because the scheduled arrow looks checkHourly up when it runs.
    // The three calls schedule that same arrow, which leaves one repeat pending.
    const hourly = vi.spyOn(bar, 'checkHourly');
    bar.checkHourly();
    bar.checkHourly();
    bar.checkHourly();
    hourly.mockClear();
    advance(1);
    expect(hourly).toHaveBeenCalledTimes(1);
  });

  it('the watch-ad button hides while ads are off and returns glowing once an ad is due', () => {
    bar = place();
    bar.checkAdsReady();
    expect(btn('@watchads').node.active).toBe(false);
    expect(bar.hideAdsBtn).toBe(true);
    Main.showAds = true;
    Main.isOnRewardAdsReady = true;
    // With 3.5 s to wait, the check starts the count-down and leaves the button hidden. After 1.2
    // s about 2.3 s remain, shown as 2; after 3 s more the timer has run out and hides its label,
    // but the button returns only with the next check.
    DataService.NEXT_ADS.next(claimLog(3500));
    bar.checkAdsReady();
    expect(btn('@watchads').node.active).toBe(false);
    expect(bar.adsTimer?.node.active).toBe(true);
    advance(1.2);
    expect(bar.adsTimer?.string).toBe('00:00:02');
    advance(3);
    expect(bar.adsTimer?.node.active).toBe(false);
    bar.checkAdsReady();
    expect(look('@watchads')).toEqual([true, true]);
    expect(bar.hideAdsBtn).toBe(false);
  });

  it('an unbuilt entry stays grey and inert, and never glows', () => {
    bar = place();
    const onClick = vi.fn();
    bar.listenOnMenuBarBtnClick(onClick);
    DataService.PLAYER_MAIL.next([{}] as never);
    bar.checkMail();
    click('@mail');
    expect(onClick).not.toHaveBeenCalled();
    expect(btn('@mail').isGlowing()).toBe(false);
    click('@setting');
    expect(onClick).toHaveBeenCalledWith({ tag: '@setting' });
  });
});

describe('MenuBar pages and rotation', () => {
  it('"@more" shows page 1 without a click event and "@back" returns to page 0', () => {
    bar = place();
    const onClick = vi.fn();
    bar.listenOnMenuBarBtnClick(onClick);
    click('@more');
    // A slide takes 0.3 s, so after 0.4 s both pages have arrived: 0 is in view, -200 is hidden.
    advance(0.4);
    expect([bar.page0?.y, bar.page1?.y]).toEqual([-200, 0]);
    click('@back');
    advance(0.4);
    expect([bar.page0?.y, bar.page1?.y]).toEqual([0, -200]);
    expect(onClick).not.toHaveBeenCalled();
  });

  it('animates one shown button every 2 s, skips hidden ones, and a page switch keeps one rotation', () => {
    const played = vi.spyOn(MenuBtn.prototype, 'playAnimation');
    bar = place();
    const order = () => played.mock.contexts.map((b) => (b as MenuBtn).node.name);
    // A switch plays the new page's first button at once and reschedules the same step, so three
    // switches must still give one animation per 2 s.
    bar.showPage1();
    bar.showPage0();
    bar.showPage1();
    played.mockClear();
    advance(2);
    btn('@faq').node.active = false;
    advance(4);
    // Positions count shown buttons only, so hiding one shifts the rest.
    expect(order()).toEqual(['@faq', '@back', '@howtoplay']);
  });

  it('a page with every button hidden animates nothing until one shows', () => {
    const played = vi.spyOn(MenuBtn.prototype, 'playAnimation');
    bar = place();
    for (const child of bar.page1?.children ?? []) child.active = false;
    bar.showPage1();
    played.mockClear();
    advance(4.1);
    expect(played).not.toHaveBeenCalled();
    btn('@faq').node.active = true;
    advance(2);
    expect(played.mock.contexts.map((b) => (b as MenuBtn).node.name)).toEqual(['@faq']);
  });
});

describe('MenuBar: each dock button as wide as its texts need', () => {
  /** Seven units a character, as a stand-in for glyph widths. */
  const sevens = (text: string) => 7 * text.length;
  const caption = (text: string): ButtonText => ({ text, wraps: true, measure: sevens });
  const line = (text: string): ButtonText => ({ text, wraps: false, measure: sevens });
  const ones = (text: string): ButtonText => ({ text, wraps: true, measure: (t) => t.length });

  // The widest piece decides: "Mission" is 7 characters, 49 units plus 2 on each side, 53. The
  // one-line text is 12 characters, 84 plus 10 on each side, 104.
  it.each([
    ['a caption measures by its widest word, with its margins', [caption('Daily Mission')], 7 * 7 + 4],
    ['a word as wide as another plus one unit needs that unit more', [ones('x'.repeat(63))], 67],
    [
      'a one-line text counts whole, with room for its strip ends',
      [caption('Promo'), line('Day Hour Min')],
      104,
    ],
    ['empty texts need nothing', [caption(''), line('  ')], 0],
  ])('%s', (_, texts, width) => {
    expect(textsWidth(texts)).toBe(width);
  });

  /** The row's total width with gaps of 4. */
  const total = (widths: number[]) => widths.reduce((a, b) => a + b, 0) + 4 * (widths.length - 1);

  // In the row one unit over, full widths need 66 + 66 + 90 + 8 = 230 against 229. The common
  // width may be at most 65.5 and is rounded down to 65.
  it.each([
    [
      'a row with room gives every button the full width, and more to one that needs it',
      [10, 90, 66],
      300,
      [66, 90, 66],
    ],
    ['a row exactly at its room keeps the full width', [10, 10, 10], 3 * 66 + 8, [66, 66, 66]],
    [
      'a row one unit over narrows the roomy buttons, not the one that needs its width',
      [10, 10, 90],
      66 * 2 + 90 + 7,
      [65, 65, 90],
    ],
    ['a crowded row never narrows a button below its need', [60, 60, 60], 100, [60, 60, 60]],
  ])('%s', (_, needs, room, widths) => {
    const got = dockWidths(needs, room, 4, 66);
    expect(got).toEqual(widths);
    // The crowded row is exempt: its needs alone take 188 of a room of 100.
    if (total(widths) <= room) expect(total(got)).toBeLessThanOrEqual(room);
  });

  /** The page's shown buttons as [left, right] spans. */
  const spans = () =>
    (bar.page0?.children ?? [])
      .filter((n) => n.active)
      .map((n) => [n.x - n.width / 2, n.x + n.width / 2] as const);
  const labelOf = (tag: string) => btn(tag).node.getChildByName('label')?.getComponent(Label) as Label;

  it('a long caption widens its button and its caption box, the dock lays out again, and a short one narrows it back', () => {
    bar = place();
    advance(0.1);
    const built = btn('@mail').node.width;
    labelOf('@mail').string = 'MMMMMMMMMMMMMMMM';
    // The bar compares the shown texts on each update, so a short advance is enough for the new
    // width to be set.
    advance(0.1);
    const wide = btn('@mail').node.width;
    expect(wide).toBe(Math.ceil(labelOf('@mail').measureLine('MMMMMMMMMMMMMMMM').width) + 4);
    expect(labelOf('@mail').node.width).toBe(wide);
    const row = spans();
    // slice(1) shifts the index by one, so row[i] is the left-hand neighbour and the difference is
    // the gap between the two.
    row.slice(1).forEach(([left], i) => expect(left - (row[i]?.[1] ?? 0)).toBeCloseTo(4));
    labelOf('@mail').string = 'Mail';
    advance(0.1);
    expect([btn('@mail').node.width, labelOf('@mail').node.width]).toEqual([built, built]);
  });

  it('a dock with every button it may show keeps its row within the bar, each button still as wide as it needs', () => {
    bar = place();
    advance(0.1);
    const roomy = spans();
    const outOfSight = ['@king', '@linktofb', '@vip'];
    for (const child of bar.page0?.children ?? []) child.active = !outOfSight.includes(child.name);
    advance(0.1);
    const row = spans();
    // Makes sure the row really became fuller; otherwise the room check below would prove little.
    expect(row.length).toBeGreaterThan(roomy.length);
    expect((row.at(-1)?.[1] ?? 0) - (row[0]?.[0] ?? 0)).toBeLessThanOrEqual(bar.rowRoom);
    for (const b of bar.page0?.children.filter((n) => n.active).map((n) => n.getComponent(MenuBtn)) ?? [])
      expect(b?.node.width).toBeGreaterThanOrEqual(b?.neededWidth() ?? Infinity);
  });

  it('a running promotion shows its count-down at once, at the width its button then keeps', () => {
    const start = new Date(Date.now() - 1000);
    // One second into two days leaves 1 day, 23 hours and 59 minutes, hence 01:23:59. The info
    // text must be present and valid JSON, since checkPromo sets the count-down only then.
    DataService.EVENTS.next([
      { _id: 'p', category: 'Promotion', start, duration: 2 * 86_400_000, info: '{}' } as Event,
    ]);
    bar = place();
    advance(0.1);
    const shown = () => [bar.promoTimer?.string, bar.promoTimeFormatLabel?.string, btn('@promo').node.width];
    const first = shown();
    expect(first.slice(0, 2)).toEqual(['01:23:59', 'Day    Hour    Min']);
    advance(1);
    expect(shown()[2]).toBe(first[2]);
  });

  it("the promotion's count-down strip spans its button, which is as wide as the units under the time", () => {
    bar = place();
    const promo = btn('@promo').node;
    promo.active = true;
    bar.promoTimeFormatLabel!.string = 'Day    Hour    Min';
    advance(0.1);
    const units = Math.ceil(bar.promoTimeFormatLabel!.measureLine('Day    Hour    Min').width);
    // The 20 is the margin of 10 on each side of a one-line text.
    expect(promo.width).toBe(units + 20);
    expect(promo.getChildByName('@promoStrip')?.width).toBe(promo.width);
  });
});
