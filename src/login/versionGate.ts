import { sys } from '../engine';
import { DataService } from '../core/service/DataService';
import type { LowestVersion } from '../core/service/DataTypes';
import { LOWEST_VERSION_KEY, readLowestVersion } from '../core/service/Lookups';

export const DEFAULT_LOWEST_VERSION: Readonly<LowestVersion> = { android: '1.0.0', ios: '1.0.0' };

/** The leading digits of a version part; NaN without any, so every comparison with it is false. */
function leadingNumber(part: string | undefined): number {
  const digits = /^\d+/.exec(part ?? '');
  return digits ? Number(digits[0]) : Number.NaN;
}

/** Whether version `a` (split at its dots) is greater than `b`; parts after the third are ignored. */
export function compareVersion(a: readonly string[], b: readonly string[]): boolean {
  const [a0, a1, a2] = [leadingNumber(a[0]), leadingNumber(a[1]), leadingNumber(a[2])];
  const [b0, b1, b2] = [leadingNumber(b[0]), leadingNumber(b[1]), leadingNumber(b[2])];
  return a0 > b0 || (a0 === b0 && a1 > b1) || (a0 === b0 && a1 === b1 && a2 > b2);
}

/** The minimum versions of this run, else the stored copy, else the built-in default. */
export function minimumVersions(): LowestVersion {
  if (DataService.LOWEST_VERSION) return DataService.LOWEST_VERSION;
  const stored = sys.localStorage.getItem(LOWEST_VERSION_KEY);
  if (stored) {
    try {
      DataService.LOWEST_VERSION = readLowestVersion(stored);
      return DataService.LOWEST_VERSION;
    } catch {
      // An unreadable copy is as good as none.
    }
  }
  return { ...DEFAULT_LOWEST_VERSION };
}
