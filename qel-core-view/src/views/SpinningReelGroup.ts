/*
 * Runs a spin as a chain of events rather than one long call. Each phase event resets the shared
 * flags and indexes, asks the presentation side for an answer, and only that answer moves the
 * chain on to starting the reels. From there the reels' own reports drive a counter up to the
 * target and later back down to zero, while the flags gather conditions that may be met in any
 * order. Respins enter the same chain further along, at the reel start. An abort leaves it early
 * and puts the model's symbols back on the cells.
 */
import { gsap } from 'gsap';
import { Container } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { HoldMode } from '../../../qel-core-logic/src/enum/HoldMode';
import { selectSpinTimings } from '../../../qel-core-logic/src/model/slot-config/selectSpinTimings';
import type { SlotSpinConfig } from '../../../qel-core-logic/src/model/slot-config/SlotSpinConfig';
import type { SpinTimingsConfig } from '../../../qel-core-logic/src/model/slot-config/SpinTimingsConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type {
  SpinPhasePresentationStateModel,
  SpinResultPresentation,
  SpinRoundResultPresentation,
} from '../../../qel-core-logic/src/types/SpinPresentation';
import type { HoldsPattern, SpinResult, SpinRoundResult, SymbolsMatrix } from '../../../qel-core-logic/src/types/SpinResults';
import { ReelEvents } from '../const/ReelEvents';
import type { SingleReelSpinEventData } from '../const/SingleReelSpinEventData';
import { UiConstants } from '../const/UiConstants';
import { ViewEvent } from '../const/ViewEvent';
import type { ReelSymbolRecord } from '../spinners/Spinner';
import { BaseView, type ViewEventHandler } from './BaseView';
import type { Reel, ReelOwner } from './Reel';
import { ReelReportWaits } from './ReelReportWaits';
import { symbolDepthCompare, type DepthSortable } from './SymbolDepthOrder';

/** Minimum spin time when no reel spins (all held), whatever the timings say. */
const ALL_HELD_MIN_SPIN_SECONDS = 0.2;

/**
 * The reel group's spin half: it owns the reels of the main hand, keeps the involved reels in an endless spin
 * while a phase's results are fetched, stops them one after another on the result's symbols once every reel spins,
 * the minimum time has passed and the results are known, and asks the win-presentation view around start and
 * stop (hooks 1 to 4). It shows the spin-2 holds on the cells and orders the cells' depth. The win presentation
 * that follows the stop is the other half (`ReelGroup`).
 */
export abstract class SpinningReelGroup extends BaseView implements ReelOwner {
  /**
   * The position in this array is the reel index used everywhere: in the symbol matrix, the holds
   * pattern, the tease flags, the reports and the event data. It is filled once in the constructor
   * and must keep that order.
   */
  readonly reels: Reel[] = [];
  readonly symContainer = new Container();
  readonly spinnerOverlayContainer = new Container();
  readonly spinConfig: SlotSpinConfig;
  /**
   * Selects the timings and decides whether holds apply, so it must be set before the reels start.
   * It is also passed with each presentation request.
   */
  currSpinPhase: SpinPhase = SpinPhase.SPIN_1;
  currentSpinRoundIndex = 0;
  currentSpinResultIndex = 0;
  /**
   * The number of reels not held, fixed when the reels start. Both the "all spinning" check and
   * the progressive indexes of the stop events are computed against it, so it must not change
   * during a spin.
   */
  targetNumReelsToSpin = 0;
  /**
   * Counts up when a reel reports its endless spin and down when it reports its stop. Reaching the
   * target opens the way to stopping; returning to zero ends the spin.
   */
  numReelsSpinning = 0;
  /**
   * Advanced by the stop sounds, not by the stop reports, so it gives the sound's place in the
   * order: 0 for the first sound of a spin, 1 for the next.
   */
  numReelsAlreadyStopped = 0;
  numSymbolWinsShown = 0;
  /**
   * True from the fetch until the stop sequence begins or the spin is aborted. It tells arriving
   * results whether there is a running spin to halt or whether one must be started.
   */
  isInfiniteSpinInProgress = false;
  /**
   * Lasts longer than the endless-spin flag: it stays true until the last reel has stopped.
   * Meanwhile, the player's hold changes are not drawn on the cells.
   */
  isSpinAnimationInProgress = false;
  isPreSpinPresentationInProgress = false;
  abortSpinOncePreSpinPresentationsComplete = false;
  allReelsInInfiniteSpin = false;
  isMinStartSpinTimeComplete = false;
  /**
   * Cleared when a new fetch starts but not when the reels stop, because later spins and rounds of
   * the same phase already have their results.
   */
  stopSymbolsAvailable = false;
  /**
   * Makes the stop run once per reel start; it is cleared again in startAllReelsSpinning.
   */
  stoppingStarted = false;
  startSpinTimeline: gsap.core.Timeline | undefined = gsap.timeline();
  stopSpinTimeline: gsap.core.Timeline | undefined = gsap.timeline();
  showHoldsPatternEnabled = false;

