/** Node trees of the ranking dialog, its list rows, panels and pop-ups. */
import {
  Button,
  color,
  EventHandler,
  Layout,
  LayoutType,
  Mask,
  Prefab,
  ProgressBar,
  ResizeMode,
  ScrollView,
  Sprite,
  Label,
  Overflow,
  type Node,
} from '../../engine';
import { zz } from '../../core/i18n/zz';
import { thumbnailNode } from '../../ui/avatar/prefabs';
import { dialogFab } from '../../ui/base/DialogOpener';
import { sharedDialog } from '../../ui/base/sharedDialogs';
import {
  button,
  child,
  dialogFrame,
  frame,
  label,
  sprite,
  tab,
  type Box,
} from '../../ui/dialogs/prefabParts';
import { BadgeIcons } from '../../ui/widgets/badgeSlot';
import { GlobalRankingDialog } from './GlobalRankingDialog';
import { LeaderboardNormalRow, LeaderboardRankTitleRow, LeaderboardRewardItem } from './LeaderboardRows';
import { LeaderboardWidget } from './LeaderboardWidget';
import {
  PlayerProfileWidget,
  RewardRowWidget,
  RewardScreenWidget,
  Top3ItemWidget,
  Top3Widget,
} from './Podium';
import { DailyScreenWidget, GlobalRankingWidget, TopChipsRankingWidget } from './RankingPanels';

const LIST_WIDTH = 440;
/**
 * Rows are 424 wide, which leaves 8 free on each side of the list. Positions inside a row are
 * measured from its centre, so its left edge is at -212.
 */
const ROW = { width: LIST_WIDTH - 16, height: 54 };
/**
 * Number of badge pictures, frame_0 to frame_5; it sizes both the picture array and the grid on
 * the global card.
 */
const TIERS = 6;

/**
 * Makes a plain node clickable, used for whole rows, podium places and kind tabs. The Button it
 * adds also stops inkLabels at that node, so texts below it keep their own colour.
 */
const tap = (node: Node, onClick: () => void): void => {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.97;
  b.clickEvents.push(EventHandler.of(onClick));
};

/** The first `n` entries of a list, each null where it is missing. */
function firstOf<T>(list: readonly T[], n: 3): [T | null, T | null, T | null];
/**
 * One signature per length in use. The fixed tuple lets callers destructure straight into
 * component fields with every element typed as possibly null; another length needs its own
 * signature, or the call does not compile.
 */
function firstOf<T>(list: readonly T[], n: 4): [T | null, T | null, T | null, T | null];
function firstOf<T>(list: readonly T[], n: 5): [T | null, T | null, T | null, T | null, T | null];
function firstOf<T>(list: readonly T[], n: number): (T | null)[] {
  return Array.from({ length: n }, (_, i) => list[i] ?? null);
}

const INK = color(29, 31, 36);

/** Dark texts on a paper panel; button captions keep theirs. */
function inkLabels(root: Node): void {
  // Walks the tree as it stands at the call, hidden nodes included, so it has to run after the
  // panel's labels and buttons are built. A label added later keeps the colour it was made with.
  const visit = (node: Node): void => {
    // Returning here skips the button's whole subtree, not just the node itself.
    if (node.getComponent(Button)) return;
    if (node.getComponent(Label)) node.color = INK;
    node.children.forEach(visit);
  };
  visit(root);
}

/** A button caption that shrinks into its button; with `wrap`, onto two lines before it shrinks far. */
function smallCaption(buttonNode: Node, fontSize: number, wrap = false): void {
  // The caption is found by its node name, so a button whose text node is not called label is left
  // unchanged.
  const caption = buttonNode.getChildByName('label')?.getComponent(Label);
  if (!caption) return;
  caption.fontSize = fontSize;
  // The line height goes with the size, or two wrapped lines would need the old size's room.
  caption.lineHeight = Math.round(fontSize * 1.25);
  // SHRINK fits the text to this box, so the box has to be set: 6 free on each side, which makes
  // 124 for a button 136 wide.
  caption.node.setContentSize(buttonNode.width - 12, buttonNode.height);
  caption.overflow = Overflow.SHRINK;
  caption.enableWrapText = wrap;
}

/** A masked vertical list that scrolls: "scroll/view/content", rows added to the content's layout. */
function scrollList(
  parent: Node,
  box: Required<Box>,
  rowWidth: number,
  gap: number,
): { scroll: ScrollView; layout: Layout } {
  const scroll = child(parent, 'scroll', box);
  const view = child(scroll, 'view', { width: box.width, height: box.height });
  view.addComponent(Mask);
  const content = child(view, 'content', { width: rowWidth });
  // The content hangs from its top edge, placed at the top of the view, so it grows downwards as
  // rows arrive. With a centred anchor it would grow both ways and push the first rows out above
  // the mask.
  content.anchorY = 1;
  content.y = box.height / 2;
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  // The content takes its height from its rows, and that height is what gives the scroll view its
  // range.
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = gap;
  const scrolling = scroll.addComponent(ScrollView);
  scrolling.content = content;
  return { scroll: scrolling, layout };
}

