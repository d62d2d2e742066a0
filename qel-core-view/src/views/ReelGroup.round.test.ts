// @vitest-environment jsdom
import { Cache, FederatedPointerEvent, type EventBoundary, type Texture } from 'pixi.js';
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { RewardGroup } from '../../../qel-core-logic/src/const/RewardGroup';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { HoldsPattern } from '../../../qel-core-logic/src/types/SpinResults';
import { serverError } from '../../../qel-core-logic/test/fixtures/RoundFakes';
import { wireSpecialWin, wireSymbolWin } from '../../../qel-core-logic/test/fixtures/spin-wire';
import type { ServerSpinResult } from '../../../qel-core-logic/src/types/ServerSpinResults';
import { ViewEvent } from '../const/ViewEvent';
import { BigWin } from './BigWin';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import type { ReelBacks } from './ReelBacks';
import { DrawnObjects } from '../../test/fixtures/DrawnObjects';
import { HeldPresentationFactory } from '../../test/fixtures/HeldPresentationView';
import { ReelGroupTestBed, type ReelGroupTestBedOptions } from '../../test/fixtures/ReelGroupTestBed';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { TotalWinningsPopUp } from './TotalWinningsPopUp';
import { WinValue } from './WinValue';

// Checks what the reels show, which events come in which order and after how long, and what the
// model books as winnings, from a plain losing spin to holds, bonus, failed requests and idle
// loops. A test makes a bed, starts a round and answers its spin request, steps time to a named
// event, inspects the state, and answers the closing requests if the round must finish. The bed,
// the view factory and the round counter are shared variables that makeBed() replaces, so it has
// to run before the other helpers. A reply needs its request to be open already.
useNodeCanvasForText();

/*
 * Rounds played end to end by the real round controller, model, spin model and slot game view (reel group,
 * reels on the fixed-step spinner, reel backs, the default win-presentation view and pop-ups) on scripted server
 * replies, the tween engine stepped frame by frame.
 */

const E = GameEvent;
const V = ViewEvent;
/**
 * Events fall on frame boundaries, so a measured duration may miss its nominal value by a frame;
 * the timing checks use this as their tolerance.
 */
const FRAME = 1 / 60;
/** Symbol 4 across the middle row of reels 1 to 3, symbol 6 across the top row; no scatter. */
const GRID = [6, 4, 1, 6, 4, 2, 6, 4, 3, 1, 2, 3, 5, 7, 9];
/**
 * Positions count down each reel in turn, three cells to a reel: position = 3 * reel + row. So 1,
 * 4 and 7 are row 1 of reels 0, 1 and 2, where GRID holds symbol 4.
 */
const LINE_1 = { lineId: 1, symbolId: 4, winningPositions: [1, 4, 7] };
const LINE_2 = { lineId: 2, symbolId: 6, winningPositions: [0, 3, 6] };

let bed: ReelGroupTestBed;
let factory: HeldPresentationFactory;
let roundsComplete: number;

/**
 * The factory is kept in a shared variable so that a test can reach the presentation view it
 * creates, to read the recorded requests or to hold back an answer.
 */
function makeBed(options: ReelGroupTestBedOptions = {}): ReelGroupTestBed {
  factory = new HeldPresentationFactory();
  bed = new ReelGroupTestBed({ factory, ...options });
  bed.startController();
  roundsComplete = 0;
  return bed;
}

// The optional call covers a first test that fails before it has assigned a bed.
afterEach(() => bed?.dispose());

const emit = (id: string) => StorageService.dispatcher.emit(id);
const winnings = () => bed.model.getPlayerWinnings();
/** The reel group's events from the win sequence on: no spin, stop or hook-1-to-4 events. */
const seqIds = () =>
  bed.ids((id) => id.startsWith('Reels.') && !/^Reels\.(SingleReel|AllReels|ShowPreSpin|PreSpin|ShowPostSpinStop|PostSpinStop)/.test(id));
/**
 * Win values are placed directly on the stage, whereas the big win and the total pop-up are
 * children of the game view. Both helpers look at direct children and nothing deeper.
 */
const onStage = <T>(kind: abstract new (...args: never[]) => T): T[] => bed.stage.children.filter((c) => c instanceof kind) as T[];
const inGameView = <T>(kind: abstract new (...args: never[]) => T): T[] => bed.gameView.children.filter((c) => c instanceof kind) as T[];

/** Starts a round, lets the reels spin up and answers the spin-1 request. */
function spinAndAnswer(spin: Partial<ServerSpinResult>, suggestedHolds?: boolean[], extra?: Record<string, unknown>): void {
  bed.controller!.startNewGame(() => roundsComplete++);
  // The request has to be pending before it can be answered, and the reels get time to start
  // moving first.
  bed.run(0.3);
  // The grid is copied for each reply, and the test's own fields are spread after it, so a test
  // can replace the grid as the scatter test does.
  bed.reply('sendSpin1PhaseResultsRequest', bed.spin1Packet({ symbolIds: [[...GRID]], ...spin }, suggestedHolds, extra));
}