  /**
   * Callbacks keyed by reel event and reel index. They are cancelled together on abort and on
   * destruction, so a late report cannot alter the counters.
   */
  protected readonly reelReports: ReelReportWaits;
  /** One-shot answers and completions awaited; withdrawn when they come or the group is destroyed. */
  private readonly awaited: [string, ViewEventHandler][] = [];

  /**
   * The reels are built from hand 0 of the model's final symbols, so the group shows a complete
   * screen before any spin. Missing hands or columns become empty arrays, and the reel is created
   * with no records.
   */
  constructor() {
    super();
    this.label = UiConstants.REEL_GROUP_CONTAINER;
    this.reelReports = new ReelReportWaits(this.dispatcher);
    this.addTween(this.startSpinTimeline!);
    this.addTween(this.stopSpinTimeline!);
    const config = this.config;
    this.spinConfig = config.spinConfig;
    this.symContainer.position.set(config.reelsPosX, config.reelsPosY);
    // The overlay is added second and is therefore drawn above the symbols. Only the symbol
    // container receives the configured reel offset here.
    this.addChild(this.symContainer, this.spinnerOverlayContainer);
    const hand0 = this.spinModel.getFinalSymbolIds()[0] ?? [];
    for (let i = 0; i < config.numReels; i++) {
      const reel = this.gameFactory.getReel(this, this.symContainer, this.spinnerOverlayContainer, i);
      reel.create((hand0[i] ?? []) as ReelSymbolRecord[]);
      this.reels.push(reel);
    }
    // Sorting waits until every reel has been created, so the cells of different reels are ordered
    // against each other and not reel by reel.
    this.sortSymbols();
    // An override of this method runs before the subclass's own field initialisers, so it may
    // subscribe but must not read those fields yet.
    this.subscribeToRoundEvents();
  }

  /** The fifteen listeners, in this order, for the life of the group. */
  protected subscribeToRoundEvents(): void {
    // The arrow functions look the method up when the event arrives, so the subclass's
    // implementations are the ones called, even though subscribing happens in this constructor.
    this.listen(GameEvent.GAME_IDLE_STARTED, () => this.showIdle());
    this.listen(GameEvent.GAME_IDLE_ENDED, () => this.killIdleWinningsSequence());
    this.listen(GameEvent.FETCHING_SPIN_1_PHASE_RESULTS, () => this.startInfiniteSpin1());
    this.listen(GameEvent.FETCHING_SPIN_2_PHASE_RESULTS, () => this.startInfiniteSpin2());
    this.listen(GameEvent.ABORT_INFINITE_SPIN_ANIMATION, () => this.abortInfiniteSpinPhase());
    this.listen(GameEvent.SHOW_SPIN2_HOLDS_PATTERN, () => this.showHoldsPatternOnSymbols());
    this.listen(GameEvent.HIDE_SPIN2_HOLDS_PATTERN, () => this.hideHoldsPatternOnSymbols());
    this.listen(GameEvent.HOLDS_PATTERN_CHANGED, () => this.updateIdleHoldsPatternOnSymbols());
    this.listen(GameEvent.SHOW_SPIN_1_PHASE_RESULTS, () => this.beginVisualizationOfSpin1PhaseResults());
    this.listen(GameEvent.SHOW_SPIN_2_PHASE_RESULTS, () => this.beginVisualizationOfSpin2PhaseResults());
    this.listen(GameEvent.SHOW_FREESPIN_PHASE_RESULTS, () => this.beginVisualizationOfFreeSpinPhaseResults());
    this.listen(GameEvent.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION, () => this.skipToEndOfSpinResultWinPresentation());
    this.listen(GameEvent.SHOW_SCATTER_WIN_SEQUENCE, () => this.showBonusScatterWinSequence());
    this.listen(GameEvent.PLAY_REEL_STOP_SOUND, (reelIndex: number) => this.playReelStoppedSound(reelIndex));
    this.listen(GameEvent.SHOW_SPIN2_IDLE_STATE, () => this.playSpin2IdleSounds());
  }

  // The win-presentation half.
  abstract showIdle(): void;
  abstract killIdleWinningsSequence(): void;
  abstract skipToEndOfSpinResultWinPresentation(): void;
  abstract showBonusScatterWinSequence(): void;
  /**
   * Last step of the chain in this class. Whether another spin, another round or the end of the
   * phase follows is up to the implementation; startRespin is the way back in.
   */
  abstract actionAfterPostSpinStopPresentation(): void;

