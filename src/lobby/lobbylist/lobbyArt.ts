// The lobby buttons' pictures: one card per lobby in its league's metal, plus the lock, ribbon and shine.
import { resources, SpriteFrame, Texture2D } from '../../engine';
import { palette } from '../../art/palette';
import { circle, gloss, path, roundRect, starPoints, polygonPath } from '../../art/shapes';
import { suitGlyph, type Suit } from '../../art/suits';
import { linearGradient, radialGradient, svgDataUrl, svgDocument } from '../../art/svg';

/**
 * Shared by the drawings and the prefab, so the card, its dimming and the glow around it stay in
 * proportion.
 */
export const LOBBY_CARD = { width: 200, height: 250 } as const;

/**
 * light, mid and dark run along the rim from start to end, and felt is the centre colour of the
 * card's inner field.
 */
interface Metal {
  light: string;
  mid: string;
  dark: string;
  felt: string;
}

const bronze: Metal = { light: '#f3c08a', mid: '#c27a3a', dark: '#6e3a12', felt: '#2a6d45' };
const silver: Metal = { light: '#f4f6f8', mid: '#aab3bd', dark: '#4f5863', felt: '#1f5d7a' };
const gold: Metal = { light: palette.goldLight, mid: palette.gold, dark: palette.goldDeep, felt: '#6a2a6e' };

/**
 * The position is the picture number in the key "lobbylist/lobby0" to "lobbylist/lobby5", and
 * LobbyBtn picks by the same number. Its language offset is a fixed 6 per step, so adding or
 * removing an entry here means changing that offset too.
 */
const LOBBIES: readonly { metal: Metal; suit: Suit; stars: number }[] = [
  { metal: bronze, suit: 'C', stars: 1 },
  { metal: bronze, suit: 'D', stars: 2 },
  { metal: silver, suit: 'H', stars: 1 },
  { metal: silver, suit: 'S', stars: 2 },
  { metal: gold, suit: 'D', stars: 1 },
  { metal: gold, suit: 'S', stars: 2 },
];

/**
 * An index outside the list draws the first lobby's card.
 */
function lobbySvg(index: number): string {
  const look = LOBBIES[index] ?? LOBBIES[0]!;
  const { width: w, height: h } = LOBBY_CARD;
  const { metal } = look;
  // The ids "rim", "felt" and "halo" are what the url(#...) fills below refer to, so they must be
  // renamed together.
  const defs =
    linearGradient('rim', [
      [0, metal.light],
      [0.5, metal.mid],
      [1, metal.dark],
    ]) +
    radialGradient(
      'felt',
      [
        [0, metal.felt],
        [1, palette.feltDeep],
      ],
      { cy: 0.4, r: 0.7 },
    ) +
    radialGradient('halo', [
      [0, '#ffffff', 0.55],
      [1, '#ffffff', 0],
    ]);
  // Centres the row of stars at 26 apart. One star sits at 100, the middle of the 200 wide card,
  // and two sit at 87 and 113.
  const stars = Array.from({ length: look.stars }, (_, i) => {
    const cx = w / 2 + (i - (look.stars - 1) / 2) * 26;
    return path(polygonPath(starPoints(cx, 156, 11, 5)), {
      fill: metal.light,
      stroke: metal.dark,
      strokeWidth: 2,
    });
  }).join('');
  // SVG paints in this order, so the shadow comes first, the felt covers the middle of the rim,
  // and the gloss lies over everything at the top.
  const body =
    roundRect(4, 6, w - 8, h - 8, 22, { fill: '#000', opacity: 0.3 }) +
    roundRect(2, 2, w - 6, h - 8, 22, { fill: 'url(#rim)', stroke: metal.dark, strokeWidth: 3 }) +
    roundRect(12, 12, w - 26, h - 28, 16, { fill: 'url(#felt)' }) +
    circle(w / 2, 86, 62, { fill: 'url(#halo)' }) +
    circle(w / 2, 86, 50, { fill: palette.cream, stroke: metal.mid, strokeWidth: 6 }) +
    suitGlyph(look.suit, w / 2, 86, 58) +
    roundRect(24, 178, w - 50, 50, 12, { fill: '#000', opacity: 0.28 }) +
    stars +
    gloss(12, 12, w - 26, 80, 16, 0.18);
  return svgDocument(w, h, body, { defs });
}

