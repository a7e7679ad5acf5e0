/*
 * Mounts the lobby header from its prefab and checks what it draws from the values that
 * DataService publishes. Each test seeds the credits, shields, badges or player, places the
 * header, then publishes further values or moves fake time forward and reads labels and node
 * states. The remote refreshes are stubbed, so the tests can count how often the header asks for
 * them. Seeding before placing matters: the first credit value counts up from zero, while later
 * ones are drawn at once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Button, loader, Texture2D, type Node } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { DataService } from '../../core/service/DataService';
import type { Credit, GameConfig, Level, User } from '../../core/service/DataTypes';
import { RemoteService } from '../../core/service/RemoteService';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { HeaderBar } from './HeaderBar';
import { HeaderBarPrefab } from './prefabs/HeaderBarPrefab';
import { mount } from '../../ui/testing/mount';

/**
 * Each number in reserves becomes a reserve entry, which the header adds to the main amount.
 */
const credit = (type: string, amount: number, reserves: number[] = []): Credit =>
  ({ type, amount, reserve: reserves.map((a) => ({ amount: a })) }) as Credit;

/**
 * Level n has exp n * 100, so level 3 has 300.
 */
const LEVELS = [1, 2, 3, 4].map((id) => ({ id: String(id), exp: id * 100 }) as unknown as Level);
/**
 * A full set of credits with 120 energy, above its cap of 100. Tests swap single entries with map
 * or append others through extra.
 */
const wallet = (chips: number, extra: Credit[] = []): Credit[] => [
  credit('Chips', chips),
  credit('Gems', 40),
  credit('Energy', 120),
  credit('EnergyCap', 100),
  credit('Level', 2),
  credit('Exp', 150),
  ...extra,
];

let header: HeaderBar;
let canvas: Node;

const place = () => mount(HeaderBarPrefab, HeaderBar, { parent: canvas });

const text = (label: { string: string } | null) => label?.string;

beforeAll(() => registerArt());

// Sets the defaults before any header exists: highest lobby 2, no active shield, no badge and no
// refill time. Tests override single values before or after they call place.
beforeEach(() => {
  vi.useFakeTimers();
  canvas = bootHeadless().scene.getChildByName('Canvas') as Node;
  DataService.LEVEL_CONFIG = LEVELS;
  // The energy hint is measured against this minimum of 5.
  DataService.GAME_CONFIG = { lobby: [{ requirement: { energyMin: 5 } }] } as unknown as GameConfig;
  DataService.PLAYER_HIGHEST_LOBBY.next(2);
  DataService.CREDITS.next(wallet(1000, []));
  // The start of the epoch is long past, which stands for no shield.
  DataService.CHIP_SHIELD.next(new Date(0));
  DataService.ENERGY_SHIELD.next(new Date(0));
  DataService.BADGE_LIST.next([]);
  DataService.EQUIP_BADGE.next(undefined);
  DataService.NEXT_ENERGY_TIME = undefined;
  DataService.ENERGY_CONFIG = undefined;
  vi.spyOn(RemoteService, 'updateEnergyCD').mockResolvedValue();
  vi.spyOn(RemoteService, 'updateCredit').mockResolvedValue();
});