  startInfiniteSpin1(): void {
    this.startInfiniteSpin(SpinPhase.SPIN_1);
  }

  startInfiniteSpin2(): void {
    this.startInfiniteSpin(SpinPhase.SPIN_2);
  }

  /** A phase is being fetched: hooks 1 and 2, then the endless spin until its results are known. */
  startInfiniteSpin(spinPhase: SpinPhase): void {
    this.log.info(`ReelGroup.startInfiniteSpin(spinState:${spinPhase})`);
    // Both indexes are reset before any presentation is asked, because the lookups that fill the
    // request's arguments read them.
    this.currentSpinRoundIndex = 0;
    this.currentSpinResultIndex = 0;
    this.isInfiniteSpinInProgress = true;
    this.isSpinAnimationInProgress = true;
    // Set before the first request, since the answer may come inside the emit. While it is true,
    // an abort is queued instead of carried out.
    this.isPreSpinPresentationInProgress = true;
    this.stopSymbolsAvailable = false;
    this.currSpinPhase = spinPhase;
    // Called directly, past the check in updateIdleHoldsPatternOnSymbols, which would refuse now
    // that the animation flag is set. The cells thus show the current holds as the spin begins.
    this.updateIdleHoldsPatternOnSymbolsToCurrent();
    this.showPreSpinRoundPresentation(() => this.showPreSpinStartPresentation());
  }

  beginVisualizationOfSpin1PhaseResults(): void {
    this.log.debug('ReelGroup.beingVisualizationOfSpin1PhaseResults()');
    this.currSpinPhase = SpinPhase.SPIN_1;
    this.beginVisualizationOfAllSpinRoundResults();
  }

  beginVisualizationOfSpin2PhaseResults(): void {
    this.log.debug('ReelGroup.beingVisualizationOfSpin2PhaseResults()');
    this.currSpinPhase = SpinPhase.SPIN_2;
    this.beginVisualizationOfAllSpinRoundResults();
  }

  beginVisualizationOfFreeSpinPhaseResults(): void {
    this.log.debug('ReelGroup.beingVisualizationOfFreeSpinPhaseResults()');
    this.currSpinPhase = SpinPhase.FREESPIN;
    this.beginVisualizationOfAllSpinRoundResults();
  }

  /** The results are known: the fetched spin may stop; without a running spin (free spins, a restore) one starts. */
  beginVisualizationOfAllSpinRoundResults(): void {
    // Results may arrive while hooks 1 and 2 are still unanswered or the reels are still starting.
    // Then only the flag is recorded, and the later conditions trigger the stop when they are met.
    if (this.isInfiniteSpinInProgress) {
      this.log.debug('ReelGroup.beginVisualizationOfAllSpinRoundResults: an infinite spin is in progress, bring it to a halt');
      this.actionOnSpinResultsAvailable();
      return;
    }
    this.log.debug('ReelGroup.beginVisualizationOfAllSpinRoundReults: no infinite spin in progress, skip straight to showing results');
    this.isSpinAnimationInProgress = true;
    this.currentSpinRoundIndex = 0;
    this.currentSpinResultIndex = 0;
    // The results are already here, so this spin waits only for its reels and the minimum time.
    // Hook 1 is asked, but hook 2 is left out on this path.
    this.stopSymbolsAvailable = true;
    this.showPreSpinRoundPresentation(() => this.startRespin());
  }

  /** Hook 1, then `action`. */
  showPreSpinRoundPresentation(action: () => void): void {
    this.log.debug('ReelGroup.showPreSpinRoundPresentation()');
    this.askPresentation(
      ViewEvent.SHOW_PRE_SPIN_ROUND_PRESENTATION,
      ViewEvent.PRE_SPIN_ROUND_PRESENTATION_COMPLETE,
      [this.getCurrentSpinRoundPresentation(), this.currSpinPhase, this.getNewSpinPhasePresentationStateModel()],
      action,
    );
  }

  /** Hook 2; on its answer the reels start, or a queued abort runs in their place. */
  showPreSpinStartPresentation(): void {
    this.log.debug('ReelGroup.showPreSpinStartPresentation()');
    this.askPresentation(
      ViewEvent.SHOW_PRE_SPIN_START_PRESENTATION,
      ViewEvent.PRE_SPIN_START_PRESENTATION_COMPLETE,
      [this.getCurrentSpinResultPresentation(), this.currSpinPhase],
      () => {
        // Cleared before the branch, so an abort arriving from here on acts at once instead of
        // being queued with nothing left to pick it up.
        this.isPreSpinPresentationInProgress = false;
        // The fetch failed while the presentations ran, so the reels never start. The abort still
        // puts every reel at rest and emits its report, and the flag is cleared so that the next
        // spin is not cancelled too.
        if (this.abortSpinOncePreSpinPresentationsComplete) {
          this.abortSpinOncePreSpinPresentationsComplete = false;
          this.abortInfiniteSpinAnimation();
        } else {
          this.startAllReelsSpinning();
        }
      },
    );
  }