/** The reply to the spin-1 complete request, and to the game complete request when the round ends there. */
function completeSpin1(): void {
  bed.reply('sendSpin1PhaseCompleteRequest');
  // After spin 1 the controller may go on to spin 2 or the bonus instead of closing the game, so
  // the second reply is given only if the latest call is the game complete request and something
  // is still open.
  if (bed.services.openCount() > 0 && bed.services.calls.at(-1)!.name === 'sendGameCompleteRequest') bed.reply('sendGameCompleteRequest', { currentWallet: 100_000 });
}

/** Seconds from hook 4 to the phase-shown report. */
const presentationLength = () => bed.timeOf(E.SPIN_1_PHASE_RESULTS_SHOWN)! - bed.timeOf(V.SHOW_POST_SPIN_STOP_PRESENTATION)!;

describe('a round on the reels', () => {
  it('a losing spin stops on the result and is reported shown at once: no win sequence, no skip', () => {
    makeBed();
    spinAndAnswer({});
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    expect(bed.shownIds()).toEqual([[6, 4, 1], [6, 4, 2], [6, 4, 3], [1, 2, 3], [5, 7, 9]]);
    // The report comes at the same clock time as hook 4, so the difference is exactly zero and
    // needs no tolerance.
    expect(presentationLength()).toBe(0);
    expect(bed.ids((id) => id.includes('WinPresentation') || id.includes('SkipSpinWin') || id === E.HIDE_SPIN2_HOLDS_PATTERN)).toEqual([]);
    completeSpin1();
    expect(roundsComplete).toBe(1);
    expect(winnings()).toBe(0);
  });

  it('a single line win shows its cells and value for 1.5 s, records it, and shows no total', () => {
    makeBed();
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 })] });
    bed.runUntilEmitted(V.SYMBOL_WIN_PRESENTATION_STARTED, 5);
    // Each string is one reel from top to bottom. The winning middle cells of reels 0 to 2 read Q
    // and the remaining cells F.
    expect(bed.shownStates()).toEqual(['FQF', 'FQF', 'FQF', 'FFF', 'FFF']);
    const [value] = onStage(WinValue);
    // Reward values are in hundredths of the currency unit, so 40 is shown as £0.40.
    expect(value!.valueString).toBe('£0.40');
    // Sized before its pop-in: 10 % of the screen height, centred 1 % of the reels' width left of their centre.
    expect(value!.scale.y * 120).toBeCloseTo(72, 6);
    const reels = bed.gameView.reelsContainer.getBounds();
    // The text is placed by its left edge, so half its scaled width is added to get its centre,
    // which should lie at 49 % of the reels' width.
    expect(value!.x + (value!.scale.x * 80 * 5) / 2).toBeCloseTo(reels.x + reels.width * 0.49, 6);
    // A symbol win is booked when its presentation starts, not when it ends. A skip must therefore
    // add only what has not been shown yet.
    expect(winnings()).toBe(40);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    // The 1.8 s are 0.2 s before the win, 1.5 s of showing it and 0.1 s before the closing steps.
    expect(Math.abs(presentationLength() - 1.8)).toBeLessThanOrEqual(FRAME);
    expect(seqIds()).toEqual([
      V.SPIN_RESULT_WIN_PRESENTATIONS_STARTED, V.SYMBOL_WIN_PRESENTATION_STARTED, V.SYMBOL_WIN_PRESENTATION_COMPLETE,
      V.SPIN_RESULT_WIN_PRESENTATIONS_COMPLETE, V.SHOW_POST_SPIN_WINS_PRESENTATION, V.POST_SPIN_WINS_PRESENTATION_COMPLETE,
      V.SHOW_POST_SPIN_RESULT_PRESENTATION, V.POST_SPIN_RESULT_PRESENTATION_COMPLETE, V.SHOW_POST_SPIN_ROUND_PRESENTATION,
      V.POST_SPIN_ROUND_PRESENTATION_COMPLETE, V.SPIN_ROUND_PRESENTATION_COMPLETE,
    ]);
    expect(bed.ids((id) => id.includes('SkipSpinWin'))).toEqual([E.ENABLE_SKIP_SPIN_WIN_PRESENTATION, E.DISABLE_SKIP_SPIN_WIN_PRESENTATION]);
    expect(bed.playedSounds()).toContain('fanfare');
    // The value is removed when its win ends, but the highlighted cells stay as they are when the
    // phase is reported shown.
    expect(bed.shownStates()).toEqual(['FQF', 'FQF', 'FQF', 'FFF', 'FFF']);
    expect(onStage(WinValue)).toEqual([]);
    completeSpin1();
    // Closing the round must not book the win a second time.
    expect(winnings()).toBe(40);
  });

  it('in portrait a win value is 23 % of the screen wide, and a resize leaves it where it is', () => {
    makeBed({ device: TestDevices.phonePortrait });
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 })] });
    bed.runUntilEmitted(V.SYMBOL_WIN_PRESENTATION_STARTED, 5);
    const [value] = onStage(WinValue);
    // On a screen 390 wide the value should measure 390 * 0.23 = 89.7, which makes the scale 89.7
    // / 400, about 0.224.
    expect(value!.scale.x * 80 * 5).toBeCloseTo(390 * 0.23, 6);
    const placed = [value!.x, value!.y, value!.scale.x];
    // The value is sized once, when it is created. The turn to landscape comes while it is on
    // screen and must leave position and scale untouched.
    bed.resizeTo(TestDevices.phoneLandscape);
    expect([value!.x, value!.y, value!.scale.x]).toEqual(placed);
  });

  it('two wins of one group show one after the other and then their total in the total-winnings pop-up', () => {
    makeBed();
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 }), wireSymbolWin({ ...LINE_2, rewardValue: 60 })] });
    bed.runUntilEmitted(V.TOTAL_WIN_PRESENTATION_STARTED, 8);
    const [popup] = inGameView(TotalWinningsPopUp);
    expect(popup!.rewardValue).toBe(100);
    // Being the last child, the pop-up is drawn over the reels and the other children of the game
    // view.
    expect(bed.gameView.children.at(-1)).toBe(popup);
    expect(bed.ids()).toContain(E.TOTAL_WIN_SHOWN);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    // 0.2 + 1.5, 0.2 + 1.5, 0.1, the pop-up's 2.0 s, 0.1.
    expect(Math.abs(presentationLength() - 5.6)).toBeLessThanOrEqual(2 * FRAME);
    expect(seqIds().slice(0, 7)).toEqual([
      V.SPIN_RESULT_WIN_PRESENTATIONS_STARTED, V.SYMBOL_WIN_PRESENTATION_STARTED, V.SYMBOL_WIN_PRESENTATION_COMPLETE,
      V.SYMBOL_WIN_PRESENTATION_STARTED, V.SYMBOL_WIN_PRESENTATION_COMPLETE, V.TOTAL_WIN_PRESENTATION_STARTED, V.TOTAL_WIN_PRESENTATION_COMPLETE,
    ]);
    completeSpin1();
    expect(winnings()).toBe(100);
  });

  it('a spin paying exactly 20 times the stake opens with the big win, unskippable, then its symbol win', () => {
    makeBed();
    const stake = bed.model.getTotalBet();
    // The threshold is inclusive: exactly 20 stakes open the big win, and the test with one point
    // less shows the other side of the limit.
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 20 * stake })] });
    bed.runUntilEmitted(V.BIG_WIN_PRESENTATION_STARTED, 5);
    const [bigWin] = inGameView(BigWin);
    expect(bigWin).toBeDefined();
    // Under the default configuration the big win is announced with skipping disabled, and no
    // enabling event has come before it.
    expect(bed.ids((id) => id.includes('SkipSpinWin'))).toEqual([E.DISABLE_SKIP_SPIN_WIN_PRESENTATION]);
    expect(bed.shownStates()).toEqual(['FBF', 'FBF', 'FBF', 'FFF', 'FFF']);
    // The big win runs longer than 6.9 s and ends within the following second. The symbol win must
    // wait for that end, so its start event may not appear yet.
    bed.run(6.9);
    expect(bed.ids()).not.toContain(V.SYMBOL_WIN_PRESENTATION_STARTED);
    bed.runUntilEmitted(V.BIG_WIN_PRESENTATION_COMPLETE, 1);
    expect(bigWin!.destroyed).toBe(true);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    expect(winnings()).toBe(20 * stake);
  });

  it('a game whose factory gives no big-win or total view goes straight on through those items', () => {
    class NoPopups extends HeldPresentationFactory {
      override getBigWin(): undefined { return undefined; }
      override getTotalWinningsPopup(): undefined { return undefined; }
    }
    // makeBed() creates its own factory, so this test assembles the bed by hand. Storing it in the
    // shared variable still lets afterEach dispose of it.
    factory = new NoPopups();
    bed = new ReelGroupTestBed({ factory });
    bed.startController();
    const stake = bed.model.getTotalBet();
    // Neither line reaches 20 stakes alone; 12 + 8 together do, so the big win is judged on the
    // total of the spin. Two wins also bring the total item into the sequence.
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 12 * stake }), wireSymbolWin({ ...LINE_2, rewardValue: 8 * stake })] });
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 8);
    // 0.1 for the big win, two symbol wins of 0.2 + 1.5, 0.1 for the total, 0.1 to the end.
    expect(Math.abs(presentationLength() - 3.7)).toBeLessThanOrEqual(2 * FRAME);
    // The completion events are still sent without a view. The sequence would otherwise wait for a
    // pop-up that does not exist.
    expect(bed.ids()).toContain(V.BIG_WIN_PRESENTATION_COMPLETE);
    expect(bed.ids()).toContain(V.TOTAL_WIN_PRESENTATION_COMPLETE);
    expect(winnings()).toBe(20 * stake);
  });

  it('one point less is no big win', () => {
    makeBed();
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 20 * bed.model.getTotalBet() - 1 })] });
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    expect(bed.ids()).not.toContain(V.BIG_WIN_PRESENTATION_STARTED);
  });

  it('a special win starts and ends at one instant, draws nothing, and reaches the model at the end of the sequence', () => {
    makeBed();
    spinAndAnswer({ specialWins: [wireSpecialWin({ rewardValue: 100 })] });
    bed.runUntilEmitted(V.SPECIAL_WIN_PRESENTATION_STARTED, 5);
    expect(bed.timeOf(V.SPECIAL_WIN_PRESENTATION_COMPLETE)).toBe(bed.timeOf(V.SPECIAL_WIN_PRESENTATION_STARTED));
    expect(onStage(WinValue)).toEqual([]);
    // Unlike a symbol win, a special win is not booked when it starts; the model still stands at 0
    // here and reaches 100 once the sequence has ended.
    expect(winnings()).toBe(0);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    expect(Math.abs(presentationLength() - 0.3)).toBeLessThanOrEqual(FRAME);
    expect(winnings()).toBe(100);
  });

  it.each([
    ['a bonus group', RewardGroup.BONUS, undefined],
    ['a multiplier', RewardGroup.MULTIPLIER, '3'],
    ['free spins', RewardGroup.FREESPIN, '10'],
  ])('a symbol win of %s is highlighted; its value shows as %s, never as money', (_name, rewardGroup, shown) => {
    makeBed();
    // The reward is 10 for free spins and 3 for the other two groups, matching the strings
    // expected in the table. A bonus group has no string, so no value object may appear for it.
    const value = rewardGroup === RewardGroup.FREESPIN ? 10 : 3;
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardGroup, rewardValue: value })], numFreeSpinsWon: 0 });
    bed.runUntilEmitted(V.SYMBOL_WIN_PRESENTATION_STARTED, 5);
    expect(bed.shownStates()[0]).toBe('FQF');
    expect(onStage(WinValue).map((v) => v.valueString)).toEqual(shown === undefined ? [] : [shown]);
    expect(bed.ids()).toContain(E.ENABLE_SKIP_SPIN_WIN_PRESENTATION);
    // Multipliers, free spins and bonus wins are highlighted like money wins, but their reward
    // numbers must not be added to the credit winnings.
    expect(winnings()).toBe(0);
  });
});

