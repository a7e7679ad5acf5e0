/*
 * Checks wrapping, block measuring, shrinking, font lists and rich text runs by calling the
 * helpers directly, without a page. A fixed-width measure replaces canvas metrics, so at size 20 a
 * character takes 10 px and the expected breaks can be worked out by hand. The language face is
 * module state shared by later calls, so the test that sets it has to clear it again.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText } from '../components/RichText';
import type { TextStyle } from '../components/Label';
import { richRuns } from './drawers/RichTextDrawer';
import { blockMeasurer, cssFont, fontFamily, setTextFace, shrinkFontSize, wrapLines } from './text';

/** Every character is as wide as the font size times 0.5. */
const mono = (s: string, style: { fontSize: number }) => [...s].length * style.fontSize * 0.5;
const style: TextStyle = {
  fontSize: 20,
  lineHeight: 24,
  fontFamily: 'Arial',
  isBold: false,
  wrapWidth: null,
};

describe('wrapping', () => {
  it.each([
    ['no width keeps the lines', 'one two\nthree', null, ['one two', 'three']],
    ['words move to the next line', 'one two three', 70, ['one two', 'three']],
    ['a long word breaks between characters', 'abcdefghij', 40, ['abcd', 'efgh', 'ij']],
    ['line breaks stay', 'a\n\nb', 100, ['a', '', 'b']],
  ])('%s', (_name, text, width, want) => {
    // At 70 px, 'one two' is 7 × 10 = 70 and just fits, because the space after 'two' is trimmed
    // before measuring; 'three' then starts a new line. At 40 px the ten-letter word is cut after
    // every fourth character.
    expect(wrapLines(text, width, (s) => mono(s, { fontSize: 20 }))).toEqual(want);
  });

  it('measures the block of wrapped lines', () => {
    const measure = blockMeasurer(mono);
    // The two lines are 70 and 50 px wide, so the block takes the wider one, and its height is 2 ×
    // 24 = 48.
    expect(measure('one two three', { ...style, wrapWidth: 70 })).toEqual({ width: 70, height: 48 });
  });
});

describe('shrink overflow', () => {
  const measure = blockMeasurer(mono);
  it('keeps the size when the text fits', () => {
    expect(shrinkFontSize('short', style, { width: 200, height: 30 }, measure)).toBe(20);
  });
  it('shrinks until the text fits the box', () => {
    // Twenty characters are 10 × size wide, so 10 is the largest size that fits 100 px. The search
    // halves the range from 1 to 20 until it is at most 0.5 wide, ends with 9.90625 as its lower
    // bound and rounds that down to 9.5, hence a range here and not an exact value.
    const size = shrinkFontSize('twenty characters!!!', style, { width: 100, height: 30 }, measure);
    expect(size).toBeLessThanOrEqual(10);
    expect(size).toBeGreaterThan(9);
  });
  describe('with a floor', () => {
    // 'twenty characters!!!' fits 100 px wide at 10 (mono: 0.5 em a character).
    const text = 'twenty characters!!!';
    const box = { width: 100, height: 30 };
    it.each([9, 9.5, 10])('under a floor of %d shrinks as far as the text needs', (floor) => {
      const size = shrinkFontSize(text, style, box, measure, floor);
      expect(size).toBeGreaterThanOrEqual(Math.max(floor, 9.5));
      expect(size).toBeLessThanOrEqual(10);
    });
    it.each([10.5, 13])('under a floor of %d stops at the floor, though the text needs less', (floor) => {
      // At 10.5 the text is already 105 px wide, so the floor itself does not fit and is returned
      // without a search.
      expect(shrinkFontSize(text, style, box, measure, floor)).toBe(floor);
    });
    it('keeps a label that is already under the floor at its own size', () => {
      // The lower limit is the smaller of floor and own size, min(13, 8) = 8, so a floor never
      // enlarges a label.
      expect(shrinkFontSize(text, { ...style, fontSize: 8, lineHeight: 10 }, box, measure, 13)).toBe(8);
    });
    it('leaves a text that fits above the floor at its size', () => {
      expect(shrinkFontSize('short', style, box, measure, 13)).toBe(20);
    });
  });
  it('wrapped text keeps its size where one line would have to shrink', () => {
    const box = { width: 40, height: 48 };
    // Wrapped at 40 px the text makes two lines of 40 px, 48 px high in total, which fills the box
    // exactly at size 20.
    expect(shrinkFontSize('aaaa bbbb', { ...style, wrapWidth: 40 }, box, measure)).toBe(20);
    // On one line the nine characters are 4.5 × size wide, so the size has to drop to 40 / 4.5,
    // about 8.9, or less.
    expect(shrinkFontSize('aaaa bbbb', style, box, measure)).toBeLessThanOrEqual(40 / 4.5);
  });
});

