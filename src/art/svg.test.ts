/*
 * Checks the SVG string builders at two levels: exact output for escaping, attribute naming and
 * number formatting, and whole documents run through `xmlProblems`, which lists well-formedness
 * faults. Hostile input goes in once as element text and once as an attribute value, because the
 * two pass through different builders before they meet in `escapeXml`. The data URL is tested by a
 * round trip and by the characters it must not contain.
 */
import { describe, expect, it } from 'vitest';
import { attrs, el, escapeXml, num, svgDataUrl, svgDocument, text } from './svg';
import { xmlProblems } from './testing';

describe('escapeXml', () => {
  it.each([
    ['plain', 'plain'],
    ['a & b', 'a &amp; b'],
    ['<script>', '&lt;script&gt;'],
    [`"quoted" 'single'`, '&quot;quoted&quot; &#39;single&#39;'],
    ['&amp;', '&amp;amp;'],
  ])('%s → %s', (input, output) => {
    // The last row shows that input counts as raw text: `&amp;` is escaped again, so callers must
    // not escape beforehand.
    expect(escapeXml(input)).toBe(output);
  });
});

describe('markup from outside text', () => {
  const hostile = `</text><script>alert("x")</script><text a='1'>&`;

  it('keeps hostile text content inside its text element', () => {
    const svg = svgDocument(10, 10, text(hostile, { x: 1, y: 2 }));
    expect(xmlProblems(svg)).toEqual([]);
    expect(svg).not.toContain('<script');
  });

  it('keeps hostile attribute values inside their attribute', () => {
    const svg = svgDocument(10, 10, el('g', { id: hostile }, ''));
    expect(xmlProblems(svg)).toEqual([]);
    expect(svg).not.toContain('<script');
  });
});

describe('attrs', () => {
  it('hyphenates presentation names, keeps SVG camel-case names and skips undefined', () => {
    expect(attrs({ strokeWidth: 2, viewBox: '0 0 1 1', textLength: 4, fill: undefined })).toBe(
      ' stroke-width="2" viewBox="0 0 1 1" textLength="4"',
    );
  });
});

describe('num', () => {
  it.each([
    [2, '2'],
    [1.234, '1.23'],
    [-0.001, '0'],
    [1e-7, '0'],
    [123456.789, '123456.79'],
  ])('%d → %s', (value, out) => {
    expect(num(value)).toBe(out);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %d', (value) => {
    expect(() => num(value)).toThrow(RangeError);
  });
});

describe('svgDataUrl', () => {
  // Mixes both quote kinds, parentheses, `#`, `%` and spaces, so one string exercises the encoding
  // and the round trip.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg"><text font-family="'A B'">(#1) 100% "x"</text></svg>`;
  const url = svgDataUrl(svg);
  const prefix = 'data:image/svg+xml;charset=utf-8,';

  it('decodes back to the same text', () => {
    expect(url.startsWith(prefix)).toBe(true);
    expect(decodeURIComponent(url.slice(prefix.length))).toBe(svg);
  });

  it('leaves nothing that ends a CSS url() or starts a fragment', () => {
    expect(url.slice(prefix.length)).not.toMatch(/['"()#<> ]/);
  });
});
