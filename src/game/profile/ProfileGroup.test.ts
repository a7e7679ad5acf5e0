/*
 * Drives a profile group in a headless engine and reads back what its two panels and their avatars
 * show. Each test starts from a fresh scene, known player data and a scripted transport that
 * stands in for the server, then either awaits adadad with a match or pushes one through
 * TableHolders.MATCH. The helpers read labels and pictures by node name, so the tests depend on
 * the names in the prefab. Work that no test can await directly is given time to finish by settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Node, resources, SpriteFrame, textureCache, Texture2D } from '../../engine';
import { bootHeadless } from '../../engine/testing';
import { DataService } from '../../core/service/DataService';
import type { Credit, Event, User } from '../../core/service/DataTypes';
import { UserService } from '../../core/service/UserService';
import { GetUserRequest } from '../../models/auth/Requests';
import type { BaseRequest } from '../../models/base';
import { GetCreditRequest } from '../../models/credit/Messages';
import { TableHolders, TableStates, type TableMatch } from '../table/TableHolders';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { Thumbnail } from '../../ui/avatar/Thumbnail';
import type { ProfileGroup } from './ProfileGroup';
import { attachProfileGroup } from './prefabs/ProfilePrefabs';
import { useScriptedTransport, type ScriptedAnswer } from '../../core/transport/testing/scripted';

const ME = 'me';
/**
 * Keyed by the id that a user request carries. The tags in the human's name are expected to come
 * back as plain text, and the null thumbnail gives a user without a picture address.
 */
const users: Record<string, Partial<User> & { bot?: boolean }> = {
  me: { _id: ME, name: 'Ada', thumbnail: 'https://pics.example/ada.png' },
  'bot-7': { _id: 'bot-7', name: 'Rummy Bot', thumbnail: 'https://pics.example/bot.png', bot: true },
  human: { _id: 'human', name: '<b>Bea</b>', thumbnail: null },
};
/** The opponent's credit reply; null for none. */
let answer: ScriptedAnswer;
/**
 * The scripted transport reads this variable when a credit request arrives, so a test can replace
 * it after the setup as long as it does so before calling adadad.
 */
let opponentCredits: { status: number; credits?: Partial<Credit>[] } | null;
let root: Node;
let group: ProfileGroup;

/**
 * Reserves become objects with an amount of their own. The expected totals add them up: 200 with
 * reserves [50] shows as 250.
 */
const credit = (type: string, amount: number, reserves: number[] = []): Partial<Credit> =>
  ({ type, amount, reserve: reserves.map((a) => ({ amount: a })) }) as Partial<Credit>;

/**
 * With meFirst false the opponent comes first in playerData, which checks that seats are told
 * apart by id and not by position.
 */
function match(opponent: string, { id = 'm1', levelMin = 10, meFirst = true } = {}): TableMatch {
  const players = [{ playerID: ME }, { playerID: opponent }];
  if (!meFirst) players.reverse();
  return { _id: id, lobby: { requirement: { levelMin } }, playerData: players } as unknown as TableMatch;
}

/**
 * An untouched label gives '' while a missing panel, node or label gives undefined, so an expected
 * '' also proves that the label exists.
 */
function text(panel: 'selfProfile' | 'oppoProfile', name: string): string | undefined {
  return group[panel]?.getChildByName(name)?.getComponent(Label)?.string;
}
function avatar(panel: 'selfProfile' | 'oppoProfile') {
  const profile = group[panel]?.getChildByName('PlayerProfile')?.getComponent(PlayerProfile);
  return {
    level: profile?.levelLabel?.string,
    picture: profile?.thumbnail?.getComponent(Thumbnail)?.thumbnail?.spriteFrame?.url,
  };
}

