/*
 * Checks how message classes get their wire names and how the request and response tables treat
 * first, repeated and clashing registrations. The tables live on the global object and are not
 * emptied between cases, so the test classes use distinct names except where a clash is wanted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseRequest, BaseResponse } from './BaseMessage';
import { Request, Response } from './Registry';

class PingRequest extends BaseRequest {
  static override package = 'qz-plugin-test';
  static override _name = 'PingRequest';
}
/**
 * Shares package and `_name` with PingRequest while being a different class, which is what
 * separates the duplicate error from the milder repeat warning.
 */
class OtherPing extends BaseRequest {
  static override package = 'qz-plugin-test';
  static override _name = 'PingRequest';
}
class Bare extends BaseResponse {}
class Unpackaged extends BaseResponse {
  static override _name = 'Plain';
}

describe('wire class names', () => {
  it.each([
    [PingRequest, 'qz-plugin-test.PingRequest'],
    [Unpackaged, 'Plain'],
    [Bare, 'Bare'],
  ])('%o is %s', (cls, name) => {
    expect(cls.className()).toBe(name);
  });

  it('gives each request a fresh id and each response its status and time', () => {
    const a = new PingRequest();
    const b = new PingRequest();
    // The fixed 4 and the [89ab] position are the version and variant digits of a random UUID.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    const before = Date.now();
    const res = new Bare(401);
    expect(res.status).toBe(401);
    expect(res.time.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('registries', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the first registration and logs repeats and duplicates', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    Request.register(PingRequest, true, false);
    Request.register(PingRequest);
    Request.register(OtherPing);
    expect(warn).toHaveBeenCalledWith('qz-plugin-test.PingRequest already registered');
    expect(error).toHaveBeenCalledWith('Duplicate qz-plugin-test.PingRequest');
    expect(Request.getRequestClass('qz-plugin-test.PingRequest')).toBe(PingRequest);
    // The flags still come from the first call (true, false). The two refused registrations used
    // the defaults (false, true) and would have swapped both answers had they been applied.
    expect(Request.allowInMaintenance('qz-plugin-test.PingRequest')).toBe(true);
    expect(Request.allowInScheduleMaintenance('qz-plugin-test.PingRequest')).toBe(false);

    class Dup extends BaseResponse {}
    // Bare has no `_name`, so its key is the class name; renaming Dup makes two different classes
    // meet on the key "Bare".
    Object.defineProperty(Dup, 'name', { value: 'Bare' });
    Response.register(Bare);
    Response.register(Dup);
    expect(error).toHaveBeenCalledWith('Duplicate key Bare');
    expect(Response.getResponseClass('Bare')).toBe(Bare);
  });

  it.each([
    [[], false, true],
    [[true, false], true, false],
    [[true, true], true, true],
  ] as const)('flags %j give maintenance %s and scheduled %s', (flags, inMaintenance, inSchedule) => {
    class Flagged extends BaseRequest {
      /**
       * The flags go into the name so that the rows get separate keys: "Flagged",
       * "Flaggedtrue-false" and "Flaggedtrue-true". With one shared key, the later rows would be
       * refused and their flags ignored.
       */
      static override _name = `Flagged${flags.join('-')}`;
    }
    Request.register(Flagged, ...flags);
    expect(Request.allowInMaintenance(Flagged.className())).toBe(inMaintenance);
    expect(Request.allowInScheduleMaintenance(Flagged.className())).toBe(inSchedule);
  });

  it('answers false and none for unregistered names', () => {
    expect(Request.allowInMaintenance('nope')).toBe(false);
    expect(Request.allowInScheduleMaintenance('nope')).toBe(false);
    expect(Response.getResponseClass('nope')).toBeUndefined();
  });

  it('shares its tables through the global space', () => {
    // The table is published on first access, which the earlier cases have already caused by using
    // Response.
    const published = (globalThis as Record<string, unknown>)['qz-RESPONSE'] as Record<string, unknown>;
    class Shared extends BaseResponse {
      static override _name = 'SharedOne';
    }
    // Written past `register`, straight into the global table; the lookup finds it because the
    // getter reads the global object again on each access.
    published['SharedOne'] = Shared;
    expect(Response.getResponseClass('SharedOne')).toBe(Shared);
  });
});
