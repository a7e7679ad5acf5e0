/*
 * Runs the shell script next to it against a temporary folder of fake commands that serves as its
 * whole PATH, then checks the exit status, the error text and which commands were called. Each
 * test creates `bin` first, fills it with stubs and only then calls `run`, which reads back the
 * log the stubs share. The folder is deleted after each test, so no calls leak into the next.
 */
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

const SCRIPT = join(import.meta.dirname, 'ensure-chromium.sh');
/**
 * The case tables are built before any folder exists, so they hold functions that read this only
 * when called.
 */
let bin: string;

/** A command on the test PATH that logs its name and arguments and exits with `status`. */
function stub(name: string, status = 0, stdout = ''): void {
  const path = join(bin, name);
  // Name and folder are filled in now, while `$*` is left for the stub's own shell. Appending
  // keeps the calls in order.
  writeFileSync(
    path,
    `#!/bin/sh\necho "${name} $*" >> "${bin}/log"\n${stdout ? `echo ${stdout}\n` : ''}exit ${status}\n`,
  );
  chmodSync(path, 0o755);
}

/** Runs the script with only the stubs on PATH (the machine's own Chromium out of sight). */
function run(env: Record<string, string> = {}) {
  // The shell is named by its full path because PATH holds nothing but stubs.
  const result = spawnSync('/bin/sh', [SCRIPT], {
    env: { PATH: bin, ...env },
    encoding: 'utf8',
    input: '',
  });
  let log: string[] = [];
  try {
    log = readFileSync(join(bin, 'log'), 'utf8').trim().split('\n');
  } catch {
    // nothing ran
  }
  // Calls to `id` only ask who is running, so they are left out of the compared log.
  return { status: result.status, stderr: result.stderr, log: log.filter((line) => !line.startsWith('id ')) };
}

afterEach(() => rmSync(bin, { recursive: true, force: true }));

describe('ensure-chromium', () => {
  it.each([
    ['a Chromium on PATH', () => stub('chromium'), {}],
    ['CHROME_PATH', () => stub('my-chrome'), { CHROME_PATH: 'BIN/my-chrome' }],
  ])('with %s does nothing', (_case, setUp, env) => {
    bin = mkdtempSync(join(tmpdir(), 'chromium-'));
    setUp();
    stub('id', 0, '1000');
    const withBin = Object.fromEntries(Object.entries(env).map(([k, v]) => [k, v.replace('BIN', bin)]));
    expect(run(withBin)).toEqual({ status: 0, stderr: '', log: [] });
  });

  it.each([
    ['as root', () => stub('id', 0, '0'), ['apt-get update -qq', 'apt-get install -y chromium -qq']],
    [
      'with passwordless sudo',
      () => {
        stub('id', 0, '1000');
        // This stub logs its arguments without running them, so no separate `apt-get` lines are
        // expected.
        stub('sudo', 0);
      },
      ['sudo -n true', 'sudo apt-get update -qq', 'sudo apt-get install -y chromium -qq'],
    ],
  ])('without one installs the package %s', (_case, setUp, log) => {
    bin = mkdtempSync(join(tmpdir(), 'chromium-'));
    setUp();
    stub('apt-get');
    const result = run();
    expect(result.status).toBe(0);
    expect(result.log).toEqual(log);
  });

  it('without the right to install names the one command and fails', () => {
    bin = mkdtempSync(join(tmpdir(), 'chromium-'));
    stub('id', 0, '1000');
    // Failing here makes the `sudo -n true` probe fail, so the log must stop there.
    stub('sudo', 1);
    stub('apt-get');
    const result = run();
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('sudo apt-get install -y chromium');
    expect(result.log).toEqual(['sudo -n true']);
  });
});
