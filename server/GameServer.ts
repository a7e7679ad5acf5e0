import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { clientConfig } from './ClientConfig';
import { readStatic } from './StaticFiles';

export interface GameServerOptions {
  port?: number;
  host?: string;
  /** Folder of the built client. */
  clientDir?: string;
  /** The client's configuration file, served rewritten to this server's address. */
  configFile?: string;
  log?: (line: string) => void;
}

export interface RunningServer {
  http: Server;
  /** Origin such as http://127.0.0.1:7000. */
  url: string;
  port: number;
  stop(): Promise<void>;
}

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export async function startGameServer(options: GameServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const clientDir = options.clientDir ?? here('../dist');
  const configFile = options.configFile ?? here('../public/resources/config.json');
  const log = options.log ?? ((line: string) => console.log(line));
  let origin = '';

  const http = createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      log(`request failed: ${String(err)}`);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0] ?? '/';
    if (req.method === 'GET' && path === '/resources/config.json') {
      send(res, 200, 'application/json; charset=utf-8', await clientConfig(configFile, origin));
      return;
    }
    if (req.method === 'GET' || req.method === 'HEAD') {
      const file = await readStatic(clientDir, path);
      if (file) {
        send(res, 200, file.type, req.method === 'HEAD' ? '' : file.body);
        return;
      }
    }
    send(res, 404, 'text/plain; charset=utf-8', 'not found');
  }

  await new Promise<void>((done, fail) => {
    http.once('error', fail);
    http.listen(options.port ?? 7000, host, () => done());
  });
  const port = (http.address() as AddressInfo).port;
  origin = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    http,
    url: origin,
    port,
    stop: () =>
      new Promise<void>((done) => {
        http.closeAllConnections();
        http.close(() => done());
      }),
  };
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}
