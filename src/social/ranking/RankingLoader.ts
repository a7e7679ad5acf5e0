// The ranking dialog's requests. Each answer reaches the dialog only while the dialog lives: once its
// life has ended, the loader's promises never settle, so nothing the dialog wrote after an await runs.
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { RemoteService } from '../../core/service/RemoteService';
import { UserService } from '../../core/service/UserService';
import type { User } from '../../core/service/DataTypes';
import { GetAnalyticsReq, STATISTICS_PLUGIN, type GetAnalyticsRes } from '../../models/analytics';
import { GetProfileDetailReq, type GetProfileDetailRes } from '../../models/app';
import { GetRankingReq, type GetRankingRes } from '../../models/ranking';
import { messageOf } from '../../utils/messageOf';
import { TimerUtils } from '../../utils/TimerUtils';

/** Whether the owner still stands; the owner sets it false when it is destroyed. */
export interface Life {
  readonly alive: boolean;
}

/** Ranges a bot's statistics are drawn from, per lobby id. */
export interface BotRanges {
  playMin: number;
  playMax: number;
  cardWinMin: number;
  cardWinMax: number;
  levelMin: number;
  levelMax: number;
  chipsMin: number;
  chipsMax: number;
}

export const BOT_DATA_PATH = 'resources/botData.json';
/** A board is asked for a moment after the own rank. */
const BOARD_AFTER_RANK_MS = 100;

/** The bot statistics resource, fetched once for the run. */
let botData: Promise<Record<string, BotRanges> | null> | null = null;

function loadBotData(): Promise<Record<string, BotRanges> | null> {
  botData ??= new Promise((done) =>
    Main.httpGet(BOT_DATA_PATH, (error, text) => {
      let data: unknown = null;
      try {
        data = error || !text ? null : JSON.parse(text);
      } catch {
        data = null;
      }
      // A failed load is tried again at the next bot.
      if (!data || typeof data !== 'object') botData = null;
      done(data && typeof data === 'object' ? (data as Record<string, BotRanges>) : null);
    }),
  );
  return botData;
}

/** For tests: forget the fetched bot statistics. */
export function resetBotData(): void {
  botData = null;
}

const never = new Promise<never>(() => {});

export class RankingLoader {
  /**
   * `showError` shows a failure that does not stop a load (the own rank's); the other failures are the
   * callers' to handle.
   */
  constructor(
    private readonly life: Life,
    private readonly showError: (status: number | null, text: string | null) => void,
  ) {}

  /** `work`'s value or failure while the owner lives; after its end, a promise that never settles. */
  private async whileAlive<T>(work: Promise<T>): Promise<T> {
    let value: T;
    try {
      value = await work;
    } catch (error) {
      if (!this.life.alive) return never;
      throw error;
    }
    return this.life.alive ? value : never;
  }

  /** The boss board's league, fetched first when none is known; the lowest league when none comes. */
  async bossLeague(): Promise<string> {
    if (!DataService.BOSS_LEAGUE) {
      try {
        await this.whileAlive(RemoteService.updateBossLeague());
      } catch (error) {
        AnalyticsService.trackError('RankingScreen.getLeaderboardData', error);
      }
    }
    return DataService.BOSS_LEAGUE ?? 'bronze';
  }

  /** The player's rank on a chart, -1 when none is found; a failed fetch shows its text and gives -1. */
  async ownRank(chart: string, key: string): Promise<number> {
    try {
      return await this.whileAlive(RemoteService.getPlayerRanking(chart, key));
    } catch (error) {
      this.showError(null, messageOf(error));
      return -1;
    }
  }

  /** A board's reply, asked a moment after the own rank; null when none came. */
  async board(chart: string, key: string, filterTop: number | undefined): Promise<GetRankingRes | null> {
    await this.whileAlive(TimerUtils.sleep(BOARD_AFTER_RANK_MS));
    const request = new GetRankingReq(DataService.PLAYER_ID ?? '', chart, key, true, filterTop);
    return this.whileAlive(Main.pulling(request));
  }

  /** The player's own play statistics, as the own card shows them. */
  playStats(): Promise<GetAnalyticsRes | null> {
    return this.whileAlive(
      Main.pulling(new GetAnalyticsReq(STATISTICS_PLUGIN, DataService.PLAYER_ID ?? '', null, null)),
    );
  }

  /** A tapped row's player record. */
  player(playerID: string): Promise<User | undefined> {
    return this.whileAlive(UserService.getPlayerInfo(playerID));
  }

  /** A person's public profile. */
  profile(playerID: string): Promise<GetProfileDetailRes | null> {
    return this.whileAlive(Main.pulling(new GetProfileDetailReq(DataService.PLAYER_ID ?? '', playerID)));
  }

  /** The ranges a bot of lobby `lobbyID` draws its statistics from, or none. */
  async botRanges(lobbyID: string): Promise<BotRanges | undefined> {
    const data = await this.whileAlive(loadBotData());
    return data && Object.hasOwn(data, lobbyID) ? data[lobbyID] : undefined;
  }
}
