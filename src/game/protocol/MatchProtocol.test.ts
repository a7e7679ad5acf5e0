/*
 * Runs MatchProtocol against a scripted transport, a mocked screen and fake timers, so that
 * buy-in, pushes, player requests, resync and leaving need neither a server nor real delays. A
 * bare protocol records its requests and answers them from queues kept by request class; a second
 * helper carries it on to a dealt match. The tests then push messages or call the protocol's
 * handlers, and check the sent requests, the screen calls and the table holders. The holders are
 * shared between tests and are reset before each one. Replies must be queued before the call that
 * sends their request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorHelper } from '../../core/ErrorHelper';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { Setting } from '../../core/Setting';
import { CustomResponse } from '../../models/auth';
import type { BaseRequest } from '../../models/base';
import {
  BuyInReq,
  BuyInRes,
  DiscardCardReq,
  DiscardCardRes,
  DrawCardReq,
  DrawCardRes,
  GinReq,
  LeaveReq,
  LeaveRes,
  MatchEndRes,
  MatchStartingRes,
  MatchStartRes,
  SyncMatchReq,
  SyncMatchRes,
  type Match,
  type Prompt,
  type RummyCard,
} from '../../models/rummy';
import { TableHolders as H, TableStates } from '../table/TableHolders';
import { LISTENER_KEY, MatchProtocol } from './MatchProtocol';
import type { MatchScreen } from './MatchScreen';

const ME = 'me';
const BOT = 'bot';
/**
 * Rank and suit are the same for all cards made here, so the tests tell cards apart by id alone.
 */
const card = (id: string): RummyCard => ({ id, rank: 1, suit: 0 });
/**
 * The countdown is in milliseconds and is expected to reach showClock unchanged. The sequence is
 * the number S from which the request tests count.
 */
const prompt = (playerID: string, sequence: number, countDown = 15_000): Prompt => ({
  playerID,
  countDown,
  sequence,
});

/**
 * Builds a match record in which only the player's deck holds cards, "1C", "2C" and so on up to
 * the hand size; other decks are empty. A hand of 10 is one that may still draw, 11 one that has
 * drawn. Passing other players gives a record that lacks ME.
 */
function match(id = 'm1', lastPrompt = prompt(ME, 1), hand = 10, players = [ME, BOT]): Match {
  return {
    _id: id,
    lobby: {
      id: '2',
      category: 'default',
      baseBet: 500,
      multiplier: [],
      multiplierCost: [],
      changeCard: [],
      changeCardCost: [],
      firstPromptCountDown: 20_000,
      requirement: { energyMin: 1, chipMin: 0, chipMinEnter: 0, levelMin: 0 },
    },
    playerData: players.map((playerID) => ({
      playerID,
      deck: playerID === ME ? Array.from({ length: hand }, (_, i) => card(`${i + 1}C`)) : [],
      multiplierIndex: 0,
      changeCardIndex: 0,
      originalCards: [],
      changedCard: [],
    })),
    lastPrompt,
    deckCards: 31,
  };
}

/** Replies by request class, in turn; a missing reply is "no reply". */
type Script = Map<string, (BaseRequest extends never ? never : unknown)[]>;

