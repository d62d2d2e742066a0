import { gsap } from 'gsap';
import type { Container } from 'pixi.js';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { RewardGroup } from '../../../qel-core-logic/src/const/RewardGroup';
import { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import type { SkipWinConfig } from '../../../qel-core-logic/src/model/slot-config/SkipWinConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import {
  SlotWinPresentationType,
  type BigWinPresentation,
  type GroupedSymbolWin,
  type SlotWinPresentation,
  type SpecialWinPresentation,
  type SymbolWinPresentation,
  type TotalWinPresentation,
} from '../../../qel-core-logic/src/types/SpinPresentation';
import type { SymbolsMap, SymbolWin } from '../../../qel-core-logic/src/types/SpinResults';
import type { SpinModelUtils } from '../../../qel-core-logic/src/utils/SpinModelUtils';
import { BigWinViewEvent } from '../const/BigWinViewEvent';
import { TotalWinViewEvent } from '../const/TotalWinViewEvent';
import { ViewEvent } from '../const/ViewEvent';
import { Utils } from '../utils/Utils';
import type { ViewEventHandler } from './BaseView';
import { SpinningReelGroup } from './SpinningReelGroup';
import type { WinValue } from './WinValue';

/** What the running win sequence has already given the player. */
export interface SpinResultWinPresentationRecord {
  creditWon: number;
  superbetWon: number;
  numFreeSpinsWon: number;
  totalCreditWonShown: boolean;
}

type SymbolWinRecord = SymbolWin | GroupedSymbolWin;

const WIN_VALUE_SECONDS = 1;

/**
 * The reel group of the main hand: the spin half (`SpinningReelGroup`) and, after each stop, the win sequence of
 * the spin result (big win, symbol wins with their values, special wins, totals), its skip, the hooks 5 to 7 and the
 * next spin, round or phase-shown report; between rounds the idle win loop, and before a bonus the scatter sequence.
 */
export class ReelGroup extends SpinningReelGroup {
  winPresentationTimeline: gsap.core.Timeline | undefined = undefined;
  currSpinResultWinPresentation: SpinResultWinPresentationRecord = { creditWon: 0, superbetWon: 0, numFreeSpinsWon: 0, totalCreditWonShown: false };
  bigWinAnimation: Container | undefined = undefined;
  winValueAnimation: WinValue | undefined = undefined;
  totalWinAnimation: Container | undefined = undefined;
  idleWinAnimTimeline: gsap.core.Timeline | undefined = undefined;
  readonly skipWinConfig: SkipWinConfig;
  readonly spinUtils: SpinModelUtils;
  /** The one-shot waits for the pop-ups' completion, withdrawn when the pop-up is destroyed on a skip. */
  private bigWinCompleteWait: ViewEventHandler | undefined = undefined;
  private totalWinCompleteWait: ViewEventHandler | undefined = undefined;

  constructor() {
    super();
    this.skipWinConfig = this.config.skipWinConfig;
    this.spinUtils = StorageService.spinModelUtils;
  }

  /** After hook 4: the win sequence, or hook 5 at once when the spin has nothing to present. */
  actionAfterPostSpinStopPresentation(): void {
    this.log.debug('ReelGroup.actionAfterPostSpinStopPresentation()');
    const slotWins = this.getCurrentSpinResultPresentation()?.slotWins ?? [];
    if (slotWins.length > 0) this.showSpinResultWinPresentation(slotWins);
    else this.showPostSpinWinsPresentation();
  }

