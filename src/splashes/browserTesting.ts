// Reached by browser tests through the app's test hook: a screen that shows the reward splashes.
import { director } from '../engine';
import { Main } from '../core/Main';
import type { RewardCredit } from '../models/credit/RewardCredit';
import { BaseScreen } from '../ui/base/BaseScreen';
import { screenScene } from '../ui/base/screenScene';
import { sharedDialog } from '../ui/base/sharedDialogs';

const SCENE = 'RewardsTestScreen';

export const rewardsTesting = {
  /** Loads a plain screen whose splash, shield and badge slots are filled; returns it. */
  openScreen(): BaseScreen | null {
    if (!director.hasScene(SCENE)) {
      director.registerScene(
        SCENE,
        screenScene(SCENE, BaseScreen, (screen) => {
          screen.splashWidgetFab = sharedDialog('rewardSplash');
          screen.mysterySplashWidgetFab = sharedDialog('mysterySplash');
          screen.shieldPrefab = sharedDialog('shield');
          screen.badgeTreePrefab = sharedDialog('badgeTree');
          screen.mergeBadgePrefab = sharedDialog('mergeBadge');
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
