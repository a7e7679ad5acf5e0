// eslint-disable-next-line @typescript-eslint/no-explicit-any -- wraps callbacks of any signature
type AnyCallback = (...args: any[]) => void;

export class Callback {
  /** Calls `callback` at most once; after `ms` without a call it gets the error "callback timeout". */
  static autoTimeout<F extends AnyCallback>(callback: F, ms = 5000): F {
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      callback(new Error('callback timeout'));
    }, ms);
    return ((...args: unknown[]) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      callback(...args);
    }) as F;
  }
}
