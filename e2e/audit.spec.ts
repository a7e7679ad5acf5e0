import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { balance, recordOf } from '../server/domain/players';
import { LANGUAGE_CODES, type LanguageCode } from '../src/core/i18n/i18n';
import { auditView, findingKey, SIZES, sizeName, type Finding, type WindowSize } from './audit';
import { byPath, dockStands, login, overlaysGone, openEngine, sceneName, tap } from './engine';
import { expect, test } from './fixtures';
import { startGameServer, type RunningServer } from '../server/GameServer';
import { callAtOnce, quickMatches, resultButtonStands, table } from './hands';

const LAYERS = ['@root', '@dialog', '@top'] as const;
const DOCK = 'Canvas/@root/MenuBar/@page0';
const HEADER = 'Canvas/@root/HeaderBar/@root';

/** The path of the open dialog of that name on one of the scene's layers, or null. */
const openDialog = (page: Page, name: string): Promise<string | null> =>
  page.evaluate(
    ({ name, layers }) => {
      const e = window.__engine;
      for (const layer of layers) {
        const found = e
          ?.find(`Canvas/${layer}`)
          ?.children.filter((n) => n.name === name && n.activeInHierarchy)
          .at(-1);
        if (found) return `Canvas/${layer}/${name}`;
      }
      return null;
    },
    { name, layers: LAYERS },
  );

/**
 * Waits until a dialog stands: in place, grown to its size, opaque, nothing under its panel moving
 * (`placed`; a screen has no panel to place), no list still loading, and its texts' opacities still.
 */
async function stands(page: Page, path: string, placed = true): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          ({ p, placed }) => {
            const e = window.__engine;
            const root = e?.find(p);
            const panel = root?.getChildByName('@root') ?? root;
            if (!e || !root?.activeInHierarchy || !panel) return 'gone';
            if (placed) {
              if (root.opacity < 255 || panel.opacity < 255) return 'fading';
              if (panel.y !== 0 || panel.scale !== 1) return 'moving';
              if (root.getNumberOfRunningActions() + panel.getNumberOfRunningActions() > 0) return 'acting';
            }
            let loading = false;
            const alphas: number[] = [];
            root.walk((n) => {
              if (!n.activeInHierarchy) return;
              if (n.name === 'loading') loading = true;
              if (n.getComponent(e.Label) || n.getComponent(e.RichText)) {
                let alpha = 1;
                for (let q: typeof n | null = n; q; q = q.parent) alpha *= q.opacity / 255;
                alphas.push(Math.round(alpha * 100));
              }
            });
            if (loading) return 'loading';
            // Rows fade in after their list arrives: the texts' opacities hold still between two looks.
            const seen = window as unknown as { __alphas?: string };
            const now = alphas.join();
            const held = seen.__alphas === now;
            seen.__alphas = now;
            return held ? 'stands' : 'fading';
          },
          { p: path, placed },
        ),
      // Two looks a few frames apart tell a still dialog; the default back-off would wait seconds.
      { timeout: 15_000, intervals: [100], message: `${path} stands` },
    )
    .toBe('stands');
}

/** Opens a dialog with a tap (on the dock once it stands) and answers its path once it stands. */
async function opens(page: Page, button: string, name: string): Promise<string> {
  if (button.startsWith(DOCK)) await dockStands(page);
  await tap(page, button);
  await expect
    .poll(() => openDialog(page, name), { intervals: [100], message: `${name} opens` })
    .not.toBeNull();
  const path = (await openDialog(page, name)) as string;
  await stands(page, path);
  return path;
}

/** Closes a dialog with its close control and waits until it has gone. */
async function closes(page: Page, path: string, close = `${path}/@root/close`): Promise<void> {
  await tap(page, close);
  await expect(page.locator(byPath(path))).toBeHidden();
}

/** The path of the first shown node of that name under `root`. */
const pathTo = (page: Page, root: string, name: string): Promise<string> =>
  page.evaluate(
    ({ root, name }) => {
      const top = window.__engine?.find(root);
      let found: string | null = null;
      const walk = (n: NonNullable<typeof top>, path: string) => {
        if (found || !n.activeInHierarchy) return;
        if (n.name === name) found = path;
        for (const c of n.children) walk(c, `${path}/${c.name}`);
      };
      if (top) walk(top, root);
      if (!found) throw new Error(`no ${name} under ${root}`);
      return found;
    },
    { root, name },
  );

/** Whether a node is shown. */
const shows = (page: Page, path: string) =>
  page.evaluate((p) => window.__engine?.find(p)?.activeInHierarchy === true, path);

/** The game starts in a language. */
async function speak(page: Page, language: LanguageCode): Promise<void> {
  await page.addInitScript((code) => {
    if (!localStorage.getItem('SETTING')) localStorage.setItem('SETTING', JSON.stringify({ language: code }));
  }, language);
}

/** One audit: the findings of every view so far, the window it looks through, and the views it kept. */
class Audit {
  readonly findings: Finding[] = [];
  private size: WindowSize = SIZES[0];

