/*
 * Passes an avatar picture, a level and an experience value on to the nodes that a prefab has
 * wired in. A part left null is skipped by its setter, so a layout may go without it:
 * `addAvatarProfile` wires no experience bar.
 */
import type { Label, Node, ProgressBar, Sprite } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../base/BaseComponent';
import { Thumbnail } from './Thumbnail';
import { tracked } from '../../core/native/report';

/** An avatar with the level and an experience bar. */
export class PlayerProfile extends BaseComponent {
  /**
   * The node, not the component: the `Thumbnail` on it is looked up at each call.
   */
  thumbnail: Node | null = null;
  expProgressNode: Node | null = null;
  expProgressBar: ProgressBar | null = null;
  expDot: Sprite | null = null;
  levelLabel: Label | null = null;

  protected override qzLoad(): void {
    try {
      super.qzLoad();
    } catch (error) {
      AnalyticsService.trackError('PlayerProfile.onload', error);
    }
  }

  setThumbnail(address: string | null | undefined, index: number): void {
    tracked('PlayerProfile.setThumbnail', () => {
      this.thumbnail?.getComponent(Thumbnail)?.setThumbnail(address, index);
    });
  }

  setLvl(level: number | string): void {
    tracked('PlayerProfile.setLvl', () => {
      if (this.levelLabel) this.levelLabel.string = String(level);
    });
  }

  /** A maximum of 0 or less shows an empty bar. */
  setExp(exp: number, max: number): void {
    tracked('PlayerProfile.setExp', () => {
      // Only the lower end is limited here: 150 of 100 passes 1.5, and the bar itself holds it at
      // 1.
      if (this.expProgressBar) this.expProgressBar.progress = max > 0 ? Math.max(exp, 0) / max : 0;
    });
  }
}
