/*
 * Plays matches on a test table world and checks what follows their end: the result dialog, the
 * post-match refreshes, the reward stage, the reward pushes and the Continue button. The table
 * cases push server messages, then alternate `advance`, which moves the timers by seconds, with
 * `w.flush`, which lets awaited replies settle; a timer set after a reply exists only once that
 * reply has been handled. Service calls are checked through mocks and sent requests through
 * `w.sentOf`. Steps such as 1.6 s are just past the delays in MatchEnd, here 1.5 s.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../engine/testing';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { Event, Mission } from '../../core/service/DataTypes';
import { RemoteService } from '../../core/service/RemoteService';
import { TransportError } from '../../core/transport/TransportError';
import { CustomResponse } from '../../models/auth';
import { GetCreditRequest, GetCreditResponse } from '../../models/credit/Messages';
import { GetMissionCompleteRes } from '../../models/mission';
import { DiscardCardRes, MatchEndRes, MatchStartRes, ReadyReq, ReadyRes } from '../../models/rummy';
import { card } from '../testing/handScene';
import { TableHolders } from '../table/TableHolders';
import {
  BOT,
  credit,
  finalOf,
  lobbyOf,
  matchOf,
  ME,
  resultLayer,
  tableWorld,
  type TableWorld,
} from '../screen/tableWorld';
import { bankruptBucket, starMissionID, tierOf } from './MatchEnd';
import type { LobbyDialogWidget } from '../../lobby/lobbydialog/LobbyDialogWidget';

// Undoes spies and fake timers, and clears the static mission table, which would otherwise carry
// one case's star rewards into the next.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  DataService.MISSIONS = undefined;
});

const state = () => TableHolders.STATE.value;
const button = (w: TableWorld) => w.result()?.btnLabel?.string;
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * An event that began an hour ago and lasts a day, so the current time lies inside it; pass status
 * 0 for one that is not active.
 */
const bossEvent = (status = 1): Event =>
  ({ _id: 'boss', status, start: new Date(Date.now() - HOUR), duration: DAY }) as unknown as Event;

/** A match played to its end by the push: the final record with the player's and the bot's scores. */
async function ended(
  w: TableWorld,
  ...score: Parameters<typeof finalOf> extends [unknown, ...infer R] ? R : never
) {
  const match = await w.startMatch();
  await w.endMatch(finalOf(match, ...score));
  return match;
}

describe('pure rules of the match end', () => {
  // The ages come to about 0.42, 1.5, 6.5, 10 and 20 days: whole days count up to the seventh,
  // then one bucket runs to day 15 and the last takes the rest.
  it.each([
    [10 * HOUR, '0'],
    [1.5 * DAY, '1'],
    [6.5 * DAY, '6'],
    [10 * DAY, '14'],
    [20 * DAY, 'x'],
  ])('an account %d ms old is in the bankrupt bucket %s', (age, bucket) => {
    expect(bankruptBucket(age)).toBe(bucket);
  });

  // The three counts each have their own prefix, and `b3` shows that a boss twin shares the tier
  // of its plain lobby.
  it.each([
    [3, '3', 'star_silver1'],
    [2, 'b3', 'star2_silver1'],
    [1, '6', 'star1_gold2'],
  ])('%d stars on lobby %s earn %s', (stars, lobby, mission) => {
    expect(starMissionID(stars, lobby)).toBe(mission);
  });

  it('has no tier for the king lobby', () => expect(tierOf('king')).toBe(''));
});

