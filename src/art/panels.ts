/** Nine-slice chrome: buttons, panels, the dialog frame, the progress bar, toggles and check boxes. */
import { goldStops, palette, tones, type ToneName } from './palette';
import { circle, gloss, path, roundRect, shadowFilter } from './shapes';
import { linearGradient, svgDocument, type Stop } from './svg';

/**
 * The slices must hold the whole corner: the face starts 2 units in with a radius of 24, so it
 * curves up to 26, inside the 30 at the sides. What is left to stretch is 140 by 16 units.
 */
export const BUTTON = {
  width: 200,
  height: 76,
  slice: { left: 30, right: 30, top: 28, bottom: 32 },
} as const;

/** A raised button with a lip below its face; pressed, the face sinks onto the lip. */
export function buttonSvg(tone: ToneName, pressed: boolean): string {
  const t = tones[tone];
  const { width: w, height: h } = BUTTON;
  const lip = 7;
  // The face is drawn at faceY + 2 and the rim plate at lip + 1, both 66 high. Raised, the face
  // starts at 2 and shows 6 units of lip below; pressed, it starts at 8 and covers the plate
  // exactly. The picture keeps its size either way.
  const faceY = pressed ? lip - 1 : 0;
  // Pressing swaps the two colours, so the face is darker at the top and looks sunk.
  const top: Stop[] = pressed
    ? [
        [0, t.bottom],
        [1, t.top],
      ]
    : [
        [0, t.top],
        [1, t.bottom],
      ];
  // The shine fades out downwards, so that a caption on a low button stands on the face, not the shine.
  const defs =
    linearGradient('face', top) +
    linearGradient('shine', [
      [0, '#fff', 0.35],
      [1, '#fff', 0],
    ]) +
    shadowFilter('drop', 2, 2, 0.35);
  // The plate goes under the face and alone carries the shadow. The shine is left out when
  // pressed.
  const body =
    roundRect(2, lip + 1, w - 4, h - lip - 3, 24, { fill: t.rim, filter: 'url(#drop)' }) +
    roundRect(2, faceY + 2, w - 4, h - lip - 3, 24, { fill: 'url(#face)', stroke: t.rim, strokeWidth: 3 }) +
    roundRect(6, faceY + 5, w - 12, h - lip - 9, 20, {
      fill: 'none',
      stroke: '#fff',
      strokeWidth: 2,
      opacity: 0.35,
    }) +
    (pressed ? '' : roundRect(12, faceY + 7, w - 24, (h - lip) * 0.36, 14, { fill: 'url(#shine)' }));
  return svgDocument(w, h, body, { defs });
}

/**
 * Shared by both boards below. Their outer corners end at 3 + 26 = 29, inside the slices of 34; a
 * larger radius would have to stay within that or it would be stretched.
 */
export const PANEL = {
  width: 160,
  height: 160,
  slice: { left: 34, right: 34, top: 34, bottom: 34 },
} as const;

/** The deep green board with a gold rim used for lobby and table panels. */
export function panelSvg(): string {
  const { width: w, height: h } = PANEL;
  const defs =
    linearGradient('body', [
      [0, palette.felt],
      [1, palette.feltDeep],
    ]) +
    linearGradient('rim', [
      [0, palette.goldLight],
      [0.5, palette.gold],
      [1, palette.goldDark],
    ]);
  // A stroke is centred on its edge, so a rim of 5 at 3 units in covers 0.5 to 5.5 and is not cut
  // off by the picture's border.
  const body =
    roundRect(3, 3, w - 6, h - 6, 26, { fill: 'url(#body)', stroke: 'url(#rim)', strokeWidth: 5 }) +
    roundRect(10, 10, w - 20, h - 20, 20, {
      fill: 'none',
      stroke: palette.goldLight,
      strokeWidth: 1.5,
      opacity: 0.45,
    });
  return svgDocument(w, h, body, { defs });
}

/** A cream board with a gold rim, for content that sits on a panel. */
export function paperPanelSvg(): string {
  // The gradient id "body" is used by other pictures too, which works while each one is a document
  // of its own.
  const { width: w, height: h } = PANEL;
  const defs = linearGradient('body', [
    [0, palette.cream],
    [1, palette.paperShade],
  ]);
  const body =
    roundRect(3, 3, w - 6, h - 6, 26, { fill: 'url(#body)', stroke: palette.goldDark, strokeWidth: 4 }) +
    roundRect(9, 9, w - 18, h - 18, 21, { fill: 'none', stroke: palette.gold, strokeWidth: 2, opacity: 0.7 });
  return svgDocument(w, h, body, { defs });
}

/**
 * Corners end at 1 + 18 = 19, inside the slices of 24.
 */
export const INSET = { width: 96, height: 96, slice: { left: 24, right: 24, top: 24, bottom: 24 } } as const;

/** A sunken, dark, see-through well for lists and counters. */
export function insetSvg(): string {
  const { width: w, height: h } = INSET;
  const defs = linearGradient('well', [
    [0, '#000', 0.45],
    [1, '#000', 0.25],
  ]);
  // The fill is darker at the top and a dark line runs along the upper edge, between the rounded
  // corners, as if the frame threw a shadow into the well.
  const body =
    roundRect(1, 1, w - 2, h - 2, 18, { fill: 'url(#well)' }) +
    roundRect(1.5, 1.5, w - 3, h - 3, 18, { fill: 'none', stroke: '#fff', strokeWidth: 1.5, opacity: 0.18 }) +
    path(`M18 3H${w - 18}`, { stroke: '#000', strokeWidth: 3, opacity: 0.35 });
  return svgDocument(w, h, body, { defs });
}

/**
 * The top slice of 84 has to stay larger than the band of 66 and the two lines under it, which end
 * at about 70.5. Otherwise a taller dialog would stretch the title band.
 */
