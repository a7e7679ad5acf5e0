/*
 * Mounts the result dialog on a headless engine and checks what a player would see at the end of a
 * match: where each card lies and in which colour, the score figures, the two seat panels, and how
 * the dialog and its buttons behave. Before each test a fresh dialog is mounted and the shared
 * DataService state is filled, while the opponent's profile and credits come from mocks that read
 * module variables when called, so a test steers the answers by assigning those first. Card tests
 * go through setDecks and read slot nodes; score tests await updateGameResult and read labels.
 * Time is moved by hand with advance, in seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, Label, Overflow, type Node } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import type { Credit, User } from '../../core/service/DataTypes';
import { UserService } from '../../core/service/UserService';
import { TransportError } from '../../core/transport/TransportError';
import { GetCreditResponse } from '../../models/credit/Messages';
import type { Match, MatchScore } from '../../models/rummy';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { cards } from '../testing/handScene';
import { MELD_COLOURS, ResultDialog } from './ResultDialog';
import { ResultPrefab } from './ResultPrefab';
import { useScriptedTransport, type ScriptedAnswer } from '../../core/transport/testing/scripted';
import { mount } from '../../ui/testing/mount';
import { clashes, overlaps, within, worldBox } from '../../ui/testing/boxes';

const ME = 'me';
const OPPONENT = 'bot-1';
const WHITE = { r: 255, g: 255, b: 255 };

/**
 * Builds only the fields given here, hence the cast. Each reserve amount gets its own object, and
 * the expected values below count reserves on top of the amount: 12000 with a reserve of 345 shows
 * as 12,345.
 */
const credit = (type: string, amount: number, reserves: number[] = []): Credit =>
  ({ type, amount, reserve: reserves.map((a) => ({ amount: a })) }) as unknown as Credit;

/**
 * Reassigned before every test, so no test inherits another's dialog or opponent.
 */
let answer: ScriptedAnswer;
let dialog: ResultDialog;
let opponentUser: Partial<User> & { bot?: boolean };
let opponentCredits: GetCreditResponse | null;

beforeEach(() => {
  // The fake clock goes in before the engine boots and the dialog mounts, so timers they start
  // later cannot run on real time.
  vi.useFakeTimers();
  bootHeadless();
  dialog = mount(ResultPrefab, ResultDialog);
  DataService.PLAYER_ID = ME;
  DataService.PLAYER.next({ _id: ME, name: 'Ada', thumbnail: '' } as unknown as User);
  DataService.CREDITS.next([
    credit('Chips', 12000, [345]),
    credit('Gems', 7),
    credit('Level', 4),
    credit('Exp', 150),
  ]);
  // The row with id 5 is the one that counts for both levels used below: 150 of 600 experience
  // gives 25%, and 300 of 600 gives 50%.
  DataService.LEVEL_CONFIG = [
    { id: '4', exp: 100 },
    { id: '5', exp: 600 },
  ] as typeof DataService.LEVEL_CONFIG;
  opponentUser = { _id: OPPONENT, name: 'Rummy Bot', bot: true };
  opponentCredits = new GetCreditResponse(1, []);
  // The arrow function looks at opponentUser on each call, so a test can replace the user after
  // this setup. Asking for an id other than the opponent's gives undefined.
  vi.spyOn(UserService, 'getPlayerInfo').mockImplementation((id) =>
    Promise.resolve((id === OPPONENT ? opponentUser : undefined) as User | undefined),
  );
  answer = useScriptedTransport().answer;
  // Whatever request is sent gets the current opponentCredits as its reply, again read at call
  // time; null stands for an empty reply.
  answer.mockImplementation(() => Promise.resolve(opponentCredits as never));
  // Replaced by an empty function so that leaving the dialog loads no scene, while the calls can
  // still be asserted.
  vi.spyOn(Main, 'changeScreen').mockImplementation(() => {});
});

// DataService holds its values outside the dialog, so they would leak into the next test unless
// they are put back here.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  DataService.PLAYER_ID = undefined;
  DataService.PLAYER.next(undefined);
  DataService.CREDITS.next([]);
  DataService.LEVEL_CONFIG = undefined;
});

