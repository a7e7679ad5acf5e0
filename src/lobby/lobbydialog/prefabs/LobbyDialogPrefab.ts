/** The join-table dialog: pickers and star pages on the join panel, the requirement board for a locked lobby. */
import {
  Animation,
  AnimationClip,
  Button,
  color,
  EventHandler,
  Mask,
  Node,
  PageView,
  PageViewIndicator,
  Prefab,
  ProgressBar,
  WrapMode,
  type Label,
} from '../../../engine';
import { zz } from '../../../core/i18n/zz';
import {
  button,
  child,
  closableDialog,
  frame,
  hexColour,
  label,
  sprite,
  type Box,
} from '../../../ui/dialogs/prefabParts';
import { tones } from '../../../art/palette';
import { sharedDialog } from '../../../ui/base/sharedDialogs';
import { LobbyDialogWidget } from '../LobbyDialogWidget';
import { LobbyRequirementWidget } from '../LobbyRequirementWidget';
import { MultiplierIconPrefab } from '../MultiplierIconPrefab';
import { SelectAmountWidget } from '../SelectAmountWidget';
import { TableMissionRewardPageWidget } from '../TableMissionRewardWidget';

/**
 * Positions on the panel are measured from its middle, so x runs from -390 to 390 and y from -220
 * to 220.
 */
const PANEL = { width: 780, height: 440 };
/**
 * Centres of the two columns. In the left one the pictures stand at LEFT - 150 and the pickers at
 * LEFT + 30, which leaves a gap between them: the pictures end at x = -304 and the pickers begin
 * at -290.
 */
const LEFT = -190;
const RIGHT = 190;

/** A bar of `width` with its track and fill. */
function progressBar(parent: Node, name: string, box: Box & { width: number; height: number }): ProgressBar {
  const track = sprite(parent, name, 'ui/progress_track', box, true);
  // Starts at the track's left edge, x = -60 for a width of 120. No width is given here, since the
  // length of the fill is the progress bar's business.
  const fill = sprite(track.node, 'bar', 'ui/progress_fill', { x: -box.width / 2, height: box.height }, true);
  const bar = track.node.addComponent(ProgressBar);
  bar.barSprite = fill;
  // Equal to the track's width, so that a progress of 1 fills the track from end to end.
  bar.totalLength = box.width;
  return bar;
}

function iconButton(parent: Node, name: string, picture: string, box: Box, onClick: () => void): Button {
  const b = sprite(parent, name, picture, box).node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.9;
  b.clickEvents.push(EventHandler.of(() => onClick()));
  return b;
}

/** An arrow that bobs above a control to draw the eye. */
function hint(parent: Node, name: string, x: number, y: number): Node {
  const arrow = sprite(parent, name, 'join/hint_arrow', { x, y, width: 40, height: 40 }).node;
  const animation = arrow.addComponent(Animation);
  // The keys hold absolute positions in the parent, so they are built from the same y as the
  // arrow; moving the node alone would let the clip pull it back. For y = 125 it rises to 135 and
  // returns, and equal first and last keys let the loop run without a jump.
  animation.addClip(
    new AnimationClip(
      'bob',
      0.8,
      [
        {
          property: 'y',
          keys: [
            { time: 0, value: y },
            { time: 0.4, value: y + 10 },
            { time: 0.8, value: y },
          ],
        },
      ],
      WrapMode.Loop,
    ),
  );
  animation.playOnLoad = true;
  // Hidden until the dialog turns it on through the node returned here.
  arrow.active = false;
  return arrow;
}

