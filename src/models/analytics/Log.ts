/**
 * Defines the log record that analytics replies carry, with its value kinds and the collection and
 * lock names built around its id.
 */
export type LogValue = number | string | Record<string, unknown>;

/** A per-player record that the game server keeps, named by plugin, category, action and label. */
export class Log {
  static readonly TYPE_INC = 0;
  static readonly TYPE_OBJECT = 1;
  static readonly TYPE_MAX_NUM = 2;
  static readonly TYPE_NUM = 3;
  static readonly TYPE_COUNT = 4;

  _id: string;
  plugin: string;
  category: string; // the player id
  action: string;
  label: string;
  valueType: number;
  value: LogValue;
  expiredTime: Date | null = null;

  constructor(
    plugin = '',
    category = '',
    action = '',
    label = '',
    valueType = Log.TYPE_INC,
    value: LogValue = 0,
  ) {
    // Computed once, so changing a part later leaves the id as it was. Example:
    // "rummy:p1:chips_shield:record".
    this._id = [plugin, category, action, label].join(':');
    this.plugin = plugin;
    this.category = category;
    this.action = action;
    this.label = label;
    this.valueType = valueType;
    this.value = value;
  }

  static getCollection(): string {
    return 'Analytics.Log';
  }

  static getLockKey(id: string): string {
    return `${Log.getCollection()}:${id}`;
  }
}
