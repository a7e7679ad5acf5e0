/** Node trees of the profile dialog with its pages and editors, and of the daily missions dialog. */
import {
  Button,
  color,
  EditBox,
  EventHandler,
  Mask,
  PageView,
  PageViewIndicator,
  Prefab,
  ProgressBar,
  VerticalAlign,
  type Node,
  type Sprite,
} from '../engine';
import { zz } from '../core/i18n/zz';
import { PlayerProfile } from '../ui/avatar/PlayerProfile';
import { playerProfilePrefab } from '../ui/avatar/prefabs';
import {
  button,
  child,
  closableDialog,
  GOLD_INK,
  frame,
  label,
  sprite,
  tab,
  textOn,
  verticalList,
  type Box,
} from '../ui/dialogs/prefabParts';
import { AchievementIconWidget } from './achievement/AchievementIconWidget';
import { AchievementRowWidget } from './achievement/AchievementRowWidget';
import { AchievementScreenWidget } from './achievement/AchievementScreen';
import { BADGE_PICTURE_COUNT } from '../ui/widgets/BadgeId';
import { BadgeRowWidget, EQUIP_PICTURE } from './badge/BadgeRowWidget';
import { BadgeScreenWidget } from './badge/BadgeScreenWidget';
import { badgeSprites } from './badge/prefabs';
import { badgeIcon } from '../ui/widgets/badgeIconPrefab';
import { ChangeAvatarDialog } from './editors/ChangeAvatarDialog';
import { ChangeGenderDialog } from './editors/ChangeGenderDialog';
import { ChangeNameDialog } from './editors/ChangeNameDialog';
import { MissionDialogWidget } from './mission/MissionDialogWidget';
import { MissionRowWidget } from './mission/MissionRowWidget';
import { ProfileAchievement } from './ProfileAchievement';

/**
 * Position counts: missionRow turns this list into row.rewardIconSprites in the same order, so a
 * new picture belongs at the end unless the row's indexes change too. The achievement row has its
 * own shorter list, in which the spin picture stands at 2 and not at 3.
 */
const REWARD_ICONS = ['icons/chip', 'icons/gem', 'icons/trophy', 'rewards/spin'];
/**
 * The order fixes three things in the badge row: the column, the frame picture (silver is at 3 and
 * gets badges/frame_3) and the place in the badgeIcons and badgeAmount arrays. The const assertion
 * keeps the literal names, which lets the compiler check field names built from a tier.
 */
const TIERS = ['token', 'wood', 'bronze', 'silver', 'gold', 'crystal'] as const;

const frames = (paths: readonly string[]) => paths.map(frame);
/**
 * Makes n picture paths numbered upwards from `from`: range('progress/mission_', 6) gives
 * progress/mission_0 to progress/mission_5.
 */
const range = (prefix: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => `${prefix}${i + from}`);

/** A node that runs `onClick` when tapped. */
function tappable(node: Node, onClick: () => void): Button {
  // Adds a Button component to the node it is given, so call it once per node; the button reacts
  // by scaling the whole node, children included, to 95 percent.
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.95;
  b.clickEvents.push(EventHandler.of(() => onClick()));
  return b;
}

/**
 * Builds a stretched track and, inside it, a fill that starts at the track's left edge. With a
 * width of 190 the fill sits at x -95, and a progress of 0.5 makes it 95 long, ending at the
 * track's middle.
 */
function progressBar(parent: Node, name: string, box: Box & { width: number; height: number }): ProgressBar {
  const track = sprite(parent, name, 'ui/progress_track', box, true);
  const fill = sprite(track.node, 'bar', 'ui/progress_fill', { x: -box.width / 2, height: box.height }, true);
  // With the anchor at the left, x is the fill's left edge and the bar grows to the right. A
  // centred anchor would push half of the fill out of the track.
  fill.node.anchorX = 0;
  const bar = track.node.addComponent(ProgressBar);
  bar.barSprite = fill;
  bar.totalLength = box.width;
  return bar;
}

/**
 * The caller's box is spread last, so it can override the size of 64 as well as the position.
 */
function spinner(parent: Node, box: Box = {}): Node {
  return sprite(parent, 'loading', 'ui/spinner', { width: 64, height: 64, ...box }).node;
}

/**
 * A caption above a value label; returns the value label. A caption of `lines` 2 wraps onto a second
 * line before it shrinks, and sits on the value whichever it takes.
 */