/** Minus, value and bar, plus; the kind word travels as the buttons' click data. */
function picker(parent: Node, name: string, kind: string, y: number): SelectAmountWidget {
  const node = child(parent, name, { x: LEFT + 30, y, width: 260, height: 64 });
  const widget = node.addComponent(SelectAmountWidget);
  const step = (side: 'minus' | 'plus', x: number) => {
    const b = iconButton(
      node,
      `${side}Button`,
      side === 'minus' ? 'join/minus' : 'icons/plus',
      {
        x,
        width: 56,
        height: 56,
      },
      () => undefined,
    );
    // Replaces the handler list that iconButton filled, so the empty handler passed above is
    // dropped. The kind is bound as click data and reaches onMinus or onPlus as the word inside
    // the logged event name.
    b.clickEvents = [
      EventHandler.of((event, data) => {
        if (side === 'minus') widget.onMinus(event, String(data));
        else widget.onPlus(event, String(data));
      }, kind),
    ];
    return b;
  };
  widget.minusButton = step('minus', -100);
  widget.plusButton = step('plus', 100);
  widget.amountLabel = label(node, 'amount', 'x1', { y: 10, fontSize: 26 });
  // Sits inside the picker between the two buttons: 120 wide around the middle, while the buttons'
  // inner edges are at -72 and 72.
  widget.amountProgressBar = progressBar(node, 'progress', { y: -18, width: 120, height: 14 });
  return widget;
}

/**
 * Returns the label rather than the row, as the cost text is what the dialog rewrites.
 */
function costRow(parent: Node, name: string, y: number): Label {
  const row = child(parent, name, { x: LEFT + 30, y, width: 160, height: 32 });
  sprite(row, 'gem', 'icons/gem', { x: -36, width: 30, height: 30 });
  return label(row, 'cost', 'Free', { x: 12, fontSize: 22 });
}

/**
 * Shares the picker's centre when given the same y, and at 270 by 70 overlaps its 260 by 64 on
 * every side. It has to be created after the picker, because later siblings are drawn on top.
 */
function lock(parent: Node, name: string, y: number): Node {
  const cover = sprite(
    parent,
    name,
    'ui/panel_inset',
    { x: LEFT + 30, y, width: 270, height: 70 },
    true,
  ).node;
  // Slightly see-through, so the covered picker still shows beneath it.
  cover.opacity = 200;
  sprite(cover, 'icon', 'icons/lock', { width: 44, height: 44 });
  cover.active = false;
  return cover;
}

function pageView(parent: Node, name: string, box: Box & { width: number; height: number }): PageView {
  const node = child(parent, name, box);
  // Clips the content to the box, so that the neighbouring pages stay out of sight.
  node.addComponent(Mask);
  const content = child(node, 'content', { width: box.width, height: box.height });
  const view = node.addComponent(PageView);
  view.content = content;
  // The dots hang on the parent and not on the masked node, which would cut them off. They lie 12
  // below the lower edge: for y = 70 and height 160 that is 70 - 80 - 12 = -22.
  const dots = child(parent, `${name}Indicator`, { x: box.x ?? 0, y: (box.y ?? 0) - box.height / 2 - 12 });
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.spriteFrame = frame('icons/star');
  indicator.cellSize = { width: 14, height: 14 };
  view.indicator = indicator;
  return view;
}

/** Page k of the star rewards: k stars, then the reward rows; page 1 also shows the rocket factor. */
function rewardPage(view: PageView, name: string, stars: number): Node {
  const page = new Node(name);
  const widget = page.addComponent(TableMissionRewardPageWidget);
  const bg = sprite(page, 'bg', 'ui/panel_paper', { width: 320, height: 150 }, true).node;
  for (let i = 0; i < stars; i++) {
    // Centres the row of stars on x = -40, the same axis as the reward rows. Three stars stand at
    // -74, -40 and -6; a single one stands at -40.
    sprite(bg, `star${i}`, 'icons/star', {
      x: (i - (stars - 1) / 2) * 34 - 40,
      y: 50,
      width: 32,
      height: 32,
    });
  }
  // All texts of a row are stacked on one spot, so no more than one of them may be non-empty at a
  // time. The page widget keeps to this by blanking the labels that the current list length does
  // not use.
  const row = (rowName: string, icon: string, y: number, texts: string[]): Label[] => {
    const r = child(bg, rowName, { x: -40, y, width: 200, height: 30 });
    sprite(r, 'icon', icon, { x: -70, width: 28, height: 28 });
    const ink = color(90, 60, 20);
    return texts.map((t, i) => label(r, `label${i + 1}`, t, { x: 10, fontSize: 20, tint: ink }));
  };
  // The non-empty starting texts sit in expLabel3, chipsLabel2 and gemsLabel, the set used for
  // three rewards.
  const [exp1, exp2, exp3] = row('exp', 'join/exp', 14, ['', '', '+5 EXP']);
  const [chips1, chips2] = row('chips', 'icons/chip', -18, ['', '+2000']);
  const [gems] = row('gems', 'icons/gem', -50, ['10']);
  // Elements taken from an array may be undefined, while the widget's fields expect a label or
  // null.
  Object.assign(widget, {
    expLabel1: exp1 ?? null,
    expLabel2: exp2 ?? null,
    expLabel3: exp3 ?? null,
    chipsLabel1: chips1 ?? null,
    chipsLabel2: chips2 ?? null,
    gemsLabel: gems ?? null,
  });
  // On pages with more stars both rocket labels stay null, and setMissionLabels then does nothing
  // there.
  if (stars === 1) {
    const rocket = sprite(bg, 'rocket', 'join/rocket', { x: 105, y: 5, width: 64, height: 64 }).node;
    // The factor is written in a deep red that reads on the paper around the rocket.
    const ink = hexColour(tones.red.bottom);
    widget.rocketLabel2 = label(rocket, 'factor', 'x16', { x: 24, y: 26, fontSize: 16, tint: ink });
    widget.rocketLabel1 = label(bg, 'rocketLabel', 'x16', { x: 105, y: -45, fontSize: 22, tint: ink });
  }
  view.addPage(page);
  return page;
}

