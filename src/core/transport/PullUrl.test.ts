/*
 * Checks pullUrlFor against a table of socket URLs: the scheme swap, the path swap and the port
 * rule.
 */
import { describe, expect, it } from 'vitest';
import { pullUrlFor } from './PullUrl';

describe('pull URL of a socket URL', () => {
  // The port rule looks at how the finished URL ends: ":443" with no path gains "/pull", while
  // ":51234" or a bare host comes back without one.
  it.each([
    ['wss://game.example:443', 'https://game.example:443/pull'],
    ['ws://game.example/ws', 'http://game.example/pull'],
    ['https://game.example/polling', 'https://game.example/pull'],
    ['http://127.0.0.1:7000', 'http://127.0.0.1:7000/pull'],
    ['http://game.example:80', 'http://game.example:80/pull'],
    ['https://game.example', 'https://game.example'],
    ['http://127.0.0.1:51234', 'http://127.0.0.1:51234'],
    // Host names are never rewritten.
    ['wss://ws1.example', 'https://ws1.example'],
    ['wss://ws1.example/ws', 'https://ws1.example/pull'],
    ['ws://polling.example/polling', 'http://polling.example/pull'],
  ])('%s becomes %s', (socketUrl, pullUrl) => {
    expect(pullUrlFor(socketUrl)).toBe(pullUrl);
  });
});
