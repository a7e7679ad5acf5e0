/*
 * Builds the node trees of the two table bars and connects their components to the nodes they
 * drive. The header tree extends the lobby's header tree; the reward dock is built here from a
 * list of button entries. The components find some nodes by field and others by name, so the names
 * used here must match those in the bar classes.
 */
import { Button, EventHandler, Layout, Prefab } from '../../../engine';
import { child, sprite } from '../../../ui/dialogs/prefabParts';
import { emojiAnimation } from '../../../ui/widgets/emojiClips';
import { headerBarTree } from '../../header/prefabs/HeaderBarPrefab';
import { menuButton, type MenuEntry } from '../../mainmenu/prefabs/MenuBarPrefab';
import { GameScreenHeaderBar } from '../GameScreenHeaderBar';
import { GameScreenRewardBar } from '../GameScreenRewardBar';

/** Clip names of the header's emoji; a chat names one of them. */
export const HEADER_EMOJI_CLIPS = ['emoji1frameanimation', 'emoji2frameanimation'] as const;

/** The table's header: the lobby's header with the switch button and an emoji beside the picture. */
export const GameScreenHeaderBarPrefab = new Prefab('GameScreenHeaderBar', () => {
  const { root, header } = headerBarTree(GameScreenHeaderBar, 'GameScreenHeaderBar');
  const switchNode = sprite(root, 'switchBtn', 'lobby/gift', { x: -380, y: 0, width: 64, height: 64 }).node;
  const switchBtn = switchNode.addComponent(Button);
  // The handler goes through the header at the time of the tap, so a listener set or replaced
  // later with listenOnSwitch is the one that gets called.
  switchBtn.clickEvents.push(EventHandler.of(() => header.onClaimBtnClicked()));
  switchNode.active = false;
  header.switchBtn = switchBtn;
  header.emoji = emojiAnimation(root, HEADER_EMOJI_CLIPS, { x: -280, y: -40 });
  return root;
});

/**
 * The tags are the names by which the reward bar looks up its buttons; a changed tag makes that
 * button's check return false. The entries start hidden, and mark shows a button once its check
 * succeeds.
 */
const REWARD_ENTRIES: readonly MenuEntry[] = [
  { tag: '@spin', picture: 'lobby/spin', key: 'spin.spin', hidden: true },
  { tag: '@rewards', picture: 'lobby/gift', key: 'menu.freereward', hidden: true },
  { tag: '@mission', picture: 'lobby/mission', key: 'label.mission', hidden: true },
  { tag: '@achievement', picture: 'lobby/achievement', key: 'menu.achievements', hidden: true },
  { tag: '@mail', picture: 'lobby/mail', key: 'mail.title', hidden: true },
  { tag: '@bailout', picture: 'lobby/bailout', key: 'bailout.bailout', hidden: true },
];

/** The table's reward dock: "@root" with the button page "page0". */
export const GameScreenRewardBarPrefab = new Prefab('GameScreenRewardBar', () => {
  const root = child(null, 'GameScreenRewardBar', { y: -190, width: 854, height: 100 });
  const panel = child(root, '@root', { width: 854, height: 100 });
  const page = child(panel, 'page0', { width: 600, height: 96 });
  const layout = page.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.spacingX = 8;
  for (const entry of REWARD_ENTRIES) menuButton(page, entry);
  const bar = root.addComponent(GameScreenRewardBar);
  // Must be set before the bar loads, since qzLoad walks the page's children to connect their
  // clicks.
  bar.page0 = page;
  return root;
});
