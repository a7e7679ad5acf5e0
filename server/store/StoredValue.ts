import { isPrototypeKey } from '../../src/utils/OwnFields';

/**
 * State as JSON text and back. Dates, Maps and Sets are tagged ({"$t": kind, "v": ...}) so that they
 * come back as what they were; a plain record that has a "$t" field of its own is tagged as well, so
 * no stored text is ever taken for another kind. Class instances come back as plain records: state
 * keeps plain data.
 */
const TAG = '$t';

type Stored = null | boolean | number | string | Stored[] | { [key: string]: Stored };

function toStored(value: unknown): Stored | undefined {
  if (value === null || typeof value !== 'object') {
    if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint')
      return undefined;
    // JSON has no NaN or infinities; they are kept as null, as JSON.stringify would.
    return typeof value === 'number' && !Number.isFinite(value) ? null : (value as Stored | undefined);
  }
  if (Array.isArray(value)) return value.map((item) => toStored(item) ?? null);
  if (value instanceof Date) return { [TAG]: 'Date', v: value.getTime() };
  if (value instanceof Map)
    return { [TAG]: 'Map', v: [...value].map(([k, v]) => [toStored(k) ?? null, toStored(v) ?? null]) };
  if (value instanceof Set) return { [TAG]: 'Set', v: [...value].map((item) => toStored(item) ?? null) };
  const record: { [key: string]: Stored } = {};
  for (const key of Object.keys(value)) {
    if (isPrototypeKey(key)) continue;
    const stored = toStored((value as Record<string, unknown>)[key]);
    if (stored !== undefined) record[key] = stored;
  }
  return TAG in record ? { [TAG]: 'Object', v: record } : record;
}

function fromStored(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(fromStored);
  const record = value as Record<string, unknown>;
  if (TAG in record) {
    const inner = record.v;
    switch (record[TAG]) {
      case 'Date':
        return new Date(inner as number);
      case 'Map':
        return new Map((inner as unknown[][]).map(([k, v]) => [fromStored(k), fromStored(v)]));
      case 'Set':
        return new Set((inner as unknown[]).map(fromStored));
      case 'Object':
        return plain(inner as Record<string, unknown>);
      default:
        throw new Error(`unknown stored kind ${String(record[TAG])}`);
    }
  }
  return plain(record);
}

function plain(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(record)) if (!isPrototypeKey(key)) out[key] = fromStored(record[key]);
  return out;
}

export function encodeStored(value: unknown): string {
  return JSON.stringify(toStored(value) ?? null);
}

/**
 * A field of a record as `encodeStored` writes it within the record; none for a value the record
 * leaves out (undefined, a function). Fields encoded one by one and joined give the record's text.
 */
export function encodeStoredField(value: unknown): string | undefined {
  const stored = toStored(value);
  return stored === undefined ? undefined : JSON.stringify(stored);
}

export function decodeStored<T>(text: string): T {
  return fromStored(JSON.parse(text)) as T;
}
