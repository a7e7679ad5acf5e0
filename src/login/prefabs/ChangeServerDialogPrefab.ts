/*
 * Lays out the debug dialog and connects its controls to `ChangeServerDialog`. The component is
 * added right after the frame, because its label and edit box fields are filled one by one as the
 * rows are built. Buttons only forward to the component's methods; the server buttons share one
 * handler and differ in the choice they pass.
 */
import { color, EditBox, InputMode, Prefab } from '../../engine';
import { button, child, dialogFrame, label, sprite } from '../../ui/dialogs/prefabParts';
import { ChangeServerDialog, UPDATE_URL_TEMPLATE } from '../ChangeServerDialog';

const PANEL = { width: 660, height: 440 };
const SERVER_BUTTON = { width: 112, height: 54 };
const TOOL_BUTTON = { width: 190, height: 54 };
const VALUE_TINT = color(255, 230, 150);

/**
 * The first text of a pair is both the button's node name and the choice given to
 * `onServerClicked`, so renaming it changes what the dialog receives; the second is only the
 * caption.
 */
const SERVERS = [
  ['live', 'Live'],
  ['staging', 'Staging'],
  ['local', 'Local'],
  ['8080', '8080'],
  ['guest', 'Guest Login'],
] as const;

/**
 * The debug dialog: "@root" with "close", the address list "serverURL", one button per server choice
 * ("live", "staging", "local", "8080", "guest"), the edit box "updateURL" with "testUpdate", and the rows
 * "testFailTopup" (value "forceUpdate"), "testError" and "submitGA" (value "offGA").
 */
export const ChangeServerDialogPrefab = new Prefab('ChangeServerDialog', () => {
  let dialog: ChangeServerDialog | null = null;
  const { root, panel } = dialogFrame('ChangeServerDialog', PANEL, { text: 'Debug' }, null, () =>
    dialog?.hideDialog(),
  );
  dialog = root.addComponent(ChangeServerDialog);

  const servers = sprite(panel, 'servers', 'ui/panel_inset', { y: 126, width: 600, height: 60 }, true).node;
  dialog.serverURL = label(servers, 'serverURL', '', {
    width: 580,
    fontSize: 16,
    wrap: true,
    tint: VALUE_TINT,
  });

  SERVERS.forEach(([choice, text], i) => {
    // Index 2 is the centre, which holds only for five entries: with a step of 112 + 8 = 120 they
    // stand at -240, -120, 0, 120 and 240. A sixth would land at 360, outside the panel's half
    // width of 330.
    const x = (i - 2) * (SERVER_BUTTON.width + 8);
    const picture = choice === 'guest' ? 'ui/button_green' : 'ui/button_blue';
    button(panel, choice, picture, { x, y: 54, ...SERVER_BUTTON }, { text }, () =>
      dialog?.onServerClicked(null, choice),
    );
  });

  // The field spans x from -300 to 100 and the "testUpdate" button starts at 105, so widening
  // either makes them overlap.
  const field = sprite(
    panel,
    'updateField',
    'ui/panel_inset',
    { x: -100, y: -22, width: 400, height: 50 },
    true,
  );
  const box = child(field.node, 'updateURL', { width: 380, height: 44 }).addComponent(EditBox);
  box.inputMode = InputMode.URL;
  box.maxLength = 200;
  box.fontSize = 18;
  // The template is both hint and starting text: it can be edited in place, and the expected form
  // still shows after the box is emptied.
  box.placeholder = UPDATE_URL_TEMPLATE;
  box.string = UPDATE_URL_TEMPLATE;
  dialog.updateURL = box;
  button(
    panel,
    'testUpdate',
    'ui/button_gold',
    { x: 200, y: -22, ...TOOL_BUTTON },
    { text: 'Test Update' },
    () => dialog?.onUpdateServerClicked(),
  );

  button(
    panel,
    'testFailTopup',
    'ui/button_red',
    { x: -200, y: -98, ...TOOL_BUTTON },
    { text: 'Test Fail Topup' },
    () => dialog?.onForceFailedTopup(),
  );
  // Created empty, as are "serverURL" and "offGA": the values are not known here, and the
  // component gets the labels to write them.
  dialog.forceUpdate = label(panel, 'forceUpdate', '', {
    x: -60,
    y: -98,
    width: 80,
    fontSize: 22,
    tint: VALUE_TINT,
  });
  button(
    panel,
    'testError',
    'ui/button_red',
    { x: 200, y: -98, ...TOOL_BUTTON },
    { text: 'Test Error' },
    () => dialog?.onTestError(),
  );

  const ga = sprite(panel, 'submitGA', 'ui/panel_inset', { y: -170, width: 300, height: 54 }, true).node;
  label(ga, 'label', 'Submit GA', { x: -50, fontSize: 22 });
  dialog.offGA = label(ga, 'offGA', '', { x: 90, width: 80, fontSize: 22, tint: VALUE_TINT });
  return root;
});
