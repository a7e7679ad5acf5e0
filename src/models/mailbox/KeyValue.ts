/** Texts by language code ("en_US", "zh_CN", "zh_TW", "my", "ph"). */
export type KeyValue = Record<string, string>;

const MAIL_KEYS = new Map([
  ['zh', 'zh_CN'],
  ['zh_tw', 'zh_TW'],
  ['my', 'my'],
  ['ph', 'ph'],
]);

/** The key of a mail text for the player's language code; no other key is tried. */
export function mailTextKey(language: string): string {
  return MAIL_KEYS.get(language) ?? 'en_US';
}