/** A node with a sliced picture, standing alone when it has no parent. */
function slicedNode(parent: Node | null, name: string, path: string, box: Box): Node {
  const n = child(parent, name, box);
  const s = n.addComponent(Sprite);
  // Sliced drawing stretches the middle of the picture and keeps its corners, so panels of
  // different sizes do not distort their rims.
  s.type = Sprite.Type.SLICED;
  s.spriteFrame = frame(path);
  return n;
}

/**
 * A function, so that each builder calling it gets a fresh array instead of sharing one between
 * components. Index 0 holds the first-place medal.
 */
const medalFrames = () => [1, 2, 3].map((i) => frame(`ranking/medal_${i}`));
const tierFrames = () => Array.from({ length: TIERS }, (_, i) => frame(`badges/frame_${i}`));
/**
 * The row receives these pictures as a bare array, so position is all that tells them apart, and
 * reordering changes what an index shows. The first one is also the picture a new row starts with.
 */
const SCORE_ICONS = [
  'icons/chip',
  'icons/trophy',
  'join/rocket',
  'ranking/killer',
  'icons/star',
  'ranking/winrate',
];
/**
 * The first four entries have a second use: the reward table's rows take them as their picture
 * list and as the starting icons of their four slots. Inserting an entry among them shifts both,
 * so additions belong at the end.
 */
const REWARD_ICONS = [
  'icons/chip',
  'icons/gem',
  'icons/trophy',
  'rewards/ticket',
  'rewards/spin',
  'rewards/reward_spin',
  'icons/shield_chips',
  'icons/shield_trophy',
  'icons/shield_energy',
];

/** One ranked player; also the pinned copy of the player's own row. */
function normalRow(parent: Node | null, name: string): LeaderboardNormalRow {
  // The root holds three layers of equal size: the highlight, added first so that it lies beneath,
  // then the player part, then a message part that starts hidden.
  const root = slicedNode(parent, name, 'ui/panel_inset', ROW);
  const row = root.addComponent(LeaderboardNormalRow);
  row.highlight = sprite(
    root,
    'highlight',
    'ui/panel_paper',
    { width: ROW.width, height: ROW.height },
    true,
  ).node;
  // Opacity runs up to 255, so 90 tints the row and lets the panel below show through.
  row.highlight.opacity = 90;
  row.highlight.active = false;
  // Everything about the player hangs under this one node, so a single flag can hide it when the
  // message takes the row.
  const rank = child(root, 'rank', ROW);
  row.rankNode = rank;
  row.iconSprites = medalFrames();
  // The medal and the rank number share the centre -212 + 30 = -182, so they would overlap if both
  // had something to show.
  row.rankIcon = sprite(rank, 'rankIcon', 'ranking/medal_1', {
    x: -ROW.width / 2 + 30,
    width: 42,
    height: 42,
  });
  row.rankLabel = label(rank, 'rankLabel', '', {
    x: -ROW.width / 2 + 30,
    width: 56,
    fontSize: 20,
    height: 28,
    shrink: 'line',
  });
  const picture = thumbnailNode(rank, 'thumbnail', 42);
  picture.node.x = -ROW.width / 2 + 84;
  // Two fields of the row refer to the same node, so moving or hiding it through one affects the
  // other.
  row.thumbnail = picture.node;
  row.thumbnailNode = picture.node;
  row.profileFrameNode = sprite(
    rank,
    'profileFrame',
    'ui/panel_inset',
    { x: picture.node.x, width: 48, height: 48 },
    true,
  ).node;
  row.profileFrameNode.opacity = 120;
  // Between the picture's frame and the score or the badge counters on the right.
  row.nameLabel = label(rank, 'nameLabel', 'Player', {
    x: -23,
    width: 150,
    fontSize: 18,
    height: 25,
    shrink: 'line',
  });
  // Centred at 212 - 80 = 132 and 150 wide, this part starts at 57. The name box ends at -23 + 75
  // = 52, so widening either one makes them collide.
  const normal = child(rank, 'normal', { x: ROW.width / 2 - 80, width: 150, height: ROW.height });
  row.normalNode = normal;
  row.scoreIconSprites = SCORE_ICONS.map(frame);
  row.scoreIcon = sprite(normal, 'scoreIcon', SCORE_ICONS[0] ?? '', { x: -55, width: 30, height: 30 });
  row.scoreLabel = label(normal, 'scoreLabel', '---', {
    x: 20,
    width: 110,
    fontSize: 18,
    height: 25,
    shrink: 'line',
  });
  // Takes the same box as the score part and starts hidden; the two are alternatives for one
  // place.
  const badges = child(rank, 'badges', { x: ROW.width / 2 - 80, width: 150, height: ROW.height });
  badges.active = false;
  row.badgeNode = badges;
  const counters: Label[] = [];
  for (let i = 0; i < 4; i++) {
    // Gives centres -56, -19, 18 and 55; a counter box is 34 wide, so 3 remain between neighbours.
    const x = -56 + i * 37;
    // Three numberings meet here: node tier0 shows picture frame_2 and its counter is
    // badge1Amount, up to tier3 with frame_5 and badge4Amount. The two lowest pictures have no
    // counter in a row.
    sprite(badges, `tier${i}`, `badges/frame_${i + 2}`, { x, y: 8, width: 24, height: 24 });
    counters.push(
      label(badges, `badge${i + 1}Amount`, '0', {
        x,
        y: -14,
        width: 34,
        fontSize: 14,
        height: 20,
        shrink: 'line',
      }),
    );
  }
  [row.badge1Amount, row.badge2Amount, row.badge3Amount, row.badge4Amount] = firstOf(counters, 4);
  const message = child(root, 'message', ROW);
  message.active = false;
  row.messageNode = message;
  row.messageLabel = label(message, 'messageLabel', '', {
    width: ROW.width - 20,
    fontSize: 18,
    height: 25,
    shrink: 'line',
  });
  // The button sits on the root, so the whole row reacts, including while the message is shown.
  // The pinned copy comes from the same builder and gets the same handler.
  tap(root, () => {
    row.playClickSound();
    row.onRowClick();
  });
  return row;
}