function stat(
  parent: Node,
  name: string,
  caption: { key?: string; text?: string },
  x: number,
  y: number,
  { width = 110, lines = 1 } = {},
) {
  // The caption's centre is worked out from its height so that its lower edge stays at y + 12,
  // which is the top of the 24 high value label. For y 30, one line spans 42 to 60 and two lines
  // span 42 to 76.
  const height = lines === 1 ? 18 : 34;
  const captionLabel = label(parent, `${name}Caption`, caption.text ?? '', {
    x,
    y: y + 12 + height / 2,
    fontSize: 14,
    key: caption.key,
    shrink: lines === 1 ? 'line' : 'wrap',
    width,
    height,
  });
  // A short caption in the two-line box would otherwise float in the middle, away from its value.
  captionLabel.verticalAlign = VerticalAlign.BOTTOM;
  // The value starts as '0', which is what the player sees until a statistics answer arrives or
  // when one fails. The width option widens the caption alone; this label stays 110 wide.
  return label(parent, name, '0', { x, y, fontSize: 20, shrink: 'line', width: 110, height: 24 });
}

// ---- Achievements page -------------------------------------------------------------------------

const ROW = { width: 420, height: 92 };
/**
 * Shared by the progress bar and the claim button, which must be equally wide to take each other's
 * place.
 */
const ROW_BAR = { width: 190 };

/**
 * Builds the row by hand and binds each part to a field of AchievementRowWidget, which works on
 * those fields. As built, the row shows progress and reward, while the claim button and the tick
 * are hidden.
 */
export const achievementRowPrefab = new Prefab('AchievementsRowWidget', () => {
  const root = child(null, 'AchievementsRowWidget', ROW);
  sprite(root, 'bg', 'ui/panel_inset', ROW, true);
  const row = root.addComponent(AchievementRowWidget);
  row.rewardSprites = frames(['icons/chip', 'icons/gem', 'rewards/spin']);
  const iconRoot = child(root, 'icon', { x: -ROW.width / 2 + 46, width: 72, height: 72 });
  const icon = iconRoot.addComponent(AchievementIconWidget);
  icon.iconSprites = frames(range('badges/kind_', BADGE_PICTURE_COUNT));
  // The index in this array is two less than the number in the picture's name: index 0 is
  // badges/frame_2.
  icon.frameSprites = frames(['badges/frame_2', 'badges/frame_3', 'badges/frame_4']);
  icon.starSprites = frames(['progress/star_off', 'icons/star']);
  icon.frame = sprite(iconRoot, 'frame', 'badges/frame_2', { width: 72, height: 72 });
  icon.icon = sprite(iconRoot, 'kind', 'badges/kind_0', { width: 44, height: 44 });
  // The stars lie across the lower edge of the 72 high frame, whose bottom is at y -36, and are
  // created last so that they are drawn over it.
  const stars = [-20, 0, 20].map((x, i) =>
    sprite(iconRoot, `star${i + 1}`, 'progress/star_off', { x, y: -36, width: 20, height: 20 }),
  );
  // The cast is needed because map returns a plain array, and the compiler can't see that three
  // positions give exactly three sprites.
  [icon.star1, icon.star2, icon.star3] = stars as [Sprite, Sprite, Sprite];
  row.icon = iconRoot;
  // Title and description span the row right of the icon; the bottom line holds the progress bar (or
  // the claim button that replaces it) and, right of it, the reward, so no text meets the reward.
  const textX = -ROW.width / 2 + 90;
  // textX is -210 + 90 = -120, so the width is 210 - 6 + 120 = 324 and the text ends at 204, 6
  // short of the row's edge. The icon ends at -128, which leaves 8 between it and the text.
  const textWidth = ROW.width / 2 - 6 - textX;
  row.title = label(root, 'title', '', {
    x: textX,
    y: 32,
    fontSize: 20,
    width: textWidth,
    height: 24,
    shrink: 'line',
  });
  row.desc = label(root, 'desc', '', {
    x: textX,
    y: 3,
    fontSize: 14,
    width: textWidth,
    height: 34,
    shrink: 'wrap',
  });
  // x is meant as the left edge of both texts; with centred anchors they would reach back over the
  // icon.
  for (const l of [row.title, row.desc]) l.node.anchorX = 0;
  // The centre of a 190 wide strip that begins at textX: -120 + 95 = -25. The bar and the claim
  // button both use it, so swapping one for the other moves nothing.
  const bottom = { x: textX + ROW_BAR.width / 2, y: -29 };
  // The bar and its text share one holder, so the row can hide both through progressBarNode. The
  // text is added second and is therefore drawn over the bar.
  const bar = child(root, 'progressBarNode', { ...bottom, width: ROW_BAR.width, height: 20 });
  row.progressBar = progressBar(bar, 'bar', { width: ROW_BAR.width, height: 16 });
  row.progressBarLabel = label(bar, 'progressLabel', '', { fontSize: 13 });
  row.progressBarNode = bar;
  // The middle of the space right of the bar: the bar ends at 70 and the row at 210, so this is
  // 140. The 128 wide reward then spans 76 to 204.
  const rightX = (bottom.x + ROW_BAR.width / 2 + ROW.width / 2) / 2;
  const reward = child(root, 'rewardNode', { x: rightX, y: bottom.y, width: 128, height: 30 });
  // Each amount starts right of its icon and grows rightwards.
  row.rewardIcon1 = sprite(reward, 'icon1', 'icons/chip', { x: -52, width: 24, height: 24 });
  row.rewardAmount1 = label(reward, 'amount1', '', { x: -38, fontSize: 14 });
  row.rewardIcon2 = sprite(reward, 'icon2', 'icons/gem', { x: 16, width: 24, height: 24 });
  row.rewardAmount2 = label(reward, 'amount2', '', { x: 30, fontSize: 14 });
  for (const l of [row.rewardAmount1, row.rewardAmount2]) l.node.anchorX = 0;
  row.rewardNode = reward;
  const claim = button(
    root,
    'claim',
    'ui/button_green',
    { ...bottom, width: ROW_BAR.width, height: 30 },
    { key: zz.label.claim_reward, text: 'Claim Reward' },
    () => {
      row.playClickSound();
      row.onClaim();
    },
  );
  row.claimNode = claim.node;
  // The button covers the same strip as the progress bar, so it has to start hidden; whoever shows
  // it should hide progressBarNode.
  claim.node.active = false;
  // The tick has the same centre as the reward, so the two are alternatives and this one starts
  // hidden.
  const done = child(root, 'completedNode', { x: rightX, y: bottom.y, width: 30, height: 30 });
  sprite(done, 'tick', 'progress/tick', { width: 30, height: 30 });
  done.active = false;
  row.completedNode = done;
  return root;
});

