/** Pictures of the main lobby's bars and panels: dock buttons, hourly steps, boosts and hints (96 × 96). */
import { chipDrawing, energyDrawing, gemDrawing, type Drawing } from './icons';
import { goldStops, palette } from './palette';
import { circle, ellipse, gloss, path, polygonPath, roundRect, roundStroke, starPoints } from './shapes';
import { group, linearGradient, radialGradient, svgDocument, text } from './svg';

/**
 * Side of each square picture. The drawings use plain coordinates measured against 96, with 48 as
 * the centre, so changing S alone would alter the document size and leave the shapes where they
 * are.
 */
const S = 96;

/**
 * Repeats an outline in black at quarter strength, 3 units lower. It has to come before the shape
 * itself in a body, because SVG paints later elements over earlier ones.
 */
const shadow = (d: string): string => path(d, { fill: '#000', opacity: 0.25, transform: 'translate(0 3)' });

/**
 * Each gradient that a body names with url(#id) has to be handed over in defs, since a fill that
 * points to an absent id is not painted as meant.
 */
const doc = (body: string, defs = ''): string => svgDocument(S, S, body, { defs });

/**
 * Shrinks first and moves second, so x and y are in the picture's own units: a drawing's point 48
 * at scale 0.3 and x 34 lands at 34 + 14.4 = 48.4. Just the body is placed here; a drawing's defs
 * reach doc() separately, as in wheelSvg.
 */
const scaled = (d: Drawing, x: number, y: number, scale: number): string =>
  group({ transform: `translate(${x} ${y}) scale(${scale})` }, d.body);

/**
 * A null hub gives a plain gold disc in the middle, while a drawing is set there at 0.3 of its
 * size.
 */
function wheelSvg(hub: Drawing | null): string {
  const colours = [palette.red, palette.gold, palette.blue, palette.green, palette.purple, palette.orange];
  const slices = colours
    .map((fill, i) => {
      // A slice spans π/3, a sixth of a turn, so the six colours close the circle exactly. Adding
      // or dropping a colour means changing this divisor in both angles.
      const a0 = (i * Math.PI) / 3;
      const a1 = ((i + 1) * Math.PI) / 3;
      // Sine for x and minus cosine for y put angle 0 at the top and run clockwise, as y grows
      // downwards: 0 gives 48 14, and π/3 gives about 79.2 32.
      const p = (a: number) => `${48 + 36 * Math.sin(a)} ${50 - 36 * Math.cos(a)}`;
      // The arc flags 0 1 choose the short way round, clockwise. That holds while a slice is under
      // half a turn.
      return path(`M48 50L${p(a0)}A36 36 0 0 1 ${p(a1)}Z`, { fill });
    })
    .join('');
  // Painted back to front: the slices of radius 36 leave a gold ring of 6 units on the rim disc of
  // radius 42, and the red pointer comes last so that its tip, at y 18, reaches over the slices,
  // which start at y 14.
  const body =
    circle(48, 53, 42, { fill: '#000', opacity: 0.25 }) +
    circle(48, 50, 42, { fill: 'url(#rim)', stroke: palette.goldDeep, strokeWidth: 2 }) +
    slices +
    circle(48, 50, 36, { fill: 'none', stroke: palette.goldDeep, strokeWidth: 2 }) +
    (hub ? scaled(hub, 34, 36, 0.3) : circle(48, 50, 9, { fill: 'url(#rim)', stroke: palette.goldDeep })) +
    path('M40 4H56L48 18Z', { fill: palette.red, stroke: palette.redDark, strokeWidth: 2 });
  // The hub's defs travel beside its body, and a null hub adds an empty string. Ids share one
  // document, so a hub must not define its own "rim".
  return doc(body, linearGradient('rim', goldStops) + (hub?.defs ?? ''));
}

/**
 * The lid spans y 28 to 46 and overlaps the box, which starts at 40, hiding its top edge. The
 * ribbon follows both, so it runs unbroken from 28 to 88. Outlines are translucent black to suit
 * whatever box colour is passed; mysteryBoxSvg builds on this result too.
 */
function giftSvg(ribbon: string, box: string): string {
  const body =
    shadow('M14 40H82V88H14Z') +
    roundRect(14, 40, 68, 48, 6, { fill: box, stroke: '#000', strokeOpacity: 0.3, strokeWidth: 2 }) +
    roundRect(8, 28, 80, 18, 5, { fill: box, stroke: '#000', strokeOpacity: 0.3, strokeWidth: 2 }) +
    roundRect(41, 28, 14, 60, 2, { fill: ribbon }) +
    path('M48 28C36 6 18 14 30 26ZM48 28C60 6 78 14 66 26Z', {
      fill: ribbon,
      stroke: '#000',
      strokeOpacity: 0.25,
    }) +
    gloss(12, 30, 72, 6, 3, 0.3);
  return doc(body);
}

