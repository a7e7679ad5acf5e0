import { Prefab } from '../../../engine';
import { thumbnailNode } from '../../../ui/avatar/prefabs';
import { child, label, sprite } from '../../../ui/dialogs/prefabParts';
import { BadgeIcons } from '../../../ui/widgets/badgeSlot';
import { OpponentProfileWidget } from '../OpponentProfileWidget';
import { emojiAnimation } from './emojiClips';

/** Names of the emoji clips of the older panels; a chat push names one of them. */
export const OLDER_EMOJI_CLIPS = ['emoji1', 'emoji2', 'emoji3'] as const;

/** The older seat panel: picture, name, badge, cards left and the emoji over the picture. */
export const OpponentProfilePrefab = new Prefab('OpponentProfileWidget', () => {
  const root = child(null, 'OpponentProfileWidget', { width: 200, height: 110 });
  sprite(root, 'bg', 'ui/panel', { width: 200, height: 110 }, true);
  const widget = root.addComponent(OpponentProfileWidget);
  widget.thumbnail = thumbnailNode(root, 'thumbnail', 80).node;
  widget.thumbnail.x = -50;
  widget.playerName = label(root, 'playerName', '', {
    x: 45,
    y: 25,
    fontSize: 20,
    width: 100,
    height: 28,
    shrink: 'line',
  });
  widget.cardCount = label(root, 'cardCount', '', { x: 45, y: -25, fontSize: 20 });
  const badge = BadgeIcons.create(root, 'badge', 36);
  badge.node.setPosition(80, 35);
  widget.badgeNode = badge.node;
  widget.badgeIcon = badge.icon;
  widget.emoji = emojiAnimation(root, OLDER_EMOJI_CLIPS, { x: -50, y: 0 });
  return root;
});
