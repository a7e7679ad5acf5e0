/*
 * Checks both information dialogs on their real prefabs, with a fixed clock and a headless engine.
 * Each case publishes an item or expiry through DataService, calls the starter method, and then
 * compares icon, texts and, where the dialog is opened, the count-down with what was published.
 * The clock is moved by advance, which takes seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture2D, type Prefab } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import type { InfoDialog } from './InfoDialog';
import { MysteryDialog } from './MysteryDialog';
import { mysteryDialogPrefab, shieldDialogPrefab } from './prefabs';
import { ShieldDialog } from './ShieldDialog';
import { mount } from '../../ui/testing/mount';

const HOUR = 3_600_000;

function make<T extends InfoDialog>(prefab: Prefab, type: new () => T): T {
  const dialog = mount(prefab, type);
  // Five separate frames cover the highest icon number, 4, and let toBe tell one icon from another
  // by identity.
  dialog.iconSprites = Array.from({ length: 5 }, (_, i) => new SpriteFrame(new Texture2D(`i${i}`)));
  return dialog;
}
const shown = (d: InfoDialog) => [d.countDownLabel?.string, d.countDown?.string];

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  bootHeadless();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The subject outlives a single test, so the boost is cleared here to keep it out of the next
  // one.
  DataService.MYSTERY_ITEM.next(undefined);
});

describe('ShieldDialog', () => {
  it('a chips shield ending in 2 h 5 min counts down by the second, then stops at its last text', () => {
    DataService.CHIP_SHIELD.next(new Date(Date.now() + 2 * HOUR + 5 * 60_000));
    const d = make(shieldDialogPrefab, ShieldDialog);
    // The starter runs before showDialog because the count-down reads its target once per opening.
    d.startCheckChipsShield();
    d.showDialog();
    expect(d.icon?.spriteFrame).toBe(d.iconSprites[0]);
    expect(d.title?.string).toBe(i18n.t(zz.shield.chips_shield));
    expect(d.desc?.string).toBe(i18n.t(zz.shield.chips_shield_desc));
    advance(1);
    expect(shown(d)).toEqual([i18n.t(zz.lobby.timedes), '02:04:59']);
    // This passes the end by one second. The text stays at 00:00:01, so the timer stops without
    // writing a zero.
    advance(2 * 3600 + 5 * 60);
    expect(shown(d)).toEqual([i18n.t(zz.lobby.timedes), '00:00:01']);
  });

  it.each([
    ['startCheckTrophyShield', DataService.TROPHY_SHIELD, 1, zz.shield.trophy_shield],
    ['startCheckEnergyShield', DataService.ENERGY_SHIELD, 2, zz.shield.energy_shield],
  ] as const)('%s shows its icon and counts days from a day on', (check, subject, icon, title) => {
    // From a day on the format is days, hours, minutes: after one second 3 days, 4 hours and half
    // a second remain, which reads 03:04:00. The extra 1500 ms keeps the rest just above the full
    // minute.
    subject.next(new Date(Date.now() + (3 * 24 + 4) * HOUR + 1500));
    const d = make(shieldDialogPrefab, ShieldDialog);
    d[check]();
    d.showDialog();
    advance(1);
    expect(d.icon?.spriteFrame).toBe(d.iconSprites[icon]);
    expect(d.title?.string).toBe(i18n.t(title));
    expect(shown(d)).toEqual([i18n.t(zz.lobby.timedesday), '03:04:00']);
  });
});

describe('MysteryDialog', () => {
  it('shows the running boost with its icon and texts and counts down to its end', () => {
    DataService.MYSTERY_ITEM.next('double_ranking_star');
    // After one second 30 minutes and 500 ms are left, and the half second is dropped from the
    // text.
    DataService.MYSTERY_TIME.next(new Date(Date.now() + 30 * 60_000 + 1500));
    const d = make(mysteryDialogPrefab, MysteryDialog);
    d.startCheckTime();
    d.showDialog();
    advance(1);
    expect(d.icon?.spriteFrame).toBe(d.iconSprites[4]);
    expect(d.title?.string).toBe(i18n.t(zz.mystery.double_starrank_title));
    expect(d.desc?.string).toBe(i18n.t(zz.mystery.double_starrank_desc));
    expect(shown(d)).toEqual([i18n.t(zz.lobby.timedes), '00:30:00']);
  });

  it('another kind takes icon 0 and leaves the texts', () => {
    DataService.MYSTERY_ITEM.next('triple_luck');
    const d = make(mysteryDialogPrefab, MysteryDialog);
    // The title is kept from before the call, so the last check proves that an unknown kind did
    // not touch it.
    const title = d.title?.string;
    d.startCheckTime();
    expect(d.getIconNum('triple_luck')).toBe(0);
    expect(d.icon?.spriteFrame).toBe(d.iconSprites[0]);
    expect(d.title?.string).toBe(title);
  });
});