/**
 * A missing node or label gives undefined instead of throwing, so the failing assertion shows the
 * value it expected.
 */
const text = (path: string) => find(`Canvas/RummyGameResult/@root/${path}`)?.getComponent(Label)?.string;

/**
 * Reduces the slots to what is visible, read from left to right. Sorting by x makes the result
 * independent of which slot holds which card, and rounding to two decimals keeps floating point
 * noise out of the comparison.
 */
function shown(slots: readonly { node: Node; card: { id: string } | null }[]) {
  return slots
    .filter((s) => s.node.active)
    .sort((a, b) => a.node.x - b.node.x)
    .map((s) => ({ id: s.card?.id, x: Math.round(s.node.x * 100) / 100, colour: rgb(s.node) }));
}
/**
 * Leaves out alpha, so colours compare by their three channels alone.
 */
const rgb = (n: Node) => ({ r: n.color.r, g: n.color.g, b: n.color.b });
const rgbOf = (c: { r: number; g: number; b: number }) => ({ r: c.r, g: c.g, b: c.b });

describe('laying out the final hands by their melds', () => {
  // n cards stand W / n apart in a row of width W.
  it.each([
    {
      ending: 'knock (one unmatched card)',
      hand: ['KC', 'AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD'],
      melds: [
        ['9D', '10D', 'JD'],
        ['7C', '7D', '7H'],
        ['AS', '2S', '3S'],
      ],
      unmatched: ['KC'],
    },
    {
      ending: 'gin (all ten melded)',
      hand: ['AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD', 'QD'],
      melds: [
        ['9D', '10D', 'JD', 'QD'],
        ['7C', '7D', '7H'],
        ['AS', '2S', '3S'],
      ],
      unmatched: [],
    },
    {
      ending: 'big gin (all eleven melded)',
      hand: ['AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD', 'QD', 'KD'],
      melds: [
        ['9D', '10D', 'JD', 'QD', 'KD'],
        ['7C', '7D', '7H'],
        ['AS', '2S', '3S'],
      ],
      unmatched: [],
    },
    {
      ending: 'undercut (the knocker keeps four unmatched)',
      hand: ['4H', '5H', '6H', 'KS', 'KD', 'KC', '2C', '3D', 'AH', '5S'],
      melds: [
        ['KC', 'KD', 'KS'],
        ['4H', '5H', '6H'],
      ],
      unmatched: ['2C', '3D', 'AH', '5S'],
    },
  ])('$ending', ({ hand, melds, unmatched }) => {
    // The opponent's cards hold no meld; only the player's row is compared in this test.
    const opponent = cards('AC', '3D', '5C', '7H', '9S', 'JD', 'KC', '2H', '4S', '6D');
    dialog.setDecks(cards(...hand), opponent);
    dialog.showDialog();
    advance(0.3);
    const n = hand.length;
    const w = dialog.selfDeck?.width ?? 0;
    const s = w / n;
    const round = (v: number) => Math.round(v * 100) / 100;
    // Centre of cell k, measured from the middle of the row. With ten cards a cell is 0.1 W wide,
    // so the first centre is at -0.45 W and the last at 0.45 W.
    const x = (k: number) => -w / 2 + s / 2 + k * s;
    // Melds come first, each in the colour of its position, then the unmatched cards in white. The
    // unmatched ones sit half a cell further right, which leaves a gap after the last meld: in the
    // knock hand KC is card 9, so it moves from 0.45 W to 0.5 W and its centre lies on the row's
    // right edge.
    const expected = [
      ...melds.flatMap((meld, m) => meld.map((id) => ({ id, colour: rgbOf(MELD_COLOURS[m]!) }))),
      ...unmatched.map((id) => ({ id, colour: WHITE })),
    ].map((e, k) => ({ ...e, x: round(k < n - unmatched.length ? x(k) : x(k) + s / 2) }));
    expect(shown(dialog.playerSlots)).toEqual(expected);
    // The eleventh slot may show only for a hand of eleven; a ten-card hand has to leave it
    // inactive.
    expect(dialog.playerSlots[10]?.node.active).toBe(n === 11);
    expect(dialog.playerDeadwoodNode?.active).toBe(unmatched.length > 0);
    if (n === 11 && unmatched.length > 0) expect(expected.at(-1)?.x).toBe(round(w / 2));
  });

  const box = worldBox;

  it.each([
    { split: 'ten without a meld', hand: ['AS', '3D', '5C', '7H', '9S', 'JD', 'KC', '2H', '4S', '6D'] },
    { split: 'ten, one meld', hand: ['AS', '2S', '3S', '9D', 'JC', 'KH', '5C', '7H', '4D', 'QS'] },
    { split: 'ten, three melds', hand: ['AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD', 'KC'] },
    { split: 'eleven, one meld', hand: ['AS', '2S', '3S', '9D', 'JC', 'KH', '5C', '7H', '4D', 'QS', '6H'] },
    {
      split: 'eleven, all melded',
      hand: ['AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD', 'QD', 'KD'],
    },
  ])('keeps both hands and their tags on the felt, tags clear of every card: $split', ({ hand }) => {
    // Both seats get the same hand, so one case covers the layout of the upper and the lower row.
    dialog.setDecks(cards(...hand), cards(...hand));
    dialog.showDialog();
    advance(0.3);
    const felt = box(find('Canvas/RummyGameResult/@root/felt') as Node);
    const shownCards = [...dialog.playerSlots, ...dialog.opponentSlots]
      .filter((s) => s.node.active)
      .map((s) => box(s.node));
    // Without this count the loop below would pass on an empty list. Two hands of eleven must give
    // 22 visible cards.
    expect(shownCards).toHaveLength(2 * hand.length);
    for (const card of shownCards) expect(within(card, felt)).toBe(true);
    for (const tag of [dialog.playerDeadwoodNode, dialog.oppoDeadwoodNode]) {
      // A fully melded hand shows no tag, so there is no box to check.
      if (!tag?.active) continue;
      expect(within(box(tag), felt)).toBe(true);
      // Each tag is held against the cards of both hands, not just those of its own row.
      expect(shownCards.some((card) => overlaps(box(tag), card))).toBe(false);
    }
  });

  it("gives each seat's name a box of its own inside the seat, clear of the picture, chips and gems, and shrinks the name into it", () => {
    for (const seatName of ['@player', '@opponent']) {
      const seat = find(`Canvas/RummyGameResult/@root/${seatName}`) as Node;
      // Children that a seat lacks are dropped from the list, which is why the count is asserted
      // next: a renamed node would otherwise silently leave the clash check.
      const parts = ['@name', 'PlayerProfile', 'chip', 'chips', 'gem', 'gems']
        .map((n) => [n, seat.getChildByName(n)] as const)
        .filter((p): p is [string, Node] => !!p[1]);
      expect(parts.length).toBe(seatName === '@player' ? 6 : 2);
      const name = seat.getChildByName('@name') as Node;
      // A long name wraps before it shrinks: two lines fit once shrunk by a tenth at most.
      const label = name.getComponent(Label);
      // The seat's name is part of both arrays so that a failure tells which seat broke. The
      // height must reach 1.8 line heights, for example 36 for a line height of 20.
      expect([
        seatName,
        label?.overflow,
        label?.enableWrapText,
        name.height >= 2 * (label?.lineHeight ?? 0) * 0.9,
      ]).toEqual([seatName, Overflow.SHRINK, true, true]);
      expect([seatName, within(box(name), box(seat)), clashes(parts)]).toEqual([seatName, true, []]);
    }
  });

  it('shows a hand without melds in the order given, evenly spaced and white, with its marker', () => {
    const plain = ['AS', '3D', '5C', '7H', '9S', 'JD', 'KC', '2H', '4S', '6D'];
    dialog.setDecks(cards('AC', '2C', '3C', '4C', '5C', '6C', '7C', '8C', '9C', '10C'), cards(...plain));
    const w = dialog.opponentDeck?.width ?? 0;
    // With no meld in front there is no gap, so the cards stay on the plain cell centres, from
    // -0.45 w for the first to 0.45 w for the tenth.
    expect(shown(dialog.opponentSlots)).toEqual(
      plain.map((id, k) => ({
        id,
        x: Math.round((-w / 2 + w / 20 + (w / 10) * k) * 100) / 100,
        colour: WHITE,
      })),
    );
    expect(dialog.oppoDeadwoodNode?.active).toBe(true);
  });

  it('hides a marker and the eleventh slot that the previous match of the scene showed', () => {
    const eleven = cards('AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD', 'KC', '4H');
    const gin = cards('AS', '2S', '3S', '7H', '7D', '7C', '9D', '10D', 'JD', 'QD');
    // The first call leaves the player with eleven cards, KC and 4H unmatched, so both the marker
    // and the extra slot are in use. The second call swaps the hands and has to switch both off
    // again.
    dialog.setDecks(eleven, gin);
    expect(dialog.playerDeadwoodNode?.active).toBe(true);
    dialog.setDecks(gin, eleven);
    expect(dialog.playerDeadwoodNode?.active).toBe(false);
    expect(dialog.playerSlots[10]?.node.active).toBe(false);
    expect(shown(dialog.playerSlots)).toHaveLength(10);
  });
});

