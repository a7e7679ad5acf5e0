import Polyglot from 'node-polyglot';
import { en } from './data/en';
import { my } from './data/my';
import { ph } from './data/ph';
import { zh } from './data/zh';
import { zh_tw } from './data/zh_tw';

export const LANGUAGE_CODES = ['en', 'zh', 'zh_tw', 'my', 'ph'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** Values for the "%{name}" placeholders of a text. */
export type PhraseValues = Readonly<Record<string, string | number>>;

const TABLES: Readonly<Record<LanguageCode, object>> = { en, zh, zh_tw, my, ph };

const english = new Polyglot({ phrases: en, locale: 'en', onMissingKey: (key: string) => key });

function phrasesOf(code: LanguageCode): Polyglot {
  if (code === 'en') return english;
  return new Polyglot({
    phrases: TABLES[code],
    locale: code,
    // A text this table lacks shows in English; a key no table holds shows as itself.
    onMissingKey: (key: string, values?: Polyglot.InterpolationOptions) => english.t(key, values),
  });
}

// All tables are built once, so a switch of language loads nothing and replaces the table in one step.
const LOOKUPS: Readonly<Record<LanguageCode, Polyglot>> = {
  en: english,
  zh: phrasesOf('zh'),
  zh_tw: phrasesOf('zh_tw'),
  my: phrasesOf('my'),
  ph: phrasesOf('ph'),
};

class TextLookup {
  private active: Polyglot = english;

  /** Makes the table of `code` the active one; an unknown code throws and changes nothing. */
  init(code: string): void {
    if (!isLanguageCode(code)) throw new RangeError(`Unknown language code "${code}"`);
    this.active = LOOKUPS[code];
  }

  /** The text of a dotted key in the active language, with its placeholders filled from `values`. */
  t(key: string, values?: PhraseValues): string {
    return this.active.t(key, values);
  }
}

export const i18n = new TextLookup();
