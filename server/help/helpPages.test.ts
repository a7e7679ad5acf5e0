/*
 * Checks the help pages against the things they have to agree with: the topics opened in the
 * client's source, the phrase tables of the game and the configuration sent to the client. Most
 * checks run through every language code, so a new language is covered once its texts exist. Pages
 * are rendered directly by path or from given texts, without a running server.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LANGUAGE_CODES, type LanguageCode } from '../../src/core/i18n/i18n';
import { en as enPhrases } from '../../src/core/i18n/data/en';
import { my as myPhrases } from '../../src/core/i18n/data/my';
import { ph as phPhrases } from '../../src/core/i18n/data/ph';
import { zh as zhPhrases } from '../../src/core/i18n/data/zh';
import { zh_tw as zhTwPhrases } from '../../src/core/i18n/data/zh_tw';
import { clientConfig } from '../http/ClientConfig';
import { escapeHtml, helpPage, helpPageIn, helpTopics, HELP_PATH } from './helpPages';
import { HELP_TEXTS } from './texts';
import type { HelpTexts } from './texts/HelpTexts';

const ORIGIN = 'http://127.0.0.1:7123';
const SRC = fileURLToPath(new URL('../../src/', import.meta.url));

// Every language of the client has its texts, or this does not compile.
const TEXTS: Readonly<Record<LanguageCode, HelpTexts>> = HELP_TEXTS;
/**
 * The language tags expected in the pages, which differ from the client's own codes, as with `my`
 * and `ms`.
 */
const LANG_TAGS: Readonly<Record<LanguageCode, string>> = {
  en: 'en',
  my: 'ms',
  ph: 'fil',
  zh: 'zh-Hans',
  zh_tw: 'zh-Hant',
};

/** Every topic number the client's code opens. */
function openedTopics(): string[] {
  // A set, because several places in the client may open the same topic.
  const topics = new Set<string>();
  for (const file of readdirSync(SRC, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    // Takes the text between the brackets of each call and then every quoted number in it, so a
    // call that chooses between '45' and '46' yields both. A topic passed in a variable is not
    // found.
    for (const call of readFileSync(`${SRC}${file}`, 'utf8').matchAll(/openFAQ\(([^)]*)\)/g))
      for (const topic of (call[1] ?? '').matchAll(/'(\d+)'/g)) topics.add(topic[1] ?? '');
  }
  // Sorted as strings, the same way the table's keys are sorted where the two lists are compared.
  return [...topics].sort();
}

/** The texts with every text and every worded number replaced by markup. */
function marked<T>(value: T, mark: string): T {
  // Keeps the shape of the texts and swaps only the leaves. A worded number is a function, so it
  // is replaced by a function that gives the mark whatever it is called with.
  if (typeof value === 'string') return mark as T;
  if (typeof value === 'function') return (() => mark) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => marked(v, mark)) as T;
  return Object.fromEntries(Object.entries(value as object).map(([k, v]) => [k, marked(v, mark)])) as T;
}

