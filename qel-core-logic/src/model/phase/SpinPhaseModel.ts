import { GamePhase } from '../../const/GamePhase';
import { HoldMode } from '../../enum/HoldMode';
import type { SpinPhasePresentationBuilder } from '../../presentation/SpinPhasePresentationBuilder';
import { StorageService } from '../../StorageService';
import type { PhaseResultPacket } from '../../types/PhaseResultPacket';
import type {
  SpinPhaseResultPresentation,
  SpinResultPresentation,
  SpinRoundResultPresentation,
} from '../../types/SpinPresentation';
import type {
  FreeSpinPhaseResult,
  HoldsPattern,
  ParsedPhaseResult,
  QuickPhaseResult,
  SingleSpinPhaseResult,
  Spin1PhaseResult,
  Spin2PhaseResult,
  SpinPhaseResult,
  SpinResult,
  SpinRoundResult,
  SymbolsMatrix,
} from '../../types/SpinResults';
import type { SpinModelUtils } from '../../utils/SpinModelUtils';
import { GamePhaseResultModel } from './GamePhaseResultModel';

export interface SpinPhaseModelOptions {
  /** Defaults to the registry's symbol-matrix utilities. */
  spinModelUtils?: SpinModelUtils;
  /** Defaults to the registry's presentation builder. */
  spinPresentationBuilder?: SpinPhasePresentationBuilder;
}

type SpinPhaseType =
  | typeof GamePhase.SINGLE_SPIN
  | typeof GamePhase.SPIN_1
  | typeof GamePhase.SPIN_2
  | typeof GamePhase.FREESPIN
  | typeof GamePhase.QUICK_PHASE;

/**
 * Holds the spin phase being played or shown (single spin, spin 1, spin 2, free spins or quick phase) with its
 * win presentation, the symbols the reels end on, the player's holds and the flags that decide what follows.
 */
export class SpinPhaseModel extends GamePhaseResultModel {
  phaseType: SpinPhaseType | undefined;
  spinPhaseResults: ParsedPhaseResult | undefined;
  spinPresentation: SpinPhaseResultPresentation | undefined;
  finalSymbolIds: SymbolsMatrix;
  playerHoldsPattern: HoldsPattern | undefined;
  playSpin2 = false;
  bonusWin = false;
  bonusWinPerHand: boolean[] | undefined;
  freeSpinWin = false;
  private readonly spinModelUtils: SpinModelUtils;
  private readonly spinPresentationBuilder: SpinPhasePresentationBuilder;

  constructor(options: SpinPhaseModelOptions = {}) {
    super();
    this.spinModelUtils = options.spinModelUtils ?? StorageService.spinModelUtils;
    this.spinPresentationBuilder = options.spinPresentationBuilder ?? StorageService.spinPresentationBuilder;
    this.finalSymbolIds = this.spinModelUtils.generateRandomSymbolsMatrix();
    this.playerHoldsPattern = this.spinModelUtils.generateEmptyHoldsPattern();
  }

  setSingleSpinResult(packet: PhaseResultPacket<SingleSpinPhaseResult>): void {
    this.storePhase(GamePhase.SINGLE_SPIN, packet);
    this.playerHoldsPattern = undefined;
    this.playSpin2 = false;
    this.takeBonusFlags(packet.result);
    this.freeSpinWin = packet.result.numFreeSpinsWon > 0;
    this.buildPresentationAndFinalSymbols(packet);
  }

  /** The suggested holds become the player's pattern as the same record, so the player's changes show in the result. */
  setSpin1Result(packet: PhaseResultPacket<Spin1PhaseResult>): void {
    this.storePhase(GamePhase.SPIN_1, packet);
    this.playerHoldsPattern = packet.result.suggestedAutoholds;
    this.playSpin2 = packet.result.playSpin2;
    this.takeBonusFlags(packet.result);
    this.freeSpinWin = packet.result.numFreeSpinsWon > 0;
    this.buildPresentationAndFinalSymbols(packet);
  }

  setSpin2Result(packet: PhaseResultPacket<Spin2PhaseResult>): void {
    this.storePhase(GamePhase.SPIN_2, packet);
    this.playerHoldsPattern = packet.result.holdsUsed;
    this.playSpin2 = false;
    this.takeBonusFlags(packet.result);
    this.freeSpinWin = packet.result.numFreeSpinsWon > 0;
    this.buildPresentationAndFinalSymbols(packet);
  }

  setFreeSpinResult(packet: PhaseResultPacket<FreeSpinPhaseResult>): void {
    this.storePhase(GamePhase.FREESPIN, packet);
    this.playerHoldsPattern = undefined;
    this.playSpin2 = false;
    this.bonusWin = false;
    this.bonusWinPerHand = undefined;
    this.freeSpinWin = false;
    this.buildPresentationAndFinalSymbols(packet);
  }

  /** A quick phase has no symbols: the presentation and the final symbols stay as they were. */
  setQuickPhaseResult(packet: PhaseResultPacket<QuickPhaseResult>): void {
    this.storePhase(GamePhase.QUICK_PHASE, packet);
    this.playerHoldsPattern = undefined;
    this.playSpin2 = false;
    this.takeBonusFlags(packet.result);
    this.freeSpinWin = false;
  }

