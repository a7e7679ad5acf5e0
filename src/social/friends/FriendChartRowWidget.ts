import type { Button, Label, Sprite, SpriteFrame } from '../../engine';
import { Setting } from '../../core/Setting';
import { StringUtils } from '../../utils/StringUtils';
import { tracked } from '../../core/native/report';
import type { Thumbnail } from '../../ui/avatar/Thumbnail';
import { BaseComponent } from '../../ui/base/BaseComponent';

/** Keep the layout's picture until a remote one loads. */
const KEEP_PICTURE = 7;

/** What a friend row shows of a player: the picture (the layout's until a remote one loads) and the name. */
export function showFriend(
  thumbnail: Thumbnail | null,
  nameLabel: Label | null,
  name: string | null | undefined,
  picture: string | null | undefined,
): void {
  thumbnail?.setThumbnail(picture, KEEP_PICTURE);
  if (nameLabel) nameLabel.string = name ?? '';
}

/** One line of a friend chart: place, picture, name, chips and the friend's "Send Chips" button. */
export class FriendChartRowWidget extends BaseComponent {
  /** Medals of places 1, 2 and 3. */
  iconSprites: (SpriteFrame | null)[] = [];
  nameLabel: Label | null = null;
  thumbnail: Thumbnail | null = null;
  rankIcon: Sprite | null = null;
  rankLabel: Label | null = null;
  scoreLabel: Label | null = null;
  stealBtn: Button | null = null;

  id: string | null = null;
  private sendChips: ((id: string | null) => void) | null = null;

  listenOnSendChips(callback: ((id: string | null) => void) | null): void {
    this.sendChips = callback;
  }

  onSendFreeChips(): void {
    tracked('FriendChartRow.onSendFreeChips', () => this.sendChips?.(this.id));
  }

  setID(id: string | null): void {
    tracked('FriendChartRow.setID', () => {
      this.id = id;
      this.checkStealAvailable();
    });
  }

  setPlayerDetail(
    name: string | null | undefined,
    _gender: string | null | undefined,
    picture?: string | null,
  ): void {
    tracked('FriendChartRow.setPlayerDetail', () => {
      showFriend(this.thumbnail, this.nameLabel, name, picture);
    });
  }

  setChipsAmount(chips: number | null | undefined): void {
    tracked('FriendChartRow.setChipsAmount', () => {
      if (this.scoreLabel) this.scoreLabel.string = StringUtils.numberWithCommas(chips ?? 0);
    });
  }

  setRank(rank: number): void {
    tracked('FriendChartRow.setRank', () => {
      const medal = rank >= 1 && rank <= 3 ? (this.iconSprites[rank - 1] ?? null) : null;
      const onPodium = rank >= 1 && rank <= 3;
      this.setNodeActive(this.rankIcon?.node, onPodium);
      if (onPodium) this.setSpriteFrame(this.rankIcon, medal);
      this.setNodeActive(this.rankLabel?.node, !onPodium);
      if (this.rankLabel && !onPodium) this.rankLabel.string = String(rank);
    });
  }

  /** The button takes taps once the friend's stored claim time has passed. */
  checkStealAvailable(): void {
    tracked('FriendChartRow.checkStealAvailable', () => {
      this.setButtonInteractable(!!this.id && Date.now() > Setting.getStealEnergy(this.id));
    });
  }

  setButtonInteractable(on: boolean): void {
    tracked('FriendChartRow.setButtonInteractable', () => {
      if (this.stealBtn) this.stealBtn.interactable = on;
    });
  }

  hideStealButton(): void {
    tracked('FriendChartRow.hideStealButton', () => this.setNodeActive(this.stealBtn?.node, false));
  }
}