  /** The next spin or round of the phase: the reels start at once, without hooks 1 and 2. */
  startRespin(): void {
    this.log.info('ReelGroup.startRespin()');
    this.isInfiniteSpinInProgress = false;
    this.startAllReelsSpinning();
  }

  /** Starts the reels that are not held one after another and schedules the minimum spin time. */
  startAllReelsSpinning(): void {
    this.log.info('ReelGroup.startAllReelsSpinning()');
    this.spinSoundController.playSpinAnticipationSound();
    const timings = this.getSpinTimingsConfigForCurrSpinState();
    const isSpin2 = this.currSpinPhase === SpinPhase.SPIN_2;
    // Holds count only in spin 2. In the other phases the array is empty, each lookup gives
    // undefined, and every reel spins.
    const heldReels = isSpin2 ? this.heldReelsOf(this.spinModel.getPlayerHoldsPattern()) : [];
    // The counters and flags of the previous spin are cleared before any reel can report; a
    // leftover count would make the comparison with the target wrong.
    this.numReelsSpinning = 0;
    this.numReelsAlreadyStopped = 0;
    this.numSymbolWinsShown = 0;
    this.isMinStartSpinTimeComplete = false;
    this.allReelsInInfiniteSpin = false;
    this.stoppingStarted = false;
    this.dispatcher.emit(GameEvent.SPIN_ANIMATION_STARTED, { spinState: this.currSpinPhase });
    if (isSpin2) this.log.debug(`ReelGroup.startAllReelsSpinning: isSpin2, holdsPattern:${JSON.stringify(this.spinModel.getPlayerHoldsPattern())}`);
    // Killing the old timeline drops calls still pending on it, so a start or a minimum-time call
    // from an earlier spin cannot fire into this one.
    this.startSpinTimeline?.kill();
    const timeline = this.addTween(gsap.timeline());
    this.startSpinTimeline = timeline;
    // With five reels and holds of true, false, true, false, false the target is 3.
    this.targetNumReelsToSpin = this.reels.filter((_reel, i) => heldReels[i] !== true).length;
    this.log.debug(`ReelGroup.startAllReelsSpinning: numReelsToSpin = ${this.targetNumReelsToSpin}`);
    let offset = 0;
    this.reels.forEach((reel, i) => {
      // Written for every reel at each start, which also clears holds left from an earlier spin.
      // stopReels reads this value and not the model's pattern, so both ends of the spin agree on
      // the reels involved.
      reel.isHeld = heldReels[i] === true;
      if (reel.isHeld) {
        reel.showHeldState();
        return;
      }
      this.log.debug(`ReelGroup: start spinning reel ${i}, delay before start = ${offset}`);
      reel.showSpinningState();
      timeline.call(() => this.startReelSpinning(i), undefined, offset);
      // Only spinning reels advance the offset, so held reels leave no gap. With reels 0 and 2 of
      // five held and a delay of 0.1, reels 1, 3 and 4 start at 0, 0.1 and 0.2.
      offset += timings.reelStartDelayTime;
    });
    // With every reel held no report will ever come, so the condition is met here; otherwise the
    // spin would never end.
    if (this.targetNumReelsToSpin === 0) this.allReelsInInfiniteSpin = true;
    const minSpinTime = this.targetNumReelsToSpin > 0 ? timings.minSpinTime : ALL_HELD_MIN_SPIN_SECONDS;
    // Besides logging, this call stretches the timeline to at least the minimum time. The next
    // call sits at the resulting duration, which is the later of the minimum time and the last
    // reel's start. With a last start at 0.4, a minimum of 0.3 elapses at 0.4 and a minimum of 1
    // at 1.
    timeline.call(() => this.log.debug(`ReelGroup: min spin time of ${minSpinTime} elapsed`), undefined, minSpinTime);
    timeline.call(() => this.actionOnMinSpinTimeElapsed(), undefined, timeline.duration());
  }

  /** The normal or fast timings, or the phase's own; read again at the stop, so a fast-spin change applies there. */
  getSpinTimingsConfigForCurrSpinState(): Readonly<SpinTimingsConfig> {
    return selectSpinTimings(this.config, StorageService.fastSpinEnabled, this.currSpinPhase);
  }

  startReelSpinning(reelIndex: number): void {
    const data = this.reelEventData(reelIndex, this.numReelsSpinning);
    this.spinSoundController.playReelStartSound(reelIndex, this.numReelsSpinning);
    // The wait is registered before the reel is started, so a report given during the start call
    // is not missed.
    this.reelReports.waitFor(ReelEvents.INFINITE_SPIN_STARTED, reelIndex, (i) => this.onReelInfiniteSpinStarted(i));
    this.reels[reelIndex].startInfiniteSpin(this.currSpinPhase);
    this.dispatcher.emit(ViewEvent.SINGLE_REEL_SPIN_STARTED, data);
  }

