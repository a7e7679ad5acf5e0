/*
 * Checks how balances are counted, how balance and reserve ids are built, split and validated, and
 * what a new reward contains. The small balance helper feeds the counting tests, while the id
 * tests go through the real create methods and the validator.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from '../../utils';
import { Credit, Reserve } from './Credit';
import { Balances, creditAmount } from './creditAmount';
import { RewardCredit } from './RewardCredit';

/**
 * Leaves the reserve key out when no list is given, so a missing reserve is tested apart from an
 * empty one.
 */
const balance = (type: string, amount: number, reserves?: number[]) => ({
  type,
  amount,
  ...(reserves ? { reserve: reserves.map((a) => ({ amount: a })) } : {}),
});

describe('creditAmount', () => {
  // Chips counts 1000 + 250 + 50 = 1300. The other records have a missing, empty or null reserve,
  // and each counts its amount alone.
  const credits = [
    balance('Chips', 1000, [250, 50]),
    balance('Gems', 7),
    balance('MaxMultiplier', 2, []),
    { type: 'Energy', amount: 5, reserve: null },
  ];

  it.each([
    ['Chips', 1300],
    ['Gems', 7],
    ['MaxMultiplier', 2],
    ['Energy', 5],
    ['Ticket', 0],
    ['RewardSpin', 0],
  ])('%s counts %i', (type, amount) => {
    expect(creditAmount(credits, type)).toBe(amount);
  });

  it('counts nothing for a missing list or a type given as a number', () => {
    expect(creditAmount(undefined, 'Chips')).toBe(0);
    // The number 0 is not translated into the enum name Chips, so the 9 is not counted.
    expect(creditAmount([{ type: 0 as unknown as string, amount: 9 }], 'Chips')).toBe(0);
  });
});

describe('Balances', () => {
  it('holds each type as creditAmount counts it, the first record of a type only, and 0 for a missing one', () => {
    // The second Chips record must neither replace nor add to the 1300, and the numeric type 7 is
    // skipped, so even looking up '7' gives 0.
    const balances = Balances.of([
      balance('Chips', 1000, [250, 50]),
      balance('Chips', 9),
      { type: 'Energy', amount: 5, reserve: null },
      { type: 7 as unknown as string, amount: 3 },
    ]);
    expect(['Chips', 'Energy', 'Gems', '7'].map((type) => balances.get(type))).toEqual([1300, 5, 0, 0]);
    expect(Balances.of(undefined).get('Chips')).toBe(0);
  });
});

describe('lock keys', () => {
  it('builds and splits a balance id, keeping ":" out of its parts', () => {
    const credit = Credit.create('de:fault', 'p:1', { type: 'Chips' });
    expect(credit).toMatchObject({
      _id: 'Credit:de-fault:Chips:p-1',
      key: 'p1',
      group: 'default',
      reserve: [],
    });
    expect([
      Credit.getGroupFromID(credit._id),
      Credit.getTypeFromID(credit._id),
      Credit.getKeyFromID(credit._id),
    ]).toEqual(['de-fault', 'Chips', 'p-1']);
    // An id with too few parts and a missing id both give null instead of throwing.
    expect([Credit.getKeyFromID('Credit:g'), Credit.getGroupFromID(undefined)]).toEqual([null, null]);
  });

  it('rejects a balance whose id does not match its parts', () => {
    const credit = Credit.create('default', 'p1', { type: 'Gems' });
    expect(Validator.validate(credit, Credit)).toEqual([]);
    // Changing the type alone leaves an _id that still names Gems, so the rebuilt id differs.
    credit.type = 'Chips';
    expect(Validator.validate(credit, Credit)).toEqual(['Invalid _id format for Credit']);
  });

  it('dates a reserve by its time to live', () => {
    // Read before create reads the clock itself, which is why the expiry is checked against a
    // lower bound and not an exact time.
    const before = Date.now();
    const reserve = Reserve.create('qz:duvo', 'Credit:g:Chips:p1', 'Chips', 100, 60_000);
    expect(reserve._id).toBe('Reserve:qz-duvo:Credit:g:Chips:p1');
    expect(reserve.packageName).toBe('qzduvo');
    expect(reserve.expiredDate.getTime()).toBeGreaterThanOrEqual(before + 60_000);
  });

  it('creates rewards as amounts, never items', () => {
    expect(RewardCredit.create(30, '', 'Energy', '')).toMatchObject({
      amount: 30,
      type: 'Energy',
      isItem: false,
    });
    expect(new RewardCredit()).toEqual({
      amount: 0,
      info: null,
      source: null,
      isItem: false,
      type: undefined,
    });
  });
});
