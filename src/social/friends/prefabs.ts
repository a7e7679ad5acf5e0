/** Node trees of the friends dialog, its chart row and the older friend rows and panel. */
import { Button, color, EventHandler, Prefab, type Node } from '../../engine';
import { zz } from '../../core/i18n/zz';
import { thumbnailNode } from '../../ui/avatar/prefabs';
import {
  button,
  child,
  dialogFrame,
  frame,
  label,
  showTab,
  sprite,
  TAB_PICTURES,
  verticalScroll,
} from '../../ui/dialogs/prefabParts';
import { FriendChartRowWidget } from './FriendChartRowWidget';
import { FriendsDialog } from './FriendsDialog';
import { FriendInviteRowWidget } from './rows/FriendInviteRowWidget';
import { FriendsLeaderboardWidget } from './rows/FriendsLeaderboardWidget';

/**
 * Rows are laid out around their centre, so x runs from -350 to 350 inside one. Both row prefabs
 * use this size, and the list and the older panel take their widths from it, so a change here
 * moves them all.
 */
const ROW = { width: 700, height: 64 };
const PANEL = { width: 780, height: 446 };
/**
 * Ten units of margin on each side of a row give a width of 720. Centred on -18, the list runs
 * from 113 down to -149, just under the tabs, whose lower edge is at 135 - 20 = 115.
 */
const LIST = { y: -18, width: ROW.width + 20, height: 262 };
/** The row of tabs between the title band and the list. */
const TABS = { y: PANEL.height / 2 - 88, height: 40 };

/**
 * Index 0 holds the first place's medal. Every call builds a new array, so no two rows share one.
 */
const medals = () => [1, 2, 3].map((place) => frame(`friends/medal_${place}`));

/** The friends' vertical list: the scroll and its content. */
const scrollList = (parent: Node, box: { x?: number; y: number; width: number; height: number }) =>
  verticalScroll(parent, 'scrollView', box, 6, { paddingTop: 4 });

/** One line of the friends' chart ("FriendsScreenTopChartList"). */
export const friendChartRowPrefab = new Prefab('FriendsScreenTopChartList', () => {
  const root = child(null, 'FriendsScreenTopChartList', ROW);
  sprite(root, 'bg', 'ui/panel_inset', ROW, true);
  const row = root.addComponent(FriendChartRowWidget);
  // The row's left edge, -350, from which the left-hand parts are measured: rank at -310, picture
  // at -242, name at -120.
  const left = -ROW.width / 2;
  row.iconSprites = medals();
  // Icon and number stand on the same spot, x -310, so a row that showed both would draw one over
  // the other. The picture and the '4' are only starting values; the dialog sets the real place
  // through setRank.
  row.rankIcon = sprite(root, 'rankIcon', 'friends/medal_1', { x: left + 40, width: 48, height: 48 });
  row.rankLabel = label(root, 'rankLabel', '4', {
    x: left + 40,
    width: 60,
    height: 34,
    fontSize: 26,
    shrink: 'line',
  });
  row.thumbnail = thumbnailNode(root, 'thumbnail', 52);
  row.thumbnail.node.x = left + 108;
  row.nameLabel = label(root, 'nameLabel', 'Player Name', {
    x: left + 230,
    width: 170,
    height: 32,
    fontSize: 22,
    shrink: 'line',
  });
  sprite(root, 'chip', 'icons/chip', { x: 40, width: 30, height: 30 });
  row.scoreLabel = label(root, 'scoreLabel', '$13,118,000', {
    x: 120,
    width: 130,
    height: 32,
    fontSize: 22,
    shrink: 'line',
  });
  // Fixed marks of what a gift moves; nothing changes them.
  const marks = child(root, 'marks', { x: 150, width: 0, height: 0 });
  // Positions here are relative to the zero-sized holder at 150, so the icons land at 192 and the
  // texts at 212 in the row. The texts end at 227, just before the button's left edge at 233.
  sprite(marks, 'energy', 'icons/energy', { x: 42, y: 14, width: 20, height: 20 });
  label(marks, 'energyMark', '+5', { x: 62, y: 14, width: 30, height: 20, fontSize: 14, shrink: 'line' });
  sprite(marks, 'chips', 'icons/chip', { x: 42, y: -14, width: 20, height: 20 });
  label(marks, 'chipsMark', '-5k', { x: 62, y: -14, width: 30, height: 20, fontSize: 14, shrink: 'line' });
  const steal = button(
    root,
    'stealBtn',
    'ui/button_green',
    { x: ROW.width / 2 - 62, width: 110, height: 46 },
    null,
    () => {
      // The closure holds this row's own widget, so a tap acts on the friend of that row alone.
      row.playClickSound();
      row.onSendFreeChips();
    },
  );
  label(steal.node, 'label', 'Send Chips', {
    width: 100,
    height: 40,
    fontSize: 18,
    shrink: 'wrap',
    key: zz.shop.send_chips,
  });
  row.stealBtn = steal;
  return root;
});

