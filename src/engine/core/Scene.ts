import { ChangedNodes, Node } from './Node';

/** Root of a scene's tree; collects the nodes changed since the last frame for the renderer. */
export class Scene extends Node {
  /** @internal */
  readonly _dirtyNodes = new ChangedNodes();

  constructor(name = 'Scene') {
    super(name);
    this._isScene = true;
    this._scene = this;
    this.setAnchorPoint(0, 0);
  }

  get dirtyNodes(): ChangedNodes {
    return this._dirtyNodes;
  }
}
