/** The first reply to each request id, kept so a re-sent copy is answered without running again. */
export class ReplyCache {
  private readonly replies = new Map<string, Promise<string>>();

  constructor(private readonly capacity = 10_000) {}

  /** The cached reply under `key`, or the one `make` produces, which is then kept. */
  getOrMake(key: string, make: () => Promise<string>): Promise<string> {
    const cached = this.replies.get(key);
    if (cached) return cached;
    const reply = make();
    this.replies.set(key, reply);
    // Oldest first: a Map iterates in insertion order.
    if (this.replies.size > this.capacity) {
      const oldest = this.replies.keys().next().value;
      if (oldest !== undefined) this.replies.delete(oldest);
    }
    return reply;
  }
}