async function settle(): Promise<void> {
  // Twenty microtask turns let chains of resolved promises run out without a real delay. Work that
  // waits for a timer, or for a longer chain, would not be done by then.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

beforeEach(() => {
  const { scene } = bootHeadless({ loop: false });
  // Indexes 0 to 6 exist, so 7 is the first index without a registered picture.
  for (let i = 0; i < 7; i++) resources.register(`avatars/${i}`, SpriteFrame.fromUrl(`avatars/${i}`));
  root = new Node('@root');
  (scene.getChildByName('Canvas') as Node).addChild(root);
  TableStates.resetAll();
  UserService.cache.clear();
  DataService.PLAYER_ID = ME;
  DataService.PLAYER.next(users.me as User);
  DataService.CREDITS.next([credit('Chips', 250.5), credit('Gems', 12), credit('Level', 7.4)] as Credit[]);
  DataService.EVENTS.next([]);
  opponentCredits = { status: 1, credits: [credit('Level', 30), credit('Chips', 999)] };
  answer = useScriptedTransport().answer;
  answer.mockImplementation((request: BaseRequest) => {
    if (request instanceof GetUserRequest) return Promise.resolve({ status: 1, user: users[request.userID] });
    if (request instanceof GetCreditRequest) return Promise.resolve(opponentCredits);
    return Promise.resolve(null);
  });
  // Attached last, so that the player data and the scripted answers are in place before the group
  // can ask for them.
  group = attachProfileGroup(root);
});

// These holders are shared state that outlives a test, so the player and the credits are emptied
// here.
afterEach(() => {
  DataService.PLAYER.next(undefined);
  DataService.CREDITS.next([]);
  vi.restoreAllMocks();
});

describe('ProfileGroup own panel', () => {
  it.each([
    ['250.5 without a reserve', credit('Chips', 250.5), '251'],
    ['200 with a reserve of 50', credit('Chips', 200, [50]), '250'],
    ['20000, with the thousands separator the header shows', credit('Chips', 20000), '20,000'],
  ])('shows chips of %s as %s', async (_case, chips, shown) => {
    DataService.CREDITS.next([chips, credit('Gems', 3, [2]), credit('Level', 7.4)] as Credit[]);
    await group.adadad(match('bot-7'));
    expect([text('selfProfile', '@chipsquantity'), text('selfProfile', '@gemsquantity')]).toEqual([
      shown,
      '5',
    ]);
    expect(text('selfProfile', '@name')).toBe('Ada');
    expect(avatar('selfProfile')).toEqual({ level: '7', picture: 'https://pics.example/ada.png' });
  });

  it('leaves both panels untouched while the player record is not loaded', async () => {
    DataService.PLAYER.next(undefined);
    await group.adadad(match('bot-7'));
    expect([text('selfProfile', '@name'), text('oppoProfile', '@name'), avatar('oppoProfile').level]).toEqual(
      ['', '', ''],
    );
    // The seats are recorded even though nothing is drawn: index 1 already holds the opponent.
    expect(group.playerID.get(1)).toBe('bot-7');
  });
});

describe('ProfileGroup opponent panel', () => {
  it('shows a bot at the lobby minimum level plus one, whatever its credits say', async () => {
    await group.adadad(match('bot-7', { levelMin: 10 }));
    expect(text('oppoProfile', '@name')).toBe('Rummy Bot');
    // The default credit reply says level 30, so 11, which is 10 + 1, shows that it was not used
    // for the bot.
    expect(avatar('oppoProfile')).toEqual({ level: '11', picture: 'https://pics.example/bot.png' });
    expect(group.oppoProfile?.getChildByName('@chipsquantity')).toBeNull();
  });

  it.each([
    ['its rounded Level credit', { status: 1, credits: [credit('Level', 4, [0.6])] }, '5'],
    ['the first level when the reply fails', { status: 404 }, '1'],
    ['the first level without a Level credit', { status: 1, credits: [credit('Chips', 5)] }, '1'],
  ])('shows a human opponent at %s', async (_case, reply, level) => {
    opponentCredits = reply;
    await group.adadad(match('human', { meFirst: false }));
    // The opponent was listed first, yet the own id must still land at 0 and the opponent at 1.
    expect(group.playerID).toEqual(
      new Map([
        [0, ME],
        [1, 'human'],
      ]),
    );
    expect([text('oppoProfile', '@name'), avatar('oppoProfile').level]).toEqual(['<b>Bea</b>', level]);
  });

  it('leaves the opponent panel untouched when its credit request gets no reply', async () => {
    // No reply differs from a failed one: a 404 still shows the name at level 1, while null leaves
    // even the name blank. The own panel is filled either way.
    opponentCredits = null;
    await group.adadad(match('human'));
    expect(text('selfProfile', '@name')).toBe('Ada');
    expect([text('oppoProfile', '@name'), avatar('oppoProfile').level]).toEqual(['', '']);
  });

  it('lets a fill of an earlier match write nothing once the next match has begun', async () => {
    let release: (value: object | null) => void = () => {};
    // The one-off answer goes to the first request, that of the old match, and holds it open until
    // release is called. The new match then fills completely, so the old fill resumes last and
    // would overwrite the bot's name if it did not notice the change.
    answer.mockImplementationOnce(() => new Promise((ok) => (release = ok)));
    const first = group.adadad(match('human', { id: 'old' }));
    await group.adadad(match('bot-7', { id: 'new' }));
    release({ status: 1, user: users.human });
    await first;
    expect(text('oppoProfile', '@name')).toBe('Rummy Bot');
  });
});

describe('ProfileGroup match holder', () => {
  it('fills from the running match at load and from every later match, not from null', async () => {
    // The group from the setup goes first, so that the new one alone reacts to the holder. The
    // match is set before the new group joins the scene, which tests the fill at load and not one
    // caused by a later push.
    root.removeComponent(group);
    TableHolders.MATCH.next(match('bot-7'));
    group = attachProfileGroup(new Node('@root2'));
    root.addChild(group.node);
    await settle();
    expect(text('oppoProfile', '@name')).toBe('Rummy Bot');
    TableHolders.MATCH.next(match('human', { id: 'm2' }));
    await settle();
    expect(text('oppoProfile', '@name')).toBe('<b>Bea</b>');
    TableHolders.MATCH.next(null);
    await settle();
    expect(text('oppoProfile', '@name')).toBe('<b>Bea</b>');
  });
});

describe('Thumbnail', () => {
  const thumbnail = () => {
    const profile = group.selfProfile?.getChildByName('PlayerProfile')?.getComponent(PlayerProfile);
    return profile?.thumbnail?.getComponent(Thumbnail) ?? null;
  };
  const shown = () => thumbnail()?.thumbnail?.spriteFrame?.url;

  // Both web addresses and refused ones appear here: the script and file addresses fall back to a
  // local avatar. Index 7 has no picture of its own and ends at avatars/0, while 2 and 3 keep
  // theirs.
  it.each([
    [null, 3, 'avatars/3'],
    ['http://pics.example/a.png', 7, 'http://pics.example/a.png'],
    ['javascript:alert(1)', 7, 'avatars/0'],
    ['file:///etc/passwd', 2, 'avatars/2'],
  ])('for %s and avatar %i shows %s', async (url, index, picture) => {
    thumbnail()?.setThumbnail(url, index);
    await settle();
    expect(shown()).toBe(picture);
  });

  it('takes a cached picture at once and drops a download overtaken by a later address', async () => {
    textureCache.addTexture('https://pics.example/c.png', new Texture2D('https://pics.example/c.png'));
    thumbnail()?.setThumbnail('https://pics.example/slow.png', 7);
    thumbnail()?.setThumbnail('https://pics.example/c.png', 7);
    // Checked before any await, so the cached picture has to appear synchronously. The second
    // check, after settle, catches the slow download replacing it.
    expect(shown()).toBe('https://pics.example/c.png');
    await settle();
    expect(shown()).toBe('https://pics.example/c.png');
  });

  it('wears the hat only while the boss event runs', () => {
    const hat = () => thumbnail()?.bossHat?.active;
    const now = Date.now();
    // Times are in milliseconds: this event began 1 second ago and lasts 60, so it is running. The
    // later one began 120 seconds ago and ended 60 seconds ago.
    DataService.EVENTS.next([{ _id: 'boss', start: new Date(now - 1000), duration: 60_000 } as Event]);
    thumbnail()?.setThumbnail(null, 1);
    expect(hat()).toBe(true);
    DataService.EVENTS.next([{ _id: 'boss', start: new Date(now - 120_000), duration: 60_000 } as Event]);
    thumbnail()?.setThumbnail(null, 1);
    expect(hat()).toBe(false);
  });
});
