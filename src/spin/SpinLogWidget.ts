import type { Label, Node, Sprite, SpriteFrame } from '../engine';
import { UserService } from '../core/service/UserService';
import { StringUtils } from '../utils/StringUtils';
import type { RewardCredit } from '../models/credit';
import { Thumbnail } from '../ui/avatar/Thumbnail';
import { BaseComponent } from '../ui/base/BaseComponent';
import { reportError } from '../core/native/report';
import { spinIconIndex } from './spinKinds';

/** No stock picture: the row keeps its picture until the winner's own loads. */
const NO_DEFAULT_PICTURE = 7;

/** One row of the wheel's winners list. */
export class SpinLogWidget extends BaseComponent {
  icon: Sprite | null = null;
  iconSpriteFrame: (SpriteFrame | null)[] = [];
  nameLabel: Label | null = null;
  valueLabel: Label | null = null;
  thumbnail: Node | null = null;

  /** Fills the row once the winner's record arrives; without one the row keeps what it showed. */
  async updateLog(playerID: string, reward: RewardCredit | null | undefined): Promise<void> {
    try {
      const user = await UserService.getPlayerInfo(playerID);
      if (!user || this.$isDestroyed) return;
      if (this.nameLabel) this.nameLabel.string = String(user.name ?? '');
      if (this.valueLabel)
        this.valueLabel.string = StringUtils.numberWithCommas(Math.floor(reward?.amount ?? 0));
      this.setSpriteFrame(this.icon, this.iconSpriteFrame[spinIconIndex(reward?.type)]);
      this.thumbnail?.getComponent(Thumbnail)?.setThumbnail(user.thumbnail, NO_DEFAULT_PICTURE);
    } catch (error) {
      reportError('SpinLogWidget.updateLog', error);
    }
  }
}
