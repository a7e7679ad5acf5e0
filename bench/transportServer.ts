// The local server with the benchmark's echo handler, in a process of its own like a real server, and
// beside it a bare Socket.IO server that acknowledges "pull" with a fixed text: the reference round trip.
// Prints "PORTS <game> <bare>" once both listen and stops when its input closes.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';
import { BaseStatus } from '../src/models/base';
import { Envelope } from '../src/models/Envelope';
import { startGameServer } from '../server/GameServer';
import { BenchRequest, BenchResponse } from './benchMessages';

const echo = (payload: string) =>
  Object.assign(new BenchResponse(BaseStatus.SUCCESS), { echo: payload.length });

const server = await startGameServer({ port: 0, log: () => {} });
server.handlers.on(BenchRequest, (body) => echo(body.payload), 'public');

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
  void server.stop().then(() => process.exit(0));
});
