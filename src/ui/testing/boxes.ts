// World-space boxes of nodes, for tests that check a layout keeps its parts apart. Imported by tests only.
import type { Node } from '../../engine';

export interface WorldBox {
  left: number;
  bottom: number;
  right: number;
  top: number;
}

/** What shows of a node, in world space: its content rectangle. */
export function worldBox(n: Node): WorldBox {
  const [a, b] = [
    n.convertToWorldSpaceAR({ x: -n.anchorX * n.width, y: -n.anchorY * n.height }),
    n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * n.width, y: (1 - n.anchorY) * n.height }),
  ];
  return { left: a.x, bottom: a.y, right: b.x, top: b.y };
}

export const within = (inner: WorldBox, outer: WorldBox): boolean =>
  inner.left >= outer.left &&
  inner.right <= outer.right &&
  inner.bottom >= outer.bottom &&
  inner.top <= outer.top;

/** Whether two boxes share any area; boxes that only touch do not. */
export const overlaps = (p: WorldBox, q: WorldBox): boolean =>
  p.left < q.right && q.left < p.right && p.bottom < q.top && q.bottom < p.top;

/** The names of the pairs of `parts` whose boxes overlap, as "a/b". */
export function clashes(parts: readonly (readonly [string, Node])[]): string[] {
  return parts.flatMap(([p, m], i) =>
    parts.slice(i + 1).flatMap(([q, n]) => (overlaps(worldBox(m), worldBox(n)) ? [`${p}/${q}`] : [])),
  );
}
