/*
 * Checks the three outcomes of `carryOn`: the body's result, the fallback after a reported
 * failure, and silence when the report throws as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { carryOn } from './carryOn';

describe('carryOn', () => {
  it('gives the body its result and reports nothing', () => {
    const report = vi.fn();
    expect(carryOn(report, () => 7, 0)).toBe(7);
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a failure and carries on with the fallback', () => {
    const report = vi.fn();
    const boom = new Error('boom');
    expect(
      carryOn(
        report,
        () => {
          throw boom;
        },
        -1,
      ),
    ).toBe(-1);
    expect(report).toHaveBeenCalledWith(boom);
  });

  // Both functions throw here and no fallback is given, so either error escaping would fail the
  // test.
  it('drops a report that fails itself', () => {
    const run = (): void =>
      carryOn(
        () => {
          throw new Error('report');
        },
        () => {
          throw new Error('body');
        },
      );
    expect(run).not.toThrow();
  });
});
