import { SOAK_CYCLE, type HeapReading, type SoakReport, type SoakRound } from './AutoplaySoak';

/** Heap growth from the first heap round to the second that the soak accepts, percent. */
export const HEAP_GROWTH_GOAL_PERCENT = 10;

type Counted = 'listeners' | 'keyListeners' | 'tickerListeners' | 'displayObjects';

/** One count of the page, at the first heap round and the most it reached at the same place of later cycles. */
export interface CountTrend {
  name: string;
  first: number;
  /** The highest count at a later round of the same place in the cycle, the second heap round included. */
  laterMost: number;
  growing: boolean;
}

export interface SoakSummary {
  rounds: number;
  walletExact: boolean;
  heapFirst: HeapReading;
  heapLast: HeapReading;
  /** Growth of the JS engine's heap less its compiled code, held against the goal. */
  heapGrowthPercent: number;
  /** Growth of the whole JS heap, compiled code included, printed beside. */
  wholeHeapGrowthPercent: number;
  /** Growth of the browser's own objects for the page, held against the same goal. */
  embedderGrowthPercent: number;
  counts: CountTrend[];
  /** Both heap readings taken at the same moment of a round: the next round begun, no dialog on screen. */
  readingsAlike: boolean;
  /** Every goal met: wallets exact, the readings alike, both heaps within the goal, no count growing. */
  met: boolean;
}

const COUNTS: [Counted, string][] = [
  ['listeners', 'dispatcher listeners'],
  ['keyListeners', 'keyboard listeners'],
  ['tickerListeners', 'ticker listeners'],
  ['displayObjects', 'display objects'],
];

const readAlike = (reading: HeapReading): boolean => reading.nextRoundBegun && !reading.dialogShown;

const growthPercent = (first: number, last: number): number => ((last - first) / Math.max(1, first)) * 100;

/**
 * What the page's scripts hold in the JS heap: the engine's compiled code (machine code it makes for functions it
 * finds hot, more of it the longer a page runs) is the engine's own and is printed beside, not held against the goal.
 */
const heapData = (reading: HeapReading): number => reading.jsBytes - reading.codeBytes;

function heapAt(report: SoakReport, round: number): HeapReading {
  const reading = report.heap.find((entry) => entry.round === round);
  if (!reading) throw new Error(`the soak read no heap after round ${round}`);
  return reading;
}

/** Rounds at the same place of the cycle as the first heap round, from it on. */
function alikeRounds(report: SoakReport): SoakRound[] {
  const first = report.heapRounds[0];
  return report.rounds.filter((_, i) => i + 1 >= first && (i + 1 - first) % SOAK_CYCLE.length === 0);
}

/** The soak's figures held against its goals. */
export function summarizeSoak(report: SoakReport, heapGoalPercent = HEAP_GROWTH_GOAL_PERCENT): SoakSummary {
  const [first, last] = report.heapRounds;
  const heapFirst = heapAt(report, first);
  const heapLast = heapAt(report, last);
  const heapGrowthPercent = growthPercent(heapData(heapFirst), heapData(heapLast));
  const wholeHeapGrowthPercent = growthPercent(heapFirst.jsBytes, heapLast.jsBytes);
  const embedderGrowthPercent = growthPercent(heapFirst.embedderBytes, heapLast.embedderBytes);
  const alike = alikeRounds(report);
  const counts = COUNTS.map(([key, name]): CountTrend => {
    const firstCount = report.rounds[first - 1]![key];
    const laterMost = Math.max(...alike.slice(1).map((round) => round[key]));
    return { name, first: firstCount, laterMost, growing: laterMost > firstCount };
  });
  const walletExact = report.walletMismatches.length === 0 && report.rounds.length > 0;
  const readingsAlike = readAlike(heapFirst) && readAlike(heapLast);
  return {
    rounds: report.rounds.length,
    walletExact,
    heapFirst,
    heapLast,
    heapGrowthPercent,
    wholeHeapGrowthPercent,
    embedderGrowthPercent,
    counts,
    readingsAlike,
    met:
      walletExact &&
      readingsAlike &&
      heapGrowthPercent <= heapGoalPercent &&
      embedderGrowthPercent <= heapGoalPercent &&
      counts.every((count) => !count.growing),
  };
}

