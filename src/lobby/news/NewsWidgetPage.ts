import type { Sprite } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import type { NewsPage } from '../../core/service/Lookups';
import { loadRemotePicture } from '../../ui/avatar/remotePicture';
import { BaseComponent } from '../../ui/base/BaseComponent';

export const NEWS_PICTURE = { width: 845, height: 475 };
const LOCATION = 'NewsWidget.NewsWidgetPage';

/** One page of the news board: a picture whose tap hands its link to the board. */
export class NewsWidgetPage extends BaseComponent {
  sprite: Sprite | null = null;
  url = '';
  private clickListener: ((url: string) => void) | null = null;

  setPage(item: NewsPage): void {
    try {
      this.url = item.href;
      loadRemotePicture(
        item.img,
        (frame) => {
          if (!this.sprite || this.$isDestroyed) return;
          this.sprite.spriteFrame = frame;
          this.sprite.node.setContentSize(NEWS_PICTURE.width, NEWS_PICTURE.height);
        },
        LOCATION,
      );
    } catch (error) {
      AnalyticsService.trackError(LOCATION, error);
    }
  }

  setOnClickListener(listener: ((url: string) => void) | null): void {
    this.clickListener = listener;
  }

  onClick(): void {
    try {
      this.clickListener?.(this.url);
    } catch (error) {
      AnalyticsService.trackError(LOCATION, error);
    }
  }
}
