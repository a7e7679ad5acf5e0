/*
 * Builds the dialog that asks a guest to link to Facebook: a framed question, a box naming the
 * benefit, and Yes and No buttons. The button handlers play the click sound and then call the
 * dialog component created in the same build.
 */
import { color, Prefab } from '../engine';
import { zz } from '../core/i18n/zz';
import { button, dialogFrame, label, sprite } from '../ui/dialogs/prefabParts';
import { LinkToFBAccDialog } from './LinkToFBAccDialog';

const SIZE = { width: 560, height: 380 };
/** Text on the paper box. */
const INK = color(70, 45, 15);
/**
 * Yes and No stand at x -110 and 110, so their centres are 220 apart; with a width of 180 that
 * leaves a gap of 40.
 */
const BUTTON = { y: -130, width: 180, height: 64 };

export const linkToFBAccDialogPrefab = new Prefab('LinkToFBAccDialog', () => {
  // The frame needs its close handler before the component can be added to the root it returns.
  // The handlers therefore read this variable when tapped, by which time it is set.
  let dialog: LinkToFBAccDialog | null = null;
  const { root, panel } = dialogFrame('LinkToFBAccDialog', SIZE, { key: zz.friends.convert }, null, () => {
    dialog?.playClickSound();
    dialog?.onCloseClicked();
  });
  dialog = root.addComponent(LinkToFBAccDialog);
  // The question is too long for the title bar in every language; it wraps above the benefit.
  label(panel, 'question', '', { y: 92, width: 480, fontSize: 22, wrap: true, key: zz.friends.transfer });
  const benefit = sprite(panel, 'benefit', 'ui/panel_paper', { y: -12, width: 480, height: 126 }, true).node;
  sprite(benefit, 'icon', 'icons/star', { x: -200, y: 32, width: 36, height: 36 });
  label(benefit, 'heading', '', {
    x: -20,
    y: 32,
    width: 320,
    fontSize: 24,
    key: zz.migration.link_benefit,
    tint: INK,
  });
  label(benefit, 'desc', '', {
    y: -20,
    width: 440,
    fontSize: 20,
    wrap: true,
    key: zz.migration.link_benefit_desc1,
    tint: INK,
  });
  button(panel, 'yes', 'ui/button_green', { ...BUTTON, x: -110 }, { key: zz.label.yes }, () => {
    dialog?.playClickSound();
    dialog?.onLinkClick();
  });
  // Hides the dialog directly, so this way out does not log the close event that `onCloseClicked`
  // sends.
  button(panel, 'no', 'ui/button_red', { ...BUTTON, x: 110 }, { key: zz.label.no }, () => {
    dialog?.playClickSound();
    dialog?.hideDialog();
  });
  return root;
});
