// Test helpers for screens. Imported by tests only.
import type { Scene, SceneFactory } from '../../engine';
import type { BaseScreen } from './BaseScreen';
import { wireCore } from '../../app/wiring';
import { screenScene } from './screenScene';

/** A scene with `type` on its "Canvas"; the core is wired to the screen base as at boot. */
export function testScreenScene<T extends BaseScreen>(type: new () => T): SceneFactory {
  wireCore();
  return screenScene('Screen', type);
}

export function screenOf<T extends BaseScreen>(scene: Scene, type: new () => T): T {
  const screen = scene.getChildByName('Canvas')?.getComponent(type);
  if (!screen) throw new Error('no screen on Canvas');
  return screen;
}
