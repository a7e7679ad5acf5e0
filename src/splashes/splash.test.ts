/*
 * Checks reward items and the splashes that page through them, using the real prefabs on a
 * headless engine. Rewards are queued first, then the dialog is shown, and every `onShowNext` or
 * back key moves one step: page by page, then the summary, then closing. Page changes and the icon
 * drop are animated, so the tests move the clock with `advance` and look at the holders "single"
 * and "all" between steps. Fake timers and the headless engine are set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, instantiate, Label, Layout, Node, SpriteFrame, Texture2D, type Prefab } from '../engine';
import { advance, bootHeadless, pressBack } from '../engine/testing';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';
import type { BaseSplashScreen } from './BaseSplashScreen';
import { MysterySplashScreen } from './MysterySplashScreen';
import {
  mysterySplashPrefab,
  rewardSplashItemPrefab,
  rewardSplashPrefab,
  shieldSplashPrefab,
} from './prefabs';
import { RewardSplashItem } from './RewardSplashItem';
import { RewardSplashScreen } from './RewardSplashScreen';
import { ShieldSplashScreen } from './ShieldSplashScreen';
import { mount } from '../ui/testing/mount';

/**
 * Each frame has its own texture, so `toBe` can tell which index was taken.
 */
const frames = (n: number) => Array.from({ length: n }, (_, i) => new SpriteFrame(new Texture2D(`f${i}`)));

const make = <T extends BaseSplashScreen>(prefab: Prefab, type: new () => T): T => mount(prefab, type);

/**
 * Gives null when the node or its label is missing, so a lost page shows up in the compared list
 * instead of throwing.
 */
const amountOf = (node: Node | undefined) =>
  node?.getChildByName('amount')?.getComponent(Label)?.string ?? null;
const single = (s: BaseSplashScreen) => s.content?.children ?? [];
const summary = (s: BaseSplashScreen) => s.allContent?.children ?? [];

beforeEach(() => {
  // Faked before the engine boots, so that no test waits in real time.
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  bootHeadless();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RewardSplashItem', () => {
  function item(): RewardSplashItem {
    const i = instantiate(rewardSplashItemPrefab).getComponent(RewardSplashItem);
    if (!i) throw new Error('no item');
    // Replaces the prefab's pictures with distinct ones: 18 for the icon indexes 0 to 17, and six
    // for the leagues.
    i.iconSprites = frames(18);
    i.leagueIconSF = frames(6);
    return i;
  }

  // Covers each branch of the amount format. 999,999 is the last amount written out; 1,500,000 is
  // a multiple of 100,000 and gets one decimal, 1,250,000 gets two. Extra digits are cut, not
  // rounded: 2,345,678 reads 2.34m. Fractions are rounded first, so 99.6 reads 100. Shield kinds
  // add the hour unit and boosts the minute unit.
  it.each([
    ['Chips', 999_999, '+999,999'],
    ['Chips', 50_000, '+50,000'],
    ['Chips', 1_000_000, '+1m'],
    ['Gems', 1_500_000, '+1.5m'],
    ['Chips', 1_250_000, '+1.25m'],
    ['Chips', 2_345_678, '+2.34m'],
    ['Chips', 12_300_000, '+12.3m'],
    ['Chips', 1_500_000_000, '+1b'],
    ['Chips', 99.6, '+100'],
    ['ChipsShield', 24, `+24${i18n.t(zz.label.hour)}`],
    ['EnergyShield', 12, `+12${i18n.t(zz.label.hour)}`],
    ['double_exp', 5, `+5${i18n.t(zz.label.min)}`],
  ])('%s %d reads %s', (type, amount, text) => {
    const i = item();
    i.setReward(type, amount);
    expect(i.rewardAmount?.string).toBe(text);
    expect(i.badgeNode?.active).toBe(false);
  });

  // Energy and EnergyCap share icon 3; 0 and 17 are the two ends of the table.
  it.each([
    ['Chips', 0],
    ['EnergyCap', 3],
    ['Energy', 3],
    ['RewardSpin', 6],
    ['TrophyShield', 8],
    ['MaxMultiplier', 11],
    ['double_ranking_star', 16],
    ['Exp', 17],
  ])('%s takes icon %i', (type, index) => {
    const i = item();
    i.setReward(type, 1);
    expect(i.rewardIcon?.spriteFrame).toBe(i.iconSprites[index]);
  });

  it('keeps the layout icon for another kind, and shows a badge without a suffix', () => {
    const i = item();
    const layoutIcon = i.rewardIcon?.spriteFrame;
    // "constructor" is a name every plain object inherits. A bare lookup in the kinds table would
    // find a function there; the own-key check makes it an unknown kind, with no icon and no unit.
    i.setReward('constructor', 3);
    expect(i.rewardIcon?.spriteFrame).toBe(layoutIcon);
    expect(i.rewardAmount?.string).toBe('+3');
    i.setReward('gold_kingrank', 1, true);
    expect(i.badgeNode?.active).toBe(true);
    expect(i.rewardAmount?.string).toBe('+1');
    expect(i.rewardIcon?.spriteFrame).toBe(layoutIcon);
  });

  // Lobby ids count from 1, so "3" takes index 2. "b3" is no number and "9" lies beyond the six
  // pictures; both keep the layout icon, yet the name is still looked up by the full id.
  it.each([
    ['3', 2],
    ['b3', null],
    ['9', null],
  ])('an unlock of lobby %s shows league icon %s and the lobby name', (id, index) => {
    const i = item();
    const layoutIcon = i.rewardIcon?.spriteFrame;
    i.setLeagueIcon(id);
    expect(i.rewardIcon?.spriteFrame).toBe(index === null ? layoutIcon : i.leagueIconSF[index]);
    expect(i.rewardAmount?.string).toBe(i18n.t(`lobby.lobby${id}`));
  });

  it('drops its icon in from scale 5 once shown', () => {
    const i = item();
    // The drop starts only when the item joins the scene, so it is added to the canvas before the
    // scale is read.
    find('Canvas')?.addChild(i.node);
    expect(i.rewardIcon?.node.scale).toBe(5);
    advance(0.6);
    expect(i.rewardIcon?.node.scale).toBe(1);
  });
});

