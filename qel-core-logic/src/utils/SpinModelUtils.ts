import { RewardGroup } from '../const/RewardGroup';
import { HoldMode } from '../enum/HoldMode';
import { StorageService } from '../StorageService';
import { RngSingleton } from '../maths/RngSingleton';
import type { SymbolConfig } from '../model/slot-config/SymbolConfig';
import type { SpinGridConfig } from '../types/SpinGridConfig';
import type {
  HoldsPattern,
  SingleHandSymbolsMap,
  SpinResult,
  SymbolsMap,
  SymbolsMatrix,
} from '../types/SpinResults';

/** The draw the start symbols need of the shared random generator. */
export interface SymbolRng {
  getRandomBetween(min: number, max: number): number;
}

export interface SpinModelUtilsOptions {
  /** Defaults to the registry's configuration. */
  config?: SpinGridConfig;
  /** Defaults to the shared generator. */
  rng?: SymbolRng;
}

/** Called once per cell of the walk, with the cell's position within its hand in the server's order. */
export type SymbolsIteratorCallback = (
  handIndex: number,
  reelIndex: number,
  symIndex: number,
  handPosIndex: number,
) => void;

/** The one place that knows the shape of the symbol grid and how the server's cell order maps onto it. */
export class SpinModelUtils {
  /** Hands of the start symbols, the cell walk and the win-line lists. */
  readonly numHands: number;
  /** Hands of blank maps and empty holds patterns. */
  readonly numMapHands: number;
  readonly numReels: number;
  /** Cells of each reel as the server's data counts them. */
  readonly numSymsPerReel: readonly number[];
  readonly holdsMode: string;
  private readonly reelbands: SpinGridConfig['reelbands'];
  private readonly symbols: ReadonlyMap<number, SymbolConfig>;
  private readonly rng: SymbolRng;

  constructor(options: SpinModelUtilsOptions = {}) {
    const config: SpinGridConfig = options.config ?? StorageService.config;
    this.rng = options.rng ?? RngSingleton;
    this.numHands = config.numHands;
    this.numMapHands = config.numLogicHands > 1 ? config.numLogicHands : config.numHands;
    this.numReels = config.numReels;
    this.numSymsPerReel = [...(config.numSymsPerReelInData ?? config.numSymsPerReel)];
    this.holdsMode = config.holdsMode;
    this.reelbands = config.reelbands;
    this.symbols = config.symbols;
  }

  /** The configured symbol of an id, or none when the table lacks it. */
  getSymbolConfig(symbolId: unknown): SymbolConfig | undefined {
    return typeof symbolId === 'number' ? this.symbols.get(symbolId) : undefined;
  }

  /** Cells per hand in the server's data. */
  getNumCellsPerHand(): number {
    return this.numSymsPerReel.reduce((sum, size) => sum + size, 0);
  }

  /** The symbols shown before any result: the start of each reel band, or independent random draws. */
  generateRandomSymbolsMatrix(): SymbolsMatrix {
    const matrix: SymbolsMatrix = [];
    for (let hand = 0; hand < this.numHands; hand++) {
      const reels: (SymbolConfig | undefined)[][] = [];
      for (let reel = 0; reel < this.numReels; reel++) {
        const cells: (SymbolConfig | undefined)[] = [];
        const band = this.reelbands?.[reel];
        for (let pos = 0; pos < this.sizeOfReel(reel); pos++) {
          cells.push(band ? band[pos % band.length] : this.drawRandomSymbol());
        }
        reels.push(cells);
      }
      matrix.push(reels);
    }
    return matrix;
  }

  /** A pattern in the configured holds mode that holds nothing. */
  generateEmptyHoldsPattern(): HoldsPattern {
    if (this.holdsMode === HoldMode.HOLD_SYMBOLS) {
      return { type: HoldMode.HOLD_SYMBOLS, pattern: this.generateBlankMap() };
    }
    const pattern: boolean[][] = [];
    for (let hand = 0; hand < this.numMapHands; hand++) pattern.push(new Array<boolean>(this.numReels).fill(false));
    return { type: HoldMode.HOLD_REELS, pattern };
  }

  generateBlankSingleHandMap(): SingleHandSymbolsMap {
    const map: SingleHandSymbolsMap = [];
    for (let reel = 0; reel < this.numReels; reel++) map.push(new Array<boolean>(this.sizeOfReel(reel)).fill(false));
    return map;
  }

