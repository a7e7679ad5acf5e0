/*
 * Tracks how far one player is on one mission and attaches validation rules to the class. `create`
 * copies the target and works out the end from the definition, so later changes to the definition
 * do not reach a record already made.
 */
import { applyRules, IsBoolean, IsDate, IsNumber, IsRequired, IsString } from '../../utils';
import type { Mission } from './Mission';
import { Package } from './Package';

/** One player's progress on one mission. */
export class MissionProgress {
  _id?: string;
  missionID?: string;
  userID?: string;
  progress = 0;
  achievementStage = 0; // 0 counts against `target`, 1 `targetSilver`, 2 `targetGold`
  target = 0;
  completed = false;
  claimed = false;
  start: Date = new Date();
  end: Date | null = new Date(); // null for a mission that never resets

  static getCollection(): string {
    return `${Package.collectionPrefix()}MissionProgress`;
  }

  /**
   * Doubles as the record's `_id`, so a change of format changes new ids too. User "u1" and
   * mission "play_5" give "Mission.MissionProgress:u1:play_5".
   */
  static getLockKey(userID: string, missionID: string): string {
    return `${MissionProgress.getCollection()}:${userID}:${missionID}`;
  }

  static create(
    mission: Pick<Mission, 'id' | 'target' | 'reset' | 'resetInterval'>,
    userID: string,
  ): MissionProgress {
    const missionID = mission.id ?? '';
    const progress = new MissionProgress();
    progress._id = MissionProgress.getLockKey(userID, missionID);
    progress.missionID = missionID;
    progress.userID = userID;
    progress.target = mission.target;
    // The run counts from the record's own start, not from a calendar boundary: with an interval
    // of 86,400,000 ms, a start at 15:00 UTC ends at 15:00 UTC the next day.
    progress.end = mission.reset ? new Date(progress.start.getTime() + mission.resetInterval) : null;
    return progress;
  }
}

applyRules(MissionProgress, {
  _id: [IsRequired(), IsString()],
  missionID: [IsRequired(), IsString()],
  userID: [IsRequired(), IsString()],
  progress: [IsRequired(), IsNumber()],
  achievementStage: [IsRequired(), IsNumber()],
  target: [IsRequired(), IsNumber()],
  completed: [IsRequired(), IsBoolean()],
  claimed: [IsRequired(), IsBoolean()],
  start: [IsDate()],
  end: [IsDate()],
});
