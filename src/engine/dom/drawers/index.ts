/*
 * Builds the ordered table that pairs component classes with factories for their drawers. Every
 * factory receives the component and its draw context, and the label's factory also closes over
 * the text measurer passed in here.
 */
import { EditBox } from '../../components/EditBox';
import { Graphics } from '../../components/Graphics';
import { Label, type TextMeasurer } from '../../components/Label';
import { Mask } from '../../components/Mask';
import { ParticleSystem } from '../../components/ParticleSystem';
import { RichText } from '../../components/RichText';
import { ScrollView } from '../../components/ScrollView';
import { Sprite } from '../../components/Sprite';
import { WebView } from '../../components/WebView';
import type { Component } from '../../core/Node';
import type { DrawerFactory } from '../Drawer';
import { EditBoxDrawer } from './EditBoxDrawer';
import { GraphicsDrawer } from './GraphicsDrawer';
import { LabelDrawer } from './LabelDrawer';
import { MaskDrawer } from './MaskDrawer';
import { ParticleDrawer } from './ParticleDrawer';
import { RichTextDrawer } from './RichTextDrawer';
import { ScrollDrawer } from './ScrollDrawer';
import { SpriteDrawer } from './SpriteDrawer';
import { WebViewDrawer } from './WebViewDrawer';

/** The drawer of each drawing component class; the first class a component is an instance of wins. */
export function componentDrawers(
  measure: TextMeasurer,
): Array<readonly [abstract new () => Component, DrawerFactory]> {
  // Order matters when one class extends another: a subclass needs its entry before its base
  // class, or the base entry takes it. The casts check nothing at run time, so a factory must only
  // be called with an instance of the class in its own entry. `PageView` has no entry here;
  // `ScrollDrawer` tests for it itself.
  return [
    [Sprite, (c, ctx) => new SpriteDrawer(c as Sprite, ctx)],
    [Label, (c, ctx) => new LabelDrawer(c as Label, ctx, measure)],
    [RichText, (c, ctx) => new RichTextDrawer(c as RichText, ctx)],
    [Mask, (c, ctx) => new MaskDrawer(c as Mask, ctx)],
    [Graphics, (c, ctx) => new GraphicsDrawer(c as Graphics, ctx)],
    [EditBox, (c, ctx) => new EditBoxDrawer(c as EditBox, ctx)],
    [WebView, (c, ctx) => new WebViewDrawer(c as WebView, ctx)],
    [ParticleSystem, (c, ctx) => new ParticleDrawer(c as ParticleSystem, ctx)],
    [ScrollView, (c, ctx) => new ScrollDrawer(c as ScrollView, ctx)],
  ];
}