const PAGE_TAB = { width: 180, height: 36 };

/** Each page names itself with the selected tab; the other page's tab turns to it. */
function selectedTab(page: Node, at: { x: number; y: number }, caption: { key: string; text: string }): void {
  // The handler is empty because the page this tab stands for is already open.
  tab(page, 'tabTitle', { ...at, ...PAGE_TAB }, caption, true, () => {});
}

/**
 * The page gets the dialog as a function, which is read at the moment of a tap and not while the
 * tree is built; a null answer just skips the click sound. The page is left active, unlike the
 * badges page, so it is the one in view when the dialog opens.
 */
function achievementPage(parent: Node, dialog: () => ProfileAchievement | null): Node {
  const page = child(parent, 'achievementNode', { width: 430, height: 380 });
  const widget = page.addComponent(AchievementScreenWidget);
  widget.prefab = achievementRowPrefab;
  widget.content = verticalList(page, 'list', { y: -20, width: 430, height: 320 });
  widget.loading = spinner(page, { y: -20 });
  // The tab and its star sit in one holder, so hiding badgeTab takes both away and leaves no star
  // behind.
  const bar = child(page, 'badgeTab', { x: 120, y: 168, width: 200, height: 40 });
  tab(bar, 'badgesTab', PAGE_TAB, { key: 'menu.badges', text: 'BADGES' }, false, () => {
    dialog()?.playClickSound();
    widget.onTabClick();
  });
  const ribbon = sprite(bar, 'ribbon', 'icons/star', { x: 86, y: 14, width: 24, height: 24 }).node;
  widget.badgeTab = bar;
  widget.badgeRibbon = ribbon;
  selectedTab(page, { x: -110, y: 168 }, { key: 'menu.achievements', text: 'ACHIEVEMENTS' });
  return page;
}

// ---- Badges page -------------------------------------------------------------------------------

const BADGE_ROW = { width: 420, height: 120 };

/**
 * One row stands for one kind of badge and has a column for each tier. The arrays badgeIcons and
 * badgeAmount are filled in tier order, so the same index means the same tier in both.
 */
