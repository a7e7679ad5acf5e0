/*
 * Draws the friends' chips chart with the player placed among the friends, and handles the gift
 * claim started from a row. `showRanking` copies the given maps, adds the player, and makes one
 * row for each id in the order `slotPlayer` returns. A row's callback leads to `claim`, which
 * shows the reward and hides that row's button without drawing the chart again. Rows are appended,
 * so call `clearLeaderboard` before a second `showRanking`.
 */
import type { Node, Prefab, ScrollView } from '../../../engine';
import { Main } from '../../../core/Main';
import { reportError, tracked } from '../../../core/native/report';
import { Setting } from '../../../core/Setting';
import { DataService } from '../../../core/service/DataService';
import { BaseComponent } from '../../../ui/base/BaseComponent';
import { FriendChartRowWidget } from '../FriendChartRowWidget';
import { GiftClaims, slotPlayer } from '../friendChart';

type Texts = Record<string, string>;

/** A panel of the friends' chart with the player slotted in; a granted gift hides its row's button. */
export class FriendsLeaderboardWidget extends BaseComponent {
  layout: Node | null = null;
  rowPrefab: Prefab | null = null;
  loadingNode: Node | null = null;
  scroll: ScrollView | null = null;

  private readonly claims = new GiftClaims();

  showRanking(
    ids: readonly string[] | null | undefined,
    names: Texts | null | undefined,
    genders: Texts | null | undefined,
    pictures: Texts | null | undefined,
    chips: Record<string, number> | null | undefined,
  ): void {
    tracked('FriendsLeaderboardWidget.showRanking', () => {
      this.scroll?.scrollToTop(0);
      const player = DataService.PLAYER.getValue();
      // Any missing map, an empty list or no player record ends the call here, after the scroll
      // reset; rows already drawn stay.
      if (!ids || !names || !genders || !pictures || !chips || ids.length === 0 || !player) return;
      const me = player._id;
      // The player joins copies of the maps: the caller's chart (the shared cache among them) stays as it was.
      const chipsOf: Record<string, number> = { ...chips, [me]: Main.getCreditAmount('Chips') };
      const nameOf: Texts = { ...names, [me]: player.name ?? '' };
      const genderOf: Texts = { ...genders, [me]: player.gender };
      const pictureOf: Texts = { ...pictures, [me]: player.thumbnail ?? '' };
      // Reads own keys only, so an id that matches an inherited object member gives undefined and
      // not a function.
      const own = <T>(map: Record<string, T>, id: string): T | undefined =>
        Object.hasOwn(map, id) ? map[id] : undefined;
      // Gets the friends' chips without the player, whose amount goes in separately. With friends
      // at 9,000 and 500 and the player at 100, the player's id comes third and gets rank 3.
      slotPlayer(ids, chips, me, chipsOf[me] ?? 0).forEach((id, i) => {
        if (!this.rowPrefab || !this.layout) return;
        const node = this.$createChild(this.rowPrefab, this.layout);
        const row = node?.getComponent(FriendChartRowWidget);
        // A prefab without the row component would leave an empty line in the layout, so its node
        // is removed.
        if (!row) {
          node?.destroy();
          return;
        }
        row.setID(id);
        row.setRank(i + 1);
        // The player has no button on their own row, and a friend has none until the time kept for
        // that id in `Setting` has passed.
        if (id === me || Date.now() < Setting.getStealEnergy(id)) row.hideStealButton();
        row.setChipsAmount(own(chipsOf, id));
        row.setPlayerDetail(own(nameOf, id), own(genderOf, id), own(pictureOf, id));
        row.listenOnSendChips((friendId) => void this.claim(row, friendId));
      });
    });
  }

  private async claim(row: FriendChartRowWidget, friendId: string | null): Promise<void> {
    try {
      const toast = (text: string) => Main.getCurrentScreen()?.showErrorMessage(null, text);
      // The last argument lets the claim ask, after its wait, whether this panel still exists.
      const rewards = await this.claims.claim(row, friendId, toast, () => !this.$isDestroyed);
      if (!rewards) return;
      Main.getCurrentScreen()?.showReward(rewards);
      // The chart may have been cleared while the claim was under way, so the row is checked
      // before it is touched.
      if (row.isValid) row.hideStealButton();
    } catch (error) {
      reportError('FriendsLeaderboardWidget.showRanking1', error);
    }
  }

  showLoading(): void {
    this.setNodeActive(this.loadingNode, true);
  }

  hideLoading(): void {
    this.setNodeActive(this.loadingNode, false);
  }

  clearLeaderboard(): void {
    tracked('FriendsLeaderboardWidget.clearLeaderboard', () => {
      // Walks a copy, because destroying a node can change the children list during the loop.
      for (const node of [...(this.layout?.children ?? [])]) node.destroy();
    });
  }
}
