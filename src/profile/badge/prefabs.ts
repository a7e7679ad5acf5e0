/** Node trees of the badge icon, the badge tree and the merge splash. */
import {
  Animation,
  AnimationClip,
  Button,
  EventHandler,
  Prefab,
  WrapMode,
  type Node,
  type Sprite,
} from '../../engine';
import { button, child, closableDialog, dim, frame, label, sprite } from '../../ui/dialogs/prefabParts';
import { zz } from '../../core/i18n/zz';
import { BADGE_PICTURE_COUNT } from '../../ui/widgets/BadgeId';
import { BadgeMergeAnimationWidget } from './BadgeMergeAnimationWidget';
import { BadgeTreeWidget } from './BadgeTreeWidget';

/**
 * Numbering starts at zero, so a path's suffix equals its array index: `paths('badges/kind_', 3)`
 * gives kind_0, kind_1 and kind_2.
 */
const paths = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/** The kind pictures of the tab, the tree and the splash by their shared index. */
export function badgeSprites() {
  return paths('badges/kind_', BADGE_PICTURE_COUNT).map(frame);
}

/**
 * The order matters: position i stands for the upgrade to `badges/frame_${i + 1}` in both prefabs,
 * and CAPTIONS runs parallel to it. The words also build the splash's property names, `wood`
 * giving `woodNode`, `woodAnimations` and `woodBadgeIcons`, so renaming one changes which fields
 * get filled.
 */
const VIEW_TIERS = ['wood', 'bronze', 'silver', 'gold', 'crystal'] as const;
const CAPTIONS = ['Wood', 'Bronze', 'Silver', 'Gold', 'Crystal'] as const;

/** A medal of a tier with the kind's picture on it; returns the kind sprite. */
function medal(parent: Node, name: string, tier: number, size: number, x: number): Sprite {
  // The frame and the kind picture are children of one root, which lets a caller move or scale the
  // whole medal through the returned sprite's parent.
  const root = child(parent, name, { x, width: size, height: size });
  sprite(root, 'frame', `badges/frame_${tier}`, { width: size, height: size });
  return sprite(root, 'kind', 'badges/kind_0', { width: size * 0.62, height: size * 0.62 });
}

export const badgeTreePrefab = new Prefab('BadgeTreeWidget', () => {
  const {
    root,
    panel,
    dialog: tree,
  } = closableDialog(
    BadgeTreeWidget,
    'BadgeTreeWidget',
    { width: 640, height: 400 },
    { key: 'badge.ticket_chart', text: 'Ticket Chart' },
    false,
  );
  tree.badgeSprites = badgeSprites();
  // Each view shows one step up, from frame i to frame i + 1. For silver, i is 2: frame_2
  // captioned Bronze on the left, frame_3 captioned Silver on the right. The two sprites are
  // pushed as a pair, source first, so the order of `badgeIcons` follows the order of the views.
  const views = VIEW_TIERS.map((tier, i) => {
    const view = child(panel, tier, { y: 40, width: 560, height: 160 });
    tree?.badgeIcons.push(medal(view, 'from', i, 96, -140), medal(view, 'to', i + 1, 120, 140));
    label(view, 'arrow', '→', { fontSize: 48 });
    // The first step has no tier below it, so its source is captioned Token instead of reading
    // CAPTIONS at -1.
    label(view, 'fromCaption', i === 0 ? 'Token' : (CAPTIONS[i - 1] ?? ''), {
      x: -140,
      y: -66,
      fontSize: 18,
    });
    label(view, 'toCaption', CAPTIONS[i] ?? '', { x: 140, y: -76, fontSize: 18 });
    // All five views occupy the same place on the panel, so just the first starts active.
    view.active = i === 0;
    return view;
  });
  const at = (k: number) => views[k] ?? null;
  tree.woodTreeNode = at(0);
  tree.bronzeTreeNode = at(1);
  tree.silverTreeNode = at(2);
  tree.goldTreeNode = at(3);
  tree.crystalTreeNode = at(4);
  label(panel, 'mergeDesc', '', { y: -60, width: 560, fontSize: 16, key: zz.badge.merge_desc, wrap: true });
  label(panel, 'badgeDesc', '', { y: -90, width: 560, fontSize: 14, key: zz.badge.badge_desc, wrap: true });
  tree.mergeBtn = button(
    panel,
    'merge',
    'ui/button_green',
    { y: -150, width: 200, height: 60 },
    { key: zz.badge.merge, text: 'Upgrade' },
    () => {
      tree?.playClickSound();
      void tree?.onMerge();
    },
  );
  return root;
});

export const mergeBadgePrefab = new Prefab('BadgeMergeAnimationWidget', () => {
  const root = child(null, 'BadgeMergeAnimationWidget', { width: 854, height: 480 });
  const splash = root.addComponent(BadgeMergeAnimationWidget);
  const background = dim(root, null);
  background.name = 'roundbg';
  background.addComponent(Button).clickEvents.push(
    EventHandler.of(() => {
      splash.playClickSound();
      splash.hideDialog();
    }),
  );
  const light = sprite(root, 'highlight', 'rewards/light', { width: 420, height: 420 }).node;
  splash.highlightAnimation = pulse(light, 'highlight', [0.6, 1.1, 1]);
  splash.badgeSprites = badgeSprites();
  // Tier i again takes frame i + 1. Every view starts inactive, and the sprite and animation go in
  // as one-element arrays because the splash's fields hold lists.
  VIEW_TIERS.forEach((tier, i) => {
    const view = child(root, tier, { width: 200, height: 200 });
    const kind = medal(view, 'badge', i + 1, 180, 0);
    splash[`${tier}BadgeIcons`] = [kind];
    // The animation sits on the medal's root, the kind sprite's parent, so frame and picture grow
    // together; on the sprite's own node the frame would stay still.
    splash[`${tier}Animations`] = [pulse(kind.node.parent ?? view, 'pop', [0, 1.3, 1])];
    splash[`${tier}Node`] = view;
    view.active = false;
  });
  label(root, 'hint', '', { y: -200, fontSize: 22, key: zz.reward.tap_continue });
  return root;
});

/**
 * Spreads the scales evenly over 0.6 seconds: [0, 1.3, 1] gives keys at 0, 0.3 and 0.6. It needs
 * at least two scales, since a single one would make the divisor zero and its time NaN.
 */
function pulse(node: Node, name: string, scales: number[]): Animation {
  const animation = node.addComponent(Animation);
  const keys = scales.map((value, i) => ({ time: (0.6 * i) / (scales.length - 1), value }));
  animation.addClip(new AnimationClip(name, 0.6, [{ property: 'scale', keys }], WrapMode.Normal));
  return animation;
}