export const badgeRowPrefab = new Prefab('BadgeRowWidget', () => {
  const root = child(null, 'BadgeRowWidget', BADGE_ROW);
  sprite(root, 'bg', 'ui/panel_inset', BADGE_ROW, true);
  const row = root.addComponent(BadgeRowWidget);
  row.badgeSprites = badgeSprites();
  row.title = label(root, 'title', '', {
    x: -90,
    y: 42,
    fontSize: 18,
    width: 220,
    height: 22,
    shrink: 'line',
  });
  row.badgeRibbon = sprite(root, 'ribbon', 'icons/star', { x: -200, y: 44, width: 22, height: 22 }).node;
  row.badgeRibbon.active = false;
  TIERS.forEach((tier, i) => {
    // The cells are 56 wide and 58 apart, which leaves a gap of 2. The first centre is -170 and
    // the sixth is -170 + 5 * 58 = 120, so the columns span -198 to 148 inside the 420 wide row.
    const x = -170 + i * 58;
    const cell = child(root, tier, { x, y: -4, width: 56, height: 56 });
    sprite(cell, 'frame', `badges/frame_${i}`, { width: 56, height: 56 });
    row.badgeIcons.push(sprite(cell, 'kind', 'badges/kind_0', { width: 34, height: 34 }));
    tappable(cell, () => {
      row.playClickSound();
      row.onBadgeClick(null, tier);
    });
    // Added after the frame and the kind picture so that it darkens both; the shine and the amount
    // come later and stay bright. It starts visible, so a tier looks unowned until the row is
    // filled.
    const dimmer = sprite(cell, 'dim', 'ui/panel', { width: 56, height: 56 }, true).node;
    dimmer.opacity = 150;
    dimmer.color = color(0, 0, 0);
    row[`${tier}DimNode`] = dimmer;
    // The token tier gets no shine, and the widget has no such field for it. The compiler can't
    // conclude that from i > 0, hence the Exclude cast.
    if (i > 0) {
      const shine = sprite(cell, 'shine', 'rewards/light', { width: 70, height: 70 }).node;
      shine.active = false;
      row[`${tier as Exclude<(typeof TIERS)[number], 'token'>}ShinyNode`] = shine;
    }
    row.badgeAmount.push(label(cell, 'amount', 'x0', { y: -38, fontSize: 14 }));
  });
  // The button is made without a caption of its own, because its text changes between states; the
  // label below is bound to equipBtnLabel so that the row can rewrite it.
  const equip = button(root, 'equip', EQUIP_PICTURE, { x: 150, y: 42, width: 100, height: 32 }, null, () => {
    row.playClickSound();
    row.onEquip();
  });
  row.equipBtn = equip;
  // A child of the button, so it moves and scales with it, with a tint picked to be readable on
  // that picture.
  row.equipBtnLabel = label(equip.node, 'label', 'Showcase', { fontSize: 15, tint: textOn(EQUIP_PICTURE) });
  return root;
});

/**
 * The mirror of achievementPage: both pages put the achievements tab at x -110 and the badges tab
 * at x 120, so the tabs keep their places when the pages change and just the selected look moves.
 */
function badgePage(parent: Node, dialog: () => ProfileAchievement | null): Node {
  const page = child(parent, 'badgeNode', { width: 430, height: 380 });
  const widget = page.addComponent(BadgeScreenWidget);
  widget.prefab = badgeRowPrefab;
  widget.content = verticalList(page, 'list', { y: -20, width: 430, height: 320 });
  widget.loading = spinner(page, { y: -20 });
  tab(
    page,
    'achievementsTab',
    { x: -110, y: 168, ...PAGE_TAB },
    { key: 'menu.achievements', text: 'ACHIEVEMENTS' },
    false,
    () => {
      dialog()?.playClickSound();
      widget.onTabClick();
    },
  );
  // The star hangs on the achievements tab with the same offset as the star on the other page's
  // tab: -110 + 86 = -24 and 168 + 14 = 182.
  widget.badgeRibbon = sprite(page, 'ribbon', 'icons/star', { x: -24, y: 182, width: 22, height: 22 }).node;
  selectedTab(page, { x: 120, y: 168 }, { key: 'menu.badges', text: 'BADGES' });
  // Both pages fill the same area, so one of them must start hidden.
  page.active = false;
  return page;
}

// ---- Profile dialog ----------------------------------------------------------------------------

const PROFILE = { width: 800, height: 450 };

/**
 * Puts the player card on the left and the two pages on the right, and binds every label that
 * ProfileAchievement fills. The editors are handed over as prefabs and not built here.
 */