describe('skipping the win sequence', () => {
  /** A big win of 20 stakes on two credit lines, so a credit total follows them. */
  const bigSpin = () => {
    // The stake is read from the model when the function is called, so a bed has to exist by then.
    const stake = bed.model.getTotalBet();
    return { symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 12 * stake }), wireSymbolWin({ ...LINE_2, rewardValue: 8 * stake })], specialWins: [wireSpecialWin({ rewardValue: 50 })] };
  };
  // The two lines give 12 + 8 = 20 stakes, and the special win adds its 50.
  const total = () => 20 * bed.model.getTotalBet() + 50;

  it.each([
    ['during the big win (skippable by configuration)', V.BIG_WIN_PRESENTATION_STARTED, 1, 0.05],
    ['during the first symbol win', V.SYMBOL_WIN_PRESENTATION_STARTED, 1, 0.5],
    ['during the second symbol win', V.SYMBOL_WIN_PRESENTATION_STARTED, 2, 0.5],
    ['in the gap after the special win', V.SPECIAL_WIN_PRESENTATION_COMPLETE, 1, 0.05],
  ])('%s: the pop-ups go, the rest of the totals are recorded, the credit total follows, then hook 5', (_name, at, nth, after) => {
    // Skipping during the big win has to be allowed explicitly for the first row, because by
    // default that presentation cannot be skipped.
    makeBed({ configure: (config) => (config.skipWinConfig = { enabled: true, allowSkipBigWin: true }) });
    spinAndAnswer(bigSpin());
    // Each pass runs on to the next occurrence of the event, so two passes stop at the second
    // symbol win.
    for (let i = 0; i < nth; i++) bed.runUntilEmitted(at, 20);
    bed.run(after);
    const skippedAt = bed.now;
    // The number of events so far marks the place of the skip, so that later checks can look at
    // what followed it and ignore the events before.
    const skippedAfter = bed.emitted.length;
    emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
    // No time has passed since the skip was emitted: pop-ups, values, winnings and the disabling
    // of skip are all settled synchronously.
    expect(inGameView(BigWin)).toEqual([]);
    expect(onStage(WinValue)).toEqual([]);
    // Whatever had been booked before the skip must not be counted again. At the second symbol win
    // both lines are already in the model, so just the 50 of the special win is missing.
    expect(winnings()).toBe(total());
    expect(bed.ids().at(-1)).toBe(E.DISABLE_SKIP_SPIN_WIN_PRESENTATION);
    bed.run(0.15);
    expect(bed.shownStates()).toEqual(['QQF', 'QQF', 'QQF', 'FFF', 'FFF']);
    const popups = inGameView(TotalWinningsPopUp);
    expect(popups.map((p) => [p.rewardGroup, p.rewardValue])).toEqual([[RewardGroup.CREDIT, total()]]);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    // 0.1 s, the pop-up's 2.0 s, then 0.2 s to hook 5.
    expect(Math.abs(bed.timeOf(V.SHOW_POST_SPIN_WINS_PRESENTATION)! - skippedAt - 2.3)).toBeLessThanOrEqual(2 * FRAME);
    const afterSkip = bed.ids().slice(skippedAfter);
    // Items cut off by the skip do not report completion, and the total shown after a skip is not
    // announced as a sequence item. Code waiting for the end of the total must listen for
    // TOTAL_WIN_SHOWN instead.
    for (const id of [V.BIG_WIN_PRESENTATION_COMPLETE, V.SYMBOL_WIN_PRESENTATION_COMPLETE, V.SYMBOL_WIN_PRESENTATION_STARTED, V.TOTAL_WIN_PRESENTATION_STARTED]) {
      expect(afterSkip).not.toContain(id);
    }
    expect(afterSkip).toContain(E.TOTAL_WIN_SHOWN);
    expect(winnings()).toBe(total());
  });

  it('while the total pop-up of the sequence plays: it goes, no second total, hook 5 0.5 s later', () => {
    makeBed();
    spinAndAnswer(bigSpin());
    bed.runUntilEmitted(V.TOTAL_WIN_PRESENTATION_STARTED, 15);
    const [popup] = inGameView(TotalWinningsPopUp);
    bed.run(0.5);
    const skippedAt = bed.now;
    emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
    expect(popup!.destroyed).toBe(true);
    bed.runUntilEmitted(V.SHOW_POST_SPIN_WINS_PRESENTATION, 2);
    // With the total already on screen there is nothing more to show, so hook 5 follows after 0.5
    // s and not after the 2.3 s that a skip with a fresh total takes.
    expect(Math.abs(bed.timeOf(V.SHOW_POST_SPIN_WINS_PRESENTATION)! - skippedAt - 0.5)).toBeLessThanOrEqual(FRAME);
    expect(inGameView(TotalWinningsPopUp)).toEqual([]);
    expect(bed.ids()).not.toContain(V.TOTAL_WIN_PRESENTATION_COMPLETE);
    expect(winnings()).toBe(total());
  });

  it('in the 0.1 s before the closing steps it still acts, and the closing steps never run', () => {
    makeBed();
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 })] });
    bed.runUntilEmitted(V.SYMBOL_WIN_PRESENTATION_COMPLETE, 5);
    emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 2);
    // The skip reports the end of the win presentations itself. If the closing steps still ran as
    // well, the event would be counted twice and the hooks after it could start twice.
    expect(bed.ids((id) => id === V.SPIN_RESULT_WIN_PRESENTATIONS_COMPLETE)).toHaveLength(1);
    expect(winnings()).toBe(40);
  });

  it('a skip with nothing to skip, and a second skip right after one, change nothing', () => {
    makeBed();
    emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 })] });
    bed.runUntilEmitted(V.SYMBOL_WIN_PRESENTATION_STARTED, 5);
    emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
    const count = bed.emitted.length;
    emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
    // The one additional event is the skip request itself, which the bed records too; nothing was
    // sent in response to it.
    expect(bed.emitted.length).toBe(count + 1);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 2);
    expect(winnings()).toBe(40);
  });

  it.each([false, true])('with skip %s the model ends on the spin totals, special win included', (skip) => {
    makeBed();
    spinAndAnswer(bigSpin());
    if (skip) {
      // The limit has to be generous, since the big win plays for about seven seconds before the
      // first symbol win starts.
      bed.runUntilEmitted(V.SYMBOL_WIN_PRESENTATION_STARTED, 10);
      emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION);
    }
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 20);
    expect(winnings()).toBe(total());
  });
});

