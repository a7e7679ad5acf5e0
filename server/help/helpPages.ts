/*
 * Builds the help pages as HTML text and the table of topics that points the client at them. A
 * request path is split into a language and a page name, the name picks a page function, and that
 * function fills the language's texts with numbers read from the same tables and constants the
 * game uses. Markup is put together through the `html` tag, which escapes whatever is not already
 * an `Html` value. Pages are rendered anew on each call and keep no state.
 */
import { LOBBIES } from '../data/lobbies';
import { HOURLY_STEP_WAITS, stepRewards } from '../data/hourly';
import { eventTemplates } from '../data/event';
import { missionTable } from '../data/mission';
import { piggyKind, productTable } from '../data/payment';
import { rankTable } from '../data/ranking';
import { DAY, HOUR } from '../data/tiers';
import { BIG_GIN_BONUS, GIN_BONUS, UNDERCUT_BONUS } from '../domain/match/HandRules';
import { STARTER_CARDS, STOCK_FLOOR } from '../domain/match/GinHand';
import { TROPHY_LOSS, TROPHY_WIN } from '../domain/ranking';
import { KNOCK_LIMIT } from '../../src/game/rules/CallRule';
import type { RewardCredit } from '../../src/models/credit';
import type { Lobby } from '../../src/models/rummy';
import { HELP_TEXTS, isHelpLanguage, type HelpLanguage } from './texts';
import type { CreditType, HelpTexts } from './texts/HelpTexts';

/** Where the help pages are served: English at the top, each other language in a folder of its code. */
export const HELP_PATH = '/help/';

/** The help topics the client opens, by topic number, and the page (and part) each one shows. */
const TOPIC_PAGES: Readonly<Record<string, string>> = {
  '0': 'index.html',
  '42': 'rules.html',
  '31': 'lobbies.html#choices',
  '58': 'lobbies.html#boss',
  '28': 'rewards.html#hourly',
  '60': 'rewards.html#stars',
  '20': 'missions.html',
  '45': 'rankings.html#global',
  '46': 'rankings.html#topchips',
  '47': 'rankings.html#periods',
  '48': 'rankings.html#daily',
  '61': 'piggy.html',
};

/**
 * The folder ends with a slash or is empty, so it can be joined straight between the help path and
 * a page name.
 */
const folderOf = (language: HelpLanguage) => (language === 'en' ? '' : `${language}/`);

/**
 * The client configuration's help topics pointing at this server's pages: English as "default", and
 * each other language at its own pages.
 */
export function helpTopics(origin: string): Record<string, Record<string, string>> {
  // Topic 42 in `zh` becomes the origin followed by /help/zh/rules.html, while in English the
  // folder part is empty.
  const topicsIn = (language: HelpLanguage) =>
    Object.fromEntries(
      Object.entries(TOPIC_PAGES).map(([topic, page]) => [
        topic,
        `${origin}${HELP_PATH}${folderOf(language)}${page}`,
      ]),
    );
  const table: Record<string, Record<string, string>> = { default: topicsIn('en') };
  // English is left out because its pages already stand under "default", where the client looks
  // when its language has no entry.
  for (const language of Object.keys(HELP_TEXTS) as HelpLanguage[])
    if (language !== 'en') table[language] = topicsIn(language);
  return table;
}

/**
 * Needs an entry for each character the pattern in `escapeHtml` matches; one without an entry
 * would pass through unchanged.
 */
const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML text: every character that could open markup is escaped. */
export function escapeHtml(text: string): string {
  // All characters are replaced in a single pass, so the & of an inserted entity is not escaped a
  // second time.
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** A fragment of trusted markup; everything interpolated into it is escaped. */
class Html {
  /**
   * The type is the mark that tells `html` to insert a value as it is. Wrap only markup written
   * here, never a text or a value from a table.
   */
  constructor(readonly markup: string) {}
}

/**
 * Template tag that joins the fixed parts and the values. There is one more fixed part than
 * values, so the first is written before the loop and each value is followed by the next.
 */
function html(strings: TemplateStringsArray, ...values: (string | number | Html | Html[])[]): Html {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    const parts = Array.isArray(value) ? value : [value];
    // Array items are joined without a separator, and each is judged by itself: a piece of markup
    // goes in unchanged, a string or number is escaped.
    out += parts.map((p) => (p instanceof Html ? p.markup : escapeHtml(String(p)))).join('');
    out += strings[i + 1] ?? '';
  });
  return new Html(out);
}

