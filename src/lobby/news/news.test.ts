/*
 * Runs the news board and its pages from their real prefabs on a fake clock. Each test gets a
 * freshly mounted board and a stubbed current screen whose web view records what it is asked to
 * open. newsAfter replaces the news lookup, so a test calls it before showDialog. Time moves
 * either through later, which also lets pending promises settle, or through the engine's advance,
 * which is called without an await.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, instantiate, Texture2D, textureCache, type Node } from '../../engine';
import { advance, bootHeadless, tap } from '../../engine/testing';
import { Main } from '../../core/Main';
import type { NewsPage } from '../../core/service/Lookups';
import { RemoteService } from '../../core/service/RemoteService';
import { NewsWidget } from './NewsWidget';
import { NewsWidgetPage } from './NewsWidgetPage';
import { NewsWidgetPagePrefab, NewsWidgetPrefab } from './prefabs/NewsPrefabs';
import { mount } from '../../ui/testing/mount';

const item = (href: string): NewsPage => ({ href, img: 'ftp://not-loaded.test/p.png' });
const THREE = [item('https://news.test/1'), item('https://news.test/2'), item('https://news.test/3')];

let node: Node;
let board: NewsWidget;
let webView: { setURL: ReturnType<typeof vi.fn>; showDialog: ReturnType<typeof vi.fn> };

/** The news reply arrives after `ms`. */
function newsAfter(ms: number, news: NewsPage[]): void {
  // The reply waits on a setTimeout, so it comes only when the test moves the fake clock.
  vi.spyOn(RemoteService, 'getNews').mockImplementation(
    () => new Promise((resolve) => setTimeout(() => resolve(news), ms)),
  );
}

beforeEach(() => {
  // The fake clock goes in before the engine starts and the board mounts, so any timer they set is
  // already under the test's control.
  vi.useFakeTimers();
  bootHeadless();
  board = mount(NewsWidgetPrefab, NewsWidget);
  node = board.node;
  webView = { setURL: vi.fn(), showDialog: vi.fn() };
  vi.spyOn(Main, 'getCurrentScreen').mockReturnValue({
    $w: { getWebViewDialog: () => webView },
  } as never);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const pages = () => board.boardPage?.getPages() ?? [];
/** Time with the awaits in between: the board waits on its lookup and then on its 3 s. */
const later = (seconds: number) => vi.advanceTimersByTimeAsync(Math.round(seconds * 1000));

describe('news board: showing', async () => {
  it('a list that arrives after 1.2 s shows the board 1.8 s later, fading in', async () => {
    newsAfter(1200, THREE);
    void board.showDialog('http://api.test');
    expect(RemoteService.getNews).toHaveBeenCalledWith('http://api.test');
    // The list came at 1.2 s, so the board sleeps the remaining 1.8 s and is due at 3 s. At 2.95 s
    // the three pages exist but the board is still inactive.
    await later(2.95);
    expect([node.active, pages().length]).toEqual([false, 3]);
    await later(0.1);
    expect(node.active).toBe(true);
    // At 3.05 s the 0.3 s fade has barely begun, so the opacity is still short of full.
    expect(node.opacity).toBeLessThan(255);
    await later(0.35);
    expect(node.opacity).toBe(255);
  });

  it('a list that arrives after 4 s shows the board at once', async () => {
    newsAfter(4000, THREE);
    void board.showDialog();
    // By 4 s the 3 s minimum has passed, so the sleep is skipped and the board shows with the
    // reply itself.
    await later(3.99);
    expect(node.active).toBe(false);
    await later(0.02);
    expect(node.active).toBe(true);
  });

  it('an empty list (as a failed or timed-out lookup gives) never shows the board', async () => {
    newsAfter(15000, []);
    void board.showDialog();
    // 20 s outlasts both the 15 s reply and a further 3 s wait, so a board wrongly shown late
    // would be caught too.
    await later(20);
    expect([node.active, pages().length]).toEqual([false, 0]);
  });
});

describe('news board: page turning', () => {
  async function shown(): Promise<void> {
    newsAfter(0, THREE);
    // Both start together because showDialog settles only while the clock moves; awaiting it alone
    // first would hang.
    await Promise.all([board.showDialog(), later(3.01)]);
  }

  it('turns 0, 1, 2, 0 every 5 s from the load', async () => {
    await shown(); // loaded at 3 s
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      advance(5);
      seen.push(board.page);
    }
    // With three pages, index 2 is the last, so the third turn wraps to 0 and the fourth gives 1.
    expect(seen).toEqual([1, 2, 0, 1]);
    advance(0.4);
    expect(board.boardPage?.getCurrentPageIndex()).toBe(1);
  });

  it('a touch 4 s into a cycle skips its turn: the next comes 6 s after the touch', async () => {
    await shown();
    advance(4);
    node.emit('mousedown');
    // The touch at 4 s changes the token, so the timer at 5 s skips its turn but starts a new
    // cycle that turns at 10 s. This step stops at 9.9 s and the next at 10.1 s.
    advance(5.9);
    expect(board.page).toBe(0);
    advance(0.2);
    expect(board.page).toBe(1);
  });

  it('goes on from a page the player chose', async () => {
    await shown();
    board.boardPage?.scrollToPage(2, 0);
    // Copies the view's index 2 into the board, so the next turn wraps to 0; with the old index 0
    // it would have gone to 1.
    board.onPageScroll();
    advance(5);
    expect(board.page).toBe(0);
  });

  it('a turn due while the board has no pages leaves the index at 0', () => {
    node.active = true;
    // 11 s covers the turns at 5 s and 10 s; with zero pages the wrap test is 0 >= -1, so both set
    // the index to 0.
    advance(11);
    expect(board.page).toBe(0);
  });
});

describe('news board: links', () => {
  it.each([
    ['https://news.test/promo', 'https://news.test/promo'],
    ['http://news.test/promo', 'http://news.test/promo'],
    ['', null],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
  ])('a tap on a page linking to "%s" opens %s in the web view', async (href, opened) => {
    newsAfter(0, [item(href)]);
    // 3.4 s covers the 3 s minimum and the 0.3 s fade, so the board is fully shown before the tap.
    await Promise.all([board.showDialog(), later(3.4)]);
    tap(pages()[0] as Node);
    expect(webView.setURL.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(webView.showDialog).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('closes by fading out', async () => {
    newsAfter(0, THREE);
    await Promise.all([board.showDialog(), later(3.4)]);
    tap(node.getChildByName('close') as Node);
    advance(0.35);
    expect(node.active).toBe(false);
  });
});

describe('news page', () => {
  it('shows a web picture at the board size and leaves the sprite alone for any other address', () => {
    // The texture is put in the cache beforehand, so the checks below can read the frame without
    // awaiting a load.
    textureCache.addTexture('https://pics.test/a.png', new Texture2D('https://pics.test/a.png'));
    const make = (img: string) => {
      const pageNode = instantiate(NewsWidgetPagePrefab);
      find('Canvas')?.addChild(pageNode);
      const widget = pageNode.getComponent(NewsWidgetPage) as NewsWidgetPage;
      widget.setPage({ href: 'https://news.test/a', img });
      return widget;
    };
    const shown = make('https://pics.test/a.png');
    expect(shown.sprite?.spriteFrame?.texture?.url).toBe('https://pics.test/a.png');
    expect([shown.sprite?.node.width, shown.sprite?.node.height, shown.url]).toEqual([
      845,
      475,
      'https://news.test/a',
    ]);
    expect(make('data:image/png;base64,AAAA').sprite?.spriteFrame).toBeNull();
  });
});
