/*
 * Draws emoji faces as vector shapes, each from a recipe of eyes, mouth, extra and skin tone.
 * drawFace wipes the Graphics it is given, paints the head, then the eyes, the mouth and the
 * extra, so later layers cover earlier ones. Fill, stroke and width are set before each shape,
 * since Graphics keeps them between calls. Positions and sizes are fractions of the face radius,
 * measured from the face centre with y up, so one recipe fits any size.
 */
import { color, type Color, type Graphics } from '../../../engine';

type Eyes = 'dots' | 'happy' | 'wink' | 'big' | 'cross' | 'sleepy' | 'hearts' | 'angry';
type Mouth = 'smile' | 'grin' | 'open' | 'flat' | 'frown' | 'tongue' | 'wavy' | 'kiss';
type Extra = 'none' | 'blush' | 'tear' | 'sweat' | 'shades';
type Tone = 'sun' | 'red' | 'green' | 'blue';

export interface FaceSpec {
  eyes: Eyes;
  mouth: Mouth;
  extra: Extra;
  tone: Tone;
}

const face = (eyes: Eyes, mouth: Mouth, extra: Extra = 'none', tone: Tone = 'sun'): FaceSpec => ({
  eyes,
  mouth,
  extra,
  tone,
});

/** The 29 faces of the emoji pane, each a different mix of eyes, mouth, extra and skin. */
export const EMOJI_FACES: readonly FaceSpec[] = [
  face('dots', 'smile'),
  face('happy', 'grin'),
  face('wink', 'tongue'),
  face('hearts', 'smile'),
  face('big', 'open'),
  face('dots', 'flat'),
  face('dots', 'frown', 'tear'),
  face('happy', 'grin', 'tear'),
  face('cross', 'open'),
  face('sleepy', 'wavy'),
  face('angry', 'frown', 'none', 'red'),
  face('dots', 'wavy', 'none', 'green'),
  face('big', 'flat', 'sweat'),
  face('happy', 'smile', 'blush'),
  face('wink', 'kiss'),
  face('hearts', 'kiss', 'blush'),
  face('dots', 'grin', 'shades'),
  face('big', 'frown', 'none', 'blue'),
  face('sleepy', 'flat'),
  face('cross', 'tongue'),
  face('angry', 'grin', 'none', 'red'),
  face('happy', 'open', 'sweat'),
  face('dots', 'open', 'blush'),
  face('big', 'smile'),
  face('wink', 'grin', 'shades'),
  face('sleepy', 'frown', 'tear'),
  face('dots', 'kiss'),
  face('cross', 'wavy', 'none', 'green'),
  face('happy', 'tongue', 'blush'),
];

const TONES: Record<Tone, [Color, Color]> = {
  sun: [color(255, 207, 64), color(214, 150, 30)],
  red: [color(240, 96, 70), color(170, 50, 40)],
  green: [color(160, 210, 90), color(90, 140, 50)],
  blue: [color(140, 190, 245), color(70, 120, 190)],
};
const INK = color(60, 40, 20);
const WHITE = color(255, 255, 255);
const PINK = color(240, 110, 140);
const WATER = color(110, 180, 255);
const HEART = color(225, 40, 70);

function dot(g: Graphics, x: number, y: number, r: number, c: Color): void {
  g.fillColor = c;
  g.circle(x, y, r);
  g.fill();
}

function line(g: Graphics, points: [number, number][], width: number, c: Color = INK): void {
  const [first, ...rest] = points;
  if (!first) return;
  g.lineWidth = width;
  g.strokeColor = c;
  g.moveTo(first[0], first[1]);
  for (const [x, y] of rest) g.lineTo(x, y);
  g.stroke();
}

/** An arc in the node's space (y up): angles in radians, counter-clockwise from the right. */
function curve(g: Graphics, cx: number, cy: number, r: number, from: number, to: number, w: number): void {
  g.lineWidth = w;
  g.strokeColor = INK;
  g.arc(cx, cy, r, from, to, false);
  g.stroke();
}

/**
 * Paints one eye centred on (x, y). `side` is -1 for the left and 1 for the right; the kinds that
 * look the same on both sides ignore it.
 */