export const profileAchievementPrefab = new Prefab('AchievementsDialog', () => {
  const { root, panel, dialog } = closableDialog(
    ProfileAchievement,
    'AchievementsDialog',
    PROFILE,
    { text: 'Awards' },
    true,
  );
  // The card spans -380 to -50 and the pages span -40 to 390, which leaves 10 between them inside
  // the 800 wide dialog.
  const card = child(panel, 'card', { x: -215, y: -20, width: 330, height: 370 });
  sprite(card, 'bg', 'ui/panel_inset', { width: 330, height: 370 }, true);
  const profile = dialog.$createChild(playerProfilePrefab, card);
  if (profile) profile.setPosition(-40, 120);
  // The card shows the level and experience itself.
  const avatar = profile?.getComponent(PlayerProfile);
  dialog.setNodeActive(avatar?.expProgressNode, false);
  dialog.setNodeActive(avatar?.levelLabel?.node, false);
  dialog.playerProfile = profile;
  // The name's and the gender's pencils stand 32 apart, so they are 32 high and never share a tap.
  const edit = (name: string, box: Box, onClick: () => void) =>
    tappable(sprite(card, name, 'progress/edit', { width: 32, height: 32, ...box }).node, () => {
      dialog?.playClickSound();
      onClick();
    });
  edit('@editAvatar', { x: -60, y: 84 }, () => dialog?.onEditAvatarClick());
  // The name box ends at x 120 and the pencil beside it begins at 122, so a wider box would slide
  // under the pencil. Long names shrink to fit.
  dialog.nameLabel = label(card, '@playerName', '', {
    x: 0,
    y: 50,
    fontSize: 22,
    width: 240,
    height: 28,
    shrink: 'line',
  });
  edit('@editName', { x: 138, y: 50 }, () => dialog?.onEditNameClick());
  label(card, 'genderCaption', 'Gender', { x: -90, y: 18, fontSize: 16, key: zz.profile.gender });
  dialog.genderLabel = label(card, '@gender', '', { x: 20, y: 18, fontSize: 18 });
  edit('@editGender', { x: 138, y: 18 }, () => dialog?.onEditGenderClick());
  dialog.idLabel = label(card, 'id', '', { x: 110, y: 160, fontSize: 14 });
  const star = sprite(card, 'levelStar', 'icons/star', { x: 40, y: 125, width: 56, height: 56 }).node;
  dialog.levelLabel = label(star, 'level', '', { y: -2, fontSize: 22, tint: GOLD_INK });
  label(card, 'expCaption', 'EXP', { x: -130, y: -12, fontSize: 14, key: zz.credit.exp });
  dialog.expProgress = progressBar(card, 'exp', { x: 10, y: -12, width: 220, height: 14 });
  // Centred on the bar like the bar itself and added after it, so the percentage is readable over
  // the fill.
  dialog.expLabel = label(card, 'expLabel', '', { x: 10, y: -12, fontSize: 12 });
  // The first row's captions run long in some languages and take two lines; the last stands alone.
  const stats = child(card, 'stats', { y: -100, width: 340, height: 160 });
  const two = { lines: 2 };
  // Three columns of 110 at -110, 0 and 110 span -165 to 165, exactly the card's width, so there
  // is no room for wider ones. The first captions reach up to y 76, which is -24 on the card, just
  // under the experience bar that ends at -19.
  dialog.winLabel = stat(stats, '@win', { key: zz.profile.matches_win, text: 'Match Win' }, -110, 30, two);
  dialog.loseLabel = stat(stats, '@lose', { key: zz.profile.matches_lose, text: 'Match Loses' }, 0, 30, two);
  dialog.playedLabel = stat(
    stats,
    '@played',
    { key: zz.profile.matches_played, text: 'Match Played' },
    110,
    30,
    two,
  );
  dialog.ginLabel = stat(stats, '@gin', { text: 'Gin' }, -110, -16);
  dialog.bigGinLabel = stat(stats, '@bigGin', { text: 'Big Gin' }, 0, -16);
  dialog.knockLabel = stat(stats, '@knock', { text: 'Knock' }, 110, -16);
  dialog.topChipsLabel = stat(stats, '@topChips', { key: zz.profile.top_chips, text: 'Top Chips' }, 0, -62, {
    width: 220,
  });
  // Right of the level star, above the name's pencil.
  const shownBadge = badgeIcon(card, 'profileBadge', 56, 120, 112);
  dialog.profileBadgeNode = shownBadge.node;
  // Both pages are children of this one node and have its size, so they lie on top of each other.
  const pages = child(panel, 'pages', { x: 175, y: -20, width: 430, height: 380 });
  dialog.achievementNode = achievementPage(pages, () => dialog);
  dialog.badgeNode = badgePage(pages, () => dialog);
  // These three constants are declared further down. Reading them here works because the builder
  // runs when a dialog is made; running it while the module is still loading would throw.
  dialog.editNamePrefab = changeNamePrefab;
  dialog.editGenderPrefab = changeGenderPrefab;
  dialog.editAvatarPrefab = changeAvatarPrefab;
  return root;
});

