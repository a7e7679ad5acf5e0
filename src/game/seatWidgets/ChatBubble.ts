import { callFunc, fadeIn, fadeOut, Label, sequence, type Node } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { tracked } from '../../ui/base/tracked';
import { BaseComponent } from '../../ui/base/BaseComponent';

const FADE_S = 0.3;

/** A speech bubble: one label over an upper or a lower background, by the speaker's direction. */
export class ChatBubble extends BaseComponent {
  label: Label | null = null;
  up: Node | null = null;
  down: Node | null = null;
  playerID: string | undefined = undefined;
  direction = 0;

  protected override qzLoad(): void {
    try {
      super.qzLoad();
      this.label = this.node.getChildByName('@label')?.getComponent(Label) ?? null;
      this.up = this.node.getChildByName('@up');
      this.down = this.node.getChildByName('@down');
    } catch (error) {
      AnalyticsService.trackError('ChatBubble.onLoad', error);
    }
  }

  override init(): void {
    try {
      super.init();
      this.setPlayerID(this.playerID, this.direction);
      this.node.active = false;
    } catch (error) {
      AnalyticsService.trackError('ChatBubble.init', error);
    }
  }

  hideWidget(): void {
    tracked('ChatBubble.hideWidget', () => {
      const node = this.node;
      node.stopAllActions();
      node.runAction(
        sequence(
          fadeOut(FADE_S),
          callFunc(() => tracked('ChatBubble.hideWidget2', () => (node.active = false))),
        ),
      );
    });
  }

  showWidget(): void {
    tracked('ChatBubble.showWidget', () => {
      const node = this.node;
      node.active = true;
      node.stopAllActions();
      node.runAction(fadeIn(FADE_S));
    });
  }

  /** Directions -1 and 1 speak from above, 0 and 2 from below; any other shows no background. */
  setPlayerID(playerID: string | undefined, direction: number): void {
    tracked('ChatBubble.setPlayerID', () => {
      this.playerID = playerID;
      this.direction = direction;
      if (!this.up) return;
      this.up.active = false;
      this.setNodeActive(this.down, false);
      if (direction === -1 || direction === 1) this.up.active = true;
      else if (direction === 0 || direction === 2) this.setNodeActive(this.down, true);
    });
  }
}
