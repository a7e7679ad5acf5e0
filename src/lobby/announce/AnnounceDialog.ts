/*
 * Fills a row of ten lines with gem wins and slides the row left across the screen. Loading
 * creates the lines with placeholder text; generateAnnounce then asks for the logs group by group,
 * writes the wins into the first lines, makes up the others and starts the movement. Both steps
 * share logWidget and address it by index, so the lines must exist before the announcing starts.
 * After the awaits the run stops if the dialog has been destroyed meanwhile.
 */
import { moveBy, type Node, type Prefab } from '../../engine';
import { Main } from '../../core/Main';
import { DataService } from '../../core/service/DataService';
import { UserService } from '../../core/service/UserService';
import { BaseStatus } from '../../models/base';
import { GetSpinLogReq, type SpinLog } from '../../models/spin';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { reportError, tracked } from '../../core/native/report';
import { AnnounceLabelWidget } from './AnnounceLabelWidget';
import { DISPLAY_NAMES } from './displayNames';

/** The wheels whose gem wins the ticker tells. */
const GROUPS = ['1', '2', '3', '4'];
/**
 * The row waits here while the logs load. With its left edge as anchor, its right edge ends the
 * trip at 650 - 1400 = -750, whatever its width.
 */
const START_X = 650;
/** Beyond its own width the ticker travels this far, in this many seconds. */
const TRAVEL = 1400;
const TRAVEL_SECONDS = 120;

/**
 * An empty list gives undefined, so callers need a fallback.
 */
const pick = <T>(list: readonly T[]): T | undefined => list[Math.floor(Math.random() * list.length)];

/** Ten lines of recent gem wins at the wheels scrolling across the screen; made-up lines fill the gaps. */
export class AnnounceDialog extends BaseDialog {
  logContainer: Node | null = null;
  logPrefab: Prefab | null = null;
  showNum = 10;
  logWidget: AnnounceLabelWidget[] = [];
  spinLog: SpinLog[] = [];

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('AnnounceDialog.qzLoad', () => {
      if (!this.logContainer || !this.logPrefab) return;
      for (let i = 0; i < this.showNum; i++) {
        const line = this.$createChild(this.logPrefab, this.logContainer)?.getComponent(AnnounceLabelWidget);
        if (!line) continue;
        line.generateLabel('name', 10, 'Gems');
        this.logWidget.push(line);
      }
    });
  }

  async generateAnnounce(): Promise<void> {
    try {
      const container = this.logContainer;
      if (!container) return;
      container.x = START_X;
      this.spinLog = [];
      for (const group of GROUPS) {
        const reply = await Main.pulling(new GetSpinLogReq(DataService.PLAYER_ID, group));
        if (this.$isDestroyed) return;
        // A refused or malformed reply skips just this group; a thrown error ends the whole run.
        if (reply?.status !== BaseStatus.SUCCESS || !Array.isArray(reply.logs)) continue;
        this.spinLog.push(...reply.logs.filter((log) => log?.reward?.type === 'Gems'));
      }
      // Earlier groups take the lines first: 8 wins from '1' and 5 from '2' show all 8 and then 2.
      const wins = this.spinLog.slice(0, this.showNum);
      // One rejected lookup rejects them all, and the catch then leaves the row unscrolled.
      await Promise.all(wins.map((log, i) => this.fillFromLog(this.logWidget[i], log)));
      if (this.$isDestroyed) return;
      this.makeUpLines(wins.length);
      container.runAction(moveBy(TRAVEL_SECONDS, -(container.width + TRAVEL), 0));
    } catch (error) {
      reportError('AnnounceDialog.generateAnnounce', error);
    }
  }

  private async fillFromLog(line: AnnounceLabelWidget | undefined, log: SpinLog): Promise<void> {
    const user = await UserService.getPlayerInfo(log.playerID);
    if (!user || !line || this.$isDestroyed) return;
    line.generateLabel(String(user.name ?? ''), log.reward?.amount, log.reward?.type);
  }

  /** Lines past the real wins take a random name and a gem amount the wheels can give. */
  private makeUpLines(from: number): void {
    const amounts = (DataService.SPIN_CONFIG.getValue() ?? [])
      .filter((slot) => GROUPS.includes(slot?.group ?? '') && slot.reward?.type === 'Gems')
      .map((slot) => slot.reward?.amount ?? 0);
    // Without a gem slot to copy, the lines keep the text they have.
    if (amounts.length === 0) return;
    for (let i = from; i < this.showNum; i++) {
      this.logWidget[i]?.generateLabel(pick(DISPLAY_NAMES) ?? '', pick(amounts), 'Gems');
    }
  }
}
