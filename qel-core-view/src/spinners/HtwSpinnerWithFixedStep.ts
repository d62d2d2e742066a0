import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import type { HtwSpinnerWithFixedStepConfig } from '../../../qel-core-logic/src/model/slot-config/HtwSpinnerWithFixedStepConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { TallSymbolsData } from '../const/TallSymbolsData';
import { MathUtil } from '../utils/MathUtil';
import { randomSymId } from '../utils/randomSymId';
import type { Reel } from '../views/Reel';
import type { SymbolView } from '../views/contracts/SymbolView';
import { tweenSpinClock, type SpinClock, type SpinTicks } from './SpinClock';
import type { ReelSymbolRecord, Spinner } from './Spinner';

export const NUM_ACCELERATION_UPDATES = 6;
/** Full-speed tick on which the endless spin counts as started and stopping becomes allowed. */
export const MIN_NUM_INFINITE_SPIN_UPDATES = 24;
export const NUM_DECELERATION_UPDATES = 6;
export const NUM_BOUNCE_BACK_UPDATES = 15;
/** Cells outside the visible area, above and below together. */
export const NUM_HIDDEN_SYM = 1;
/** Distances in steps (one step: cell height plus gap). */
export const ACCELERATION_DISTANCE = 0.5;
export const FAST_ACCELERATION_DISTANCE = 2.5;
export const TRAVEL_DISTANCE_AT_FULL_SPEED = 0.25;
export const FAST_TRAVEL_DISTANCE_AT_FULLS_SPEED = 0.4;
export const MIN_OVERSHOOT_DISTANCE = 0.125;
export const MAX_OVERSHOOT_DISTANCE = MIN_OVERSHOOT_DISTANCE * 4;

export const SpinState = { IDLE: 0, INFINITE_SPIN: 1, STOPPING: 2 } as const;
export type SpinState = (typeof SpinState)[keyof typeof SpinState];

export const SpinSubState = { NONE: 0, ACCELERATING: 1, SPINNING: 2, DECELERATING: 3, BOUNCE_BACK: 4 } as const;
export type SpinSubState = (typeof SpinSubState)[keyof typeof SpinSubState];

export const DefaultConfig: Readonly<HtwSpinnerWithFixedStepConfig> = Object.freeze({ overshootAmount: 0 });

/** The share of a motion of `total` ticks made on tick k: position grows linearly with ticks. */
function tickShare(k: number, total: number): number {
  return Math.min(1, k / total) - Math.min(1, (k - 1) / total);
}

/**
 * The reel spinner of this game: moves the strip down a fixed distance per tick of the tween engine's frame
 * ticker (so the speed follows the frame rate), wraps cells from the bottom to the top with new ids, feeds the
 * stop symbols in, overshoots and bounces back onto the resting places. One hidden cell above, none below.
 */
export class HtwSpinnerWithFixedStep implements Spinner {
  readonly reel: Reel;
  readonly spinnerConfig: HtwSpinnerWithFixedStepConfig;
  spinState: SpinState = SpinState.IDLE;
  spinSubState: SpinSubState = SpinSubState.NONE;
  numUpdatesCompletedForCurrentSubState = 0;
  /** Stop symbols not yet fed in, top to bottom of the visible area. */
  stopSymbols: ReelSymbolRecord[] | undefined = undefined;
  stopIsAllowed = false;
  /** The cell that wrapped to the top after the last stop symbol; it measures the overshoot. */
  finalHiddenSymbol: SymbolView | undefined = undefined;
  actualOvershootDistance = 0;
  spinUpdateTween: SpinTicks | undefined = undefined;
  travelDistanceTotalDuringAcceleration: number;
  travelDistanceAtFullSpeed: number;
  travelDistanceTotalDuringOvershoot: number;

  private readonly log: Logger = LogManager.getGameViewLogger();
  private readonly clock: SpinClock;

