export class Random {
  static readonly AB = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

  /** Uniform integer from min to max, both included. */
  static next(min: number, max: number): number {
    return min + Math.floor(Math.random() * (max - min + 1));
  }

  /** Fisher-Yates, in place. */
  static shuffleArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Random.next(0, i);
      const tmp = list[i] as T;
      list[i] = list[j] as T;
      list[j] = tmp;
    }
    return list;
  }

  /** A seeded generator of [0, 1) (mulberry32): the same seed replays the same draws. */
  static seeded(seed: number): () => number {
    let state = seed >>> 0;
    return () => {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  static randomString(length: number, alphabet: string = Random.AB): string {
    let out = '';
    for (let i = 0; i < length; i++) out += alphabet.charAt(Random.next(0, alphabet.length - 1));
    return out;
  }
}