describe('RewardSplashScreen pages', () => {
  // Queues the amounts as Chips, shows the dialog and takes the first step, so with any reward
  // given the first page is already up on return. `hides` reads the running count of hide events.
  function open(...amounts: number[]): { splash: RewardSplashScreen; hides: () => number } {
    const splash = make(rewardSplashPrefab, RewardSplashScreen);
    let hides = 0;
    splash.listenOnHide(() => hides++);
    for (const a of amounts) splash.addRewardItem('Chips', a);
    splash.showDialog();
    splash.onShowNext();
    return { splash, hides: () => hides };
  }

  it('one reward: one page, and the next tap closes without a summary', () => {
    const { splash, hides } = open(100);
    expect(single(splash).map(amountOf)).toEqual(['+100']);
    // The glow is dimmed while a single page is up.
    expect(splash.light?.opacity).toBe(100);
    splash.onShowNext();
    expect(hides()).toBe(1);
    expect(splash.$hiding).toBe(true);
    expect(summary(splash)).toHaveLength(0);
    expect(splash.rewardRow).toHaveLength(0);
    // Hiding is reported at once, but the node stays active until the closing animation ends; 1.1
    // s outlasts it.
    advance(1.1);
    expect(splash.node.active).toBe(false);
  });

  it('three rewards: a page per tap, then the summary at scale 2 and spacing -50, then closing', () => {
    const { splash, hides } = open(1, 2, 3);
    for (const [before, after] of [
      ['+1', '+2'],
      ['+2', '+3'],
    ]) {
      splash.onShowNext();
      // The old page is still there 0.2 s after the tap and replaced by 0.5 s, so the swap falls
      // between the two checks.
      advance(0.2);
      expect(single(splash).map(amountOf)).toEqual([before]);
      advance(0.3);
      expect(single(splash).map(amountOf)).toEqual([after]);
    }
    splash.onShowNext();
    // The last page has left "single" by now, and all three stand in the summary in the order they
    // were queued.
    advance(0.7);
    expect(single(splash)).toHaveLength(0);
    expect(summary(splash).map(amountOf)).toEqual(['+1', '+2', '+3']);
    expect(summary(splash).map((n) => n.scale)).toEqual([2, 2, 2]);
    expect(splash.allContent?.getComponent(Layout)?.spacingX).toBe(-50);
    expect(splash.light?.opacity).toBe(255);
    expect(hides()).toBe(0);
    splash.onShowNext();
    expect(hides()).toBe(1);
  });

  it('no pages: the first step shows the empty summary with full glow, the next closes', () => {
    const { splash, hides } = open();
    // The step taken inside `open` finds no page and goes straight to the summary, so only one
    // more is needed to close.
    advance(0.4);
    expect(summary(splash)).toHaveLength(0);
    expect(splash.light?.opacity).toBe(255);
    splash.onShowNext();
    expect(hides()).toBe(1);
  });

  it('pages added while open follow the present ones into the summary', () => {
    const { splash } = open(1, 2);
    splash.addRewardItem('Gems', 3);
    // Page 1 is up already, so three steps lead to page 2, the added page 3 and the summary.
    for (let i = 0; i < 3; i++) {
      splash.onShowNext();
      advance(0.5);
    }
    expect(summary(splash).map(amountOf)).toEqual(['+1', '+2', '+3']);
  });

  it('taps during a page change wait, so every page still reaches the summary', () => {
    const { splash } = open(1, 2, 3);
    for (let i = 0; i < 3; i++) {
      splash.onShowNext();
      // This second tap falls within the change that the first one started and must not count as a
      // step. Each round therefore moves on by one: to +2, to +3, then to the summary.
      splash.onShowNext();
      advance(0.5);
    }
    expect(single(splash)).toHaveLength(0);
    expect(summary(splash).map(amountOf)).toEqual(['+1', '+2', '+3']);
  });

  it('the back key moves on like a tap and never closes early', () => {
    const { splash, hides } = open(1, 2);
    pressBack();
    advance(0.5);
    expect(single(splash).map(amountOf)).toEqual(['+2']);
    expect(hides()).toBe(0);
  });

  // Scale and spacing are picked by the number of pages. From seven on the items keep scale 1, and
  // nine falls back to the spacing of -50 that three pages have.
  it.each([
    [4, 1.8, -90],
    [5, 1.5, -150],
    [6, 1.2, -190],
    [7, 1, -220],
    [8, 1, -240],
    [9, 1, -50],
  ])('a summary of %i pages has scale %d and spacing %d', (n, scale, spacing) => {
    const splash = make(rewardSplashPrefab, RewardSplashScreen);
    for (let i = 0; i < n; i++) splash.addRewardItem('Chips', i);
    splash.showDialog();
    // Called directly to skip the paging; the items are in place without moving the clock.
    splash.showAllRewards();
    expect(summary(splash)).toHaveLength(n);
    // A set of one value shows that all items share the same scale.
    expect(new Set(summary(splash).map((s) => s.scale))).toEqual(new Set([scale]));
    expect(splash.allContent?.getComponent(Layout)?.spacingX).toBe(spacing);
  });

  it('queues nothing without its item layout', () => {
    const splash = make(rewardSplashPrefab, RewardSplashScreen);
    // The prefab is what each page is built from; without it both add methods leave the row empty
    // rather than throw.
    splash.rewardSplashPrefab = null;
    splash.addRewardItem('Chips', 1);
    splash.addLevelUp();
    expect(splash.rewardRow).toHaveLength(0);
  });
});