describe('what the default pop-ups drew', () => {
  let drawn: DrawnObjects;
  afterEach(() => drawn.uninstall());

  /** A big win of 20 stakes on two credit lines: the big-win overlay, two symbol wins, the total pop-up. */
  const bigRound = () => {
    const stake = bed.model.getTotalBet();
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 12 * stake }), wireSymbolWin({ ...LINE_2, rewardValue: 8 * stake })] });
  };
  const finish = () => {
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 30);
    // The round must be closed with its server replies, or the next pass of the loop could not
    // start a new one.
    completeSpin1();
  };

  it.each<[string, () => void]>([
    ['each ends by itself', () => undefined],
    ['the player skips during the big win', () => { bed.runUntilEmitted(V.BIG_WIN_PRESENTATION_STARTED, 5); bed.run(1); emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION); }],
    ['the player skips during the total', () => { bed.runUntilEmitted(V.TOTAL_WIN_PRESENTATION_STARTED, 15); bed.run(0.5); emit(E.SKIP_TO_END_OF_SLOT_WIN_PRESENTATION); }],
    ['the window turns during the big win', () => { bed.runUntilEmitted(V.BIG_WIN_PRESENTATION_STARTED, 5); bed.run(1); bed.resizeTo(TestDevices.phonePortrait); }],
  ])('leaves no text, graphics or gradient alive after each of three rounds when %s; the atlas frames stay usable', (_when, during) => {
    makeBed({ configure: (config) => (config.skipWinConfig = { enabled: true, allowSkipBigWin: true }) });
    drawn = new DrawnObjects();
    // Repeating the round shows that objects do not pile up, and that a frame damaged by one
    // clean-up would be noticed when a later round draws it.
    for (let round = 1; round <= 3; round++) {
      bigRound();
      during();
      finish();
      expect(roundsComplete).toBe(round);
      expect(drawn.leftAlive(bed.stage)).toEqual([]);
    }
    // An empty list of leftovers would also result if nothing had been recorded, so this proves
    // that gradients were really created.
    expect(drawn.gradientCount).toBeGreaterThan(0);
    for (const frame of ['bg_shade', 'wpanim_0', 'wpanim_dot']) {
      const texture = Cache.get<Texture>(frame);
      // These frames sit in the shared texture cache and are used again by later pop-ups. A pop-up
      // may destroy its own sprites, but neither the texture nor its source.
      expect([texture.destroyed, texture.source.destroyed]).toEqual([false, false]);
    }
  });
});

