/*
 * Passes a picture and a level on to the parts of an avatar, doing nothing for a part that is
 * still null.
 */
import type { Label } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';
import type { Thumbnail } from './Thumbnail';

/** The avatar of a player panel: picture and level. */
export class PlayerProfile extends BaseComponent {
  thumbnail: Thumbnail | null = null;
  lvlLabel: Label | null = null;

  setThumbnail(url: string | null | undefined, avatarIndex: number): void {
    try {
      this.thumbnail?.setThumbnail(url, avatarIndex);
    } catch (error) {
      // The error is reported and goes no further, so a throwing picture cannot stop a caller's
      // next step, such as setLvl.
      AnalyticsService.trackError('PlayerProfile.setThumbnail', error);
    }
  }

  setLvl(level: number): void {
    try {
      if (this.lvlLabel) this.lvlLabel.string = String(level);
    } catch (error) {
      AnalyticsService.trackError('PlayerProfile.setLvl', error);
    }
  }
}