// DataService outlives a test, so the values set here and in the tests are cleared for the next
// one.
afterEach(() => {
  DataService.PLAYER.next(undefined);
  DataService.CREDITS.next([]);
  DataService.LEVEL_CONFIG = undefined;
  DataService.GAME_CONFIG = undefined;
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('HeaderBar credits', () => {
  it('counts the first value up from 0 to the totals with reserves, then shows the league', () => {
    DataService.CREDITS.next(
      wallet(1000, []).map((c) => (c.type === 'Chips' ? credit('Chips', 1000, [250.5, 0.25]) : c)),
    );
    header = place();
    // Read before any time has passed. The dollar sign belongs to this starting text only; counted
    // values carry none.
    expect([header.playerChips, header.playerGems, header.playerEnergy].map(text)).toEqual(['$0', '0', '0']);
    advance(0.5);
    // Number would give NaN for a text with a thousands comma, so the commas go first.
    const midway = Number(text(header.playerChips)?.replace(/,/g, ''));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1251);
    advance(1);
    expect(text(header.playerChips)).toBe('1,251');
    expect(text(header.playerGems)).toBe('40');
    // 120 energy over a cap of 100 is shown, and kept in credits, as 100.
    expect(text(header.playerEnergy)).toBe('100/100');
    expect(text(header.playerLevel)).toBe('2');
    // Highest lobby 2 takes the third title, one above its number.
    expect(text(header.playerStatus)).toBe(i18n.t(zz.lobby.lobby3));
    expect(header.credits).toMatchObject({ chips: 1251, gems: 40, energy: 100, energyCap: 100, exp: 150 });
    expect(RemoteService.updateEnergyCD).toHaveBeenCalledTimes(1);
  });

  it('a value arriving mid-count stops the count and stays, and an older value never wins', () => {
    header = place();
    advance(0.4);
    // Arrives 0.4 s into the count towards 1000, which must neither go on nor write its total
    // later.
    DataService.CREDITS.next(wallet(500));
    expect(text(header.playerChips)).toBe('500');
    advance(2);
    expect(text(header.playerChips)).toBe('500');
    expect(header.credits.chips).toBe(500);
    // No running count may be left behind, or it would overwrite the 500.
    expect(header.tween?.tween.size).toBe(0);
  });

  it('without a level table only the shield is drawn, and the next value still draws at once', () => {
    // With an empty table the first credit value leaves the chips at 0, even after the time a
    // count takes.
    DataService.LEVEL_CONFIG = [];
    header = place();
    advance(1.5);
    expect(text(header.playerChips)).toBe('0');
    DataService.LEVEL_CONFIG = LEVELS;
    DataService.CREDITS.next(wallet(700));
    // Drawn at once instead of counted, although it is the first value that could be drawn in
    // full.
    expect(text(header.playerChips)).toBe('700');
    // The later credit value does not fill in the title either.
    expect(text(header.playerStatus)).toBe('');
  });

  // The title is one above the lobby number, so 5 gives the sixth. Lobby 6 would need a seventh
  // and falls back to the first, the same title as lobby 0.
  it.each([
    [6, zz.lobby.lobby1],
    [0, zz.lobby.lobby1],
    [5, zz.lobby.lobby6],
  ])('highest lobby %i takes the title %s', (lobby, key) => {
    DataService.PLAYER_HIGHEST_LOBBY.next(lobby);
    header = place();
    expect(text(header.playerStatus)).toBe(i18n.t(key));
  });

  it('asks for the refill count-down again only when the energy or its cap changes', () => {
    header = place();
    const asked = vi.mocked(RemoteService.updateEnergyCD);
    // Placing the header asks once; the counts below build on that.
    expect(asked).toHaveBeenCalledTimes(1);
    DataService.CREDITS.next(wallet(2000));
    // Other chips and an additional kind of credit leave energy and cap as they were, so no new
    // request goes out.
    DataService.CREDITS.next(wallet(3000, [credit('Spin', 2)]));
    expect(asked).toHaveBeenCalledTimes(1);
    expect(text(header.playerChips)).toBe('3,000');
    // 119 instead of 120 counts as a change, although both lie above the cap and read the same on
    // screen.
    DataService.CREDITS.next(wallet(3000).map((c) => (c.type === 'Energy' ? credit('Energy', 119) : c)));
    expect(asked).toHaveBeenCalledTimes(2);
    DataService.CREDITS.next(
      wallet(3000).map((c) => (c.type === 'EnergyCap' ? credit('EnergyCap', 110) : c)),
    );
    expect(asked).toHaveBeenCalledTimes(3);
  });

  it('shows the energy hint below the first lobby minimum', () => {
    // 4 is just below the minimum of 5 set for the first lobby.
    DataService.CREDITS.next(wallet(1).map((c) => (c.type === 'Energy' ? credit('Energy', 4) : c)));
    header = place();
    expect(header.energyTopupIcon?.active).toBe(true);
  });
});

describe('HeaderBar player', () => {
  it('shows the name and the experience bar, and keeps the picture until the remote one has loaded', async () => {
    // Holds the finishing step of each picture load, so the test decides when a remote picture
    // arrives.
    const pending: (() => void)[] = [];
    loader.setRemoteLoader((url, done) => void pending.push(() => done(null, new Texture2D(url))));
    DataService.PLAYER.next({ name: 'Ann', thumbnail: 'https://pics.example/ann.png' } as User);
    header = place();
    const picture = header.playerProfile?.getComponent(PlayerProfile)?.thumbnail?.getComponent(Thumbnail);
    // Remembers the picture drawn before the remote one has arrived, to prove later that it was
    // replaced.
    const before = picture?.thumbnail?.spriteFrame;
    expect(text(header.playerName)).toBe('Ann');
    expect(before).toBeTruthy();
    // Load and the player subscription each draw it; the later call's picture is the one kept.
    pending.at(-1)?.();
    // The picture is set in promise continuations, which fake time does not run.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    const shown = picture?.thumbnail?.spriteFrame;
    expect(shown).not.toBe(before);
    expect((shown?.getTexture() as Texture2D | null)?.url).toBe('https://pics.example/ann.png');
    // Lets the count that moves the bar finish first.
    advance(1.5);
    // Exp 150 of level 3's 300.
    expect(header.playerProfile?.getComponent(PlayerProfile)?.expProgressBar?.progress).toBeCloseTo(0.5);
  });
});

describe('HeaderBar count-downs', () => {
  // 3725 s is 1 h, 2 min and 5 s. Below an hour the hours are left out, and 400 h is held at
  // 99:00:00.
  it.each([
    [3725, '01:02:05'],
    [125, '02:05'],
    [400 * 3600, '99:00:00'],
  ])('an energy refill %i s away reads %s', (seconds, shown) => {
    DataService.ENERGY_CONFIG = {} as never;
    // Energy 10 of 100 leaves something to refill; the default wallet is already above its cap.
    DataService.CREDITS.next(wallet(1).map((c) => (c.type === 'Energy' ? credit('Energy', 10) : c)));
    // One second is used up by the advance below, and the extra millisecond keeps the remainder
    // from falling just under the expected second.
    DataService.NEXT_ENERGY_TIME = new Date(Date.now() + seconds * 1000 + 1001);
    header = place();
    advance(1);
    expect(header.energyTimeNode?.active).toBe(true);
    expect(text(header.energyTimeLabel)).toBe(shown);
  });

  it('a passed refill clears the shared time, refreshes it and the credits 5 s later', () => {
    DataService.ENERGY_CONFIG = {} as never;
    DataService.CREDITS.next(wallet(1).map((c) => (c.type === 'Energy' ? credit('Energy', 10) : c)));
    // Half a second ahead, so the refill time has already passed after the first second.
    DataService.NEXT_ENERGY_TIME = new Date(Date.now() + 500);
    header = place();
    // Drops the request made while placing, so the count below shows just the one caused by the
    // passed refill.
    vi.mocked(RemoteService.updateEnergyCD).mockClear();
    advance(1);
    expect(DataService.NEXT_ENERGY_TIME).toBeUndefined();
    expect(RemoteService.updateEnergyCD).toHaveBeenCalledTimes(1);
    expect(header.energyTimeNode?.active).toBe(false);
    advance(5);
    expect(RemoteService.updateCredit).toHaveBeenCalledTimes(1);
  });

  it('an energy shield shows its own time instead of the refill, and under 1 s counts as none', () => {
    // After one second 2 h and 500 ms are left, which reads 02:00:00.
    DataService.ENERGY_SHIELD.next(new Date(Date.now() + 2 * 3600_000 + 1500));
    header = place();
    advance(1);
    expect([header.energyShieldTimeNode?.active, header.energyNode?.active]).toEqual([true, false]);
    expect(text(header.energyTimeLabel)).toBe('02:00:00');
    // After the next second only 500 ms remain, less than the full second a shield needs to count,
    // so the normal energy display returns.
    DataService.ENERGY_SHIELD.next(new Date(Date.now() + 1500));
    advance(1);
    expect([header.energyShieldTimeNode?.active, header.energyNode?.active]).toEqual([false, true]);
  });

  it('a chips shield swaps the chips for the shield and hint, and its count-down hides after the end', () => {
    DataService.CHIP_SHIELD.next(new Date(Date.now() + 3000));
    header = place();
    expect([header.chipsShield?.active, header.chipsNode?.active, header.handNode?.active]).toEqual([
      true,
      false,
      true,
    ]);
    advance(1);
    // 2 of the 3 seconds are left. The shield keeps its hours even at zero, unlike the refill
    // time.
    expect(text(header.ChipsShieldLabel)).toBe('00:00:02');
    // Four seconds have now passed, one more than the shield lasted.
    advance(3);
    expect(header.chipsShieldTimeNode?.active).toBe(false);
    // The icon keeps its state until the next credit value.
    expect(header.chipsShield?.active).toBe(true);
    // The values themselves do not matter here; their arrival makes the header look at the shield
    // again.
    DataService.CREDITS.next(wallet(5));
    expect([header.chipsShield?.active, header.chipsNode?.active]).toEqual([false, true]);
  });
});

describe('HeaderBar badge', () => {
  // Turns [type, quantity] pairs into the entries of the badge list.
  const owned = (...list: [string, number][]) => list.map(([type, quantity]) => ({ type, quantity }));

  // Gold beats silver wherever it stands, crystal beats gold, and of the two gold badges the one
  // listed first is shown. A badge with quantity 0 is passed over. An unknown type cannot be
  // ranked: it is neither displaced by a known badge after it nor displaces one before it.
  it.each([
    [owned(['silver_luck', 1], ['gold_skill', 1], ['gold_bossrank', 1]), 'gold_skill'],
    [owned(['token_mission', 1], ['wood_rocket', 0]), 'token_mission'],
    [owned(['crystal_luck', 1], ['gold_skill', 1]), 'crystal_luck'],
    [owned(['odd_thing', 1], ['gold_skill', 1]), 'odd_thing'],
    [owned(['wood_luck', 1], ['odd_thing', 1]), 'wood_luck'],
  ])('with nothing equipped %j shows %s', (list, shown) => {
    header = place();
    const setID = vi.fn();
    // Replaced after placing, so the stub sees only the calls caused by the values published
    // below.
    header.badgeIcon = { setID };
    DataService.BADGE_LIST.next(list);
    expect(setID).toHaveBeenLastCalledWith(shown);
    expect(header.badgeAreaNode?.active).toBe(true);
  });

  it('an empty list hides the area until a badge is equipped', () => {
    header = place();
    const setID = vi.fn();
    header.badgeIcon = { setID };
    expect(header.badgeAreaNode?.active).toBe(false);
    // The list is still empty, so the equipped badge alone brings the area back.
    DataService.EQUIP_BADGE.next('gold_luck');
    expect(setID).toHaveBeenCalledWith('gold_luck');
    expect(header.badgeAreaNode?.active).toBe(true);
  });
});

describe('HeaderBar buttons', () => {
  it('stay inert without a callback; the shield passes its type', () => {
    header = place();
    const shield = header.chipsShield as Node;
    DataService.CHIP_SHIELD.next(new Date(Date.now() + 60_000));
    // The shield icon changes only with a credit value, so the shield time alone would not show
    // it.
    DataService.CREDITS.next(wallet(5));
    // Visible but disabled, because no shield callback has been registered yet.
    expect(shield.getComponent(Button)?.interactable).toBe(false);
    expect(header.node.getChildByName('@root')?.getChildByName('@back')?.active).toBe(false);
    const onShield = vi.fn();
    header.listenOnShield(onShield);
    advance(0.5);
    tap(shield);
    expect(onShield).toHaveBeenCalledWith('Chips');
  });

  it('hides the top-up buttons without a shop; with one they show and open it', () => {
    header = place();
    const plus = (header.actionButtons.topUp ?? []).map((b) => b.node);
    expect(plus).toHaveLength(2);
    // activeInHierarchy also turns false through a hidden parent, so it tells whether the button
    // can be seen at all.
    expect(plus.some((n) => n.activeInHierarchy)).toBe(false);
    const shop = vi.fn();
    header.listenOnTopUp(shop);
    advance(0.5);
    for (const n of plus) expect(tap(n)).toBe(n);
    expect(shop).toHaveBeenCalledTimes(2);
    // Passing null takes the callback away again, and the buttons hide as they did at first.
    header.listenOnTopUp(null);
    expect(plus.some((n) => n.activeInHierarchy)).toBe(false);
  });

  it('hideEdit hides the edit mark and makes the picture inert', () => {
    header = place();
    const onProfile = vi.fn();
    // With a callback registered, the inert picture below must come from hideEdit and not from a
    // missing listener.
    header.listenOnProfile(onProfile);
    header.hideEdit();
    expect(header.edit?.active).toBe(false);
    expect(header.playerProfile?.getComponent(Button)?.interactable).toBe(false);
  });
});
