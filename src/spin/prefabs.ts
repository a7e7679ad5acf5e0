/** Node trees of the lucky wheel and its winners rows. */
import { Button, EventHandler, Prefab, type Node } from '../engine';
import { thumbnailNode } from '../ui/avatar/prefabs';
import { wheelFaceInk } from '../art/spin';
import {
  button,
  child,
  closableDialog,
  frame,
  hexColour,
  label,
  sprite,
  stack,
} from '../ui/dialogs/prefabParts';
import { zz } from '../core/i18n/zz';
import { SPIN_ICON_PATHS } from './spinKinds';
import { SpinLogWidget } from './SpinLogWidget';
import { SpinScreenWidget, WHEEL_FACES } from './SpinScreenWidget';

/**
 * Centred at x -170 and 340 wide, the wheel spans -340 to 0 and leaves the right half of the panel
 * to the side column, which spans 30 to 370.
 */
const WHEEL = { x: -170, y: -22, size: 340 };
/** Faces stand on this circle round the hub. */
const FACE_RADIUS = 118;

/**
 * Keeps the order of SPIN_ICON_PATHS, because rows and faces pick a frame by spinIconIndex. Each
 * call builds a new array, so they share none.
 */
const spinIcons = () => SPIN_ICON_PATHS.map(frame);

/** A winners row; four of them, with their gaps, stand between the title and the Spin button. */
const LOG_ROW = { width: 330, height: 56 };
/**
 * Four rows and three gaps take 4 * 56 + 3 * 4 = 236. From the list's top at 128 they reach down
 * to -108, just above the Spin button's upper edge at -125.
 */
const LOG_GAP = 4;

/**
 * Builds one row and hands its parts to the SpinLogWidget on the root. From left to right,
 * picture, name, icon and amount fill -156 to 162 of a row that spans -165 to 165, so widening one
 * means moving its neighbours.
 */
export const spinLogPrefab = new Prefab('SpinLogWidget', () => {
  const root = child(null, 'SpinLogWidget', LOG_ROW);
  const row = root.addComponent(SpinLogWidget);
  sprite(root, 'bg', 'ui/panel_inset', { width: LOG_ROW.width, height: LOG_ROW.height - 4 }, true);
  row.thumbnail = thumbnailNode(root, 'thumbnail', 44).node;
  row.thumbnail.setPosition(-134, 0);
  row.nameLabel = label(root, 'nameLabel', 'Player Name', {
    x: -20,
    width: 170,
    height: 30,
    fontSize: 18,
    shrink: 'line',
  });
  row.iconSpriteFrame = spinIcons();
  row.icon = sprite(root, 'icon', SPIN_ICON_PATHS[0], { x: 84, width: 34, height: 34 });
  row.valueLabel = label(root, 'valueLabel', '', {
    x: 132,
    width: 60,
    height: 30,
    fontSize: 18,
    shrink: 'line',
  });
  return root;
});

/**
 * Lays the faces clockwise from the top, the way moveHighlight turns. Face 0 stands at (0, 118)
 * and face 1, 24 degrees on, at about (48, 108). Icons and amounts are pushed in the same order,
 * so index i means the same face in both arrays and in rewardList.
 */
function faces(dialog: SpinScreenWidget, wheel: Node): void {
  for (let i = 0; i < WHEEL_FACES; i++) {
    const a = (2 * Math.PI * i) / WHEEL_FACES;
    const face = child(wheel, `face${i}`, {
      x: FACE_RADIUS * Math.sin(a),
      y: FACE_RADIUS * Math.cos(a),
      width: 56,
      height: 64,
    });
    // Positive angles turn counter-clockwise, so the minus tilts each face outwards along its own
    // spoke: face 1 by -24 degrees.
    face.angle = (-360 * i) / WHEEL_FACES;
    dialog.rewardIcons.push(sprite(face, 'icon', SPIN_ICON_PATHS[0], { y: 8, width: 38, height: 38 }));
    dialog.rewardAmounts.push(
      label(face, 'amount', '', {
        y: -22,
        width: 56,
        height: 22,
        fontSize: 16,
        shrink: 'line',
        tint: hexColour(wheelFaceInk(i)),
      }),
    );
  }
}

