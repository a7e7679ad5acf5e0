/*
 * Arranges a node's active children by writing their positions, and in some modes the sizes of the
 * children or of the node itself. Enabling subscribes to the node and its children and runs a pass
 * at once; after that the listeners only raise a shared dirty flag, and lateUpdate turns any
 * number of changes in a frame into one pass. Each pass picks the row, column or grid routine by
 * type. Edges are worked out relative to the node's anchor, with y growing upwards.
 */
import { Component, Node } from '../core/Node';

export const LayoutType = { NONE: 0, HORIZONTAL: 1, VERTICAL: 2, GRID: 3 } as const;
/** CONTAINER fits the node to its children; CHILDREN sizes a grid's children to `cellSize`. */
export const ResizeMode = { NONE: 0, CONTAINER: 1, CHILDREN: 2 } as const;
export const HorizontalDirection = { LEFT_TO_RIGHT: 0, RIGHT_TO_LEFT: 1 } as const;
export const VerticalDirection = { TOP_TO_BOTTOM: 0, BOTTOM_TO_TOP: 1 } as const;

/**
 * Position is not in this list, so moving a child by hand schedules nothing, and the next pass
 * overwrites the move on the axes it lays out.
 */
const CHILD_EVENTS = [
  Node.EventType.SIZE_CHANGED,
  Node.EventType.SCALE_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
  Node.EventType.ACTIVE_CHANGED,
];
const OWN_EVENTS = [
  Node.EventType.CHILD_ADDED,
  Node.EventType.CHILD_REMOVED,
  Node.EventType.CHILD_REORDER,
  Node.EventType.SIZE_CHANGED,
];

/**
 * Places the active children in a row, a column or a grid. It lays out when enabled and at the end of any
 * frame in which a child was added, removed, reordered, resized or toggled; `updateLayout` does it now.
 */
export class Layout extends Component {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;

  /**
   * The settings from here to affectedByScale are plain fields. Changing one on an enabled layout
   * shows only after setDirty, updateLayout or some other event that triggers a pass.
   */
  type: number = LayoutType.NONE;
  resizeMode: number = ResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: number = HorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection: number = VerticalDirection.TOP_TO_BOTTOM;
  /** The grid fills rows first (HORIZONTAL) or columns first. */
  startAxis: number = LayoutType.HORIZONTAL;
  cellSize = { width: 40, height: 40 };
  affectedByScale = false;

  private dirty = true;
  /**
   * Children that carry our listeners. It stops a child from being subscribed twice and lets
   * onDisable reach all of them.
   */
  private watched = new Set<Node>();

  /**
   * Children may have changed while no listeners were attached, so this subscribes afresh and lays
   * out without waiting for the dirty flag.
   */
  protected override onEnable(): void {
    for (const t of OWN_EVENTS) this.node.on(t, this.onOwnChange, this);
    for (const c of this.node.children) this.watch(c);
    this.updateLayout();
  }

  protected override onDisable(): void {
    this.node.targetOff(this);
    for (const c of this.watched) c.targetOff(this);
    this.watched.clear();
  }

  protected override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Marks the layout for the end of the frame. */
  setDirty(): void {
    this.dirty = true;
  }

  /**
   * Inactive children are filtered out, so they take no room and leave no gap, and they keep their
   * old position. With type NONE a pass only clears the flag.
   */
  updateLayout(): void {
    this.dirty = false;
    const kids = this.node.children.filter((c) => c.active);
    if (this.type === LayoutType.HORIZONTAL) this.row(kids);
    else if (this.type === LayoutType.VERTICAL) this.column(kids);
    else if (this.type === LayoutType.GRID) this.grid(kids);
    // Our own moves of the children must not schedule another pass.
    this.dirty = false;
  }

  /**
   * Serves all the node's own events. When the argument is a node, its parent tells an arrival
   * from a departure: a child still under this node is watched, and any other loses our listeners,
   * so that it can no longer dirty this layout.
   */
  private onOwnChange(child?: Node): void {
    if (child instanceof Node) {
      if (child.parent === this.node) this.watch(child);
      else {
        child.targetOff(this);
        this.watched.delete(child);
      }
    }
    this.dirty = true;
  }

  private watch(child: Node): void {
    if (this.watched.has(child)) return;
    this.watched.add(child);
    for (const t of CHILD_EVENTS) child.on(t, this.setDirty, this);
  }

