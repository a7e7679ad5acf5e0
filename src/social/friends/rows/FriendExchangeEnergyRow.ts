/*
 * Backs friend rows that carry one button. The base class keeps the friend's id and a single
 * callback, and a press joins the two; its subclasses add what is special to their row. The owner
 * fills the row and registers the callback in either order, since neither is used until the press.
 * Work runs inside `tracked` under a label, which the base builds from the subclass's `where`.
 */
import type { Label, Sprite, SpriteFrame } from '../../../engine';
import { i18n } from '../../../core/i18n/i18n';
import { zz } from '../../../core/i18n/zz';
import { tracked } from '../../../core/native/report';
import { BaseComponent } from '../../../ui/base/BaseComponent';
import type { Thumbnail } from '../../../ui/avatar/Thumbnail';
import { showFriend } from '../FriendChartRowWidget';
import { StringUtils } from '../../../utils/StringUtils';

/** What a friend row shows of the friend, and its one button's callback. */
export abstract class FriendRowBase extends BaseComponent {
  /** The class word failures are reported under. */
  protected abstract readonly where: string;
  nameLabel: Label | null = null;
  thumbnail: Thumbnail | null = null;
  buttonLabel: Label | null = null;

  id: string | null = null;
  /**
   * One slot, not a list: a second `listenOnExchange` replaces the first callback, and null takes
   * it away.
   */
  private exchange: ((id: string) => void) | null = null;

  listenOnExchange(callback: ((id: string) => void) | null): void {
    this.exchange = callback;
  }

  setPlayerDetail(
    id: string | null,
    name: string | null | undefined,
    _gender: string | null | undefined,
    picture: string | null | undefined,
  ): void {
    tracked(`${this.where}.setPlayerDetail`, () => {
      this.id = id;
      showFriend(this.thumbnail, this.nameLabel, name, picture);
    });
  }

  onExchangeButton(): void {
    tracked(`${this.where}.onExchangeButton`, () => {
      // A press before both the id and the callback are there does nothing; an empty id counts as
      // missing too.
      if (this.id && this.exchange) this.exchange(this.id);
    });
  }
}

/** A friend to exchange chips for energy with. */
export class FriendExchangeEnergyRow extends FriendRowBase {
  protected readonly where = 'FriendExchangeEnergyRow';
  /** Not selected, selected. */
  selectIconSprites: (SpriteFrame | null)[] = [];
  amountLabel: Label | null = null;
  selectIcon: Sprite | null = null;

  selected = false;

  setSelect(on: boolean): void {
    tracked('FriendExchangeEnergyRow.setSelect', () => {
      // Set before the icon check, so the flag is right even on a row without an icon.
      this.selected = on;
      if (this.selectIcon) this.setSpriteFrame(this.selectIcon, this.selectIconSprites[on ? 1 : 0]);
    });
  }

  /** The energy gained, and on the button the chips it costs with the text's ending. */
  setExchangeDetail(energy: number, chips: number): void {
    tracked('FriendExchangeEnergyRow.setExchangeDetail', () => {
      if (this.amountLabel) this.amountLabel.string = `+${energy}`;
      const text = i18n.t(zz.friends.exchange_energy_chips);
      const mark = text.indexOf('_xxx_');
      // The text up to and including the mark is dropped and the chips stand in its place: 500
      // with "_xxx_ Chips" gives "500 Chips". A text without the mark is kept whole and follows
      // the number directly.
      const ending = mark < 0 ? text : text.slice(mark + '_xxx_'.length);
      if (this.buttonLabel) this.buttonLabel.string = `${StringUtils.numberWithCommas(chips)}${ending}`;
    });
  }
}