/** An invite line ("FriendsScreenInviteFriends"): no list makes one. */
export const friendInviteRowPrefab = new Prefab('FriendsScreenInviteFriends', () => {
  const root = child(null, 'FriendsScreenInviteFriends', ROW);
  sprite(root, 'bg', 'ui/panel_inset', ROW, true);
  const row = root.addComponent(FriendInviteRowWidget);
  const left = -ROW.width / 2;
  row.thumbnail = thumbnailNode(root, 'thumbnail', 52);
  row.thumbnail.node.x = left + 50;
  row.nameLabel = label(root, 'nameLabel', 'Player Name', {
    x: left + 190,
    width: 200,
    height: 32,
    fontSize: 22,
    shrink: 'line',
  });
  row.rewardIconSprites = [
    frame('icons/chip'),
    frame('icons/gem'),
    frame('icons/energy'),
    frame('lobby/ticket'),
  ];
  row.rewardIcon = sprite(root, 'rewardIcon', 'icons/energy', { x: 90, width: 34, height: 34 });
  row.amountLabel = label(root, 'amountLabel', '+5', {
    x: 150,
    width: 80,
    height: 30,
    fontSize: 22,
    shrink: 'line',
  });
  // Unchecked comes first and checked second, the order in which FriendsDialog also indexes its
  // own check pictures. The icon below starts with the unchecked one.
  row.selectIconSprites = [frame('ui/checkbox'), frame('ui/checkbox_checked')];
  row.selectIcon = sprite(root, 'selectIcon', 'ui/checkbox', {
    x: ROW.width / 2 - 50,
    width: 40,
    height: 40,
  });
  // The button sits on the icon's own node, so the 40 by 40 box takes the tap and not the whole
  // row.
  const check = row.selectIcon.node.addComponent(Button);
  check.clickEvents.push(EventHandler.of(() => row.onSelectClick()));
  return root;
});

/** A tab whose picture is its "bg" child, which the dialog hides. */
function friendsTab(
  panel: Node,
  name: string,
  x: number,
  key: string,
  selected: boolean,
  onClick: (() => void) | null,
): Node {
  const node = child(panel, name, { x, y: TABS.y, width: 200, height: TABS.height });
  const bg = sprite(node, 'bg', TAB_PICTURES.other, { width: 200, height: TABS.height }, true).node;
  label(node, 'label', '', { width: 184, height: 30, fontSize: 20, shrink: 'line', key });
  // Without a handler the tab gets no Button at all and is a plain picture with a label; the
  // invite tab is made this way.
  if (onClick) node.addComponent(Button).clickEvents.push(EventHandler.of(() => onClick()));
  showTab(node, selected);
  // The picture is handed back rather than the tab, so that when the dialog switches it off the
  // label and the button stay.
  return bg;
}

