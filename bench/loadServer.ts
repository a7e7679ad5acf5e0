// The load run's server process: the local server on a database file with the server's own holds and
// sweep, with match clocks cut short so that clients play many hands, and a bare Socket.IO server that
// acknowledges each pull with a fixed reply, as the reference. Prints "PORTS <game> <bare>"; on its
// input, "rss" prints the resident memory after a full collection, "peak" the highest resident memory
// seen since the last "peak", "cpu" the main thread's CPU seconds since the last "cpu", and "idle"
// moves the server's clock past every hold (idle sessions and players, kept replies), as if the
// clients had been gone that long, and sweeps.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Server as SocketServer } from 'socket.io';
import { Envelope } from '../src/models/Envelope';
import { BaseResponse, BaseStatus } from '../src/models/base';
import { startGameServer } from '../server/GameServer';
import { PLAYER_IDLE_MS, REPLY_KEEP_MS, SESSION_IDLE_MS } from '../server/data/config';
import { configureMatches } from '../server/domain/match/MatchOptions';

const dir = mkdtempSync(join(tmpdir(), 'rummy-load-'));
let skew = 0;
const server = await startGameServer({
  port: 0,
  log: () => {},
  database: join(dir, 'rummy.sqlite'),
  now: () => Date.now() + skew,
});
configureMatches(server.state, {
  timings: { startDelayMs: 10, startingMs: 10, botThinkMs: 5, turnMs: 15_000, graceMs: 1_500 },
});

const bareHttp = createServer();
const bare = new SocketServer(bareHttp, { serveClient: false });
const bareReply = Envelope.reply(new BaseResponse(BaseStatus.SUCCESS));
bare.on('connection', (socket) => {
  socket.on('pull', (text: unknown, ack: unknown) => {
    if (typeof ack === 'function') ack(Envelope.decode(text).ok ? bareReply : '');
  });
});
await new Promise<void>((done) => bareHttp.listen(0, '127.0.0.1', done));

/** The main thread's CPU seconds: the event loop's own, without the checkpoint worker's and the engine's threads. */
function mainThreadSeconds(): number {
  try {
    const fields =
      readFileSync(`/proc/self/task/${process.pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    return (Number(fields[11]) + Number(fields[12])) / 100;
  } catch {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1e6;
  }
}
let cpuMark = mainThreadSeconds();

let peak = process.memoryUsage.rss();
setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 50).unref();
const gc = (globalThis as { gc?: () => void }).gc;
const held = () =>
  `players held ${server.state.players.size}, sessions ${server.sessions.size}, ` +
  `tables ${server.state.matchTables.size}, kept replies ${server.pulls.keptReplies}`;

console.log(`PORTS ${server.port} ${(bareHttp.address() as AddressInfo).port}`);
createInterface({ input: process.stdin }).on('line', (line) => {
  if (line === 'rss') {
    gc?.();
    gc?.();
    const memory = process.memoryUsage();
    const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
    console.log(
      `RSS ${memory.rss} heap ${mb(memory.heapUsed)} MB of ${mb(memory.heapTotal)} MB, ` +
        `outside the heap ${mb(memory.external)} MB, ${held()}`,
    );
  } else if (line === 'peak') {
    console.log(`PEAK ${peak}`);
    peak = process.memoryUsage.rss();
  } else if (line === 'cpu') {
    const now = mainThreadSeconds();
    console.log(`CPU ${(now - cpuMark).toFixed(2)} s`);
    cpuMark = now;
  } else if (line === 'idle') {
    skew += Math.max(PLAYER_IDLE_MS, SESSION_IDLE_MS, REPLY_KEEP_MS) + 1;
    void server.sweep().then(() => console.log(`IDLE ${held()}`));
  }
});
process.stdin.on('end', () => {
  void bare.close();
  void server.stop().then(() => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
});
