import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { DialogType } from '../../enum/DialogType';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import type { Model } from '../../model/Model';
import { StorageService } from '../../StorageService';
import type { ExitClientUtil } from '../../utils/ExitClientUtil';
import { FakeAppModel } from '../../../test/fixtures/AppFakes';
import { usePhoneOrDesktop } from '../../../test/fixtures/DeviceStandIn';
import { DialogViewStandIn } from '../../../test/fixtures/DialogViewStandIn';
import { collectLogLines, disposeRoundHarness } from '../../../test/fixtures/RoundFakes';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { DialogViewModel } from './DialogViewModel';
import * as notices from './factories/AppNoticeDialogs';
import { OrvDialogController } from './OrvDialogController';

let model: FakeAppModel;
let view: DialogViewStandIn;
let controller: OrvDialogController;
/**
 * Created once and shared by the tests, unlike the three variables above, which get new objects in
 * each set-up; its recorded calls therefore have to be cleared after each test.
 */
const exitClient = vi.fn();

/**
 * The id serves as a label: a test reads the order of dialogs back through `headerIds()`.
 */
function notice(id: string): DialogViewModel {
  return { type: DialogType.DISMISSABLE_NOTIFICATION, header: { localizationId: id } };
}

function setUp(options: { mobile?: boolean; businessConfig?: Record<string, unknown> } = {}): void {
  StorageService.resetForTests();
  collectLogLines();
  model = new FakeAppModel();
  StorageService.setModel(model as unknown as Model);
  // The caller's entries are spread last and win over the empty defaults. Without them the
  // configuration holds no exit action for either platform.
  StorageService.setBusinessConfig({ desktopGui: {}, mobileGui: {}, ...options.businessConfig } as unknown as BusinessConfig);
  usePhoneOrDesktop(options.mobile === true);
  StorageService.setExitClientUtil({ exitClient } as unknown as ExitClientUtil);
  controller = new OrvDialogController();
  view = new DialogViewStandIn();
}

/**
 * Sets the fields by hand because `ServiceExecutionError.client` needs a code and leaves
 * `isConnectionError` false, while these tests also need a missing code and a raised flag.
 */
function serverError(code: string | undefined, isConnectionError = false): ServiceExecutionError {
  const error = new ServiceExecutionError();
  error.code = code;
  error.isConnectionError = isConnectionError;
  return error;
}

beforeEach(() => setUp());
afterEach(() => {
  exitClient.mockReset();
  disposeRoundHarness();
});

