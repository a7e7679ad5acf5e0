import { type Node, runtime } from './Node';

/** A node by its path of names from the running scene's root ("Canvas/@root"), or from `from`. */
export function find(path: string, from?: Node | null): Node | null {
  let node: Node | null = from ?? runtime.scene;
  let start = 0;
  if (path.charCodeAt(0) === 47 /* "/" */) {
    node = runtime.scene;
    start = 1;
  }
  while (node && start < path.length) {
    let end = path.indexOf('/', start);
    if (end < 0) end = path.length;
    if (end > start) node = node.getChildByName(path.slice(start, end));
    start = end + 1;
  }
  return node;
}