// ---- Editors -----------------------------------------------------------------------------------

export const changeNamePrefab = new Prefab('ChangeNameDialog', () => {
  const { root, panel, dialog } = closableDialog(
    ChangeNameDialog,
    'ChangeNameDialog',
    { width: 440, height: 260 },
    { key: zz.profile.change_name, text: 'Change Name' },
    true,
  );
  const field = sprite(panel, 'field', 'ui/panel_inset', { y: 10, width: 340, height: 50 }, true);
  const box = child(field.node, '@nameBox', { width: 320, height: 44 }).addComponent(EditBox);
  // Limits what can be typed; trimming and the check for an empty name happen on confirming, in
  // ChangeNameDialog.
  box.maxLength = 20;
  box.fontSize = 20;
  dialog.editbox = box;
  button(
    panel,
    '@nameYes',
    'ui/button_green',
    { x: -80, y: -80, width: 130, height: 48 },
    { key: zz.label.yes, text: 'Yes' },
    () => {
      dialog?.playClickSound();
      // Confirming is asynchronous and nobody waits for it here, which `void` makes explicit. This
      // handler does not close the dialog itself, so closing is left to onConfirmClick.
      void dialog?.onConfirmClick();
    },
  );
  button(
    panel,
    'no',
    'ui/button_red',
    { x: 80, y: -80, width: 130, height: 48 },
    { key: zz.label.no, text: 'No' },
    () => {
      dialog?.playClickSound();
      // Leaves without sending anything; the typed text is simply not used.
      dialog?.hideDialog();
    },
  );
  return root;
});

export const changeGenderPrefab = new Prefab('GenderDialog', () => {
  const { root, panel, dialog } = closableDialog(
    ChangeGenderDialog,
    'GenderDialog',
    { width: 480, height: 320 },
    { key: zz.profile.change_gender, text: 'Change Gender' },
    true,
  );
  // Makes one choice and returns its picture and tick as a pair, so that the two can be bound
  // together. The tick is a child of the picture and shrinks with it on a press.
  const pick = (name: string, picture: string, x: number, onClick: () => void) => {
    const face = sprite(panel, name, picture, { x, y: 20, width: 110, height: 110 });
    tappable(face.node, () => {
      dialog?.playClickSound();
      onClick();
    });
    const tick = sprite(face.node, 'tick', 'progress/tick', { x: 40, y: -40, width: 36, height: 36 });
    tick.node.active = false;
    return [face, tick] as const;
  };
  // Pictures 0 and 3 are the first male and the first female picture in the avatar dialog's
  // numbering, where 0 to 2 are male and 3 to 5 female.
  [dialog.male, dialog.maleTick] = pick('@male', 'avatars/0', -120, () => dialog?.onMaleClick());
  [dialog.female, dialog.femaleTick] = pick('@female', 'avatars/3', 120, () => dialog?.onFemaleClick());
  label(panel, 'or', 'OR', { y: 20, fontSize: 24, key: zz.label.or });
  button(
    panel,
    '@genderConfirm',
    'ui/button_green',
    { x: -90, y: -110, width: 150, height: 48 },
    { key: zz.label.confirm, text: 'Confirm' },
    () => {
      dialog?.playClickSound();
      void dialog?.onConfirmClick();
    },
  );
  button(
    panel,
    'cancel',
    'ui/button_red',
    { x: 90, y: -110, width: 150, height: 48 },
    { key: zz.label.cancel, text: 'Cancel' },
    () => {
      dialog?.playClickSound();
      dialog?.hideDialog();
    },
  );
  return root;
});