  onReelInfiniteSpinStarted(reelIndex: number): void {
    this.numReelsSpinning++;
    this.log.debug(`ReelGroup.onReelInfiniteSpinStarted(reelIndex:${reelIndex},numReelsSpinning:${this.numReelsSpinning})`);
    if (this.numReelsSpinning === this.targetNumReelsToSpin) this.actionWhenAllReelsEnteredInfiniteSpin();
  }

  actionWhenAllReelsEnteredInfiniteSpin(): void {
    this.log.debug('ReelGroup: all reels have entered their infinite spin phase');
    this.allReelsInInfiniteSpin = true;
    this.tryAndEnterReelsStoppingState();
  }

  actionOnMinSpinTimeElapsed(): void {
    this.log.info('ReelGroup.actionOnMinSpinTimeElapsed()');
    this.isMinStartSpinTimeComplete = true;
    this.tryAndEnterReelsStoppingState();
  }

  actionOnSpinResultsAvailable(): void {
    this.log.info('ReelGroup.actionOnSpinResultsAvailable()');
    this.stopSymbolsAvailable = true;
    this.tryAndEnterReelsStoppingState();
  }

  /** The last of the three stop conditions met asks hook 3, once per spin. */
  tryAndEnterReelsStoppingState(): void {
    this.log.debug(
      `ReelGroup.tryAndEnterReelsStoppingState(allReelsInInfiniteSpin:${this.allReelsInInfiniteSpin},isMinStartSpinTimeComplete:${this.isMinStartSpinTimeComplete},stopSymbolsAvailable:${this.stopSymbolsAvailable})`,
    );
    // Each of the three conditions calls this method when it is met, in whatever order they come;
    // the earlier calls return here.
    if (!this.allReelsInInfiniteSpin || !this.isMinStartSpinTimeComplete || !this.stopSymbolsAvailable) return;
    this.log.debug('ReelGroup: all pre-conditions for spin stopping met, start the stopping sequence');
    this.isInfiniteSpinInProgress = false;
    // Clearing these two keeps a further call from asking hook 3 again for the same spin. The
    // results flag stays set for the respins that follow.
    this.allReelsInInfiniteSpin = false;
    this.isMinStartSpinTimeComplete = false;
    this.showPreSpinStopPresentation();
  }

  /** Hook 3, then the stop. */
  showPreSpinStopPresentation(): void {
    this.log.debug('ReelGroup.showPreSpinStopPresentation()');
    this.askPresentation(
      ViewEvent.SHOW_PRE_SPIN_STOP_PRESENTATION,
      ViewEvent.PRE_SPIN_STOP_PRESENTATION_COMPLETE,
      [this.getCurrentSpinResultPresentation(), this.currSpinPhase, this.getNewSpinPhasePresentationStateModel()],
      () => this.stopReels(),
    );
  }

  /** Stops the spinning reels one after another on the result's symbols, a tease delay before a teased reel. */
  stopReels(): void {
    this.log.info('ReelGroup.stopReels()');
    if (this.stoppingStarted) return;
    this.stoppingStarted = true;
    this.startSpinTimeline?.kill();
    this.startSpinTimeline = undefined;
    const timeline = this.addTween(gsap.timeline());
    this.stopSpinTimeline = timeline;
    const timings = this.getSpinTimingsConfigForCurrSpinState();
    this.log.info(`ReelGroup.stopReels: spinTimings = ${JSON.stringify(timings)}`);
    // Reached when all reels are held: no stop reports will come, so the end of the spin is called
    // directly.
    if (this.numReelsSpinning === 0) {
      this.log.info('ReelGroup.stopImmediately: no reels are spinning (all are held)');
      this.onAllReelsStopped();
      return;
    }
    const presentation = this.getCurrentSpinResultPresentation();
    const result = presentation?.spinResult;
    this.log.debug(`currSpinResult = ${JSON.stringify(result)}`);
    // Falls back to the model's final symbols when the presentation has no result for this index,
    // and to an empty list after that, so each reel is still told to stop.
    const finalSymbols = result?.finalSymbolIds[0] ?? this.spinModel.getFinalSymbolIds()[0] ?? [];
    let offset = 0;
    let progressiveIndex = 0;
    this.reels.forEach((reel, i) => {
      if (reel.isHeld) return;
      // Both waits are in place before the reel is told to stop. Held reels have returned already,
      // since they never report.
      this.reelReports.waitFor(ReelEvents.REEL_SETTLING, i, (index) => this.onReelSettling(index));
      this.reelReports.waitFor(ReelEvents.REEL_STOPPED, i, (index) => this.onReelStopped(index));
      const symbols = (finalSymbols[i] ?? []) as ReelSymbolRecord[];
      const sticky = result?.stickySymbolsMap[0]?.[i];
      const data = this.reelEventData(i, progressiveIndex);
      this.log.debug(`ReelGroup: stop spinning reel ${i}, delay before commencing stop = ${offset}`);
      timeline.call(
        () => {
          this.dispatcher.emit(ViewEvent.SINGLE_REEL_SPIN_STOP_STARTED, data);
          reel.spinToSymbols(symbols, result?.spinType, sticky);
        },
        undefined,
        offset,
      );
      // The delay is chosen by looking ahead to the next reel. With five spinning reels, a stop
      // delay of 0.2, a tease delay of 1 and only reel 3 teased, the stops begin at 0, 0.2, 0.4,
      // 1.4 and 1.6. The last reel has no successor and adds nothing.
      if (i < this.reels.length - 1) offset += presentation?.teaseReels[i + 1] === true ? timings.teaseReelStopDelayTime : timings.reelStopDelayTime;
      progressiveIndex++;
    });
  }

