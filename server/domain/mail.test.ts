/*
 * Drives `claimMail` and `mailPage` on the mails of one player, whose state and clock are built
 * afresh before each test. Both functions take the time as an argument, so a test reaches an
 * expiry edge by setting the clock or by choosing a mail's expiry, without waiting. Claims change
 * the player's record and mails in place, which is why balances are read before the call and
 * compared after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { ClaimStatus, Mail } from '../../src/models/mailbox';
import { reward } from '../data/rewards';
import type { ServerState } from '../state/ServerState';
import { expectRefused, onePlayer, SteppedClock } from '../testing/setup';
import { claimMail, mailPage, type MailQuery } from './mail';
import type { PlayerState } from './players';

let clock: SteppedClock;
let state: ServerState;
let ann: PlayerState;

beforeEach(() => {
  ({ clock, state, ann } = onePlayer());
});

/** A mail to `userID` with a few chips, ending at `expires`. */
const mailTo = (userID: string, expires: number): Mail =>
  Object.assign(Mail.create({ en_US: 'Hi' }, {}, [reward('Chips', 10)], new Date(expires)), { userID });

describe('a mail claim', () => {
  it('grants the rewards of a mail 1 ms before its expiry, dated by the clock', () => {
    const starter = ann.mails[1]!;
    clock.set(starter.expiredDate.getTime() - 1);
    // Read before the claim, since the claim adds to these same credits in place.
    const spins = creditAmount(ann.record.credits, 'Spin');
    const claimed = claimMail(ann, starter._id, clock.now());
    expect(claimed).toEqual({ ok: true, value: { mail: starter, rewards: expect.any(Array) } });
    expect(starter.claimedDate).toEqual(new Date(clock.now()));
    // The grant must land in the player's own record, not just in the returned rewards: one spin
    // more, and 2 shield hours pending for chips.
    expect([creditAmount(ann.record.credits, 'Spin'), ann.record.pendingShieldHours.Chips]).toEqual([
      spins + 1,
      2,
    ]);
  });

  // Each row's function first brings the player into the refused situation, then returns the mail
  // id through a comma expression. An id that finds no mail for this player gives 404; a mail that
  // is found but expired or already claimed gives 400. At exactly its expiry a mail is already too
  // late.
  it.each<[string, (player: PlayerState) => unknown, number]>([
    ['a mail at its expiry', (p) => (clock.set(p.mails[1]!.expiredDate.getTime()), p.mails[1]!._id), 400],
    ['a mail claimed before', (p) => (claimMail(p, p.mails[1]!._id, clock.now()), p.mails[1]!._id), 400],
    [
      'a mail in the list addressed to another player',
      (p) => (p.mails.push(mailTo('bob', clock.now() + 1)), p.mails[2]!._id),
      404,
    ],
    ['an id of no mail', () => 'nothing', 404],
  ])('refuses %s and changes nothing', (_case, pick, status) => {
    // Picked outside the refused call, so that the row's own setup (a push, a first claim) is not
    // taken for a change made by the refusal.
    const id = pick(ann);
    expectRefused(state, () => claimMail(ann, id, clock.now()), status, ann);
  });
});

describe('a page of mails', () => {
  // The table rows are built before any hook runs, when the ids are not known yet, so they use
  // names that are looked up here during the test.
  let ids: Record<string, string>;
  beforeEach(() => {
    const [welcome, starter] = ann.mails;
    claimMail(ann, welcome!._id, clock.now());
    // One mail ends 1 ms after now and the next exactly now: the first still counts as unexpired,
    // the second as expired.
    const ending = mailTo('ann', clock.now() + 1);
    const ended = mailTo('ann', clock.now());
    ann.mails.push(ending, ended);
    ids = { welcome: welcome!._id, starter: starter!._id, ending: ending._id, ended: ended._id };
  });

  // For the page further on, three mails match; skip 1 and limit 1 cut out the second, and 1 + 1 <
  // 3 means more follow.
  it.each<[string, MailQuery, string[], boolean]>([
    ['unclaimed and unexpired unless asked', {}, ['starter', 'ending'], false],
    ['the claimed ones', { claimed: ClaimStatus.CLAIMED }, ['welcome'], false],
    ['both', { claimed: ClaimStatus.BOTH }, ['welcome', 'starter', 'ending'], false],
    [
      'the expired too',
      { claimed: ClaimStatus.BOTH, includeExpired: true },
      ['welcome', 'starter', 'ending', 'ended'],
      false,
    ],
    ['a page further on', { claimed: ClaimStatus.BOTH, skip: 1, limit: 1 }, ['starter'], true],
    [
      'the whole list for a skip and limit that are no counts',
      { skip: -1, limit: 1.5 },
      ['starter', 'ending'],
      false,
    ],
  ])('gives %s, and whether more follow', (_case, query, names, more) => {
    const page = mailPage(ann, query, clock.now());
    expect(page.page.map((m) => m._id)).toEqual(names.map((name) => ids[name]));
    expect(page.more).toBe(more);
  });

  it('holds at most 100 mails, whatever the limit asked', () => {
    // 150 new mails plus the unclaimed `starter` and `ending` make 152 matches; `total` counts
    // them all, though the page stops at 100.
    for (let i = 0; i < 150; i++) ann.mails.push(mailTo('ann', clock.now() + 1));
    const { page, more, total } = mailPage(ann, { limit: 1_000 }, clock.now());
    expect([page.length, more, total]).toEqual([100, true, 152]);
  });
});
