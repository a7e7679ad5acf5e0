import type { Node } from '../../engine';
import { child } from '../dialogs/prefabParts';

/** What a widget needs of the badge icon that its layout places on its badge node. */
export interface BadgeSlot {
  setID(id: string): void;
}

export type BadgeIconBuilder = (parent: Node, name: string, size: number) => BadgeSlot & { node: Node };

/**
 * The badge icon for any feature's layout: the profile feature hands its builder in at boot. Until
 * then a layout gets an empty badge node and no icon.
 */
export const BadgeIcons = {
  builder: null as BadgeIconBuilder | null,

  create(parent: Node, name: string, size: number): { node: Node; icon: BadgeSlot | null } {
    const built = BadgeIcons.builder?.(parent, name, size);
    if (built) return { node: built.node, icon: built };
    return { node: child(parent, name, { width: size, height: size }), icon: null };
  },
};