describe('the road from the match end to the reward stage', () => {
  it('shows the result, refreshes, reports and reaches ShowReward 1.5 s after the credit reply', async () => {
    const w = await tableWorld();
    await ended(w);
    expect(state()).toBe('Score');
    expect(resultLayer()?.active).toBe(true);
    expect(w.result()?.node.active).toBe(true);
    expect(w.result()?.playerSlots.filter((s) => s.node.active)).toHaveLength(10);
    expect(TableHolders.CONTINUE_CD.value).toBe(30);
    // The running match is already cleared here although the result was built while it stood,
    // since MatchEnd fills the dialog before it clears.
    expect(w.screen.match).toBeNull();
    // The arguments after the lobby id are the two chosen indexes, then their costs: index 1 of
    // each cost list of the lobby gives 5 and 3.
    expect(AnalyticsService.matchEnd).toHaveBeenCalledWith(false, false, '1', 1, 1, 5, 3);
    expect(w.sentOf(GetCreditRequest).filter((r) => r.userID === ME)).toHaveLength(1);
    expect(AnalyticsService.winChips).toHaveBeenCalledWith(900, '1', true);

    // 1.4 s is still short of the 1.5 s delay; the next 0.2 s carry the clock to 1.6 s.
    advance(1.4);
    expect(state()).toBe('Score');
    advance(0.2);
    await w.flush();
    expect(state()).toBe('ShowReward');
    expect(RemoteService.updateCredit).toHaveBeenCalled();
    expect(w.result()?.victoryNode?.opacity).toBe(255);
    expect(button(w)).toBe('Continue');
  });

  it('sends a bankrupt player back to the lobby, refreshes the bailout and records the age bucket', async () => {
    const w = await tableWorld({ player: { createDate: new Date(Date.now() - 10 * HOUR) } });
    await ended(w, { winner: false, bankrupt: true, total: -5_000, deadwood: 0 });
    expect(button(w)).toBe('Back to Lobby');
    expect(RemoteService.updateBailout).toHaveBeenCalled();
    expect(AnalyticsService.custom).toHaveBeenCalledWith('bankrupt:0', 1);
    // A negative total goes to loseChips with its sign kept; the last argument is true because the
    // deadwood is 0.
    expect(AnalyticsService.loseChips).toHaveBeenCalledWith(-5_000, '1', true);
  });

  it('sends a player whose chips fell below the entry minimum back to the lobby', async () => {
    const w = await tableWorld();
    w.answer('GetCreditRequest', () => new GetCreditResponse(1, [credit('Chips', 999)]));
    await ended(w, { winner: false });
    expect(button(w)).toBe('Back to Lobby');
    // The bare `['Others']` call belongs to the chips check; the share mission lookup passes two
    // more flags.
    expect(RemoteService.updateMissionsProgress).toHaveBeenCalledWith(['Others']);
  });

  // While the event runs, a normal lobby leads back whatever the boss's health; the boss twin does
  // so only when the health is 0.
  it.each([
    { case: 'a running boss event in a normal lobby', lobby: '1', hp: 100, back: true },
    { case: 'the boss twin while the boss lives', lobby: 'b2', hp: 100, back: false },
    { case: 'the boss twin once the boss is dead', lobby: 'b2', hp: 0, back: true },
  ])('$case: back to lobby is $back', async ({ lobby, hp, back }) => {
    const w = await tableWorld();
    DataService.EVENTS.next([bossEvent()]);
    // Publishes the boss's health before the promise resolves, because the match end reads
    // BOSS_DETAIL right after awaiting this call.
    vi.mocked(RemoteService.updateBossHP).mockImplementation(() => {
      DataService.BOSS_DETAIL.next({ hp, maxHP: 100, killer: null } as never);
      return Promise.resolve();
    });
    const match = await w.startMatch(matchOf('m1', lobbyOf(lobby)));
    await w.endMatch(finalOf(match));
    expect(RemoteService.updateBossHP).toHaveBeenCalled();
    expect(button(w)).toBe(back ? 'Back to Lobby' : 'Continue');
  });

  it('takes the defaults when the boss refresh fails and still refreshes the credits and reaches the reward stage', async () => {
    const w = await tableWorld();
    DataService.EVENTS.next([bossEvent()]);
    // With the refresh rejected, the boss rules for the button are skipped and Continue stays.
    vi.mocked(RemoteService.updateBossHP).mockRejectedValue(new Error('Server Busy'));
    await ended(w);
    expect(button(w)).toBe('Continue');
    advance(1.6);
    await w.flush();
    expect(RemoteService.updateCredit).toHaveBeenCalled();
    expect(state()).toBe('ShowReward');
    expect(w.result()?.continueBtn?.interactable).toBe(true);
  });

  it('carries on to the credit request and the reward stage when the share mission refresh fails', async () => {
    const w = await tableWorld();
    // An empty progress list has no share mission, which forces the refresh that is made to fail.
    DataService.MISSIONS_PROGRESS.next([]);
    vi.mocked(RemoteService.updateMissionsProgress).mockRejectedValue(new Error('no reply'));
    await ended(w);
    expect(RemoteService.updateMissionsProgress).toHaveBeenCalledWith(['Others'], true, true);
    expect(w.sentOf(GetCreditRequest).filter((r) => r.userID === ME)).toHaveLength(1);
    advance(1.6);
    expect(state()).toBe('ShowReward');
  });

  it('ignores the end of a match that is not the running one', async () => {
    const w = await tableWorld();
    const match = await w.startMatch();
    // The same match under another id: the push must be dropped before any result dialog is
    // created.
    await w.endMatch(finalOf({ ...match, _id: 'old' }));
    expect(state()).toBe('Playing');
    expect(w.result()).toBeNull();
  });
});

