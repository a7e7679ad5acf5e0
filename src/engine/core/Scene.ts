import { Node } from './Node';

let lists = 0;

/** Root of a scene's tree; collects the nodes changed since the last frame for the renderer. */
export class Scene extends Node {
  /** @internal each node changed since the last frame, once, in the order of its first change */
  readonly _dirtyNodes: Node[] = [];
  /** @internal what a node in `_dirtyNodes` holds in its `_queuedIn` */
  readonly _listId = ++lists;

  constructor(name = 'Scene') {
    super(name);
    this._isScene = true;
    this._scene = this;
    this.setAnchorPoint(0, 0);
  }

  get dirtyNodes(): readonly Node[] {
    return this._dirtyNodes;
  }
}
