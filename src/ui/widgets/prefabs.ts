/** The persistent overlays' prefabs: "@loading", "@tips" and "@background". */
import { Prefab, Sprite } from '../../engine';
import { zz } from '../../core/i18n/zz';
import { child, dim, frame, label, sprite } from '../dialogs/prefabParts';
import { spinner } from '../dialogs/prefabs';
import { CentreOnCanvas, CoverCanvas } from '../base/canvasFit';
import { BackgroundWidget } from './BackgroundWidget';
import { LoadingScreenTips } from './LoadingScreenTips';
import { LoadingWidget } from './LoadingWidget';

export const loadingWidgetPrefab = new Prefab('LoadingWidget', () => {
  const root = child(null, '@loading', { width: 854, height: 480 });
  root.addComponent(CentreOnCanvas);
  root.addComponent(LoadingWidget);
  dim(root, null);
  spinner(root, 'loading1', 0, 20);
  label(root, 'label', '', { y: -40, fontSize: 22, key: zz.label.loading });
  return root;
});

/**
 * The overlay is built visible; LoadingScreenTips draws a first tip and hides the node when it
 * loads.
 */
export const loadingScreenTipPrefab = new Prefab('LoadingScreenTip', () => {
  const root = child(null, '@tips', { width: 854, height: 480 });
  root.addComponent(CentreOnCanvas);
  const tips = root.addComponent(LoadingScreenTips);
  dim(root, null);
  const panel = sprite(root, 'panel', 'ui/panel', { width: 620, height: 220 }, true).node;
  // `randomTips` writes a tip when icon, title and message are all set, so the three are assigned
  // here, before the node can load.
  tips.icon = sprite(panel, '@icon', 'icons/star', { x: -230, width: 96, height: 96 });
  tips.title = label(panel, '@title', '', { x: 60, y: 60, width: 440, fontSize: 28 });
  // The `iconSprites` set below follow the order of TIPS in LoadingScreenTips: tip 3 takes
  // icons/chip, and a drawn 5 falls back to icons/star. A tip added there needs its icon at the
  // same place here.
  tips.message = label(panel, '@message', '', { x: 60, y: -10, width: 440, fontSize: 20, wrap: true });
  // One icon per tip; the art draws them as the game's own symbols.
  tips.iconSprites = ['icons/star', 'icons/trophy', 'icons/clock', 'icons/chip', 'icons/gem'].map(frame);
  spinner(root, 'loading1', 0, -160);
  return root;
});

export const backgroundPrefab = new Prefab('Background', () => {
  // Larger than the 854 × 480 of the other two roots, and the same size a picture passed to
  // `loadBG` gets.
  const root = child(null, '@background', { width: 1056, height: 726 });
  root.addComponent(Sprite);
  // The main background loads no picture by itself; it waits for a call of `loadBG`. The flag is
  // set while the node is still outside a scene, before the widget loads.
  root.addComponent(BackgroundWidget).isMainBackground = true;
  root.addComponent(CoverCanvas);
  return root;
});
