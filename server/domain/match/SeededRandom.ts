import { randomInt } from 'node:crypto';

/** A small seeded generator (xorshift32 over a scrambled seed): a match's deal replays from its seed. */
export function seededRandom(seed: number): () => number {
  let state = Math.imul((seed | 0) ^ 0x9e3779b9, 0x85ebca6b) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 4294967296;
  };
}

/**
 * Uniform in [0, 1) from the system's cryptographic source: a deal that no seed search can
 * reconstruct from the cards a player sees.
 */
export const cryptoRandom = (): number => randomInt(2 ** 47) / 2 ** 47;

/** A shuffled copy (Fisher-Yates). */
export function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const tmp = out[i] as T;
    out[i] = out[j] as T;
    out[j] = tmp;
  }
  return out;
}
