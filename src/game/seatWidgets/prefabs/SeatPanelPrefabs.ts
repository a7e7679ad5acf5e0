/*
 * Builds the node trees for the older seat panel and the two result boards, and stores the created
 * labels, sprites and nodes in fields of the widget component on each root. Each prefab wraps a
 * factory that makes the root, adds its widget, fills the widget's fields and returns the finished
 * tree. The two result boards send their root through one shared helper for the outcome, total and
 * rows, which differs between them only in its vertical start. Parts that stand for a state not
 * reached yet, such as the bankrupt marker and the lit stars, start inactive.
 */
import { Animation, AnimationClip, instantiate, ParticleSystem, Prefab, type Node } from '../../../engine';
import { playerProfilePrefab, thumbnailNode } from '../../../ui/avatar/prefabs';
import { child, frame, label, sprite } from '../../../ui/dialogs/prefabParts';
import { BadgeIcons } from '../../../ui/widgets/badgeSlot';
import { OpponentProfileWidget } from '../OpponentProfileWidget';
import type { ResultBoardBase } from '../ResultBoardBase';
import { ResultBoardWidget } from '../ResultBoardWidget';
import { SelfResultBoardWidget } from '../SelfResultBoardWidget';
import { emojiAnimation } from '../../../ui/widgets/emojiClips';

/** Names of the emoji clips of the older panels; a chat push names one of them. */
export const SEAT_EMOJI_CLIPS = ['emoji1', 'emoji2', 'emoji3'] as const;

/** The older seat panel: picture, name, badge, cards left and the emoji over the picture. */
export const OpponentProfilePrefab = new Prefab('OpponentProfileWidget', () => {
  const root = child(null, 'OpponentProfileWidget', { width: 200, height: 110 });
  sprite(root, 'bg', 'ui/panel', { width: 200, height: 110 }, true);
  const widget = root.addComponent(OpponentProfileWidget);
  widget.thumbnail = thumbnailNode(root, 'thumbnail', 80).node;
  widget.thumbnail.x = -50;
  widget.playerName = label(root, 'playerName', '', {
    x: 45,
    y: 25,
    fontSize: 20,
    width: 100,
    height: 28,
    shrink: 'line',
  });
  widget.cardCount = label(root, 'cardCount', '', { x: 45, y: -25, fontSize: 20 });
  const badge = BadgeIcons.create(root, 'badge', 36);
  badge.node.setPosition(80, 35);
  widget.badgeNode = badge.node;
  widget.badgeIcon = badge.icon;
  // The emoji sits at x -50, the same as the picture, so moving one without the other pulls them
  // apart.
  widget.emoji = emojiAnimation(root, SEAT_EMOJI_CLIPS, { x: -50, y: 0 });
  return root;
});

/**
 * Each entry is both the node name and the board field that receives the row, so renaming one
 * means renaming the field on the board too. The order is the order from top to bottom, and
 * ROW_KEYS must follow it because captions are taken by index.
 */
const ROW_NAMES = ['pointRow', 'cardHoarderRow', 'multiplierRow', 'rocketRow', 'baseBetRow'] as const;
const ROW_KEYS = [
  'label.points',
  'result.card_hoarder',
  'result.multiplier',
  'result.rocket',
  'result.base_bet',
];
/**
 * The order matters because the board picks the outcome icon by index: 0 for a winner, 1 for a
 * survivor, 2 for a plain loss and 3 for a penalty.
 */
const OUTCOME_PICTURES = ['icons/trophy', 'icons/star', 'icons/close', 'icons/lock'];

/** The score part both boards share: outcome icon, bankrupt marker, total and the five rows. */
function scorePart(root: Node, board: ResultBoardBase, top: number): void {
  board.iconSprites = OUTCOME_PICTURES.map((path) => frame(path)).filter((f) => f !== null);
  board.winner = sprite(root, 'winner', OUTCOME_PICTURES[0] as string, {
    x: 70,
    y: top,
    width: 40,
    height: 40,
  });
  board.bankrupt = sprite(root, 'bankrupt', 'icons/close', { x: 110, y: top, width: 32, height: 32 });
  board.bankrupt.node.active = false;
  board.total = label(root, 'total', '0', { x: 0, y: top - 40, fontSize: 30 });
  ROW_NAMES.forEach((name, i) => {
    // Rows are 28 high and start 30 apart, which leaves a gap of 2. With a top of 70 they land at
    // y -10, -40, -70, -100 and -130; with 90, each one is 20 higher.
    const row = child(root, name, { y: top - 80 - i * 30, width: 220, height: 28 });
    label(row, 'caption', '', { x: -50, fontSize: 18, key: ROW_KEYS[i] });
    label(row, '@value', '', { x: 70, fontSize: 18 });
    board[name] = row;
  });
  const badge = BadgeIcons.create(root, 'badge', 36);
  badge.node.setPosition(-100, top);
  board.badgeNode = badge.node;
  board.badgeIcon = badge.icon;
}

