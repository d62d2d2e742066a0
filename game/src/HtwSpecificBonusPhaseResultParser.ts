import { ReplyContentError } from '../../qel-core-logic/src/controllers/services/ResultParsing';
import { QelRng } from '../../qel-core-logic/src/maths/QelRng';
import { StorageService } from '../../qel-core-logic/src/StorageService';
import type { SymbolConfig, SymbolsMatrix } from '../../qel-core-logic/src/types/SpinResults';
import {
  HtwBonusPrizeType,
  type HtwBonusPrizeTable,
  type HtwBonusResultsModel,
  type HtwBonusSelectionResult,
} from './HtwBonusResultsModel';
import { isRecord } from '../../qel-core-logic/src/model/phase/WireReading';

/** The chicken: the scatter symbol, whose win starts the bonus. */
export const SCATTER_SYMBOL_ID = 10;

const NUM_REELS = 5;
const MIN_CHICKENS = 3;
const MAX_CHICKENS = 5;
const PRIZE_PANELS = 3;
/** Ids of the ordinary symbols that may stand where a decorative chicken is removed. */
const NUM_FILLER_SYMBOL_IDS = 9;

const PRIZE_TYPE_BY_ID: Readonly<Record<number, HtwBonusPrizeType>> = {
  1: HtwBonusPrizeType.LOW,
  2: HtwBonusPrizeType.MEDIUM,
  3: HtwBonusPrizeType.HIGH,
  4: HtwBonusPrizeType.BIG_WIN,
};

/** Where the final symbols of the last spin come from. */
export interface FinalSymbolsSource {
  getFinalSymbolIds(): SymbolsMatrix;
}

/** The symbol configurations needed to plant chickens. */
export interface SymbolConfigSource {
  getSymbolConfig(symbolId: unknown): SymbolConfig | undefined;
}

export interface HtwSpecificBonusPhaseResultParserOptions {
  /** Defaults to the registry's spin model. */
  spinModel?: FinalSymbolsSource;
  /** Defaults to the registry's symbol-matrix utilities. */
  spinModelUtils?: SymbolConfigSource;
  rng?: QelRng;
}

interface ChickenOnReelData {
  chickenOnReel: boolean[];
  chickenPosForReel: number[];
}

type WireRecord = Record<string, unknown>;

/**
 * Reads the server's chicken-bonus result into the game's bonus record: totals, the prize panels, the awarded
 * prize and which reels the chickens stand on. The prize is the server's; the client never sends the pick.
 */
export class HtwSpecificBonusPhaseResultParser {
  private readonly rng: QelRng;
  private readonly spinModel: FinalSymbolsSource;
  private readonly symbols: SymbolConfigSource;

  constructor(options: HtwSpecificBonusPhaseResultParserOptions = {}) {
    this.rng = options.rng ?? new QelRng();
    this.spinModel = options.spinModel ?? StorageService.spinModel;
    this.symbols = options.spinModelUtils ?? StorageService.spinModelUtils;
  }

  /**
   * The record of a bonus-results reply. The chickens are read from the spin model's final symbols, or from
   * `symbolsShown` when the bonus is restored behind symbols that were never spun: then at least three
   * chickens are planted in them (seeded by the reply, so a restore shows the same reels each time), since the
   * bonus cannot be played without chickens to pick. Throws `ReplyContentError` when the reply lacks the round
   * result or the three prize panels, or awards no prize of a known type: the scene would have no egg to show.
   */
  parseBonusPhaseResultsMsg(reply: WireRecord, symbolsShown?: SymbolsMatrix): HtwBonusResultsModel {
    const result = reply.result;
    if (!isRecord(result)) throw new ReplyContentError('the bonus reply has no result');
    this.rng.setSeed(result.rngSeed as number);
    const roundResults = result.roundResults;
    const round = Array.isArray(roundResults) ? roundResults[0] : undefined;
    if (!isRecord(round)) throw new ReplyContentError('the bonus result has no round result');
    const prizeItems = round.prizeTable;
    if (!Array.isArray(prizeItems) || prizeItems.length < PRIZE_PANELS || !prizeItems.every(isRecord)) {
      throw new ReplyContentError('the bonus round result has fewer than three prize items');
    }

    const items = prizeItems as WireRecord[];
    const selectionResult = selectionOf(items);
    if (selectionResult.prizeType === undefined) {
      throw new ReplyContentError('the bonus round result awards no prize of a known type');
    }

    if (symbolsShown) this.plantChickensIfMissing(symbolsShown);
    const chickens = this.getChickenOnReelData(symbolsShown);
    const prizeTable: HtwBonusPrizeTable = {
      prizeLow: items[0].rewardValue as number,
      prizeMid: items[1].rewardValue as number,
      prizeHigh: items[2].rewardValue as number,
    };
    return {
      totalCreditWon: result.totalCreditWon as number,
      totalSuperBetWon: result.totalSuperBetWon as number,
      numFreeGamesWon: result.numFreeGamesWon as number,
      numFreeSpinsWon: result.numFreeSpinsWon as number,
      chickenOnReel: chickens.chickenOnReel,
      chickenPosForReel: chickens.chickenPosForReel,
      prizeTable,
      selectionResult,
    };
  }