export const changeAvatarPrefab = new Prefab('AvatarDialog', () => {
  const { root, panel, dialog } = closableDialog(
    ChangeAvatarDialog,
    'AvatarDialog',
    { width: 560, height: 320 },
    { key: 'profile.change_avatar', text: 'Change Avatar' },
    true,
  );
  const row = child(panel, 'pictures', { y: 20, width: 500, height: 130 });
  row.addComponent(Mask);
  // The position in this list is the picture's number, because the loop below loads avatars/0 to
  // avatars/5 by index. Reordering the handlers would make a tap choose another picture than the
  // one shown.
  const choices = [
    () => dialog?.onAvatarMale1Click(),
    () => dialog?.onAvatarMale2Click(),
    () => dialog?.onAvatarMale3Click(),
    () => dialog?.onAvatarFemale1Click(),
    () => dialog?.onAvatarFemale2Click(),
    () => dialog?.onAvatarFemale3Click(),
  ];
  const parents: Node[] = [];
  const faces: Sprite[] = [];
  const ticks: Sprite[] = [];
  choices.forEach((onClick, i) => {
    // i % 3 gives both sets the same three places: pictures 1 and 4 are both at x 0. The dialog
    // therefore has to show one set at a time.
    const holder = child(row, `@avatar${i}`, { x: -150 + (i % 3) * 150, width: 120, height: 120 });
    const face = sprite(holder, 'picture', `avatars/${i}`, { width: 110, height: 110 });
    tappable(holder, () => {
      dialog?.playClickSound();
      onClick();
    });
    const tick = sprite(holder, 'tick', 'progress/tick', { x: 42, y: -42, width: 34, height: 34 });
    tick.node.active = false;
    parents.push(holder);
    faces.push(face);
    ticks.push(tick);
  });
  // The fields frame1 to frame6 follow the list above, so frame4 is the first female picture. The
  // casts state lengths the compiler can't derive from arrays filled in a loop.
  [dialog.frame1, dialog.frame2, dialog.frame3, dialog.frame4, dialog.frame5, dialog.frame6] = faces as [
    Sprite,
    Sprite,
    Sprite,
    Sprite,
    Sprite,
    Sprite,
  ];
  // Every holder and tick is bound, so each choice shows its own tick.
  [dialog.avatarmaleparent, dialog.avatarmaleparent2, dialog.avatarmaleparent3] = parents.slice(0, 3) as [
    Node,
    Node,
    Node,
  ];
  // slice(3) takes indexes 3 to 5, the female half; the ticks below are split at the same point,
  // so holder and tick stay paired.
  [dialog.avatarfemaleparent, dialog.avatarfemaleparent2, dialog.avatarfemaleparent3] = parents.slice(3) as [
    Node,
    Node,
    Node,
  ];
  [dialog.maleTick, dialog.maleTick2, dialog.maleTick3] = ticks.slice(0, 3) as [Sprite, Sprite, Sprite];
  [dialog.femaleTick, dialog.femaleTick2, dialog.femaleTick3] = ticks.slice(3) as [Sprite, Sprite, Sprite];
  button(
    panel,
    '@upload',
    'ui/button_blue',
    { x: -90, y: -110, width: 150, height: 48 },
    { text: 'Upload', key: 'label.upload' },
    () => {
      dialog?.playClickSound();
      // An upload does not wait for the save button, which is there for a chosen stock picture.
      dialog?.onChangeThumbnailClicked();
    },
  );
  button(
    panel,
    '@avatarSave',
    'ui/button_green',
    { x: 90, y: -110, width: 150, height: 48 },
    { text: 'Save', key: 'label.save' },
    () => {
      dialog?.playClickSound();
      void dialog?.onConfirmClick();
    },
  );
  return root;
});

// ---- Daily missions ----------------------------------------------------------------------------

const MISSION_ROW = { width: 600, height: 84 };

/**
 * Used in two ways: with a null parent it makes the free-standing row of the list's prefab, and
 * with a page as parent it makes a fixed row of the mission dialog. It returns the widget, from
 * which callers take the node.
 */
