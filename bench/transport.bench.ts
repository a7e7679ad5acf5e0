// Envelope cost and loopback round trips of the pull road.
import { io } from 'socket.io-client';
import { Envelope } from '../src/core/transport/Envelope';
import { BaseRequest, BaseResponse, BaseStatus, Response } from '../src/models/base';
import { startGameServer } from '../server/GameServer';
import { formatNs, measure } from './measure';

class BenchRequest extends BaseRequest {
  static override package = 'qz-plugin-bench';
  static override _name = 'BenchRequest';
  constructor(public payload = '') {
    super();
  }
}
class BenchResponse extends BaseResponse {
  static override package = 'qz-plugin-bench';
  static override _name = 'BenchResponse';
  echo?: number;
}
Response.register(BenchResponse);

// A 10 KB body as replies and requests carry them: a list of records, some with Chinese names.
function records(bytes: number): Record<string, unknown>[] {
  const list: Record<string, unknown>[] = [];
  while (JSON.stringify(list).length < bytes) {
    const n = list.length;
    list.push({
      _id: `player-${n}`,
      name: n % 3 ? `Player ${n}` : `王小明${n}`,
      chips: n * 1000,
      level: n % 50,
      badge: 'gold_king',
    });
  }
  return list;
}
const body10k = records(10_240);
const request = Object.assign(new BenchRequest(), { records: body10k });
console.log(`body: ${JSON.stringify(request).length} characters`);
const perRun = measure('envelope encode + decode, 10 KB body', 20_000, () => {
  const decoded = Envelope.decode(Envelope.encode(request, 'session-id'));
  if (!decoded.ok) throw new Error('decode failed');
});
console.log(`  target < 50 µs: ${perRun < 50_000 ? 'met' : 'MISSED'}`);

const replyText = Envelope.reply(Object.assign(new BenchResponse(BaseStatus.SUCCESS), { records: body10k }));
measure('reply read with date reviver, 10 KB body', 20_000, () => {
  if (!Envelope.readReply(replyText).ok) throw new Error('read failed');
});

const server = await startGameServer({ port: 0, log: () => {} });
server.handlers.on(
  BenchRequest,
  (body) => Object.assign(new BenchResponse(BaseStatus.SUCCESS), { echo: body.payload.length }),
  'public',
);
const CLIENTS = 50;
const PULLS = 1000;
const sockets = await Promise.all(
  Array.from(
    { length: CLIENTS },
    () =>
      new Promise<ReturnType<typeof io>>((resolve) => {
        const socket = io(server.url, { forceNew: true, transports: ['websocket'] });
        socket.once('connect', () => resolve(socket));
      }),
  ),
);
const trips: number[] = [];
let next = 0;
await Promise.all(
  sockets.map(async (socket) => {
    while (next < PULLS) {
      next++;
      const envelope = Envelope.encode(new BenchRequest('ping'), null);
      const start = process.hrtime.bigint();
      const reply = (await socket.emitWithAck('pull', envelope)) as string;
      trips.push(Number(process.hrtime.bigint() - start));
      if (!Envelope.readReply(reply).ok) throw new Error('bad reply');
    }
  }),
);
trips.sort((a, b) => a - b);
const median = trips[Math.floor(trips.length / 2)] ?? 0;
const p95 = trips[Math.floor(trips.length * 0.95)] ?? 0;
console.log(
  `${PULLS} pulls from ${CLIENTS} concurrent clients: median ${formatNs(median)}, p95 ${formatNs(p95)}`,
);
console.log(`  target median < 5 ms: ${median < 5_000_000 ? 'met' : 'MISSED'}`);
for (const socket of sockets) socket.close();
await server.stop();
