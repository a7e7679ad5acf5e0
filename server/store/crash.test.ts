// Crashes of the server process, with the client's own recovery: every request whose answer did not
// come is sent again, with its id and body, once the server is back. Each balance must then be exactly
// what the answers granted: nothing answered is lost, and nothing is granted twice.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { ExchangeCreditReq } from '../../src/models/app';
import { ChangeNameReq, GetUserRequest } from '../../src/models/auth';
import { BaseStatus, type BaseRequest } from '../../src/models/base';
import { creditAmount, GetCreditRequest, type Credit, type RewardCredit } from '../../src/models/credit';
import { Envelope } from '../../src/models/Envelope';
import { ClaimRewardReq } from '../../src/models/hourly';
import { BuyInReq, LeaveReq } from '../../src/models/rummy';
import { STARTING_CREDITS } from '../data/config';
import { stepRewards } from '../data/hourly';
import { isExchangeOffer, productTable } from '../data/payment';
import { startServerProcess, type ServerProcess } from '../testing/serverProcess';
import { WireClient, type Reply } from '../testing/WireClient';

const CLAIM_CHIPS = (stepRewards('hourly_1')[0]?.reward ?? [])
  .filter((r: RewardCredit) => r.type === 'Chips')
  .reduce((sum, r) => sum + r.amount, 0);
const OFFER = productTable().find((p) => isExchangeOffer(p) && p.id === 'chips_100k')!;
const WORKERS = 8;
const CYCLES = 3;
const ANSWERS_PER_CYCLE = 300;

/** What one guest was answered. */
interface Ledger {
  guestId: string;
  playerID?: string;
  chips: number;
  gems: number;
  name: string;
}

/** A request and the envelope it went out in: sent again as it was. */
interface Sent {
  envelope: string;
  /** Books what an answer of it grants. */
  answered: (reply: Reply) => void;
}

let dir: string;
const processes: ServerProcess[] = [];
afterEach(() => {
  for (const server of processes.splice(0)) server.child.kill('SIGKILL');
  rmSync(dir, { recursive: true, force: true });
});

it('after SIGKILLs amid claims, exchanges, buy-ins and renames, with the unanswered requests sent again, every balance is what the answers granted', async () => {
  dir = mkdtempSync(join(tmpdir(), 'rummy-crash-'));
  const ledgers: Ledger[] = [];
  /** Each worker's request in flight when its server died. */
  const unanswered = new Map<number, Sent>();
  const rounds = new Array<number>(WORKERS).fill(0);

  for (let cycle = 0; cycle < CYCLES; cycle++) {
    const server = await startServerProcess({ DATA_DIR: dir });
    processes.push(server);
    let answers = 0;
    let enough: () => void = () => {};
    const answeredEnough = new Promise<void>((done) => (enough = done));
    let dead = false;

    const worker = async (w: number) => {
      const client = await WireClient.connect(server.url);
      // A busy machine may be slow to answer; only the server's death may end a worker.
      client.timeoutMs = 30_000;
      /** Sends and books a request; one left unanswered by a dying server is kept to send again. */
      const send = async (sent: Sent): Promise<Reply> => {
        unanswered.set(w, sent);
        const reply = await client.pullEnvelope(sent.envelope);
        unanswered.delete(w);
        sent.answered(reply);
        if (++answers === ANSWERS_PER_CYCLE) enough();
        return reply;
      };
      const request = (req: BaseRequest, answered: (reply: Reply) => void = () => {}): Sent => ({
        envelope: Envelope.encode(req, client.sessionID),
        answered,
      });
      try {
        const left = unanswered.get(w);
        if (left) await send(left);
        while (!dead) {
          const ledger: Ledger = {
            guestId: `crash-guest-${w}-${String(rounds[w]).padStart(8, '0')}`,
            chips: STARTING_CREDITS.Chips ?? 0,
            gems: STARTING_CREDITS.Gems ?? 0,
            name: 'Tester',
          };
          const round = rounds[w]!++;
          ledgers.push(ledger);
          const login = await client.loginGuest(ledger.guestId);
          if (login.status !== BaseStatus.SUCCESS) throw new Error(`login: ${login.status}`);
          ledger.playerID = client.playerID;
          const me = client.playerID;
          await send(
            request(new ClaimRewardReq(me, 'hourly_1'), (reply) => {
              if (reply.status === BaseStatus.SUCCESS) ledger.chips += CLAIM_CHIPS;
            }),
          );
          for (let n = 0; n < 2; n++) {
            await send(
              request(new ExchangeCreditReq(me, String(OFFER.id), 1), (reply) => {
                if (reply.status !== BaseStatus.SUCCESS) return;
                ledger.gems -= Math.round(OFFER.priceValue ?? NaN);
                ledger.chips += OFFER.item?.amount ?? NaN;
              }),
            );
          }
          await send(request(new BuyInReq(me, '1', 1, 0)));
          const name = `Renamed ${w}-${round}`;
          await send(
            request(new ChangeNameReq(me, name), (reply) => {
              if (reply.status === BaseStatus.SUCCESS) ledger.name = name;
            }),
          );
          // Every other round leaves the match running, for the restart to call off.
          if (round % 2 === 0) await send(request(new LeaveReq(me)));
        }
      } catch (err) {
        // Requests in flight when the server dies fail; any other failure is the test's.
        if (!dead) throw err;
      } finally {
        client.close();
      }
    };
    const running = Array.from({ length: WORKERS }, (_, w) => worker(w));
    await Promise.race([answeredEnough, Promise.all(running)]);
    dead = true;
    server.child.kill('SIGKILL');
    expect(await server.exited).toBe('SIGKILL');
    await Promise.all(running);
  }

  // The last restart: what was left unanswered is sent again, then every guest is checked.
  const server = await startServerProcess({ DATA_DIR: dir });
  processes.push(server);
  const client = await WireClient.connect(server.url);
  client.timeoutMs = 30_000;
  for (const sent of unanswered.values()) {
    const reply = await client.pullEnvelope(sent.envelope);
    expect(reply.status).not.toBe(BaseStatus.INVALID);
    sent.answered(reply);
  }
  const checked = ledgers.filter((ledger) => ledger.playerID);
  expect(checked.length).toBeGreaterThan(CYCLES * 10);
  for (const ledger of checked) {
    expect((await client.loginGuest(ledger.guestId)).status).toBe(BaseStatus.SUCCESS);
    expect(client.playerID).toBe(ledger.playerID);
    // A buy-in sent again after the last restart may have opened a match: leaving gives its costs back.
    await client.pull(new LeaveReq(client.playerID));
    const credits = (await client.pull(new GetCreditRequest(client.playerID))).credits as Credit[];
    // A buy-in is left with its costs returned, or called off with them at a restart.
    expect({
      id: ledger.guestId,
      chips: creditAmount(credits, 'Chips'),
      gems: creditAmount(credits, 'Gems'),
    }).toEqual({ id: ledger.guestId, chips: ledger.chips, gems: ledger.gems });
    const user = (await client.pull(new GetUserRequest(client.playerID))).user as { name: string };
    expect(user.name).toBe(ledger.name);
  }
  client.close();
}, 120_000);
