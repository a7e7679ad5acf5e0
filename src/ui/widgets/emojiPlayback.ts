import { callFunc, delayTime, fadeIn, fadeOut, sequence, type Animation } from '../../engine';
import { tracked } from '../base/tracked';
import { SoundEffect } from '../sound/SoundEffect';

const FADE_S = 0.3;
const SHOWN_S = 2;

/**
 * Plays an emoji by clip name: its sound, a fade-in, the clip twice, and 2 s later a fade-out. A name
 * that no clip of the animation carries plays nothing, so a name from outside never picks a sound.
 */
export function playEmoji(animation: Animation, name: string, soundPath: (clip: string) => string): void {
  for (const clip of animation.getClips()) {
    if (clip.name !== name) continue;
    SoundEffect.playEmojiSound(soundPath(clip.name));
    const node = animation.node;
    node.stopAllActions();
    node.opacity = 0;
    node.runAction(fadeIn(FADE_S));
    animation.play(clip.name);
    node.runAction(
      sequence(
        delayTime(clip.duration / (clip.speed || 1)),
        callFunc(() => tracked('SoundEffect.playEmoji', () => animation.play(clip.name))),
      ),
    );
    node.runAction(
      sequence(
        delayTime(SHOWN_S),
        callFunc(() =>
          tracked('SoundEffect.playEmoji', () => {
            animation.stop();
            node.runAction(fadeOut(FADE_S));
          }),
        ),
      ),
    );
  }
}
