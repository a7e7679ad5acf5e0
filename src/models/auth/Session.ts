/*
 * Models a login session as it is stored, together with its validation rules. `create` fills a new
 * record from the login's details, while the id and dates come from the field initialisers. The
 * rules are attached once, when the module loads.
 */
import { v4 as uuidv4 } from 'uuid';
import { applyRules, IsAnyOfEnum, IsRequired, enumName } from '../../utils';
import { LoginType, Platform } from './Enums';
import { Package } from './Package';

/** The server's record of one login. */
export class Session {
  /**
   * Runs for each new instance, so no two records share an id.
   */
  _id: string = uuidv4();
  userID?: string;
  version = 0;
  country?: string;
  platform?: string;
  loginType?: string;
  clientID?: string;
  ip?: string;
  geoip?: unknown;
  admin = false;
  createDate: Date = new Date();
  loginDate: Date = new Date();
  disconnectDate?: Date;
  server?: string;

  static getCollection(): string {
    return `${Package.collectionPrefix()}Session`;
  }

  /**
   * Platform comes before login type: 1, 0 gives "Android" and "Guest", while a swap would compile
   * and give "Web" and "Facebook". `server` may be left out here, but the rules below mark it as
   * required.
   */
  static create(
    userID: string,
    version: number,
    country: string,
    clientID: string,
    platform: number | string,
    loginType: number | string,
    admin?: boolean,
    ip?: string,
    geoip?: unknown,
    server?: string,
  ): Session {
    const session = new Session();
    session.userID = userID;
    session.version = version;
    session.country = country;
    session.clientID = clientID;
    session.platform = enumName(Platform, platform);
    session.loginType = enumName(LoginType, loginType);
    session.admin = admin ?? false;
    session.ip = ip;
    session.geoip = geoip;
    session.server = server;
    return session;
  }
}

applyRules(Session, {
  _id: [IsRequired()],
  userID: [IsRequired()],
  platform: [IsRequired(), IsAnyOfEnum(Platform)],
  loginType: [IsRequired(), IsAnyOfEnum(LoginType)],
  clientID: [IsRequired()],
  admin: [IsRequired()],
  createDate: [IsRequired()],
  loginDate: [IsRequired()],
  server: [IsRequired()],
});
