import {
  Animation,
  AnimationClip,
  color,
  Mask,
  Prefab,
  ProgressBar,
  WrapMode,
  BlockInputEvents,
  Label,
  type Button,
  type Node,
} from '../../engine';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { button, child, dim, label, sprite, textOn } from '../../ui/dialogs/prefabParts';
import { CardCom } from '../cards/CardCom';
import { addAvatarProfile } from '../../ui/avatar/avatarPrefab';
import { RESULT_SLOTS, ResultDialog } from './ResultDialog';

const PANEL = { width: 800, height: 440 };
const CARD = { width: 58, height: 82 };
/** The felt the hands lie on, right of the seats. */
const FELT = { left: -176, right: 388, bottom: -76, top: 172 };
const INSET = 8; // no card comes closer than this to the felt's edge
const TAG = { width: 96, height: 22, gap: 4 };
/**
 * A row of width W with n cards puts its first centre at -W/2 + W/2n and, with unmatched cards pushed
 * half a pitch apart, its last centre at W/2. Sized for eleven cards, every split fits the felt.
 */
const ROW = (() => {
  // The limits for card centres: 388 - 8 - 29 = 351 on the right and -176 + 8 + 29 = -139 on the
  // left.
  const right = FELT.right - INSET - CARD.width / 2;
  const left = FELT.left + INSET + CARD.width / 2;
  // With eleven cards half a pitch is 1/22 of the width, so the centres span 21/22 of it. The span
  // of 490 gives 513 after rounding down, a pitch of about 46.6 and a first centre near -138.7,
  // just inside the limit.
  const width = Math.floor((right - left) / (1 - 1 / 22));
  return { x: right - width / 2, width };
})();
/** Each row has its deadwood tag under it, clear of the row below. */
const OPPONENT_Y = FELT.top - INSET - CARD.height / 2;
/**
 * The opponent's row is centred at 123 and this one at 11. The tag between them covers 56 to 78,
 * which leaves 4 units to the cards above and 4 to those below.
 */
const PLAYER_Y = OPPONENT_Y - CARD.height - 2 * TAG.gap - TAG.height;
const GOLD = color(255, 226, 154);
const CREAM = color(255, 246, 222);

/**
 * Adds a short scale animation that overshoots to 1.12 and settles at 1. ResultDialog finds it
 * through the Animation component and plays it when the node is shown. A start above 1, as for the
 * bankrupt stamp, makes it drop in from large.
 */
function pop(node: Node, from = 0.6): Animation {
  const animation = node.addComponent(Animation);
  const keys = [
    { time: 0, value: from },
    { time: 0.18, value: 1.12 },
    { time: 0.3, value: 1 },
  ];
  animation.addClip(new AnimationClip('pop', 0.3, [{ property: 'scale', keys }], WrapMode.Normal));
  return animation;
}

function cardRow(panel: Node, name: string, y: number): Node {
  const row = child(panel, name, { x: ROW.x, y, width: ROW.width, height: CARD.height });
  for (let i = 0; i < RESULT_SLOTS; i++) {
    const slot = sprite(row, `@${i}`, 'cards/cover0', CARD).node;
    slot.addComponent(CardCom);
  }
  return row;
}

/**
 * The tag's right edge lines up with the row's right edge at 351, which puts its centre at 303.
 */
function deadwoodMarker(panel: Node, y: number): Node {
  const marker = sprite(
    panel,
    'deadwood',
    'ui/button_red',
    {
      x: ROW.x + ROW.width / 2 - TAG.width / 2,
      y: y - CARD.height / 2 - TAG.gap - TAG.height / 2,
      width: TAG.width,
      height: TAG.height,
    },
    true,
  ).node;
  label(marker, 'text', 'DEADWOOD', { fontSize: 12 });
  return marker;
}

function seat(panel: Node, name: string, y: number): Node {
  // Centred at -282 and 196 wide, the seat ends at -184, 8 units left of the felt.
  const seatNode = sprite(panel, name, 'ui/panel_inset', { x: -282, y, width: 196, height: 96 }, true).node;
  addAvatarProfile(seatNode, 64, { x: -56 });
  // Between the picture and the seat's edge; a long name wraps and shrinks into it.
  label(seatNode, '@name', '', {
    x: 36,
    y: 26,
    width: 112,
    height: 36,
    fontSize: 16,
    tint: CREAM,
    shrink: 'wrap',
  });
  return seatNode;
}

/**
 * Returns the label of the value, which the dialog overwrites; the title stays as built. Without a
 * translation key the caption itself is the title, and in either case it names the node.
 */
function figure(panel: Node, x: number, key: string | null, caption: string): Label {
  const box = sprite(
    panel,
    `figure_${caption}`,
    'ui/panel_inset',
    { x, y: -104, width: 132, height: 56 },
    true,
  ).node;
  label(box, 'title', key ? '' : caption, { y: 14, fontSize: 13, tint: GOLD, key: key ?? undefined });
  return label(box, 'value', '0', { y: -10, fontSize: 22 });
}

function banner(root: Node, name: string, picture: string, text: string, textX = 0): Node {
  const node = child(root, name, { y: 206, width: 300, height: 64 });
  const plate = sprite(node, 'plate', picture, { width: 300, height: 60 }, true).node;
  label(plate, 'text', text, { x: textX, fontSize: 32, tint: textOn(picture) });
  pop(node);
  // Starts both transparent and inactive; ResultDialog undoes both when it reveals the banner for
  // the outcome.
  node.opacity = 0;
  node.active = false;
  return node;
}

