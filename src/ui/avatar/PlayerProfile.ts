import type { Label, Node, ProgressBar, Sprite } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../base/BaseComponent';
import { Thumbnail } from './Thumbnail';

/** An avatar with the level and an experience bar. */
export class PlayerProfile extends BaseComponent {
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
    try {
      this.thumbnail?.getComponent(Thumbnail)?.setThumbnail(address, index);
    } catch (error) {
      AnalyticsService.trackError('PlayerProfile.setThumbnail', error);
    }
  }

  setLvl(level: number | string): void {
    try {
      if (this.levelLabel) this.levelLabel.string = String(level);
    } catch (error) {
      AnalyticsService.trackError('PlayerProfile.setLvl', error);
    }
  }

  /** A maximum of 0 or less shows an empty bar. */
  setExp(exp: number, max: number): void {
    try {
      if (this.expProgressBar) this.expProgressBar.progress = max > 0 ? Math.max(exp, 0) / max : 0;
    } catch (error) {
      AnalyticsService.trackError('PlayerProfile.setExp', error);
    }
  }
}
