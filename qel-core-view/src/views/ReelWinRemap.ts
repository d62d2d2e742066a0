import type { TallSymbolsData } from '../const/TallSymbolsData';

/** The tall queries of the cell at a visible index; none past the reel's cells. */
export type TallCellAt = (visibleIndex: number) => { isTallSymbol(): boolean; isInvolvedInTallSymbol(): boolean } | undefined;

/**
 * Moves a win onto the cell that draws a tall symbol: in a run holding a winning flag, covered cells lose it and
 * the drawing cell gains it. Without runs or without any win the flags come back as they are, not copied.
 */
export function remapWinsOntoTallSymbols(
  symIsWinning: readonly boolean[],
  runs: readonly TallSymbolsData[] | undefined,
  cellAt: TallCellAt,
): readonly boolean[] {
  if (!runs || runs.length === 0 || !symIsWinning.some(Boolean)) return symIsWinning;
  const remapped = [...symIsWinning];
  for (const run of runs) {
    let runWins = false;
    for (let v = run.startSymIndex; v <= run.finalSymIndex; v++) if (symIsWinning[v]) runWins = true;
    if (!runWins) continue;
    for (let v = run.startSymIndex; v <= run.finalSymIndex; v++) {
      const cell = cellAt(v);
      if (!cell) continue;
      if (cell.isInvolvedInTallSymbol()) remapped[v] = false;
      else if (cell.isTallSymbol()) remapped[v] = true;
    }
  }
  return remapped;
}
