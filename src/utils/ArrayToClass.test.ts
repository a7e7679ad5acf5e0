/*
 * Checks that list elements take on a class in place and that asynchronous results keep the order
 * of their inputs.
 */
import { describe, expect, it } from 'vitest';
import { ArrayToClass, AsyncEach } from './ArrayToClass';

class Row {
  name = 'default';
  label(): string {
    return `row ${this.name}`;
  }
}

describe('list helpers', () => {
  it('gives each element the class without running its constructor', async () => {
    const rows = await ArrayToClass([{ other: 1 }, { name: 'b' }], Row);
    expect(rows[0]).toBeInstanceOf(Row);
    // The default name comes from a field initializer, which runs with the constructor; here just
    // the prototype is set.
    expect(rows[0]).not.toHaveProperty('name');
    expect(rows[1]?.label()).toBe('row b');
  });

  it('gathers the results of each element in order', async () => {
    await expect(AsyncEach([1, 2, 3], async (n) => n * 2)).resolves.toEqual([2, 4, 6]);
  });
});
