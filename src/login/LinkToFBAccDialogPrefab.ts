import { Prefab } from '../engine';
import { zz } from '../ui/i18n/zz';
import { button, dialogFrame, label, sprite } from '../ui/dialogs/prefabParts';
import { LinkToFBAccDialog } from './LinkToFBAccDialog';

const SIZE = { width: 560, height: 330 };
const BUTTON = { y: -112, width: 180, height: 64 };

export const linkToFBAccDialogPrefab = new Prefab('LinkToFBAccDialog', () => {
  let dialog: LinkToFBAccDialog | null = null;
  const { root, panel } = dialogFrame(
    'LinkToFBAccDialog',
    SIZE,
    { key: zz.friends.transfer, name: 'question' },
    null,
    () => {
      dialog?.playClickSound();
      dialog?.onCloseClicked();
    },
  );
  dialog = root.addComponent(LinkToFBAccDialog);
  const benefit = sprite(panel, 'benefit', 'ui/panel_paper', { y: 12, width: 480, height: 150 }, true).node;
  sprite(benefit, 'icon', 'icons/star', { x: -200, y: 38, width: 40, height: 40 });
  label(benefit, 'heading', '', { x: -20, y: 38, width: 320, fontSize: 26, key: zz.migration.link_benefit });
  label(benefit, 'desc', '', {
    y: -22,
    width: 440,
    fontSize: 20,
    wrap: true,
    key: zz.migration.link_benefit_desc1,
  });
  button(panel, 'yes', 'ui/button_green', { ...BUTTON, x: -110 }, { key: zz.label.yes }, () => {
    dialog?.playClickSound();
    dialog?.onLinkClick();
  });
  button(panel, 'no', 'ui/button_red', { ...BUTTON, x: 110 }, { key: zz.label.no }, () => {
    dialog?.playClickSound();
    dialog?.hideDialog();
  });
  return root;
});
