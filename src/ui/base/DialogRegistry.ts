/**
 * The dialogs that are open, counted per dialog under its name: many dialogs share a name, and one of them
 * closing must not unregister another that is still open.
 */
export class DialogRegistry<T extends object = object> {
  private readonly open = new Map<string, Set<T>>();

  add(name: string, dialog: T): void {
    let set = this.open.get(name);
    if (!set) this.open.set(name, (set = new Set()));
    set.add(dialog);
  }

  remove(name: string, dialog: T): void {
    const set = this.open.get(name);
    if (!set?.delete(dialog) || set.size > 0) return;
    this.open.delete(name);
  }

  has(name: string): boolean {
    return this.open.has(name);
  }

  /** Names with at least one open dialog; zero means that no dialog is open. */
  get size(): number {
    return this.open.size;
  }

  keys(): string[] {
    return [...this.open.keys()];
  }

  /** Every open dialog, whatever its name. */
  all(): T[] {
    return [...this.open.values()].flatMap((set) => [...set]);
  }

  clear(): void {
    this.open.clear();
  }
}
