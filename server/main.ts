import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { startGameServer } from './GameServer';
import { MEMORY, StoreOpenError } from './store/Store';

const port = Number(process.env.PORT ?? 7000);
const host = process.env.HOST ?? '127.0.0.1';

/**
 * The database: `rummy.sqlite` in DATA_DIR (default ./data). DATA_DIR=:memory: keeps nothing, and so
 * do RUMMY_SEED runs that name no folder, so that a replayed deal starts from fresh accounts.
 */
function databaseFile(env: NodeJS.ProcessEnv): string {
  const dir = env.DATA_DIR;
  if (dir === MEMORY || (dir === undefined && env.RUMMY_SEED !== undefined)) return MEMORY;
  const folder = resolve(dir || 'data');
  mkdirSync(folder, { recursive: true });
  return join(folder, 'rummy.sqlite');
}

const database = databaseFile(process.env);
const server = await startGameServer({ port, host, database }).catch((err: unknown) => {
  if (!(err instanceof StoreOpenError)) throw err;
  console.error(`Cannot start: ${err.message}`);
  process.exit(1);
});
console.log(`Gin Rummy local server listening; open ${server.url}/ (data: ${database})`);

let stopping = false;
const stop = (signal: string) => {
  if (stopping) return;
  stopping = true;
  console.log(`${signal}: stopping`);
  void server.stop().then(() => process.exit(0));
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
