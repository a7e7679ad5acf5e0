/*
 * Tests the HTTP client against a fake `fetch` that holds a request open until the test answers
 * it. A test installs the fake, starts a request, answers it by its index and lets the promises
 * settle before it looks at the callback. The stubbed global is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeFetch } from './FakeFetch';
import { formBody, HttpClient, NETWORK_ERROR } from './HttpClient';

afterEach(() => vi.unstubAllGlobals());

/**
 * A zero timeout gives the promise chain inside the client time to finish before the checks.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

describe('form body', () => {
  it('percent-encodes every byte but the unreserved marks and writes null as "null"', () => {
    // "+" has to become %2B, as form decoding would read a bare one as a space. "王" takes three
    // bytes in UTF-8, hence three escapes.
    expect(formBody({ sessionID: null, encoding: 'base64', data: 'a+b/c=', name: "王 -_.!~*'()" })).toBe(
      "sessionID=null&encoding=base64&data=a%2Bb%2Fc%3D&name=%E7%8E%8B%20-_.!~*'()",
    );
  });
});

describe('HttpClient', () => {
  it('posts the form with its content type', async () => {
    const fetch = new FakeFetch().install();
    HttpClient.post('http://127.0.0.1:1/pull', { a: '1' });
    const request = fetch.calls[0]!.request;
    expect(request.method).toBe('POST');
    expect(request.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    expect(await request.text()).toBe('a=1');
  });

  it.each([
    ['status 200 with a body', (f: FakeFetch) => f.respond(0, 200, 'ok'), [[null, 'ok']]],
    ['status 200 without a body', (f: FakeFetch) => f.respond(0, 200, ''), []],
    ['status 500', (f: FakeFetch) => f.respond(0, 500, 'boom'), []],
    ['a network error', (f: FakeFetch) => f.failNetwork(0), [[NETWORK_ERROR, undefined]]],
  ])('calls back on %s as the callers expect', async (_case, answer, expected) => {
    const fetch = new FakeFetch().install();
    const callback = vi.fn();
    HttpClient.get('http://127.0.0.1:1/x', callback);
    answer(fetch);
    await settle();
    // Comparing the whole call list also proves silence: an empty list means the callback never
    // ran.
    expect(callback.mock.calls).toEqual(expected);
  });

  it('reports a request that cannot be set up to the callback and the reporter', () => {
    new FakeFetch().install();
    const callback = vi.fn();
    const onSetupError = vi.fn();
    HttpClient.post('not a url', { a: 1 }, callback, { onSetupError });
    // No settling is needed: the bad URL throws while the request is built, and both functions are
    // told before `post` returns.
    expect(callback).toHaveBeenCalledWith(expect.any(TypeError), undefined);
    expect(onSetupError).toHaveBeenCalledWith(expect.any(TypeError));
  });

  it('stays silent once aborted and survives a throwing callback', async () => {
    const fetch = new FakeFetch().install();
    const abort = new AbortController();
    const silent = vi.fn();
    HttpClient.post('http://127.0.0.1:1/a', {}, silent, { signal: abort.signal });
    abort.abort();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    HttpClient.get('http://127.0.0.1:1/b', () => {
      throw new Error('caller bug');
    });
    // Index 1, because the aborted post was recorded as call 0.
    fetch.respond(1, 200, 'body');
    await settle();
    expect(silent).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith(new Error('caller bug'));
    error.mockRestore();
  });
});
