import { Button, EventHandler, Prefab } from '../../engine';
import { zz } from '../../core/i18n/zz';
import { child, dialogFrame, label, sprite } from '../../ui/dialogs/prefabParts';
import { LANGUAGE_BUTTONS, LanguageDialog } from '../LanguageDialog';

const PANEL = { width: 420, height: 440 };
const BUTTON = { width: 320, height: 58 };
const GAP = 10;
const FIRST_Y = 110;

/**
 * The language dialog: "@root" with the title, "close" and "list" holding one button per language,
 * named by its code ("en", "zh", "zh_tw", "my", "ph"); each passes its code as the click data.
 */
export const LanguageDialogPrefab = new Prefab('LanguageDialog', () => {
  let dialog: LanguageDialog | null = null;
  const { root, panel } = dialogFrame('LanguageDialog', PANEL, { key: zz.lang.change_language }, null, () => {
    dialog?.playClickSound();
    dialog?.hideDialog();
  });
  const list = child(panel, 'list', { width: BUTTON.width, height: PANEL.height - 100 });
  LANGUAGE_BUTTONS.forEach(({ code, text }, i) => {
    const y = FIRST_Y - i * (BUTTON.height + GAP);
    const node = sprite(list, code, 'ui/button_blue', { y, ...BUTTON }, true).node;
    label(node, 'label', text, { fontSize: 24 });
    const button = node.addComponent(Button);
    button.transition = Button.Transition.SCALE;
    button.zoomScale = 0.95;
    button.clickEvents.push(
      EventHandler.of((event, data) => {
        dialog?.playClickSound();
        dialog?.onLanguageSelected(event, data);
      }, code),
    );
  });
  dialog = root.addComponent(LanguageDialog);
  return root;
});
