// The game's fixed facts as the server needs them: symbols, win lines, stakes and the pay table.
// Kept here as plain data so the server never depends on the client's build; the pay table comes from the
// published rules file.

import { readFileSync } from 'node:fs';

export const NUM_REELS = 5;
export const ROWS_PER_REEL = 3;
export const CELLS_PER_HAND = NUM_REELS * ROWS_PER_REEL;

export const WILD_SYMBOL_ID = 8;
export const SCATTER_SYMBOL_ID = 10;
export const SYMBOL_IDS: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];
export const MIN_SCATTERS_FOR_BONUS = 3;

/** Row index (0 = top) per reel for each win line, line id = index + 1. */
export const WIN_LINES: readonly (readonly number[])[] = [
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0],
  [2, 2, 2, 2, 2],
  [0, 1, 2, 1, 0],
  [2, 1, 0, 1, 2],
  [1, 0, 0, 0, 1],
  [1, 2, 2, 2, 1],
  [2, 1, 1, 1, 2],
  [0, 1, 1, 1, 0],
  [1, 1, 2, 1, 1],
];

/** The five stakes a player may choose: bet per line x lines, one hand, no multiplier. */
export interface StakePreset {
  readonly stakePerLine: number;
  readonly numLines: number;
}

export const STAKE_PRESETS: readonly StakePreset[] = [
  { stakePerLine: 5, numLines: 5 },
  { stakePerLine: 10, numLines: 5 },
  { stakePerLine: 20, numLines: 5 },
  { stakePerLine: 20, numLines: 10 },
  { stakePerLine: 40, numLines: 10 },
];

/** Total stakes in points, in preset order; the pay table's columns follow this order. */
export const STAKES: readonly number[] = STAKE_PRESETS.map((p) => p.stakePerLine * p.numLines);

type PayRow = Readonly<Record<3 | 4 | 5, readonly number[]>>;

interface RulesSymbolEntry {
  symbolId: number;
  prizeMode?: string;
  prizeInfo?: Record<string, Record<string, number>>;
}

/**
 * Prize in points of one line win, by symbol and number of symbols, one value per stake of STAKES.
 * Read from the published rules file, so the server pays exactly what the rules menu shows; the prizes are
 * not linear in the stake, so the file lists them per bet per hand (the stake, with one hand).
 */
export function loadPayTable(rulesFile: URL): Readonly<Record<number, PayRow>> {
  const rules = JSON.parse(readFileSync(rulesFile, 'utf8')) as {
    paytable: { specialSymbols: RulesSymbolEntry[]; regularSymbols: RulesSymbolEntry[] };
  };
  const table: Record<number, PayRow> = {};
  for (const entry of [...rules.paytable.specialSymbols, ...rules.paytable.regularSymbols]) {
    if (entry.prizeMode !== 'nonLinearBetPerHand' || !entry.prizeInfo) continue;
    const info = entry.prizeInfo;
    const column = (count: number): number[] => STAKES.map((stake) => info[String(count)]?.[String(stake)] ?? 0);
    table[entry.symbolId] = { 3: column(3), 4: column(4), 5: column(5) };
  }
  return table;
}

export const PAY_TABLE = loadPayTable(new URL('../../game-static/assets/rules/rulesConfig.json', import.meta.url));

/** Wire position (0..14, reel by reel, top to bottom) of a reel and row. */
export function cellPosition(reel: number, row: number): number {
  return reel * ROWS_PER_REEL + row;
}

/** Index of a total stake in STAKES, or -1 when it is not one of the game's stakes. */
export function stakeIndex(stake: number): number {
  return STAKES.indexOf(stake);
}

/** Prize of `count` symbols `symbolId` on one line at the stake of `stakeIdx`; 0 when nothing is paid. */
export function linePrize(symbolId: number, count: number, stakeIdx: number): number {
  const row = PAY_TABLE[symbolId];
  if (!row || count < 3) return 0;
  const n = Math.min(count, 5) as 3 | 4 | 5;
  return row[n][stakeIdx] ?? 0;
}