  onReelSettling(reelIndex: number): void {
    // The target minus the reels still spinning is the number already stopped, which serves as
    // this reel's place in the stopping order.
    this.dispatcher.emit(ViewEvent.SINGLE_REEL_SPIN_SETTLING, this.reelEventData(reelIndex, this.targetNumReelsToSpin - this.numReelsSpinning));
  }

  onReelStopped(reelIndex: number): void {
    // Built before the counter drops, so the index starts at zero. With five reels the first to
    // stop gets 5 - 5 = 0 and the last gets 5 - 1 = 4.
    const data = this.reelEventData(reelIndex, this.targetNumReelsToSpin - this.numReelsSpinning);
    this.numReelsSpinning--;
    this.dispatcher.emit(ViewEvent.SINGLE_REEL_SPIN_STOP_COMPLETE, data);
    this.log.debug(`ReelGroup.reel[${reelIndex}].onReelStopped: numReelsSpinning=${this.numReelsSpinning},eventData:${JSON.stringify(data)}`);
    if (this.numReelsSpinning === 0) this.onAllReelsStopped();
  }

  /** The three stopped events, then hook 4. The cells show what the spinners stopped on. */
  onAllReelsStopped(): void {
    this.stopSpinTimeline?.kill();
    this.stopSpinTimeline = undefined;
    // Cleared before the events go out, so a listener that changes the holds in response finds the
    // group at rest and the cells are updated.
    this.isSpinAnimationInProgress = false;
    this.dispatcher.emit(ViewEvent.ALL_REELS_STOPPED);
    this.dispatcher.emit(GameEvent.ALL_REELS_STOPPED);
    this.dispatcher.emit(GameEvent.SPIN_ANIMATION_FINISHED);
    this.showPostSpinStopPresentation();
  }

  /** Hook 4, then the win presentation. */
  showPostSpinStopPresentation(): void {
    this.log.debug('ReelGroup.showPostSpinStopPresentation()');
    this.askPresentation(
      ViewEvent.SHOW_POST_SPIN_STOP_PRESENTATION,
      ViewEvent.POST_SPIN_STOP_PRESENTATION_COMPLETE,
      [this.getCurrentSpinResultPresentation(), this.currSpinPhase, this.getNewSpinPhasePresentationStateModel()],
      () => this.actionAfterPostSpinStopPresentation(),
    );
  }

  /** Every reel's stop sound, chosen from the symbols it stops on. */
  playReelStoppedSound(reelIndex: number): void {
    const presentation = this.getCurrentSpinResultPresentation();
    // With no result, or no column for this reel, the sound is chosen from an empty list.
    const symbols = this.getCurrentSpinResult()?.finalSymbolIds[0]?.[reelIndex] ?? [];
    this.spinSoundController.playReelStopSound(symbols, reelIndex, this.numReelsAlreadyStopped, presentation);
    this.numReelsAlreadyStopped++;
  }

  /** A failed fetch: the endless spin ends, now or once hooks 1 and 2 are answered. */
  abortInfiniteSpinPhase(): void {
    this.log.info('ReelGroup.onFetchResultsFailed()');
    if (this.isPreSpinPresentationInProgress) {
      this.log.debug('ReelGroup: preSpinSequence in progress, queue abortion until after it finishes');
      this.abortSpinOncePreSpinPresentationsComplete = true;
      return;
    }
    this.log.debug('ReelGroup no preSpinSequence running, abort infinite spin now');
    this.abortInfiniteSpinAnimation();
  }

