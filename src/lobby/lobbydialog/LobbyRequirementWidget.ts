/*
 * Shows how far the player is from the needs of a locked lobby and turns the reward pages beside
 * them. Callers push numbers in through the update methods; the three needs share one routine for
 * bar and text, and the unlock button only passes the press on to a stored callback. The page
 * index is shared by the timer and by the player's own scrolling, so the two never count
 * separately. Node and label fields may stay null, and the methods then skip that part.
 */
import {
  Component,
  delayTime,
  fadeIn,
  REPEAT_FOREVER,
  sequence,
  type Label,
  type Node,
  type PageView,
  type ProgressBar,
} from '../../engine';
import { StringUtils } from '../../utils/StringUtils';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../ui/base/tracked';

const PAGE_SECONDS = 7;
/**
 * Must equal the number of pages added to the page view, because the timed turn wraps by this
 * count and does not ask the view.
 */
const BOARD_PAGES = 3;
const FADE_SECONDS = 0.5;

/** The board of a locked lobby: how far the player is from each need, and the pay-to-unlock offer. */
export class LobbyRequirementWidget extends Component {
  levelNode: Node | null = null;
  chipsNode: Node | null = null;
  gemsNode: Node | null = null;
  levelProgress: ProgressBar | null = null;
  chipsProgress: ProgressBar | null = null;
  gemsProgress: ProgressBar | null = null;
  levelProgressLabel: Label | null = null;
  chipsProgressLabel: Label | null = null;
  gemsProgressLabel: Label | null = null;
  /** The container whose active rows fade in one after another. */
  layout: Node | null = null;
  unlockPrice: Label | null = null;
  freeMsg: Label | null = null;
  unlockBtn: Node | null = null;
  boardPage: PageView | null = null;
  page = 0;
  unlockcallback: (() => void) | null = null;

  protected override onLoad(): void {
    // The last argument delays the first turn by a full interval too, so page 0 stays up for 7
    // seconds after loading.
    this.schedule(() => this.switchPage(), PAGE_SECONDS, REPEAT_FOREVER, PAGE_SECONDS);
  }

  listenOnUnlock(callback: (() => void) | null): void {
    this.unlockcallback = callback;
  }

  onUnlockLobby(): void {
    tracked('LobbyRequirementWidget.onUnlockLobby', () => this.unlockcallback?.());
  }

  updateUnlockPrice(show: boolean, price: number, chips: number): void {
    tracked('LobbyRequirementWidget.updateUnlockPrice', () => {
      // The flag governs the button alone: price and chip text are written even when it is hidden.
      if (this.unlockPrice) this.unlockPrice.string = `x${Math.round(price)}`;
      if (this.freeMsg) {
        this.freeMsg.string = i18n.t(zz.lobby.freechips, { chip: StringUtils.numberWithCommas(chips) });
      }
      if (this.unlockBtn) this.unlockBtn.active = show;
    });
  }

  updateLevel(have: number, need: number): void {
    tracked('LobbyRequirementWidget.updateLevel', () =>
      this.updateRow(this.levelProgress, this.levelProgressLabel, have, need),
    );
  }

  updateChips(have: number, need: number): void {
    tracked('LobbyRequirementWidget.updateChips', () =>
      this.updateRow(this.chipsProgress, this.chipsProgressLabel, have, need),
    );
  }

  updateGems(have: number, need: number): void {
    tracked('LobbyRequirementWidget.updateGems', () =>
      this.updateRow(this.gemsProgress, this.gemsProgressLabel, have, need),
    );
  }

  private updateRow(bar: ProgressBar | null, label: Label | null, have: number, need: number): void {
    // A need of zero or less counts as met, which also avoids dividing by zero. 12 of 30 fills
    // 0.4; 45 of 30 is capped at 1.
    const fill = Math.min(1, need > 0 ? have / need : 1);
    if (bar) bar.progress = fill;
    // A met need shows the need itself on both sides, so 45 of 30 reads "30/30" and not "45/30".
    const shown = fill === 1 ? need : have;
    if (label) label.string = `${Math.floor(shown)}/${Math.floor(need)}`;
  }

  /** The third flag has no row. */
  showRequirement(level: boolean, chips: boolean, _unused: boolean, gems: boolean): void {
    tracked('LobbyRequirementWidget.showRequirement', () => {
      const rows: [Node | null, boolean][] = [
        [this.levelNode, level],
        [this.chipsNode, chips],
        [this.gemsNode, gems],
      ];
      for (const [row, on] of rows) {
        if (!row) continue;
        row.opacity = 0;
        row.active = on;
      }
      // Without the container the shown rows fade in themselves, so none stays transparent.
      const fading = this.layout
        ? this.layout.children.filter((c) => c.active)
        : rows.flatMap(([row, on]) => (row && on ? [row] : []));
      fading.forEach((row, i) => {
        // A repeated call could find an earlier fade still running; it is stopped so that two
        // fades don't drive the same opacity.
        row.stopAllActions();
        // Row 0 waits 0.5 s and row 1 waits 1 s, so each row starts as the one before it finishes.
        row.runAction(sequence(delayTime(FADE_SECONDS * (i + 1)), fadeIn(FADE_SECONDS)));
      });
    });
  }

  onPageScroll(): void {
    tracked('LobbyRequirementWidget.onPageScroll', () => {
      // Takes over the page the player scrolled to, so the next timed turn goes on from there.
      if (this.boardPage) this.page = this.boardPage.getCurrentPageIndex();
    });
  }

  private switchPage(): void {
    tracked('LobbyRequirementWidget.switchPage', () => {
      // From page 2 the next is (2 + 1) % 3 = 0.
      this.page = (this.page + 1) % BOARD_PAGES;
      this.boardPage?.scrollToPage(this.page);
    });
  }
}
