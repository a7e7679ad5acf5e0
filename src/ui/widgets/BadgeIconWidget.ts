/*
 * Turns a badge id into a frame for its tier and a picture for its kind. `setID` parses the id and
 * passes the results to `setFrame` and `setIcon`, which index the picture lists, so those lists
 * and the two sprites must be filled beforehand. The id is kept for `onClick`, which hands it to
 * the registered listener.
 */
import type { Sprite, SpriteFrame } from '../../engine';
import { BaseComponent } from '../base/BaseComponent';
import { kindIcon, parseBadgeId, tierIndex, type BadgeGroup } from './BadgeId';
import { tracked } from '../../core/native/report';

type Pictures = (SpriteFrame | null)[];

/** One badge: the tier's frame and the kind's picture. */
export class BadgeIconWidget extends BaseComponent {
  rankingSprites: Pictures = [];
  missionSprites: Pictures = [];
  achievementSprites: Pictures = [];
  /**
   * Indexed by `tierIndex`, so the order matters: for example token is 0, bronze 2, gold 4 and
   * crystal 5.
   */
  frameSprites: Pictures = [];
  starSprites: Pictures = [];
  ribbonSprites: Pictures = [];
  icon: Sprite | null = null;
  frame: Sprite | null = null;

  iconID = '';
  private clickCallback: ((id: string) => void) | null = null;

  setID(id: string): void {
    tracked('BadgeIconWidget.setID', () => {
      // Cleared before the check, so a rejected id does not leave the previous badge clickable.
      this.iconID = '';
      if (typeof id !== 'string') throw new TypeError(`badge id ${String(id)}`);
      this.iconID = id;
      const { tier, kind } = parseBadgeId(id);
      const { group, picture } = kindIcon(kind);
      this.setFrame(tierIndex(tier));
      this.setIcon(group, picture ?? 0);
    });
  }

  setFrame(index: number): void {
    tracked('BadgeIconWidget.setFrame', () => {
      this.setSpriteFrame(this.frame, this.frameSprites[index]);
    });
  }

  setIcon(group: BadgeGroup, index: number): void {
    tracked('BadgeIconWidget.setIcon', () => {
      if (!this.icon) return;
      if (group === 'achievement') {
        this.icon.node.active = false;
        return;
      }
      // An earlier achievement badge may have hidden this node, so it has to be switched on again.
      this.icon.node.active = true;
      const list = group === 'mission' ? this.missionSprites : this.rankingSprites;
      this.setSpriteFrame(this.icon, list[index]);
    });
  }

  showEmpty(): void {
    tracked('BadgeIconWidget.showEmpty', () => {
      this.setNodeActive(this.icon?.node, false);
      this.setFrame(0);
    });
  }

  /** Badges show no stars. */
  showStar(count: number): void {
    void count;
  }

  /**
   * Holds a single listener: a new one replaces the last, and null removes it.
   */
  listenOnClick(callback: ((id: string) => void) | null): void {
    this.clickCallback = callback;
  }

  onClick(): void {
    tracked('BadgeIconWidget.onClick', () => {
      if (this.iconID) this.clickCallback?.(this.iconID);
    });
  }
}
