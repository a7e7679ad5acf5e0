import { find, type ComponentType, type Prefab } from '../../engine';
import type { BaseComponent } from './BaseComponent';

/** `owner` instantiates `prefab` on the layer at path `layer` and hands back its component `type`. */
export function createOnLayer<T extends BaseComponent>(
  owner: BaseComponent,
  prefab: Prefab | null,
  layer: string,
  type: ComponentType<T>,
): T | null {
  if (!prefab) return null;
  const node = owner.$createChild(prefab, find(layer));
  const component = node?.getComponent(type) ?? null;
  // A prefab without the component would otherwise leave one stray node per call.
  if (node && !component) node.destroy();
  return component;
}
