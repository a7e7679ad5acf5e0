import { DirtyFlag } from '../core/DirtyFlag';
import type { ChangedNodes, Node } from '../core/Node';

/** What the renderer rewrites for a node in one frame. */
export const Aspect = {
  TRANSFORM: 1,
  SIZE: 2,
  OPACITY: 4,
  CONTENT: 8,
  COLOR: 16,
  ACTIVE: 32,
  CHILDREN: 64,
  POINTER: 128,
  /** The node has no element yet, or just (re)joined the tree: everything. */
  ALL: 255,
} as const;

const FROM_FLAG: ReadonlyArray<readonly [number, number]> = [
  [DirtyFlag.TRANSFORM, Aspect.TRANSFORM],
  // The box's size and anchor move its own top-left, and its children's origin.
  [DirtyFlag.SIZE, Aspect.SIZE | Aspect.TRANSFORM | Aspect.CONTENT],
  [DirtyFlag.OPACITY, Aspect.OPACITY],
  [DirtyFlag.CONTENT, Aspect.CONTENT],
  [DirtyFlag.COLOR, Aspect.COLOR],
  [DirtyFlag.ACTIVE, Aspect.ACTIVE],
  [DirtyFlag.CHILDREN, Aspect.CHILDREN],
  [DirtyFlag.LISTENERS, Aspect.POINTER],
];

function aspectsFromFlags(flags: number): number {
  if (flags & DirtyFlag.ADDED) return Aspect.ALL;
  let out = 0;
  for (const [flag, aspects] of FROM_FLAG) if (flags & flag) out |= aspects;
  return out;
}

// Every combination of the ten flags, worked out once: the renderer asks for each dirty node per frame.
const ASPECTS = Int32Array.from({ length: 1 << 10 }, (_, flags) => aspectsFromFlags(flags));

export function aspectsOf(flags: number): number {
  return flags < ASPECTS.length ? (ASPECTS[flags] ?? 0) : aspectsFromFlags(flags);
}

/**
 * The frame's work from the nodes marked since the last frame, handed to `add` node by node (a node may
 * come more than once; its aspects add up). A change of a node's size or anchor also moves its children,
 * whose transforms are measured from the parent's box.
 */
export function planFrame(dirty: ChangedNodes, add: (node: Node, aspects: number) => void): void {
  for (let i = 0; i < dirty.length; i++) {
    const node = dirty.at(i);
    if (!node?.isValid) continue;
    const flags = node.dirtyFlags;
    const aspects = aspectsOf(flags);
    if (aspects) add(node, aspects);
    if (flags & DirtyFlag.SIZE && !(flags & DirtyFlag.ADDED))
      for (const child of node.children) add(child, Aspect.TRANSFORM);
  }
}