describe('spin 2', () => {
  const backs = () => bed.gameView.reelBacks as ReelBacks;
  const tap = (reelIndex: number) => {
    const layer = backs().reelHeldLayer[reelIndex]!;
    const event = new FederatedPointerEvent({} as EventBoundary);
    event.currentTarget = layer;
    layer.emit('pointerdown', event);
  };

  it('holds toggled by tap and by the number keys 1 to 5 are sent with spin 2, and the held reels do not spin', () => {
    makeBed();
    // The server suggests holding reel 0, and that suggestion is the pattern the player starts
    // from.
    spinAndAnswer({}, [true, false, false, false, false]);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    bed.reply('sendSpin1PhaseCompleteRequest');
    expect(bed.ids()).toContain(E.ENABLE_HOLDS_INPUT);
    expect(bed.shownStates()).toEqual(['HHH', 'III', 'III', 'III', 'III']);
    expect(backs().reelHeldLayer.map((l) => l.alpha)).toEqual([1, 0, 0, 0, 0]);
    tap(0);
    tap(2);
    // The pattern starts with reel 0 held. The taps release reel 0 and hold reel 2, then the five
    // keys flip every reel, which leaves reel 2 as the only one released.
    for (const key of [49, 50, 51, 52, 53]) bed.pressKey(key);
    bed.pressKey(54);
    // Reels 0 and 2 toggled twice (a tap, then a key), reels 1, 3 and 4 once; key 6 binds no reel.
    const held = [true, true, false, true, true];
    expect(bed.shownStates()).toEqual(held.map((h) => (h ? 'HHH' : 'III')));
    expect(backs().reelHeldLayer.map((l) => l.alpha)).toEqual(held.map((h) => (h ? 1 : 0)));
    // Seven toggles, and "hold" once on entering spin-2 idle.
    expect(bed.playedSounds().filter((s) => s === 'hold' || s === 'unhold')).toHaveLength(8);

    emit(E.BUTTON_SPIN_PRESSED);
    expect(bed.services.pending('sendSpin2PhaseResultsRequest').args[0]).toEqual({ type: 'holdReels', pattern: [held] } satisfies HoldsPattern);
    // Held reels keep their held state when spin 2 starts, and reel 2 alone goes into the spinning
    // state.
    expect(bed.shownStates()).toEqual(['HHH', 'HHH', 'SSS', 'HHH', 'HHH']);
    // Once the spin has been requested, the number keys must not alter the pattern that was sent.
    bed.pressKey(49);
    expect(bed.shownStates()[0]).toBe('HHH');
    bed.run(0.3);
    // The reply differs from spin 1 in positions 6 to 8, the cells of reel 2, so the held reels
    // have nothing new to show.
    const spin2Grid = [6, 4, 1, 6, 4, 2, 5, 5, 5, 1, 2, 3, 5, 7, 9];
    bed.reply('sendSpin2PhaseResultsRequest', bed.spin2Packet({ symbolIds: [spin2Grid] }, held));
    bed.runUntilEmitted(E.SPIN_2_PHASE_RESULTS_SHOWN, 5);
    // The first five starts belong to spin 1. Spin 2 adds a single one, for reel 2.
    expect(bed.payloadsOf(V.SINGLE_REEL_SPIN_STARTED).map(([d]) => (d as { reelIndex: number }).reelIndex)).toEqual([0, 1, 2, 3, 4, 2]);
    expect(bed.shownIds()).toEqual([[6, 4, 1], [6, 4, 2], [5, 5, 5], [1, 2, 3], [5, 7, 9]]);
    bed.reply('sendSpin2PhaseCompleteRequest');
    bed.reply('sendGameCompleteRequest', { currentWallet: 100_000 });
    expect(roundsComplete).toBe(1);
  });
});

