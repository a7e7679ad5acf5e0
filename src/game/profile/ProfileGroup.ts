/*
 * Fills the two player panels of the table with data fetched for the current match. A match
 * arrives through the TableHolders.MATCH subscription or a direct call, and both ways end in
 * updatePlayerID, which settles who plays, fills the own panel and then the opponent's, waiting
 * for replies in between. Fills can therefore overlap; they share latestMatch, which is compared
 * again after the waits so that a slow reply cannot overwrite a newer match. The panel nodes are
 * assigned from outside, and writes to a null panel are skipped.
 */
import { Label, type Node } from '../../engine';
import { Main } from '../../core/Main';
import { AnalyticsService } from '../../core/service/AnalyticsService';
import { DataService } from '../../core/service/DataService';
import { UserService } from '../../core/service/UserService';
import { GetCreditRequest } from '../../models/credit/Messages';
import { creditAmount } from '../../models/credit/creditAmount';
import { PlayerProfile } from '../../ui/avatar/PlayerProfile';
import { BaseComponent } from '../../ui/base/BaseComponent';
import { TableHolders, type TableMatch } from '../table/TableHolders';
import { tracked } from '../../core/native/report';
import { StringUtils } from '../../utils/StringUtils';

/**
 * One past the indexes 0 to 6 that Thumbnail accepts, so there it selects no built-in avatar.
 */
const NO_PICTURE = 7;
/** Shown for a human opponent whose level cannot be read: the first level. */
const UNKNOWN_LEVEL = 1;

const SELF = 0;
const OPPONENT = 1;

/**
 * Math.round gives the labels whole numbers, with halves going up: 12.5 becomes 13.
 */
const round = (credits: Parameters<typeof creditAmount>[0], type: string): number =>
  Math.round(creditAmount(credits, type));

/** The two player panels of the table: own name, picture, level, chips and gems; the opponent's name, picture and level. */
export class ProfileGroup extends BaseComponent {
  selfProfile: Node | null = null;
  oppoProfile: Node | null = null;
  /** 0: the player, 1: the opponent of the latest match. */
  playerID = new Map<number, string>();

  /** The match whose panels are filled now; a fill of an earlier match writes nothing more. */
  private latestMatch: string | null = null;

  override init(): void {
    try {
      super.init();
      this.$subscribe(
        TableHolders.MATCH,
        (match) => {
          // The promise may be dropped because updatePlayerID catches its own errors. A null match
          // leaves the panels as they are.
          tracked('ProfileGroup.qzLoad3', () => {
            if (match) void this.updatePlayerID(match);
          });
        },
        false,
      );
    } catch (error) {
      AnalyticsService.trackError('ProfileGroup.init', error);
    }
  }

  /** The table calls it after dealing every new match. */
  adadad(match: TableMatch): Promise<void> {
    return this.updatePlayerID(match);
  }

  async updatePlayerID(match: TableMatch): Promise<void> {
    try {
      const me = DataService.PLAYER_ID ?? '';
      const players = match.playerData ?? [];
      // With players [bot, me] the second test matches and players[0] is the opponent. If neither
      // entry is the player, there is no opponent and that panel keeps its content.
      const opponent =
        players[0]?.playerID === me ? players[1] : players[1]?.playerID === me ? players[0] : undefined;
      // A new map drops the opponent of the previous match, who would otherwise remain when this
      // match has none.
      this.playerID = new Map([[SELF, me]]);
      if (opponent) this.playerID.set(OPPONENT, opponent.playerID);
      // Must be set before the first await, so that a fill still waiting for an earlier match
      // finds itself outdated.
      this.latestMatch = match._id;

      if (!DataService.PLAYER.getValue()) return;
      const credits = DataService.CREDITS.getValue();
      // Taken before the waits: the own panel shows the amounts as they were when the fill began.
      const own = {
        chips: round(credits, 'Chips'),
        gems: round(credits, 'Gems'),
        level: round(credits, 'Level'),
      };
      const current = () => !this.$isDestroyed && this.latestMatch === match._id;

      const self = await UserService.getPlayerInfo(me);
      if (self && current()) {
        const panel = this.selfProfile;
        this.profileOf(panel)?.setThumbnail(self.thumbnail, NO_PICTURE);
        this.profileOf(panel)?.setLvl(own.level);
        this.setText(panel, '@name', self.name ?? '');
        this.setText(panel, '@chipsquantity', StringUtils.numberWithCommas(own.chips));
        this.setText(panel, '@gemsquantity', StringUtils.numberWithCommas(own.gems));
      }

      if (!opponent) return;
      // Both replies are awaited before the check, so one check covers them. Without a credit
      // reply the whole opponent panel stays unchanged, even if the name is known.
      const other = await UserService.getPlayerInfo(opponent.playerID);
      const reply = await Main.pulling(new GetCreditRequest(opponent.playerID));
      if (!reply || !current()) return;
      let level = UNKNOWN_LEVEL;
      if ((other as { bot?: unknown } | undefined)?.bot === true) {
        // A bot gets a level just above the lobby's minimum: levelMin 4 gives 5, and a missing
        // lobby or minimum gives 1.
        level = (match.lobby?.requirement?.levelMin ?? 0) + 1;
      } else if (reply.status === 1 && reply.credits?.some((c) => c.type === 'Level')) {
        level = round(reply.credits, 'Level');
      }
      if (!other) return;
      const panel = this.oppoProfile;
      this.profileOf(panel)?.setThumbnail(other.thumbnail, NO_PICTURE);
      this.profileOf(panel)?.setLvl(level);
      this.setText(panel, '@name', other.name ?? '');
    } catch (error) {
      AnalyticsService.trackError('ProfileGroup.updatePlayerID', error);
    }
  }

  private profileOf(panel: Node | null): PlayerProfile | null {
    return panel?.getChildByName('PlayerProfile')?.getComponent(PlayerProfile) ?? null;
  }

  private setText(panel: Node | null, name: string, text: string): void {
    const label = panel?.getChildByName(name)?.getComponent(Label);
    if (label) label.string = text;
  }
}