/**
 * Built with no parent, so each instance is a free node for the list to place; the builder returns
 * the component, hence the step to its node.
 */
export const leaderboardRowPrefab = new Prefab(
  'LeaderboardNormalRow',
  () => normalRow(null, 'LeaderboardNormalRow').node,
);

export const rewardItemPrefab = new Prefab('LeaderboardRewardItem', () => {
  const root = child(null, 'LeaderboardRewardItem', { width: 76, height: 34 });
  const item = root.addComponent(LeaderboardRewardItem);
  item.rewardIconSprites = REWARD_ICONS.map(frame);
  item.icon = sprite(root, 'icon', REWARD_ICONS[0] ?? '', { x: -22, width: 28, height: 28 });
  // The badge is centred at -22, right over the plain icon, and starts hidden; whichever code
  // shows one should hide the other.
  const badge = BadgeIcons.create(root, 'badge', 30);
  badge.node.x = -22;
  badge.node.active = false;
  item.badgeNode = badge.node;
  item.badgeIcon = badge.icon;
  item.label = label(root, 'label', '', { x: 16, width: 46, fontSize: 15, height: 21, shrink: 'line' });
  return root;
});

export const titleRowPrefab = new Prefab('LeaderboardRankTitleRow', () => {
  const root = slicedNode(null, 'LeaderboardRankTitleRow', 'ui/panel', { width: ROW.width, height: 40 });
  const title = root.addComponent(LeaderboardRankTitleRow);
  title.rankLabel = label(root, 'rankLabel', '', {
    x: -ROW.width / 2 + 50,
    width: 90,
    fontSize: 20,
    height: 28,
    shrink: 'line',
  });
  // The reward strip and the four badge icons below share the centre x 60. The strip starts empty
  // and visible, to be filled from the reward item prefab, while the badges are built in full but
  // hidden.
  const rewards = child(root, 'rewards', { x: 60, width: 280, height: 36 });
  const row = rewards.addComponent(Layout);
  row.type = LayoutType.HORIZONTAL;
  // The strip's width follows its items, so the 280 above is just its starting width.
  row.resizeMode = ResizeMode.CONTAINER;
  row.spacingX = 6;
  title.rewardContainer = rewards;
  title.rewardItemPrefab = rewardItemPrefab;
  // All six tier pictures are handed over although there are four icons, so an icon is not tied to
  // the tier it starts with.
  title.badgeIconSprites = tierFrames();
  const badges = child(root, 'badges', { x: 60, width: 160, height: 36 });
  badges.active = false;
  title.badgeNode = badges;
  const icons = [0, 1, 2, 3].map((i) =>
    sprite(badges, `badge${i + 1}Icon`, `badges/frame_${i}`, { x: -56 + i * 37, width: 28, height: 28 }),
  );
  [title.badge1Icon, title.badge2Icon, title.badge3Icon, title.badge4Icon] = firstOf(icons, 4);
  return root;
});