  /** Per reel of hand 1, whether a chicken stands on it and its row (the lowest when there are two). */
  getChickenOnReelData(symbols: SymbolsMatrix = this.spinModel.getFinalSymbolIds()): ChickenOnReelData {
    const chickenOnReel: boolean[] = new Array<boolean>(NUM_REELS).fill(false);
    const chickenPosForReel: number[] = new Array<number>(NUM_REELS).fill(0);
    const hand = symbols?.[0] ?? [];
    for (let reel = 0; reel < NUM_REELS; reel++) {
      const cells = hand[reel] ?? [];
      for (let row = 0; row < cells.length; row++) {
        if (cells[row]?.id === SCATTER_SYMBOL_ID) {
          chickenOnReel[reel] = true;
          chickenPosForReel[reel] = row;
        }
      }
    }
    return { chickenOnReel, chickenPosForReel };
  }

  /** Marks `numScatters` (3 to 5) distinct reels: a drawn reel, or the next free one to its right, wrapping. */
  generateRandomScatterPositions(numScatters: number): boolean[] {
    const count = Math.min(MAX_CHICKENS, Math.max(MIN_CHICKENS, Math.floor(numScatters) || MIN_CHICKENS));
    const marked: boolean[] = new Array<boolean>(NUM_REELS).fill(false);
    for (let i = 0; i < count; i++) {
      let reel = this.rng.getRandom(NUM_REELS);
      while (marked[reel]) reel = (reel + 1) % NUM_REELS;
      marked[reel] = true;
    }
    return marked;
  }

  private plantChickensIfMissing(symbols: SymbolsMatrix): void {
    const hand = symbols[0];
    const chicken = this.symbols.getSymbolConfig(SCATTER_SYMBOL_ID);
    if (!hand || !chicken) return;
    const present = this.getChickenOnReelData(symbols).chickenOnReel.filter(Boolean).length;
    if (present >= MIN_CHICKENS) return;
    for (const cells of hand) {
      for (let row = 0; row < cells.length; row++) {
        if (cells[row]?.id === SCATTER_SYMBOL_ID) {
          cells[row] = this.symbols.getSymbolConfig(1 + this.rng.getRandom(NUM_FILLER_SYMBOL_IDS));
        }
      }
    }
    this.generateRandomScatterPositions(MIN_CHICKENS).forEach((onReel, reel) => {
      const cells = hand[reel];
      if (onReel && cells && cells.length > 0) cells[this.rng.getRandom(cells.length)] = chicken;
    });
  }
}

/** The first awarded prize item, in list order; an empty selection when none is awarded. */
function selectionOf(items: WireRecord[]): HtwBonusSelectionResult {
  const awarded = items.find((item) => typeof item.numAwarded === 'number' && item.numAwarded > 0);
  if (!awarded) return {};
  const selection: HtwBonusSelectionResult = {};
  const prizeType = PRIZE_TYPE_BY_ID[awarded.prizeId as number];
  if (prizeType) selection.prizeType = prizeType;
  selection.rewardGroup = awarded.rewardGroup as number;
  selection.rewardValue = awarded.rewardValue as number;
  return selection;
}

