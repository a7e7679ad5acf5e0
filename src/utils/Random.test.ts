/*
 * Checks the random helpers, with Math.random pinned where an exact result is expected and seeded
 * generators where a sequence must repeat.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Random } from './Random';

describe('Random', () => {
  // Without this, a pinned Math.random would leak into the later tests.
  afterEach(() => vi.restoreAllMocks());

  it('maps the whole [0, 1) range onto min..max, both ends included', () => {
    const draw = vi.spyOn(Math, 'random');
    draw.mockReturnValue(0);
    expect(Random.next(0, 2)).toBe(0);
    // Just under 1, the draw gives floor(2.9999997) = 2, the upper end and not 3.
    draw.mockReturnValue(0.9999999);
    expect(Random.next(0, 2)).toBe(2);
    expect(Random.next(5, 5)).toBe(5);
    draw.mockReturnValue(0.5);
    // Seven values are possible, so this is -3 + floor(3.5) = 0.
    expect(Random.next(-3, 3)).toBe(0);
  });

  it('shuffles in place and keeps every element', () => {
    const list = Array.from({ length: 20 }, (_, i) => i);
    const same = Random.shuffleArray(list);
    expect(same).toBe(list);
    expect([...list].sort((a, b) => a - b)).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  it('swaps from the last index down, drawing j from 0..i', () => {
    // Always drawing 0 moves each element i to the front in turn.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    // Swapping index 2 with 0 gives c, b, a; swapping index 1 with 0 then gives b, c, a.
    expect(Random.shuffleArray(['a', 'b', 'c'])).toEqual(['b', 'c', 'a']);
  });

  // The extra brackets are needed because it.each spreads each row into arguments.
  it.each([[[]], [[7]]])('leaves %j as it is', (list) => {
    expect(Random.shuffleArray([...list])).toEqual(list);
  });

  it('repeats for a seed, differs between seeds and stays in [0, 1)', () => {
    // One generator serves all 200 draws, so its state advances from one to the next.
    const draw = (seed: number) => Array.from({ length: 200 }, Random.seeded(seed));
    const a = draw(1);
    expect(draw(1)).toEqual(a);
    expect(draw(2)).not.toEqual(a);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
  });

  it('keeps the seeded sequence, so recorded deals and sounds replay', () => {
    // Exact values pin the algorithm itself; any change to its constants or shifts fails here.
    const random = Random.seeded(1);
    expect([random(), random(), random()]).toEqual([
      0.6270739405881613, 0.002735721180215478, 0.5274470399599522,
    ]);
  });

  it('builds strings from the alphabet', () => {
    expect(Random.randomString(32)).toMatch(/^[A-Za-z0-9]{32}$/);
    expect(Random.randomString(5, 'x')).toBe('xxxxx');
  });
});
