/*
 * Builds the settings dialog from a table of four preferences. One loop makes a row for each
 * entry, with caption, switch picture and tap handler, and remembers its node by name. Then the
 * component is added and receives the two switch pictures and the four row nodes, which it needs
 * to show each preference. A tap on a row calls the matching change method on the dialog.
 */
import { Button, EventHandler, Prefab, type Node } from '../../engine';
import { dialogFrame, frame, label, sprite, verticalList } from '../../ui/dialogs/prefabParts';
import { SettingDialog } from '../SettingDialog';

const PANEL = { width: 520, height: 400 };
const ROW = { width: 440, height: 64 };
const GAP = 12;
const SWITCH = { width: 84, height: 46 };
const INSET = 24;

interface Row {
  name: string;
  key: string;
  tap: (dialog: SettingDialog) => void;
}

/**
 * `name` is also the key for the lookups after the loop; a mismatch there raises no error and just
 * leaves the dialog's field null. `tap` takes the dialog as an argument because this table exists
 * before any dialog does.
 */
const ROWS: readonly Row[] = [
  { name: 'music', key: 'setting.music', tap: (d) => d.changeMusic() },
  { name: 'sound', key: 'setting.sound_effect', tap: (d) => d.changeSoundEffect() },
  { name: 'vibrate', key: 'setting.vibrate', tap: (d) => d.changeVibrate() },
  { name: 'inGameTips', key: 'setting.in_game_tips', tap: (d) => d.changeInGameTips() },
];

/**
 * The settings dialog: "@root" with the close button and a scroll list "list/view/content" of four
 * rows "music", "sound", "vibrate", "inGameTips"; a row's tint and its "switch" show its preference.
 */
export const SettingDialogPrefab = new Prefab('SettingDialog', () => {
  let dialog: SettingDialog | null = null;
  const { root, panel } = dialogFrame('SettingDialog', PANEL, { key: 'menu.setting' }, null, () =>
    dialog?.hideDialog(),
  );
  // 400 - 110 = 290, while four rows of 64 with three gaps of 12 need 292, so the rows just exceed
  // the view and rely on the list scrolling.
  const listHeight = PANEL.height - 110;
  const content = verticalList(panel, 'list', { y: -30, width: ROW.width, height: listHeight }, GAP);

  const rows = new Map<string, Node>();
  for (const row of ROWS) {
    const node = sprite(content, row.name, 'ui/panel_inset', ROW, true).node;
    const caption = label(node, 'label', '', { key: row.key, fontSize: 26, x: -ROW.width / 2 + INSET });
    // Anchoring at the left edge makes x = -220 + 24 = -196 the start of the text, so captions of
    // different lengths line up and grow to the right.
    caption.node.anchorX = 0;
    // The centre falls at 220 - 24 - 42 = 154, which puts the right edge at 196 and mirrors the
    // caption's inset. The "on" picture is just the starting one, whatever the stored preference.
    sprite(node, 'switch', 'ui/toggle_on', {
      x: ROW.width / 2 - INSET - SWITCH.width / 2,
      ...SWITCH,
    });
    const button = node.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.97;
    // `dialog` is read at tap time, since the component is added only after the loop.
    button.clickEvents.push(EventHandler.of(() => dialog && row.tap(dialog)));
    rows.set(row.name, node);
  }

  dialog = root.addComponent(SettingDialog);
  dialog.switchOn = frame('ui/toggle_on');
  dialog.switchOff = frame('ui/toggle_off');
  dialog.musicNode = rows.get('music') ?? null;
  dialog.soundNode = rows.get('sound') ?? null;
  dialog.vibrateNode = rows.get('vibrate') ?? null;
  dialog.inGameTipsNode = rows.get('inGameTips') ?? null;
  return root;
});
