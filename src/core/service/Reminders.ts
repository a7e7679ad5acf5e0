import { Main } from '../Main';
import { Plugin } from '../native/Plugin';
import { Setting } from '../Setting';
import { parseEventInfo } from '../../models/event/EventRules';
import { creditAmount } from '../../models/credit/creditAmount';
import { i18n, type PhraseValues } from '../i18n/i18n';
import { zz } from '../i18n/zz';
import type { Credit, EnergyConfig, Event } from './DataTypes';
import { dateOf } from './remote/rules';

const NOTIFICATIONID = Main.NOTIFICATIONID;
/** The hourly reminders take 100 to 106. */
export const HOURLY_FIRST_ID = 100;
const HOURLY_DAYS = 7;
const DAY_MS = 86_400_000;
const HOURLY_AFTER_MS = 10_000;
const ENERGY_AFTER_MS = 10_000;
const SHIELD_BEFORE_MS = 3_600_000;
const BOSS_BEFORE_MS = 1_800_000;

export type ShieldKind = 'chips' | 'trophy' | 'energy';

const SHIELDS: Record<ShieldKind, { id: number; eventId: string; title: string; text: string }> = {
  chips: {
    id: NOTIFICATIONID.CHIPSHIELD,
    eventId: 'chips_shield',
    title: zz.notification.chips_shield_notification_title,
    text: zz.notification.chips_shield_notification_desc,
  },
  trophy: {
    id: NOTIFICATIONID.TROPHYSHIELD,
    eventId: 'trophy_shield',
    title: zz.notification.trophy_shield_notification_title,
    text: zz.notification.trophy_shield_notification_desc,
  },
  energy: {
    id: NOTIFICATIONID.ENERGYSHIELD,
    eventId: 'energy_shield',
    title: zz.notification.energy_shield_notification_title,
    text: zz.notification.energy_shield_notification_desc,
  },
};

/** The local notifications that the refresh functions keep up to date on the phone. */
export class Reminders {
  /**
   * Replaces the reminder of `eventId` with one at `moment` (epoch ms). A moment already passed
   * only cancels: the phone would otherwise show a reminder that no longer holds.
   */
  static schedule(
    id: number,
    eventId: string,
    moment: number,
    titleKey: string,
    textKey: string,
    values?: PhraseValues,
  ): void {
    Plugin.cancelNotification(eventId);
    if (!(moment > Date.now())) return;
    const text = i18n.t(textKey, values);
    Plugin.scheduleNotification(id, eventId, moment, i18n.t(titleKey, values), text, text, false);
  }

  /**
   * Energy full: scheduled when the amount changed since the last reminder and more than one restore
   * is missing. Returns the amount it was scheduled for, or none when nothing was done.
   */
  static energyFull(
    config: EnergyConfig | undefined,
    credits: readonly Credit[],
    lastAmount: number,
  ): number | undefined {
    if (!config) return undefined;
    const energy = creditAmount(credits, 'Energy');
    if (energy === lastAmount) return undefined;
    const missing = creditAmount(credits, 'EnergyCap') - energy;
    const { restoreCount, restoreInterval } = config;
    if (!(missing > restoreCount) || !(restoreCount > 0)) return undefined;
    const delay = (missing / restoreCount) * restoreInterval + ENERGY_AFTER_MS;
    Reminders.schedule(
      NOTIFICATIONID.ENERGY,
      'energy',
      Date.now() + delay,
      zz.notification.energy_notification_title,
      zz.notification.energy_notification_desc,
    );
    return energy;
  }

  /** An hour before the shield runs out. */
  static shield(kind: ShieldKind, expiry: Date): void {
    const { id, eventId, title, text } = SHIELDS[kind];
    Reminders.schedule(id, eventId, expiry.getTime() - SHIELD_BEFORE_MS, title, text);
  }

  /** One reminder a day for seven days, from just after the next claim; none for a passed date. */
  static hourly(nextClaimDate: unknown): void {
    const next = dateOf(nextClaimDate)?.getTime();
    if (next === undefined || !(next > Date.now())) return;
    for (let n = 0; n < HOURLY_DAYS; n++) {
      Reminders.schedule(
        HOURLY_FIRST_ID + n,
        `hourly${n}`,
        next + HOURLY_AFTER_MS + n * DAY_MS,
        zz.notification.hourly_notification_title,
        zz.notification.hourly_notification_desc,
      );
    }
  }

  /** Half an hour before the active boss event ends, or else before it starts. */
  static boss(events: readonly Event[]): void {
    const boss = events.find((e) => e?._id === 'boss');
    if (!boss || boss.status !== 1) return;
    const start = dateOf(boss.start)?.getTime();
    if (start === undefined || typeof boss.duration !== 'number') return;
    const name = { name: bossName(boss.info) };
    const now = Date.now();
    const leaving = start + boss.duration - BOSS_BEFORE_MS;
    const arriving = start - BOSS_BEFORE_MS;
    if (now > start && now < leaving) {
      Reminders.schedule(
        NOTIFICATIONID.BOSS_EVENT_END,
        'boss_end',
        leaving,
        zz.notification.boss_end_notification,
        zz.notification.boss_end_notification_desc,
        name,
      );
    } else if (now < arriving) {
      Reminders.schedule(
        NOTIFICATIONID.BOSS_EVENT_START,
        'boss_start',
        arriving,
        zz.notification.boss_notification,
        zz.notification.boss_notification_desc,
        name,
      );
    }
  }
}

/** The boss's name in the current language; empty when `info` holds none or is not JSON. */
export function bossName(info: unknown): string {
  const texts = parseEventInfo(info);
  const language = Setting.getLanguage();
  const key = language === 'zh' ? 'bossNameCN' : language === 'zh_tw' ? 'bossNameTW' : 'bossNameEN';
  return texts[key] ?? '';
}
