import { Component } from '../core/Node';
import { EventHandler } from './EventHandler';

export const WebViewEvent = { LOADING: 'loading', LOADED: 'loaded', ERROR: 'error' } as const;

/** Only http(s) addresses are accepted, so no script or local file can be loaded through it. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** An embedded page; the browser renderer shows it in a sandboxed frame and reports `loaded`/`error`. */
export class WebView extends Component {
  webviewEvents: EventHandler[] = [];
  private _url = '';

  get url(): string {
    return this._url;
  }
  set url(value: string) {
    const url = String(value ?? '').trim();
    if (url === this._url) return;
    if (url && !isWebAddress(url)) {
      this.report(WebViewEvent.ERROR);
      return;
    }
    this._url = url;
    this.markDirty();
    if (url) this.report(WebViewEvent.LOADING);
  }

  /** @internal the renderer reports the page's outcome */
  report(type: (typeof WebViewEvent)[keyof typeof WebViewEvent]): void {
    EventHandler.emitEvents(this.webviewEvents, this, type);
    this.node?.emit(type, this);
  }
}
