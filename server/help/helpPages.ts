import { LOBBIES } from '../data/lobbies';
import { HOURLY_STEP_WAITS, stepRewards } from '../data/hourly';
import { BIG_GIN_BONUS, GIN_BONUS, UNDERCUT_BONUS } from '../domain/match/HandRules';
import { STARTER_CARDS, STOCK_FLOOR } from '../domain/match/GinHand';
import { KNOCK_LIMIT } from '../../src/game/rules/CallRule';
import type { Lobby } from '../../src/models/rummy';

/** Where the help pages are served. */
export const HELP_PATH = '/help/';

/** The help topics the client opens, by topic number, and the page (and part) each one shows. */
const TOPIC_PAGES: Readonly<Record<string, string>> = {
  '0': 'index.html',
  '42': 'rules.html',
  '31': 'lobbies.html#choices',
  '58': 'lobbies.html#boss',
  '28': 'rewards.html#hourly',
  '60': 'rewards.html#stars',
};

/**
 * The client configuration's help topics pointing at this server's pages. The pages are written in
 * English only, so every language takes them through "default".
 */
export function helpTopics(origin: string): Record<string, Record<string, string>> {
  const pages: Record<string, string> = {};
  for (const [topic, page] of Object.entries(TOPIC_PAGES)) pages[topic] = `${origin}${HELP_PATH}${page}`;
  return { default: pages };
}

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML text: every character that could open markup is escaped. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);
}

/** A fragment of trusted markup; everything interpolated into it is escaped. */
class Html {
  constructor(readonly markup: string) {}
}

function html(strings: TemplateStringsArray, ...values: (string | number | Html | Html[])[]): Html {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    const parts = Array.isArray(value) ? value : [value];
    out += parts.map((p) => (p instanceof Html ? p.markup : escapeHtml(String(p)))).join('');
    out += strings[i + 1] ?? '';
  });
  return new Html(out);
}

const STYLE =
  'body{font-family:sans-serif;background:#0d3b26;color:#f4ecd8;margin:0;padding:16px 20px;line-height:1.45}' +
  'h1,h2{color:#f2c14e}a{color:#9fd3ff}table{border-collapse:collapse;margin:8px 0}' +
  'td,th{border:1px solid #3c6e55;padding:4px 8px;text-align:right}th{background:#174d33}';

function page(title: string, body: Html): string {
  return html`<!doctype html>
    <html lang="en">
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
        <p><a href="index.html">All help pages</a></p>
      </body>
    </html> `.markup;
}

const chips = (n: number) => n.toLocaleString('en-US');
const normalLobbies = () => LOBBIES.filter((l) => /^\d+$/.test(l.id));

function rules(): string {
  return page(
    'How to play Gin Rummy',
    html`<h2>The deal</h2>
      <p>
        Two players, one deck of 52 cards. The player who starts gets ${STARTER_CARDS} cards, the other
        ${STARTER_CARDS - 1}; the rest lie face down as the stock. The starter begins by discarding one card.
      </p>
      <h2>Drawing and discarding</h2>
      <p>
        On your turn, draw one card: the top of the stock, or the last card thrown on the discard pile. Then
        throw one card onto the discard pile. A turn has a time limit; the clock beside your picture shows it.
      </p>
      <h2>Melds and deadwood</h2>
      <p>
        A meld is a set (three or four cards of one rank) or a run (three or more cards of one suit in
        sequence; the ace is low). Cards that are in no meld are deadwood. Aces count 1, number cards their
        number, and jacks, queens and kings 10. The table always counts your hand in the split with the least
        deadwood.
      </p>
      <h2>Knock</h2>
      <p>
        After drawing, when your deadwood after the discard is ${KNOCK_LIMIT} or less, you may knock: the hand
        ends and both hands are shown. The other player may lay off deadwood cards onto your melds (extend
        your runs and sets), which takes them out of their deadwood. If your deadwood is lower, you win the
        difference.
      </p>
      <h2>Undercut</h2>
      <p>
        If the other player's deadwood, after laying off, is equal to yours or lower, they undercut you: they
        win the difference plus ${UNDERCUT_BONUS} points.
      </p>
      <h2>Gin and big gin</h2>
      <p>
        Gin: all ten cards you keep after the discard are in melds. You win the other player's deadwood plus
        ${GIN_BONUS} points, and nothing can be laid off. Big gin: all eleven cards are in melds before you
        discard; you win the other player's deadwood plus ${BIG_GIN_BONUS} points.
      </p>
      <h2>When the stock runs out</h2>
      <p>
        When only ${STOCK_FLOOR} cards are left in the stock, the hand ends: the lower deadwood wins the
        difference, and a tie goes to the player who did not draw last.
      </p>
      <h2>The result</h2>
      <p>
        The result shows the deadwood difference (with the bonus of a gin, big gin or undercut), the rockets,
        the multiplier and the table's base bet. The total in chips is points × base bet × multiplier, and the
        loser never pays more chips than they hold. Rockets count your melds: 2 for a meld of three cards, 3
        for four, 4 for five, plus 10 when ten of your cards are melded and 20 when all eleven are.
      </p>`,
  );
}

