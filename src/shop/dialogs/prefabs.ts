/** Node trees of the shield and mystery information dialogs. */
import { Label, Prefab } from '../../engine';
import { closableDialog, frame, label, sprite, type DialogFrame } from '../../ui/dialogs/prefabParts';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import type { InfoDialog } from './InfoDialog';
import { MysteryDialog } from './MysteryDialog';
import { ShieldDialog } from './ShieldDialog';

/**
 * Builds the tree that both dialogs share and stores its nodes in the fields of the dialog
 * component. Panel and root are returned as well, so that a caller can add nodes of its own before
 * handing back the root.
 */
function infoDialog<T extends InfoDialog>(
  name: string,
  type: new () => T,
  icons: string[],
  title: string,
  description: string,
): DialogFrame & { dialog: T } {
  const { root, panel, dialog } = closableDialog(
    type,
    name,
    { width: 560, height: 340 },
    { name: 'title', text: title },
    true,
    (d) => d.onClose(),
  );
  // closableDialog creates this label under titlebg, so it is found by node name. If a name
  // changed, title would be null and setTexts would skip it without an error.
  dialog.title = panel.getChildByName('titlebg')?.getChildByName('title')?.getComponent(Label) ?? null;
  // Order matters: the dialogs pick these frames by position.
  dialog.iconSprites = icons.map(frame);
  dialog.icon = sprite(panel, 'icon', icons[0] ?? '', { x: -180, y: 10, width: 110, height: 110 });
  dialog.desc = label(panel, 'desc', description, { x: 60, y: 40, width: 320, fontSize: 20, wrap: true });
  dialog.countDownLabel = label(panel, 'countDownLabel', '', { x: 60, y: -60, width: 320, fontSize: 18 });
  dialog.countDown = label(panel, 'countDown', '00:00:00', { x: 60, y: -95, width: 320, fontSize: 30 });
  return { dialog, panel, root };
}

export const shieldDialogPrefab = new Prefab('ShieldDialog', () => {
  const { root } = infoDialog(
    'ShieldDialog',
    ShieldDialog,
    ['icons/shield_chips', 'icons/shield_trophy', 'icons/shield_energy'],
    'Shield',
    '',
  );
  return root;
});

/**
 * The icon paths follow the numbers 0 to 4 in the BOOSTS table of MysteryDialog; swapping two
 * would put the wrong picture beside a text. The title and description given here remain when the
 * running kind is not in that table.
 */
export const mysteryDialogPrefab = new Prefab('MysteryGiftDialog', () => {
  const { root, panel } = infoDialog(
    'MysteryGiftDialog',
    MysteryDialog,
    [
      'rewards/double_win_chips',
      'rewards/double_star_reward',
      'rewards/double_exp',
      'rewards/double_ranking_rocket',
      'rewards/double_ranking_star',
    ],
    'Mystery Gift',
    i18n.t(zz.mystery.guess),
  );
  label(panel, 'x2', 'X 2', { x: -140, y: -50, fontSize: 30 });
  return root;
});
