import { instantiate, Prefab, type Node } from '../../../engine';
import { addAvatarProfile } from '../../../ui/avatar/avatarPrefab';
import { child, label, sprite } from '../../../ui/dialogs/prefabParts';
import { ProfileGroup } from '../ProfileGroup';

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