/**
 * Carries just the fields these tests need, with the opponent listed first in playerData and the
 * scores in the caller's order. The default levelMin of 10 is what makes a bot's fallback level
 * 11.
 */
function finalMatch(scores: Partial<MatchScore>[], levelMin = 10): Match {
  return {
    _id: 'm1',
    lobby: { id: '1', category: 'default', requirement: { levelMin } },
    playerData: [
      { playerID: OPPONENT, deck: [] },
      { playerID: ME, deck: [] },
    ],
    score: scores,
  } as unknown as Match;
}

/**
 * The given fields are spread last, so they override the neutral defaults.
 */
const entry = (playerID: string, fields: Partial<MatchScore>): Partial<MatchScore> => ({
  playerID,
  winner: false,
  bankrupt: false,
  deadwood: 0,
  rocket: 0,
  multiplier: 1,
  baseBet: 100,
  total: 0,
  ...fields,
});

describe('filling the panels and the numbers', () => {
  it('takes victory from the own winner flag, not from the list order', async () => {
    // The own entry stands second on purpose of the check: reading the first entry as the player's
    // would turn the result into a loss. The difference is the opponent's deadwood minus the own,
    // 31 - 4 = 27, and the rockets add up, 1 + 2 = 3. Multiplier and base bet show the larger of
    // the two entries' values, 3 and 500, and the total 12345.4 appears without its fraction.
    const match = finalMatch([
      entry(OPPONENT, { winner: false, deadwood: 31, rocket: 1, multiplier: 2, baseBet: 500, total: -1234 }),
      entry(ME, { winner: true, deadwood: 4, rocket: 2, multiplier: 3, total: 12345.4 }),
    ]);
    await dialog.updateGameResult(match);
    expect(dialog.playerWinner).toBe(true);
    expect({
      difference: text('figure_deadwood/value'),
      rockets: text('figure_rocket/value'),
      multiplier: text('figure_multiplier/value'),
      baseBet: text('figure_basebet/value'),
      total: text('figure_Total/value'),
    }).toEqual({ difference: '27', rockets: '3', multiplier: '3', baseBet: '500', total: '12,345' });
  });

  it.each([
    {
      case: 'a loss shows the difference negative',
      mine: { deadwood: 40, total: -2500 },
      theirs: { winner: true, deadwood: 5 },
      difference: '-35',
      total: '-2,500',
    },
    {
      case: 'equal deadwoods show 0',
      mine: { deadwood: 9, total: -100 },
      theirs: { winner: true, deadwood: 9 },
      difference: '0',
      total: '-100',
    },
  ])('$case', async ({ mine, theirs, difference, total }) => {
    // The same subtraction runs negative here: 5 - 40 = -35. Equal deadwoods must print a plain 0
    // without a sign.
    await dialog.updateGameResult(finalMatch([entry(OPPONENT, theirs), entry(ME, mine)]));
    expect(dialog.playerWinner).toBe(false);
    expect(text('figure_deadwood/value')).toBe(difference);
    expect(text('figure_Total/value')).toBe(total);
  });

  it('fills the own panel from the shared credits and the experience bar from the next level row', async () => {
    await dialog.updateGameResult(finalMatch([entry(ME, { winner: true }), entry(OPPONENT, {})]));
    expect(text('@player/@name')).toBe('Ada');
    expect(text('@player/chips')).toBe('12,345');
    expect(text('@player/gems')).toBe('7');
    expect(dialog.lebel).toBe(4);
    expect(dialog.expProgress?.progress).toBeCloseTo(0.25);
    expect(dialog.expLabel?.string).toBe('25%');
  });

  it('keeps the own box on the credits the server answers after the hand, not on those before it', async () => {
    dialog.init();
    dialog.showDialog();
    await dialog.updateGameResult(finalMatch([entry(ME, { winner: true, total: 900 }), entry(OPPONENT, {})]));
    // The win of 900 must not be added on the client: the box still shows 12000 + 345 until new
    // credits are published.
    expect(text('@player/chips')).toBe('12,345');
    // The table's credit refresh after the match end.
    DataService.CREDITS.next([
      credit('Chips', 13245),
      credit('Gems', 7),
      credit('Level', 5),
      credit('Exp', 300),
    ]);
    // Nothing is awaited or advanced after the new credits, so the panel has to follow them
    // synchronously. Level 5 has no row above it in the config, and 300 of 600 still reads 50%.
    expect([text('@player/chips'), dialog.lebel, dialog.expLabel?.string]).toEqual(['13,245', 5, '50%']);
  });

  // Looks the label up on every call, so it reads the text as it is after the update.
  const oppoLevel = () =>
    find('Canvas/RummyGameResult/@root/@opponent/PlayerProfile')?.getComponent(PlayerProfile)?.levelLabel
      ?.string;

  // The fallback for a bot is levelMin plus one, 10 + 1 = 11. A Level credit includes its reserve,
  // 6 + 1 = 7. A null in credits marks the case where the request itself is rejected.
  it.each([
    { case: 'a bot without a Level credit: the lobby minimum plus one', bot: true, credits: [], level: '11' },
    { case: 'a human without a Level credit: 0', bot: false, credits: [], level: '0' },
    { case: 'a Level credit wins over both', bot: true, credits: [credit('Level', 6, [1])], level: '7' },
    { case: 'a refused credit request keeps the default', bot: true, credits: null, level: '11' },
  ])('opponent level, $case; the numbers fill either way', async ({ bot, credits, level }) => {
    opponentUser = { _id: OPPONENT, name: 'Zed', bot };
    opponentCredits = credits && new GetCreditResponse(1, credits);
    // Takes the place of the default answer, so the pull rejects; updateGameResult must still
    // resolve and fill the figures.
    if (!credits) answer.mockRejectedValue(new TransportError(503, 'no answer'));
    await dialog.updateGameResult(
      finalMatch([entry(ME, { winner: true, deadwood: 2, total: 900 }), entry(OPPONENT, { deadwood: 9 })]),
    );
    expect(oppoLevel()).toBe(level);
    expect(text('@opponent/@name')).toBe('Zed');
    expect([text('figure_deadwood/value'), text('figure_Total/value')]).toEqual(['7', '900']);
  });

  it('marks a bankrupt bot, and the next hide takes the marker away', async () => {
    await dialog.updateGameResult(
      finalMatch([entry(ME, { winner: true }), entry(OPPONENT, { bankrupt: true })]),
    );
    expect(dialog.oppoBankruptNode?.active).toBe(true);
    // The marker has to go at once, since no time is advanced between the hide and the check.
    dialog.hideDialog();
    expect(dialog.oppoBankruptNode?.active).toBe(false);
  });

  it('keeps the numbers coming when the opponent lookups give nothing', async () => {
    // Both lookups resolve with nothing here instead of failing. Without a user there is no bot
    // flag to choose a default level by, so the level label is expected to be empty, while the
    // difference 12 - 0 still appears.
    opponentCredits = null;
    vi.mocked(UserService.getPlayerInfo).mockResolvedValue(undefined);
    await dialog.updateGameResult(
      finalMatch([entry(ME, { winner: true, deadwood: 0 }), entry(OPPONENT, { deadwood: 12 })]),
    );
    expect(text('figure_deadwood/value')).toBe('12');
    expect(oppoLevel()).toBe('');
  });
});

