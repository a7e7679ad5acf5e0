/*
 * Checks that a merge pays with badges of the tier below and the same kind, and that a refused
 * merge leaves the record alone. Each test builds a fresh record with player and passes it
 * straight to mergeBadge, which changes it in place.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../src/models/auth';
import { newPlayerRecord, type PlayerRecord } from '../state/PlayerState';
import { mergeBadge } from './badges';

function player(badges: PlayerRecord['badges']): PlayerRecord {
  const user = new User();
  user._id = 'p1';
  const record = newPlayerRecord(user, 0);
  // mergeBadge lowers quantities on the entries themselves. Without these copies the refusal test
  // would compare the record with its own, equally changed, rows.
  record.badges = badges.map((b) => ({ ...b }));
  record.equippedBadge = 'wood_mission';
  return record;
}

describe('MergeBadgeReq on the local server', () => {
  it('takes the needed badges of the tier below and adds one of the target', () => {
    const record = player([
      { type: 'wood_globalrank', quantity: 4 },
      { type: 'bronze_globalrank', quantity: 1 },
    ]);
    const merged = mergeBadge(record, 'bronze_globalrank');
    expect(merged).toEqual({
      ok: true,
      value: [
        { type: 'wood_globalrank', quantity: 1 },
        { type: 'bronze_globalrank', quantity: 2 },
      ],
    });
    expect(record.equippedBadge).toBe('wood_mission');
  });

  it('drops an emptied entry and adds a first badge of the target', () => {
    const record = player([{ type: 'token_mission', quantity: 3 }]);
    expect(mergeBadge(record, 'wood_mission')).toEqual({
      ok: true,
      value: [{ type: 'wood_mission', quantity: 1 }],
    });
  });

  // Apart from the first two, the rows hold 9 badges, so their refusal comes from the id and not
  // from a shortage: no tier lies below token, and a third part after the kind is not accepted.
  it.each([
    ['too few badges below', 'bronze_globalrank', [{ type: 'wood_globalrank', quantity: 2 }]],
    ['none below', 'silver_kingrank', []],
    ['a token target', 'token_mission', [{ type: 'token_mission', quantity: 9 }]],
    ['an unknown kind', 'wood_luck', [{ type: 'token_luck', quantity: 9 }]],
    ['extra fields', 'wood_mission_x', [{ type: 'token_mission', quantity: 9 }]],
    ['no text', 42, [{ type: 'token_mission', quantity: 9 }]],
  ])('refuses %s and changes nothing', (_, id, badges) => {
    const record = player(badges);
    expect(mergeBadge(record, id)).toEqual({ ok: false, status: 400 });
    expect(record.badges).toEqual(badges);
  });
});