describe('special splashes', () => {
  // The shield splash has its own spacing per page count and never enlarges its items.
  it.each([
    [3, -100],
    [4, -150],
  ])('a summary of %i pages keeps the layout scale with spacing %d', (n, spacing) => {
    const splash = make(shieldSplashPrefab, ShieldSplashScreen);
    for (let i = 0; i < n; i++) splash.addRewardItem('ChipsShield', i + 1);
    splash.showDialog();
    splash.showAllRewards();
    expect(summary(splash).map((s) => s.scale)).toEqual(Array(n).fill(1));
    expect(splash.allContent?.getComponent(Layout)?.spacingX).toBe(spacing);
  });

  it('the mystery splash opens on the box; the back key logs and reveals the boost, the next step closes', () => {
    const log = vi.spyOn(AnalyticsService, 'logClickEvent').mockImplementation(() => {});
    const splash = make(mysterySplashPrefab, MysterySplashScreen);
    const hides = vi.fn();
    splash.listenOnHide(hides);
    splash.showDialog();
    // The reward is added after the dialog is shown, and the box still stays in front until a step
    // reveals it.
    splash.addRewardItem('double_exp', 5);
    expect(splash.box?.active).toBe(true);
    splash.showMysteryAnimation();
    expect(splash.boxAnimationNode?.active).toBe(true);
    // One back press does two things: it logs the click and takes the step that swaps the box for
    // the reward page, both without the clock moving.
    pressBack();
    expect(log).toHaveBeenCalledWith('mysterysplash_backpressed');
    expect(splash.box?.active).toBe(false);
    expect(single(splash).map(amountOf)).toEqual([`+5${i18n.t(zz.label.min)}`]);
    splash.onShowNext();
    expect(hides).toHaveBeenCalledTimes(1);
  });
});
