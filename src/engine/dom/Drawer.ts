import type { Component, Node } from '../core/Node';
import type { Writer } from './Writer';

/** What a drawer may use of the renderer. */
export interface DrawContext {
  readonly w: Writer;
  readonly node: Node;
  /** The node's element: its box is the node's content rectangle. */
  readonly el: HTMLElement;
  /** Frame pixels per design unit, for canvases drawn at the screen's resolution. */
  stageScale(): number;
  /** CSS pixels per design unit: how large the fitted stage draws. */
  stageFit(): number;
  /** Ticks the drawer every frame until its `tick` answers false. */
  animate(drawer: Drawer): void;
}

/** Draws one component of a node. Parts go first in the node's element, before the children. */
export interface Drawer {
  readonly part: HTMLElement | null;
  /** The node's colour is the drawer's own (text colour), not a tint of the whole element. */
  readonly takesColor?: boolean;
  update(aspects: number): void;
  /** One animation step; false when there is nothing left to animate. */
  tick?(dt: number): boolean;
  dispose(): void;
}

export type DrawerFactory = (component: Component, ctx: DrawContext) => Drawer;