/**
 * The flap's two edges meet at 48 56 and the paler lower folds stop short of them. The red dot is
 * painted last so that it covers the envelope's upper right corner.
 */
function envelopeSvg(): string {
  const body =
    shadow('M10 24H86V78H10Z') +
    roundRect(10, 24, 76, 54, 7, { fill: palette.cream, stroke: palette.goldDark, strokeWidth: 3 }) +
    roundStroke('M14 28L48 56L82 28', palette.goldDark, 4) +
    roundStroke('M14 74L38 50M82 74L58 50', palette.paperShade, 3) +
    circle(78, 24, 11, { fill: palette.red, stroke: '#fff', strokeWidth: 2.5 });
  return doc(body);
}

/**
 * Two rows carry a green tick and the third is a bare grey line. The metal clip follows the board
 * and the paper because it has to lie across the board's top edge at y 12.
 */
function clipboardSvg(): string {
  const body =
    shadow('M18 12H78V90H18Z') +
    roundRect(18, 12, 60, 78, 8, { fill: '#a8672b', stroke: '#5e3612', strokeWidth: 3 }) +
    roundRect(25, 20, 46, 64, 4, { fill: palette.cream }) +
    roundRect(36, 6, 24, 14, 4, { fill: palette.greyLight, stroke: palette.greyDark, strokeWidth: 2 }) +
    roundStroke('M31 36L36 41L45 31', palette.green, 4) +
    roundStroke('M50 36H64', palette.inkSoft, 3) +
    roundStroke('M31 54L36 59L45 49', palette.green, 4) +
    roundStroke('M50 54H64', palette.inkSoft, 3) +
    roundStroke('M32 72H64', palette.greyLight, 3);
  return doc(body);
}

/**
 * The ribbon tails end at y 40 and the disc's top is at 32, so the disc, painted later, hides
 * their cut ends.
 */
function medalSvg(): string {
  const body =
    path('M30 6H44L54 40H40Z', { fill: palette.blue }) +
    path('M66 6H52L42 40H56Z', { fill: palette.red }) +
    circle(48, 62, 28, { fill: '#000', opacity: 0.25 }) +
    circle(48, 60, 28, { fill: 'url(#rim)', stroke: palette.goldDeep, strokeWidth: 3 }) +
    path(polygonPath(starPoints(48, 61, 17, 8)), {
      fill: palette.goldLight,
      stroke: palette.goldDeep,
      strokeWidth: 2,
    });
  return doc(body, linearGradient('rim', goldStops));
}

/**
 * The handle's ends reach y 34 but the bag starts at 32; drawing the handle first tucks them
 * behind the bag.
 */
function bagSvg(): string {
  const body =
    roundStroke('M34 34V26C34 16 40 10 48 10C56 10 62 16 62 26V34', palette.goldDeep, 6) +
    shadow('M16 32H80L74 88H22Z') +
    path('M16 32H80L74 88H22Z', {
      fill: 'url(#bag)',
      stroke: palette.redDark,
      strokeWidth: 3,
      strokeLinejoin: 'round',
    }) +
    scaled(chipDrawing(), 30, 44, 0.38) +
    gloss(22, 36, 52, 8, 4, 0.3);
  // The chip's body above and its defs here come from two separate calls, so chipDrawing has to
  // give the same ids each time.
  return doc(
    body,
    linearGradient('bag', [
      [0, palette.redLight],
      [1, palette.red],
    ]) + chipDrawing().defs,
  );
}

function podiumSvg(): string {
  // Here y is the block's top, and the height 88 - y stands each block on the same floor: y 36
  // gives 52 units for first place, y 60 gives 28 for third. The label is centred by its middle
  // anchor at x + w / 2.
  const block = (x: number, y: number, w: number, fill: string, label: string) =>
    roundRect(x, y, w, 88 - y, 4, { fill, stroke: '#000', strokeOpacity: 0.3, strokeWidth: 2 }) +
    text(label, {
      x: x + w / 2,
      y: y + 20,
      fontSize: 18,
      fontWeight: 'bold',
      fill: '#fff',
      textAnchor: 'middle',
    });
  // Blocks are 28 wide but start 26 apart, so neighbours overlap by 2 units and leave no gap.
  const body =
    block(8, 52, 28, palette.grey, '2') +
    block(34, 36, 28, palette.gold, '1') +
    block(60, 60, 28, '#c07a3a', '3') +
    path(polygonPath(starPoints(48, 20, 14, 6)), {
      fill: palette.goldLight,
      stroke: palette.goldDeep,
      strokeWidth: 2,
    });
  return doc(body);
}

