interface Entry {
  reply: Promise<string>;
  /** What the request was (its class and body), so a reused id is told from a re-sent copy. */
  digest: string;
  /** Length of the reply text once it has arrived. */
  chars: number;
}

/**
 * The first reply to each request id, kept so a re-sent copy is answered without running again; only
 * a copy of the same request gets it, never another request under the same id. Bounded
 * by count and by the characters of the replies, since a reply may echo large request fields.
 */
export class ReplyCache {
  private readonly replies = new Map<string, Entry>();
  private chars = 0;

  constructor(
    private readonly capacity = 10_000,
    private readonly maxChars = 32_000_000,
  ) {}

  /**
   * The cached reply under `key` when it was made for the same `digest`, or the one `make` produces,
   * which is then kept; null when `key` is known for another request.
   */
  getOrMake(key: string, digest: string, make: () => Promise<string>): Promise<string> | null {
    const cached = this.replies.get(key);
    if (cached) return cached.digest === digest ? cached.reply : null;
    const entry: Entry = { reply: make(), digest, chars: 0 };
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

  /** Oldest first: a Map iterates in insertion order. */
  private trim(): void {
    for (const [key, entry] of this.replies) {
      if (this.replies.size <= this.capacity && this.chars <= this.maxChars) return;
      this.replies.delete(key);
      this.chars -= entry.chars;
    }
  }
}
