/*
 * Converts the untyped payload of spin phase replies into typed result records, checking lists,
 * hand ids and cell positions while plain totals pass through with a cast. parseServerResult picks
 * a phase operation by message type, and each phase operation runs its extraction inside guard,
 * which turns a thrown error into a logged failure outcome. Extraction descends from phase to
 * rounds, spins and wins, handing down a path string so that an error names its place in the
 * reply. The grid shape is fixed in the constructor and gives the position table that cell lookups
 * and length checks share.
 */
import { HoldMode } from '../../enum/HoldMode';
import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import type { SymbolConfig } from '../slot-config/SymbolConfig';
import { StorageService } from '../../StorageService';
import type { SpinGridConfig } from '../../types/SpinGridConfig';
import {
  SPIN_RESULT_MISSING_FIELDS_CODE,
  type SpinParseError,
  type SpinParseOutcome,
} from '../../types/SpinParseOutcome';
import type {
  FreeSpinPhaseResult,
  HoldsPattern,
  ParsedPhaseResult,
  QuickPhaseResult,
  SingleSpinPhaseResult,
  SpecialWin,
  Spin1PhaseResult,
  Spin2PhaseResult,
  SpinResult,
  SpinRoundResult,
  SymbolsMap,
  SymbolsMatrix,
  SymbolWin,
} from '../../types/SpinResults';
import type { SpinModelUtils } from '../../utils/SpinModelUtils';
import { MalformedSpinResultError } from './MalformedSpinResultError';
import { asFlagList, asList, asNonEmptyList, asRecord, isAbsent, isRecord, show, type WireRecord } from './WireReading';

/** Reel and row (both from 1) of one wire cell position. */
export interface SymbolPosition {
  reelId: number;
  posId: number;
}

export interface SpinResultParserOptions {
  /** Defaults to the registry's configuration. */
  config?: SpinGridConfig;
  /** Defaults to the registry's symbol-matrix utilities. */
  spinModelUtils?: SpinModelUtils;
}

/** What `findWinningLineIds` reads of a spin, wire or parsed. */
export interface SpinWithLineWins {
  symbolWins?: readonly { lineId: number; rewardType: number }[];
}

/**
 * Compared by strict equality in parseServerResult, so a type differing in case or prefix matches
 * none of them.
 */
const PHASE_RESULT_REPLY_TYPES = {
  SINGLE_SPIN: 'ORV_SINGLE_SPIN_PHASE_RESULTS_REPLY',
  SPIN_1: 'ORV_SPIN_1_PHASE_RESULTS_REPLY',
  SPIN_2: 'ORV_SPIN_2_PHASE_RESULTS_REPLY',
  FREESPIN: 'ORV_FREESPIN_PHASE_RESULTS_REPLY',
  QUICK: 'ORV_QUICK_PHASE_RESULTS_REPLY',
} as const;

/**
 * Turns the `result` of the server's spin phase results replies into the client's result records. A reply
 * that lacks a list or a hand, or names a cell outside the grid, never throws: the phase operations give an
 * error record ("CL43") for the services' failure path instead.
 */
export class SpinResultParser {
  /** Cells of each reel as the server's data counts them. */
  readonly numSymsPerReel: readonly number[];
  /** Entry p: reel and row of wire position p within a hand. */
  readonly symbolPosLookupTable: readonly SymbolPosition[];
  /**
   * The blank maps it makes must cover the hands, reels and rows this parser counts, because
   * sticky and winning cells are written into them by index.
   */
  private readonly spinModelUtils: SpinModelUtils;
  /**
   * Also the exact length of one hand's flag list when whole reels are held.
   */
  private readonly numReels: number;
  /** Hands of the server's symbol data and of the result maps. */
  private readonly handCount: number;
  /** Hands the holds patterns are read for. */
  private readonly numHands: number;
  private readonly holdsMode: string;
  private readonly logger: Logger = LogManager.getCommsLogger();

