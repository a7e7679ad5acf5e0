/*
 * Runs ReadMessage over a fresh in-memory storage put in place of `sys.localStorage`, covering
 * loading, storing, unusable stored text and a storage that throws. The loaded list is cached in
 * the static `readMail`, so clearing that field makes the next call read the storage again, as a
 * new run of the app would. The engine's own storage is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorage, sys } from '../engine';
import { ReadMessage } from './ReadMessage';
import { AnalyticsService } from './service/AnalyticsService';

const original = sys.localStorage;
let storage: MemoryStorage;

function newRun(stored?: string): void {
  storage = new MemoryStorage();
  if (stored !== undefined) storage.setItem('READMESSAGE', stored);
  sys.localStorage = storage;
  ReadMessage.readMail = undefined;
}

beforeEach(() => newRun());
afterEach(() => {
  vi.restoreAllMocks();
  sys.localStorage = original;
});

describe('ReadMessage', () => {
  it('knows a stored id at its first call of the run', () => {
    newRun('["m1","m2"]');
    expect(ReadMessage.getMessageRead('m2')).toBe(true);
    expect(ReadMessage.getMessageRead('m3')).toBe(false);
  });

  it('stores each id once and brings it back in the next run', () => {
    ReadMessage.setMessage('m1');
    ReadMessage.setMessage('m2');
    ReadMessage.setMessage('m1');
    expect(storage.getItem('READMESSAGE')).toBe('["m1","m2"]');
    // Only the cache is dropped, so the answer below has to come from the stored text.
    ReadMessage.readMail = undefined;
    expect(ReadMessage.getMessageRead('m1')).toBe(true);
  });

  // The first text fails to parse; the others are valid JSON but no arrays. `load` gives an empty
  // list for both kinds, and that list may be written over the old text.
  it.each(['{not json', '{"m1":true}', '"m1"', 'null'])('starts an empty list over %j', (text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    newRun(text);
    expect(ReadMessage.getData()).toEqual([]);
    ReadMessage.setMessage('m9');
    expect(storage.getItem('READMESSAGE')).toBe('["m9"]');
  });

  it('drops entries that are not ids', () => {
    newRun('["m1", 7, null, {"id":"m2"}]');
    expect(ReadMessage.getData()).toEqual(['m1']);
  });

  it('reports a storage that fails to read, answers false and keeps the stored list', () => {
    vi.spyOn(storage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    const write = vi.spyOn(storage, 'setItem');
    const track = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => undefined);
    expect(ReadMessage.getMessageRead('m1')).toBe(false);
    // The failed load left `readMail` undefined, so the id goes onto a throwaway list and `save`
    // finds nothing to write.
    ReadMessage.setMessage('m1');
    expect(write).not.toHaveBeenCalled();
    expect(ReadMessage.readMail).toBeUndefined();
    expect(track).toHaveBeenCalledWith('ReadMessage.getData', expect.any(Error));
  });

  it('reports a storage that fails to write', () => {
    vi.spyOn(storage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const track = vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => undefined);
    ReadMessage.setMessage('m1');
    // The id joined the cached list before the write failed, so it counts as read for this run.
    expect(ReadMessage.getMessageRead('m1')).toBe(true);
    expect(track).toHaveBeenCalledWith('ReadMessage.save', expect.any(Error));
  });
});