describe('the scatter sequence and the bonus', () => {
  it('animates the main hand\u2019s scatter symbols for 2 s, the others faded, then lets the bonus start', () => {
    makeBed();
    // Symbol 10, the scatter, sits at positions 0, 4 and 11: top of reel 0, middle of reel 1 and
    // bottom of reel 3. Those are the three cells expected in state A.
    const grid = [10, 4, 1, 6, 10, 2, 6, 4, 3, 1, 2, 10, 5, 7, 9];
    spinAndAnswer({ symbolIds: [grid] }, undefined, { handsWithBonusWin: [1] });
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    bed.reply('sendSpin1PhaseCompleteRequest');
    expect(bed.ids()).toContain(E.SHOW_SCATTER_WIN_SEQUENCE);
    expect(bed.shownStates()).toEqual(['AFF', 'FAF', 'FFF', 'FFA', 'FFF']);
    // The bonus results arrive while the scatter sequence is still playing, so the reply itself
    // does not cut the 2 s short.
    bed.reply('sendBonusPhaseResultsRequest', { ...bed.packetOf({ ok: true, value: { totalCreditWon: 0, totalSuperBetWon: 0, numFreeGamesWon: 0 } } as never) });
    const asked = bed.timeOf(E.SHOW_SCATTER_WIN_SEQUENCE)!;
    bed.runUntilEmitted(E.SCATTER_WIN_SEQUENCE_SHOWN, 3);
    expect(Math.abs(bed.timeOf(E.SCATTER_WIN_SEQUENCE_SHOWN)! - asked - 2)).toBeLessThanOrEqual(FRAME);
    expect(bed.ids()).toContain(E.SHOW_BONUS_VISUALIZATION);
    expect(bed.shownStates()).toEqual(['AFF', 'FAF', 'FFF', 'FFA', 'FFF']);
  });

  it('asked while the main hand has no bonus win changes no cell and still reports after 2 s', () => {
    makeBed();
    const before = bed.shownStates();
    emit(E.SHOW_SCATTER_WIN_SEQUENCE);
    // The two steps, 1.95 s and then 0.1 s, bracket the moment at which the report is due. The
    // report has to come even with nothing to animate, because the round waits for it.
    bed.run(1.95);
    expect(bed.ids()).not.toContain(E.SCATTER_WIN_SEQUENCE_SHOWN);
    bed.run(0.1);
    expect(bed.ids()).toContain(E.SCATTER_WIN_SEQUENCE_SHOWN);
    expect(bed.shownStates()).toEqual(before);
  });
});

