/*
 * Checks both table bars by mounting their real prefabs, feeding them table states and player
 * data, and reading back positions, flags and button visibility. Time is simulated: advance moves
 * the slides and the clock that limits how often the bars evaluate. The data lives in static
 * DataService subjects shared by the tests, so it is put back after each one, while the state
 * holder is created anew.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, type Component, type ComponentType, type Node, type Prefab } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import type { Credit } from '../../core/service/DataTypes';
import type { Mission } from '../../models/mission/Mission';
import type { MissionProgress } from '../../models/mission/MissionProgress';
import { MenuBtn } from '../mainmenu/MenuBtn';
import { GameScreenHeaderBar } from './GameScreenHeaderBar';
import { GameScreenRewardBar } from './GameScreenRewardBar';
import { GameScreenHeaderBarPrefab, GameScreenRewardBarPrefab } from './prefabs/GameScreenBarPrefabs';
import { TABLE_STATES } from './tableState';
import { useScriptedTransport } from '../../core/transport/testing/scripted';
import { mount } from '../../ui/testing/mount';

let state: BehaviorSubject<string>;

/**
 * A credit with the fields these tests need; the cast covers the rest of the type.
 */
const credit = (type: string, amount: number) => ({ type, amount, reserve: [] }) as unknown as Credit;
/**
 * Completed but not yet claimed, which is what makes a mission or achievement claimable.
 */
const progress = (missionID: string) => ({ missionID, completed: true, claimed: false }) as MissionProgress;
const mission = (id: string, category: string) => ({ id, category }) as unknown as Mission;

/** A bar placed as the table places it: its state holder handed in before it loads. */
const placeBar = <T extends Component & { tableState: unknown }>(prefab: Prefab, type: ComponentType<T>): T =>
  mount(prefab, type, { before: (bar) => (bar.tableState = state) });
const rootY = (bar: { node: Node }) => bar.node.getChildByName('@root')?.y;

beforeEach(() => {
  // Faked before anything is mounted, because the bars compare Date.now() with their last check
  // and the tests need that clock under control.
  vi.useFakeTimers();
  bootHeadless();
  // A BehaviorSubject hands its current value to a new subscriber, so a bar learns of Waiting as
  // soon as it subscribes.
  state = new BehaviorSubject<string>(TABLE_STATES.Waiting);
  useScriptedTransport();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // These subjects outlive a test. A spin credit left behind, for example, would make the "nothing
  // can be claimed" cases fail.
  DataService.CREDITS.next([]);
  DataService.MISSIONS = undefined;
  DataService.MISSIONS_PROGRESS.next([]);
  DataService.PLAYER_HIGHEST_LOBBY.next(0);
  DataService.NEXT_HOUR_REWARD.next(undefined);
  DataService.BAILOUTLOG.next(undefined);
  DataService.GAME_CONFIG = undefined;
  DataService.EQUIP_BADGE.next(undefined);
  DataService.BADGE_LIST.next([]);
  Main.showBadge = false;
});

