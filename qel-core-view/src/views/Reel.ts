import { Graphics, type Container } from 'pixi.js';
import type { Config } from '../../../qel-core-logic/src/Config';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { ReelEvents } from '../const/ReelEvents';
import type { TallSymbolsData } from '../const/TallSymbolsData';
import type { GameFactory } from '../factories/GameFactory';
import type { ReelSymbolRecord, Spinner } from '../spinners/Spinner';
import { randomSymId } from '../utils/randomSymId';
import { ViewRegistry } from '../utils/ViewRegistry';
import type { SymbolView } from './contracts/SymbolView';
import { remapWinsOntoTallSymbols } from './ReelWinRemap';

/** What a reel and its spinner use of the reel group that owns it. */
export interface ReelOwner {
  /** Depth-sorts the shared symbol container; the PID spinner calls it after wraps and stops. */
  sortSymbols(): void;
  /** Absent in this client, which reads as false. */
  readonly shouldStopImmediately?: boolean;
}

/** Called for every cell in list order; hidden cells have no visible index (null). */
export type SymbolIterator = (symbol: SymbolView, isInVisibleArea: boolean, visibleSymIndex: number | null) => void;

type WinStateOperation = 'showBigWinState' | 'showQuickWinState' | 'showIdleWinState';

/**
 * One vertical strip of the reel area: a fixed set of cells stacked at a constant step in the reel group's
 * symbol container, clipped by one mask, moved by an interchangeable spinner. The reel decides no timing: it
 * passes spin commands to its spinner and turns the spinner's reports into reel events on the dispatcher.
 */
export class Reel {
  readonly config: Config;
  readonly gameFactory: GameFactory;
  readonly log: Logger;
  /** The cells, index 0 at the top; between spins in slot order. */
  symbols: SymbolView[] = [];
  /** Resting y of each slot, slot 0 at the top. */
  readonly symbolIdleYPositions: number[] = [];
  maskGraphics!: Graphics;
  readonly reelGroup: ReelOwner;
  readonly symContainer: Container;
  readonly overlayContainer: Container;
  readonly yOrigin: number;
  /** Distance between the centres of two neighbouring cells. */
  readonly symStep: number;
  readonly reelIndex: number;
  readonly spinner: Spinner;
  readonly numSymAboveVisibleArea: number;
  readonly numSymBelowVisibleArea: number;
  readonly numSymVisible: number;
  visibleHeight = 0;
  topWrapPosY = 0;
  bottomWrapPosY = 0;
  reelBottom = 0;
  symbolWrapDistance = 0;
  /** Written by the reel group at the start of every spin; absent counts as not held. */
  isHeld?: boolean;

  constructor(reelGroup: ReelOwner, symbolContainer: Container, spinnerOverlayContainer: Container, reelIndex: number) {
    this.config = StorageService.config;
    this.gameFactory = ViewRegistry.gameFactory;
    this.log = LogManager.getGameViewLogger();
    this.reelGroup = reelGroup;
    this.symContainer = symbolContainer;
    this.overlayContainer = spinnerOverlayContainer;
    this.yOrigin = this.config.reelYOrigins[reelIndex] ?? 0;
    this.symStep = this.config.symHeight + this.config.symGap;
    this.reelIndex = reelIndex;
    this.spinner = this.gameFactory.getSpinner(this, reelIndex);
    this.numSymAboveVisibleArea = this.spinner.numSymAboveVisibleArea;
    this.numSymBelowVisibleArea = this.spinner.numSymBelowVisibleArea;
    this.numSymVisible = this.config.numSymsPerReel[reelIndex] ?? 0;
  }

  /** Builds the mask and the cells once, showing the given symbols (one per visible cell, top first). */
  create(symbolIds: readonly ReelSymbolRecord[]): void {
    const config = this.config;
    const n = this.numSymVisible;
    const above = this.numSymAboveVisibleArea;
    const total = above + n + this.numSymBelowVisibleArea;
    const centreX = config.reelsMarginLeft + this.reelIndex * (config.symWidth + config.reelGap) + config.symWidth * 0.5;

    const maskHeight = config.reelsMarginTop + n * config.symHeight + (n - 1) * config.symGap + config.reelsMarginBottom;
    this.maskGraphics = new Graphics().rect(centreX - config.symWidth * 0.5, this.yOrigin, config.symWidth, maskHeight).fill({ color: 0xff00ff, alpha: 0.5 });
    this.maskGraphics.label = `reel_mask_${this.reelIndex}`;
    this.symContainer.addChildAt(this.maskGraphics, 0);

    const visibleTop = this.yOrigin + config.reelsMarginTop;
    const stripTop = visibleTop - above * this.symStep;
    for (let k = 0; k < total; k++) {
      const symbol = this.gameFactory.getSymbol();
      symbol.position.set(centreX, stripTop + k * this.symStep + config.symHeight * 0.5);
      symbol.setPosIndex(k);
      symbol.setReelIndex(this.reelIndex);
      symbol.showAsNormalSymbol();
      this.symContainer.addChild(symbol);
      this.symbols.push(symbol);
      this.log.debug(`Reel[${this.reelIndex}].sym[${k}].y = ${symbol.y}`);
    }
    for (let k = 0; k < total; k++) this.symbolIdleYPositions[k] = this.symbols[k].y;

    this.visibleHeight = n * this.symStep;
    this.topWrapPosY = visibleTop - (0.5 + above) * this.symStep;
    this.bottomWrapPosY = visibleTop + this.visibleHeight + (0.5 + this.numSymBelowVisibleArea) * this.symStep;
    this.reelBottom = (total - 1) * this.symStep;
    this.symbolWrapDistance = total * this.symStep;

    this.setAllSymbolIds(symbolIds);
    for (const symbol of this.symbols) symbol.showAsNormalSymbol();
    this.unmaskSymbols();
  }