/** The friends dialog ("FriendsDialog"); its layout binds no header bar. */
export const friendsDialogPrefab = new Prefab('FriendsDialog', () => {
  // The frame wants its close handler before the component exists, since the component is added to
  // the root that the frame returns. The variable bridges that gap, and until it is filled a close
  // tap does nothing.
  let dialog: FriendsDialog | null = null;
  const { root, panel } = dialogFrame('FriendsDialog', PANEL, { key: zz.menu.fren }, null, () => {
    dialog?.playClickSound();
    dialog?.hideDialog();
  });
  const friends = root.addComponent(FriendsDialog);
  dialog = friends;

  friends.friendListTabBG = friendsTab(panel, 'friendListTab', -250, zz.friends.all_fren, true, () => {
    friends.playClickSound();
    friends.onFriendTabClick();
  });
  friends.inviteFriendsTabBG = friendsTab(
    panel,
    'inviteFriendsTab',
    -40,
    zz.friends.invite_fren,
    false,
    null,
  );

  const { content } = scrollList(panel, LIST);
  // Rows are created under this node, and clearLayout destroys every child it has, so nothing
  // permanent may be placed in it. Without both this and the row prefab, showFriendList returns
  // before it asks for a chart.
  friends.layout = content;
  friends.friendPrefab = friendChartRowPrefab;
  friends.invitePrefab = friendInviteRowPrefab;

  const message = sprite(
    panel,
    'messageNode',
    'ui/panel_paper',
    { y: LIST.y, width: 520, height: 120 },
    true,
  ).node;
  friends.messageNode = message;
  // Dark ink: the message stands on the paper card, not on the dialog's green.
  friends.messageLabel = label(message, 'messageLabel', '', {
    width: 480,
    height: 100,
    fontSize: 22,
    shrink: 'wrap',
    tint: color(70, 45, 15),
  });
  // Hidden until showMessage gets a text key; a null key hides it again.
  message.active = false;

  // Both buttons made here share one place at the bottom, y -177, because qzLoad shows exactly one
  // of them: the Facebook link for a guest or when there is no player, the invite otherwise. The
  // holder is returned so that switching it off takes the button along.
  const bottom = (name: string, width: number, picture: string, key: string, onClick: () => void) => {
    const holder = child(panel, name, { y: -PANEL.height / 2 + 46, width, height: 58 });
    button(holder, 'button', picture, { width, height: 58 }, { key }, () => {
      friends.playClickSound();
      onClick();
    });
    return holder;
  };
  friends.facebookBtnNode = bottom('facebookBtnNode', 260, 'ui/button_blue', zz.friends.convert, () =>
    friends.onConvertAccountToFB(),
  );
  friends.inviteNode = bottom('inviteNode', 220, 'ui/button_green', zz.friends.invite, () =>
    friends.onInviteFriend(),
  );

  // Fills the right end of the tab row, from 150 to 350, clear of the invite tab, which ends at
  // 60.
  const selectAll = child(panel, 'selectAll', { x: 250, y: TABS.y, width: 200, height: TABS.height });
  label(selectAll, 'label', 'Select All', { x: -20, width: 140, height: 30, fontSize: 20, shrink: 'line' });
  const check = sprite(selectAll, 'check', 'ui/checkbox', { x: 76, width: 36, height: 36 });
  check.node.addComponent(Button).clickEvents.push(
    EventHandler.of(() => {
      friends.playClickSound();
      friends.onSelectAllClicked();
    }),
  );
  friends.selectAll = selectAll;
  // The dialog swaps the picture of this sprite to show whether all are selected.
  friends.selectAllBtn = check;
  selectAll.active = false;
  return root;
});

/** The older friends' panel ("MainScreenFrenLeaderboard"): no screen places it. */
export const friendsLeaderboardPrefab = new Prefab('MainScreenFrenLeaderboard', () => {
  // Leaves 20 units on each side of a row, 740 in all, so the 720 wide list fits with 10 to spare
  // at either edge.
  const size = { width: ROW.width + 40, height: 360 };
  const root = child(null, 'MainScreenFrenLeaderboard', size);
  sprite(root, 'bg', 'ui/panel', size, true);
  const panel = root.addComponent(FriendsLeaderboardWidget);
  label(root, 'title', 'Leaderboard', {
    y: 150,
    width: 400,
    height: 36,
    fontSize: 26,
    key: zz.rank.leaderboard,
  });
  label(root, 'note', '', {
    y: -160,
    width: 400,
    height: 24,
    fontSize: 16,
    shrink: 'line',
    key: zz.rank.update_5min,
  });
  const empty = child(root, 'empty', { y: 0, width: 400, height: 80 });
  label(empty, 'noRecord', '', { y: 16, width: 400, height: 30, fontSize: 22, key: zz.rank.no_record });
  label(empty, 'playNow', '', { y: -16, width: 400, height: 30, fontSize: 20, key: zz.rank.play_now });
  // The list spans 131 to -139, between the title, which ends at 132, and the note, which begins
  // at -148.
  const { scroll, content } = scrollList(root, { y: -4, width: ROW.width + 20, height: 270 });
  panel.scroll = scroll;
  panel.layout = content;
  // The same row as in the dialog's chart, so a change to that prefab shows in both places.
  panel.rowPrefab = friendChartRowPrefab;
  const loading = sprite(root, 'loadingNode', 'ui/spinner', { width: 48, height: 48 }).node;
  loading.active = false;
  panel.loadingNode = loading;
  return root;
});
