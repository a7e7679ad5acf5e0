// A seeded hand played to its end by a real socket client against the local server.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { GoSocketIO } from '../../src/core/GoSocketIO';
import { Main } from '../../src/core/Main';
import { LoginRequest } from '../../src/models/auth';
import type { BaseResponse } from '../../src/models/base';
import { creditAmount, GetCreditRequest } from '../../src/models/credit';
import { Models } from '../../src/models/Models';
import {
  BuyInReq,
  DiscardCardReq,
  DiscardCardRes,
  DrawCardReq,
  DrawCardRes,
  GinReq,
  MatchEndRes,
  MatchStartingRes,
  MatchStartRes,
  type Prompt,
  type RummyCard,
} from '../../src/models/rummy';
import type { RunningServer } from '../GameServer';
import { judgeCall, highestDeadwood } from '../domain/match/HandRules';
import { configureMatches, seedsFrom } from '../domain/match/MatchOptions';
import { seedWhere } from '../domain/match/testing';
import { closeGameClient, connectGameClient } from '../testing/gameClient';
import { RunningServers } from '../testing/RunningServers';

/**
 * The one account of the test: it is sent twice in the login and must stay the same for every call
 * that names the player.
 */
const GUEST = '5c1d7e2a-9b3f-4c8d-a6e5-2f1b0c9d8e7a';
const WAIT_MS = 10_000;

/** Resolves with the first push that passes `test`, or fails after a bounded wait. */
function nextPush<T extends object>(test: (push: object) => push is T): Promise<T> {
  return new Promise((resolve, reject) => {
    // Several waits run at once, such as the ones for the match start and the match end, so each
    // needs its own listener key. A shared key would make one wait remove the listener of another.
    const key = `wait-${Math.random()}`;
    const timer = setTimeout(() => {
      Main.removeListener(key);
      reject(new Error(`no push within ${WAIT_MS} ms`));
    }, WAIT_MS);
    Main.addListener(key, (push) => {
      // A push of another kind leaves both the listener and the timer in place, so the wait goes
      // on until a match or the timeout.
      if (!test(push)) return;
      clearTimeout(timer);
      Main.removeListener(key);
      resolve(push);
    });
  });
}

const servers = new RunningServers();
let server: RunningServer;
const seen: object[] = [];

// The seed and the short timings are set before the client connects, so they already hold when the
// buy-in opens the first hand. The recording listener is added last and sees pushes from then on.
beforeAll(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  Models.registerAllModels();
  server = await servers.start();
  // The player starts, so the hand opens with the player's own discard.
  configureMatches(server.state, {
    nextSeed: seedsFrom(seedWhere((hand) => hand.turn === 0)),
    timings: { startDelayMs: 20, startingMs: 50, botThinkMs: 20 },
  });
  Main.SESSIONID = '';
  await connectGameClient(server.url, WAIT_MS);
  Main.addListener('record', (push) => seen.push(push));
});

// The client's socket is closed before the servers, and the shared session id is reset because
// Main keeps it outside this test.
afterAll(async () => {
  Main.removeListener('record');
  closeGameClient();
  Main.SESSIONID = null;
  await servers.closeAll();
});