  /**
   * The counts must be set before the table loop runs, since the loop reads them from the
   * instance.
   */
  constructor(options: SpinResultParserOptions = {}) {
    // The registry is read only for an option left out, so a parser given both options does not
    // depend on it being filled.
    const config: SpinGridConfig = options.config ?? StorageService.config;
    this.spinModelUtils = options.spinModelUtils ?? StorageService.spinModelUtils;
    // Counts given for the data take precedence over the plain ones. The spread copies them, so a
    // later edit of the configuration's array cannot put them out of step with the table built
    // below.
    this.numSymsPerReel = [...(config.numSymsPerReelInData ?? config.numSymsPerReel)];
    this.numReels = config.numReels;
    this.numHands = config.numHands;
    // Logic hands count only above 1: with numLogicHands 4 and numHands 1 the results have 4
    // hands, while with numLogicHands 1 the count is numHands. Holds patterns keep using numHands
    // in either case.
    this.handCount = config.numLogicHands > 1 ? config.numLogicHands : config.numHands;
    this.holdsMode = config.holdsMode;
    const table: SymbolPosition[] = [];
    // Positions run through one reel before the next. With three reels of three cells, position 0
    // is reel 1 row 1, position 3 is reel 2 row 1 and position 8 is reel 3 row 3. extractSymbols
    // walks the ids in this same order, so the two loops must change together.
    for (let reel = 0; reel < this.numReels; reel++) {
      for (let row = 0; row < (this.numSymsPerReel[reel] ?? 0); row++) table.push({ reelId: reel + 1, posId: row + 1 });
    }
    this.symbolPosLookupTable = table;
  }

  parseSingleSpinPhaseResult(serverResult: unknown): SpinParseOutcome<SingleSpinPhaseResult> {
    // The record check sits inside the callback so that a missing result also becomes an error
    // outcome instead of an exception.
    return this.guard('Single spin phase', () => {
      const { totals, wins } = this.readSpinPhase(asRecord(serverResult, 'result'));
      return { ...totals, ...wins };
    });
  }

  /**
   * An absent autoholdsPattern does not fail the phase: in the two hold modes the suggestion is a
   * record whose pattern is undefined, and in any other mode it is undefined itself.
   */
  parseSpin1PhaseResult(serverResult: unknown): SpinParseOutcome<Spin1PhaseResult> {
    return this.guard('Spin 1 phase', () => {
      const result = asRecord(serverResult, 'result');
      const { totals, wins } = this.readSpinPhase(result);
      return {
        ...totals,
        playSpin2: result.playSpin2 as boolean,
        ...wins,
        suggestedAutoholds: this.extractHoldsPattern(result.autoholdsPattern, 'autoholdsPattern'),
      };
    });
  }

  /**
   * The start symbols are optional, but once present they must be complete: a short hand in them
   * fails the whole phase result, just as it does for the final symbols.
   */
  parseSpin2PhaseResult(serverResult: unknown): SpinParseOutcome<Spin2PhaseResult> {
    return this.guard('Spin 2 phase', () => {
      const result = asRecord(serverResult, 'result');
      const { totals, wins } = this.readSpinPhase(result);
      return {
        ...totals,
        ...wins,
        holdsUsed: this.extractHoldsPattern(result.holdsPatternUsed, 'holdsPatternUsed'),
        startSymbolIds: isAbsent(result.startSymbolIds)
          ? undefined
          : this.extractSymbols(result.startSymbolIds, 'startSymbolIds'),
      };
    });
  }

  parseFreeSpinPhaseResult(serverResult: unknown): SpinParseOutcome<FreeSpinPhaseResult> {
    return this.guard('Free spin phase', () => {
      const result = asRecord(serverResult, 'result');
      // The totals are those the reply states for the phase; they are not summed from the rounds.
      return {
        totalCreditWon: result.totalCreditWon as number,
        totalSuperBetWon: result.totalSuperBetWon as number,
        numFreeGamesWon: result.numFreeGamesWon as number,
        freeSpinType: result.freeSpinType,
        rounds: this.extractFreeSpinPhaseRoundResults(result),
      };
    });
  }

