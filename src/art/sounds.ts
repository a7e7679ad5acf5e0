/**
 * The app's sounds, synthesized. Keys are resource paths without "resources/" and without the file
 * extension, as the engine's resource keys name them ("resources/sound/button.mp3" → "sound/button").
 */
import { pitch, Track } from './synth';

/**
 * Holds a recipe, not samples: each render call synthesizes the sound anew, so a caller that plays
 * it repeatedly should keep the result.
 */
export interface SoundDescriptor {
  /** Seconds. */
  readonly duration: number;
  /** Mono samples in [-1, 1], Math.round(duration × sampleRate) of them. */
  readonly render: (sampleRate: number) => Float32Array;
}

/**
 * Adds notes to a track it is given; times and lengths are in seconds from the track's start.
 */
type Draw = (track: Track) => void;

/**
 * The duration sets the track's length whatever draw does, so the notes should end within it
 * unless wrap is on.
 */
function sound(duration: number, draw: Draw, peak = 0.9, wrap = false): SoundDescriptor {
  return {
    duration,
    render: (sampleRate) => {
      // A fresh track for each call means renders at different rates share no state.
      const track = new Track(sampleRate, duration, wrap);
      draw(track);
      return track.finish(peak);
    },
  };
}

const button: Draw = (t) => {
  t.tone(0, 0.07, 1400, 0.8, { to: 700, decay: 0.02, release: 0.01 });
  t.noise(0, 0.015, 0.25, { high: 3000, decay: 0.004, release: 0.005, seed: 3 });
};

const card: Draw = (t) => {
  t.noise(0, 0.12, 0.8, {
    low: 6000,
    lowTo: 1500,
    high: 400,
    attack: 0.004,
    decay: 0.035,
    release: 0.02,
    seed: 11,
  });
  t.tone(0, 0.05, 220, 0.35, { to: 120, decay: 0.015, release: 0.01 });
};

const flip: Draw = (t) => {
  t.noise(0, 0.05, 0.7, { high: 1800, decay: 0.012, release: 0.01, seed: 5 });
  t.noise(0.07, 0.06, 0.9, { high: 1200, low: 7000, decay: 0.015, release: 0.01, seed: 6 });
};

const deal: Draw = (t) => {
  // The second noise starts 10 ms before the first ends at 0.2, so no gap is heard between them.
  t.noise(0, 0.2, 0.5, { low: 800, lowTo: 7000, high: 300, attack: 0.12, release: 0.08, seed: 21 });
  t.noise(0.19, 0.05, 0.9, { high: 1500, decay: 0.012, release: 0.01, seed: 22 });
};

const chip: Draw = (t) => {
  // Three hits 50 ms apart. With i the lower tone climbs (3100, 3270, 3440) while the upper falls
  // (4630, 4510, 4390), so the hits differ, as do their noise seeds.
  [0, 0.05, 0.1].forEach((at, i) => {
    t.tone(at, 0.08, 3100 + i * 170, 0.5, { decay: 0.012, release: 0.01 });
    t.tone(at, 0.08, 4630 - i * 120, 0.3, { decay: 0.008, release: 0.01 });
    t.noise(at, 0.02, 0.25, { high: 4000, decay: 0.004, release: 0.005, seed: 30 + i });
  });
};

const coin: Draw = (t) => {
  t.tone(0, 0.08, pitch('B5'), 0.6, { wave: 'soft', release: 0.01 });
  t.tone(0.075, 0.45, pitch('E6'), 0.6, { wave: 'soft', decay: 0.14, release: 0.05 });
};

const ding: Draw = (t) => {
  t.tone(0, 1.1, pitch('G6'), 0.7, { wave: 'bell', decay: 0.3, release: 0.1 });
  t.tone(0, 1.1, pitch('G5'), 0.3, { decay: 0.4, release: 0.1 });
};

// One tick a second, the last one higher: the closing seconds of a turn.
const countdown: Draw = (t) => {
  // The pitches run 1100, 880, 1100, 880, 1760. The last tick starts at 4 s, leaving most of the
  // fifth second silent.
  for (let i = 0; i < 5; i++) {
    const last = i === 4;
    t.tone(i, 0.09, last ? 1760 : i % 2 === 0 ? 1100 : 880, 0.8, {
      wave: 'triangle',
      decay: 0.025,
      release: 0.02,
    });
    t.noise(i, 0.02, 0.2, { high: 2500, decay: 0.004, release: 0.005, seed: 40 + i });
  }
};

