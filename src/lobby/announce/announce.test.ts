/*
 * Runs the real ticker prefab in a headless engine against scripted logs, stubbed player look-ups
 * and fake time. Each test sets the logs or the slot configuration, mounts the ticker, awaits
 * generateAnnounce and reads the lines back as text, amount and icon index. The cases cover the
 * placeholders, the mix of real and made-up lines, the limit of ten, the scroll and a failing
 * look-up. DataService is shared state, which is why it is filled before and emptied after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, bootHeadless } from '../../engine/testing';
import { registerArt } from '../../app/assets';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { UserService } from '../../core/service/UserService';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { User } from '../../models/auth';
import { RewardCredit } from '../../models/credit/RewardCredit';
import { GetSpinLogReq, GetSpinLogRes, SpinConfig, SpinLog } from '../../models/spin';
import { AnnounceDialog } from './AnnounceDialog';
import { DISPLAY_NAMES } from './displayNames';
import { announceDialogPrefab } from './prefabs';
import { mount } from '../../ui/testing/mount';

const WIN = i18n.t(zz.announcement.win);
/**
 * The reward type is free, so a test can mix in chips wins that the ticker has to leave out.
 */
const win = (playerID: string, type: string, amount: number) =>
  Object.assign(new SpinLog(), { playerID, reward: RewardCredit.create(amount, null, type, null) });
/**
 * One slot of the configuration, from which made-up lines draw their amounts.
 */
const gemFace = (group: string, amount: number) =>
  SpinConfig.create(`${group}:${amount}`, group, RewardCredit.create(amount, null, 'Gems', null), 1);

let road: ScriptedTransport;
/**
 * Wins by group; a group without an entry answers with an empty list.
 */
let logs: Record<string, SpinLog[]>;

const ticker = () => mount(announceDialogPrefab, AnnounceDialog);
/**
 * Reads each line as [text, amount, icon index]. The index is the frame's place in iconSprites, so
 * 1 means gems and -1 a picture from elsewhere.
 */
const lines = (d: AnnounceDialog) =>
  d.logWidget.map((w) => [
    w.label?.string,
    w.amountLabel?.string,
    w.iconSprites.indexOf(w.icon?.spriteFrame ?? null),
  ]);

registerArt();

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AnalyticsService, 'trackError').mockImplementation(() => {});
  bootHeadless();
  DataService.PLAYER_ID = 'p1';
  logs = {};
  // The handler reads logs when a request arrives, so a test may replace the whole record after
  // this setup.
  road = useScriptedTransport({
    GetSpinLogReq: (req: GetSpinLogReq) => new GetSpinLogRes(1, logs[req.group] ?? []),
  });
  vi.spyOn(UserService, 'getPlayerInfo').mockImplementation((id) =>
    Promise.resolve(Object.assign(new User(), { _id: id, name: `Name of ${id}` })),
  );
  // Groups '5' and 'GemSpin' lie outside the four the ticker tells, so x999 or x500 on a line
  // would show that the group filter had failed.
  DataService.SPIN_CONFIG.next([
    gemFace('2', 25),
    gemFace('4', 40),
    gemFace('5', 999),
    gemFace('GemSpin', 500),
  ]);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DataService.SPIN_CONFIG.next([]);
  DataService.PLAYER_ID = undefined;
});

describe('AnnounceDialog', () => {
  it('starts with ten placeholder lines', () => {
    expect(lines(ticker())).toEqual(Array.from({ length: 10 }, () => [`name${WIN}`, 'x10', 1]));
  });

  it('tells the gem wins of wheels 1 to 4 and makes up the rest from the gem faces of those wheels', async () => {
    // The chips win of b must drop out, leaving a, c and d for the first three lines in group
    // order, and seven lines to make up.
    logs = {
      '1': [win('a', 'Gems', 1500), win('b', 'Chips', 9000), win('c', 'Gems', 5)],
      '3': [win('d', 'Gems', 7)],
    };
    const d = ticker();
    await d.generateAnnounce();
    expect(road.sent.map((r) => (r as GetSpinLogReq).group)).toEqual(['1', '2', '3', '4']);
    expect(lines(d).slice(0, 3)).toEqual([
      [`Name of a${WIN}`, 'x1,500', 1],
      [`Name of c${WIN}`, 'x5', 1],
      [`Name of d${WIN}`, 'x7', 1],
    ]);
    for (const [text, amount, icon] of lines(d).slice(3)) {
      // Cutting the win text off the end leaves the bare name, which has to come from the display
      // list.
      expect(DISPLAY_NAMES).toContain(String(text).slice(0, -WIN.length));
      expect(['x25', 'x40']).toContain(amount);
      expect(icon).toBe(1);
    }
  });

  it('takes the first ten of twelve wins and makes nothing up', async () => {
    // Amounts run from 1 to 12 for p0 to p11; p10 and p11 fall past the tenth line, and their
    // names are not looked up either.
    logs = { '2': Array.from({ length: 12 }, (_, i) => win(`p${i}`, 'Gems', i + 1)) };
    const d = ticker();
    await d.generateAnnounce();
    expect(lines(d).map(([text]) => text)).toEqual(
      Array.from({ length: 10 }, (_, i) => `Name of p${i}${WIN}`),
    );
    expect(UserService.getPlayerInfo).toHaveBeenCalledTimes(10);
  });

  it('without wins or gem faces keeps its placeholders, and still scrolls left over two minutes', async () => {
    DataService.SPIN_CONFIG.next([]);
    const d = ticker();
    d.showDialog();
    await d.generateAnnounce();
    expect(lines(d)).toEqual(Array.from({ length: 10 }, () => [`name${WIN}`, 'x10', 1]));
    // The width is read after the run, when the row has its lines, because the distance depends on
    // it.
    const container = d.logContainer!;
    const travel = container.width + 1400;
    expect(container.x).toBe(650);
    advance(60);
    // The speed is constant, so 60 of the 120 seconds cover half the way. Precision 0 allows a
    // difference below 0.5.
    expect(container.x).toBeCloseTo(650 - travel / 2, 0);
    advance(60);
    expect(container.x).toBeCloseTo(650 - travel, 0);
  });

  it('a failure ends the run before the scroll', async () => {
    logs = { '1': [win('a', 'Gems', 3)] };
    vi.mocked(UserService.getPlayerInfo).mockRejectedValue(new Error('down'));
    const d = ticker();
    d.showDialog();
    await d.generateAnnounce();
    // Ten seconds of scrolling would have moved the row by at least 1400 / 12, about 117, so an x
    // of still 650 proves that no movement began.
    advance(10);
    expect(d.logContainer?.x).toBe(650);
    expect(AnalyticsService.trackError).toHaveBeenCalledWith(
      'AnnounceDialog.generateAnnounce',
      expect.any(Error),
    );
  });

  it('shows the chips icon for a kind it has no icon of', () => {
    const d = ticker();
    // 'Spin' has no entry in the icon table and so falls back to index 0.
    d.logWidget[0]?.generateLabel('Ann', 2, 'Spin');
    expect(lines(d)[0]).toEqual([`Ann${WIN}`, 'x2', 0]);
  });
});