export const podiumPrefab = new Prefab('Top3Widget', () => {
  const root = child(null, 'Top3Widget', { width: ROW.width, height: 120 });
  const podium = root.addComponent(Top3Widget);
  // Second place left, first in the middle and raised, third right.
  const places: [number, number, number][] = [
    [1, 0, 14],
    [2, -130, 0],
    [3, 130, 0],
  ];
  // Each place number names the node and picks the medal, while the x and y come from the same
  // entry. At 110 wide and 130 apart, neighbouring places keep a gap of 20.
  const items = places.map(([place, x, y]) => {
    const node = child(root, `top${place}`, { x, y, width: 110, height: 110 });
    const item = node.addComponent(Top3ItemWidget);
    sprite(node, 'medal', `ranking/medal_${place}`, { x: 36, y: 30, width: 30, height: 30 });
    item.thumbnail = thumbnailNode(node, 'thumbnail', 60).node;
    item.thumbnail.y = 12;
    item.nameLabel = label(node, 'nameLabel', '', {
      y: -38,
      width: 110,
      fontSize: 16,
      height: 22,
      shrink: 'line',
    });
    tap(node, () => item.onClick());
    return item;
  });
  // The items follow the order of the places array, 1, 2, 3, not the order on screen, so top1 is
  // the raised middle one. Sorting the array by x would hand the winner's slot to second place.
  [podium.top1, podium.top2, podium.top3] = firstOf(items, 3);
  return root;
});

/** The previous and switch buttons in the list's top corners, and the gap the title keeps to them. */
const CORNER = { width: 80, height: 30, inset: 4, gap: 6 };

/** The scrolling list with its title, pinned row, empty and loading marks and its three buttons. */
function leaderboard(parent: Node, x: number, y: number, height: number): LeaderboardWidget {
  const root = child(parent, 'leaderboard', { x, y, width: LIST_WIDTH, height });
  const list = root.addComponent(LeaderboardWidget);
  sprite(root, 'bg', 'ui/panel_inset', { width: LIST_WIDTH, height }, true);
  // Centre of a corner button: 220 - 4 - 40 = 176. The title then gets 2 * (176 - 40 - 6) = 260,
  // so it ends at 130 on both sides, 6 short of the buttons that begin at 136.
  const corner = LIST_WIDTH / 2 - CORNER.inset - CORNER.width / 2;
  list.titleLabel = label(root, 'titleLabel', '', {
    y: height / 2 - 18,
    width: 2 * (corner - CORNER.width / 2 - CORNER.gap),
    fontSize: 20,
    height: 28,
    shrink: 'line',
  });
  const { scroll, layout } = scrollList(
    root,
    { x: 0, y: -18, width: LIST_WIDTH, height: height - 44 },
    ROW.width,
    4,
  );
  list.scroll = scroll;
  list.layout = layout;
  // No list rows are built here; the widget gets the prefabs together with the layout they belong
  // in.
  list.normalPrefab = leaderboardRowPrefab;
  list.titleRowPrefab = titleRowPrefab;
  list.top3WidgetPrefab = podiumPrefab;
  // Added after the scroll, so it is drawn over it. With the dialog's height of 316 it spans -156
  // to -102 and covers the foot of the scrolling area.
  const pinned = normalRow(root, 'selfResult');
  pinned.node.y = -height / 2 + ROW.height / 2 + 2;
  list.selfResultNormalNode = pinned.node;
  list.noRecordNode = label(root, 'noRecord', '', {
    key: zz.rank.no_record,
    y: 10,
    width: 300,
    fontSize: 22,
  }).node;
  // The no-record text, the play button, the spinner and the two corner buttons all start switched
  // off, while the title, the scroll and the pinned row start visible.
  list.noRecordNode.active = false;
  const playNow = button(
    root,
    'playNow',
    'ui/button_green',
    { y: -50, width: 220, height: 50 },
    { key: zz.rank.play_now },
    () => list.onPlayClick(),
  );
  playNow.node.active = false;
  list.playnowNode = playNow.node;
  list.loadingNode = sprite(root, 'loading', 'ui/spinner', { width: 48, height: 48 }).node;
  list.loadingNode.active = false;
  // Stands level with the title and mirrors the switch button at the opposite x. Its handler goes
  // through an arrow, so the method runs with the list as its receiver.
  list.previousResult = button(
    root,
    'previous',
    'ui/button_blue',
    { x: -corner, y: height / 2 - 18, width: CORNER.width, height: CORNER.height },
    { text: '<<' },
    () => list.onPreviousClick(),
  ).node;
  list.previousResult.active = false;
  list.switchNode = button(
    root,
    'switch',
    'ui/button_grey',
    { x: corner, y: height / 2 - 18, width: CORNER.width, height: CORNER.height },
    { key: zz.rank.switch },
    () => list.onSwitch(),
  ).node;
  list.switchNode.active = false;
  return list;
}

/**
 * Puts a caption on the left and its value on the right, and returns the value label alone, since
 * the caption is not touched again after the build.
 */
function statLine(parent: Node, name: string, caption: string, key: string | undefined, y: number): Label {
  label(parent, `${name}Caption`, caption, {
    key,
    x: -70,
    y,
    width: 130,
    fontSize: 16,
    height: 22,
    shrink: 'line',
  });
  return label(parent, name, '0', { x: 80, y, width: 110, fontSize: 16, height: 22, shrink: 'line' });
}

/**
 * Shared by the three panels on the left, which stand on the same spot; measured from the centre,
 * a panel runs from 160 down to -160.
 */
const PANEL = { width: 300, height: 320 };

