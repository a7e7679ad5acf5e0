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
  /** Counts the adds: a frame steps only what was added before it began. */
  id: number;
  removed: boolean;
}

/** A node's actions in the order they were added, removed ones included until the next tidy. */
interface Track {
  node: ActionTarget;
  running: Running[];
  live: number;
}

/** Runs actions per node; a node's actions pause while it is inactive and end when it is destroyed. */
export class ActionManager {
  private byNode = new Map<ActionTarget, Track>();
  // The tracks in the order their nodes got a first action. A frame walks them by index; what ends or is
  // stopped is only marked, and taken out between frames, so a frame copies no list and makes nothing.
  private tracks: Track[] = [];
  private total = 0;
  private added = 0;
  private untidy = false;
  private depth = 0;

  add(action: ManagedAction, node: ActionTarget): void {
    action.startWithTarget(node);
    let track = this.byNode.get(node);
    if (!track) {
      track = { node, running: [], live: 0 };
      this.byNode.set(node, track);
      this.tracks.push(track);
    }
    track.running.push({ action, id: ++this.added, removed: false });
    track.live++;
    this.total++;
  }

  remove(action: ManagedAction): void {
    const node = action.getTarget();
    const track = node && this.byNode.get(node);
    if (!track) return;
    const entry = track.running.find((e) => e.action === action && !e.removed);
    if (entry) this.drop(track, entry);
  }

  removeByTag(tag: number, node: ActionTarget): void {
    const track = this.byNode.get(node);
    if (!track) return;
    for (const e of track.running) if (!e.removed && e.action.tag === tag) this.drop(track, e);
  }

  removeAll(node: ActionTarget): void {
    const track = this.byNode.get(node);
    if (!track) return;
    for (const e of track.running) if (!e.removed) this.drop(track, e);
  }

  getByTag(tag: number, node: ActionTarget): ManagedAction | null {
    return this.byNode.get(node)?.running.find((e) => !e.removed && e.action.tag === tag)?.action ?? null;
  }

  countFor(node: ActionTarget): number {
    return this.byNode.get(node)?.live ?? 0;
  }

  get count(): number {
    return this.total;
  }

  update(dt: number, onError: (e: unknown) => void): void {
    if (this.depth === 0 && this.untidy) this.tidy();
    if (this.total === 0) return;
    // A step may run a frame of its own; each frame keeps its own bound and the tidy waits for the outermost.
    const last = this.added;
    const tracks = this.tracks;
    this.depth++;
    for (let k = 0, n = tracks.length; k < n; k++) {
      const track = tracks[k]!;
      if (track.live === 0 || !track.node.activeInHierarchy) continue;
      const running = track.running;
      for (let i = 0, m = running.length; i < m; i++) {
        const e = running[i]!;
        if (e.removed || e.id > last) continue;
        try {
          e.action.step(dt);
        } catch (err) {
          onError(err);
        }
        if (!e.removed && e.action.isDone()) this.drop(track, e);
      }
    }
    this.depth--;
    if (this.depth === 0 && this.untidy) this.tidy();
  }

  clear(): void {
    // Marked too, so a frame under way steps none of them.
    for (const track of this.tracks) for (const e of track.running) e.removed = true;
    this.byNode.clear();
    this.tracks = [];
    this.total = 0;
    this.untidy = false;
  }

  private drop(track: Track, entry: Running): void {
    entry.removed = true;
    this.total--;
    this.untidy = true;
    // A node whose last action ended starts a new track, at the end, with its next action.
    if (--track.live === 0) this.byNode.delete(track.node);
  }

  /** Takes out what was removed, in place. */
  private tidy(): void {
    this.untidy = false;
    const tracks = this.tracks;
    let kept = 0;
    for (const track of tracks) {
      if (track.live === 0) continue;
      const running = track.running;
      if (track.live < running.length) {
        let j = 0;
        for (const e of running) if (!e.removed) running[j++] = e;
        running.length = j;
      }
      tracks[kept++] = track;
    }
    tracks.length = kept;
  }
}