  parseQuickPhaseResult(serverResult: unknown): SpinParseOutcome<QuickPhaseResult> {
    return this.guard('Quick phase', () => {
      const result = asRecord(serverResult, 'result');
      // Needed even when no hand won a bonus, in which case it is an empty list. With four hands,
      // [2] gives hasBonusWin true and the per-hand flags false, true, false, false.
      const handsWithBonusWin = asList(result.handsWithBonusWin, 'handsWithBonusWin') as number[];
      return {
        totalCreditWon: result.totalCreditWon as number,
        totalSuperBetWon: result.totalSuperBetWon as number,
        numFreeGamesWon: result.numFreeGamesWon as number,
        winAmounts: result.winAmounts,
        handsWithBonusWin,
        hasBonusWin: handsWithBonusWin.length > 0,
        bonusPosition: result.bonusPosition,
        hasBonusWinPerHand: this.extractHasBonusWinPerHand(handsWithBonusWin),
      };
    });
  }

  /** Picks the phase operation by the reply's message type; a reply of any other type gives none. */
  parseServerResult(reply: unknown): SpinParseOutcome<ParsedPhaseResult> | undefined {
    // A reply that is not an object leaves both values undefined and so ends in the default
    // branch, where it is logged, instead of throwing on the property read.
    const messageType = isRecord(reply) ? reply.messageType : undefined;
    const result = isRecord(reply) ? reply.result : undefined;
    // The result goes on unchecked because each phase operation checks it. A known type with no
    // result therefore gives a failure outcome, while undefined is kept for an unrecognised type.
    switch (messageType) {
      case PHASE_RESULT_REPLY_TYPES.SINGLE_SPIN:
        return this.parseSingleSpinPhaseResult(result);
      case PHASE_RESULT_REPLY_TYPES.SPIN_1:
        return this.parseSpin1PhaseResult(result);
      case PHASE_RESULT_REPLY_TYPES.SPIN_2:
        return this.parseSpin2PhaseResult(result);
      case PHASE_RESULT_REPLY_TYPES.FREESPIN:
        return this.parseFreeSpinPhaseResult(result);
      case PHASE_RESULT_REPLY_TYPES.QUICK:
        return this.parseQuickPhaseResult(result);
      default:
        this.logger.error(
          `SpinResultParser: Cannot parse message of type ${String(messageType)}: expected a Spin Phase Result message`,
        );
        return undefined;
    }
  }

  /** Sorted distinct line ids (above 0) of a spin's symbol wins, of one reward type when one is given. */
  findWinningLineIds(spin: SpinWithLineWins, targetRewardType?: number): number[] {
    const ids: number[] = [];
    // A missing spin or win list counts as no wins, since this method runs outside guard and has
    // no failure outcome to give.
    const wins = Array.isArray(spin?.symbolWins) ? spin.symbolWins : [];
    for (const win of wins) {
      if (targetRewardType !== undefined && win.rewardType !== targetRewardType) continue;
      if (win.lineId > 0 && !ids.includes(win.lineId)) ids.push(win.lineId);
    }
    // The comparison is needed because the default sort orders numbers as text, which would put 10
    // before 2.
    return ids.sort((a, b) => a - b);
  }

  // The steps below throw MalformedSpinResultError on a malformed reply; the phase operations catch it.

  /** One round carrying the phase's own totals and spins (single spin, spin 1, spin 2). */
  extractSpinPhaseRoundResults(result: WireRecord): SpinRoundResult[] {
    // A list of one, so these phases share the rounds shape of the free spin phase. An empty spins
    // list is an error, not a round without spins.
    return [
      {
        totalCreditWon: result.totalCreditWon as number,
        totalSuperBetWon: result.totalSuperBetWon as number,
        numFreeGamesWon: result.numFreeGamesWon as number,
        spins: this.parseSpinResults(asNonEmptyList(result.spins, 'spins'), 'spins'),
      },
    ];
  }

  /** One round per wire round, each with its own totals and spins. */
  extractFreeSpinPhaseRoundResults(result: WireRecord): SpinRoundResult[] {
    // One malformed round fails the whole list; no partial result is given.
    return asNonEmptyList(result.rounds, 'rounds').map((wireRound, r) => {
      const path = `rounds[${r}]`;
      const round = asRecord(wireRound, path);
      return {
        totalCreditWon: round.totalCreditWon as number,
        totalSuperBetWon: round.totalSuperBetWon as number,
        numFreeGamesWon: round.numFreeGamesWon as number,
        spins: this.parseSpinResults(asNonEmptyList(round.spins, `${path}.spins`), `${path}.spins`),
      };
    });
  }

