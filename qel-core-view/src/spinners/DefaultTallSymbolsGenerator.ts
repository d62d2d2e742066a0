/*
 * Turns a reel's stop ids into runs of tall symbols, checking them against an id list built once
 * in the constructor, so tall ids configured later need a new instance.
 */
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { SlotSymbolsConfig } from '../../../qel-core-logic/src/model/slot-config/SlotSymbolsConfig';
import type { TallSymbolConfig } from '../../../qel-core-logic/src/model/slot-config/TallSymbolConfig';
import type { TallSymbolsData } from '../const/TallSymbolsData';
import type { TallSymbolsGenerator } from './TallSymbolsGenerator';

/** Finds runs of two or more equal ids among a reel's stop symbols whose id is configured as tall. */
export class DefaultTallSymbolsGenerator implements TallSymbolsGenerator {
  readonly symbolsConfig: SlotSymbolsConfig;
  readonly tallSymAnimData: Record<number, Record<number, TallSymbolConfig>> | undefined;
  readonly tallSymbolIds: number[] | undefined;

  constructor() {
    LogManager.getGameViewLogger().info('DefaultTallSymbolsGenerator instantiated');
    this.symbolsConfig = StorageService.config.symbolsConfig;
    this.tallSymAnimData = this.symbolsConfig.tallSymPerSymbol;
    // Object keys are strings, so they are parsed to numbers for the includes test. Without a tall
    // config this stays undefined and generateTallSymbolsData returns an empty list.
    this.tallSymbolIds = this.tallSymAnimData ? Object.keys(this.tallSymAnimData).map((key) => parseInt(key, 10)) : undefined;
  }

  generateTallSymbolsData(symbolIds: readonly number[]): TallSymbolsData[] {
    const tallIds = this.tallSymbolIds;
    if (!tallIds) return [];
    const runs: TallSymbolsData[] = [];
    let start = 0;
    // Goes one index past the end so that a run touching the last cell is closed too: for [7, 5,
    // 5], i = 3 closes the run from 1 with length 2.
    for (let i = 1; i <= symbolIds.length; i++) {
      if (i < symbolIds.length && symbolIds[i] === symbolIds[start]) continue;
      const length = i - start;
      if (length >= 2 && tallIds.includes(symbolIds[start])) {
        runs.push({ symbolId: symbolIds[start], numSymbols: length, startSymIndex: start, finalSymIndex: i - 1 });
      }
      start = i;
    }
    return runs;
  }
}
