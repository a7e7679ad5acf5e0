/*
 * Checks how user and session records are built, reduced for sending and validated. It covers
 * defaults, enumeration names, the removal of secrets and the username rule.
 */
import { describe, expect, it } from 'vitest';
import { Validator } from '../../utils';
import { LoginType, Platform } from './Enums';
import { Session } from './Session';
import { User } from './User';
import { wireBody } from '../testing';

describe('User', () => {
  it('builds a local record with its defaults', () => {
    expect(new User()).toMatchObject({
      gender: 'Male',
      status: 1,
      thumbnail: null,
      version: 0,
      admin: false,
      hasPassword: false,
      uplineInactive: false,
    });
    // Two separate records are compared, so an id computed once and shared would fail.
    expect(new User()._id).not.toBe(new User()._id);
  });

  it('stores enumeration numbers as names when created', () => {
    const user = User.create('ann', 'Ann', null, 'pw', LoginType.UserPassword, Platform.iOS, 174);
    expect(wireBody(user)).toMatchObject({ loginType: 'UserPassword', platform: 'iOS', admin: false });
    // Leaves out `admin`, so this also covers its fallback to false.
    expect(Session.create('p1', 1, 'MY', 'c', 1, 0)).toMatchObject({
      platform: 'Android',
      loginType: 'Guest',
      admin: false,
    });
  });

  it.each([
    ['secret', true],
    ['', false],
    [undefined, false],
  ])('mini of a record with password %j has hasPassword %s and no secrets', (password, hasPassword) => {
    // The secrets are set on the full record first; otherwise the empty strings expected below
    // would prove nothing.
    const full = Object.assign(new User(), {
      _id: 'p1',
      name: 'Ann',
      username: 'g1',
      usernameGuest: 'g1',
      password,
    });
    const mini = User.mini(full);
    expect(mini).toMatchObject({
      _id: 'p1',
      name: 'Ann',
      hasPassword,
      password: '',
      username: '',
      usernameGuest: '',
    });
    // `mini` must work on a copy: blanking the original would lose the username for good.
    expect(full.username).toBe('g1');
  });

  it('fills defaults under a partial received record', () => {
    expect(User.mini({ _id: 'p2', name: 'Bo' })).toMatchObject({ _id: 'p2', gender: 'Male', status: 1 });
  });

  // The same "a b" fails for `UserPassword` and passes for `Guest`, so the format rule depends on
  // the login type. The 21 characters show that length counts too.
  it.each([
    ['UserPassword', 'Ann.Lee', []],
    ['UserPassword', 'a b', ['Invalid username format']],
    ['UserPassword', 'x'.repeat(21), ['Invalid username format']],
    ['Guest', 'a b', []],
  ])('checks the username of a %s account: %j', (loginType, username, violations) => {
    const user = User.create(username, 'N', null, 'pw', loginType, 'Web', 1);
    expect(Validator.validate(user, User)).toEqual(violations);
  });
});
