// The load run: 1,000 simulated clients on loopback play against the local server in its own process
// (guest login, buy-in, then draws and discards against the bot, hand after hand) for a fixed time.
// Reports requests per second, p50 and p99 reply times and errors, beside the same clients doing bare
// Socket.IO round trips to a server that only acknowledges, and the server's resident memory before,
// at the peak and after the clients have left (after a collection).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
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
import { figure, record } from './compare';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 1000);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 20);
/** Time the server is given after the clients leave, for its sweeps to let go of their sessions and players. */
const SETTLE_MS = 6_000;

const child = spawn(
  process.execPath,
  [
    ...(process.env.LOAD_PROF ? ['--cpu-prof', '--cpu-prof-dir=/tmp/loadprof'] : []),
    '--expose-gc',
    '--import',
    'tsx',
    fileURLToPath(new URL('loadServer.ts', import.meta.url)),
  ],
  { stdio: ['pipe', 'pipe', 'inherit'] },
);
const lines = createInterface({ input: child.stdout });
const waiting: ((line: string) => void)[] = [];
lines.on('line', (line) => waiting.shift()?.(line));
const nextLine = () => new Promise<string>((done) => waiting.push(done));
const ask = async (command: string) => {
  const answer = nextLine();
  child.stdin.write(`${command}\n`);
  return answer;
};
const ports = /PORTS (\d+) (\d+)/.exec(await nextLine());
if (!ports) throw new Error('load server did not start');
const [gameUrl, bareUrl] = [`http://127.0.0.1:${ports[1]}`, `http://127.0.0.1:${ports[2]}`];
const rssOf = (line: string) => Number(/(?:RSS|PEAK) (\d+)/.exec(line)?.[1] ?? NaN);

class Tally {
  readonly times: number[] = [];
  errors = 0;
  async time<T>(request: () => Promise<T>): Promise<T> {
    const start = performance.now();
    try {
      return await request();
    } finally {
      this.times.push(performance.now() - start);
    }
  }
  report(name: string, seconds: number): string {
    const sorted = [...this.times].sort((a, b) => a - b);
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
    return (
      `${name}: ${(sorted.length / seconds).toFixed(0)} requests/s, p50 ${at(0.5).toFixed(1)} ms, ` +
      `p99 ${at(0.99).toFixed(1)} ms, errors ${this.errors} (${sorted.length} replies)`
    );
  }
}

/** Runs `clients` in parallel until `until`; each is connected in batches so the start is not one storm. */
async function connectAll<T>(count: number, connect: (i: number) => Promise<T>): Promise<T[]> {
  const all: T[] = [];
  for (let i = 0; i < count; i += 100) {
    all.push(
      ...(await Promise.all(Array.from({ length: Math.min(100, count - i) }, (_, j) => connect(i + j)))),
    );
  }
  return all;
}

/** One simulated player: a guest plays hands in the first lobby, a new guest once energy runs out. */
async function player(client: WireClient, n: number, tally: Tally, until: number): Promise<void> {
  const pushes: Push[] = [];
  let wake: (() => void) | undefined;
  const seen: string[] = [];
  client.onPush((push) => {
    pushes.push(push);
    if (process.env.LOAD_DEBUG)
      seen.push(
        `${push.cls.split('.').pop()}:${String(push.playerID ?? '').slice(0, 4)}:${JSON.stringify(push.prompt ?? '')}`,
      );
    wake?.();
  });
  const next = async (pick: (push: Push) => boolean): Promise<Push | null> => {
    for (;;) {
      const at = pushes.findIndex(pick);
      if (at >= 0) return pushes.splice(0, at + 1).pop() ?? null;
      if (Date.now() > until + 5_000) return null;
      await new Promise<void>((done) => {
        wake = done;
        setTimeout(done, 1_000);
      });
    }
  };
  const is = (push: Push, cls: string) => push.cls.endsWith(cls);
  const stalled = (what: string) => {
    tally.errors++;
    if (process.env.LOAD_DEBUG) console.log('stalled:', what, JSON.stringify(seen.slice(-4)));
  };
  const ok = (reply: { status: number }, ...allowed: number[]) => {
    if (reply.status !== BaseStatus.SUCCESS && !allowed.includes(reply.status)) {
      tally.errors++;
      if (process.env.LOAD_DEBUG) console.log('refused', JSON.stringify(reply).slice(0, 300));
    }
    return reply.status === BaseStatus.SUCCESS;
  };

  for (let guest = 0; Date.now() < until; guest++) {
    const login = await tally.time(() => client.loginGuest(`load-guest-${n}-${guest}-${'0'.repeat(12)}`));
    if (!ok(login)) return;
    const me = client.playerID;
    while (Date.now() < until) {
      const buy = await tally.time(() => client.pull(new BuyInReq(me, '1', 0, 0)));
      // Out of energy: the next guest plays on.
      if (!buy.status || buy.status !== BaseStatus.SUCCESS) break;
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
            const drawn = await tally.time(() =>
              client.pull(new DrawCardReq(me, matchID, sequence, true, false, false, 0)),
            );
            if (!ok(drawn)) break;
            card = drawn.card as RummyCard;
          }
          const thrown = await tally.time(() =>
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
      ok(await tally.time(() => client.pull(new LeaveReq(me))));
    }
  }
}

