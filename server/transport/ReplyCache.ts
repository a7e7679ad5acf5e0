import { REPLY_KEEP_MS } from '../data/config';
import { systemClock } from '../state/clock';

export interface KeptReply {
  reply: Promise<string>;
  /** What the request was (its class and body), so a reused id is told from a re-sent copy. */
  digest: string;
}

interface Entry extends KeptReply {
  key: string;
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
 * The first reply to each request id, kept in memory so a re-sent copy is answered without running
 * again; only a copy of the same request gets it, never another request under the same id. Bounded by
 * count and by the characters of the replies (a reply may echo large request fields), and by time:
 * past the client's retry window no copy can come any more. Entries leave in arrival order from a
 * queue, so each call costs the same however many came before.
 */
export class ReplyCache {
  private readonly replies = new Map<string, Entry>();
  /** Entries in arrival order; those before `head` have left. */
  private queue: Entry[] = [];
  private head = 0;
  private chars = 0;
  /** When a reply last left before its time was up, pushed out by the count or the characters. */
  private pushedOut = -Infinity;
  private readonly capacity: number;
  private readonly maxChars: number;
  private readonly keepMs: number;
  private readonly now: () => number;

  constructor(limits: ReplyCacheLimits = {}) {
    // Enough for the whole retry window at several thousand requests a second.
    this.capacity = limits.capacity ?? 100_000;
    this.maxChars = limits.maxChars ?? 64_000_000;
    this.keepMs = limits.keepMs ?? REPLY_KEEP_MS;
    this.now = limits.now ?? systemClock;
  }

  get(key: string): KeptReply | undefined {
    this.trim();
    return this.replies.get(key);
  }

  /** Keeps `reply` as the answer to the request `digest` under `key`. */
  put(key: string, digest: string, reply: Promise<string>): void {
    this.remove(key);
    const entry: Entry = { key, reply, digest, chars: 0, at: this.now() };
    this.replies.set(key, entry);
    this.queue.push(entry);
    reply.then(
      (text) => {
        if (this.replies.get(key) !== entry) return;
        entry.chars = text.length;
        this.chars += entry.chars;
        this.trim();
      },
      () => {},
    );
    this.trim();
  }

  /** Forgets the reply under `key`: a copy sent again runs anew. */
  remove(key: string): void {
    const entry = this.replies.get(key);
    if (!entry) return;
    this.replies.delete(key);
    this.chars -= entry.chars;
  }

  get size(): number {
    return this.replies.size;
  }

  /**
   * Whether every reply that came since `time` is still here, none pushed out by the count or the
   * characters: only then is a key missing here surely not one kept since.
   */
  keptAllSince(time: number): boolean {
    return this.pushedOut < time;
  }

  /** Drops the replies past a bound, oldest first. */
  trim(): void {
    const before = this.now() - this.keepMs;
    while (this.head < this.queue.length) {
      const entry = this.queue[this.head] as Entry;
      const current = this.replies.get(entry.key) === entry;
      if (current && this.replies.size <= this.capacity && this.chars <= this.maxChars && entry.at >= before)
        break;
      if (current) {
        if (entry.at >= before) this.pushedOut = entry.at;
        this.remove(entry.key);
      }
      this.head++;
    }
    // The queue is cut down once most of it has left, so its cost stays in proportion to what is kept.
    if (this.head > 1024 && this.head * 2 > this.queue.length) {
      this.queue = this.queue.slice(this.head);
      this.head = 0;
    }
  }
}
