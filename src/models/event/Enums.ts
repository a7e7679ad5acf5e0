/** Event kinds; they travel as the member's name. */
export enum Category {
  Tournament = 0,
  Promotion = 1,
}

/** How an event's periods repeat; they travel as the member's name. */
export enum IntervalType {
  Daily = 0,
  Weekly = 1,
  Custom = 2,
}
