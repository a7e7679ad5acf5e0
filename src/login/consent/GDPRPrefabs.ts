/*
 * Builds the node trees of the consent bar and the consent dialog and wires their buttons to the
 * components that act on them. Each factory makes its nodes, adds the component to the top node
 * and hands it the sprites and labels it will repaint. Taps go through small closures to the
 * component's public methods, so the choice and its storage stay in `GDPRSelectDialog`.
 */
import { Button, EventHandler, Prefab, type Node } from '../../engine';
import { zz } from '../../core/i18n/zz';
import { button, child, dialogFrame, frame, label, sprite } from '../../ui/dialogs/prefabParts';
import { GDPRNoticeBarWidget } from './GDPRNoticeBarWidget';
import { GDPRSelectDialog } from './GDPRSelectDialog';

const BAR = { width: 640, height: 72 };
const DIALOG = { width: 560, height: 360 };
const OPTION = { width: 220, height: 150 };

/**
 * Turns a node that already has its picture into a button that scales to 96% while pressed. The
 * click event's arguments are dropped, so `onClick` has to capture what it needs.
 */
function tappable(node: Node, onClick: () => void): void {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.96;
  b.clickEvents.push(EventHandler.of(() => onClick()));
}

/**
 * The consent status bar: "GDPRNoticeBar" with "title", "onOffIcon", "onOffLabel", "statusLabel" and the
 * buttons "setting" and "moreInfo".
 */
export const GDPRNoticeBarPrefab = new Prefab('GDPRNoticeBar', () => {
  const bar = child(null, 'GDPRNoticeBar', BAR);
  sprite(bar, 'bg', 'ui/panel_inset', BAR, true);
  const widget = bar.addComponent(GDPRNoticeBarWidget);
  label(bar, 'title', '', { x: -230, y: 14, width: 160, fontSize: 20, key: zz.gdpr.gdpr });
  // The order is fixed by `refreshStatus`, which indexes with `personalized ? 1 : 0`; swapped
  // entries would show "off" for a given consent.
  widget.onoffSprites = [frame('ui/toggle_off'), frame('ui/toggle_on')];
  widget.onOffIcon = sprite(bar, 'onOffIcon', 'ui/toggle_off', { x: -270, y: -14, width: 56, height: 28 });
  widget.onOffLabel = label(bar, 'onOffLabel', '', { x: -210, y: -14, width: 60, fontSize: 18 });
  widget.statusLabel = label(bar, 'statusLabel', '', { x: 20, width: 280, fontSize: 20 });
  const setting = sprite(bar, 'setting', 'icons/settings', { x: 200, width: 56, height: 56 }).node;
  tappable(setting, () => widget.onSettingClicked());
  button(
    bar,
    'moreInfo',
    'ui/button_blue',
    { x: 270, width: 110, height: 52 },
    { key: zz.lobby.more_info },
    () => widget.onMoreInfoClicked(),
  );
  return bar;
});

/**
 * Builds one tile of the choice and returns the two sprites the dialog repaints. The tick's node
 * name derives from the tile's, so "lock" gives "lockTick". At x = -130 and 130 with a width of
 * 220, the tiles leave 40 free between them.
 */
function option(panel: Node, name: string, x: number, key: string, icon: string, onClick: () => void) {
  const tile = sprite(panel, name, 'ui/panel_inset', { x, y: 14, ...OPTION }, true);
  sprite(tile.node, 'icon', icon, { y: 22, width: 64, height: 64 });
  label(tile.node, 'label', '', { y: -44, width: OPTION.width - 20, fontSize: 22, key });
  const tick = sprite(tile.node, `${name}Tick`, 'ui/checkbox_checked', {
    x: 84,
    y: 50,
    width: 40,
    height: 40,
  });
  tappable(tile.node, onClick);
  return { tile, tick };
}

/**
 * The consent choice: "@root" with "close", the options "lock" (personalised) and "public"
 * (non-personalised) with their ticks "lockTick" and "publicTick", and "confirm".
 */
export const GDPRSelectDialogPrefab = new Prefab('GDPRSelectDialog', () => {
  // The closures below are made before the component exists and read this variable at tap time;
  // until it is assigned, `?.` turns a tap into nothing.
  let dialog: GDPRSelectDialog | null = null;
  const { root, panel } = dialogFrame('GDPRSelectDialog', DIALOG, { key: zz.gdpr.gdpr }, null, () => {
    dialog?.playClickSound();
    dialog?.hideDialog();
  });
  const lock = option(panel, 'lock', -130, zz.gdpr.personalized, 'icons/star', () => {
    dialog?.playClickSound();
    dialog?.onLockClick();
  });
  const open = option(panel, 'public', 130, zz.gdpr.non_personalized, 'icons/lock', () => {
    dialog?.playClickSound();
    dialog?.onPublicClick();
  });
  // Picking a tile only changes the dialog's selection; this button's `onConfirmClick` is what
  // writes it to the plugin, so closing the dialog drops an unconfirmed pick.
  button(
    panel,
    'confirm',
    'ui/button_green',
    { y: -126, width: 200, height: 60 },
    { key: zz.label.confirm },
    () => {
      dialog?.playClickSound();
      dialog?.onConfirmClick();
    },
  );
  dialog = root.addComponent(GDPRSelectDialog);
  // The dialog's painting skips sprites that are null, so these four must be set before it loads,
  // or the first marking leaves the tiles undimmed.
  dialog.lock = lock.tile;
  dialog.lockTick = lock.tick;
  dialog.public = open.tile;
  dialog.publicTick = open.tick;
  return root;
});
