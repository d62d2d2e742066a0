// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { HoldMode } from '../../../qel-core-logic/src/enum/HoldMode';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { GameResultPacket } from '../../../qel-core-logic/src/controllers/services/ServiceTypes';
import type { Spin1PhaseResult, Spin2PhaseResult } from '../../../qel-core-logic/src/types/SpinResults';
import { wireFreeSpinRound, wireFreeSpins, wireSpin } from '../../../qel-core-logic/test/fixtures/spin-wire';
import { ReelEvents } from '../const/ReelEvents';
import { ViewEvent } from '../const/ViewEvent';
import { symbolDepthCompare } from './SymbolDepthOrder';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { HeldPresentationFactory } from '../../test/fixtures/HeldPresentationView';
import { ReelGroupTestBed, type ReelGroupTestBedOptions } from '../../test/fixtures/ReelGroupTestBed';
import { ReelReportWaits } from './ReelReportWaits';
import { SpinState, type HtwSpinnerWithFixedStep } from '../spinners/HtwSpinnerWithFixedStep';

// jsdom brings no canvas drawing of its own, so this runs at load, before a bed builds any text.
useNodeCanvasForText();

const E = GameEvent;
const V = ViewEvent;
/**
 * One frame at 60 per second, about 0.0167 s: the smallest clock step used here and the tolerance
 * for event times.
 */
const FRAME = 1 / 60;
/**
 * Three ids per reel, reel after reel, top cell first. GRID_IDS holds the same values split by
 * reel, so reel 3 shows 10, 1 and 2.
 */
const GRID = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 1, 2, 3, 4, 5];
const GRID_IDS = [[1, 2, 3], [4, 5, 6], [7, 8, 9], [10, 1, 2], [3, 4, 5]];

/**
 * Replaced by each makeBed() call. The helpers below read these variables when called, so they
 * work on the current test's bed.
 */
let bed: ReelGroupTestBed;
let factory: HeldPresentationFactory;

/**
 * Builds a fresh bed with its own presentation factory. The options are spread last, so a test can
 * replace even the factory.
 */
function makeBed(options: ReelGroupTestBedOptions = {}): ReelGroupTestBed {
  factory = new HeldPresentationFactory();
  bed = new ReelGroupTestBed({ factory, ...options });
  return bed;
}

afterEach(() => bed?.dispose());

const emit = (id: string, ...payload: [] | [unknown]) => StorageService.dispatcher.emit(id, ...payload);
/**
 * Usable only after makeBed(), which sets the factory.
 */
const view = () => factory.view!;

/** Times of every emit of the id, relative to `from`. */
const timesOf = (id: string, from = 0) =>
  bed.emitted.flatMap(([eventId], i) => (eventId === id ? [bed.emittedAt[i]! - from] : []));
/** The values are the expected ones to within a frame. */
const expectTimes = (actual: number[], expected: number[]) => {
  // Checked first, so a missing or extra event fails as such and not as a wrong time.
  expect(actual).toHaveLength(expected.length);
  // An event expected at 0.05 s may come between about 0.033 and 0.067 s; the 1e-9 absorbs
  // floating-point error at the edges.
  actual.forEach((t, i) => expect(Math.abs(t - expected[i]!)).toBeLessThanOrEqual(FRAME + 1e-9));
};
const reelData = (id: string) => bed.payloadsOf(id).map(([data]) => data as { reelIndex: number; reelProgressiveIndex: number; numReelsInvolvedInSpin: number });

/**
 * Only puts the result into the model; the reels learn of it from a separate
 * SHOW_SPIN_1_PHASE_RESULTS event. The ids are copied, so the shared GRID is not handed out.
 */
function storeSpin1(symbolIds = GRID, holds?: boolean[]): GameResultPacket<Spin1PhaseResult> {
  const packet = bed.spin1Packet({ symbolIds: [[...symbolIds]] }, holds) as GameResultPacket<Spin1PhaseResult>;
  bed.spinModel.setSpin1Result(packet);
  return packet;
}

/**
 * The holds come first because a spin-2 result needs them in each call, while the symbols usually
 * stay at GRID.
 */
function storeSpin2(holdsUsed: boolean[], symbolIds = GRID): void {
  bed.spinModel.setSpin2Result(bed.spin2Packet({ symbolIds: [[...symbolIds]] }, holdsUsed) as GameResultPacket<Spin2PhaseResult>);
}

