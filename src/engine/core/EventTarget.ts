// eslint-disable-next-line @typescript-eslint/no-explicit-any -- listeners take whatever their event carries
export type Listener = (...args: any[]) => void;

interface Entry {
  fn: Listener;
  target: unknown;
  once: boolean;
  /**
   * Set when the entry leaves its list, so that an emit still walking an older array skips it.
   */
  removed: boolean;
}

/**
 * Named events with `on`/`once`/`off`/`emit`. Removing a listener while an event is being emitted is safe:
 * emit walks a snapshot and skips entries removed meanwhile.
 */
export class EventTarget {
  /**
   * Null until the first registration, and a type without listeners has no key. The arrays are
   * replaced, not edited in place, which lets emit walk one as a snapshot.
   */
  private _listeners: Map<string, Entry[]> | null = null;

  on<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._add(type, fn, target, false);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    this._add(type, fn, target, true);
    return fn;
  }

  /** Without `fn`, removes every listener of the type. */
  off(type: string, fn?: Listener, target?: unknown): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    const kept: Entry[] = [];
    for (const e of list) {
      // With `fn` but no target, the entry matches whatever its target, so one call may remove
      // several registrations.
      if (!fn || (e.fn === fn && (target === undefined || e.target === target))) e.removed = true;
      else kept.push(e);
    }
    this._setList(type, kept);
  }

  /** Removes every listener registered with this target object. */
  targetOff(target: unknown): void {
    if (!this._listeners) return;
    // Copied because `_setList` may delete keys during the loop.
    for (const [type, list] of [...this._listeners]) {
      const kept = list.filter((e) => {
        if (e.target === target) e.removed = true;
        return !e.removed;
      });
      this._setList(type, kept);
    }
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const type of [...this._listeners.keys()]) this.off(type);
  }

  hasEventListener(type: string): boolean {
    return (this._listeners?.get(type)?.length ?? 0) > 0;
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    // A listener added during this walk goes into a new array and first hears the next emit.
    for (const e of list) {
      if (e.removed) continue;
      // Removed before the call, so a listener that emits the same type again does not run twice.
      if (e.once) this._removeEntry(type, e);
      e.fn.apply(e.target, args);
    }
  }

  /**
   * Subclass hook, called after a list is stored with its new length; 0 means the type has no
   * listeners left.
   */
  protected _onListenersChanged(_type: string, _count: number): void {}

  private _removeEntry(type: string, entry: Entry): void {
    entry.removed = true;
    this._setList(
      type,
      (this._listeners?.get(type) ?? []).filter((e) => e !== entry),
    );
  }

  private _add(type: string, fn: Listener, target: unknown, once: boolean): void {
    const list = this._listeners?.get(type) ?? [];
    // Duplicates are kept: the same function added twice runs twice per emit.
    this._setList(type, [...list, { fn, target, once, removed: false }]);
  }

  private _setList(type: string, list: Entry[]): void {
    this._listeners ??= new Map();
    if (list.length) this._listeners.set(type, list);
    else this._listeners.delete(type);
    this._onListenersChanged(type, list.length);
  }
}
