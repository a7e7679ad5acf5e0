/** How a hand falls into melds and unmatched cards. */
export interface MeldSplit {
  /** Value of the unmatched cards. */
  deadwoods: number;
  /** Each meld's ids in the order the meld was cut from the hand. */
  melds: string[][];
  nonMelds: string[];
}
