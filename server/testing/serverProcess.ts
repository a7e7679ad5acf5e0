// The local server as a process of its own (`server/main.ts`), as `npm start` runs it, for tests that
// kill it and start it again on the same data folder.
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));

export interface ServerProcess {
  child: ChildProcess;
  url: string;
  /** Everything it printed so far. */
  output: () => string;
  /** Resolves with the exit code, or the signal's name. */
  exited: Promise<number | string>;
}

/** Starts the server on a free port with `env`; resolves once it listens, rejects when it exits first. */
export function startServerProcess(env: Record<string, string>): Promise<ServerProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  const exited = new Promise<number | string>((done) =>
    child.once('exit', (code, signal) => done(code ?? signal ?? 'gone')),
  );
  return new Promise((done, fail) => {
    const read = (chunk: Buffer) => {
      text += chunk.toString();
      const url = /open (http:\/\/[^/\s]+)\//.exec(text)?.[1];
      if (url) done({ child, url, output: () => text, exited });
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    void exited.then((how) => fail(new Error(`server exited (${how}) before listening:\n${text}`)));
  });
}
