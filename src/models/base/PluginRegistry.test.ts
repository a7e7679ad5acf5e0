/*
 * Checks the plugin registry through a stub host that knows one running and one stopped plugin.
 * The host published by the first case stays on the global object, so the second case works with
 * that same instance.
 */
import { describe, expect, it } from 'vitest';
import { Plugin } from './PluginRegistry';

class Feature {
  static _name = 'Feature';
}
class Stopped {}

class Host extends Plugin {
  getPluginImp(cls: unknown) {
    if (cls === Feature) return { isRunning: () => true };
    if (cls === Stopped) return { isRunning: () => false };
    return undefined;
  }
}

describe('plugin registry', () => {
  it('shares one published instance however often it is constructed', () => {
    const first = new Host();
    expect(new Host()).toBe(first);
    expect(Plugin.getInstance()).toBe(first);
  });

  it('names missing and stopped plugins', () => {
    new Host();
    expect(() => Plugin.checkRequiredPlugin(Feature)).not.toThrow();
    // The host returns undefined for Date, so it is listed as missing under its built-in class
    // name.
    expect(() => Plugin.checkRequiredPlugin(Feature, Stopped, Date)).toThrow(
      'Missing plugins [Date], Plugins not running [Stopped]',
    );
  });
});
