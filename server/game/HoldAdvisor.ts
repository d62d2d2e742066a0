import {
  NUM_REELS,
  ROWS_PER_REEL,
  SCATTER_SYMBOL_ID,
  WILD_SYMBOL_ID,
  WIN_LINES,
  cellPosition,
  linePrize,
} from './GameRules';

/**
 * Decides after a first spin that paid nothing whether a second spin is offered, and which reels to
 * suggest holding: the reels of two scatters (a chance at the bonus), else the first two reels when an
 * active line starts with a pair, the most valuable pair winning. Nothing promising: no second spin.
 */
export class HoldAdvisor {
  suggest(symbols: readonly number[], numLines: number, stakeIdx: number): boolean[] | undefined {
    const scatterReels = this.scatterReels(symbols);
    if (scatterReels.length === 2) {
      return Array.from({ length: NUM_REELS }, (_, r) => scatterReels.includes(r));
    }
    let bestValue = 0;
    for (let i = 0; i < Math.min(numLines, WIN_LINES.length); i++) {
      const rows = WIN_LINES[i];
      const a = symbols[cellPosition(0, rows[0])];
      const b = symbols[cellPosition(1, rows[1])];
      const paired = this.pairSymbol(a, b);
      if (paired !== undefined) bestValue = Math.max(bestValue, linePrize(paired, 3, stakeIdx));
    }
    if (bestValue <= 0) return undefined;
    return Array.from({ length: NUM_REELS }, (_, r) => r < 2);
  }

  /** The symbol two neighbouring cells would pay as, or none. */
  private pairSymbol(a: number, b: number): number | undefined {
    if (a === SCATTER_SYMBOL_ID || b === SCATTER_SYMBOL_ID) return undefined;
    if (a === b) return a;
    if (a === WILD_SYMBOL_ID) return b;
    if (b === WILD_SYMBOL_ID) return a;
    return undefined;
  }

  private scatterReels(symbols: readonly number[]): number[] {
    const reels: number[] = [];
    for (let reel = 0; reel < NUM_REELS; reel++) {
      for (let row = 0; row < ROWS_PER_REEL; row++) {
        if (symbols[cellPosition(reel, row)] === SCATTER_SYMBOL_ID) {
          reels.push(reel);
          break;
        }
      }
    }
    return reels;
  }
}
