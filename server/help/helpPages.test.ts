import { describe, expect, it } from 'vitest';
import { clientConfig } from '../ClientConfig';
import { escapeHtml, helpPage, helpTopics, HELP_PATH } from './helpPages';
import { fileURLToPath } from 'node:url';

const ORIGIN = 'http://127.0.0.1:7123';

describe('help pages', () => {
  it('serves a page for every configured topic, static text with no script', () => {
    const topics = helpTopics(ORIGIN).default ?? {};
    expect(Object.keys(topics).sort()).toEqual(['0', '28', '31', '42', '58', '60']);
    for (const url of Object.values(topics)) {
      const { pathname, hash } = new URL(url);
      const page = helpPage(pathname);
      expect(page, url).toMatch(/^<!doctype html>/);
      expect(page).not.toMatch(/<script|\son\w+=/i);
      if (hash) expect(page).toContain(`id="${hash.slice(1)}"`);
    }
  });

  it('tells the rules with the numbers the table plays by', () => {
    const rules = helpPage(`${HELP_PATH}rules.html`) ?? '';
    for (const fact of ['11 cards', '10 or less', 'plus 25 points', 'plus 31 points', 'only 2 cards']) {
      expect(rules.toLowerCase()).toContain(fact.toLowerCase());
    }
    const lobbies = (helpPage(`${HELP_PATH}lobbies.html`) ?? '').replace(/>\s+</g, '><');
    expect(lobbies).toContain('<td>100</td><td>1,000</td><td>1</td><td>1</td>');
  });

  it('answers nothing for other paths and escapes markup characters', () => {
    expect(helpPage(`${HELP_PATH}../config.json`)).toBeUndefined();
    expect(helpPage(`${HELP_PATH}constructor`)).toBeUndefined();
    expect(helpPage('/rules.html')).toBeUndefined();
    expect(escapeHtml(`<a href="x" onclick='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; onclick=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
  });

  it("points every variance's help topics at the server's own pages", async () => {
    const file = fileURLToPath(new URL('../../public/resources/config.json', import.meta.url));
    const config = JSON.parse(await clientConfig(file, ORIGIN)) as {
      variance: Record<string, { configFAQTopic: unknown }>;
    };
    for (const variance of Object.values(config.variance)) {
      expect(variance.configFAQTopic).toEqual(helpTopics(ORIGIN));
    }
  });
});
