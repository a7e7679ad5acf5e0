import { describe, expect, it } from 'vitest';
import { creditAmount } from '../../src/models/credit';
import { EnergyConfig, GetEnergyReq } from '../../src/models/energy';
import { GetLevelConfigReq, Level } from '../../src/models/level';
import { balance } from '../domain/players';
import { reward } from '../data/rewards';
import { addTestPlayer, sendAs, testServer } from '../testing/setup';
import { gainExperience } from './level';

// The rules read the clock and the tables the server state was made with, so no test needs fake
// timers or a changed module table to steer them.
describe('server options reach the rules', () => {
  const energy = Object.assign(new EnergyConfig(), { restoreCount: 2, restoreInterval: 1_000 });
  const levels = [Level.create('1', 0), Level.create('2', 10), Level.create('3', 20)];
  levels.forEach((row, i) => (row.immediateReward = [reward('Chips', 100 * i)]));

  it('restores energy by the injected clock and interval, through the handler', async () => {
    const server = testServer({ tables: { energy } });
    const ann = addTestPlayer(server.state, 'ann');
    const energyOf = async () => (await sendAs(server, ann, new GetEnergyReq(ann.user._id))).energy;

    expect(await energyOf()).toBe(30);
    balance(ann, 'Energy').amount = 20;
    expect(await energyOf()).toBe(20); // the timer starts when energy is first seen below the cap
    server.clock.step(2_500);
    expect(await energyOf()).toBe(24);
    server.clock.step(60_000);
    expect(await energyOf()).toBe(30);
  });

  it('climbs levels by the injected table and serves that table', async () => {
    const server = testServer({ tables: { levels } });
    const { state } = server;
    const ann = addTestPlayer(state, 'ann');
    const granted = gainExperience(ann, state.tables.levels, 35, state.now());
    expect([creditAmount(ann.credits, 'Level'), creditAmount(ann.credits, 'Exp')]).toEqual([3, 5]);
    expect(granted.map((r) => r.amount)).toEqual([100, 200]);
    expect((await sendAs(server, ann, new GetLevelConfigReq())).level).toBe(levels);
  });
});
