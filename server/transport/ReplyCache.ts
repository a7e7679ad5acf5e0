import { REPLY_KEEP_MS } from '../data/config';

interface Entry {
  reply: Promise<string>;
  /** What the request was (its class and body), so a reused id is told from a re-sent copy. */
  digest: string;
  /** Length of the reply text once it has arrived. */
  chars: number;
  /** When the request first came. */
  at: number;
}

export interface ReplyCacheLimits {
  capacity?: number;
  maxChars?: number;
  /** How long a reply is kept: the client's retry window. */
  keepMs?: number;
  now?: () => number;
}

/**
 * The first reply to each request id, kept so a re-sent copy is answered without running again; only
 * a copy of the same request gets it, never another request under the same id. Bounded
 * by count and by the characters of the replies, since a reply may echo large request fields, and by
 * time: past the client's retry window no copy can come any more.
 */
export class ReplyCache {
  private readonly replies = new Map<string, Entry>();
  private chars = 0;
  private readonly capacity: number;
  private readonly maxChars: number;
  private readonly keepMs: number;
  private readonly now: () => number;

  constructor(limits: ReplyCacheLimits = {}) {
    this.capacity = limits.capacity ?? 10_000;
    this.maxChars = limits.maxChars ?? 32_000_000;
    this.keepMs = limits.keepMs ?? REPLY_KEEP_MS;
    this.now = limits.now ?? (() => Date.now());
  }

  /**
   * The cached reply under `key` when it was made for the same `digest`, or the one `make` produces,
   * which is then kept; null when `key` is known for another request.
   */
  getOrMake(key: string, digest: string, make: () => Promise<string>): Promise<string> | null {
    this.trim();
    const cached = this.replies.get(key);
    if (cached) return cached.digest === digest ? cached.reply : null;
    const entry: Entry = { reply: make(), digest, chars: 0, at: this.now() };
    this.replies.set(key, entry);
    entry.reply.then(
      (text) => {
        if (this.replies.get(key) !== entry) return;
        entry.chars = text.length;
        this.chars += entry.chars;
        this.trim();
      },
      () => {},
    );
    this.trim();
    return entry.reply;
  }

  get size(): number {
    return this.replies.size;
  }

  /** Drops the replies past a bound, oldest first: a Map iterates in insertion order. */
  trim(): void {
    const before = this.now() - this.keepMs;
    for (const [key, entry] of this.replies) {
      if (this.replies.size <= this.capacity && this.chars <= this.maxChars && entry.at >= before) return;
      this.replies.delete(key);
      this.chars -= entry.chars;
    }
  }
}