  /** Builds and starts the timed sequence: each item placed after the one before, the pop-ups halting it. */
  showSpinResultWinPresentation(slotWinPresentations: readonly SlotWinPresentation[]): void {
    this.log.info(`ReelGroup.showSpinResultWinPresentation: ${JSON.stringify(slotWinPresentations)}`);
    this.currSpinResultWinPresentation = { creditWon: 0, superbetWon: 0, numFreeSpinsWon: 0, totalCreditWonShown: false };
    const timeline = this.addTween(gsap.timeline());
    this.winPresentationTimeline = timeline;
    timeline.call(
      () => {
        this.dispatcher.emit(GameEvent.HIDE_SPIN2_HOLDS_PATTERN);
        this.dispatcher.emit(ViewEvent.SPIN_RESULT_WIN_PRESENTATIONS_STARTED);
      },
      undefined,
      0,
    );
    let end = 0;
    for (const record of slotWinPresentations) {
      switch (record.type) {
        case SlotWinPresentationType.BIG_WIN:
          end += 0.1;
          timeline.addPause(end, () =>
            this.startBigWinPresentation(record, () => {
              this.endBigWinPresentation(record);
              timeline.resume();
            }),
          );
          break;
        case SlotWinPresentationType.SYMBOL_WIN:
          end += 0.2;
          timeline.call(() => this.startQuickWinSymbolWinPresentation(record), undefined, end);
          end += this.spinConfig.symbolWinDuration;
          timeline.call(() => this.endSymbolWinPresentation(record), undefined, end);
          break;
        case SlotWinPresentationType.SPECIAL_WIN:
          end += 0.2;
          timeline.call(() => this.startSpecialWinPresentation(record), undefined, end);
          timeline.call(() => this.endSpecialWinPresentation(record), undefined, end);
          break;
        case SlotWinPresentationType.TOTAL_WIN:
          end += 0.1;
          timeline.addPause(end, () => {
            this.currSpinResultWinPresentation.totalCreditWonShown = true;
            this.startTotalWinPresentation(record, () => {
              this.endTotalWinPresentation(record);
              timeline.resume();
            });
          });
          break;
        default:
          break;
      }
    }
    timeline.call(() => this.endSpinResultWinPresentation(), undefined, end + 0.1);
  }

  startBigWinPresentation(record: BigWinPresentation, completion: () => void): void {
    this.log.debug('ReelGroup.startBigWinPresentation()');
    if (this.skipWinConfig.enabled) {
      this.dispatcher.emit(this.skipWinConfig.allowSkipBigWin ? GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION : GameEvent.DISABLE_SKIP_SPIN_WIN_PRESENTATION);
    }
    this.dispatcher.emit(ViewEvent.BIG_WIN_PRESENTATION_STARTED, record);
    const totalStake = this.model.getTotalBet();
    const multiple = totalStake > 0 ? record.rewardValue / totalStake : 0;
    const popup = this.gameFactory.getBigWin(multiple, totalStake, record.rewardValue);
    this.bigWinAnimation = popup;
    if (popup) {
      this.bigWinCompleteWait = this.awaitOnce(BigWinViewEvent.COMPLETE, () => {
        this.bigWinCompleteWait = undefined;
        completion();
      });
      this.addToSlotGameView(popup);
    }
    if (record.highlightSymbols) this.showBigWinStateOnSymbols(record.highlightSymbols, true);
    else this.fadeAllSymbols();
    this.stopBgMusicDuringBigWinIfRequired();
    // A game without a big-win view has nothing to wait for.
    if (!popup) completion();
  }

  endBigWinPresentation(record: BigWinPresentation): void {
    this.log.debug('ReelGroup.endBigWinPresentation()');
    this.dispatcher.emit(ViewEvent.BIG_WIN_PRESENTATION_COMPLETE, record);
    if (this.bigWinAnimation && !this.bigWinAnimation.destroyed) this.bigWinAnimation.destroy();
    this.bigWinAnimation = undefined;
    this.restoreBgMusicAfterBigWinIfRequired();
  }

  startQuickWinSymbolWinPresentation(record: SymbolWinPresentation): void {
    this.log.debug('ReelGroup.startQuickWinSymbolWinPresentation()');
    this.dispatcher.emit(ViewEvent.SYMBOL_WIN_PRESENTATION_STARTED, record);
    if (this.skipWinConfig.enabled) this.dispatcher.emit(GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION);
    this.spinSoundController.playSymbolWinSound(record, true, this.numSymbolWinsShown);
    this.numSymbolWinsShown++;
    this.showQuickSymbolWinPresentation(record);
  }