function eye(g: Graphics, kind: Eyes, x: number, y: number, r: number, side: -1 | 1): void {
  // The sizes of an eye hang on this unit: a face of radius 50 gives e = 6, so a dot eye is 12
  // across.
  const e = r * 0.12;
  switch (kind) {
    case 'dots':
      return dot(g, x, y, e, INK);
    case 'happy':
      // 27° to 153° is the upper part of the circle, an upward bow; lowering the centre by e keeps
      // the bow near the eye's spot.
      return curve(g, x, y - e, e * 1.2, Math.PI * 0.15, Math.PI * 0.85, e * 0.6);
    case 'wink':
      // Only the right eye shuts; the left one goes on to the plain dot below.
      if (side > 0)
        return line(
          g,
          [
            [x - e, y],
            [x + e, y],
          ],
          e * 0.6,
        );
      return dot(g, x, y, e, INK);
    case 'big':
      dot(g, x, y, e * 1.7, WHITE);
      return dot(g, x, y - e * 0.3, e * 0.8, INK);
    case 'cross':
      line(
        g,
        [
          [x - e, y - e],
          [x + e, y + e],
        ],
        e * 0.5,
      );
      return line(
        g,
        [
          [x - e, y + e],
          [x + e, y - e],
        ],
        e * 0.5,
      );
    case 'sleepy':
      return curve(g, x, y + e, e * 1.2, Math.PI * 1.15, Math.PI * 1.85, e * 0.6);
    case 'hearts':
      // Two overlapping circles make the lobes, and the triangle below them brings the shape to a
      // point at the bottom.
      dot(g, x - e * 0.5, y + e * 0.3, e * 0.7, HEART);
      dot(g, x + e * 0.5, y + e * 0.3, e * 0.7, HEART);
      g.fillColor = HEART;
      g.moveTo(x - e * 1.15, y);
      g.lineTo(x, y - e * 1.3);
      g.lineTo(x + e * 1.15, y);
      g.close();
      return g.fill();
    case 'angry':
      line(
        g,
        [
          [x - e * 1.5 * side, y + e * 2.2],
          [x + e * 1.2 * side, y + e * 1.2],
        ],
        e * 0.6,
      );
      return dot(g, x, y, e, INK);
  }
}

function mouth(g: Graphics, kind: Mouth, r: number): void {
  const y = -r * 0.32;
  const w = r * 0.08;
  switch (kind) {
    case 'smile':
      return curve(g, 0, y + r * 0.2, r * 0.38, Math.PI * 1.2, Math.PI * 1.8, w);
    case 'grin':
      g.fillColor = INK;
      // From π counter-clockwise to 2π runs through the bottom, and close() joins the ends with a
      // straight upper edge, giving a filled half disc.
      g.arc(0, y + r * 0.08, r * 0.36, Math.PI, Math.PI * 2, false);
      g.close();
      return g.fill();
    case 'open':
      return dot(g, 0, y, r * 0.16, INK);
    case 'flat':
      return line(
        g,
        [
          [-r * 0.28, y],
          [r * 0.28, y],
        ],
        w,
      );
    case 'frown':
      // The centre sits 0.62 r below the face centre, so the top of the arc reaches -0.28 r and
      // the ends bend down from there.
      return curve(g, 0, y - r * 0.3, r * 0.34, Math.PI * 0.2, Math.PI * 0.8, w);
    case 'tongue':
      curve(g, 0, y + r * 0.2, r * 0.38, Math.PI * 1.2, Math.PI * 1.8, w);
      g.fillColor = PINK;
      g.ellipse(r * 0.08, y - r * 0.2, r * 0.13, r * 0.16);
      return g.fill();
    case 'wavy':
      return line(
        g,
        [
          [-r * 0.32, y],
          [-r * 0.16, y + r * 0.08],
          [0, y],
          [r * 0.16, y + r * 0.08],
          [r * 0.32, y],
        ],
        w,
      );
    case 'kiss':
      dot(g, 0, y, r * 0.09, PINK);
      return dot(g, r * 0.12, y, r * 0.06, PINK);
  }
}

function extra(g: Graphics, kind: Extra, r: number): void {
  switch (kind) {
    case 'blush':
      dot(g, -r * 0.55, -r * 0.1, r * 0.13, color(255, 140, 140, 180));
      return dot(g, r * 0.55, -r * 0.1, r * 0.13, color(255, 140, 140, 180));
    case 'tear':
      g.fillColor = WATER;
      g.ellipse(-r * 0.35, -r * 0.05, r * 0.08, r * 0.14);
      return g.fill();
    case 'sweat':
      g.fillColor = WATER;
      g.ellipse(r * 0.62, r * 0.45, r * 0.09, r * 0.15);
      return g.fill();
    case 'shades':
      g.fillColor = INK;
      // Both lenses go into one path and one fill; they end 0.12 r from the middle, the gap the
      // bridge line then spans.
      g.roundRect(-r * 0.62, r * 0.05, r * 0.5, r * 0.3, r * 0.08);
      g.roundRect(r * 0.12, r * 0.05, r * 0.5, r * 0.3, r * 0.08);
      g.fill();
      return line(
        g,
        [
          [-r * 0.12, r * 0.25],
          [r * 0.12, r * 0.25],
        ],
        r * 0.06,
      );
    case 'none':
      return;
  }
}

/** Draws one face of radius `r` centred on the node. */
export function drawFace(g: Graphics, spec: FaceSpec, r: number): void {
  const [skin, rim] = TONES[spec.tone];
  // Drops the shapes of an earlier face, so the same Graphics can be redrawn with another spec.
  g.clear();
  dot(g, 0, 0, r, rim);
  // Smaller and raised by 0.04 r, the skin leaves a rim of 0.04 r at the top and 0.12 r at the
  // bottom, which reads as shading.
  dot(g, 0, r * 0.04, r * 0.92, skin);
  // The shades cover the place of both eyes, so a face with them shows nothing of its `eyes`
  // value.
  if (spec.extra !== 'shades') {
    eye(g, spec.eyes, -r * 0.34, r * 0.2, r, -1);
    eye(g, spec.eyes, r * 0.34, r * 0.2, r, 1);
  }
  mouth(g, spec.mouth, r);
  extra(g, spec.extra, r);
}
