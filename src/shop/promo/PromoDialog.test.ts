/*
 * Checks the promotion dialog from the published event to the visible nodes. Each case puts events
 * into DataService first and mounts the dialog afterwards, because the dialog reads the promotion
 * once while loading. Fake timers hold the clock still between calls of advance, which makes exact
 * limits such as 24 hours testable.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { color, Texture2D, textureCache } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { Setting } from '../../core/Setting';
import { DataService } from '../../core/service/DataService';
import { Category, Event } from '../../models/event';
import { mount } from '../../ui/testing/mount';
import { promoDialogPrefab } from './prefabs';
import { PromoDialog } from './PromoDialog';

const HOUR = 3_600_000;
const PICTURES = {
  big_en: 'https://pics.test/en.png',
  big_cn: 'https://pics.test/cn.png',
  big_tw: 'https://pics.test/tw.png',
};

/** A promotion that began an hour ago and ends `left` ms from now. */
function promotion(left: number, status = Event.STATUS_ACTIVE): Event {
  // The window starts an hour back and lasts an hour plus `left`, so its end is exactly `left` ms
  // from now.
  return Object.assign(new Event(), {
    _id: 'promo',
    category: Category[Category.Promotion],
    start: new Date(Date.now() - HOUR),
    duration: HOUR + left,
    status,
    info: JSON.stringify(PICTURES),
  });
}

const open = () => mount(promoDialogPrefab, PromoDialog, { show: true });

beforeAll(() => registerArt());

beforeEach(() => {
  vi.useFakeTimers();
  bootHeadless();
  DataService.EVENTS.next([]);
});

afterEach(() => {
  DataService.EVENTS.next([]);
  // Cached pictures would otherwise carry over from the language cases into later tests.
  textureCache.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the promotion offer dialog', () => {
  // The limits belong to the more urgent look: exactly 24 hours gives look 1, and exactly 12 hours
  // gives look 2. One second more stays with the calmer look.
  it.each([
    [24 * HOUR + 1000, 0, color(63, 228, 130)],
    [24 * HOUR, 1, color(252, 232, 132)],
    [12 * HOUR + 1000, 1, color(252, 232, 132)],
    [12 * HOUR, 2, color(248, 92, 92)],
  ])('with %i ms left takes count-down look %i', (left, look, tint) => {
    DataService.EVENTS.next([promotion(left)]);
    const dialog = open();
    expect(dialog.countDownIcon?.spriteFrame).toBe(dialog.countDownIconSprites[look]);
    expect(dialog.countDownStick?.node.color).toEqual(tint);
  });

  // After one second, 30 hours have become 1 day, 5 hours, 59 minutes and 59 seconds, shown as
  // 01:05:59 without the seconds. Below a day the parts are hours, minutes and seconds.
  it.each([
    [30 * HOUR, '01:05:59', 'Day    Hour    Min'],
    [2 * HOUR, '01:59:59', 'Hour    Min    Sec'],
  ])('with %i ms left counts down as %s under "%s"', (left, text, caption) => {
    DataService.EVENTS.next([promotion(left)]);
    const dialog = open();
    advance(1);
    expect([dialog.countDownLabel?.string, dialog.eventTimeFormatLabel?.string]).toEqual([text, caption]);
  });

  it('keeps its last text once the promotion has ended', () => {
    DataService.EVENTS.next([promotion(3000)]);
    const dialog = open();
    advance(10);
    expect(dialog.countDownLabel?.string).toBe('00:00:01');
  });

  // A language without a picture of its own, here my, takes the English one.
  it.each([
    ['zh', PICTURES.big_cn],
    ['zh_tw', PICTURES.big_tw],
    ['en', PICTURES.big_en],
    ['my', PICTURES.big_en],
  ] as const)('in language %s shows the picture %s', (language, picture) => {
    vi.spyOn(Setting, 'getLanguage').mockReturnValue(language);
    // With a texture cached under each address, the picture is in place as soon as open returns,
    // and the check needs no wait.
    for (const url of Object.values(PICTURES)) textureCache.addTexture(url, new Texture2D(url));
    DataService.EVENTS.next([promotion(2 * HOUR)]);
    expect(open().promoImage?.spriteFrame?.texture?.url).toBe(picture);
  });

  it('counts down to a promotion whatever its status, and without one leaves the layout as it is', () => {
    // The dialog does not test the status, so an inactive promotion still sets the target.
    DataService.EVENTS.next([promotion(2 * HOUR, Event.STATUS_INACTIVE)]);
    expect(open().timer.time?.getTime()).toBe(Date.now() + 2 * HOUR);
    DataService.EVENTS.next([]);
    const bare = open();
    advance(1);
    // Without a target the label keeps the start text from the prefab.
    expect([bare.timer.time, bare.countDownLabel?.string]).toEqual([null, '00:00:00']);
  });

  it('Yes runs the callback given to it; close hides the dialog', () => {
    const dialog = open();
    const yes = vi.fn();
    dialog.listenOnPromoClick(yes);
    dialog.onYesButtonClick();
    dialog.onCloseClick();
    // Hiding is given 1.2 seconds to finish before the node is checked.
    advance(1.2);
    expect([yes.mock.calls.length, dialog.node.active]).toEqual([1, false]);
  });
});