describe('a failed results request', () => {
  it.each([
    ['while the reels start', 0.1],
    ['once they all spin', 1.5],
  ])('%s aborts the endless spin back to the previous symbols, idle, before the error dialog', (_name, after) => {
    makeBed();
    const before = bed.shownIds();
    bed.controller!.startNewGame();
    bed.run(after);
    bed.services.pending('sendSpin1PhaseResultsRequest').fail(serverError());
    // The sub-bet start is taken back (wallet and winnings announced) once the reels show the old symbols.
    expect(bed.ids().slice(-5)).toEqual([E.FETCH_SPIN_1_PHASE_RESULTS_FAILED, E.ABORT_INFINITE_SPIN_ANIMATION, E.INFINITE_SPIN_ANIMATION_ABORTED, E.WALLET_CHANGED, E.WINNINGS_CHANGED]);
    expect(bed.dialogs.shown).toHaveLength(1);
    // The extra second would expose a reel still moving or a late stop that overwrites the
    // restored symbols.
    bed.run(1);
    expect(bed.shownIds()).toEqual(before);
    // With `true` each reel reports four cells instead of three, and the additional one has to be
    // idle as well.
    expect(bed.shownStates(true)).toEqual(['IIII', 'IIII', 'IIII', 'IIII', 'IIII']);
    // A retry sends a new request. The reels must be able to spin and stop normally after the
    // abort.
    bed.dialogs.retry();
    bed.run(0.3);
    bed.reply('sendSpin1PhaseResultsRequest', bed.spin1Packet({ symbolIds: [[...GRID]] }));
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    expect(bed.shownIds()[0]).toEqual([6, 4, 1]);
  });
});

describe('idle wins', () => {
  // Fixed rewards need no stake, so these wins can be built before any bed exists and shared by
  // the tests below.
  const twoWins = { symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 }), wireSymbolWin({ ...LINE_2, rewardValue: 60 })] };

  it('before any spin: every cell idle and the reels-idle notice', () => {
    makeBed();
    emit(E.GAME_IDLE_STARTED);
    expect(bed.shownStates()).toEqual(['III', 'III', 'III', 'III', 'III']);
    expect(bed.ids()).toContain(V.SHOW_REELS_IDLE);
  });

  it('loop the last spin\u2019s wins 2 s each, without sound, and stop on the next spin', () => {
    makeBed();
    spinAndAnswer(twoWins);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 10);
    completeSpin1();
    const sounds = bed.playedSounds().length;
    emit(E.GAME_IDLE_STARTED);
    // One frame lets the loop show its first win. It also puts the later checks just past the 2 s
    // and 4 s changes and not right on them.
    bed.run(FRAME);
    const line1 = ['FAF', 'FAF', 'FAF', 'FFF', 'FFF'];
    const line2 = ['AFF', 'AFF', 'AFF', 'FFF', 'FFF'];
    expect(bed.shownStates()).toEqual(line1);
    bed.run(2);
    expect(bed.shownStates()).toEqual(line2);
    bed.run(2);
    expect(bed.shownStates()).toEqual(line1);
    // The count was taken before the idle began, so it is equal only if the loop replays the wins
    // silently.
    expect(bed.playedSounds()).toHaveLength(sounds);
    emit(E.GAME_IDLE_ENDED);
    expect(bed.shownStates()).toEqual(['III', 'III', 'III', 'III', 'III']);
    bed.controller!.startNewGame();
    // A loop left running would have switched to the second win by now and overwritten the
    // spinning state.
    bed.run(2.5);
    expect(bed.shownStates()).toEqual(['SSS', 'SSS', 'SSS', 'SSS', 'SSS']);
  });

  it('a single win is shown once and stays highlighted while the idle lasts', () => {
    makeBed();
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 })] });
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 10);
    completeSpin1();
    emit(E.GAME_IDLE_STARTED);
    // Ten seconds cover five periods of the two-win loop, enough to notice a single win being
    // restarted or taken down.
    bed.run(10);
    expect(bed.shownStates()).toEqual(['FAF', 'FAF', 'FAF', 'FFF', 'FFF']);
    emit(E.GAME_IDLE_ENDED);
    bed.run(5);
    expect(bed.shownStates()).toEqual(['III', 'III', 'III', 'III', 'III']);
  });

  it('a second idle start without an end restarts the loop instead of running a second one', () => {
    makeBed();
    spinAndAnswer(twoWins);
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 10);
    completeSpin1();
    emit(E.GAME_IDLE_STARTED);
    bed.run(1);
    emit(E.GAME_IDLE_STARTED);
    // A first loop still running would have moved on to the second win at 2 s.
    bed.run(1.5);
    expect(bed.shownStates()).toEqual(['FAF', 'FAF', 'FAF', 'FFF', 'FFF']);
    // The restarted loop is now 2.5 s old, 1.5 + 1, so it has passed its own 2 s mark and shows
    // the second win.
    bed.run(1);
    expect(bed.shownStates()).toEqual(['AFF', 'AFF', 'AFF', 'FFF', 'FFF']);
  });

  it('after a spin of special wins only: the plain idle state', () => {
    makeBed();
    spinAndAnswer({ specialWins: [wireSpecialWin({ rewardValue: 100 })] });
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 10);
    completeSpin1();
    emit(E.GAME_IDLE_STARTED);
    // Special wins have no cells to highlight, so idling after them takes the same path as idling
    // before any spin.
    expect(bed.ids().at(-1)).toBe(V.SHOW_REELS_IDLE);
  });
});

