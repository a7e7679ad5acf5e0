import { BlockInputEvents, Node } from '../../engine';

const SHIELD = '@closing';

/**
 * While a dialog fades out its own touches are paused; this full-screen child swallows the taps meanwhile,
 * so none falls through to what the fading dialog still covers. Off again when it is shown or gone.
 */
export function shieldWhileClosing(dialog: Node, on: boolean): void {
  let shield = dialog.getChildByName(SHIELD);
  if (!shield) {
    if (!on) return;
    shield = new Node(SHIELD);
    shield.setContentSize(2000, 1400);
    shield.addComponent(BlockInputEvents);
    dialog.addChild(shield);
  }
  shield.setSiblingIndex(dialog.childrenCount - 1);
  shield.resumeSystemEvents(false);
  shield.active = on;
}
