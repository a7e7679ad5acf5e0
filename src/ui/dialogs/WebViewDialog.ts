/*
 * Shows a web page in a dialog, holding an address that arrives before the web view has been
 * looked up and handing it over on load.
 */
import { WebView, type Node } from '../../engine';
import { BaseDialog } from '../base/BaseDialog';
import { tracked } from '../../core/native/report';

/** Help-desk and news pages; the web view accepts http(s) addresses only and shows them sandboxed. */
export class WebViewDialog extends BaseDialog {
  override $name = 'WebViewDialog';
  webNode: Node | null = null;
  private webview: WebView | null = null;
  /**
   * Only the latest early address is kept; null means none is waiting.
   */
  private heldURL: string | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('WebViewDialog.qzLoad', () => {
      this.webview = this.webNode?.getComponent(WebView) ?? null;
      if (this.webview && this.heldURL !== null) {
        this.webview.url = this.heldURL;
        this.heldURL = null;
      }
    });
  }

  setURL(url: string): void {
    tracked('WebViewDialog.setURL', () => {
      // `webview` is null until `qzLoad` has run, and stays null if `webNode` has no WebView.
      if (this.webview) this.webview.url = url;
      else this.heldURL = url;
    });
  }
}