/**
 * Builds the controls for joining a table and stores in the dialog each node it must later reach.
 * Siblings are drawn in the order they are created, so covers and hints come after what they lie
 * on.
 */
function joinPanel(panel: Node, dialog: LobbyDialogWidget): void {
  const join = child(panel, 'joinTable', { width: PANEL.width, height: PANEL.height });
  dialog.joinTableNode = join;

  label(join, 'multiplierTitle', 'Multiplier', {
    x: LEFT,
    y: 140,
    fontSize: 24,
    key: zz.join_table.multiplier,
  });
  const icon = child(join, 'multiplierIcon', { x: LEFT - 150, y: 80, width: 72, height: 72 });
  const iconWidget = icon.addComponent(MultiplierIconPrefab);
  // Created before the badge picture so that it lies behind it; at 110 against 72 it shows as a
  // rim around the badge.
  const shine = sprite(icon, 'shine', 'join/max_shine', { width: 110, height: 110 }).node;
  shine.active = false;
  iconWidget.maxShine = shine;
  iconWidget.multiplierIcon = sprite(icon, 'icon', 'join/multiplier_0', { width: 72, height: 72 });
  // The order is what MultiplierIconPrefab indexes by: the default at 0, multipliers 1 to 16 at
  // their own number, MAX at 17. Adding or removing a frame shifts the MAX badge away from the
  // index used there.
  iconWidget.multiplierNum = [
    frame('join/multiplier_0'),
    ...Array.from({ length: 16 }, (_, i) => frame(`join/multiplier_${i + 1}`)),
    frame('join/multiplier_max'),
  ];
  const faq = icon.addComponent(Button);
  faq.clickEvents.push(EventHandler.of(() => dialog.onMultiplierFAQ()));
  dialog.multiplierIcon = icon;
  const max = sprite(
    join,
    'max',
    'ui/button_red',
    { x: LEFT - 150, y: 36, width: 70, height: 26 },
    true,
  ).node;
  label(max, 'label', 'MAX', { fontSize: 16 });
  max.active = false;
  dialog.maxNode = max;
  // The spelling of the kind word becomes part of the logged names, such as
  // "jointable_multipler_plus"; changing it here would change those events. The dialog keeps the
  // node, so the stepper has to be fetched from it as a component.
  dialog.multiplierAmountNode = picker(join, 'multiplierAmount', 'multipler', 80).node;
  dialog.multiplierCostLabel = costRow(join, 'multiplierCost', 32);
  dialog.multiplierLock = lock(join, 'multiplierLock', 80);
  // LEFT + 130 is right above the plus button, which stands 100 to the right of the picker's
  // centre at LEFT + 30. The card hint below uses the same offsets, 45 above its picker.
  dialog.multiplierAnimationNode = hint(join, 'multiplierHint', LEFT + 130, 125);

  // The title stands clear above the help mark on the card picture's corner.
  label(join, 'swapCardTitle', 'Change Card', {
    x: LEFT,
    y: -32,
    fontSize: 24,
    key: zz.join_table.swap_card,
  });
  sprite(join, 'swapCardIcon', 'join/swap_card', { x: LEFT - 150, y: -100, width: 72, height: 72 });
  iconButton(join, 'swapCardHelp', 'join/help', { x: LEFT - 115, y: -74, width: 44, height: 44 }, () =>
    dialog.onChangeCardFAQ(),
  );
  dialog.swapCardAmountNode = picker(join, 'swapCardAmount', 'change_card', -100).node;
  dialog.swapCardCostLabel = costRow(join, 'swapCardCost', -148);
  dialog.swapCardLock = lock(join, 'swapCardLock', -100);
  dialog.changeCardAnimationNode = hint(join, 'changeCardHint', LEFT + 130, -55);

  const pages = pageView(join, 'missionRewards', { x: RIGHT, y: 70, width: 330, height: 160 });
  // Reports page changes to the dialog, which holds the view and its three pages.
  pages.pageEvents.push(EventHandler.of(() => dialog.onPageScroll()));
  dialog.missionRewardsPage = pages;
  dialog.page1 = rewardPage(pages, 'page1', 1);
  dialog.page2 = rewardPage(pages, 'page2', 2);
  dialog.page3 = rewardPage(pages, 'page3', 3);

  // Has the same place and size as the reward pages and is created after them, so it covers them
  // once it is active.
  const highest = sprite(
    join,
    'gotohighest',
    'ui/panel_inset',
    { x: RIGHT, y: 70, width: 330, height: 160 },
    true,
  ).node;
  label(highest, 'text', 'Play at the highest lobby to win more rewards!', {
    y: 30,
    width: 290,
    fontSize: 22,
    wrap: true,
  });
  button(highest, 'goNow', 'ui/button_gold', { y: -45, width: 180, height: 56 }, { text: 'GO NOW!' }, () =>
    dialog.showHighestTable(),
  );
  highest.active = false;
  dialog.gotohighest = highest;

  const shortcuts = child(join, 'rankingShortcuts', { x: RIGHT, y: -60, width: 330, height: 56 });
  (
    [
      ['chips', 'icons/chip'],
      ['rocket', 'join/rocket'],
      ['star', 'icons/star'],
    ] as const
  ).forEach(([kind, picture], i) => {
    // Three buttons 96 wide at x = -104, 0 and 104, which leaves 8 between them. The null means no
    // caption, as the two pictures added below take its place.
    const b = button(
      shortcuts,
      `${kind}Ranking`,
      'ui/button_blue',
      { x: (i - 1) * 104, width: 96, height: 52 },
      null,
      () => undefined,
    );
    sprite(b.node, 'icon', picture, { x: -18, width: 36, height: 36 });
    sprite(b.node, 'trophy', 'icons/trophy', { x: 20, width: 30, height: 30 });
    // Swaps the empty handler for one that carries the kind, so one dialog method serves all three
    // buttons and tells them apart by "chips", "rocket" or "star".
    b.clickEvents = [
      EventHandler.of((event, data) => dialog.showGlobalRankingDialog(event, String(data)), kind),
    ];
  });
  dialog.rankingShortcuts = shortcuts;

  button(
    join,
    'start',
    'ui/button_green',
    { x: RIGHT, y: -150, width: 220, height: 68 },
    {
      text: 'Start',
      key: zz.join_table.start,
    },
    () => dialog.onStart(),
  );
}

