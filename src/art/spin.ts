/** Pictures of the lucky wheel: the board of fifteen faces, the face highlight and the hub button. */
import { goldStops, palette, tones } from './palette';
import { circle, path } from './shapes';
import { linearGradient, radialGradient, svgDocument } from './svg';

export const WHEEL_SIZE = 360;
const C = WHEEL_SIZE / 2;
const FACES = 15;
const OUTER = 172;
const INNER = 62;

const at = (r: number, a: number): string =>
  `${(C + r * Math.sin(a)).toFixed(2)} ${(C - r * Math.cos(a)).toFixed(2)}`;

/** A ring sector centred on the angle `mid`, one face wide. */
function sector(mid: number, outer: number, inner: number): string {
  const half = Math.PI / FACES;
  const a0 = mid - half;
  const a1 = mid + half;
  return `M${at(inner, a0)}L${at(outer, a0)}A${outer} ${outer} 0 0 1 ${at(outer, a1)}L${at(inner, a1)}A${inner} ${inner} 0 0 0 ${at(inner, a0)}Z`;
}

/** The faces' colours in turn, each with the colour of the words written on it. */
export const FACE_LOOKS = [
  { fill: tones.red.bottom, ink: palette.white },
  { fill: palette.gold, ink: tones.gold.text },
  { fill: tones.blue.bottom, ink: palette.white },
  { fill: palette.greenDark, ink: palette.white },
  { fill: palette.purple, ink: palette.white },
] as const;

const faceLook = (i: number) => FACE_LOOKS[i % FACE_LOOKS.length] ?? FACE_LOOKS[0];

/** The colour of face i. */
export const faceTone = (i: number): string => faceLook(i).fill;

/** The colour of the words on face i. */
export const wheelFaceInk = (i: number): string => faceLook(i).ink;

/** Face i stands i steps clockwise from the top. */
export function wheelBoardSvg(): string {
  const faces = Array.from({ length: FACES }, (_, i) =>
    path(sector((2 * Math.PI * i) / FACES, OUTER - 8, INNER), {
      fill: faceLook(i).fill,
      stroke: palette.goldDeep,
      strokeWidth: 2,
    }),
  ).join('');
  const body =
    circle(C, C + 4, OUTER, { fill: '#000', opacity: 0.3 }) +
    circle(C, C, OUTER, { fill: 'url(#rim)', stroke: palette.goldDeep, strokeWidth: 3 }) +
    faces +
    Array.from({ length: FACES }, (_, i) => {
      const a = (2 * Math.PI * (i + 0.5)) / FACES;
      const [x, y] = at(OUTER - 4, a).split(' ');
      return circle(Number(x), Number(y), 3, { fill: palette.cream });
    }).join('');
  return svgDocument(WHEEL_SIZE, WHEEL_SIZE, body, { defs: linearGradient('rim', goldStops) });
}

/** The glow over the face at the top; the dialog turns it round the board. */
export function wheelHighlightSvg(): string {
  const body = path(sector(0, OUTER - 4, INNER - 4), {
    fill: 'url(#glow)',
    stroke: palette.goldLight,
    strokeWidth: 5,
  });
  const glow = radialGradient('glow', [
    [0, palette.white, 0.75],
    [1, palette.goldLight, 0.35],
  ]);
  return svgDocument(WHEEL_SIZE, WHEEL_SIZE, body, { defs: glow });
}

export const HUB_SIZE = 120;

/** The hub's spin button; the spent one is grey. */
export function wheelHubSvg(on: boolean): string {
  const h = HUB_SIZE / 2;
  const face = on ? palette.red : palette.greyDark;
  const body =
    circle(h, h + 3, h - 6, { fill: '#000', opacity: 0.3 }) +
    circle(h, h, h - 6, { fill: 'url(#hubrim)', stroke: palette.goldDeep, strokeWidth: 3 }) +
    circle(h, h, h - 18, { fill: face, stroke: on ? palette.redDark : palette.ink, strokeWidth: 2 });
  return svgDocument(HUB_SIZE, HUB_SIZE, body, { defs: linearGradient('hubrim', goldStops) });
}

export const spinArt: readonly [path: string, width: number, height: number, draw: () => string][] = [
  ['spin/wheel', WHEEL_SIZE, WHEEL_SIZE, wheelBoardSvg],
  ['spin/highlight', WHEEL_SIZE, WHEEL_SIZE, wheelHighlightSvg],
  ['spin/hub', HUB_SIZE, HUB_SIZE, () => wheelHubSvg(true)],
  ['spin/hub_off', HUB_SIZE, HUB_SIZE, () => wheelHubSvg(false)],
];