describe('the presentation hooks', () => {
  it('are asked in order, each after the previous answer, with the state record on six of the seven', () => {
    makeBed();
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 })] });
    bed.runUntilEmitted(E.SPIN_1_PHASE_RESULTS_SHOWN, 5);
    const requests = factory.view!.requests;
    expect(requests.map(([id]) => id)).toEqual([
      'Reels.ShowPreSpinRoundPresentation',
      'Reels.ShowPreSpinStartPresentation',
      'Reels.ShowPreSpinStopPresentation',
      'Reels.ShowPostSpinStopPresentation',
      'Reels.ShowPostSpinWinsPresentation',
      'Reels.ShowPostSpinResultPresentation',
      'Reels.ShowPostSpinRoundPresentation',
    ]);
    const state = { roundIndex: 0, spinIndex: 0, spinPhase: 1 };
    // A request is its event id followed by its arguments, and the second hook is the one without
    // a state record, hence three entries there. The record is the fourth entry in the other six.
    expect(requests.map((r) => r.length)).toEqual([4, 3, 4, 4, 4, 4, 4]);
    expect(requests.filter((r) => r.length === 4).map((r) => r[3])).toEqual(new Array(6).fill(state));
    const presentation = bed.spinModel.getResultsPresentation()!;
    // These compare identity: the hooks receive the model's own presentation objects and not
    // copies, the stop hook the spin and the last hook the round.
    expect(requests[2]![1]).toBe(presentation.rounds[0]!.spins[0]);
    expect(requests[6]![1]).toBe(presentation.rounds[0]);
    const answers = bed.ids((id) => id.endsWith('Complete') && id.startsWith('Reels.P'));
    expect(answers).toEqual([
      'Reels.PreSpinRoundPresentationComplete',
      'Reels.PreSpinStartPresentationComplete',
      'Reels.PreSpinStopPresentatioComplete',
      'Reels.PostSpinStopPresentationComplete',
      'Reels.PostSpinWinsPresentationComplete',
      'Reels.PostSpinResultPresentationComplete',
      'Reels.PostSpinRoundPresentationComplete',
    ]);
  });

  it('an answer given twice in a row for one request has no effect the second time', () => {
    makeBed();
    // Holding makes the view keep back its answer to hook 4 until release() sends it, so the test
    // decides when the reels go on.
    factory.view!.holding.add(V.SHOW_POST_SPIN_STOP_PRESENTATION);
    spinAndAnswer({});
    bed.runUntilEmitted(V.SHOW_POST_SPIN_STOP_PRESENTATION, 5);
    factory.view!.release(V.SHOW_POST_SPIN_STOP_PRESENTATION);
    // The release has already moved the sequence on to hook 5, so the count includes that request.
    // The repeated answer below must not add another.
    const count = bed.ids((id) => id === V.SHOW_POST_SPIN_WINS_PRESENTATION).length;
    emit(V.POST_SPIN_STOP_PRESENTATION_COMPLETE);
    expect(bed.ids((id) => id === V.SHOW_POST_SPIN_WINS_PRESENTATION)).toHaveLength(count);
  });

  it('a hook 4 answered late delays the win sequence by as much', () => {
    makeBed();
    factory.view!.holding.add(V.SHOW_POST_SPIN_STOP_PRESENTATION);
    spinAndAnswer({ symbolWins: [wireSymbolWin({ ...LINE_1, rewardValue: 40 })] });
    bed.runUntilEmitted(V.SHOW_POST_SPIN_STOP_PRESENTATION, 5);
    bed.run(2);
    // Two seconds are far longer than the usual gap before the sequence, so its absence shows that
    // it waits for the answer and not for a timer.
    expect(bed.ids()).not.toContain(V.SPIN_RESULT_WIN_PRESENTATIONS_STARTED);
    factory.view!.release(V.SHOW_POST_SPIN_STOP_PRESENTATION);
    bed.runUntilEmitted(V.SPIN_RESULT_WIN_PRESENTATIONS_STARTED, 1);
  });
});