function friendsSvg(): string {
  // x is the figure's centre line; the shoulders reach 22 units to either side.
  const person = (x: number, fill: string) =>
    circle(x, 34, 14, { fill, stroke: '#fff', strokeWidth: 3 }) +
    path(`M${x - 22} 82C${x - 22} 60 ${x + 22} 60 ${x + 22} 82Z`, { fill, stroke: '#fff', strokeWidth: 3 });
  // The blue figure covers x 40 to 84 and the green one 14 to 58. The green one is painted second
  // and so stands in front, its white outline parting the two where they overlap.
  return doc(person(62, palette.blue) + person(36, palette.green));
}

/**
 * The play triangle's corners average to x 48, (42 + 42 + 60) / 3, which balances it on the red
 * disc although its box is not centred.
 */
function videoSvg(): string {
  const body =
    shadow('M8 18H88V78H8Z') +
    roundRect(8, 18, 80, 60, 10, { fill: palette.ink, stroke: palette.gold, strokeWidth: 4 }) +
    circle(48, 48, 20, { fill: palette.red }) +
    path('M42 38L60 48L42 58Z', { fill: '#fff' }) +
    gloss(14, 22, 68, 10, 5, 0.18);
  return doc(body);
}

/**
 * The hole is a white disc and not a gap, so it stays white whatever lies behind the picture.
 */
function tagSvg(): string {
  const body =
    shadow('M44 8H84V48L46 86L8 48Z') +
    path('M44 8H84V48L46 86L8 48Z', {
      fill: palette.orange,
      stroke: '#9a4a05',
      strokeWidth: 3,
      strokeLinejoin: 'round',
    }) +
    circle(70, 22, 6, { fill: '#fff' }) +
    text('%', { x: 44, y: 60, fontSize: 34, fontWeight: 'bold', fill: '#fff', textAnchor: 'middle' });
  return doc(body);
}

function ringSvg(): string {
  // A stroke of 16 at radius 30 fills the band from 22 to 38, where the two dark outlines sit. The
  // circumference is about 188.5, so a dash and gap of 23.6 each fit four times, giving four white
  // bands on red. The offset of 11.8, half a dash, centres a band on the circle's starting point.
  // A new radius needs new dash numbers.
  const body =
    circle(48, 51, 38, { fill: '#000', opacity: 0.22 }) +
    circle(48, 48, 30, { fill: 'none', stroke: palette.red, strokeWidth: 16 }) +
    circle(48, 48, 30, {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 16,
      strokeDasharray: '23.6 23.6',
      strokeDashoffset: 11.8,
    }) +
    circle(48, 48, 38, { fill: 'none', stroke: palette.redDark, strokeWidth: 2 }) +
    circle(48, 48, 22, { fill: 'none', stroke: palette.redDark, strokeWidth: 2 });
  return doc(body);
}

function dotsSvg(): string {
  const body =
    circle(48, 50, 40, { fill: '#000', opacity: 0.22 }) +
    circle(48, 48, 40, { fill: palette.feltDark, stroke: palette.gold, strokeWidth: 4 }) +
    circle(28, 48, 7, { fill: palette.goldLight }) +
    circle(48, 48, 7, { fill: palette.goldLight }) +
    circle(68, 48, 7, { fill: palette.goldLight });
  return doc(body);
}

function crownSvg(): string {
  // One string serves both the shadow and the crown, so an edit to the outline moves the two
  // together.
  const outline = 'M10 34L30 52L48 18L66 52L86 34L78 78H18Z';
  const body =
    shadow(outline) +
    path(outline, { fill: 'url(#rim)', stroke: palette.goldDeep, strokeWidth: 3, strokeLinejoin: 'round' }) +
    circle(48, 62, 7, { fill: palette.red }) +
    circle(28, 66, 5, { fill: palette.blue }) +
    circle(68, 66, 5, { fill: palette.green });
  return doc(body, linearGradient('rim', goldStops));
}

function diamondBadgeSvg(): string {
  const body =
    circle(48, 51, 40, { fill: '#000', opacity: 0.22 }) +
    circle(48, 48, 40, { fill: palette.purple, stroke: palette.goldLight, strokeWidth: 4 }) +
    scaled(gemDrawing(), 22, 16, 0.55);
  return doc(body);
}