describe('table header bar', () => {
  it('starts out of view, shows in play and hides while a match starts', () => {
    const bar = placeBar(GameScreenHeaderBarPrefab, GameScreenHeaderBar);
    expect(rootY(bar)).toBe(-300);
    state.next(TABLE_STATES.Playing);
    // Slightly longer than the 0.3 s slide, so the position read next is the final one.
    advance(0.35);
    expect([rootY(bar), bar.switchBtn?.node.active]).toEqual([0, false]);
    state.next(TABLE_STATES.Starting);
    advance(0.35);
    expect(rootY(bar)).toBe(-300);
  });

  it('turns into the switch button in the reward stage, and keeps the last result after it', () => {
    const bar = placeBar(GameScreenHeaderBarPrefab, GameScreenHeaderBar);
    const switched = vi.fn();
    bar.listenOnSwitch(switched);
    DataService.CREDITS.next([credit('Spin', 2)]);
    state.next(TABLE_STATES.ShowReward);
    advance(0.35);
    // The stage first starts a slide up, then hightLightBtn finds the spin and starts one down.
    // The later slide replaces the earlier, so the header ends at -300 with the switch button in
    // its place.
    expect([bar.gotItemCanClaim, rootY(bar), bar.switchBtn?.node.active]).toEqual([true, -300, true]);
    tap(bar.switchBtn!.node);
    expect(switched).toHaveBeenCalledTimes(1);

    state.next(TABLE_STATES.Score);
    advance(0.35);
    expect([bar.enableClaim, rootY(bar), bar.switchBtn?.node.active]).toEqual([false, 0, false]);
    // Waits out the one-second limit, so that the missing evaluation below can be due to nothing
    // but enableClaim being off.
    advance(2);
    DataService.CREDITS.next([credit('Spin', 0)]); // not re-evaluated while claiming is off
    advance(0.35);
    // The credit is now 0, yet the stored result is still true. As the state is Score and not
    // Playing, the data change hides the header again and brings the switch button back.
    expect([bar.gotItemCanClaim, rootY(bar), bar.switchBtn?.node.active]).toEqual([true, -300, true]);
  });

  it('re-evaluates at most once a second, counting from the last call', () => {
    const bar = placeBar(GameScreenHeaderBarPrefab, GameScreenHeaderBar);
    state.next(TABLE_STATES.ShowReward);
    // Entering the reward stage has already called hightLightBtn. The wait makes the next call
    // due, and the spy set afterwards does not count the earlier one.
    advance(1.1);
    const spin = vi.spyOn(bar, 'checkSpinReady');
    bar.hightLightBtn();
    advance(0.6);
    bar.hightLightBtn();
    // This makes 1.5 s since the last evaluation but just 0.9 s since the last call, and the
    // latter is what counts. The 1.05 s pause further down is long enough.
    advance(0.9);
    bar.hightLightBtn();
    expect(spin).toHaveBeenCalledTimes(1);
    advance(1.05);
    bar.hightLightBtn();
    expect(spin).toHaveBeenCalledTimes(2);
  });

  // The progress for ach_1 is present in all four cases, so the first two also show that progress
  // without a matching mission in the list counts for nothing.
  it.each([
    ['a spin credit of 0', [credit('Spin', 0)], [], false],
    ['no spin credit', [], [], false],
    ['a spin', [credit('Spin', 1)], [], true],
    ['a completed achievement', [], [mission('ach_1', 'Achievement')], true],
  ])('with %s the header finds something to claim: %s', (_c, credits, missions, ready) => {
    const bar = placeBar(GameScreenHeaderBarPrefab, GameScreenHeaderBar);
    DataService.MISSIONS = missions as Mission[];
    DataService.MISSIONS_PROGRESS.next([progress('ach_1')]);
    DataService.CREDITS.next(credits as Credit[]);
    // Calls the checks directly, which leaves the once-a-second limit and the table state out of
    // the result.
    expect(bar.checkSpinReady() || bar.checkRewardReady() || bar.checkMissionReady()).toBe(ready);
  });

  it('shows only the equipped badge', () => {
    // Set before mounting, since updateBadge returns early while the flag is off and the badge
    // would not be touched.
    Main.showBadge = true;
    const bar = placeBar(GameScreenHeaderBarPrefab, GameScreenHeaderBar);
    const setID = vi.spyOn(bar.badgeIcon!, 'setID');
    // An owned badge alone must neither set an icon nor show the badge area.
    DataService.BADGE_LIST.next([{ type: 'wood_win', quantity: 1 }] as never);
    expect([setID.mock.calls.length, bar.badgeAreaNode?.active]).toEqual([0, false]);
    DataService.EQUIP_BADGE.next('gold_gin');
    expect([setID.mock.calls, bar.badgeAreaNode?.active, bar.badgeNode?.active]).toEqual([
      [['gold_gin']],
      true,
      true,
    ]);
    DataService.EQUIP_BADGE.next('');
    expect([bar.badgeAreaNode?.active, bar.badgeNode?.active]).toEqual([false, false]);
  });

  it("plays an emoji by its clip name with the clip's own sound, and nothing for any other name", () => {
    const bar = placeBar(GameScreenHeaderBarPrefab, GameScreenHeaderBar);
    const preload = vi.spyOn(audioEngine, 'preload');
    bar.handleEmojiOrVoice('voice', 'emoji1frameanimation');
    // A name that is not one of the header's clips must stop before a sound path is built from it
    // and loaded.
    bar.handleEmojiOrVoice('emoji', '../../../secret');
    expect(preload).not.toHaveBeenCalled();
    bar.handleEmojiOrVoice('emoji', 'emoji1frameanimation');
    // The path comes from the clip name with "frameanimation" removed: emoji1frameanimation gives
    // emoji1.mp3.
    expect(preload.mock.calls.map((c) => c[0])).toEqual(['resources/sound/emojisound/emoji1.mp3']);
    advance(0.35);
    // The emoji is visible while its clip runs and is transparent again 2 s later.
    expect(bar.emoji?.node.opacity).toBe(255);
    advance(2);
    expect(bar.emoji?.node.opacity).toBe(0);
  });
});

