/*
 * Builds the rocket badge, the change-card dialog and the chat bubble as node trees with their
 * widget component on the root. The rocket badge and the dialog hand their parts to the widget
 * through fields, and the dialog's buttons call back into it. The chat bubble assigns no fields,
 * so its parts are tied to the widget by their "@" names alone.
 */
import { Animation, AnimationClip, Node, ParticleSystem, Prefab, WrapMode } from '../../../engine';
import { button, child, dialogFrame, label, sprite } from '../../../ui/dialogs/prefabParts';
import { ChangeCardWidget } from '../ChangeCardWidget';
import { ChatBubble } from '../ChatBubble';
import { RocketWidget } from '../RocketWidget';

/**
 * Makes an emitter that stays quiet after loading, so the widget decides when it plays.
 */
function particles(parent: Node, name: string): ParticleSystem {
  const system = child(parent, name, { width: 80, height: 80 }).addComponent(ParticleSystem);
  system.playOnLoad = false;
  return system;
}

/** A rocket that bobs while its clip plays. */
function rocket(parent: Node, i: number): Node {
  // The index counts from 1, which places the four rockets at x -60, -20, 20 and 60.
  const node = sprite(parent, `rocket${i}`, 'icons/star', {
    x: -60 + 40 * (i - 1),
    y: 60,
    width: 36,
    height: 36,
  }).node;
  const animation = node.addComponent(Animation);
  // The keys are absolute positions, not offsets: the rocket climbs from 60 to 72 and returns to
  // 60 in 0.6 s. The first and last key are equal so that the loop has no jump, and both must
  // match the y the sprite is created with.
  animation.addClip(
    new AnimationClip(
      'fly',
      0.6,
      [
        {
          property: 'y',
          keys: [
            { time: 0, value: 60 },
            { time: 0.3, value: 72 },
            { time: 0.6, value: 60 },
          ],
        },
      ],
      WrapMode.Loop,
    ),
  );
  node.active = false;
  return node;
}

/** The rocket badge: "@root" with the number, the splash, the smoke and four rockets. */
export const RocketWidgetPrefab = new Prefab('RocketWidget', () => {
  const root = child(null, 'RocketWidget', { width: 200, height: 160 });
  // The visible parts hang under this inner node, so the widget can slide it away (y 300 when out,
  // 0 when in) while the outer root keeps its place on the table.
  const panel = child(root, '@root', { width: 200, height: 160 });
  sprite(panel, 'bg', 'ui/panel', { width: 160, height: 90 }, true);
  const widget = root.addComponent(RocketWidget);
  // Size 40 is only the starting value, since the widget changes the font size as it shows a
  // number.
  widget.rocket = label(panel, 'rocket', 'x1', { fontSize: 40, width: 140, height: 80 });
  widget.splash = particles(panel, 'splash');
  widget.smoke = particles(panel, 'smoke');
  widget.rocket1 = rocket(panel, 1);
  widget.rocket2 = rocket(panel, 2);
  widget.rocket3 = rocket(panel, 3);
  widget.rocket4 = rocket(panel, 4);
  return root;
});

/** The change-card question: the card, the three of diamonds, Yes and No. */
export const ChangeCardWidgetPrefab = new Prefab('ChangeCardWidget', () => {
  const { root, panel } = dialogFrame(
    'ChangeCardWidget',
    { width: 420, height: 300 },
    { key: 'join_table.swap_card' },
    null,
    null,
  );
  const widget = root.addComponent(ChangeCardWidget);
  // Both cards show the back until setCard gives them their faces.
  widget.card = sprite(panel, 'card', 'cards/back', { x: -70, y: 10, width: 90, height: 126 });
  widget.diamond3card = sprite(panel, 'diamond3card', 'cards/back', { x: 70, y: 10, width: 90, height: 126 });
  button(
    panel,
    'no',
    'ui/button_grey',
    { x: -80, y: -110, width: 130, height: 50 },
    { key: 'label.no' },
    () => widget.onNoClicked(),
  );
  button(
    panel,
    'yes',
    'ui/button_green',
    { x: 80, y: -110, width: 130, height: 50 },
    { key: 'label.yes' },
    () => widget.onYesClicked(),
  );
  return root;
});

/** A speech bubble: "@label" over the backgrounds "@up" and "@down". */
export const ChatBubblePrefab = new Prefab('ChatBubble', () => {
  const root = child(null, 'ChatBubble', { width: 220, height: 80 });
  sprite(root, '@up', 'ui/panel_paper', { width: 220, height: 80 }, true);
  sprite(root, '@down', 'ui/panel_paper', { width: 220, height: 80 }, true);
  label(root, '@label', '', { fontSize: 20, width: 200, height: 60, shrink: 'wrap' });
  // Added after the three children, so they are already in the tree when the component arrives.
  root.addComponent(ChatBubble);
  return root;
});
