/** What calls the frame loop: timers headless, animation frames in the browser. */
export interface FrameDriver {
  start(onFrame: (nowMs: number) => void, frameRate: number): void;
  stop(): void;
}

/** Timer-driven frames at the frame rate; under fake timers, advancing the clock advances the frames. */
export class TimerFrameDriver implements FrameDriver {
  private handle: ReturnType<typeof setTimeout> | null = null;
  private running = false;

  start(onFrame: (nowMs: number) => void, frameRate: number): void {
    this.stop();
    this.running = true;
    const interval = 1000 / frameRate;
    const origin = Date.now();
    let frame = 0;
    const next = () => {
      if (!this.running) return;
      frame++;
      const due = origin + frame * interval;
      this.handle = setTimeout(
        () => {
          onFrame(Date.now());
          next();
        },
        Math.max(0, Math.round(due - Date.now())),
      );
      // A headless run must not stay alive only for its frame loop.
      (this.handle as { unref?: () => void }).unref?.();
    };
    next();
  }

  stop(): void {
    this.running = false;
    if (this.handle) clearTimeout(this.handle);
    this.handle = null;
  }
}
