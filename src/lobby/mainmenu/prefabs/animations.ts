import { Animation, AnimationClip, WrapMode, type Node } from '../../../engine';

/** A gentle, endless swell: the attention pulse of buttons that wait for a tap. */
export function addPulse(node: Node, peak = 1.12): Animation {
  const anim = node.addComponent(Animation);
  anim.addClip(
    new AnimationClip(
      'pulse',
      0.8,
      [
        {
          property: 'scale',
          keys: [
            { time: 0, value: 1 },
            { time: 0.4, value: peak },
            { time: 0.8, value: 1 },
          ],
        },
      ],
      WrapMode.Loop,
    ),
  );
  return anim;
}

/** One pop: a short bounce played once. */
export function addPop(node: Node): Animation {
  const anim = node.addComponent(Animation);
  anim.addClip(
    new AnimationClip('pop', 0.5, [
      {
        property: 'scale',
        keys: [
          { time: 0, value: 1 },
          { time: 0.2, value: 1.3 },
          { time: 0.5, value: 1 },
        ],
      },
    ]),
  );
  return anim;
}

/** A glow: the icon bobs while its halo brightens, over and over. */
export function addGlow(icon: Node): Animation {
  const anim = icon.addComponent(Animation);
  anim.addClip(
    new AnimationClip(
      'glow',
      1.2,
      [
        {
          property: 'y',
          keys: [
            { time: 0, value: 0 },
            { time: 0.3, value: 6 },
            { time: 0.6, value: 0 },
            { time: 1.2, value: 0 },
          ],
        },
        {
          path: 'halo',
          property: 'opacity',
          keys: [
            { time: 0, value: 60 },
            { time: 0.6, value: 255 },
            { time: 1.2, value: 60 },
          ],
        },
      ],
      WrapMode.Loop,
    ),
  );
  return anim;
}

/** A little wobble for the spin wheel while spins wait. */
export function addWobble(node: Node): Animation {
  const anim = node.addComponent(Animation);
  anim.addClip(
    new AnimationClip(
      'wobble',
      1.6,
      [
        {
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 0.4, value: 18 },
            { time: 0.8, value: -18 },
            { time: 1.2, value: 0 },
            { time: 1.6, value: 0 },
          ],
        },
      ],
      WrapMode.Loop,
    ),
  );
  return anim;
}
