// The load run: simulated players on loopback play against the local server in its own process (guest
// login, buy-in, then draws and discards against the bot, hand after hand, each move after a player's
// thinking time) for a fixed time, at 250, 500, 1,000 and 2,000 players, each size on a server of its
// own; the players arrive over the first seconds. The clients run in processes of 250, so that they are
// not what saturates. Reports requests per second, p50 and p99 reply times, errors and the server's
// CPU time a reply, beside the same client layout doing bare Socket.IO round trips at the same pace to
// a server that only acknowledges; at 1,000 players also the server's resident memory before, at the
// peak, and after the clients have left, their holds have run out and the server has idled a while.
import { spawn, type ChildProcessByStdio } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { figure, spread } from './compare';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 1000);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 20);
/** The other sizes, each for a shorter time: how reply times grow with the players. */
const SCALE = (process.env.LOAD_SCALE ?? '250,500,2000').split(',').filter(Boolean).map(Number);
const SCALE_SECONDS = Number(process.env.LOAD_SCALE_SECONDS ?? 10);
/** Clients per client process. */
const PER_PROCESS = Number(process.env.LOAD_PER_PROCESS ?? 250);
/** A player's thinking time before each move, ms (min,max). */
const THINK = process.env.LOAD_THINK ?? '200,600';
/**
 * The players arrive over the first seconds, not in one instant: a thousand accounts made within the
 * first half second is a storm of sign-ups, not a thousand players playing (`LOAD_RAMP_MS=0` makes it).
 */
const RAMP_MS = process.env.LOAD_RAMP_MS ?? '5000';

const tsx = (file: string, flags: string[] = []) => [
  ...flags,
  '--import',
  'tsx',
  fileURLToPath(new URL(file, import.meta.url)),
];

interface LoadServer {
  child: ChildProcessByStdio<Writable, Readable, null>;
  gameUrl: string;
  bareUrl: string;
  /** Sends a command and resolves with the next line the server prints. */
  ask(command: string): Promise<string>;
}

