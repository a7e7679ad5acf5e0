import { find } from '../../engine';
import { Main } from '../../core/Main';
import { isAndroid } from '../../core/native/platform';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { nativeLog } from '../../core/transport/nativeLog';
import { BaseStatus } from '../../models/base';
import { SyncMatchReq } from '../../models/rummy/Requests';
import type { SyncMatchRes } from '../../models/rummy/Responses';
import { nativeScreens } from '../nativeScreens';
import { messageOf } from '../../utils/messageOf';
import { tracked } from '../../core/native/report';

const DOWNLOAD_CONFIG_ERROR = 'Download Config Error';

/** What the loading after login needs of the start screen. */
export interface PostLoginHost {
  isLive(): boolean;
  /** False while a hot update runs. */
  clientUpdated(): boolean;
  /** The login came from the phone's own login screen, which goes away at the hand-over. */
  isNativeLogin(): boolean;
  /** The road in ends without a session, showing `message`. */
  endRoad(message: string): void;
  /** The road in is over: the buttons answer again. */
  endLoggingIn(): void;
  hideLoading(): void;
}

/** After a login: the waves of loads, the resume check, and the hand-over to the lobby or the running match. */
export class PostLoginLoading {
  /** Failed load rounds; the next round is counted as a retry. */
  ccc = 0;
  nextDestination: string | undefined = undefined;
  nextResponse: SyncMatchRes | undefined = undefined;
  private handedOver = false;

  constructor(private readonly host: PostLoginHost) {}

  /** The four waves of loads, the resume check and the hand-over; never rejects. */
  async getConfig(): Promise<void> {
    nativeLog('StartGetConfig');
    AnalyticsService.trackOnce('login:getconfig');
    if (this.ccc === 1) AnalyticsService.trackOnce('login:getconfig:retry');
    try {
      await RemoteService.loadAfterLogin();
    } catch (error) {
      tracked('LoginScreen.getConfig', () => {
        this.ccc += 1;
        AnalyticsService.trackOnce('login:getconfig:failed');
      });
      this.host.endRoad(messageOf(error) || DOWNLOAD_CONFIG_ERROR);
      return;
    }
    await this.checkResume();
    this.nextDestination ??= Main.SCREEN.MainScreen;
    AnalyticsService.trackOnce(this.ccc === 0 ? 'login:getconfig:success' : 'login:getconfig:success:retry');
    this.next();
  }

  async checkResume(): Promise<void> {
    try {
      const reply = await Main.pulling(new SyncMatchReq(DataService.PLAYER_ID ?? '', null));
      if (reply?.status === BaseStatus.SUCCESS && reply.match) {
        this.nextResponse = reply;
        this.nextDestination = Main.SCREEN.RummyGameScreen;
      }
    } catch (error) {
      // An unreadable reply counts as none: the player goes to the main screen.
      console.error(error);
    }
  }

  next(): void {
    tracked('LoginScreen.next', () => {
      nativeLog('CallNext');
      const updated = this.host.clientUpdated();
      AnalyticsService.trackOnce(`login:next:${updated}:${this.nextDestination}`);
      if (!this.nextDestination || !updated || this.handedOver || !this.host.isLive()) return;
      this.handedOver = true;
      Main.loginTime = Date.now();
      this.host.endLoggingIn();
      this.host.hideLoading();
      if (this.host.isNativeLogin()) nativeScreens.hideLoginScreen();
      const canvas = find('Canvas');
      if (isAndroid() && canvas) canvas.opacity = 0;
      Main.changeScreen(this.nextDestination, this.nextResponse);
    });
  }
}
