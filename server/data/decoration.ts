// The start screen's event decoration: a window that is running now, and the pictures it names.
import { backgroundLooks, backgroundSvg } from '../../src/art/backgrounds';
import { logoSvg } from '../../src/art/logo';
import { svgDocument } from '../../src/art/svg';

const DAY_MS = 86_400_000;
export const DECORATION_PATH = '/decoration/';

const FRAME = { width: 1056, height: 726, border: 26 };

function frameSvg(): string {
  const { width, height, border } = FRAME;
  const inset = border / 2;
  const corners = [
    [inset, inset],
    [width - inset, inset],
    [inset, height - inset],
    [width - inset, height - inset],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="30" fill="#f3c64a" stroke="#8a5a12" stroke-width="4"/>`)
    .join('');
  const rim =
    `<rect x="${inset}" y="${inset}" width="${width - border}" height="${height - border}" rx="36" ` +
    `fill="none" stroke="#d9a431" stroke-width="${border}"/>`;
  return svgDocument(width, height, rim + corners);
}

function eventLogoSvg(): string {
  const size = 528;
  const badge = `<circle cx="264" cy="264" r="250" fill="#0d2f52" stroke="#f3c64a" stroke-width="12"/>`;
  return svgDocument(size, size, `${badge}<g transform="translate(0 141) scale(0.88)">${logoSvg()}</g>`);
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
