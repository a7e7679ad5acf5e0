import { describe, expect, it, vi } from 'vitest';
import { zz } from './zz';

/** A lookup module of its own, with only the English table fetched, as in a page that just started. */
async function freshLookup() {
  vi.resetModules();
  return (await import('./i18n')).i18n;
}

describe('phrase tables fetched per language', () => {
  it('a table not here yet becomes active when it arrives', async () => {
    const i18n = await freshLookup();
    expect(i18n.isLoaded('my')).toBe(false);
    i18n.init('my');
    expect(i18n.t(zz.lang.index)).toBe('0');
    await i18n.load('my');
    expect(i18n.t(zz.lang.index)).toBe('3');
  });

  it('a table that arrives after a later init leaves that init in force', async () => {
    const i18n = await freshLookup();
    i18n.init('zh');
    i18n.init('en');
    await i18n.load('zh');
    expect(i18n.t(zz.lang.index)).toBe('0');
    i18n.init('zh');
    expect(i18n.t(zz.lang.index)).toBe('1');
  });
});
