/*
 * Lets the player pick one of six stock pictures or upload a picture of their own, and publishes
 * the user record the server answers. A tap on a stock picture only changes `selected` and the
 * look of the dialog; the confirm sends it through `runEdit`. The upload takes a separate path
 * through the image picker and handles the loading overlay itself, because its work starts in the
 * picker's callback. The ticks, frames and holders are parallel lists indexed by stock number,
 * males first, and the code relies on that order throughout.
 */
import type { Node, Sprite } from '../../engine';
import { Main } from '../../core/Main';
import { ImagePickerPlugin } from '../../core/native/ImagePickerPlugin';
import { tracked } from '../../core/native/report';
import { Setting } from '../../core/Setting';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { ChangeThumbnailReq, Gender } from '../../models/auth';
import { BaseStatus } from '../../models/base';
import { BaseDialog } from '../../ui/base/BaseDialog';
import { editedUser, publishUser, runEdit, showEditError, showEditSuccess } from './profileEdit';
import { isStockIndex, tintChoice } from './stockPictures';

/**
 * Passed as both width and height to the picker, so the crop is square.
 */
const CROP = 300;

/** The six stock pictures, the upload of the player's own, and Save. */
export class ChangeAvatarDialog extends BaseDialog {
  override $name = 'ChangeAvatarDialog';
  maleTick: Sprite | null = null;
  maleTick2: Sprite | null = null;
  maleTick3: Sprite | null = null;
  femaleTick: Sprite | null = null;
  femaleTick2: Sprite | null = null;
  femaleTick3: Sprite | null = null;
  frame1: Sprite | null = null;
  frame2: Sprite | null = null;
  frame3: Sprite | null = null;
  frame4: Sprite | null = null;
  frame5: Sprite | null = null;
  frame6: Sprite | null = null;
  avatarmaleparent: Node | null = null;
  avatarmaleparent2: Node | null = null;
  avatarmaleparent3: Node | null = null;
  avatarfemaleparent: Node | null = null;
  avatarfemaleparent2: Node | null = null;
  avatarfemaleparent3: Node | null = null;
  /**
   * The initial 7 lies outside the stock range 0 to 5, so a confirm sends nothing until a stock
   * picture has been marked.
   */
  selected = 7;

  /**
   * Position in this list is the stock index. `frames` and `holders` must keep the same order,
   * because `setCurrentAvatar` reads all three with one counter.
   */
  private ticks(): (Sprite | null)[] {
    return [
      this.maleTick,
      this.maleTick2,
      this.maleTick3,
      this.femaleTick,
      this.femaleTick2,
      this.femaleTick3,
    ];
  }

  private frames(): (Sprite | null)[] {
    return [this.frame1, this.frame2, this.frame3, this.frame4, this.frame5, this.frame6];
  }

  private holders(): (Node | null)[] {
    return [
      this.avatarmaleparent,
      this.avatarmaleparent2,
      this.avatarmaleparent3,
      this.avatarfemaleparent,
      this.avatarfemaleparent2,
      this.avatarfemaleparent3,
    ];
  }

  /**
   * Shows the three pictures of the player's gender and marks the given one. Without a player
   * record the visibility stays as it was, and an index outside the stock range is kept in
   * `selected` but marks nothing.
   */
  setCurrentAvatar(index: number): void {
    tracked('ChangeAvatarDialog.setCurrentAvatar', () => {
      this.selected = index;
      const user = DataService.PLAYER.getValue();
      if (user) {
        // `Gender[Gender.Male]` is the enum member's name, so the record's gender is compared as
        // text. Any other value shows the female group.
        const male = user.gender === Gender[Gender.Male];
        const frames = this.frames();
        const holders = this.holders();
        const ticks = this.ticks();
        for (let i = 0; i < 6; i++) {
          // The comparison `<` binds tighter than `===`, so this reads `(i < 3) === male`. For a
          // female player, i = 4 gives false === false, and the picture shows.
          const shown = i < 3 === male;
          this.setNodeActive(frames[i]?.node, shown);
          this.setNodeActive(holders[i], shown);
          // Only the ticks of the hidden group are cleared here; `mark` below sets them all when
          // the index is a stock one.
          if (!shown) this.setNodeActive(ticks[i]?.node, false);
        }
      }
      if (isStockIndex(index)) this.mark(index);
    });
  }

  /** Exactly the chosen tick shows, and the pictures of its gender take the look of the choice. */
  private mark(index: number): void {
    this.selected = index;
    this.ticks().forEach((tick, i) => this.setNodeActive(tick?.node, i === index));
    // Tinting works within one gender's three frames, so the index is made relative: 4 gives group
    // 3, the frames 3 to 5, and position 1 among them.
    const group = index < 3 ? 0 : 3;
    tintChoice(this.frames().slice(group, group + 3), index - group);
  }

