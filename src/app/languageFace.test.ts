/*
 * Runs `followLanguage` against a stub page and a stub engine, and reads back the language tag and
 * the list of faces set. The real `i18n` drives the changes, so tables are loaded before they are
 * made active.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '../core/i18n/i18n';
import type { BrowserEngine } from '../engine/dom/index';
import { followLanguage } from './languageFace';

// `i18n` is shared by the tests, so the active language goes back to English after each one.
afterEach(() => i18n.init('en'));

/** A page and an engine that keep what they were told. */
function page() {
  const doc = { documentElement: { lang: '' } } as unknown as Document;
  const faces: (string | null)[] = [];
  const browser = { setTextFace: (family: string | null) => faces.push(family) } as unknown as BrowserEngine;
  return { doc, faces, browser };
}

describe('followLanguage', () => {
  it('tags the page and sets the face of the first language, then of each table that becomes active', async () => {
    const { doc, faces, browser } = page();
    await followLanguage(doc, browser, 'zh');
    expect([doc.documentElement.lang, faces]).toEqual(['zh-Hans', ['Noto Sans SC']]);
    await i18n.load('zh_tw');
    i18n.init('zh_tw');
    // The face is set only after its sheet has settled, hence the poll.
    await expect.poll(() => faces.at(-1)).toBe('Noto Sans TC');
    expect(doc.documentElement.lang).toBe('zh-Hant');
    for (const [code, lang] of [
      ['my', 'ms'],
      ['ph', 'fil'],
      ['en', 'en'],
    ] as const) {
      await i18n.load(code);
      i18n.init(code);
      expect([doc.documentElement.lang, faces.at(-1)]).toEqual([lang, null]);
    }
  });

  it("keeps the later language's face when an earlier one's sheet arrives after it", async () => {
    const { doc, faces, browser } = page();
    const first = followLanguage(doc, browser, 'zh_tw');
    await i18n.load('my');
    i18n.init('my');
    await first;
    // The late sheet finds `wanted` at 'my', so its own face is never recorded.
    expect([doc.documentElement.lang, faces]).toEqual(['ms', [null]]);
  });
});
