import { Animation, type Node, type ParticleSystem } from '../engine';
import { SpecialSplashScreen } from './SpecialSplashScreen';

/** The contents of a broken piggy bank; no screen opens it. */
export class PiggySplashScreen extends SpecialSplashScreen {
  override $name = 'PiggySplashScreen';
  protected readonly location = 'PiggySplashScreen';
  gemsAnimationNode: Node | null = null;
  gemsAnimationParticle: ParticleSystem | null = null;

  /** The piggy has no break animation. */
  showPiggyBreakAnimation(type: string | undefined): void {
    void type;
  }

  hidePiggyAnimation(): void {
    this.setNodeActive(this.gemsAnimationNode, false);
  }

  playAnimation(node: Node | null): void {
    node?.getComponent(Animation)?.play();
  }

  stopAnimation(node: Node | null): void {
    node?.getComponent(Animation)?.stop();
  }
}
