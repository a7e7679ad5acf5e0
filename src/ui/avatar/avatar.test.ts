/*
 * Checks which picture an avatar shows, when the event hat appears and how the profile fills its
 * parts. Remote downloads go to a fake loader that queues them in `pending`, so a test decides
 * when and in which order they are answered. An answered picture arrives asynchronously, hence the
 * `flush` before reading it. Events are fed in through `DataService.EVENTS`, which is shared state
 * and is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { instantiate, loader, SpriteFrame, Texture2D, textureCache } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { Event } from '../../models/event/Event';
import { PlayerProfile } from './PlayerProfile';
import { playerProfilePrefab, thumbnailPrefab } from './prefabs';
import { Thumbnail } from './Thumbnail';
import { mount } from '../testing/mount';

const AVATARS = Array.from({ length: 7 }, (_, i) => new SpriteFrame(new Texture2D(`avatar${i}`)));
/** Remote loads wait here until the test answers them. */
let pending: { url: string; answer: () => void }[];

function thumbnail(): Thumbnail {
  const t = mount(thumbnailPrefab, Thumbnail);
  // Known frames in place of the prefab's, copied so that no test can alter the shared list.
  t.maleAndFemale = [...AVATARS];
  return t;
}
const shownUrl = (t: Thumbnail) => t.thumbnail?.spriteFrame?.texture?.url;
/**
 * Waits for a zero timer, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

/**
 * The offset is in milliseconds from now: -1000 puts the present inside the event, 1000 puts it
 * before the start.
 */
function bossEvent(startOffset: number, info: string | undefined, status = 1): Event {
  const e = new Event();
  e._id = 'boss';
  e.start = new Date(Date.now() + startOffset);
  e.duration = 60_000;
  e.status = status;
  e.info = info;
  return e;
}

beforeEach(() => {
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  bootHeadless();
  pending = [];
  loader.setRemoteLoader((url, done) => pending.push({ url, answer: () => done(null, new Texture2D(url)) }));
});
afterEach(() => {
  vi.restoreAllMocks();
  DataService.EVENTS.next([]);
});

describe('Thumbnail', () => {
  it('index 3 without an address shows default avatar 3; index 7 keeps the picture', () => {
    const t = thumbnail();
    const before = t.thumbnail?.spriteFrame;
    // Valid indexes are 0 to 6, so 7 is the first one past the end.
    t.setThumbnail(null, 7);
    expect(t.thumbnail?.spriteFrame).toBe(before);
    t.setThumbnail('', 3);
    expect(t.thumbnail?.spriteFrame).toBe(AVATARS[3]);
    expect(pending).toEqual([]);
  });

  it('a stock avatar address shows our own picture without a download', () => {
    const t = thumbnail();
    // Index 7 alone would change nothing, so picture 5 can only come from matching the address.
    t.setThumbnail(Setting.getAvatarURL(5), 7);
    expect(t.thumbnail?.spriteFrame).toBe(AVATARS[5]);
    expect(pending).toEqual([]);
  });

  it('a remote picture replaces the default when it arrives; the latest call wins', async () => {
    const t = thumbnail();
    t.setThumbnail('https://pics.example/a.png', 1);
    t.setThumbnail('https://pics.example/b.png', 2);
    expect(t.thumbnail?.spriteFrame).toBe(AVATARS[2]);
    // The second request is answered first. The late answer to the first then carries call number
    // 1 while the component is at 2, and is dropped.
    pending[1]?.answer();
    await flush();
    expect(shownUrl(t)).toBe('https://pics.example/b.png');
    pending[0]?.answer();
    await flush();
    expect(shownUrl(t)).toBe('https://pics.example/b.png');
  });

  it('a cached picture shows at once', () => {
    textureCache.addTexture('http://pics.example/c.png', new Texture2D('cached'));
    const t = thumbnail();
    t.setThumbnail('http://pics.example/c.png', 0);
    // No `flush` here: a picture in the cache is set within the call itself.
    expect(shownUrl(t)).toBe('cached');
  });

  // None of these is a web address; "httpfoo" shows that beginning with "http" is not enough. The
  // default picture for the index appears all the same.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'httpfoo', 'data:image/png;base64,AAAA'])(
    'loads nothing from %s',
    async (address) => {
      const t = thumbnail();
      t.setThumbnail(address, 4);
      await flush();
      expect(pending).toEqual([]);
      expect(t.thumbnail?.spriteFrame).toBe(AVATARS[4]);
    },
  );

  // The hat's address is the part of `info` before the first "+". JSON without a "+" is taken
  // whole, fails the address check and leaves the hat hidden.
  it.each([
    ['running, with a picture before the "+"', bossEvent(-1000, 'https://pics.example/hat.png+more'), true],
    ['not yet started', bossEvent(1000, 'https://pics.example/hat.png+more'), false],
    ['inactive', bossEvent(-1000, 'https://pics.example/hat.png+more', 0), false],
    ['running with JSON info', bossEvent(-1000, '{"bossRankUIIcon":"x"}'), false],
  ])('the boss hat when the event is %s', async (_, boss, shown) => {
    DataService.EVENTS.next([boss]);
    const t = thumbnail();
    t.setThumbnail(null, 0);
    expect(t.eventHat?.node.active).toBe(shown);
    expect(t.eventFrame?.node.active).toBe(false);
    expect(pending.map((p) => p.url)).toEqual(shown ? ['https://pics.example/hat.png'] : []);
    pending[0]?.answer();
    await flush();
    if (shown) expect(t.eventHat?.spriteFrame?.texture?.url).toBe('https://pics.example/hat.png');
  });
});

describe('PlayerProfile', () => {
  // Negative experience counts as 0, more than the maximum fills the bar, and a maximum of 0 gives
  // an empty bar instead of a division by zero.
  it.each([
    [-5, 100, 0],
    [50, 100, 0.5],
    [150, 100, 1],
    [10, 0, 0],
  ])('experience %d of %d fills %d of the bar', (exp, max, fill) => {
    const p = instantiate(playerProfilePrefab).getComponent(PlayerProfile);
    p?.setExp(exp, max);
    expect(p?.expProgressBar?.progress).toBe(fill);
  });

  it('shows the level and forwards the picture to its thumbnail', () => {
    const p = mount(playerProfilePrefab, PlayerProfile);
    const t = p?.thumbnail?.getComponent(Thumbnail);
    // Set on the inner thumbnail, since the profile keeps no pictures of its own.
    if (t) t.maleAndFemale = [...AVATARS];
    p?.setLvl(12);
    p?.setThumbnail(null, 6);
    expect(p?.levelLabel?.string).toBe('12');
    expect(t?.thumbnail?.spriteFrame).toBe(AVATARS[6]);
  });
});
