/*
 * Pins the numbers behind the sound helpers: note names to hertz, envelope levels at chosen times,
 * and the samples a track holds after a tone is mixed in. Low sample rates keep the buffers at 500
 * samples or fewer. Unreadable note names and unusable sample rates must throw a `RangeError`.
 */
import { describe, expect, it } from 'vitest';
import { envelopeAt, pitch, Track } from './synth';

describe('pitch', () => {
  it.each([
    ['A4', 440],
    ['A3', 220],
    ['C5', 523.25],
    ['F#4', 369.99],
    ['Bb2', 116.54],
  ])('%s is %d Hz', (name, hz) => {
    // F#4 is -4 for F plus 1 for the sharp, so 440 * 2^(-3/12) gives 369.99.
    expect(pitch(name)).toBeCloseTo(hz, 1);
  });

  it.each(['H4', 'A', 'C#', 'c4', ''])('refuses %j', (name) => {
    expect(() => pitch(name)).toThrow(RangeError);
  });
});

describe('envelopeAt', () => {
  const env = { attack: 0.1, release: 0.2 };
  it.each([
    [-0.01, 0],
    [0, 0],
    [0.05, 0.5],
    [0.5, 1],
    [0.9, 0.5],
    [1, 0],
    [1.2, 0],
  ])('at %d s of a 1 s hold with attack 0.1 and release 0.2 is %d', (t, level) => {
    expect(envelopeAt(t, 1, env)).toBeCloseTo(level, 6);
  });

  it('falls exponentially after the attack', () => {
    // The decay clock starts when the attack ends, so 0.4 s is exactly one time constant in.
    expect(envelopeAt(0.1 + 0.3, 2, { attack: 0.1, decay: 0.3, release: 0 })).toBeCloseTo(Math.exp(-1), 6);
  });
});

describe('Track', () => {
  it('lands a loop tail at the start and drops it otherwise', () => {
    // The tone fills indexes 90 to 119 of a 100-sample buffer; wrapping folds the last 20 onto 0
    // to 19.
    const looped = new Track(100, 1, true).tone(0.9, 0.3, 5, 1, { attack: 0, release: 0 });
    const plain = new Track(100, 1).tone(0.9, 0.3, 5, 1, { attack: 0, release: 0 });
    expect(looped.samples.slice(0, 15).some((v) => v !== 0)).toBe(true);
    expect(plain.samples.slice(0, 15).every((v) => v === 0)).toBe(true);
  });

  it('scales to the asked peak', () => {
    const samples = new Track(1000, 0.5).tone(0, 0.5, 50, 7, { release: 0 }).finish(0.8);
    expect(Math.max(...samples.map(Math.abs))).toBeCloseTo(0.8, 5);
  });

  it('leaves a silent track silent', () => {
    expect([...new Track(1000, 0.1).finish()].every((v) => v === 0)).toBe(true);
  });

  it.each([0, -1, NaN, Infinity])('refuses the sample rate %d', (rate) => {
    expect(() => new Track(rate, 1)).toThrow(RangeError);
  });
});
