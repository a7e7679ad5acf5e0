/** The low-energy dialog: a refill for gems, a steal section without an action, friends to invite. */
import { color, Prefab, type Node } from '../../../engine';
import { zz } from '../../../core/i18n/zz';
import { button, child, closableDialog, label, sprite } from '../../../ui/dialogs/prefabParts';
import { LowEnergyWidget } from '../LowEnergyWidget';

/**
 * Shared by the texts that lie on the paper boxes.
 */
const ink = color(70, 45, 15);

/**
 * Builds one paper box with an energy icon, a title and a wrapped description. It adds no button:
 * callers place one beside the box at the same y, as a child of the same parent.
 */
function section(
  parent: Node,
  name: string,
  y: number,
  title: { text: string; key: string },
  desc: { text: string; key: string },
): Node {
  // Measured from centres, the box spans -280 to 140, which leaves room for the 170 wide button at
  // x 240, spanning 155 to 325.
  const box = sprite(parent, name, 'ui/panel_paper', { x: -70, y, width: 420, height: 96 }, true).node;
  sprite(box, 'icon', 'icons/energy', { x: -165, width: 64, height: 64 });
  label(box, 'title', title.text, { x: -30, y: 20, fontSize: 22, key: title.key, tint: ink });
  label(box, 'desc', desc.text, {
    x: -10,
    y: -16,
    width: 250,
    fontSize: 16,
    key: desc.key,
    tint: ink,
    wrap: true,
  });
  return box;
}

export const LobbyEnergyLowWidget = new Prefab('LobbyEnergyLowWidget', () => {
  const { root, panel, dialog } = closableDialog(
    LowEnergyWidget,
    'LobbyEnergyLowWidget',
    { width: 720, height: 430 },
    { text: 'Energy Low', key: zz.energy.low_energy },
    true,
  );

  const caution = child(panel, 'caution', { y: 135, width: 660, height: 50 });
  label(caution, 'title', '!!Caution', {
    x: -230,
    fontSize: 22,
    key: zz.energy.caution,
    tint: color(255, 110, 90),
  });
  label(caution, 'desc', 'Currently energy low, cannot start the match', {
    x: 60,
    width: 440,
    fontSize: 18,
    key: zz.energy.low_energy_desc,
    wrap: true,
  });

  // Holds both sections and the buttons. The refill test reaches the charger by its path through
  // this name, so renaming either node breaks that look-up.
  const content = child(panel, 'content', { width: 720, height: 430 });
  const recover = section(
    content,
    'recover',
    55,
    { text: 'Recover Energy', key: zz.energy.charger },
    {
      text: 'Use gems to recover full energy',
      key: zz.energy.charger_desc,
    },
  );
  // This is the box alone. The charger button is its sibling, so showContent switches the box
  // without touching the button.
  dialog.nodeRecover = recover;
  // The button gets no text of its own, because the gem picture and the price label are added to
  // its node below.
  const charge = button(
    content,
    'chargerBtn',
    'ui/button_green',
    { x: 240, y: 55, width: 170, height: 64 },
    null,
    () => {
      dialog?.playClickSound();
      // The click handler is asynchronous and reports its own failures, so its promise is dropped
      // on purpose.
      void dialog?.onChargerClick();
    },
  );
  sprite(charge.node, 'gem', 'icons/gem', { x: -40, width: 36, height: 36 });
  // Shown as it stands until loading finds a configured cost and writes that over it, for example
  // x25.
  dialog.chargerCost = label(charge.node, 'price', 'x15', { x: 18, fontSize: 24 });

  section(
    content,
    'steal',
    -50,
    { text: 'Steal Energy', key: zz.energy.steal },
    {
      text: 'Get some energy from your friends!',
      key: zz.energy.steal_desc,
    },
  );
  // Stealing has no action yet: the button shows as unavailable rather than doing nothing.
  const steal = button(
    content,
    'stealBtn',
    'ui/button_grey',
    { x: 240, y: -50, width: 170, height: 64 },
    {
      text: 'Steal',
      key: zz.energy.steal,
    },
    () => undefined,
  );
  // Its click handler does nothing, so the button is disabled along with its grey picture.
  steal.interactable = false;

  label(content, 'ads', 'Exchange energy by watching ADS!', { y: -120, fontSize: 18 });
  // Built in every case; when the dialog loads, it hides the button if no friends scene exists.
  const invite = button(
    content,
    'inviteBtn',
    'ui/button_blue',
    { y: -170, width: 230, height: 56 },
    {
      text: 'Invite Friends',
      key: zz.shop.invite_fren,
    },
    () => {
      dialog?.playClickSound();
      dialog?.onInviteClick();
    },
  );
  // Loading switches this node on or off, so it must be set by then.
  dialog.inviteButton = invite.node;
  return root;
});