  /** The symbol win's cells in their win state, the others faded, and its value over the reels. */
  showQuickSymbolWinPresentation(record: SymbolWinPresentation): void {
    this.highlightSymbolWin(record.win, false, true);
    this.showSingleWinValue(record.win);
  }

  /** The value leaves by itself at its end; the cells keep their highlight until the next state change. */
  endSymbolWinPresentation(record: SymbolWinPresentation): void {
    this.log.debug('ReelGroup.endSymbolWinPresentation()');
    this.winValueAnimation = undefined;
    this.dispatcher.emit(ViewEvent.SYMBOL_WIN_PRESENTATION_COMPLETE, record);
  }

  startSpecialWinPresentation(record: SpecialWinPresentation): void {
    this.log.debug('ReelGroup.startSpecialWinPresentation()');
    this.dispatcher.emit(ViewEvent.SPECIAL_WIN_PRESENTATION_STARTED, record);
    if (this.skipWinConfig.enabled) this.dispatcher.emit(GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION);
  }

  endSpecialWinPresentation(record: SpecialWinPresentation): void {
    this.log.debug('ReelGroup.endSpecialWinPresentation()');
    this.dispatcher.emit(ViewEvent.SPECIAL_WIN_PRESENTATION_COMPLETE, record);
  }

  startTotalWinPresentation(record: TotalWinPresentation, completion: () => void): void {
    this.log.debug('ReelGroup.startTotalWinPresentation()');
    this.dispatcher.emit(ViewEvent.TOTAL_WIN_PRESENTATION_STARTED, record);
    if (this.skipWinConfig.enabled) this.dispatcher.emit(GameEvent.ENABLE_SKIP_SPIN_WIN_PRESENTATION);
    this.stopBgMusicDuringTotalWinIfRequired();
    this.showTotalWonForRewardGroup(record.rewardGroup, record.totalWon, completion);
  }

  endTotalWinPresentation(record: TotalWinPresentation): void {
    this.log.debug('ReelGroup.endTotalWinPresentation()');
    this.dispatcher.emit(ViewEvent.TOTAL_WIN_PRESENTATION_COMPLETE, record);
    this.totalWinAnimation = undefined;
    this.restoreBgMusicAfterTotalWinCompleteIfRequired();
  }

  /** Builds the total-winnings pop-up over the slot game view and waits for its end. */
  showTotalWonForRewardGroup(rewardGroup: number, amountWon: number, onComplete: () => void): void {
    this.log.info(`ReelGroup.showTotalWonForRewardGroup(${rewardGroup},amountWon:${amountWon})`);
    this.dispatcher.emit(GameEvent.TOTAL_WIN_SHOWN);
    const popup = this.gameFactory.getTotalWinningsPopup(rewardGroup, amountWon);
    if (!popup) {
      onComplete();
      return;
    }
    this.totalWinCompleteWait = this.awaitOnce(TotalWinViewEvent.COMPLETE, () => {
      this.totalWinCompleteWait = undefined;
      onComplete();
    });
    this.addToSlotGameView(popup);
    this.totalWinAnimation = popup;
  }

  /**
   * The symbol win's amount over the centre of the reels for 1 s, then recorded into the model. A bonus win shows
   * and records nothing; free spins and multipliers show as a plain count, not as money.
   */
  showSingleWinValue(win: SymbolWinRecord): void {
    if (win.rewardGroup === RewardGroup.BONUS) return;
    const asMoney = win.rewardGroup !== RewardGroup.FREESPIN && win.rewardGroup !== RewardGroup.MULTIPLIER;
    const winValue = this.gameFactory.getWinValue(win.rewardValue, WIN_VALUE_SECONDS, asMoney);
    winValue.label = 'win_value';
    this.app.stage.addChild(winValue);
    const reels = Utils.getReelsContainer();
    const reference = reels ? reels.getBounds().rectangle : undefined;
    const layout = this.layout;
    if (this.platform.isPortrait()) layout.propWidthScale(winValue, 23);
    else layout.propHeightScale(winValue, 10);
    layout.horizontalAlignCenter(winValue, -1, reference);
    layout.verticalAlignMiddle(winValue, 0, reference);
    winValue.playAnimation();
    this.winValueAnimation = winValue;
    this.recordSlotWinValueToModel(win);
  }

