import { find, type Component, type ComponentType, type Node, type Prefab } from '../../engine';

/** The layer dialogs stand on unless a caller names another. */
export const DIALOG_LAYER = 'Canvas/@dialog';

export interface ShowableDialog {
  showDialog(): void;
  hideDialog(): void;
}

/** A dialog's prefab and the component class on its root. */
export interface DialogFab<T> {
  prefab: Prefab;
  type: ComponentType<Component & T>;
}

/** The pair for a slot; none for an empty one. */
export function dialogFab<T>(prefab: Prefab, type: ComponentType<Component & T>): DialogFab<T>;
export function dialogFab<T>(prefab: Prefab | null, type: ComponentType<Component & T>): DialogFab<T> | null;
export function dialogFab<T>(prefab: Prefab | null, type: ComponentType<Component & T>): DialogFab<T> | null {
  return prefab ? { prefab, type } : null;
}

export interface OpenOptions<T> {
  /** The path of the layer the dialog is created on; "Canvas/@dialog" by default. */
  layer?: string;
  /** Runs on every newly created dialog, before first use: its listeners. */
  setUp?: (dialog: Component & T) => void;
  /** Runs on every open, before the dialog shows. */
  prepare?: (dialog: Component & T) => void;
}

/** Who creates the dialogs: a screen, whose children they become. */
export interface DialogOwner {
  $createChild(prefab: Prefab, parent?: Node | null): Node | null;
}

/**
 * The dialogs a screen opens, one per key: created from the prefab on first use, kept while valid, shown on
 * each open. An empty slot (null prefab) opens nothing, so a build without a dialog leaves its button inert.
 */
export class DialogOpener {
  private readonly made = new Map<string, Component>();

  constructor(private readonly owner: DialogOwner) {}

  /** The dialog under `key`, created on first use and kept; null for an empty slot or a prefab without `type`. */
  get<T>(key: string, fab: DialogFab<T> | null, options: OpenOptions<T> = {}): (Component & T) | null {
    const kept = this.made.get(key);
    if (kept?.isValid) return kept as Component & T;
    if (!fab) return null;
    const node = this.owner.$createChild(fab.prefab, find(options.layer ?? DIALOG_LAYER));
    const dialog = node?.getComponent(fab.type) ?? null;
    // A prefab without the component would otherwise leave one stray node per call.
    if (node && !dialog) node.destroy();
    if (!dialog) return null;
    this.made.set(key, dialog);
    options.setUp?.(dialog);
    return dialog;
  }

  /** `get`, then `prepare` and show; the dialog shown, or null. */
  open<T extends ShowableDialog>(
    key: string,
    fab: DialogFab<T> | null,
    options: OpenOptions<T> = {},
  ): (Component & T) | null {
    const dialog = this.get(key, fab, options);
    if (!dialog) return null;
    options.prepare?.(dialog);
    dialog.showDialog();
    return dialog;
  }

  /** The dialog under `key` if it was created and still stands; never creates one. */
  existing<T>(key: string): (Component & T) | null {
    const kept = this.made.get(key);
    return kept?.isValid ? (kept as Component & T) : null;
  }
}
