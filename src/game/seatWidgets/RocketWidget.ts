import { Animation, moveTo, Overflow, type Label, type Node, type ParticleSystem } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { tracked } from '../../ui/base/tracked';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { Tween } from '../../ui/tween/Tween';
import { TweenManager } from '../../ui/tween/TweenManager';
import { STATES, TableHolders, type TableMatch, type TableState } from '../table/TableHolders';

const SLIDE_S = 0.3;
const OUT_OF_VIEW_Y = 300;
const NUMBER_S = 0.5;
const SHOWN_STATES: readonly string[] = [STATES.Playing, STATES.Score, STATES.ShowReward];

/** The rocket-multiplier badge: follows the table's match record and state. */
export class RocketWidget extends BaseComponent {
  rocket: Label | null = null;
  splash: ParticleSystem | null = null;
  smoke: ParticleSystem | null = null;
  rocket1: Node | null = null;
  rocket2: Node | null = null;
  rocket3: Node | null = null;
  rocket4: Node | null = null;

  currentRocketVal = 1;
  lastRocketValue = 0;
  lastMatchID: string | undefined = undefined;
  tweenManager: TweenManager | null = null;

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      this.tweenManager = new TweenManager();
    } catch (error) {
      AnalyticsService.trackError('RocketWidget.qzLoad', error);
    }
  }

  override init(): void {
    try {
      super.init();
      this.$subscribe(TableHolders.MATCH, (match) => this.onMatch(match), false);
      this.$subscribe(
        TableHolders.STATE,
        (state) => tracked('RocketWidget.qzLoad2', () => this.toggleStage(state)),
        false,
      );
    } catch (error) {
      AnalyticsService.trackError('RocketWidget.init', error);
    }
  }

  private onMatch(match: TableMatch | null): void {
    tracked('RocketWidget.qzLoad4', () => {
      if (!match) {
        this.setRocket(1);
        return;
      }
      const rocket = match.rocket ?? 0;
      if (match._id !== this.lastMatchID && rocket !== this.lastRocketValue) {
        // Before any value is known the ratio is no whole count, and every rocket hides.
        this.showRocketAnimation(Math.floor(rocket / this.lastRocketValue));
        this.lastMatchID = match._id;
        this.setRocket(rocket);
      }
    });
  }

  private rockets(): (Node | null)[] {
    return [this.rocket1, this.rocket2, this.rocket3, this.rocket4];
  }

  toggleStage(state: TableState | string): void {
    tracked('RocketWidget.toggleStage', () => {
      const root = this.node.getChildByName('@root');
      if (root) {
        root.stopAllActions();
        root.runAction(moveTo(SLIDE_S, 0, SHOWN_STATES.includes(state) ? 0 : OUT_OF_VIEW_Y));
      }
      this.setNodeActive(this.smoke?.node, state !== STATES.Waiting);
    });
  }

  /** Rockets 1 to n fly for n of 2 to 4; any other n hides them all. */
  showRocketAnimation(n: number): void {
    tracked('RocketWidget.showRocketAnimation', () => {
      const rockets = this.rockets();
      for (const node of rockets) node?.getComponent(Animation)?.stop();
      if (n >= 2 && n <= 4) {
        rockets.slice(0, n).forEach((node) => {
          if (!node) return;
          node.active = true;
          node.getComponent(Animation)?.play();
        });
        return;
      }
      for (const node of rockets) this.setNodeActive(node, false);
    });
  }

  setRocket(value: number, effect = true): void {
    tracked('RocketWidget.setRocket', () => {
      this.lastRocketValue = value;
      if (effect && value > 1) {
        this.splash?.resetSystem();
        this.playCoinSound();
      }
      this.currentRocketVal = value;
      this.setRocketNumber(value);
    });
  }

  setRocketNumber(value: number): void {
    tracked('RocketWidget.setRocketNumber', () => {
      const show = (location: string) =>
        tracked(location, () => {
          if (!this.rocket) return;
          this.rocket.string = `x${this.currentRocketVal}`;
          if (this.currentRocketVal === 1) {
            this.rocket.fontSize = 100;
            this.rocket.overflow = Overflow.SHRINK;
          }
        });
      this.tweenManager?.addTween(
        'Rocket',
        new Tween(
          { value: 0 },
          { value },
          NUMBER_S,
          () => show('RocketWidget.setRocketNumber3'),
          () => show('RocketWidget.setRocketNumber2'),
        ),
      );
    });
  }

  showWidget(): void {
    tracked('RocketWidget.showWidget', () => (this.node.active = true));
  }

  hideWidget(): void {
    tracked('RocketWidget.hideWidget', () => (this.node.active = false));
  }

  protected override update(dt: number): void {
    tracked('RocketWidget.update', () => this.tweenManager?.update(dt));
  }

  protected override qzDestroy(): void {
    try {
      super.qzDestroy();
      this.tweenManager?.stopAllTween();
      this.tweenManager = null;
    } catch (error) {
      AnalyticsService.trackError('RocketWidget.qzDestroy', error);
    }
  }
}
