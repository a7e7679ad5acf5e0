/*
 * Builds the node tree of the hourly panel and connects it to its BottomBar component. The factory
 * first makes the root and the component, then hands labels, pictures, steps and animations to the
 * component's fields, while taps travel back through closures into its methods. Texts start empty,
 * and no reward or time logic lives here.
 */
import {
  Button,
  color,
  EventHandler,
  HorizontalAlign,
  Prefab,
  ProgressBar,
  type Node,
} from '../../../engine';
import { button, child, frame, label, sprite } from '../../../ui/dialogs/prefabParts';
import { BottomBar } from '../BottomBar';
import { addPop, addPulse, addWobble } from './animations';

export const BOTTOM_BAR_HEIGHT = 150;
const STEP = 66;
/**
 * Centres of the steps, 90 apart; with a width of 66 that leaves gaps of 24. The factory makes one
 * step per entry.
 */
const STEP_X = [-310, -220, -130, -40, 50] as const;
/**
 * Centred on the middle step, the track runs from -330 to 70, 20 past the centres of the outer
 * steps.
 */
const TRACK = { x: -130, y: -34, width: 400, height: 20 };
const GOLD = color(255, 226, 154);

/**
 * The data string is fixed when the button is built and comes back with each tap; callers without
 * data ignore it.
 */
function tapTarget(node: Node, onClick: (data: unknown) => void, data = ''): Button {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  b.clickEvents.push(EventHandler.of((_e, d) => onClick(d), data));
  return b;
}

function step(bar: BottomBar, panel: Node, index: number): Node {
  const node = sprite(panel, `@step${index}`, 'icons/chip', {
    x: STEP_X[index] ?? 0,
    y: 18,
    width: STEP,
    height: STEP,
  }).node;
  addPop(node);
  // The index travels as text, so the component receives "0" to "4", with null in place of the
  // event.
  tapTarget(node, (d) => bar.onTickClick(null, d), String(index));
  const info = sprite(node, '@info', 'ui/panel_paper', { y: 58, width: 92, height: 38 }, true).node;
  sprite(info, '@icon', 'icons/chip', { x: -28, width: 28, height: 28 });
  // The amount starts right beside its picture, however short it is.
  const value = {
    x: 14,
    width: 56,
    height: 30,
    fontSize: 16,
    tint: color(70, 45, 20),
    shrink: 'line',
  } as const;
  label(info, '@value', '', value).horizontalAlign = HorizontalAlign.LEFT;
  // Hidden by opacity, not by switching the node off, so showing it means raising the opacity.
  info.opacity = 0;
  return node;
}

function track(panel: Node): { bg: Node; bar: ProgressBar } {
  const bg = sprite(panel, '@progressBG', 'ui/progress_track', TRACK, true).node;
  const fill = sprite(
    bg,
    'bar',
    'ui/progress_fill',
    { width: TRACK.width, height: TRACK.height, x: -TRACK.width / 2 },
    true,
  );
  const bar = bg.addComponent(ProgressBar);
  bar.barSprite = fill;
  // The length at full progress: 0.5 fills 200 of the 400, beginning at the track's left edge.
  bar.totalLength = TRACK.width;
  return { bg, bar };
}

/**
 * The hourly panel "BottomBar": "@root" with "bg", the steps "@step0" to "@step4" (pop-outs "@info" with
 * "@icon" and "@value"), the track "@progressBG", the texts "@collectIn" and "@collectNow", and the buttons
 * "@claim", "@spin", "@faq" and "@back". The main screen places it at the bottom edge.
 */
export const BottomBarPrefab = new Prefab('BottomBar', () => {
  // The centre lies at -240 + 75 = -165, which puts the lower edge at -240.
  const root = child(null, 'BottomBar', {
    y: -240 + BOTTOM_BAR_HEIGHT / 2,
    width: 854,
    height: BOTTOM_BAR_HEIGHT,
  });
  const bar = root.addComponent(BottomBar);
  const panel = child(root, '@root', { width: 854, height: BOTTOM_BAR_HEIGHT });
  // Wide and tall enough to cover the dock it stands over.
  sprite(panel, 'bg', 'ui/panel', { width: 860, height: BOTTOM_BAR_HEIGHT }, true);

  // This list starts with the check mark, so its positions run one ahead of rewardIconSprite: the
  // gem is 2 here and 1 there. An index for one list does not fit the other.
  bar.iconSprite = ['lobby/check', 'icons/chip', 'icons/gem', 'lobby/ticket', 'lobby/energy'].map(frame);
  bar.rewardIconSprite = ['icons/chip', 'icons/gem', 'lobby/ticket', 'lobby/energy'].map(frame);
  bar.rewardCollectedIcon = STEP_X.map((_x, i) => step(bar, panel, i));
  const { bg, bar: progress } = track(panel);
  bar.progressBar = progress;
  bar.progressBarBG = bg;
  const caption = { x: 190, y: 28, width: 200, height: 48, tint: GOLD };
  bar.collectInLabel = label(panel, '@collectIn', '', { ...caption, fontSize: 17, shrink: 'line' });
  bar.collectNowLabel = label(panel, '@collectNow', '', { ...caption, fontSize: 19, shrink: 'line' });
  // Both captions occupy the same box, so only one may be visible at a time.
  bar.collectNowLabel.node.active = false;

  const claim = button(
    panel,
    '@claim',
    'ui/button_green',
    { x: 190, y: -30, width: 170, height: 54 },
    {
      key: 'hourly_reward.collect',
    },
    () => bar.onClaimReward(),
  );
  bar.claimButtonAnimation = addPulse(claim.node);

  const spin = sprite(panel, '@spin', 'lobby/spin', { x: 330, y: -12, width: 84, height: 84 }).node;
  // The Button is kept on the component so that BottomBar can reach it later; the faq and back
  // buttons are not.
  bar.spinButton = tapTarget(spin, () => {
    bar.playClickSound();
    bar.onSpin();
  });
  bar.spinAnimation = addWobble(spin);

  const faq = sprite(panel, '@faq', 'lobby/faq', { x: 390, y: 40, width: 44, height: 44 }).node;
  tapTarget(faq, () => {
    bar.playClickSound();
    bar.onFAQ();
  });
  const back = sprite(panel, '@back', 'icons/back', { x: -388, y: 38, width: 54, height: 54 }).node;
  tapTarget(back, () => {
    bar.playClickSound();
    bar.onBackClicked();
  });
  return root;
});