  startInfiniteSpin(spinPhaseType?: SpinPhase): void {
    this.spinner.startInfiniteSpin(spinPhaseType);
  }

  spinToSymbols(symbols: readonly ReelSymbolRecord[], spinType?: unknown, positionIsSticky?: readonly boolean[], spinPhaseType?: SpinPhase): void {
    this.spinner.spinToSymbols(symbols, spinType, positionIsSticky, spinPhaseType);
  }

  /** Ends the spin at once; the cells keep the ids they carry (putting the old symbols back is the group's work). */
  abortSpin(): void {
    this.spinner.abortSpin();
  }

  showIdleState(): void {
    this.log.debug(`Reel[${this.reelIndex}].showIdleState()`);
    for (const symbol of this.symbols) symbol.showIdleState();
  }

  showHeldState(): void {
    this.log.debug(`Reel[${this.reelIndex}].showHeldState()`);
    for (const symbol of this.symbols) symbol.showHeldState();
  }

  showSpinningState(): void {
    this.log.debug(`Reel[${this.reelIndex}].showSpinningState()`);
    for (const symbol of this.symbols) symbol.showSpinningState();
  }

  /** Winning visible cells (one flag per visible cell, top first) show the big win; the rest fade when asked. */
  showBigWinState(symIsWinning: readonly boolean[], fadeNonWinningSymbols: boolean): void {
    this.showWinState('showBigWinState', symIsWinning, fadeNonWinningSymbols);
  }

  showQuickWinState(symIsWinning: readonly boolean[], fadeNonWinningSymbols: boolean): void {
    this.showWinState('showQuickWinState', symIsWinning, fadeNonWinningSymbols);
  }

  showIdleWinState(symIsWinning: readonly boolean[], fadeNonWinningSymbols: boolean): void {
    this.showWinState('showIdleWinState', symIsWinning, fadeNonWinningSymbols);
  }

  /** Every cell, hidden ones included, dimmed. */
  showFadeState(): void {
    for (const symbol of this.symbols) symbol.showNonWinState();
  }

  iterateSymbols(iterator: SymbolIterator): void {
    const first = this.numSymAboveVisibleArea;
    const last = first + this.numSymVisible - 1;
    this.symbols.forEach((symbol, index) => {
      const visible = index >= first && index <= last;
      iterator(symbol, visible, visible ? index - first : null);
    });
  }

  fireInfiniteSpinStartedEvent(): void {
    StorageService.dispatcher.emit(ReelEvents.INFINITE_SPIN_STARTED, this.reelIndex);
  }

  fireReelSettlingEvent(): void {
    StorageService.dispatcher.emit(ReelEvents.REEL_SETTLING, this.reelIndex);
  }

  triggerReelStopSound(): void {
    StorageService.dispatcher.emit(GameEvent.PLAY_REEL_STOP_SOUND, this.reelIndex);
  }

  fireReelStoppedEvent(): void {
    StorageService.dispatcher.emit(ReelEvents.REEL_STOPPED, this.reelIndex);
  }

  /** Puts the cells in slot order by y (stable) and renumbers their position indices. */
  sortSymbolsByY(): void {
    const ordered = this.symbols.map((symbol, index) => ({ symbol, index }));
    ordered.sort((a, b) => a.symbol.y - b.symbol.y || a.index - b.index);
    this.symbols = ordered.map((entry) => entry.symbol);
    this.symbols.forEach((symbol, index) => symbol.setPosIndex(index));
  }

  /** Every cell to the resting y of its list index; the list is not re-sorted. */
  resetAllSymbolPositions(): void {
    this.symbols.forEach((symbol, index) => {
      symbol.y = this.symbolIdleYPositions[index];
    });
  }

  /** The first and last cells (every cell when unmasking is disabled) take the reel's mask at full alpha. */
  unmaskSymbols(): void {
    const last = this.symbols.length - 1;
    this.symbols.forEach((symbol, index) => {
      if (index === 0 || index === last || this.config.disableUnmasking === true) {
        symbol.alpha = 1;
        symbol.mask = this.maskGraphics;
      }
    });
  }

