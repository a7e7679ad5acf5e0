/*
 * Builds the boss panel, two small row icons and a dialog, each as a prefab whose factory makes
 * the nodes, adds the component and fills its fields. Taps go the other way, through closures that
 * call the component's methods. The factories read no live game values: the labels start empty,
 * with a fixed text or with a placeholder, and the components update them later.
 */
import { Button, color, EventHandler, Prefab, ProgressBar, Sprite, type Node } from '../../../engine';
import { child, dialogFrame, frame, label, sprite } from '../../../ui/dialogs/prefabParts';
import { EventInfo } from '../EventInfo';
import { EventInfoFull } from '../EventInfoFull';
import { MaxMultiplier, MaxMultiplierDialog } from '../MaxMultiplier';
import { DOUBLE_KINDS } from '../../../models/credit/Type';
import { Mystery } from '../Mystery';

const GOLD = color(255, 226, 154);
/**
 * Shared by the root, the card and the live layer, so the three keep the same size and centre.
 */
const CARD = { width: 250, height: 300 };
const HP_BAR = { width: 200, height: 18 };
/** The lobby picture is drawn at its own 230 × 230 and shown at this scale. */
const PICTURE_SCALE = 0.58;

/**
 * The click event's arguments are dropped; a handler that needs them cannot use this helper.
 */
function tapTarget(node: Node, onClick: () => void): void {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  b.clickEvents.push(EventHandler.of(() => onClick()));
}

function hpBar(parent: Node, y: number): ProgressBar {
  const track = sprite(parent, '@bossHPBar', 'ui/progress_track', { y, ...HP_BAR }, true).node;
  // The fill begins at -100, the left edge of the 200 wide track. HP_BAR holds no x, so spreading
  // it afterwards leaves that position alone.
  const fill = sprite(track, 'bar', 'ui/progress_fill', { x: -HP_BAR.width / 2, ...HP_BAR }, true);
  fill.node.color = color(255, 110, 100);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = HP_BAR.width;
  // Starts full, at the whole totalLength of 200, until a real value is set.
  bar.progress = 1;
  return bar;
}

function banner(parent: Node, name: string, key: string): Node {
  const node = sprite(parent, name, 'ui/panel_inset', { y: -10, width: 220, height: 56 }, true).node;
  label(node, 'label', '', { key, fontSize: 24, tint: GOLD });
  // Starts hidden. Both banners are built at the same spot on the card, so showing the two
  // together would stack their texts.
  node.active = false;
  return node;
}

/**
 * The boss panel "EventInfoFull" with its card "@card" (`EventInfo`): the title "@lobbyIndex" and
 * "@lobbyName", the picture "@picture/@lobbyIcon", the live layer "@event" (header "@header" with
 * "@eventSwitch", "@eventLabel", "@eventTimer", "@eventTimeFormat"; "@eventIcon", "@bossHP", "@bossHPBar"),
 * the layers "@noEvent" and "@eventEnded", and the play button "@play" with "@btnLabel".
 */
export const EventInfoFullPrefab = new Prefab('EventInfoFull', () => {
  const root = child(null, 'EventInfoFull', CARD);
  const full = root.addComponent(EventInfoFull);
  const card = sprite(root, '@card', 'ui/panel', CARD, true).node;
  const info = card.addComponent(EventInfo);
  // The outer component holds the card as a plain node, while the EventInfo on that card fills in
  // the contents.
  full.eventInfoPage = card;

  const title = child(card, '@title', { y: 128, width: CARD.width, height: 30 });
  info.lobbyIndex = label(title, '@lobbyIndex', '', { x: -40, width: 90, fontSize: 22, tint: GOLD });
  info.lobbyName = label(title, '@lobbyName', '', { x: 40, width: 90, fontSize: 22 });

  const picture = child(card, '@picture', { y: 10, width: 230, height: 230 });
  // Scaling the parent shrinks the icon inside with it: 230 × 0.58 is about 133 a side.
  picture.setScale(PICTURE_SCALE, PICTURE_SCALE);
  info.lobbyIcon = sprite(picture, '@lobbyIcon', 'lobby/boss', { width: 230, height: 230 });

  // All parts of a running event hang under this node, so one switch hides them together. The
  // banners are its siblings and can show while it is off.
  const live = child(card, '@event', CARD);
  info.event = live;
  const header = child(live, '@header', { y: 92, width: CARD.width - 10, height: 48 });
  tapTarget(header, () => info.onEventInfoClicked());
  // The order matters to code that picks by index: the clock is 0 and the toggle is 1. The switch
  // starts with the clock.
  info.eventSwitchIconSF = [frame('icons/clock'), frame('ui/toggle_on')];
  info.eventSwitch = sprite(header, '@eventSwitch', 'icons/clock', { x: -94, width: 30, height: 26 });
  info.eventLabel = label(header, '@eventLabel', '', { x: 14, y: 17, width: 190, fontSize: 13 });
  info.eventTimer = label(header, '@eventTimer', '', { x: 14, y: 0, width: 190, fontSize: 20, tint: GOLD });
  info.eventTimeFormatLabel = label(header, '@eventTimeFormat', '', {
    x: 14,
    y: -18,
    width: 190,
    fontSize: 13,
  });
  // Empty until the event's own icon arrives.
  info.eventIcon = sprite(live, '@eventIcon', '', { x: -82, y: 50, width: 100, height: 100 });
  // The 100 × 100 box appears as 50 × 50.
  info.eventIcon.node.setScale(0.5, 0.5);
  info.bossHP = label(live, '@bossHP', '', { y: -78, width: 220, fontSize: 16 });
  info.bossHPBar = hpBar(live, -98);

  info.noEvent = banner(card, '@noEvent', 'event.boss_defeated');
  info.eventEnded = banner(card, '@eventEnded', 'event.event_ended');

  const play = sprite(card, '@play', 'ui/button_gold', { y: -122, width: 196, height: 40 }, true).node;
  tapTarget(play, () => info.onClicked());
  info.btnLabel = label(play, '@btnLabel', '', { fontSize: 20, tint: color(90, 53, 0) });
  return root;
});

