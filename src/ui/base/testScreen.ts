// Test helpers for screens: a scene with the layers every screen has. Imported by tests only.
import { Canvas, Node, Scene, type SceneFactory } from '../../engine';
import { baseScreenWidgetPrefab } from '../dialogs/prefabs';
import { BaseScreen } from './BaseScreen';

export const LAYERS = ['@root', '@dialog', '@top'] as const;

/** A scene whose "Canvas" carries the screen component of `type`, with the three layers. */
export function screenScene<T extends BaseScreen>(
  type: new () => T,
  setUp: (screen: T) => void = (s) => (s.baseScreenWidgetFab = baseScreenWidgetPrefab),
): SceneFactory {
  return () => {
    const scene = new Scene('Screen');
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    for (const layer of LAYERS) canvas.addChild(new Node(layer));
    setUp(canvas.addComponent(type));
    scene.addChild(canvas);
    return scene;
  };
}

export function screenOf<T extends BaseScreen>(scene: Scene, type: new () => T): T {
  const screen = scene.getChildByName('Canvas')?.getComponent(type);
  if (!screen) throw new Error('no screen on Canvas');
  return screen;
}
