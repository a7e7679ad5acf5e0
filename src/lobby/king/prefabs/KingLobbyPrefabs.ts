/*
 * Builds the node trees of the slider, its labels and the join dialog, and hands the created parts
 * to the widgets' public fields. sliderTree is shared: it makes the standalone slider prefab and
 * both sliders inside the dialog. Input flows from the engine's click and slide events to the
 * widget methods bound here. Slider labels are not created in this tree; the widget instantiates
 * them from the label prefab when it receives its values.
 */
import {
  Button,
  EventHandler,
  Layout,
  LayoutType,
  Prefab,
  ProgressBar,
  Slider,
  Sprite,
  type Node,
} from '../../../engine';
import { button, child, dialogFrame, label, sprite } from '../../../ui/dialogs/prefabParts';
import { KingLobbyDialogWidget } from '../KingLobbyDialogWidget';
import { SliderLabelWidget } from '../SliderLabelWidget';
import { SliderWidget } from '../SliderWidget';

const TRACK = { width: 300, height: 16 };

/** One tappable "xN" label of a slider. */
export const SliderLabelPrefab = new Prefab('SliderLabelWidget', () => {
  // The width of 36 must agree with the label width SliderWidget uses for its spacing, or the
  // labels drift away from their sections.
  const root = child(null, 'SliderLabelWidget', { width: 36, height: 30 });
  const widget = root.addComponent(SliderLabelWidget);
  widget.label = label(root, 'label', '', { fontSize: 18, width: 36, height: 30, shrink: 'line' });
  root.addComponent(Button).clickEvents.push(EventHandler.of(() => widget.onClick()));
  return root;
});

/** Track, fill, handle and the row of labels under them. */
function sliderTree(parent: Node | null, name: string, y: number): SliderWidget {
  const root = child(parent, name, { y, width: TRACK.width, height: 70 });
  const widget = root.addComponent(SliderWidget);
  widget.sliderBG = sprite(root, 'bg', 'ui/progress_track', { y: 12, ...TRACK }, true);
  // The fill is placed at x = -150 and, with its anchor at the left edge, starts where the track
  // starts and grows to the right only. With a centred anchor it would spread both ways from that
  // point.
  const fill = sprite(root, 'fill', 'ui/progress_fill', { x: -TRACK.width / 2, y: 12, ...TRACK }, true);
  fill.node.anchorX = 0;
  fill.type = Sprite.Type.SLICED;
  const bar = root.addComponent(ProgressBar);
  bar.barSprite = fill;
  // Full progress equals the full 300 of the track, so the fill's end and the handle agree at both
  // ends.
  bar.totalLength = TRACK.width;
  widget.sliderProgressBar = bar;
  const track = child(root, 'slider', { y: 12, width: TRACK.width, height: 40 });
  const slider = track.addComponent(Slider);
  const handle = sprite(track, 'handle', 'icons/chip', { width: 34, height: 34 });
  slider.handle = handle.node.addComponent(Button);
  slider.slideEvents.push(EventHandler.of(() => widget.onDrag()));
  widget.slider = slider;
  widget.sliderButton = slider.handle;
  // The row is one label wider than the track, half a label on each side. The first and last label
  // can then be centred on the track's ends, at -150 and 150.
  const row = child(root, 'labels', { y: -20, width: TRACK.width + 36, height: 30 });
  const layout = row.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  widget.sliderLayout = layout;
  widget.sliderLabelPrefab = SliderLabelPrefab;
  return widget;
}

export const SliderPrefab = new Prefab('SliderWidget', () => sliderTree(null, 'SliderWidget', 0).node);

/** The king event's join dialog: two sliders, their costs and locks, Start, Stay and Drop. */
export const KingLobbyDialogPrefab = new Prefab('KingLobbyDialogWidget', () => {
  const size = { width: 640, height: 420 };
  // The frame needs its close callback before the widget can be added to the root the frame
  // returns. The callback therefore reads this variable at press time, and the optional call
  // covers the moment before it is set.
  let dialog: KingLobbyDialogWidget | null = null;
  const { root, panel } = dialogFrame('KingLobbyDialogWidget', size, { key: 'event.king_title' }, null, () =>
    dialog?.onClose(),
  );
  const d = root.addComponent(KingLobbyDialogWidget);
  dialog = d;
  d.multiplierSlider = sliderTree(panel, 'multiplier', 70);
  d.swapCardSlider = sliderTree(panel, 'swapCard', -20);
  d.multiplierLock = sprite(panel, 'multiplierLock', 'icons/lock', {
    x: 200,
    y: 82,
    width: 32,
    height: 32,
  }).node;
  d.swapCardLock = sprite(panel, 'swapCardLock', 'icons/lock', { x: 200, y: -8, width: 32, height: 32 }).node;
  d.multiplierCostLabel = label(panel, 'multiplierCost', '', { x: 250, y: 82, fontSize: 18 });
  d.swapCardCostLabel = label(panel, 'swapCardCost', '', { x: 250, y: -8, fontSize: 18 });
  button(
    panel,
    'multiplierFAQ',
    'ui/button_blue',
    { x: -240, y: 82, width: 40, height: 40 },
    { text: '?' },
    () => d.onMultiplierFAQ(),
  );
  button(
    panel,
    'changeCardFAQ',
    'ui/button_blue',
    { x: -240, y: -8, width: 40, height: 40 },
    { text: '?' },
    () => d.onChangeCardFAQ(),
  );
  // Each entry holds the button's name, its x and its handler. At 170 wide and 200 apart, the
  // buttons leave gaps of 30.
  const choices = [
    ['start', -200, () => d.onStart()],
    ['stay', 0, () => d.onStayBtnClick()],
    ['drop', 200, () => d.onDropBtnClick()],
  ] as const;
  for (const [name, x, onClick] of choices) {
    const b = button(panel, name, 'ui/button_green', { x, y: -140, width: 170, height: 60 }, null, onClick);
    const icon = sprite(b.node, 'league', 'icons/trophy', { x: -55, width: 36, height: 36 });
    const cost = label(b.node, 'cost', '', { x: 15, fontSize: 20 });
    // The name picks which three fields of the dialog receive the button node, its league icon and
    // its cost label. A renamed choice would still be drawn and clickable, but its fields would
    // stay null.
    if (name === 'start') [d.startBtnNode, d.leagueIconStartBtn, d.costLabelStartBtn] = [b.node, icon, cost];
    if (name === 'stay') [d.stayBtnNode, d.leagueIconStayBtn, d.costLabelStayBtn] = [b.node, icon, cost];
    if (name === 'drop') [d.dropBtnNode, d.leagueIconDropBtn, d.costLabelDropBtn] = [b.node, icon, cost];
  }
  return root;
});
