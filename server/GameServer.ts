import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { clientConfig, UPLOAD_PATH } from './http/ClientConfig';
import { helpPage } from './help/helpPages';
import { decorationPicture } from './data/decoration';
import { pictureAt } from './domain/picture';
import { HandlerTable } from './handlers/HandlerTable';
import { registerAllHandlers } from './handlers/registerAllHandlers';
import { DEV_REWARDS_PATH, devRewardsEnabled, handleDevRewards } from './http/devRewards';
import { lookupReply } from './http/lookups';
import { handleFormPost, ReportStore } from './http/reports';
import { PushHub } from './session/PushHub';
import { SessionStore } from './session/SessionStore';
import type { ServerOptionsInit } from './state/ServerOptions';
import { ServerState } from './state/ServerState';
import { readStatic } from './http/StaticFiles';
import { MEMORY, Store } from './store/Store';
import { callOffStoredMatches, dropTablesOf } from './domain/match/MatchService';
import { OPEN_PURCHASE_MS, PLAYER_IDLE_MS, REPLY_KEEP_MS, SESSION_IDLE_MS, SWEEP_MS } from './data/config';
import { DEV_FACEBOOK_PATH } from './data/devFacebook';
import { COMMON_HEADERS, send, sendJson } from './http/responses';
import { handlePullPost } from './transport/HttpPullEndpoint';
import { PullService } from './transport/PullService';
import { attachSocketEndpoint } from './transport/SocketEndpoint';

/** The clock, random draws and tables (`now`, `random`, `tables`) go to the server state. */
export interface GameServerOptions extends ServerOptionsInit {
  port?: number;
  host?: string;
  /** Folder of the built client. */
  clientDir?: string;
  /** The client's configuration file, served rewritten to this server's address. */
  configFile?: string;
  log?: (line: string) => void;
  /** Serve the development reward grant; default: the GIN_DEV_REWARDS=1 environment flag. */
  devRewards?: boolean;
  // `devStandIns` (trust store proofs, serve the development Facebook account) defaults to GIN_DEV_STANDINS=1.
  /** The database file; default: one in memory, gone when the server stops. */
  database?: string;
  /** How long idle sessions, kept replies and idle players are held, and how often that is swept. */
  limits?: Partial<MemoryLimits>;
}

export interface MemoryLimits {
  sessionIdleMs: number;
  replyKeepMs: number;
  playerIdleMs: number;
  sweepMs: number;
}

const DEFAULT_LIMITS: MemoryLimits = {
  sessionIdleMs: SESSION_IDLE_MS,
  replyKeepMs: REPLY_KEEP_MS,
  playerIdleMs: PLAYER_IDLE_MS,
  sweepMs: SWEEP_MS,
};

export interface RunningServer {
  http: Server;
  /** Origin such as http://127.0.0.1:7000. */
  url: string;
  port: number;
  /** Request wire class to handler; tests and tools may add their own. */
  handlers: HandlerTable;
  sessions: SessionStore;
  state: ServerState;
  pushes: PushHub;
  /** The pull road both legs answer through. */
  pulls: PullService;
  /**
   * Lets go of what is past its time (sessions, kept replies, unclosed purchases, idle players); on a
   * timer. Resolves when done: the kept replies and the idle players go a slice at a time, with the
   * requests that come meanwhile served between the slices.
   */
  sweep(): Promise<void>;
  /** Error reports and funnel events posted by clients. */
  reports: ReportStore;
  stop(): Promise<void>;
}

/**
 * Where envelopes are posted: "/pull" on the default port, the root elsewhere, and the picture upload's
 * address (`configThumbnailURL`).
 */
const PULL_PATHS = new Set(['/pull', '/', UPLOAD_PATH]);

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/** What one slice of the sweep lets go at most: kept replies in the store, idle players. */
const SWEEP_SLICE = { replies: 1_000, players: 100 };
const nextTurn = () => new Promise<void>((done) => setImmediate(done));