  recordSlotWinValueToModel(win: SymbolWinRecord): void {
    const record = this.currSpinResultWinPresentation;
    const value = win.rewardValue;
    switch (win.rewardGroup) {
      case RewardGroup.CREDIT:
        record.creditWon += value;
        this.model.recordCreditWin(value);
        break;
      case RewardGroup.SUPERBET:
        record.superbetWon += value;
        this.model.recordSuperBetWin(value);
        break;
      case RewardGroup.FREESPIN:
        record.numFreeSpinsWon += value;
        this.model.recordFreeSpinsWin(value);
        break;
      default:
        break;
    }
  }

  /** Records a result's credit and superbet totals (nothing of this client calls it). */
  recordWinningResultValuesToModel(winningResult: { totalCreditWon: number; totalSuperBetWon: number }): void {
    const record = this.currSpinResultWinPresentation;
    if (winningResult.totalCreditWon > 0) {
      this.model.recordCreditWin(winningResult.totalCreditWon);
      record.creditWon += winningResult.totalCreditWon;
    }
    if (winningResult.totalSuperBetWon > 0) {
      this.model.recordSuperBetWin(winningResult.totalSuperBetWon);
      record.superbetWon += winningResult.totalSuperBetWon;
    }
  }

  /** The player skips: the pop-ups go, the model gets the rest of the spin's totals, and a short close follows. */
  skipToEndOfSpinResultWinPresentation(): void {
    this.log.info('ReelGroup.skipToEndOfSpinResultWinPresentation()');
    const timeline = this.winPresentationTimeline;
    if (!timeline) {
      this.log.info('ReelGroup.skipToEndOfSpinResultWinPresentation: no sequence in progress, cannot skip!!');
      return;
    }
    const result = this.getCurrentSpinResult();
    const presentation = this.getCurrentSpinResultPresentation();
    const showTotal = presentation?.showTotalWinIfSkip === true && !this.currSpinResultWinPresentation.totalCreditWonShown;
    this.destroyShownPopups();
    timeline.kill();
    this.winPresentationTimeline = undefined;
    this.reconcileWinningsWithSpinTotals();
    this.dispatcher.emit(GameEvent.DISABLE_SKIP_SPIN_WIN_PRESENTATION);

    const closing = this.addTween(gsap.timeline());
    const winMap = presentation?.winMap ?? [];
    if (showTotal) {
      closing.call(
        () => {
          this.showQuickWinStateOnSymbols(winMap, true);
          this.stopBgMusicDuringTotalWinIfRequired();
        },
        undefined,
        0,
      );
      closing.addPause(0.1, () =>
        this.showTotalWonForRewardGroup(RewardGroup.CREDIT, result?.totalCreditWon ?? 0, () => {
          this.totalWinAnimation = undefined;
          closing.resume();
        }),
      );
      closing.call(() => this.completeWinPresentations(), undefined, 0.2);
      closing.call(() => this.showPostSpinWinsPresentation(), undefined, 0.3);
    } else {
      closing.call(
        () => {
          this.showQuickWinStateOnSymbols(winMap, true);
          this.completeWinPresentations();
        },
        undefined,
        0,
      );
      closing.call(() => this.showPostSpinWinsPresentation(), undefined, 0.5);
    }
  }

  /** Hook 5, after every spin, with or without wins. */
  showPostSpinWinsPresentation(): void {
    this.log.debug('ReelGroup.showPostSpinWinsPresentation()');
    this.askPresentation(
      ViewEvent.SHOW_POST_SPIN_WINS_PRESENTATION,
      ViewEvent.POST_SPIN_WINS_PRESENTATION_COMPLETE,
      [this.getCurrentSpinResultPresentation(), this.currSpinPhase, this.getNewSpinPhasePresentationStateModel()],
      () => this.showPostSpinResultPresentation(),
    );
  }

