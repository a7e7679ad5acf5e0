/*
 * Builds the node trees of two login dialogs in code, each in a Prefab factory that returns its
 * root. The tap handlers are made before the dialog component exists, so they close over a local
 * variable that is filled near the end and read only at tap time. Each factory run has its own
 * variable, so one built copy never calls another's dialog.
 */
import { Prefab, ProgressBar } from '../../engine';
import { zz } from '../../core/i18n/zz';
import { button, child, dim, label, sprite, titleBand } from '../../ui/dialogs/prefabParts';
import { ForceUpdateDialog } from '../ForceUpdateDialog';
import { UpdateDialog } from '../UpdateDialog';

const PANEL = { width: 520, height: 300 };
const BAR = { width: 400, height: 28 };
/**
 * Must fit the panel's lower half: centred at y -95, a height of 72 reaches down to -131, inside
 * the panel's edge at -150.
 */
const ACTION = { width: 260, height: 72 };

/** The store-update dialog: "@root" with "message" and the "update" button; a tap on the dimmer hides it. */
export const ForceUpdateDialogPrefab = new Prefab('ForceUpdateDialog', () => {
  let dialog: ForceUpdateDialog | null = null;
  const root = child(null, 'ForceUpdateDialog', { width: 854, height: 480 });
  dim(root, () => dialog?.hideDialog());
  const panel = child(root, '@root', PANEL);
  sprite(panel, 'bg', 'ui/dialog', PANEL, true);
  titleBand(panel, PANEL, { key: zz.label.notice });
  label(panel, 'message', '', { y: 50, width: 440, fontSize: 26, key: zz.message.version_low, wrap: true });
  button(panel, 'update', 'ui/button_green', { y: -80, ...ACTION }, { key: zz.message.update }, () =>
    dialog?.onUpdateClick(),
  );
  dialog = root.addComponent(ForceUpdateDialog);
  return root;
});

/** The hot-update progress: "@root" with "label", "progressBar", "progressLabel" and "restartBtn"; nothing closes it. */
export const UpdateDialogPrefab = new Prefab('UpdateDialog', () => {
  let dialog: UpdateDialog | null = null;
  const root = child(null, 'UpdateDialog', { width: 854, height: 480 });
  dim(root, null);
  const panel = child(root, '@root', PANEL);
  sprite(panel, 'bg', 'ui/dialog', PANEL, true);
  titleBand(panel, PANEL, { key: zz.label.notice });
  const message = label(panel, 'label', 'Updating in progress...', {
    y: 80,
    width: 440,
    fontSize: 24,
    wrap: true,
  });
  const track = sprite(panel, 'progressBar', 'ui/progress_track', { y: 10, ...BAR }, true).node;
  // Starting at x -200 with its anchor on the left edge, the fill covers -200 to 200 of the
  // centred track and grows rightwards only.
  const fill = sprite(track, 'bar', 'ui/progress_fill', { x: -BAR.width / 2, ...BAR }, true);
  fill.node.anchorX = 0;
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR.width;
  bar.progress = 0;
  const percent = label(panel, 'progressLabel', '0%', { y: -30, fontSize: 22 });
  const restart = button(
    panel,
    'restartBtn',
    'ui/button_red',
    { y: -95, ...ACTION },
    { key: zz.message.error_update },
    () => dialog?.onRestartClick(),
  );
  // Starts hidden; the dialog gets this node below as restartBtn, so it can switch it on.
  restart.node.active = false;
  dialog = root.addComponent(UpdateDialog);
  // These are set after addComponent returns, so the component's constructor cannot use them.
  dialog.label = message;
  dialog.progressLabel = percent;
  dialog.progressBar = bar;
  dialog.restartBtn = restart.node;
  return root;
});