  /** Moves the cell nearest the top visible slot there and the others after it, in list order. */
  snapAllSymbolsToClosestYPositions(): void {
    const above = this.numSymAboveVisibleArea;
    const total = this.symbols.length;
    if (total === 0) return;
    const target = this.symbolIdleYPositions[above];
    let best = 0;
    for (let i = 1; i < total; i++) {
      if (Math.abs(this.symbols[i].y - target) < Math.abs(this.symbols[best].y - target)) best = i;
    }
    for (let i = 0; i < total; i++) this.symbols[(best + i) % total].y = this.symbolIdleYPositions[(above + i) % total];
    this.sortSymbolsByY();
  }

  /** Shows the given tall runs on the visible cells: one drawing cell per run, the others covered. */
  setAnyTallSymbolsToTallOrInvolved(anchorAtBottom: boolean, tallSymbolsData: readonly TallSymbolsData[] | undefined): void {
    this.log.debug(`Reel[${this.reelIndex}].setAnyTallSymbolsToTallOrInvolved(anchorAtBottom:${anchorAtBottom})`);
    const above = this.numSymAboveVisibleArea;
    const covered = new Array<boolean>(this.numSymVisible).fill(false);
    for (const run of tallSymbolsData ?? []) {
      this.log.debug(`Reel[${this.reelIndex}]: ${JSON.stringify(run)}`);
      const anchorIndex = anchorAtBottom ? run.finalSymIndex : run.startSymIndex;
      for (let v = run.startSymIndex; v <= run.finalSymIndex; v++) {
        const symbol = this.symbols[v + above];
        if (!symbol) continue;
        if (v === anchorIndex) symbol.showAsTallSymbol(run.numSymbols, anchorAtBottom);
        else symbol.showAsInvolvedInTallSymbol();
        covered[v] = true;
      }
    }
    for (let v = 0; v < this.numSymVisible; v++) if (!covered[v]) this.symbols[v + above]?.showAsNormalSymbol();
  }

  /** A group number per visible cell: run t of the spinner's tall data gives t + 1, no run 0. */
  getTallSymbolsGroupMap(): number[] {
    const map = new Array<number>(this.numSymVisible).fill(0);
    (this.spinner.tallSymbolsData ?? []).forEach((run, t) => {
      for (let v = Math.max(0, run.startSymIndex); v <= run.finalSymIndex && v < map.length; v++) map[v] = t + 1;
    });
    return map;
  }

  /** Moves each win onto the cell that draws its tall symbol; the flags themselves when there is nothing to move. */
  getRemappedSymIsWinning(symIsWinning: readonly boolean[]): readonly boolean[] {
    return remapWinsOntoTallSymbols(symIsWinning, this.spinner.tallSymbolsData, (v) => this.symbols[v + this.numSymAboveVisibleArea]);
  }

  get speedScaleFactor(): number {
    return this.spinner.speedScaleFactor;
  }

  set speedScaleFactor(value: number) {
    this.spinner.speedScaleFactor = value;
  }

  getOverlayContainer(): Container {
    return this.overlayContainer;
  }

  getVisibleHeight(): number {
    return this.visibleHeight;
  }

  getSymbolIdleYPositions(): number[] {
    return this.symbolIdleYPositions;
  }

  getTopWrapPosY(): number {
    return this.topWrapPosY;
  }

  getBottomWrapPosY(): number {
    return this.bottomWrapPosY;
  }

  /** Visible cells from the records, top first; hidden cells (and any cell the records do not cover) random. */
  setAllSymbolIds(symbolIds: readonly ReelSymbolRecord[]): void {
    if (symbolIds.length < this.numSymVisible) {
      this.log.warn(`Reel[${this.reelIndex}].setAllSymbolIds: ${symbolIds.length} symbols for ${this.numSymVisible} visible cells, filling with random symbols`);
    }
    this.iterateSymbols((symbol, _visible, visibleIndex) => {
      const record = visibleIndex === null ? undefined : symbolIds[visibleIndex];
      symbol.setId(record ? record.id : randomSymId());
    });
  }

  private showWinState(operation: WinStateOperation, symIsWinning: readonly boolean[], fadeNonWinningSymbols: boolean): void {
    const remapped = this.getRemappedSymIsWinning(symIsWinning);
    this.log.debug(`Reel[${this.reelIndex}].${operation}(symIsWinning:[${symIsWinning.join(',')}],remapped:[${remapped.join(',')}])`);
    this.iterateSymbols((symbol, visible, visibleIndex) => {
      const winning = visible && visibleIndex !== null && remapped[visibleIndex] === true;
      if (winning) symbol[operation]();
      else if (fadeNonWinningSymbols) symbol.showNonWinState();
    });
  }
}
