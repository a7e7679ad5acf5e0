import { resources, SpriteFrame, type Node, type Sprite } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { isEventRunning } from '../../models/event/EventRules';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { loadRemotePicture } from './remotePicture';

const AVATARS = 7; // built-in pictures 0 to 6

/** A player's picture: a built-in avatar or a remote picture, with the boss-event hat while it runs. */
export class Thumbnail extends BaseComponent {
  picture: Sprite | null = null;
  hat: Node | null = null;

  /** The address asked for last; an earlier download that arrives later is dropped. */
  private wanted: string | null = null;

  setThumbnail(url: string | null | undefined, avatarIndex: number): void {
    try {
      const boss = DataService.EVENTS.getValue().find((event) => event?._id === 'boss');
      this.setNodeActive(this.hat, !!boss && isEventRunning(boss));
      if (Number.isInteger(avatarIndex) && avatarIndex >= 0 && avatarIndex < AVATARS) {
        this.setSpriteFrame(this.picture, resources.get(`avatars/${avatarIndex}`, SpriteFrame));
      }
      const address = url ?? null;
      this.wanted = address;
      loadRemotePicture(
        address,
        (frame) => {
          if (!this.$isDestroyed && this.wanted === address) this.setSpriteFrame(this.picture, frame);
        },
        'Thumbnail.setThumbnail',
      );
    } catch (error) {
      AnalyticsService.trackError('Thumbnail.setThumbnail', error);
    }
  }
}
