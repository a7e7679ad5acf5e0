/*
 * Builds the header's node tree in code and wires it to a HeaderBar component. Each node or label
 * that HeaderBar changes later is assigned to its field here, and each button is listed under its
 * action so that HeaderBar can arm it. A tap plays the click sound, calls the header's handler and
 * from there reaches the registered callback. Parts that depend on player data, such as the
 * shields and count-downs, start hidden.
 */
import { Button, color, EventHandler, Prefab, ProgressBar, type Node } from '../../../engine';
import { addAvatar } from '../../../ui/avatar/avatarPrefab';
import { badgeIcon } from '../../../ui/widgets/badgeIconPrefab';
import { PlayerProfile } from '../../../ui/avatar/PlayerProfile';
import { child, label, sprite } from '../../../ui/dialogs/prefabParts';
import { HeaderBar, type HeaderAction } from '../HeaderBar';

const HEIGHT = 76;
const GOLD = color(255, 226, 154);
const PICTURE = 62;
const EXP_BAR = { width: 120, height: 14 };

/**
 * Makes a node a button for one action. `data` comes back as the argument of `onClick`, which is
 * how the two shields share a handler.
 */
function tappable(
  header: HeaderBar,
  node: Node,
  action: HeaderAction,
  onClick: (data: unknown) => void,
  data = '',
) {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  b.clickEvents.push(
    EventHandler.of((_e, d) => {
      header.playClickSound();
      onClick(d);
    }, data),
  );
  // The list is created on first use and can hold several buttons: both plus signs end up under
  // 'topUp', both shields under 'shield'.
  (header.actionButtons[action] ??= []).push(b);
  return b;
}

/** A rounded slot with an icon on the left and a value label. */
function counter(parent: Node, name: string, x: number, width: number, icon: string) {
  const slot = sprite(parent, name, 'ui/panel_inset', { x, width, height: 40 }, true).node;
  // Placed 14 inside the slot's left edge: for a width of 170 that is -85 + 14 = -71.
  const picture = sprite(slot, 'icon', icon, { x: -width / 2 + 14, width: 42, height: 42 });
  const value = label(slot, 'value', '0', {
    x: 8,
    width: width - 60,
    height: 34,
    fontSize: 20,
    shrink: 'line',
  });
  return { slot, picture, value };
}

function expBar(parent: Node, box: { x: number; y: number }): ProgressBar {
  const track = sprite(parent, '@exp', 'ui/progress_track', { ...box, ...EXP_BAR }, true).node;
  const fill = sprite(track, 'bar', 'ui/progress_fill', { x: -EXP_BAR.width / 2, ...EXP_BAR }, true);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fill;
  // The full width stands for progress 1, so a progress of 0.5 covers 60 of the 120.
  bar.totalLength = EXP_BAR.width;
  return bar;
}

/**
 * The header "HeaderBar": "@root" with "bg", the picture "@profile" (edit mark "@edit"), "@name", "@level",
 * "@league", "@exp", the badge "@badgeArea/@badge", chips "@chips" with the shield "@chipsShield", its time
 * "@chipsShieldTime" and the hint "@hand", gems "@gems", energy "@energy" with "@energyTopup", the shield
 * display "@energyShield" and the count-down "@energyTime", top-up buttons "@topup" and the back "@back".
 */