const mb = (bytes: number): string => `${(bytes / 1e6).toFixed(2)} MB`;
const verdict = (met: boolean): string => (met ? 'met' : 'NOT MET');

/** The lines `npm run soak:browser` prints. */
export function describeSoak(report: SoakReport, summary: SoakSummary, heapGoalPercent = HEAP_GROWTH_GOAL_PERCENT): string[] {
  const [first, last] = report.heapRounds;
  const minutes = Math.floor(report.durationMs / 60_000);
  const seconds = Math.round((report.durationMs % 60_000) / 1000);
  const kinds = new Map<string, number>();
  for (const round of report.rounds) kinds.set(round.kind, (kinds.get(round.kind) ?? 0) + 1);
  const lines = [
    `Autoplay soak in the browser: ${summary.rounds} rounds in ${minutes} min ${seconds} s (${[...kinds].map(([k, n]) => `${k} ${n}`).join(', ')})`,
    `Wallet after every round (server = shown credit = scripted outcomes): ${
      summary.walletExact ? `exact in all ${summary.rounds} rounds` : `NOT EXACT in ${report.walletMismatches.length} rounds`
    }: ${verdict(summary.walletExact)}`,
  ];
  for (const n of report.walletMismatches.slice(0, 10)) {
    const r = report.rounds[n - 1]!;
    lines.push(`  round ${n} (${r.kind}): server ${r.server}, shown ${r.shown}, scripted ${r.expected}`);
  }
  const { heapFirst, heapLast } = summary;
  const moment = (reading: HeapReading): string =>
    readAlike(reading) ? '' : ` (after round ${reading.round}: ${reading.nextRoundBegun ? 'a dialog on screen' : 'the next round not begun'})`;
  lines.push(
    `Heaps read as the round after ${first} and after ${last} began, no dialog on screen: ` +
      `${verdict(summary.readingsAlike)}${moment(heapFirst)}${moment(heapLast)}`,
  );
  const growth = (percent: number): string => `${percent >= 0 ? '+' : ''}${percent.toFixed(1)} %`;
  const perRound = (from: number, to: number): string => `${((to - from) / (last - first) / 1000).toFixed(2)} KB a round`;
  const heapLine = (what: string, from: number, to: number, percent: number): string =>
    `${what}: round ${first} ${mb(from)}, round ${last} ${mb(to)}, ${growth(percent)}, ` +
    `${perRound(from, to)} (goal within ${heapGoalPercent} %): ${verdict(percent <= heapGoalPercent)}`;
  lines.push(
    heapLine('JS heap after a full collection, less the engine\'s compiled code', heapData(heapFirst), heapData(heapLast), summary.heapGrowthPercent),
    `  the whole JS heap: ${mb(heapFirst.jsBytes)} and ${mb(heapLast.jsBytes)}, ${growth(summary.wholeHeapGrowthPercent)}, ` +
      `${perRound(heapFirst.jsBytes, heapLast.jsBytes)}; of it the engine's compiled code: ${mb(heapFirst.codeBytes)} and ` +
      `${mb(heapLast.codeBytes)}, ${perRound(heapFirst.codeBytes, heapLast.codeBytes)}`,
    heapLine("The browser's own objects the page reaches, in a heap snapshot", heapFirst.embedderBytes, heapLast.embedderBytes, summary.embedderGrowthPercent),
    `  left out of both, what only the debugging protocol's sessions hold (${
      report.networkRecordStopped ? 'the test library\'s record of every request switched off' : 'with the test library\'s record of every request'
    }): ${mb(heapFirst.debuggerBytes)} and ${mb(heapLast.debuggerBytes)}; the browser's performance timeline entries ` +
      `(lists of a bounded length that a busy machine's long frames and slow events fill quicker): ` +
      `${mb(heapFirst.timelineBytes)} and ${mb(heapLast.timelineBytes)}`,
  );
  for (const count of summary.counts) {
    lines.push(
      `${count.name}: ${count.first} at round ${first}, at most ${count.laterMost} at the alike rounds up to ${last}: ` +
        `${count.growing ? 'GROWING' : 'not growing'}: ${verdict(!count.growing)}`,
    );
  }
  return lines;
}
