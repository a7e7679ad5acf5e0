// Every value the screens read from the local server's replies and logs arrives filled where the server
// holds it: the requests go through the real handlers, and the client's own readers read the answers.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HandlerTable } from '../../../server/handlers/HandlerTable';
import { registerAllHandlers } from '../../../server/handlers/registerAllHandlers';
import { LOBBIES } from '../../../server/data/lobbies';
import { settleHand } from '../../../server/domain/settlement';
import { PushHub } from '../../../server/session/PushHub';
import { SessionStore } from '../../../server/session/SessionStore';
import { ServerState } from '../../../server/state/ServerState';
import { PullService } from '../../../server/transport/PullService';
import { GetProfileDetailReq } from '../../models/app';
import { GetAnalyticsReq, STATISTICS_PLUGIN, StatAction, statisticsOf } from '../../models/analytics';
import { LoginRequest } from '../../models/auth';
import { GetRankingReq } from '../../models/ranking';
import { matchCounts } from '../../profile/ProfileAchievement';
import { Main } from '../Main';
import { DataService } from '../service/DataService';
import { RemoteService } from '../service/RemoteService';
import { useInProcessTransport } from '../transport/testing/inProcess';

const GUEST = '5b7c9d1e-2f3a-4b5c-8d9e-0f1a2b3c4d5e';
/**
 * Replaced before each test. The request handlers and `hand` work on this same object, which is
 * how a settled hand shows up in later replies.
 */
let state: ServerState;
let me = '';

/** A hand of the player at the first lobby, settled by the server as a match ends. */
function hand(won: boolean, kind: 'knock' | 'gin' | 'bigGin'): void {
  const seat = (playerID: string) => ({ playerID, multiplier: 1, changeCardIndex: 0, changedCard: [] });
  const human = seat(me);
  const bot = seat('wire-bot');
  // `winner` is an index into the seats below: 0 is the human, 1 the bot.
  const outcome = { kind, winner: won ? 0 : 1, points: 20, laidOff: [] };
  // Pushes go nowhere here, since the tests read the results back through requests.
  settleHand(
    { state, pushes: { toPlayer: () => {} } },
    { lobby: LOBBIES[0]!, seats: [human, bot], human, hand: { hands: [[], []] }, charges: [] },
    { ...outcome, deadwood: [0, 20], melds: [[], []] },
  ).afterEnd();
}

// New handlers, sessions and state for each test start the counts from zero; otherwise the exact
// figures below would grow from one test to the next.
beforeEach(async () => {
  const handlers = new HandlerTable();
  registerAllHandlers(handlers);
  const sessions = new SessionStore();
  state = new ServerState();
  useInProcessTransport(
    new PullService({ handlers, sessions, state, pushes: new PushHub(sessions), log: () => {} }),
  );
  // The login goes out without a session, and its reply supplies the one that later requests use.
  Main.SESSIONID = null;
  const login = await Main.pulling(new LoginRequest(GUEST, 'Ann', GUEST, 'Guest', 'Web', 174));
  Main.SESSIONID = login?.sessionID ?? null;
  // Must be set before the hands are played, because `hand` seats the player under this ID.
  me = login?.userID ?? '';
  DataService.PLAYER_ID = me;
  // Three wins, one of each kind, and then a lost knock: the counts expected below rest on these
  // four hands.
  for (const kind of ['knock', 'gin', 'bigGin'] as const) hand(true, kind);
  hand(false, 'knock');
});

// These fields are static and outlive a test, unlike `state`, which is built anew.
afterEach(() => {
  Main.SESSIONID = null;
  DataService.PLAYER_ID = undefined;
});

describe('values the client reads from the local server', () => {
  it('the statistics logs fill the six profile counts, the survived hands and the top chips', async () => {
    const reply = await Main.pulling(new GetAnalyticsReq(STATISTICS_PLUGIN, me, null, null));
    // Four hands give win 3, lose 1 and play 4. Knock is 1 and not 2, because the hand that the
    // bot won by knocking does not count for the player.
    expect(matchCounts(reply?.logs ?? [])).toEqual({ win: 3, lose: 1, play: 4, gin: 1, bigGin: 1, knock: 1 });
    const stats = statisticsOf(reply?.logs ?? []);
    expect(stats[StatAction.survive]).toBe(1);
    expect(stats[StatAction.topChip]).toBeGreaterThan(0);
  });

  it('the public card names the counts by the names the card reads', async () => {
    const reply = await Main.pulling(new GetProfileDetailReq(me, me));
    // The card carries just these four counts; the split by gin, big gin and knock is found in the
    // logs alone.
    expect(reply?.stats).toEqual({ win: 3, lose: 1, survive: 1, play: 4 });
    expect(reply?.chips).toBeGreaterThan(0);
  });

  it('the boss detail fills its health and its maximum', async () => {
    // The result is not returned to the test but read from the observable BOSS_DETAIL, where
    // screens find it too.
    await RemoteService.updateBossHP();
    const boss = DataService.BOSS_DETAIL.getValue();
    expect(boss?.hp).toBeGreaterThan(0);
    expect(boss?.maxHP).toBeGreaterThan(0);
  });

  it('the ranking card finds the own score on the global board', async () => {
    const reply = await Main.pulling(new GetRankingReq(me, 'global_bronze1', '', true));
    // Checks the reply's separate `score` entry, which must belong to the asking player, not a
    // place in a list of ranks.
    expect(reply?.score?.userID).toBe(me);
    expect(reply?.score?.score).toBeGreaterThan(0);
  });
});