function missionRow(parent: Node | null, name: string): MissionRowWidget {
  const root = child(parent, name, MISSION_ROW);
  sprite(root, 'bg', 'ui/panel_inset', MISSION_ROW, true);
  const row = root.addComponent(MissionRowWidget);
  row.iconSprites = frames(range('progress/mission_', 6));
  row.rewardIconSprites = frames(REWARD_ICONS);
  row.icon = sprite(root, 'icon', 'progress/mission_0', { x: -260, width: 60, height: 60 });
  row.title = label(root, 'title', '', {
    x: -220,
    y: 18,
    fontSize: 18,
    width: 270,
    height: 24,
    shrink: 'line',
  });
  row.title.node.anchorX = 0;
  row.remainTime = label(root, 'remainTime', '', {
    x: -220,
    y: -26,
    fontSize: 12,
    width: 270,
    height: 16,
    shrink: 'line',
  });
  row.remainTime.node.anchorX = 0;
  // The centre -85 with a width of 270 spans -220 to 50, the same as the left-anchored title and
  // remaining time, so the three lines share both edges.
  const progressNode = child(root, 'progressNode', { x: -85, y: -4, width: 270, height: 18 });
  row.progress = progressBar(progressNode, 'bar', { width: 270, height: 16 });
  row.progressLabel = label(progressNode, 'progressLabel', '', { fontSize: 13 });
  row.progressNode = progressNode;
  const reward = child(root, 'rewardNode', { x: 80, width: 100, height: 60 });
  row.rewardIcon = sprite(reward, 'rewardIcon', 'icons/chip', { y: 8, width: 40, height: 40 });
  // Lies at the same spot as the reward picture and starts hidden, so one of the two should be on
  // at a time.
  row.badgeNode = badgeIcon(reward, 'badge', 44, 0, 8).node;
  row.badgeNode.active = false;
  row.rewardAmount = label(reward, 'rewardAmount', '', { y: -22, fontSize: 14 });
  row.rewardNode = reward;
  const claim = button(
    root,
    '@claim',
    'ui/button_green',
    { x: 215, width: 150, height: 44 },
    { key: zz.label.claim_reward, text: 'Claim Reward' },
    () => {
      row.playClickSound();
      row.onClaim();
    },
  );
  // The claim button and the completed tick are both centred at x 215. Both start hidden, and
  // showing one means hiding the other.
  claim.node.active = false;
  row.claimNode = claim.node;
  row.completedIcon = sprite(root, 'completed', 'progress/tick', { x: 215, width: 52, height: 52 });
  row.completedIcon.node.active = false;
  return row;
}

export const missionRowPrefab = new Prefab(
  'MissionRowWidget',
  () => missionRow(null, 'MissionRowWidget').node,
);

/**
 * The upper part is a page view with two fixed rows, and the lower part is a list that gets its
 * rows from missionRowPrefab.
 */
export const missionDialogPrefab = new Prefab('MissionDialogWidget', () => {
  const { root, panel, dialog } = closableDialog(
    MissionDialogWidget,
    'MissionDialogWidget',
    { width: 700, height: 450 },
    { key: zz.label.mission, text: 'Daily Mission' },
    true,
  );
  const pagesNode = child(panel, 'boardPage', {
    y: 120,
    width: MISSION_ROW.width,
    height: MISSION_ROW.height,
  });
  // The window is one row in size and the pages lie side by side in it; without the mask the
  // neighbouring page would be drawn over the dialog.
  pagesNode.addComponent(Mask);
  const content = child(pagesNode, 'content', { width: MISSION_ROW.width, height: MISSION_ROW.height });
  const pages = pagesNode.addComponent(PageView);
  // The content and the indicator are set before `fixed` adds pages, since the page view works on
  // both when a page is added.
  pages.content = content;
  // 120 - 42 - 10 = 68, which puts the dots 10 below the lower edge of the page window.
  const dots = child(panel, 'boardPageIndicator', { y: 120 - MISSION_ROW.height / 2 - 10 });
  const indicator = dots.addComponent(PageViewIndicator);
  indicator.spriteFrame = frame('icons/star');
  indicator.cellSize = { width: 12, height: 12 };
  pages.indicator = indicator;
  // Wraps a row in a page and returns the row's node, so the dialog switches the row and not its
  // page. While a row is hidden its page stays in place, and the number of pages and dots does not
  // change.
  const fixed = (name: string) => {
    const page = child(content, `${name}Page`, { width: MISSION_ROW.width, height: MISSION_ROW.height });
    const row = missionRow(page, name);
    row.node.active = false;
    pages.addPage(page);
    return row.node;
  };
  // The order of these two calls is the order of the pages: completeAll is page 0 and completeWeek
  // page 1.
  dialog.completeAllNode = fixed('completeAll');
  dialog.completeWeekNode = fixed('completeWeek');
  pages.pageEvents.push(EventHandler.of(() => dialog?.onPageScroll()));
  dialog.boardPage = pages;
  dialog.content = verticalList(panel, 'list', { y: -70, width: MISSION_ROW.width + 20, height: 270 }, 6);
  dialog.prefab = missionRowPrefab;
  // Has the same centre as the list, so it turns in the middle of the empty area.
  dialog.loading = spinner(panel, { y: -70 });
  return root;
});
