// Test set-up over real sockets: every wait is bounded, never a fixed sleep.

/** Resolves on the first call of `listen`'s callback, or fails after `ms`. */
export function within<T>(ms: number, listen: (done: (value: T) => void) => void): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`nothing within ${ms} ms`)), ms);
    listen((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}
