/*
 * Builds the badge icon's node tree and hands the picture lists and sprites to its
 * BadgeIconWidget. A layout calls the builder with its own parent; the prefab calls it with null
 * and keeps the root node.
 */
import { Button, EventHandler, Prefab, type Node } from '../../engine';
import { child, frame, sprite } from '../dialogs/prefabParts';
import { BadgeIconWidget } from './BadgeIconWidget';

/**
 * Numbers count from 0: `paths('badges/frame_', 6)` gives badges/frame_0 to badges/frame_5.
 */
const paths = (prefix: string, n: number): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

/** A badge icon of `size`: "frame" behind "icon"; a tap on the icon plays the button sound. */
export function badgeIcon(parent: Node | null, name: string, size: number, x = 0, y = 0): BadgeIconWidget {
  const root = child(parent, name, { x, y, width: size, height: size });
  const widget = root.addComponent(BadgeIconWidget);
  widget.frameSprites = paths('badges/frame_', 6).map(frame);
  // Eight pictures, so the list takes the icon numbers 0 to 7 that BadgeId.ts gives the ranking
  // kinds.
  widget.rankingSprites = paths('badges/ranking_', 8).map(frame);
  widget.missionSprites = [frame('badges/mission_0')];
  widget.frame = sprite(root, 'frame', 'badges/frame_0', { width: size, height: size });
  widget.icon = sprite(root, 'icon', 'badges/ranking_0', { width: size * 0.62, height: size * 0.62 });
  widget.icon.node.addComponent(Button).clickEvents.push(
    EventHandler.of(() => {
      widget.playClickSound();
      widget.onClick();
    }),
  );
  return widget;
}

export const badgeIconPrefab = new Prefab(
  'BadgeIconWidget',
  () => badgeIcon(null, 'BadgeIconWidget', 80).node,
);
