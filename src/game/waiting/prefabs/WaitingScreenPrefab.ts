/*
 * Builds the node tree of an overlay and hands the parts that change at run time to one
 * WaitingWidget. The factory makes the root and its dimmer, attaches the widget, then lets
 * tipsPane and bossPane fill the same panel and store their nodes and labels in the widget's
 * fields. The widget has to be attached before the panes are built, because both write into it.
 * The two panes have the panel's size and lie on top of each other; the boss pane starts inactive,
 * so a fresh overlay shows the tips.
 */
import { color, Prefab, ProgressBar, type Node } from '../../../engine';
import { button, child, dim, label, sprite } from '../../../ui/dialogs/prefabParts';
import { addAvatar } from '../../../ui/avatar/avatarPrefab';
import { WaitingWidget } from '../WaitingWidget';

const PANEL = { width: 540, height: 250 };
const GOLD = color(255, 226, 154);
/**
 * Track, fill and totalLength all take their size from here, so they stay equal when it changes.
 */
const BAR = { width: 240, height: 22 };

function tipsPane(widget: WaitingWidget, panel: Node): void {
  const tips = child(panel, '@tips', PANEL);
  label(tips, 'title', '', { key: 'game.tips', y: 80, fontSize: 28, tint: GOLD });
  widget.tipsNode = tips;
  const tip = label(tips, '@tipsLabel', '', { y: 0, width: 460, fontSize: 24, wrap: true });
  // The label took the width of its empty text when made; wrapping needs the box back.
  tip.node.width = 460;
  widget.tipsLabel = tip;
}

/**
 * The fill hangs under the track at x = -240 / 2 = -120, half a track left of its origin.
 * totalLength is the same 240, so a progress of 1 stretches the fill over the full width.
 */
function hpBar(parent: Node, box: { x: number; y: number }): ProgressBar {
  const track = sprite(parent, '@bossHpBar', 'ui/progress_track', { ...box, ...BAR }, true).node;
  const fill = sprite(track, 'bar', 'ui/progress_fill', { x: -BAR.width / 2, ...BAR }, true);
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = BAR.width;
  bar.progress = 1;
  return bar;
}

function bossPane(widget: WaitingWidget, panel: Node): void {
  const boss = child(panel, '@boss', PANEL);
  label(boss, 'title', '', { key: 'event.boss_title', y: 100, fontSize: 26, tint: GOLD });
  widget.bossIcon = sprite(boss, '@bossIcon', 'icons/trophy', { x: -190, y: 10, width: 130, height: 130 });
  label(boss, 'chipsLeft', '', { key: 'event.chips_left', x: -40, y: 62, fontSize: 18 });
  widget.bossHpLabel = label(boss, '@bossHp', '', { x: 90, y: 62, fontSize: 20 });
  widget.bossHpBar = hpBar(boss, { x: 10, y: 34 });

  // The player's own standing is a child of the boss pane, so hiding that pane hides it too. The
  // positions below are relative to this box, not to the panel.
  const self = child(boss, '@bossSelf', { x: 10, y: -50, width: 300, height: 110 });
  label(self, 'title', '', { key: 'event.current_rank', y: 38, fontSize: 18, tint: GOLD });
  widget.bossSelfThumbnail = addAvatar(self, 56, { x: -110, y: -12 });
  widget.bossSelfName = label(self, '@bossSelfName', '', { x: 0, y: 2, width: 150, fontSize: 18 });
  widget.bossSelfScore = label(self, '@bossSelfScore', '', { x: 0, y: -24, width: 150, fontSize: 18 });
  widget.bossSelfRank = label(self, '@bossSelfRank', '', { x: 110, y: -12, fontSize: 26, tint: GOLD });
  widget.bossSelfNode = self;
  widget.bossEventNode = boss;
  boss.active = false;
}

/**
 * The waiting overlay "WaitingScreen": "title", "panel" with the panes "@tips" and "@boss" (own standing
 * "@boss/@bossSelf"), the continue count-down "@countDown/@countDownLabel" and the button "@back".
 */
export const WaitingScreenPrefab = new Prefab('WaitingScreen', () => {
  const root = child(null, 'WaitingScreen', { width: 854, height: 480 });
  // The table beneath takes no touches while the overlay shows.
  dim(root, null);
  const widget = root.addComponent(WaitingWidget);
  label(root, 'title', '', { key: 'game.waiting', y: 190, fontSize: 34, tint: GOLD });
  const panel = sprite(root, 'panel', 'ui/panel', { y: 20, ...PANEL }, true).node;
  tipsPane(widget, panel);
  bossPane(widget, panel);

  const countDown = child(root, '@countDown', { x: 330, y: 190, width: 120, height: 56 });
  sprite(countDown, 'clock', 'icons/clock', { x: -30, width: 44, height: 44 });
  widget.countDownNode = countDown;
  widget.countDownLabel = label(countDown, '@countDownLabel', '', { x: 20, fontSize: 30 });

  // The handler is a closure over the widget, so the method runs with the right `this`.
  const back = button(
    root,
    '@back',
    'ui/button_red',
    { y: -175, width: 220, height: 60 },
    {
      key: 'game.back_to_lobby',
    },
    () => widget.onBackButtonClicked(),
  );
  widget.backButton = back.node;
  return root;
});