describe('construction', () => {
  it('is "reels_container": the symbol container at (100, 90), the spinner overlay at its origin, five reels on the model symbols', () => {
    makeBed();
    const group = bed.reelGroup;
    expect(group.label).toBe('reels_container');
    // Child order is drawing order, so the spinner overlay lies above the symbols.
    expect(group.children).toEqual([group.symContainer, group.spinnerOverlayContainer]);
    expect([group.symContainer.x, group.symContainer.y, group.spinnerOverlayContainer.x, group.spinnerOverlayContainer.y]).toEqual([100, 90, 0, 0]);
    expect(group.reels).toHaveLength(5);
    expect(bed.shownIds()).toEqual(bed.spinModel.getFinalSymbolIds()[0]!.map((reel) => reel.map((s) => s!.id)));
  });

  it('orders the cells by the configured ids, the masks behind them all', () => {
    makeBed();
    const children = bed.reelGroup.symContainer.children as never[];
    const compare = symbolDepthCompare(bed.config.symDepthSortOrderById!);
    // Comparing neighbours is enough to prove the whole list sorted. Equal depth gives 0 and is
    // allowed in either order.
    for (let i = 1; i < children.length; i++) expect(compare(children[i - 1]!, children[i]!)).toBeLessThanOrEqual(0);
    // Masks are recognised by having no getId; there is one for each of the five reels.
    expect(children.slice(0, 5).every((child: { getId?: unknown }) => child.getId === undefined)).toBe(true);
  });

  it('without a configured order keeps the order in which the reels added their masks and cells', () => {
    makeBed({ configure: (config) => (config.symDepthSortOrderById = undefined) });
    const group = bed.reelGroup;
    const children = group.symContainer.children;
    // The masks stand in reverse reel order, the last reel's first, as happens when each new one
    // is put at the very back. The cells follow reel by reel.
    expect(children.slice(0, 5)).toEqual(group.reels.map((reel) => reel.maskGraphics).reverse());
    expect(children.slice(5)).toEqual(group.reels.flatMap((reel) => reel.symbols));
  });

  it('keeps its fifteen round listeners and takes them back when destroyed', () => {
    makeBed();
    // Five events sampled from the group's listeners. Each count must fall by exactly one, so
    // other listeners on the same event do not disturb the comparison.
    const ids = [E.GAME_IDLE_STARTED, E.FETCHING_SPIN_1_PHASE_RESULTS, E.ABORT_INFINITE_SPIN_ANIMATION, E.PLAY_REEL_STOP_SOUND, E.SHOW_SPIN2_IDLE_STATE];
    const counts = () => ids.map((id) => StorageService.dispatcher.listenerCount(id));
    const before = counts();
    bed.reelGroup.destroy();
    expect(counts()).toEqual(before.map((n) => n - 1));
  });
});