const STYLE =
  'body{font-family:sans-serif;background:#0d3b26;color:#f4ecd8;margin:0;padding:16px 20px;line-height:1.45}' +
  'h1,h2{color:#f2c14e}a{color:#9fd3ff}table{border-collapse:collapse;margin:8px 0}' +
  'td,th{border:1px solid #3c6e55;padding:4px 8px;text-align:right}th{background:#174d33}';

/**
 * The frame shared by all pages. The link to the index is relative, so it stays within the folder
 * of the page's language.
 */
function page(t: HelpTexts, title: string, body: Html): string {
  return html`<!doctype html>
    <html lang="${t.lang}">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${title}</title>
        <style>
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        <h1>${title}</h1>
        ${body}
        <p><a href="index.html">${t.allPages}</a></p>
      </body>
    </html> `.markup;
}

/** A heading (with the id a topic points at) and its paragraph. */
const section = (heading: string, text: string, id = '') =>
  id
    ? html`<h2 id="${id}">${heading}</h2>
        <p>${text}</p>`
    : html`<h2>${heading}</h2>
        <p>${text}</p>`;

/**
 * The cells are escaped one by one when they are put into their tags, so callers pass plain
 * strings and numbers.
 */
const row = (cells: (string | number)[], head = false) =>
  html`<tr>
    ${cells.map((c) => (head ? html`<th>${c}</th>` : html`<td>${c}</td>`))}
  </tr>`;

/**
 * The headings and each row must have the same number of cells in the same order, as nothing here
 * matches them up.
 */
const table = (head: string[], rows: (string | number)[][]) =>
  html`<table>
    ${row(head, true)}${rows.map((r) => row(r))}
  </table>`;

/**
 * The format is fixed, so 1000 reads as 1,000 in every language and on every machine.
 */
const chips = (n: number) => n.toLocaleString('en-US');
/**
 * Keeps the lobbies whose id is digits only; an id such as `b1` is left to the section on the
 * boss.
 */
const normalLobbies = () => LOBBIES.filter((l) => /^\d+$/.test(l.id));
/**
 * Ids count from one and the names from zero, so lobby 1 takes the first name. A lobby beyond the
 * list shows its id.
 */
const lobbyName = (t: HelpTexts, l: Lobby) => t.lobbyNames[Number(l.id) - 1] ?? l.id;

function rewardText(t: HelpTexts, rewards: readonly RewardCredit[]): string {
  // A credit type without a word in the texts is shown by its own name. The own-property check
  // keeps a type named like an inherited property from finding something else.
  const word = (type = '') => (Object.hasOwn(t.credits, type) ? t.credits[type as CreditType] : type);
  return rewards.map((r) => t.credit(chips(r.amount), word(r.type))).join(', ');
}

function rules(t: HelpTexts): string {
  const r = t.rules;
  return page(
    t,
    r.title,
    html`${section(r.deal.heading, r.deal.text(STARTER_CARDS, STARTER_CARDS - 1))}
    ${section(r.turn.heading, r.turn.text)} ${section(r.melds.heading, r.melds.text)}
    ${section(r.knock.heading, r.knock.text(KNOCK_LIMIT))}
    ${section(r.undercut.heading, r.undercut.text(UNDERCUT_BONUS))}
    ${section(r.gin.heading, r.gin.text(GIN_BONUS, BIG_GIN_BONUS))}
    ${section(r.stock.heading, r.stock.text(STOCK_FLOOR))} ${section(r.result.heading, r.result.text)}`,
  );
}

