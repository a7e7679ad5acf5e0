/*
 * Tests how a player's user is shown to an asker and how its owner edits the name, gender and
 * picture. Each case starts from a fresh state with two players, ann and bob, and a clock that the
 * edit cases step by hand. Edits are checked twice, in the answer given back and in the record
 * kept, and refused ones must leave the player as it was.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { stockAvatarURL } from '../../src/utils/StockAvatars';
import type { ServerState } from '../state/ServerState';
import { expectRefused, onePlayer, SteppedClock, testPlayer } from '../testing/setup';
import type { PlayerState } from './players';
import { changeGender, changeName, changePicture, MAX_NAME, userOf } from './profile';

let clock: SteppedClock;
let state: ServerState;
let ann: PlayerState;

beforeEach(() => {
  ({ clock, state, ann } = onePlayer());
  // Both players get a password, so an empty one in an answer shows that it was removed rather
  // than never set.
  testPlayer(state, 'bob').record.user.password = 'secret';
  ann.record.user.password = 'secret';
});

describe('a user as the asker sees it', () => {
  it.each<[string, unknown, object]>([
    ['a board bot', 'bot-03', { _id: 'bot-03', bot: true }],
    ['the own player, without the secret', 'ann', { _id: 'ann', username: 'ann', password: '' }],
    [
      'another player, in its public form',
      'bob',
      { _id: 'bob', username: '', password: '', hasPassword: true },
    ],
  ])('is %s', (_case, id, seen) => {
    expect(userOf(state, 'ann', id)).toEqual({ ok: true, value: expect.objectContaining(seen) });
  });

  // 'nobody' reaches the player lookup and finds no one; the empty text and the number stop in
  // `recordOf` before it. All three end in the same 404.
  it.each([['nobody'], [''], [42]])('is not found for the id %j', (id) => {
    expect(userOf(state, 'ann', id)).toEqual({ ok: false, status: 404 });
  });
});

describe('edits of the own user', () => {
  it.each([
    [
      'a name of the longest length',
      () => changeName(state, ann, 'n'.repeat(MAX_NAME)),
      { name: 'n'.repeat(MAX_NAME) },
    ],
    ['a gender', () => changeGender(state, ann, 'Female'), { gender: 'Female' }],
    ['a stock picture', () => changePicture(state, ann, stockAvatarURL(1)), { thumbnail: stockAvatarURL(1) }],
  ])('take %s, dated by the clock', (_case, edit, change) => {
    // Moves the clock away from the time of setup, so the date compared below can only match if
    // the edit wrote it.
    clock.step(5_000);
    expect(edit()).toEqual({ ok: true, value: expect.objectContaining({ ...change, password: '' }) });
    // The answer is a copy made by `publicUser`, so the kept record is checked as well.
    expect(ann.record.user).toMatchObject({ ...change, updateDate: new Date(clock.now()) });
  });

  it.each([
    ['a name one character too long', () => changeName(state, ann, 'n'.repeat(MAX_NAME + 1))],
    ['a name that is no text', () => changeName(state, ann, 7)],
    ['a gender outside the list', () => changeGender(state, ann, 'Unknown')],
    ['a picture that is no text', () => changePicture(state, ann, { url: stockAvatarURL(1) })],
  ])('refuse %s and change nothing, not even the date', (_case, edit) => {
    // With the clock moved on, a date written by a refused edit would differ from the earlier one.
    clock.step(5_000);
    expectRefused(state, edit, 400, ann);
  });
});
