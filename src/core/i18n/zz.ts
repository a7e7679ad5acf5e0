/*
 * Builds the frozen tree of text names once, at import, from the English table's keys less
 * NOT_IN_TREE plus TREE_ONLY, so that code names texts by typed paths.
 */
import { en } from './data/en';
import { NOT_IN_TREE, TREE_ONLY, type KeyIn, type SectionOf, type TreeKey } from './keys';

/** Section → key → its own dotted path. */
export type KeyTree = {
  readonly [S in SectionOf<TreeKey>]: { readonly [N in KeyIn<TreeKey, S>]: `${S}.${N}` };
};

function buildTree(): KeyTree {
  const skip = new Set<string>(NOT_IN_TREE);
  const tree: Record<string, Record<string, string>> = {};
  const add = (path: string): void => {
    // Splits at the first dot: 'menu.achievement' goes to section 'menu' under 'achievement'.
    const dot = path.indexOf('.');
    const section = path.slice(0, dot);
    (tree[section] ??= {})[path.slice(dot + 1)] = path;
  };
  for (const [section, phrases] of Object.entries(en)) {
    for (const name of Object.keys(phrases)) {
      const path = `${section}.${name}`;
      if (!skip.has(path)) add(path);
    }
  }
  TREE_ONLY.forEach(add);
  // Freezing is shallow, so each section needs its own call besides the root's.
  for (const section of Object.values(tree)) Object.freeze(section);
  return Object.freeze(tree) as unknown as KeyTree;
}

/** The names of every text that code looks up: `i18n.t(zz.lobby.timedes)`. */
export const zz: KeyTree = buildTree();
