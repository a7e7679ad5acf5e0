/** Pure sound synthesis into mono sample buffers: tones, noise, formant voices and their envelopes. */
import { Random } from '../utils/Random';

export type Wave = 'sine' | 'triangle' | 'soft' | 'organ' | 'bell';

const TAU = Math.PI * 2;

function waveAt(wave: Wave, phase: number): number {
  switch (wave) {
    case 'sine':
      return Math.sin(phase);
    case 'triangle': {
      const p = (phase / TAU) % 1;
      return 4 * Math.abs(p - 0.5) - 1;
    }
    case 'soft':
      // A few odd partials: a square's colour without its aliasing.
      return Math.sin(phase) + Math.sin(3 * phase) / 3 + Math.sin(5 * phase) / 8;
    case 'organ':
      return Math.sin(phase) + 0.5 * Math.sin(2 * phase) + 0.25 * Math.sin(3 * phase);
    case 'bell':
      return Math.sin(phase) + 0.45 * Math.sin(2.76 * phase) + 0.22 * Math.sin(5.4 * phase);
  }
}

export interface Envelope {
  /** Seconds of the linear rise. */
  readonly attack?: number;
  /** Time constant of the exponential fall after the rise; none holds the level. */
  readonly decay?: number;
  /** Seconds of the linear fall to silence at the end. */
  readonly release?: number;
}

export function envelopeAt(t: number, duration: number, env: Envelope): number {
  const { attack = 0.005, decay, release = 0.02 } = env;
  if (t < 0 || t > duration) return 0;
  let level = attack > 0 ? Math.min(1, t / attack) : 1;
  if (decay !== undefined && t > attack) level *= Math.exp(-(t - attack) / decay);
  const left = duration - t;
  if (release > 0 && left < release) level *= left / release;
  return level;
}

/** A buffer being filled; `wrap` makes writes past the end land at the start (for loops). */
export class Track {
  readonly samples: Float32Array;

  constructor(
    readonly sampleRate: number,
    readonly duration: number,
    readonly wrap = false,
  ) {
    if (!(sampleRate > 0) || !Number.isFinite(sampleRate))
      throw new RangeError(`bad sample rate ${sampleRate}`);
    this.samples = new Float32Array(Math.round(duration * sampleRate));
  }

  add(index: number, value: number): void {
    const n = this.samples.length;
    if (n === 0) return;
    const i = this.wrap ? ((index % n) + n) % n : index;
    if (i >= 0 && i < n) this.samples[i] = (this.samples[i] ?? 0) + value;
  }

  /** A tone; `to` glides the pitch exponentially, `vibrato` wobbles it. */
  tone(
    start: number,
    duration: number,
    freq: number,
    gain: number,
    options: Envelope & { wave?: Wave; to?: number; vibrato?: { rate: number; depth: number } } = {},
  ): this {
    const { wave = 'sine', to = freq, vibrato } = options;
    const sr = this.sampleRate;
    const first = Math.round(start * sr);
    const count = Math.round(duration * sr);
    let phase = 0;
    for (let k = 0; k < count; k++) {
      const t = k / sr;
      const glide = to === freq ? freq : freq * Math.pow(to / freq, t / duration);
      const wobble = vibrato ? 1 + vibrato.depth * Math.sin(TAU * vibrato.rate * t) : 1;
      phase += (TAU * glide * wobble) / sr;
      this.add(first + k, gain * envelopeAt(t, duration, options) * waveAt(wave, phase));
    }
    return this;
  }

