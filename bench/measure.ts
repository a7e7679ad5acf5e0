/** Times `fn` over `iterations` runs after a warm-up and prints the mean per run. */
export function measure(name: string, iterations: number, fn: (i: number) => void): number {
  for (let i = 0; i < Math.min(1000, iterations); i++) fn(i);
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn(i);
  const perRun = Number(process.hrtime.bigint() - start) / iterations;
  console.log(`${name}: ${formatNs(perRun)} per run (${iterations} runs)`);
  return perRun;
}

export function formatNs(ns: number): string {
  if (ns < 1_000) return `${ns.toFixed(1)} ns`;
  if (ns < 1_000_000) return `${(ns / 1_000).toFixed(2)} µs`;
  return `${(ns / 1_000_000).toFixed(3)} ms`;
}
