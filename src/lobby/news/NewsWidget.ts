import { v4 as uuidv4 } from 'uuid';
import {
  callFunc,
  fadeIn,
  fadeOut,
  instantiate,
  NodeEventType,
  sequence,
  type Layout,
  type PageView,
  type Prefab,
} from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { webAddress, type NewsPage } from '../../core/service/Lookups';
import { RemoteService } from '../../core/service/RemoteService';
import { TimerUtils } from '../../utils/TimerUtils';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { tracked } from '../../ui/base/tracked';
import { NewsWidgetPage } from './NewsWidgetPage';

/** The board waits this long from its request, so that it does not flash up over the lobby's start. */
const SHOW_AFTER_MS = 3000;
const TURN_S = 5;
const FADE_S = 0.3;

/** A paged board of news pictures that turns its pages by itself; a tapped picture opens its link. */
export class NewsWidget extends BaseComponent {
  pagePrefab: Prefab | null = null;
  boardPage: PageView | null = null;
  layout: Layout | null = null;

  news: NewsPage[] = [];
  page = 0;
  /** Marks the pending page turn; a touch replaces it, so that turn is skipped. */
  lastuuid = '';

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      this.node.on(NodeEventType.MOUSE_DOWN, () => (this.lastuuid = uuidv4()), this);
      this.switchPage();
    } catch (error) {
      AnalyticsService.trackError('NewsWidget.onLoad', error);
    }
  }

  async showDialog(base?: string): Promise<void> {
    try {
      const layout = this.layout;
      const prefab = this.pagePrefab;
      if (!layout || !prefab) return;
      const start = Date.now();
      const news = await RemoteService.getNews(base);
      if (this.$isDestroyed || news.length === 0) return;
      this.news = news;
      for (const item of news) {
        const node = instantiate(prefab);
        const page = node.getComponent(NewsWidgetPage);
        page?.setPage(item);
        page?.setOnClickListener((url) => this.onNewsClicked(url));
        layout.node.addChild(node);
      }
      this.boardPage?.layoutPages();
      const elapsed = Date.now() - start;
      if (elapsed <= SHOW_AFTER_MS) await TimerUtils.sleep(SHOW_AFTER_MS - elapsed);
      if (this.$isDestroyed) return;
      this.node.opacity = 0;
      this.node.active = true;
      this.node.runAction(fadeIn(FADE_S));
    } catch (error) {
      AnalyticsService.trackError('NewsWidget.showDialog', error);
    }
  }

  /** Only a web address opens; the lookup keeps nothing else, and this holds whoever calls it. */
  private onNewsClicked(url: string): void {
    tracked('NewsWidget.onNewsClicked', () => {
      const address = webAddress(url);
      if (!address) return;
      const dialog = Main.getCurrentScreen()?.$w?.getWebViewDialog();
      if (!dialog) return;
      dialog.setURL(address);
      dialog.showDialog();
    });
  }

  /** One cycle: a fresh token, and 5 s later a turn unless a touch replaced the token meanwhile. */
  switchPage(): void {
    tracked('NewsWidget.switchPage', () => {
      const token = uuidv4();
      this.lastuuid = token;
      this.scheduleOnce(() => {
        tracked('NewsWidget.switchPage', () => {
          if (this.lastuuid === token) {
            const pages = this.boardPage?.getPages().length ?? 0;
            this.page = this.page >= pages - 1 ? 0 : this.page + 1;
            this.boardPage?.scrollToPage(this.page);
          }
        });
        this.switchPage();
      }, TURN_S);
    });
  }

  /** A page the player chose: turning goes on from there. */
  onPageScroll(): void {
    tracked('NewsWidget.switchPage', () => {
      if (this.boardPage) this.page = this.boardPage.getCurrentPageIndex();
    });
  }

  onClose(): void {
    tracked('NewsWidget.onClose', () => {
      const node = this.node;
      node.stopAllActions();
      node.runAction(
        sequence(
          fadeOut(FADE_S),
          callFunc(() => tracked('NewsWidget.onClose', () => (node.active = false))),
        ),
      );
    });
  }
}