function setup() {
  const sent: BaseRequest[] = [];
  const script: Script = new Map();
  let listener: ((push: object) => void) | undefined;
  // Sets the whole queue of a request class: a second call for the same class replaces what was
  // left instead of adding to it.
  const reply = (cls: { _name: string }, ...replies: unknown[]) => script.set(cls._name, replies);
  // The satisfies clause checks the mock against MatchScreen but keeps the mock types, so tests
  // can still call mockClear or mockReturnValue on its members.
  const screen = {
    schedule: vi.fn((fn: () => void, ms: number) => {
      // Uses the faked setTimeout, so scheduled work runs when a test advances the clock. The
      // returned function cancels it, which the pointer test relies on.
      const timer = setTimeout(fn, ms);
      return () => clearTimeout(timer);
    }),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showErrorMessage: vi.fn(),
    showSyncDialog: vi.fn(),
    hideSyncDialog: vi.fn(),
    toMainScreen: vi.fn(),
    showClock: vi.fn(),
    updatePileLabel: vi.fn(),
    showTip: vi.fn(),
    hideTip: vi.fn(),
    showPointers: vi.fn(),
    hidePointers: vi.fn(),
    discardPileSize: vi.fn(() => 0),
    onMatchEnd: vi.fn(),
    onReady: vi.fn(),
    onCustomPush: vi.fn(),
    onMissionComplete: vi.fn(),
  } satisfies MatchScreen;
  const protocol = new MatchProtocol(screen, {
    playerID: () => ME,
    // Read at each call, so the protocol's time moves together with the fake timers.
    now: () => Date.now(),
    transport: {
      // Records the request first, then takes the next reply from its class's queue. A function in
      // the queue is called at that moment to build its reply; an empty or absent queue gives
      // null.
      pulling: <T extends object>(request: BaseRequest) => {
        sent.push(request);
        const name = (request.constructor as unknown as { _name: string })._name;
        const next = script.get(name)?.shift();
        return Promise.resolve((typeof next === 'function' ? next() : (next ?? null)) as T | null);
      },
      // Keeps the listener only if it is registered under LISTENER_KEY, so a wrong key shows up as
      // an error at the first push.
      addListener: (key, fn) => key === LISTENER_KEY && (listener = fn),
      removeListener: () => (listener = undefined),
    },
  });
  const unbind = protocol.bind();
  // Throws when nobody listens, so a test cannot pass merely because its push went nowhere. The
  // disposal test expects this very error.
  const push = (message: object) => {
    if (!listener) throw new Error('no push listener');
    listener(message);
  };
  // Filters by class and keeps the sending order, so index 0 is the first request of that kind.
  const of = <T>(cls: new (...args: never[]) => T) =>
    sent.filter((r): r is T & BaseRequest => r instanceof cls);
  return { protocol, screen, sent, reply, push, of, unbind };
}

/** A table that has bought in and got its match dealt with the player's prompt. */
async function playing(hand = 10, first = prompt(ME, 1)) {
  // The buy-in reply is queued before enter, and the pending timers are run before the start push,
  // so the deal follows an answered buy-in. The same prompt goes into the record and the push, so
  // the two agree.
  const t = setup();
  t.reply(BuyInReq, new BuyInRes(1, 'm1'));
  t.protocol.enter([new BuyInReq(ME, '2', 0, 0), 0]);
  await vi.runOnlyPendingTimersAsync();
  t.push(new MatchStartRes(1, match('m1', first, hand), first));
  return t;
}

