import type { Label, Sprite, SpriteFrame } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { Random } from '../../utils/Random';
import { GetAnalyticsReq } from '../../models/analytics/Messages';
import { BaseComponent } from '../base/BaseComponent';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { tracked } from '../../core/native/report';

const TIPS = [
  zz.tips.draw_from_discard,
  zz.tips.form_a_triangle,
  zz.tips.be_the_first,
  zz.tips.knock,
  zz.tips.middle_cards,
] as const;
const REDRAWS = 20;

export interface TipConditions {
  paid: boolean;
  highestLobby: number;
}

/** Whether a drawn tip index suits the player: no purchase tip for payers, lobby tips once reached. */
export function isTipRejected(index: number, { paid, highestLobby }: TipConditions): boolean {
  return (index === 0 && paid) || (index === 3 && highestLobby <= 0) || (index === 4 && highestLobby <= 1);
}

/** The tips overlay "@tips", shown during scene changes with one Gin Rummy tip. */
export class LoadingScreenTips extends BaseComponent {
  /** True once the paid-player probe found purchase records; never set back. */
  static ISPAID_USER = false;

  iconSprites: (SpriteFrame | null)[] = [];
  icon: Sprite | null = null;
  title: Label | null = null;
  message: Label | null = null;
  max = 5;
  min = 0;

  protected override qzLoad(): void {
    super.qzLoad();
    tracked('LoadingScreenTips.onLoad', () => {
      this.$subscribe(DataService.PLAYER, () => this.probeOnceLoggedIn(), false);
      this.randomTips();
      this.node.active = false;
    });
  }

  private probed = false;

  // The overlay loads before login: the probe waits until the player id is known.
  private probeOnceLoggedIn(): void {
    if (this.probed || !DataService.PLAYER_ID) return;
    this.probed = true;
    void this.checkPaidUser();
  }

  async checkPaidUser(): Promise<void> {
    try {
      const request = new GetAnalyticsReq('rummy', DataService.PLAYER_ID, 'purchase', 'close');
      const reply = await Main.pulling(request);
      if (reply?.logs?.length) LoadingScreenTips.ISPAID_USER = true;
    } catch (error) {
      AnalyticsService.trackError('LoadingScreenTips.checkPaidUser', error);
    }
  }

  /** The drawn index, 0 to 5; 5 shows tip 0. */
  randomTips(): number {
    try {
      this.probeOnceLoggedIn();
      const conditions: TipConditions = {
        paid: LoadingScreenTips.ISPAID_USER,
        highestLobby: DataService.PLAYER_HIGHEST_LOBBY.getValue(),
      };
      let index = Random.next(this.min, this.max);
      for (let i = 0; i < REDRAWS && isTipRejected(index, conditions); i++)
        index = Random.next(this.min, this.max);
      const tip = TIPS[index] ? index : 0;
      if (this.title && this.message && this.icon) {
        const key = TIPS[tip] ?? TIPS[0];
        this.title.string = i18n.t(key);
        this.message.string = i18n.t(`${key}_desc`);
        this.setSpriteFrame(this.icon, this.iconSprites[tip]);
      }
      return index;
    } catch (error) {
      AnalyticsService.trackError('LoadingScreenTips.randomTips', error);
      return 0;
    }
  }

  /** Told whether the boss event runs; the overlay shows the same tips either way. */
  showBoss(_running: boolean): void {}
}