/** The own card's head: the player's picture, name and level. */
function playerHeader(root: Node): [Node, Label, Label] {
  // The parts come back in the order picture, name, level, because the two cards that use this
  // header store them under different field names.
  const picture = thumbnailNode(root, 'thumbnail', 72).node;
  picture.setPosition(-90, 110);
  const name = label(root, 'name', '', {
    x: 40,
    y: 128,
    width: 170,
    fontSize: 20,
    height: 28,
    shrink: 'line',
  });
  return [picture, name, label(root, 'level', '1', { x: 40, y: 100, width: 170, fontSize: 18 })];
}

/**
 * Below the header, bar and rank line the card has two bodies on the same area: the statistics,
 * visible at first, and the badge grid, hidden at first.
 */
function globalCard(parent: Node): GlobalRankingWidget {
  const root = sprite(parent, 'globalScreen', 'ui/panel_paper', PANEL, true).node;
  const card = root.addComponent(GlobalRankingWidget);
  [card.globalThumbnail, card.globalPlayerName, card.globalPlayerLevel] = playerHeader(root);
  const bar = child(root, 'exp', { x: 40, y: 76, width: 160, height: 14 });
  const track = sprite(bar, 'track', 'ui/progress_track', { width: 160, height: 14 }, true);
  const fill = sprite(track.node, 'fill', 'ui/progress_fill', { width: 160, height: 14 }, true);
  // The bar's full length equals the track's width, so a progress of 1 fills the track exactly and
  // 0.5 reaches 80. If the track is resized, the fill and this length have to follow.
  const progress = bar.addComponent(ProgressBar);
  progress.barSprite = fill;
  progress.totalLength = 160;
  card.expProgress = progress;
  card.expLabel = label(bar, 'expLabel', '0%', { fontSize: 12 });
  card.globalRankLabel = label(root, 'rank', 'No. -', { y: 44, width: 260, fontSize: 22 });
  const normal = child(root, 'normal', { width: PANEL.width, height: 200 });
  card.normalNode = normal;
  // The eight lines run from 14 down to -154 in steps of 24; a line is 22 high, so 2 remain
  // between them. An added line would go past the panel's bottom edge at -160.
  card.globalPlayerTrophy = statLine(normal, 'trophy', 'Trophy', zz.credit.trophy, 14);
  card.globalMatchWin = statLine(normal, 'win', 'Win', zz.profile.matches_win, -10);
  card.globalMatchLose = statLine(normal, 'lose', 'Lose', zz.profile.matches_lose, -34);
  card.globalMatchPlayed = statLine(normal, 'played', 'Played', zz.profile.matches_played, -58);
  card.globalMatchGin = statLine(normal, 'gin', 'Gin', 'profile.gin', -82);
  card.globalMatchBigGin = statLine(normal, 'bigGin', 'Big Gin', 'profile.big_gin', -106);
  card.globalMatchKnock = statLine(normal, 'knock', 'Knock', 'profile.knock', -130);
  card.globalTopChips = statLine(normal, 'topChips', 'Top Chips', zz.event.top_chips, -154);
  const badges = child(root, 'badges', { width: PANEL.width, height: 200 });
  badges.active = false;
  // Fills a grid of three columns and two rows: tier 4 gets x = -100 + 1 * 100 = 0 and y = -10 - 1
  // * 70 = -80.
  for (let i = 0; i < TIERS; i++)
    sprite(badges, `tier${i}`, `badges/frame_${i}`, {
      x: -100 + (i % 3) * 100,
      y: -10 - Math.floor(i / 3) * 70,
      width: 56,
      height: 56,
    });
  card.badgeNode = badges;
  // Has to come before the white below: the walk reaches the experience label too, and in the
  // other order it would turn that text dark again.
  inkLabels(root);
  // The share stands on the dark bar.
  card.expLabel.node.color = color(255, 255, 255);
  return card;
}

/** The count-down part of the top-chips card and the event panel. */
function countDown(
  root: Node,
  panel: TopChipsRankingWidget | DailyScreenWidget,
  y: number,
  onPlay: () => void,
): void {
  // Both panel classes have these fields under the same names, which is why one builder can fill
  // either. Picture 0 is idle and 1 is running; the icon starts idle.
  panel.ongoingIconSprites = [frame('ranking/idle'), frame('ranking/running')];
  panel.ongoingIcon = sprite(root, 'ongoing', 'ranking/idle', { x: -120, y, width: 20, height: 20 });
  panel.eventTime = label(root, 'eventTime', '', {
    key: zz.event.start_time,
    x: 0,
    y,
    width: 200,
    fontSize: 16,
  });
  panel.eventTimeFormatLabel = label(root, 'timeFormat', '', {
    key: zz.lobby.timedes,
    y: y - 22,
    width: 240,
    fontSize: 13,
  });
  panel.countDownLabel = label(root, 'countDown', '00:00:00', { y: y - 44, width: 240, fontSize: 24 });
  // The handler comes from the caller, because the event panel has a play method of its own while
  // the top-chips card is given one from outside. The button stays hidden until the panel shows
  // it.
  panel.playButton = button(
    root,
    'play',
    'ui/button_green',
    { y: y - 86, width: 150, height: 46 },
    { key: zz.lobby.playnow_title },
    onPlay,
  ).node;
  panel.playButton.active = false;
}