// The fake timers come first, so whatever a test creates later uses the faked clock. Tips are off
// by default; a test that needs them must switch them on before it deals, because the first tip
// comes with the deal.
beforeEach(() => {
  vi.useFakeTimers();
  TableStates.resetAll();
  vi.spyOn(Setting, 'isInGameTips').mockReturnValue(false);
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
});
// Restores the spied methods, so that a test that switched tips on does not affect the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('pushes', () => {
  it('deals the match on its start push and runs the clock of the prompt', async () => {
    const t = await playing();
    expect(H.STATE.value).toBe('Playing');
    expect(t.protocol.match?._id).toBe('m1');
    expect(t.protocol.lastSequence).toBe(1);
    expect(t.protocol.match?.lastPlayerID).toBe(ME);
    expect(t.screen.showClock).toHaveBeenLastCalledWith(true, Date.now(), 15_000);
    expect(Setting.getNewRibbon('2')).toBe(true);
  });

  // What a push is expected to change. A field left out means no change from the dealt match:
  // still Playing, sequence 1, no current card, no pile update, no end and no toast. Without
  // clockOwn the clock must not be touched at all.
  interface Left {
    state?: string;
    progress?: boolean;
    current?: string;
    sequence?: number;
    pile?: number;
    ended?: boolean;
    clockOwn?: boolean;
    toast?: number;
  }
  // The messages are built by functions, so each is created inside its own test, after the timers
  // have been faked. Rows with an empty expectation are pushes that must be ignored, such as those
  // naming another match.
  it.each<[string, () => object, Left]>([
    ['a starting push', () => new MatchStartingRes(1, 3_000), { state: 'Starting' }],
    [
      'a stock draw of the running match',
      () => new DrawCardRes('u', 1, BOT, 'm1', true),
      { progress: true, pile: 1 },
    ],
    [
      'a discard-pile draw',
      () => new DrawCardRes('u', 1, BOT, 'm1', false, card('5H')),
      { progress: true, current: '5H' },
    ],
    ['a draw of another match', () => new DrawCardRes('u', 1, BOT, 'old', true), {}],
    [
      'a discard of another match',
      () => new DiscardCardRes('u', 1, BOT, 'old', prompt(ME, 9), card('2C')),
      {},
    ],
    [
      'a discard with the next prompt',
      () => new DiscardCardRes('u', 1, ME, 'm1', prompt(BOT, 3), card('2C')),
      { progress: true, sequence: 3, clockOwn: false },
    ],
    ['a failed push', () => new DrawCardRes('u', 400, BOT, 'm1', true), { toast: 400 }],
    ['a start push without its prompt', () => new MatchStartRes(1, match('m2')), {}],
    ['an end push of another match', () => new MatchEndRes(1, match('old')), {}],
    ['an end push of the running match', () => new MatchEndRes(1, match('m1')), { ended: true }],
  ])('handles %s', async (_case, make, expected) => {
    const t = await playing();
    // Remembered before the push, because the check below asks only whether the holder got a
    // different value, not which one.
    const progress = H.PROGRESS.value;
    // Dealing has already started the clock once; without clearing that call, the rows that expect
    // no clock would fail.
    t.screen.showClock.mockClear();
    t.push(make());
    expect(H.STATE.value).toBe(expected.state ?? 'Playing');
    expect(H.PROGRESS.value !== progress).toBe(expected.progress ?? false);
    expect(H.CARD_CURRENT.value?.id).toBe(expected.current);
    expect(t.protocol.match?._id).toBe('m1');
    // The discard of match "old" carries sequence 9 and must leave 1 in place, while the discard
    // of "m1" moves it to 3. Taking over a foreign sequence would number the next request wrongly.
    expect(t.protocol.lastSequence).toBe(expected.sequence ?? 1);
    expect(t.screen.updatePileLabel).toHaveBeenCalledTimes(expected.pile ?? 0);
    expect(t.screen.onMatchEnd).toHaveBeenCalledTimes(expected.ended ? 1 : 0);
    if (expected.clockOwn !== undefined)
      expect(t.screen.showClock).toHaveBeenCalledWith(expected.clockOwn, Date.now(), 15_000);
    else expect(t.screen.showClock).not.toHaveBeenCalled();
    if (expected.toast)
      expect(t.screen.showErrorMessage).toHaveBeenCalledWith(ErrorHelper.getErrorMessage(expected.toast));
    else expect(t.screen.showErrorMessage).not.toHaveBeenCalled();
  });

  it('passes the reward pushes to the match-end part and ignores unknown ones', async () => {
    const t = await playing();
    const custom = new CustomResponse(1, 'level_up', []);
    t.push(custom);
    // A plain object is an instance of no message class, so it stands for a push the protocol does
    // not know.
    t.push({ status: 1 });
    expect(t.screen.onCustomPush).toHaveBeenCalledWith(custom);
    expect(H.STATE.value).toBe('Playing');
  });

  it('shows tips and the pointers on the player turn and cancels them on the draw', async () => {
    vi.mocked(Setting.isInGameTips).mockReturnValue(true);
    const t = await playing();
    expect(t.screen.showTip).toHaveBeenCalledWith(expect.any(String), 2_000);
    // With one card on the discard pile both pointer flags are expected to be true; the mock's
    // default is an empty pile.
    t.screen.discardPileSize.mockReturnValue(1);
    await vi.advanceTimersByTimeAsync(3_000);
    expect(t.screen.showPointers).toHaveBeenCalledWith(true, true);
    // Passes the turn to the opponent and back, so that a second wait for the pointers begins with
    // prompt 5. The player's draw then comes before any time has passed.
    t.push(new DiscardCardRes('u', 1, ME, 'm1', prompt(BOT, 3), card('2C')));
    t.push(new DiscardCardRes('u', 1, BOT, 'm1', prompt(ME, 5), card('3C')));
    t.push(new DrawCardRes('u', 1, ME, 'm1', true, card('4C')));
    expect(t.screen.showTip).toHaveBeenLastCalledWith(expect.any(String), 2_500);
    t.screen.showPointers.mockClear();
    // Five seconds is longer than the three after which the pointers appeared above, so a wait
    // that the draw had not cancelled would show here.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(t.screen.showPointers).not.toHaveBeenCalled();
  });
});