describe('a match over a real socket', () => {
  it('buys in, plays a seeded hand to its end and finds the chips settled', async () => {
    const login = await Main.pulling(new LoginRequest(GUEST, 'Socket', GUEST, 0, 0, 174));
    expect(login).toMatchObject({ status: 1 });
    const playerID = login!.userID as string;
    Main.SESSIONID = login!.sessionID as string;
    GoSocketIO.subscribe(Main.SESSIONID);
    const creditsOf = async () =>
      creditAmount((await Main.pulling(new GetCreditRequest(playerID)))?.credits, 'Chips');
    const chipsBefore = await creditsOf();

    // Both waits are registered before the buy-in is sent, because a push that arrives before its
    // listener exists would be missed.
    const started = nextPush((p): p is MatchStartRes => p instanceof MatchStartRes);
    // The clock of this wait starts here and not at the last turn, so the whole hand has to end
    // within WAIT_MS.
    const ended = nextPush((p): p is MatchEndRes => p instanceof MatchEndRes);
    const bought = await Main.pulling(new BuyInReq(playerID, '1', 0, 0));
    expect(bought?.status).toBe(1);
    const start = await started;
    const matchID = start.match!._id;
    expect(start.match?.playerData.find((p) => p.playerID === playerID)?.deck).toHaveLength(11);

    // The player's simple play: draw from the stock, call when legal, else throw the highest deadwood.
    let hand: RummyCard[] = start.match!.playerData.find((p) => p.playerID === playerID)!.deck;
    let prompt: Prompt | undefined = start.prompt;
    let over = false;
    // The loop condition cannot await a promise, so the end of the match is mirrored in a flag it
    // can read.
    void ended.then(() => (over = true));
    // The bound of 40 turns keeps a hand that never ends from looping on; a missing prompt also
    // stops the play.
    for (let turn = 0; turn < 40 && !over && prompt; turn++) {
      const s = prompt.sequence;
      // Ten cards mean the draw is still due. The opening hand holds 11, so the first turn skips
      // the draw and goes straight to a call or a discard.
      if (hand.length === 10) {
        // The wait is set up before the request, since the drawn card is read from the push and
        // not from the reply.
        const drawn = nextPush((p): p is DrawCardRes => p instanceof DrawCardRes && p.playerID === playerID);
        await Main.pulling(new DrawCardReq(playerID, matchID, s, true, false, false, 0));
        hand = [...hand, (await drawn).card!];
      }
      const ids = hand.map((c) => c.id);
      if (judgeCall(ids)) {
        // The call, like the discard below, is sent with the prompt's sequence plus one, also on
        // the opening turn that had no draw.
        await Main.pulling(new GinReq('666', playerID, matchID, s + 1, false));
        break;
      }
      const out = highestDeadwood(ids);
      // Waits for the opponent's discard that carries a prompt, which is what hands the turn back
      // to the player.
      const next = nextPush(
        (p): p is DiscardCardRes => p instanceof DiscardCardRes && p.playerID !== playerID && !!p.prompt,
      );
      const reply = await Main.pulling(
        new DiscardCardReq(
          playerID,
          matchID,
          s + 1,
          hand.find((c) => c.id === out)!,
          0,
        ),
      );
      expect(reply?.status).toBe(1);
      // Back to ten cards, so the next round of the loop begins with a draw.
      hand = hand.filter((c) => c.id !== out);
      // The opponent may end the hand instead of discarding. The match end then wins the race with
      // undefined, which stops the loop.
      prompt = await Promise.race([next.then((p) => p.prompt), ended.then(() => undefined)]);
    }

    const final = (await ended).match!;
    const mine = final.score!.find((s) => s.playerID === playerID)!;
    expect(final.score![0]!.winner).toBe(true);
    expect(final.playerData.every((p) => p.deck.length >= 10)).toBe(true);
    // Maps the recorded pushes to their classes, so the order of arrival can be compared by
    // position.
    const order = seen.map((p) => p.constructor);
    expect(order.indexOf(MatchStartingRes)).toBeLessThan(order.indexOf(MatchStartRes));
    // Rewards may add chips after the hand; a loss takes exactly its total.
    const chipsAfter = await creditsOf();
    // The total of a loss is negative, so it is added: 1,000 chips and a total of -120 leave 880.
    if (mine.total < 0) expect(chipsAfter).toBe(chipsBefore + mine.total);
    else expect(chipsAfter).toBeGreaterThanOrEqual(chipsBefore + mine.total);
    expect((seen as BaseResponse[]).every((p) => p.status === 1)).toBe(true);
  }, 30_000);
});