  /** Noise through a one-pole low-pass and high-pass; `lowTo` sweeps the low-pass corner. */
  noise(
    start: number,
    duration: number,
    gain: number,
    options: Envelope & { seed?: number; low?: number; lowTo?: number; high?: number } = {},
  ): this {
    const { seed = 1, low = 12000, lowTo = low, high = 0 } = options;
    const sr = this.sampleRate;
    const random = Random.seeded(seed);
    const first = Math.round(start * sr);
    const count = Math.round(duration * sr);
    let lp = 0;
    let hpIn = 0;
    let hpOut = 0;
    const hpA = high > 0 ? 1 / (1 + (TAU * high) / sr) : 0;
    for (let k = 0; k < count; k++) {
      const t = k / sr;
      const corner = low * Math.pow(lowTo / low, t / duration);
      const lpA = 1 - Math.exp((-TAU * Math.min(corner, sr / 2.2)) / sr);
      lp += lpA * (random() * 2 - 1 - lp);
      let value = lp;
      if (high > 0) {
        hpOut = hpA * (hpOut + value - hpIn);
        hpIn = value;
        value = hpOut;
      }
      this.add(first + k, gain * envelopeAt(t, duration, options) * value);
    }
    return this;
  }

  /**
   * A sung or spoken vowel: a pulse source at the pitch contour through three formant resonators.
   * `formants` pairs (first, second) glide from their first to their last value over the duration.
   */
  vowel(
    start: number,
    duration: number,
    pitch: readonly [number, number],
    formants: readonly (readonly [number, number])[],
    gain: number,
    env: Envelope = {},
  ): this {
    const sr = this.sampleRate;
    const first = Math.round(start * sr);
    const count = Math.round(duration * sr);
    const resonators = [0, 1, 2].map(() => ({ x1: 0, x2: 0, y1: 0, y2: 0 }));
    let phase = 0;
    const [p0, p1] = pitch;
    const f0 = formants[0] ?? [700, 1200];
    const f1 = formants[formants.length - 1] ?? f0;
    for (let k = 0; k < count; k++) {
      const t = k / sr;
      const u = t / duration;
      const f = p0 + (p1 - p0) * u;
      phase = (phase + f / sr) % 1;
      // A rounded saw: rich enough for formants to shape, soft enough not to buzz.
      const source = 1 - 2 * phase - Math.sin(TAU * phase) * 0.3;
      const centres = [f0[0] + (f1[0] - f0[0]) * u, f0[1] + (f1[1] - f0[1]) * u, 2700];
      let out = 0;
      resonators.forEach((r, i) => {
        const centre = Math.min(centres[i] ?? 1000, sr / 2.5);
        const q = 6;
        const w = (TAU * centre) / sr;
        const alpha = Math.sin(w) / (2 * q);
        const a0 = 1 + alpha;
        const y = (alpha * source - alpha * r.x2 + 2 * Math.cos(w) * r.y1 - (1 - alpha) * r.y2) / a0;
        r.x2 = r.x1;
        r.x1 = source;
        r.y2 = r.y1;
        r.y1 = y;
        out += y * (i === 0 ? 1 : i === 1 ? 0.7 : 0.3);
      });
      this.add(first + k, gain * envelopeAt(t, duration, env) * out);
    }
    return this;
  }

  /** Scales to the given peak and clamps, so the result stays within [-1, 1]. */
  finish(peak = 0.9): Float32Array {
    let max = 0;
    for (const v of this.samples) max = Math.max(max, Math.abs(v));
    const scale = max > 0 ? peak / max : 0;
    for (let i = 0; i < this.samples.length; i++) {
      this.samples[i] = Math.max(-1, Math.min(1, (this.samples[i] ?? 0) * scale));
    }
    return this.samples;
  }
}

/** Frequency of a note counted in semitones from A4 (440 Hz). */
export function note(semitonesFromA4: number): number {
  return 440 * Math.pow(2, semitonesFromA4 / 12);
}

const noteNames: Record<string, number> = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** "C4", "F#3", "Bb5" → frequency. */
export function pitch(name: string): number {
  const match = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!match) throw new RangeError(`not a note: ${name}`);
  const [, letter = 'A', accidental, octave = '4'] = match;
  const shift = accidental === '#' ? 1 : accidental === 'b' ? -1 : 0;
  return note((noteNames[letter] ?? 0) + shift + 12 * (Number(octave) - 4));
}
