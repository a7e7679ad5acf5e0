import {
  BlockInputEvents,
  Button,
  color,
  delayTime,
  EventHandler,
  Graphics,
  Prefab,
  repeatForever,
  scaleTo,
  sequence,
  type Node,
} from '../../../engine';
import { button, child, dim, label, sprite } from '../../../ui/dialogs/prefabParts';
import { InstantMessageDialog } from '../InstantMessageDialog';
import { drawFace, EMOJI_FACES } from './emojiFaces';

/** The ten quick messages, in their order on the pane. */
export const QUICK_MESSAGE_KEYS = [
  'voice.nicehand',
  'voice.nicehand2',
  'voice.nicehand3',
  'voice.nicehand4',
  'voice.sorry',
  'voice.hurry',
  'voice.wsf',
  'voice.serious',
  'voice.htp',
  'voice.everybody',
] as const;

const PANEL = { width: 440, height: 380 };
const PANE = { width: 410, height: 320 };
const MESSAGE = { width: 196, height: 52 };
const FACE = 58;
const FACE_COLUMNS = 6;

function messagePane(panel: Node): Node {
  const pane = child(panel, '@message', { y: -14, ...PANE });
  QUICK_MESSAGE_KEYS.forEach((key, i) => {
    const column = i % 2;
    const row = Math.floor(i / 2);
    const box = {
      x: (column - 0.5) * (MESSAGE.width + 8),
      y: PANE.height / 2 - 30 - row * (MESSAGE.height + 10),
      ...MESSAGE,
    };
    const b = button(pane, `message${i}`, 'ui/button_blue', box, null, () => {});
    // Long messages shrink to fit their button instead of running over the next one.
    label(b.node, 'label', '', { key, fontSize: 17, width: MESSAGE.width - 16, height: 40, shrink: 'wrap' });
  });
  return pane;
}

/** Faces bob one after another, so that the pane looks alive without moving all at once. */
function emojiPane(panel: Node): Node {
  const pane = child(panel, '@emoji', { y: -14, ...PANE });
  const rows = Math.ceil(EMOJI_FACES.length / FACE_COLUMNS);
  EMOJI_FACES.forEach((spec, i) => {
    const column = i % FACE_COLUMNS;
    const row = Math.floor(i / FACE_COLUMNS);
    const face = child(pane, `emoji${i}`, {
      x: (column - (FACE_COLUMNS - 1) / 2) * (FACE + 8),
      y: ((rows - 1) / 2 - row) * (FACE + 6),
      width: FACE,
      height: FACE,
    });
    drawFace(face.addComponent(Graphics), spec, FACE / 2 - 3);
    face.addComponent(Button).transition = Button.Transition.SCALE;
    face.runAction(
      repeatForever(sequence(delayTime((i % 7) * 0.35), scaleTo(0.4, 1.1), scaleTo(0.4, 1), delayTime(2))),
    );
  });
  return pane;
}

/** A speech bubble: the control that turns the panel to its quick messages. */
function messageTab(panel: Node, onTap: () => void): Node {
  const tab = child(panel, '@messageTab', {
    x: PANEL.width / 2 - 40,
    y: PANEL.height / 2 + 6,
    width: 56,
    height: 44,
  });
  const g = tab.addComponent(Graphics);
  g.fillColor = color(255, 250, 240);
  g.roundRect(-24, -12, 48, 32, 10);
  g.fill();
  g.moveTo(-10, -12);
  g.lineTo(-16, -22);
  g.lineTo(0, -12);
  g.close();
  g.fill();
  g.fillColor = color(74, 77, 87);
  for (const x of [-12, 0, 12]) {
    g.circle(x, 4, 3);
    g.fill();
  }
  tab.addComponent(Button).clickEvents.push(EventHandler.of(() => onTap()));
  return tab;
}

/**
 * The quick-message panel: "shadow" (a tap closes), "@root" with the panes "@message" (ten buttons
 * "message0".."message9") and "@emoji" (faces "emoji0".."emoji28"), and "@messageTab".
 */
export const InstantMessagePrefab = new Prefab('InstantMessageDialog', () => {
  let dialog: InstantMessageDialog | null = null;
  const root = child(null, 'InstantMessageDialog', { width: 854, height: 480 });
  const shadow = dim(root, () => dialog?.hideDialog());
  shadow.name = 'shadow';
  const panel = child(root, '@root', { x: 170, y: -20, ...PANEL });
  panel.addComponent(BlockInputEvents);
  sprite(panel, 'bg', 'ui/panel', PANEL, true);
  const message = messagePane(panel);
  const emoji = emojiPane(panel);
  messageTab(panel, () => dialog?.showMessage());

  dialog = root.addComponent(InstantMessageDialog);
  dialog.messageNode = message;
  dialog.emojiNode = emoji;
  // The table switches to the faces right after opening; only one pane shows at a time.
  emoji.active = false;
  return root;
});