describe('the dialog list', () => {
  // The manager shifts A off the list and shows it, the first dismissal shifts B, and the second
  // finds the list empty and runs `done`. `headerIds()` is a history, so A stays in it after it
  // has been dismissed.
  it('shows one dialog at a time, in order, and runs the completion after the last is dismissed', () => {
    const done = vi.fn();
    controller.showDialogs([notice('A'), notice('B')], done);
    expect(view.headerIds()).toEqual(['A']);
    view.dismiss();
    expect(view.headerIds()).toEqual(['A', 'B']);
    expect(done).not.toHaveBeenCalled();
    view.dismiss();
    expect(done).toHaveBeenCalledTimes(1);
    expect(view.current).toBeUndefined();
  });

  // The first shift already finds nothing, so the completion runs inside the `showDialogs` call.
  // Watching the dispatcher proves that no show event went out, not merely that nothing stayed on
  // screen.
  it('runs the completion of an empty list at once and shows nothing', () => {
    const emit = vi.spyOn(StorageService.dispatcher, 'emit');
    const done = vi.fn();
    controller.showDialogs([], done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(emit.mock.calls.map((c) => c[0])).not.toContain(GameEvent.SHOW_DIALOG_VIEW);
  });

  // The second call overwrites both the remaining list, [B], and its action. One dismissal after C
  // therefore ends everything: B never appears and `first` is lost. If replacing A counted as a
  // dismissal, the list would move on too early.
  it('replaces what is left of a list; the replaced dialog is not dismissed and its list never goes on', () => {
    const first = vi.fn();
    const second = vi.fn();
    controller.showDialogs([notice('A'), notice('B')], first);
    controller.showDialogs([notice('C')], second);
    expect(view.headerIds()).toEqual(['A', 'C']);
    view.dismiss();
    expect(view.headerIds()).toEqual(['A', 'C']);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The second list stores `undefined` as its action, so closing B has nothing to run. A leftover
  // `done` would bring the count to 2.
  it('runs a completion once; a later list given without one runs none at its end', () => {
    const done = vi.fn();
    controller.showDialogs([notice('A')], done);
    view.dismiss();
    controller.showDialogs([notice('B')]);
    view.dismiss();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The button dismisses the connection error, which empties the list and runs `retry`; that call
  // puts up the GE_11 dialog with no action. Closing it by event must then find no stored action,
  // or the failed request would be retried a second time.
  it('a retry that fails again with a fatal error does not run the earlier retry when that dialog is closed', () => {
    const retry = vi.fn(() => controller.showServiceExecutionErrorDialog(serverError('GE_11')));
    controller.showServiceExecutionErrorDialog(serverError('CL21', true), retry);
    view.pressButton();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(view.current?.type).toBe(DialogType.FATAL_ERROR);
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // This works because the manager clears its stored action before running it. Clearing afterwards
  // would wipe out `second`, which the nested `showDialogs` call stores while the first completion
  // is still running.
  it('a completion that shows a new list with its own completion: the new one runs after the new list', () => {
    const second = vi.fn();
    controller.showDialogs([notice('A')], () => controller.showDialogs([notice('B')], second));
    view.dismiss();
    expect(view.headerIds()).toEqual(['A', 'B']);
    expect(second).not.toHaveBeenCalled();
    view.dismiss();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The event comes from outside the dialog, yet the list must advance as if the player had closed
  // A, so B follows.
  it('closes the dialog on show on HIDE_DIALOG_VIEW as a dismissal', () => {
    const done = vi.fn();
    controller.showDialogs([notice('A'), notice('B')], done);
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    expect(view.headerIds()).toEqual(['A', 'B']);
  });
});

describe('the error dialog of a failed request', () => {
  // Columns after the name: the error, whether a retry is passed, then the expected type, header
  // id, message id and reported code. A retry is offered only when the connection flag and a retry
  // are both present. GE_13 keeps its own session texts, and a missing or empty code is reported
  // as CL50.
  it.each([
    ['connection error with retry', serverError('CL21', true), true, DialogType.CONNECTION_ERROR, 'T_dialog_NoInternetError_Title', 'T_dialog_NoInternetError_Content', undefined],
    ['connection error without retry', serverError('CL21', true), false, DialogType.FATAL_ERROR, 'T_dialog_FatalError_Title', 'T_dialog_FatalError_Content', 'CL21'],
    ['server error with retry', serverError('GE_11'), true, DialogType.FATAL_ERROR, 'T_dialog_FatalError_Title', 'T_dialog_FatalError_Content', 'GE_11'],
    ['session expired with retry', serverError('GE_13'), true, DialogType.FATAL_ERROR, 'T_session_expired', 'T_session_expired_desc', 'GE_13'],
    ['session expired flagged as connection error, no retry', serverError('GE_13', true), false, DialogType.FATAL_ERROR, 'T_session_expired', 'T_session_expired_desc', 'GE_13'],
    ['record without a code', serverError(undefined), false, DialogType.FATAL_ERROR, 'T_dialog_FatalError_Title', 'T_dialog_FatalError_Content', 'CL50'],
    ['record with an empty code', serverError(''), false, DialogType.FATAL_ERROR, 'T_dialog_FatalError_Title', 'T_dialog_FatalError_Content', 'CL50'],
    ['no record at all', undefined, false, DialogType.FATAL_ERROR, 'T_dialog_FatalError_Title', 'T_dialog_FatalError_Content', 'CL50'],
  ])('%s', (_name, error, withRetry, type, header, message, errorCode) => {
    const retry = vi.fn();
    controller.showServiceExecutionErrorDialog(error, withRetry ? retry : undefined);
    const shown = view.current!;
    expect(shown.type).toBe(type);
    expect(shown.header?.localizationId).toBe(header);
    expect(shown.message?.localizationId).toBe(message);
    expect(shown.errorCode).toBe(errorCode);
    // Only the general fatal title carries the code as a placeholder value; the session-expired
    // title is left out of this check.
    if (header === 'T_dialog_FatalError_Title') expect(shown.header?.localizationMods).toEqual({ '[ERROR_CODE]': errorCode });
    if (type === DialogType.CONNECTION_ERROR) {
      expect(shown.buttonText?.localizationId).toBe('T_button_tryAgain');
      expect(retry).not.toHaveBeenCalled();
      view.pressButton();
      expect(retry).toHaveBeenCalledTimes(1);
    } else {
      expect(() => view.dismiss()).toThrow();
      expect(() => view.pressButton()).toThrow();
      expect(retry).not.toHaveBeenCalled();
    }
  });

  it('replaces a list being shown', () => {
    const done = vi.fn();
    controller.showDialogs([notice('A'), notice('B')], done);
    controller.showServiceExecutionErrorDialog(serverError('GE_11'));
    expect(view.headerIds()).toEqual(['A', 'T_dialog_FatalError_Title']);
  });
});

describe('the resume notice', () => {
  it('is one dismissable notice without header whose dismissal runs the action', () => {
    const resume = vi.fn();
    controller.showResumeGameNotification(resume);
    // The whole view model is compared, so a header or a custom button added to this notice would
    // fail the test.
    expect(view.current).toEqual({
      type: DialogType.DISMISSABLE_NOTIFICATION,
      message: { localizationId: 'T_dialog_GameInProgress_Content' },
    });
    view.pressButton();
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe('the post-game notices', () => {
  // The table is built before `model` is assigned, so each row holds functions that change the
  // model only when its test runs.
  type Setup = (m: FakeAppModel) => void;
  const aborted: Setup = (m) => {
    m.autoplaySessionData = { winnings: 0, spent: 100, losses: 100, aborted: true, abortedDescription: { cannotAffordNewGame: true } };
  };
  const completed: Setup = (m) => {
    m.autoplaySessionData = { winnings: 0, spent: 100, losses: 100, completed: true };
  };
  const freeGamesEnded: Setup = (m) => {
    m.freeGamesSessionData = { winnings: 40, numGamesPlayed: 5 };
  };

  // The rows fix the precedence: with autoplay completed and free games ended, only the autoplay
  // notice appears. Lowering the wallet to 50 turns the restart choice into a plain notice, and a
  // run cancelled by the player owes nothing.
  it.each<[string, Setup[], string | undefined, string | undefined, string | undefined]>([
    ['nothing owed', [], undefined, undefined, undefined],
    ['autoplay aborted for credit', [aborted], DialogType.DISMISSABLE_NOTIFICATION, 'T_dialog_AutoplayAborted_Title', 'T_dialog_AutoplayAborted_Content_InsufficientCredit'],
    ['autoplay completed, bet affordable', [completed], DialogType.MULTIPLE_CHOICE, 'T_dialog_AutoplayCompleted_Title', 'T_dialog_AutoplayCompleted_Content'],
    ['autoplay completed, bet above the wallet', [completed, (m) => (m.playerWallet = 50)], DialogType.DISMISSABLE_NOTIFICATION, 'T_dialog_AutoplayCompleted_Title', 'T_dialog_AutoplayCompleted_Content'],
    ['free games ended', [freeGamesEnded], DialogType.DISMISSABLE_NOTIFICATION, 'T_dialog_FreeGamesComplete_Title', 'T_dialog_FreeGamesComplete_Content'],
    ['autoplay completed and free games ended: the autoplay notice only', [completed, freeGamesEnded], DialogType.MULTIPLE_CHOICE, 'T_dialog_AutoplayCompleted_Title', 'T_dialog_AutoplayCompleted_Content'],
    ['autoplay cancelled by the player', [(m) => (m.autoplaySessionData = { winnings: 0, spent: 0, losses: 0, cancelled: true })], undefined, undefined, undefined],
  ])('%s', (_name, setups, type, header, message) => {
    for (const s of setups) s(model);
    const done = vi.fn();
    controller.showPostGameNotifications(done);
    // With no notice owed the completion must already have run by the time the call returns, since
    // no dismissal will come to trigger it.
    if (type === undefined) {
      expect(view.shown).toEqual([]);
      expect(done).toHaveBeenCalledTimes(1);
      return;
    }
    expect(view.shown).toHaveLength(1);
    expect(view.current).toMatchObject({ type, header: { localizationId: header }, message: { localizationId: message } });
    expect(done).not.toHaveBeenCalled();
    view.dismiss();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('offers to restart autoplay: the run is queued again before the completion runs', () => {
    model.autoplaySessionData = { winnings: 0, spent: 100, losses: 100, completed: true };
    model.autoplayLastCount = 10;
    // Starts at -1 so that a completion that never ran can be told apart from one that saw an
    // empty queue, 0.
    let remainingSeenByCompletion = -1;
    controller.showPostGameNotifications(() => (remainingSeenByCompletion = model.autoplayRemaining));
    expect(view.current?.options?.map((o) => o.localizationId)).toEqual(['T_button_restartAutoplay', 'T_button_ok']);
    // An option runs its action before it dismisses the dialog. The count of 10 is thus restored
    // first, and the completion that follows the dismissal already sees it and can carry on with
    // the run.
    view.pressOption(0);
    expect(remainingSeenByCompletion).toBe(10);
  });

  it('queues nothing when the player picks OK', () => {
    // The last count is set to 10 here as well, so the 0 at the end shows that OK leaves it
    // unused.
    model.autoplaySessionData = { winnings: 0, spent: 100, losses: 100, completed: true };
    model.autoplayLastCount = 10;
    controller.showPostGameNotifications(() => undefined);
    view.pressOption(1);
    expect(model.autoplayRemaining).toBe(0);
  });
});

describe('server notices carried by a reply', () => {
  const postMessage = { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' };
  const redirect = { type: 'redirect', url: 'https://lobby.example/' };

  // Only an absent `actionOnDismiss` locks the notice; an unknown value is treated like
  // "closePopup". Neither case sets a button, which leaves the view to its default one.
  it.each([
    ['closePopup', 'closePopup', DialogType.DISMISSABLE_NOTIFICATION],
    ['another value', 'somethingElse', DialogType.DISMISSABLE_NOTIFICATION],
    ['no way out', undefined, DialogType.UNDISMISSABLE_NOTIFICATION],
  ])('%s gives a %s with the ready texts', (_name, actionOnDismiss, type) => {
    controller.showServerNotifications([{ type: 'notification', title: 'Hello', body: 'Read this', actionOnDismiss }]);
    expect(view.current).toMatchObject({ type, headerString: 'Hello', messageString: 'Read this' });
    expect(view.current?.buttonConfig).toBeUndefined();
  });

  it.each([
    ['desktop', false, postMessage],
    ['mobile', true, redirect],
  ])('"closeClient" on %s leaves the game by that platform\'s exit action; the button does not dismiss', (_n, mobile, expected) => {
    // Runs the set-up again over the one from `beforeEach`, with both exit actions configured, so
    // a mix-up of platforms would hand over the wrong one.
    setUp({ mobile, businessConfig: { exitClientActionDesktop: postMessage, exitClientActionMobile: redirect } });
    const done = vi.fn();
    controller.showServerNotifications([{ type: 'notification', title: 'T', body: 'B', actionOnDismiss: 'closeClient' }], done);
    expect(view.current?.type).toBe(DialogType.DISMISSABLE_NOTIFICATION);
    expect(view.current?.buttonConfig?.localizationId).toBe('T_button_ok');
    view.pressButton();
    expect(exitClient).toHaveBeenCalledWith(expected);
    // A button with an action only runs that action. The notice stays up and the list does not
    // advance, so `done` is not reached.
    expect(view.current).toBeDefined();
    expect(done).not.toHaveBeenCalled();
  });

  // Only the desktop action is configured while the device is mobile, so no exit can be found. The
  // notice then becomes undismissable instead of showing an OK button that could do nothing.
  it('"closeClient" without an exit action for the platform cannot be dismissed', () => {
    setUp({ mobile: true, businessConfig: { exitClientActionDesktop: postMessage } });
    controller.showServerNotifications([{ type: 'notification', title: 'T', body: 'B', actionOnDismiss: 'closeClient' }]);
    expect(view.current?.type).toBe(DialogType.UNDISMISSABLE_NOTIFICATION);
  });

  it('shows only the entries of type "notification", in order, then runs the action', () => {
    const done = vi.fn();
    // The `null` and the plain string check that entries which are not objects are skipped without
    // an error. Two of the five entries remain, so two dismissals lead to the action.
    controller.showServerNotifications(
      [
        { type: 'notification', title: 'one', actionOnDismiss: 'closePopup' },
        { type: 'advert', title: 'skipped' },
        null,
        'text',
        { type: 'notification', title: 'two', actionOnDismiss: 'closePopup' },
      ],
      done,
    );
    expect(view.headerIds()).toEqual(['one']);
    view.dismiss();
    view.dismiss();
    expect(view.headerIds()).toEqual(['one', 'two']);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // Filtering leaves an empty list, which takes the same immediate path as an empty `showDialogs`
  // call.
  it('runs the action at once when no entry is shown', () => {
    const done = vi.fn();
    controller.showServerNotifications([{ type: 'advert' }], done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(view.shown).toEqual([]);
  });
});

describe('localization ids', () => {
  // Gathers ids from every field that can hold a localized text. Ready texts such as
  // `headerString` have no id and are not looked up.
  function idsOf(dialog: DialogViewModel): string[] {
    const ids = [dialog.header, dialog.message, dialog.buttonConfig, dialog.buttonText, ...(dialog.options ?? [])]
      .filter((t) => t !== undefined)
      .map((t) => t.localizationId);
    return ids;
  }

  it.each(['en', 'it'])('every id of the notices and error dialogs is in the common %s table', (lang) => {
    // Four levels up from this folder is the parent of `qel-core-logic`, so `game-static` must lie
    // beside that package.
    const file = resolve(__dirname, `../../../../game-static/localization/Localizations_Common_${lang}.json`);
    const table = JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
    const dialogs: DialogViewModel[] = [
      notices.resumeGameDialog(),
      notices.freeGamesAwardDialog(3),
      notices.freeGamesSelectionDialog([notices.freeGamesOption(3, 50, () => undefined)]),
      notices.betTooHighDialog(() => undefined),
      notices.outOfCreditDialog(),
      notices.maxCreditAddedDialog(),
      notices.sessionClosedDialog(20, 'S1', false),
      notices.sessionClosedDialog(20, undefined, true),
    ];
    // The dialogs from here on are made inside the controller, so they are collected through
    // `view.shown`. No dismissal is needed in between: each call replaces the previous dialog, and
    // the replaced one stays in the history.
    controller.showServiceExecutionErrorDialog(serverError('CL21', true), () => undefined);
    controller.showServiceExecutionErrorDialog(serverError('GE_13'));
    controller.showServiceExecutionErrorDialog(serverError('GE_11'));
    model.autoplaySessionData = { winnings: 0, spent: 0, losses: 0, aborted: true, abortedDescription: { cannotAffordNewGame: true } };
    controller.showPostGameNotifications(() => undefined);
    // Aborted without a description, to reach the text used when lack of credit is not given as
    // the reason.
    model.autoplaySessionData = { winnings: 0, spent: 0, losses: 0, aborted: true };
    controller.showPostGameNotifications(() => undefined);
    model.autoplaySessionData = { winnings: 0, spent: 0, losses: 0, completed: true };
    controller.showPostGameNotifications(() => undefined);
    // The autoplay data has to go first, because an autoplay notice would be shown in place of the
    // free games one and its ids would go unchecked.
    model.autoplaySessionData = undefined;
    model.freeGamesSessionData = { winnings: 0, numGamesPlayed: 1 };
    controller.showPostGameNotifications(() => undefined);
    // Collects the absent ids instead of stopping at the first, so a failure names each text
    // missing from that language's table.
    const missing = [...dialogs, ...view.shown].flatMap(idsOf).filter((id) => !(id in table));
    expect(missing).toEqual([]);
  });
});
