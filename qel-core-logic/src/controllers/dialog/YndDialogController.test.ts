/*
 * Drives the yonder edition's dialog controller and its manager against a fake of the outside
 * library, and checks which calls that library receives and which actions each dismissal sets off.
 * A test makes a harness, asks the controller for a popup, compares the recorded `handleError`
 * arguments, then dismisses and looks at the callbacks. Order matters throughout, because the
 * manager holds one pending dismissal action at a time and clears it when a dismissal arrives. The
 * last block checks the event subscriptions that make those dismissals reach the manager.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { YndGameEvent } from '../../const/YndGameEvent';
import { DialogType } from '../../enum/DialogType';
import { StorageService } from '../../StorageService';
import { serverError } from '../../../test/fixtures/RoundFakes';
import { createYndHarness, disposeYndHarness, type YndHarness } from '../../../test/fixtures/YndFakes';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { DialogViewModel } from './DialogViewModel';

// The listener counts at the end of the file must be exactly 1, so no harness may leave its
// subscriptions behind on a dispatcher that a later one uses.
afterEach(disposeYndHarness);

/**
 * Leaves the app controller out, so the library calls a test records come from the dialog calls it
 * makes itself.
 */
function dialogPair(): YndHarness {
  return createYndHarness({ withoutController: true });
}

/**
 * The id doubles as the expected text: the harness's localization gives back the id, followed by
 * the modifiers as JSON when there are some, so popups can be told apart by it.
 */
const notice = (id: string): DialogViewModel => ({ type: DialogType.DISMISSABLE_NOTIFICATION, message: { localizationId: id } });

/** The handleError calls, without their name. */
function popups(h: YndHarness): unknown[][] {
  // Each entry keeps the order of the `handleError` parameters: category, severity, code, message,
  // params. Index 3 is therefore the text, which the list tests below pick out.
  return h.tavo.argsOf('handleError');
}

describe('readiness', () => {
  // Showing A sets the manager's ready flag and calls `gameReady` before `handleError`. The
  // dismissal brings up B, which finds the flag set and goes straight to `handleError`.
  it('the first popup before the reveal: one gameReady before its handleError; a second popup makes none', () => {
    const h = dialogPair();
    h.dialogs.showDialogs([notice('A'), notice('B')]);
    h.tavo.dismiss();
    expect(h.tavo.names()).toEqual(['gameReady', 'handleError', 'handleError']);
  });

  // The reveal event sets the same ready flag without calling the library, so the popup that
  // follows has nothing left to announce.
  it('"Ynd_GameRevealed" before any popup: gameReady is never called', () => {
    const h = dialogPair();
    h.emit(YndGameEvent.GAME_REVEALED);
    h.dialogs.showInsufficientCreditDialog(() => undefined);
    expect(h.tavo.names()).toEqual(['handleError']);
  });

  // All three calls go through one flag in the manager: the first sets it and calls `gameReady`,
  // the popup and the last call return early from the check.
  it('the app controller\'s readiness goes through the manager, so the library hears gameReady once in all', () => {
    const h = dialogPair();
    h.dialogs.ensureTavoReadyToShowDialogs();
    h.dialogs.showResumeGameNotification(() => undefined);
    h.dialogs.ensureTavoReadyToShowDialogs();
    expect(h.tavo.names()).toEqual(['gameReady', 'handleError']);
  });
});

