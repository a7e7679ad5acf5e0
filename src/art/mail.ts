/** Pictures of the mailbox rows: the mark of a mail not yet opened and of one already read. */
import { palette } from './palette';
import { circle, path, roundRect, roundStroke } from './shapes';
import { svgDocument } from './svg';

const S = 64;

/**
 * The closed flap points down into the body, to y 38; the open one rises to y 10, above it.
 */
function envelope(open: boolean): string {
  const flap = open
    ? roundStroke('M8 28L32 10L56 28', palette.goldDark, 3)
    : roundStroke('M8 20L32 38L56 20', palette.goldDark, 3);
  // The open body starts 10 units lower to make room for the raised flap. Unread mail gets the red
  // dot, read mail a faint line of writing.
  const body =
    roundRect(8, open ? 26 : 16, 48, open ? 30 : 36, 5, {
      fill: open ? palette.paperShade : palette.cream,
      stroke: palette.goldDark,
      strokeWidth: 3,
    }) +
    flap +
    (open
      ? path('M14 34H50', { stroke: palette.inkSoft, strokeWidth: 2, opacity: 0.5 })
      : circle(54, 16, 8, { fill: palette.red, stroke: palette.white, strokeWidth: 2 }));
  return svgDocument(S, S, body);
}

export const mailArt: readonly [path: string, width: number, height: number, draw: () => string][] = [
  ['mail/unread', S, S, () => envelope(false)],
  ['mail/read', S, S, () => envelope(true)],
];
