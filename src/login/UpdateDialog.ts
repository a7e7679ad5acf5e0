/*
 * Shows a hot update's state and restarts the game on request. Records passed to updateProgress
 * open the dialog while the download has not started, then move the text, bar and percentage once
 * it has. The restart button appears only for an error in a record that is not started.
 */
import { game, type Label, type Node, type ProgressBar } from '../engine';
import type { UpdateProgress } from '../core/HotUpdate';
import { Main } from '../core/Main';
import { BaseDialog } from '../ui/base/BaseDialog';
import { SoundEffect } from '../ui/sound/SoundEffect';
import { tracked } from '../core/native/report';

const RESTART_DELAY_MS = 1000;

/** The whole percentage, rounded down; a hair of tolerance so 0.29 reads 29%, not 28%. */
export function percentText(progress: number): string {
  // In floating point 0.29 * 100 is 28.999999999999996, which a bare floor would turn into 28. NaN
  // and infinity read 0%, and 1.2 is clamped to 100%.
  const share = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return `${Math.floor(share * 100 + 1e-9)}%`;
}

/** The hot update's progress; no control closes it, a failed download offers a restart. */
export class UpdateDialog extends BaseDialog {
  override $name = 'UpdateDialog';
  label: Label | null = null;
  progressLabel: Label | null = null;
  progressBar: ProgressBar | null = null;
  restartBtn: Node | null = null;

  updateProgress(record: UpdateProgress): void {
    tracked('UpdateDialog.updateProgress', () => {
      if (!record.hasUpdate) return;
      if (!record.started) {
        // A dialog that is still hiding counts as closed and is shown again.
        if (!this.node.active || this.$hiding) this.showDialog();
        // Hidden first, so a later record without an error removes the button left by a failure.
        this.setNodeActive(this.restartBtn, false);
        if (record.hasError) {
          if (this.label) this.label.string = record.message;
          this.setNodeActive(this.restartBtn, true);
        }
        return;
      }
      if (this.label) this.label.string = record.message;
      if (this.progressBar) this.progressBar.progress = record.progress;
      if (this.progressLabel) this.progressLabel.string = percentText(record.progress);
    });
  }

  onRestartClick(): void {
    tracked('UpdateDialog.onRestartClick', () => {
      SoundEffect.stopMusic();
      setTimeout(() => {
        // Runs after the outer tracked call has returned, so it needs its own wrapper.
        tracked('UpdateDialog.onRestartClick', () => {
          Main.disconnect();
          game.restart();
        });
      }, RESTART_DELAY_MS);
    });
  }
}