  /** Hook 6, the last step of a spin result. */
  showPostSpinResultPresentation(): void {
    this.log.debug('ReelGroup.showPostSpinResultPresentation()');
    this.askPresentation(
      ViewEvent.SHOW_POST_SPIN_RESULT_PRESENTATION,
      ViewEvent.POST_SPIN_RESULT_PRESENTATION_COMPLETE,
      [this.getCurrentSpinResultPresentation(), this.currSpinPhase, this.getNewSpinPhasePresentationStateModel()],
      () => this.onPostSpinResultPresentationComplete(),
    );
  }

  /** The next spin of the round, or hook 7 after its last. */
  onPostSpinResultPresentationComplete(): void {
    const spins = this.getCurrentRoundResult()?.spins.length ?? this.getCurrentSpinRoundPresentation()?.spins.length ?? 0;
    const spinsLeft = spins - (this.currentSpinResultIndex + 1);
    this.log.info(`ReelGroup.onSpinResultPresentationComplete: ${spinsLeft} spins remaining for this round`);
    if (spinsLeft > 0) {
      this.currentSpinResultIndex++;
      this.startRespin();
    } else {
      this.showPostSpinRoundPresentation();
    }
  }

  /** Hook 7, once per round. */
  showPostSpinRoundPresentation(): void {
    this.log.debug('ReelGroup.showPostSpinRoundPresentation()');
    this.askPresentation(
      ViewEvent.SHOW_POST_SPIN_ROUND_PRESENTATION,
      ViewEvent.POST_SPIN_ROUND_PRESENTATION_COMPLETE,
      [this.getCurrentSpinRoundPresentation(), this.currSpinPhase, this.getNewSpinPhasePresentationStateModel()],
      () => this.onSpinRoundPresentationComplete(),
    );
  }

  /** The next round of the phase, or the report that the phase is shown. */
  onSpinRoundPresentationComplete(): void {
    this.dispatcher.emit(ViewEvent.SPIN_ROUND_PRESENTATION_COMPLETE);
    const result = this.spinModel.getPhaseResults();
    const rounds = result && 'rounds' in result ? result.rounds.length : 0;
    const roundsLeft = rounds - (this.currentSpinRoundIndex + 1);
    this.log.info(`ReelGroup.onSpinRoundPresentationComplete: ${roundsLeft} rounds remaining for this phase`);
    if (roundsLeft > 0) {
      this.dispatcher.emit(ViewEvent.SPIN_ROUND_PRESENTATION_STARTED);
      this.currentSpinRoundIndex++;
      this.currentSpinResultIndex = 0;
      this.startRespin();
      return;
    }
    this.log.info('ReelGroup.onSpinResultPresentationComplete: no rounds left for current phase');
    this.notifyControllerThatSpinPhasePresentationIsFinished();
  }

  notifyControllerThatSpinPhasePresentationIsFinished(): void {
    this.log.info('ReelGroup.notifyControllerThatSpinPhasePresentationIsFinished()');
    const shown: Partial<Record<number, string>> = {
      [SpinPhase.SPIN_1]: GameEvent.SPIN_1_PHASE_RESULTS_SHOWN,
      [SpinPhase.SPIN_2]: GameEvent.SPIN_2_PHASE_RESULTS_SHOWN,
      [SpinPhase.FREESPIN]: GameEvent.FREESPIN_PHASE_RESULTS_SHOWN,
    };
    const eventId = shown[this.currSpinPhase];
    if (eventId) this.dispatcher.emit(eventId);
  }