describe('font families', () => {
  it('quotes names and keeps characters that could end the declaration out', () => {
    expect(fontFamily('Arial')).toBe('"Arial", sans-serif');
    // The semicolon and braces are removed but the spaces around them stay, which gives the double
    // spaces; the colon is harmless inside the quotes and is kept.
    expect(fontFamily('Comic Sans; } body { color: red')).toBe('"Comic Sans  body  color: red", sans-serif');
    expect(fontFamily('"Helvetica Neue", serif')).toBe('"Helvetica Neue", serif');
  });

  it("puts the language's face first, in measures too, until it is taken away", () => {
    try {
      setTextFace('Noto Sans SC; }');
      expect(fontFamily('Arial')).toBe('"Noto Sans SC ", "Arial", sans-serif');
      setTextFace('Noto Sans TC, sans-serif');
      // The second call replaced the first face and dropped its generic name. A face the text
      // already names is not listed twice.
      expect(fontFamily('"Noto Sans TC", serif')).toBe('"Noto Sans TC", serif');
      expect(cssFont({ fontSize: 12, fontFamily: 'Arial', isBold: true })).toBe(
        'bold 12px "Noto Sans TC", "Arial", sans-serif',
      );
    } finally {
      // Runs even when an expectation above fails, so the face cannot leak into later tests.
      setTextFace(null);
    }
    expect(fontFamily('Arial')).toBe('"Arial", sans-serif');
  });
});

describe('rich text runs', () => {
  it('styles the known tags', () => {
    // A line break makes no run of its own; it sets newline on the run that follows, here 'big'.
    expect(richRuns(parseRichText('<b>Bold</b><color=#ff0000>red</color><br/><size=30>big</size>'))).toEqual([
      { text: 'Bold', newline: false, style: { 'font-weight': 'bold' } },
      { text: 'red', newline: false, style: { color: 'rgb(255,0,0)' } },
      { text: 'big', newline: true, style: { 'font-size': '30px' } },
    ]);
  });

  it.each([
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '<iframe src="javascript:alert(1)"></iframe>',
    '<svg onload=alert(1)>',
  ])('hostile markup stays plain text: %s', (hostile) => {
    const runs = richRuns(parseRichText(`hi ${hostile}`));
    // The runs are joined before comparing, so the check holds however the parser splits the
    // unknown tag.
    expect(runs.map((r) => r.text).join('')).toBe(`hi ${hostile}`);
    expect(runs.every((r) => Object.keys(r.style).length === 0)).toBe(true);
  });

  it('attributes on known tags are dropped and sizes bounded', () => {
    const runs = richRuns(
      parseRichText('<b onclick=alert(1)>x</b><size=99999>y</size><color=javascript:alert(1)>z</color>'),
    );
    // The oversized font is capped at 120 px, and the unusable colour leaves an empty style while
    // its text is kept.
    expect(runs).toEqual([
      { text: 'x', newline: false, style: { 'font-weight': 'bold' } },
      { text: 'y', newline: false, style: { 'font-size': '120px' } },
      { text: 'z', newline: false, style: {} },
    ]);
  });
});
