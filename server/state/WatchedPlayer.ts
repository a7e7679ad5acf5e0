import { isPrototypeKey } from '../../src/utils/OwnFields';
import { encodeStored, encodeStoredField } from '../store/StoredValue';
import { storedPart, type PlayerState } from './PlayerState';

const TAG = '$t';

/**
 * A player held in memory, watched at its top level: every part (record, missions, mails, ...) that is
 * read or set through `player` is marked, and the document is built from each part's text as last
 * encoded, with only the marked parts encoded again. So a request that changes one part encodes that
 * part, not the player's whole document. A part is marked by any access, a mere read included, so a
 * change made in place through it is never missed; a part changed through a reference kept from an
 * earlier request is not seen, and rules take the player from the state in each request.
 */
export class WatchedPlayer {
  readonly player: PlayerState;
  private readonly touched = new Set<string>();
  /** Each part's text as last encoded. */
  private readonly texts = new Map<string, string>();

  constructor(private readonly target: PlayerState) {
    const touched = this.touched;
    const mark = (key: string | symbol) => {
      if (typeof key === 'string') touched.add(key);
    };
    this.player = new Proxy(target, {
      get(on, key) {
        mark(key);
        return on[key as keyof PlayerState];
      },
      set(on, key, value) {
        mark(key);
        return Reflect.set(on, key, value);
      },
      defineProperty(on, key, descriptor) {
        mark(key);
        return Reflect.defineProperty(on, key, descriptor);
      },
      deleteProperty(on, key) {
        mark(key);
        return Reflect.deleteProperty(on, key);
      },
    });
  }

  /** Marks every part: the next document encodes the player whole. */
  touchAll(): void {
    for (const key of Object.keys(this.target)) this.touched.add(key);
  }

  /**
   * The document as text: the same text as `encodeStored` of the stored form of every part. A marked
   * part that cannot be stored throws, and the marks stay for the next try.
   */
  document(): string {
    const target = this.target as unknown as Record<string, unknown>;
    // A record with a field named like the store's tag is tagged whole.
    if (TAG in target) return encodeStored(Object.fromEntries(Object.keys(target).map(this.partOf, this)));
    const fresh = new Map<string, string | undefined>();
    for (const key of this.touched) if (Object.hasOwn(target, key)) fresh.set(key, this.encode(key));
    let text = '';
    for (const key of Object.keys(target)) {
      if (isPrototypeKey(key)) continue;
      const part = fresh.has(key) ? fresh.get(key) : (this.texts.get(key) ?? this.encode(key));
      if (part === undefined) continue;
      this.texts.set(key, part);
      text += `${text ? ',' : ''}${JSON.stringify(key)}:${part}`;
    }
    for (const key of this.touched) if (!Object.hasOwn(target, key)) this.texts.delete(key);
    this.touched.clear();
    return `{${text}}`;
  }

  private partOf(key: string): [string, unknown] {
    return [key, storedPart(key, (this.target as unknown as Record<string, unknown>)[key])];
  }

  private encode(key: string): string | undefined {
    return encodeStoredField(this.partOf(key)[1]);
  }
}