/**
 * The second loop is the first turned half round about 48 48: 44 36 becomes 52 60, and 54 44
 * becomes 42 52. Change one and the other needs the same turn to stay a matching pair.
 */
function linkSvg(): string {
  const body =
    circle(48, 50, 40, { fill: '#000', opacity: 0.22 }) +
    circle(48, 48, 40, { fill: palette.blue, stroke: palette.blueDark, strokeWidth: 3 }) +
    roundStroke('M40 56L56 40', '#fff', 6) +
    roundStroke('M44 36L50 30C56 24 66 30 60 38L54 44', '#fff', 6) +
    roundStroke('M52 60L46 66C40 72 30 66 36 58L42 52', '#fff', 6);
  return doc(body);
}

/**
 * The tail hangs from the lower left, between x 24 and 40. At size 38 the bubble, 80 units wide,
 * has room for a character or two; nothing here shrinks a longer text.
 */
function bubbleSvg(glyph: string, fill: string): string {
  const outline = 'M14 16H82Q88 16 88 22V62Q88 68 82 68H40L24 84V68H14Q8 68 8 62V22Q8 16 14 16Z';
  const body =
    shadow(outline) +
    path(outline, { fill, stroke: '#000', strokeOpacity: 0.3, strokeWidth: 2 }) +
    text(glyph, { x: 48, y: 56, fontSize: 38, fontWeight: 'bold', fill: '#fff', textAnchor: 'middle' });
  return doc(body);
}

function howToPlaySvg(): string {
  // Both cards turn about 48 80, a point below them, so they open like a held hand. The colour
  // test knows the heart alone, and another suit is written in ink.
  const card = (x: number, angle: number, suit: string) =>
    group(
      { transform: `rotate(${angle} 48 80)` },
      roundRect(x, 16, 36, 52, 5, { fill: palette.cream, stroke: palette.inkSoft, strokeWidth: 2 }) +
        text(suit, {
          x: x + 18,
          y: 50,
          fontSize: 24,
          fill: suit === '♥' ? palette.red : palette.ink,
          textAnchor: 'middle',
        }),
    );
  // The heart card overlaps the spade card, and the question badge comes last to sit on top of
  // both.
  return doc(
    card(20, -14, '♠') +
      card(40, 12, '♥') +
      circle(72, 72, 14, { fill: palette.blue }) +
      text('?', { x: 72, y: 80, fontSize: 22, fontWeight: 'bold', fill: '#fff', textAnchor: 'middle' }),
  );
}

function ticketSvg(): string {
  // The arcs of radius 7 join points 14 apart, so they are half circles. Sweep flag 0 bends them
  // inwards, to x 81 and x 15, as the torn notches; flag 1 would turn them into bumps.
  const outline = 'M8 28H88V42A7 7 0 0 0 88 56V70H8V56A7 7 0 0 0 8 42Z';
  const body =
    shadow(outline) +
    path(outline, { fill: palette.gold, stroke: palette.goldDeep, strokeWidth: 3 }) +
    roundStroke('M64 30V68', palette.goldDeep, 2) +
    path(polygonPath(starPoints(36, 50, 12, 5)), { fill: palette.red });
  return doc(body);
}

function checkSvg(): string {
  const body =
    circle(48, 51, 38, { fill: '#000', opacity: 0.22 }) +
    circle(48, 48, 38, { fill: palette.green, stroke: palette.greenDark, strokeWidth: 4 }) +
    roundStroke('M28 50L42 64L68 34', '#fff', 10);
  return doc(body);
}

function maxMultiplierSvg(): string {
  const body =
    circle(48, 51, 42, { fill: '#000', opacity: 0.22 }) +
    circle(48, 48, 42, { fill: 'url(#disc)', stroke: palette.goldDeep, strokeWidth: 3 }) +
    text('MAX', { x: 48, y: 44, fontSize: 22, fontWeight: 'bold', fill: '#fff', textAnchor: 'middle' }) +
    text('×', {
      x: 48,
      y: 78,
      fontSize: 34,
      fontWeight: 'bold',
      fill: palette.goldLight,
      textAnchor: 'middle',
    });
  return doc(
    body,
    linearGradient('disc', [
      [0, palette.redLight],
      [1, palette.redDark],
    ]),
  );
}

/**
 * The fingertip is at 40 8, near the top edge, so the hand points with that spot and not with the
 * picture's centre.
 */
