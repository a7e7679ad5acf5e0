import {
  color,
  Graphics,
  instantiate,
  Mask,
  MaskType,
  Prefab,
  type Label,
  type Node,
  type Sprite,
} from '../../../engine';
import { PlayerProfile } from '../../../ui/avatar/PlayerProfile';
import { stockAvatarFrames } from '../../../ui/avatar/prefabs';
import { Thumbnail } from '../../../ui/avatar/Thumbnail';
import { child, label, sprite } from '../../../ui/dialogs/prefabParts';
import { ProfileGroup } from '../ProfileGroup';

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

const AVATAR = 72;

/** A player's name, shrunk to its box so that a long name stays on its panel. */
function nameLabel(parent: Node, box: { x: number; y?: number; width: number }): void {
  label(parent, '@name', '', { height: 28, ...box, fontSize: 20, shrink: 'wrap' });
}

function panel(name: string, width: number): Node {
  const root = child(null, name, { width, height: 88 });
  sprite(root, 'bg', 'ui/panel', { width, height: 88 }, true);
  addAvatarProfile(root, AVATAR, { x: -width / 2 + AVATAR / 2 + 8 });
  return root;
}

/** The player's own panel: "PlayerProfile", "@name", "@chipsquantity" and "@gemsquantity". */
export const SelfProfilePrefab = new Prefab('SelfProfile', () => {
  const width = 260;
  const root = panel('SelfProfile', width);
  const left = -width / 2 + AVATAR + 20;
  const text = { x: left + 80, width: 160 };
  nameLabel(root, { ...text, y: 22 });
  sprite(root, 'chip', 'icons/chip', { x: left + 10, y: -4, width: 22, height: 22 });
  label(root, '@chipsquantity', '', { ...text, y: -4, fontSize: 18 });
  sprite(root, 'gem', 'icons/gem', { x: left + 10, y: -28, width: 22, height: 22 });
  label(root, '@gemsquantity', '', { ...text, y: -28, fontSize: 18 });
  return root;
});

/** The opponent's panel: "PlayerProfile" and "@name". */
export const OppoProfilePrefab = new Prefab('OppoProfile', () => {
  const width = 240;
  const root = panel('OppoProfile', width);
  nameLabel(root, { x: 40, width: 140 });
  return root;
});

/**
 * Places both panels on the table's "Canvas/@root" and the group that fills them. The group may load at
 * once; its first fill reads the panels only after its first reply, by when they are bound.
 */
export function attachProfileGroup(root: Node): ProfileGroup {
  const self = instantiate(SelfProfilePrefab);
  self.setPosition(-427 + 140, -240 + 52);
  const oppo = instantiate(OppoProfilePrefab);
  oppo.setPosition(-427 + 130, 240 - 52);
  root.addChild(self);
  root.addChild(oppo);
  const group = root.addComponent(ProfileGroup);
  group.selfProfile = self;
  group.oppoProfile = oppo;
  return group;
}
