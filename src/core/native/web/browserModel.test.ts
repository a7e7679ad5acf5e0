/*
 * Pins how a user-agent text becomes a name and major version. The table covers browsers whose
 * text also names others, and the second test covers texts without a known name. The application
 * name and version passed in the table differ from every expected result, so a row that wrongly
 * fell back would fail.
 */
import { describe, expect, it } from 'vitest';
import { browserModel } from './browserModel';

describe('browserModel', () => {
  it.each([
    [
      'Chrome with Edg (no Edge/) stays Chrome',
      'Mozilla/5.0 AppleWebKit/537.36 Chrome/91.0.4472 Safari/537.36 Edg/91.0.864',
      'Chrome 91',
    ],
    [
      'Chrome with OPR is Opera',
      'Mozilla/5.0 AppleWebKit/537.36 Chrome/70.0.3538 Safari/537.36 OPR/57.0.3098',
      'Opera 57',
    ],
    ['Chrome with Edge/ is Edge', 'Mozilla/5.0 Chrome/64.0.3282 Safari/537.36 Edge/17.17134', 'Edge 17'],
    [
      'Safari takes its Version/',
      'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 Version/14.1 Safari/605.1.15',
      'Safari 14',
    ],
    ['Firefox', 'Mozilla/5.0 (X11; Linux x86_64; rv:109.0) Gecko/20100101 Firefox/115.0', 'Firefox 115'],
    ['IE 11 from rv', 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko', 'IE 11'],
    ['trident without rv', 'Mozilla/5.0 (Windows NT 6.1; Trident/5.0)', 'IE '],
    ['trident without a slash is no match', 'Mozilla/5.0 trident 7 Firefox/60', 'Firefox 60'],
    ['MSIE', 'Mozilla/4.0 (compatible; MSIE 8.0; Windows NT 6.1)', 'MSIE 8'],
    ['letter case kept as written', 'opera/9.80 (X11) presto/2.12 Version/12.16', 'opera 12'],
  ])('%s', (_name, userAgent, model) => {
    expect(browserModel(userAgent, 'Netscape', '5.0 (X11)')).toBe(model);
  });

  it('falls back to the application name and version when nothing matches', () => {
    expect(browserModel('curl/8.0', 'Netscape', '5.0')).toBe('Netscape 5.0 -?');
    // Even without a known browser, a Version/ number replaces the application version, so 5.0
    // becomes 3 while the name and the trailing mark stay.
    expect(browserModel('SomeBot Version/3', 'Netscape', '5.0')).toBe('Netscape 3 -?');
  });
});
