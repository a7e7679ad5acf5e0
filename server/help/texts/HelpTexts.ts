/** A heading and the paragraph under it. */
export interface Section {
  heading: string;
  text: string;
}

/** A heading and a paragraph that takes numbers from the server's tables. */
export interface Figured<A extends unknown[]> {
  heading: string;
  text: (...values: A) => string;
}

/** The credits that rewards on the pages are paid in. */
export type CreditType = 'Chips' | 'Gems' | 'Energy' | 'Spin' | 'Exp';

/**
 * Every text of the help pages in one language; a table that lacks one does not compile. Words the
 * game shows (lobby names, credits, board and mission titles) are the phrase table's own.
 */
export interface HelpTexts {
  /** The pages' language tag. */
  lang: string;
  allPages: string;
  /** The six lobbies, lowest first. */
  lobbyNames: readonly [string, string, string, string, string, string];
  credits: Readonly<Record<CreditType, string>>;
  /** An amount of a credit, as "1,000 Chips". */
  credit: (amount: string, word: string) => string;
  hours: (n: number) => string;
  minutes: (n: number) => string;
  indexTitle: string;
  /** Where the language is chosen, under the index. */
  language: string;
  rules: {
    title: string;
    deal: Figured<[starter: number, other: number]>;
    turn: Section;
    melds: Section;
    knock: Figured<[limit: number]>;
    undercut: Figured<[bonus: number]>;
    gin: Figured<[gin: number, bigGin: number]>;
    stock: Figured<[floor: number]>;
    result: Section;
  };
  lobbies: {
    title: string;
    intro: string;
    table: string;
    baseBet: string;
    chipsToEnter: string;
    level: string;
    energy: string;
    choices: Section & { multipliers: string; gems: string; cardChanges: string };
    boss: Figured<[energy: number]>;
  };
  rewards: {
    title: string;
    hourly: Section & { step: string; wait: string; reward: string };
    mystery: string;
    stars: Section;
  };
  missions: {
    title: string;
    board: string;
    counting: (multiplier: number, rockets: number) => string;
    reset: (hours: number) => string;
    completeAll: Figured<[missions: number, reward: string]>;
    completeWeek: Figured<[days: number, reward: string]>;
  };
  rankings: {
    title: string;
    intro: string;
    global: Figured<[win: number, loss: number]>;
    topChips: Figured<[hours: number]>;
    daily: Figured<[hours: number]>;
    /** One line per tab of the period boards, the tab's title first. */
    kinds: Readonly<
      Record<'chips' | 'rocket' | 'killer' | 'star' | 'winrate', [title: string, text: string]>
    >;
    /** The monthly boards put the two lowest lobbies on the third one's board. */
    periods: Figured<[weekDays: number, monthDays: number, first: string, second: string, third: string]>;
    prizes: Figured<[places: number]>;
  };
  piggy: {
    title: string;
    text: string;
    bank: string;
    price: string;
    empty: string;
  };
}
