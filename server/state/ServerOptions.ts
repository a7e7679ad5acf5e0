import type { EnergyConfig } from '../../src/models/energy';
import type { Level } from '../../src/models/level';
import type { Mission } from '../../src/models/mission';
import type { RankConfig } from '../../src/models/ranking';
import { energyConfig } from '../data/energy';
import { eventTemplates, type EventTemplate } from '../data/event';
import { levelTable } from '../data/level';
import { missionTable } from '../data/mission';
import { rankTable } from '../data/ranking';

/** The configuration tables the rules read; each server state holds its own. */
export interface ServerTables {
  energy: EnergyConfig;
  levels: Level[];
  missions: Mission[];
  ranks: RankConfig[];
  events: EventTemplate[];
}

/** What a server state is built with; tests hand in their own clock, draws and tables. */
export interface ServerOptions {
  /** Milliseconds since the epoch. */
  now: () => number;
  /** A fraction in [0, 1): the wheels, the mystery roll. */
  random: () => number;
  tables: ServerTables;
}

export type ServerOptionsInit = Partial<Omit<ServerOptions, 'tables'>> & { tables?: Partial<ServerTables> };

export function defaultTables(): ServerTables {
  return {
    energy: energyConfig(),
    levels: levelTable(),
    missions: missionTable(),
    ranks: rankTable(),
    events: eventTemplates(),
  };
}

export function serverOptions(init: ServerOptionsInit = {}): ServerOptions {
  return {
    // Read at each call, so that fake timers reach it.
    now: init.now ?? (() => Date.now()),
    random: init.random ?? (() => Math.random()),
    tables: { ...defaultTables(), ...init.tables },
  };
}
