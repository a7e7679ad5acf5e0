import { resources, Sprite, SpriteFrame, type Node } from '../../engine';

/** A sprite on `node` with the picture registered under `path` (none until the art is registered). */
export function addPicture(node: Node, path: string): Sprite {
  const sprite = node.addComponent(Sprite);
  const frame = resources.get(path, SpriteFrame);
  if (frame) sprite.spriteFrame = frame;
  return sprite;
}
