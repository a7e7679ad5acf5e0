import type { Node } from '../core/Node';
import { Asset } from './Asset';

/** A named factory for a node tree with its components and their bound fields. */
export class Prefab extends Asset {
  constructor(
    name: string,
    private readonly build: () => Node,
  ) {
    super();
    this.name = name;
  }

  /** A fresh tree; nothing is loaded until it is attached under an active node of the running scene. */
  create(): Node {
    return this.build();
  }
}

export function instantiate(prefab: Prefab): Node {
  return prefab.create();
}
