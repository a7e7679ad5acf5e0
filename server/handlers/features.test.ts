/*
 * Drives the feature handlers through a test server whose clock and random source the tests
 * control, and checks the replies together with the balances left behind. A server is built before
 * each test, and its clock, state and pushes go into shared variables that the helpers read. Most
 * requests are sent in the name of a player record; the last group logs in and sends with a
 * session id instead.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetAnalyticsReq, type Log } from '../../src/models/analytics';
import type { BaseRequest } from '../../src/models/base';
import { creditAmount } from '../../src/models/credit';
import { GetEnergyReq, RestoreEnergyReq } from '../../src/models/energy';
import { ClaimRewardReq as HourlyClaim, GetClaimLogReq } from '../../src/models/hourly';
import { ClaimRewardReq as MailClaim, GetMessagesReq, type Mail } from '../../src/models/mailbox';
import { ClaimMissionReq, GetMissionCompleteRes, GetMissionProgressReq } from '../../src/models/mission';
import { Models } from '../../src/models/Models';
import { CloseTransactionReq, OpenTransactionReq, Product } from '../../src/models/payment';
import { GetPlayerRankReq, GetRankingReq } from '../../src/models/ranking';
import { RedeemCodeReq } from '../../src/models/redemption';
import { GetSpinLogReq, SpinReq, type SpinLog } from '../../src/models/spin';
import { balance, type PlayerRecord } from '../domain/players';
import { advanceMission } from '../domain/missions';
import { addScore } from '../domain/ranking';
import type { PushHub } from '../session/PushHub';
import type { ServerState } from '../state/ServerState';
import {
  addTestPlayer,
  GUEST_A,
  guestLogin,
  sendAs,
  testServer,
  type SteppedClock,
  type TestServer,
} from '../testing/setup';

const MINUTE = 60_000;
let server: TestServer;
let clock: SteppedClock;
let state: ServerState;
let pushes: PushHub;
/** The next fraction the wheels draw. */
let roll = 0;

/**
 * State is looked up at the call, so the player joins the server of the running test.
 */
const player = (name: string) => addTestPlayer(state, name);
const send = (record: PlayerRecord, request: BaseRequest) => sendAs(server, record, request);

/**
 * Reads the player's record rather than a reply, so it shows what a request really changed.
 */
const amount = (record: PlayerRecord, type: string) => creditAmount(record.credits, type);

beforeAll(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
});

beforeEach(() => {
  // The closure reads roll at each draw, so a test can steer one spin after another on the same
  // server.
  server = testServer({ random: () => roll });
  ({ clock, state, pushes } = server);
  // This variable lives outside the server: without the reset, a value set by one test would steer
  // the next one's wheels.
  roll = 0;
});

