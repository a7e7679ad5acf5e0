/*
 * Drives `UserService.getPlayerInfo` through a scripted transport: a test sets what the pull
 * resolves or rejects with, then checks the record handed back. The cache is static and outlives a
 * test, so it is cleared before each one, and a fresh answer mock is taken at the same point.
 * Several tests first load a record and then change the answer, because the outcome depends on
 * what the cache already holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetUserRequest } from '../../models/auth/Requests';
import { AnalyticsService } from './AnalyticsService';
import type { User } from './DataTypes';
import { UserService } from './UserService';
import { useScriptedTransport, type ScriptedAnswer } from '../transport/testing/scripted';
import { TransportError } from '../transport/TransportError';

const ann = { _id: 'u1', name: 'Ann' } as User;
const annRenamed = { _id: 'u1', name: 'Anna' } as User;
let pulling: ScriptedAnswer;

beforeEach(() => {
  UserService.cache.clear();
  pulling = useScriptedTransport().answer;
});

afterEach(() => vi.restoreAllMocks());

describe('UserService.getPlayerInfo', () => {
  it('asks once for an id and answers later calls from the cache', async () => {
    pulling.mockResolvedValue({ status: 1, user: ann } as never);
    // `toBe` checks identity: the service stores and returns the reply's own `user` object, not a
    // copy.
    await expect(UserService.getPlayerInfo('u1')).resolves.toBe(ann);
    await expect(UserService.getPlayerInfo('u1')).resolves.toBe(ann);
    expect(pulling).toHaveBeenCalledOnce();
    expect(pulling.mock.calls[0]?.[0]).toBeInstanceOf(GetUserRequest);
    expect(pulling.mock.calls[0]?.[0]).toMatchObject({ userID: 'u1' });
  });

  it('without the cache it asks again; a reply without a record keeps the older one', async () => {
    pulling.mockResolvedValueOnce({ status: 1, user: ann } as never);
    await UserService.getPlayerInfo('u1');
    // No `user` in this reply, so nothing is written and the final cache lookup still finds `ann`.
    pulling.mockResolvedValueOnce({ status: 404 } as never);
    await expect(UserService.getPlayerInfo('u1', false)).resolves.toBe(ann);
    // The status plays no part in the choice; a reply that carries a record replaces the cached
    // one, even with 503.
    pulling.mockResolvedValueOnce({ status: 503, user: annRenamed } as never);
    await expect(UserService.getPlayerInfo('u1', false)).resolves.toBe(annRenamed);
    expect(pulling).toHaveBeenCalledTimes(3);
  });

  it('an unreadable reply answers the cached record, or none without one, unreported', async () => {
    const trackError = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
    pulling.mockResolvedValueOnce({ status: 1, user: ann } as never);
    await UserService.getPlayerInfo('u1');
    // This rejection stays in force for both calls below: `u1` falls back to its cached record,
    // `u2` has none.
    pulling.mockRejectedValue(new TransportError(520, 'not JSON'));
    await expect(UserService.getPlayerInfo('u1', false)).resolves.toBe(ann);
    await expect(UserService.getPlayerInfo('u2')).resolves.toBeUndefined();
    expect(trackError).not.toHaveBeenCalled();
  });

  it('gives none when no reply came', async () => {
    pulling.mockResolvedValue(null);
    await expect(UserService.getPlayerInfo('u2')).resolves.toBeUndefined();
  });

  it('reports a failing road and gives none', async () => {
    const trackError = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
    // A plain `Error`, unlike the `TransportError` above, ends up in the method's `catch`, which
    // reports it.
    pulling.mockRejectedValue(new Error('down'));
    await expect(UserService.getPlayerInfo('u2')).resolves.toBeUndefined();
    expect(trackError).toHaveBeenCalledWith('UserService.getPlayerInfo', expect.any(Error));
  });
});
