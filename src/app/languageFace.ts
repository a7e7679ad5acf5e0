import { i18n, type LanguageCode } from '../core/i18n/i18n';
import type { BrowserEngine } from '../engine/dom/index';

interface Speech {
  /** The page's language tag, by which the browser picks the shapes of shared characters. */
  lang: string;
  /** The face drawn first, and its sheet: split by Unicode range, so the page fetches only the glyphs it shows. */
  face?: { family: string; sheet: () => Promise<unknown> };
}

// The faces come only with their language, so the English first screen carries none of them.
const SPEECH: Readonly<Record<LanguageCode, Speech>> = {
  en: { lang: 'en' },
  zh: {
    lang: 'zh-Hans',
    face: { family: 'Noto Sans SC', sheet: () => import('@fontsource/noto-sans-sc/400.css') },
  },
  zh_tw: {
    lang: 'zh-Hant',
    face: { family: 'Noto Sans TC', sheet: () => import('@fontsource/noto-sans-tc/400.css') },
  },
  my: { lang: 'ms' },
  ph: { lang: 'fil' },
};

/**
 * Keeps the page's language and the texts' face on the language shown: `first` at once, then each table
 * that becomes active. Resolves once the first language's face can be asked for.
 */
export function followLanguage(doc: Document, browser: BrowserEngine, first: LanguageCode): Promise<void> {
  let wanted = first;
  const apply = async (code: LanguageCode) => {
    wanted = code;
    const { lang, face } = SPEECH[code];
    doc.documentElement.lang = lang;
    if (face) {
      // Without its sheet the face is unknown to the page, and the texts fall back to the next family.
      await face.sheet().catch((err: unknown) => console.error(`face of "${code}" not loaded`, err));
    }
    if (wanted === code) browser.setTextFace(face?.family ?? null);
  };
  i18n.onChange((code) => void apply(code));
  return apply(first);
}