function topChipsCard(parent: Node, onPlay: () => void): TopChipsRankingWidget {
  const root = sprite(parent, 'topChipsScreen', 'ui/panel_paper', PANEL, true).node;
  const card = root.addComponent(TopChipsRankingWidget);
  [card.topChipsThumbnail, card.topChipsPlayerName, card.topChipsPlayerLevel] = playerHeader(root);
  card.topChipsRankLabel = label(root, 'rank', 'No.-', { y: 50, width: 260, fontSize: 22 });
  countDown(root, card, 10, onPlay);
  inkLabels(root);
  return card;
}

function eventPanel(parent: Node): DailyScreenWidget {
  const root = sprite(parent, 'dailyScreen', 'ui/panel_paper', PANEL, true).node;
  const panel = root.addComponent(DailyScreenWidget);
  panel.titleLabel = label(root, 'title', '', {
    y: 136,
    width: 270,
    fontSize: 20,
    height: 28,
    shrink: 'line',
  });
  // Position ties a kind to its icon and its tab number: killer is fourth here, so it becomes tab4
  // and sends 4. KINDS in boardRules has killer third and star fourth, so the two lists cannot
  // stand in for each other.
  const kinds = ['chips', 'rocket', 'star', 'killer', 'winrate'];
  const icons = ['icons/chip', 'join/rocket', 'icons/star', 'ranking/killer', 'ranking/winrate'];
  const tabs = kinds.map((_kind, i) => {
    // Inside this callback the name tab means the node being built and hides the imported helper.
    // Centres run from -112 to 112 in steps of 56, which leaves 6 between tabs.
    const tab = child(root, `tab${i + 1}`, { x: -112 + i * 56, y: 96, width: 50, height: 44 });
    // The background takes the highlight tint; the icon above it keeps its colours.
    const bg = sprite(tab, 'bg', 'ui/panel_inset', { width: 50, height: 44 }, true);
    sprite(tab, 'icon', icons[i] ?? '', { width: 32, height: 32 });
    // The panel gets null as the first argument and the tab number as text, from 1 to 5, not the
    // array index.
    tap(tab, () => {
      panel.playClickSound();
      panel.onClickTab(null, String(i + 1));
    });
    tab.active = false;
    return { node: tab, bg };
  });
  // Nodes and backgrounds are stored apart, since one is shown or hidden and the other is tinted.
  // Both lists come from the same array, so tab3 and tab3BG belong together.
  [panel.tab1, panel.tab2, panel.tab3, panel.tab4, panel.tab5] = firstOf(
    tabs.map((t) => t.node),
    5,
  );
  [panel.tab1BG, panel.tab2BG, panel.tab3BG, panel.tab4BG, panel.tab5BG] = firstOf(
    tabs.map((t) => t.bg),
    5,
  );
  panel.dateLabel = label(root, 'date', '', { x: -70, y: 58, width: 130, fontSize: 15 });
  panel.timeLabel = label(root, 'time', '', {
    x: 60,
    y: 58,
    width: 150,
    fontSize: 15,
    height: 21,
    shrink: 'line',
  });
  // The picture names count from 1 and the array from 0, so index 0 holds league_1 and index 5
  // holds league_6.
  panel.leagueIconSprites = Array.from({ length: 6 }, (_, i) => frame(`rewards/league_${i + 1}`));
  panel.leagueIcon = sprite(root, 'league', 'rewards/league_1', { x: 110, y: 136, width: 36, height: 36 });
  countDown(root, panel, 20, () => panel.onPlayClick());
  // Stands where the play button does, since countDown puts that at 20 - 86 = -66. Showing both at
  // once would stack them.
  panel.prepareLabel = label(root, 'prepare', '', {
    key: zz.event.prepare,
    y: -66,
    width: 240,
    fontSize: 18,
  });
  const rewards = button(
    root,
    'rewards',
    'ui/button_gold',
    { x: -70, y: -136, width: 136, height: 36 },
    { key: zz.rank.reward_info },
    () => panel.onRewardClick(),
  );
  const moreInfo = button(
    root,
    'moreInfo',
    'ui/button_blue',
    { x: 70, y: -136, width: 136, height: 36 },
    { key: zz.lobby.more_info },
    () => panel.onFAQClick(),
  );
  // At size 17 the line height rounds to 21, so two lines need 42 in a button 36 high, and
  // shrinking takes up the rest.
  for (const b of [rewards, moreInfo]) smallCaption(b.node, 17, true);
  inkLabels(root);
  return panel;
}