  /** Every reel at rest and idle on the symbols shown before the spin; then the aborted report. */
  abortInfiniteSpinAnimation(): void {
    this.log.info('ReelGroup.killInfiniteSpin()');
    this.isInfiniteSpinInProgress = false;
    this.isSpinAnimationInProgress = false;
    // Reels whose delayed start has not come yet must not begin spinning after the abort.
    this.startSpinTimeline?.kill();
    this.startSpinTimeline = undefined;
    // Reports from the ended spin must no longer reach the counters or lead to the stop sequence.
    this.reelReports.cancelAll();
    // Held reels are included, so they too return from the held look to idle.
    for (const reel of this.reels) {
      reel.abortSpin();
      reel.showIdleState();
    }
    const symbols = this.spinModel.getFinalSymbolIds();
    this.log.info(`symbolsBeforeSpin = ${JSON.stringify(symbols)}`);
    this.setAllSymbolsTo(symbols);
    this.dispatcher.emit(GameEvent.INFINITE_SPIN_ANIMATION_ABORTED);
  }

  /** Hand 0 of the matrix on the visible cells of the group's reels; hidden cells and states stay. */
  setAllSymbolsTo(symbolsMatrix: SymbolsMatrix): void {
    (symbolsMatrix[0] ?? []).forEach((column, i) => {
      const reel = this.reels[i];
      if (!reel) return;
      reel.iterateSymbols((cell, visible, visibleIndex) => {
        // The visible index counts the visible cells, so column[0] belongs to the first visible
        // cell and not to a hidden one above it. A cell without a record keeps its current symbol.
        const record = visible && visibleIndex !== null ? column[visibleIndex] : undefined;
        if (record) cell.setId(record.id);
      });
    });
  }

  getCurrentSpinRoundPresentation(): SpinRoundResultPresentation | undefined {
    // Undefined when the model has no presentation or the index is past the last round. The value
    // goes into the hook requests as it is, so their listeners must accept undefined.
    return this.spinModel.getResultsPresentation()?.rounds[this.currentSpinRoundIndex];
  }

  getCurrentSpinResultPresentation(): SpinResultPresentation | undefined {
    return this.getCurrentSpinRoundPresentation()?.spins[this.currentSpinResultIndex];
  }

  getCurrentRoundResult(): SpinRoundResult | undefined {
    const result = this.spinModel.getPhaseResults();
    // Not every kind of phase result has rounds; the check narrows the type, and a result without
    // them gives undefined.
    return result && 'rounds' in result ? result.rounds[this.currentSpinRoundIndex] : undefined;
  }

  getCurrentSpinResult(): SpinResult | undefined {
    return this.getCurrentRoundResult()?.spins[this.currentSpinResultIndex];
  }

  getNumSymbolWinsWithRewardGroup(rewardGroup: number): number {
    // Without a current result the count is 0. Wins in groups 1, 2 and 1 give 2 for group 1.
    return (this.getCurrentSpinResult()?.symbolWins ?? []).filter((win) => win.rewardGroup === rewardGroup).length;
  }

  getNewSpinPhasePresentationStateModel(): SpinPhasePresentationStateModel {
    // A new object for each request, so a listener that keeps it does not see later index changes.
    return { roundIndex: this.currentSpinRoundIndex, spinIndex: this.currentSpinResultIndex, spinPhase: this.currSpinPhase };
  }

  /** Depth-sorts the cells and masks by the configured id order; without one the reels' order stays. */
  sortSymbols(): void {
    const order = this.config.symDepthSortOrderById;
    if (!order) return;
    const compare = symbolDepthCompare(order);
    const container = this.symContainer;
    // A copy is sorted because setChildIndex rearranges the live children array. The sort is
    // stable, so children that compare equal keep their previous order.
    const sorted = [...container.children].sort((a, b) => compare(a as unknown as DepthSortable, b as unknown as DepthSortable));
    // Going upwards, each move shifts only children at or after position i, so the places already
    // filled stay correct. Higher indexes are drawn on top.
    sorted.forEach((child, i) => container.setChildIndex(child, i));
  }

  symCompare(s1: DepthSortable, s2: DepthSortable): -1 | 0 | 1 {
    return symbolDepthCompare(this.config.symDepthSortOrderById ?? [])(s1, s2);
  }

  showHoldsPatternOnSymbols(): void {
    this.log.debug('ReelGroup.showHoldsPatternOnSymbols()');
    this.showHoldsPatternEnabled = true;
    // During a spin only the flag is set; the cells are left alone so that the running animation
    // is not disturbed by a hold redraw.
    if (!this.isSpinAnimationInProgress) this.updateIdleHoldsPatternOnSymbolsToCurrent();
  }

  /** Stops following the player's toggles; the cells stay as they are. */
  hideHoldsPatternOnSymbols(): void {
    this.log.debug('ReelGroup.hideHoldsPatternOnSymbols()');
    this.showHoldsPatternEnabled = false;
  }