describe('lists of dialogs', () => {
  it('three notices: RECOVERABLE_ERROR and INFO, each after the previous dismissal, then the completion once', () => {
    const h = dialogPair();
    const done = vi.fn();
    // The middle dialog has a `messageString` and no `message`, so its text reaches the library
    // without localization. Both notification types give the same category and severity.
    h.dialogs.showDialogs([notice('T_1'), { type: DialogType.UNDISMISSABLE_NOTIFICATION, messageString: 'ready text' }, notice('T_3')], done);
    expect(popups(h)).toEqual([['RECOVERABLE_ERROR', 'INFO', undefined, 'T_1', undefined]]);
    h.tavo.dismiss();
    h.tavo.dismiss();
    expect(done).not.toHaveBeenCalled();
    h.tavo.dismiss();
    expect(popups(h).map((p) => p[3])).toEqual(['T_1', 'ready text', 'T_3']);
    expect(done).toHaveBeenCalledTimes(1);
    // A fourth dismissal for three popups: the pending action was cleared by the third, so the
    // completion must not run again.
    h.tavo.dismiss();
    expect(done).toHaveBeenCalledTimes(1);
  });

  // With two options the valid indexes are 0 and 1. Index 5 and a missing index fail that check
  // and run no option action, yet the list still has to move on, or the game would wait on a popup
  // that is already gone.
  it.each<[string, number | undefined, string[]]>([
    ['index 1 runs the second option\'s action, then the next dialog', 1, ['second']],
    ['index 0, an option without action: only the next dialog', 0, []],
    ['an index beyond the options: no action', 5, []],
    ['no index: no action', undefined, []],
  ])('a multiple choice: %s', (_name, index, ran) => {
    const h = dialogPair();
    const actions: string[] = [];
    const choice: DialogViewModel = {
      type: DialogType.MULTIPLE_CHOICE,
      message: { localizationId: 'T_choose' },
      options: [{ localizationId: 'T_first' }, { localizationId: 'T_second', action: () => actions.push('second') }],
    };
    h.dialogs.showDialogs([choice, notice('T_next')]);
    expect(popups(h)[0]).toEqual(['MULTI_CHOICE_DIALOG', 'INFO', undefined, 'T_choose', { options: ['T_first', 'T_second'] }]);
    h.emit(YndGameEvent.POPUP_DISMISSED, index);
    expect(actions).toEqual(ran);
    expect(popups(h).at(-1)?.[3]).toBe('T_next');
  });

  // Covers how each remaining dialog type becomes popup arguments. A connection error inside a
  // list turns into a choice with one button, `T_button_OK` unless `buttonText` is given, and an
  // unknown type still shows its text, with category and severity undefined.
  it.each<[string, DialogViewModel, unknown[]]>([
    ['a connection error without buttonText', { type: DialogType.CONNECTION_ERROR, message: { localizationId: 'T_lost' } }, ['MULTI_CHOICE_DIALOG', 'INFO', undefined, 'T_lost', { options: ['T_button_OK'] }]],
    ['a connection error with buttonText', { type: DialogType.CONNECTION_ERROR, message: { localizationId: 'T_lost' }, buttonText: { localizationId: 'T_button_tryAgain' } }, ['MULTI_CHOICE_DIALOG', 'INFO', undefined, 'T_lost', { options: ['T_button_tryAgain'] }]],
    ['a fatal error with a code and a header: only its message reaches the library', { type: DialogType.FATAL_ERROR, errorCode: 'FREEROUNDS_INVALID_BET_LEVEL', header: { localizationId: 'T_title' }, message: { localizationId: 'T_msg', localizationMods: { '[TOTAL_BET]': 30 } } }, ['NON_RECOVERABLE_ERROR', 'ERROR', undefined, 'T_msg{"[TOTAL_BET]":30}', undefined]],
    ['an unknown type', { type: 'other' as DialogType, messageString: 'x' }, [undefined, undefined, undefined, 'x', undefined]],
    ['an empty ready text: the localized message', { type: DialogType.DISMISSABLE_NOTIFICATION, messageString: '', message: { localizationId: 'T_m' } }, ['RECOVERABLE_ERROR', 'INFO', undefined, 'T_m', undefined]],
  ])('%s', (_name, dialog, popup) => {
    const h = dialogPair();
    h.dialogs.showDialogs([dialog]);
    expect(popups(h)).toEqual([popup]);
  });

  // The second list starts while T_1 is still pending and replaces its dismissal action, so the
  // single dismissal belongs to T_fatal. The completion of the first list must not be left over
  // for it.
  it('a list without a completion action runs none, not that of an earlier list', () => {
    const h = dialogPair();
    const earlier = vi.fn();
    h.dialogs.showDialogs([notice('T_1')], earlier);
    h.dialogs.showDialogs([notice('T_fatal')]);
    h.tavo.dismiss();
    expect(earlier).not.toHaveBeenCalled();
  });

  it('a dismissal notice with no popup of the game on show runs nothing', () => {
    const h = dialogPair();
    const done = vi.fn();
    h.dialogs.showDialogs([notice('T_1')], done);
    h.tavo.dismiss();
    h.tavo.dismiss();
    h.tavo.dismiss();
    expect(done).toHaveBeenCalledTimes(1);
    expect(popups(h)).toHaveLength(1);
  });

  it('a dismissal given inside handleError is not lost', () => {
    const h = dialogPair();
    // Dismisses synchronously, before `handleError` returns. T_2 is then shown from within T_1's
    // dismissal, which works because the manager stores an action before calling the library and
    // clears it before running it; clearing afterwards would wipe T_2's action.
    vi.spyOn(h.tavo, 'handleError').mockImplementation(() => h.tavo.dismiss());
    const done = vi.fn();
    h.dialogs.showDialogs([notice('T_1'), notice('T_2')], done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the fixed popups', () => {
  // These popups pass an empty string as the code, whereas dialogs shown from a list pass
  // undefined; the expected rows keep the two apart.
  it.each<[string, (h: YndHarness, onDismissed: () => void) => void, unknown[]]>([
    ['the resume notice', (h, d) => h.dialogs.showResumeGameNotification(d), ['RECOVERABLE_ERROR', 'INFO', '', 'T_dialog_GameInProgress_Content', undefined]],
    ['the insufficient-credit notice', (h, d) => h.dialogs.showInsufficientCreditDialog(d), ['INSUFFICIENT_FUNDS', 'INFO', '', 'T_dialog_errorYnd_insufficientFunds', undefined]],
  ])('%s, whose dismissal runs its action once', (_name, show, popup) => {
    const h = dialogPair();
    h.emit(YndGameEvent.GAME_REVEALED);
    const onDismissed = vi.fn();
    show(h, onDismissed);
    expect(popups(h)).toEqual([popup]);
    h.tavo.dismiss();
    h.tavo.dismiss();
    expect(onDismissed).toHaveBeenCalledTimes(1);
  });

  it('post-game notices: none; the completion runs inside the call', () => {
    const h = dialogPair();
    const done = vi.fn();
    h.dialogs.showPostGameNotifications(done);
    expect(done).toHaveBeenCalledTimes(1);
    // No calls at all, so `gameReady` is not spent on a popup that never comes.
    expect(h.tavo.calls).toEqual([]);
  });
});

describe('a popup on show', () => {
  // For two notices the state stays true after the first dismissal, since T_2 is put up within it,
  // and turns false after the second. An empty list stores no action and so never counts as on
  // show.
  it.each<[string, (h: YndHarness) => void, boolean[]]>([
    ['a list of two notices', (h) => h.dialogs.showDialogs([notice('T_1'), notice('T_2')]), [true, true, false, false]],
    ['the insufficient-credit notice', (h) => h.dialogs.showInsufficientCreditDialog(() => undefined), [true, false, false, false]],
    ['an empty list', (h) => h.dialogs.showDialogs([]), [false, false, false, false]],
  ])('%s: on show at first and after each of three dismissals', (_name, show, expected) => {
    const h = dialogPair();
    expect(h.dialogs.isPopupOnShow()).toBe(false);
    show(h);
    const seen = [h.dialogs.isPopupOnShow()];
    for (let i = 0; i < 3; i++) {
      h.tavo.dismiss();
      seen.push(h.dialogs.isPopupOnShow());
    }
    expect(seen).toEqual(expected);
  });
});

describe('a failed server request', () => {
  // Columns are code, category, severity and text id. The text is what reaches the library, after
  // the fallback to `YND_GENERIC_ERROR_TEXT` for a mapping without its own.
  const MAPPED: [string, string, string, string][] = [
    ['LM_36', 'NON_RECOVERABLE_ERROR', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_37', 'NON_RECOVERABLE_ERROR', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_38', 'NON_RECOVERABLE_ERROR', 'ERROR', 'T_dialog_errorYnd_pleaseTryAgain'],
    ['LM_39', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_40', 'LOGIN_ERROR', 'ERROR', 'T_dialog_errorYnd_notLoggedIn'],
    ['LM_41', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_42', 'INSUFFICIENT_FUNDS', 'INFO', 'T_dialog_errorYnd_insufficientFunds'],
    ['LM_43', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_44', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_45', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_responsibleGamingSessionExpired'],
    ['LM_46', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_accountBlocked'],
    ['LM_47', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_48', 'NON_RECOVERABLE_ERROR', 'ERROR', 'T_dialog_errorYnd_generic'],
    ['LM_49', 'CRITICAL', 'ERROR', 'T_dialog_errorYnd_generic'],
  ];

  it.each(MAPPED)('%s is %s with %s and the text of %s; a retry runs only for LM_42 that is not fatal', (code, category, severity, text) => {
    const h = dialogPair();
    const retry = vi.fn();
    const error = serverError(code);
    // Marks every record as not fatal, so the category alone decides about the retry.
    // INSUFFICIENT_FUNDS is the one category in the table expected to allow it.
    error.isFatal = false;
    h.dialogs.showServiceExecutionErrorDialog(error, retry);
    expect(popups(h)).toEqual([[category, severity, '', text, undefined]]);
    h.tavo.dismiss();
    expect(retry).toHaveBeenCalledTimes(code === 'LM_42' ? 1 : 0);
  });

  // The controller compares `isFatal` strictly with false, so a record lacking the flag gets no
  // retry even for LM_42. The second dismissal shows that an allowed retry runs once only.
  it.each<[string, boolean | undefined, boolean]>([
    ['isFatal false and a retry', false, true],
    ['isFatal true', true, false],
    ['no isFatal flag (counts as fatal)', undefined, false],
  ])('LM_42 with %s', (_name, isFatal, retried) => {
    const h = dialogPair();
    const retry = vi.fn();
    const error = { code: 'LM_42', ...(isFatal === undefined ? {} : { isFatal }) } as ServiceExecutionError;
    h.dialogs.showServiceExecutionErrorDialog(error, retry);
    h.tavo.dismiss();
    h.tavo.dismiss();
    expect(retry).toHaveBeenCalledTimes(retried ? 1 : 0);
  });

  it.each([true, false])('a connection error (retry given: %s): CONNECTION_ERROR with ERROR and no code; its dismissal reloads', (withRetry) => {
    const h = dialogPair();
    const retry = vi.fn();
    // LM_42 would allow a retry by itself, which proves that the connection check comes before the
    // code lookup: the popup, its text and the reload win over the mapping.
    h.dialogs.showServiceExecutionErrorDialog(serverError('LM_42', true), withRetry ? retry : undefined);
    expect(popups(h)).toEqual([['CONNECTION_ERROR', 'ERROR', undefined, 'T_dialog_errorYnd_connectionError', undefined]]);
    h.tavo.dismiss();
    expect(h.page.reloads).toBe(1);
    expect(retry).not.toHaveBeenCalled();
  });

  // None of these finds an entry in the code map, be it for an unmapped code or for none, so they
  // all end in the inherited default dialog. Only the session-expired code has its own text there,
  // and the retry handed along stays unused.
  it.each<[string, ServiceExecutionError | undefined, string]>([
    ['a code outside LM_36 to LM_49', serverError('GE_99'), 'T_dialog_FatalError_Content'],
    ['a client code', ServiceExecutionError.client('CL30', 'unusable reply'), 'T_dialog_FatalError_Content'],
    ['the session-expired code', serverError('GE_13'), 'T_session_expired_desc'],
    ['a record without a code', new ServiceExecutionError(), 'T_dialog_FatalError_Content'],
    ['no record', undefined, 'T_dialog_FatalError_Content'],
  ])('%s: the default fatal popup, its code not passed on', (_name, error, text) => {
    const h = dialogPair();
    const retry = vi.fn();
    h.dialogs.showServiceExecutionErrorDialog(error, retry);
    expect(popups(h)).toEqual([['NON_RECOVERABLE_ERROR', 'ERROR', undefined, text, undefined]]);
    h.tavo.dismiss();
    expect(retry).not.toHaveBeenCalled();
  });
});

describe('the manager\'s listeners', () => {
  it('are subscribed when start-up makes the controller, before the app controller, and stay', () => {
    createYndHarness();
    // The manager subscribes in its constructor to the dispatcher `StorageService` holds at that
    // time, so it is read here once the harness exists.
    const dispatcher = StorageService.dispatcher;
    // The manager's, then the app controller's free-rounds notification state has not subscribed yet.
    expect(dispatcher.listenerCount(YndGameEvent.GAME_REVEALED)).toBe(1);
    // A second subscription would deliver one dismissal twice, and the repeat could consume the
    // action of the popup just put up.
    expect(dispatcher.listenerCount(YndGameEvent.POPUP_DISMISSED)).toBe(1);
  });
});
