/*
 * Draws a badge from its id and reports clicks with that id. The id is split into tier and kind:
 * the tier picks the frame, and the kind picks the group and the picture within it. Each step
 * catches and reports its own errors, so a bad id does not throw into the caller.
 */
import type { Sprite, SpriteFrame } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { kindIcon, parseBadgeId, tierIndex, type BadgeGroup } from './BadgeId';

type Pictures = (SpriteFrame | null)[];

/** One badge: the tier's frame and the kind's picture. */
export class BadgeIconWidget extends BaseComponent {
  rankingSprites: Pictures = [];
  missionSprites: Pictures = [];
  achievementSprites: Pictures = [];
  frameSprites: Pictures = [];
  starSprites: Pictures = [];
  ribbonSprites: Pictures = [];
  icon: Sprite | null = null;
  frame: Sprite | null = null;

  iconID = '';
  private clickCallback: ((id: string) => void) | null = null;

  setID(id: string): void {
    try {
      // Cleared first, so after a rejected id a click reports nothing instead of the previous
      // badge.
      this.iconID = '';
      // The type is not enforced at run time; this throw lands in the catch below and is reported.
      if (typeof id !== 'string') throw new TypeError(`badge id ${String(id)}`);
      this.iconID = id;
      const { tier, kind } = parseBadgeId(id);
      const { group, picture } = kindIcon(kind);
      this.setFrame(tierIndex(tier));
      this.setIcon(group, picture ?? 0);
    } catch (error) {
      AnalyticsService.trackError('BadgeIconWidget.setID', error);
    }
  }

  setFrame(index: number): void {
    try {
      this.setSpriteFrame(this.frame, this.frameSprites[index]);
    } catch (error) {
      AnalyticsService.trackError('BadgeIconWidget.setFrame', error);
    }
  }

  setIcon(group: BadgeGroup, index: number): void {
    try {
      if (!this.icon) return;
      // Achievement badges show the frame alone. The icon node is switched off here, which is why
      // the other groups must switch it on again when the widget is reused.
      if (group === 'achievement') {
        this.icon.node.active = false;
        return;
      }
      this.icon.node.active = true;
      const list = group === 'mission' ? this.missionSprites : this.rankingSprites;
      this.setSpriteFrame(this.icon, list[index]);
    } catch (error) {
      AnalyticsService.trackError('BadgeIconWidget.setIcon', error);
    }
  }

  showEmpty(): void {
    try {
      this.setNodeActive(this.icon?.node, false);
      this.setFrame(0);
    } catch (error) {
      AnalyticsService.trackError('BadgeIconWidget.showEmpty', error);
    }
  }

  /** Badges show no stars. */
  showStar(count: number): void {
    void count;
  }

  listenOnClick(callback: ((id: string) => void) | null): void {
    this.clickCallback = callback;
  }

  onClick(): void {
    try {
      // An empty id means no badge has been accepted, so the click is dropped.
      if (this.iconID) this.clickCallback?.(this.iconID);
    } catch (error) {
      AnalyticsService.trackError('BadgeIconWidget.onClick', error);
    }
  }
}