  constructor(
    private readonly page: Page,
    private readonly language: LanguageCode,
  ) {}

  /**
   * Audits what stands now at both window sizes, the current one first; `ready` waits for the view to
   * stand again after the window changed.
   */
  async view(dialog: string, root: string, frame: string | null, ready: () => Promise<void>): Promise<void> {
    const order = SIZES[0] === this.size ? [...SIZES] : [...SIZES].reverse();
    for (const size of order) {
      if (size !== this.size) {
        await this.page.setViewportSize(size);
        this.size = size;
        await this.page.evaluate(() => window.__engine?.frames(2));
        await ready();
      }
      this.findings.push(
        ...(await auditView(this.page, { language: this.language, size, dialog, root, frame })),
      );
    }
  }

  /** Audits a dialog that stands, its frame the panel's picture. */
  dialog(dialog: string, path: string): Promise<void> {
    return this.view(dialog, path, `${path}/@root/bg`, () => stands(this.page, path));
  }

  private readonly shots: { name: string; body: Buffer }[] = [];

  /** Takes a picture of what stands, kept if the run fails. */
  async keep(name: string): Promise<void> {
    this.shots.push({
      name: `${this.language}-${name}-${sizeName(this.size)}.png`,
      body: await this.page.screenshot(),
    });
  }

  /** Keeps the pictures taken with the failed run. */
  async attachShots(): Promise<void> {
    for (const { name, body } of this.shots) {
      const path = test.info().outputPath(name);
      writeFileSync(path, body);
      await test.info().attach(name, { path, contentType: 'image/png' });
    }
  }
}

/** The board page of the shop turned to `index`, as a swipe leaves it. */
const turnBoard = (page: Page, shop: string, index: number) =>
  page.evaluate(
    async ({ shop, index }) => {
      const e = window.__engine;
      const view = e?.find(`${shop}/@root/boardPage`)?.getComponent(e.PageView);
      view?.setCurrentPageIndex(index);
      await e?.frames(2);
      return view?.getPages().map((p) => p.name) ?? [];
    },
    { shop, index },
  );

async function shop(page: Page, audit: Audit, keep: boolean): Promise<void> {
  const path = await opens(page, `${DOCK}/@shop`, 'ShopDialog');
  const pages = await turnBoard(page, path, 0);
  for (const tab of ['gemsTab', 'chipsTab']) {
    await tap(page, `${path}/@root/${tab}`);
    await expect
      .poll(() =>
        page.evaluate(
          (p) => (window.__engine?.find(p)?.children.length ?? 0) > 0,
          `${path}/@root/itemScroll/view/itemList`,
        ),
      )
      .toBe(true);
    await stands(page, path);
    await audit.dialog('shop', path);
    if (keep && tab === 'chipsTab') await audit.keep('shop');
  }
  for (const index of pages.keys()) {
    if (index === 0) continue;
    await turnBoard(page, path, index);
    await audit.dialog('shop', path);
  }
  const redeem = await opens(page, `${path}/@root/boardPage/redeem`, 'RedeemDialog');
  await audit.dialog('redeem', redeem);
  await closes(page, redeem, `${redeem}/@root/no`);
  await closes(page, path);
}

async function profile(page: Page, audit: Audit): Promise<void> {
  const path = await opens(page, `${HEADER}/@profile`, 'AchievementsDialog');
  const card = `${path}/@root/card`;
  await audit.dialog('profile, achievements', path);
  await tap(page, `${path}/@root/pages/achievementNode/badgeTab/badgesTab`);
  await expect.poll(() => shows(page, `${path}/@root/pages/badgeNode`)).toBe(true);
  await stands(page, path);
  await audit.dialog('profile, badges', path);
  for (const [button, name] of [
    ['@editName', 'ChangeNameDialog'],
    ['@editGender', 'GenderDialog'],
    ['@editAvatar', 'AvatarDialog'],
  ] as const) {
    const editor = await opens(page, `${card}/${button}`, name);
    await audit.dialog(`profile editor ${name}`, editor);
    await page.keyboard.press('Escape');
    await expect(page.locator(byPath(editor))).toBeHidden();
  }
  await closes(page, path);
}

async function ranking(page: Page, audit: Audit): Promise<void> {
  const path = await opens(page, `${DOCK}/@ranking`, 'GlobalRankingDialog');
  for (const tab of ['globalTab', 'topChipTab']) {
    await tap(page, `${path}/@root/${tab}`);
    await stands(page, path);
    await audit.dialog(`ranking, ${tab}`, path);
  }
  await closes(page, path);
}

async function friends(page: Page, audit: Audit): Promise<void> {
  const path = await opens(page, `${DOCK}/@friend`, 'FriendsDialog');
  await expect
    .poll(() =>
      page.evaluate(
        (p) => window.__engine?.find(p)?.children.length ?? 0,
        `${path}/@root/scrollView/view/content`,
      ),
    )
    .toBeGreaterThan(0);
  await audit.dialog('friends, friendListTab', path);
  await closes(page, path);
}

