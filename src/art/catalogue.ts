/**
 * The picture catalogue: resource path → descriptor. Each descriptor draws its SVG on first use and keeps it.
 * Paths that the app loads by name ("texture/cards/card0", "texture/bg/bg") are aliases of our own paths.
 */
import { AVATAR_COUNT, AVATAR_SIZE, avatarSvg } from './avatars';
import { badgeArt } from './badges';
import {
  BACKGROUND_HEIGHT,
  BACKGROUND_WIDTH,
  backgroundLooks,
  backgroundSvg,
  tintableLook,
} from './backgrounds';
import {
  CARD_HEIGHT,
  CARD_WIDTH,
  cardCoverSvg,
  cardFaceSvg,
  cardIds,
  cardPictureNumber,
  COVER_COUNT,
} from './cards';
import {
  backSvg,
  chipSvg,
  clockSvg,
  closeSvg,
  energySvg,
  gemSvg,
  lockSvg,
  plusSvg,
  settingsSvg,
  shieldEmblems,
  shieldSvg,
  spinnerSvg,
  starSvg,
  trophySvg,
  type ShieldEmblem,
} from './icons';
import { friendsArt } from './friends';
import { joinArt } from './join';
import { mailArt } from './mail';
import { spinArt } from './spin';
import { lobbyArt } from './lobby';
import { LOGO_HEIGHT, LOGO_WIDTH, logoSvg } from './logo';
import {
  BAR,
  BUTTON,
  buttonSvg,
  CHECKBOX,
  checkboxSvg,
  DIALOG,
  dialogSvg,
  INSET,
  insetSvg,
  PANEL,
  panelSvg,
  paperPanelSvg,
  progressFillSvg,
  progressTrackSvg,
  TOGGLE,
  toggleSvg,
} from './panels';
import { rankingArt } from './ranking';
import { progressArt } from './progress';
import { rewardArt } from './rewards';

/**
 * Distances from each edge to the stretchable middle. The tests require all four to be above zero,
 * and each opposite pair to add up to less than the picture's width or height.
 */
