import type { Credit } from './Credit';

type Balance = Pick<Credit, 'type' | 'amount'> & { reserve?: { amount?: number }[] | null };

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** How much of `type` the list holds: amount plus every reserve; 0 when no record has that type. */
export function creditAmount(credits: readonly Balance[] | null | undefined, type: string): number {
  const credit = credits?.find((c) => c.type === type);
  if (!credit) return 0;
  return (credit.reserve ?? []).reduce((sum, r) => sum + count(r.amount), count(credit.amount));
}