function lobbies(t: HelpTexts): string {
  const l = t.lobbies;
  // Both tables are made from this one list, so they show the same lobbies in the same order.
  const normal = normalLobbies();
  // The number shown for the boss comes from lobby `b1`, with 2 as the fallback if the table has
  // no such lobby.
  const bossEnergy = LOBBIES.find((b) => b.id === 'b1')?.requirement.energyMin ?? 2;
  return page(
    t,
    l.title,
    html`<p>${l.intro}</p>
      ${table(
        [l.table, l.baseBet, l.chipsToEnter, l.level, l.energy],
        normal.map((x) => [
          lobbyName(t, x),
          chips(x.baseBet),
          chips(x.requirement.chipMinEnter),
          x.requirement.levelMin,
          x.requirement.energyMin,
        ]),
      )}
      ${section(l.choices.heading, l.choices.text, 'choices')}
      ${table(
        [l.table, l.choices.multipliers, l.choices.gems, l.choices.cardChanges, l.choices.gems],
        normal.map((x) => [
          lobbyName(t, x),
          x.multiplier.map((m) => `x${m}`).join(' / '),
          x.multiplierCost.join(' / '),
          x.changeCard.join(' / '),
          x.changeCardCost.join(' / '),
        ]),
      )}
      ${section(l.boss.heading, l.boss.text(bossEnergy), 'boss')}`,
  );
}

function duration(t: HelpTexts, seconds: number): string {
  // From one hour up the time is told in hours, below that in minutes: 3600 gives 1 hour and 1800
  // gives 30 minutes. Nothing is rounded, so 5400 would give 1.5 hours.
  return seconds >= 3600 ? t.hours(seconds / 3600) : t.minutes(seconds / 60);
}

function rewards(t: HelpTexts): string {
  const r = t.rewards;
  // The steps are matched by position with HOURLY_STEP_WAITS in the table below; a step without an
  // entry there shows its own countdown.
  const steps = stepRewards('hourly_1');
  return page(
    t,
    r.title,
    html`${section(r.hourly.heading, r.hourly.text, 'hourly')}
      ${table(
        [r.hourly.step, r.hourly.wait, r.hourly.reward],
        steps.map((s, i) => [
          i + 1,
          duration(t, HOURLY_STEP_WAITS[i] ?? s.countDownSeconds),
          rewardText(t, s.reward),
        ]),
      )}
      <p>${r.mystery}</p>
      ${section(r.stars.heading, r.stars.text, 'stars')}`,
  );
}

function missions(t: HelpTexts): string {
  const m = t.missions;
  const list = missionTable();
  const of = (id: string) => list.find((x) => x.id === id);
  // The threshold is kept in the mission's extra information, which must read as a number. A
  // missing mission would put NaN on the page, so the ids used below have to exist in the mission
  // table.
  const threshold = (id: string) => Number(of(id)?.extraInfo);
  // If this mission or the weekly one is missing, the page still renders, with a target of 0 and
  // no rewards.
  const all = of('complete_all_1');
  const week = of('complete_week_1');
  return page(
    t,
    m.title,
    html`<p>${m.board}</p>
      <p>${m.counting(threshold('multiplier_1'), threshold('rocket_1'))}</p>
      <p>${m.reset((of('play_1')?.resetInterval ?? DAY) / HOUR)}</p>
      ${section(m.completeAll.heading, m.completeAll.text(all?.target ?? 0, rewardText(t, all?.rewards ?? [])))}
      ${section(
        m.completeWeek.heading,
        m.completeWeek.text(week?.target ?? 0, rewardText(t, week?.rewards ?? [])),
      )}`,
  );
}