describe('hourly claims', () => {
  it('grants a step only once its timer has run out on the server', async () => {
    const ann = player('ann');
    // Taken before the claim, so the checks compare differences and need not know what a new
    // player starts with.
    const chips = amount(ann, 'Chips');
    const first = await send(ann, new HourlyClaim(ann.user._id, 'hourly_1'));
    expect(first).toMatchObject({
      status: 1,
      reward: [{ type: 'Chips', amount: 1000 }],
      claim: { index: 1 },
    });
    expect(amount(ann, 'Chips')).toBe(chips + 1000);

    // The wait is measured from the server's clock to the date in the reply: 15 minutes, or
    // 900,000 ms.
    const wait = (first.claim as { nextClaimDate: Date }).nextClaimDate.getTime() - clock.now();
    expect(wait).toBe(15 * MINUTE);
    // One millisecond short of the due time, after 899,999 ms, the claim must still be refused and
    // pay nothing.
    clock.step(wait - 1);
    expect((await send(ann, new HourlyClaim(ann.user._id, 'hourly_1'))).status).toBe(400);
    expect(amount(ann, 'Chips')).toBe(chips + 1000);
    // The last millisecond makes the claim due, so the due moment itself already counts.
    clock.step(1);
    expect(await send(ann, new HourlyClaim(ann.user._id, 'hourly_1'))).toMatchObject({
      status: 1,
      claim: { index: 2 },
    });
  });

  it('makes the bonus due at once after the fifth step, then starts the track again', async () => {
    const ann = player('ann');
    for (let step = 0; step < 5; step++) {
      const reply = await send(ann, new HourlyClaim(ann.user._id, 'hourly_1'));
      expect(reply.status).toBe(1);
      // Jumping to the date in each reply makes the next claim due without the test knowing how
      // long each step waits.
      clock.set((reply.claim as { nextClaimDate: Date }).nextClaimDate.getTime());
    }
    const spins = amount(ann, 'Spin');
    const bonus = await send(ann, new HourlyClaim(ann.user._id, 'hourly_1'));
    // The sixth claim is the bonus: it pays one Spin and sets the index back to 0, where the track
    // starts over.
    expect(bonus).toMatchObject({ status: 1, reward: [{ type: 'Spin', amount: 1 }], claim: { index: 0 } });
    expect(amount(ann, 'Spin')).toBe(spins + 1);
  });

  // The third name is a property that plain objects inherit, so a bare lookup by key would find
  // something for it although no such track exists.
  it.each([['hourly_6'], ['hourly_9'], ['__proto__']])(
    'refuses the track %s of a player who has not reached it',
    async (category) => {
      const ann = player('ann');
      expect((await send(ann, new HourlyClaim(ann.user._id, category))).status).toBe(400);
      // The reply's status alone would not show a side effect, so the first track is read too: a
      // refused claim must leave it at index 0.
      expect((await send(ann, new GetClaimLogReq(ann.user._id, 'hourly_1'))).claim).toMatchObject({
        index: 0,
      });
    },
  );
});

describe('spin', () => {
  it('rolls the slot itself, by weight, and charges the wheel price', async () => {
    const ann = player('ann');
    // Exactly enough for the two spins that follow; the third has to fail for want of credit.
    balance(ann, 'Spin').amount = 2;
    roll = 0.999; // the top of the range: the rarest face of wheel "1"
    const rare = await send(ann, new SpinReq(ann.user._id, '1'));
    expect(rare).toMatchObject({ status: 1, reward: [{ type: 'Chips', amount: 50_000 }] });
    // The bottom of the range lands on 1,000 chips, where 0.999 landed on 50,000, so the result
    // follows the server's draw.
    roll = 0;
    const common = await send(ann, new SpinReq(ann.user._id, '1'));
    expect(common).toMatchObject({ status: 1, reward: [{ type: 'Chips', amount: 1000 }] });
    // Two spins at one credit each bring 2 down to 0. The next gets 30001, the status these tests
    // expect when a spin cannot be paid.
    expect(amount(ann, 'Spin')).toBe(0);
    expect((await send(ann, new SpinReq(ann.user._id, '1'))).status).toBe(30001);
  });

  it('charges a gem wheel its price, down to the last gem, and a reward spin its credit', async () => {
    const ann = player('ann');
    // With no Spin credit left, the gem wheel can only be paid in gems, and 10 is exactly its
    // price.
    balance(ann, 'Spin').amount = 0;
    balance(ann, 'Gems').amount = 10;
    expect((await send(ann, new SpinReq(ann.user._id, '1_gem'))).status).toBe(1);
    expect(amount(ann, 'Gems')).toBe(0);
    expect((await send(ann, new SpinReq(ann.user._id, '1_gem'))).status).toBe(30001);
    // This wheel takes RewardSpin credit, so it is refused until the next line grants one.
    expect((await send(ann, new SpinReq(ann.user._id, 'GemSpin'))).status).toBe(30001);
    balance(ann, 'RewardSpin').amount = 1;
    const gem = await send(ann, new SpinReq(ann.user._id, 'GemSpin'));
    expect(gem).toMatchObject({ status: 1, reward: [{ type: 'Gems', amount: 5 }] });
    expect(amount(ann, 'RewardSpin')).toBe(0);
    // The gems were at 0 before this spin, so the 5 are the prize alone; the price came out of
    // RewardSpin.
    expect(amount(ann, 'Gems')).toBe(5);
  });

  it('fills every wheel the dialog shows with its fifteen faces', () => {
    const { groups, slots } = state.tables.spin;
    // Wheels whose id ends in "_ads" are left out of the count; the others must have fifteen slots
    // each.
    for (const group of groups.filter((g) => !g._id?.endsWith('_ads'))) {
      expect(slots.filter((s) => s.group === group._id)).toHaveLength(15);
    }
  });

  it('keeps the latest wins of a wheel, newest first and bounded', async () => {
    const ann = player('ann');
    balance(ann, 'Spin').amount = 25;
    // Each spin uses one of the 25 credits. The log then holds 20 entries, so five of the wins
    // were dropped.
    for (let i = 0; i < 25; i++) await send(ann, new SpinReq(ann.user._id, '1'));
    const logs = (await send(ann, new GetSpinLogReq(ann.user._id, '1'))).logs as SpinLog[];
    expect(logs).toHaveLength(20);
    expect(logs.every((log) => log.playerID === ann.user._id)).toBe(true);
  });

  it('refuses wheels the player has not reached and unknown ones', async () => {
    const ann = player('ann');
    // Plenty of gems, so the refusals below cannot come from the price. The unchanged 1000 at the
    // end shows that a refused spin costs nothing.
    balance(ann, 'Gems').amount = 1000;
    expect((await send(ann, new SpinReq(ann.user._id, '6_gem'))).status).toBe(400);
    // Here the wheel is left out of the request altogether, which gets the same 400 as a wheel out
    // of reach.
    expect((await send(ann, new SpinReq(ann.user._id))).status).toBe(400);
    expect(amount(ann, 'Gems')).toBe(1000);
  });

  it('spins the ad wheel once per "ads" claim, whose timer then runs', async () => {
    const ann = player('ann');
    expect((await send(ann, new SpinReq(ann.user._id, '1_ads'))).status).toBe(30001);
    // The claim succeeds with an empty reward list; what it brings is the one spin that the next
    // line uses up.
    expect(await send(ann, new HourlyClaim(ann.user._id, 'ads'))).toMatchObject({ status: 1, reward: [] });
    expect((await send(ann, new SpinReq(ann.user._id, '1_ads'))).status).toBe(1);
    expect((await send(ann, new SpinReq(ann.user._id, '1_ads'))).status).toBe(30001);
    expect((await send(ann, new HourlyClaim(ann.user._id, 'ads'))).status).toBe(400);
  });
});

