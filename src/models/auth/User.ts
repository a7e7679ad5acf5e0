/*
 * Holds a player's account record, the rules its fields are checked against and the reduced form
 * shown to other players. `create` fills a new record and stores login type and platform as enum
 * names, which is the form the rules registered at the bottom compare with. `mini` works on a copy
 * of a stored record, so the public form can drop login data without touching the original.
 */
import { v4 as uuidv4 } from 'uuid';
import { applyRules, Custom, IsAnyOf, IsAnyOfEnum, IsDate, IsRequired, enumName } from '../../utils';
import { Gender, LoginType, Platform } from './Enums';
import { Package } from './Package';

const USERNAME_FORMAT = /^[a-z0-9.\-_$@*!]{3,20}$/;

/** The player record. */
export class User {
  static readonly STATUS_ACTIVE = 1;
  static readonly STATUS_INACTIVE = 0;
  static readonly STATUS_TEMP_INACTIVE = -1;

  _id: string = uuidv4();
  username?: string;
  usernameGuest?: string;
  name?: string; // display name
  thumbnail: string | null = null; // picture address
  password?: string;
  loginType?: string;
  platform?: string;
  version = 0; // client version
  admin = false;
  hasPassword = false;
  uplineInactive = false;
  gender: string = Gender[Gender.Male];
  bot?: boolean; // a player that the server plays
  status: number = User.STATUS_ACTIVE;
  createDate: Date = new Date();
  updateDate: Date = new Date();
  loginDate: Date = new Date();

  static getCollection(): string {
    return `${Package.collectionPrefix()}User`;
  }

  static getLockKey(id: string): string {
    return `${User.getCollection()}:${id}`;
  }

  static create(
    username: string,
    name: string,
    thumbnail: string | null,
    password: string,
    loginType: number | string,
    platform: number | string,
    version: number,
  ): User {
    const user = new User();
    user.username = username;
    user.name = name;
    user.thumbnail = thumbnail;
    user.password = password;
    user.loginType = enumName(LoginType, loginType);
    user.platform = enumName(Platform, platform);
    user.version = version;
    user.admin = false;
    user.createDate = new Date();
    user.updateDate = new Date();
    return user;
  }

  /** The public form: what anyone may see of a player. */
  static mini(record: Partial<User>): User {
    // The fresh User supplies the class defaults for fields the partial record lacks, including a
    // newly generated `_id` when none is given.
    const user = Object.assign(new User(), record);
    // Computed before `password` is overwritten below; afterwards the answer could no longer be
    // derived. A flag already carried by the record is replaced here.
    user.hasPassword = typeof record.password === 'string' && record.password.length > 0;
    user.password = '';
    user.username = '';
    user.usernameGuest = '';
    return user;
  }
}

applyRules(User, {
  _id: [IsRequired()],
  username: [
    IsRequired(),
    Custom((obj, value) => {
      const user = obj as Partial<User>;
      // The format binds only logins by user name and password; for other login types this check
      // passes without looking at the value.
      if (user.loginType !== LoginType[LoginType.UserPassword]) return undefined;
      // Lower-casing applies to the test alone, so "Bob_7" passes although the pattern lists only
      // lower-case letters, and the stored value keeps its case.
      return typeof value === 'string' && USERNAME_FORMAT.test(value.toLowerCase())
        ? undefined
        : ['Invalid username format'];
    }),
  ],
  name: [IsRequired()],
  password: [IsRequired()],
  loginType: [IsRequired(), IsAnyOfEnum(LoginType)],
  platform: [IsRequired(), IsAnyOfEnum(Platform)],
  gender: [IsRequired(), IsAnyOfEnum(Gender)],
  status: [IsRequired(), IsAnyOf([User.STATUS_ACTIVE, User.STATUS_INACTIVE])],
  createDate: [IsRequired()],
  updateDate: [IsRequired()],
  loginDate: [IsDate()],
});