  parseSpinResults(spins: readonly unknown[], path = 'spins'): SpinResult[] {
    return spins.map((spin, i) => this.parseSpinResult(spin, `${path}[${i}]`));
  }

  parseSpinResult(wireSpin: unknown, path = 'spin'): SpinResult {
    const spin = asRecord(wireSpin, path);
    // Both win lists are read first because hasAnyWin is taken from their lengths, not from the
    // credit totals. A spin without wins must still carry them as empty lists.
    const symbolWins = asList(spin.symbolWins, `${path}.symbolWins`);
    const specialWins = asList(spin.specialWins, `${path}.specialWins`);
    return {
      finalSymbolIds: this.extractSymbols(spin.symbolIds, `${path}.symbolIds`),
      totalCreditWon: spin.totalCreditWon as number,
      totalSuperBetWon: spin.totalSuperBetWon as number,
      numFreeGamesWon: spin.numFreeGamesWon as number,
      numFreeSpinsWon: spin.numFreeSpinsWon as number,
      spinType: spin.spinType,
      progressiveMultiplier: spin.progressiveMultiplier,
      hasAnyWin: symbolWins.length > 0 || specialWins.length > 0,
      symbolWins: this.extractAllSymbolWins(symbolWins, `${path}.symbolWins`),
      specialWins: this.extractAllSpecialWins(specialWins, `${path}.specialWins`),
      stickySymbolsMap: this.generateStickySymbolsMap(spin.stickySymbolPositions, `${path}.stickySymbolPositions`),
    };
  }

  /** True at each cell that the server keeps in place during the spin. */
  generateStickySymbolsMap(stickySymbolPositions: unknown, path = 'stickySymbolPositions'): SymbolsMap {
    const map = this.spinModelUtils.generateBlankMap();
    asList(stickySymbolPositions, path).forEach((handList, hand) => {
      const positions = asList(handList, `${path}[${hand}]`);
      // This comes before the hand check, so an empty list for a hand beyond the game's count is
      // accepted and only one that names cells is rejected.
      if (positions.length === 0) return;
      if (hand >= this.handCount) throw new MalformedSpinResultError(`${path}[${hand}] names a hand the game lacks`);
      positions.forEach((position, i) => {
        const { reelId, posId } = this.lookUpPosition(position, `${path}[${hand}][${i}]`);
        // The table counts reels and rows from 1 and the map from 0. On a grid of three reels by
        // three rows, position 4 is reel 2 row 2 and sets [1][1] of the hand.
        map[hand][reelId - 1][posId - 1] = true;
      });
    });
    return map;
  }

  extractAllSymbolWins(symbolWins: readonly unknown[], path = 'symbolWins'): SymbolWin[] {
    return symbolWins.map((win, i) => this.parseSymbolWin(win, `${path}[${i}]`));
  }

  parseSymbolWin(wireWin: unknown, path = 'symbolWin'): SymbolWin {
    const win = asRecord(wireWin, path);
    const handId = win.handId;
    // Hand ids on wins start at 1, unlike the sticky lists, where the hand is the index from 0.
    // The integer test also turns away numeric text such as "1".
    if (!Number.isInteger(handId) || (handId as number) < 1 || (handId as number) > this.handCount) {
      throw new MalformedSpinResultError(`${path}.handId ${show(handId)} is not a hand of the game`);
    }
    // The two lists run in parallel: entry i of each describes the same cell, in wire order. A
    // position sent twice appears twice in them but marks the map only once.
    const winningPositions: number[] = [];
    const winningReels: number[] = [];
    const winningPositionsMap = this.spinModelUtils.generateBlankSingleHandMap();
    // A win may come without positions and then keeps empty lists and a blank map; a value that is
    // present but not a list is an error.
    if (!isAbsent(win.winningPositions)) {
      asList(win.winningPositions, `${path}.winningPositions`).forEach((position, i) => {
        const { reelId, posId } = this.lookUpPosition(position, `${path}.winningPositions[${i}]`);
        winningPositions.push(posId);
        winningReels.push(reelId);
        winningPositionsMap[reelId - 1][posId - 1] = true;
      });
    }
    return {
      rewardGroup: win.rewardGroup as number,
      rewardType: win.rewardType as number,
      rewardValue: win.rewardValue as number,
      handId: handId as number,
      lineId: win.lineId as number,
      winningSymbol: this.spinModelUtils.getSymbolConfig(win.symbolId),
      winningPositions,
      winningReels,
      winningPositionsMap,
      winGroup: win.winGroup,
      winMechanic: win.winMechanic,
      winSize: win.winSize,
      numWins: win.numWins,
      specialSymbols: win.specialSymbols,
    };
  }

