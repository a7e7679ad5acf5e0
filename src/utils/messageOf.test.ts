/*
 * Checks which text a failure yields: an error's message, a string unchanged, and an empty string
 * for other values.
 */
import { describe, expect, it } from 'vitest';
import { messageOf } from './messageOf';

describe('messageOf', () => {
  // An empty message and an unusable value both give '', which is falsy, so || selects the
  // caller's text.
  it.each<[string, unknown, string]>([
    ['an error', new Error('Server Busy'), 'Server Busy'],
    ['an error of a subclass', new TypeError('no reply'), 'no reply'],
    ['an error without a message', new Error(''), ''],
    ['a text', 'Error: 404', 'Error: 404'],
    ['an empty text', '', ''],
    ['a number', 503, ''],
    ['a record', { status: 503 }, ''],
    ['nothing', undefined, ''],
    ['null', null, ''],
  ])('shows %s as %j, so a caller can put its own text after ||', (_case, failure, text) => {
    expect(messageOf(failure)).toBe(text);
  });
});
