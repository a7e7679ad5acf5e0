/** Node trees of the spin-win ticker and its lines. */
import { Prefab } from '../../engine';
import { child, frame, label, sprite, stack } from '../../ui/dialogs/prefabParts';
import { AnnounceDialog } from './AnnounceDialog';
import { AnnounceLabelWidget } from './AnnounceLabelWidget';

/**
 * The order has to match the index table in AnnounceLabelWidget: chips 0, gems 1, trophy 2, energy
 * 3.
 */
const ICONS = ['icons/chip', 'icons/gem', 'icons/trophy', 'icons/energy'];

export const announceLabelPrefab = new Prefab('AnnounceLabel', () => {
  const root = child(null, 'AnnounceLabel', { width: 330, height: 32 });
  const line = root.addComponent(AnnounceLabelWidget);
  // Measured from centres, the text spans -160 to 80, the icon 87 to 113 and the amount 115 to
  // 165, which just fills the 330 wide root.
  line.label = label(root, 'label', '', { x: -40, width: 240, height: 28, fontSize: 18, shrink: 'line' });
  line.iconSprites = ICONS.map(frame);
  line.icon = sprite(root, 'icon', ICONS[1] ?? '', { x: 100, width: 26, height: 26 });
  line.amountLabel = label(root, 'amountLabel', '', {
    x: 140,
    width: 50,
    height: 28,
    fontSize: 18,
    shrink: 'line',
  });
  return root;
});

export const announceDialogPrefab = new Prefab('AnnounceDialog', () => {
  const root = child(null, 'AnnounceDialog', { y: 150, width: 854, height: 36 });
  const dialog = root.addComponent(AnnounceDialog);
  const container = child(root, 'logContainer', { height: 32 });
  // Anchored at its left edge, the row grows to the right as lines are added, and its x is where
  // the first line begins.
  container.anchorX = 0;
  stack(container, 'row', 40);
  // Both fields must be set before the dialog loads; with either one missing, loading creates no
  // lines.
  dialog.logContainer = container;
  dialog.logPrefab = announceLabelPrefab;
  return root;
});
