/*
 * Checks line wins, their total and the scatter positions on hand-built grids. Most cases place
 * one line among scatters, so that only this line can pay, and compare the complete win record.
 * The prizes come from the rules file that GameRules loads, so a change to the published pay table
 * also changes what is expected here.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../testing/testServer';
import { stakeIndex } from './GameRules';
import { PayEvaluator } from './PayEvaluator';

const evaluator = new PayEvaluator();
// A filler that pays nothing: no symbol repeats along any line from the first reel.
const EMPTY = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);

// Scatters around the line under test: they pay nothing on lines and end every other run at once.
function withLine(rows: number[], symbols: number[]): number[] {
  const out = new Array<number>(15).fill(10);
  rows.forEach((row, reel) => {
    // A position is reel x 3 + row; a symbol left undefined keeps the scatter in its cell.
    if (symbols[reel] !== undefined) out[reel * 3 + row] = symbols[reel];
  });
  return out;
}

const MIDDLE = [1, 1, 1, 1, 1];
const TOP = [0, 0, 0, 0, 0];
const V = [0, 1, 2, 1, 0];
const LINE_6 = [1, 0, 0, 0, 1];

describe('PayEvaluator', () => {
  it('pays nothing on the filler hand', () => {
    // Played on all ten lines, which proves the filler for any smaller number of lines too.
    expect(evaluator.evaluate(EMPTY, 10, 0)).toEqual({ lineWins: [], totalWon: 0, scatterPositions: [] });
  });

  // Each line yields at most one win, the best reading of its run from reel 1. Wilds can be read
  // as themselves or as the symbol that follows: 8 8 8 8 2 pays 2000 as four wilds rather than as
  // five 2s, while 8 8 8 1 1 is reported as five 1s because the prizes tie and the longer run is
  // preferred.
  it.each([
    // name, line rows, symbols on the line, lines played, stake, expected line win
    ['three 1s on line 1 at 25', MIDDLE, [1, 1, 1, 9, 3], 5, 25, { lineId: 1, symbolId: 1, count: 3, prize: 50, positions: [1, 4, 7] }],
    ['five 9s on line 2 at 400', TOP, [9, 9, 9, 9, 9], 10, 400, { lineId: 2, symbolId: 9, count: 5, prize: 50000, positions: [0, 3, 6, 9, 12] }],
    ['three 6s pay 50 at 25, unlike 7s', MIDDLE, [6, 6, 6, 2, 3], 5, 25, { lineId: 1, symbolId: 6, count: 3, prize: 50, positions: [1, 4, 7] }],
    ['three 7s pay 100 at 25', MIDDLE, [7, 7, 7, 2, 3], 5, 25, { lineId: 1, symbolId: 7, count: 3, prize: 100, positions: [1, 4, 7] }],
    ['non-linear prize: three wilds at 200', MIDDLE, [8, 8, 8, 2, 3], 10, 200, { lineId: 1, symbolId: 8, count: 3, prize: 2500, positions: [1, 4, 7] }],
    ['wilds lead into a symbol', MIDDLE, [8, 8, 3, 4, 5], 5, 25, { lineId: 1, symbolId: 3, count: 3, prize: 50, positions: [1, 4, 7] }],
    ['a wild inside a run', MIDDLE, [5, 8, 5, 5, 2], 5, 25, { lineId: 1, symbolId: 5, count: 4, prize: 100, positions: [1, 4, 7, 10] }],
    ['five wilds pay as the wild', MIDDLE, [8, 8, 8, 8, 8], 5, 25, { lineId: 1, symbolId: 8, count: 5, prize: 2500, positions: [1, 4, 7, 10, 13] }],
    ['a wild run beats a longer low run', MIDDLE, [8, 8, 8, 8, 2], 5, 25, { lineId: 1, symbolId: 8, count: 4, prize: 2000, positions: [1, 4, 7, 10] }],
    ['equal prizes: the longer run is paid', MIDDLE, [8, 8, 8, 1, 1], 5, 25, { lineId: 1, symbolId: 1, count: 5, prize: 500, positions: [1, 4, 7, 10, 13] }],
    ['the V line', V, [4, 4, 4, 4, 1], 5, 50, { lineId: 4, symbolId: 4, count: 4, prize: 200, positions: [0, 4, 8, 10] }],
    ['line 6 at ten lines', LINE_6, [2, 2, 2, 3, 4], 10, 200, { lineId: 6, symbolId: 2, count: 3, prize: 200, positions: [1, 3, 6] }],
  ])('%s', (_name, rows, symbols, lines, stake, expected) => {
    // The table gives total stakes, while the evaluator wants a pay table column: 25 becomes 0,
    // 200 becomes 3 and 400 becomes 4.
    const result = evaluator.evaluate(withLine(rows, symbols), lines, stakeIndex(stake));
    expect(result.lineWins).toEqual([expected]);
    expect(result.totalWon).toBe(expected.prize);
  });

  // A line pays only for three or more matching cells starting on reel 1, and a wild never
  // completes a run of scatters. The last case repeats symbols that do pay on ten lines, showing
  // that lines beyond the number played are ignored.
  it.each([
    ['a run of two', MIDDLE, [3, 3, 9, 1, 2], 5],
    ['a run broken on reel 2', MIDDLE, [3, 4, 3, 3, 3], 5],
    ['a run that starts on reel 2', MIDDLE, [9, 4, 4, 4, 4], 5],
    ['scatters on a line', MIDDLE, [10, 10, 10, 2, 3], 5],
    ['the wild does not stand for the scatter', MIDDLE, [8, 10, 10, 2, 3], 5],
    ['a scatter ends a wild run short', MIDDLE, [8, 8, 10, 2, 3], 5],
    ['line 6 when only five lines are played', LINE_6, [2, 2, 2, 3, 4], 5],
  ])('pays nothing for %s', (_name, rows, symbols, lines) => {
    expect(evaluator.evaluate(withLine(rows, symbols), lines, 0).lineWins).toEqual([]);
  });

  it('adds the best win of every active line', () => {
    // Three 9s on the top row and five 5s on the middle row win separately; the bottom row and the
    // two V-shaped lines have no run.
    const hand = grid([9, 9, 9, 1, 2], [5, 5, 5, 5, 5], [3, 4, 6, 7, 1]);
    const result = evaluator.evaluate(hand, 5, stakeIndex(25));
    // Wins are listed by line id, not by prize or length.
    expect(result.lineWins.map((w) => [w.lineId, w.symbolId, w.count, w.prize])).toEqual([
      [1, 5, 5, 1000],
      [2, 9, 3, 500],
    ]);
    expect(result.totalWon).toBe(1500);
  });

  it('lists the scatter positions anywhere on the reels', () => {
    const hand = grid([10, 1, 2, 3, 4], [5, 6, 10, 7, 9], [1, 2, 3, 4, 10]);
    // Top of reel 1 is 0, middle of reel 3 is 2 x 3 + 1 = 7 and bottom of reel 5 is 4 x 3 + 2 =
    // 14; no line links the three.
    expect(evaluator.evaluate(hand, 5, 0).scatterPositions).toEqual([0, 7, 14]);
  });
});
