// The local server with the benchmark's echo handlers, in a process of its own like a real server, and
// beside it a bare Socket.IO server that acknowledges "pull" with a fixed text: the reference round trip.
// The server keeps its state in a database file, as a real one does. Prints "PORTS <game> <bare>" once
// both listen and stops when its input closes.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Server } from 'socket.io';
import { BaseStatus } from '../src/models/base';
import { Envelope } from '../src/models/Envelope';
import { startGameServer } from '../server/GameServer';
import { BenchRequest, BenchResponse, BenchWriteRequest } from './benchMessages';

const echo = (payload: string, lines: string[] = []) =>
  Object.assign(new BenchResponse(BaseStatus.SUCCESS), {
    echo: lines.reduce((sum, line) => sum + line.length, payload.length),
  });

const dir = mkdtempSync(join(tmpdir(), 'rummy-transport-'));
const server = await startGameServer({ port: 0, log: () => {}, database: join(dir, 'rummy.sqlite') });
server.handlers.on(BenchRequest, (body) => echo(body.payload, body.lines), 'public');
// A change to the session's player, as the game's own writes make: the player is written with the reply.
server.handlers.on(BenchWriteRequest, (body, { state, playerId }) => {
  const player = state.getPlayer(String(playerId));
  if (player) player.inviteFlag = !player.inviteFlag;
  return echo(body.payload, body.lines);
});

// The bare server answers with a reply of the same shape, written once.
const reply = Envelope.reply(echo('ping'));
const http = createServer();
const io = new Server(http, { serveClient: false });
io.on('connection', (socket) => {
  socket.on('pull', (_text: unknown, ack: unknown) => {
    if (typeof ack === 'function') ack(reply);
  });
});
await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));

console.log(`PORTS ${server.port} ${(http.address() as AddressInfo).port}`);
process.stdin.resume();
process.stdin.on('end', () => {
  void io.close();
  void server.stop().then(() => {
    rmSync(dir, { recursive: true, force: true });
    process.exit(0);
  });
});
