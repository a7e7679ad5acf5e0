/** The common dialogs' prefabs and the screen's dialog holder that points at them. */
import { Animation, AnimationClip, Prefab, WebView, WrapMode, type Node } from '../../engine';
import { BaseScreenWidget } from '../base/BaseScreenWidget';
import { zz } from '../../core/i18n/zz';
import { NotificationWidget } from './NotificationWidget';
import { button, child, dialogFrame, label, sprite } from './prefabParts';
import { RateUsDialog } from './RateUsDialog';
import { ReconnectDialog } from './ReconnectDialog';
import { WebViewDialog } from './WebViewDialog';
import { YesNoDialog } from './YesNoDialog';

/** A picture that turns for ever once loaded: the reconnecting and loading indicators. */
export function spinner(parent: Node, name: string, x = 0, y = 0): Node {
  const s = sprite(parent, name, 'ui/spinner', { x, y, width: 48, height: 48 });
  const animation = s.node.addComponent(Animation);
  animation.addClip(
    new AnimationClip(
      'spin',
      1,
      [
        {
          property: 'angle',
          keys: [
            { time: 0, value: 0 },
            { time: 1, value: -360 },
          ],
        },
      ],
      WrapMode.Loop,
    ),
  );
  animation.playOnLoad = true;
  return s.node;
}

export const notificationPrefab = new Prefab('Notification', () => {
  const root = child(null, 'Notification', { y: 170, width: 600, height: 56 });
  const widget = root.addComponent(NotificationWidget);
  const bg = sprite(root, 'roundbg', 'ui/panel', { width: 400, height: 56 }, true).node;
  widget.message = label(bg, 'message', '', { fontSize: 24 });
  return root;
});

export const reconnectPrefab = new Prefab('ReconnectDialog', () => {
  let dialog: ReconnectDialog | null = null;
  const { root, panel } = dialogFrame(
    'ReconnectDialog',
    { width: 520, height: 300 },
    { text: 'Connection Lost', name: 'LostConnectionLabel' },
    null,
    null,
  );
  dialog = root.addComponent(ReconnectDialog);
  dialog.message = label(panel, 'messageLabel', 'Disconnected from server.', {
    y: 30,
    width: 440,
    wrap: true,
  });
  const reconnecting = child(panel, 'reconnecting', { y: -70, width: 300, height: 56 });
  spinner(reconnecting, 'icon', -110);
  dialog.message2 = label(reconnecting, 'ReconnectingLabel', 'Reconnecting ...', { x: 20, fontSize: 22 });
  dialog.reconnect = reconnecting;
  const restart = button(
    panel,
    'restartBtn',
    'ui/button_green',
    { y: -70, width: 200, height: 64 },
    { text: 'Restart' },
    () => dialog?.onRestartClicked(),
  );
  restart.node.active = false;
  dialog.restart = restart.node;
  return root;
});

export const yesNoPrefab = new Prefab('YesNoDialog', () => {
  let dialog: YesNoDialog | null = null;
  const closeWithClick = () => {
    dialog?.playClickSound();
    dialog?.hideDialog();
  };
  const { root, panel } = dialogFrame(
    'YesNoDialog',
    { width: 520, height: 300 },
    { key: zz.label.notice },
    closeWithClick,
    closeWithClick,
  );
  dialog = root.addComponent(YesNoDialog);
  dialog.label = label(panel, 'label', 'Do you really want to quit?', { y: 20, width: 440, wrap: true });
  const size = { y: -90, width: 180, height: 64 };
  button(panel, 'yes', 'ui/button_green', { ...size, x: -110 }, { key: zz.label.yes }, () => {
    dialog?.playClickSound();
    dialog?.onYesButtonClick();
  });
  button(panel, 'no', 'ui/button_red', { ...size, x: 110 }, { key: zz.label.no }, () => {
    dialog?.playClickSound();
    dialog?.onNoButtonClick();
  });
  return root;
});

function rewardTag(parent: Node): Node {
  const tag = sprite(parent, 'reward', 'ui/panel_inset', { y: 46, width: 150, height: 34 }, true).node;
  label(tag, 'caption', '', { x: -30, fontSize: 16, key: zz.menu.freereward });
  sprite(tag, 'gem', 'icons/gem', { x: 38, width: 26, height: 26 });
  label(tag, 'amount', 'x5', { x: 62, fontSize: 16 });
  return tag;
}

export const rateUsPrefab = new Prefab('RateUsDialog', () => {
  let dialog: RateUsDialog | null = null;
  const { root, panel } = dialogFrame(
    'RateUsDialog',
    { width: 600, height: 340 },
    { key: zz.label.rate_title },
    () => {
      dialog?.playClickSound();
      dialog?.hideDialog();
    },
    () => dialog?.onBackPressed(),
  );
  dialog = root.addComponent(RateUsDialog);
  label(panel, 'message', '', { y: 40, width: 520, wrap: true, key: zz.label.rate });
  const size = { y: -100, width: 170, height: 60 };
  const rate = button(
    panel,
    'rate',
    'ui/button_green',
    { ...size, x: -190 },
    { key: zz.label.rate_yes },
    () => {
      dialog?.playClickSound();
      dialog?.onYesButtonClick();
    },
  );
  button(panel, 'later', 'ui/button_gold', { ...size, x: 0 }, { key: zz.label.rate_later }, () => {
    dialog?.playClickSound();
    dialog?.onLaterButtonClick();
  });
  const no = button(panel, 'no', 'ui/button_red', { ...size, x: 190 }, { key: zz.label.rate_no }, () => {
    dialog?.playClickSound();
    dialog?.onNoButtonClick();
  });
  dialog.rateRewardNode = rewardTag(rate.node);
  dialog.commentRewardNode = rewardTag(no.node);
  return root;
});

export const webViewPrefab = new Prefab('WebViewDialog', () => {
  let dialog: WebViewDialog | null = null;
  const close = () => dialog?.hideDialog();
  const { root, panel } = dialogFrame(
    'WebViewDialog',
    { width: 800, height: 450 },
    { key: zz.label.notice },
    close,
    close,
  );
  dialog = root.addComponent(WebViewDialog);
  const web = child(panel, '@webview', { y: -24, width: 760, height: 370 });
  web.addComponent(WebView);
  dialog.webNode = web;
  return root;
});

export const baseScreenWidgetPrefab = new Prefab('BaseScreenWidget', () => {
  const root = child(null, 'BaseScreenWidget');
  const holder = root.addComponent(BaseScreenWidget);
  holder.notificationFab = notificationPrefab;
  holder.reconnectFab = reconnectPrefab;
  holder.yesNoDialogFab = yesNoPrefab;
  holder.rateUsDialogFab = rateUsPrefab;
  holder.webDialogFab = webViewPrefab;
  return root;
});