/** A small tappable icon of the main screen's icon row: "@icon" over a count or time label. */
function rowIcon(name: string, picture: string): { root: Node; icon: Node } {
  // Callers put their label on the root, under the picture, and make the root the tap target, so a
  // tap on the label counts too.
  const root = child(null, name, { width: 66, height: 76 });
  const icon = sprite(root, '@icon', picture, { y: 8, width: 58, height: 58 }).node;
  return { root, icon };
}

/** The icon "MaxMultiplier" with its count "@remain". */
export const MaxMultiplierPrefab = new Prefab('MaxMultiplier', () => {
  const { root } = rowIcon('MaxMultiplier', 'lobby/max_multiplier');
  const widget = root.addComponent(MaxMultiplier);
  // The placeholder matches what a count of 0 reads, so the icon looks right before the first
  // credits arrive.
  widget.remain = label(root, '@remain', 'x 0', { y: -28, fontSize: 15, tint: GOLD });
  tapTarget(root, () => {
    widget.playClickSound();
    widget.onClicked();
  });
  return root;
});

/** The icon "Mystery": the boost's picture "@icon" and its count-down "@time". */
export const MysteryPrefab = new Prefab('Mystery', () => {
  // This picture stands in until the component's updateIcon chooses one.
  const { root, icon } = rowIcon('Mystery', 'rewards/double_win_chips');
  const widget = root.addComponent(Mystery);
  // Mystery finds a picture by the kind's position in DOUBLE_KINDS, so this list must keep that
  // order. A new kind there also needs a picture under rewards/ with the same name.
  widget.iconSprite = DOUBLE_KINDS.map((kind) => frame(`rewards/${kind}`));
  widget.icon = icon.getComponent(Sprite);
  widget.time = label(root, '@time', '', { y: -28, fontSize: 13, tint: GOLD });
  tapTarget(root, () => {
    widget.playClickSound();
    widget.onClicked();
  });
  return root;
});

/** The dialog "MaxMultiplierDialog": title, the feature text, the picture and the count "@root/@remain". */
export const MaxMultiplierDialogPrefab = new Prefab('MaxMultiplierDialog', () => {
  // The frame needs its close handlers before the component can exist, because the component sits
  // on the root the frame returns. The closure therefore reads this variable at tap time, and a
  // call before the assignment does nothing.
  let dialog: MaxMultiplierDialog | null = null;
  const close = () => dialog?.onClose();
  const { root, panel } = dialogFrame(
    'MaxMultiplierDialog',
    { width: 460, height: 280 },
    { key: 'game.max_multiplier' },
    close,
    close,
  );
  // From here on the close handlers reach onClose.
  dialog = root.addComponent(MaxMultiplierDialog);
  sprite(panel, 'picture', 'lobby/max_multiplier', { x: -150, y: -20, width: 110, height: 110 });
  const desc = label(panel, 'desc', '', {
    key: 'game.max_multiplier_desc',
    x: 50,
    y: 10,
    width: 260,
    fontSize: 19,
    wrap: true,
  });
  desc.node.width = 260;
  dialog.remain = label(panel, '@remain', 'x 0', { x: 50, y: -80, fontSize: 30, tint: GOLD });
  return root;
});
