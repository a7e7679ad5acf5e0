/*
 * Shows the daily missions of the player's top lobby as rows in a list, plus two fixed rows for
 * completing all of them. A change of the progress data schedules `fill`, which updates rows that
 * exist, creates missing ones and destroys those of another lobby; `missionsRow` holds the rows by
 * mission id. Claims go out through `claimProgress`, with `claiming` blocking repeats. Separately,
 * a timer and the scroll event keep the page view turning: each turn causes a scroll, and each
 * scroll arms the next turn.
 */
import type { Node, PageView, Prefab } from '../../engine';
import { tracked } from '../../core/native/report';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { Mission, MissionProgress } from '../../models/mission';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { claimProgress } from '../progress/claimProgress';
import { MissionRowWidget } from './MissionRowWidget';

/**
 * Seconds before a fill while `first` is still true; later fills are scheduled with no delay.
 */
const FIRST_WAIT = 1.5;
/**
 * Seconds between two newly created rows, which spreads their creation over time.
 */
const ROW_PAUSE = 0.064;
const PAGE_TURN = 5;
/**
 * Beginnings of the ids that belong in the list. The complete_all and complete_week missions are
 * absent because `fillFixed` puts them in their own nodes.
 */
const LIST_WORDS = ['win', 'multiplier', 'play', 'rocket', 'starreward'];

/**
 * Piece k of an id cut at underscores: for 'win_3', k = 1 gives '3'. A missing id or piece gives
 * undefined, which matches no lobby.
 */
const field = (id: string | undefined, k: number): string | undefined => id?.split('_')[k];

/** The daily missions of the player's top lobby, in board order. */
export function boardMissions(missions: readonly Mission[], lobby: string): Mission[] {
  // `filter` returns a new array, so the sort does not reorder the shared mission list. A missing
  // sequence counts as 0.
  return missions
    .filter(
      (m) =>
        m?.category === 'Mission' &&
        m.status === 1 &&
        LIST_WORDS.some((w) => (m.id ?? '').startsWith(w)) &&
        field(m.id, 1) === lobby,
    )
    .sort((a, b) => (a.sequence ?? 0) - (b.sequence ?? 0));
}

/** The board of daily missions, with the two fixed rows turning on a page view. */
export class MissionDialogWidget extends BaseDialog {
  static readonly EVENT_ON_CLAIM = 'onMissionClaim';
  override $name = 'MissionDialogWidget';

  content: Node | null = null;
  prefab: Prefab | null = null;
  loading: Node | null = null;
  boardPage: PageView | null = null;
  completeAllNode: Node | null = null;
  completeWeekNode: Node | null = null;
  bgMaskNode1: Node | null = null;
  bgMaskNode2: Node | null = null;