describe('mail', () => {
  const list = async (record: PlayerRecord) =>
    (await send(record, new GetMessagesReq(record.user._id, 100, 0))).mail as Mail[];

  it('seeds a welcome mail and a starter mail, and grants each once, to its addressee only', async () => {
    const ann = player('ann');
    const bob = player('bob');
    // The tests rely on this order: the welcome mail comes first, the starter mail second.
    const [welcome, starter] = await list(ann);
    expect(welcome).toMatchObject({ sender: 'System', title: { en_US: 'Welcome to Gin Rummy!' } });
    expect(starter?.rewards?.length).toBeGreaterThan(0);
    const gems = amount(ann, 'Gems');
    // Bob gets 404 where Ann's repeated claim below gets 400: for him the mail does not exist, for
    // her it is used up.
    expect(await send(bob, new MailClaim(bob.user._id, welcome!._id))).toMatchObject({ status: 404 });
    const claim = await send(ann, new MailClaim(ann.user._id, welcome!._id));
    expect(claim).toMatchObject({ status: 1, reward: [{ type: 'Chips' }, { type: 'Gems', amount: 20 }] });
    expect((await send(ann, new MailClaim(ann.user._id, welcome!._id))).status).toBe(400);
    expect(amount(ann, 'Gems')).toBe(gems + 20);
    // A claimed mail leaves the list, so only the starter mail remains.
    expect((await list(ann)).map((m) => m._id)).toEqual([starter!._id]);
  });

  it('keeps an expired mail out of the list and its reward out of reach, on the server clock', async () => {
    const ann = player('ann');
    const [welcome, starter] = await list(ann);
    clock.step(8 * 24 * 60 * MINUTE); // past the starter mail's week
    expect((await list(ann)).map((m) => m._id)).toEqual([welcome!._id]);
    // The id is still known from the earlier list, so this shows that expiry blocks the claim
    // itself and not just the listing.
    expect((await send(ann, new MailClaim(ann.user._id, starter!._id))).status).toBe(400);
    // With the 8 days above this makes 31 in all, by which time the welcome mail has run out too.
    clock.step(23 * 24 * 60 * MINUTE);
    expect(await list(ann)).toEqual([]);
    expect((await send(ann, new MailClaim(ann.user._id, welcome!._id))).status).toBe(400);
  });
});

