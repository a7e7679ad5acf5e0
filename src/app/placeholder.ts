import { Canvas, Node, resources, Scene, Sprite, SpriteFrame } from '../engine/index';

export const PLACEHOLDER_SCENE = 'Placeholder';
const DESIGN = { width: 854, height: 480 };
const FELT = { width: 1056, height: 726 };

function picture(name: string, path: string, width: number, height: number): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.addComponent(Sprite).spriteFrame = resources.get(path, SpriteFrame);
  return node;
}

/** A scene whose "Canvas" shows all of the design area, letterboxed; `build` fills the canvas node. */
export function letterboxedScene(name: string, build: (root: Node) => void): Scene {
  const scene = new Scene(name);
  const root = new Node('Canvas');
  const canvas = root.addComponent(Canvas);
  canvas.fitWidth = true;
  canvas.fitHeight = true;
  scene.addChild(root);
  build(root);
  return scene;
}

/** What the page shows until the start screen exists: the felt table and the logo. */
export function placeholderScene(): Scene {
  return letterboxedScene(PLACEHOLDER_SCENE, fillPlaceholder);
}

function fillPlaceholder(root: Node): void {
  // The felt covers the whole design area, cropped at its longer side.
  const k = Math.max(DESIGN.width / FELT.width, DESIGN.height / FELT.height);
  root.addChild(picture('background', 'backgrounds/0', FELT.width * k, FELT.height * k));
  const logo = picture('logo', 'ui/logo', 600, 280);
  logo.setScale(0.8);
  logo.y = 20;
  root.addChild(logo);
}