async function startServer(): Promise<LoadServer> {
  const child = spawn(
    process.execPath,
    tsx('loadServer.ts', [
      ...(process.env.LOAD_PROF ? ['--cpu-prof', '--cpu-prof-dir=/tmp/loadprof'] : []),
      '--expose-gc',
    ]),
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const lines = createInterface({ input: child.stdout });
  const waiting: ((line: string) => void)[] = [];
  lines.on('line', (line) => waiting.shift()?.(line));
  const nextLine = () => new Promise<string>((done) => waiting.push(done));
  const ports = /PORTS (\d+) (\d+)/.exec(await nextLine());
  if (!ports) throw new Error('load server did not start');
  return {
    child,
    gameUrl: `http://127.0.0.1:${ports[1]}`,
    bareUrl: `http://127.0.0.1:${ports[2]}`,
    ask: (command) => {
      const answer = nextLine();
      child.stdin.write(`${command}\n`);
      return answer;
    },
  };
}

const rssOf = (line: string) => Number(/(?:RSS|PEAK) (\d+)/.exec(line)?.[1] ?? NaN);
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Seconds the server is left idle after the clients' holds ran out, before its memory is read: the
 * engine gives its freed heap pages back to the system on its own only after some seconds without work
 * (17 s in a run here), as a server whose players have gone would have (their holds last minutes).
 */
const IDLE_SECONDS = 30;

interface Tally {
  times: number[];
  errors: number;
  seconds: number;
}

/** Runs `clients` clients of one side for `seconds`, in processes of PER_PROCESS, and gathers their figures. */
async function drive(mode: 'game' | 'bare', url: string, clients: number, seconds: number): Promise<Tally> {
  const until = Date.now() + seconds * 1000;
  const start = performance.now();
  const processes = Math.ceil(clients / PER_PROCESS);
  const results = await Promise.all(
    Array.from({ length: processes }, (_, p) => {
      const share = Math.min(PER_PROCESS, clients - p * PER_PROCESS);
      const worker = spawn(process.execPath, tsx('loadClients.ts'), {
        stdio: ['ignore', 'pipe', 'inherit'],
        env: {
          ...process.env,
          LOAD_MODE: mode,
          LOAD_URL: url,
          LOAD_CLIENTS: String(share),
          LOAD_FIRST: String(p * PER_PROCESS),
          LOAD_UNTIL: String(until),
          LOAD_THINK: THINK,
          LOAD_RAMP_MS: RAMP_MS,
        },
      });
      let out = '';
      worker.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      return new Promise<{ times: number[]; errors: number }>((done, fail) =>
        worker.on('exit', (code) => {
          const line = /^RESULT (.*)$/m.exec(out)?.[1];
          if (code !== 0 || !line) fail(new Error(`load clients (${mode}) exited with ${code}`));
          else done(JSON.parse(line) as { times: number[]; errors: number });
        }),
      );
    }),
  );
  return {
    times: results.flatMap((r) => r.times),
    errors: results.reduce((sum, r) => sum + r.errors, 0),
    seconds: (performance.now() - start) / 1000,
  };
}

function report(name: string, tally: Tally): string {
  const sorted = [...tally.times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return (
    `${name}: ${(sorted.length / tally.seconds).toFixed(0)} requests/s, p50 ${at(0.5).toFixed(1)} ms, ` +
    `p99 ${at(0.99).toFixed(1)} ms, errors ${tally.errors} (${sorted.length} replies)`
  );
}

/** One size on a server of its own: the game side, then the bare side in the same layout and pace. */
async function run(clients: number, seconds: number, memory: boolean): Promise<void> {
  const server = await startServer();
  const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
  const beforeLine = await server.ask('rss');
  await server.ask('peak');
  await server.ask('cpu');
  const game = await drive('game', server.gameUrl, clients, seconds);
  const cpuLine = await server.ask('cpu');
  const rssPeak = rssOf(await server.ask('peak'));
  // The clients are gone; once their holds have run out the server should hold nothing of them.
  const idleLine = await server.ask('idle');
  if (memory) await sleep(IDLE_SECONDS * 1000);
  const afterLine = await server.ask('rss');
  const bareTally = await drive('bare', server.bareUrl, clients, seconds);
  server.child.stdin.end();

  const processes = Math.ceil(clients / PER_PROCESS);
  console.log(
    `${clients} clients in ${processes} processes for ${seconds} s on loopback, arriving over the first ` +
      `${Number(RAMP_MS) / 1000} s, thinking ${THINK.replace(',', ' to ')} ms before each move`,
  );
  console.log(report('game server (login, buy-in, draws, discards, leave)', game));
  console.log(report('reference: bare Socket.IO acknowledgement', bareTally));
  console.log(
    `server main thread: ${cpuLine.replace(/^CPU /, '')} of CPU over the game side's ${game.seconds.toFixed(1)} s, ` +
      `${((Number(/^CPU ([\d.]+)/.exec(cpuLine)?.[1]) / game.times.length) * 1e6).toFixed(0)} µs a reply`,
  );
  console.log(
    `server RSS: before ${mb(rssOf(beforeLine))} (${beforeLine.replace(/^RSS \d+ /, '')}), peak ${mb(rssPeak)}, ` +
      `after the clients left, their holds ran out and ${memory ? IDLE_SECONDS : 0} s idle ${mb(rssOf(afterLine))} ` +
      `(${afterLine.replace(/^RSS \d+ /, '')}; ${idleLine})`,
  );
  spread(
    {
      name: `load: reply time, ${clients.toLocaleString('en')} clients`,
      reference: 'bare Socket.IO ack, same layout and pace',
      aim: clients === CLIENTS ? 50 : undefined,
    },
    game.times,
    bareTally.times,
  );
  figure({
    name: `load: errors, ${clients.toLocaleString('en')} clients`,
    value: game.errors,
    unit: 'requests',
    limit: 0,
  });
  if (!memory) return;
  const [before, after] = [rssOf(beforeLine), rssOf(afterLine)];
  figure({
    name: 'load: server RSS after the clients left, over the start',
    value: ((after - before) / before) * 100,
    unit: '%',
    limit: 20,
  });
}

for (const clients of [...new Set([...SCALE, CLIENTS])].sort((a, b) => a - b)) {
  const main = clients === CLIENTS;
  await run(clients, main ? SECONDS : SCALE_SECONDS, main);
}
