// Turns the server's date texts back into dates while a reply or push is parsed.

import { isPrototypeKey } from './OwnFields';

/** ISO-8601 date and time with a required fractional point and an optional zone. */
const reISO = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d*)(Z|[+-][\d:]+)?$/;
/** "/Date(ms)/" with an optional zone suffix; the closing mark may be "/", "|" or a backslash. */
const reMsAjax = /^\/Date\((.*?)\)[/|\\]$/;

const isDigit = (code: number): boolean => code >= 48 && code <= 57;
/** Where `reISO` wants a digit (d) or a given mark, up to its fractional point. */
const ISO_HEAD = 'dddd-dd-ddTdd:dd:dd.';

/**
 * The groups `reISO.exec` gives, read by position: a regular expression's match array over a text cut
 * from a large reply costs more than the whole walk, and every reply carries a date.
 */
export function isoParts(value: string): (string | undefined)[] | null {
  const n = value.length;
  if (n < ISO_HEAD.length) return null;
  for (let i = 0; i < ISO_HEAD.length; i++) {
    const want = ISO_HEAD.charCodeAt(i);
    const code = value.charCodeAt(i);
    if (want === 100 ? !isDigit(code) : code !== want) return null;
  }
  let end = ISO_HEAD.length;
  while (end < n && isDigit(value.charCodeAt(end))) end++;
  if (end < n) {
    const mark = value.charCodeAt(end);
    if (mark === 90) {
      if (end + 1 !== n) return null;
    } else if (mark === 43 || mark === 45) {
      if (end + 1 === n) return null;
      for (let i = end + 1; i < n; i++) {
        const code = value.charCodeAt(i);
        if (!isDigit(code) && code !== 58) return null;
      }
    } else return null;
  }
  const cut = (from: number, to: number) => value.slice(from, to);
  return [
    value,
    cut(0, 4),
    cut(5, 7),
    cut(8, 10),
    cut(11, 13),
    cut(14, 16),
    cut(17, 19),
    cut(20, end),
    end < n ? cut(end, n) : undefined,
  ];
}

function zoneOffsetMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1);
  const parts = digits.includes(':') ? digits.split(':') : [digits.slice(0, 2), digits.slice(2)];
  if (parts.length > 2 || parts.some((p) => p.length > 2)) throw new Error('bad zone');
  const hours = Number(parts[0] || 'x');
  const minutes = Number(parts[1] || '0');
  if (hours > 23 || minutes > 59) throw new Error('bad zone');
  return sign * (hours * 60 + minutes);
}

function fromIso(m: readonly (string | undefined)[]): Date {
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Number((m[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const zone = m[8];
  // Out-of-range fields would roll over (31 February becomes 3 March); such texts are no dates.
  const dayOk = new Date(Date.UTC(year, month - 1, day)).getUTCDate() === day;
  if (month < 1 || month > 12 || !dayOk || hour > 23 || minute > 59 || second > 59) {
    throw new Error('out of range');
  }
  let date: Date;
  if (zone === undefined) {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    date = new Date(utc - (zone === 'Z' ? 0 : zoneOffsetMinutes(zone)) * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new Error('invalid date');
  return date;
}

function fromMsAjax(inside: string): Date | null {
  const pieces = inside.split(/[-+,.]/);
  let ms: number;
  if (pieces[0]) ms = Number(pieces[0]);
  else if (inside.startsWith('-')) ms = -Number(pieces[1] ?? 'x');
  else return null;
  const date = new Date(ms);
  if (Number.isNaN(date.getTime())) throw new Error('invalid date');
  return date;
}

/** A string that could be a date text: long enough, and opening with a digit or a slash. */
function mayBeDate(value: string): boolean {
  if (value.length < 9) return false;
  const first = value.charCodeAt(0);
  return (first >= 48 && first <= 57) || first === 47;
}

/**
 * Revives the date texts of a parsed value in place, and drops the prototype keys when `keys` says the
 * text may hold one; a walk is far faster than a JSON.parse reviver.
 */
function reviveTree(value: unknown, key: string | number, keys: boolean): unknown {
  if (typeof value === 'string') return mayBeDate(value) ? DateReviver.dateParser(String(key), value) : value;
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'object' || typeof item === 'string') value[i] = reviveTree(item, i, keys);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const name of Object.keys(record)) {
    // JSON.parse makes these plain own fields; left in, a later copy could reach the prototype.
    if (keys && isPrototypeKey(name)) {
      delete record[name];
      continue;
    }
    const before = record[name];
    if (typeof before !== 'object' && typeof before !== 'string') continue;
    const after = reviveTree(before, name, keys);
    if (after !== before) record[name] = after;
  }
  return record;
}

/** The digits and dash of an ISO date followed by its T, as they stand in JSON text. */
const isoInText = /\d-\d\d-\d\dT/;

/*
 * Without an escape (`\u`) every character of a string or key stands in the JSON text as itself (a
 * "/Date(" may be written "\/Date(", and a key stands in quotes), so marks in the text tell whether
 * the parsed value can hold a date text or a prototype key at all; a body without a prototype key skips
 * the key checks, and one that holds neither skips the walk. (A quoted key also keeps the search fast:
 * a bare "prototype" is slow to look for in text full of its letters.)
 */
function mayHoldDate(text: string): boolean {
  return text.includes('\\u') || text.includes('Date(') || isoInText.test(text);
}

function mayHoldPrototypeKey(text: string): boolean {
  return (
    text.includes('\\u') ||
    text.includes('"__proto__"') ||
    text.includes('"constructor"') ||
    text.includes('"prototype"')
  );
}

export class DateReviver {
  static readonly reISO = reISO;
  static readonly reMsAjax = reMsAjax;

  /** A JSON reviver: date texts become dates, everything else passes unchanged. */
  static dateParser(this: void, key: string, value: unknown): unknown {
    // Cheap first-character test: most texts are not dates, and this runs for every value.
    if (typeof value !== 'string' || value.length < 9) return value;
    const first = value.charCodeAt(0);
    try {
      if (first >= 48 && first <= 57) {
        const m = isoParts(value);
        return m ? fromIso(m) : value;
      }
      if (first === 47) {
        const m = reMsAjax.exec(value);
        return m ? (fromMsAjax(m[1] ?? '') ?? value) : value;
      }
    } catch {
      console.log('error decode date', key, value);
    }
    return value;
  }

  /** JSON.parse with every date text turned into a date, as with `dateParser` as reviver. */
  static parse(text: string): unknown {
    const value = JSON.parse(text) as unknown;
    const keys = mayHoldPrototypeKey(text);
    return keys || mayHoldDate(text) ? reviveTree(value, '', keys) : value;
  }
}