describe('the fetch path', () => {
  it('runs hooks 1 and 2 inside the fetch, starts the reels 0.05 s apart and waits for the results', () => {
    makeBed();
    // Drops the events of construction, so the exact list below holds only what the fetch caused.
    bed.clearEmitted();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    // No clock step lies between the emit and this check: the presentation view answers both hooks
    // at once, so the whole chain runs inside the fetch event.
    expect(bed.ids()).toEqual([
      E.FETCHING_SPIN_1_PHASE_RESULTS,
      V.SHOW_PRE_SPIN_ROUND_PRESENTATION,
      V.PRE_SPIN_ROUND_PRESENTATION_COMPLETE,
      V.SHOW_PRE_SPIN_START_PRESENTATION,
      V.PRE_SPIN_START_PRESENTATION_COMPLETE,
      E.SPIN_ANIMATION_STARTED,
    ]);
    expect(bed.payloadsOf(E.SPIN_ANIMATION_STARTED)).toEqual([[{ spinState: 1 }]]);
    expect(bed.shownStates()).toEqual(['SSS', 'SSS', 'SSS', 'SSS', 'SSS']);
    bed.run(2);
    // The first start waits for the next frame, and the others follow at multiples of 0.05 s.
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STARTED), [FRAME, 0.05, 0.1, 0.15, 0.2]);
    expect(reelData(V.SINGLE_REEL_SPIN_STARTED)).toEqual([0, 1, 2, 3, 4].map((reelIndex) => ({ reelIndex, reelProgressiveIndex: 0, numReelsInvolvedInSpin: 5 })));
    // Two seconds are far beyond the minimum spin time, so only the absence of results keeps the
    // reels turning.
    expect(bed.ids()).not.toContain(V.SHOW_PRE_SPIN_STOP_PRESENTATION);
    expect(bed.playedSounds()).toEqual(['reelspin']);
  });

  it.each([
    ['normal speed', false],
    ['fast spin', true],
  ])('%s: each reel moves in the frame its start comes in and reports its endless spin on its 30th moving frame', (_name, fast) => {
    makeBed();
    StorageService.setFastSpinEnabled(fast);
    emit(E.ENABLE_DISABLE_FAST_SPIN);
    bed.clearEmitted();
    // Joins the y positions of a reel's cells into one string, so that a move of any cell shows in
    // a plain comparison.
    const positions = () => bed.reelGroup.reels.map((reel) => reel.symbols.map((cell) => cell.y).join());
    const resting = positions();
    const firstMoved: (number | undefined)[] = [];
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    // Nothing moves inside the fetch event itself: the start timeline starts the first reel on the next frame.
    expect(positions()).toEqual(resting);
    // Long enough for the last reel: at normal speed it starts near frame 12 and reports 29 frames
    // later, near frame 41.
    for (let frame = 1; frame <= 45; frame++) {
      bed.run(FRAME);
      positions().forEach((now, i) => {
        // Records only the first move of each reel; later frames leave the entry alone.
        if (firstMoved[i] === undefined && now !== resting[i]) firstMoved[i] = frame;
      });
    }
    // Turns seconds into frame numbers. Rounding is needed because the clock adds up fractions
    // such as 1/60.
    const framesOf = (id: string) => timesOf(id).map((t) => Math.round(t * 60));
    const started = framesOf(V.SINGLE_REEL_SPIN_STARTED);
    expect(started[0]).toBe(1);
    expect(firstMoved).toEqual(started);
    // The starting frame counts as the first moving one, so the 30th is 29 later: a reel started
    // in frame 1 reports in frame 30.
    expect(framesOf(ReelEvents.INFINITE_SPIN_STARTED)).toEqual(started.map((frame) => frame + 29));
  });

  it('on the results stops the reels 0.2 s apart on the result, with their sounds, then the three stopped events and hook 4', () => {
    makeBed();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    // Goes past both the minimum spin time and the endless-spin reports, so nothing is left to
    // delay the stop when the results come.
    bed.run(2);
    storeSpin1();
    bed.clearEmitted();
    const asked = bed.now;
    emit(E.SHOW_SPIN_1_PHASE_RESULTS);
    expect(bed.ids().slice(0, 3)).toEqual([E.SHOW_SPIN_1_PHASE_RESULTS, V.SHOW_PRE_SPIN_STOP_PRESENTATION, 'Reels.PreSpinStopPresentatioComplete']);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    // Measured from the request, not from the start of the spin. The first stop falls on the next
    // frame and the rest 0.2 s apart.
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STOP_STARTED, asked), [FRAME, 0.2, 0.4, 0.6, 0.8]);
    // With all five reels spinning, the progressive index equals the reel index; the two part only
    // when reels are held.
    expect(reelData(V.SINGLE_REEL_SPIN_STOP_STARTED).map((d) => [d.reelIndex, d.reelProgressiveIndex])).toEqual([[0, 0], [1, 1], [2, 2], [3, 3], [4, 4]]);
    // A settling reel counts the reels already stopped: the one before it may still be bouncing back.
    let stopped = 0;
    // Walks the events in order and keeps a running count of completed stops, the value each
    // settling event must carry at its moment.
    for (const [id, data] of bed.emitted) {
      if (id === V.SINGLE_REEL_SPIN_STOP_COMPLETE) stopped++;
      if (id === V.SINGLE_REEL_SPIN_SETTLING) expect((data as { reelProgressiveIndex: number }).reelProgressiveIndex).toBe(stopped);
    }
    expect(reelData(V.SINGLE_REEL_SPIN_STOP_COMPLETE).map((d) => [d.reelIndex, d.reelProgressiveIndex])).toEqual([[0, 0], [1, 1], [2, 2], [3, 3], [4, 4]]);
    // Keeps just these four events, so the comparison below fixes their order without depending on
    // what is emitted between them.
    const tail = bed.ids((id) => [V.ALL_REELS_STOPPED, E.ALL_REELS_STOPPED, E.SPIN_ANIMATION_FINISHED, V.SHOW_POST_SPIN_STOP_PRESENTATION].includes(id as never));
    expect(tail).toEqual(['Reels.AllReelsStopped', 'AllReelsStopped', 'SpinAnimationFinished', 'Reels.ShowPostSpinStopPresentation']);
    expect(bed.shownIds()).toEqual(GRID_IDS);
    expect(bed.playedSounds().filter((s) => s === 'reel-stop')).toHaveLength(5);
  });

  it('results that come before the minimum spin time stop the reels once it has passed', () => {
    makeBed();
    storeSpin1();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    emit(E.SHOW_SPIN_1_PHASE_RESULTS);
    bed.runUntilEmitted(V.SHOW_PRE_SPIN_STOP_PRESENTATION, 2);
    // The request for results came at once, so the wait of 0.75 s is the minimum spin time alone.
    expectTimes(timesOf(V.SHOW_PRE_SPIN_STOP_PRESENTATION), [0.75]);
    // Shows that the time and not the reports decided: the last reel starts at 0.2 s and reports
    // at about 0.68 s.
    expect(timesOf(ReelEvents.INFINITE_SPIN_STARTED).every((t) => t < 0.75)).toBe(true);
  });

  it('results that come while hooks 1 and 2 run are kept; the stop follows once the reels spin and the time has passed', () => {
    makeBed();
    // Makes the presentation view keep this request unanswered until release() is called, which
    // stands for a presentation that takes time.
    view().holding.add(V.SHOW_PRE_SPIN_START_PRESENTATION);
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    storeSpin1();
    emit(E.SHOW_SPIN_1_PHASE_RESULTS);
    bed.run(1);
    expect(bed.ids()).not.toContain(E.SPIN_ANIMATION_STARTED);
    const released = bed.now;
    view().release(V.SHOW_PRE_SPIN_START_PRESENTATION);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    // The minimum spin time runs from the release, when the reels can start, and not from the
    // fetch a second earlier.
    expectTimes(timesOf(V.SHOW_PRE_SPIN_STOP_PRESENTATION, released), [0.75]);
    expect(bed.shownIds()).toEqual(GRID_IDS);
  });

  it('a hook 3 answered two seconds late keeps the reels spinning for those two seconds', () => {
    makeBed();
    view().holding.add(V.SHOW_PRE_SPIN_STOP_PRESENTATION);
    storeSpin1();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    emit(E.SHOW_SPIN_1_PHASE_RESULTS);
    bed.runUntilEmitted(V.SHOW_PRE_SPIN_STOP_PRESENTATION, 2);
    // The stop was already asked for, so only the open hook 3 keeps the reels from stopping during
    // these two seconds.
    bed.run(2);
    expect(bed.ids()).not.toContain(V.SINGLE_REEL_SPIN_STOP_STARTED);
    expect(bed.shownStates()).toEqual(['SSS', 'SSS', 'SSS', 'SSS', 'SSS']);
    view().release(V.SHOW_PRE_SPIN_STOP_PRESENTATION);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
  });

  it('on the first spin of the page hooks 1 and 2 carry no presentation; hook 1 the new state, hook 2 none', () => {
    makeBed();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    // The second entry of each request is the presentation, undefined here as no earlier result
    // exists. The fourth is the new state, which hook 2 leaves out.
    expect(view().requests).toEqual([
      [V.SHOW_PRE_SPIN_ROUND_PRESENTATION, undefined, 1, { roundIndex: 0, spinIndex: 0, spinPhase: 1 }],
      [V.SHOW_PRE_SPIN_START_PRESENTATION, undefined, 1],
    ]);
  });

  it('spin 2 with reels 1 and 3 held spins three reels, 0.05 s apart, and counts only them', () => {
    makeBed();
    // The holds travel with the spin-1 result and are in the model before the spin-2 fetch reads
    // them.
    storeSpin1(GRID, [false, true, false, true, false]);
    bed.clearEmitted();
    emit(E.FETCHING_SPIN_2_PHASE_RESULTS);
    expect(bed.shownStates()).toEqual(['SSS', 'HHH', 'SSS', 'HHH', 'SSS']);
    expect(bed.reelGroup.targetNumReelsToSpin).toBe(3);
    bed.run(1);
    // The start delays count spinning reels only: reels 0, 2 and 4 start one step apart, with no
    // gap for the held ones.
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STARTED), [FRAME, 0.05, 0.1]);
    storeSpin2([false, true, false, true, false]);
    emit(E.SHOW_SPIN_2_PHASE_RESULTS);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    // Each pair is the reel index and its place among the spinning reels, so reel 4 is third and
    // carries 2.
    expect(reelData(V.SINGLE_REEL_SPIN_STOP_STARTED).map((d) => [d.reelIndex, d.reelProgressiveIndex])).toEqual([[0, 0], [2, 1], [4, 2]]);
    const every = [V.SINGLE_REEL_SPIN_STARTED, V.SINGLE_REEL_SPIN_STOP_STARTED, V.SINGLE_REEL_SPIN_SETTLING, V.SINGLE_REEL_SPIN_STOP_COMPLETE].flatMap(reelData);
    // Four kinds of event for each of the three spinning reels.
    expect(every).toHaveLength(12);
    expect(every.every((d) => d.numReelsInvolvedInSpin === 3)).toBe(true);
  });

  it('spin 2 with every reel held starts none, waits 0.2 s, and stops straight into the stopped events and hook 4', () => {
    makeBed();
    storeSpin1(GRID, [true, true, true, true, true]);
    bed.clearEmitted();
    emit(E.FETCHING_SPIN_2_PHASE_RESULTS);
    // The spin is announced and its sound played even though no reel turns, so the round keeps its
    // normal course.
    expect(bed.ids()).toContain(E.SPIN_ANIMATION_STARTED);
    expect(bed.playedSounds()).toContain('reelspin');
    storeSpin2([true, true, true, true, true]);
    emit(E.SHOW_SPIN_2_PHASE_RESULTS);
    bed.runUntilEmitted(V.SHOW_POST_SPIN_STOP_PRESENTATION, 2);
    // With nothing to spin, the wait is 0.2 s in place of the 0.75 s minimum.
    expectTimes(timesOf(V.SHOW_PRE_SPIN_STOP_PRESENTATION), [0.2]);
    expect(bed.ids((id) => id.startsWith('Reels.SingleReel'))).toEqual([]);
    // Cuts out everything from just after the answer to hook 3 up to hook 4, so an extra event in
    // between would fail the comparison.
    const order = bed.ids().slice(bed.ids().indexOf('Reels.PreSpinStopPresentatioComplete') + 1, bed.ids().indexOf(V.SHOW_POST_SPIN_STOP_PRESENTATION) + 1);
    expect(order).toEqual([V.ALL_REELS_STOPPED, E.ALL_REELS_STOPPED, E.SPIN_ANIMATION_FINISHED, V.SHOW_POST_SPIN_STOP_PRESENTATION]);
  });

  it('a spin-2 pattern of single cells holds no reel: every reel spins and is counted (logged)', () => {
    makeBed();
    storeSpin1(GRID, [false, false, false, false, false]);
    // Holds one cell, the top one of reel 0. No whole reel is held, so the target below stays at
    // five.
    bed.spinModel.playerHoldsPattern = { type: HoldMode.HOLD_SYMBOLS, pattern: [[[true, false, false], [false, false, false], [false, false, false], [false, false, false], [false, false, false]]] };
    emit(E.FETCHING_SPIN_2_PHASE_RESULTS);
    expect(bed.reelGroup.targetNumReelsToSpin).toBe(5);
    bed.run(1);
    storeSpin2([false, false, false, false, false]);
    emit(E.SHOW_SPIN_2_PHASE_RESULTS);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    expect(reelData(V.SINGLE_REEL_SPIN_STOP_COMPLETE)).toHaveLength(5);
    // A reel that had been taken for held would be missing from the count or left in another
    // state; all five must come to rest.
    expect(bed.reelGroup.reels.every((reel) => (reel.spinner as HtwSpinnerWithFixedStep).spinState === SpinState.IDLE)).toBe(true);
  });

  it('stops a teased reel one tease delay after the reel before it, whichever reels are held', () => {
    makeBed();
    // Leaves reels 0 and 2 spinning and holds the others.
    storeSpin1(GRID, [false, true, false, true, true]);
    emit(E.FETCHING_SPIN_2_PHASE_RESULTS);
    bed.run(1);
    storeSpin2([false, true, false, true, true]);
    // The flag is set at index 1, although reel 1 is held. The second stopping reel, reel 2, then
    // waits 0.8 s instead of the 0.2 s between untouched reels.
    bed.spinModel.getResultsPresentation()!.rounds[0]!.spins[0]!.teaseReels = [false, true, false, false, false];
    bed.clearEmitted();
    const asked = bed.now;
    emit(E.SHOW_SPIN_2_PHASE_RESULTS);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STOP_STARTED, asked), [FRAME, 0.8]);
  });

  // Each row gives a name, the setting to change, the start times, the wait before hook 3 and the
  // stop times counted from hook 3.
  it.each([
    ['fast spin', () => StorageService.setFastSpinEnabled(true), [FRAME, FRAME, FRAME, FRAME, FRAME], 0.2, [FRAME, FRAME, FRAME, FRAME, FRAME]],
    ['timings of another type', () => (bed.config.spinConfig.spinTimings.type = 'curved'), [FRAME, FRAME, FRAME, FRAME, FRAME], 0.5, [FRAME, 0.2, 0.4, 0.6, 0.8]],
  ])('with %s starts, waits and stops as its timings say', (_name, set, starts, stopAt, stops) => {
    makeBed();
    set();
    storeSpin1();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    emit(E.SHOW_SPIN_1_PHASE_RESULTS);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STARTED), starts);
    // The endless spin is reported half a second after each start, which bounds the stop from below.
    expectTimes(timesOf(V.SHOW_PRE_SPIN_STOP_PRESENTATION), [Math.max(stopAt, timesOf(ReelEvents.INFINITE_SPIN_STARTED).at(-1)!)]);
    const asked = timesOf(V.SHOW_PRE_SPIN_STOP_PRESENTATION)[0]!;
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STOP_STARTED, asked), stops);
  });

  it('fast spin switched on during a spin changes only the stop delays of that spin', () => {
    makeBed();
    storeSpin1();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    // By now all five reels have started, the last at 0.2 s, so the start delays can no longer
    // change.
    bed.run(0.3);
    StorageService.setFastSpinEnabled(true);
    emit(E.SHOW_SPIN_1_PHASE_RESULTS);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STARTED), [FRAME, 0.05, 0.1, 0.15, 0.2]);
    // Still the normal minimum: the wait was settled when the spin began, while the stop delays
    // are read later and follow the switch.
    expectTimes(timesOf(V.SHOW_PRE_SPIN_STOP_PRESENTATION), [0.75]);
    const asked = timesOf(V.SHOW_PRE_SPIN_STOP_PRESENTATION)[0]!;
    expectTimes(timesOf(V.SINGLE_REEL_SPIN_STOP_STARTED, asked), [FRAME, FRAME, FRAME, FRAME, FRAME]);
  });
});

