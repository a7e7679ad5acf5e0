// Envelope cost and loopback round trips of the pull road.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { io, type Socket } from 'socket.io-client';
import { Envelope } from '../src/models/Envelope';
import { BaseStatus, Response } from '../src/models/base';
import { BenchRequest, BenchResponse } from './benchMessages';
import { formatNs, measure } from './measure';

Response.register(BenchResponse);

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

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
  const perRun = measure(`envelope encode + decode, 10 KB ${kind} body`, 20_000, () => {
    if (!Envelope.decode(Envelope.encode(request, 'session-id')).ok) throw new Error('decode failed');
  });
  console.log(`  target < 50 µs: ${verdict(perRun < 50_000)}`);
  // What the platform's JSON alone costs for the same body, for comparison.
  measure(`  JSON.stringify + JSON.parse alone, ${kind} body`, 20_000, () =>
    JSON.parse(JSON.stringify(request)),
  );
  const reply = Envelope.reply(Object.assign(new BenchResponse(BaseStatus.SUCCESS), request));
  measure(`  reply read with dates revived, ${kind} body`, 20_000, () => {
    if (!Envelope.readReply(reply).ok) throw new Error('read failed');
  });
}

// Loopback round trips against the local server running in its own process.
const child = spawn(
  process.execPath,
  ['--import', 'tsx', fileURLToPath(new URL('transportServer.ts', import.meta.url))],
  {
    stdio: ['pipe', 'pipe', 'inherit'],
  },
);
const port = await new Promise<number>((resolve, reject) => {
  child.stdout.on('data', (chunk: Buffer) => {
    const m = /PORT (\d+)/.exec(chunk.toString());
    if (m) resolve(Number(m[1]));
  });
  child.once('exit', () => reject(new Error('server process ended')));
});
const CLIENTS = 50;
const PULLS = 1000;
const sockets = await Promise.all(
  Array.from(
    { length: CLIENTS },
    () =>
      new Promise<Socket>((resolve) => {
        const socket = io(`http://127.0.0.1:${port}`, { forceNew: true, transports: ['websocket'] });
        socket.once('connect', () => resolve(socket));
      }),
  ),
);

/** `total` pulls spread over the clients, each client sending its next pull when its last is answered. */
async function pulls(total: number): Promise<number[]> {
  const trips: number[] = [];
  let sent = 0;
  await Promise.all(
    sockets.map(async (socket) => {
      while (sent < total) {
        sent++;
        const start = process.hrtime.bigint();
        const reply = (await socket.emitWithAck(
          'pull',
          Envelope.encode(new BenchRequest('ping'), null),
        )) as string;
        if (!Envelope.readReply(reply).ok) throw new Error('bad reply');
        trips.push(Number(process.hrtime.bigint() - start));
      }
    }),
  );
  return trips.sort((a, b) => a - b);
}

await pulls(PULLS); // warm-up, as for the timings above
const trips = await pulls(PULLS);
const median = trips[Math.floor(trips.length / 2)] ?? 0;
const p95 = trips[Math.floor(trips.length * 0.95)] ?? 0;
console.log(
  `${PULLS} pulls from ${CLIENTS} concurrent clients: median ${formatNs(median)}, p95 ${formatNs(p95)}`,
);
console.log(`  target median < 5 ms: ${verdict(median < 5_000_000)}`);
for (const socket of sockets) socket.close();
child.stdin.end();
