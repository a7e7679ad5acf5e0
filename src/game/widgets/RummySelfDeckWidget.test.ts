/*
 * Drives the player's hand in a headless scene with simulated touches, pushes and prompts, and
 * checks card order, positions, colours and requests. Each test starts from a freshly mounted
 * hand, cleared table state, a server that never answers and a callback that records the asked
 * discards. Typically lay() puts known cards down unsorted, a touch or push acts on them, advance
 * moves the fake time so that slides and flights can finish, and ids() or shownIds() read the
 * outcome. After each test a check makes sure that no error was reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { input } from '../../engine';
import { advance, bootHeadless, tap as tapNode } from '../../engine/testing';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { DiscardCardRes, DrawCardRes, PreDiscardCardReq, type Prompt } from '../../models/rummy';
import type { CardRecord } from '../cards/CardCom';
import { TableHolders, TableStates, type TableMatch } from '../table/TableHolders';
import { card, cards, dragSlot, ids, mountHand, shownIds, slotPoint } from '../testing/handScene';
import { registerCardPictures, resetCardCaches } from '../testing/cardPictures';
import { sortHand, substituteSwaps, type RummySelfDeckWidget } from './RummySelfDeckWidget';
import { useScriptedTransport, type ScriptedAnswer } from '../../core/transport/testing/scripted';

let hand: RummySelfDeckWidget;
let pulling: ScriptedAnswer;
let tracked: MockInstance<typeof AnalyticsService.trackError>;
let discards: string[];

/**
 * Sorted neither by rank nor by suit, so an unwanted sort would show as a changed order. With ten
 * cards onTouchEnd does not allow a discard; the eleventh card makes the hand full.
 */
const TEN = ['2C', '5D', '7H', '9S', 'JC', 'QD', 'KH', '3S', '4C', '6D'];
const ELEVEN = [...TEN, '8H'];

/**
 * The player's entry comes second, so taking the first one would give the opponent's empty hand.
 * `extra` is spread last and therefore replaces the empty swap lists.
 */
function match(deck: CardRecord[], extra: Partial<TableMatch['playerData'][number]> = {}): TableMatch {
  const prompt: Prompt = { playerID: 'me', countDown: 15000, sequence: 4 };
  return {
    _id: 'match-1',
    lastPrompt: prompt,
    deckCards: 31,
    playerData: [
      {
        playerID: 'bot',
        deck: [],
        multiplierIndex: 0,
        changeCardIndex: 0,
        originalCards: [],
        changedCard: [],
      },
      {
        playerID: 'me',
        deck,
        multiplierIndex: 0,
        changeCardIndex: 0,
        originalCards: [],
        changedCard: [],
        ...extra,
      },
    ],
  } as unknown as TableMatch;
}

/** The hand laid out in the given order, unsorted, with a running match. */
function lay(idList: string[]): void {
  hand.match = match([]);
  // The three flags turn off sorting by suit, the deal and sorting as a whole, so the cards stand
  // in the slots exactly as listed.
  hand.setDeck(cards(...idList), false, false, false);
  advance(0.05);
}

beforeEach(() => {
  vi.useFakeTimers();
  const { scene } = bootHeadless();
  registerCardPictures();
  resetCardCaches();
  TableStates.resetAll();
  DataService.PLAYER_ID = 'me';
  // A silent server: the lift notice never gets a reply.
  pulling = useScriptedTransport().answer.mockReturnValue(new Promise(() => {}));
  tracked = vi.spyOn(AnalyticsService, 'trackError');
  hand = mountHand(scene);
  hand.initCards();
  discards = [];
  // Says yes but sends no push, so the hand keeps the card until a test delivers the discard
  // itself.
  hand.discardCardCallback = async (c) => {
    discards.push(c.id);
    return true;
  };
});