  extractAllSpecialWins(specialWins: readonly unknown[], path = 'specialWins'): SpecialWin[] {
    return specialWins.map((win, i) => this.parseSpecialWin(win, `${path}[${i}]`));
  }

  parseSpecialWin(wireWin: unknown, path = 'specialWin'): SpecialWin {
    const win = asRecord(wireWin, path);
    return {
      rewardGroup: win.rewardGroup as number,
      rewardType: win.rewardType as number,
      rewardValue: win.rewardValue as number,
      winType: win.winType,
    };
  }

  /** Per-hand id lists in wire order to symbol configurations by [hand][reel][row]; extra ids and hands are ignored. */
  extractSymbols(symbolIds: unknown, path = 'symbolIds'): SymbolsMatrix {
    const handLists = asList(symbolIds, path);
    const cellsPerHand = this.symbolPosLookupTable.length;
    const matrix: SymbolsMatrix = [];
    // The loop follows the game's hand count, not the length of the wire list, so a missing hand
    // reaches asList as undefined and throws.
    for (let hand = 0; hand < this.handCount; hand++) {
      const ids = asList(handLists[hand], `${path}[${hand}]`);
      // Checked before any id is read, so the walk below cannot run past the end. For nine cells,
      // 8 ids throw and 12 pass with the last three unread.
      if (ids.length < cellsPerHand) {
        throw new MalformedSpinResultError(`${path}[${hand}] holds ${ids.length} symbols, ${cellsPerHand} expected`);
      }
      // Runs on across the reels of a hand and restarts only with the next hand, because the ids
      // form one flat list.
      let index = 0;
      const reels: (SymbolConfig | undefined)[][] = [];
      for (let reel = 0; reel < this.numReels; reel++) {
        const cells: (SymbolConfig | undefined)[] = [];
        for (let row = 0; row < (this.numSymsPerReel[reel] ?? 0); row++) {
          cells.push(this.spinModelUtils.getSymbolConfig(ids[index]));
          index++;
        }
        reels.push(cells);
      }
      matrix.push(reels);
    }
    return matrix;
  }

  /** One flag per hand id from 1; ids are compared as numbers. */
  extractHasBonusWinPerHand(handsWithBonusWin: readonly unknown[]): boolean[] {
    const flags: boolean[] = [];
    for (let handId = 1; handId <= this.handCount; handId++) {
      // With three hands, ["2"] gives false, true, false; an id outside the hand range sets no
      // flag.
      flags.push(handsWithBonusWin.some((id) => Number(id) === handId));
    }
    return flags;
  }

  /** The holds pattern in the configured mode; none for any other mode. */
  extractHoldsPattern(wirePattern: unknown, path = 'holdsPattern'): HoldsPattern | undefined {
    if (this.holdsMode === HoldMode.HOLD_REELS) return this.extractHoldReelsPattern(wirePattern, path);
    if (this.holdsMode === HoldMode.HOLD_SYMBOLS) return this.extractHoldSymbolsPattern(wirePattern, path);
    // The wire pattern is not looked at here, so a malformed one cannot fail a phase in such a
    // mode.
    return undefined;
  }

