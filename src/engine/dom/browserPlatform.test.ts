/*
 * Checks that user agent, language and touch count map to the right platform facts, and that a
 * drag's last samples give a fling speed or null.
 */
import { describe, expect, it } from 'vitest';
import { flingVelocity } from './drawers/ScrollDrawer';
import { platformFacts } from './browserPlatform';

describe('platform facts from the browser', () => {
  // Each row is user agent, touch points, expected system and mobile flag. The two Macintosh rows
  // differ mainly in touch points: 5 makes it an iPad, 0 a desktop Mac.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 0, 'Android', true],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      'iOS',
      true,
    ],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, 'iOS', true],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120 Safari/537.36',
      0,
      'OS X',
      false,
    ],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120', 0, 'Windows', false],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/120', 0, 'Linux', false],
  ])('%s', (ua, touch, os, mobile) => {
    expect(platformFacts(ua, 'en-US', touch)).toMatchObject({ os, isMobile: mobile });
  });

  // Only the language part is lower-cased; the full code keeps the case and separator it came
  // with.
  it.each([
    ['zh-TW', 'zh', 'zh-TW'],
    ['PT_br', 'pt', 'PT_br'],
    ['', 'en', 'en-US'],
  ])('language %j', (lang, language, languageCode) => {
    expect(platformFacts('', lang)).toMatchObject({ language, languageCode });
  });
});

describe('fling speed of a drag', () => {
  const at = (t: number, y: number) => ({ t, o: { x: 0, y } });
  it('takes the moves of the last tenth of a second', () => {
    // From t=550 to t=600 the drag moves 50 units in 50 ms, so 1000 per second. Counting from the
    // sample at t=0 would give about 167.
    expect(flingVelocity([at(0, 0), at(500, 0), at(550, 50), at(600, 100)], 610)).toEqual({ x: 0, y: 1000 });
  });
  it.each([
    ['a slow drag', [at(0, 0), at(50, 1), at(100, 2)], 100],
    ['a drag that stopped before the finger left', [at(0, 0), at(50, 100)], 200],
    ['a single move', [at(0, 0)], 0],
  ])('none after %s', (_name, samples, now) => {
    expect(flingVelocity(samples, now)).toBeNull();
  });
});
