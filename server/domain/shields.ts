import { AuthStatus } from '../../src/models/auth';
import { done, refused, SHIELD_KINDS, type Outcome, type PlayerState, type ShieldKind } from './players';

const HOUR_MS = 3_600_000;

export type ShieldEnds = Record<ShieldKind, Date | undefined>;

/**
 * Registers shield hours the player was granted: only hours that this server granted and nobody has
 * registered yet, added after a shield that still runs.
 */
export function addShield(
  player: PlayerState,
  kind: unknown,
  asked: unknown,
  now: number,
): Outcome<ShieldEnds> {
  const { record } = player;
  if (!SHIELD_KINDS.includes(kind as ShieldKind) || typeof asked !== 'number' || !(asked > 0)) {
    return refused(AuthStatus.INVALID);
  }
  const shield = kind as ShieldKind;
  const hours = Math.min(asked, record.pendingShieldHours[shield]);
  if (hours <= 0) return refused(AuthStatus.INVALID);
  record.pendingShieldHours[shield] -= hours;
  const from = Math.max(now, record.shieldEnds[shield]?.getTime() ?? 0);
  record.shieldEnds[shield] = new Date(from + hours * HOUR_MS);
  const end = (k: ShieldKind) => record.shieldEnds[k] ?? undefined;
  return done({ Chips: end('Chips'), Trophy: end('Trophy'), Energy: end('Energy') });
}
