import { Button, EventHandler, Layout, Mask, PageView, Prefab, Sprite } from '../../../engine';
import { child, sprite } from '../../../ui/dialogs/prefabParts';
import { NEWS_PICTURE, NewsWidgetPage } from '../NewsWidgetPage';
import { NewsWidget } from '../NewsWidget';

/** One news picture; a tap on it passes its link on. */
export const NewsWidgetPagePrefab = new Prefab('NewsWidgetPage', () => {
  const root = child(null, 'NewsWidgetPage', NEWS_PICTURE);
  const page = root.addComponent(NewsWidgetPage);
  page.sprite = child(root, 'sprite', NEWS_PICTURE).addComponent(Sprite);
  root.addComponent(Button).clickEvents.push(EventHandler.of(() => page.onClick()));
  return root;
});

/** The board: the page view "@board" with its pages under "content", and a close button; shown by the board itself. */
export const NewsWidgetPrefab = new Prefab('NewsWidget', () => {
  const root = child(null, 'NewsWidget', { width: 854, height: 480 });
  const board = child(root, '@board', NEWS_PICTURE);
  board.addComponent(Mask);
  const content = child(board, 'content', NEWS_PICTURE);
  const view = board.addComponent(PageView);
  view.content = content;
  const widget = root.addComponent(NewsWidget);
  view.pageEvents.push(EventHandler.of(() => widget.onPageScroll()));
  widget.boardPage = view;
  widget.layout = content.addComponent(Layout);
  widget.pagePrefab = NewsWidgetPagePrefab;
  const close = sprite(root, 'close', 'icons/close', {
    x: NEWS_PICTURE.width / 2 - 20,
    y: NEWS_PICTURE.height / 2 - 20,
    width: 48,
    height: 48,
  });
  close.node.addComponent(Button).clickEvents.push(EventHandler.of(() => widget.onClose()));
  root.active = false;
  return root;
});
