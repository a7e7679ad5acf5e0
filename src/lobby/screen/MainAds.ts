import type { Node } from '../../engine';
import { Main } from '../../core/Main';
import { Plugin } from '../../core/native/Plugin';
import { AdmobService } from '../../core/service/AdmobService';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { ClaimRewardReq } from '../../models/hourly';
import { SpinReq } from '../../models/spin';
import { i18n } from '../../core/i18n/i18n';
import { zz } from '../../core/i18n/zz';
import { topLobbyId } from '../../ui/join/joinTable';
import { tracked as report } from '../../ui/base/tracked';
import { messageOf } from '../../utils/messageOf';

/** What the watch-ad road needs of the main screen. */
export interface AdsHost {
  /** The node the advert events arrive on: the running screen's; null without one. */
  eventNode(): Node | null;
  /** The dock's watch-ad button follows the adverts loaded. */
  checkAdsReady(): void;
  schedule(callback: () => void, seconds: number): void;
  isLive(): boolean;
  showErrorMessage(status: number | null, text?: string): void;
  giveAdsReward(): void;
}

/** The watch-ad road: the claim, the advert it pays for and the reward after a watched one. */
export class MainAds {
  processing = false;
  private rewarded = false;

  constructor(private readonly host: AdsHost) {}

  /** Listens to the advert events and loads the adverts not loaded yet. */
  bind(): void {
    const node = this.host.eventNode();
    if (!node) {
      this.host.showErrorMessage(1, 'scene is null');
      return;
    }
    const on = (name: string, handler: () => void) =>
      node.on(name, () => report(`MainScreen.${name}`, handler), this);
    on('onInterStitialAdLoaded', () => {
      Main.isInterstitialAdsReady = true;
      this.host.checkAdsReady();
    });
    on('onRewardedVideoAdLoaded', () => {
      Main.isOnRewardAdsReady = true;
      this.host.checkAdsReady();
    });
    on('onInterStitialAdClosed', () => {
      this.host.giveAdsReward();
      AdmobService.loadInterStitialAd();
    });
    on('onRewarded', () => (this.rewarded = true));
    on('onRewardedVideoCompleted', () => (this.rewarded = true));
    on('onRewardedVideoAdClosed', () => {
      if (this.rewarded) {
        this.host.giveAdsReward();
        this.host.schedule(() => AdmobService.loadRewardedVideoAd(undefined), 1);
      }
      this.rewarded = false;
    });
    on('onRewardedVideoAdFailedToLoad', () =>
      this.host.schedule(() => AdmobService.loadRewardedVideoAd(undefined), 5),
    );
    if (!Main.isInterstitialAdsReady) Plugin.loadInterStitialAd();
    if (!Main.isOnRewardAdsReady) AdmobService.loadRewardedVideoAd(undefined);
  }

  /** A claim goes out only when an advert can follow it, so no claim is spent without an advert. */
  showAds(): void {
    try {
      const next = DataService.NEXT_ADS.getValue();
      const due = !!next?.nextClaimDate && new Date(next.nextClaimDate).getTime() < Date.now();
      const advert = Main.isOnRewardAdsReady || Main.isInterstitialAdsReady;
      if (!due || !advert || this.processing) {
        this.host.showErrorMessage(1, i18n.t(zz.ads.not_ready));
        return;
      }
      this.processing = true;
      void this.claim();
    } catch (error) {
      this.processing = false;
      AnalyticsService.trackError('MainScreen.showAds', error);
      this.host.showErrorMessage(null, messageOf(error));
    }
  }

  private async claim(): Promise<void> {
    try {
      const reply = await Main.pulling(new ClaimRewardReq(DataService.PLAYER_ID, 'ads'));
      if (!this.host.isLive()) return;
      const status = reply?.status ?? 520;
      if (status !== 1) {
        this.host.showErrorMessage(status);
        return;
      }
      if (!reply?.claim) return;
      this.host.schedule(() => void RemoteService.updateNextAds().catch(() => {}), 1);
      if (Main.isOnRewardAdsReady) {
        AdmobService.showRewardedVideoAd();
        Main.isOnRewardAdsReady = false;
      } else {
        AdmobService.showInterStitialAd();
      }
    } catch (error) {
      AnalyticsService.trackError('MainScreen.showAds', error);
      this.host.showErrorMessage(null, messageOf(error));
    } finally {
      this.processing = false;
    }
  }

  /** The watched advert's reward: a spin on the player's top lobby, shown on whichever screen runs. */
  giveAdsReward(): void {
    report('MainScreen.giveAdsReward', () => {
      Plugin.onMessageLog('Give ads reward');
      const request = new SpinReq(DataService.PLAYER_ID, `${topLobbyId()}_ads`);
      void Main.pulling(request)
        .then((reply) =>
          report('MainScreen.giveAdsReward', () => {
            if (reply?.status !== 1 || !Array.isArray(reply.reward)) return;
            for (const reward of reply.reward) {
              AnalyticsService.earn(
                reward.type ?? '',
                reward.amount,
                'watchads',
                `${reward.type}_${reward.amount}`,
              );
            }
            Main.getCurrentScreen()?.showReward(reply.reward);
          }),
        )
        .catch(() => {});
    });
  }
}