const beforeLine = await ask('rss');
const rssBefore = rssOf(beforeLine);
await ask('peak');

const game = new Tally();
const clients = await connectAll(CLIENTS, () => WireClient.connect(gameUrl));
const gameStart = performance.now();
const until = Date.now() + SECONDS * 1000;
await Promise.all(
  clients.map((client, n) =>
    player(client, n, game, until).catch((err: unknown) => {
      game.errors++;
      if (process.env.LOAD_DEBUG) console.log('failed:', String(err));
    }),
  ),
);
const gameSeconds = (performance.now() - gameStart) / 1000;
const rssPeak = rssOf(await ask('peak'));
for (const client of clients) client.close();
await new Promise((done) => setTimeout(done, SETTLE_MS));
const afterLine = await ask('rss');
const rssAfter = rssOf(afterLine);

// The reference: the same clients, one bare round trip after another, for the same time.
const bareTally = new Tally();
const sockets = await connectAll(CLIENTS, async () => {
  const socket = io(bareUrl, { transports: ['websocket'], forceNew: true, reconnection: false });
  await new Promise<void>((done) => socket.once('connect', () => done()));
  return socket;
});
const text = Envelope.encode(new LeaveReq('load-player'), null);
const bareStart = performance.now();
const bareUntil = Date.now() + SECONDS * 1000;
await Promise.all(
  sockets.map(async (socket) => {
    while (Date.now() < bareUntil) {
      try {
        await bareTally.time(() => socket.timeout(10_000).emitWithAck('pull', text));
      } catch {
        bareTally.errors++;
      }
    }
  }),
);
const bareSeconds = (performance.now() - bareStart) / 1000;
for (const socket of sockets) socket.disconnect();

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const p99 = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor(0.99 * (times.length - 1))] ?? NaN;
console.log(`${CLIENTS} clients for ${SECONDS} s on loopback`);
console.log(game.report('game server (login, buy-in, draws, discards, leave)', gameSeconds));
console.log(bareTally.report('reference: bare Socket.IO acknowledgement', bareSeconds));
console.log(
  `server RSS: before ${mb(rssBefore)} (${beforeLine.replace(/^RSS \d+ /, '')}), peak ${mb(rssPeak)}, ` +
    `after the clients left ${mb(rssAfter)} (${afterLine.replace(/^RSS \d+ /, '')})`,
);
record(
  {
    name: `load: reply time, ${CLIENTS} clients (median = p50)`,
    reference: 'bare Socket.IO ack',
    unit: 'ms',
  },
  game.times,
  bareTally.times,
);
figure({ name: `load: p99 reply time, ${CLIENTS} clients`, value: p99(game.times), unit: 'ms', limit: 50 });
figure({ name: 'load: p99 of the bare reference', value: p99(bareTally.times), unit: 'ms', limit: 50 });
figure({ name: 'load: errors', value: game.errors, unit: 'requests', limit: 0 });
figure({
  name: 'load: server RSS after the clients left, over the start',
  value: ((rssAfter - rssBefore) / rssBefore) * 100,
  unit: '%',
  limit: 20,
});
child.stdin.end();
