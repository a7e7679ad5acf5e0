// The pull envelope against the platform's JSON, and loopback round trips of the pull road against a
// bare Socket.IO acknowledgement of the same text.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { io, type Socket } from 'socket.io-client';
import { Envelope } from '../src/models/Envelope';
import { BaseStatus, Response } from '../src/models/base';
import { BenchRequest, BenchResponse } from './benchMessages';
import { compare, timeLoop } from './compare';

Response.register(BenchResponse);

// 10 KB bodies: plain text, text with Chinese (UTF-8 transcoding costs), and a list of records.
function records(bytes: number): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  while (JSON.stringify(list).length < bytes) {
    const n = list.length;
    list.push({
      _id: `player-${n}`,
      name: n % 3 ? `Player ${n}` : `王小明${n}`,
      chips: n * 1000,
      level: n % 50,
    });
  }
  return list;
}
const bodies = {
  'ASCII text': new BenchRequest('Gin rummy player '.repeat(700).slice(0, 10_240)),
  'mixed Chinese text': new BenchRequest('Gin rummy 金拉米 '.repeat(800).slice(0, 10_240)),
  records: Object.assign(new BenchRequest(), { records: records(10_240) }),
};
for (const [kind, request] of Object.entries(bodies)) {
  await compare({
    name: `envelope encode + decode, 10 KB ${kind}`,
    reference: 'JSON.stringify + JSON.parse',
    ours: () =>
      timeLoop(5_000, () => {
        if (!Envelope.decode(Envelope.encode(request, 'session-id')).ok) throw new Error('decode failed');
      }),
    ref: () => timeLoop(5_000, () => JSON.parse(JSON.stringify(request))),
  });
  const reply = Envelope.reply(Object.assign(new BenchResponse(BaseStatus.SUCCESS), request));
  await compare({
    name: `reply read, 10 KB ${kind}`,
    reference: 'JSON.parse',
    ours: () =>
      timeLoop(5_000, () => {
        if (!Envelope.readReply(reply).ok) throw new Error('read failed');
      }),
    ref: () => timeLoop(5_000, () => JSON.parse(reply)),
  });
}

// Loopback round trips against the local server running in its own process.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', fileURLToPath(new URL('transportServer.ts', import.meta.url))],
  { stdio: ['pipe', 'pipe', 'inherit'] },
);
const [gamePort, barePort] = await new Promise<[number, number]>((resolve, reject) => {
  child.stdout.on('data', (chunk: Buffer) => {
    const m = /PORTS (\d+) (\d+)/.exec(chunk.toString());
    if (m) resolve([Number(m[1]), Number(m[2])]);
  });
  child.once('exit', () => reject(new Error('server process ended')));
});
const connect = (port: number) =>
  new Promise<Socket>((resolve) => {
    const socket = io(`http://127.0.0.1:${port}`, { forceNew: true, transports: ['websocket'] });
    socket.once('connect', () => resolve(socket));
  });
const game = await connect(gamePort);
const bare = await connect(barePort);

const TRIPS = 300;
for (const [kind, payload] of [
  ['small body', 'ping'],
  ['10 KB body', 'Gin rummy player '.repeat(700).slice(0, 10_240)],
] as const) {
  const request = new BenchRequest(payload);
  // Our road: the client's envelope, the server's whole pull service, the client's typed reply.
  const ours = async () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < TRIPS; i++) {
      const reply = (await game.emitWithAck('pull', Envelope.encode(request, null))) as string;
      if (!Envelope.readReply(reply).ok) throw new Error('bad reply');
    }
    return Number(process.hrtime.bigint() - start) / TRIPS;
  };
  // The reference sends the same envelope text and takes the reply text as it comes.
  const text = Envelope.encode(request, null);
  const ref = async () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < TRIPS; i++) await bare.emitWithAck('pull', text);
    return Number(process.hrtime.bigint() - start) / TRIPS;
  };
  await compare({
    name: `pull round trip, ${kind}`,
    reference: 'bare Socket.IO acknowledgement',
    ours,
    ref,
    aim: 1.2,
    rounds: 9,
  });
}
game.close();
bare.close();
child.stdin.end();
