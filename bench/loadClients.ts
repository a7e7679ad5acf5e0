// One process of the load run's clients, so that the clients do not share one core with each other:
// LOAD_MODE "game" plays hands against the local server, "bare" does bare Socket.IO round trips to the
// reference server, both at a player's pace. Prints one line "RESULT <json>" with every reply time and
// the errors, and details of each error on stderr when LOAD_DEBUG is set.
import { io } from 'socket.io-client';
import { Envelope } from '../src/models/Envelope';
import { BaseStatus } from '../src/models/base';
import {
  BuyInReq,
  DiscardCardReq,
  DrawCardReq,
  LeaveReq,
  type Match,
  type Prompt,
  type RummyCard,
} from '../src/models/rummy';
import { WireClient, type Push } from '../server/testing/WireClient';

const mode = process.env.LOAD_MODE;
const url = String(process.env.LOAD_URL);
const clients = Number(process.env.LOAD_CLIENTS);
const first = Number(process.env.LOAD_FIRST ?? 0);
const until = Number(process.env.LOAD_UNTIL);
/** A player's time to think before each move, in ms: uniform between the two. */
const [thinkMin, thinkMax] = (process.env.LOAD_THINK ?? '200,600').split(',').map(Number) as [number, number];
/**
 * The longest wait for the server's next push: the player's turn clock with its grace (after which the
 * server moves for the player), and a margin. A push later than that is a stalled hand.
 */
const PUSH_WAIT_MS = Number(process.env.LOAD_PUSH_WAIT_MS ?? 20_000);
const debug = (...what: unknown[]) => {
  if (process.env.LOAD_DEBUG) console.error(...what);
};

const times: number[] = [];
let errors = 0;
const timed = async <T>(request: () => Promise<T>): Promise<T> => {
  const start = performance.now();
  try {
    return await request();
  } finally {
    times.push(performance.now() - start);
  }
};
/** Players arrive over this many ms from the start, each at a time of its own (both sides alike). */
const RAMP_MS = Number(process.env.LOAD_RAMP_MS ?? 0);
const arrive = () => new Promise<void>((done) => setTimeout(done, Math.random() * RAMP_MS));
const think = () =>
  new Promise<void>((done) => setTimeout(done, thinkMin + Math.random() * (thinkMax - thinkMin)));

/** Connects `count` clients in batches, so that the start is not one storm. */
async function connectAll<T>(count: number, connect: () => Promise<T>): Promise<T[]> {
  const all: T[] = [];
  for (let i = 0; i < count; i += 50)
    all.push(...(await Promise.all(Array.from({ length: Math.min(50, count - i) }, connect))));
  return all;
}

/**
 * One simulated player: a guest plays hands in the first lobby (a new guest once energy runs out)
 * until the run's end, thinking before each of its moves; the hand running then is played out, and
 * the player leaves the table.
 */
async function player(client: WireClient, n: number): Promise<void> {
  const pushes: Push[] = [];
  let wake: (() => void) | undefined;
  client.onPush((push) => {
    pushes.push(push);
    wake?.();
  });
  const next = async (pick: (push: Push) => boolean): Promise<Push | null> => {
    const deadline = Date.now() + PUSH_WAIT_MS;
    for (;;) {
      const at = pushes.findIndex(pick);
      if (at >= 0) return pushes.splice(0, at + 1).pop() ?? null;
      if (Date.now() > deadline) return null;
      await new Promise<void>((done) => {
        wake = done;
        setTimeout(done, 1_000);
      });
    }
  };
  const is = (push: Push, cls: string) => push.cls.endsWith(cls);
  const stalled = (what: string) => {
    errors++;
    debug(
      'stalled:',
      what,
      pushes.slice(-4).map((p) => p.cls),
    );
  };
  const ok = (reply: { status: number }) => {
    if (reply.status !== BaseStatus.SUCCESS) {
      errors++;
      debug('refused', JSON.stringify(reply).slice(0, 300));
    }
    return reply.status === BaseStatus.SUCCESS;
  };

  for (let guest = 0; Date.now() < until; guest++) {
    // A player thinks before logging in too, as the bare side does before its first round trip: the
    // clients do not all log in at the same instant.
    await think();
    const login = await timed(() => client.loginGuest(`load-guest-${n}-${guest}-${'0'.repeat(12)}`));
    if (!ok(login)) return;
    const me = client.playerID;
    while (Date.now() < until) {
      await think();
      const buy = await timed(() => client.pull(new BuyInReq(me, '1', 0, 0)));
      // Out of energy: the next guest plays on.
      if (buy.status !== BaseStatus.SUCCESS) break;
      const start = await next((p) => is(p, 'MatchStartRes'));
      if (!start) return void stalled('no start');
      const matchID = String(buy.matchID ?? '');
      let prompt = start.prompt as Prompt | undefined;
      // The starter holds eleven cards and opens with a discard.
      const dealt = (start.match as Match | undefined)?.playerData.find((p) => p.playerID === me)?.deck ?? [];
      let opening: RummyCard | undefined = dealt.length === 11 ? dealt[0] : undefined;
      for (;;) {
        if (prompt?.playerID === me) {
          const sequence = prompt.sequence;
          let card = opening;
          opening = undefined;
          if (!card) {
            await think();
            const drawn = await timed(() =>
              client.pull(new DrawCardReq(me, matchID, sequence, true, false, false, 0)),
            );
            if (!ok(drawn)) break;
            card = drawn.card as RummyCard;
          }
          await think();
          const thrown = await timed(() =>
            client.pull(new DiscardCardReq(me, matchID, sequence + 1, card, 0)),
          );
          if (!ok(thrown)) break;
        }
        const event = await next(
          (p) => is(p, 'MatchEndRes') || (is(p, 'DiscardCardRes') && p.playerID !== me),
        );
        if (!event) return void stalled('no turn');
        if (is(event, 'MatchEndRes')) break;
        prompt = event.prompt as Prompt | undefined;
        if (!prompt) {
          // The bot's discard ran the stock down: the end follows.
          if (!(await next((p) => is(p, 'MatchEndRes')))) return void stalled('no end');
          break;
        }
      }
      ok(await timed(() => client.pull(new LeaveReq(me))));
    }
  }
}

if (mode === 'game') {
  const all = await connectAll(clients, () => WireClient.connect(url));
  await Promise.all(
    all.map(async (client, i) => {
      await arrive();
      await player(client, first + i).catch((err: unknown) => {
        errors++;
        debug('failed:', String(err));
      });
    }),
  );
  for (const client of all) client.close();
} else {
  const sockets = await connectAll(clients, async () => {
    const socket = io(url, { transports: ['websocket'], forceNew: true, reconnection: false });
    await new Promise<void>((done) => socket.once('connect', () => done()));
    return socket;
  });
  const text = Envelope.encode(new LeaveReq('load-player'), null);
  await Promise.all(
    sockets.map(async (socket) => {
      await arrive();
      while (Date.now() < until) {
        await think();
        try {
          await timed(() => socket.timeout(10_000).emitWithAck('pull', text));
        } catch {
          errors++;
        }
      }
    }),
  );
  for (const socket of sockets) socket.disconnect();
}
console.log(`RESULT ${JSON.stringify({ times, errors })}`);
