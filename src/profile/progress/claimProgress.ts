import { ErrorHelper } from '../../core/ErrorHelper';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { BaseStatus } from '../../models/base';
import { ClaimMissionReq, type ClaimMissionRes, type MissionProgress } from '../../models/mission';

/** What a successful claim answered. */
export type Claimed = ClaimMissionRes & { reward: NonNullable<ClaimMissionRes['reward']> };

/**
 * Claims a finished mission or achievement stage: sends the claim, records and shows its rewards and puts
 * the answered progress in place. Returns the reply on success and null otherwise (the error toast shown);
 * `afterSuccess` runs before the loading overlay goes. Nothing is sent while the screen is loading.
 */
export async function claimProgress(
  missionID: string,
  itemType: 'mission' | 'achievement',
  location: string,
  afterSuccess: (reply: Claimed) => Promise<void> | void = () => {},
): Promise<Claimed | null> {
  const screen = Main.getCurrentScreen();
  if (!screen || screen.isLoading()) return null;
  screen.showLoading();
  try {
    const reply = await Main.pulling(new ClaimMissionReq(DataService.PLAYER_ID ?? '', missionID));
    // A daily mission's claim stands only with its rewards and its new progress; an achievement's with
    // its rewards alone.
    const answered =
      reply?.status === BaseStatus.SUCCESS &&
      Array.isArray(reply.reward) &&
      (itemType === 'achievement' || Array.isArray(reply.progress));
    if (!reply || !answered) {
      screen.showErrorMessage(null, ErrorHelper.getErrorMessage(reply?.status ?? BaseStatus.UNKNOWN));
      return null;
    }
    const claimed = reply as Claimed;
    try {
      if (itemType === 'mission') AnalyticsService.completeMission(missionID);
      else AnalyticsService.completeAchievement(missionID);
      for (const reward of claimed.reward) {
        AnalyticsService.earn(reward.type ?? '', reward.amount, itemType, missionID);
      }
      screen.showReward(claimed.reward);
      putProgress(missionID, claimed.progress);
      await afterSuccess(claimed);
    } catch (error) {
      AnalyticsService.trackError(location, error);
    }
    return claimed;
  } finally {
    screen.hideLoading();
  }
}

/**
 * Replaces the claimed entry by the answered one and publishes the list again; a reply without it asks
 * for the progress afresh, so a claimed row never stays claimable.
 */
function putProgress(missionID: string, answered: readonly MissionProgress[] | null | undefined): void {
  const entry = Array.isArray(answered) ? answered.find((p) => p?.missionID === missionID) : undefined;
  const list = DataService.MISSIONS_PROGRESS.getValue() ?? [];
  if (entry && list.some((p) => p?.missionID === missionID)) {
    DataService.MISSIONS_PROGRESS.next(list.map((p) => (p?.missionID === missionID ? entry : p)));
    return;
  }
  const category = DataService.MISSIONS?.find((m) => m?.id === missionID)?.category;
  void RemoteService.updateMissionsProgress(category ? [category] : []).catch(() => {});
}
