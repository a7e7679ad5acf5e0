import Polyglot from 'node-polyglot';
import { en } from './data/en';
import { StringUtils } from '../../utils/StringUtils';

export const LANGUAGE_CODES = ['en', 'zh', 'zh_tw', 'my', 'ph'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

export function isLanguageCode(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}

/** The locale of each language, whose separators its amounts are written with. */
export const NUMBER_LOCALES: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  zh: 'zh-Hans',
  zh_tw: 'zh-Hant',
  my: 'ms',
  ph: 'fil',
};

/** Values for the "%{name}" placeholders of a text. */
export type PhraseValues = Readonly<Record<string, string | number>>;

// English ships with the first screen; each other table is a chunk of its own, fetched when its language
// is first wanted, so the first screen carries one table rather than five.
const TABLES: Readonly<Record<Exclude<LanguageCode, 'en'>, () => Promise<object>>> = {
  zh: () => import('./data/zh').then((m) => m.zh),
  zh_tw: () => import('./data/zh_tw').then((m) => m.zh_tw),
  my: () => import('./data/my').then((m) => m.my),
  ph: () => import('./data/ph').then((m) => m.ph),
};

const english = new Polyglot({ phrases: en, locale: 'en', onMissingKey: (key: string) => key });

function lookupOf(code: LanguageCode, phrases: object, fellBack: (key: string) => void): Polyglot {
  return new Polyglot({
    phrases,
    locale: code,
    // A text this table lacks shows in English; a key no table holds shows as itself.
    onMissingKey: (key: string, values?: Polyglot.InterpolationOptions) => {
      if (english.has(key)) fellBack(key);
      return english.t(key, values);
    },
  });
}

class TextLookup {
  private active: Polyglot = english;
  private activeCode: LanguageCode = 'en';
  /** The code that the latest `init` asked for; a table that arrives later becomes active only for it. */
  private wanted: LanguageCode = 'en';
  private readonly lookups = new Map<LanguageCode, Polyglot>([['en', english]]);
  private readonly loading = new Map<LanguageCode, Promise<void>>();
  private readonly fellBack = new Set<string>();
  private readonly listeners = new Set<(code: LanguageCode) => void>();

  /** The language whose table is active. */
  get language(): LanguageCode {
    return this.activeCode;
  }

  /** Calls `listener` whenever another table becomes active; answers the call that stops it. */
  onChange(listener: (code: LanguageCode) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * The keys looked up since the active table became active that it lacks, so that their English text
   * showed; keys that no table holds are not among them.
   */
  fallbacks(): string[] {
    return [...this.fellBack];
  }

  private activate(code: LanguageCode, lookup: Polyglot): void {
    if (lookup === this.active) return;
    this.active = lookup;
    this.activeCode = code;
    StringUtils.setNumberLocale(NUMBER_LOCALES[code]);
    this.fellBack.clear();
    for (const listener of [...this.listeners]) listener(code);
  }

  /** Whether the table of `code` is here, so that `init` switches to it at once. */
  isLoaded(code: LanguageCode): boolean {
    return this.lookups.has(code);
  }

  /** Fetches the table of `code` once; resolves when `init` can switch to it at once. */
  load(code: LanguageCode): Promise<void> {
    if (code === 'en' || this.lookups.has(code)) return Promise.resolve();
    let p = this.loading.get(code);
    if (!p) {
      p = TABLES[code]().then(
        (phrases) => {
          const lookup = lookupOf(code, phrases, (key) => {
            if (this.active === lookup) this.fellBack.add(key);
          });
          this.lookups.set(code, lookup);
          if (this.wanted === code) this.activate(code, lookup);
        },
        (error: unknown) => {
          // A later call may try again.
          this.loading.delete(code);
          throw error;
        },
      );
      this.loading.set(code, p);
    }
    return p;
  }

  /**
   * Makes the table of `code` the active one; an unknown code throws and changes nothing. A table not
   * fetched yet is fetched, and becomes active when it arrives unless another `init` came meanwhile.
   */
  init(code: string): void {
    if (!isLanguageCode(code)) throw new RangeError(`Unknown language code "${code}"`);
    this.wanted = code;
    const lookup = this.lookups.get(code);
    if (lookup) {
      this.activate(code, lookup);
      return;
    }
    this.load(code).catch((error: unknown) => console.error(`phrase table "${code}" not loaded`, error));
  }

  /** The text of a dotted key in the active language, with its placeholders filled from `values`. */
  t(key: string, values?: PhraseValues): string {
    return this.active.t(key, values);
  }
}

export const i18n = new TextLookup();
