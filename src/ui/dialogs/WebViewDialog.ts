import { WebView, type Node } from '../../engine';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { BaseDialog } from '../base/BaseDialog';

/** Help-desk and news pages; the web view accepts http(s) addresses only and shows them sandboxed. */
export class WebViewDialog extends BaseDialog {
  override $name = 'WebViewDialog';
  webNode: Node | null = null;
  private webview: WebView | null = null;
  private heldURL: string | null = null;

  protected override qzLoad(): void {
    super.qzLoad();
    try {
      this.webview = this.webNode?.getComponent(WebView) ?? null;
      if (this.webview && this.heldURL !== null) {
        this.webview.url = this.heldURL;
        this.heldURL = null;
      }
    } catch (error) {
      AnalyticsService.trackError('WebViewDialog.qzLoad', error);
    }
  }

  setURL(url: string): void {
    try {
      if (this.webview) this.webview.url = url;
      else this.heldURL = url;
    } catch (error) {
      AnalyticsService.trackError('WebViewDialog.setURL', error);
    }
  }
}