export function headerBarTree<T extends HeaderBar>(
  type: new () => T,
  name = 'HeaderBar',
): { root: Node; header: T } {
  // The centre lies at 240 - 38 = 202, which puts the top edge at 240.
  const root = child(null, name, { y: 240 - HEIGHT / 2, width: 854, height: HEIGHT });
  // The component sits on the outer node, and `type` may be a subclass of HeaderBar.
  const header = root.addComponent(type);
  const bar = child(root, '@root', { width: 854, height: HEIGHT });
  sprite(bar, 'bg', 'ui/panel', { width: 860, height: HEIGHT + 8 }, true);

  const back = sprite(bar, '@back', 'icons/back', { x: -395, width: 52, height: 52 }).node;
  tappable(header, back, 'back', () => header.onBack());

  // With a back button the picture and name move right of it.
  const profileNode = child(bar, '@profile', { x: -340, width: PICTURE, height: PICTURE });
  // Must be on the same node as the profile button, because HeaderBar fetches both components from
  // `playerProfile`.
  const profile = profileNode.addComponent(PlayerProfile);
  profile.thumbnail = addAvatar(profileNode, PICTURE).node;
  tappable(header, profileNode, 'profile', () => header.onProfile());
  header.playerProfile = profileNode;
  header.edit = sprite(profileNode, '@edit', 'icons/settings', { x: 24, y: -24, width: 22, height: 22 }).node;

  header.playerName = label(bar, '@name', '', {
    x: -225,
    y: 20,
    width: 150,
    height: 24,
    fontSize: 18,
    shrink: 'line',
  });
  const level = sprite(bar, '@level', 'icons/star', { x: -290, y: -16, width: 34, height: 34 }).node;
  const levelText = { width: 26, height: 18, fontSize: 14, tint: color(60, 40, 20) };
  header.playerLevel = label(level, 'value', '1', { ...levelText, shrink: 'line' });
  const league = { x: -215, y: 0, width: 130, height: 18, fontSize: 14, tint: GOLD };
  header.playerStatus = label(bar, '@league', '', { ...league, shrink: 'line' });
  profile.expProgressBar = expBar(bar, { x: -205, y: -20 });

  const badgeArea = child(bar, '@badgeArea', { x: -110, width: 56, height: 56 });
  sprite(badgeArea, 'frame', 'ui/panel_inset', { width: 56, height: 56 }, true);
  const badge = badgeIcon(badgeArea, '@badge', 50);
  badge.listenOnClick(() => header.onBadgeClick());
  header.badgeIcon = badge;
  header.badgeNode = badge.node;
  header.badgeAreaNode = badgeArea;
  tappable(header, badgeArea, 'badge', () => header.onBadgeClick());
  const iconButton = badge.icon?.node.getComponent(Button);
  // The badge icon may have a button of its own; listing it too lets `arm` switch it together with
  // the area around it.
  if (iconButton) (header.actionButtons.badge ??= []).push(iconButton);

  const chips = counter(bar, '@chips', 10, 170, 'icons/chip');
  // Only the icon, not the slot, so the chip count stays visible when the shield takes the icon's
  // place.
  header.chipsNode = chips.picture.node;
  header.playerChips = chips.value;
  const shield = sprite(chips.slot, '@chipsShield', 'icons/shield_chips', {
    x: -84,
    width: 42,
    height: 46,
  }).node;
  tappable(header, shield, 'shield', (d) => header.onShieldClick(null, d), 'Chips');
  header.chipsShield = shield;
  const shieldTime = child(chips.slot, '@chipsShieldTime', { x: -71, y: -28, width: 70, height: 16 });
  header.ChipsShieldLabel = label(shieldTime, 'value', '', {
    width: 70,
    height: 16,
    fontSize: 12,
    tint: GOLD,
    shrink: 'line',
  });
  header.chipsShieldTimeNode = shieldTime;
  header.handNode = sprite(chips.slot, '@hand', 'lobby/hand', { x: -48, y: -20, width: 30, height: 30 }).node;
  header.handNode.angle = 30;

  const gems = counter(bar, '@gems', 190, 120, 'icons/gem');
  header.playerGems = gems.value;

  const energy = counter(bar, '@energy', 345, 140, 'icons/energy');
  header.energyNode = energy.picture.node;
  header.playerEnergy = energy.value;
  tappable(header, energy.slot, 'energy', () => header.onRestoreEnergy());
  const energyShield = sprite(energy.slot, '@energyShield', 'icons/shield_energy', {
    x: -56,
    width: 40,
    height: 44,
  }).node;
  tappable(header, energyShield, 'shield', (d) => header.onShieldClick(null, d), 'Energy');
  header.energyShieldTimeNode = energyShield;
  energyShield.active = false;
  const energyTime = child(energy.slot, '@energyTime', { x: 8, y: -28, width: 90, height: 16 });
  header.energyTimeLabel = label(energyTime, 'value', '', {
    width: 90,
    height: 16,
    fontSize: 13,
    tint: GOLD,
    shrink: 'line',
  });
  header.energyTimeNode = energyTime;
  energyTime.active = false;
  // A hint without a button of its own; the tap target is the energy slot around it.
  const topupHint = sprite(energy.slot, '@energyTopup', 'icons/plus', { x: 62, width: 30, height: 30 }).node;
  header.energyTopupIcon = topupHint;
  topupHint.active = false;

  // Chips and gems get a plus button each, 2 inside the right edge: x 83 for the width of 170 and
  // 58 for 120.
  for (const slot of [chips.slot, gems.slot]) {
    const plus = sprite(slot, '@topup', 'icons/plus', { x: slot.width / 2 - 2, width: 38, height: 38 }).node;
    tappable(header, plus, 'topUp', () => header.onTopup());
  }
  // These stay hidden until HeaderBar's shield checks show them, and the back button until a back
  // callback is registered.
  shieldTime.active = false;
  shield.active = false;
  header.handNode.active = false;
  back.active = false;
  return { root, header };
}

/**
 * Each run of the factory builds a separate tree and hands out its root; code that also needs the
 * component can call headerBarTree directly.
 */
export const HeaderBarPrefab = new Prefab('HeaderBar', () => headerBarTree(HeaderBar).root);