describe('victory, defeat and the buttons', () => {
  // The mask heights do not rise with the star count (169 for one star, 147 for two), so each has
  // to be listed and cannot be computed from the count. A count of -1 is still a win, with no star
  // lit.
  it.each([
    { stars: 3, height: 163, lit: 3 },
    { stars: 2, height: 147, lit: 2 },
    { stars: 1, height: 169, lit: 1 },
    { stars: -1, height: 68, lit: 0 },
  ])('a win with $stars stars: mask $height, $lit stars lit', async ({ stars, height, lit }) => {
    // The result has to be applied before the stars, because it decides the winner and with it
    // whether the star call shows victory or defeat.
    await dialog.updateGameResult(finalMatch([entry(ME, { winner: true }), entry(OPPONENT, {})]));
    await dialog.setStarReward(stars, false, false, '1');
    expect(dialog.victoryNode?.opacity).toBe(255);
    expect(dialog.victoryNode?.active).toBe(true);
    expect(dialog.victoryMask?.node.height).toBe(height);
    expect(dialog.victoryStars.filter((s) => s.opacity === 255)).toHaveLength(lit);
    expect(dialog.defeatNode?.active).toBe(false);
  });

  it('a loss shows defeat whatever the star count', async () => {
    await dialog.updateGameResult(finalMatch([entry(OPPONENT, { winner: true }), entry(ME, {})]));
    // The same count of 3 that lights a full victory above must not bring up the victory node
    // after a loss.
    await dialog.setStarReward(3, true, true, '1');
    expect(dialog.defeatNode?.opacity).toBe(255);
    expect(dialog.victoryNode?.active).toBe(false);
  });

  it('Continue runs the callback, and goes to the main screen once set back to the lobby', () => {
    const next = vi.fn();
    dialog.listenOnContinue(next);
    dialog.onContinueClicked();
    expect(next).toHaveBeenCalledOnce();
    dialog.setBackToLobby();
    expect(dialog.btnLabel?.string).toBe('Back to Lobby');
    dialog.onContinueClicked();
    // Still one call in total: after setBackToLobby the button no longer runs the registered
    // callback, although it was never removed.
    expect(next).toHaveBeenCalledOnce();
    expect(Main.changeScreen).toHaveBeenCalledWith('NewMainScreen');
    dialog.setContinue();
    expect(dialog.btnLabel?.string).toBe('Continue');
  });

  it('Share hides Continue for exactly 2 s and changes nothing else', () => {
    dialog.showDialog();
    const button = dialog.continueBtn!.node;
    dialog.onShareClicked();
    expect(button.active).toBe(false);
    // The two steps bracket the limit: at 1.9 s the button is still hidden, at 2.1 s it is back.
    advance(1.9);
    expect(button.active).toBe(false);
    advance(0.2);
    expect(button.active).toBe(true);
    expect(Main.changeScreen).not.toHaveBeenCalled();
  });

  it('slides in and out; a show during the fade-out keeps it up', () => {
    dialog.showDialog();
    advance(0.4);
    expect(dialog.node.opacity).toBe(255);
    dialog.hideDialog();
    // Stops in the middle of the fade-out, so the show that follows has to cancel the pending
    // deactivation.
    advance(0.1);
    dialog.showDialog();
    advance(0.5);
    expect(dialog.node.active).toBe(true);
    dialog.hideDialog();
    // The same 0.5 s now does switch the node off, which proves that the wait above was long
    // enough to expose a fade-out left running.
    advance(0.5);
    expect(dialog.node.active).toBe(false);
  });
});
