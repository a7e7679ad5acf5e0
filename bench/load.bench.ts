// The load run: 1,000 simulated players on loopback play against the local server in its own process
// (guest login, buy-in, then draws and discards against the bot, hand after hand, each move after a
// player's thinking time) for a fixed time. The clients run in several processes of their own, so
// that they are not what saturates. Reports requests per second, p50 and p99 reply times and errors,
// beside the same client layout doing bare Socket.IO round trips at the same pace to a server that
// only acknowledges, and the server's resident memory before, at the peak and after the clients have
// left (after a collection).
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { figure, record } from './compare';

const CLIENTS = Number(process.env.LOAD_CLIENTS ?? 1000);
const SECONDS = Number(process.env.LOAD_SECONDS ?? 20);
/** Processes the clients are spread over. */
const PROCESSES = Number(process.env.LOAD_PROCESSES ?? 4);
/** A player's thinking time before each move, ms (min,max). */
const THINK = process.env.LOAD_THINK ?? '200,600';
/** Time the server is given after the clients leave, for its sweeps to let go of their sessions and players. */
const SETTLE_MS = 6_000;

const tsx = (file: string, flags: string[] = []) => [
  ...flags,
  '--import',
  'tsx',
  fileURLToPath(new URL(file, import.meta.url)),
];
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
const ask = async (command: string) => {
  const answer = nextLine();
  child.stdin.write(`${command}\n`);
  return answer;
};
const ports = /PORTS (\d+) (\d+)/.exec(await nextLine());
if (!ports) throw new Error('load server did not start');
const [gameUrl, bareUrl] = [`http://127.0.0.1:${ports[1]}`, `http://127.0.0.1:${ports[2]}`];
const rssOf = (line: string) => Number(/(?:RSS|PEAK) (\d+)/.exec(line)?.[1] ?? NaN);

interface Tally {
  times: number[];
  errors: number;
  seconds: number;
}

/** Runs the clients of one side for SECONDS, spread over PROCESSES processes, and gathers their figures. */
async function drive(mode: 'game' | 'bare', url: string): Promise<Tally> {
  const until = Date.now() + SECONDS * 1000;
  const start = performance.now();
  const share = Math.ceil(CLIENTS / PROCESSES);
  const results = await Promise.all(
    Array.from({ length: PROCESSES }, (_, p) => {
      const clients = Math.min(share, CLIENTS - p * share);
      const worker = spawn(process.execPath, tsx('loadClients.ts'), {
        stdio: ['ignore', 'pipe', 'inherit'],
        env: {
          ...process.env,
          LOAD_MODE: mode,
          LOAD_URL: url,
          LOAD_CLIENTS: String(clients),
          LOAD_FIRST: String(p * share),
          LOAD_UNTIL: String(until),
          LOAD_THINK: THINK,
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

const beforeLine = await ask('rss');
const rssBefore = rssOf(beforeLine);
await ask('peak');
const game = await drive('game', gameUrl);
const rssPeak = rssOf(await ask('peak'));
await new Promise((done) => setTimeout(done, SETTLE_MS));
const afterLine = await ask('rss');
const rssAfter = rssOf(afterLine);
// The reference: the same client layout, one bare round trip per move at the same pace, for the same time.
const bareTally = await drive('bare', bareUrl);

const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MB`;
const p99 = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor(0.99 * (times.length - 1))] ?? NaN;
console.log(
  `${CLIENTS} clients in ${PROCESSES} processes for ${SECONDS} s on loopback, thinking ${THINK.replace(',', ' to ')} ms before each move`,
);
console.log(report('game server (login, buy-in, draws, discards, leave)', game));
console.log(report('reference: bare Socket.IO acknowledgement', bareTally));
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