afterEach(() => {
  // Some hand code, such as DeckListener.init, catches its errors and only reports them, so a
  // failure there could go unnoticed without this. It has to run before the mocks are restored,
  // because that takes the spy off the service.
  expect(tracked).not.toHaveBeenCalled();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const liftNotices = () =>
  pulling.mock.calls
    .map(([req]) => req)
    .filter((r): r is PreDiscardCardReq => r instanceof PreDiscardCardReq);

describe('sorting', () => {
  // Clubs, diamonds, hearts, spades is the suit order, and the ace is low. In the first row KH,
  // KC, KS stay in the order given, which needs a stable sort. The last row guards against
  // comparing ranks as text, where "10" would come before "9".
  it.each([
    [
      'by rank, equal ranks keep their order',
      ['KH', '2S', 'KC', '2D', 'AH', 'KS'],
      false,
      ['AH', '2S', '2D', 'KH', 'KC', 'KS'],
    ],
    [
      'by suit, then rank',
      ['KH', '2S', 'KC', '2D', 'AH', '10C'],
      true,
      ['10C', 'KC', '2D', 'AH', 'KH', '2S'],
    ],
    ['by rank, a ten after the nine', ['10D', '9D', 'JD', 'AS'], false, ['AS', '9D', '10D', 'JD']],
  ])('%s', (_, input, bySuit, expected) => {
    hand.setDeck(cards(...input), bySuit);
    expect(ids(hand)).toEqual(expected);
    expect(shownIds(hand)).toEqual(expected);
    expect(hand.sortBySuit).toBe(bySuit);
  });

  it('reads the server numbers, falling back to the id for records made on the client', () => {
    // 5H carries neither rank nor suit, so both come from its id; its suit then falls between the
    // 0 of KC and the 9 of AS.
    const odd = [{ id: 'AS', rank: 1, suit: 9 }, { id: 'KC', rank: 13, suit: 0 }, { id: '5H' }];
    expect(sortHand(odd, true).map((c) => c.id)).toEqual(['KC', '5H', 'AS']);
  });

  it('the sort button flips the mode and its faces', () => {
    hand.setDeck(cards('KH', '2S', 'KC', '2D'), false);
    hand.switchSortingMethod();
    expect(ids(hand)).toEqual(['KC', '2D', 'KH', '2S']);
    expect([hand.sortSeq?.active, hand.sortRank?.active]).toEqual([true, false]);
    hand.switchSortingMethod();
    // This sort starts from the suit order KC, 2D, KH, 2S and not from the cards as first laid.
    // Equal ranks keep that order, so KC now stands before KH.
    expect(ids(hand)).toEqual(['2D', '2S', 'KC', 'KH']);
    expect([hand.sortSeq?.active, hand.sortRank?.active]).toEqual([false, true]);
  });

  // The face names the order the hand is in: the suit face only while sorted by suit.
  const face = () => (hand.sortSeq?.active ? 'suit' : '') + (hand.sortRank?.active ? 'rank' : '');
  const ownDeck = () => match(cards('KH', '2S', 'KC', '2D'));
  // The steps are functions because the table is built before beforeEach has mounted a hand; they
  // run inside the test.
  it.each<[string, (() => void)[], string]>([
    ['a hand not dealt yet', [], 'rank'],
    ['a dealt hand', [() => TableHolders.MATCH.next(ownDeck())], 'rank'],
    [
      'a deal after sorting by suit',
      [
        () => hand.setDeck(cards('KH', '2S'), false),
        () => hand.switchSortingMethod(),
        () => advance(0.5),
        () => TableHolders.MATCH.next(ownDeck()),
      ],
      'rank',
    ],
    [
      'a resync after sorting by suit',
      [
        () => hand.setDeck(cards('KH', '2S'), false),
        () => hand.switchSortingMethod(),
        () => TableHolders.SYNC_MATCH.next(ownDeck()),
      ],
      'rank',
    ],
  ])('the sort button face: %s', (_, steps, expected) => {
    for (const step of steps) step();
    // Two active faces would read 'suitrank' and none would read '', so either mistake fails here.
    expect(face()).toBe(expected);
    expect(hand.sortBySuit).toBe(expected === 'suit');
  });

  it('ten cards hide the eleventh slot, and a shorter hand shows no stale cards', () => {
    hand.setDeck(cards(...ELEVEN));
    expect(shownIds(hand)).toHaveLength(11);
    // The same eleven slots serve each layout, so a slot that is not cleared would still show a
    // card of the longer hand.
    hand.setDeck(cards(...TEN));
    expect(hand.playerCards[10]?.node.active).toBe(false);
    hand.setDeck(cards('AS', '2S'));
    expect(shownIds(hand)).toEqual(['AS', '2S']);
  });
});

describe('dragging', () => {
  // 5.3 pitches right of slot 2 is position 7.3, so slot 7 lies under the card. The fifth
  // neighbour gives way at 4.5 + 0.125 = 4.625 pitches. With a single move all five have to shift
  // within one call of onMoveCardPosition.
  it.each([1, 4, 30])('a card dragged from slot 2 past slot 7 lands there (%i moves)', (steps) => {
    lay(TEN);
    dragSlot(hand, 2, 5.3, steps);
    expect(ids(hand)).toEqual(['2C', '5D', '9S', 'JC', 'QD', 'KH', '3S', '7H', '4C', '6D']);
    advance(0.05);
    hand.playerCards.forEach((c, i) => {
      if (i < 10) expect(c.node.position).toEqual({ x: hand.slotX(i), y: 0 });
    });
  });

  it('dragging two and a half pitches left shifts the two left neighbours right; release takes their place', () => {
    lay(TEN);
    const { x, y } = slotPoint(hand, 5);
    input.dispatchTouch('start', x, y);
    // Ten moves of a quarter pitch each. The left neighbours give way at 0.625 and 1.625 pitches;
    // the third would need 2.625, so the card in slot 2 stays where it is.
    for (let k = 1; k <= 10; k++) input.dispatchTouch('move', x - (2.5 * hand.spacing * k) / 10, y);
    // Longer than the 0.1 s of a slide, so the neighbours have arrived.
    advance(0.15);
    const xs = hand.playerCards.slice(2, 6).map((c) => c.node.x);
    expect(xs[0]).toBe(hand.slotX(2));
    expect(xs[1]).toBe(hand.slotX(3) + hand.spacing);
    expect(xs[2]).toBe(hand.slotX(4) + hand.spacing);
    expect(xs[3]).toBeCloseTo(hand.slotX(5) - 2.5 * hand.spacing, 5);
    expect(hand.playerCards[5]?.node.opacity).toBe(180);
    // Back over one pitch and a half: the farther neighbour returns, the nearer one still makes room.
    input.dispatchTouch('move', x - 0.5 * hand.spacing, y);
    advance(0.15);
    // On the way back a neighbour returns once the distance falls below its border less the
    // margin: 1.375 pitches for the farther one, 0.375 for the nearer. At 0.5 only the farther one
    // has gone home.
    expect(hand.playerCards[3]?.node.x).toBe(hand.slotX(3));
    expect(hand.playerCards[4]?.node.x).toBe(hand.slotX(4) + hand.spacing);
    input.dispatchTouch('end', x - 0.5 * hand.spacing, y);
    expect(ids(hand)).toEqual(['2C', '5D', '7H', '9S', 'QD', 'JC', 'KH', '3S', '4C', '6D']);
    expect(hand.playerCards[4]?.node.opacity).toBe(255);
  });

  // The k-th neighbour gives way at k - 0.5 + 0.125 pitches. So 4.7 passes the fifth limit of
  // 4.625 and lands five slots on, 4.3 passes only four, 0.7 passes the first at 0.625, and 0.3
  // passes none.
  it.each([
    // from, pitches moved, the slot it lands in
    [2, 5, 7],
    [2, 4.7, 7],
    [2, 4.3, 6],
    [5, -3, 2],
    [5, -0.3, 5],
    [5, 0.7, 6],
  ])('a card of slot %i held %f pitches away drops into slot %i, the one under it', (from, pitches, to) => {
    lay(TEN);
    const { x, y } = slotPoint(hand, from);
    input.dispatchTouch('start', x, y);
    input.dispatchTouch('move', x + pitches * hand.spacing, y);
    advance(0.15);
    // The cards between make room: the row shows a gap in slot `to`.
    const rest = hand.playerCards.filter((_, i) => i !== from && i < TEN.length).map((c) => c.node.x);
    // The nine other cards have to stand on the ten slots without `to`, from left to right. The
    // unused eleventh slot was filtered out above, as it is no part of the hand.
    expect(rest).toEqual(TEN.map((_, i) => hand.slotX(i)).filter((_, i) => i !== to));
    input.dispatchTouch('end', x + pitches * hand.spacing, y);
    const order = TEN.slice();
    // The inner splice runs first and takes the card out, then the outer one inserts it at `to`.
    // onTouchEnd edits the hand in the same order, so `to` counts places after the removal.
    order.splice(to, 0, ...order.splice(from, 1));
    expect(ids(hand)).toEqual(order);
  });

  it('a card held on the border between two slots does not flick the neighbour to and fro', () => {
    lay(TEN);
    const { x, y } = slotPoint(hand, 4);
    input.dispatchTouch('start', x, y);
    input.dispatchTouch('move', x + 0.7 * hand.spacing, y);
    advance(0.15);
    const neighbour = hand.playerCards[5]!.node;
    expect(neighbour.x).toBe(hand.slotX(4));
    // At 0.7 pitches the neighbour has given way, and it returns only below 0.375. The wobbles
    // stay between 0.42 and 0.58, so no slide may start in either direction.
    for (const wobble of [0.45, 0.55, 0.42, 0.58, 0.5]) {
      input.dispatchTouch('move', x + wobble * hand.spacing, y);
      expect(neighbour.getNumberOfRunningActions()).toBe(0);
    }
    input.dispatchTouch('end', x + 0.5 * hand.spacing, y);
    // The release uses the shift still in place, so the two cards swap although the finger is
    // exactly on the border.
    expect(ids(hand).slice(4, 6)).toEqual([TEN[5], TEN[4]]);
  });

  it('a cancelled touch ends like a release: the card is opaque and back in the row', () => {
    lay(TEN);
    const { x, y } = slotPoint(hand, 4);
    input.dispatchTouch('start', x, y);
    input.dispatchTouch('move', x + 20, y + 30);
    input.dispatchTouch('cancel', x + 20, y + 30);
    advance(0.05);
    expect(hand.playerCards[4]?.node.opacity).toBe(255);
    expect(hand.playerCards[4]?.node.position).toEqual({ x: hand.slotX(4), y: 0 });
    expect(hand._down).toBe(false);
  });

  it('cards past the hand do not move: a drag right from the last card changes nothing', () => {
    lay(TEN);
    // Slot 10 exists but holds no card of the hand. onMoveCardPosition accepts a right neighbour
    // only below availableCards.length, so slot 9 has none and the card returns to its own place.
    dragSlot(hand, 9, 3, 6);
    expect(ids(hand)).toEqual(TEN);
  });
});

describe('lifting and discarding', () => {
  it('a tap lifts the card at once and sends the lift notice; a silent server holds nothing back', () => {
    lay(TEN);
    tapNode(hand.playerCards[3]!.node);
    advance(0.05);
    expect(hand.playerCards.map((c) => c.node.y).slice(0, 10)).toEqual([0, 0, 0, 50, 0, 0, 0, 0, 0, 0]);
    expect(liftNotices()).toEqual([
      expect.objectContaining({
        playerID: 'me',
        matchID: 'match-1',
        sequence: 4,
        card: expect.objectContaining({ id: '9S' }),
      }),
    ]);
    // A second layout right after does not wait either and leaves the row in order.
    tapNode(hand.playerCards[6]!.node);
    advance(0.05);
    // The second tap lays out the whole row with slot 6 as the lifted one, which lowers slot 3;
    // one card at most stands up.
    expect(hand.playerCards.map((c) => c.node.y).slice(0, 10)).toEqual([0, 0, 0, 0, 0, 0, 50, 0, 0, 0]);
    expect(liftNotices()).toHaveLength(2);
  });

  it('with ten cards a second tap lowers the card and sends nothing', () => {
    lay(TEN);
    tapNode(hand.playerCards[3]!.node);
    // The first tap left cardUp set, so this one counts as a second tap on the same card. With ten
    // cards onTouchEnd only clears the flags and lays the row out with nothing lifted.
    tapNode(hand.playerCards[3]!.node);
    advance(0.05);
    expect(hand.playerCards[3]?.node.y).toBe(0);
    expect(liftNotices()).toHaveLength(1);
    expect(discards).toEqual([]);
  });

  // The last slot too: nothing of the table (the knock button beside the row) lies over a lifted card.
  it.each([
    [4, 'JC'],
    [10, '8H'],
  ])(
    'with eleven cards a second tap on slot %i asks for the discard of %s, which stays until the push',
    async (i, id) => {
      lay(ELEVEN);
      tapNode(hand.playerCards[i]!.node);
      advance(0.05);
      expect(tapNode(hand.playerCards[i]!.node)?.name).toBe(`@${i}`);
      // onTouchEnd does not wait for the promise of setDiscarded, so pending callbacks get a turn
      // before the recorded ids are read.
      await Promise.resolve();
      expect(discards).toEqual([id]);
      // A second tap on a full hand turns `reorder` off, so onTouchEnd skips the new layout and
      // the card stays up at 50.
      expect(ids(hand)).toEqual(ELEVEN);
      expect(hand.playerCards[i]?.node.y).toBe(50);
    },
  );

  it.each([
    [ELEVEN, ['QD']],
    [TEN, []],
  ])('a drop on the discard pile with %j asks for %j; the hand is laid out again', async (held, asked) => {
    lay(held);
    const pile = hand.discardedlayout!.convertToWorldSpaceAR({ x: 0, y: 0 });
    const from = slotPoint(hand, 5);
    // The sideways distance is given in pitches, so the world distance is divided by the spacing;
    // the vertical one is passed as it is.
    dragSlot(hand, 5, (pile.x - from.x) / hand.spacing, 8, pile.y - from.y);
    await Promise.resolve();
    // Ten cards are not a full hand, so the drop asks for nothing. In both cases the card was
    // dragged, which is enough for onTouchEnd to lay the row out again.
    expect(discards).toEqual(asked);
    advance(0.05);
    expect(hand.playerCards[5]?.node.position).toEqual({ x: hand.slotX(5), y: 0 });
  });
});

describe('pushes', () => {
  // `newCard` is true for a card from the stock and false for one taken from the discard pile.
  const draw = (playerID: string, c: CardRecord | undefined, newCard: boolean) =>
    TableStates.drawn(new DrawCardRes('u', 1, playerID, 'match-1', newCard, c as never));
  const discard = (playerID: string, c: CardRecord) =>
    TableStates.discarded(new DiscardCardRes('u', 1, playerID, 'match-1', undefined, c as never));

  it("the player's draw from the stock flies into the eleventh slot, turning over", () => {
    lay(TEN);
    const reported: string[][] = [];
    // Turned into ids at once, so each report is kept as it was even if the hand later edits its
    // list in place.
    hand.cardsUpdated = (list) => reported.push(list.map((c) => c.id));
    draw('me', card('AH'), true);
    const flyer = hand.playerCards[10]!;
    expect(flyer.node.active).toBe(true);
    // Slots are placed relative to the row, so the stock's position has to be brought into the
    // row's space before the two can be compared. No time has passed yet, so the card is still at
    // its start.
    const stock = hand.positionInRow(hand.pileLayout!.node);
    expect(flyer.node.position).toEqual(stock);
    advance(0.7);
    expect(flyer.node.position).toEqual({ x: hand.slotX(10), y: 0 });
    expect(flyer.card?.id).toBe('AH');
    expect(ids(hand)).toEqual([...TEN, 'AH']);
    expect(reported.at(-1)).toEqual([...TEN, 'AH']);
  });

  it("the opponent's draw from the pile takes its top card away and leaves the hand alone", () => {
    lay(TEN);
    discard('bot', card('QS'));
    expect(hand.discardedCards).toHaveLength(1);
    draw('bot', card('QS'), false);
    expect(hand.discardedCards).toHaveLength(0);
    expect(hand.discardedlayout?.childrenCount).toBe(0);
    advance(0.7);
    // The eleventh slot also serves to show the opponent's drawn card. It comes to rest at (50,
    // 400), outside the row, while the player's list keeps its ten cards.
    expect(hand.playerCards[10]?.node.position).toEqual({ x: 50, y: 400 });
    expect(ids(hand)).toEqual(TEN);
  });

  it("the player's discard leaves the hand from where it was released and the gap closes", () => {
    lay(ELEVEN);
    tapNode(hand.playerCards[2]!.node);
    advance(0.05);
    tapNode(hand.playerCards[2]!.node);
    discard('me', card('7H'));
    expect(TableHolders.PROGRESS.value).toBeNull();
    const dropped = hand.discardedlayout?.getChildByName('@d0');
    const released = hand.rowToSpaceOf(hand.discardedlayout!, { x: hand.slotX(2), y: 50 });
    expect(dropped?.position).toEqual({
      x: released.x - hand.discardedlayout!.x,
      y: released.y - hand.discardedlayout!.y,
    });
    expect(ids(hand)).toEqual(ELEVEN.filter((id) => id !== '7H'));
    advance(0.35);
    expect(shownIds(hand)).toEqual(ids(hand));
    hand.playerCards
      .slice(0, 10)
      .forEach((c, i) => expect(c.node.position).toEqual({ x: hand.slotX(i), y: 0 }));
    expect(hand.playerCards[10]?.node.active).toBe(false);
  });

  it('a card caught while the gap closes follows the finger at once and moves from its own slot', () => {
    lay(ELEVEN);
    discard('me', card('7H'));
    advance(0.2);
    // QD, now in slot 4, is still sliding in from slot 5.
    const node = hand.playerCards[4]!.node;
    expect(node.x).toBeGreaterThan(hand.slotX(4) + 5);
    const at = slotPoint(hand, 4);
    input.dispatchTouch('start', at.x, at.y);
    input.dispatchTouch('move', at.x + 10, at.y);
    advance(0.05);
    // oriX is the point where settle() stopped the slide, not the x of slot 4. Measured from
    // there, the card follows the finger by 10 without a jump.
    expect(node.x).toBe(hand.oriX + 10);
    expect(node.scale).toBe(1);
    // The finger has to travel from the caught position to slot 6, which is less than two pitches
    // because the card was still right of slot 4. The new place is still counted from slot 4, so
    // two neighbours give way.
    const over6 = at.x + hand.slotX(6) - hand.oriX;
    input.dispatchTouch('move', over6, at.y);
    input.dispatchTouch('end', over6, at.y);
    expect(ids(hand)).toEqual(['2C', '5D', '9S', 'JC', 'KH', '3S', 'QD', '4C', '6D', '8H']);
  });

  it("a touch on the eleventh slot while it shows the opponent's drawn card moves nothing", () => {
    lay(TEN);
    draw('bot', card('QS'), true);
    advance(0.7);
    const away = hand.playerCards[10]!.node;
    const at = away.convertToWorldSpaceAR({ x: 0, y: 0 });
    // The slot has index 10 and the hand ten cards, so onTouchStart returns before it takes hold
    // of anything. The move and the end that follow then find no held card.
    input.dispatchTouch('start', at.x, at.y);
    input.dispatchTouch('move', at.x - 3 * hand.spacing, at.y);
    advance(0.15);
    input.dispatchTouch('end', at.x - 3 * hand.spacing, at.y);
    expect(ids(hand)).toEqual(TEN);
    expect(away.position).toEqual({ x: 50, y: 400 });
    hand.playerCards.slice(0, 10).forEach((c, i) => expect(c.node.x).toBe(hand.slotX(i)));
  });

  it("the opponent's discard starts at (50, 230); a discard of a card not held only joins the pile", () => {
    lay(TEN);
    discard('bot', card('4H'));
    discard('me', card('AD'));
    const pile = hand.discardedlayout!;
    // The point (50, 230) is measured where the pile has its own position; a child of the pile
    // sees it less the pile's x and y.
    expect(pile.getChildByName('@d0')?.position).toEqual({ x: 50 - pile.x, y: 230 - pile.y });
    expect(pile.getChildByName('@d1')).not.toBeNull();
    expect(ids(hand)).toEqual(TEN);
  });

  it('after a draw push the first drag still drops the card into the slot under it', () => {
    lay(TEN);
    draw('me', card('AH'), true);
    advance(0.7);
    // Three pitches pass the limits 0.625, 1.625 and 2.625, so three neighbours give way and 5D
    // goes from slot 1 to slot 4.
    dragSlot(hand, 1, 3, 6);
    advance(0.05);
    expect(ids(hand)).toEqual(['2C', '7H', '9S', 'JC', '5D', 'QD', 'KH', '3S', '4C', '6D', 'AH']);
    hand.playerCards.forEach((c, i) => expect(c.node.position).toEqual({ x: hand.slotX(i), y: 0 }));
  });

  it('after a draw push the first tap does not lift; a second tap on the card discards it', async () => {
    lay(TEN);
    draw('me', card('AH'), true);
    advance(0.7);
    tapNode(hand.playerCards[1]!.node);
    advance(0.05);
    expect(hand.playerCards[1]?.node.y).toBe(0);
    expect(liftNotices()).toHaveLength(0);
    // The first tap set cardUp although no layout showed it. This tap therefore finds the same
    // card already up, and eleven cards make the hand full, so it asks for the discard.
    tapNode(hand.playerCards[1]!.node);
    await Promise.resolve();
    expect(discards).toEqual(['5D']);
  });
});

describe('deal and resync', () => {
  it('a new match deals the cards the player holds after the swap by rank, flying from the stock', () => {
    const deck = cards('9S', 'KD', '2H', 'AC');
    // Each original card found in the deck is replaced by the changed card at the same index: 9S
    // becomes 4D. QC is not in the deck, so JH is not used.
    TableHolders.MATCH.next(
      match(deck, { changedCard: [card('4D'), card('JH')], originalCards: [card('9S'), card('QC')] }),
    );
    expect(ids(hand)).toEqual(['AC', '2H', '4D', 'KD']);
    const stock = hand.positionInRow(hand.pileLayout!.node);
    expect(hand.playerCards[3]?.node.position).toEqual(stock);
    advance(0.02); // one frame: slot 0 lands after 0.008 s, slot 3 after 0.128 s
    expect(hand.playerCards[0]?.node.position).toEqual({ x: hand.slotX(0), y: 0 });
    expect(hand.playerCards[3]?.node.position).not.toEqual({ x: hand.slotX(3), y: 0 });
    advance(0.2);
    expect(hand.playerCards[3]?.node.position).toEqual({ x: hand.slotX(3), y: 0 });
  });

  it('a resync redraws the hand at once, and the record within 300 ms deals nothing more', () => {
    const record = match(cards('9S', 'KD', '2H'), { changedCard: [card('9S')], originalCards: [card('4D')] });
    TableHolders.SYNC_MATCH.next(record);
    expect(ids(hand)).toEqual(['2H', '9S', 'KD']);
    expect(TableHolders.CARD_CURRENT.value?.id).toBe('KD');
    advance(0.1);
    TableHolders.MATCH.next(record);
    expect(ids(hand)).toEqual(['2H', '9S', 'KD']);
    // A new deal would have put this card back at the stock, so its place in the row shows that
    // none began.
    expect(hand.playerCards[0]?.node.position).toEqual({ x: hand.slotX(0), y: 0 });
    // Now 0.1 + 0.3 = 0.4 s after the resync, so the record is past the 300 ms and still has to
    // give the same hand.
    advance(0.3);
    TableHolders.MATCH.next(record);
    expect(ids(hand)).toEqual(['2H', '9S', 'KD']);
  });

  it.each([
    // The deck already holds the swapped-in card: nothing changes.
    [['9S'], ['4D'], ['9S', 'KD', '2H']],
    // The deck still lists first-dealt cards: each takes its swapped-in card, entry by entry.
    [['4D'], ['9S'], ['4D', 'KD', '2H']],
    [
      ['AS', '5H'],
      ['7C', 'KD'],
      ['9S', '5H', '2H'],
    ],
    [[], ['KD'], ['9S', 'KD', '2H']],
  ])('swap in %j for %j gives %j', (changed, original, expected) => {
    // In the third row 7C is not in the deck, so AS has no effect, while KD turns into 5H. In the
    // last row KD has no partner in the empty list and stays.
    expect(
      substituteSwaps(cards('9S', 'KD', '2H'), cards(...changed), cards(...original)).map((c) => c.id),
    ).toEqual(expected);
  });
});

describe('highlighting', () => {
  const rgb = (c: { node: { color: { r: number; g: number; b: number } } } | undefined) =>
    c ? [c.node.color.r, c.node.color.g, c.node.color.b].map(Math.round) : [];
  // One colour for each meld, and white for a card in none.
  const G = [100, 255, 100];
  const B = [155, 155, 255];
  const Y = [255, 255, 120];
  const W = [255, 255, 255];

  // The deadwood number need not be the sum of the white cards. In the falling-run row it is 25,
  // just KC, KD and 5S, although the five hearts are white too; in the knock row 9 + 8 = 17 does
  // match.
  it.each([
    [
      'sets of sixes and sevens',
      ['6C', '6D', '6H', '6S', '7C', '7D', '7H', '7S', '8S', '9S'],
      [G, G, G, G, B, B, B, B, W, W],
      'deadwood',
      0,
    ],
    [
      'the mixed pass, gin',
      ['3D', '4C', '4S', '4H', '4D', '5D', '6D', '3H', '3C', '6H', '3S'],
      [W, B, B, B, G, G, G, W, W, W, W],
      'gin',
      6,
    ],
    [
      'three melds and a knock',
      ['5H', '6H', '7H', 'KS', 'KD', 'KC', '2C', '3C', '4C', '9D', '8S'],
      [B, B, B, G, G, G, Y, Y, Y, W, W],
      'knock',
      17,
    ],
    [
      'a falling run is no meld',
      ['JH', '10H', '9H', '8H', '7H', '2C', '2D', '2S', 'KC', 'KD', '5S'],
      [W, W, W, W, W, G, G, G, W, W, W],
      'deadwood',
      25,
    ],
    [
      'a rising run of eleven hearts, big gin',
      ['AH', '2H', '3H', '4H', '5H', '6H', '7H', '8H', '9H', '10H', 'JH'],
      [G, G, G, B, B, B, Y, Y, Y, Y, Y],
      'bigGin',
      0,
    ],
  ])('%s', (_, hand0, tints, face, deadwood) => {
    // paintTurn compares lastPlayerID with PLAYER_ID, so this makes it the player's own turn.
    hand.match = { ...match([]), lastPlayerID: 'me' };
    hand.setDeck(cards(...hand0), false, false, false);
    // Longer than the 0.2 s tint, so the final colours are read.
    advance(0.25);
    expect(hand.playerCards.slice(0, hand0.length).map(rgb)).toEqual(tints);
    const faces = {
      deadwood: hand.deadwoodNode,
      gin: hand.ginNode,
      knock: hand.knockNode,
      bigGin: hand.bigGinNode,
    };
    expect(
      Object.entries(faces)
        .filter(([, n]) => n?.active)
        .map(([k]) => k),
    ).toEqual([face]);
    expect(hand.circleButton?.interactable).toBe(face !== 'deadwood');
    expect(hand.deadwoodLabel?.string).toBe(String(deadwood));
  });

  it("greys every card during the opponent's turn and greys the knock face; the next own prompt restores", () => {
    hand.match = { ...match([]), lastPlayerID: 'bot' };
    hand.setDeck(
      cards('5H', '6H', '7H', 'KS', 'KD', 'KC', '2C', '3C', '4C', '9D', '8S'),
      false,
      false,
      false,
    );
    TableHolders.PROMPT.next({ playerID: 'bot', countDown: 15000, sequence: 5 });
    advance(0.25);
    expect(new Set(hand.playerCards.map((c) => rgb(c).join()))).toEqual(new Set(['128,128,128']));
    expect(rgb({ node: hand.knockNode! })).toEqual([128, 128, 128]);
    // This has to change before the prompt is sent: the prompt starts the evaluation, and that
    // reads lastPlayerID for the colour of the knock face. The cards themselves follow the player
    // named in the prompt.
    hand.match.lastPlayerID = 'me';
    TableHolders.PROMPT.next({ playerID: 'me', countDown: 15000, sequence: 6 });
    advance(0.25);
    expect(rgb(hand.playerCards[3])).toEqual(G);
    expect(rgb({ node: hand.knockNode! })).toEqual(W);
  });
});
