/*
 * Checks the soak's verdict and its printed lines on made-up reports, with no browser. A builder
 * makes a report whose wallets and counts hold still, and a row supplies only the two heap
 * readings. summarizeSoak then judges the report and describeSoak prints from the same report and
 * summary. A row's verdict therefore turns on heap growth in the first group and on the moment of
 * reading in the second.
 */
import { describe, expect, it } from 'vitest';
import { SOAK_CYCLE, type HeapReading, type SoakReport } from './AutoplaySoak';
import { describeSoak, summarizeSoak } from './soakSummary';

/**
 * The builder sets the round itself, and the two moment fields may be left out because MOMENT
 * fills them.
 */
type Reading = Omit<HeapReading, 'round' | 'nextRoundBegun' | 'dialogShown'> & Partial<Pick<HeapReading, 'nextRoundBegun' | 'dialogShown'>>;

/**
 * The one combination that counts as a reading taken at the right moment.
 */
const MOMENT = { nextRoundBegun: true, dialogShown: false };

/** A 120-round report with exact wallets and steady counts, its heaps read at rounds 20 and 120. */
function report(first: Reading, last: Reading): SoakReport {
  // Equal counts in all rounds keep every count trend from growing, so no row fails for that
  // reason.
  const rounds = Array.from({ length: 120 }, (_, i) => ({
    kind: SOAK_CYCLE[i % SOAK_CYCLE.length]!,
    server: 1000,
    shown: 1000,
    expected: 1000,
    listeners: 100,
    keyListeners: 6,
    tickerListeners: 2,
    displayObjects: 200,
  }));
  // The order of the spreads matters: a reading's own fields come after MOMENT and override it,
  // which lets a row spoil the moment of one heap alone.
  return {
    rounds,
    heapRounds: [20, 120],
    heap: [{ round: 20, ...MOMENT, ...first }, { round: 120, ...MOMENT, ...last }],
    walletMismatches: [],
    durationMs: 60_000,
    pageErrors: [],
    networkRecordStopped: true,
  };
}

describe('the soak\'s heap lines', () => {
  // In the last row the whole heap grows 12 %, past the goal of 10 %, yet the goal is met: less
  // compiled code it goes from 5.0 to 5.1 MB, which is 2 %, or 100 KB over 100 rounds.
  it.each([
    // The JS line holds the heap less its compiled code: 5 MB of data at round 20 in every row.
    { js: [10e6, 10.5e6], code: [5e6, 5.3e6], embedder: [2e6, 2.1e6], met: true, lines: ['+4.0 %, 2.00 KB a round', '+5.0 %, 1.00 KB a round'] },
    { js: [10e6, 10.5e6], code: [5e6, 5.3e6], embedder: [2e6, 2.4e6], met: false, lines: ['+4.0 %, 2.00 KB a round', '+20.0 %, 4.00 KB a round'] },
    { js: [10e6, 11.2e6], code: [5e6, 5.3e6], embedder: [2e6, 2e6], met: false, lines: ['+18.0 %, 9.00 KB a round', '+0.0 %, 0.00 KB a round'] },
    { js: [10e6, 11.2e6], code: [5e6, 6.1e6], embedder: [2e6, 2e6], met: true, lines: ['+2.0 %, 1.00 KB a round', '+0.0 %, 0.00 KB a round'] },
  ])('JS $js (compiled code $code) and the browser\'s own $embedder: every goal met $met', ({ js, code, embedder, met, lines }) => {
    // The debugger and timeline bytes grow several times over in all rows, so the rows that still
    // expect a met goal show that neither counts towards it.
    const soak = report(
      { jsBytes: js[0]!, embedderBytes: embedder[0]!, debuggerBytes: 1e5, timelineBytes: 2e4, codeBytes: code[0]! },
      { jsBytes: js[1]!, embedderBytes: embedder[1]!, debuggerBytes: 9e5, timelineBytes: 7e4, codeBytes: code[1]! },
    );
    const summary = summarizeSoak(soak);
    expect(summary.met).toBe(met);
    const printed = describeSoak(soak, summary);
    // Only the two judged heap lines carry a goal, the JS heap first and the browser's own objects
    // second, the order of the row's lines.
    const heapLines = printed.filter((line) => line.includes('goal within'));
    expect(heapLines).toHaveLength(2);
    heapLines.forEach((line, i) => expect(line).toContain(lines[i]));
    const leftOut = printed.find((line) => line.includes('debugging protocol'));
    expect(leftOut).toContain('record of every request switched off): 0.10 MB and 0.90 MB');
    expect(leftOut).toContain('slow events fill quicker): 0.02 MB and 0.07 MB');
    expect(printed.find((line) => line.includes('the whole JS heap'))).toContain(
      `of it the engine's compiled code: ${(code[0]! / 1e6).toFixed(2)} MB and ${(code[1]! / 1e6).toFixed(2)} MB`,
    );
  });
});

describe('the moment the heaps are read', () => {
  // Equal heaps at both rounds give 0 % growth, which leaves the moment of reading to decide.
  const steady = { jsBytes: 10e6, embedderBytes: 2e6, debuggerBytes: 1e5, timelineBytes: 3e4, codeBytes: 5e6 };
  it.each([
    { first: MOMENT, last: MOMENT, met: true, says: 'no dialog on screen: met' },
    // The autoplay's last round read where it ends: its completed dialog on screen and no round in play.
    { first: MOMENT, last: { nextRoundBegun: false, dialogShown: true }, met: false, says: 'NOT MET (after round 120: the next round not begun)' },
    { first: MOMENT, last: { nextRoundBegun: true, dialogShown: true }, met: false, says: 'NOT MET (after round 120: a dialog on screen)' },
    { first: { nextRoundBegun: false, dialogShown: false }, last: MOMENT, met: false, says: 'NOT MET (after round 20: the next round not begun)' },
  ])('first $first, last $last: met $met', ({ first, last, met, says }) => {
    const soak = report({ ...steady, ...first }, { ...steady, ...last });
    const summary = summarizeSoak(soak);
    expect(summary.met).toBe(met);
    // The round not begun is named before the dialog, so a reading with both wrong mentions only
    // the former.
    expect(describeSoak(soak, summary).find((line) => line.startsWith('Heaps read as'))).toContain(says);
  });
});
