/*
 * Gathers the action classes and easing curves for import from one place and adds a short function
 * for building each common action. Every call makes a new action object, which does nothing until
 * it is run on a node or placed inside a composite. The functions only shape arguments; timing and
 * interpolation stay in the classes.
 */
import type { Color, Vec2 } from '../core/types';
import type { Action } from './Action';
import { Repeat, RepeatForever, Sequence, Spawn } from './composite';
import { CallFunc, Hide, RemoveSelf, Show } from './instant';
import { DelayTime, FadeTo, MoveBy, MoveTo, RotateBy, RotateTo, ScaleBy, ScaleTo, TintTo } from './interval';

export { Action } from './Action';
export { ActionManager } from './ActionManager';
export * from './composite';
export * from './easing';
export * from './instant';
export * from './interval';

/**
 * A vector is copied, so later changes by the caller do not reach the action, and `y` is ignored
 * then. With a plain number, a missing `y` means 0, not the node's current y.
 */
const point = (x: number | Vec2, y?: number): Vec2 => (typeof x === 'number' ? { x, y: y ?? 0 } : { ...x });

export const moveTo = (duration: number, x: number | Vec2, y?: number): MoveTo =>
  new MoveTo(duration, point(x, y));
export const moveBy = (duration: number, x: number | Vec2, y?: number): MoveBy =>
  new MoveBy(duration, point(x, y));
export const fadeTo = (duration: number, opacity: number): FadeTo => new FadeTo(duration, opacity);
/**
 * Fades up from whatever opacity the node has at the start, so a node already at 255 shows no
 * change.
 */
export const fadeIn = (duration: number): FadeTo => new FadeTo(duration, 255);
export const fadeOut = (duration: number): FadeTo => new FadeTo(duration, 0);
/** One number scales both axes. */
export const scaleTo = (duration: number, sx: number, sy?: number): ScaleTo =>
  new ScaleTo(duration, { x: sx, y: sy ?? sx });
/**
 * The factors apply to the scale at the start: 2 on a scale of 1.5 ends at 3.
 */
export const scaleBy = (duration: number, sx: number, sy?: number): ScaleBy =>
  new ScaleBy(duration, { x: sx, y: sy ?? sx });
/**
 * Turns the shorter way but ends on the number given: from 0 to 350 it turns back 10 degrees, then
 * reads 350.
 */
export const rotateTo = (duration: number, angle: number): RotateTo => new RotateTo(duration, angle);
export const rotateBy = (duration: number, angle: number): RotateBy => new RotateBy(duration, angle);
export const tintTo = (duration: number, c: Color): TintTo => new TintTo(duration, c);
export const delayTime = (duration: number): DelayTime => new DelayTime(duration);
export const callFunc = (fn: () => void): CallFunc => new CallFunc(fn);
export const show = (): Show => new Show();
export const hide = (): Hide => new Hide();
export const removeSelf = (): RemoveSelf => new RemoveSelf();
/**
 * Takes the action objects themselves, not copies. They hold the state of their run, so use
 * `clone` to put the same action in a second place.
 */
export const sequence = (...actions: Action[]): Sequence => new Sequence(actions);
export const spawn = (...actions: Action[]): Spawn => new Spawn(actions);
export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
export const repeatForever = (action: Action): RepeatForever => new RepeatForever(action);
