// The game server's ledger records; the client never builds, sends or reads them.
import { applyRules, Custom } from '../../utils';
import { Package } from './Package';

/**
 * Puts the package prefix before a name, so 'Agent' becomes 'Credit.Agent'.
 */
const collection = (name: string): string => `${Package.collectionPrefix()}${name}`;

export class Agent {
  _id?: string;
  upline?: string;
  parent?: string;
  apiID?: string;
  publicKey?: string;
  detail?: unknown;
  percentage = 0; // 0 to 100
  createDate: Date = new Date();
  updateDate: Date = new Date();

  static getCollection(): string {
    return collection('Agent');
  }

  /**
   * Yields a group name, 'Credit.Commission', although it is built with the collection helper.
   */
  static getCommissionGroup(): string {
    return collection('Commission');
  }
}

// Both bounds are accepted, so 0 and 100 pass and 100.5 fails. The typeof test rejects a numeric
// string such as '50', and NaN fails because its comparisons are false.
applyRules(Agent, {
  percentage: [
    Custom((_obj, value) =>
      typeof value === 'number' && value >= 0 && value <= 100 ? undefined : ['Invalid value for percentage'],
    ),
  ],
});

export class Member {
  _id?: string;
  upline?: string;
  parent?: string;
  detail?: unknown;
  createDate: Date = new Date();
  updateDate: Date = new Date();

  static getCollection(): string {
    return collection('Member');
  }
}

export class Inventory {
  _id?: string; // two parts joined by ":"
  quantity = 0;

  static getCollection(): string {
    return collection('Inventory');
  }
}

/**
 * The numbers are written out, so reordering the members does not change their values.
 */
export enum LogType {
  Earn = 0,
  Withdraw = 1,
  Win = 2,
  Lose = 3,
  Topup = 4,
  Transfer = 5,
}

/**
 * Numeric values, not interchangeable with the string group names in CreditLog even where the
 * names look alike.
 */
export enum GroupType {
  Commission = 0,
  WinLose = 1,
  Genesis = 2,
  Credit = 3,
  Cash = 4,
}

/**
 * Declares static names only, so an instance has no fields of its own.
 */
export class CreditLog {
  static readonly GROUP_COMMISSION = 'commission';
  static readonly GROUP_WINLOSE = 'winlose';
  static readonly GROUP_JACKPOT = 'jackpot';
  static readonly GROUP_TRANSFER = 'transfer';

  static getCollection(): string {
    return collection('CreditLog');
  }
}

export class CreditConfig {
  /**
   * Computed when the class is loaded, giving 'qz-plugin-credit.CreditConfig'.
   */
  static readonly CONFIG_CATEGORY = `${Package.packageName()}.CreditConfig`;

  type?: string;
  amount = 0;
  controlCredit = false;
  genesis?: unknown;

  static getCollection(): string {
    return collection('CreditConfig');
  }
}

export class Genesis {
  _id?: string;
  type?: string;
  amount = 0;
  initial = 0;
  key?: string;
  group?: string;
  createDate: Date = new Date();

  static getCollection(): string {
    return collection('Genesis');
  }

  /**
   * Leaves _id undefined; createDate comes from the field initializer, so it is the time of this
   * call.
   */
  static create(type: string, amount: number, key: string, group: string): Genesis {
    const genesis = new Genesis();
    genesis.type = type;
    genesis.amount = amount;
    // Starts equal to amount but is a separate copy: a later change of amount from 500 to 200
    // leaves initial at 500.
    genesis.initial = amount;
    genesis.key = key;
    genesis.group = group;
    return genesis;
  }
}

/** The ledger's transfer; not the payment package's record of the same name. */
export class Transaction {
  _id?: string;
  source?: string;
  destination?: string;
  amount = 0;
  info: string | null = null;
  createDate: Date = new Date();

  static getCollection(): string {
    return collection('Transaction');
  }
}
