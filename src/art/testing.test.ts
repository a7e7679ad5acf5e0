/*
 * Feeds the SVG checker small strings, some well formed and the others each built around one kind
 * of fault, and checks that the size reader looks at the root alone.
 */
import { describe, expect, it } from 'vitest';
import { rootSize, xmlProblems } from './testing';

describe('xmlProblems', () => {
  it.each([
    '<svg width="1" height="2"/>',
    '<svg><g id="a"><path d="M0 0"/></g><text>a &amp; b</text></svg>',
    '<svg><text>&#39;&lt;&gt;</text></svg>',
  ])('accepts %s', (xml) => {
    expect(xmlProblems(xml)).toEqual([]);
  });

  it.each([
    ['<svg><g></svg>', /closes/],
    ['<svg><g>', /unclosed/],
    ['<svg><text>a & b</text></svg>', /bare &/],
    ['<svg><text>a < b</text></svg>', /malformed|bare </],
    ['<svg><g id="a"b"/></svg>', /malformed/],
    ['<svg x="1" x="2"/>', /repeated/],
    ['<svg/><svg/>', /2 root/],
    ['<g/>', /root is <g>/],
    ['<svg><rect fill="a&b"/></svg>', /bare & in attribute/],
  ])('rejects %s', (xml, problem) => {
    // One fault can raise several messages: `<svg><g></svg>` reports a wrong closing tag and then
    // an unclosed <svg>. Joining them lets the pattern match whichever one carries it.
    expect(xmlProblems(xml).join('; ')).toMatch(problem);
  });
});

describe('rootSize', () => {
  it('reads the root width and height, not those of children', () => {
    expect(rootSize('<svg xmlns="x" width="120" height="168"><rect width="5" height="6"/></svg>')).toEqual({
      width: 120,
      height: 168,
    });
  });
});
