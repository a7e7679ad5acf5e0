// Side-by-side measuring: each line times the project's code and a reference in alternating rounds of one
// run, so a busy machine slows both alike, and reports min and median of each and their ratio.

/** One round of one side; resolves to the time per operation, in the line's unit. */
export type Round = () => number | Promise<number>;

export interface Stats {
  min: number;
  median: number;
}

export interface Line {
  name: string;
  reference: string;
  unit: Unit;
  ours: Stats;
  ref: Stats;
  /** Highest acceptable median ratio, when the line has an aim. */
  aim?: number;
  /** Lowest acceptable median of ours, for a line whose aim is a rate rather than a ratio. */
  least?: number;
}

/** A figure with a fixed bound instead of a reference (a size, say). */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  limit: number;
}

export type Unit = 'ns' | 'ms' | 'hands/s';

/** Reply times under load: the median and the 99th percentile of each side, the aim on our p99. */
export interface Spread {
  name: string;
  reference: string;
  ours: Percentiles;
  ref: Percentiles;
  /** Highest acceptable p99 of ours, in ms. */
  aim?: number;
}

export interface Percentiles {
  p50: number;
  p99: number;
}

const lines: Line[] = [];
const spreads: Spread[] = [];
const figures: Figure[] = [];

export function statsOf(samples: readonly number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
  return { min: sorted[0] ?? 0, median };
}

/** Runs `fn` `iterations` times and gives the nanoseconds per run. */
export function timeLoop(iterations: number, fn: (i: number) => void): number {
  const start = process.hrtime.bigint();
  for (let i = 0; i < iterations; i++) fn(i);
  return Number(process.hrtime.bigint() - start) / iterations;
}

export interface CompareOptions {
  name: string;
  reference: string;
  ours: Round;
  ref: Round;
  unit?: Unit;
  rounds?: number;
  aim?: number;
  least?: number;
}

/**
 * Times both sides in `rounds` counted rounds after one warm-up round each; the side that goes first
 * alternates, so neither always runs on a warmer or a colder machine.
 */
export async function compare(options: CompareOptions): Promise<Line> {
  const rounds = options.rounds ?? 7;
  await options.ours();
  await options.ref();
  const ours: number[] = [];
  const ref: number[] = [];
  for (let r = 0; r < rounds; r++) {
    if (r % 2 === 0) {
      ours.push(await options.ours());
      ref.push(await options.ref());
    } else {
      ref.push(await options.ref());
      ours.push(await options.ours());
    }
  }
  const line: Line = {
    name: options.name,
    reference: options.reference,
    unit: options.unit ?? 'ns',
    ours: statsOf(ours),
    ref: statsOf(ref),
    aim: options.aim,
    least: options.least,
  };
  lines.push(line);
  console.log(describe(line));
  return line;
}

/** Records a line measured elsewhere (in a page, say) from its rounds' samples. */
export function record(line: Omit<Line, 'ours' | 'ref'>, ours: number[], ref: number[]): Line {
  const full: Line = { ...line, ours: statsOf(ours), ref: statsOf(ref) };
  lines.push(full);
  console.log(describe(full));
  return full;
}

/** The p50 and p99 of each side's samples, in ms. */
export function percentiles(samples: readonly number[]): Percentiles {
  const sorted = [...samples].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.floor(q * (sorted.length - 1))] ?? NaN;
  return { p50: at(0.5), p99: at(0.99) };
}

export function spread(line: Omit<Spread, 'ours' | 'ref'>, ours: number[], ref: number[]): Spread {
  const full: Spread = { ...line, ours: percentiles(ours), ref: percentiles(ref) };
  spreads.push(full);
  console.log(
    `${full.name}: p50 ${ms(full.ours.p50)}, p99 ${ms(full.ours.p99)}; ${full.reference}: ` +
      `p50 ${ms(full.ref.p50)}, p99 ${ms(full.ref.p99)} (aim ${spreadAim(full)})`,
  );
  return full;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

function spreadAim(s: Spread): string {
  return s.aim === undefined ? '—' : `p99 < ${s.aim} ms ${verdict(s.ours.p99 < s.aim)}`;
}

export function figure(f: Figure): void {
  figures.push(f);
  console.log(
    `${f.name}: ${f.value.toFixed(1)} ${f.unit} (limit ${f.limit} ${f.unit}, ${verdict(f.value <= f.limit)})`,
  );
}

/** Median of ours over median of the reference; a rate is inverted so that above 1 is always slower. */
export function ratioOf(line: Line): number {
  const r = line.ours.median / line.ref.median;
  return line.unit === 'hands/s' ? 1 / r : r;
}

function verdict(met: boolean): string {
  return met ? 'met' : 'MISSED';
}

export function format(value: number, unit: Unit): string {
  if (unit === 'hands/s') return `${(value / 1e6).toFixed(2)} M/s`;
  if (unit === 'ms') return `${value.toFixed(3)} ms`;
  if (value < 1_000) return `${value.toFixed(1)} ns`;
  if (value < 1_000_000) return `${(value / 1_000).toFixed(2)} µs`;
  return `${(value / 1_000_000).toFixed(3)} ms`;
}

function aimText(line: Line): string {
  if (line.least !== undefined)
    return `≥ ${format(line.least, line.unit)} ${verdict(line.ours.median >= line.least)}`;
  if (line.aim === undefined) return '—';
  return `≤ ${line.aim}× ${verdict(ratioOf(line) <= line.aim)}`;
}

function describe(line: Line): string {
  const f = (v: number) => format(v, line.unit);
  return (
    `${line.name}: ${f(line.ours.min)} min, ${f(line.ours.median)} median; ` +
    `${line.reference}: ${f(line.ref.min)} min, ${f(line.ref.median)} median; ` +
    `ratio ${ratioOf(line).toFixed(2)} (aim ${aimText(line)})`
  );
}

/** The whole run as one Markdown table, as the README shows it. */
export function table(): string {
  const rows = [
    '| line | ours min / median | reference | reference min / median | ratio | aim |',
    '|---|---|---|---|---|---|',
  ];
  for (const l of lines) {
    const f = (v: number) => format(v, l.unit);
    rows.push(
      `| ${l.name} | ${f(l.ours.min)} / ${f(l.ours.median)} | ${l.reference} | ` +
        `${f(l.ref.min)} / ${f(l.ref.median)} | ${ratioOf(l).toFixed(2)}× | ${aimText(l)} |`,
    );
  }
  for (const s of spreads) {
    rows.push(
      `| ${s.name} | p50 ${ms(s.ours.p50)} / p99 ${ms(s.ours.p99)} | ${s.reference} | ` +
        `p50 ${ms(s.ref.p50)} / p99 ${ms(s.ref.p99)} | ${(s.ours.p50 / s.ref.p50).toFixed(2)}× / ` +
        `${(s.ours.p99 / s.ref.p99).toFixed(2)}× | ${spreadAim(s)} |`,
    );
  }
  for (const x of figures) {
    rows.push(
      `| ${x.name} | ${x.value.toFixed(1)} ${x.unit} | — | — | — | ≤ ${x.limit} ${x.unit} ${verdict(x.value <= x.limit)} |`,
    );
  }
  return rows.join('\n');
}