describe('the tip message', () => {
  it("is the player's only: the opponent's prompt takes away the tip the player's draw showed", async () => {
    vi.mocked(Setting.isInGameTips).mockReturnValue(true);
    const t = await playing();
    t.push(new DrawCardRes('u', 1, ME, 'm1', true, card('4C')));
    expect(t.screen.showTip).toHaveBeenLastCalledWith(expect.any(String), 2_500);
    expect(t.screen.hideTip).not.toHaveBeenCalled();
    // Handing the turn over is what removes the tip: hideTip had no call after the draw and has
    // exactly one after this discard.
    t.push(new DiscardCardRes('u', 1, ME, 'm1', prompt(BOT, 3), card('2C')));
    expect(t.screen.hideTip).toHaveBeenCalledOnce();
    t.screen.showTip.mockClear();
    t.push(new DrawCardRes('u', 1, BOT, 'm1', true));
    expect(t.screen.showTip).not.toHaveBeenCalled();
  });
});

describe('the player requests', () => {
  it('sends nothing on the opponent prompt or before any prompt', async () => {
    // The table without a prompt is tried first, since playing() puts a match into the holders
    // that both protocols share.
    const t = setup();
    await t.protocol.onDrawFromNewPile();
    await t.protocol.onKnockOrGin();
    const p = await playing(10, prompt(BOT, 1));
    await p.protocol.onDrawFromNewPile();
    await p.protocol.onDrawFromDiscardedCard();
    await p.protocol.onKnockOrGin();
    // The second table has already sent its buy-in, so only its draw and gin requests are
    // compared; the first must have sent nothing at all.
    expect([...t.sent, ...p.of(DrawCardReq), ...p.of(GinReq)]).toEqual([]);
  });

  it('draws with S, discards with S + 1, and times each from the request before', async () => {
    const t = await playing(10, prompt(ME, 7));
    await vi.advanceTimersByTimeAsync(1_200);
    await t.protocol.onDrawFromNewPile();
    await vi.advanceTimersByTimeAsync(300);
    await t.protocol.onDrawFromNewPile(); // a second quick tap, before the draw push
    // Despite its name, secondsPassed is in milliseconds. The first draw counts 1,200 from the
    // prompt, the second 300 from the first draw. Both carry sequence 7, since no push came in
    // between.
    expect(
      t.of(DrawCardReq).map((r) => [r.sequence, r.newCard, r.secondsPassed, r.isTimeoutReq, r.is5000]),
    ).toEqual([
      [7, true, 1_200, false, false],
      [7, true, 300, false, false],
    ]);
    t.push(new DrawCardRes('u', 1, ME, 'm1', true, card('KD')));
    // Once the draw push has arrived, a further draw must send nothing, so the count stays at two.
    await t.protocol.onDrawFromDiscardedCard();
    expect(t.of(DrawCardReq)).toHaveLength(2);

    // Two replies for two discards: the callback resolves to true for status 1 and to false for
    // status 400.
    t.reply(DiscardCardReq, new DiscardCardRes('u', 1), new DiscardCardRes('u', 400));
    await vi.advanceTimersByTimeAsync(800);
    expect(await t.protocol.discardCardCallback(card('KD'))).toBe(true);
    expect(await t.protocol.discardCardCallback(card('KD'))).toBe(false);
    // Prompt 7 gives sequence 8 for the discard. The 800 milliseconds run from the second draw
    // request, not from the prompt.
    expect(t.of(DiscardCardReq)[0]).toMatchObject({
      sequence: 8,
      secondsPassed: 800,
      matchID: 'm1',
      card: { id: 'KD' },
    });
  });

  it('sends no draw while the hand already holds eleven cards', async () => {
    // The prompt is the player's own, so the full hand is the one thing that can hold the draw
    // back.
    const t = await playing(11);
    await t.protocol.onDrawFromNewPile();
    expect(t.of(DrawCardReq)).toEqual([]);
  });

  it('knocks with the fixed uuid and S + 1', async () => {
    const t = await playing(11, prompt(ME, 4));
    await t.protocol.onKnockOrGin();
    // Prompt 4 gives sequence 5, numbered like a discard. The uuid is a constant here, so it
    // cannot be used to tell two knocks apart.
    expect(t.of(GinReq)[0]).toMatchObject({
      uuid: '666',
      sequence: 5,
      is5000: false,
      matchID: 'm1',
      playerID: ME,
    });
  });
});

