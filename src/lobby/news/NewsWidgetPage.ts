/*
 * Keeps one news item for the board: setPage stores the link and starts the picture load, and a
 * later tap hands the stored link to the listener set at that time, or does nothing without one.
 */
import type { Sprite } from '../../engine';
import type { NewsPage } from '../../core/service/Lookups';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../core/native/report';

export const NEWS_PICTURE = { width: 845, height: 475 };
const LOCATION = 'NewsWidget.NewsWidgetPage';

/** One page of the news board: a picture whose tap hands its link to the board. */
export class NewsWidgetPage extends BaseComponent {
  sprite: Sprite | null = null;
  url = '';
  private clickListener: ((url: string) => void) | null = null;

  setPage(item: NewsPage): void {
    tracked(LOCATION, () => {
      this.url = item.href;
      loadRemotePicture(
        item.img,
        (frame) => {
          // The picture can arrive after the page was destroyed, so it is dropped then, as it is
          // when no sprite is wired.
          if (!this.sprite || this.$isDestroyed) return;
          this.sprite.spriteFrame = frame;
          this.sprite.node.setContentSize(NEWS_PICTURE.width, NEWS_PICTURE.height);
        },
        LOCATION,
      );
    });
  }

  setOnClickListener(listener: ((url: string) => void) | null): void {
    this.clickListener = listener;
  }

  onClick(): void {
    tracked(LOCATION, () => {
      this.clickListener?.(this.url);
    });
  }
}
