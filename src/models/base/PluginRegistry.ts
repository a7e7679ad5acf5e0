// The base package's plugin registry; the client never constructs it, but it keeps its contract.
type PluginClass = { _name?: string; name: string };

interface RunningPlugin {
  isRunning(): boolean;
}

const INSTANCE_KEY = 'qz-INSTANCE';
const globalSpace = globalThis as unknown as Record<string, unknown>;

export abstract class Plugin {
  /** The first instance is published; later constructions give the published one. */
  constructor() {
    const published = globalSpace[INSTANCE_KEY] as Plugin | undefined;
    if (published) return published;
    globalSpace[INSTANCE_KEY] = this;
  }

  abstract getPluginImp(cls: PluginClass): RunningPlugin | undefined;

  static getInstance(): Plugin | undefined {
    return globalSpace[INSTANCE_KEY] as Plugin | undefined;
  }

  static getPlugin(cls: PluginClass): RunningPlugin | undefined {
    return Plugin.getInstance()?.getPluginImp(cls);
  }

  static checkRequiredPlugin(...classes: PluginClass[]): void {
    const missing: string[] = [];
    const stopped: string[] = [];
    for (const cls of classes) {
      const name = cls._name || cls.name;
      const plugin = Plugin.getPlugin(cls);
      if (!plugin) missing.push(name);
      else if (!plugin.isRunning()) stopped.push(name);
    }
    if (missing.length || stopped.length) {
      throw new Error(`Missing plugins [${missing.join(',')}], Plugins not running [${stopped.join(',')}]`);
    }
  }
}