const win: Draw = (t) => {
  const run = ['C5', 'E5', 'G5', 'C6'];
  run.forEach((n, i) => t.tone(i * 0.11, 0.3, pitch(n), 0.5, { wave: 'soft', decay: 0.12, release: 0.05 }));
  // The chord enters at 0.45, after the run's last note begins at 0.33, and ends at 1.55 within
  // the 1.6 s sound. Its five notes sound together, hence the lower level for each.
  for (const n of ['C5', 'E5', 'G5', 'C6', 'E6']) {
    t.tone(0.45, 1.1, pitch(n), 0.28, {
      wave: 'organ',
      attack: 0.02,
      decay: 0.5,
      release: 0.2,
      vibrato: { rate: 5, depth: 0.004 },
    });
  }
  t.tone(0.45, 1.1, pitch('C6'), 0.25, { wave: 'bell', decay: 0.35, release: 0.2 });
};

const lose: Draw = (t) => {
  // Notes last 0.32 but start 0.3 apart, so each overlaps the next one's 0.02 attack.
  ['G4', 'F#4', 'F4'].forEach((n, i) =>
    t.tone(i * 0.3, 0.32, pitch(n), 0.5, { wave: 'triangle', attack: 0.02, release: 0.08 }),
  );
  t.tone(0.9, 0.7, pitch('E4'), 0.5, {
    wave: 'triangle',
    to: pitch('D4'),
    attack: 0.02,
    release: 0.3,
    vibrato: { rate: 6, depth: 0.01 },
  });
};

const knock: Draw = (t) => {
  for (const at of [0, 0.17]) {
    t.tone(at, 0.12, 170, 0.9, { to: 110, decay: 0.03, release: 0.02 });
    t.noise(at, 0.06, 0.5, { low: 1800, high: 150, decay: 0.012, release: 0.01, seed: at > 0 ? 52 : 51 });
  }
};

const gin: Draw = (t) => {
  // Later notes are shortened by exactly their delay, so all five end together at 0.9.
  ['E5', 'G#5', 'B5', 'E6', 'G#6'].forEach((n, i) =>
    t.tone(i * 0.06, 0.9 - i * 0.06, pitch(n), 0.4, { wave: 'bell', decay: 0.3, release: 0.15 }),
  );
  for (const n of ['E4', 'B4', 'E5'])
    t.tone(0.3, 0.9, pitch(n), 0.25, { wave: 'organ', attack: 0.03, decay: 0.4, release: 0.2 });
};

// A wheel's ratchet: clicks that slow down as the wheel loses speed.
const spin: Draw = (t) => {
  let at = 0;
  let gap = 0.045;
  let i = 0;
  // Stops 0.1 s before the end so that the last click, 0.03 long, is not cut. With a first gap of
  // 0.045 growing by 4.5% a time, click n falls at 1.045^n - 1 seconds: 31 clicks in 3 s, the last
  // near 2.75.
  while (at < t.duration - 0.1) {
    t.tone(at, 0.03, 2400, 0.55, { decay: 0.006, release: 0.005 });
    t.noise(at, 0.015, 0.35, { high: 2000, decay: 0.003, release: 0.004, seed: 60 + (i % 7) });
    at += gap;
    gap *= 1.045;
    i++;
  }
};

/**
 * Seconds in a bar. The beats and steps in music are written for 2, so changing this needs them
 * changed too.
 */
const BAR = 2;
/**
 * Each row is one bar: bass note, held chord, then the four notes of the arpeggio.
 */
const progression = [
  ['C3', ['C4', 'E4', 'G4'], ['C5', 'E5', 'G5', 'E5']],
  ['A2', ['A3', 'C4', 'E4'], ['A4', 'C5', 'E5', 'C5']],
  ['F2', ['F3', 'A3', 'C4'], ['F4', 'A4', 'C5', 'A4']],
  ['G2', ['G3', 'B3', 'D4'], ['G4', 'B4', 'D5', 'B4']],
] as const;
/**
 * Also the duration of sound/game_bg, so a row added to the progression lengthens the loop by 2 s.
 */
const MUSIC_LENGTH = BAR * progression.length;

// Four bars, I–vi–IV–V; tails run past the end and land at the start, so the loop has no seam.
const music: Draw = (t) => {
  progression.forEach(([bass, pad, arpeggio], bar) => {
    const start = bar * BAR;
    // The chord is held 0.4 s into the next bar to blend with that chord's slow attack. In the
    // last bar it runs from 6 to 8.4 in an 8 s track, which is why this sound is built with wrap
    // on.
    for (const n of pad) {
      t.tone(start, BAR + 0.4, pitch(n), 0.16, {
        wave: 'organ',
        attack: 0.35,
        release: 0.6,
        vibrato: { rate: 4.5, depth: 0.003 },
      });
    }
    for (const beat of [0, 1])
      t.tone(start + beat, 0.9, pitch(bass), 0.42, { wave: 'soft', decay: 0.45, release: 0.2 });
    // Eight steps of 0.25 s fill the bar, playing the four notes twice with even steps louder. The
    // step at 1.75 lasts 0.5 and so also rings into the next bar.
    for (let step = 0; step < 8; step++) {
      const n = arpeggio[step % arpeggio.length] ?? 'C5';
      t.tone(start + step * 0.25, 0.5, pitch(n), step % 2 === 0 ? 0.2 : 0.14, {
        wave: 'triangle',
        decay: 0.12,
        release: 0.1,
      });
    }
    // The noises fall between the half-second beats, at 0.25, 0.75, 1.25 and 1.75.
    for (let step = 0; step < 4; step++) {
      t.noise(start + step * 0.5 + 0.25, 0.05, 0.05, {
        high: 6000,
        decay: 0.012,
        release: 0.02,
        seed: 70 + step,
      });
    }
  });
};

