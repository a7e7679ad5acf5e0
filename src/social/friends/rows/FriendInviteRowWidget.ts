/*
 * Shows a friend who can be invited, with a reward and a check mark. The row keeps its own id and
 * selected flag, which a tap flips through `setSelect`, and the owner reads the outcome back
 * through the getters. Fill it with `setPlayerDetail` before asking for the id or name.
 */
import type { Label, Sprite, SpriteFrame } from '../../../engine';
import { StringUtils } from '../../../utils/StringUtils';
import { tracked } from '../../../core/native/report';
import type { Thumbnail } from '../../../ui/avatar/Thumbnail';
import { BaseComponent } from '../../../ui/base/BaseComponent';
import { showFriend } from '../FriendChartRowWidget';

/** Reward pictures by kind. */
const REWARD_ICONS: Readonly<Record<string, number>> = { Chips: 0, Gems: 1, Energy: 2, Ticket: 3 };

/** A friend to invite, with the reward an invite brings and a check to pick it. */
export class FriendInviteRowWidget extends BaseComponent {
  /**
   * Must be in the order `REWARD_ICONS` numbers them, with the chips picture first and the ticket
   * picture fourth.
   */
  rewardIconSprites: (SpriteFrame | null)[] = [];
  /** Not selected, selected. */
  selectIconSprites: (SpriteFrame | null)[] = [];
  nameLabel: Label | null = null;
  amountLabel: Label | null = null;
  selectIcon: Sprite | null = null;
  rewardIcon: Sprite | null = null;
  thumbnail: Thumbnail | null = null;

  id: string | null = null;
  selected = false;

  onSelectClick(): void {
    tracked('FriendInviteRow.onSelectClick', () => this.setSelect(!this.selected));
  }

  setSelect(on: boolean): void {
    tracked('FriendInviteRow.setSelect', () => {
      // Without an icon the flag does not change either, so a tap on such a row leaves it as it
      // was.
      if (!this.selectIcon) return;
      this.selected = on;
      this.setSpriteFrame(this.selectIcon, this.selectIconSprites[on ? 1 : 0]);
    });
  }

  setPlayerDetail(
    id: string | null,
    name: string | null | undefined,
    _gender: string | null | undefined,
    picture: string | null | undefined,
  ): void {
    tracked('FriendInviteRow.setPlayerDetail', () => {
      this.id = id;
      showFriend(this.thumbnail, this.nameLabel, name, picture);
    });
  }

  setReward(kind: string, amount: number): void {
    tracked('FriendInviteRow.setReward', () => {
      // The own-property check keeps a kind such as "constructor" from finding an inherited
      // member. An unknown kind keeps the icon already there, but its amount is still written.
      const icon = Object.hasOwn(REWARD_ICONS, kind) ? REWARD_ICONS[kind] : undefined;
      if (icon !== undefined) this.setSpriteFrame(this.rewardIcon, this.rewardIconSprites[icon]);
      // Rounds first and then groups the digits: 1234.6 becomes "+1,235".
      if (this.amountLabel) this.amountLabel.string = `+${StringUtils.numberWithCommas(Math.round(amount))}`;
    });
  }

  getSelected(): boolean {
    return this.selected;
  }

  getID(): string | null {
    return this.id;
  }

  getName(): string {
    // Read back from the label, so this is the name as shown, and an empty text when the row has
    // no label.
    return this.nameLabel?.string ?? '';
  }
}
