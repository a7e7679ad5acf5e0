/** Node trees of the avatar and the player profile. */
import { Mask, Prefab, ProgressBar, type Node, type SpriteFrame } from '../../engine';
import { child, frame, label, sprite } from '../dialogs/prefabParts';
import { PlayerProfile } from './PlayerProfile';
import { DEFAULT_AVATAR_COUNT, Thumbnail } from './Thumbnail';

const AVATAR = 96;

/** The stock pictures a player without an own picture chooses from. */
export function stockAvatarFrames(): (SpriteFrame | null)[] {
  // The position is the avatar index that `Thumbnail.setThumbnail` uses, so the order of the files
  // matters.
  return Array.from({ length: DEFAULT_AVATAR_COUNT }, (_, i) => frame(`avatars/${i}`));
}

/** A round avatar of `size` with its hat above and its event frame around it. */
export function thumbnailNode(parent: Node | null, name: string, size = AVATAR): Thumbnail {
  const root = child(parent, name, { width: size, height: size });
  const widget = root.addComponent(Thumbnail);
  widget.maleAndFemale = stockAvatarFrames();
  // Only the picture sits under the round mask. The frame and the hat hang on the root, because
  // both reach beyond the circle and would be cut off.
  const clip = child(root, 'mask', { width: size, height: size });
  clip.addComponent(Mask).type = Mask.Type.ELLIPSE;
  widget.thumbnail = sprite(clip, 'thumbnail', 'avatars/0', { width: size, height: size });
  // Six units wider on every side: 108 around an avatar of 96.
  widget.eventFrame = sprite(root, 'eventFrame', 'ui/panel_inset', { width: size + 12, height: size + 12 });
  widget.eventFrame.node.active = false;
  // The star only fills the slot until a remote hat picture arrives. At size 96 the hat is centred
  // 43.2 up and 48 high, so it rises above the picture's top edge at 48.
  widget.eventHat = sprite(root, 'eventHat', 'icons/star', {
    y: size * 0.45,
    width: size * 0.7,
    height: size * 0.5,
  });
  widget.eventHat.node.active = false;
  return widget;
}

export const thumbnailPrefab = new Prefab('Thumbnail', () => thumbnailNode(null, 'Thumbnail').node);

export const playerProfilePrefab = new Prefab('PlayerProfile', () => {
  const root = child(null, 'PlayerProfile', { width: 220, height: 120 });
  const profile = root.addComponent(PlayerProfile);
  profile.thumbnail = thumbnailNode(root, 'thumbnail', AVATAR).node;
  // Moves the avatar into the left half, leaving the right for level and bar.
  profile.thumbnail.x = -55;
  const bar = child(root, 'exp', { x: 60, y: -30, width: 100, height: 14 });
  sprite(bar, 'track', 'ui/progress_track', { width: 100, height: 14 }, true);
  const fill = sprite(bar, 'fill', 'ui/progress_fill', { x: -50, width: 0, height: 14 }, true);
  // Anchored at its left end, on the left edge of the track, so the bar grows to the right.
  // `totalLength` matches the track's width of 100: progress 0.5 makes the fill 50 wide.
  fill.node.anchorX = 0;
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill;
  progress.totalLength = 100;
  profile.expProgressNode = bar;
  profile.expProgressBar = progress;
  profile.expDot = sprite(bar, 'dot', 'icons/star', { x: -56, width: 20, height: 20 });
  profile.levelLabel = label(root, 'level', '1', { x: 60, y: 10, fontSize: 28 });
  return root;
});
