/*
 * Draws an achievement's icon, frame and stars by picking sprites from three arrays. `showStar`
 * also sets the frame, so one star count drives both; the icon is chosen separately.
 */
import type { Sprite, SpriteFrame } from '../../engine';
import { tracked } from '../../core/native/report';
import { BaseComponent } from '../../ui/base/BaseComponent';

/** An achievement's picture in a frame of its stage, with three stars. */
export class AchievementIconWidget extends BaseComponent {
  iconSprites: (SpriteFrame | null)[] = [];
  frameSprites: (SpriteFrame | null)[] = [];
  starSprites: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  frame: Sprite | null = null;
  star1: Sprite | null = null;
  star2: Sprite | null = null;
  star3: Sprite | null = null;

  setIcon(index: number): void {
    tracked('AchievementIconWidget.setIcon', () => this.setSpriteFrame(this.icon, this.iconSprites[index]));
  }

  setFrame(stars: number): void {
    // Frame 0 serves one star or none, frame 1 two stars, frame 2 three or more.
    tracked('AchievementIconWidget.setFrame', () =>
      this.setSpriteFrame(this.frame, this.frameSprites[stars >= 3 ? 2 : stars === 2 ? 1 : 0]),
    );
  }

  /**
   * Sprite 1 is a lit star and sprite 0 an unlit one: a count of 2 gives 1, 1, 0 with frame 1.
   */
  showStar(stars: number): void {
    tracked('AchievementIconWidget.showStar', () => {
      this.setFrame(stars);
      [this.star1, this.star2, this.star3].forEach((star, i) =>
        this.setSpriteFrame(star, this.starSprites[stars > i ? 1 : 0]),
      );
    });
  }
}
