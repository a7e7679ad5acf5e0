import type { Label } from '../engine';
import { DataService } from '../core/service/DataService';
import { BaseScreen } from '../ui/base/BaseScreen';
import { screenScene } from '../ui/base/screenScene';
import { label } from '../ui/dialogs/prefabParts';

/** Stands in for the main screen until the lobby's own scene is registered: the player's name. */
export class MainScreenPlaceholder extends BaseScreen {
  playerName: Label | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    this.$subscribe(
      DataService.PLAYER,
      (player) => {
        // A null player or a missing name clears the label.
        if (this.playerName) this.playerName.string = player?.name ?? '';
      },
      false,
    );
  }
}

export const mainScreenPlaceholderScene = screenScene(
  'NewMainScreen',
  MainScreenPlaceholder,
  (screen, canvas) => {
    const root = canvas.getChildByName('@root');
    if (root) screen.playerName = label(root, '@playerName', '', { y: 0, fontSize: 32 });
  },
);
