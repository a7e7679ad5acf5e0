import { sys } from '../../engine';
import { Main } from '../Main';
import { DateReviver } from '../../utils/DateReviver';
import { nativeLog } from '../transport/nativeLog';
import { AnalyticsService } from './AnalyticsService';
import { DataService } from './DataService';
import type { EventDecoration, LowestVersion } from './DataTypes';
import { tracked } from '../native/report';

/** How long a lookup waits for the configuration between two tries. */
export const CONFIG_RETRY_MS = 5000;
/** A lookup gives up this long after it was sent. */
export const LOOKUP_TIMEOUT_MS = 15_000;
export const LOWEST_VERSION_KEY = 'LOWEST_VERSION';

const VERSION_LOCATION = 'RemoteService.updateLowestVersion';
const LOOKUP_LOCATION = 'RemoteService.showEventDecoration';

/** One page of the news board. */
export interface NewsPage {
  href: string;
  img: string;
}

type Answer<T> = (error: unknown, text: string | undefined, settle: (value: T) => void) => void;

/** A server text that does not hold what the lookup expects; handled like text that is not JSON. */
class Unreadable extends Error {}

/**
 * GETs `path` on the API base once the configuration is there, and settles once: as `answer` does,
 * or with `fallback` after 15 s. Before the configuration is loaded it tries again every 5 s.
 */
function lookup<T>(
  path: string,
  fallback: T,
  answer: Answer<T>,
  base?: () => string | undefined,
): Promise<T> {
  return new Promise((resolve) => {
    const attempt = (): void => {
      const api = base ? base() : DataService.CONFIG?.configAPIURL;
      if (!api) {
        setTimeout(attempt, CONFIG_RETRY_MS);
        return;
      }
      let settled = false;
      const settle = (value: T): void => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(value);
      };
      const timer = setTimeout(() => settle(fallback), LOOKUP_TIMEOUT_MS);
      Main.httpGet(`${api}${path}`, (error, text) => {
        if (settled) return;
        answer(error, text, settle);
      });
    };
    attempt();
  });
}

function parse(text: string, reviver?: (this: void, key: string, value: unknown) => unknown): unknown {
  return JSON.parse(text, reviver);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Only web addresses: anything else (a script address, markup) could run in the web view. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

export function readLowestVersion(text: string): LowestVersion {
  const value = parse(text);
  if (!isRecord(value) || typeof value.android !== 'string' || typeof value.ios !== 'string') {
    throw new Unreadable('minimum versions without both texts');
  }
  return { android: value.android, ios: value.ios };
}

export function readDecoration(text: string): EventDecoration {
  const value = parse(text, DateReviver.dateParser);
  if (!isRecord(value) || !(value.startDate instanceof Date) || !(value.endDate instanceof Date)) {
    throw new Unreadable('decoration without its dates');
  }
  return {
    startDate: value.startDate,
    endDate: value.endDate,
    showads: value.showads === true,
    mystery: value.mystery === true,
    bg: webAddress(value.bg) ?? '',
    logo: webAddress(value.logo) ?? '',
    frame: webAddress(value.frame) ?? '',
  };
}

export function readNews(text: string): NewsPage[] {
  const value = parse(text);
  if (!Array.isArray(value)) throw new Unreadable('news without a list');
  const pages: NewsPage[] = [];
  for (const page of value) {
    const href = isRecord(page) ? webAddress(page.href) : undefined;
    const img = isRecord(page) ? webAddress(page.img) : undefined;
    if (href && img) pages.push({ href, img });
  }
  return pages;
}

/** The HTTP lookups on the API base; none of them ever fails. */
export class Lookups {
  static updateLowestVersion(): Promise<void> {
    return lookup<void>('/checkversion', undefined, (error, text, settle) => {
      if (error || !text) {
        nativeLog('Error getting min version');
        settle();
        return;
      }
      nativeLog(`Min version : ${text}`);
      try {
        const versions = readLowestVersion(text);
        DataService.LOWEST_VERSION = versions;
        sys.localStorage.setItem(LOWEST_VERSION_KEY, JSON.stringify(versions));
        settle();
      } catch (err) {
        // Left to the time-out, storing nothing.
        AnalyticsService.trackError(VERSION_LOCATION, err);
      }
    });
  }

  static showEventDecoration(): Promise<void> {
    return lookup<void>('/checkshowdecoration', undefined, (error, text, settle) => {
      if (error || !text) {
        DataService.SHOW_EVENT_DECORATE.next(undefined);
        nativeLog('Error getting event decoration');
        settle();
        return;
      }
      nativeLog(`Event decoration : ${text}`);
      tracked(LOOKUP_LOCATION, () => {
        const decoration = readDecoration(text);
        DataService.SHOW_EVENT_DECORATE.next(decoration);
        settle();
      });
    });
  }

  /** The news pages of `base`, else of the API base; empty without either, on failure or time-out. */
  static getNews(base?: string): Promise<NewsPage[]> {
    const api = base || DataService.CONFIG?.configAPIURL;
    if (!api) return Promise.resolve([]);
    return lookup<NewsPage[]>(
      '/news',
      [],
      (error, text, settle) => {
        if (error || !text) {
          nativeLog('Error getting min version');
          settle([]);
          return;
        }
        nativeLog(`show news : ${text}`);
        tracked(LOOKUP_LOCATION, () => {
          settle(readNews(text));
        });
      },
      () => api,
    );
  }

  static getConnector(): Promise<unknown> {
    return lookup<unknown>('/connector', undefined, (error, text, settle) => {
      if (error || !text) {
        settle(undefined);
        return;
      }
      try {
        settle(parse(text));
      } catch (err) {
        AnalyticsService.trackError(LOOKUP_LOCATION, err);
        settle(undefined);
      }
    });
  }
}
