/**
 * The server's one read of the wall clock. Everything else reads time through its state's `now`, which
 * tests replace with a clock they step.
 */
export const systemClock = (): number => Date.now();