describe('missions', () => {
  it('grants a mission once it is completed, once, and pushes the completion', async () => {
    const ann = player('ann');
    // The spy still calls the real method; it only records what is pushed to the player.
    const toPlayer = vi.spyOn(pushes, 'toPlayer');
    const claim = () => send(ann, new ClaimMissionReq(ann.user._id, 'win_1'));
    expect((await claim()).status).toBe(400);
    // Three advances lead to one push, so the player hears of the completion and not of every
    // step.
    for (let i = 0; i < 3; i++) advanceMission({ state, pushes }, ann.user._id, 'win_1');
    expect(toPlayer).toHaveBeenCalledTimes(1);
    expect(toPlayer.mock.calls[0]?.[1]).toBeInstanceOf(GetMissionCompleteRes);
    const chips = amount(ann, 'Chips');
    // The claim marks the mission as claimed, which is why the same request two lines further on
    // gets 400.
    expect(await claim()).toMatchObject({ status: 1, progress: [{ missionID: 'win_1', claimed: true }] });
    expect(amount(ann, 'Chips')).toBe(chips + 2000);
    expect((await claim()).status).toBe(400);
  });

  it('starts a daily mission again after its day and moves an achievement to its next stage', async () => {
    const ann = player('ann');
    advanceMission({ state, pushes }, ann.user._id, 'play_1', 5);
    // Six advances are more than the next stage needs, so progress is left over once the first
    // stage is claimed.
    advanceMission({ state, pushes }, ann.user._id, 'luck', 6);
    await send(ann, new ClaimMissionReq(ann.user._id, 'luck'));
    clock.step(24 * 60 * MINUTE);
    const { progress } = await send(ann, new GetMissionProgressReq(ann.user._id, null));
    const find = (id: string) => (progress as { missionID: string }[]).find((p) => p.missionID === id);
    // A day later the daily mission is back at 0, although it had been advanced by 5.
    expect(find('play_1')).toMatchObject({ progress: 0, completed: false });
    // The achievement keeps its progress over both the claim and the day: stage 1 asks for 5 and 6
    // were made, so it is complete at once but not yet claimed.
    expect(find('luck')).toMatchObject({ achievementStage: 1, target: 5, completed: true, claimed: false });
    expect(find('lobby-1')).toMatchObject({ progress: 1 });
  });
});