describe('buy-in and resync', () => {
  // With no reply the player gets the 503 text but stays at the table, while too few chips shows
  // its text and also ends at the main screen.
  it.each<[string, BuyInRes | null, { toast?: number; main: boolean }]>([
    ['no reply', null, { toast: 503, main: false }],
    ['a success', new BuyInRes(1, 'm1'), { main: false }],
    ['too few chips', new BuyInRes(2003), { toast: 2003, main: true }],
  ])('answers %s', async (_case, answer, expected) => {
    const t = setup();
    t.reply(BuyInReq, answer);
    t.protocol.enter([new BuyInReq(ME, '2', 0, 0), 0]);
    expect(H.STATE.value).toBe('Waiting');
    // Stops one millisecond short of three seconds, then takes the last step: the return to the
    // main screen must come at 3,000 and not earlier, which leaves time to read the message.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(t.screen.toMainScreen).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(t.screen.toMainScreen).toHaveBeenCalledTimes(expected.main ? 1 : 0);
    if (expected.toast)
      expect(t.screen.showErrorMessage).toHaveBeenCalledWith(ErrorHelper.getErrorMessage(expected.toast));
    else expect(t.screen.showErrorMessage).not.toHaveBeenCalled();
  });

  it('syncs the running match after a 2006 buy-in and starts the clock of its prompt', async () => {
    const t = setup();
    // Status 2006 brings the id of a match already running. The sync request must take "m9" from
    // this reply, and its record then supplies opponent, sequence 11 and the 9-second clock
    // without any start push.
    t.reply(BuyInReq, new BuyInRes(2006, 'm9'));
    t.reply(SyncMatchReq, new SyncMatchRes(1, match('m9', prompt(BOT, 11, 9_000))));
    t.protocol.enter([new BuyInReq(ME, '2', 0, 0), 0]);
    await vi.advanceTimersByTimeAsync(100);
    expect(t.of(SyncMatchReq)[0]?.matchID).toBe('m9');
    expect(H.STATE.value).toBe('Playing');
    expect(t.protocol.match?.lastPlayerID).toBe(BOT);
    expect(t.protocol.lastSequence).toBe(11);
    expect(t.screen.showClock).toHaveBeenCalledWith(false, Date.now(), 9_000);
    expect(H.SYNC_MATCH.value?._id).toBe('m9');
  });

  it('resumes from the start screen reply and marks the match as resumed', async () => {
    const t = setup();
    // The record given to enter has prompt sequence 1, the synced one 5. The draw below must be
    // sent with 5, which shows that the fresh record counts and not the one the screen was opened
    // with.
    t.reply(SyncMatchReq, new SyncMatchRes(1, match('m3', prompt(ME, 5))));
    t.protocol.enter([new SyncMatchRes(1, match('m3'))]);
    expect(H.STATE.value).toBe('Waiting');
    await vi.advanceTimersByTimeAsync(100);
    expect(t.protocol.resume).toBe(true);
    expect(t.screen.showClock).toHaveBeenCalledWith(true, Date.now(), 15_000);
    await t.protocol.onDrawFromNewPile();
    expect(t.of(DrawCardReq)[0]?.sequence).toBe(5);
    // A newly dealt match ends the resumed state, so the mark belongs to the match that was synced
    // and not to the table.
    t.push(new MatchStartRes(1, match('m4'), prompt(ME, 1)));
    expect(t.protocol.resume).toBe(false);
  });

  it('tries a record without the player twice, then returns to the main screen', async () => {
    const t = setup();
    // Lists "x" and the bot but not the player. The function itself is queued twice, so each
    // request gets a newly built record.
    const stranger = () => new SyncMatchRes(1, match('m3', prompt(BOT, 1), 10, ['x', BOT]));
    t.reply(SyncMatchReq, stranger, stranger);
    await t.protocol.syncMatch('m3');
    expect(t.of(SyncMatchReq)).toHaveLength(2);
    expect(t.screen.showErrorMessage).toHaveBeenCalledWith(ErrorHelper.getErrorMessage(503));
    expect(t.screen.toMainScreen).toHaveBeenCalledTimes(1);
    // The text is compared exactly, including the space before the first line break.
    expect(AnalyticsService.trackError).toHaveBeenCalledWith('RummyGameScreen.syncMatch2', {
      stack: 'Player not found in playerdata. \nPlayer:me\nMatch:m3',
    });
    // The rejected record must not start a match, so the state stays as it was before the sync.
    expect(H.STATE.value).toBe('Waiting');
  });

  // No reply and status 503 may pass, so the player gets a toast and keeps the table. The other
  // two leave it, and their text goes along to toMainScreen instead of a toast; a success without
  // a match counts as 520.
  it.each<[string, SyncMatchRes | null, { toast?: number; main: number; notice?: number }]>([
    ['no reply', null, { toast: 503, main: 0 }],
    ['a busy server', new SyncMatchRes(503), { toast: 503, main: 0 }],
    ['an ended match', new SyncMatchRes(2008), { main: 1, notice: 2008 }],
    ['a success without the match', new SyncMatchRes(1), { main: 1, notice: 520 }],
  ])(
    'keeps the table on a resync with %s, or leaves it with the status text',
    async (_case, answer, expected) => {
      const t = await playing();
      t.reply(SyncMatchReq, answer);
      t.protocol.onPressSync();
      await vi.runOnlyPendingTimersAsync();
      expect(t.of(SyncMatchReq)[0]?.matchID).toBe('m1');
      expect(t.screen.hideSyncDialog).toHaveBeenCalled();
      expect(t.screen.toMainScreen).toHaveBeenCalledTimes(expected.main);
      if (expected.notice)
        expect(t.screen.toMainScreen).toHaveBeenCalledWith(ErrorHelper.getErrorMessage(expected.notice));
      expect(t.screen.showErrorMessage).toHaveBeenCalledTimes(expected.toast ? 1 : 0);
      // The match is kept in all four cases, also when the player is sent to the main screen.
      expect(t.protocol.match?._id).toBe('m1');
    },
  );

  it('does nothing on the resync button without a match', () => {
    const t = setup();
    t.protocol.onPressSync();
    expect(t.sent).toEqual([]);
  });
});

