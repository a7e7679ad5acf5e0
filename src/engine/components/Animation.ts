/*
 * Advances one current clip at a time and writes its keyframed values onto a node or its children.
 * Clips are registered under names, each with a state that holds the play time. Playing makes one
 * state current, the per-frame update moves its time, and sampling turns that time into a position
 * in the clip, blends the neighbouring keys of each curve and applies the result. Pausing keeps
 * the state current, while stopping or reaching the end clears it. Events go both to the
 * component's own listeners and to the node.
 */
import { Component, type Node } from '../core/Node';
import { EventTarget } from '../core/EventTarget';
import { find } from '../core/find';
import { lerp } from '../core/types';
import { Sprite } from './Sprite';

export const WrapMode = { Normal: 0, Loop: 1, PingPong: 2, Reverse: 3 } as const;

/**
 * Keys must be listed in ascending time, because sampling scans them in order and does not sort.
 * Numbers and colours blend between keys; other values switch when the next key is reached.
 */
export interface Keyframe {
  time: number;
  value: unknown;
}

/** Keys of one property: a node property ("x", "opacity", "active"...), "color", or "spriteFrame". */
export interface AnimationCurve {
  /** Child path below the animated node; empty for the node itself. */
  path?: string;
  property: string;
  keys: Keyframe[];
}

export class AnimationClip {
  constructor(
    public name: string,
    public duration: number,
    public curves: AnimationCurve[],
    public wrapMode: number = WrapMode.Normal,
    public speed = 1,
  ) {}
}

/**
 * Speed and wrap mode are copied from the clip when the state is made, so changing them here
 * leaves the clip alone. The duration is read from the clip each time.
 */
export class AnimationState {
  time = 0;
  isPlaying = false;
  isPaused = false;
  constructor(
    readonly clip: AnimationClip,
    public speed = clip.speed,
    public wrapMode = clip.wrapMode,
  ) {}
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
}

/**
 * STOP reports a clip that was stopped or replaced by another; FINISHED reports one that ran to
 * its end, just after LASTFRAME.
 */
export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  LASTFRAME: 'lastframe',
  FINISHED: 'finished',
} as const;

/**
 * Properties that a numeric key value is assigned to directly; "active", "color" and "spriteFrame"
 * have their own handling in `apply`, and other names are ignored.
 */
const NUMERIC = new Set([
  'x',
  'y',
  'scale',
  'scaleX',
  'scaleY',
  'angle',
  'opacity',
  'width',
  'height',
  'anchorX',
  'anchorY',
]);

/** Plays clips of keyframes on node properties; a finished non-looping clip emits "finished". */
export class Animation extends Component {
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  /**
   * Both maps use the registered name as key, which may differ from the clip's own name.
   */
  private clips = new Map<string, AnimationClip>();
  private states = new Map<string, AnimationState>();
  /**
   * Null when nothing plays; a paused state stays here.
   */
  private current: AnimationState | null = null;
  private readonly events = new EventTarget();

