// The local server with the benchmark's echo handler, in a process of its own like a real server.
// Prints "PORT <n>" once listening and stops when its input closes.
import { BaseStatus } from '../src/models/base';
import { startGameServer } from '../server/GameServer';
import { BenchRequest, BenchResponse } from './benchMessages';

const server = await startGameServer({ port: 0, log: () => {} });
server.handlers.on(
  BenchRequest,
  (body) => Object.assign(new BenchResponse(BaseStatus.SUCCESS), { echo: body.payload.length }),
  'public',
);
console.log(`PORT ${server.port}`);
process.stdin.resume();
process.stdin.on('end', () => void server.stop().then(() => process.exit(0)));
