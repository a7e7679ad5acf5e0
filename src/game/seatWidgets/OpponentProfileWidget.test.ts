import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { audioEngine, type Node } from '../../engine';
import { advance, bootHeadless } from '../../engine/testing';
import { Main } from '../../core/Main';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { User } from '../../core/service/DataTypes';
import type { Event } from '../../models/event';
import { UserService } from '../../core/service/UserService';
import { GetAnalyticsRes, Log } from '../../models/analytics';
import { ChatRes2 } from '../../models/chat/Messages';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import { child } from '../../ui/dialogs/prefabParts';
import { BadgeIcons } from '../../ui/widgets/badgeSlot';
import { TableHolders, type TableMatch } from '../table/TableHolders';
import { OpponentProfileWidget } from './OpponentProfileWidget';
import { OpponentProfilePrefab } from './prefabs/SeatPanelPrefabs';
import { useScriptedTransport, type ScriptedTransport } from '../../core/transport/testing/scripted';
import { mount } from '../../ui/testing/mount';

const HUMAN = { _id: 'p2', name: 'Grace', thumbnail: 'https://pics.test/grace.png', gender: 'Female' };
const BOT = { _id: 'b1', name: 'Rummy Bot', thumbnail: 'https://pics.test/bot.png', bot: true };
const BOSS_INFO = JSON.stringify({
  bossPhoto: 'https://pics.test/boss.png',
  bossNameEN: 'Iron King',
  bossNameCN: '铁王',
});

let panel: OpponentProfileWidget;
let shownBadges: string[];
let badgeReply: GetAnalyticsRes | null;

const badgeLog = (value: string) => Object.assign(new Log(), { value });
const pictures = () => vi.mocked(panel.thumbnail!.getComponent(Thumbnail)!.setThumbnail).mock.calls;

let road: ScriptedTransport;

beforeEach(() => {
  vi.useFakeTimers();
  bootHeadless();
  shownBadges = [];
  BadgeIcons.builder = (parent, name, size) => ({
    node: child(parent, name, { width: size, height: size }),
    setID: (id) => shownBadges.push(id),
  });
  Main.showBadge = true;
  badgeReply = new GetAnalyticsRes(1, [badgeLog('gold_winner')]);
  vi.spyOn(UserService, 'getPlayerInfo').mockImplementation((id) =>
    Promise.resolve((id === HUMAN._id ? HUMAN : id === BOT._id ? BOT : undefined) as User | undefined),
  );
  road = useScriptedTransport();
  road.answer.mockImplementation(() => badgeReply);
  vi.spyOn(AnalyticsService, 'trackOnce');
  panel = mount(OpponentProfilePrefab, OpponentProfileWidget);
  vi.spyOn(panel.thumbnail!.getComponent(Thumbnail)!, 'setThumbnail');
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  BadgeIcons.builder = null;
  Main.showBadge = false;
  DataService.EVENTS.next([]);
  TableHolders.END_MATCH.next(null);
});

