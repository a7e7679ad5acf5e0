// Test double of fetch: each call waits until the test answers it.
import { vi } from 'vitest';

interface PendingCall {
  request: Request;
  resolve(res: globalThis.Response): void;
  reject(err: unknown): void;
}

export class FakeFetch {
  /**
   * Calls in the order they were made; the `n` of the methods below is an index into this list.
   */
  readonly calls: PendingCall[] = [];

  install(): this {
    vi.stubGlobal(
      'fetch',
      (request: Request) =>
        new Promise<globalThis.Response>((resolve, reject) => {
          this.calls.push({ request, resolve, reject });
          // Rejects on abort as the real fetch does. If the call was already answered, this has no
          // effect.
          request.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    return this;
  }

  respond(n: number, status: number, body: string): void {
    this.calls[n]?.resolve(new globalThis.Response(body, { status }));
  }

  failNetwork(n: number): void {
    this.calls[n]?.reject(new TypeError('fetch failed'));
  }

  async formOf(n: number): Promise<URLSearchParams> {
    // Reads a clone, so the body of the recorded request can be read again.
    return new URLSearchParams(await this.calls[n]!.request.clone().text());
  }
}
