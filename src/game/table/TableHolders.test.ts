/*
 * Drives the transitions of `TableStates` and checks what the holders emit, above all in which
 * order. The holders are static and shared by the tests, so each test begins with `resetAll`.
 * Emissions are synchronous: a test subscribes, runs its transitions and can compare the collected
 * values straight away, without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DiscardCardRes, DrawCardRes, Prompt } from '../../models/rummy';
import { STATES, TableHolders as H, TableStates, type TableMatch } from './TableHolders';

const prompt = (playerID: string, sequence: number): Prompt => ({ playerID, countDown: 15000, sequence });
const match = (id: string): TableMatch =>
  ({ _id: id, playerData: [], lastPrompt: prompt('me', 7), deckCards: 31 }) as unknown as TableMatch;

type Shown = { _id?: string; sequence?: number; id?: string } | string | number | null;
/**
 * A match shows as its `_id`, a prompt as its sequence and a card as its id. A draw or discard
 * push has none of these and falls through to 'push'.
 */
const show = (v: Shown): string =>
  v === null ? 'null' : typeof v === 'object' ? String(v._id ?? v.sequence ?? v.id ?? 'push') : String(v);

/** Every later emission of the holders, as "HOLDER=value". */
function record(): string[] {
  const log: string[] = [];
  const holders = [
    'STATE',
    'MATCHID',
    'END_MATCH',
    'SYNC_MATCH',
    'CARD_CURRENT',
    'MATCH',
    'PROMPT',
    'PROGRESS',
  ] as const;
  for (const name of holders) {
    // A BehaviorSubject hands its current value to a new subscriber at once. Dropping that first
    // call leaves just the emissions made after `record()`.
    let first = true;
    (H[name] as { subscribe(fn: (v: Shown) => void): unknown }).subscribe((v) => {
      if (first) first = false;
      else log.push(`${name}=${show(v)}`);
    });
  }
  return log;
}

beforeEach(() => TableStates.resetAll());

describe('table states', () => {
  it('runs the match road in order and resets the match holders at its end', () => {
    const log = record();
    TableStates.toWaiting();
    TableStates.toStarting();
    TableStates.startMatch(match('m1'), prompt('me', 1));
    TableStates.endMatch(match('m1-final'));
    TableStates.showReward();
    TableStates.toWaiting();
    expect(log).toEqual([
      'STATE=Waiting',
      'STATE=Starting',
      'STATE=Playing',
      'MATCH=m1',
      'PROMPT=1',
      'CARD_CURRENT=null',
      'END_MATCH=m1-final',
      'STATE=Score',
      'MATCHID=',
      'SYNC_MATCH=null',
      'CARD_CURRENT=null',
      'MATCH=null',
      'PROMPT=null',
      'PROGRESS=null',
      'STATE=ShowReward',
      'STATE=Waiting',
    ]);
    expect(H.END_MATCH.value?._id).toBe('m1-final'); // kept until the waiting reset
  });

  it("a sync emits the record's prompt before the record, so the prompt still sees the old match", () => {
    TableStates.startMatch(match('old'), prompt('me', 1));
    const seen: (string | undefined)[] = [];
    // Subscribing replays the first prompt, which gives the first 'old'. The second comes from the
    // sync, whose prompt goes out before `MATCH` changes.
    H.PROMPT.subscribe(() => seen.push(H.MATCH.value?._id));
    TableStates.syncMatch(match('new'));
    expect(seen).toEqual(['old', 'old']);
    expect(H.PROMPT.value?.sequence).toBe(7);
    expect(H.SYNC_MATCH.value?._id).toBe('new');
    expect(H.STATE.value).toBe(STATES.Playing);
  });

  it('refuses no transition: a late reward timer still shows the reward, a repeated state reacts again', () => {
    const resets: string[][] = [];
    TableStates.startMatch(match('m2'), prompt('bot', 3));
    TableStates.updateMatchID(match('m2'));
    H.STATE.subscribe((s) => {
      // Passes over the replayed Playing, so `resets` holds one entry for each arrival of Waiting.
      if (s !== STATES.Waiting) return;
      resets.push([H.MATCHID.value, String(H.MATCH.value), String(H.PROMPT.value)]);
      TableStates.resetForWaiting();
    });
    TableStates.toWaiting();
    // Waiting after Waiting notifies again because a BehaviorSubject does not compare values. This
    // second run finds the holders already emptied by the first.
    TableStates.toWaiting();
    expect(resets).toEqual([
      ['m2', '[object Object]', '[object Object]'],
      ['', 'null', 'null'],
    ]);
    TableStates.showReward();
    expect(H.STATE.value).toBe(STATES.ShowReward);
  });

  it('a late subscriber with the current value gets the running record, or null after the end', () => {
    TableStates.startMatch(match('m3'), prompt('me', 1));
    const during: unknown[] = [];
    // The replay happens inside `subscribe`, so `during` is filled before the immediate
    // unsubscribe.
    H.MATCH.subscribe((m) => during.push(m?._id ?? null)).unsubscribe();
    TableStates.endMatch(match('m3'));
    const after: unknown[] = [];
    H.MATCH.subscribe((m) => after.push(m?._id ?? null)).unsubscribe();
    expect([during, after]).toEqual([['m3'], [null]]);
  });

  it('a draw push sets the progress then the current card; a discard push the progress then the prompt', () => {
    const log = record();
    // Progress comes first in both pushes, so a reaction to the card or the prompt can already
    // read the move that caused it.
    TableStates.drawn({ status: 1, playerID: 'me', card: { id: '4S', rank: 4, suit: 3 } } as DrawCardRes);
    TableStates.discarded({ status: 1, playerID: 'me', prompt: prompt('bot', 9) } as DiscardCardRes);
    expect(log).toEqual(['PROGRESS=push', 'CARD_CURRENT=4S', 'PROGRESS=push', 'PROMPT=9']);
  });
});