export const DIALOG = {
  width: 260,
  height: 260,
  band: 66,
  slice: { left: 40, right: 40, top: 84, bottom: 40 },
} as const;

/** The dialog frame: a green body under a gold title band; the band stretches only sideways. */
export function dialogSvg(): string {
  const { width: w, height: h, band } = DIALOG;
  const defs =
    linearGradient('body', [
      [0, palette.felt],
      [1, palette.feltDeep],
    ]) +
    linearGradient('band', goldStops) +
    linearGradient('rim', [
      [0, palette.goldLight],
      [1, palette.goldDeep],
    ]) +
    shadowFilter('drop', 4, 4, 0.45);
  // The band's corner radius of 27 is the frame's 30 less half its rim of 6, so it follows the
  // rim's inner edge. The rim is then drawn a second time, without fill or shadow, to cover the
  // seam between them.
  const body =
    roundRect(4, 4, w - 8, h - 10, 30, {
      fill: 'url(#body)',
      stroke: 'url(#rim)',
      strokeWidth: 6,
      filter: 'url(#drop)',
    }) +
    path(`M7 ${band}V34A27 27 0 0 1 34 7H${w - 34}A27 27 0 0 1 ${w - 7} 34V${band}Z`, {
      fill: 'url(#band)',
    }) +
    gloss(16, 12, w - 32, band * 0.32, 12, 0.28) +
    path(`M7 ${band}H${w - 7}`, { stroke: palette.goldDeep, strokeWidth: 3 }) +
    path(`M7 ${band + 3}H${w - 7}`, { stroke: '#000', strokeWidth: 3, opacity: 0.25 }) +
    roundRect(4, 4, w - 8, h - 10, 30, { fill: 'none', stroke: 'url(#rim)', strokeWidth: 6 }) +
    roundRect(14, band + 10, w - 28, h - band - 30, 18, {
      fill: 'none',
      stroke: palette.goldLight,
      strokeWidth: 1.5,
      opacity: 0.3,
    });
  return svgDocument(w, h, body, { defs });
}

/**
 * Track and fill share this size so that one lies exactly over the other. Side slices of 15, half
 * the height, hold the round ends; a bar under 30 wide has no room for both ends at full size.
 */
export const BAR = { width: 120, height: 30, slice: { left: 15, right: 15, top: 14, bottom: 14 } } as const;

export function progressTrackSvg(): string {
  const { width: w, height: h } = BAR;
  const body =
    roundRect(1, 1, w - 2, h - 2, (h - 2) / 2, {
      fill: '#0a1f14',
      stroke: palette.goldDark,
      strokeWidth: 2,
    }) + roundRect(4, 3, w - 8, 5, 2.5, { fill: '#000', opacity: 0.4 });
  return svgDocument(w, h, body);
}

/**
 * Set 3 units in, while the track's rim covers the outer 2, so a thin line of track shows around
 * the gold.
 */
export function progressFillSvg(): string {
  const { width: w, height: h } = BAR;
  const defs = linearGradient('fill', [
    [0, palette.goldLight],
    [0.5, palette.gold],
    [1, palette.goldDark],
  ]);
  const body =
    roundRect(3, 3, w - 6, h - 6, (h - 6) / 2, { fill: 'url(#fill)' }) +
    gloss(9, 5, w - 18, (h - 6) * 0.32, 4, 0.5);
  return svgDocument(w, h, body, { defs });
}

export const TOGGLE = { width: 96, height: 52 } as const;

/**
 * The track runs from its dark colour to its light one, the reverse of a raised button, and so
 * looks hollow.
 */
export function toggleSvg(on: boolean): string {
  const { width: w, height: h } = TOGGLE;
  const t = on ? tones.green : tones.grey;
  const defs =
    linearGradient('track', [
      [0, t.bottom],
      [1, t.top],
    ]) +
    linearGradient('knob', [
      [0, '#ffffff'],
      [1, palette.paperShade],
    ]) +
    shadowFilter('drop', 1.5, 1.5, 0.4);
  // The knob's centre is half the height from its end: x 70 when on, 26 when off. Its radius of 22
  // leaves 4 units to the edge.
  const knobX = on ? w - h / 2 : h / 2;
  const body =
    roundRect(2, 4, w - 4, h - 8, (h - 8) / 2, { fill: 'url(#track)', stroke: t.rim, strokeWidth: 2.5 }) +
    circle(knobX, h / 2, h / 2 - 4, {
      fill: 'url(#knob)',
      stroke: palette.goldDark,
      strokeWidth: 2,
      filter: 'url(#drop)',
    });
  return svgDocument(w, h, body, { defs });
}

export const CHECKBOX = { width: 52, height: 52 } as const;

export function checkboxSvg(checked: boolean): string {
  const { width: w, height: h } = CHECKBOX;
  const defs = linearGradient('box', [
    [0, palette.cream],
    [1, palette.paperShade],
  ]);
  // The same tick is stroked twice, 9 wide in dark green and then 5 wide in a lighter one, which
  // leaves a 2 unit outline. Both paths have to change together.
  const tick = checked
    ? path('M12 27L22 37L41 14', {
        fill: 'none',
        stroke: tones.green.rim,
        strokeWidth: 9,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      }) +
      path('M12 27L22 37L41 14', {
        fill: 'none',
        stroke: tones.green.top,
        strokeWidth: 5,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      })
    : '';
  const body =
    roundRect(4, 4, w - 8, h - 8, 10, { fill: 'url(#box)', stroke: palette.goldDark, strokeWidth: 3 }) +
    roundRect(8, 8, w - 16, 6, 3, { fill: '#000', opacity: 0.08 }) +
    tick;
  return svgDocument(w, h, body, { defs });
}