describe('the direct path and respins', () => {
  it('free spins of three rounds: hook 1 once and no hook 2, each round started at once; the phase then shown', () => {
    makeBed();
    // Three rounds of one spin each, so hooks 3 to 7 must each come three times below.
    const rounds = [1, 2, 3].map(() => wireFreeSpinRound([wireSpin()]));
    bed.spinModel.setFreeSpinResult(bed.packetOf(bed.fixture.parser.parseFreeSpinPhaseResult(wireFreeSpins(rounds))) as never);
    bed.clearEmitted();
    // The result is already in the model, so there is no fetch; this event starts the spin itself.
    emit(E.SHOW_FREESPIN_PHASE_RESULTS);
    expect(bed.ids()).toContain(E.SPIN_ANIMATION_STARTED);
    bed.runUntilEmitted(E.FREESPIN_PHASE_RESULTS_SHOWN, 20);
    const count = (id: string) => bed.ids((x) => x === id).length;
    expect([V.SHOW_PRE_SPIN_ROUND_PRESENTATION, V.SHOW_PRE_SPIN_START_PRESENTATION, V.SHOW_PRE_SPIN_STOP_PRESENTATION, V.SHOW_POST_SPIN_STOP_PRESENTATION, V.SHOW_POST_SPIN_WINS_PRESENTATION, V.SHOW_POST_SPIN_RESULT_PRESENTATION, V.SHOW_POST_SPIN_ROUND_PRESENTATION].map(count)).toEqual([1, 0, 3, 3, 3, 3, 3]);
    // The start event is sent only for rounds after the first, hence two for three rounds, while
    // each round reports its completion.
    expect([count(V.SPIN_ROUND_PRESENTATION_STARTED), count(V.SPIN_ROUND_PRESENTATION_COMPLETE)]).toEqual([2, 3]);
    expect(view().requests.filter(([id]) => id === V.SHOW_POST_SPIN_ROUND_PRESENTATION).map((r) => r[3])).toEqual(
      [0, 1, 2].map((roundIndex) => ({ roundIndex, spinIndex: 0, spinPhase: 3 })),
    );
  });

  it('a round of two spin results gives hooks 3 to 6 twice with spin indices 0 and 1, and hook 7 once', () => {
    makeBed();
    const rounds = [wireFreeSpinRound([wireSpin(), wireSpin()])];
    bed.spinModel.setFreeSpinResult(bed.packetOf(bed.fixture.parser.parseFreeSpinPhaseResult(wireFreeSpins(rounds))) as never);
    emit(E.SHOW_FREESPIN_PHASE_RESULTS);
    bed.runUntilEmitted(E.FREESPIN_PHASE_RESULTS_SHOWN, 20);
    const spinIndices = (id: string) => view().requests.filter(([x]) => x === id).map((r) => (r[3] as { spinIndex: number }).spinIndex);
    for (const id of [V.SHOW_PRE_SPIN_STOP_PRESENTATION, V.SHOW_POST_SPIN_STOP_PRESENTATION, V.SHOW_POST_SPIN_WINS_PRESENTATION, V.SHOW_POST_SPIN_RESULT_PRESENTATION]) {
      expect(spinIndices(id)).toEqual([0, 1]);
    }
    // The round hook carries the index of the round's last spin, so two spins give 1.
    expect(spinIndices(V.SHOW_POST_SPIN_ROUND_PRESENTATION)).toEqual([1]);
    // A single round has no later round to announce.
    expect(bed.ids((id) => id === V.SPIN_ROUND_PRESENTATION_STARTED)).toEqual([]);
  });
});

