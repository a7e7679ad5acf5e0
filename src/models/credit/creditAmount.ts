import type { Credit } from './Credit';

type Balance = Pick<Credit, 'type' | 'amount'> & { reserve?: { amount?: number }[] | null };

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** How much of `type` the list holds: amount plus every reserve; 0 when no record has that type. */
export function creditAmount(credits: readonly Balance[] | null | undefined, type: string): number {
  const credit = credits?.find((c) => c.type === type);
  if (!credit) return 0;
  return (credit.reserve ?? []).reduce((sum, r) => sum + count(r.amount), count(credit.amount));
}

/** The spendable amount of every credit type a list holds, each counted once by `creditAmount`. */
export class Balances {
  private constructor(private readonly amounts: ReadonlyMap<string, number>) {}

  static of(credits: readonly Balance[] | null | undefined): Balances {
    const amounts = new Map<string, number>();
    for (const credit of credits ?? []) {
      const type = credit?.type;
      if (typeof type === 'string' && !amounts.has(type)) amounts.set(type, creditAmount(credits, type));
    }
    return new Balances(amounts);
  }

  /** The spendable amount of `type`; 0 for a type the player holds none of. */
  get(type: string): number {
    return this.amounts.get(type) ?? 0;
  }
}
