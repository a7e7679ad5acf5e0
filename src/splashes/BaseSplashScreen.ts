import {
  callFunc,
  fadeIn,
  fadeOut,
  fadeTo,
  instantiate,
  Layout,
  sequence,
  type Node,
  type Prefab,
} from '../engine';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { BaseDialog } from '../ui/base/BaseDialog';
import { RewardSplashItem } from './RewardSplashItem';
import { tracked } from '../core/native/report';

const PAGE_FADE_S = 0.3;
const PAGE_DELAY_S = 0.1;
const LIGHT_DIMMED = 100;

/**
 * A splash of reward pages: one page per tap from the queue, then all of them as a summary, then it closes.
 * Subclasses set how the summary is laid out.
 */
export abstract class BaseSplashScreen extends BaseDialog {
  light: Node | null = null;
  content: Node | null = null;
  allContent: Node | null = null;
  rewardSplashPrefab: Prefab | null = null;
  rewardRow: RewardSplashItem[] = [];
  currentIndex = 0;
  hidecallback: (() => void) | null = null;
  /** True from a page's fade-out until the next page or the summary is in place; taps wait meanwhile. */
  private changing = false;

  /** The class name in failure reports. */
  protected abstract readonly location: string;

  listenOnHide(callback: (() => void) | null): void {
    this.hidecallback = callback;
  }

  /** A new item from the item layout, filled by `fill` and queued; none without the layout. */
  protected queueItem(fill: (item: RewardSplashItem) => void): void {
    if (!this.rewardSplashPrefab) return;
    const node = instantiate(this.rewardSplashPrefab);
    const item = node.getComponent(RewardSplashItem);
    if (!item) {
      node.destroy();
      return;
    }
    fill(item);
    this.rewardRow.push(item);
  }

  override showDialog(): void {
    super.showDialog();
    tracked(`${this.location}.showDialog`, () => {
      if (this.light) this.light.opacity = LIGHT_DIMMED;
      this.currentIndex = 0;
      this.changing = false;
    });
  }

  override onBackPressed(): void {
    this.onShowNext();
  }

  /** Runs first at every step; the mystery splash hides its box here. */
  protected beforeNext(): void {}

  onShowNext(): void {
    // Taps during a page change are dropped, so no page can land after the summary was built.
    if (this.changing) return;
    const index = this.currentIndex;
    try {
      this.beforeNext();
      const content = this.content;
      const all = this.allContent;
      if (!content || !all) return;
      const page = this.rewardRow[index];
      const shown = content.children[0];
      if (page) {
        if (!shown) this.attach(page);
        else
          this.fadeShownOut(shown, `${this.location}.onShowNext2`, () => {
            content.removeAllChildren();
            this.scheduleOnce(() => this.attach(page), PAGE_DELAY_S);
          });
      } else if (index === 1 || all.childrenCount > 0) {
        this.hideDialog();
      } else if (!shown) {
        this.showAllRewards();
      } else {
        this.fadeShownOut(shown, `${this.location}.onShowNext1`, () => {
          content.removeAllChildren();
          this.showAllRewards();
        });
      }
    } catch (error) {
      AnalyticsService.trackError(`${this.location}.onShowNext`, error);
    } finally {
      // Also after a hide, which reset it to 0 first.
      this.currentIndex++;
    }
  }

  private fadeShownOut(shown: Node, location: string, then: () => void): void {
    this.changing = true;
    shown.runAction(
      sequence(
        fadeOut(PAGE_FADE_S),
        callFunc(() => {
          tracked(location, () => {
            // The splash may have closed during the fade; it dropped its pages then.
            if (!this.$hiding && shown.isValid) then();
            else this.changing = false;
          });
        }),
      ),
    );
  }

  private attach(page: RewardSplashItem): void {
    this.changing = false;
    tracked(`${this.location}.onShowNext3`, () => {
      const node = page.node;
      if (!node.isValid || !this.content || this.$hiding) return;
      node.removeFromParent();
      node.stopAllActions();
      node.opacity = 255;
      this.content.addChild(node);
    });
  }

  /** The scale of every summary item for a queue of `count`; null keeps the layout's. */
  protected abstract summaryScale(count: number): number | null;

  /** The summary's horizontal spacing for `children` items. */
  protected abstract summarySpacing(children: number): number;

  showAllRewards(): void {
    this.changing = false;
    try {
      const all = this.allContent;
      if (!all) return;
      const scale = this.summaryScale(this.rewardRow.length);
      for (const item of this.rewardRow) {
        const node = item.node;
        if (!node.isValid) continue;
        node.removeFromParent();
        node.stopAllActions();
        node.opacity = 0;
        if (scale !== null) node.scale = scale;
        all.addChild(node);
        node.runAction(fadeIn(PAGE_FADE_S));
      }
      const layout = all.getComponent(Layout);
      if (layout) layout.spacingX = this.summarySpacing(all.childrenCount);
      this.light?.runAction(fadeTo(PAGE_FADE_S, 255));
    } catch (error) {
      AnalyticsService.trackError(`${this.location}.showAllRewards`, error);
    }
  }

  /** Drops every page at once and runs the hide callback while the fade starts. */
  override hideDialog(): void {
    if (this.$isDestroyed) return;
    super.hideDialog();
    tracked(`${this.location}.hideDialog`, () => {
      for (const item of this.rewardRow) item.node.destroy();
      this.content?.destroyAllChildren();
      this.allContent?.destroyAllChildren();
      this.rewardRow = [];
      this.currentIndex = 0;
      this.changing = false;
      this.hidecallback?.();
    });
  }
}
