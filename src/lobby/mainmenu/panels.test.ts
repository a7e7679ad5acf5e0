/*
 * Checks the main screen's small panels by mounting their real prefabs on a headless canvas,
 * pushing values into DataService and reading back nodes, texts and pictures. Art is registered
 * once; the scene and the fake clock are set up anew for each test. DataService is shared by all
 * tests, so the values used here are reset around them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Component, type ComponentType, type Node, type Prefab } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { DataService } from '../../core/service/DataService';
import type { Credit, SpinConfig } from '../../core/service/DataTypes';
import { AdsRewardsInfo } from './AdsRewardsInfo';
import { MaxMultiplier, MaxMultiplierDialog } from './MaxMultiplier';
import { Mystery } from './Mystery';
import { MenuBarPrefab } from './prefabs/MenuBarPrefab';
import { MaxMultiplierDialogPrefab, MaxMultiplierPrefab, MysteryPrefab } from './prefabs/PanelPrefabs';
import { mount } from '../../ui/testing/mount';

/**
 * Fills in just the group and the reward; the cast hides the absent fields from the type checker.
 */
const slot = (group: string, type: string, amount: number) =>
  ({ group, reward: { type, amount } }) as SpinConfig;
let canvas: Node;

/** The ad panel rides on the watch-ad button, which the dock hides while ads are off. */
function adsPanel(): AdsRewardsInfo {
  // The const place is declared further down, which works because adsPanel runs only inside tests,
  // after the module has loaded.
  const info = place(MenuBarPrefab, AdsRewardsInfo);
  info.node.active = true;
  return info;
}

const place = <T extends Component>(prefab: Prefab, type: ComponentType<T>): T =>
  mount(prefab, type, { parent: canvas });

beforeAll(() => registerArt());

beforeEach(() => {
  // The clock is faked before the boot, so times read while mounting and in the tests come from
  // the same controlled clock.
  vi.useFakeTimers();
  canvas = bootHeadless().scene.getChildByName('Canvas') as Node;
  // With the highest lobby at 1 the tests expect the group 2_ads: the group number runs one ahead.
  DataService.PLAYER_HIGHEST_LOBBY.next(1);
  DataService.SPIN_CONFIG.next([]);
  DataService.CREDITS.next([]);
});

afterEach(() => {
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  DataService.SPIN_CONFIG.next([]);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdsRewardsInfo', () => {
  it('shows the first two rewards of the top lobby ad wheel', () => {
    const info = adsPanel();
    DataService.SPIN_CONFIG.next([
      slot('1_ads', 'Gems', 9),
      slot('2_ads', 'Chips', 5000),
      slot('2_ads', 'Odd', 1_200_000),
      slot('2_ads', 'Gems', 3),
    ]);
    // Of the three 2_ads slots the first two fill the pair; the 1_ads slot before them and the
    // third are passed over.
    expect([info.reward3Node?.active, info.reward1Node?.active]).toEqual([true, false]);
    // Amounts are shortened and lose their fraction: 1,200,000 reads 1m.
    expect([info.amount1?.string, info.amount2?.string]).toEqual(['X 5k', 'X 1m']);
    // The unlisted type Odd falls back to picture 0.
    expect(info.icon2?.spriteFrame).toBe(info.iconSprite[0]);
  });

  it('a single slot shows the one-reward group; an empty group changes nothing', () => {
    const info = adsPanel();
    DataService.SPIN_CONFIG.next([slot('2_ads', 'MaxMultiplier', 1)]);
    expect([info.reward3Node?.active, info.reward1Node?.active]).toEqual([false, true]);
    expect(info.singleIcon?.spriteFrame).toBe(info.iconSprite[6]);
    // No slot belongs to 2_ads now, so the single reward from the previous push has to stay.
    DataService.SPIN_CONFIG.next([slot('3_ads', 'Gems', 1)]);
    expect([info.reward3Node?.active, info.reward1Node?.active]).toEqual([false, true]);
    expect(info.singleAmount?.string).toBe('X 1');
  });
});

describe('max multiplier', () => {
  it.each([
    [1500, 'x 1,500'],
    [0, 'x 0'],
  ])('a count of %i reads %s on the icon and the dialog', (n, shown) => {
    const icon = place(MaxMultiplierPrefab, MaxMultiplier);
    const dialog = place(MaxMultiplierDialogPrefab, MaxMultiplierDialog);
    DataService.CREDITS.next([{ type: 'MaxMultiplier', amount: n, reserve: [] } as unknown as Credit]);
    expect(icon.remain?.string).toBe(shown);
    expect(dialog.remain?.string).toBe(shown);
  });
});

describe('Mystery', () => {
  it.each([
    ['double_ranking_star', 4],
    ['something_else', 0],
  ])('%s shows picture %i', (kind, index) => {
    const mystery = place(MysteryPrefab, Mystery);
    // The picture number is the kind's position in DOUBLE_KINDS, from which the prefab fills
    // iconSprite.
    DataService.MYSTERY_ITEM.next(kind);
    expect(mystery.icon?.spriteFrame).toBe(mystery.iconSprite[index]);
  });

  it('counts down to the end and hides the whole icon at 0; a past end hides only picture and label', () => {
    const mystery = place(MysteryPrefab, Mystery);
    DataService.MYSTERY_TIME.next(new Date(Date.now() + 2500));
    // The repeated value arrives while the count is running and takes the branch that starts no
    // second one.
    DataService.MYSTERY_TIME.next(new Date(Date.now() + 2500));
    advance(1);
    // 2.5 s less 1 s leaves 1.5 s, shown rounded down.
    expect(mystery.time?.string).toBe('00:00:01');
    advance(2);
    expect(mystery.node.active).toBe(false);
    // Switched back on by hand, so the next check can tell that a past end leaves the root alone.
    mystery.node.active = true;
    DataService.MYSTERY_TIME.next(new Date(Date.now() - 1));
    expect([mystery.node.active, mystery.icon?.node.active, mystery.time?.node.active]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