describe('help pages', () => {
  it('serves, in every language, a page of its own for every topic the client opens, with no script', () => {
    const table = helpTopics(ORIGIN);
    expect(Object.keys(table).sort()).toEqual(
      ['default', ...LANGUAGE_CODES.filter((code) => code !== 'en')].sort(),
    );
    const opened = openedTopics();
    for (const code of LANGUAGE_CODES) {
      // As the client looks them up: its language's entry, else "default".
      const topics = table[code] ?? table.default ?? {};
      // The lists must be equal, so the test fails for a topic without a page and also for a page
      // entry that no client code opens.
      expect(Object.keys(topics).sort(), code).toEqual(opened);
      for (const url of Object.values(topics)) {
        const { pathname, hash } = new URL(url);
        const page = helpPage(pathname);
        expect(page, url).toMatch(/^<!doctype html>/);
        expect(page, url).toContain(`<html lang="${LANG_TAGS[code]}">`);
        // Looks for inline event attributes as well as script tags.
        expect(page).not.toMatch(/<script|\son\w+=/i);
        // A topic may point at a part of a page. The browser would silently stay at the top if no
        // element had that id.
        if (hash) expect(page, url).toContain(`id="${hash.slice(1)}"`);
      }
    }
  });

  it('tells the rules with the numbers the table plays by', () => {
    const rules = helpPage(`${HELP_PATH}rules.html`) ?? '';
    // These figures reach the page from the rule constants, so changing a rule fails here until
    // the expectation is changed too.
    for (const fact of ['11 cards', '10 or less', 'plus 25 points', 'plus 31 points', 'only 2 cards']) {
      expect(rules.toLowerCase()).toContain(fact.toLowerCase());
    }
    // The template's indentation leaves white space between tags; removing it lets a whole table
    // row be compared as one string.
    const lobbies = (helpPage(`${HELP_PATH}lobbies.html`) ?? '').replace(/>\s+</g, '><');
    expect(lobbies).toContain('<td>Newbie</td><td>100</td><td>1,000</td><td>1</td><td>1</td>');
    expect(helpPage(`${HELP_PATH}zh/rules.html`)).toContain('10点或以下');
  });

  it('says on the index, in every language, that the language is chosen on the start screen', () => {
    expect(TEXTS.en.language).toContain('start screen');
    for (const code of LANGUAGE_CODES) {
      // English pages lie at the top and the others in a folder named by their code, so the path
      // is built in two ways.
      const index = helpPage(`${HELP_PATH}${code === 'en' ? '' : `${code}/`}index.html`) ?? '';
      expect(index, code).toContain(`<p>${escapeHtml(TEXTS[code].language)}</p>`);
    }
  });

  it("words the game's terms as the game's phrase tables do", () => {
    const phrases = { en: enPhrases, my: myPhrases, ph: phPhrases, zh: zhPhrases, zh_tw: zhTwPhrases };
    for (const code of LANGUAGE_CODES) {
      const t = TEXTS[code];
      const p = phrases[code];
      const e = p.event;
      expect(t.lobbyNames, code).toEqual([1, 2, 3, 4, 5, 6].map((n) => p.lobby[`lobby${n}` as 'lobby1']));
      expect(t.credits, code).toEqual({
        Chips: p.credit.chips,
        Gems: p.credit.gems,
        Energy: p.credit.energy,
        Spin: p.credit.free_spin,
        Exp: p.credit.exp,
      });
      // Only the titles are compared, and by position, so the order of the kinds in the texts
      // matters as well as their wording.
      const kinds = Object.values(t.rankings.kinds).map(([title]) => title);
      expect(kinds, code).toEqual([
        e.chips_title,
        e.rocket_title,
        e.killer_title,
        e.star_title,
        e.winrate_title,
      ]);
      expect([t.missions.completeAll.heading, t.missions.completeWeek.heading], code).toEqual([
        p.mission.complete_all_title,
        p.mission.complete_week_title,
      ]);
      expect([t.piggy.title, t.rankings.prizes.heading], code).toEqual([
        p.shop.piggy_bank,
        p.rank.reward_info,
      ]);
    }
  });

  it('escapes every text on every page, and takes no table that lacks a text', () => {
    // The mark holds all five characters that are escaped, so a text that reaches a page unescaped
    // shows up.
    const mark = `<i onclick="x">&'`;
    // The path leaves out the part after '#', so topics on one page give the same name and the set
    // below renders it once.
    const names = Object.values(helpTopics(ORIGIN).default ?? {}).map((url) =>
      new URL(url).pathname.slice(HELP_PATH.length),
    );
    for (const name of new Set(names)) {
      const page = helpPageIn(marked(HELP_TEXTS.en, mark), name) ?? '';
      expect(page, name).toContain(escapeHtml(mark));
      // The pages' own markup has no tag beginning with i, so a hit can only come from a text.
      expect(page, name).not.toContain('<i');
    }
    // Removes one group of texts, to show that both the compiler and the rendering reject an
    // incomplete table.
    const { piggy: _, ...lacking } = HELP_TEXTS.my;
    // @ts-expect-error a language without the piggy bank's texts is no table of help texts
    const partial: HelpTexts = lacking;
    expect(() => helpPageIn(partial, 'piggy.html')).toThrow();
  });

  it('answers nothing for other paths and escapes markup characters', () => {
    // The paths fail for different reasons: a folder that is no language, an inherited object
    // property used as a page or folder name, the unused `en` folder, a second folder inside a
    // language, and a path outside the help prefix.
    for (const path of [
      `${HELP_PATH}../config.json`,
      `${HELP_PATH}constructor`,
      `${HELP_PATH}en/rules.html`,
      `${HELP_PATH}xx/rules.html`,
      `${HELP_PATH}constructor/rules.html`,
      `${HELP_PATH}zh/../rules.html`,
      `${HELP_PATH}zh/zh/rules.html`,
      '/rules.html',
    ]) {
      expect(helpPage(path), path).toBeUndefined();
    }
    expect(escapeHtml(`<a href="x" onclick='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });

  it("points every variance's help topics at the server's own pages, and the fallback file at its own", async () => {
    const file = fileURLToPath(new URL('../../public/resources/config.json', import.meta.url));
    type Variances = { variance: Record<string, { configFAQTopic: unknown; configAPIURL: string }> };
    const served = JSON.parse(await clientConfig(file, ORIGIN)) as Variances;
    for (const variance of Object.values(served.variance)) {
      expect(variance.configFAQTopic).toEqual(helpTopics(ORIGIN));
    }
    // The file as stored is used without the server filling it in, so each variance must point at
    // the origin of its own API address.
    const fallback = JSON.parse(readFileSync(file, 'utf8')) as Variances;
    for (const variance of Object.values(fallback.variance)) {
      expect(variance.configFAQTopic).toEqual(helpTopics(new URL(variance.configAPIURL).origin));
    }
  });
});
