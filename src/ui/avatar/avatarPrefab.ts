import { color, Graphics, Mask, MaskType, type Label, type Node, type Sprite } from '../../engine';
import { child, label, sprite } from '../dialogs/prefabParts';
import { PlayerProfile } from './PlayerProfile';
import { stockAvatarFrames } from './prefabs';
import { Thumbnail } from './Thumbnail';

/** A top hat over the picture, worn while the boss event runs. */
function drawHat(node: Node, size: number): void {
  const g = node.addComponent(Graphics);
  const w = size * 0.5;
  g.fillColor = color(40, 36, 44);
  g.roundRect(-w * 0.8, -w * 0.08, w * 1.6, w * 0.16, w * 0.06);
  g.fill();
  g.rect(-w * 0.5, 0, w, w * 0.7);
  g.fill();
  g.fillColor = color(208, 42, 54);
  g.rect(-w * 0.5, w * 0.06, w, w * 0.14);
  g.fill();
}

interface PictureParts {
  node: Node;
  picture: Sprite;
  hat: Node;
}

/** A round picture "thumbnail/@picture" with the hat "thumbnail/hat", hidden until worn. */
function pictureParts(parent: Node, size: number, box: { x?: number; y?: number }): PictureParts {
  const node = child(parent, 'thumbnail', { ...box, width: size, height: size });
  const frame = child(node, 'frame', { width: size, height: size });
  const ring = frame.addComponent(Graphics);
  ring.fillColor = color(242, 193, 78);
  ring.circle(0, 0, size / 2);
  ring.fill();
  const clip = child(node, 'clip', { width: size - 6, height: size - 6 });
  clip.addComponent(Mask).type = MaskType.ELLIPSE;
  const picture = sprite(clip, '@picture', 'avatars/0', { width: size - 6, height: size - 6 });
  const hat = child(node, 'hat', { y: size * 0.42, width: size * 0.8, height: size * 0.4 });
  drawHat(hat, size);
  hat.active = false;
  return { node, picture, hat };
}

/** A level badge "level/@lvl" at the picture's lower right. */
function levelBadge(node: Node, size: number): Label {
  const badge = sprite(node, 'level', 'icons/star', {
    x: size / 2 - 8,
    y: -size / 2 + 8,
    width: 40,
    height: 40,
  }).node;
  return label(badge, '@lvl', '', { y: -2, fontSize: 15, tint: color(60, 40, 20) });
}

/** The round picture on the shared avatar component; its boss hat is the drawn one. */
export function addAvatar(parent: Node, size: number, box: { x?: number; y?: number } = {}): Thumbnail {
  const parts = pictureParts(parent, size, box);
  const thumbnail = parts.node.addComponent(Thumbnail);
  thumbnail.maleAndFemale = stockAvatarFrames();
  thumbnail.thumbnail = parts.picture;
  thumbnail.bossHat = parts.hat;
  return thumbnail;
}

/** The avatar "PlayerProfile" on the shared components: picture and a level badge "level/@lvl". */
export function addAvatarProfile(
  parent: Node,
  size: number,
  box: { x?: number; y?: number } = {},
): PlayerProfile {
  const node = child(parent, 'PlayerProfile', { ...box, width: size, height: size });
  const thumbnail = addAvatar(node, size);
  const lvl = levelBadge(node, size);
  const profile = node.addComponent(PlayerProfile);
  profile.thumbnail = thumbnail.node;
  profile.levelLabel = lvl;
  return profile;
}
