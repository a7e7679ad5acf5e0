/*
 * Checks the synthesized sounds as plain sample arrays. Each catalogue entry is rendered once
 * while the module loads, and most checks read that shared map, so no test may change its arrays.
 * Per-sound tests take their names from the catalogue itself, while a separate fixed list catches
 * a missing key. The music loop is tested apart because it has to join end to start instead of
 * fading to silence.
 */
import { describe, expect, it } from 'vitest';
import { soundCatalogue } from './sounds';

const RATE = 22050;
const rendered = new Map([...soundCatalogue].map(([name, s]) => [name, s.render(RATE)] as const));
/**
 * Uses reduce because spreading the music's 176,400 samples into Math.max could exceed the
 * engine's argument limit.
 */
const peakOf = (x: Float32Array): number => x.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

describe('soundCatalogue', () => {
  it.each([...soundCatalogue.keys()])(
    '%s has its length, finite samples within [-1, 1] and sound in it',
    (name) => {
      // The fallbacks make a missing sound fail: length 0 never equals NaN.
      const samples = rendered.get(name) ?? new Float32Array();
      const duration = soundCatalogue.get(name)?.duration ?? NaN;
      expect(samples.length).toBe(Math.round(duration * RATE));
      expect(samples.every((v) => Number.isFinite(v) && v >= -1 && v <= 1)).toBe(true);
      expect(peakOf(samples)).toBeGreaterThan(0.3);
    },
  );

  it.each([...soundCatalogue.keys()].filter((n) => n !== 'sound/game_bg'))(
    '%s starts and ends silent',
    (name) => {
      // A missing sound becomes a single sample of 1, which fails both limits.
      const samples = rendered.get(name) ?? new Float32Array(1).fill(1);
      expect(Math.abs(samples[0] ?? 1)).toBeLessThan(0.02);
      expect(Math.abs(samples[samples.length - 1] ?? 1)).toBeLessThan(0.02);
    },
  );

  // The paths the app plays, in the resource-key form (no "resources/", no extension).
  it.each([
    'sound/button',
    'sound/card',
    'sound/fbding',
    'sound/coin',
    'sound/chip',
    'sound/countdown',
    'sound/win',
    'sound/knock',
    'sound/spin',
    'sound/game_bg',
    ...['cn', 'hk', 'en'].flatMap((lang) =>
      ['pass', 'lastcard', 'lastcard2', 'lastcard3'].map((line) => `voice/female/${lang}/${line}`),
    ),
  ])('holds %s', (name) => {
    expect(soundCatalogue.has(name)).toBe(true);
  });

  // The coin lasts 0.55 s: 4400 samples at 8000 Hz, 26,400 at 48,000.
  it.each([8000, 48000])('renders the asked length at %i Hz', (rate) => {
    const coin = soundCatalogue.get('sound/coin');
    expect(coin?.render(rate).length).toBe(Math.round((coin?.duration ?? 0) * rate));
  });

  it('renders the same samples every time', () => {
    expect(soundCatalogue.get('sound/card')?.render(RATE)).toEqual(rendered.get('sound/card'));
  });
});

describe('the music loop', () => {
  const music = rendered.get('sound/game_bg') ?? new Float32Array();

  it('lasts a few seconds', () => {
    const duration = soundCatalogue.get('sound/game_bg')?.duration ?? 0;
    expect(duration).toBeGreaterThanOrEqual(4);
    expect(duration).toBeLessThanOrEqual(16);
  });

  it('joins its end to its start as smoothly as its neighbouring samples join', () => {
    const n = music.length;
    // The last 50 samples come first, so index 50 is music[0] and its step from index 49 is the
    // seam itself. The loop skips it to keep it out of its own yardstick.
    const around = [...music.subarray(n - 50), ...music.subarray(0, 50)];
    let nearbyStep = 0;
    for (let i = 1; i < around.length; i++) {
      if (i !== 50) nearbyStep = Math.max(nearbyStep, Math.abs((around[i] ?? 0) - (around[i - 1] ?? 0)));
    }
    const seam = Math.abs((music[0] ?? 0) - (music[n - 1] ?? 0));
    expect(seam).toBeLessThanOrEqual(2 * nearbyStep);
  });
});