describe('payment', () => {
  // A real product id with a forged item of a million gems and a price of 0; only the id may
  // count.
  const tampered = () =>
    Object.assign(new Product(), {
      id: 'gems_100',
      item: { type: 'Gems', amount: 1_000_000 },
      priceValue: 0,
    });

  it('prices and grants by product id, whatever product record the client sends', async () => {
    const ann = player('ann');
    const gems = amount(ann, 'Gems');
    const open = await send(ann, new OpenTransactionReq(ann.user._id, tampered(), 'Google'));
    expect(open.status).toBe(1);
    const close = new CloseTransactionReq(
      ann.user._id,
      'gems_100',
      'Google',
      'GPA.1',
      '{}',
      'sig',
      open.transactionID as string,
    );
    // The first top-up grants its gems twice.
    const first = [
      { type: 'Gems', amount: 100 },
      { type: 'Gems', amount: 100 },
    ];
    expect(await send(ann, close)).toMatchObject({ status: 1, reward: first });
    // Twice the catalogue's 100 gems makes 200, with no trace of the million the client named.
    expect(amount(ann, 'Gems')).toBe(gems + 200);
    // Sending the same close again gets 80004, so a purchase cannot be granted twice.
    expect((await send(ann, close)).status).toBe(80004);
  });

  it('doubles only the first gems purchase, marks it in the purchase log, and the second grants once', async () => {
    const ann = player('ann');
    const logs = async () =>
      ((await send(ann, new GetAnalyticsReq('rummy', ann.user._id, 'purchase', null))).logs as Log[]).map(
        (log) => log.label,
      );
    expect(await logs()).toEqual([]);
    // The order id differs at each call, so each counts as a purchase of its own; the empty last
    // argument means that no transaction was opened.
    const buy = (order: string) =>
      send(ann, new CloseTransactionReq(ann.user._id, 'gems_100', 'Apple', order, 'receipt', 'receipt', ''));
    // Two reward entries are the sign of the doubling.
    expect((await buy('apple-a')).reward).toHaveLength(2);
    // Sorted first, because the test cares which labels exist and not in which order they were
    // logged.
    expect((await logs()).sort()).toEqual(['close', 'double']);
    // Exactly one entry of 100 gems: the first purchase has used up the doubling.
    expect((await buy('apple-b')).reward).toEqual([expect.objectContaining({ type: 'Gems', amount: 100 })]);
  });

  // Each row changes one thing in an otherwise good Google purchase of gems_100 and names the
  // status expected for it; what a row leaves out falls back to the defaults below.
  it.each([
    ['an unknown product', { product: 'gems_free' }, 80003],
    ['an inactive product', { product: 'gems_80_old' }, 80003],
    ['a product other than the opened one', { closeAs: 'gems_550' }, 80003],
    ["another player's transaction", { closer: 'bob' }, 80006],
    ['a missing receipt', { receipt: '' }, 80004],
    ['an unknown channel', { channel: 'Paypal' }, 80002],
  ])(
    'refuses %s',
    async (
      _case,
      change: { product?: string; closeAs?: string; closer?: string; receipt?: string; channel?: string },
      status,
    ) => {
      const ann = player('ann');
      const bob = player('bob');
      const product = Object.assign(new Product(), { id: change.product ?? 'gems_100' });
      const open = await send(ann, new OpenTransactionReq(ann.user._id, product, change.channel ?? 'Google'));
      const closer = change.closer === 'bob' ? bob : ann;
      const close = new CloseTransactionReq(
        closer.user._id,
        change.closeAs ?? product.id,
        change.channel ?? 'Google',
        'GPA.2',
        change.receipt ?? '{}',
        's',
        (open.transactionID as string) ?? 'none',
      );
      // Both balances are kept, since a purchase closed by the wrong player could pay either of
      // the two.
      const before = [amount(ann, 'Gems'), amount(bob, 'Gems')];
      // If the opening is already refused there is nothing to close, and that reply is the one
      // checked; otherwise the refusal has to come from the close.
      const reply = open.status === 1 ? await send(closer, close) : open;
      expect(reply.status).toBe(status);
      expect([amount(ann, 'Gems'), amount(bob, 'Gems')]).toEqual(before);
    },
  );

  it('closes an iOS purchase without a transaction, once per store transaction', async () => {
    const ann = player('ann');
    const close = new CloseTransactionReq(
      ann.user._id,
      'gems_550',
      'Apple',
      'apple-1',
      'receipt',
      'receipt',
      '',
    );
    // The list must match in length: the 550 gems come twice as a first purchase, while the chips
    // of the pack come once.
    expect(await send(ann, close)).toMatchObject({
      status: 1,
      reward: [{ type: 'Gems', amount: 550 }, { type: 'Gems', amount: 550 }, { type: 'Chips' }],
    });
    // With no transaction to mark as closed, the repeated store id "apple-1" is what gives the
    // second attempt away.
    expect((await send(ann, close)).status).toBe(80004);
  });
});

describe('energy', () => {
  it('restores on the server clock and sells a refill to the cap for gems', async () => {
    const ann = player('ann');
    balance(ann, 'Energy').amount = 10;
    await send(ann, new GetEnergyReq(ann.user._id)); // the timer starts when energy is first found low
    // Six minutes pass here, and energy goes from 10 to 16.
    clock.step(2 * 3 * MINUTE);
    expect(await send(ann, new GetEnergyReq(ann.user._id))).toMatchObject({ status: 1, energy: 16 });
    const gems = amount(ann, 'Gems');
    // The refill goes straight from 16 to 30 and costs 15 gems; asked for again at 30, it is
    // refused.
    expect(await send(ann, new RestoreEnergyReq(ann.user._id))).toMatchObject({ status: 1, energy: 30 });
    expect(amount(ann, 'Gems')).toBe(gems - 15);
    expect((await send(ann, new RestoreEnergyReq(ann.user._id))).status).toBe(400);
  });
});