describe('reward pushes', () => {
  // Extras sit on the push itself beside `key` and `value`, where onCustomPush reads fields such
  // as `chips`, `rocket` and `rewards`.
  const custom = (key: string, value?: unknown, extra: object = {}) =>
    Object.assign(new CustomResponse(1, key, value), extra);

  // Amounts may come as strings or numbers. With both parts the chips show at 0.5 s, hide at 1.5 s
  // and make room for the gems at 2 s; zero gems or absent chips drop their own steps and the
  // hide.
  it.each([
    {
      value: '5',
      chips: '200',
      calls: [
        [500, 'chips', 200],
        [1500, 'hide'],
        [2000, 'gems', 5],
      ],
    },
    { value: '0', chips: '200', calls: [[500, 'chips', 200]] },
    { value: 7, chips: undefined, calls: [[2000, 'gems', 7]] },
  ])('piggybank $value gems and $chips chips', async ({ value, chips, calls }) => {
    const w = await tableWorld();
    await ended(w);
    const dialog = w.result()!;
    const seen: unknown[][] = [];
    const at = () => Date.now() - start;
    vi.spyOn(dialog, 'showPiggyChips').mockImplementation((n) => void seen.push([at(), 'chips', n]));
    vi.spyOn(dialog, 'showPiggyGems').mockImplementation((n) => void seen.push([at(), 'gems', n]));
    vi.spyOn(dialog, 'hidePiggy').mockImplementation(() => void seen.push([at(), 'hide']));
    const start = Date.now();
    w.push(custom('piggybank', value, { chips }));
    // Steps of 0.1 s up to 2.5 s pass every delay, and the small step keeps each recorded time
    // close to its due time before rounding to 100 ms.
    for (let i = 0; i < 25; i++) advance(0.1);
    expect(seen.map(([t, ...rest]) => [Math.round((t as number) / 100) * 100, ...rest])).toEqual(calls);
  });

  it('a shield reward delays the reward stage to 6 s; after the next waiting reset it is 1.5 s again', async () => {
    const w = await tableWorld();
    const match = await w.startMatch();
    w.push(new MatchEndRes(1, finalOf(match)));
    // The shield push follows the match end at once, so its flag is up before the 1.5 s check that
    // decides between the short and the long wait.
    w.push(custom('chips_shield'));
    await w.flush();
    advance(1.6);
    expect(state()).toBe('Score');
    // 1.6 s and 4.5 s make 6.1 s, just past the 1.5 s wait plus the 4.5 s extra.
    advance(4.5);
    expect(state()).toBe('ShowReward');

    // The waiting reset clears the shield flags, so the second match must reach the stage after
    // the short wait.
    w.push(new ReadyRes(1, 'm2'));
    expect(state()).toBe('Waiting');
    const next = matchOf('m2');
    w.push(new MatchStartRes(1, next, next.lastPrompt));
    await w.endMatch(finalOf(next));
    advance(1.6);
    expect(state()).toBe('ShowReward');
  });

  it('star reward 2 on lobby b3: 1.7 s after the star display the star2_silver1 rewards show and are recorded', async () => {
    const w = await tableWorld();
    DataService.MISSIONS = [
      {
        id: 'star2_silver1',
        rewards: [
          { type: 'Gems', amount: 3 },
          { type: 'Chips', amount: 800 },
          { type: 'Exp', amount: 9 },
        ],
      },
    ] as unknown as Mission[];
    const showReward = vi.spyOn(w.screen, 'showReward').mockImplementation(() => {});
    const match = await w.startMatch(matchOf('m1', lobbyOf('b3')));
    // Star pushes may arrive before the match end: the end does not clear the count, and the stage
    // reads it later.
    w.push(custom('star_reward', 2, { rocket: true }));
    await w.endMatch(finalOf(match));
    advance(1.6);
    await w.flush();
    expect(state()).toBe('ShowReward');
    expect(w.result()?.victoryStars.filter((s) => s.opacity === 255)).toHaveLength(2);
    // 1.6 s after the stage is still inside the 1.7 s star delay; 0.2 s more ends it.
    advance(1.6);
    expect(showReward).not.toHaveBeenCalled();
    advance(0.2);
    expect(showReward).toHaveBeenCalledWith(DataService.MISSIONS[0]!.rewards);
    expect(AnalyticsService.earn).toHaveBeenCalledWith('gems', 3, 'lobbyb3', 'starreward');
    expect(AnalyticsService.earn).toHaveBeenCalledWith('chips', 800, 'lobbyb3', 'starreward');
    // Three rewards are shown but two are recorded, since only Gems and Chips are counted as
    // earned.
    expect(AnalyticsService.earn).toHaveBeenCalledTimes(2);
  });

  it("shows the star reward's grant as the server's push names it, not the mission table's", async () => {
    const w = await tableWorld();
    DataService.MISSIONS = [
      { id: 'star1_bronze1', rewards: [{ type: 'Exp', amount: 5 }] },
    ] as unknown as Mission[];
    const showReward = vi.spyOn(w.screen, 'showReward').mockImplementation(() => {});
    const match = await w.startMatch(matchOf('m1', lobbyOf('1')));
    // The push names 35 where the table says 5, so the amount tells which of the two was used.
    const granted = [{ type: 'Exp', amount: 35 }];
    w.push(custom('star_reward', 1, { rewards: granted }));
    await w.endMatch(finalOf(match));
    advance(1.6);
    await w.flush();
    advance(1.8);
    expect(showReward).toHaveBeenCalledWith(granted);
  });

  // Lobby 1 is the one id whose unlock leaves the button alone.
  it.each([
    { id: '1', back: false },
    { id: '3', back: true },
  ])(
    'unlock of lobby $id: back to lobby is $back, and its page comes at the reward stage',
    async ({ id, back }) => {
      const w = await tableWorld();
      const unlock = vi.spyOn(w.screen, 'showUnlockLobby').mockImplementation(() => {});
      await ended(w);
      w.push(custom('unlock_lobby', id));
      expect(button(w)).toBe(back ? 'Back to Lobby' : 'Continue');
      expect(unlock).not.toHaveBeenCalled();
      advance(1.6);
      await w.flush();
      expect(unlock).toHaveBeenCalledWith(id);
    },
  );

  it('level up: the level page and its rewards at the reward stage, once', async () => {
    const w = await tableWorld();
    const levelUp = vi.spyOn(w.screen, 'showLevelUp').mockImplementation(() => {});
    const showReward = vi.spyOn(w.screen, 'showReward').mockImplementation(() => {});
    const rewards = [{ type: 'Gems', amount: 10 }];
    await ended(w);
    w.push(custom('level_up', rewards));
    expect(RemoteService.updateLevelConfig).toHaveBeenCalled();
    advance(1.6);
    await w.flush();
    expect(levelUp).toHaveBeenCalledOnce();
    expect(showReward).toHaveBeenCalledWith(rewards);
    // The stage lowers the flag after showing the page, so running the stage again would not show
    // it twice.
    expect(w.screen.matchEnd.levelUp).toBe(false);
  });

  it('mystery gifts are recorded and shown at once; a mystery extension moves the expiry', async () => {
    const w = await tableWorld();
    const showReward = vi.spyOn(w.screen, 'showReward').mockImplementation(() => {});
    const gifts = [{ type: 'Chips', amount: 500 }];
    await w.enter();
    w.push(custom('mystery', gifts));
    expect(AnalyticsService.earn).toHaveBeenCalledWith('Chips', 500, 'mysery', 'Chips_500');
    expect(showReward).toHaveBeenCalledWith(gifts);
    const until = new Date('2026-06-02T00:00:00Z');
    w.push(custom('mystery_extend', until));
    expect(DataService.MYSTERY_TIME.getValue()).toEqual(until);
  });

  it('merges a mission completion into the progress list by mission id', async () => {
    const w = await tableWorld();
    DataService.MISSIONS_PROGRESS.next([
      { missionID: 'a', completed: false, claimed: false },
      { missionID: 'b', completed: false, claimed: false },
    ] as never);
    await w.enter();
    // `b` is known and is replaced in its place; `c` is new and goes to the end.
    w.push(new GetMissionCompleteRes(1, { missionID: 'b', completed: true, claimed: false } as never));
    w.push(new GetMissionCompleteRes(1, { missionID: 'c', completed: true, claimed: false } as never));
    expect(DataService.MISSIONS_PROGRESS.getValue()).toEqual([
      { missionID: 'a', completed: false, claimed: false },
      { missionID: 'b', completed: true, claimed: false },
      { missionID: 'c', completed: true, claimed: false },
    ]);
  });
});

