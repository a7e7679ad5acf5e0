import { Canvas, Mask, Node, Scene, type SceneFactory } from '../../engine';
import { baseScreenWidgetPrefab } from '../dialogs/prefabs';
import type { BaseScreen } from './BaseScreen';
import { DesignBand } from './canvasFit';

/** The layers under "Canvas": the screen's content, the dialogs, and the toast and splashes above them. */
export const SCREEN_LAYERS = ['@root', '@dialog', '@top'] as const;

/**
 * A scene factory for a screen: "Canvas" with the design-size canvas, the three layers (the content
 * clipped to a design-high band) and the screen
 * component, whose dialog holder slot is filled unless `setUp` says otherwise. `setUp` fills the rest
 * of the screen's slots and may add its content under "@root".
 */
export function screenScene<T extends BaseScreen>(
  name: string,
  type: new () => T,
  setUp?: (screen: T, canvas: Node) => void,
): SceneFactory {
  return () => {
    const scene = new Scene(name);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    for (const layer of SCREEN_LAYERS) canvas.addChild(new Node(layer));
    const content = canvas.getChildByName('@root');
    content?.addComponent(Mask);
    content?.addComponent(DesignBand);
    const screen = canvas.addComponent(type);
    screen.baseScreenWidgetFab = baseScreenWidgetPrefab;
    setUp?.(screen, canvas);
    scene.addChild(canvas);
    return scene;
  };
}