describe('the abort of a failed fetch', () => {
  it('while hook 1 runs is queued: nothing until hook 2 is answered, then no reel starts and the abort is reported', () => {
    makeBed();
    view().holding.add(V.SHOW_PRE_SPIN_ROUND_PRESENTATION);
    const before = bed.shownIds();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    // Comes while hook 1 is open, when no reel has started and there is nothing to stop yet.
    emit(E.ABORT_INFINITE_SPIN_ANIMATION);
    expect(bed.ids()).not.toContain(E.INFINITE_SPIN_ANIMATION_ABORTED);
    // Only hook 1 was held back. Hook 2 is answered at once, so the queued abort is carried out
    // and reported inside this call.
    view().release(V.SHOW_PRE_SPIN_ROUND_PRESENTATION);
    expect(bed.ids()).toContain(E.INFINITE_SPIN_ANIMATION_ABORTED);
    expect(bed.ids()).not.toContain(E.SPIN_ANIMATION_STARTED);
    bed.run(1);
    // A second of clock time shows that no start was left scheduled.
    expect(bed.ids((id) => id === V.SINGLE_REEL_SPIN_STARTED)).toEqual([]);
    expect(bed.shownIds()).toEqual(before);
    expect(bed.shownStates()).toEqual(['III', 'III', 'III', 'III', 'III']);
  });

  it('while the reels start: the rest never start, the started ones stop at once, and the previous symbols show, idle', () => {
    makeBed();
    const before = bed.shownIds();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    // Just after the second start at 0.05 s and before the third at 0.1 s, so exactly two reels
    // are moving.
    bed.run(0.06);
    emit(E.ABORT_INFINITE_SPIN_ANIMATION);
    expect(bed.ids().at(-1)).toBe(E.INFINITE_SPIN_ANIMATION_ABORTED);
    bed.run(2);
    expect(bed.ids((id) => id === V.SINGLE_REEL_SPIN_STARTED)).toHaveLength(2);
    // The abort came long before the 30th moving frame, so neither started reel got as far as its
    // report.
    expect(bed.ids((id) => id === ReelEvents.INFINITE_SPIN_STARTED)).toEqual([]);
    expect(bed.shownIds()).toEqual(before);
    // With true the hidden cell is included, which makes four letters per reel; it too must be
    // back to idle.
    expect(bed.shownStates(true)).toEqual(['IIII', 'IIII', 'IIII', 'IIII', 'IIII']);
    for (const reel of bed.reelGroup.reels) expect(reel.symbols.map((s) => s.y)).toEqual(reel.symbolIdleYPositions);
    // A report sent by hand after the abort must not be counted, or the next spin would begin with
    // a wrong number of spinning reels.
    emit(ReelEvents.INFINITE_SPIN_STARTED, 0);
    expect(bed.reelGroup.numReelsSpinning).toBe(0);
  });

  it('a later fetch spins and stops again as usual', () => {
    makeBed();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    bed.run(0.3);
    emit(E.ABORT_INFINITE_SPIN_ANIMATION);
    // Stored before the new fetch, so any state left over from the abort would show as a stop that
    // comes too early or not at all.
    storeSpin1();
    emit(E.FETCHING_SPIN_1_PHASE_RESULTS);
    emit(E.SHOW_SPIN_1_PHASE_RESULTS);
    bed.runUntilEmitted(E.SPIN_ANIMATION_FINISHED, 5);
    expect(bed.shownIds()).toEqual(GRID_IDS);
  });
});

