/** Node trees of the splashes and their page item. */
import {
  Animation,
  AnimationClip,
  Button,
  EventHandler,
  Layout,
  Prefab,
  WrapMode,
  type Node,
} from '../engine';
import { badgeIcon } from '../ui/widgets/badgeIconPrefab';
import { child, dim, frame, label, sprite } from '../ui/dialogs/prefabParts';
import { zz } from '../core/i18n/zz';
import type { BaseSplashScreen } from './BaseSplashScreen';
import { MysterySplashScreen } from './MysterySplashScreen';
import { PiggySplashScreen } from './PiggySplashScreen';
import { RewardSplashItem } from './RewardSplashItem';
import { RewardSplashScreen } from './RewardSplashScreen';
import { REWARD_ICON_PATHS } from './rewardKinds';
import { ShieldSplashScreen } from './ShieldSplashScreen';

const ITEM_SIZE = 120;
const ICON_SIZE = 64;

/**
 * Spreads `values` evenly over `seconds` as keys of one property. It needs at least two values,
 * since the spacing divides by their count less one. The opening box's five values over 0.6 s get
 * keys at 0, 0.15, 0.3, 0.45 and 0.6. The component is returned so that the caller can set
 * `playOnLoad`; the clip repeats unless another wrap mode is passed.
 */
function loop(
  node: Node,
  name: string,
  seconds: number,
  property: string,
  values: number[],
  wrap: number = WrapMode.Loop,
): Animation {
  const animation = node.addComponent(Animation);
  const keys = values.map((value, i) => ({ time: (seconds * i) / (values.length - 1), value }));
  animation.addClip(new AnimationClip(name, seconds, [{ property, keys }], wrap));
  return animation;
}

export const rewardSplashItemPrefab = new Prefab('RewardsSplashItem', () => {
  const root = child(null, 'RewardsSplashItem', { width: ITEM_SIZE, height: ITEM_SIZE });
  const item = root.addComponent(RewardSplashItem);
  const shiny = sprite(root, 'shiny', 'rewards/light', { y: 10, width: ITEM_SIZE, height: ITEM_SIZE }).node;
  shiny.opacity = 160;
  // A full turn ends at the angle it began with, so the repeat shows no jump.
  loop(shiny, 'shiny', 6, 'angle', [0, -360]).playOnLoad = true;
  // Must keep the order of the paths, because reward kinds name their icon by index: TrophyShield
  // is 8, which is "icons/shield_trophy" here.
  item.iconSprites = REWARD_ICON_PATHS.map(frame);
  // The names count from 1 and the array from 0, so lobby "3" finds "rewards/league_3" at index 2.
  item.leagueIconSF = Array.from({ length: 6 }, (_, i) => frame(`rewards/league_${i + 1}`));
  item.levelSF = frame('rewards/level_up');
  item.rewardIcon = sprite(root, 'icon', 'icons/chip', { y: 12, width: ICON_SIZE, height: ICON_SIZE });
  item.rewardAmount = label(root, 'amount', '+$50,000', { y: -40, width: ITEM_SIZE, fontSize: 20 });
  const badge = badgeIcon(root, 'badge', ICON_SIZE + 8, 0, 12);
  // Off by default, as a plain reward shows its icon; `setReward` turns it on when its third
  // argument is true.
  badge.node.active = false;
  item.badgeNode = badge.node;
  return root;
});

interface SplashParts<T extends BaseSplashScreen> {
  root: Node;
  splash: T;
}

/** Background button, glow, title, the holders "single" and "all", and the hint. */
function splashFrame<T extends BaseSplashScreen>(
  name: string,
  type: new () => T,
  title: { key?: string; text?: string },
): SplashParts<T> {
  const root = child(null, name, { width: 854, height: 480 });
  const splash = root.addComponent(type);
  const background = dim(root, null);
  background.name = 'roundbg';
  background.addComponent(Button).clickEvents.push(
    EventHandler.of(() => {
      // The whole background acts as the "next" button: each tap is one `onShowNext`, which brings
      // up a page, the summary or the close.
      splash.playClickSound();
      splash.onShowNext();
    }),
  );
  const light = sprite(root, 'light', 'rewards/light', { y: 10, width: 460, height: 460 }).node;
  loop(light, 'glow', 12, 'angle', [0, 360]).playOnLoad = true;
  // Handed over because the splash changes its opacity: 100 behind a single page, 255 behind the
  // summary.
  splash.light = light;
  label(root, 'title', title.text ?? '', { y: 190, fontSize: 40, key: title.key });
  // Holds the page on show; the pages move on to "all" for the summary.
  splash.content = child(root, 'single', { y: 10, width: ITEM_SIZE, height: ITEM_SIZE });
  const all = child(root, 'all', { y: 10, width: 800, height: ITEM_SIZE });
  const layout = all.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  // The summary enlarges its items, and the layout has to count that: an item 120 wide takes up
  // 240 at scale 2. Otherwise the spacing would be applied to the unscaled widths and the items
  // would crowd together.
  layout.affectedByScale = true;
  splash.allContent = all;
  label(root, 'hint', '', { y: -200, fontSize: 22, key: zz.reward.tap_continue });
  splash.rewardSplashPrefab = rewardSplashItemPrefab;
  return { root, splash };
}

export const rewardSplashPrefab = new Prefab(
  'RewardsSplashScreen',
  () => splashFrame('RewardsSplashScreen', RewardSplashScreen, { key: zz.reward.congratulation }).root,
);

export const mysterySplashPrefab = new Prefab('MysteryGiftSplashWidget', () => {
  const { root, splash } = splashFrame('MysteryGiftSplashWidget', MysterySplashScreen, {
    text: "Guess What's Inside !?",
  });
  // The closed box is what the splash opens on; revealing the reward hides it.
  splash.box = sprite(root, 'box', 'rewards/gift_box', { y: 10, width: 160, height: 160 }).node;
  const opening = sprite(root, 'boxAnimation', 'rewards/gift_box', { y: 10, width: 160, height: 160 }).node;
  // Plays once and ends at scale 0, so the box is gone when the clip stops. Nothing plays on load:
  // the node stays inactive until `showMysteryAnimation` activates it.
  loop(opening, 'open', 0.6, 'scale', [1, 1.25, 0.9, 1.1, 0], WrapMode.Normal);
  opening.active = false;
  splash.boxAnimationNode = opening;
  return root;
});

export const piggySplashPrefab = new Prefab('PiggySplashScreen', () => {
  const { root, splash } = splashFrame('PiggySplashScreen', PiggySplashScreen, {
    key: zz.reward.congratulation,
  });
  splash.gemsAnimationNode = child(root, 'gemsAnimation', { width: 200, height: 200 });
  return root;
});

/**
 * Same tree as the reward splash; only the component differs. That alone changes the summary:
 * three pages stay at scale 1 with spacing -100, where the reward splash uses scale 2 and -50.
 */
export const shieldSplashPrefab = new Prefab(
  'ShieldSplashScreen',
  () => splashFrame('ShieldSplashScreen', ShieldSplashScreen, { key: zz.reward.congratulation }).root,
);