  generateBlankMap(): SymbolsMap {
    const map: SymbolsMap = [];
    for (let hand = 0; hand < this.numMapHands; hand++) map.push(this.generateBlankSingleHandMap());
    return map;
  }

  /** Walks hand by hand, reel by reel, top row first; the position counter restarts at 0 for each hand. */
  symbolsIterator(callback: SymbolsIteratorCallback): void {
    for (let hand = 0; hand < this.numHands; hand++) {
      let handPos = 0;
      for (let reel = 0; reel < this.numReels; reel++) {
        for (let sym = 0; sym < this.sizeOfReel(reel); sym++) {
          callback(hand, reel, sym, handPos);
          handPos++;
        }
      }
    }
  }

  getMapOfSymbolsMatching(
    symbolsMatrix: SymbolsMatrix,
    isMatching: (symbol: SymbolConfig | undefined) => boolean,
  ): SymbolsMap {
    const map = this.generateBlankMap();
    this.symbolsIterator((hand, reel, sym) => {
      // A walk over more hands than a blank map holds leaves the extra hands out.
      if (map[hand]?.[reel] === undefined) return;
      map[hand][reel][sym] = isMatching(symbolsMatrix[hand]?.[reel]?.[sym]);
    });
    return map;
  }

  getMapOfSymbolsMatchingId(targetSymbolId: number, symbolsMatrix: SymbolsMatrix): SymbolsMap {
    return this.getMapOfSymbolsMatching(symbolsMatrix, (symbol) => symbol?.id === targetSymbolId);
  }

  /** The cells of the symbol wins of one reward group, or of every group when none is given. */
  getMapOfSymbolsInvolvedInWinFor(spinResult: SpinResult, targetRewardGroup?: number): SymbolsMap {
    const map = this.generateBlankMap();
    for (const win of spinResult.symbolWins) {
      if (targetRewardGroup !== undefined && win.rewardGroup !== targetRewardGroup) continue;
      const hand = map[win.handId - 1];
      if (!hand) continue;
      win.winningReels.forEach((reelId, i) => {
        const reel = hand[reelId - 1];
        const row = win.winningPositions[i] - 1;
        // Cells outside the grid are not drawn rather than grown into the map.
        if (reel && row >= 0 && row < reel.length) reel[row] = true;
      });
    }
    return map;
  }

  getMapOfSymbolsInvolvedInCreditWin(spinResult: SpinResult): SymbolsMap {
    return this.getMapOfSymbolsInvolvedInWinFor(spinResult, RewardGroup.CREDIT);
  }

  getMapOfSymbolsInvolvedInAnyWin(spinResult: SpinResult): SymbolsMap {
    return this.getMapOfSymbolsInvolvedInWinFor(spinResult);
  }

  /**
   * Per hand, the distinct line ids of the group's symbol wins, sorted by their decimal text
   * (line 10 comes between lines 1 and 2), the order the line buttons are lit in.
   */
  getWinlineIdsInvolvedInWinFor(spinResult: SpinResult, rewardGroup: number): number[][] {
    const lists: number[][] = [];
    for (let hand = 0; hand < this.numHands; hand++) lists.push([]);
    for (const win of spinResult.symbolWins) {
      if (win.lineId > 0 && win.rewardGroup === rewardGroup) {
        const list = lists[win.handId - 1];
        if (list && !list.includes(win.lineId)) list.push(win.lineId);
      }
    }
    for (const list of lists) list.sort(compareAsText);
    return lists;
  }

  getWinlinesIdsInvolvedInCreditWin(spinResult: SpinResult): number[][] {
    return this.getWinlineIdsInvolvedInWinFor(spinResult, RewardGroup.CREDIT);
  }

  /** Symbol wins and special wins of the group together. */
  getRewardGroupWinningsFromSpinResult(spinResult: SpinResult, rewardGroup: number): number {
    let sum = 0;
    for (const win of spinResult.symbolWins) if (win.rewardGroup === rewardGroup) sum += win.rewardValue;
    for (const win of spinResult.specialWins) if (win.rewardGroup === rewardGroup) sum += win.rewardValue;
    return sum;
  }

  private sizeOfReel(reel: number): number {
    return this.numSymsPerReel[reel] ?? 0;
  }

  private drawRandomSymbol(): SymbolConfig | undefined {
    return this.symbols.get(this.rng.getRandomBetween(1, this.symbols.size));
  }
}

function compareAsText(a: number, b: number): number {
  const left = String(a);
  const right = String(b);
  return left < right ? -1 : left > right ? 1 : 0;
}
