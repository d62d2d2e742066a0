import {
  CELLS_PER_HAND,
  NUM_REELS,
  SCATTER_SYMBOL_ID,
  WILD_SYMBOL_ID,
  WIN_LINES,
  cellPosition,
  linePrize,
} from './GameRules';

/** One paying line as the server reports it. */
export interface LineWin {
  lineId: number;
  symbolId: number;
  count: number;
  prize: number;
  /** Wire positions of the counted cells, left to right. */
  positions: number[];
}

export interface SpinEvaluation {
  lineWins: LineWin[];
  totalWon: number;
  scatterPositions: number[];
}

/**
 * Evaluates one hand of symbols: on each active line the highest left-to-right win (the wild stands for
 * every symbol but the scatter and pays as itself), and where the scatters lie.
 */
export class PayEvaluator {
  evaluate(symbols: readonly number[], numLines: number, stakeIdx: number): SpinEvaluation {
    if (symbols.length !== CELLS_PER_HAND) throw new RangeError(`expected ${CELLS_PER_HAND} symbols`);
    const lineWins: LineWin[] = [];
    const lines = Math.min(numLines, WIN_LINES.length);
    for (let i = 0; i < lines; i++) {
      const win = this.evaluateLine(symbols, i + 1, stakeIdx);
      if (win) lineWins.push(win);
    }
    const scatterPositions: number[] = [];
    symbols.forEach((s, p) => {
      if (s === SCATTER_SYMBOL_ID) scatterPositions.push(p);
    });
    return { lineWins, totalWon: lineWins.reduce((s, w) => s + w.prize, 0), scatterPositions };
  }

  /** The best win of one line, or none. */
  evaluateLine(symbols: readonly number[], lineId: number, stakeIdx: number): LineWin | undefined {
    const rows = WIN_LINES[lineId - 1];
    const cells = rows.map((row, reel) => symbols[cellPosition(reel, row)]);
    let best: LineWin | undefined;
    const consider = (symbolId: number, count: number): void => {
      const prize = linePrize(symbolId, count, stakeIdx);
      if (prize <= 0) return;
      if (!best || prize > best.prize || (prize === best.prize && count > best.count)) {
        best = {
          lineId,
          symbolId,
          count,
          prize,
          positions: rows.slice(0, count).map((row, reel) => cellPosition(reel, row)),
        };
      }
    };
    consider(WILD_SYMBOL_ID, this.runLength(cells, (s) => s === WILD_SYMBOL_ID));
    const first = cells.find((s) => s !== WILD_SYMBOL_ID);
    if (first !== undefined && first !== SCATTER_SYMBOL_ID) {
      consider(first, this.runLength(cells, (s) => s === first || s === WILD_SYMBOL_ID));
    }
    return best;
  }

  private runLength(cells: readonly number[], matches: (s: number) => boolean): number {
    let n = 0;
    while (n < NUM_REELS && matches(cells[n])) n++;
    return n;
  }
}