describe("the result's buttons while a reward splash is due", () => {
  // Active flags of exit, share and Continue, in that order; a missing button gives undefined and
  // fails both comparisons.
  const buttons = (w: TableWorld) => {
    const row = w.result()?.continueBtn?.node.parent;
    return ['@exit', 'share', 'continue'].map((name) => row?.getChildByName(name)?.active);
  };
  const HIDDEN = [false, false, false];
  const SHOWN = [true, true, true];
  const custom = (key: string, value?: unknown) => Object.assign(new CustomResponse(1), { key, value });

  it.each([
    { case: 'a star reward', push: custom('star_reward', 2) },
    { case: 'a level up', push: custom('level_up', [{ type: 'Gems', amount: 10 }]) },
  ])(
    '$case: hidden from the match end until its splash has gone, then Continue answers the first tap',
    async ({ push }) => {
      const w = await tableWorld();
      DataService.MISSIONS = [
        { id: 'star2_bronze1', rewards: [{ type: 'Gems', amount: 3 }] },
      ] as unknown as Mission[];
      w.answer('ReadyReq', () => new ReadyRes(1, 'm2'));
      const match = await w.startMatch();
      // Pushed before the end, so the reward is known when the result first appears and the
      // buttons are hidden from the start.
      w.push(push);
      await w.endMatch(finalOf(match));
      advance(0.1);
      expect(buttons(w)).toEqual(HIDDEN);
      advance(1.5);
      await w.flush();
      expect(state()).toBe('ShowReward');
      // 2.5 s cover the 1.7 s the star splash waits; the level-up splash opens with the stage.
      advance(2.5);
      const splash = w.screen.splash;
      expect(splash?.node.active).toBe(true);
      expect(buttons(w)).toEqual(HIDDEN);
      splash?.hideDialog();
      // hideDialog only starts the closing; right after it the buttons must still wait for the
      // splash to go.
      advance(0.05);
      expect(buttons(w)).toEqual(HIDDEN);
      advance(1);
      expect(splash?.node.active).toBe(false);
      expect(buttons(w)).toEqual(SHOWN);
      w.result()?.onContinueClicked();
      await w.flush();
      expect(w.sentOf(ReadyReq)).toHaveLength(1);
    },
  );

  it('a mystery gift that arrives over the result hides them until its splash has gone', async () => {
    const w = await tableWorld();
    await ended(w);
    advance(1.6);
    await w.flush();
    expect(buttons(w)).toEqual(SHOWN);
    // The stage has already run, so here the splash alone, not a pending reward, has to hide the
    // buttons.
    w.push(custom('mystery', [{ type: 'Chips', amount: 500 }]));
    advance(0.05);
    expect(buttons(w)).toEqual(HIDDEN);
    advance(1);
    w.screen.splash?.hideDialog();
    advance(1.1);
    expect(buttons(w)).toEqual(SHOWN);
  });

  it('without a reward page they stand from the match end on', async () => {
    const w = await tableWorld();
    await ended(w);
    // Looks right after the end, past the stage at 1.6 s, and again at 4.6 s.
    for (const step of [0.1, 1.5, 3]) {
      advance(step);
      await w.flush();
      expect(buttons(w)).toEqual(SHOWN);
    }
    expect(state()).toBe('ShowReward');
  });
});

