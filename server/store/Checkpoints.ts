import { createRequire } from 'node:module';
import { Worker } from 'node:worker_threads';

/** How often the write-ahead log is copied into the database file. */
export const CHECKPOINT_MS = 1_000;

/** Longest wait at `stop` for a checkpoint under way to end. */
const STOP_WAIT_MS = 5_000;

// A plain script, so that it runs the same under any loader: its own connection to the database, a
// passive checkpoint on a timer (it never waits for the server's writes, nor they for it), and on
// "stop" the connection closed and the flag set that `stop` waits on.
const WORKER = `
const { parentPort, workerData } = require('node:worker_threads');
const Database = require(workerData.driver);
const stopped = new Int32Array(workerData.stopped);
const db = new Database(workerData.file);
const timer = setInterval(() => {
  try {
    db.pragma('wal_checkpoint(PASSIVE)');
  } catch {
    // A checkpoint that cannot run now (the file busy with a recovery, say) runs at the next tick.
  }
}, workerData.everyMs);
parentPort.on('message', () => {
  clearInterval(timer);
  db.close();
  Atomics.store(stopped, 0, 1);
  Atomics.notify(stopped, 0);
  parentPort.close();
});
`;

export interface Checkpoints {
  /** Ends the checkpoints and closes their connection; waits for a checkpoint under way. */
  stop(): void;
}

/**
 * Checkpoints of the database at `file` in a worker thread with its own connection, so that copying
 * the log into the database, with its syncs to disk, never stalls the server's event loop. `failed`
 * hears when the worker cannot run (its connection refused, say): the log is then not copied by it.
 */
export function startCheckpoints(
  file: string,
  failed: (reason: string) => void,
  everyMs: number,
): Checkpoints {
  const stopped = new SharedArrayBuffer(4);
  const worker = new Worker(WORKER, {
    eval: true,
    workerData: { file, everyMs, stopped, driver: createRequire(import.meta.url).resolve('better-sqlite3') },
  });
  worker.unref();
  let running = true;
  worker.on('error', (err) => {
    running = false;
    failed(String(err));
  });
  return {
    stop: () => {
      if (!running) return;
      running = false;
      worker.postMessage('stop');
      Atomics.wait(new Int32Array(stopped), 0, 0, STOP_WAIT_MS);
    },
  };
}
