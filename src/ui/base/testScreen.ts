// Test helpers for screens. Imported by tests only.
import type { Scene, SceneFactory } from '../../engine';
import type { BaseScreen } from './BaseScreen';
import { screenScene } from './screenScene';

export function testScreenScene<T extends BaseScreen>(type: new () => T): SceneFactory {
  return screenScene('Screen', type);
}

export function screenOf<T extends BaseScreen>(scene: Scene, type: new () => T): T {
  const screen = scene.getChildByName('Canvas')?.getComponent(type);
  if (!screen) throw new Error('no screen on Canvas');
  return screen;
}
