// Reached by browser tests through the app's test hook: a screen that shows the reward splashes.
import { director } from '../../engine';
import { Main } from '../../core/Main';
import type { RewardCredit } from '../../models/credit/RewardCredit';
import { badgeTreePrefab, mergeBadgePrefab } from '../../profile/badge/prefabs';
import { BaseScreen } from '../../ui/base/BaseScreen';
import { screenScene } from '../../ui/base/screenScene';
import { shieldDialogPrefab } from '../dialogs/prefabs';
import { mysterySplashPrefab, rewardSplashPrefab } from './prefabs';

const SCENE = 'RewardsTestScreen';

export const rewardsTesting = {
  /** Loads a plain screen whose splash, shield and badge slots are filled; returns it. */
  openScreen(): BaseScreen | null {
    if (!director.hasScene(SCENE)) {
      director.registerScene(
        SCENE,
        screenScene(SCENE, BaseScreen, (screen) => {
          screen.splashWidgetFab = rewardSplashPrefab;
          screen.mysterySplashWidgetFab = mysterySplashPrefab;
          screen.shieldPrefab = shieldDialogPrefab;
          screen.badgeTreePrefab = badgeTreePrefab;
          screen.mergeBadgePrefab = mergeBadgePrefab;
        }),
      );
    }
    director.loadScene(SCENE);
    return Main.CURRENTSCREEN;
  },
  showReward(rewards: RewardCredit[]): void {
    Main.CURRENTSCREEN?.showReward(rewards);
  },
  showMysteryReward(kind: string, amount: number): void {
    Main.CURRENTSCREEN?.showMysteryReward(kind, amount);
  },
  showLevelUp(): void {
    Main.CURRENTSCREEN?.showLevelUp();
  },
  showUnlockLobby(lobbyId: string): void {
    Main.CURRENTSCREEN?.showUnlockLobby(lobbyId);
  },
};
