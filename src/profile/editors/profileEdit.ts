import { ErrorHelper } from '../../core/ErrorHelper';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import type { GetUserResponse, User } from '../../models/auth';
import { BaseStatus } from '../../models/base';

/** A profile change as the server answers it: the updated record, or none on any failure. */
export type EditReply = GetUserResponse | null;

/** The status text of a failed edit, as a toast. */
export function showEditError(status: number | undefined): void {
  Main.getCurrentScreen()?.showErrorMessage(null, ErrorHelper.getErrorMessage(status ?? BaseStatus.UNKNOWN));
}

export function showEditSuccess(): void {
  Main.getCurrentScreen()?.showErrorMessage(BaseStatus.SUCCESS, i18n.t(zz.label.success));
}

/** The answered record of a successful edit, else the error toast and none. */
export function editedUser(reply: EditReply): User | null {
  if (!reply || reply.status !== BaseStatus.SUCCESS || !reply.user) {
    showEditError(reply?.status);
    return null;
  }
  return reply.user;
}

/**
 * The frame of every editor's confirm: the click is logged; nothing is sent without a screen or while it
 * loads; the loading overlay stands over `send`, which publishes what it was answered.
 */
export async function runEdit(click: string, send: () => Promise<void>): Promise<void> {
  AnalyticsService.logClickEvent(click);
  const screen = Main.getCurrentScreen();
  if (!screen || screen.isLoading()) return;
  screen.showLoading();
  try {
    await send();
  } finally {
    screen.hideLoading();
  }
}

export function publishUser(user: User): void {
  DataService.PLAYER.next(user);
}