function rankings(t: HelpTexts): string {
  const r = t.rankings;
  // Only the interval is read from the templates. An unknown event, or one without an interval,
  // counts as a day.
  const interval = (id: string) => eventTemplates(0).find((e) => e._id === id)?.interval ?? DAY;
  const bands = rankTable().find((c) => c.id === 'global')?.rewards ?? [];
  // A band's `to` is taken as an index from zero, so a last band ending at 9 means 10 places. The
  // leading 0 keeps the result at 0 when there are no bands, where the maximum of nothing would be
  // minus infinity.
  const places = Math.max(0, ...bands.map((b) => b.to + 1));
  // The first three lobby names are used in the text about periods; a missing name becomes an
  // empty text.
  const [first = '', second = '', third = ''] = t.lobbyNames;
  return page(
    t,
    r.title,
    html`<p>${r.intro}</p>
      ${section(r.global.heading, r.global.text(TROPHY_WIN, TROPHY_LOSS), 'global')}
      ${section(r.topChips.heading, r.topChips.text(interval('topchips') / HOUR), 'topchips')}
      ${section(r.daily.heading, r.daily.text(interval('daily_chips') / HOUR), 'daily')}
      <ul>
        ${Object.values(r.kinds).map(([title, text]) => html`<li><b>${title}</b>: ${text}</li>`)}
      </ul>
      ${section(
        r.periods.heading,
        r.periods.text(interval('weekly_chips') / DAY, interval('monthly_chips') / DAY, first, second, third),
        'periods',
      )}
      ${section(r.prizes.heading, r.prizes.text(places))}`,
  );
}

function piggy(t: HelpTexts): string {
  const p = t.piggy;
  // A product without a piggy kind returns an empty list and so drops out. The others return one
  // row inside a list, because the flattening removes one level.
  const offers = productTable().flatMap((product) => {
    const kind = piggyKind(product);
    return kind
      ? [[t.credits[kind], `${(product.priceValue ?? 0).toFixed(2)} ${product.priceDescription ?? ''}`]]
      : [];
  });
  return page(
    t,
    p.title,
    html`<p>${p.text}</p>
      ${table([p.bank, p.price], offers)}
      <p>${p.empty}</p>`,
  );
}

function index(t: HelpTexts): string {
  // Pairs each page name with its title in the order shown. A page added to PAGES also needs an
  // entry here to be linked from the index.
  const titles: [string, string][] = [
    ['rules.html', t.rules.title],
    ['lobbies.html', t.lobbies.title],
    ['rewards.html', t.rewards.title],
    ['missions.html', t.missions.title],
    ['rankings.html', t.rankings.title],
    ['piggy.html', t.piggy.title],
  ];
  return page(
    t,
    t.indexTitle,
    html`<ul>
        ${titles.map(([href, title]) => html`<li><a href="${href}">${title}</a></li>`)}
      </ul>
      <p>${t.language}</p>`,
  );
}

/**
 * The names have to match the file names in TOPIC_PAGES, without the part after '#', or a topic
 * would lead to no page.
 */
const PAGES: Readonly<Record<string, (t: HelpTexts) => string>> = {
  'index.html': index,
  'rules.html': rules,
  'lobbies.html': lobbies,
  'rewards.html': rewards,
  'missions.html': missions,
  'rankings.html': rankings,
  'piggy.html': piggy,
};

/** A page in the given texts, or undefined for a name that is no page. */
export function helpPageIn(texts: HelpTexts, name: string): string | undefined {
  // The own-property check is needed because a plain object inherits names such as `constructor`,
  // which would otherwise be called as a page.
  return Object.hasOwn(PAGES, name) ? PAGES[name]?.(texts) : undefined;
}

/** The help page at a request path, or undefined when there is none. */
export function helpPage(path: string): string | undefined {
  if (!path.startsWith(HELP_PATH)) return undefined;
  // For /help/zh/rules.html the name starts as zh/rules.html, is cut at the first slash into the
  // folder zh and the name rules.html, and is then looked up in the texts of zh.
  let name = path.slice(HELP_PATH.length);
  let language: HelpLanguage = 'en';
  const cut = name.indexOf('/');
  if (cut >= 0) {
    const folder = name.slice(0, cut);
    // English has no folder of its own, so that each page has one address.
    if (folder === 'en' || !isHelpLanguage(folder)) return undefined;
    language = folder;
    // Only the first folder is taken off. A further slash stays in the name, and as no page name
    // holds a slash, such a path finds nothing.
    name = name.slice(cut + 1);
  }
  // An empty name stands for the index, so both the help path itself and a language's folder open
  // their index page.
  return helpPageIn(HELP_TEXTS[language], name || 'index.html');
}