export const spinWheelDialogPrefab = new Prefab('SpinWheelDialog', () => {
  const { root, panel, dialog } = closableDialog(
    SpinScreenWidget,
    'SpinWheelDialog',
    { width: 800, height: 460 },
    { key: zz.spin.spin },
    true,
  );
  const spin = dialog;
  // Shared by the hub and the green button, so both pass the same checks in onSpinClick.
  const onSpin = () => {
    spin.playClickSound();
    spin.onSpinClick();
  };

  const wheel = child(panel, 'wheel', { x: WHEEL.x, y: WHEEL.y, width: WHEEL.size, height: WHEEL.size });
  sprite(wheel, 'board', 'spin/wheel', { width: WHEEL.size, height: WHEEL.size });
  faces(dialog, wheel);
  // The highlight starts unturned while posNow is 0, so the lit part of its picture has to lie
  // over face 0 at the top.
  dialog.spinHighlight = sprite(wheel, 'spinHighlight', 'spin/highlight', {
    width: WHEEL.size,
    height: WHEEL.size,
  });
  // Lit picture first, dimmed second: checkButtonDim takes index 0 when the button is on and 1
  // when it is off.
  dialog.spinRoundSprites = [frame('spin/hub'), frame('spin/hub_off')];
  const hub = sprite(wheel, 'spinRoundButton', 'spin/hub', { width: 104, height: 104 });
  dialog.spinRoundButton = hub.node.addComponent(Button);
  dialog.spinRoundButton.transition = Button.Transition.SCALE;
  dialog.spinRoundButton.clickEvents.push(EventHandler.of(onSpin));
  label(hub.node, 'label', 'Spin', { fontSize: 24, key: zz.spin.spin });

  const side = child(panel, 'side', { x: 200, y: -10, width: 340, height: 400 });
  label(side, 'winner', 'Current Winner', {
    y: 150,
    width: 320,
    height: 34,
    fontSize: 24,
    key: zz.spin.winner,
  });
  const list = child(side, 'spinLogContainer', { y: 128, width: LOG_ROW.width, height: 0 });
  // Anchored at its top edge with no height of its own, so that the rows hang down from y 128.
  list.anchorY = 1;
  stack(list, 'column', LOG_GAP);
  dialog.spinLogContainer = list;
  // qzLoad creates the rows only when both this and the container are set.
  dialog.spinLogFab = spinLogPrefab;

  dialog.spinButton = button(
    side,
    'spinButton',
    'ui/button_green',
    { x: -40, y: -160, width: 200, height: 70 },
    {
      text: 'Spin',
      key: zz.spin.spin,
    },
    onSpin,
  );
  // Order fixed by COST_FREE, COST_GEMS and COST_REWARD_SPIN: 0 for the spin, 1 for the gem, 2 for
  // the reward spin.
  dialog.costIconSprite = [frame('rewards/spin'), frame('icons/gem'), frame('rewards/reward_spin')];
  dialog.spinCostIcon = sprite(side, 'spinCostIcon', 'rewards/spin', {
    x: 90,
    y: -160,
    width: 44,
    height: 44,
  });
  dialog.spinRemain = label(side, 'spinRemain', 'x1', {
    x: 140,
    y: -160,
    width: 60,
    height: 34,
    fontSize: 24,
    shrink: 'line',
  });
  dialog.clickAnimation = sprite(side, 'clickAnimation', 'lobby/hand', {
    x: 10,
    y: -196,
    width: 56,
    height: 56,
  }).node;
  // Stays hidden until showDialog finds spins left to use.
  dialog.clickAnimation.active = false;
  dialog.rewardSprites = spinIcons();
  return root;
});