describe('reel reports and symbols', () => {
  it('a wait answers only its own reel, once', () => {
    makeBed();
    // A separate instance on the same dispatcher, fed with reports sent by hand, so the reels
    // themselves play no part.
    const waits = new ReelReportWaits(StorageService.dispatcher);
    const heard: number[] = [];
    waits.waitFor(ReelEvents.REEL_STOPPED, 2, (i) => heard.push(i));
    // The wrong reel comes first and must leave the wait open; the second report for reel 2 finds
    // it already closed.
    emit(ReelEvents.REEL_STOPPED, 1);
    emit(ReelEvents.REEL_STOPPED, 2);
    emit(ReelEvents.REEL_STOPPED, 2);
    expect(heard).toEqual([2]);
    expect(waits.openCount).toBe(0);
  });

  it('setAllSymbolsTo changes only the visible cells of the group\u2019s reels, whatever the matrix holds beyond them', () => {
    makeBed();
    // Index 0 is the hidden cell of a reel, the first letter in the four-letter state strings.
    const hidden = bed.reelGroup.reels.map((reel) => reel.symbols[0]!.getId());
    const column = (id: number) => [{ id }, { id }, { id }];
    // Six columns for five reels: the sixth has no reel to go to and is ignored.
    bed.reelGroup.setAllSymbolsTo([[column(1), column(2), column(3), column(4), column(5), column(6)]] as never);
    expect(bed.shownIds()).toEqual([[1, 1, 1], [2, 2, 2], [3, 3, 3], [4, 4, 4], [5, 5, 5]]);
    expect(bed.reelGroup.reels.map((reel) => reel.symbols[0]!.getId())).toEqual(hidden);
  });
});

