/** What the manager needs of the node an action runs on. */
export interface ActionTarget {
  readonly activeInHierarchy: boolean;
}

/** What the manager needs of an action; every `Action` is one. */
export interface ManagedAction {
  tag: number;
  startWithTarget(target: ActionTarget): void;
  getTarget(): ActionTarget | null;
  step(dt: number): number;
  isDone(): boolean;
}

interface Running {
  action: ManagedAction;
  removed: boolean;
}

/** Runs actions per node; a node's actions pause while it is inactive and end when it is destroyed. */
export class ActionManager {
  private byNode = new Map<ActionTarget, Running[]>();
  private total = 0;
  // The nodes and lists a frame steps, taken before it starts; kept between frames so a frame makes no
  // list or pair per node. A list is only ever pushed to or replaced, so its first entries as taken stay as they were.
  private frameNodes: (ActionTarget | undefined)[] = [];
  private frameLists: (Running[] | undefined)[] = [];
  private stepping = false;

  add(action: ManagedAction, node: ActionTarget): void {
    action.startWithTarget(node);
    const list = this.byNode.get(node);
    const entry = { action, removed: false };
    if (list) list.push(entry);
    else this.byNode.set(node, [entry]);
    this.total++;
  }

  remove(action: ManagedAction): void {
    const node = action.getTarget();
    const list = node && this.byNode.get(node);
    if (!list) return;
    const entry = list.find((e) => e.action === action && !e.removed);
    if (entry) this.drop(node, entry);
  }

  removeByTag(tag: number, node: ActionTarget): void {
    for (const e of this.byNode.get(node) ?? []) if (!e.removed && e.action.tag === tag) this.drop(node, e);
  }

  removeAll(node: ActionTarget): void {
    const list = this.byNode.get(node);
    if (!list) return;
    for (const e of list) if (!e.removed) this.drop(node, e);
  }

  getByTag(tag: number, node: ActionTarget): ManagedAction | null {
    return this.byNode.get(node)?.find((e) => !e.removed && e.action.tag === tag)?.action ?? null;
  }

  countFor(node: ActionTarget): number {
    return this.byNode.get(node)?.filter((e) => !e.removed).length ?? 0;
  }

  get count(): number {
    return this.total;
  }

  update(dt: number, onError: (e: unknown) => void): void {
    if (this.total === 0) return;
    // A step that runs a frame of its own takes fresh lists.
    const nested = this.stepping;
    const nodes = nested ? [] : this.frameNodes;
    const lists = nested ? [] : this.frameLists;
    this.stepping = true;
    let count = 0;
    // Not an entries walk: that may make a pair per node.
    this.byNode.forEach((list, node) => {
      nodes[count] = node;
      lists[count++] = list;
    });
    for (let k = 0; k < count; k++) {
      const node = nodes[k]!;
      const list = lists[k]!;
      // Let go at once, so a node destroyed since is not held until the next frame.
      nodes[k] = undefined;
      lists[k] = undefined;
      if (!node.activeInHierarchy) continue;
      for (let i = 0, n = list.length; i < n; i++) {
        const e = list[i]!;
        if (e.removed) continue;
        try {
          e.action.step(dt);
        } catch (err) {
          onError(err);
        }
        if (!e.removed && e.action.isDone()) this.drop(node, e);
      }
    }
    this.stepping = nested;
  }

  clear(): void {
    this.byNode.clear();
    this.total = 0;
  }

  private drop(node: ActionTarget, entry: Running): void {
    entry.removed = true;
    this.total--;
    const list = this.byNode.get(node)?.filter((e) => !e.removed);
    if (list?.length) this.byNode.set(node, list);
    else this.byNode.delete(node);
  }
}