  /**
   * The absolute value keeps a mirrored child from taking negative room: width 50 at scaleX -2
   * counts as 100 when affectedByScale is set.
   */
  private w(n: Node): number {
    return n.width * (this.affectedByScale ? Math.abs(n.scaleX) : 1);
  }
  private h(n: Node): number {
    return n.height * (this.affectedByScale ? Math.abs(n.scaleY) : 1);
  }

  /**
   * The node is resized before the cursor is set, because the starting edge depends on its width.
   * Widths 30 and 50 with spacing 10 and paddings of 5 give a width of 100. With all anchors at
   * 0.5 the cursor starts at -45, the children land at x -30 and 20, and the last right edge is
   * 45, which leaves the right padding.
   */
  private row(kids: Node[]): void {
    const n = this.node;
    const total = kids.reduce((s, c) => s + this.w(c), 0) + this.spacingX * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.width = this.paddingLeft + total + this.paddingRight;
    const rtl = this.horizontalDirection === HorizontalDirection.RIGHT_TO_LEFT;
    let cursor = rtl
      ? (1 - n.anchorX) * n.width - this.paddingRight
      : -n.anchorX * n.width + this.paddingLeft;
    for (const c of kids) {
      const cw = this.w(c);
      c.x = rtl ? cursor - (1 - c.anchorX) * cw : cursor + c.anchorX * cw;
      cursor += (rtl ? -1 : 1) * (cw + this.spacingX);
    }
  }

  /**
   * The row's method turned on its side. Going down, the cursor is the top edge of the next child:
   * height 100, anchor 0.5 and paddingTop 5 start it at 45, so a child 30 high with a centred
   * anchor gets y 30.
   */
  private column(kids: Node[]): void {
    const n = this.node;
    const total = kids.reduce((s, c) => s + this.h(c), 0) + this.spacingY * Math.max(0, kids.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) n.height = this.paddingTop + total + this.paddingBottom;
    const up = this.verticalDirection === VerticalDirection.BOTTOM_TO_TOP;
    let cursor = up
      ? -n.anchorY * n.height + this.paddingBottom
      : (1 - n.anchorY) * n.height - this.paddingTop;
    for (const c of kids) {
      const ch = this.h(c);
      c.y = up ? cursor + c.anchorY * ch : cursor - (1 - c.anchorY) * ch;
      cursor += (up ? 1 : -1) * (ch + this.spacingY);
    }
  }

  private grid(kids: Node[]): void {
    const n = this.node;
    if (this.resizeMode === ResizeMode.CHILDREN)
      for (const c of kids) c.setContentSize(this.cellSize.width, this.cellSize.height);
    const byRows = this.startAxis === LayoutType.HORIZONTAL;
    const limit = byRows
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    // Lines of children that fit across the limit.
    const lines: Node[][] = [];
    let line: Node[] = [];
    let used = 0;
    for (const c of kids) {
      const size = byRows ? this.w(c) : this.h(c);
      const gap = byRows ? this.spacingX : this.spacingY;
      // An empty line takes its first child even when that child is larger than the limit, so
      // every child is placed. The small tolerance keeps rounding from breaking an exact fit:
      // three cells of 40 with gaps of 10 fill a limit of 140 and stay on one line.
      if (line.length && used + gap + size > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length ? gap : 0) + size;
      line.push(c);
    }
    if (line.length) lines.push(line);
    // A line is as deep as its largest child, so lines of unequal children do not overlap.
    const depthOf = (l: Node[]) => Math.max(0, ...l.map((c) => (byRows ? this.h(c) : this.w(c))));
    const depth =
      lines.reduce((s, l) => s + depthOf(l), 0) +
      (byRows ? this.spacingY : this.spacingX) * Math.max(0, lines.length - 1);
    if (this.resizeMode === ResizeMode.CONTAINER) {
      if (byRows) n.height = this.paddingTop + depth + this.paddingBottom;
      else n.width = this.paddingLeft + depth + this.paddingRight;
    }
    // Read after the container resize above, since both edges move with the node's size whenever
    // its anchor is not on that edge.
    const left = -n.anchorX * n.width + this.paddingLeft;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    let across = 0;
    for (const l of lines) {
      let along = 0;
      for (const c of l) {
        if (byRows) {
          c.setPosition(left + along + c.anchorX * this.w(c), top - across - (1 - c.anchorY) * this.h(c));
          along += this.w(c) + this.spacingX;
        } else {
          c.setPosition(left + across + c.anchorX * this.w(c), top - along - (1 - c.anchorY) * this.h(c));
          along += this.h(c) + this.spacingY;
        }
      }
      across += depthOf(l) + (byRows ? this.spacingY : this.spacingX);
    }
  }
}