describe('older seat panel: showing a player', () => {
  it('shows a human with the badge of the analytics record', async () => {
    await panel.setPlayerID(HUMAN._id);
    expect(road.answer).toHaveBeenCalledWith(
      expect.objectContaining({ plugin: 'rummy', category: 'p2', action: 'equiped_badge', label: 'record' }),
    );
    expect([panel.playerName?.string, pictures(), shownBadges, panel.badgeNode?.active]).toEqual([
      'Grace',
      [[HUMAN.thumbnail, 7]],
      ['gold_winner'],
      true,
    ]);
  });

  it.each([
    ['no reply', null, 'OpponentProfileWidget.setPlayerID2:-888'],
    ['a refusal', new GetAnalyticsRes(404), 'OpponentProfileWidget.setPlayerID2:404'],
    ['no logs', new GetAnalyticsRes(1), 'OpponentProfileWidget.setPlayerID2:1'],
  ])(
    'a failing badge lookup (%s) is counted and leaves name, picture and badge unset',
    async (_c, reply, counted) => {
      badgeReply = reply;
      await panel.setPlayerID(HUMAN._id);
      expect(AnalyticsService.trackOnce).toHaveBeenCalledWith(counted);
      expect([panel.playerName?.string, pictures(), shownBadges]).toEqual(['', [], []]);
    },
  );

  it('a successful lookup without a log shows no badge', async () => {
    badgeReply = new GetAnalyticsRes(1, []);
    await panel.setPlayerID(HUMAN._id);
    expect([panel.playerName?.string, shownBadges, panel.badgeNode?.active]).toEqual(['Grace', [], false]);
  });

  it('a bot gets no lookup and its badge hides; with badges off nobody gets one', async () => {
    await panel.setPlayerID(BOT._id);
    expect([panel.badgeNode?.active, panel.playerName?.string]).toEqual([false, 'Rummy Bot']);
    expect(road.answer).not.toHaveBeenCalled();
    Main.showBadge = false;
    panel.badgeNode!.active = true;
    await panel.setPlayerID(HUMAN._id);
    expect(road.answer).not.toHaveBeenCalled();
    expect(panel.badgeNode?.active).toBe(false);
  });

  it('the boss seat shows the boss event picture and name in the language, else the player', async () => {
    await panel.setPlayerID(BOT._id, BOT._id);
    expect(panel.playerName?.string).toBe('Rummy Bot');
    DataService.EVENTS.next([{ _id: 'boss', info: BOSS_INFO } as Event]);
    vi.spyOn(Setting, 'getAvatar').mockReturnValue(3);
    await panel.setPlayerID(BOT._id, BOT._id);
    expect([panel.playerName?.string, pictures().at(-1)]).toEqual([
      'Iron King',
      ['https://pics.test/boss.png', 3],
    ]);
    vi.spyOn(Setting, 'getLanguage').mockReturnValue(Setting.cn);
    await panel.setPlayerID(BOT._id, BOT._id);
    expect(panel.playerName?.string).toBe('铁王');
    await panel.setPlayerID(BOT._id, 'someone-else');
    expect(panel.playerName?.string).toBe('Rummy Bot');
  });
});

describe('older seat panel: match end and emojis', () => {
  const ended = (players: { playerID: string; deck: unknown[] }[]) =>
    ({ _id: 'm1', playerData: players }) as unknown as TableMatch;

  it("counts the cards left in the player's hand; a match without the player changes nothing", async () => {
    await panel.setPlayerID(HUMAN._id);
    TableHolders.END_MATCH.next(ended([{ playerID: 'p2', deck: [{}, {}, {}] }]));
    expect(panel.cardCount?.string).toBe('x3');
    TableHolders.END_MATCH.next(ended([{ playerID: 'other', deck: [{}] }]));
    expect(panel.cardCount?.string).toBe('x3');
  });

  it("plays the player's emoji with its sound: fade in, the clip, and a fade out after 2 s", async () => {
    await panel.setPlayerID(HUMAN._id);
    const preload = vi.spyOn(audioEngine, 'preload');
    const emoji = panel.emoji!.node as Node;
    Main.onMessageReceived(new ChatRes2(1, 't1', { id: 'p2' } as never, 'emoji2', 'emoji'));
    expect(preload.mock.calls.map((c) => c[0])).toEqual(['resources/sound/emoji2.mp3']);
    expect(panel.emoji?.currentClip?.name).toBe('emoji2');
    advance(0.35);
    expect(emoji.opacity).toBe(255);
    advance(1.6); // 1.95 s
    expect(emoji.opacity).toBe(255);
    advance(0.4);
    expect(emoji.opacity).toBe(0);
  });

  it.each([
    ['another player', { id: 'p9' }, 'emoji2', 'emoji'],
    ['another kind of chat', { id: 'p2' }, 'emoji2', 'text'],
    ['a name that is no clip', { id: 'p2' }, '../../secret', 'emoji'],
  ])('ignores a push from %s', async (_c, player, data, type) => {
    await panel.setPlayerID(HUMAN._id);
    const preload = vi.spyOn(audioEngine, 'preload');
    Main.onMessageReceived(new ChatRes2(1, 't1', player as never, data, type));
    advance(0.35);
    expect([preload.mock.calls.length, panel.emoji?.node.opacity]).toEqual([0, 0]);
  });

  it('stops listening when destroyed', () => {
    const key = panel.randomKey;
    panel.node.destroy();
    expect(Main['listeners'].has(key)).toBe(false);
  });
});