/** From the main screen: a hand at the first lobby to its result. */
async function tableAndResult(page: Page, audit: Audit, keep: boolean): Promise<void> {
  await page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]').first().click();
  await expect.poll(() => sceneName(page), { timeout: 15_000 }).toBe('RummyGameScreen');
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('Playing');
  await stands(page, 'Canvas/@root', false);
  await audit.view('table', 'Canvas/@root', null, () => stands(page, 'Canvas/@root', false));
  await callAtOnce(page);
  await expect.poll(async () => (await table(page)).state, { timeout: 15_000 }).toBe('ShowReward');
  await resultButtonStands(page, '@exit');
  const result = 'Canvas/@root/@result/RummyGameResult';
  await stands(page, result);
  await audit.view('result', result, null, () => stands(page, result));
  if (keep) await audit.keep('result');
}

/**
 * A player out of chips who has reached the second lobby comes back: the bailout offer opens by itself,
 * then the second lobby's join dialog and its rankings by period.
 */
async function broke(page: Page, server: RunningServer, audit: Audit): Promise<void> {
  const id = [...server.state.players.keys()].find(
    (key) => recordOf(server.state, key)?.user.loginType === 'Facebook',
  );
  const record = id ? recordOf(server.state, id) : undefined;
  if (!record) throw new Error('no Facebook player');
  record.highestLobby = 1;
  balance(record, 'Chips').amount = 0;
  await page.reload();
  await login(page, 'facebookLogin');
  await overlaysGone(page);
  await expect.poll(() => openDialog(page, 'BailoutDialog'), { timeout: 15_000 }).not.toBeNull();
  const bailout = (await openDialog(page, 'BailoutDialog')) as string;
  await stands(page, bailout);
  await audit.dialog('bailout', bailout);
  await closes(page, bailout);

  await dockStands(page);
  await page.locator('[data-name="lobies"] > [data-name="LobbyBtn"]').nth(1).click();
  await expect.poll(() => openDialog(page, 'LobbyDialogWidget')).not.toBeNull();
  const join = (await openDialog(page, 'LobbyDialogWidget')) as string;
  await stands(page, join);
  await audit.dialog('join', join);
  const ranking = await opens(page, await pathTo(page, join, 'chipsRanking'), 'GlobalRankingDialog');
  for (const tab of ['dailyTab', 'weeklyTab', 'monthlyTab']) {
    await tap(page, `${ranking}/@root/${tab}`);
    await stands(page, ranking);
    await audit.dialog(`ranking, ${tab}`, ranking);
  }
}

for (const language of LANGUAGE_CODES) {
  test(`in ${language}, at ${SIZES.map(sizeName).join(' and ')}, every dialog a player reaches keeps its texts inside their frames, clear of each other, readable, and in the language`, async ({
    page,
  }) => {
    test.setTimeout(240_000);
    // A server of its own: the audit leaves the Facebook player broke and a lobby higher.
    const server = await startGameServer({ port: 0, log: () => {}, devRewards: true, devStandIns: true });
    try {
      await auditAll(page, server, language);
    } finally {
      await server.stop();
    }
  });
}

/** Logs in, audits every dialog and screen in turn, and fails on the findings the allow-list lacks. */
async function auditAll(page: Page, server: RunningServer, language: LanguageCode): Promise<void> {
  quickMatches(server.state);
  const keep = language === 'zh' || language === 'my';
  await speak(page, language);
  await page.setViewportSize(SIZES[0]);
  await openEngine(page, server);
  await login(page, 'facebookLogin');
  await overlaysGone(page);
  await dockStands(page);
  const audit = new Audit(page, language);
  try {
    await stands(page, 'Canvas/@root', false);
    await audit.view('main screen', 'Canvas/@root', null, () => stands(page, 'Canvas/@root', false));
    if (keep) await audit.keep('main');
    await shop(page, audit, keep);
    for (const [tag, name] of [
      ['@promo', 'PromoDialog'],
      ['@spin', 'SpinWheelDialog'],
      ['@mail', 'MessageDialog'],
      ['@mission', 'MissionDialogWidget'],
      ['@achievement', 'AchievementsDialog'],
      ['@setting', 'SettingDialog'],
    ] as const) {
      const path = await opens(page, `${DOCK}/${tag}`, name);
      await audit.dialog(name, path);
      await closes(page, path);
    }
    await profile(page, audit);
    await ranking(page, audit);
    await friends(page, audit);
    await tableAndResult(page, audit, keep);
    await broke(page, server, audit);
  } catch (error) {
    await audit.attachShots();
    throw error;
  } finally {
    // Every finding, borderline ones too, for the work list (e2e/auditReport.ts).
    writeFileSync(test.info().outputPath('findings.json'), JSON.stringify(audit.findings, null, 1));
  }
  const clear = audit.findings.filter((f) => f.clear);
  if (clear.length) await audit.attachShots();
  expect(clear.map((f) => `${findingKey(f)}: ${f.detail}`)).toEqual([]);
}