describe('leaving', () => {
  it('does nothing while a match is played', async () => {
    const t = await playing();
    await t.protocol.onBackToLobby();
    expect(t.of(LeaveReq)).toEqual([]);
  });

  it('sends the same request once more without a reply, then shows 503 and stays', async () => {
    // No reply is queued, so the transport answers null to both attempts. The repeated request
    // keeps its id, so both attempts carry the same one.
    const t = setup();
    await t.protocol.onBackToLobby();
    const [first, second] = t.of(LeaveReq);
    expect(second?.id).toBe(first?.id);
    expect(t.screen.hideLoading).toHaveBeenCalled();
    expect(t.screen.showErrorMessage).toHaveBeenCalledWith(ErrorHelper.getErrorMessage(503));
    expect(t.screen.toMainScreen).not.toHaveBeenCalled();
  });

  // Status 1 leads to the main screen without a message; 2001 keeps the player at the table and
  // shows its text.
  it.each([
    [new LeaveRes(1), 1, undefined],
    [new LeaveRes(2001), 0, 2001],
  ])('answers %o', async (answer, main, status) => {
    const t = setup();
    t.reply(LeaveReq, answer);
    await t.protocol.onBackToLobby();
    expect(t.screen.toMainScreen).toHaveBeenCalledTimes(main);
    if (status) expect(t.screen.showErrorMessage).toHaveBeenCalledWith(ErrorHelper.getErrorMessage(status));
  });
});

describe('lifetime', () => {
  it('stops following the holders and the pushes once disposed', async () => {
    const t = await playing();
    t.protocol.dispose();
    // Disposing removes the push listener, so the helper throws before any message reaches the
    // protocol.
    expect(() => t.push(new MatchStartingRes(1))).toThrow('no push listener');
    // Writes to the holders directly, past the transport. If the protocol still followed them, its
    // match would become "m5".
    TableStates.startMatch(match('m5'), prompt(ME, 3));
    expect(t.protocol.match?._id).toBe('m1');
  });
});