// Spoken cues: vowels between hissed and stopped consonants, in a female pitch range.
const A_VOWEL: readonly [number, number] = [850, 1610];
const AH_VOWEL: readonly [number, number] = [750, 1150];

/**
 * Takes the language's pitch factor and returns the Draw. The factor touches the vowel's pitch
 * alone, so timing and noises are the same in each language: 1.08 turns 235 into 253.8.
 */
const pass =
  (lift: number): Draw =>
  (t) => {
    t.noise(0, 0.03, 0.5, { low: 3000, high: 500, decay: 0.01, release: 0.01, seed: 80 });
    // Starts 5 ms before the opening burst ends and overlaps the closing hiss by 25 ms, so the
    // parts run together as one word.
    t.vowel(0.025, 0.26, [235 * lift, 190 * lift], [A_VOWEL], 0.9, { attack: 0.02, release: 0.06 });
    t.noise(0.26, 0.2, 0.35, { high: 4500, attack: 0.03, release: 0.08, seed: 81 });
  };

const lastCard =
  (lift: number, contour: readonly [number, number, number, number]): Draw =>
  (t) => {
    // map returns a plain number[], so the cast restores the four-element type; it holds because
    // contour has exactly four values. The first two pitches shape the opening vowels, the last
    // two the final one.
    const [a, b, c, d] = contour.map((p) => p * lift) as [number, number, number, number];
    t.vowel(0, 0.06, [a, a], [[360, 1400]], 0.5, { attack: 0.02, release: 0.02 });
    t.vowel(0.05, 0.17, [a, b], [A_VOWEL], 0.9, { attack: 0.01, release: 0.04 });
    t.noise(0.2, 0.11, 0.3, { high: 4500, attack: 0.02, release: 0.04, seed: 90 });
    // Begins 20 ms after the hiss ends at 0.31; that short silence separates the hiss from the
    // stopped consonant.
    t.noise(0.33, 0.025, 0.6, { low: 3500, high: 800, decay: 0.008, release: 0.01, seed: 91 });
    t.vowel(0.36, 0.3, [c, d], [AH_VOWEL, [650, 1300]], 1, { attack: 0.015, release: 0.08 });
    t.noise(0.66, 0.03, 0.35, { low: 2500, high: 300, decay: 0.008, release: 0.01, seed: 92 });
  };

/**
 * The keys become folder names in the voice paths, so renaming one changes its resource keys.
 */
const voiceLanguages = { en: 1, cn: 1.08, hk: 1.04 } as const;

function buildSounds(): Map<string, SoundDescriptor> {
  // The music alone turns wrap on; the other tracks are long enough for their notes to finish.
  const map = new Map<string, SoundDescriptor>([
    ['sound/button', sound(0.08, button)],
    ['sound/card', sound(0.14, card)],
    ['sound/flip', sound(0.14, flip)],
    ['sound/deal', sound(0.25, deal)],
    ['sound/chip', sound(0.2, chip)],
    ['sound/coin', sound(0.55, coin)],
    ['sound/fbding', sound(1.1, ding)],
    ['sound/countdown', sound(5, countdown)],
    ['sound/win', sound(1.6, win)],
    ['sound/lose', sound(1.65, lose, 0.75)],
    ['sound/knock', sound(0.32, knock)],
    ['sound/gin', sound(1.25, gin)],
    ['sound/spin', sound(3, spin)],
    ['sound/game_bg', sound(MUSIC_LENGTH, music, 0.7, true)],
  ]);
  // Adds four lines for each language. The three lastcard variants share their timing and differ
  // only in pitch contour.
  for (const [language, lift] of Object.entries(voiceLanguages)) {
    const folder = `voice/female/${language}`;
    map.set(`${folder}/pass`, sound(0.48, pass(lift)));
    map.set(`${folder}/lastcard`, sound(0.7, lastCard(lift, [230, 250, 240, 180])));
    map.set(`${folder}/lastcard2`, sound(0.7, lastCard(lift, [220, 215, 260, 230])));
    map.set(`${folder}/lastcard3`, sound(0.7, lastCard(lift, [260, 300, 300, 210])));
  }
  return map;
}

/**
 * Built once at import, which is cheap because samples are computed only when render is called.
 */
export const soundCatalogue: ReadonlyMap<string, SoundDescriptor> = buildSounds();
