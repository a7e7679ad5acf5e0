/** The start-screen logo: a fan of cards behind the game's name on a ribbon. */
import { fonts, palette } from './palette';
import { path, roundRect, shadowFilter } from './shapes';
import { suitGlyph, type Suit } from './suits';
import { group, linearGradient, svgDocument, text } from './svg';

/**
 * The shapes below use fixed coordinates around a centre line at x 300, half this width, so a new
 * size would not move them.
 */
export const LOGO_WIDTH = 600;
export const LOGO_HEIGHT = 280;

/**
 * Needs the "lift" filter, which logoSvg defines.
 */
function fanCard(rank: string, suit: Suit, angle: number): string {
  const colour = suit === 'H' || suit === 'D' ? '#c8102e' : '#1a1a1a';
  // The upright card is centred on x 300 and ends at y 142. Turning it about 300 250, well below
  // that, swings it sideways as well as tilting it, which spreads the fan.
  return group(
    { transform: `rotate(${angle} 300 250)` },
    roundRect(252, 8, 96, 134, 10, {
      fill: '#fffdf6',
      stroke: '#b9ad94',
      strokeWidth: 2,
      filter: 'url(#lift)',
    }) +
      text(rank, {
        x: 268,
        y: 40,
        fill: colour,
        fontFamily: fonts.sans,
        fontWeight: 900,
        fontSize: 28,
        textAnchor: 'middle',
      }) +
      suitGlyph(suit, 268, 56, 18) +
      suitGlyph(suit, 306, 88, 44),
  );
}

/** `title` is the game's name: its first word big in gold, the rest on the ribbon. */
export function logoSvg(title = 'Gin Rummy'): string {
  // Trimming first keeps a leading space from making the first word empty. "Gin Rummy" gives "Gin"
  // and "RUMMY"; a single word leaves the ribbon blank. Neither text is shrunk to fit.
  const [first = '', ...rest] = title.trim().split(/\s+/);
  const second = rest.join(' ').toUpperCase();
  const defs =
    linearGradient('goldText', [
      [0, '#fff3c4'],
      [0.45, palette.gold],
      [1, palette.goldDark],
    ]) +
    linearGradient('ribbon', [
      [0, '#ff5b5b'],
      [1, '#a3121c'],
    ]) +
    shadowFilter('lift', 3, 3, 0.35) +
    shadowFilter('deep', 5, 4, 0.5);
  // Later cards cover earlier ones, so the ace lies at the back and the jack in front, 16 degrees
  // apart.
  const fan = fanCard('A', 'S', -24) + fanCard('K', 'H', -8) + fanCard('Q', 'D', 8) + fanCard('J', 'C', 24);
  const word = (fill: string, stroke: string, width: number): string =>
    text(first, {
      x: 300,
      y: 184,
      textAnchor: 'middle',
      fontFamily: fonts.serif,
      fontWeight: 'bold',
      fontStyle: 'italic',
      fontSize: 140,
      fill,
      stroke,
      strokeWidth: width,
      strokeLinejoin: 'round',
    });
  // The dark tails come first so that the curved band covers their inner ends.
  const ribbon =
    path('M60 214L110 206L104 262L60 272L78 240Z', { fill: '#7a1118' }) +
    path('M540 214L490 206L496 262L540 272L522 240Z', { fill: '#7a1118' }) +
    path('M100 200Q300 176 500 200L494 258Q300 236 106 258Z', {
      fill: 'url(#ribbon)',
      stroke: '#5e0c12',
      strokeWidth: 3,
      filter: 'url(#lift)',
    }) +
    path('M108 210Q300 188 492 210', {
      fill: 'none',
      stroke: palette.goldLight,
      strokeWidth: 2,
      opacity: 0.7,
    }) +
    text(second, {
      x: 300,
      y: 237,
      textAnchor: 'middle',
      fontFamily: fonts.sans,
      fontWeight: 900,
      fontSize: 46,
      letterSpacing: 6,
      fill: '#fff',
      stroke: '#5e0c12',
      strokeWidth: 2,
    });
  // The word is drawn twice: a stroke of 14 reaches 7 units beyond the letters, and the gold
  // copy's stroke of 2 covers 1 of them, leaving a dark border of 6. Grouping the copies gives
  // them one shared shadow.
  const body =
    fan +
    group(
      { filter: 'url(#deep)' },
      word('none', palette.goldDeep, 14) + word('url(#goldText)', '#fff6d6', 2),
    ) +
    ribbon;
  return svgDocument(LOGO_WIDTH, LOGO_HEIGHT, body, { defs });
}
