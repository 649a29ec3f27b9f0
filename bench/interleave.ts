// Interleaved measuring for the Node benches. These machines are shared and noisy: a case timed for
// a second and its reference timed the next second can see different machines. So every round runs
// each case and its reference back to back (the order flips each round, so a drift within the round
// favours neither), a round's ratio compares times taken moments apart, and the report gives the
// medians over the rounds, not the means.
import { bench } from 'vitest';

export interface BenchCase {
  name: string;
  /** One call of the step measured; may return a promise that the timing waits for. */
  run: () => unknown;
  /** Untimed work before each call, e.g. a fresh copy of the input the call must not have seen. */
  prepare?: () => void;
}

export interface InterleaveOptions {
  /** Rounds of every case (default 18, or BENCH_ROUNDS from the environment). */
  rounds?: number;
  /** Each case is called often enough in a round to take at least this long (default 25 ms). */
  minRoundMs?: number;
  /** Untimed rounds first, to let the engine settle (default 2). */
  warmupRounds?: number;
  /** A ratio to the reference that the report counts the rounds above, e.g. the goal of the case. */
  goal?: number;
}

interface CaseResult {
  name: string;
  /** Median over the rounds of the mean time of one call within a round, in milliseconds. */
  medianMs: number;
  /** Median over the rounds of this case's time divided by the reference's in the same round. */
  medianRatio: number;
  /** This case's ratio in every round, in round order. */
  ratios: number[];
  /** How many rounds were above the goal, when one was given. */
  roundsAboveGoal: number;
}

interface InterleaveReport {
  reference: CaseResult;
  cases: CaseResult[];
  rounds: number;
  goal?: number;
}

/** The middle value of the figures, or the mean of the middle two; NaN for none. */
export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

async function timeCalls(item: BenchCase, calls: number): Promise<number> {
  const { run, prepare } = item;
  if (prepare) {
    let total = 0;
    for (let i = 0; i < calls; i++) {
      prepare();
      const start = performance.now();
      const result = run();
      if (result instanceof Promise) await result;
      total += performance.now() - start;
    }
    return total / calls;
  }
  const start = performance.now();
  for (let i = 0; i < calls; i++) {
    const result = run();
    if (result instanceof Promise) await result;
  }
  return (performance.now() - start) / calls;
}

function roundsFromEnv(): number | undefined {
  const value = Number(globalThis.process?.env?.BENCH_ROUNDS);
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** Runs the reference and every case round by round and gives medians and per-round ratios. */
async function interleave(
  reference: BenchCase,
  cases: readonly BenchCase[],
  options: InterleaveOptions = {},
): Promise<InterleaveReport> {
  const rounds = options.rounds ?? roundsFromEnv() ?? 18;
  const minRoundMs = options.minRoundMs ?? 25;
  const all = [reference, ...cases];
  // One untimed call each tells how many calls fill a round.
  const calls: number[] = [];
  for (const item of all) {
    const once = await timeCalls(item, 1);
    calls.push(Math.max(1, Math.ceil(minRoundMs / Math.max(once, 0.001))));
  }
  const times: number[][] = all.map(() => []);
  const warmup = options.warmupRounds ?? 2;
  for (let round = 0; round < warmup + rounds; round++) {
    const order = all.map((_, i) => i);
    if (round % 2) order.reverse();
    for (const i of order) {
      const perCall = await timeCalls(all[i] as BenchCase, calls[i] as number);
      if (round >= warmup) (times[i] as number[]).push(perCall);
    }
  }
  const referenceTimes = times[0] as number[];
  const result = (item: BenchCase, index: number): CaseResult => {
    const own = times[index] as number[];
    const ratios = own.map((t, r) => t / (referenceTimes[r] as number));
    return {
      name: item.name,
      medianMs: median(own),
      medianRatio: median(ratios),
      ratios,
      roundsAboveGoal:
        options.goal === undefined ? 0 : ratios.filter((r) => r > (options.goal as number)).length,
    };
  };
  return {
    reference: result(reference, 0),
    cases: cases.map((item, i) => result(item, i + 1)),
    rounds,
    goal: options.goal,
  };
}

/** The report as lines of text: one line per case with its median time and median ratio. */
function formatReport(title: string, report: InterleaveReport): string {
  const lines = [`${title} (${report.rounds} interleaved rounds, medians)`];
  lines.push(`  ${report.reference.name}: ${report.reference.medianMs.toFixed(3)} ms (reference)`);
  for (const item of report.cases) {
    const spread = `rounds ${Math.min(...item.ratios).toFixed(2)}–${Math.max(...item.ratios).toFixed(2)}×`;
    const goal =
      report.goal === undefined
        ? ''
        : `, goal ≤ ${report.goal}×, ${item.roundsAboveGoal} of ${report.rounds} rounds above`;
    lines.push(
      `  ${item.name}: ${item.medianMs.toFixed(3)} ms, ${item.medianRatio.toFixed(2)}× reference (${spread}${goal})`,
    );
  }
  return lines.join('\n');
}

/**
 * Registers one vitest bench that runs all the interleaved rounds once and prints the report.
 * The time vitest itself shows for it is the whole run and means nothing; the printed medians do.
 */
export function benchInterleaved(
  title: string,
  reference: BenchCase,
  cases: readonly BenchCase[],
  options: InterleaveOptions = {},
): void {
  bench(
    `${title}: interleaved rounds`,
    async () => {
      const report = await interleave(reference, cases, options);
      console.log(formatReport(title, report));
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
}