  on: EventTarget['on'] = (type, fn, target) => this.events.on(type, fn, target);
  once: EventTarget['once'] = (type, fn, target) => this.events.once(type, fn, target);
  off: EventTarget['off'] = (type, fn, target) => this.events.off(type, fn, target);

  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return [...this.clips.values()];
  }

  /**
   * A name already in use gets the new clip and a fresh state. The first clip added becomes the
   * default if none is set.
   */
  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    this.clips.set(name, clip);
    const state = new AnimationState(clip);
    this.states.set(name, state);
    this.defaultClip ??= clip;
    return state;
  }

  removeClip(clip: AnimationClip): void {
    for (const [name, c] of this.clips)
      if (c === clip) {
        // Stopping comes before the deletes because `stop` may have to look the name up among the
        // registered clips.
        if (this.current?.clip === clip) this.stop(name);
        this.clips.delete(name);
        this.states.delete(name);
      }
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** Plays a clip by name (the default clip without one) from `startTime`. */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name ? this.clips.get(name) : this.defaultClip;
    if (!clip) return null;
    const key = name ?? this.nameOf(clip);
    // A default clip that was assigned directly, without `addClip`, gets registered here on its
    // first play.
    const state = this.states.get(key) ?? this.addClip(clip, key);
    // Switching clips stops the old one first; replaying the current clip just rewinds it without
    // a STOP.
    if (this.current && this.current !== state) this.finish(this.current, AnimationEvent.STOP);
    state.time = startTime;
    state.isPlaying = true;
    state.isPaused = false;
    this.current = state;
    // The starting pose is applied at once, so PLAY listeners already see it and no frame shows
    // the old one.
    this.sample(state);
    this.emit(AnimationEvent.PLAY, state);
    return state;
  }

  /**
   * Accepts either the clip's own name or its registered name, and does nothing if another clip is
   * current. The node keeps its last sampled pose.
   */
  stop(name?: string): void {
    const s = this.current;
    if (!s || (name && s.name !== name && this.nameOf(s.clip) !== name)) return;
    this.finish(s, AnimationEvent.STOP);
  }

  pause(): void {
    if (!this.current?.isPlaying || this.current.isPaused) return;
    this.current.isPaused = true;
    this.emit(AnimationEvent.PAUSE, this.current);
  }

  resume(): void {
    if (!this.current?.isPaused) return;
    this.current.isPaused = false;
    this.emit(AnimationEvent.RESUME, this.current);
  }

  /**
   * Shows the pose at that time even while paused, and emits no event.
   */
  setCurrentTime(time: number): void {
    if (!this.current) return;
    this.current.time = time;
    this.sample(this.current);
  }

  protected override onLoad(): void {
    if (this.defaultClip && !this.clips.size) this.addClip(this.defaultClip);
    if (this.playOnLoad) this.play();
  }

  protected override update(dt: number): void {
    const s = this.current;
    if (!s?.isPlaying || s.isPaused) return;
    s.time += dt * s.speed;
    // Reverse counts as non-looping: it runs once and finishes like Normal.
    const looping = s.wrapMode === WrapMode.Loop || s.wrapMode === WrapMode.PingPong;
    if (!looping && s.time >= s.duration) {
      // Clamped so the final pose is exact: with duration 1, a step from 0.95 to 1.05 samples at
      // 1.
      s.time = s.duration;
      this.sample(s);
      this.emit(AnimationEvent.LASTFRAME, s);
      this.finish(s, AnimationEvent.FINISHED);
      return;
    }
    this.sample(s);
  }

  private nameOf(clip: AnimationClip): string {
    for (const [n, c] of this.clips) if (c === clip) return n;
    return clip.name;
  }

  private finish(s: AnimationState, type: string): void {
    s.isPlaying = false;
    s.isPaused = false;
    // Cleared before the event goes out, so a FINISHED listener can play the next clip without a
    // STOP for this one. The check spares a clip that a LASTFRAME listener has already started.
    if (this.current === s) this.current = null;
    this.emit(type, s);
  }

  private emit(type: string, s: AnimationState): void {
    // The component's listeners receive the event type and then the state; the node's receive just
    // the state.
    this.events.emit(type, type, s);
    this.node?.emit(type, s);
  }

  private sample(s: AnimationState): void {
    const d = s.duration;
    let t = s.time;
    // A zero duration skips the wrapping, which would otherwise divide by zero.
    if (d > 0) {
      if (s.wrapMode === WrapMode.Loop) t = t % d;
      else if (s.wrapMode === WrapMode.PingPong) {
        // Odd passes run backwards: with d = 2, t = 3 is pass 1 and gives 2 - 1 = 1, while t = 4.5
        // is pass 2 and gives 0.5.
        const k = Math.floor(t / d);
        t = k % 2 ? d - (t % d) : t % d;
      } else if (s.wrapMode === WrapMode.Reverse) t = d - Math.min(t, d);
      else t = Math.min(t, d);
    }
    for (const curve of s.clip.curves) {
      // Looked up on each sample, so a child that is missing now is skipped and is picked up once
      // it exists.
      const target = curve.path ? find(curve.path, this.node) : this.node;
      if (target) apply(target, curve.property, valueAt(curve.keys, t));
    }
  }
}

/**
 * Holds the first value before the first key and the last value after the last one. With keys 10
 * at time 0 and 20 at time 2, t = 0.5 gives p = 0.25 and the value 12.5.
 */
function valueAt(keys: Keyframe[], t: number): unknown {
  const first = keys[0];
  if (!first) return undefined;
  if (t <= first.time) return first.value;
  for (let i = 1; i < keys.length; i++) {
    const b = keys[i] as Keyframe;
    // Two keys at the same time make a jump: with keys at 0, 1, 1 and 2, t = 1 yields the first of
    // the pair and t = 1.5 blends from the second.
    if (t > b.time) continue;
    const a = keys[i - 1] as Keyframe;
    const p = b.time > a.time ? (t - a.time) / (b.time - a.time) : 1;
    return mix(a.value, b.value, p);
  }
  return (keys[keys.length - 1] as Keyframe).value;
}

function mix(a: unknown, b: unknown, p: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return lerp(a, b, p);
  if (isColor(a) && isColor(b))
    return {
      r: Math.round(lerp(a.r, b.r, p)),
      g: Math.round(lerp(a.g, b.g, p)),
      b: Math.round(lerp(a.b, b.b, p)),
      a: Math.round(lerp(a.a, b.a, p)),
    };
  // Values that cannot blend, such as sprite frames, hold until the next key's time is reached.
  return p >= 1 ? b : a;
}

function isColor(v: unknown): v is { r: number; g: number; b: number; a: number } {
  return typeof v === 'object' && v !== null && 'r' in v && 'g' in v && 'b' in v;
}

/**
 * An undefined value, which a curve without keys yields, leaves the node untouched. A colour
 * without alpha becomes opaque, and a null sprite frame clears the sprite's picture.
 */
function apply(node: Node, property: string, value: unknown): void {
  if (value === undefined) return;
  if (NUMERIC.has(property) && typeof value === 'number')
    (node as unknown as Record<string, number>)[property] = value;
  else if (property === 'active') node.active = !!value;
  else if (property === 'color' && isColor(value))
    node.color = { r: value.r, g: value.g, b: value.b, a: value.a ?? 255 };
  else if (property === 'spriteFrame') {
    const sprite = node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = (value as Sprite['spriteFrame']) ?? null;
  }
}