export async function startGameServer(options: GameServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const clientDir = options.clientDir ?? here('../dist');
  const configFile = options.configFile ?? here('../public/resources/config.json');
  const log = options.log ?? ((line: string) => console.log(line));
  let origin = '';

  const handlers = new HandlerTable();
  registerAllHandlers(handlers);
  const store = Store.open(options.database ?? MEMORY);
  const state = new ServerState({ ...options, store });
  state.onCommitError = (err) => log(`state not written: ${String(err)}`);
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const sessions = new SessionStore({ store, now: () => state.now(), idleMs: limits.sessionIdleMs });
  const calledOff = callOffStoredMatches(state);
  if (calledOff.length > 0)
    log(`${calledOff.length} match(es) running at the last stop called off, costs returned`);
  const pushes = new PushHub(sessions);
  const pulls = new PullService({ handlers, sessions, state, pushes, log, replyKeepMs: limits.replyKeepMs });
  const reports = new ReportStore(() => state.now());
  const formRoutes = reports.routes();
  const devRewards = devRewardsEnabled(options.devRewards);

  const http = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`request failed: ${String(err)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (req.method === 'POST' && PULL_PATHS.has(path)) {
      await handlePullPost(req, res, pulls);
      return;
    }
    if (devRewards && req.method === 'POST' && path === DEV_REWARDS_PATH) {
      await handleDevRewards(req, res, state);
      state.commit();
      return;
    }
    const formRoute = req.method === 'POST' ? formRoutes.get(path) : undefined;
    if (formRoute) {
      await handleFormPost(req, res, formRoute);
      return;
    }
    const lookup =
      req.method === 'GET' && (path !== DEV_FACEBOOK_PATH || state.options.devStandIns)
        ? lookupReply(path, origin, state.now())
        : undefined;
    if (lookup !== undefined) {
      sendJson(res, 200, lookup);
      return;
    }
    const picture = req.method === 'GET' ? decorationPicture(path) : undefined;
    if (picture !== undefined) {
      send(res, 200, 'image/svg+xml', picture);
      return;
    }
    const uploaded = req.method === 'GET' ? pictureAt((id) => store.loadPicture(id), path) : undefined;
    if (uploaded !== undefined) {
      send(res, 200, 'image/png', uploaded, { 'Cache-Control': 'no-cache' });
      return;
    }
    const help = req.method === 'GET' ? helpPage(path) : undefined;
    if (help !== undefined) {
      // Static text only: no script runs on a help page.
      send(res, 200, 'text/html; charset=utf-8', help, {
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
      });
      return;
    }
    if (req.method === 'GET' && path === '/resources/config.json') {
      sendJson(res, 200, await clientConfig(configFile, origin));
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const file = await readStatic(clientDir, path);
      if (file) {
        const page: Record<string, string> = file.type.startsWith('text/html')
          ? { 'Content-Security-Policy': appPolicy(origin) }
          : {};
        send(res, 200, file.type, req.method === 'HEAD' ? '' : file.body, page);
        return;
      }
    }
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
  }

  const io = attachSocketEndpoint(http, pulls, sessions, pushes);
  // Ended sessions, replies past the retry window, unclosed purchases and idle players are let go on a timer.
  // A sweep that is still letting go of its slices is joined, not started again.
  let sweeping = false;
  let swept = Promise.resolve();
  const sweepSlices = async () => {
    sweeping = true;
    try {
      sessions.expire();
      state.dropOpenPurchasesBefore(state.now() - OPEN_PURCHASE_MS);
      while (pulls.sweep(SWEEP_SLICE.replies) === SWEEP_SLICE.replies) {
        await nextTurn();
        if (!store.isOpen) return;
      }
      for (;;) {
        const released = state.releaseIdle(limits.playerIdleMs, SWEEP_SLICE.players);
        dropTablesOf(state, released);
        if (released.length < SWEEP_SLICE.players) return;
        await nextTurn();
        if (!store.isOpen) return;
      }
    } catch (err) {
      log(`sweep failed: ${String(err)}`);
    } finally {
      sweeping = false;
    }
  };
  const sweep = () => {
    if (!sweeping) swept = sweepSlices();
    return swept;
  };
  const sweeper = setInterval(() => void sweep(), limits.sweepMs);
  sweeper.unref();

  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen(options.port ?? 7000, host, () => done());
  }).catch((err: unknown) => {
    clearInterval(sweeper);
    store.close();
    throw err;
  });
  const port = (http.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  state.address = origin;

  return {
    http,
    url: origin,
    port,
    handlers,
    sessions,
    state,
    pushes,
    pulls,
    sweep,
    reports,
    // Closing Socket.IO closes the HTTP server with it; the store is closed after the last write.
    stop: () =>
      new Promise<void>((done) => {
        clearInterval(sweeper);
        http.closeAllConnections();
        void io.close(() => {
          try {
            state.commit();
          } catch (err) {
            log(`state not written at stop: ${String(err)}`);
          }
          store.close();
          done();
        });
      }),
  };
}

/**
 * What the game's page may load: its scripts, styles and fonts from its own origin only, pictures of
 * its own or drawn in the page, its socket, and web views of this server's own pages (the help).
 */
function appPolicy(origin: string): string {
  const socket = origin.replace(/^http/, 'ws');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src 'self' ${socket}`,
    "frame-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
