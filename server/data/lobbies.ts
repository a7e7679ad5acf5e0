import type { Lobby } from '../../src/models/rummy';

interface Tier {
  baseBet: number;
  multiplier: number[];
  multiplierCost: number[];
  changeCard: number[];
  changeCardCost: number[];
  chipMinEnter: number;
  levelMin: number;
}

// Six tables with rising stakes; the richer the table, the more multipliers it sells. The first entry of
// each list is the free choice (x1, no swap), which a player gets without picking anything.
const TIERS: Tier[] = [
  {
    baseBet: 100,
    multiplier: [1, 2, 3],
    multiplierCost: [0, 2, 5],
    changeCard: [0, 1],
    changeCardCost: [0, 2],
    chipMinEnter: 1_000,
    levelMin: 1,
  },
  {
    baseBet: 500,
    multiplier: [1, 2, 3, 5],
    multiplierCost: [0, 3, 6, 12],
    changeCard: [0, 1, 2],
    changeCardCost: [0, 3, 5],
    chipMinEnter: 5_000,
    levelMin: 3,
  },
  {
    baseBet: 2_000,
    multiplier: [1, 2, 3, 5],
    multiplierCost: [0, 5, 10, 20],
    changeCard: [0, 1, 2],
    changeCardCost: [0, 5, 8],
    chipMinEnter: 20_000,
    levelMin: 6,
  },
  {
    baseBet: 10_000,
    multiplier: [1, 2, 3, 5, 8],
    multiplierCost: [0, 8, 15, 30, 50],
    changeCard: [0, 1, 2, 3],
    changeCardCost: [0, 8, 12, 18],
    chipMinEnter: 100_000,
    levelMin: 10,
  },
  {
    baseBet: 50_000,
    multiplier: [1, 3, 5, 8, 10],
    multiplierCost: [0, 15, 30, 50, 80],
    changeCard: [0, 1, 2, 3],
    changeCardCost: [0, 12, 20, 30],
    chipMinEnter: 500_000,
    levelMin: 15,
  },
  {
    baseBet: 200_000,
    multiplier: [1, 3, 5, 10, 20],
    multiplierCost: [0, 25, 50, 100, 200],
    changeCard: [0, 1, 2, 3],
    changeCardCost: [0, 20, 30, 45],
    chipMinEnter: 2_000_000,
    levelMin: 20,
  },
];

function lobby(id: string, category: string, tier: Tier, energyMin: number): Lobby {
  return {
    id,
    category,
    baseBet: tier.baseBet,
    multiplier: [...tier.multiplier],
    multiplierCost: [...tier.multiplierCost],
    changeCard: [...tier.changeCard],
    changeCardCost: [...tier.changeCardCost],
    firstPromptCountDown: 20_000,
    requirement: {
      energyMin,
      chipMin: tier.chipMinEnter,
      chipMinEnter: tier.chipMinEnter,
      levelMin: tier.levelMin,
    },
  };
}

/** Normal lobbies "1" to "6", their boss-event twins "b1" to "b6", and the king-event lobby. */
export const LOBBIES: readonly Lobby[] = [
  ...TIERS.map((tier, i) => lobby(String(i + 1), 'default', tier, 1)),
  ...TIERS.map((tier, i) => lobby(`b${i + 1}`, 'event', tier, 2)),
  lobby(
    'king',
    'default',
    {
      baseBet: 100_000,
      multiplier: [1],
      multiplierCost: [0],
      changeCard: [0],
      changeCardCost: [0],
      chipMinEnter: 1_000_000,
      levelMin: 12,
    },
    3,
  ),
];

/** The normal lobbies, in unlocking order. */
export const NORMAL_LOBBIES: readonly Lobby[] = LOBBIES.filter((l) => /^\d+$/.test(l.id));
