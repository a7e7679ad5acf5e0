import { Main } from '../../core/Main';
import type { RewardCredit } from '../../models/credit/RewardCredit';

/** What the bars need of the current screen's splashes; a screen without them is passed over. */
export interface RewardScreen {
  isLoading?(): boolean;
  showLoading?(): void;
  hideLoading?(): void;
  showErrorMessage?(status: number | null, text: string | null): void;
  showReward?(rewards: RewardCredit[], onDismiss?: (() => void) | null): void;
  showMysteryReward?(kind: string, amount: number, onDismiss?: (() => void) | null): void;
}

export function rewardScreen(): RewardScreen | null {
  return (Main.getCurrentScreen() as RewardScreen | undefined) ?? null;
}

/** Shows rewards with a dismissal action; without a reward splash the action runs at once. */
export function showRewards(rewards: RewardCredit[], onDismiss: (() => void) | null): void {
  const screen = rewardScreen();
  if (screen?.showReward) screen.showReward(rewards, onDismiss);
  else onDismiss?.();
}

/** Runs `body` at most once, however often it is called. */
export function once(body: () => void): { run: () => void; readonly done: boolean } {
  let done = false;
  return {
    run: () => {
      if (done) return;
      done = true;
      body();
    },
    get done() {
      return done;
    },
  };
}