  constructor(reel: Reel, spinnerConfig?: HtwSpinnerWithFixedStepConfig, clock: SpinClock = tweenSpinClock) {
    this.reel = reel;
    this.clock = clock;
    this.spinnerConfig = spinnerConfig ?? StorageService.config?.spinnerConfig ?? DefaultConfig;
    const step = reel.symStep;
    this.travelDistanceTotalDuringAcceleration = step * ACCELERATION_DISTANCE;
    this.travelDistanceAtFullSpeed = step * TRAVEL_DISTANCE_AT_FULL_SPEED;
    const amount = MathUtil.clamp(Number(this.spinnerConfig.overshootAmount ?? 0) || 0, 0, 1);
    this.travelDistanceTotalDuringOvershoot = step * (MIN_OVERSHOOT_DISTANCE + (MAX_OVERSHOOT_DISTANCE - MIN_OVERSHOOT_DISTANCE) * amount);
    StorageService.dispatcher.on(GameEvent.ENABLE_DISABLE_FAST_SPIN, this.enableDisableFastSpin, this);
  }

  get numSymAboveVisibleArea(): number {
    return 1;
  }

  get numSymBelowVisibleArea(): number {
    return 0;
  }

  /** This spinner never shows tall symbols. */
  get tallSymbolsData(): readonly TallSymbolsData[] | undefined {
    return undefined;
  }

  /** Fixed speed: always 1; writes are ignored. */
  get speedScaleFactor(): number {
    return 1;
  }

  set speedScaleFactor(_value: number) {
    // The speed is a fixed distance per tick.
  }

  startInfiniteSpin(_spinPhaseType?: SpinPhase): void {
    if (this.spinState !== SpinState.IDLE) {
      this.log.warn(`HtwSpinner[${this.reel.reelIndex}].startInfiniteSpin: not idle, cannot spin!`);
      return;
    }
    this.spinState = SpinState.INFINITE_SPIN;
    this.startSpinFromStationary();
  }

  /** Stops on these symbols at the earliest wrap allowed; from idle it first starts a spin of its own. */
  spinToSymbols(finalSymbols: readonly ReelSymbolRecord[]): void {
    if (this.spinState === SpinState.STOPPING) {
      this.log.warn(`HtwSpinner[${this.reel.reelIndex}].spinToSymbols: already stopping!!`);
      return;
    }
    this.stopSymbols = [...finalSymbols];
    if (this.spinState === SpinState.IDLE) {
      this.spinState = SpinState.INFINITE_SPIN;
      this.startSpinFromStationary();
    } else {
      this.spinState = SpinState.STOPPING;
    }
  }

  setQuickStopEnabled(_isEnabled: boolean): void {
    // No quick stop with a fixed step.
  }

  getIsQuickStopEnabled(): boolean {
    return false;
  }

  abortSpin(): void {
    this.log.debug(`HtwSpinner[${this.reel.reelIndex}].abortSpin()`);
    this.killDriver();
    this.spinState = SpinState.IDLE;
    this.spinSubState = SpinSubState.NONE;
    this.numUpdatesCompletedForCurrentSubState = 0;
    this.finalHiddenSymbol = undefined;
    this.stopIsAllowed = false;
    this.stopSymbols = undefined;
    this.reel.resetAllSymbolPositions();
    for (const symbol of this.reel.symbols) symbol.showIdleState();
  }

  startSpinFromStationary(): void {
    this.log.debug(`HtwSpinner[${this.reel.reelIndex}].startSpinFromStationary()`);
    for (const symbol of this.reel.symbols) symbol.showSpinningState();
    this.enterSubState(SpinSubState.ACCELERATING);
    if (this.spinUpdateTween) {
      this.killDriver();
      this.log.error(`HtwSpinner[${this.reel.reelIndex}].startSpinFromStationary: a spin tween already existed!!`);
    }
    this.spinUpdateTween = this.clock.start(() => this.updateSpin());
  }

