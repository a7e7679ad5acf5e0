/*
 * Checks the boss event card inside its full panel, mounted from the real prefab on a headless
 * canvas. Most cases publish events through DataService, mount with place and then read the card's
 * labels, layers, timer and pictures. The DataService subjects are shared by the whole module, so
 * they are emptied before and after each test. A fake clock stands still unless advanced, which
 * allows exact comparisons of times, and a replaced remote loader records addresses instead of
 * using the network.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loader, Texture2D, type Node } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { DataService } from '../../core/service/DataService';
import type { Event } from '../../core/service/DataTypes';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import type { EventInfo } from './EventInfo';
import { EventInfoFull } from './EventInfoFull';
import { EventInfoFullPrefab } from './prefabs/PanelPrefabs';
import { mount } from '../../ui/testing/mount';

const HOUR = 3_600_000;
const PICS = { bossLobbyImage: 'https://pics.example/lobby.png', bossIcon: 'https://pics.example/icon.png' };
const END_PIC = 'https://pics.example/end.png';

/**
 * The start is relative to the fake clock and the event lasts two hours: boss(-HOUR) is halfway
 * through, boss(HOUR) is still to come. The spread comes last, so { info: undefined } removes the
 * pictures.
 */
function boss(startIn: number, fields: Partial<Event> = {}): Event {
  return {
    _id: 'boss',
    status: 1,
    start: new Date(Date.now() + startIn),
    duration: 2 * HOUR,
    info: JSON.stringify({ ...PICS, bossLobbyImageEnd: END_PIC }),
    ...fields,
  } as Event;
}

let full: EventInfoFull;
let card: EventInfo;
let canvas: Node;
let loads: string[];

