// A crash of the server process: every answered grant is kept, and nothing half-written stands.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { ChangeNameReq, GetUserRequest } from '../../src/models/auth';
import { BaseStatus } from '../../src/models/base';
import { creditAmount, GetCreditRequest, type Credit, type RewardCredit } from '../../src/models/credit';
import { ClaimRewardReq } from '../../src/models/hourly';
import { BuyInReq, LeaveReq } from '../../src/models/rummy';
import { STARTING_CREDITS } from '../data/config';
import { stepRewards } from '../data/hourly';
import { startServerProcess, type ServerProcess } from '../testing/serverProcess';
import { WireClient } from '../testing/WireClient';

/** What one guest was answered, and what it had asked when the server died. */
interface Ledger {
  guestId: string;
  playerID?: string;
  chips: number;
  /** Chips of a claim sent but not answered: kept or not, either is sound. */
  chipsInFlight: number;
  name: string;
  /** A rename sent but not answered. */
  nameInFlight?: string;
}

const CLAIM_CHIPS = (stepRewards('hourly_1')[0]?.reward ?? [])
  .filter((r: RewardCredit) => r.type === 'Chips')
  .reduce((sum, r) => sum + r.amount, 0);
const WORKERS = 8;
const ANSWERS_BEFORE_KILL = 400;

let dir: string;
const processes: ServerProcess[] = [];
afterEach(() => {
  for (const server of processes.splice(0)) server.child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

async function start(): Promise<ServerProcess> {
  const server = await startServerProcess({ DATA_DIR: dir });
  processes.push(server);
  return server;
}

it('after a SIGKILL amid claims, buy-ins and renames, every balance is what the answered requests made it', async () => {
  dir = mkdtempSync(join(tmpdir(), 'rummy-crash-'));
  const first = await start();
  const ledgers: Ledger[] = [];
  let answers = 0;
  let enough: () => void = () => {};
  const answeredEnough = new Promise<void>((done) => (enough = done));
  // Counts an answered request; the kill comes once enough of them are in.
  const answered = () => {
    if (++answers === ANSWERS_BEFORE_KILL) enough();
  };
  let dead = false;

  const worker = async (w: number) => {
    const client = await WireClient.connect(first.url);
    for (let round = 0; !dead; round++) {
      const ledger: Ledger = {
        guestId: `crash-guest-${w}-${String(round).padStart(8, '0')}`,
        chips: STARTING_CREDITS.Chips ?? 0,
        chipsInFlight: 0,
        name: 'Tester',
      };
      ledgers.push(ledger);
      const login = await client.loginGuest(ledger.guestId);
      if (login.status !== BaseStatus.SUCCESS) return;
      ledger.playerID = client.playerID;
      answered();
      ledger.chipsInFlight = CLAIM_CHIPS;
      const claim = await client.pull(new ClaimRewardReq(client.playerID, 'hourly_1'));
      expect(claim.status).toBe(BaseStatus.SUCCESS);
      ledger.chips += CLAIM_CHIPS;
      ledger.chipsInFlight = 0;
      answered();
      expect((await client.pull(new BuyInReq(client.playerID, '1', 1, 0))).status).toBe(BaseStatus.SUCCESS);
      answered();
      ledger.nameInFlight = `Renamed ${w}-${round}`;
      const rename = await client.pull(new ChangeNameReq(client.playerID, ledger.nameInFlight));
      expect(rename.status).toBe(BaseStatus.SUCCESS);
      ledger.name = ledger.nameInFlight;
      answered();
      // Every other round leaves the match running, for the restart to call off.
      if (round % 2 === 0) {
        expect((await client.pull(new LeaveReq(client.playerID))).status).toBe(BaseStatus.SUCCESS);
        answered();
      }
    }
  };
  const running = Array.from({ length: WORKERS }, (_, w) =>
    worker(w).catch((err: unknown) => {
      // Requests in flight when the server dies fail; any other failure is the test's.
      if (!dead) throw err;
    }),
  );
  await answeredEnough;
  dead = true;
  first.child.kill('SIGKILL');
  expect(await first.exited).toBe('SIGKILL');
  await Promise.all(running);

  const second = await start();
  const client = await WireClient.connect(second.url);
  const checked = ledgers.filter((ledger) => ledger.playerID);
  expect(checked.length).toBeGreaterThan(ANSWERS_BEFORE_KILL / 5);
  for (const ledger of checked) {
    expect((await client.loginGuest(ledger.guestId)).status).toBe(BaseStatus.SUCCESS);
    expect(client.playerID).toBe(ledger.playerID);
    const credits = (await client.pull(new GetCreditRequest(client.playerID))).credits as Credit[];
    // A buy-in is either left with its costs returned or called off at the restart: gems as at the start.
    expect(creditAmount(credits, 'Gems')).toBe(STARTING_CREDITS.Gems);
    expect([ledger.chips, ledger.chips + ledger.chipsInFlight]).toContain(creditAmount(credits, 'Chips'));
    const user = (await client.pull(new GetUserRequest(client.playerID))).user as { name: string };
    expect([ledger.name, ledger.nameInFlight ?? ledger.name]).toContain(user.name);
  }
  client.close();
}, 60_000);