const costRow = (l: Lobby) =>
  html`<tr>
    <td>${l.id}</td>
    <td>${chips(l.baseBet)}</td>
    <td>${chips(l.requirement.chipMinEnter)}</td>
    <td>${l.requirement.levelMin}</td>
    <td>${l.requirement.energyMin}</td>
  </tr>`;

function lobbies(): string {
  const normal = normalLobbies();
  return page(
    'The tables and their costs',
    html`<p>
        Each table has a base bet: the chips one point is worth. To sit down you need at least the chips and
        the level shown, and each hand takes energy.
      </p>
      <table>
        <tr>
          <th>Table</th>
          <th>Base bet</th>
          <th>Chips to enter</th>
          <th>Level</th>
          <th>Energy</th>
        </tr>
        ${normal.map(costRow)}
      </table>
      <h2 id="choices">Multipliers and card changes</h2>
      <p>
        Before a hand you may raise the multiplier, which multiplies the chips won or lost, and buy card
        changes. Both cost gems, paid when the hand starts; the first choice is always free.
      </p>
      <table>
        <tr>
          <th>Table</th>
          <th>Multipliers</th>
          <th>Gems</th>
          <th>Card changes</th>
          <th>Gems</th>
        </tr>
        ${normal.map(
          (l) =>
            html`<tr>
              <td>${l.id}</td>
              <td>${l.multiplier.map((m) => `x${m}`).join(' / ')}</td>
              <td>${l.multiplierCost.join(' / ')}</td>
              <td>${l.changeCard.join(' / ')}</td>
              <td>${l.changeCardCost.join(' / ')}</td>
            </tr>`,
        )}
      </table>
      <h2 id="boss">The boss event</h2>
      <p>
        While the boss event runs, each table has a boss twin with the same stakes, which takes
        ${LOBBIES.find((l) => l.id === 'b1')?.requirement.energyMin ?? 2} energy a hand. The event panel on
        the main screen shows the boss and the time the event has left.
      </p>`,
  );
}

function duration(seconds: number): string {
  return seconds >= 3600 ? `${seconds / 3600} h` : `${seconds / 60} min`;
}

function rewards(): string {
  const steps = stepRewards('hourly_1');
  return page(
    'Rewards',
    html`<h2 id="hourly">Free rewards</h2>
      <p>
        The rewards bar on the main screen fills step by step. Each step becomes due after its wait; collect
        it and the wait of the next one starts. After the fifth step you also get a free spin of the wheel.
        The amounts grow with the highest table you have opened; at the first table they are:
      </p>
      <table>
        <tr>
          <th>Step</th>
          <th>Wait</th>
          <th>Reward</th>
        </tr>
        ${steps.map(
          (s, i) =>
            html`<tr>
              <td>${i + 1}</td>
              <td>${duration(HOURLY_STEP_WAITS[i] ?? s.countDownSeconds)}</td>
              <td>${s.reward.map((r) => `${chips(r.amount)} ${r.type}`).join(', ')}</td>
            </tr>`,
        )}
      </table>
      <p>
        A collected reward may come with a mystery gift: a boost for a while, such as double experience or
        double chips from won hands.
      </p>
      <h2 id="stars">Stars and levels</h2>
      <p>
        Every hand gives experience; levels open the higher tables. A won hand shows its stars on the result.
      </p>`,
  );
}

function index(): string {
  return page(
    'Help',
    html`<ul>
      <li><a href="rules.html">How to play Gin Rummy</a></li>
      <li><a href="lobbies.html">The tables and their costs</a></li>
      <li><a href="rewards.html">Rewards</a></li>
    </ul>`,
  );
}

const PAGES: Readonly<Record<string, () => string>> = {
  'index.html': index,
  'rules.html': rules,
  'lobbies.html': lobbies,
  'rewards.html': rewards,
};

/** The help page at a request path, or undefined when there is none. */
export function helpPage(path: string): string | undefined {
  if (!path.startsWith(HELP_PATH)) return undefined;
  const name = path.slice(HELP_PATH.length) || 'index.html';
  return Object.hasOwn(PAGES, name) ? PAGES[name]?.() : undefined;
}
