import {
  ChangeGenderReq,
  ChangeNameReq,
  ChangeThumbnailReq,
  LinkLoginRequest,
  LoginRequest,
} from '../../src/models/auth';
import type { BaseRequest } from '../../src/models/base';
import { CloseTransactionReq, OpenTransactionReq } from '../../src/models/payment';
import { RedeemCodeReq } from '../../src/models/redemption';
import { MAX_PICTURE_BYTES } from '../domain/picture';

/**
 * What any request body may hold: records and lists nested this deep at most (the body itself is the
 * first), texts of this many characters, lists of this many items, records of this many fields. A
 * field with a shape of its own below may hold a longer text.
 */
export const BODY_BOUNDS = { depth: 4, textChars: 4_096, items: 1_000, fields: 100 } as const;

/** The longest store proof (a receipt, purchase data, a signature) kept with a purchase. */
export const MAX_PROOF_CHARS = 16_384;

/**
 * The kinds a stored field may take: a text up to a length; a text or a record (a restored purchase
 * sends its purchase data parsed) whose JSON is up to a length; a yes or no.
 */
type FieldShape = { text: number } | { textOrRecord: number } | 'flag';

type RequestClass<Req> = (new (...args: never[]) => Req) & { className(): string };

const SHAPES = new Map<string, Record<string, FieldShape>>();

/** The shapes of the fields of `cls` that a handler keeps, by their names in the class. */
function shape<Req extends BaseRequest>(
  cls: RequestClass<Req>,
  fields: Partial<Record<Exclude<keyof Req, 'id'> & string, FieldShape>>,
): void {
  SHAPES.set(cls.className(), fields as Record<string, FieldShape>);
}

const id = { text: 256 };
const secret = { text: 512 };
shape(LoginRequest, { username: secret, password: secret, preferredName: { text: 256 } });
shape(LinkLoginRequest, { username: secret, guestUsername: secret, password: secret });
shape(ChangeNameReq, { newName: { text: 256 } });
shape(ChangeGenderReq, { newGender: { text: 16 } });
// An uploaded picture travels as base64 text.
shape(ChangeThumbnailReq, { newThumbnail: { text: Math.ceil(MAX_PICTURE_BYTES / 3) * 4 + 4 } });
shape(OpenTransactionReq, { channel: id });
shape(CloseTransactionReq, {
  transactionID: id,
  productID: id,
  channel: id,
  channelID: id,
  channelInfo: { textOrRecord: MAX_PROOF_CHARS },
  channelSignature: { text: MAX_PROOF_CHARS },
});
shape(RedeemCodeReq, { code: { text: 64 } });

/** Why a value breaks the bounds of any body, or undefined; `depth` counts the records around it. */
function boundsFault(value: unknown, depth: number, textChars: number): string | undefined {
  if (typeof value === 'string') return value.length > textChars ? 'a text too long' : undefined;
  if (value === null || typeof value !== 'object') return undefined;
  if (depth >= BODY_BOUNDS.depth) return 'records nested too deep';
  const items = Array.isArray(value) ? value : Object.values(value);
  if (Array.isArray(value) ? items.length > BODY_BOUNDS.items : items.length > BODY_BOUNDS.fields)
    return 'too many items';
  for (const item of items) {
    const fault = boundsFault(item, depth + 1, BODY_BOUNDS.textChars);
    if (fault) return fault;
  }
  return undefined;
}

function fieldFault(value: unknown, field: FieldShape): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (field === 'flag') return typeof value === 'boolean' ? undefined : 'not a yes or no';
  if ('text' in field) {
    if (typeof value !== 'string') return 'not a text';
    return value.length > field.text ? 'a text too long' : undefined;
  }
  if (typeof value === 'string') return value.length > field.textOrRecord ? 'a text too long' : undefined;
  if (typeof value !== 'object' || Array.isArray(value)) return 'neither a text nor a record';
  return JSON.stringify(value).length > field.textOrRecord ? 'a record too long' : undefined;
}

/**
 * Why a request body of class `cls` is refused before any handler sees it, or undefined: every body
 * within the bounds of any body, and each field that a handler keeps in its own shape.
 */
export function requestFault(cls: string, body: Record<string, unknown>): string | undefined {
  const fields = SHAPES.get(cls) ?? {};
  if (Object.keys(body).length > BODY_BOUNDS.fields) return 'too many fields';
  for (const [name, value] of Object.entries(body)) {
    const own = fields[name];
    // The bounds first: a record nested without end is never walked whole.
    const fault = own
      ? (boundsFault(value, 1, Number.MAX_SAFE_INTEGER) ?? fieldFault(value, own))
      : boundsFault(value, 1, BODY_BOUNDS.textChars);
    if (fault) return `${name}: ${fault}`;
  }
  return undefined;
}