  /** The cells of one symbol win: animated (idle loop) or quick-win state, the others faded when asked. */
  highlightSymbolWin(symbolWin: SymbolWinRecord, playAnimation: boolean, fadeNonWinningSymbols: boolean): void {
    this.reels.forEach((reel, i) => {
      const flags = symbolWin.winningPositionsMap[i] ?? [];
      if (playAnimation) reel.showIdleWinState(flags, fadeNonWinningSymbols);
      else reel.showQuickWinState(flags, fadeNonWinningSymbols);
    });
  }

  showBigWinStateOnSymbols(symbolMap: SymbolsMap, fadeOtherSymbols: boolean): void {
    this.reels.forEach((reel, i) => reel.showBigWinState(symbolMap[0]?.[i] ?? [], fadeOtherSymbols));
  }

  showQuickWinStateOnSymbols(symbolMap: SymbolsMap, fadeOtherSymbols: boolean): void {
    this.reels.forEach((reel, i) => reel.showQuickWinState(symbolMap[0]?.[i] ?? [], fadeOtherSymbols));
  }

  showIdleWinStateOnSymbols(symbolMap: SymbolsMap, fadeOtherSymbols: boolean): void {
    this.reels.forEach((reel, i) => reel.showIdleWinState(symbolMap[0]?.[i] ?? [], fadeOtherSymbols));
  }

  fadeAllSymbols(): void {
    for (const reel of this.reels) reel.showFadeState();
  }

  stopBgMusicDuringBigWinIfRequired(): void {
    if (this.config.music.mainGameBgMusic?.suspendDuringSlotBigWin) this.sound.stopMainGameMusic();
  }

  restoreBgMusicAfterBigWinIfRequired(): void {
    if (this.config.music.mainGameBgMusic?.restoreAfterSlotBigWin) this.sound.restoreMainGameMusic();
  }

  stopBgMusicDuringTotalWinIfRequired(): void {
    if (this.config.music.mainGameBgMusic?.suspendDuringSlotTotalWin) this.sound.stopMainGameMusic();
  }

  restoreBgMusicAfterTotalWinCompleteIfRequired(): void {
    if (this.config.music.mainGameBgMusic?.restoreAfterTotalWinComplete) this.sound.restoreMainGameMusic();
  }

  /** Idle between rounds: the last spin's symbol wins in a loop, or every cell idle when it had none. */
  showIdle(): void {
    this.log.info('ReelGroup.showIdle()');
    const result = this.getCurrentSpinResult();
    if (result && result.symbolWins.length > 0) {
      this.spinSoundController.playGameIdleWinSequenceSound();
      this.showIdleWinningsSequence();
      return;
    }
    this.log.info('ReelGroup.showIdle: no wins to show');
    this.spinSoundController.playGameIdleSound();
    for (const reel of this.reels) reel.showIdleState();
    this.dispatcher.emit(ViewEvent.SHOW_REELS_IDLE);
  }

  /** Each idle win on show for its duration in turn, without end when there are several; a running loop ends first. */
  showIdleWinningsSequence(): void {
    this.log.info('ReelGroup.showIdleWinningsSequence()');
    this.idleWinAnimTimeline?.kill();
    const idleWins = this.getCurrentSpinResultPresentation()?.idleWins ?? [];
    const timeline = this.addTween(gsap.timeline({ repeat: idleWins.length > 1 ? -1 : 0 }));
    this.idleWinAnimTimeline = timeline;
    let counter = 0;
    timeline.call(() => (counter = 0), undefined, 0);
    let at = 0;
    for (const record of idleWins) {
      timeline.call(
        () => {
          this.showIdleSymbolWin(record);
          this.spinSoundController.playSymbolWinSound(record, false, counter);
          counter++;
        },
        undefined,
        at,
      );
      at += this.spinConfig.idleSymbolWinDuration;
    }
    timeline.set({}, {}, at);
  }

  showIdleSymbolWin(symbolWinPresentation: SymbolWinPresentation): void {
    this.log.log(`idleSymbolWinPresentation:${JSON.stringify(symbolWinPresentation)}`);
    this.highlightSymbolWin(symbolWinPresentation.win, true, true);
  }