  page = 0;
  missionsRow = new Map<string, MissionRowWidget>();
  first = true;
  autoturnflag = false;
  /** Claims out, by mission id: their buttons are inert until the answer. */
  private readonly claiming = new Set<string>();
  /**
   * One fixed function object, because `unschedule` needs the same reference that was scheduled.
   */
  private readonly turn = (): void => this.turnPage();

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('MissionDialogWidget.qzLoad', () => {
      this.updateMission();
      this.switchPage();
    });
  }

  override init(): void {
    super.init();
    tracked('MissionDialogWidget.init', () => {
      this.$subscribe(DataService.MISSIONS_PROGRESS, () =>
        tracked('MissionDialogWidget.qzLoad2', () => this.updateMission()),
      );
    });
  }

  updateMission(): void {
    tracked('MissionDialogWidget.updateMission', () => {
      this.scheduleOnce(() => void this.fill(), this.first ? FIRST_WAIT : 0);
    });
  }

  private async fill(): Promise<void> {
    try {
      const missions = DataService.MISSIONS ?? [];
      const byId = new Map<string, MissionProgress>();
      // When several entries carry the same mission id, the first one wins.
      for (const p of DataService.MISSIONS_PROGRESS.getValue() ?? []) {
        if (p?.missionID && !byId.has(p.missionID)) byId.set(p.missionID, p);
      }
      // The stored lobby counts from zero and the ids from one: a value of 2 looks for '3', as in
      // 'win_3'.
      const lobby = String(DataService.PLAYER_HIGHEST_LOBBY.getValue() + 1);
      this.fillFixed(missions, byId, lobby);
      const board = boardMissions(missions, lobby);
      this.dropFormerRows(new Set(board.map((m) => m.id ?? '')));
      for (const mission of board) {
        const id = mission.id ?? '';
        const entry = byId.get(id);
        // A mission without a progress entry gets no row. The destroyed check matters after a
        // pause, during which the dialog may have gone.
        if (!entry || this.$isDestroyed) continue;
        // There is no wait between this look-up and `addRow` storing the new row, so two
        // overlapping fills cannot both create a row for one id.
        const row = this.missionsRow.get(id);
        if (row) {
          row.setMissionDetail(id, entry, mission, mission.rewards);
          continue;
        }
        this.addRow(id, entry, mission);
        await this.pause(ROW_PAUSE);
      }
      // Cleared only after a full pass, so updates arriving during the first fill are still
      // delayed by FIRST_WAIT.
      this.first = false;
      this.setNodeActive(this.loading, false);
    } catch (error) {
      AnalyticsService.trackError('MissionDialogWidget.updateMission2', error);
    }
  }

  private fillFixed(missions: readonly Mission[], byId: Map<string, MissionProgress>, lobby: string): void {
    for (const mission of missions) {
      const id = mission?.id ?? '';
      const entry = byId.get(id);
      // In these ids the lobby is the third piece, since the word itself holds an underscore:
      // 'complete_all_3' splits into complete, all and 3.
      if (!entry || mission.status !== 1 || field(id, 2) !== lobby) continue;
      const node = id.startsWith('complete_all')
        ? this.completeAllNode
        : id.startsWith('complete_week')
          ? this.completeWeekNode
          : null;
      const row = node?.getComponent(MissionRowWidget);
      if (!node || !row) continue;
      row.setMissionDetail(id, entry, mission, mission.rewards);
      // Runs again on each fill, which is harmless because the row keeps one callback and replaces
      // it.
      row.listenOnClaim(() => void this.claimMission(id));
      this.setNodeActive(this.bgMaskNode1, false);
      this.setNodeActive(this.bgMaskNode2, true);
      node.active = true;
    }
  }

  /** Rows of a lobby the player has left behind go when the top lobby changes. */
  private dropFormerRows(current: ReadonlySet<string>): void {
    // Deleting the current entry while iterating a Map is well defined, so no copy is needed.
    for (const [id, row] of this.missionsRow) {
      if (current.has(id)) continue;
      row.node.destroy();
      this.missionsRow.delete(id);
    }
  }

  private addRow(id: string, entry: MissionProgress, mission: Mission): void {
    if (!this.prefab || !this.content) return;
    const node = this.$createChild(this.prefab, this.content);
    const row = node?.getComponent(MissionRowWidget);
    if (!row) return;
    row.setMissionDetail(id, entry, mission, mission.rewards);
    row.listenOnClaim(() => void this.claimMission(id));
    this.missionsRow.set(id, row);
  }

  private pause(seconds: number): Promise<void> {
    return new Promise((done) => this.scheduleOnce(() => done(), seconds));
  }

  /**
   * Ignores a repeat while the same id is in flight; `finally` frees it after success or failure,
   * so a failed claim can be tried again. Rows are not touched here; they follow the progress
   * data.
   */
  async claimMission(id: string): Promise<void> {
    if (this.claiming.has(id)) return;
    this.claiming.add(id);
    try {
      await claimProgress(id, 'mission', 'MissionDialogWidget.claimMission2');
    } catch (error) {
      AnalyticsService.trackError('MissionDialogWidget.claimMission', error);
    } finally {
      this.claiming.delete(id);
    }
  }

  switchPage(): void {
    tracked('MissionDialogWidget.switchPage', () => {
      if (!this.boardPage) return;
      // Dropping the pending turn first keeps at most one armed, so a scroll by hand restarts the
      // full PAGE_TURN wait.
      this.unschedule(this.turn);
      this.scheduleOnce(this.turn, PAGE_TURN);
    });
  }

  private turnPage(): void {
    tracked('MissionDialogWidget.switchPage', () => {
      const view = this.boardPage;
      if (!view) return;
      const current = view.getCurrentPageIndex();
      // The view is treated as having two pages: 0 leads to 1, and 1 back to 0.
      const next = current === 1 ? 0 : current + 1;
      this.page = next;
      // Set before the scroll starts, so `onPageScroll` can tell this turn from one by the player.
      // The next turn is armed there, not here.
      this.autoturnflag = true;
      view.scrollToPage(next);
    });
  }

  onPageScroll(): void {
    tracked('MissionDialogWidget.onPageScroll', () => {
      // Only a scroll without the flag is logged as a click; the flag is then cleared so that it
      // covers a single scroll.
      if (!this.autoturnflag) AnalyticsService.logClickEvent('missionwidget_scrollmission');
      this.autoturnflag = false;
      this.switchPage();
    });
  }

  override hideDialog(): void {
    tracked('MissionDialogWidget.hideDialog', () => {
      AnalyticsService.logClickEvent('mission_close');
      super.hideDialog();
    });
  }
}
