/** Node tree of the bailout dialog. */
import { Prefab } from '../../engine';
import { zz } from '../../core/i18n/zz';
import { thumbnailNode } from '../../ui/avatar/prefabs';
import { button, closableDialog, label, sprite } from '../../ui/dialogs/prefabParts';
import { BailoutDialog } from './BailoutDialog';

/**
 * The builder binds the nodes to the dialog's fields as it makes them, since the dialog writes its
 * amounts through those fields. The chips labels and the gem price keep their zeros until
 * `setRestoreDetail` fills them.
 */
export const bailoutDialogPrefab = new Prefab('BailoutDialog', () => {
  const { root, panel, dialog } = closableDialog(
    BailoutDialog,
    'BailoutDialog',
    { width: 600, height: 380 },
    { key: zz.bailout.bailout },
    false,
  );
  const before = thumbnailNode(panel, 'bankruptThumbnail', 90);
  before.node.setPosition(-170, 50);
  // Half-faded (150 of 255), so the picture of the state before the bailout stands back from the
  // one after it.
  before.node.opacity = 150;
  const after = thumbnailNode(panel, 'newThumbnail', 90);
  after.node.setPosition(170, 50);
  dialog.bankruptThumbnail = before.node;
  dialog.newThumbnail = after.node;
  label(panel, 'with', '', {
    y: 110,
    width: 220,
    fontSize: 20,
    key: zz.bailout.bailoutwith,
    height: 28,
    shrink: 'line',
  });
  sprite(panel, 'arrow', 'join/hint_arrow', { y: 50, width: 60, height: 40 });
  dialog.currentChips = label(panel, 'currentChips', '0', {
    x: -170,
    y: -20,
    width: 200,
    fontSize: 24,
    height: 33,
    shrink: 'line',
  });
  dialog.chipsRestore = label(panel, 'chipsRestore', '0', {
    x: 170,
    y: -20,
    width: 200,
    fontSize: 24,
    height: 33,
    shrink: 'line',
  });
  // The button gets no caption of its own: the gem icon and `costLabel` are laid on its node
  // below, so the price can change.
  const gems = button(
    panel,
    'gemsRestore',
    'ui/button_blue',
    { x: -120, y: -110, width: 190, height: 62 },
    null,
    () => {
      dialog?.playClickSound();
      // The promise is not awaited, so a second tap can arrive during the request; the dialog
      // itself has to ignore it.
      void dialog?.onGemsRestore();
    },
  );
  sprite(gems.node, 'gem', 'icons/gem', { x: -45, width: 30, height: 30 });
  dialog.costLabel = label(gems.node, 'costLabel', 'x0', {
    x: 20,
    width: 100,
    fontSize: 22,
    height: 30,
    shrink: 'line',
  });
  button(
    panel,
    'cashRestore',
    'ui/button_green',
    { x: 120, y: -110, width: 190, height: 62 },
    { text: 'USD 0.99' },
    () => {
      dialog?.playClickSound();
      void dialog?.onCashRestore();
    },
  );
  return root;
});
