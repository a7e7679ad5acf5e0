/*
 * Checks the mapping from language codes to mail text keys, with English for unknown codes.
 */
import { describe, expect, it } from 'vitest';
import { mailTextKey } from './KeyValue';

describe('mail text key', () => {
  // 'constructor' shows that names inherited by plain objects do not match, because the lookup
  // uses a `Map`.
  it.each([
    ['zh', 'zh_CN'],
    ['zh_tw', 'zh_TW'],
    ['my', 'my'],
    ['ph', 'ph'],
    ['en', 'en_US'],
    ['fr', 'en_US'],
    ['constructor', 'en_US'],
  ])('the language %s reads %s', (language, key) => {
    expect(mailTextKey(language)).toBe(key);
  });
});