/** One seat's result board: picture and name over the score part. */
export const ResultBoardPrefab = new Prefab('ResultBoardWidget', () => {
  const root = child(null, 'ResultBoardWidget', { width: 260, height: 320 });
  sprite(root, 'bg', 'ui/panel', { width: 260, height: 320 }, true);
  const board = root.addComponent(ResultBoardWidget);
  board.thumbnail = thumbnailNode(root, 'thumbnail', 64).node;
  board.thumbnail.setPosition(-70, 120);
  board.playerName = label(root, 'playerName', '', {
    x: 40,
    y: 120,
    fontSize: 20,
    width: 140,
    height: 28,
    shrink: 'line',
  });
  scorePart(root, board, 70);
  return root;
});

/**
 * Builds one star slot out of a dim picture that stays visible and a lit icon on the same spot
 * that starts hidden. Slot n sits at (n - 2) * 60, so the three stars stand at -60, 0 and 60. The
 * highlight and the splash are children of the lit icon, so activating or scaling that node
 * affects them as well.
 */
function star(parent: Node, board: SelfResultBoardWidget, n: 1 | 2 | 3): void {
  const icon = child(parent, `star${n}Icon`, { x: (n - 2) * 60, width: 50, height: 50 });
  const dim = sprite(parent, `star${n}Dim`, 'icons/star', { x: (n - 2) * 60, width: 50, height: 50 });
  dim.node.opacity = 90;
  const highlight = sprite(icon, 'highlight', 'icons/star', { width: 50, height: 50 });
  const animation = icon.addComponent(Animation);
  // The pop starts at 1.4 times the size and settles at 1, so the icon ends at the same size as
  // the dim star.
  animation.addClip(
    new AnimationClip('pop', 0.3, [
      {
        property: 'scale',
        keys: [
          { time: 0, value: 1.4 },
          { time: 0.3, value: 1 },
        ],
      },
    ]),
  );
  const splash = child(icon, 'splash', { width: 60, height: 60 }).addComponent(ParticleSystem);
  // Without this the particles would start by themselves; the splash has to wait for its own
  // moment in the star sequence.
  splash.playOnLoad = false;
  icon.active = false;
  // The field names are put together from n, and Object.assign does not check them against the
  // board's type. Renaming a star field on the board therefore gives no type error here, and the
  // slot would silently stay unset.
  Object.assign(board, {
    [`star${n}Icon`]: icon,
    [`star${n}IconHighlight`]: highlight,
    [`star${n}IconDim`]: dim,
    [`star${n}Animation`]: animation,
    [`star${n}Splash`]: splash,
  });
}

/** The player's own board: the profile with its experience bar, the score part and the three stars. */
export const SelfResultBoardPrefab = new Prefab('SelfResultBoardWidget', () => {
  const root = child(null, 'SelfResultBoardWidget', { width: 300, height: 400 });
  sprite(root, 'bg', 'ui/panel', { width: 300, height: 400 }, true);
  const board = root.addComponent(SelfResultBoardWidget);
  const profile = instantiate(playerProfilePrefab);
  profile.setPosition(-30, 150);
  root.addChild(profile);
  // The board keeps the node of the nested prefab; its PlayerProfile component is reached through
  // that node.
  board.playerProfile = profile;
  board.playerName = label(root, 'playerName', '', {
    x: 60,
    y: 175,
    fontSize: 18,
    width: 120,
    height: 24,
    shrink: 'line',
  });
  scorePart(root, board, 90);
  const stars = child(root, 'starReward', { y: -170, width: 200, height: 60 });
  board.starReward = stars;
  board.starRewardAnimation = stars.addComponent(Animation);
  board.starRewardAnimation.addClip(
    new AnimationClip('show', 0.3, [
      {
        property: 'opacity',
        keys: [
          { time: 0, value: 0 },
          { time: 0.3, value: 255 },
        ],
      },
    ]),
  );
  for (const n of [1, 2, 3] as const) star(stars, board, n);
  // Repeats one picture so that the list is long enough for every index the board may choose:
  // three for the winner and multiplier stars, six for the rocket star. As the entries of a list
  // are all alike, the chosen index makes no visible difference with these pictures.
  const starFrames = (path: string, count: number) =>
    Array.from({ length: count }, () => frame(path)).filter((f) => f !== null);
  board.winnerIconSprites = starFrames('icons/trophy', 3);
  board.winnerDimIconSprites = starFrames('icons/trophy', 3);
  board.multiplierIconSprites = starFrames('icons/chip', 3);
  board.multiplierDimIconSprites = starFrames('icons/chip', 3);
  board.rocketIconSprites = starFrames('icons/star', 6);
  board.rocketDimIconSprites = starFrames('icons/star', 6);
  stars.active = false;
  return root;
});