describe('waiting and Continue', () => {
  it('a return to waiting cancels the pending reward stage, so an old match never covers the waiting overlay', async () => {
    const w = await tableWorld();
    await ended(w);
    w.push(new ReadyRes(1, 'm2'));
    expect(state()).toBe('Waiting');
    // 10 s is longer than both the 1.5 s and the 6 s road to the stage, so a surviving timer would
    // show.
    advance(10);
    expect(state()).toBe('Waiting');
  });

  it('Continue in lobby 1 readies the next match with the stored choice, then returns to waiting and clears the table', async () => {
    const w = await tableWorld();
    w.answer('ReadyReq', () => new ReadyRes(1, 'm2'));
    await ended(w);
    // Leaves a bot card on the pile, so the empty pile at the end proves the clearing.
    w.push(Object.assign(new DiscardCardRes(undefined, 1, BOT, 'm1'), { card: card('5D') }));
    advance(1.6);
    await w.flush();
    w.result()?.onContinueClicked();
    await w.flush();
    const [ready] = w.sentOf(ReadyReq);
    expect(ready).toMatchObject({ playerID: ME, test: false });
    expect(state()).toBe('Waiting');
    advance(0.5);
    expect(w.result()?.node.active).toBe(false);
    const pile = w.screen.deck?.getChildByName('@discarded');
    expect(pile?.childrenCount).toBe(0);
  });

  it.each([
    { case: 'answered', reply: () => new ReadyRes(1, 'm2'), after: 'Waiting' },
    { case: 'refused', reply: () => new ReadyRes(2003), after: 'Score' },
  ])(
    'Continue tapped again while its ReadyReq is out sends nothing more ($case)',
    async ({ reply, after }) => {
      const w = await tableWorld();
      const toast = vi.spyOn(w.screen, 'showErrorMessage');
      let answer: (r: object) => void = () => {};
      // The reply is held back until `answer` is called, which keeps the first request out while
      // the second tap comes.
      w.answer('ReadyReq', () => new Promise((done) => (answer = done)));
      await ended(w);
      w.result()?.onContinueClicked();
      w.result()?.onContinueClicked();
      await w.flush();
      expect(w.sentOf(ReadyReq)).toHaveLength(1);
      answer(reply());
      await w.flush();
      expect(state()).toBe(after);
      expect(toast).toHaveBeenCalledTimes(after === 'Score' ? 1 : 0);
    },
  );

  it('after a refused ReadyReq, Continue asks again', async () => {
    const w = await tableWorld();
    w.answer('ReadyReq', () => new ReadyRes(2003));
    await ended(w);
    w.result()?.onContinueClicked();
    await w.flush();
    // The first request has ended, though refused, so the lock is released and this tap goes out.
    w.result()?.onContinueClicked();
    await w.flush();
    expect(w.sentOf(ReadyReq)).toHaveLength(2);
  });

  it.each([
    { case: 'answered 2003', answer: () => new ReadyRes(2003), text: 'Error: Insufficient Chips' },
    {
      case: 'failing in transport',
      // A request that fails on its way is turned into a toast through the error's status, as a
      // refused reply is.
      answer: () => Promise.reject(new TransportError(503, 'no answer')),
      text: 'Error: Server Busy, Please Try again',
    },
  ])('a ReadyReq $case shows its toast and leaves the result up', async ({ answer, text }) => {
    const w = await tableWorld();
    const toast = vi.spyOn(w.screen, 'showErrorMessage');
    w.answer('ReadyReq', answer);
    await ended(w);
    w.result()?.onContinueClicked();
    await w.flush();
    expect(toast).toHaveBeenCalledWith(null, text);
    expect(state()).toBe('Score');
    expect(w.result()?.node.active).toBe(true);
  });

  // The first case stops at the energy check before any join step; the second gets as far as the
  // start check, which refuses the lobby.
  it.each([
    { case: 'with energy below the minimum', lobby: '1', energy: 0, events: [], toast: null },
    {
      case: 'into b2 while the boss event is not active',
      lobby: 'b2',
      energy: 5,
      events: [bossEvent(0)],
      toast: 'Lobby not found',
    },
  ])('Continue $case sends nothing', async ({ lobby, energy, events, toast }) => {
    const w = await tableWorld({
      credits: [credit('Chips', 50_000), credit('Gems', 40), credit('Energy', energy)],
    });
    const shown = vi.spyOn(w.screen, 'showErrorMessage');
    const match = await w.startMatch(matchOf('m1', lobbyOf(lobby)));
    await w.endMatch(finalOf(match));
    DataService.EVENTS.next(events as Event[]);
    w.result()?.onContinueClicked();
    // Presses Start when a join dialog was opened; without one the optional call does nothing.
    (w.screen.lobbyDialog as LobbyDialogWidget | null)?.onStart();
    await w.flush();
    expect(w.sentOf(ReadyReq)).toHaveLength(0);
    if (toast) expect(shown).toHaveBeenCalledWith(null, toast);
    else expect(w.screen.lowEnergyDialog?.node.active).toBe(true);
  });

  it('a ReadyRes that arrives after the next match started does not reset the table', async () => {
    const w = await tableWorld();
    await ended(w);
    w.push(new ReadyRes(1, 'm2'));
    const next = matchOf('m2');
    w.push(new MatchStartRes(1, next, next.lastPrompt));
    // A late copy of the reply: the running match makes onReady ignore it.
    w.push(new ReadyRes(1, 'm2'));
    expect(state()).toBe('Playing');
    expect(w.screen.match?._id).toBe('m2');
    expect(w.screen.playLayer?.active).toBe(true);
  });
});
