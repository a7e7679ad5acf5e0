/** What changed on a node since the last frame; the renderer reads `node.dirtyFlags`. */
export const DirtyFlag = {
  TRANSFORM: 1,
  SIZE: 2,
  OPACITY: 4,
  CONTENT: 8,
  COLOR: 16,
  ACTIVE: 32,
  CHILDREN: 64,
  ORDER: 128,
  /** The node just entered the scene's tree. */
  ADDED: 256,
  /** Touch or mouse listeners came or went, so the node now does or does not take the pointer. */
  LISTENERS: 512,
} as const;
