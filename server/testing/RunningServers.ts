// Game servers on free ports and socket clients of them, for the tests over real sockets: `closeAll`
// ends every client and server that the test started.
import { BaseStatus } from '../../src/models/base';
import { startGameServer, type GameServerOptions, type RunningServer } from '../GameServer';
import { WireClient } from './WireClient';

export class RunningServers {
  private readonly servers: RunningServer[] = [];
  private readonly clients: WireClient[] = [];

  /** A server on a free port, logging nowhere unless `options` say where. */
  async start(options: GameServerOptions = {}): Promise<RunningServer> {
    const server = await startGameServer({ port: 0, log: () => {}, ...options });
    this.servers.push(server);
    return server;
  }

  async stop(server: RunningServer): Promise<void> {
    const at = this.servers.indexOf(server);
    if (at >= 0) this.servers.splice(at, 1);
    await server.stop();
  }

  /** A socket client of `server`, not logged in. */
  async connect(server: RunningServer): Promise<WireClient> {
    const client = await WireClient.connect(server.url);
    this.clients.push(client);
    return client;
  }

  /** A socket client logged in as the guest `guestId`; throws when the login is refused. */
  async guest(server: RunningServer, guestId: string): Promise<WireClient> {
    const client = await this.connect(server);
    const reply = await client.loginGuest(guestId);
    if (reply.status !== BaseStatus.SUCCESS) throw new Error(`login refused: ${reply.status}`);
    return client;
  }

  async closeAll(): Promise<void> {
    for (const client of this.clients.splice(0)) client.close();
    for (const server of this.servers.splice(0)) await server.stop();
  }
}
