/*
 * Walks the built catalogue and checks what callers rely on: well-formed SVG, a root size that
 * agrees with the descriptor, and paths that exist. The first test takes its cases from the map's
 * own keys, so a newly registered picture is covered without editing a list. The tests after it
 * pin aliases, fixed path names and visual variety. The last two groups leave the map aside: one
 * counts draws with a mock, the other feeds markup to the logo title.
 */
import { describe, expect, it, vi } from 'vitest';
import { artCatalogue, picture } from './catalogue';
import { logoSvg } from './logo';
import { rootSize, xmlProblems } from './testing';

describe('artCatalogue', () => {
  it.each([...artCatalogue.keys()])('%s is a well-formed picture of its stated size', (path) => {
    const art = artCatalogue.get(path);
    if (!art) throw new Error(`no ${path}`);
    const svg = art.svg();
    expect(xmlProblems(svg)).toEqual([]);
    expect(rootSize(svg)).toEqual({ width: art.width, height: art.height });
    if (art.slice) {
      const { left, right, top, bottom } = art.slice;
      expect(Math.min(left, right, top, bottom)).toBeGreaterThan(0);
      // The sum must stay strictly below the width, because insets that meet would leave no middle
      // strip to stretch.
      expect(left + right).toBeLessThan(art.width);
      expect(top + bottom).toBeLessThan(art.height);
    }
  });

  it.each([
    ['texture/cards/card0', 'cards/AS'],
    ['texture/cards/card3', 'cards/AC'],
    ['texture/cards/card37', 'cards/10H'],
    ['texture/cards/card39', 'cards/10C'],
    ['texture/cards/card46', 'cards/QD'],
    ['texture/cards/card51', 'cards/KC'],
    ['cards/back', 'cards/cover0'],
    ['texture/bg/bg', 'backgrounds/0'],
  ])('%s is the picture of %s', (alias, path) => {
    // Without this check, two missing paths would both give undefined and pass the identity test
    // below, which wants the same descriptor object rather than an equal one.
    expect(artCatalogue.get(alias)).toBeDefined();
    expect(artCatalogue.get(alias)).toBe(artCatalogue.get(path));
  });

  // The paths that screens and the loader ask for by name.
  it.each([
    'texture/bg/bg2',
    'cards/cover1',
    'cards/cover2',
    ...Array.from({ length: 7 }, (_, i) => `avatars/${i}`),
    ...Array.from({ length: 7 }, (_, i) => `backgrounds/${i}`),
    'ui/button_green',
    'ui/button_green_pressed',
    'ui/button_gold',
    'ui/button_red',
    'ui/button_blue',
    'ui/button_grey',
    'ui/dialog',
    'ui/panel',
    'ui/progress_track',
    'ui/progress_fill',
    'ui/logo',
    'icons/chip',
    'icons/gem',
    'icons/energy',
    'icons/shield_chips',
    'icons/shield_trophy',
    'icons/shield_energy',
  ])('holds %s', (path) => {
    expect(artCatalogue.has(path)).toBe(true);
  });

  it('makes each button look different when pressed', () => {
    // Grey is left out because the catalogue registers no pressed grey button.
    for (const tone of ['green', 'gold', 'red', 'blue']) {
      expect(artCatalogue.get(`ui/button_${tone}`)?.svg()).not.toBe(
        artCatalogue.get(`ui/button_${tone}_pressed`)?.svg(),
      );
    }
  });

  it('draws seven different avatars and seven different backgrounds', () => {
    for (const folder of ['avatars', 'backgrounds']) {
      const pictures = Array.from({ length: 7 }, (_, i) => artCatalogue.get(`${folder}/${i}`)?.svg());
      // A set keeps equal strings once, so a single repeated drawing would bring the size down to
      // 6.
      expect(new Set(pictures).size).toBe(7);
    }
  });
});

describe('picture', () => {
  it('draws nothing until asked, then draws once', () => {
    const draw = vi.fn(() => '<svg/>');
    const art = picture(10, 10, draw);
    expect(draw).not.toHaveBeenCalled();
    expect(art.svg()).toBe(art.svg());
    expect(draw).toHaveBeenCalledTimes(1);
  });
});

describe('logoSvg', () => {
  it('writes a hostile title as text, not markup', () => {
    const svg = logoSvg(`<b>Gin</b> & "Rummy" <script>`);
    expect(xmlProblems(svg)).toEqual([]);
    expect(svg).toContain('&lt;b&gt;Gin&lt;/b&gt;');
    expect(svg).toContain('&amp; &quot;RUMMY&quot; &lt;SCRIPT&gt;');
    // The title is partly upper-cased on its way out, hence both spellings of the tag name.
    expect(svg).not.toMatch(/<(b|script|SCRIPT)\b/);
  });
});