describe('table reward bar', () => {
  // The cast hides a missing button: the value is then undefined, and reading its node throws,
  // which fails the test.
  const button = (bar: GameScreenRewardBar, name: string) =>
    bar.page0?.getChildByName(name)?.getComponent(MenuBtn) as MenuBtn;

  it('rises in the reward stage while something can be claimed, and tells which button was tapped', () => {
    const bar = placeBar(GameScreenRewardBarPrefab, GameScreenRewardBar);
    const clicks: string[] = [];
    bar.listenOnBtnClick((click) => clicks.push(click.tag));
    expect(bar.page0?.y).toBe(-300);
    DataService.CREDITS.next([credit('Spin', 3)]);
    state.next(TABLE_STATES.ShowReward);
    advance(0.35);
    // Both the panel and the page inside it have to reach 0; with either still at -300 the buttons
    // would be out of place.
    expect([bar.ableClaim, rootY(bar), bar.page0?.y, button(bar, '@spin').node.active]).toEqual([
      true,
      0,
      0,
      true,
    ]);
    // Every check sets its own button, so a ready spin does not bring up the hourly reward's
    // button.
    expect(button(bar, '@rewards').node.active).toBe(false);
    tap(button(bar, '@spin').node);
    // The tag is the name of the tapped node, passed on by the listener that qzLoad attached.
    expect(clicks).toEqual(['@spin']);
    state.next(TABLE_STATES.Waiting);
    advance(0.35);
    expect([bar.ableClaim, bar.showReward, rootY(bar), bar.page0Shown]).toEqual([false, false, -300, false]);
  });

  it('stays down in the reward stage when nothing can be claimed', () => {
    const bar = placeBar(GameScreenRewardBarPrefab, GameScreenRewardBar);
    state.next(TABLE_STATES.ShowReward);
    advance(0.35);
    expect([bar.ableClaim, rootY(bar)]).toEqual([false, -300]);
  });

  // With index 1, win_2 is ready and win_3 is not. The achievement button stays off in both cases
  // because the mission's category is Mission.
  it.each([
    ['win_2', true],
    ['win_3', false],
  ])('with the highest lobby index 1, a waiting mission %s is ready: %s', (id, ready) => {
    const bar = placeBar(GameScreenRewardBarPrefab, GameScreenRewardBar);
    DataService.PLAYER_HIGHEST_LOBBY.next(1);
    DataService.MISSIONS = [mission(id, 'Mission')];
    DataService.MISSIONS_PROGRESS.next([progress(id)]);
    expect([
      bar.checkMissionReady(),
      button(bar, '@mission').node.active,
      button(bar, '@achievement').node.active,
    ]).toEqual([ready, ready, false]);
  });

  // The two amounts sit on either side of the limit: 4999 chips are ready, while exactly 5000 are
  // not.
  it.each([
    [4999, true],
    [5000, false],
  ])(
    'without a threshold in the lobby list, %i chips with a bailout on offer are ready: %s',
    (chips, ready) => {
      const bar = placeBar(GameScreenRewardBarPrefab, GameScreenRewardBar);
      DataService.BAILOUTLOG.next({ chips: 10000, gemcost: 5 });
      DataService.CREDITS.next([credit('Chips', chips)]);
      expect([bar.checkBailoutReady(), button(bar, '@bailout').node.active]).toEqual([ready, ready]);
    },
  );

  it('re-evaluates at most once a second; a test without its button is false', () => {
    const bar = placeBar(GameScreenRewardBarPrefab, GameScreenRewardBar);
    advance(1.1);
    const spin = vi.spyOn(bar, 'checkSpinReady');
    // The calls come at 0, 0.6 and 1.5 s. Each resets the quiet time, so just the first one
    // evaluates.
    bar.hightLightBtn();
    advance(0.6);
    bar.hightLightBtn();
    advance(0.9);
    bar.hightLightBtn();
    expect(spin).toHaveBeenCalledTimes(1);
    // A mail is waiting, but mark finds no button to show for it and returns false.
    button(bar, '@mail').node.destroy();
    DataService.PLAYER_MAIL.next([{}] as never);
    expect(bar.checkMailReady()).toBe(false);
  });
});