  /** One tick of the motion. */
  updateSpin(): void {
    const k = ++this.numUpdatesCompletedForCurrentSubState;
    const symbols = this.reel.symbols;
    switch (this.spinSubState) {
      case SpinSubState.ACCELERATING: {
        const blur = Math.min(1, k / NUM_ACCELERATION_UPDATES);
        for (const symbol of symbols) symbol.setBlurLevel(blur);
        this.moveSymbols(this.travelDistanceTotalDuringAcceleration * tickShare(k, NUM_ACCELERATION_UPDATES));
        if (k === NUM_ACCELERATION_UPDATES) {
          for (const symbol of symbols) symbol.setBlurLevel(1);
          this.enterSubState(SpinSubState.SPINNING);
        }
        break;
      }
      case SpinSubState.SPINNING:
        this.moveSymbols(this.travelDistanceAtFullSpeed);
        if (k === MIN_NUM_INFINITE_SPIN_UPDATES) {
          this.stopIsAllowed = true;
          this.reel.fireInfiniteSpinStartedEvent();
        }
        break;
      case SpinSubState.DECELERATING: {
        this.moveSymbols(this.travelDistanceTotalDuringOvershoot * tickShare(k, NUM_DECELERATION_UPDATES));
        for (const symbol of symbols) symbol.setBlurLevel(1 - k / NUM_DECELERATION_UPDATES);
        if (k === NUM_DECELERATION_UPDATES) {
          for (const symbol of symbols) symbol.setBlurLevel(0);
          this.enterSubState(SpinSubState.BOUNCE_BACK);
          const hidden = this.finalHiddenSymbol;
          this.actualOvershootDistance = hidden ? Math.abs(this.reel.symbolIdleYPositions[0] - hidden.y) : 0;
          this.finalHiddenSymbol = undefined;
          this.reel.fireReelSettlingEvent();
          this.reel.triggerReelStopSound();
        }
        break;
      }
      case SpinSubState.BOUNCE_BACK:
        this.moveSymbols(-this.actualOvershootDistance * tickShare(k, NUM_BOUNCE_BACK_UPDATES));
        if (k === NUM_BOUNCE_BACK_UPDATES) {
          this.enterSubState(SpinSubState.NONE);
          this.stopIsAllowed = false;
          this.onSpinComplete();
        }
        break;
      default:
        break;
    }
  }

  /** Moves every cell; a cell reaching the wrap line going down goes to the top with its next id. */
  moveSymbols(amountToMove: number): void {
    const reel = this.reel;
    const wrapDistance = reel.visibleHeight + NUM_HIDDEN_SYM * reel.symStep;
    let wrapped = false;
    for (const symbol of reel.symbols) {
      symbol.y += amountToMove;
      if (amountToMove <= 0 || symbol.y < reel.bottomWrapPosY) continue;
      symbol.y -= wrapDistance;
      wrapped = true;
      symbol.setId(this.nextWrappedId(symbol));
    }
    if (wrapped) reel.sortSymbolsByY();
  }

  onSpinComplete(): void {
    this.log.debug(`HtwSpinner[${this.reel.reelIndex}].onSpinComplete()`);
    this.killDriver();
    for (const symbol of this.reel.symbols) symbol.showIdleState();
    this.spinState = SpinState.IDLE;
    this.reel.fireReelStoppedEvent();
  }

  /** Follows the registry's fast-spin flag; a running spin uses the new distances from its next tick. */
  enableDisableFastSpin(): void {
    const step = this.reel.symStep;
    const fast = StorageService.fastSpinEnabled;
    this.travelDistanceTotalDuringAcceleration = step * (fast ? FAST_ACCELERATION_DISTANCE : ACCELERATION_DISTANCE);
    this.travelDistanceAtFullSpeed = step * (fast ? FAST_TRAVEL_DISTANCE_AT_FULLS_SPEED : TRAVEL_DISTANCE_AT_FULL_SPEED);
  }

  /** The id a wrapping cell takes: the next stop symbol (fed bottom first), else random; the one after the last starts the overshoot. */
  private nextWrappedId(symbol: SymbolView): number {
    const stopSymbols = this.stopSymbols;
    if (!this.stopIsAllowed || !stopSymbols) return randomSymId();
    const next = stopSymbols.pop();
    if (next) return next.id;
    this.stopSymbols = undefined;
    this.enterSubState(SpinSubState.DECELERATING);
    this.finalHiddenSymbol = symbol;
    return randomSymId();
  }

  private enterSubState(subState: SpinSubState): void {
    this.spinSubState = subState;
    this.numUpdatesCompletedForCurrentSubState = 0;
  }

  private killDriver(): void {
    this.spinUpdateTween?.kill();
    this.spinUpdateTween = undefined;
  }
}
