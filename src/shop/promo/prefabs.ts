/** Node tree of the promotion offer dialog. */
import { Prefab } from '../../engine';
import { zz } from '../../core/i18n/zz';
import { button, closableDialog, frame, label, sprite } from '../../ui/dialogs/prefabParts';
import { PromoDialog } from './PromoDialog';

/**
 * Builds the panel and stores its nodes in the fields that PromoDialog updates on load. The
 * picture and texts given here are what the player sees while no promotion is listed.
 */
export const promoDialogPrefab = new Prefab('PromoDialog', () => {
  const { root, panel, dialog } = closableDialog(
    PromoDialog,
    'PromoDialog',
    { width: 460, height: 440 },
    { key: zz.shop.promo },
    true,
    (d) => d.onCloseClick(),
  );
  dialog.promoImage = sprite(panel, 'promoImage', 'lobby/promo', { y: 40, width: 220, height: 220 });
  // The list needs three entries, since setCountDownImage picks by 0, 1 or 2 and skips the tint
  // too when the frame is missing.
  dialog.countDownIconSprites = ['icons/energy', 'icons/energy', 'icons/energy'].map(frame);
  dialog.countDownIcon = sprite(panel, 'countDownIcon', 'icons/energy', {
    x: -150,
    y: -110,
    width: 34,
    height: 34,
  });
  dialog.countDownStick = sprite(
    panel,
    'countDownStick',
    'ui/progress_fill',
    { x: -150, y: -140, width: 40, height: 10 },
    true,
  );
  dialog.countDownLabel = label(panel, 'countDownLabel', '00:00:00', { y: -110, width: 240, fontSize: 28 });
  dialog.eventTimeFormatLabel = label(panel, 'eventTimeFormatLabel', '', {
    y: -140,
    width: 240,
    fontSize: 16,
  });
  const yes = dialog;
  button(panel, 'yes', 'ui/button_gold', { y: -185, width: 200, height: 56 }, { key: zz.shop.title }, () => {
    // The sound is played here because onYesButtonClick runs nothing but the callback.
    yes.playClickSound();
    yes.onYesButtonClick();
  });
  return root;
});
