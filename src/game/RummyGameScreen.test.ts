/*
 * Tests the match table screen from outside: entering it, resuming a match and what its labels and
 * nodes show. Each test builds a `tableWorld`, which scripts answers to requests, records what was
 * sent and pushes server messages; the checks then read the screen's nodes and the `TableHolders`
 * values. Those holders are shared module state, which is why some tests first set the value that
 * an earlier visit would have left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { find, SpriteFrame, type Node } from '../engine';
import { clashes } from '../ui/testing/boxes';
import { advance } from '../engine/testing';
import { Main } from '../core/Main';
import { DataService } from '../core/service/DataService';
import {
  BuyInReq,
  DiscardCardRes,
  DrawCardRes,
  MatchStartRes,
  SyncMatchReq,
  SyncMatchRes,
} from '../models/rummy';
import { Setting } from '../core/Setting';
import { latencyIcon, matchIdText } from './RummyGameScreen';
import { BOT, matchOf, ME, tableWorld } from './screen/tableWorld';
import { STATES, TableHolders } from './table/TableHolders';
import { card } from './testing/handScene';
import { CountDownWidget } from './widgets/CountDownWidget';
import { Evaluator } from './widgets/Evaluator';
import { RummySelfDeckWidget } from './widgets/RummySelfDeckWidget';

// Undoes the spies on shared objects such as `Setting` and gives the real clock back, so no test
// inherits them from the one before.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The push for a queen of hearts drawn in match m1; `newCard` true means it came from the stock,
 * false from the discard pile.
 */
const draw = (playerID: string, newCard: boolean) =>
  new DrawCardRes(undefined, 1, playerID, 'm1', newCard, card('QH'), 0);

describe('entering the table', () => {
  it('with a buy-in while the last visit left ShowReward: the waiting reset runs before the buy-in goes out', async () => {
    TableHolders.STATE.next(STATES.ShowReward);
    const w = await tableWorld();
    TableHolders.MATCHID.next('stale');
    const atSend: unknown[] = [];
    // Samples the holders at the moment the request goes out, because their values after `enter`
    // would not show which came first. The comma expression then answers null.
    w.answer('BuyInReq', () => (atSend.push(TableHolders.STATE.value, TableHolders.MATCHID.value), null));
    await w.enter();
    expect(w.sentOf(BuyInReq)).toHaveLength(1);
    expect(atSend).toEqual(['Waiting', '']);
    expect(w.screen.playLayer?.active).toBe(false);
  });

  it('without arguments: nothing is sent, no listener, back to the main screen', async () => {
    const w = await tableWorld({ args: [] });
    // Removes any listener of that name first, so the check below speaks for this entry alone.
    Main.listeners.delete('RummyGameScreen');
    await w.enter();
    expect(w.sent).toEqual([]);
    expect(Main.listeners.has('RummyGameScreen')).toBe(false);
    expect(Main.changeScreen).toHaveBeenCalledWith('NewMainScreen');
  });

  it('a resume emits no Waiting; the sync deals the hand, starts the clock of the prompt and sets the knock face', async () => {
    const record = matchOf('m1', undefined, { playerID: ME, sequence: 7 });
    // One extra card in the player's own hand, counted among the 11 active cards expected at the
    // end.
    record.playerData[0]!.deck.push(card('4H'));
    const w = await tableWorld({ args: [new SyncMatchRes(1, record)] });
    TableHolders.STATE.next(STATES.Score);
    w.answer('SyncMatchReq', () => new SyncMatchRes(1, record));
    const states: string[] = [];
    const sub = TableHolders.STATE.subscribe((s) => states.push(s));
    await w.enter();
    advance(0.2);
    await w.flush();
    sub.unsubscribe();
    expect(w.sentOf(SyncMatchReq)).toHaveLength(1);
    // The holder hands a new subscriber its current value, hence the leading Score; a reset on the
    // way would add Waiting between the two.
    expect(states).toEqual(['Score', 'Playing']);
    expect(w.screen.match?._id).toBe('m1');
    const own = w.screen.selfCountDownWidget?.getComponent(CountDownWidget);
    expect(w.screen.selfCountDownWidget?.active).toBe(true);
    expect(own && own.endTime.getTime() - own.startTime.getTime()).toBe(15_000);
    expect(record.lastPlayerID).toBe(ME);
    const game = find('Canvas/@root/@play/@game');
    expect(game?.getChildByName('@deck')?.children.filter((c) => c.active)).toHaveLength(11);
    expect(game?.getComponent(Evaluator)?.face).toBe('knock');
    expect(game?.getComponent(RummySelfDeckWidget)?.circleButton?.interactable).toBe(true);
  });
});

