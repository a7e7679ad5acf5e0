const ROCKETS_BY_SIZE: Readonly<Record<number, number>> = { 3: 2, 4: 3, 5: 4 };

/**
 * Rockets of a hand's melds: 2, 3 or 4 by meld size (other sizes score nothing and count as not
 * melded), plus 10 when exactly ten cards are melded in all and 20 when eleven are.
 */
export const RocketCount = {
  count(melds: readonly (readonly string[])[]): number {
    let rockets = 0;
    let melded = 0;
    for (const meld of melds) {
      const score = ROCKETS_BY_SIZE[meld.length];
      if (score === undefined) continue;
      rockets += score;
      melded += meld.length;
    }
    if (melded === 10) rockets += 10;
    if (melded === 11) rockets += 20;
    return rockets;
  },
};