/**
 * The result dialog "RummyGameResult": "@root" with the rows "@opponentcards" and "@selfcards" (slots
 * "@0" to "@10"), the seats "@opponent" and "@player", the figures, the experience bar, the victory and
 * defeat banners, and the buttons "continue", "@exit" and "share".
 */
export const ResultPrefab = new Prefab('RummyGameResult', () => {
  const root = child(null, 'RummyGameResult', { width: 854, height: 480 });
  dim(root, null);
  const dialog = root.addComponent(ResultDialog);
  const panel = child(root, '@root', PANEL);
  panel.addComponent(BlockInputEvents);
  sprite(panel, 'bg', 'ui/dialog', PANEL, true);
  sprite(
    panel,
    'felt',
    'ui/panel',
    {
      x: (FELT.left + FELT.right) / 2,
      y: (FELT.bottom + FELT.top) / 2,
      width: FELT.right - FELT.left,
      height: FELT.top - FELT.bottom,
    },
    true,
  );

  dialog.opponentDeck = cardRow(panel, '@opponentcards', OPPONENT_Y);
  dialog.selfDeck = cardRow(panel, '@selfcards', PLAYER_Y);
  dialog.oppoDeadwoodNode = deadwoodMarker(panel, OPPONENT_Y);
  dialog.playerDeadwoodNode = deadwoodMarker(panel, PLAYER_Y);

  const opponent = seat(panel, '@opponent', OPPONENT_Y);
  const player = seat(panel, '@player', PLAYER_Y);
  sprite(player, 'chip', 'icons/chip', { x: 4, y: -2, width: 20, height: 20 });
  dialog.playerChips = label(player, 'chips', '0', { x: 54, y: -2, width: 76, fontSize: 15 });
  sprite(player, 'gem', 'icons/gem', { x: 4, y: -26, width: 20, height: 20 });
  dialog.playerGems = label(player, 'gems', '0', { x: 54, y: -26, width: 76, fontSize: 15 });

  // Sits in the middle of the opponent's seat and stays inactive until the dialog reports a
  // bankrupt opponent.
  const bankrupt = sprite(
    opponent,
    'bankrupt',
    'ui/button_red',
    { x: 0, y: 0, width: 150, height: 34 },
    true,
  ).node;
  bankrupt.angle = 12;
  label(bankrupt, 'text', 'BANKRUPT', { fontSize: 18, tint: CREAM });
  pop(bankrupt, 1.6);
  bankrupt.active = false;
  dialog.oppoBankruptNode = bankrupt;

  dialog.pointsLeftLabel = figure(panel, -300, 'result.deadwood_difference', 'deadwood');
  dialog.rocketsLabel = figure(panel, -150, 'result.rocket', 'rocket');
  dialog.multiplierLabel = figure(panel, 0, 'result.multiplier', 'multiplier');
  dialog.basebetLabel = figure(panel, 150, 'result.base_bet', 'basebet');
  dialog.totalScoreLabel = figure(panel, 300, null, 'Total');
  dialog.totalScoreLabel.node.color = GOLD;

  label(panel, 'expTitle', '', { x: -340, y: -150, fontSize: 16, tint: GOLD, key: 'credit.exp' });
  const track = sprite(
    panel,
    'exp',
    'ui/progress_track',
    { x: -170, y: -150, width: 260, height: 18 },
    true,
  ).node;
  // Anchored at its left end and placed at -130, the left edge of the 260-wide track, so the bar
  // grows to the right. A progress of 0.25 fills 65 units.
  const fill = sprite(track, 'bar', 'ui/progress_fill', { x: -130, width: 260, height: 18 }, true);
  fill.node.anchorX = 0;
  const bar = track.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = 260;
  bar.progress = 0;
  dialog.expProgress = bar;
  dialog.expLabel = label(panel, 'expPercent', '0%', { x: -10, y: -150, fontSize: 16 });

  // The stars stand on the banner beside the word, so they never cover the opponent's hand below.
  const victory = banner(panel, 'victory', 'ui/button_gold', 'VICTORY', -56);
  const mask = child(victory, 'mask', { width: 300, height: 68 }).addComponent(Mask);
  dialog.victoryMask = mask;
  // This layout has no icon; the number of stars is shown by the three star nodes instead.
  dialog.victoryIcon = null;
  // Listed from left to right, which is the order they are lit in. The last one ends at 139,
  // inside the banner's half width of 150.
  dialog.victoryStars = [60, 92, 124].map(
    (x, i) => sprite(victory, `star${i}`, 'icons/star', { x, y: 0, width: 30, height: 30 }).node,
  );
  dialog.victoryNode = victory;
  dialog.defeatNode = banner(panel, 'defeat', 'ui/button_red', 'DEFEAT');

  const onButton = (act: (d: ResultDialog) => void) => () => act(dialog);
  button(
    panel,
    '@exit',
    'ui/button_red',
    { x: -250, y: -190, width: 130, height: 48 },
    { text: 'Exit' },
    onButton((d) => d.onCloseClicked()),
  );
  button(
    panel,
    'share',
    'ui/button_blue',
    { x: 0, y: -190, width: 130, height: 48 },
    { key: 'result.share' },
    onButton((d) => d.onShareClicked()),
  );
  const cont: Button = button(
    panel,
    'continue',
    'ui/button_green',
    { x: 250, y: -190, width: 190, height: 52 },
    { text: i18n.t(zz.label.continue) },
    onButton((d) => d.onContinueClicked()),
  );
  dialog.continueBtn = cont;
  // Kept so that the text can switch between continuing and going back to the lobby.
  dialog.btnLabel = cont.node.getChildByName('label')?.getComponent(Label) ?? null;
  return root;
});