export const playerPopupPrefab = new Prefab('PlayerProfileWidget', () => {
  // The frame needs its close handlers before the component exists, and the component needs the
  // frame's root. The handlers therefore read this variable when they run, and a call made before
  // it is set does nothing.
  let popup: PlayerProfileWidget | null = null;
  const close = () => popup?.onClose();
  const { root, panel } = dialogFrame(
    'PlayerProfileWidget',
    { width: 460, height: 330 },
    { text: '', name: 'name' },
    close,
    close,
  );
  popup = root.addComponent(PlayerProfileWidget);
  // The player's name is the pop-up's title.
  popup.nameLabel = panel.getChildByName('titlebg')?.getChildByName('name')?.getComponent(Label) ?? null;
  popup.thumbnail = thumbnailNode(panel, 'thumbnail', 90).node;
  popup.thumbnail.setPosition(-140, 70);
  label(panel, 'levelCaption', 'Level', { key: zz.credit.level, x: 10, y: 50, width: 90, fontSize: 16 });
  popup.levelLabel = label(panel, 'level', '-', { x: 100, y: 50, width: 80, fontSize: 18 });
  label(panel, 'rankCaption', 'Rank', {
    key: zz.event.current_rank,
    x: 10,
    y: 22,
    width: 90,
    fontSize: 16,
    height: 22,
    shrink: 'line',
  });
  popup.rankLabel = label(panel, 'rank', '-', { x: 100, y: 22, width: 80, fontSize: 18 });
  // The lines inside are placed relative to this node at -70, so their 50 to -70 comes out as -20
  // to -140 on the panel.
  const stats = child(panel, 'stats', { y: -70, width: 420, height: 150 });
  // The field called chipsLabel holds the win rate in this pop-up.
  popup.chipsLabel = statLine(stats, 'winRate', 'Win Rate', zz.profile.win_rate, 50);
  popup.winLabel = statLine(stats, 'win', 'Win', zz.profile.matches_win, 26);
  popup.surviveLabel = statLine(stats, 'survive', 'Survive', zz.profile.matches_survived, 2);
  popup.loseLabel = statLine(stats, 'lose', 'Lose', zz.profile.matches_lose, -22);
  popup.playedLabel = statLine(stats, 'played', 'Played', zz.profile.matches_played, -46);
  popup.cardWonLabel = statLine(stats, 'cardWon', 'Card Won', zz.profile.cards_win, -70);
  return root;
});

export const rewardRowPrefab = new Prefab('RewardRowWidget', () => {
  const width = 460;
  const root = child(null, 'RewardRowWidget', { width, height: 48 });
  const row = root.addComponent(RewardRowWidget);
  row.bg = sprite(root, 'bg', 'ui/panel_inset', { width, height: 48 }, true);
  row.iconSprites = medalFrames();
  row.rewardIconSprites = REWARD_ICONS.slice(0, 4).map(frame);
  // Unlike in the list rows, the medal and the rank text stand side by side: the icon ends at -172
  // and the text box begins at -170.
  row.rankIcon = sprite(root, 'rankIcon', 'ranking/medal_1', { x: -190, width: 36, height: 36 });
  row.rankLabel = label(root, 'rankLabel', '', {
    x: -130,
    width: 80,
    fontSize: 18,
    height: 25,
    shrink: 'line',
  });
  // Slots are 80 apart and 76 wide, and all start hidden, so a rank with fewer than four rewards
  // needs no clearing of the rest.
  const slots = [0, 1, 2, 3].map((i) => {
    const slot = child(root, `reward${i + 1}`, { x: -40 + i * 80, width: 76, height: 40 });
    const icon = sprite(slot, 'icon', REWARD_ICONS[i] ?? '', { x: -22, width: 28, height: 28 });
    const text = label(slot, 'label', '', { x: 14, width: 48, fontSize: 15, height: 21, shrink: 'line' });
    slot.active = false;
    return { slot, icon, text };
  });
  // The slots, icons and labels are split into three groups of fields from one array, so the same
  // number in each group means the same slot.
  [row.reward1, row.reward2, row.reward3, row.reward4] = firstOf(
    slots.map((s) => s.slot),
    4,
  );
  [row.rewardIcon1, row.rewardIcon2, row.rewardIcon3, row.rewardIcon4] = firstOf(
    slots.map((s) => s.icon),
    4,
  );
  [row.rewardLabel1, row.rewardLabel2, row.rewardLabel3, row.rewardLabel4] = firstOf(
    slots.map((s) => s.text),
    4,
  );
  // An indexed read may be undefined for the type checker, hence the guard; the map above does
  // make four slots. The fourth one alone can show a badge in place of a plain icon.
  const last = slots[3];
  if (last) row.reward4Badge = BadgeIcons.create(last.slot, 'badge', 30).icon;
  return root;
});

