/*
 * Hands out a screen's shared dialogs: a getter returns the one already kept, or has createOnLayer
 * build it from its prefab slot and stores the result. BaseScreen calls the getters to show
 * something and reads the plain fields to hide it, so hiding creates nothing.
 */
import type { Prefab } from '../../engine';
import { NotificationWidget } from '../dialogs/NotificationWidget';
import { RateUsDialog } from '../dialogs/RateUsDialog';
import { ReconnectDialog } from '../dialogs/ReconnectDialog';
import { WebViewDialog } from '../dialogs/WebViewDialog';
import { YesNoDialog } from '../dialogs/YesNoDialog';
import { BaseComponent } from './BaseComponent';
import { createOnLayer } from './createOnLayer';

const DIALOG_LAYER = 'Canvas/@dialog';
/**
 * Holds the reconnect dialog and the toast, apart from the other three.
 */
const TOP_LAYER = 'Canvas/@top';

/** A screen's five common dialogs, each created from its prefab on first use and kept. */
export class BaseScreenWidget extends BaseComponent {
  notificationFab: Prefab | null = null;
  reconnectFab: Prefab | null = null;
  yesNoDialogFab: Prefab | null = null;
  rateUsDialogFab: Prefab | null = null;
  webDialogFab: Prefab | null = null;
  /**
   * Null until its getter has first succeeded, as with the fields below.
   */
  notification: NotificationWidget | null = null;
  reconnect: ReconnectDialog | null = null;
  yesNoDialog: YesNoDialog | null = null;
  rateUsDialog: RateUsDialog | null = null;
  webviewDialog: WebViewDialog | null = null;

  getWebViewDialog(): WebViewDialog | null {
    // A null result is not kept by ??=, so a later call tries again.
    return (this.webviewDialog ??= createOnLayer(this, this.webDialogFab, DIALOG_LAYER, WebViewDialog));
  }

  getRateUsDialog(): RateUsDialog | null {
    return (this.rateUsDialog ??= createOnLayer(this, this.rateUsDialogFab, DIALOG_LAYER, RateUsDialog));
  }

  getYesNoDialog(): YesNoDialog | null {
    return (this.yesNoDialog ??= createOnLayer(this, this.yesNoDialogFab, DIALOG_LAYER, YesNoDialog));
  }

  getReconnect(): ReconnectDialog | null {
    return (this.reconnect ??= createOnLayer(this, this.reconnectFab, TOP_LAYER, ReconnectDialog));
  }

  getNotification(): NotificationWidget | null {
    return (this.notification ??= createOnLayer(this, this.notificationFab, TOP_LAYER, NotificationWidget));
  }
}
