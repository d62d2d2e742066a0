// @vitest-environment jsdom
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpinPhase } from '../../../qel-core-logic/src/const/SpinPhase';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { ViewEvent } from '../const/ViewEvent';
import { LogCollector } from '../../test/fixtures/LogCollector';
import { BaseWinPresentationView } from './BaseWinPresentationView';
import { TestDevices } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

/**
 * Checks the default win presentation through the global dispatcher alone, emitting the events it
 * listens for and reading back answers and debug lines. Requests must be answered with their
 * matching completion event, notices must only be logged. A subclass shows that an override
 * receives the request and may answer later, and the last test balances the listener count. Before
 * each test, listeners for the seven answers are attached, which record what comes back in
 * `answers`.
 */
const E = ViewEvent;
/**
 * Each row holds the request, the answer expected, the text logged by the show operation and the
 * name logged by the notify operation. The first row's text has no parentheses because that
 * operation logs its own line instead of using `nothingToShow`. The third row gives its answer as
 * a literal, which pins the value behind the constant.
 */
const HOOKS: [string, string, string, string][] = [
  [E.SHOW_PRE_SPIN_ROUND_PRESENTATION, E.PRE_SPIN_ROUND_PRESENTATION_COMPLETE, 'showPreSpinRoundPresentation: nothing to show by default', 'notifyPreSpinRoundPresentationComplete'],
  [E.SHOW_PRE_SPIN_START_PRESENTATION, E.PRE_SPIN_START_PRESENTATION_COMPLETE, 'showPreSpinStartPresentation: nothing to show (by default)', 'notifyPreSpinStartPresentationComplete'],
  [E.SHOW_PRE_SPIN_STOP_PRESENTATION, 'Reels.PreSpinStopPresentatioComplete', 'showPreSpinStopPresentation: nothing to show (by default)', 'notifyPreSpinStopPresentationComplete'],
  [E.SHOW_POST_SPIN_STOP_PRESENTATION, E.POST_SPIN_STOP_PRESENTATION_COMPLETE, 'showPostSpinStopPresentation: nothing to show (by default)', 'notifyPostSpinStopPresentationComplete'],
  [E.SHOW_POST_SPIN_WINS_PRESENTATION, E.POST_SPIN_WINS_PRESENTATION_COMPLETE, 'showPostSpinWinsPresentation: nothing to show (by default)', 'notifyPostSpinWinsPresentationComplete'],
  [E.SHOW_POST_SPIN_RESULT_PRESENTATION, E.POST_SPIN_RESULT_PRESENTATION_COMPLETE, 'showPostSpinResultPresentation: nothing to show (by default)', 'notifyPostSpinResultPresentationComplete'],
  [E.SHOW_POST_SPIN_ROUND_PRESENTATION, E.POST_SPIN_ROUND_PRESENTATION_COMPLETE, 'showPostSpinRoundPresentation: nothing to show (by default)', 'notifyPostSpinRoundPresentationComplete'],
];

describe('BaseWinPresentationView', () => {
  let bed: ViewTestBed;
  let logs: LogCollector;
  let answers: string[];

  beforeEach(() => {
    bed = new ViewTestBed(TestDevices.desktopLandscape);
    logs = new LogCollector();
    answers = [];
    // These seven listeners belong to the test, not the view, so the listener count in the last
    // test has to allow for them.
    for (const [, answer] of HOOKS) StorageService.dispatcher.on(answer, () => answers.push(answer));
  });

  afterEach(() => {
    logs.restore();
    bed.dispose();
  });

  it.each(HOOKS)('answers %s with %s inside the emit, logging both steps', (request, answer, showLine, notify) => {
    // The instance need not be kept: its constructor subscribes to the dispatcher, which then
    // holds it through the listeners.
    new BaseWinPresentationView(new Container(), new Container());
    StorageService.dispatcher.emit(request, undefined, SpinPhase.SPIN_1, { roundIndex: 0, spinIndex: 0, spinPhase: 1 });
    // Read straight after the emit with no waiting, so the answer must have been sent inside it.
    // The exact list also rules out a second answer or one meant for another hook.
    expect(answers).toEqual([answer]);
    expect(logs.texts('debug')).toEqual([`[gameView] WinPresentationView.${showLine}`, `[gameView] WinPresentationView.${notify}()`]);
  });

  it.each([
    [E.SHOW_REELS_IDLE, 'showIdle'],
    [E.SINGLE_REEL_SPIN_STARTED, 'onSingleReelSpinStarted'],
    [E.SINGLE_REEL_SPIN_SETTLING, 'onSingleReelSpinSettling'],
    [E.SINGLE_REEL_SPIN_STOP_COMPLETE, 'onSingleReelSpinStopComplete'],
    [E.SPIN_ROUND_PRESENTATION_STARTED, 'onSpinRoundPresentationStarted'],
    [E.SPIN_RESULT_PRESENTATION_STARTED, 'onSpinResultPresentationStarted'],
    [E.SPIN_RESULT_PRESENTATION_COMPLETE, 'onSpinResultPresentationComplete'],
    [E.SPIN_ROUND_PRESENTATION_COMPLETE, 'onSpinRoundPresentationComplete'],
  ])('only logs the notice %s', (notice, handler) => {
    new BaseWinPresentationView(new Container(), new Container());
    StorageService.dispatcher.emit(notice);
    expect(logs.texts('debug')).toEqual([`[gameView] WinPresentationView.${handler}()`]);
    // A notice has no answer; sending one could be taken for the end of a presentation that was
    // never requested.
    expect(answers).toEqual([]);
  });

  it('routes a request to a subclass override, which answers when its own presentation ends', () => {
    const seen: unknown[][] = [];
    class Delayed extends BaseWinPresentationView {
      override showPreSpinStopPresentation(...args: Parameters<BaseWinPresentationView['showPreSpinStopPresentation']>): void {
        seen.push(args);
        // Putting the answer off to a timer stands for a presentation that takes time; the base
        // version would answer before the emit returns.
        setTimeout(() => this.notifyPreSpinStopPresentationComplete(), 0);
      }
    }
    const foreground = new Container();
    const view = new Delayed(foreground, new Container());
    const state = { roundIndex: 0, spinIndex: 1, spinPhase: SpinPhase.SPIN_2 };
    StorageService.dispatcher.emit(E.SHOW_PRE_SPIN_STOP_PRESENTATION, undefined, SpinPhase.SPIN_2, state);
    // All three arguments of the emit arrive unchanged and in order, the undefined presentation
    // included.
    expect(seen).toEqual([[undefined, SpinPhase.SPIN_2, state]]);
    expect(answers).toEqual([]);
    expect(view.getForeground()).toBe(foreground);
    // The returned promise keeps the test open until the answer has come. This timer is set after
    // the answering one and with a longer delay, so it runs second.
    return new Promise<void>((resolve) =>
      setTimeout(() => {
        expect(answers).toEqual(['Reels.PreSpinStopPresentatioComplete']);
        resolve();
      }, 1),
    );
  });

  it('registers its fifteen listeners and takes them back when disposed', () => {
    const view = new BaseWinPresentationView(new Container(), new Container());
    // Adds up the listeners over all event names, so one left behind under any event would show.
    const count = () => StorageService.dispatcher.eventNames().reduce((n, id) => n + StorageService.dispatcher.listenerCount(id), 0);
    // The view adds 15, seven requests and eight notices; with the seven answer listeners of the
    // setup that makes 22. After `dispose` only those seven remain.
    expect(count()).toBe(15 + HOOKS.length);
    view.dispose();
    expect(count()).toBe(HOOKS.length);
  });
});