  /** Idle ends: the loop stops and every cell, animated or not, goes back to idle. */
  killIdleWinningsSequence(): void {
    this.log.info('ReelGroup.killIdleWinningsSequence()');
    this.idleWinAnimTimeline?.kill();
    this.idleWinAnimTimeline = undefined;
    for (const reel of this.reels) reel.showIdleState();
  }

  /** Before a bonus: the main hand's bonus symbols animate for the scatter time, then the round is told. */
  showBonusScatterWinSequence(): void {
    const phase = this.spinModel.getPhaseResults();
    const perHand = phase && 'hasBonusWinPerHand' in phase ? phase.hasBonusWinPerHand : undefined;
    const bonusMap = this.spinUtils.getMapOfSymbolsMatchingId(this.config.bonusSymId, this.getCurrentSpinResult()?.finalSymbolIds ?? []);
    this.log.info(`ReelGroup.showBonusScatterWinSequence(): should be showing ${JSON.stringify(bonusMap)}`);
    if (perHand?.[0] === true) this.showIdleWinStateOnSymbols(bonusMap, true);
    this.delayedCall(this.spinConfig.scatterWinDuration, () => this.dispatcher.emit(GameEvent.SCATTER_WIN_SEQUENCE_SHOWN));
  }

  override destroy(): void {
    if (this.destroyed) return;
    this.destroyShownPopups();
    super.destroy();
  }

  /** The natural end of the sequence: the model brought to the spin's totals, then hook 5. */
  private endSpinResultWinPresentation(): void {
    this.winPresentationTimeline = undefined;
    this.reconcileWinningsWithSpinTotals();
    if (this.skipWinConfig.enabled) this.dispatcher.emit(GameEvent.DISABLE_SKIP_SPIN_WIN_PRESENTATION);
    this.completeWinPresentations();
    this.showPostSpinWinsPresentation();
  }

  private completeWinPresentations(): void {
    this.dispatcher.emit(ViewEvent.SPIN_RESULT_WIN_PRESENTATIONS_COMPLETE);
    this.sound.restoreMainGameMusic();
  }

  /**
   * Records what the spin's totals hold beyond what the sequence has recorded (a skipped remainder, and the special
   * wins, which no item records), so the model always ends with exactly the spin's totals.
   */
  private reconcileWinningsWithSpinTotals(): void {
    const result = this.getCurrentSpinResult();
    if (!result) return;
    const given = this.currSpinResultWinPresentation;
    const credit = result.totalCreditWon - given.creditWon;
    if (credit > 0) this.model.recordCreditWin(credit);
    const superbet = result.totalSuperBetWon - given.superbetWon;
    if (superbet > 0) this.model.recordSuperBetWin(superbet);
    const freeSpins = result.numFreeSpinsWon - given.numFreeSpinsWon;
    if (freeSpins > 0) this.model.recordFreeSpinsWin(freeSpins);
  }

  /** Big win, win value and total pop-up, in this order, each destroyed with its completion wait. */
  private destroyShownPopups(): void {
    if (this.bigWinCompleteWait) this.withdrawAwait(BigWinViewEvent.COMPLETE, this.bigWinCompleteWait);
    this.bigWinCompleteWait = undefined;
    if (this.bigWinAnimation && !this.bigWinAnimation.destroyed) this.bigWinAnimation.destroy();
    this.bigWinAnimation = undefined;
    this.winValueAnimation?.destroy();
    this.winValueAnimation = undefined;
    if (this.totalWinCompleteWait) this.withdrawAwait(TotalWinViewEvent.COMPLETE, this.totalWinCompleteWait);
    this.totalWinCompleteWait = undefined;
    if (this.totalWinAnimation && !this.totalWinAnimation.destroyed) this.totalWinAnimation.destroy();
    this.totalWinAnimation = undefined;
  }

  /** Pop-ups go over everything of the slot game view: its last child (the reel group's grandparent). */
  private addToSlotGameView(popup: Container): void {
    const slotGameView = this.parent?.parent ?? this.app.stage;
    slotGameView.addChild(popup);
  }
}
