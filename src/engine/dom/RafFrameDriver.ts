import type { FrameDriver } from '../core/FrameDriver';

/**
 * Frames on the page's animation frames, thinned to the game's frame rate. The engine gets wall-clock
 * milliseconds, as the timer driver gives it.
 */
export class RafFrameDriver implements FrameDriver {
  private handle = 0;
  private next = 0;

  constructor(private readonly win: Window) {}

  start(onFrame: (nowMs: number) => void, frameRate: number): void {
    this.stop();
    const interval = 1000 / frameRate;
    // Half a display frame early still counts, so 30 fps on a 60 Hz screen takes every other frame.
    const slack = Math.min(8, interval / 4);
    const loop = (t: number) => {
      this.handle = this.win.requestAnimationFrame(loop);
      if (t + slack < this.next) return;
      this.next = Math.max(this.next + interval, t);
      onFrame(Date.now());
    };
    this.next = 0;
    this.handle = this.win.requestAnimationFrame(loop);
  }

  stop(): void {
    if (this.handle) this.win.cancelAnimationFrame(this.handle);
    this.handle = 0;
  }
}
