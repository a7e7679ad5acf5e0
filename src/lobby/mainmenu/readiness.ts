import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { isClaimReady } from '../../models/hourly';
import type { MissionProgress } from '../../models/mission/MissionProgress';

/** The chips below which a bailout is offered, when the lobby list names none. */
export const DEFAULT_BAILOUT_CHIPS = 5000;

/** What the player may claim now; the bars of the lobby and of the table ask the same things. */
export const Readiness = {
  spin(): boolean {
    return Main.getCreditAmount('Spin', false) > 0;
  },

  hourly(): boolean {
    return isClaimReady(DataService.NEXT_HOUR_REWARD.getValue());
  },

  mail(): boolean {
    return (DataService.PLAYER_MAIL.getValue()?.length ?? 0) > 0;
  },

  /** A bailout on offer while the spendable chips are below the first lobby's minimum. */
  bailout(): boolean {
    const offer = DataService.BAILOUTLOG.getValue();
    if (offer?.chips == null || offer.gemcost == null) return false;
    const threshold = DataService.GAME_CONFIG?.lobby?.[0]?.requirement?.chipMin ?? DEFAULT_BAILOUT_CHIPS;
    return Main.getCreditAmount('Chips') < threshold;
  },

  /** Any mission or achievement completed and not claimed. */
  anyMission(): boolean {
    const progress = DataService.MISSIONS_PROGRESS.getValue() ?? [];
    return (DataService.MISSIONS ?? []).some(
      (m) => (m?.category === 'Mission' || m?.category === 'Achievement') && waiting(progress, m.id),
    );
  },

  /** The top lobby's missions and every achievement, apart; nothing while no progress is known. */
  missions(
    progress: readonly (MissionProgress | null | undefined)[] = DataService.MISSIONS_PROGRESS.getValue() ??
      [],
  ): {
    mission: boolean;
    achievement: boolean;
  } {
    if (progress.length === 0) return { mission: false, achievement: false };
    const missions = DataService.MISSIONS ?? [];
    const top = DataService.PLAYER_HIGHEST_LOBBY.getValue() + 1;
    return {
      mission: missions.some(
        (m) =>
          m?.category === 'Mission' && Number(String(m.id).split('_')[1]) === top && waiting(progress, m.id),
      ),
      achievement: missions.some((m) => m?.category === 'Achievement' && waiting(progress, m.id)),
    };
  },
};

function waiting(progress: readonly (MissionProgress | null | undefined)[], id: string | undefined): boolean {
  return progress.some((p) => !!p && p.missionID === id && p.completed && !p.claimed);
}
