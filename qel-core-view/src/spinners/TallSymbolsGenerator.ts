import type { TallSymbolsData } from '../const/TallSymbolsData';

/** Finds the tall symbols among a reel's stop symbols (ids of the visible cells, top first). */
export interface TallSymbolsGenerator {
  generateTallSymbolsData(symbolIds: readonly number[]): TallSymbolsData[];
}
