// The mail screen's scene: the lobby's header over the mailbox panel of the shop feature.
import { director, type SceneFactory } from '../engine';
import { Main } from '../core/Main';
import { zz } from '../core/i18n/zz';
import { HeaderBar, HeaderBarPrefab } from '../lobby/header';
import { mailPanel } from '../mail/prefabs';
import { MessageScreen } from '../mail/MessageScreen';
import { screenScene } from '../ui/base/screenScene';
import { child, sprite, titleBand } from '../ui/dialogs/prefabParts';

/**
 * Fills the canvas in order: backdrop, panel, then header.
 */
export const messageScreenScene: SceneFactory = screenScene(
  Main.SCREEN.MessageScreen,
  MessageScreen,
  (screen, canvas) => {
    const root = canvas.getChildByName('@root');
    if (!root) return;
    if (!director.getScene()?.getChildByName('@background')) {
      sprite(root, 'backdrop', 'backgrounds/0', { width: 1056, height: 726 });
    }
    const panel = child(root, 'mail', { y: -40, width: 800, height: 400 });
    sprite(panel, 'bg', 'ui/dialog', { width: 800, height: 400 }, true);
    titleBand(panel, { width: 800, height: 400 }, { key: zz.menu.message });
    mailPanel(panel, screen.mailbox, () => {
      screen.playClickSound();
      // The claim is not awaited, so the click handler returns while it is still running.
      void screen.onClaimReward();
    });
    const header = screen.$createChild(HeaderBarPrefab, root);
    screen.headerNode = header;
    // A header that could not be created, or one without a `HeaderBar`, leaves null here.
    screen.header = header?.getComponent(HeaderBar) ?? null;
    screen.useSharedRewards();
  },
);