  /** The wire lists themselves, not a copy: later edits of the pattern show in the stored result. */
  extractHoldReelsPattern(wirePattern: unknown, path = 'holdsPattern'): HoldsPattern {
    // The mode is still named, which tells a reply without a pattern from a game in neither hold
    // mode.
    if (isAbsent(wirePattern)) return { type: HoldMode.HOLD_REELS, pattern: undefined };
    const handLists = asList(wirePattern, path);
    // Each hand needs exactly one boolean per reel. Lists beyond numHands are not checked, yet
    // stay in the returned pattern.
    for (let hand = 0; hand < this.numHands; hand++) asFlagList(handLists[hand], this.numReels, `${path}[${hand}]`);
    return { type: HoldMode.HOLD_REELS, pattern: handLists as boolean[][] };
  }

  /** A new [hand][reel][row] map from per-hand flag lists in wire position order. */
  extractHoldSymbolsPattern(wirePattern: unknown, path = 'holdsPattern'): HoldsPattern {
    if (isAbsent(wirePattern)) return { type: HoldMode.HOLD_SYMBOLS, pattern: undefined };
    const handLists = asList(wirePattern, path);
    const cellsPerHand = this.symbolPosLookupTable.length;
    // Every hand up to numHands is checked before the map is filled, which is what the boolean
    // cast in the callback below relies on.
    for (let hand = 0; hand < this.numHands; hand++) asFlagList(handLists[hand], cellsPerHand, `${path}[${hand}]`);
    const map = this.spinModelUtils.generateBlankMap();
    this.spinModelUtils.symbolsIterator((hand, reel, sym, handPos) => {
      // A hand or reel the blank map lacks is skipped. For the rest, handPos indexes the flat wire
      // list while reel and sym index the nested map.
      const reelFlags = map[hand]?.[reel];
      if (reelFlags) reelFlags[sym] = (handLists[hand] as boolean[])[handPos];
    });
    return { type: HoldMode.HOLD_SYMBOLS, pattern: map };
  }

  /**
   * What the single-spin, spin-1 and spin-2 results share, read in their field order: the totals, then the
   * bonus hands and the one round (spin 1 puts its spin-2 flag between the two).
   */
  private readSpinPhase(result: WireRecord) {
    // The wire list itself goes into the result, uncopied. Reading it first means a reply lacking
    // it fails before any round is parsed.
    const handsWithBonusWin = asList(result.handsWithBonusWin, 'handsWithBonusWin') as number[];
    return {
      totals: {
        totalCreditWon: result.totalCreditWon as number,
        totalSuperBetWon: result.totalSuperBetWon as number,
        numFreeGamesWon: result.numFreeGamesWon as number,
        numFreeSpinsWon: result.numFreeSpinsWon as number,
      },
      wins: {
        handsWithBonusWin,
        hasBonusWin: handsWithBonusWin.length > 0,
        hasBonusWinPerHand: this.extractHasBonusWinPerHand(handsWithBonusWin),
        rounds: this.extractSpinPhaseRoundResults(result),
      },
    };
  }

  private lookUpPosition(position: unknown, path: string): SymbolPosition {
    // Text, fractions and null are stopped by the integer test, while negative or too large
    // positions find no table entry; both cases meet in the one throw below. The entry returned is
    // the table's own object, so callers must only read it.
    const entry = Number.isInteger(position) ? this.symbolPosLookupTable[position as number] : undefined;
    if (!entry) throw new MalformedSpinResultError(`${path} ${show(position)} is outside the grid`);
    return entry;
  }

  /**
   * Catches whatever the callback throws, not just malformed-result errors, so an exception from
   * the symbol utilities also ends as a failure outcome.
   */
  private guard<T>(phase: string, parse: () => T): SpinParseOutcome<T> {
    try {
      return { ok: true, value: parse() };
    } catch (cause) {
      const reason = cause instanceof Error ? cause.message : String(cause);
      // For a spin 1 reply with no spins this reads "Spin 1 phase result is malformed: the list
      // spins is empty".
      const description = `${phase} result is malformed: ${reason}`;
      this.logger.error(`SpinResultParser: ${description}`);
      return { ok: false, error: malformedResultError(description) };
    }
  }
}

/**
 * Every malformed result carries the same code and flags, so only the description tells one
 * failure from another.
 */
function malformedResultError(description: string): SpinParseError {
  return { code: SPIN_RESULT_MISSING_FIELDS_CODE, description, isFatal: true, isConnectionError: false };
}