  updateIdleHoldsPatternOnSymbols(): void {
    this.log.debug(`ReelGroup.updateHoldsPatternOnSymbols(showPatternEnabled:${this.showHoldsPatternEnabled})`);
    if (this.showHoldsPatternEnabled && !this.isSpinAnimationInProgress) this.updateIdleHoldsPatternOnSymbolsToCurrent();
  }

  updateIdleHoldsPatternOnSymbolsToCurrent(): void {
    this.log.debug('ReelGroup.updateIdleHoldsPatternOnSymbolsToCurrent()');
    this.updateIdleHoldsPatternOnSymbolsTo(this.spinModel.getPlayerHoldsPattern());
  }

  /** Visible cells of held reels (or held cells) show held; every other cell, hidden ones always, idle. */
  updateIdleHoldsPatternOnSymbolsTo(holdsPattern: HoldsPattern | undefined): void {
    const hand0 = holdsPattern?.pattern?.[0];
    this.log.debug(`ReelGroup.updateIdleHoldsPatternOnSymbolsTo(holdsPattern:${JSON.stringify(hand0)})`);
    const bySymbol = holdsPattern?.type === HoldMode.HOLD_SYMBOLS;
    this.reels.forEach((reel, i) => {
      const entry = hand0?.[i] as boolean | boolean[] | undefined;
      reel.iterateSymbols((cell, visible, visibleIndex) => {
        // In symbol mode the entry is an array: true, false, true holds visible cells 0 and 2.
        // Otherwise only an entry of exactly true holds the whole reel. A missing pattern or entry
        // matches neither, so an undefined pattern sets all cells to idle.
        const held = visible && (bySymbol ? Array.isArray(entry) && visibleIndex !== null && entry[visibleIndex] === true : entry === true);
        if (held) cell.showHeldState();
        else cell.showIdleState();
      });
    });
  }

  playSpin2IdleSounds(): void {
    this.spinSoundController.playSpin2IdleSound(this.spinModel.getFinalSymbolIds());
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.reelReports.cancelAll();
    // splice(0) empties the list and hands back its entries, so each open wait is unsubscribed and
    // none remains listed.
    for (const [eventId, handler] of this.awaited.splice(0)) this.dispatcher.off(eventId, handler);
    super.destroy();
  }

  /**
   * Waits once for `answerId`, then emits `requestId`: the subscription comes first, so an answer given inside
   * the emit is not lost.
   */
  protected askPresentation(requestId: string, answerId: string, args: unknown[], onAnswer: () => void): void {
    // Nothing here times out: if no listener ever emits the answer, the spin stays at this step.
    this.awaitOnce(answerId, onAnswer);
    this.dispatcher.emit(requestId, ...(args as [unknown, unknown, unknown]));
  }

  /** A one-shot subscription that the group can still withdraw (a skip, its destruction). */
  protected awaitOnce(eventId: string, handler: () => void): ViewEventHandler {
    const once: ViewEventHandler = () => {
      // Withdrawn before the handler runs, so the same event emitted from inside the handler
      // cannot run it twice. The destroyed check covers an emit already under way when the group
      // is destroyed.
      this.withdrawAwait(eventId, once);
      if (!this.destroyed) handler();
    };
    this.awaited.push([eventId, once]);
    this.dispatcher.on(eventId, once);
    return once;
  }

  protected withdrawAwait(eventId: string, handler: ViewEventHandler): void {
    // Several waits can share one event, so the handler's identity must match too; callers need
    // the function that awaitOnce returned.
    const at = this.awaited.findIndex(([id, h]) => id === eventId && h === handler);
    // Without this check a missing entry would give splice(-1, 1), which removes the last,
    // unrelated wait.
    if (at >= 0) this.awaited.splice(at, 1);
    this.dispatcher.off(eventId, handler);
  }

  /**
   * The reels held in this spin 2, by index. Only whole reels are held: a pattern of single cells, which this game
   * never makes and which would leave reels spinning while all counted as stopped, holds no reel (logged).
   */
  private heldReelsOf(holds: HoldsPattern | undefined): boolean[] {
    if (holds?.type === HoldMode.HOLD_SYMBOLS) {
      this.log.warn('ReelGroup.startAllReelsSpinning: a holdSymbols pattern holds no whole reel; every reel spins');
      return [];
    }
    // The strict comparison turns anything other than true into false. A missing pattern gives an
    // empty array, which holds no reel.
    return (holds?.pattern?.[0] ?? []).map((held) => held === true);
  }

  private reelEventData(reelIndex: number, reelProgressiveIndex: number): SingleReelSpinEventData {
    return { reelIndex, reelProgressiveIndex, numReelsInvolvedInSpin: this.targetNumReelsToSpin };
  }
}
