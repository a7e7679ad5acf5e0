/*
 * Answers the boss's health and killer, and the refresh of its league. Both handlers ask a domain
 * function and turn its result into a reply.
 */
import {
  GetBossDetailReq,
  GetBossDetailRes,
  RefreshBossLeagueReq,
  RefreshBossLeagueRes,
} from '../../src/models/app';
import { AuthStatus } from '../../src/models/auth';
import { bossDetail, bossLeague } from '../domain/boss';
import type { HandlerTable } from './HandlerTable';

export function registerBossHandlers(table: HandlerTable): void {
  // The boss is shared by every player: anyone logged in may read it.
  table.on(
    GetBossDetailReq,
    (_body, { state }) => {
      const boss = bossDetail(state);
      // A refusal passes on the domain's own status without health figures; boss.value is read
      // only once ok holds.
      if (!boss.ok) return new GetBossDetailRes(boss.status);
      return new GetBossDetailRes(AuthStatus.SUCCESS, boss.value.hp, boss.value.maxHp, boss.value.killer);
    },
    'player',
  );
  table.on(RefreshBossLeagueReq, (_body, { state }) => {
    const league = bossLeague(state);
    return league.ok
      ? new RefreshBossLeagueRes(AuthStatus.SUCCESS, league.value)
      : new RefreshBossLeagueRes(league.status);
  });
}
