// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- a declaration without run-time content
export interface IEntry {}

export interface IEntryCompare {
  equals(other: unknown): boolean;
}

class Entry<K, V> implements IEntry {
  constructor(
    public key: K,
    public value: V,
  ) {}
}

export class AnyAnyEntry extends Entry<unknown, unknown> {}
export class StrAnyEntry extends Entry<string, unknown> {}
export class StrStrEntry extends Entry<string, string> {}
export class NumStrEntry extends Entry<number, string> {}
export class StrNumEntry extends Entry<string, number> {}

export interface KeyValue {
  key: unknown;
  value: unknown;
}

/**
 * An object counts as comparable by having an equals function, whatever its class.
 */
function hasEquals(key: unknown): key is IEntryCompare {
  return typeof key === 'object' && key !== null && typeof (key as IEntryCompare).equals === 'function';
}

/**
 * Null, undefined and objects without equals are refused, since identity would seldom find them.
 */
function supported(key: unknown): boolean {
  return typeof key === 'string' || typeof key === 'number' || typeof key === 'boolean' || hasEquals(key);
}

/**
 * The stored side decides: its equals is used when it has one, otherwise strict equality, so the
 * number 1 never matches the text "1".
 */
function same(entryValue: unknown, wanted: unknown): boolean {
  return hasEquals(entryValue) ? entryValue.equals(wanted) : entryValue === wanted;
}

export class IEntryUtils {
  static getEntry<E extends KeyValue>(list: E[], key: unknown): E | undefined {
    if (!supported(key)) throw new Error('Cannot get Object type entry without IEntryCompare');
    return list.find((entry) => same(entry.key, key));
  }

  /**
   * Undefined means either no such entry or an entry whose value is undefined; use has to tell
   * them apart.
   */
  static get<E extends KeyValue>(list: E[], key: unknown): E['value'] | undefined {
    return IEntryUtils.getEntry(list, key)?.value;
  }

  static has(list: KeyValue[], key: unknown): boolean {
    if (!supported(key)) throw new Error('Cannot check Object type entry without IEntryCompare');
    return list.some((entry) => same(entry.key, key));
  }

  /**
   * Searched values fall under the same type limits as keys, so looking for null throws.
   */
  static hasValue(list: KeyValue[], value: unknown): boolean {
    if (!supported(value)) throw new Error('Cannot check Object type entry without IEntryCompare');
    return list.some((entry) => same(entry.value, value));
  }

  /** Removes the last entry with that key. */
  static remove(list: KeyValue[], key: unknown): boolean {
    if (!supported(key)) throw new Error(`data type not supported for ${String(key)}`);
    for (let i = list.length - 1; i >= 0; i--) {
      const entry = list[i];
      if (entry && same(entry.key, key)) {
        // Returning right after the splice keeps the shifted indexes from mattering.
        list.splice(i, 1);
        return true;
      }
    }
    return false;
  }

  /**
   * Removal must come before the push, or it would take out the new entry. An earlier duplicate of
   * the key stays, and an unsupported key throws before the list changes.
   */
  static set<E extends KeyValue>(list: E[], entry: E): void {
    IEntryUtils.remove(list, entry.key);
    list.push(entry);
  }
}