/**
 * Returns the row for showing and hiding, and the bar and text for the numbers. The text is a
 * child of the bar, so it moves with it.
 */
function requirementRow(
  parent: Node,
  name: string,
  caption: { text: string; key: string },
  icon: string,
  y: number,
) {
  const row = child(parent, name, { y, width: 320, height: 60 });
  sprite(row, 'icon', icon, { x: -140, width: 40, height: 40 });
  label(row, 'title', caption.text, { x: -60, y: 16, fontSize: 20, key: caption.key });
  const bar = progressBar(row, 'progress', { x: 30, y: -12, width: 200, height: 22 });
  const text = label(bar.node, 'text', '5/30', { fontSize: 16 });
  return { row, bar, text };
}

/**
 * Builds the board for a locked lobby in the same area as the join controls. It starts hidden
 * while those start visible, so the dialog has to switch both for a locked lobby.
 */
function requirementView(panel: Node, dialog: LobbyDialogWidget): void {
  const view = child(panel, 'lobbyRequirement', { width: PANEL.width, height: PANEL.height });
  const board = view.addComponent(LobbyRequirementWidget);
  dialog.lobbyRequirement = view;

  const rows = child(view, 'rows', { x: LEFT, y: 80, width: 320, height: 140 });
  // The board fades in every active child of this container, so a decoration added here would join
  // the staggered fade.
  board.layout = rows;
  const level = requirementRow(rows, 'level', { text: 'Level', key: zz.credit.level }, 'icons/star', 35);
  const chips = requirementRow(rows, 'chips', { text: 'Chips', key: zz.credit.chips }, 'icons/chip', -35);
  // No gems row is built, so the gems fields stay null and the board skips them both when showing
  // rows and when updating numbers.
  Object.assign(board, {
    levelNode: level.row,
    levelProgress: level.bar,
    levelProgressLabel: level.text,
    chipsNode: chips.row,
    chipsProgress: chips.bar,
    chipsProgressLabel: chips.text,
  });

  const offer = sprite(
    view,
    'offer',
    'ui/panel_inset',
    { x: LEFT, y: -120, width: 330, height: 170 },
    true,
  ).node;
  sprite(offer, 'gem', 'icons/gem', { x: -70, y: 55, width: 40, height: 40 });
  label(offer, 'gemsTitle', 'GEMS', { x: 10, y: 70, fontSize: 16 });
  board.unlockPrice = label(offer, 'price', 'x500', { x: 10, y: 48, fontSize: 26 });
  board.freeMsg = label(offer, 'freeMsg', 'and get FREE 1,000,000 Chips', {
    y: 10,
    width: 300,
    fontSize: 18,
  });
  // A press goes to the board, which calls whatever was registered through listenOnUnlock; without
  // a listener nothing happens.
  const unlock = button(
    offer,
    'unlockBtn',
    'ui/button_gold',
    { y: -45, width: 200, height: 58 },
    {
      text: 'Unlock Now',
      key: zz.lobby.unlocknow,
    },
    () => board.onUnlockLobby(),
  );
  board.unlockBtn = unlock.node;

  const pages = pageView(view, 'boardPage', { x: RIGHT, y: 20, width: 330, height: 200 });
  // Keeps the board's page index in step with the player's scrolling, which its timer relies on.
  pages.pageEvents.push(EventHandler.of(() => board.onPageScroll()));
  board.boardPage = pages;
  dialog.missionRewardsRequirementPage = pages;
  // These three pages must match the board's page count of 3, or its timed turn would skip a page
  // or aim past the last one.
  dialog.page1requirement = rewardPage(pages, 'page1', 1);
  dialog.page2requirement = rewardPage(pages, 'page2', 2);
  dialog.page3requirement = rewardPage(pages, 'page3', 3);
  view.active = false;
}

/**
 * The builder creates the dialog first, because both panel functions write their nodes into it. It
 * returns the root, which holds everything attached along the way.
 */
export const LobbyDialogPrefab = new Prefab('LobbyDialogWidget', () => {
  const { root, panel, dialog } = closableDialog(
    LobbyDialogWidget,
    'LobbyDialogWidget',
    PANEL,
    { text: 'Join Table', key: zz.join_table.join_table },
    true,
  );
  dialog.globalRankingFab = sharedDialog('ranking');
  joinPanel(panel, dialog);
  requirementView(panel, dialog);
  // Created after both panels so that it is drawn over them. Its centre at (-350, 180) and its
  // size of 80 make it touch the panel's left and top edges exactly.
  const ribbon = sprite(panel, 'newRibbon', 'join/ribbon_new', {
    x: -PANEL.width / 2 + 40,
    y: PANEL.height / 2 - 40,
    width: 80,
    height: 80,
  }).node;
  ribbon.active = false;
  dialog.newRibbon = ribbon;
  return root;
});