export interface ArtSlice {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The size can be read without drawing anything. It is stated separately from the SVG, so width
 * and height must be kept equal to those on the root element that the drawing writes.
 */
export interface ArtDescriptor {
  readonly width: number;
  readonly height: number;
  readonly svg: () => string;
  /** Insets for 9-slice stretching, in the picture's own pixels. */
  readonly slice?: ArtSlice;
}

/**
 * The closure holds one result per descriptor. If the drawing throws, nothing is stored and the
 * next call tries again.
 */
function memo(draw: () => string): () => string {
  let cached: string | undefined;
  return () => (cached ??= draw());
}

/**
 * Without insets the slice key is left out altogether instead of being set to undefined.
 */
export function picture(width: number, height: number, draw: () => string, slice?: ArtSlice): ArtDescriptor {
  return slice ? { width, height, svg: memo(draw), slice } : { width, height, svg: memo(draw) };
}

/**
 * Fills the map group by group. A path registered twice silently keeps the later descriptor, so
 * paths must be unique across all the tables joined here.
 */
function buildCatalogue(): Map<string, ArtDescriptor> {
  const map = new Map<string, ArtDescriptor>();
  for (const id of cardIds) {
    // One descriptor goes under both names, so a face is drawn at most once whichever path asks
    // first. For example, 10H is also card37.
    const face = picture(CARD_WIDTH, CARD_HEIGHT, () => cardFaceSvg(id));
    map.set(`cards/${id}`, face);
    map.set(`texture/cards/card${cardPictureNumber(id)}`, face);
  }
  // Drawing happens long after the loop ends; each pass has its own i, so every deferred call
  // still sees its own number.
  for (let i = 0; i < COVER_COUNT; i++) {
    map.set(
      `cards/cover${i}`,
      picture(CARD_WIDTH, CARD_HEIGHT, () => cardCoverSvg(i)),
    );
  }
  // Must follow the loop above, since the alias is found by looking up an entry that the loop has
  // just added.
  const back = map.get('cards/cover0');
  if (back) map.set('cards/back', back);

  backgroundLooks.forEach((look, i) => {
    map.set(
      `backgrounds/${i}`,
      picture(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, () => backgroundSvg(look)),
    );
  });
  // Shares the first look's descriptor, so this too has to come after the backgrounds are
  // registered.
  const felt = map.get('backgrounds/0');
  if (felt) map.set('texture/bg/bg', felt);
  // A picture of its own, not an alias, and not one of the numbered backgrounds.
  map.set(
    'texture/bg/bg2',
    picture(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, () => backgroundSvg(tintableLook)),
  );

  for (let i = 0; i < AVATAR_COUNT; i++) {
    map.set(
      `avatars/${i}`,
      picture(AVATAR_SIZE, AVATAR_SIZE, () => avatarSvg(i)),
    );
  }

  // Width, height and drawing. The numbers must match the document each drawing writes: the close
  // and back buttons are 64 wide, the plus button 48.
  const icons: Record<string, readonly [number, number, () => string]> = {
    chip: [96, 96, chipSvg],
    gem: [96, 96, gemSvg],
    energy: [96, 96, energySvg],
    star: [96, 96, starSvg],
    trophy: [96, 96, trophySvg],
    clock: [96, 96, clockSvg],
    lock: [96, 96, lockSvg],
    settings: [96, 96, settingsSvg],
    close: [64, 64, closeSvg],
    back: [64, 64, backSvg],
    plus: [48, 48, plusSvg],
  };
  for (const [name, [w, h, draw]] of Object.entries(icons)) map.set(`icons/${name}`, picture(w, h, draw));
  // The names come from the emblem table, so a new emblem there gains a path here by itself. The
  // cast is needed because Object.keys is typed as plain strings.
  for (const emblem of Object.keys(shieldEmblems) as ShieldEmblem[]) {
    map.set(
      `icons/shield_${emblem}`,
      picture(96, 108, () => shieldSvg(emblem)),
    );
  }

  for (const tone of ['green', 'gold', 'red', 'blue'] as const) {
    map.set(
      `ui/button_${tone}`,
      picture(BUTTON.width, BUTTON.height, () => buttonSvg(tone, false), BUTTON.slice),
    );
    // Same size and insets as the unpressed picture, so swapping the two on a press does not shift
    // the layout.
    map.set(
      `ui/button_${tone}_pressed`,
      picture(BUTTON.width, BUTTON.height, () => buttonSvg(tone, true), BUTTON.slice),
    );
  }
  map.set(
    'ui/button_grey',
    picture(BUTTON.width, BUTTON.height, () => buttonSvg('grey', false), BUTTON.slice),
  );
  // This panel and the paper one share size and insets, so either can stand in for the other at
  // the same stretched size.
  map.set('ui/panel', picture(PANEL.width, PANEL.height, panelSvg, PANEL.slice));
  map.set('ui/panel_paper', picture(PANEL.width, PANEL.height, paperPanelSvg, PANEL.slice));
  map.set('ui/panel_inset', picture(INSET.width, INSET.height, insetSvg, INSET.slice));
  map.set('ui/dialog', picture(DIALOG.width, DIALOG.height, dialogSvg, DIALOG.slice));
  // Track and fill use the same geometry, so one can lie exactly over the other.
  map.set('ui/progress_track', picture(BAR.width, BAR.height, progressTrackSvg, BAR.slice));
  map.set('ui/progress_fill', picture(BAR.width, BAR.height, progressFillSvg, BAR.slice));
  map.set(
    'ui/toggle_on',
    picture(TOGGLE.width, TOGGLE.height, () => toggleSvg(true)),
  );
  map.set(
    'ui/toggle_off',
    picture(TOGGLE.width, TOGGLE.height, () => toggleSvg(false)),
  );
  map.set(
    'ui/checkbox',
    picture(CHECKBOX.width, CHECKBOX.height, () => checkboxSvg(false)),
  );
  map.set(
    'ui/checkbox_checked',
    picture(CHECKBOX.width, CHECKBOX.height, () => checkboxSvg(true)),
  );
  map.set('ui/spinner', picture(64, 64, spinnerSvg));
  // The imported tables carry no insets, so the pictures added from them have no slice.
  for (const [path, w, h, draw] of lobbyArt) map.set(path, picture(w, h, draw));
  map.set(
    'ui/logo',
    picture(LOGO_WIDTH, LOGO_HEIGHT, () => logoSvg()),
  );
  // These three are functions called once during the build, while the other tables are ready-made
  // arrays.
  for (const [path, w, h, draw] of [...badgeArt(), ...rewardArt(), ...progressArt()])
    map.set(path, picture(w, h, draw));
  for (const [path, w, h, draw] of joinArt) map.set(path, picture(w, h, draw));
  for (const [path, w, h, draw] of [...spinArt, ...mailArt]) map.set(path, picture(w, h, draw));
  for (const [path, w, h, draw] of friendsArt) map.set(path, picture(w, h, draw));
  for (const [path, w, h, draw] of rankingArt) map.set(path, picture(w, h, draw));
  return map;
}

/**
 * Built once, when the module is first imported, and shared by all importers. The read-only type
 * stops writes at compile time only.
 */
export const artCatalogue: ReadonlyMap<string, ArtDescriptor> = buildCatalogue();