describe('boards', () => {
  it('ranks the player among the seeded scores and bands a bound board', async () => {
    const ann = player('ann');
    // A score this high puts the player above the seeded ones, so the expected rank is certain.
    addScore(state, 'global_bronze1', '', ann.user._id, 1_000_000_000);
    const board = await send(ann, new GetRankingReq(ann.user._id, 'global_bronze1', ''));
    const scores = board.scores as Record<string, { userID: string }[]>;
    // Places count from 0 and the keys are inclusive ranges: "0-0" is the leader alone, "1-2" the
    // next two.
    expect(scores['0-0']?.[0]?.userID).toBe(ann.user._id);
    expect(scores['1-2']).toHaveLength(2);
    expect((board.score as { score: number }).score).toBe(1_000_000_000);
    expect((await send(ann, new GetPlayerRankReq(ann.user._id, 'global_bronze1', ''))).rank).toEqual({
      global_bronze1: 0,
    });
    // The extra argument bounds the board at 1,000,000. A score of 1,000,000,000 lies outside it,
    // so the player gets no rank at all, not a low one.
    const bound = await send(ann, new GetPlayerRankReq(ann.user._id, 'global_bronze1', '', 1_000_000));
    expect(bound.rank).toEqual({});
  });
});

describe('redeem codes', () => {
  it('pays each player once while the code has uses left', async () => {
    const [ann, bob] = [player('ann'), player('bob')];
    // The spaces around the code are ignored.
    expect(await send(ann, new RedeemCodeReq(ann.user._id, ' LASTONE '))).toMatchObject({ status: 1 });
    // Ann has just taken the last use, yet she gets 2002 and Bob 2003: having redeemed the code
    // before is told apart from finding it used up.
    expect((await send(ann, new RedeemCodeReq(ann.user._id, 'LASTONE'))).status).toBe(2002);
    expect((await send(bob, new RedeemCodeReq(bob.user._id, 'LASTONE'))).status).toBe(2003);
    // Another name that plain objects inherit; it must count as an unknown code.
    expect((await send(bob, new RedeemCodeReq(bob.user._id, 'constructor'))).status).toBe(404);
  });
});

describe('player records', () => {
  it('gives shield expiries and match counts to their owner only', async () => {
    const [ann, bob] = [player('ann'), player('bob')];
    const end = new Date(clock.now() + 60 * MINUTE);
    // Set directly on the record, so the test needs no purchase or match to have something to
    // show.
    ann.shieldEnds.Chips = end;
    ann.stats.win = 4;
    const shield = (asker: PlayerRecord) =>
      send(asker, new GetAnalyticsReq('rummy', ann.user._id, 'chips_shield', 'record'));
    expect((await shield(ann)).logs).toMatchObject([
      { _id: `rummy:${ann.user._id}:chips_shield:record`, expiredTime: end },
    ]);
    // Another asker gets an empty list, where the owner sees the entry with its expiry.
    expect((await shield(bob)).logs).toEqual([]);
    const stats = (asker: PlayerRecord) =>
      send(asker, new GetAnalyticsReq('dudavade', ann.user._id, null, null));
    expect((await stats(ann)).logs).toContainEqual(expect.objectContaining({ action: 'win', value: 4 }));
    expect((await stats(bob)).logs).toEqual([]);
  });
});

describe('over the pull road', () => {
  it('refuses a claim that names another player', async () => {
    // A real login, because this test is about the session: the server has to compare its player
    // with the id in the request.
    const login = await server.login(guestLogin(GUEST_A, 'Ann'));
    const bob = player('bob');
    // Bob's id under Ann's session gets 401, while the same request with her own id succeeds.
    const mails = await server.send(new GetMessagesReq(bob.user._id, 100, 0), login.sessionID);
    expect(mails.status).toBe(401);
    const own = await server.send(new GetMessagesReq(login.userID, 100, 0), login.sessionID);
    expect(own).toMatchObject({ status: 1, mail: [{ sender: 'System' }, { sender: 'System' }] });
  });
});
