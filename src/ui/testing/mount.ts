// The one way a test puts a prefab's dialog or widget into the running scene. Imported by tests only.
import { find, instantiate, type Component, type ComponentType, type Node, type Prefab } from '../../engine';

export interface MountOptions<T> {
  /** The parent: a node, or its path from the scene root; "Canvas" when none is given. */
  parent?: Node | string | null;
  /** Fills the component's slots before its node joins the scene, so before its `onLoad`. */
  before?: (component: T) => void;
  /** Opens it once placed, as its owner would (`showDialog`). */
  show?: boolean;
}

/**
 * Instantiates `prefab` under the parent and returns its `type` component, found on the root or else
 * below it; throws when the prefab has none or the parent is missing.
 */
export function mount<T extends Component>(
  prefab: Prefab,
  type: ComponentType<T>,
  { parent = 'Canvas', before, show = false }: MountOptions<T> = {},
): T {
  const node = instantiate(prefab);
  const component = node.getComponent(type) ?? node.getComponentInChildren(type);
  if (!component) throw new Error(`prefab ${prefab.name} has no ${type.name}`);
  const host = typeof parent === 'string' ? find(parent) : parent;
  if (!host) throw new Error(`no ${String(parent)} to mount ${prefab.name} under`);
  before?.(component);
  host.addChild(node);
  if (show) (component as Partial<{ showDialog(): void }>).showDialog?.();
  return component;
}
