// The start screen's event decoration: a window that is running now, and the pictures it names.
import { backgroundLooks, backgroundSvg } from '../../src/art/backgrounds';
import { logoSvg } from '../../src/art/logo';
import { svgDocument } from '../../src/art/svg';

const DAY_MS = 86_400_000;
export const DECORATION_PATH = '/decoration/';

const FRAME = { width: 1056, height: 726 };
/** The stage the player sees, centred in the picture; the rest only shows on wider screens. */
const STAGE = { width: 854, height: 480 };

function frameSvg(): string {
  const border = 18;
  const left = (FRAME.width - STAGE.width) / 2 + border / 2;
  const top = (FRAME.height - STAGE.height) / 2 + border / 2;
  const right = left + STAGE.width - border;
  const bottom = top + STAGE.height - border;
  const corners = [
    [left, top],
    [right, top],
    [left, bottom],
    [right, bottom],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="22" fill="#f3c64a" stroke="#8a5a12" stroke-width="4"/>`)
    .join('');
  const rim =
    `<rect x="${left}" y="${top}" width="${right - left}" height="${bottom - top}" rx="28" ` +
    `fill="none" stroke="#d9a431" stroke-width="${border}"/>`;
  return svgDocument(FRAME.width, FRAME.height, rim + corners);
}

/** The logo on a transparent square, as the start screen sizes an event logo. */
function eventLogoSvg(): string {
  return svgDocument(528, 528, `<g transform="translate(0 141) scale(0.88)">${logoSvg()}</g>`);
}

const PICTURES: ReadonlyMap<string, () => string> = new Map([
  ['bg.svg', () => backgroundSvg(backgroundLooks[1] ?? backgroundLooks[0]!)],
  ['logo.svg', eventLogoSvg],
  ['frame.svg', frameSvg],
]);

/** An event window that started a day ago and runs for a week more, with pictures on this server. */
export function decorationReply(now: number, origin: string): Record<string, unknown> {
  const picture = (name: string) => (origin ? `${origin}${DECORATION_PATH}${name}` : '');
  return {
    startDate: new Date(now - DAY_MS).toISOString(),
    endDate: new Date(now + 7 * DAY_MS).toISOString(),
    showads: true,
    mystery: true,
    bg: picture('bg.svg'),
    logo: picture('logo.svg'),
    frame: picture('frame.svg'),
  };
}

/** The SVG text of a decoration picture's path, or none when the path names no picture. */
export function decorationPicture(path: string): string | undefined {
  if (!path.startsWith(DECORATION_PATH)) return undefined;
  return PICTURES.get(path.slice(DECORATION_PATH.length))?.();
}