function handSvg(): string {
  const finger =
    'M40 8C46 8 48 12 48 16V44H54C56 40 64 40 66 44C70 42 76 44 76 50C80 50 86 54 86 60V72C86 84 76 92 64 92H50C42 92 36 86 32 80L18 58C16 54 20 48 26 52L34 60V16C34 12 36 8 40 8Z';
  const body =
    shadow(finger) +
    path(finger, { fill: '#ffd9b3', stroke: '#8a5a3a', strokeWidth: 3, strokeLinejoin: 'round' });
  return doc(body);
}

/**
 * The horns are painted before the head so that its rim runs over their bases. Eyes and teeth are
 * mirrored about x 48 and come last.
 */
function bossSvg(): string {
  const body =
    circle(48, 54, 38, { fill: '#000', opacity: 0.25 }) +
    path('M18 30L10 6L34 20ZM78 30L86 6L62 20Z', {
      fill: palette.cream,
      stroke: palette.inkSoft,
      strokeWidth: 2,
    }) +
    circle(48, 52, 36, { fill: 'url(#face)', stroke: palette.redDark, strokeWidth: 3 }) +
    path('M26 44L42 50L26 54ZM70 44L54 50L70 54Z', { fill: palette.goldLight }) +
    path('M32 70Q48 60 64 70L60 76L54 70L48 78L42 70L36 76Z', { fill: palette.cream });
  return doc(
    body,
    radialGradient('face', [
      [0, palette.redLight],
      [1, palette.redDark],
    ]),
  );
}

/**
 * The third number of a stop is its opacity. It falls from 0.9 to 0.45 at 0.6 and to 0 at the end,
 * so the glow has no hard edge where the circle touches the picture's sides.
 */
function haloSvg(): string {
  return doc(
    circle(48, 48, 48, { fill: 'url(#halo)' }),
    radialGradient('halo', [
      [0, palette.goldLight, 0.9],
      [0.6, palette.gold, 0.45],
      [1, palette.gold, 0],
    ]),
  );
}

/**
 * Puts the question mark in front of the closing tag, which paints it over the finished gift. It
 * relies on that exact tag text: if it were not found, replace would return the gift unchanged and
 * raise no error. Centred on x 30, the mark stays left of the ribbon, which starts at 41.
 */
function mysteryBoxSvg(): string {
  return giftSvg(palette.gold, palette.purple).replace(
    '</svg>',
    `${text('?', { x: 30, y: 78, fontSize: 30, fontWeight: 'bold', fill: '#fff', textAnchor: 'middle' })}</svg>`,
  );
}

/**
 * The drawing goes in at its own size and place, without scaled(), over a flat ground shadow at y
 * 90.
 */
function energyBadgeSvg(): string {
  return doc(
    ellipse(48, 90, 30, 5, { fill: '#000', opacity: 0.2 }) + energyDrawing().body,
    energyDrawing().defs,
  );
}

/** Path, width, height and drawing of every lobby picture. */
export const lobbyArt: readonly (readonly [string, number, number, () => string])[] = [
  ['lobby/spin', S, S, () => wheelSvg(null)],
  ['lobby/gemspin', S, S, () => wheelSvg(gemDrawing())],
  ['lobby/gift', S, S, () => giftSvg(palette.gold, palette.red)],
  ['lobby/mystery_box', S, S, mysteryBoxSvg],
  ['lobby/mail', S, S, envelopeSvg],
  ['lobby/mission', S, S, clipboardSvg],
  ['lobby/achievement', S, S, medalSvg],
  ['lobby/shop', S, S, bagSvg],
  ['lobby/ranking', S, S, podiumSvg],
  ['lobby/friend', S, S, friendsSvg],
  ['lobby/video', S, S, videoSvg],
  ['lobby/promo', S, S, tagSvg],
  ['lobby/bailout', S, S, ringSvg],
  ['lobby/more', S, S, dotsSvg],
  ['lobby/king', S, S, crownSvg],
  ['lobby/vip', S, S, diamondBadgeSvg],
  ['lobby/link', S, S, linkSvg],
  ['lobby/faq', S, S, () => bubbleSvg('?', palette.teal)],
  ['lobby/contact', S, S, () => bubbleSvg('…', palette.blue)],
  ['lobby/howtoplay', S, S, howToPlaySvg],
  ['lobby/ticket', S, S, ticketSvg],
  ['lobby/energy', S, S, energyBadgeSvg],
  ['lobby/check', S, S, checkSvg],
  ['lobby/max_multiplier', S, S, maxMultiplierSvg],
  ['lobby/hand', S, S, handSvg],
  ['lobby/boss', S, S, bossSvg],
  ['lobby/halo', S, S, haloSvg],
];
