import { StringUtils } from '../utils/StringUtils';
import { i18n } from '../core/i18n/i18n';
import { zz } from '../core/i18n/zz';

/** The pictures of the wheel's faces and winners rows, by icon index. */
export const SPIN_ICON_PATHS = [
  'icons/chip',
  'icons/gem',
  'icons/energy',
  'rewards/exp',
  'rewards/ticket',
  'icons/shield_chips',
  'icons/shield_trophy',
  'icons/shield_energy',
  'rewards/piggy_gems',
  'rewards/max_multiplier',
] as const;

const ICONS: Readonly<Record<string, number>> = {
  Chips: 0,
  Gems: 1,
  Energy: 2,
  Exp: 3,
  Ticket: 4,
  ChipsShield: 5,
  TrophyShield: 6,
  EnergyShield: 7,
  PiggyGems: 8,
  MaxMultiplier: 9,
};

const IN_HOURS = new Set(['ChipsShield', 'TrophyShield', 'EnergyShield']);

/** A kind outside the table shows the chips picture. */
export function spinIconIndex(type: string | null | undefined): number {
  return type && Object.hasOwn(ICONS, type) ? (ICONS[type] ?? 0) : 0;
}

/** A face's text: the short amount to one decimal, and the hour mark of a shield; never a "+". */
export function spinFaceText(type: string | null | undefined, amount: number | null | undefined): string {
  const suffix = type && IN_HOURS.has(type) ? i18n.t(zz.label.hour) : '';
  return `${StringUtils.abbreviateNumber(amount ?? 0, 1)}${suffix}`;
}
