import { isWebAddress, type Node, type Sprite, type SpriteFrame } from '../../engine';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import { isEventLive, isEventRunning } from '../../models/event/EventRules';
import { BaseComponent } from '../base/BaseComponent';
import { loadRemotePicture } from './remotePicture';
import { tracked } from '../../core/native/report';

export const DEFAULT_AVATAR_COUNT = 7;

/** The index of a stock avatar address of the preferences, shown from our own pictures. */
function stockAvatar(address: string | null | undefined): number | null {
  if (!address) return null;
  for (let i = 0; i < DEFAULT_AVATAR_COUNT; i++) if (Setting.getAvatarURL(i) === address) return i;
  return null;
}

/** The avatar: a default picture or a remote one, with the hat of the running boss event. */
export class Thumbnail extends BaseComponent {
  maleAndFemale: (SpriteFrame | null)[] = [];
  thumbnail: Sprite | null = null;
  eventHat: Sprite | null = null;
  eventFrame: Sprite | null = null;
  /** A drawn hat without a picture, worn while the boss event runs whatever its status and info. */
  bossHat: Node | null = null;
  // Each call outdates the loads of earlier calls, so the latest call's picture stays.
  private pictureCall = 0;
  private hatCall = 0;

  setThumbnail(address: string | null | undefined, index: number): void {
    tracked('Thumbnail.setThumbnail', () => {
      if (!this.thumbnail) return;
      this.showBossHat();
      const call = ++this.pictureCall;
      const stock = stockAvatar(address);
      const avatar = stock ?? index;
      if (Number.isInteger(avatar) && avatar >= 0 && avatar < DEFAULT_AVATAR_COUNT) {
        this.setSpriteFrame(this.thumbnail, this.maleAndFemale[avatar]);
      }
      if (stock !== null || !address || !isWebAddress(address)) return;
      loadRemotePicture(
        address,
        (frame) => {
          if (call !== this.pictureCall || this.$isDestroyed || !this.thumbnail?.node.isValid) return;
          this.thumbnail.spriteFrame = frame;
        },
        'Thumbnail.setThumbnail',
      );
    });
  }

  private showBossHat(): void {
    const boss = DataService.EVENTS.getValue().find((e) => e?._id === 'boss');
    this.setNodeActive(this.bossHat, !!boss && isEventRunning(boss));
    this.setEventHat(boss && isEventLive(boss) ? (boss.info?.split('+')[0] ?? null) : null);
    this.hideEventFrame();
  }

  setEventHat(address: string | null | undefined): void {
    tracked('Thumbnail.setEventHat', () => {
      if (!this.eventHat || this.$isDestroyed) return;
      const call = ++this.hatCall;
      if (!address || !isWebAddress(address)) {
        this.eventHat.node.active = false;
        return;
      }
      this.eventHat.node.active = true;
      loadRemotePicture(
        address,
        (frame) => {
          if (call !== this.hatCall || this.$isDestroyed || !this.eventHat?.node.isValid) return;
          this.eventHat.spriteFrame = frame;
        },
        'Thumbnail.setEventHat',
      );
    });
  }

  showEventFrame(): void {
    this.setNodeActive(this.eventFrame?.node, true);
  }

  hideEventFrame(): void {
    this.setNodeActive(this.eventFrame?.node, false);
  }
}