describe('the spin-2 holds on the cells', () => {
  // Sets the pattern straight in the model and sends no event, so the cells stay unchanged until a
  // test emits one.
  const holdReels = (...held: boolean[]) => (bed.spinModel.playerHoldsPattern = { type: HoldMode.HOLD_REELS, pattern: [held] });

  it('shown outside a spin: the visible cells of held reels show held, hidden cells idle; toggles follow', () => {
    makeBed();
    holdReels(false, true, false, false, true);
    emit(E.SHOW_SPIN2_HOLDS_PATTERN);
    // The first letter is the hidden cell, which stays idle even on the held reels 1 and 4.
    expect(bed.shownStates(true)).toEqual(['IIII', 'IHHH', 'IIII', 'IIII', 'IHHH']);
    bed.spinModel.setReelHoldState(2, true);
    emit(E.HOLDS_PATTERN_CHANGED);
    expect(bed.shownStates()).toEqual(['III', 'HHH', 'HHH', 'III', 'HHH']);
  });

  it('a pattern of single cells holds the cells by their position', () => {
    makeBed();
    // One list per reel with one flag per visible cell, top first: the third flag of reel 1 gives
    // IIH.
    bed.spinModel.playerHoldsPattern = { type: HoldMode.HOLD_SYMBOLS, pattern: [[[true, false, false], [false, false, true], [false, false, false], [false, false, false], [false, true, false]]] };
    emit(E.SHOW_SPIN2_HOLDS_PATTERN);
    expect(bed.shownStates()).toEqual(['HII', 'IIH', 'III', 'III', 'IHI']);
  });

  it('hidden, or during a spin, toggles change no cell; hiding leaves the cells as they are', () => {
    makeBed();
    holdReels(true, false, false, false, false);
    // The model now holds reels 0 and 1, but the pattern has not been shown yet, so the change
    // event below leaves all cells idle.
    bed.spinModel.setReelHoldState(1, true);
    emit(E.HOLDS_PATTERN_CHANGED);
    expect(bed.shownStates()).toEqual(['III', 'III', 'III', 'III', 'III']);
    emit(E.SHOW_SPIN2_HOLDS_PATTERN);
    emit(E.HIDE_SPIN2_HOLDS_PATTERN);
    // Still held after the hide event, which stops later toggles from being followed but resets
    // nothing.
    expect(bed.shownStates()).toEqual(['HHH', 'HHH', 'III', 'III', 'III']);
    emit(E.SHOW_SPIN2_HOLDS_PATTERN);
    emit(E.FETCHING_SPIN_2_PHASE_RESULTS);
    emit(E.SHOW_SPIN2_HOLDS_PATTERN);
    // Reel 4 is already spinning. The hold is entered in the model, but its cells keep the
    // spinning state.
    bed.spinModel.setReelHoldState(4, true);
    emit(E.HOLDS_PATTERN_CHANGED);
    expect(bed.shownStates()).toEqual(['HHH', 'HHH', 'SSS', 'SSS', 'SSS']);
  });

  it('plays the spin-2 idle sound when spin-2 idle is entered', () => {
    makeBed();
    emit(E.SHOW_SPIN2_IDLE_STATE);
    expect(bed.playedSounds()).toEqual(['hold']);
  });
});
