interface Entry {
  reply: Promise<string>;
  /** Length of the reply text once it has arrived. */
  chars: number;
}

/**
 * The first reply to each request id, kept so a re-sent copy is answered without running again. Bounded
 * by count and by the characters of the replies, since a reply may echo large request fields.
 */
export class ReplyCache {
  private readonly replies = new Map<string, Entry>();
  private chars = 0;

  constructor(
    private readonly capacity = 10_000,
    private readonly maxChars = 32_000_000,
  ) {}

  /** The cached reply under `key`, or the one `make` produces, which is then kept. */
  getOrMake(key: string, make: () => Promise<string>): Promise<string> {
    const cached = this.replies.get(key);
    if (cached) return cached.reply;
    const entry: Entry = { reply: make(), chars: 0 };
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