  /**
   * Shared by the six picture handlers; the choice stays local to the dialog until the confirm.
   */
  private choose(index: number, click: string, location: string): void {
    tracked(location, () => {
      AnalyticsService.logClickEvent(click);
      this.mark(index);
    });
  }

  onAvatarMale1Click(): void {
    this.choose(0, 'changethumbnail_male1', 'ChangeAvatarDialog.onMale1Click');
  }
  onAvatarMale2Click(): void {
    this.choose(1, 'changethumbnail_male2', 'ChangeAvatarDialog.onMale2Click');
  }
  onAvatarMale3Click(): void {
    this.choose(2, 'changethumbnail_male3', 'ChangeAvatarDialog.onMale3Click');
  }
  onAvatarFemale1Click(): void {
    this.choose(3, 'changethumbnail_female1', 'ChangeAvatarDialog.onFemale1Click');
  }
  onAvatarFemale2Click(): void {
    this.choose(4, 'changethumbnail_female2', 'ChangeAvatarDialog.onFemale2Click');
  }
  onAvatarFemale3Click(): void {
    this.choose(5, 'changethumbnail_female3', 'ChangeAvatarDialog.onFemale3Click');
  }

  /** Saves the chosen stock picture; with none chosen there is nothing to send. */
  async onConfirmClick(): Promise<void> {
    try {
      if (!isStockIndex(this.selected)) {
        // `runEdit` normally logs this click, but it is not reached on this path, so the log is
        // written here.
        AnalyticsService.logClickEvent('changethumbnail_save');
        return;
      }
      const index = this.selected;
      await runEdit('changethumbnail_save', async () => {
        const address = Setting.setAvatar(index);
        const request = new ChangeThumbnailReq(DataService.PLAYER_ID ?? '', address);
        const user = editedUser(await Main.pulling(request));
        // `editedUser` has already shown the error toast; returning leaves the dialog open for
        // another try.
        if (!user) return;
        publishUser(user);
        // Calls the base method, not this class's override, so a successful save is not logged as
        // a close by the player.
        super.hideDialog();
        showEditSuccess();
      });
    } catch (error) {
      AnalyticsService.trackError('ChangeAvatarDialog.onConfirmClick', error);
    }
  }

  /** Picks and crops a picture, and uploads it to the picture address of the configuration. */
  onChangeThumbnailClicked(): void {
    tracked('ChangeAvatarDialog.onChangeThumbnailClicked', () => {
      AnalyticsService.logClickEvent('changethumbnail_upload');
      const screen = Main.getCurrentScreen();
      // The picker is not opened while the screen is busy with another request.
      if (!screen || screen.isLoading()) return;
      tracked('ChangeAvatarDialog.onChangeThumbnailClicked2', () =>
        ImagePickerPlugin.browse(CROP, CROP, (error, picture) => void this.upload(error, picture)),
      );
    });
  }

  /**
   * Runs from the picker's callback with its promise dropped, so it must catch its own errors; a
   * rejection would otherwise go unhandled.
   */
  private async upload(error: Error | null | undefined, picture: string | null | undefined): Promise<void> {
    try {
      const screen = Main.getCurrentScreen();
      if (error) {
        screen?.showErrorMessage(BaseStatus.SUCCESS, error.message);
        return;
      }
      const url = DataService.CONFIG?.configThumbnailURL;
      // Without a picture or a configured address this ends quietly, before the overlay goes up.
      if (!picture || !url || !screen) return;
      screen.showLoading();
      try {
        const request = new ChangeThumbnailReq(DataService.PLAYER_ID ?? '', picture);
        const reply = await Main.httppulling(request, url);
        // An absent reply gets its own status here; `editedUser` would report it as unknown.
        if (!reply) {
          showEditError(BaseStatus.SERVICE_UNAVAILABLE);
          return;
        }
        const user = editedUser(reply);
        if (!user) return;
        publishUser(user);
        // Runs in the background with its failure ignored, so it neither delays nor undoes the
        // success already published.
        void RemoteService.updatePlayer().catch(() => {});
        showEditSuccess();
        AnalyticsService.logClickEvent('changethumbnail_upload_confirm');
        super.hideDialog();
      } finally {
        // Covers the early returns above as well as errors, and uses the same screen object that
        // showed the overlay.
        screen.hideLoading();
      }
    } catch (caught) {
      AnalyticsService.trackError('ChangeAvatarDialog.onChangeThumbnailClicked3', caught);
    }
  }

  override hideDialog(): void {
    tracked('ChangeAvatarDialog.hideDialog', () => {
      AnalyticsService.logClickEvent('changethumbnail_close');
      super.hideDialog();
    });
  }
}
