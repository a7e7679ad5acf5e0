/*
 * Puts a gift box and its animation in front of the reward pages, while queueing, paging and the
 * summary come from the parent classes.
 */
import { Animation, type Node } from '../engine';
import { AnalyticsService } from '../core/service/AnalyticsService';
import { SpecialSplashScreen } from './SpecialSplashScreen';
import { tracked } from '../core/native/report';

/** Opens on a closed gift box; the first tap reveals the boost. */
export class MysterySplashScreen extends SpecialSplashScreen {
  override $name = 'MysterySplashScreen';
  protected readonly location = 'MysterySplashScreen';
  box: Node | null = null;
  boxAnimationNode: Node | null = null;

  /**
   * Runs at every step, not just the first, so later taps hide a box that is already hidden.
   */
  protected override beforeNext(): void {
    this.setNodeActive(this.box, false);
  }

  override onBackPressed(): void {
    AnalyticsService.logClickEvent('mysterysplash_backpressed');
    // Going back advances the splash like a tap; it does not close it outright.
    super.onBackPressed();
  }

  showMysteryAnimation(): void {
    tracked('MysterySplashScreen.showMysteryAnimation', () => {
      if (!this.boxAnimationNode) return;
      this.boxAnimationNode.active = true;
      this.playAnimation(this.boxAnimationNode);
    });
  }

  playAnimation(node: Node | null): void {
    node?.getComponent(Animation)?.play();
  }

  stopAnimation(node: Node | null): void {
    node?.getComponent(Animation)?.stop();
  }
}