export const rewardTablePrefab = new Prefab('RewardScreenWidget', () => {
  let table: RewardScreenWidget | null = null;
  const close = () => table?.onClose();
  const { root, panel } = dialogFrame(
    'RewardScreenWidget',
    { width: 520, height: 380 },
    { key: zz.rank.reward_info },
    close,
    close,
  );
  table = root.addComponent(RewardScreenWidget);
  // The 460 passed as row width repeats the width set in the reward row prefab, so the two change
  // together. The list is 480 wide and leaves 10 on each side of a row.
  table.layout = scrollList(panel, { x: 0, y: -30, width: 480, height: 280 }, 460, 2).layout;
  table.rowFab = rewardRowPrefab;
  return root;
});

/**
 * Order matters: the first entry is built with the flag set that the others get as false, and the
 * first two start visible. The names are also the keys by which the finished tabs are looked up.
 */
const TABS: [string, string, (d: GlobalRankingDialog) => void][] = [
  ['globalTab', zz.event.global, (d) => d.onGlobalTabClick()],
  ['topChipTab', zz.event.top_chips, (d) => d.onTopChipsTabClick()],
  ['dailyTab', zz.event.daily, (d) => d.onDailyTabClick()],
  ['weeklyTab', zz.event.weekly, (d) => d.onWeeklyTabClick()],
  ['monthlyTab', zz.event.monthly, (d) => d.onMonthlyTabClick()],
];

/**
 * The ranking dialog: the tab buttons (Global Ranking and Top Chips, or the three period tabs), the
 * global card, the top-chips card and the event panel on the left, the list on the right.
 */
export const globalRankingPrefab = new Prefab('GlobalRankingDialog', () => {
  // Filled after the frame is built, as in the pop-ups. Closing plays the click sound and then
  // hides the dialog.
  let dialog: GlobalRankingDialog | null = null;
  const size = { width: 820, height: 460 };
  const { root, panel } = dialogFrame('GlobalRankingDialog', size, { key: zz.label.ranking }, null, () => {
    dialog?.playClickSound();
    dialog?.hideDialog();
  });
  dialog = root.addComponent(GlobalRankingDialog);
  // A non-null constant for the tab callbacks; the variable above stays nullable for the close
  // handler, which is created before it is set.
  const d = dialog;
  const tabs = new Map<string, Node>();
  // Two sets of tabs share the same places: globalTab and dailyTab at -300, topChipTab and
  // weeklyTab at -140, with monthlyTab alone at 20. Showing both sets at once would stack them.
  TABS.forEach(([name, key, open], i) => {
    const x =
      name === 'globalTab' || name === 'dailyTab'
        ? -300
        : name === 'topChipTab' || name === 'weeklyTab'
          ? -140
          : 20;
    const node = tab(panel, name, { x, y: 145, width: 150, height: 38 }, { key }, i === 0, () => {
      d.playClickSound();
      open(d);
    });
    smallCaption(node, 18);
    // Starts with the global and top-chips tabs on and the period tabs off, matching the panel
    // that is visible first.
    node.active = i < 2;
    tabs.set(name, node);
  });
  // A lookup under a name that is not in TABS gives null without an error, so a renamed tab has to
  // be changed in both places.
  d.globalTab = tabs.get('globalTab') ?? null;
  d.topChipTab = tabs.get('topChipTab') ?? null;
  d.dailyTab = tabs.get('dailyTab') ?? null;
  d.weeklyTab = tabs.get('weeklyTab') ?? null;
  d.monthlyTab = tabs.get('monthlyTab') ?? null;
  const left = child(panel, 'panels', { x: -235, y: -50, width: PANEL.width, height: PANEL.height });
  const global = globalCard(left);
  // The arrow names daily one line before it is declared. That works because it is read on a
  // click, when the build is over; calling it during the build would throw. Play on the top-chips
  // card thus runs the event panel's own method, even while that panel is hidden.
  const topChips = topChipsCard(left, () => daily.onPlayClick());
  const daily = eventPanel(left);
  // The three panels lie on the same spot, so just the global card is left visible.
  topChips.node.active = false;
  daily.node.active = false;
  d.globalScreenNode = global.node;
  d.topChipsScreenNode = topChips.node;
  d.dailyScreenNode = daily.node;
  // The list stops short of the frame's bottom rim so the note under it stands on the body.
  const list = leaderboard(panel, 165, -33, 316);
  d.leaderboardNode = list.node;
  // The list ends at -33 - 158 = -191 and this note spans -193 to -211, so a taller list would run
  // into it.
  label(panel, 'update5min', '', {
    key: zz.rank.update_5min,
    x: 165,
    y: -202,
    width: 400,
    height: 18,
    fontSize: 14,
    shrink: 'line',
  });
  // These two dialogs are fetched from the shared set by name, whereas the two pop-ups after them
  // are built in this module and paired with the component class on their root.
  d.lobbyDialogPrefab = sharedDialog('join');
  d.lowEnergyDialogPrefab = sharedDialog('lowEnergy');
  d.playerProfileFab = dialogFab(playerPopupPrefab, PlayerProfileWidget);
  d.rewardScreenFab = dialogFab(rewardTablePrefab, RewardScreenWidget);
  return root;
});
