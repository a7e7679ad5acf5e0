/*
 * Lets the player choose a gender and sends it, followed in some cases by a matching stock
 * picture. Both requests run inside one `runEdit` call, so a single loading overlay spans them.
 * The first answer is published before the second request starts, so the new gender stands even if
 * the picture change fails.
 */
import type { Sprite } from '../../engine';
import { Main } from '../../core/Main';
import { tracked } from '../../core/native/report';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { ChangeGenderReq, ChangeThumbnailReq, Gender } from '../../models/auth';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { editedUser, publishUser, runEdit, showEditSuccess } from './profileEdit';
import { FEMALE_STOCK, isStockAddress, MALE_STOCK, tintChoice } from './stockPictures';

/**
 * The enum member names are what the dialog compares, stores in `selected` and sends to the
 * server.
 */
const MALE = Gender[Gender.Male];
const FEMALE = Gender[Gender.Female];

export class ChangeGenderDialog extends BaseDialog {
  override $name = 'ChangeGenderDialog';
  male: Sprite | null = null;
  female: Sprite | null = null;
  maleTick: Sprite | null = null;
  femaleTick: Sprite | null = null;
  /**
   * Stays male when `setCurrentGender` is given neither of the two names, and a confirm then sends
   * male.
   */
  selected: string = MALE;

  /**
   * Serves both the opening of the dialog and the two click handlers, so tint, ticks and
   * `selected` change together. An unknown, null or undefined gender leaves all of them as they
   * were.
   */
  setCurrentGender(gender: string | null | undefined): void {
    tracked('ChangeGenderDialog.setCurrentGender', () => {
      if (gender !== MALE && gender !== FEMALE) return;
      this.selected = gender;
      const index = gender === MALE ? 0 : 1;
      tintChoice([this.male, this.female], index);
      this.setNodeActive(this.maleTick?.node, index === 0);
      this.setNodeActive(this.femaleTick?.node, index === 1);
    });
  }

  onMaleClick(): void {
    tracked('ChangeGenderDialog.onMaleClick', () => {
      AnalyticsService.logClickEvent('changegender_male');
      this.setCurrentGender(MALE);
    });
  }

  onFemaleClick(): void {
    tracked('ChangeGenderDialog.onFemaleClick', () => {
      AnalyticsService.logClickEvent('changegender_female');
      this.setCurrentGender(FEMALE);
    });
  }

  /**
   * Sends the gender and, for a player who shows a stock picture or none, the stock picture of the new
   * gender; the stock choice is stored once the server took the gender.
   */
  async onConfirmClick(): Promise<void> {
    try {
      await runEdit('changegender_confirm', async () => {
        const stock = this.selected === MALE ? MALE_STOCK : FEMALE_STOCK;
        const id = DataService.PLAYER_ID ?? '';
        const user = editedUser(await Main.pulling(new ChangeGenderReq(id, this.selected)));
        // A refused gender ends the edit before the stock choice is changed or any picture is
        // sent.
        if (!user) return;
        const address = Setting.setAvatar(stock);
        publishUser(user);
        super.hideDialog();
        showEditSuccess();
        // Decides by the picture in the record just answered: a picture of the player's own ends
        // the edit here and is kept.
        if (user.thumbnail !== null && user.thumbnail !== undefined && !isStockAddress(user.thumbnail))
          return;
        const pictured = editedUser(await Main.pulling(new ChangeThumbnailReq(id, address)));
        if (!pictured) return;
        publishUser(pictured);
        super.hideDialog();
        showEditSuccess();
      });
    } catch (error) {
      AnalyticsService.trackError('ChangeGenderDialog.onConfirmClick', error);
    }
  }

  /**
   * Logs a close by the player; the confirm goes to the base method directly and so skips this
   * log.
   */
  override hideDialog(): void {
    tracked('ChangeGenderDialog.hideDialog', () => {
      AnalyticsService.logClickEvent('changegender_close');
      super.hideDialog();
    });
  }
}
