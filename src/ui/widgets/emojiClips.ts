/*
 * Builds the emoji node that playEmoji drives: a star face plus one scale clip per name, so the
 * names differ while the motion is the same.
 */
import { Animation, AnimationClip, type Node } from '../../engine';
import { child, sprite } from '../dialogs/prefabParts';

/** An emoji node whose clips carry the given names: each pulses the face once. */
export function emojiAnimation(parent: Node, names: readonly string[], box = { x: 0, y: 0 }): Animation {
  const node = child(parent, 'emoji', { ...box, width: 64, height: 64 });
  sprite(node, 'face', 'icons/star', { width: 56, height: 56 });
  // Stays invisible until playEmoji fades the node in.
  node.opacity = 0;
  const animation = node.addComponent(Animation);
  for (const name of names) {
    // At 0.6 s a clip, two plays end before playEmoji's 2 s fade-out.
    animation.addClip(
      new AnimationClip(name, 0.6, [
        {
          property: 'scale',
          keys: [
            { time: 0, value: 1 },
            { time: 0.3, value: 1.2 },
            { time: 0.6, value: 1 },
          ],
        },
      ]),
    );
  }
  return animation;
}