/**
 * Uses the same rectangle and corner radius as the card's rim, so the dimming covers the card and
 * leaves its shadow margin alone.
 */
function lockDimSvg(): string {
  const { width: w, height: h } = LOBBY_CARD;
  return svgDocument(w, h, roundRect(2, 2, w - 6, h - 8, 22, { fill: '#0b0f14', opacity: 0.62 }));
}

function lockSvg(): string {
  // The shackle is drawn first and ends at y 44, just inside the body that starts at y 42, so the
  // body hides its open ends.
  const body =
    path('M30 44 V30 a20 20 0 0 1 40 0 V44', {
      fill: 'none',
      stroke: palette.greyLight,
      strokeWidth: 10,
      strokeLinecap: 'round',
    }) +
    roundRect(18, 42, 64, 50, 10, { fill: palette.gold, stroke: palette.goldDeep, strokeWidth: 4 }) +
    circle(50, 62, 7, { fill: palette.goldDeep }) +
    roundRect(47, 64, 6, 16, 3, { fill: palette.goldDeep });
  return svgDocument(100, 100, body);
}

/** No lighter than the palette's red, so that its white "NEW" reads anywhere along it. */
function ribbonSvg(): string {
  // Deep enough for the white "NEW" on it.
  const defs = linearGradient('ribbon', [
    [0, palette.red],
    [1, palette.redDark],
  ]);
  // The band runs from the top edge, x 0 to 60, to the right edge, y 60 to 120. The second path is
  // a narrower stripe along its middle.
  const body =
    path('M0 0 H60 L120 60 V120 Z', { fill: 'url(#ribbon)' }) +
    path('M22 0 H48 L120 72 V98 Z', { fill: palette.red, opacity: 0.6 });
  return svgDocument(120, 120, body, { defs });
}

function shineSvg(): string {
  const { width: w, height: h } = LOBBY_CARD;
  // Transparent up to 0.6 of the radius, strongest at 0.85 and gone at the edge, which leaves a
  // ring of light around the card.
  const defs = radialGradient('glow', [
    [0.6, palette.goldLight, 0],
    [0.85, palette.goldLight, 0.75],
    [1, palette.goldLight, 0],
  ]);
  return svgDocument(w + 40, h + 40, roundRect(0, 0, w + 40, h + 40, 40, { fill: 'url(#glow)' }), { defs });
}

/**
 * Each entry holds width, height and drawing function. The sizes repeat those of the SVG
 * documents, because the texture is created with them.
 */
const pictures: Record<string, readonly [number, number, () => string]> = {
  'lobbylist/lockdim': [LOBBY_CARD.width, LOBBY_CARD.height, lockDimSvg],
  'lobbylist/lock': [100, 100, lockSvg],
  'lobbylist/ribbon': [120, 120, ribbonSvg],
  'lobbylist/shine': [LOBBY_CARD.width + 40, LOBBY_CARD.height + 40, shineSvg],
};
// The loop variable is new in each round, so each stored function draws its own card when it is
// called later.
for (let i = 0; i < LOBBIES.length; i++) {
  pictures[`lobbylist/lobby${i}`] = [LOBBY_CARD.width, LOBBY_CARD.height, () => lobbySvg(i)];
}

/** Registers the pictures once, each drawn on its first load. */
export function registerLobbyArt(): void {
  // The keys are registered together in the loop below, so finding this one means the others are
  // there too.
  if (resources.has('lobbylist/lock')) return;
  for (const [key, [w, h, draw]] of Object.entries(pictures)) {
    // Each key has its own variable, which keeps the frame after the first load. Later loads of
    // that key return the same SpriteFrame without drawing again.
    let made: SpriteFrame | null = null;
    resources.register(key, () => (made ??= new SpriteFrame(new Texture2D(svgDataUrl(draw()), w, h))));
  }
}

/** The lobby card of index k, once per language group: k, k + 6 ("zh"), k + 12 ("zh_tw"). */
export function lobbyIconFrames(): SpriteFrame[] {
  registerLobbyArt();
  // The cards are the same in all languages, so the list is simply repeated: card 2 is found at 2,
  // 8 and 14. The offsets rely on all six being found, since a null is dropped and those after it
  // would move up.
  const frames = LOBBIES.map((_, i) => resources.get(`lobbylist/lobby${i}`, SpriteFrame));
  const list = frames.filter((f): f is SpriteFrame => f !== null);
  return [...list, ...list, ...list];
}
