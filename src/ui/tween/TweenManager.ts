import { AnalyticsService } from '../../core/service/AnalyticsService';

/** What the manager needs of a tween. */
export interface Steppable {
  readonly completed: boolean;
  update(dt: number): void;
}

/** Tweens by channel ("Chip", "Gems", ...); the owner steps them from its frame update. */
export class TweenManager {
  tween = new Map<string, Steppable[]>();

  addTween(channel: string, tween: Steppable): void {
    const list = this.tween.get(channel);
    if (list) list.push(tween);
    else this.tween.set(channel, [tween]);
  }

  /** Drops one channel, or all; dropped tweens get no callback. */
  stopAllTween(channel: string | null = null): void {
    if (channel === null) this.tween.clear();
    else this.tween.delete(channel);
  }

  update(dt: number): void {
    try {
      for (const [channel, list] of [...this.tween]) {
        for (const t of list) t.update(dt);
        const running = list.filter((t) => !t.completed);
        // A completion callback may have dropped or refilled the channel meanwhile.
        if (this.tween.get(channel) !== list) continue;
        if (running.length) this.tween.set(channel, running);
        else this.tween.delete(channel);
      }
    } catch (error) {
      AnalyticsService.trackError('TweenManager.update', error);
    }
  }
}
