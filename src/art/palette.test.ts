import { describe, expect, it } from 'vitest';
import { palette, tones } from './palette';
import { FACE_LOOKS } from './spin';
import { contrast, rgbOf as rgb } from './contrast';

const between = (top: string, bottom: string, t: number) =>
  rgb(top).map((v, i) => v + (rgb(bottom)[i]! - v) * t);

describe('the button tones', () => {
  // A caption may cover all of a low button's face, from its top to its bottom colour.
  it.each(Object.entries(tones))('%s keeps its caption at 5:1 all down its face', (_name, tone) => {
    for (const t of [0, 0.25, 0.5, 0.75, 1])
      expect(contrast(rgb(tone.text), between(tone.top, tone.bottom, t))).toBeGreaterThanOrEqual(5);
  });

  it('would not pass white words on the gold face', () => {
    expect(contrast([255, 255, 255], between(tones.gold.top, tones.gold.bottom, 0.5))).toBeLessThan(2);
  });
});

describe('the wheel faces', () => {
  // A face is drawn at 0.9 over the gold rim.
  it.each(FACE_LOOKS.map((look, i) => [i, look] as const))('face %i keeps its words at 5:1', (_i, look) => {
    const face = rgb(look.fill).map((v, k) => v * 0.9 + rgb(palette.gold)[k]! * 0.1);
    expect(contrast(rgb(look.ink), face)).toBeGreaterThanOrEqual(5);
  });
});