/** Downloads complete on a later microtask. */
async function settle(): Promise<void> {
  // Awaiting resolved promises needs no timer, so this works under the fake clock. The five turns
  // leave room for callbacks chained on one another.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/**
 * Events published before this call are drawn while the card loads; those published afterwards
 * reach it through its subscription.
 */
function place(): void {
  full = mount(EventInfoFullPrefab, EventInfoFull, { parent: canvas });
  card = full.eventInfo as EventInfo;
}

/**
 * The order is running card, defeated, ended, the same as in the expected triples of the state
 * table.
 */
const layers = () => [card.event?.active, card.noEvent?.active, card.eventEnded?.active];
const shownPicture = () => (card.lobbyIcon?.spriteFrame?.getTexture() as Texture2D | null)?.url;

beforeAll(() => registerArt());

beforeEach(() => {
  // Installed before anything reads the time, so boss and the card work from the same frozen now.
  vi.useFakeTimers();
  canvas = bootHeadless().scene.getChildByName('Canvas') as Node;
  loads = [];
  loader.setRemoteLoader((url, done) => {
    loads.push(url);
    done(null, new Texture2D(url));
  });
  DataService.EVENTS.next([]);
  DataService.BOSS_DETAIL.next(undefined);
});

afterEach(() => {
  DataService.EVENTS.next([]);
  DataService.BOSS_DETAIL.next(undefined);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('EventInfoFull states', () => {
  it.each([
    ['running, boss alive', 'showAllInfo', zz.lobby.playnow_title, [true, false, false]],
    ['not started yet', 'hideFullInfo', zz.lobby.more_info, [true, false, false]],
    ['boss defeated', 'showDefeated', zz.lobby.more_info, [false, true, false]],
    ['over', 'showEnded', zz.lobby.more_info, [false, false, true]],
  ] as const)('%s: %s reads its key %s with layers %j', async (_case, call, key, shown) => {
    // The first two rows expect the same layers and differ in the button text alone. The check of
    // reward_info before the call shows that the call is what changes the label.
    DataService.EVENTS.next([boss(-HOUR)]);
    place();
    expect(card.btnLabel?.string).toBe(i18n.t(zz.rank.reward_info));
    full[call]();
    expect(card.btnLabel?.string).toBe(i18n.t(key));
    expect(layers()).toEqual(shown);
    await settle();
    if (call === 'showDefeated') expect(shownPicture()).toBe(END_PIC);
  });

  it('passes the play and info taps on', () => {
    place();
    const play = vi.fn();
    const info = vi.fn();
    full.listenOnBossEvent(play);
    full.listenOnBossEventInfo(info);
    card.onClicked();
    card.onEventInfoClicked();
    expect([play.mock.calls.length, info.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('EventInfo choice of event', () => {
  it('of two coming events shows the earlier, whatever their order', () => {
    // The later event stands first in the list, so simply taking the first entry would fail here.
    DataService.EVENTS.next([boss(5 * HOUR), boss(2 * HOUR + 5000, { info: undefined })]);
    place();
    expect(card.targetEvent?.start.getTime()).toBe(Date.now() + 2 * HOUR + 5000);
    expect(card.eventLabel?.string).toBe(i18n.t(zz.event.start_time));
    // The count starts at 7,205 seconds; one tick later 7,204 remain, written 02:00:04. The extra
    // 0.1 carries the clock past the tick.
    advance(1.1);
    expect(card.eventTimer?.string).toBe('02:00:04');
    expect(card.eventTimeFormatLabel?.string).toBe(i18n.t(zz.lobby.timedes));
  });

  it('a running event after a coming one wins with frame 1 and counts to its end', () => {
    // The coming event is picked first and must then give way. The running one began an hour ago
    // and lasts two, so its end lies one hour ahead.
    DataService.EVENTS.next([boss(HOUR), boss(-HOUR)]);
    place();
    expect(card.eventSwitch?.spriteFrame).toBe(card.eventSwitchIconSF[1]);
    expect(card.eventLabel?.string).toBe(i18n.t(zz.event.end_time));
    expect(card.timerConfig.time?.getTime()).toBe(Date.now() + HOUR);
    expect(loads).toContain(PICS.bossLobbyImage);
  });

  it('an event starting exactly now is not running yet', () => {
    // At equality the event does not count as running, so frame 0 stays, but its start is not in
    // the future either, so the timer aims at start plus two hours.
    DataService.EVENTS.next([boss(0)]);
    place();
    expect(card.eventSwitch?.spriteFrame).toBe(card.eventSwitchIconSF[0]);
    expect(card.timerConfig.time?.getTime()).toBe(Date.now() + 2 * HOUR);
  });

  it('an event without info keeps the title, count-down and health but loads no picture', () => {
    DataService.EVENTS.next([boss(-HOUR, { info: undefined })]);
    // 1,500 of 6,000 gives the bar value 0.25.
    DataService.BOSS_DETAIL.next({ hp: 1500, maxHP: 6000 });
    place();
    expect(loads).toEqual([]);
    expect(card.lobbyIndex?.string).toBe(i18n.t(zz.event.special));
    expect(card.bossHP?.string).toBe('1,500');
    expect(card.bossHPBar?.progress).toBeCloseTo(0.25);
    expect(card.timerConfig.time).not.toBeNull();
  });

  it('an info text that is not JSON stops at that event and keeps what was drawn', () => {
    DataService.EVENTS.next([boss(-HOUR)]);
    place();
    const before = card.timerConfig.time;
    // updateEvent clears the time before it reads the info, so the caught parse error leaves the
    // timer at null.
    DataService.EVENTS.next([boss(HOUR, { info: '{oops' })]);
    expect(card.timerConfig.time).toBeNull();
    expect(before).not.toBeNull();
  });

  it('health 0 while showing Play Now switches to the defeated layer with the end picture, text kept', async () => {
    DataService.EVENTS.next([boss(-HOUR)]);
    place();
    full.showAllInfo();
    // Arrives through the BOSS_DETAIL subscription. updateBossHP changes the layers and the
    // picture but does not touch the button text.
    DataService.BOSS_DETAIL.next({ hp: 0, maxHP: 6000 });
    expect(layers()).toEqual([false, true, false]);
    await settle();
    expect(shownPicture()).toBe(END_PIC);
    expect(card.btnLabel?.string).toBe(i18n.t(zz.lobby.playnow_title));
  });

  it('a slower, older picture download never replaces the one asked for last', async () => {
    const pending: (() => void)[] = [];
    // Holds the completions back so that the test can choose their order.
    loader.setRemoteLoader((url, done) => void pending.push(() => done(null, new Texture2D(url))));
    place();
    card.setImage('https://pics.example/old.png', 'lobbyIcon');
    card.setImage('https://pics.example/new.png', 'lobbyIcon');
    // Not an http address, so it starts no download and does not displace the newer request; hence
    // two pending entries.
    card.setImage('javascript:alert(1)', 'lobbyIcon');
    // The newer download finishes first; the older one after it must be dropped.
    pending[1]?.();
    pending[0]?.();
    await settle();
    expect(pending).toHaveLength(2);
    expect(shownPicture()).toBe('https://pics.example/new.png');
  });
});
