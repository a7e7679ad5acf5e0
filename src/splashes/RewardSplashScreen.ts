/*
 * Queues granted rewards as splash pages and gives the base class the scale and spacing of its
 * summary. Hiding the splash empties the queue, so pages have to be added anew for each showing.
 */
import { BaseSplashScreen } from './BaseSplashScreen';
import { tracked } from '../core/native/report';

/** Summary scale by queue length: 1 to 3 pages 2, then smaller; 9 or more keep the layout's. */
function scaleFor(count: number): number | null {
  if (count <= 3) return 2;
  if (count >= 9) return null;
  // Only 4 to 8 get here: 4 reads index 0 and gives 1.8, 8 reads index 4 and gives 1.
  return ([1.8, 1.5, 1.2, 1, 1] as const)[count - 4] ?? null;
}

const SPACING: Readonly<Record<number, number>> = {
  1: 0,
  2: 0,
  3: -50,
  4: -90,
  5: -150,
  6: -190,
  7: -220,
  8: -240,
};

/** The splash of granted rewards, level-ups and lobby unlocks. */
export class RewardSplashScreen extends BaseSplashScreen {
  override $name = 'RewardSplashScreen';
  protected readonly location = 'RewardSplashScreen';

  addRewardItem(type: string, amount: number, isItem = false): void {
    tracked('RewardSplashScreen.addRewardItem', () => {
      this.queueItem((item) => item.setReward(type, amount, isItem));
    });
  }

  addLevelUp(): void {
    tracked('RewardSplashScreen.addLevelUp', () => {
      this.queueItem((item) => item.setLevelUp());
    });
  }

  addUnlockLobby(lobbyId: string): void {
    tracked('RewardSplashScreen.addUnlockLobby', () => {
      this.queueItem((item) => item.setLeagueIcon(lobbyId));
    });
  }

  protected summaryScale(count: number): number | null {
    return scaleFor(count);
  }

  protected summarySpacing(children: number): number {
    // Counts outside the table, such as 9, use -50.
    return SPACING[children] ?? -50;
  }
}
