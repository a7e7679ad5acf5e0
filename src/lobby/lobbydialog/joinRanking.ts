import type { ComponentType, Prefab } from '../../engine';
import type { BaseDialog } from '../../ui/base/BaseDialog';

/** What the join dialog asks of the ranking dialog. */
export interface JoinRankingDialog extends BaseDialog {
  chipsOrRocketOrStar: string;
  lobbyNow: string;
  setSelectedTab(tab: number): void;
}

export interface JoinRankingEntry {
  prefab: Prefab;
  type: ComponentType<JoinRankingDialog>;
}

let registered: JoinRankingEntry | null = null;

/** The ranking dialog registers itself here; until then the join dialog hides its ranking shortcuts. */
export function registerJoinRanking(entry: JoinRankingEntry | null): void {
  registered = entry;
}

export function joinRanking(): JoinRankingEntry | null {
  return registered;
}