describe('what the table shows', () => {
  // Traced: 31, a stock draw by the bot gives 30, and the player's draw from the discard pile
  // leaves 30. The count is then set to 1 so that a single further stock draw reaches 0.
  it('counts the stock down on stock draws of either player and hides it at 0', async () => {
    const w = await tableWorld();
    await w.startMatch({ ...matchOf(), deckCards: 31 } as never);
    const label = () => w.screen.pileLabel?.string;
    expect(label()).toBe('31');
    w.push(draw(BOT, true));
    expect(label()).toBe('30');
    w.push(draw(ME, false));
    expect(label()).toBe('30');
    w.screen.deckPileLeft = 1;
    w.push(draw(BOT, true));
    expect(label()).toBe('0');
    expect(w.screen.pileLayout?.node.active).toBe(false);
  });

  // The rows sit on both sides of the two limits: 399 and 400, then 999 and 1000.
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [999, 1],
    [1000, 2],
  ])('a latency of %d ms shows icon %d and its number', async (ms, icon) => {
    const w = await tableWorld();
    w.screen.wifiIconSprite = ['good', 'fair', 'poor'].map((name) => SpriteFrame.fromUrl(name, 8, 8));
    DataService.LATENCY.next(ms);
    expect(w.screen.wifiIcon?.spriteFrame).toBe(w.screen.wifiIconSprite[icon]);
    expect(w.screen.wifiLabel?.string).toBe(String(ms));
    expect(latencyIcon(ms)).toBe(icon);
  });

  // A long id is cut to its last six characters, one shorter than that is shown whole, and an
  // empty one leaves the label empty.
  it.each([
    ['64f1c2a9b7e3d5', 'Match Id: b7e3d5'],
    ['abc', 'Match Id: abc'],
    ['', ''],
  ])('match id %j reads %j', async (id, text) => {
    const w = await tableWorld();
    TableHolders.MATCHID.next(id);
    expect(w.screen.matchID?.string).toBe(text);
    expect(matchIdText(id)).toBe(text);
  });

  it('shows "Discard a Card" after the player\'s draw and takes it away when the bot\'s turn begins', async () => {
    vi.spyOn(Setting, 'isInGameTips').mockReturnValue(true);
    const w = await tableWorld();
    await w.startMatch();
    const tip = () => [w.screen.gameMessageNode?.active, w.screen.gameMessage?.string];
    w.push(draw(ME, true));
    // Longer than the 0.5 s fade, so the tip has fully appeared here, and below it has fully faded
    // and been switched off.
    advance(0.6);
    expect(tip()).toEqual([true, 'Discard a Card']);
    w.push(new DiscardCardRes(undefined, 1, ME, 'm1', { playerID: BOT, countDown: 15_000, sequence: 2 }));
    w.push(draw(BOT, true));
    advance(0.6);
    expect(tip()[0]).toBe(false);
  });

  it('lays the tip between the piles and the hand, touching neither', async () => {
    vi.spyOn(Setting, 'isInGameTips').mockReturnValue(true);
    const w = await tableWorld();
    await w.startMatch();
    w.push(draw(ME, true));
    advance(0.6);
    const tip = w.screen.gameMessageNode;
    const game = w.screen.deck;
    const piles = ['@discarded', '@pile', '@piletop'].map((name) => [name, game?.getChildByName(name)]);
    const cards = (game?.getChildByName('@deck')?.children ?? []).filter((c) => c.activeInHierarchy);
    // Without cards the overlap check below would pass with nothing to compare; the check that all
    // parts are active guards against the same thing.
    expect(cards.length).toBeGreaterThan(0);
    const parts = [['tip', tip], ...piles, ...cards.map((c) => [c.name, c])] as [string, Node][];
    expect(parts.every(([, n]) => n?.activeInHierarchy)).toBe(true);
    // Keeps the pairs that begin with the tip, so overlaps among the cards and piles themselves do
    // not count.
    expect(clashes(parts).filter((pair) => pair.startsWith('tip/'))).toEqual([]);
  });

  it('runs the continue count-down from 30 to 0 without a match, and drops to 0 once one is dealt', async () => {
    const w = await tableWorld();
    await w.enter();
    TableHolders.CONTINUE_CD.next(30);
    advance(10);
    expect(TableHolders.CONTINUE_CD.value).toBe(20);
    advance(20);
    expect(TableHolders.CONTINUE_CD.value).toBe(0);
    advance(3);
    expect(TableHolders.CONTINUE_CD.value).toBe(0);

    // Two seconds bring 30 down to 28. The match arrives while the next one-second timer is
    // pending, and that timer writes 0 instead of 27.
    TableHolders.CONTINUE_CD.next(30);
    advance(2);
    w.push(new MatchStartRes(1, matchOf(), matchOf().lastPrompt));
    advance(1);
    expect(TableHolders.CONTINUE_CD.value).toBe(0);
  });

  it('shows the play layer with the deal and hides it again at the waiting reset', async () => {
    const w = await tableWorld();
    await w.startMatch();
    expect(w.screen.playLayer?.active).toBe(true);
    TableHolders.STATE.next(STATES.Waiting);
    expect(w.screen.playLayer?.active).toBe(false);
    expect(TableHolders.MATCH.value).toBeNull();
  });
});
