/*
 * Drives one reel through a spin as a small state machine: idle, endless spin, stopping, and idle
 * again on landing or abort. A tween timeline shapes the speed during the start, and a clock
 * driver calls the update once per tick, which turns speed into distance, moves the cells and
 * recycles those that leave the window. A stop request kills the timeline, fixes a target on the
 * slot grid and hands the same speed field to the controller. Recycled cells then receive the stop
 * symbols according to where they will come to rest. Starting resets the gains and counters, so
 * quick stop has to be enabled after the start to affect that spin.
 */
import { gsap } from 'gsap';
import type { Config } from '../../../qel-core-logic/src/Config';
import type { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { LogManager } from '../../../qel-core-logic/src/logging/LogManager';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { TallSymbolsData } from '../const/TallSymbolsData';
import type { ReelRollSound } from '../spinSoundControllers/ReelRollSound';
import type { SlotSpinSoundController } from '../spinSoundControllers/SlotSpinSoundController';
import { MathUtil } from '../utils/MathUtil';
import { randomSymId } from '../utils/randomSymId';
import type { Reel } from '../views/Reel';
import { DefaultPidSpinnerConfig, PidSpinState, type PIDSpinnerConfig } from './PIDSpinnerConfig';
import { tweenSpinClock, type SpinClock, type SpinTicks } from './SpinClock';
import type { ReelSymbolRecord, Spinner } from './Spinner';
import type { TallSymbolsGenerator } from './TallSymbolsGenerator';
import { windowedIntegral } from './windowedIntegral';

/** Below this share of full speed the reel counts as settling. */
const SETTLING_SPEED_SHARE = 0.2;
/**
 * Stretches the time each tick accounts for: a tick of 1/60 s counts as 1/48 s, for the motion and
 * for the stopping time alike.
 */
const QUICK_STOP_TIME_SCALE = 1.25;

/**
 * The framework's default spinner: moves the strip by a speed times the time since the last tick, starts with a
 * back-swing and a speed-up, and stops under proportional-integral control of the speed towards the final strip
 * position. It shows tall symbols, plays a reel-roll sound following the speed and masks cells at the window.
 */
export class PIDSpinner implements Spinner {
  readonly reel: Reel;
  readonly config: Config;
  readonly spinnerConfig: PIDSpinnerConfig;
  readonly maxSpeed: number;
  spinState: PidSpinState = PidSpinState.IDLE;
  /** Distance travelled since the start of the spin; cells rest on their slots at whole steps. */
  currPosY = 0;
  /**
   * Target on the scale of currPosY, a whole number of symbol steps; meaningful only while
   * stopping.
   */
  finalPosY = 0;
  /**
   * Pixels per second, positive downwards. The start timeline tweens this property, and the
   * controller writes it while stopping, so the two must not run together.
   */
  currSpeed = 0;
  startSpinTimeline: gsap.core.Timeline | undefined = undefined;
  spinUpdateTween: SpinTicks | undefined = undefined;
  lastSpinUpdateTime = 0;
  /**
   * Seconds since the stop request, scaled by spinSpeedScalingFactor.
   */
  currStopTime = 0;
  spinSpeedScalingFactor = 1;
  speedScalingFactor = 1;
  /**
   * Working copies of the configured gains; quick stop and damping change them, and the next start
   * restores them.
   */
  Kp: number;
  Ki: number;
  /**
   * Distance to go at each stopping tick, paired by index with the tick lengths in errorDeltas.
   * Neither array is cleared between spins, so entries at or beyond errorIndex may belong to an
   * earlier stop.
   */
  readonly errors: number[] = [];
  readonly errorDeltas: number[] = [];
  errorIndex = 0;
  stopSoundTriggered = false;
  stopSymbols: number[] | undefined = undefined;
  /**
   * Survives the landing on purpose: the next start needs it to reset the tall cells, and clears
   * it afterwards.
   */
  tallSymbolsData: TallSymbolsData[] | undefined = undefined;
  readonly tallSymbolsGenerator: TallSymbolsGenerator;
  readonly spinSoundController: SlotSpinSoundController | undefined;
  readonly reelRollSound: ReelRollSound | undefined;
  /** Top edge of the last visible cell. */
  readonly unmaskThreshold: number;
  readonly disableUnmasking: boolean;
  isQuickStopEnabled = false;

  private readonly log: Logger = LogManager.getGameViewLogger();
  private readonly clock: SpinClock;

  constructor(reel: Reel, spinnerConfig?: PIDSpinnerConfig, clock: SpinClock = tweenSpinClock) {
    this.reel = reel;
    this.clock = clock;
    this.config = StorageService.config;
    this.spinnerConfig = spinnerConfig ?? DefaultPidSpinnerConfig;
    this.log.debug(`reel[${reel.reelIndex}]: PIDSpinnerConfig = ${JSON.stringify(this.spinnerConfig)}`);
    this.maxSpeed = this.spinnerConfig.maxReelSpeed;
    this.Kp = this.spinnerConfig.Kp;
    this.Ki = this.spinnerConfig.Ki;
    this.tallSymbolsGenerator = reel.gameFactory.getTallSymbolsGenerator();
    this.spinSoundController = StorageService.spinSoundController as SlotSpinSoundController | undefined;
    this.reelRollSound = this.spinSoundController?.getReelRollSound(reel.reelIndex);
    const config = this.config;
    const r = reel.reelIndex;
    // With 240 px cells, three visible, and no origin, margin or gap this is 240 * 2 = 480. The
    // last visible cell rests with its centre at 600, the one above it at 360.
    this.unmaskThreshold = (config.reelYOrigins[r] ?? 0) + config.reelsMarginTop + (config.symHeight + config.symGap) * ((config.numSymsPerReel[r] ?? 0) - 1);
    this.disableUnmasking = config.disableUnmasking === true;
  }

  /**
   * restingY, the travel distance of a stop and the masking on landing all count on one hidden
   * cell at each end of the list.
   */
  get numSymAboveVisibleArea(): number {
    return 1;
  }

  get numSymBelowVisibleArea(): number {
    return 1;
  }

  get speedScaleFactor(): number {
    return this.speedScalingFactor;
  }

  /** Stored and read back; the motion does not follow it. */
  set speedScaleFactor(value: number) {
    this.speedScalingFactor = value;
  }

  getTallSymbolsData(): TallSymbolsData[] | undefined {
    return this.tallSymbolsData;
  }

  setCurrSpeed(value: number): void {
    this.currSpeed = value;
  }

  getCurrSpeed(): number {
    return this.currSpeed;
  }

  startInfiniteSpin(_spinPhaseType?: SpinPhase): void {
    if (this.spinState !== PidSpinState.IDLE) return;
    const reel = this.reel;
    this.log.debug(`PidSpinner[${reel.reelIndex}].startInfiniteSpin()`);
    this.spinState = PidSpinState.INFINITE_SPIN;
    const roll = this.reelRollSound;
    // Starts silent; each tick then sets the volume from the current speed.
    if (roll) {
      StorageService.sound.playSound(roll.soundId, true, roll.maxVolume);
      StorageService.sound.setVolume(roll.soundId, 0);
    }
    for (const symbol of reel.symbols) symbol.showSpinningState();
    if (this.tallSymbolsData) reel.setAnyTallSymbolsToTallOrInvolved(false, this.tallSymbolsData);
    this.errorIndex = 0;
    this.currPosY = 0;
    this.currSpeed = 0;
    this.stopSoundTriggered = false;
    this.spinSpeedScalingFactor = 1;
    this.stopSymbols = undefined;

    const timeline = gsap.timeline();
    // At the default full speed of 3000 the back-swing reaches -100 px/s. Together with the
    // speed-up it takes 0.75 s, after which the speed stays where the tween left it.
    timeline.to(this, { currSpeed: -this.maxSpeed / 30, duration: 0.15, ease: 'power2.inOut' });
    timeline.to(this, { currSpeed: this.maxSpeed, duration: 0.6, ease: 'power2.in' });
    // The position is absolute on the timeline: a minStartTime of 0.4 still gives 0.75, one of 1.2
    // gives 1.2.
    timeline.call(() => reel.fireInfiniteSpinStartedEvent(), undefined, Math.max(0.75, this.spinnerConfig.minStartTime));
    this.startSpinTimeline = timeline;

    // The driver's time is read right after its start, so that the first tick measures only this
    // spin's own time.
    this.spinUpdateTween = this.clock.start(() => this.spinUpdate());
    this.lastSpinUpdateTime = this.spinUpdateTween.time();
    reel.unmaskSymbols();
    this.tallSymbolsData = undefined;
    this.Kp = this.spinnerConfig.Kp;
    this.Ki = this.spinnerConfig.Ki;
  }

  /** Stops on these symbols; an idle spinner first starts, so it reaches them instead of waiting for ever. */
  spinToSymbols(finalSymbols: readonly ReelSymbolRecord[]): void {
    if (this.spinState === PidSpinState.STOPPING) return;
    const reel = this.reel;
    if (this.spinState === PidSpinState.IDLE) this.startInfiniteSpin();
    this.spinState = PidSpinState.STOPPING;
    const ids = finalSymbols.map((symbol) => symbol.id);
    this.tallSymbolsData = this.tallSymbolsGenerator.generateTallSymbolsData(ids);
    this.log.debug(`tallSymbolsData for reel ${reel.reelIndex} = ${JSON.stringify(this.tallSymbolsData)}`);
    this.stopSymbols = ids;
    this.currStopTime = 0;
    // A start tween left alive would keep overwriting the speed the controller sets.
    this.killStartTimeline();
    const step = reel.symStep;
    // The reel travels at least one step per visible cell plus two for the hidden ones, which
    // gives cells time to wrap and take their stop symbols.
    const least = this.currPosY + this.config.reelsMarginTop + (reel.numSymVisible + 2) * step;
    // At position 200 with steps of 240 and three visible cells, 1400 / 240 = 5.83 becomes 6, so
    // the target is 1440. The small subtraction keeps rounding noise just above a whole number
    // from adding a full extra step.
    this.finalPosY = Math.ceil(least / step - 1e-9) * step;
    this.lastSpinUpdateTime = this.spinUpdateTween?.time() ?? 0;
  }

  abortSpin(): void {
    this.log.debug(`PIDSpinner[${this.reel.reelIndex}].abortSpin()`);
    this.spinState = PidSpinState.IDLE;
    this.killStartTimeline();
    this.killDriver();
    this.stopRollSound();
    // Each cell goes to the slot of its list index, whatever its height was at the abort.
    this.reel.symbols.forEach((symbol, i) => {
      symbol.showIdleState();
      symbol.y = this.restingY(i);
    });
  }

  /**
   * Takes effect from the next tick. Disabling only clears the flag; gains and time scale stay as
   * they are until the next start.
   */
  setQuickStopEnabled(isEnabled: boolean): void {
    this.isQuickStopEnabled = isEnabled;
    this.log.debug(`reel[${this.reel.reelIndex}].setQuickStopEnabled(isEnabled:${isEnabled})`);
    if (!isEnabled) return;
    this.Kp = this.spinnerConfig.fastStopKp;
    this.Ki = this.spinnerConfig.fastStopKi;
    this.spinSpeedScalingFactor = QUICK_STOP_TIME_SCALE;
  }

  getIsQuickStopEnabled(): boolean {
    return this.isQuickStopEnabled;
  }

  /** One tick: control the speed while stopping, move and wrap the cells, land on the final tick. */
  spinUpdate(): void {
    const reel = this.reel;
    // Without a driver there is no spin to advance, as after an abort or a landing.
    const driver = this.spinUpdateTween;
    if (!driver) return;
    const now = driver.time();
    const t = (now - this.lastSpinUpdateTime) * this.spinSpeedScalingFactor;
    this.lastSpinUpdateTime = now;
    // The step uses the speed left by the previous tick; the speed computed below moves the reel
    // one tick later.
    let s = this.currSpeed * t;
    const e = this.finalPosY - this.currPosY;
    const roll = this.reelRollSound;
    if (roll) StorageService.sound.setVolume(roll.soundId, StorageService.sound.getSoundEnabled() ? this.speedRatio() : 0);

    let isFinalTick = false;
    const stopping = this.spinState === PidSpinState.STOPPING;
    if (stopping) {
      const cfg = this.spinnerConfig;
      // This is scaled time, so with quick stop a bound of 2 s is reached after 1.6 s on the
      // clock.
      this.currStopTime += t;
      this.errors[this.errorIndex] = e;
      this.errorDeltas[this.errorIndex] = t;
      const integral = windowedIntegral(this.errors, this.errorDeltas, this.errorIndex, cfg.maxIntegrationTime);
      this.errorIndex++;
      // At 100 px to go and a gain of 12 the proportional part is 1200 px/s; at 1240 px it would
      // be 14880, which the clamp below cuts to full speed.
      this.currSpeed = e * this.Kp + integral * this.Ki;
      this.Ki *= cfg.KiDamp;
      this.currSpeed = MathUtil.clamp(this.currSpeed, -this.maxSpeed, this.maxSpeed);
      // Both the step and the distance must be tiny. A reel racing through the target has a small
      // distance but a large step, and one turning back has a small step but may still be off the
      // mark.
      if (this.currStopTime >= cfg.maxStopTime || (Math.abs(s) < 0.01 && Math.abs(e) < 0.01)) {
        isFinalTick = true;
        // Taking the whole remaining distance brings the position onto the target whichever
        // condition ended the stop.
        s = e;
      }
      // A stop cut short by its time bound still gets its stop sound and settling report, once.
      if (!this.stopSoundTriggered && (isFinalTick || this.currSpeed < SETTLING_SPEED_SHARE * this.maxSpeed)) {
        this.stopSoundTriggered = true;
        // The flag is set even when the group stops immediately; the sound and the settling report
        // are then left out.
        if (reel.reelGroup.shouldStopImmediately !== true) {
          reel.triggerReelStopSound();
          reel.fireReelSettlingEvent();
        }
      }
    }
    // Must come before the cells move, because the slot calculation for wrapped cells needs the
    // distance left after this step.
    this.currPosY += s;
    this.moveCells(s, stopping, isFinalTick);
    if (isFinalTick) this.land();
  }

  /** The speed as a share of full speed, 0 while the reel swings upwards. */
  private speedRatio(): number {
    return Math.max(0, this.currSpeed / this.maxSpeed);
  }

  private moveCells(s: number, stopping: boolean, isFinalTick: boolean): void {
    const reel = this.reel;
    const step = reel.symStep;
    const blur = isFinalTick ? 0 : this.speedRatio();
    // The drawn height of a cell, unclipped: a masked cell's own bounds shrink to what its mask lets through.
    const cellHeight = this.config.symHeight;
    for (const symbol of reel.symbols) {
      symbol.setBlurLevel(blur);
      symbol.y += s;
      let wrapped = false;
      // Each direction tests only its own edge, so a cell that has just been wrapped is not sent
      // back in the same tick.
      if (s > 0 && symbol.y > reel.reelBottom + reel.yOrigin) {
        symbol.y -= reel.symbolWrapDistance;
        wrapped = true;
      } else if (s < 0 && symbol.y < reel.yOrigin - cellHeight) {
        symbol.y += reel.symbolWrapDistance;
        wrapped = true;
      }
      let fedThisTick = false;
      if (wrapped) {
        symbol.mask = reel.maskGraphics;
        symbol.showAsNormalSymbol();
        const stopIds = this.stopSymbols;
        // Row, counted from the top visible cell, in which this cell will rest. With 580 px to go
        // and the cell at -220 its centre ends at 360, and 360 / 240 = 1.5 gives row 1, the middle
        // of three. Rows outside the stop list, such as -1 for the hidden cell above, get a random
        // symbol.
        const k = Math.floor((this.finalPosY - this.currPosY + symbol.y - reel.yOrigin) / step);
        if (stopping && stopIds && k >= 0 && k < stopIds.length) {
          symbol.setId(stopIds[k]);
          fedThisTick = true;
          for (const run of this.tallSymbolsData ?? []) {
            // For a run from row 0 to row 2, row 2 shows the tall symbol and rows 0 and 1 are
            // marked as covered by it.
            if (k === run.finalSymIndex) symbol.showAsTallSymbol(run.numSymbols, true);
            else if (k >= run.startSymIndex && k < run.finalSymIndex) symbol.showAsInvolvedInTallSymbol();
          }
        } else {
          symbol.setId(randomSymId());
        }
        reel.reelGroup.sortSymbols();
      }
      if (this.disableUnmasking) continue;
      if (fedThisTick && s < 0) symbol.mask = null;
      // A cell moving down past this edge is masked again before it leaves the window, unless it
      // received its stop symbol on this tick.
      if (symbol.y > this.unmaskThreshold) {
        if (fedThisTick) symbol.mask = null;
        else if (s > 0) symbol.mask = reel.maskGraphics;
      }
    }
  }

  /** The final snap; the spinner is idle before it reports, so a listener may start the next spin at once. */
  private land(): void {
    const reel = this.reel;
    this.stopRollSound();
    // Wrapping leaves the list out of height order; the index must match the slot before positions
    // are written from it.
    reel.sortSymbolsByY();
    const last = reel.symbols.length - 1;
    reel.symbols.forEach((symbol, i) => {
      symbol.y = this.restingY(i);
      symbol.alpha = 1;
      if (i === 0 || i === last) symbol.mask = reel.maskGraphics;
      else if (!this.disableUnmasking) symbol.mask = null;
    });
    reel.reelGroup.sortSymbols();
    this.killDriver();
    // State and driver are cleared before the report, which must stay last: a listener may start a
    // new spin, and anything done after it would disturb that spin.
    this.spinState = PidSpinState.IDLE;
    reel.fireReelStoppedEvent();
  }

  /**
   * Cell centre for a list index, where index 0 is the hidden cell above: with 240 px cells and no
   * offsets, index 0 gives -120 and index 1 gives 120.
   */
  private restingY(listIndex: number): number {
    const reel = this.reel;
    return reel.yOrigin + this.config.reelsMarginTop + (listIndex - 1) * reel.symStep + this.config.symHeight / 2;
  }

  private stopRollSound(): void {
    const roll = this.reelRollSound;
    if (!roll) return;
    StorageService.sound.setVolume(roll.soundId, 0);
    StorageService.sound.stopSound(roll.soundId);
  }

  private killStartTimeline(): void {
    this.startSpinTimeline?.kill();
    this.startSpinTimeline = undefined;
  }

  private killDriver(): void {
    this.spinUpdateTween?.kill();
    this.spinUpdateTween = undefined;
  }
}
