// The pull envelope against the platform's JSON, and loopback round trips of the pull road against a
// bare Socket.IO acknowledgement of the same text.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { io, type Socket } from 'socket.io-client';
import { Envelope } from '../src/models/Envelope';
import { LoginRequest, LoginType, Platform } from '../src/models/auth';
import { BaseStatus, Response } from '../src/models/base';
import { GetMissionProgressReq } from '../src/models/mission';
import { BenchRequest, BenchResponse, BenchWriteRequest } from './benchMessages';
import { compare, timeLoop } from './compare';
import { ReplyCache } from '../server/transport/ReplyCache';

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

// The kept replies at three sizes: each call should cost the same however many are kept. Each step
// keeps a new reply (the oldest leaves) and looks one up; the reference does the same on a bare Map.
const CACHE_STEPS = 20_000;
for (const size of [100, 10_000, 100_000]) {
  const keys = Array.from({ length: size + CACHE_STEPS }, (_, i) => `session-${i % 97}\nrequest-${i}`);
  const text = Promise.resolve(Envelope.reply(new BenchResponse(BaseStatus.SUCCESS)));
  const cache = new ReplyCache({ capacity: size, keepMs: 3_600_000 });
  const map = new Map<string, Promise<string>>();
  for (let i = 0; i < size; i++) {
    cache.put(keys[i]!, 'digest', text);
    map.set(keys[i]!, text);
  }
  // Both sides run on through the keys, round after round, so each step finds the cache full.
  let next = size;
  let mapNext = size;
  const steps = async (step: (i: number) => void) => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < CACHE_STEPS; i++) step(i);
    // The replies' arrival, which the cache waits for, is counted too.
    await new Promise((done) => setImmediate(done));
    return Number(process.hrtime.bigint() - start) / CACHE_STEPS;
  };
  await compare({
    name: `reply cache, keep one and look one up, ${size.toLocaleString('en')} kept`,
    reference: 'Map set, get and delete at the same size',
    ours: () =>
      steps(() => {
        const at = next++ % keys.length;
        cache.put(keys[at]!, 'digest', text);
        if (!cache.get(keys[(at + keys.length - (size >> 1)) % keys.length]!)) throw new Error('lost');
      }),
    ref: () =>
      steps(() => {
        const at = mapNext++ % keys.length;
        map.set(keys[at]!, text);
        map.delete(keys[(at + keys.length - size) % keys.length]!);
        if (!map.get(keys[(at + keys.length - (size >> 1)) % keys.length]!)) throw new Error('lost');
      }),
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
const GUEST = 'bench-guest-000000000001';

// A guest of the game server that has opened its missions, as a player who has played has them.
const pull = async (request: object, sessionID: string | null) =>
  Envelope.readReply((await game.emitWithAck('pull', Envelope.encode(request, sessionID))) as string);
const login = await pull(new LoginRequest(GUEST, 'Bench', GUEST, LoginType.Guest, Platform.Web, 174), null);
const sessionID = login.ok ? (login.value as { sessionID?: string }).sessionID : undefined;
if (!sessionID) throw new Error('the bench guest could not log in');
await pull(new GetMissionProgressReq(), sessionID);

/** The reply text read as the client reads it; a refusal would time the refusal, not the road. */
function answered(text: string): void {
  const reply = Envelope.readReply(text);
  if (!reply.ok || (reply.value as { status?: number }).status !== BaseStatus.SUCCESS)
    throw new Error(`not answered: ${text.slice(0, 200)}`);
}

// Both servers warmed up as running ones are: their code compiled, the database's log grown.
for (let i = 0; i < 3_000; i++) {
  answered(
    (await game.emitWithAck('pull', Envelope.encode(new BenchWriteRequest('warm-up'), sessionID))) as string,
  );
  await bare.emitWithAck('pull', 'warm-up');
}

const TRIPS = 300;
// The 10 KB body is four texts: a request's text may hold 4,096 characters, and a longer one is refused.
const tenKb = () =>
  Object.assign(new BenchWriteRequest(), {
    lines: Array.from({ length: 4 }, () => 'Gin rummy player '.repeat(160).slice(0, 2_560)),
  });
for (const [kind, request] of [
  ['small body', () => new BenchWriteRequest('ping')],
  ['10 KB body', tenKb],
] as const) {
  const text = Envelope.encode(request(), sessionID);
  // The reference sends an envelope of the same size and takes the reply text as it comes.
  const ref = async () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < TRIPS; i++) await bare.emitWithAck('pull', text);
    return Number(process.hrtime.bigint() - start) / TRIPS;
  };
  // Our road: a new request each trip, as the game sends them (the client's envelope, the server's
  // whole pull service with the handler's change written before the reply, the client's typed reply).
  const fresh = async () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < TRIPS; i++)
      answered((await game.emitWithAck('pull', Envelope.encode(request(), sessionID))) as string);
    return Number(process.hrtime.bigint() - start) / TRIPS;
  };
  await compare({
    name: `pull round trip, ${kind}, a new request that writes`,
    reference: 'bare Socket.IO acknowledgement',
    ours: fresh,
    ref,
    aim: 1.2,
    rounds: 9,
  });
  // A copy sent again (a client's retry) is answered with the kept reply, without running.
  const resent = async () => {
    const start = process.hrtime.bigint();
    for (let i = 0; i < TRIPS; i++) answered((await game.emitWithAck('pull', text)) as string);
    return Number(process.hrtime.bigint() - start) / TRIPS;
  };
  await compare({
    name: `pull round trip, ${kind}, a copy sent again`,
    reference: 'bare Socket.IO acknowledgement',
    ours: resent,
    ref,
    aim: 1.2,
    rounds: 9,
  });
}
game.close();
bare.close();
child.stdin.end();
