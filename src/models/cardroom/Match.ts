import { v4 as uuidv4 } from 'uuid';
import type { Card } from './Card';
import type { Lobby } from './Lobby';
import { Package } from './Package';
import type { TablePlayer } from './TablePlayer';

type PlayerMap = Record<string, unknown>;

/** One seat of a card-room match. */
export class MatchPlayer {
  playerID?: string;
  multiplierIndex = 0;
  changeCardIndex = 0;
  deckCards = 0; // how many cards the seat holds, in forms that hide the cards
  deck: Card[] = [];
  originalCards: Card[] = [];
  changedCard: Card[] = [];
  lastRefresh: Date = new Date();

  static create(playerID: string): MatchPlayer {
    const seat = new MatchPlayer();
    seat.playerID = playerID;
    return seat;
  }

  /** The seat as other players may see it: a card count instead of the cards. */
  static mini(seat: MatchPlayer): MatchPlayer {
    const copy = Object.assign(new MatchPlayer(), seat);
    copy.deckCards = seat.deck.length;
    copy.deck = [];
    return copy;
  }
}

/** One player's result of a card-room match. */
export class MatchScore {
  playerID?: string;
  pointLeft = 0;
  losePoint = 0;
  winPoint = 0;
  baseBet = 1;
  rocket = 1;
  fried = 1;
  currentChips = 0;
  multiplier = 0;
  tax = 0;
  jackpot = 0;
  total = 0;
  penalty = false;
  winner = false;
  survivor = false;
  bankrupt = false;
  transfer: Record<string, number> = {};
  gain: Record<string, number> = {};
}

/** The server's record of one card-room match. */
export class Match {
  _id: string = uuidv4();
  lobby?: Lobby;
  deck: Card[] = [];
  deckInfo: unknown = null;
  changeCard = false;
  playerData: MatchPlayer[] = [];
  player: Record<string, TablePlayer> = {};
  bot: PlayerMap = {};
  rocket = 1;
  tax = 0;
  jackpot = 0;
  progress: unknown[] = [];
  ended = false;
  transfer: unknown[] = [];
  score?: MatchScore[];
  no2: PlayerMap = {};
  all2: PlayerMap = {};
  hasStraightFlush: PlayerMap = {};
  has4oak: PlayerMap = {};
  hasFullhouse: PlayerMap = {};
  session: PlayerMap = {};
  reconnectCount: PlayerMap = {};
  timeoutCount: PlayerMap = {};
  timeoutCount2: PlayerMap = {};
  disconnectedPlayer: PlayerMap = {};
  createDate: Date = new Date();
  updateDate: Date = new Date();

  static create(lobby: Lobby): Match {
    const match = new Match();
    match.lobby = lobby;
    match.score = [];
    return match;
  }

  /** The form sent to one player: the stock, bots and bookkeeping hidden, other seats' cards counted only. */
  static mini(match: Match, playerID: string): Match {
    const copy = Match.miniEnd(match);
    copy.no2 = {};
    copy.all2 = {};
    copy.hasStraightFlush = {};
    copy.has4oak = {};
    copy.hasFullhouse = {};
    copy.session = {};
    copy.reconnectCount = {};
    copy.timeoutCount = {};
    copy.timeoutCount2 = {};
    copy.disconnectedPlayer = {};
    copy.playerData = match.playerData.map((seat) =>
      seat.playerID === playerID ? seat : MatchPlayer.mini(seat),
    );
    return copy;
  }

  /** The form sent when the match is over: only the stock and the bots hidden. */
  static miniEnd(match: Match): Match {
    const copy = Object.assign(new Match(), match);
    copy.deck = [];
    copy.bot = {};
    return copy;
  }

  static getCollection(): string {
    return `${Package.collectionPrefix()}Match`;
  }

  static getLockKey(id: string): string {
    return `${Match.getCollection()}:${id}`;
  }
}