  setFinalSymbolIdsAfterBonus(symbolIds: SymbolsMatrix): void {
    this.finalSymbolIds = symbolIds;
  }

  clearHoldsPattern(): void {
    this.playerHoldsPattern = this.spinModelUtils.generateEmptyHoldsPattern();
  }

  /** Forgets the phase; the presentation, the final symbols the reels show, the per-hand bonus flags and the totals stay. */
  clearCachedData(): void {
    this.phaseType = undefined;
    this.spinPhaseResults = undefined;
    this.freeSpinWin = false;
    this.bonusWin = false;
    this.playSpin2 = false;
    this.playerHoldsPattern = this.spinModelUtils.generateEmptyHoldsPattern();
  }

  /**
   * Sets one reel held or not on every hand of a reel-holds pattern. An index that names no reel changes
   * nothing, so the pattern sent with spin 2 never grows.
   */
  setReelHoldState(reelIndex: number, shouldBeHeld: boolean): void {
    for (const hand of this.heldReelLists()) {
      if (isReelOf(hand, reelIndex)) hand[reelIndex] = shouldBeHeld;
    }
  }

  toggleReelHoldState(reelIndex: number): void {
    for (const hand of this.heldReelLists()) {
      if (isReelOf(hand, reelIndex)) hand[reelIndex] = !hand[reelIndex];
    }
  }

  getIsSingleSpinPhase(): boolean {
    return this.phaseType === GamePhase.SINGLE_SPIN;
  }

  getIsSpin1Phase(): boolean {
    return this.phaseType === GamePhase.SPIN_1;
  }

  getIsSpin2Phase(): boolean {
    return this.phaseType === GamePhase.SPIN_2;
  }

  getIsFreeSpinPhase(): boolean {
    return this.phaseType === GamePhase.FREESPIN;
  }

  getPhaseResults(): ParsedPhaseResult | undefined {
    return this.spinPhaseResults;
  }

  getFinalSymbolIds(): SymbolsMatrix {
    return this.finalSymbolIds;
  }

  /** The stored record itself; change it only through the hold setters. */
  getPlayerHoldsPattern(): HoldsPattern | undefined {
    return this.playerHoldsPattern;
  }

  hasBonusWin(): boolean {
    return this.bonusWin;
  }

  hasBonusWinPerHand(): boolean[] | undefined {
    return this.bonusWinPerHand;
  }

  hasFreeSpinWin(): boolean {
    return this.freeSpinWin;
  }

  getIsSpin2Required(): boolean {
    return this.playSpin2;
  }

  getResultsPresentation(): SpinPhaseResultPresentation | undefined {
    return this.spinPresentation;
  }

  getRoundResult(roundIndex: number): SpinRoundResult | undefined {
    const result = this.spinPhaseResults;
    return result && 'rounds' in result ? pickByIndex(result.rounds, roundIndex) : undefined;
  }

  getSpinResult(roundIndex: number, spinIndex: number): SpinResult | undefined {
    return pickByIndex(this.getRoundResult(roundIndex)?.spins, spinIndex);
  }

  getRoundPresentation(roundIndex: number): SpinRoundResultPresentation | undefined {
    return pickByIndex(this.spinPresentation?.rounds, roundIndex);
  }

  getSpinPresentation(roundIndex: number, spinIndex: number): SpinResultPresentation | undefined {
    return pickByIndex(this.getRoundPresentation(roundIndex)?.spins, spinIndex);
  }

  /** The symbols of the last spin of the last round. */
  getFinalSymbolIdsFromResult(result: SpinPhaseResult): SymbolsMatrix | undefined {
    const lastRound = result.rounds[result.rounds.length - 1];
    return lastRound?.spins[lastRound.spins.length - 1]?.finalSymbolIds;
  }

  private storePhase(phaseType: SpinPhaseType, packet: PhaseResultPacket<ParsedPhaseResult>): void {
    super.setPhaseResults(packet);
    this.phaseType = phaseType;
    this.spinPhaseResults = packet.result;
  }

  private takeBonusFlags(result: { hasBonusWin: boolean; hasBonusWinPerHand: boolean[] }): void {
    this.bonusWin = result.hasBonusWin;
    this.bonusWinPerHand = result.hasBonusWinPerHand;
  }

  private buildPresentationAndFinalSymbols(packet: PhaseResultPacket<SpinPhaseResult>): void {
    this.spinPresentation = this.spinPresentationBuilder.buildPresentation(packet.result, packet.betSettings);
    // A result without a spin leaves the reels on the symbols they show.
    this.finalSymbolIds = this.getFinalSymbolIdsFromResult(packet.result) ?? this.finalSymbolIds;
  }

  private heldReelLists(): boolean[][] {
    const holds = this.playerHoldsPattern;
    return holds?.type === HoldMode.HOLD_REELS && holds.pattern ? holds.pattern : [];
  }
}

function isReelOf(hand: boolean[] | undefined, reelIndex: number): hand is boolean[] {
  return Array.isArray(hand) && Number.isInteger(reelIndex) && reelIndex >= 0 && reelIndex < hand.length;
}

/** An index past the end gives the last entry; a negative index or an empty list gives none. */
function pickByIndex<T>(list: readonly T[] | undefined, index: number): T | undefined {
  if (!list || list.length === 0 || index < 0) return undefined;
  return index < list.length ? list[index] : list[list.length - 1];
}
