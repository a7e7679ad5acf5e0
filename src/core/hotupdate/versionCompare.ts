import { AnalyticsService } from '../service/AnalyticsService';

/** A version part as an integer; a part that is no number counts as 0 so the result stays a number. */
function part(value: string | undefined): number {
  const n = Number.parseInt(value ?? '', 10);
  return Number.isNaN(n) ? 0 : n;
}

/**
 * Compares local version `a` with remote version `b` part by part; negative means `a` is older.
 * Equal leading parts with more parts on the remote side count as older, so "1.2" against "1.2.0" updates.
 */
export function versionCompareHandle(a: string, b: string): number {
  try {
    console.log(`JS Custom Version Compare: version A is ${a}, version B is ${b}`);
    const partsA = a.split('.');
    const partsB = b.split('.');
    for (let i = 0; i < partsA.length; i++) {
      const diff = part(partsA[i]) - part(partsB[i]);
      if (diff !== 0) return diff;
    }
    return partsB.length > partsA.length ? -1 : 0;
  } catch (error) {
    AnalyticsService.trackError('HotUpdate.versionCompareHandle', error);
    return 0;
  }
}
