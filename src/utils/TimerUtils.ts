export class TimerUtils {
  static sleep(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }

  /** Settles after the work already queued, giving the frame loop a turn. */
  static next(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
