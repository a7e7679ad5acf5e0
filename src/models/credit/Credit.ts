/*
 * Models balances and the amounts reserved from them, and ties each record's id to its fields. The
 * getLockKey methods build the ids, and the validation rules call them again to compare, so a
 * field changed without its id is reported. Colons separate the parts of an id, so they are
 * replaced or removed inside the parts themselves.
 */
import { applyRules, Custom, IsRequired } from '../../utils';
import { Package } from './Package';

/**
 * Form used for the stored fields: 'p:1' becomes 'p1'.
 */
const bare = (part: string): string => part.replace(/:/g, '');
/**
 * Form used inside ids: 'de:fault' becomes 'de-fault', which keeps the number of colon-separated
 * parts fixed.
 */
const dashed = (part: string): string => part.replace(/:/g, '-');

/** An amount held apart from one balance until it expires. */
export class Reserve {
  _id?: string;
  creditID?: string;
  packageName?: string;
  type?: string;
  amount = 0;
  expiredDate: Date = new Date();
  ttl = 0; // milliseconds

  static getCollection(): string {
    return `${Package.collectionPrefix()}Reserve`;
  }

  /**
   * creditID keeps its colons because it is a complete credit id. The key holds no amount or time,
   * so two reserves of one package on one balance share the same id.
   */
  static getLockKey(packageName: string, creditID: string): string {
    return `Reserve:${dashed(packageName)}:${creditID}`;
  }

  static create(packageName: string, creditID: string, type: string, amount: number, ttl: number): Reserve {
    const reserve = new Reserve();
    reserve._id = Reserve.getLockKey(packageName, creditID);
    reserve.creditID = creditID;
    reserve.packageName = bare(packageName);
    reserve.type = type;
    reserve.amount = amount;
    reserve.ttl = ttl;
    // Fixed at creation; changing ttl afterwards does not move the expiry.
    reserve.expiredDate = new Date(Date.now() + ttl);
    return reserve;
  }
}

/** One balance of one owner. */
export class Credit {
  _id?: string;
  key?: string; // owner
  type?: string; // a `Type` name or another balance kind
  group?: string;
  amount = 0;
  credited = 0;
  reserve: Reserve[] = [];
  newCredit = 0;
  updateDate: Date = new Date();

  static getCollection(): string {
    return `${Package.collectionPrefix()}Credit`;
  }

  /**
   * The order of the parts is what the get...FromID methods rely on: group is part 1, type 2 and
   * key 3.
   */
  static getLockKey(group: string, type: string, key: string): string {
    return `Credit:${dashed(group)}:${dashed(type)}:${dashed(key)}`;
  }

  /**
   * Takes key second, whereas getLockKey takes it last.
   */
  static create(group: string, key: string, config: { type: string }): Credit {
    const credit = new Credit();
    credit._id = Credit.getLockKey(group, config.type, key);
    credit.key = bare(key);
    credit.type = bare(config.type);
    credit.group = bare(group);
    credit.reserve = [];
    return credit;
  }

  /**
   * Part 0 is the literal prefix. An empty id or an index past the last part gives null, but an
   * empty part comes back as an empty string. Parts are returned in their dashed form.
   */
  private static idPart(id: string | null | undefined, index: number): string | null {
    if (!id) return null;
    return id.split(':')[index] ?? null;
  }

  static getGroupFromID(id: string | null | undefined): string | null {
    return Credit.idPart(id, 1);
  }

  static getTypeFromID(id: string | null | undefined): string | null {
    return Credit.idPart(id, 2);
  }

  static getKeyFromID(id: string | null | undefined): string | null {
    return Credit.idPart(id, 3);
  }
}

applyRules(Credit, {
  _id: [
    IsRequired(),
    Custom((obj) => {
      const c = obj as Credit;
      // Absent fields count as empty strings, so the comparison reports an error instead of
      // throwing inside getLockKey.
      return c._id === Credit.getLockKey(c.group ?? '', c.type ?? '', c.key ?? '')
        ? undefined
        : ['Invalid _id format for Credit'];
    }),
  ],
  key: [IsRequired()],
  type: [IsRequired()],
  group: [IsRequired()],
  amount: [IsRequired()],
  credited: [IsRequired()],
  newCredit: [IsRequired()],
});

applyRules(Reserve, {
  _id: [
    IsRequired(),
    Custom((obj) => {
      const r = obj as Reserve;
      return r._id === Reserve.getLockKey(r.packageName ?? '', r.creditID ?? '')
        ? undefined
        : ['Invalid _id format for Reserve'];
    }),
  ],
  creditID: [IsRequired()],
  packageName: [IsRequired()],
  type: [IsRequired()],
  amount: [IsRequired()],
});
