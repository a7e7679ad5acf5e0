import { isWebAddress, WebView, WebViewEvent } from '../../components/WebView';
import type { DrawContext, Drawer } from '../Drawer';

/** Scripts may run in the page, but as a unique origin: no access to ours, no top navigation. */
const SANDBOX = 'allow-scripts allow-forms allow-popups';

/** An embedded page in a sandboxed frame; only http(s) addresses are ever loaded. */
export class WebViewDrawer implements Drawer {
  readonly part: HTMLIFrameElement;
  private loaded = '';
  private readonly onLoad = () => {
    if (this.loaded) this.web.report(WebViewEvent.LOADED);
  };
  private readonly onError = () => this.web.report(WebViewEvent.ERROR);

  constructor(
    private readonly web: WebView,
    ctx: DrawContext,
  ) {
    const frame = (this.part = ctx.w.element('iframe', 'web-view'));
    frame.setAttribute('sandbox', SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.setAttribute('allow', '');
    frame.addEventListener('load', this.onLoad);
    frame.addEventListener('error', this.onError);
  }

  update(): void {
    const url = this.web.url;
    if (url === this.loaded) return;
    this.loaded = url && isWebAddress(url) ? url : '';
    if (this.loaded) this.part.src = this.loaded;
    else this.part.removeAttribute('src');
  }

  dispose(): void {
    this.part.removeEventListener('load', this.onLoad);
    this.part.removeEventListener('error', this.onError);
  }
}
