// The load run's server process: the local server on a database file, with match clocks cut short so
// that clients play many hands, and a bare Socket.IO server that acknowledges each pull with a fixed
// reply, as the reference. Prints "PORTS <game> <bare>"; on its input, "rss" prints the resident memory
// after a full collection, "peak" the highest resident memory seen since the last "peak".
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { Server as SocketServer } from 'socket.io';
import { Envelope } from '../src/models/Envelope';
import { BaseResponse, BaseStatus } from '../src/models/base';
import { startGameServer } from '../server/GameServer';
import { configureMatches } from '../server/domain/match/MatchOptions';

const dir = mkdtempSync(join(tmpdir(), 'rummy-load-'));
const server = await startGameServer({
  port: 0,
  log: () => {},
  database: join(dir, 'rummy.sqlite'),
  // Short holds, so that what the clients leave behind is let go within the run.
  limits: { sessionIdleMs: 3_000, replyKeepMs: 2_000, playerIdleMs: 3_000, sweepMs: 1_000 },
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

let peak = process.memoryUsage.rss();
setInterval(() => (peak = Math.max(peak, process.memoryUsage.rss())), 50).unref();
const gc = (globalThis as { gc?: () => void }).gc;

console.log(`PORTS ${server.port} ${(bareHttp.address() as AddressInfo).port}`);
createInterface({ input: process.stdin }).on('line', (line) => {
  if (line === 'rss') {
    gc?.();
    gc?.();
    const memory = process.memoryUsage();
    const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(1);
    console.log(
      `RSS ${memory.rss} heap ${mb(memory.heapUsed)} MB of ${mb(memory.heapTotal)} MB, ` +
        `outside the heap ${mb(memory.external)} MB, players held ${server.state.players.size}, ` +
        `sessions ${server.sessions.size}, tables ${server.state.matchTables.size}`,
    );
  } else if (line === 'peak') {
    console.log(`PEAK ${peak}`);
    peak = process.memoryUsage.rss();
  }
});
process.stdin.on('end', () => {
  void bare.close();
  void server.stop().then(() => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
});
