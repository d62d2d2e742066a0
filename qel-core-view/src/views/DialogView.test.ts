// @vitest-environment jsdom
import type { Container, Text } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import type { DialogViewModel } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import { betTooHighDialog, resumeGameDialog, sessionClosedDialog } from '../../../qel-core-logic/src/controllers/dialog/factories/AppNoticeDialogs';
import { connectionErrorDialog, fatalErrorDialog } from '../../../qel-core-logic/src/controllers/dialog/factories/ErrorDialogs';
import { OrvDialogController } from '../../../qel-core-logic/src/controllers/dialog/OrvDialogController';
import { DialogType } from '../../../qel-core-logic/src/enum/DialogType';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { UiConstants } from '../const/UiConstants';
import { PopupTestBed, commonTable, find, press } from '../../test/fixtures/PopupTestBed';
import { DialogView } from './DialogView';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { FactoryWithDoubles } from '../../test/fixtures/MainViewDoubles';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { ViewManager } from './ViewManager';

/**
 * Builds real dialog views on a test stage and checks their texts, their layout and the ways they
 * close. setUp makes a fresh bed and counts DIALOG_VIEW_DISMISSED in dismissed; show then puts a
 * view on that bed's stage, and the helpers find its buttons by label. Most groups make the view
 * directly, while the last goes through the dialog controller and the view manager, so that lists,
 * resizes and replacements are covered too. bed and dismissed are shared by the whole file, so
 * setUp has to come first in a test.
 */
let bed: PopupTestBed;
let dismissed: number;

/**
 * The count is set back to zero here because it lives outside the tests and would otherwise carry
 * dismissals over from the test before.
 */
function setUp(device: TestDevice = TestDevices.desktopLandscape, language: 'en' | 'it' = 'en'): void {
  bed = new PopupTestBed(device, language);
  dismissed = 0;
  StorageService.dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, () => dismissed++);
}

/**
 * The label is how a dialog is found on the stage, so it has to be set here, where no view manager
 * does it. A second call does not take the first view away: both stay on the stage until they
 * close.
 */
function show(viewModel: DialogViewModel): DialogView {
  const view = new DialogView(viewModel);
  view.label = UiConstants.DIALOG_VIEW;
  bed.stage.addChild(view);
  return view;
}

/** The labels of the footer buttons, left to right. */
function buttons(view: DialogView): string[] {
  // A button and its text are both direct children of the view and share the prefix, so the texts
  // are filtered out first and then looked up by the button's label plus "_text". Sorting by x
  // makes the result independent of the order in which the buttons were added.
  return view.children
    .filter((c) => c.label.startsWith('dialog_button_') && !c.label.endsWith('_text'))
    .sort((a, b) => a.x - b.x)
    .map((b) => find<Text>(view, b.label + '_text').text);
}

/**
 * The label carries the localization id and not the shown text, so the same lookup works in each
 * language: T_button_ok is found as dialog_button_T_button_ok.
 */
function button(view: DialogView, localizationId: string): Container {
  return find(view, 'dialog_button_' + localizationId);
}

/**
 * getChildByLabel gives null when no child matches, so the comparison is with null and not
 * undefined.
 */
const hasClose = (view: DialogView) => view.getChildByLabel('dialog_close_button') !== null;

/**
 * Header and message are the same for each caller, as only the number of options and their actions
 * decide the footer and whether the dialog can be closed without an answer.
 */
const multiChoice = (options: DialogViewModel['options']): DialogViewModel => ({
  type: DialogType.MULTIPLE_CHOICE,
  header: { localizationId: 'T_dialog_AutoplayCompleted_Title' },
  message: { localizationId: 'T_dialog_AutoplayCompleted_Content' },
  options,
});

// Building a dialog measures its texts to fit them, and that needs a working canvas, so this runs
// before the first view is made.
beforeAll(() => useNodeCanvasForText());
// Runs after a failed test as well, so each test has to leave a bed behind that can still be
// disposed of.
afterEach(() => bed.dispose());

describe('each kind of dialog, its texts and buttons', () => {
  interface Texts {
    header: string;
    body: string;
    buttons: string[];
  }
  const autoplayDone = multiChoice([{ localizationId: 'T_button_restartAutoplay' }, { localizationId: 'T_button_ok' }]);
  // Each row holds the name, the view model, whether a close X is expected, then the English and
  // the Italian texts. An empty buttons list means the type has no footer, as for the fatal
  // errors. Long bodies are compared with the language table instead of being written out again.
  const kinds: [string, DialogViewModel, boolean, Texts, Texts][] = [
    ['resume notice', resumeGameDialog(), true,
      { header: '', body: 'You have a game in progress.', buttons: ['OK'] },
      { header: '', body: 'Hai una partita in corso.', buttons: ['OK'] }],
    ['connection error', connectionErrorDialog(), false,
      { header: 'Game disconnected', body: 'The game is disconnected. Please press Try Again, or refresh your browser.', buttons: ['Try Again'] },
      { header: 'Gioco disconnesso', body: commonTable('it').T_dialog_NoInternetError_Content, buttons: ['Riprova'] }],
    ['fatal error', fatalErrorDialog('CL50'), false,
      { header: 'Error CL50', body: 'There was a technical problem. Please close the client, and try again. If the problem persists, contact client support.', buttons: [] },
      { header: 'Errore CL50', body: commonTable('it').T_dialog_FatalError_Content, buttons: [] }],
    ['session expired', fatalErrorDialog('GE_13'), false,
      { header: 'Session Expired', body: 'The current game session is expired', buttons: [] },
      { header: 'Sessione Scaduta', body: commonTable('it').T_session_expired_desc, buttons: [] }],
    ['session closed', sessionClosedDialog(20, undefined, true), false,
      { header: 'Session Closed', body: 'The game session is suspended after 20 minutes of inactivity.', buttons: [] },
      { header: 'Session Chiusa', body: 'La sessione di gioco è stata automaticamente chiusa dopo 20 minuti di inattività.', buttons: [] }],
    ['autoplay completed', autoplayDone, true,
      { header: 'Autoplay finished', body: 'You have completed your autoplay spins.', buttons: ['Restart Autoplay', 'OK'] },
      { header: 'Autoplay completato', body: commonTable('it').T_dialog_AutoplayCompleted_Content, buttons: ['Riavvia Autoplay', 'OK'] }],
    ['bet too high', betTooHighDialog(() => undefined), true,
      { header: '!', body: commonTable('en').T_dialog_BetTooHigh_Content, buttons: ['Decrease'] },
      { header: '!', body: commonTable('it').T_dialog_BetTooHigh_Content, buttons: ['Diminuire'] }],
  ];

  // Inside this callback "it" is the row's Italian texts and hides the test function of the same
  // name.
  it.each(kinds)('%s', (_name, viewModel, closable, en, it) => {
    for (const [language, texts] of [['en', en], ['it', it]] as const) {
      setUp(TestDevices.desktopLandscape, language);
      const view = show(viewModel);
      expect(hasClose(view)).toBe(closable);
      expect([view.headerText?.text, view.bodyText?.text, buttons(view)]).toEqual([texts.header, texts.body, texts.buttons]);
      // Each language needs a bed of its own, so the English one is put away before the Italian
      // one is built.
      bed.dispose();
    }
    // The loop has disposed of its last bed, and afterEach will dispose of one more, so it is
    // given a fresh one.
    setUp();
  });

  it('shows a ready title and body in place of the localized ones; an empty ready title gives way', () => {
    setUp();
    const view = show({ type: DialogType.UNDISMISSABLE_NOTIFICATION, headerString: 'From the server', header: { localizationId: 'T_button_ok' }, messageString: 'Read me' });
    expect([view.headerText?.text, view.bodyText?.text]).toEqual(['From the server', 'Read me']);
    // An empty headerString counts as missing, so getHeaderString goes on to the localized header.
    // With neither messageString nor message the body is an empty string, not undefined.
    const other = show({ type: DialogType.UNDISMISSABLE_NOTIFICATION, headerString: '', header: { localizationId: 'T_session_expired' } });
    expect([other.headerText?.text, other.bodyText?.text]).toEqual(['Session Expired', '']);
  });

  // Without buttonText, createFooter falls back to the id T_button_ok, which keeps the dialog from
  // standing there with a button that has no label.
  it('a connection error without a button text reads "OK"', () => {
    setUp();
    expect(buttons(show({ type: DialogType.CONNECTION_ERROR }))).toEqual(['OK']);
  });
});

describe('texts inside their boxes', () => {
  type Box = { left: number; top: number; right: number; bottom: number };
  // getBounds measures in global coordinates, so boxes of objects with different parents can be
  // compared directly.
  const box = (object: Container): Box => {
    const b = object.getBounds();
    return { left: b.x, top: b.y, right: b.x + b.width, bottom: b.y + b.height };
  };
  // Half a pixel of slack absorbs rounding in the text measurement: with an outer right edge at
  // 500, an inner one at 500.4 passes and one at 500.6 fails.
  const inside = (inner: Box, outer: Box): boolean =>
    inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;
  // Two boxes are apart as soon as one axis separates them. A box ending at 100 and another
  // starting at 99.6 still count as apart, since 100 is not above 99.6 + 0.5.
  const apart = (a: Box, b: Box): boolean => a.right <= b.left + 0.5 || b.right <= a.left + 0.5 || a.bottom <= b.top + 0.5 || b.bottom <= a.top + 0.5;

  const devices: [string, TestDevice][] = [
    ['a desktop window of 1280 by 720', TestDevices.desktopLandscape],
    ['a desktop window of 800 by 450', TestDevices.desktopSmall],
    ['a phone held upright', TestDevices.phonePortrait],
    ['a phone on its side', TestDevices.phoneLandscape],
  ];
  // The three dialogs differ in what limits the body: autoplay completed has two buttons and the
  // X, the fatal error has neither, and the transfer dialog has a lone button and no X. The last
  // one also puts amounts into its message, so the fitted text is the one after replacement.
  const dialogs: [string, DialogViewModel][] = [
    ['autoplay completed', multiChoice([{ localizationId: 'T_button_restartAutoplay' }, { localizationId: 'T_button_ok' }])],
    ['fatal error', fatalErrorDialog('CL50')],
    [
      'transfer impossible',
      {
        type: DialogType.MULTIPLE_CHOICE,
        header: { localizationId: 'T_dialog_TransferImpossible_Title' },
        message: { localizationId: 'T_dialog_TransferImpossible_Content', localizationMods: { '[MAX_TRANSFER_AMOUNT]': '€ 0,49', '[MIN_TRANSFER_AMOUNT]': '€ 0,50' } },
        options: [{ localizationId: 'T_button_tryAgain' }],
      },
    ],
  ];
  // 4 devices by 3 dialogs by 2 languages gives 24 cases. Name, language and device stand first in
  // each tuple because the test title fills its placeholders in that order.
  const cases = devices.flatMap(([device, d]) => dialogs.flatMap(([name, vm]) => (['en', 'it'] as const).map((language) => [name, language, device, d, vm] as const)));

  it.each(cases)('%s in %s, %s: each label in its button, the body between the header and the buttons, the header clear of the X', (_name, language, _device, device, viewModel) => {
    setUp(device, language);
    const view = show(viewModel);
    const popup = box(view.popupBg);
    const header = box(view.headerText!);
    const body = box(view.bodyText!);
    expect(inside(header, popup)).toBe(true);
    const close = view.getChildByLabel('dialog_close_button');
    // Only a dialog that can be closed without an answer has the X; for the others there is
    // nothing the header could run into.
    if (close) expect(apart(header, box(close))).toBe(true);
    expect(inside(body, popup)).toBe(true);
    // Being inside the popup is not enough for the body, as it could still lie over the header;
    // its top may touch the header's bottom but not go above it.
    expect(body.top).toBeGreaterThanOrEqual(header.bottom - 0.5);
    // For the fatal error this list is empty and the loop checks nothing. The label passed to
    // expect names the button that failed.
    for (const button of view.children.filter((c) => c.label.startsWith('dialog_button_') && !c.label.endsWith('_text'))) {
      expect(inside(box(find(view, button.label + '_text')), box(button)), button.label).toBe(true);
      expect(apart(body, box(button)), button.label).toBe(true);
    }
  });
});

describe('closing', () => {
  it('a choice runs its action, then reports the dismissal once and goes', () => {
    setUp();
    const order: string[] = [];
    // This listener writes into the same list as the action, which makes the order of the two
    // visible; the counter alone would show only that both happened.
    StorageService.dispatcher.on(GameEvent.DIALOG_VIEW_DISMISSED, () => order.push('dismissed'));
    const view = show(multiChoice([{ localizationId: 'T_button_restartAutoplay', action: () => order.push('restart') }, { localizationId: 'T_button_ok' }]));
    press(button(view, 'T_button_restartAutoplay'));
    // The action has to come first, because the dialog manager goes on to the next dialog when it
    // hears of the dismissal. A single "dismissed" also shows that the button does not report
    // twice.
    expect(order).toEqual(['restart', 'dismissed']);
    expect(view.destroyed).toBe(true);
    expect(bed.stage.getChildByLabel(UiConstants.DIALOG_VIEW)).toBeNull();
  });

  it('three choices show two buttons; a choice without an action only closes', () => {
    setUp();
    const third = vi.fn();
    const view = show(multiChoice([{ localizationId: 'T_button_ok' }, { localizationId: 'T_button_tryAgain' }, { localizationId: 'T_button_begin', action: third }]));
    // createChoices takes the first two options and drops the rest, so the third has no button and
    // its action cannot be reached.
    expect(buttons(view)).toEqual(['OK', 'Try Again']);
    press(button(view, 'T_button_ok'));
    expect(dismissed).toBe(1);
    expect(third).not.toHaveBeenCalled();
  });

  it('a lone choice is one centred button that runs its action and closes', () => {
    setUp();
    const tryAgain = vi.fn();
    const view = show(multiChoice([{ localizationId: 'T_button_tryAgain', action: tryAgain }]));
    expect(buttons(view)).toEqual(['Try Again']);
    const b = button(view, 'T_button_tryAgain');
    // x is the button's left edge, so half its width is added before comparing with the middle of
    // the popup.
    expect(b.x + b.width / 2).toBeCloseTo(view.popupBg.x + view.popupBg.width / 2);
    press(b);
    // For a lone choice createChoices wraps the action so that closing follows it, which is why
    // one press gives one call, one dismissal and a destroyed view.
    expect([tryAgain.mock.calls.length, dismissed, view.destroyed]).toEqual([1, 1, true]);
  });

  // The flag says whether the X and the backdrop may dismiss the dialog. One option gives false;
  // two or three give true, as isClosableWithoutAnswer refuses a multiple choice only when its
  // length is exactly 1.
  it.each<[string, DialogViewModel, boolean]>([
    ['a lone choice is answered only by it', multiChoice([{ localizationId: 'T_button_tryAgain' }]), false],
    ['two choices close', multiChoice([{ localizationId: 'T_button_restartAutoplay' }, { localizationId: 'T_button_ok' }]), true],
    ['three choices close', multiChoice([{ localizationId: 'T_button_ok' }, { localizationId: 'T_button_tryAgain' }, { localizationId: 'T_button_begin' }]), true],
    ['a dismissable notice closes', resumeGameDialog(), true],
  ])('%s: the close X and the backdrop, without an answer', (_name, viewModel, closable) => {
    setUp();
    // Puts a mock on each option of the row's view model and keeps it, so that closing without an
    // answer can be shown to run none of them. A notice has no options and gives an empty list.
    const actions = (viewModel.options ?? []).map((option) => (option.action = vi.fn()));
    const first = show(viewModel);
    expect(hasClose(first)).toBe(closable);
    if (closable) press(find(first, 'dialog_close_button'));
    // The X and the backdrop need a view each, since the first press already destroys its view
    // when the dialog is closable.
    const second = show(viewModel);
    press(find(second, 'dialog_backdrop'));
    press(second.popupBg);
    // A closable dialog counts 2: one for the X on the first view and one for the backdrop on the
    // second. The later tap on the second popup must not add a third.
    expect(dismissed).toBe(closable ? 2 : 0);
    expect([first.destroyed, second.destroyed]).toEqual([closable, closable]);
    expect(actions.map((action) => action.mock.calls.length)).toEqual(actions.map(() => 0));
  });

  it('the backdrop and a tap on the popup do nothing on a fatal error; HIDE_DIALOG_VIEW closes it', () => {
    setUp();
    const view = show(fatalErrorDialog('GE_11'));
    press(find(view, 'dialog_backdrop'));
    press(view.popupBg);
    expect(dismissed).toBe(0);
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    // The second event finds no listener, as closing the view took it off, so the count stays at
    // 1.
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    expect(dismissed).toBe(1);
    expect(view.destroyed).toBe(true);
  });

  it('the bet-too-high button takes the dialog away and emits HIDE_DIALOG_VIEW: one dismissal', () => {
    setUp();
    // The action takes the dialog off the stage before it emits, so the view hears the event while
    // it has no parent. removeChild does not destroy the view, and its listener has to be still
    // there to report the dismissal.
    const decrease = vi.fn(() => {
      const shown = bed.stage.getChildByLabel(UiConstants.DIALOG_VIEW);
      if (shown) bed.stage.removeChild(shown);
      StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    });
    const view = show(betTooHighDialog(decrease));
    press(button(view, 'T_button_decreaseTotalBet'));
    expect([decrease.mock.calls.length, dismissed]).toEqual([1, 1]);
    // A listener left behind would let this finished dialog answer the HIDE_DIALOG_VIEW meant for
    // a later one.
    expect(StorageService.dispatcher.listenerCount(GameEvent.HIDE_DIALOG_VIEW)).toBe(0);
  });

  it('a dismissable notice\'s button with an action only runs it', () => {
    setUp();
    const action = vi.fn();
    const view = show({ type: DialogType.DISMISSABLE_NOTIFICATION, buttonConfig: { localizationId: 'T_button_ok', action } });
    press(button(view, 'T_button_ok'));
    // An action in buttonConfig takes the place of the closing one and is not added to it, so the
    // dialog stays on the stage until something else closes it. This differs from a lone choice,
    // which closes after its action.
    expect([action.mock.calls.length, dismissed, view.destroyed]).toEqual([1, 0, false]);
  });
});

describe('through the view manager and the dialog service', () => {
  function service(): { controller: OrvDialogController; manager: ViewManager; shown: () => DialogView } {
    StorageService.setGameFactory(new FactoryWithDoubles());
    const manager = new ViewManager();
    const controller = new OrvDialogController();
    // Looks the dialog up anew on each call, because a resize, the next in a list or a new list
    // puts another view on the stage. The cast hides the null of an empty stage, so call it only
    // while a dialog is shown.
    const shown = () => bed.stage.getChildByLabel(UiConstants.DIALOG_VIEW) as DialogView;
    return { controller, manager, shown };
  }

  it('shows a list one at a time; a resize rebuilds the dialog without moving the list or running its completion', () => {
    setUp();
    const { controller, shown } = service();
    const done = vi.fn();
    const firstButton = { localizationId: 'T_button_begin' };
    controller.showDialogs([{ type: DialogType.DISMISSABLE_NOTIFICATION, header: { localizationId: 'T_dialog_FreeGamesAward_Title' }, buttonConfig: firstButton }, resumeGameDialog()], done);
    const first = shown();
    bed.resizeTo(TestDevices.phonePortrait);
    const rebuilt = shown();
    // The resize makes a new view from the kept view model and destroys the old one, so a
    // reference taken before it is of no more use.
    expect(rebuilt).not.toBe(first);
    expect(first.destroyed).toBe(true);
    expect(rebuilt.viewModel.buttonConfig).toBe(firstButton);
    // The config has been through two views by now and must have gained no action: one written
    // into it would still point at the first view, which is destroyed.
    expect(firstButton).toEqual({ localizationId: 'T_button_begin' });
    expect([dismissed, done.mock.calls.length]).toEqual([0, 0]);
    // The phone is 390 wide and the popup takes 96 % of it, so 374.4 shows that the new view was
    // laid out for the new size.
    expect(rebuilt.popupBg.width).toBeCloseTo(390 * 0.96);

    press(button(rebuilt, 'T_button_begin'));
    // Still the first dismissal, as the rebuild did not count as one; only now does the list move
    // on to the resume notice.
    expect(dismissed).toBe(1);
    expect(shown().viewModel.message?.localizationId).toBe('T_dialog_GameInProgress_Content');
    press(button(shown(), 'T_button_ok'));
    // The completion waits for the last dialog of the list: two dialogs, two dismissals, one call.
    expect([dismissed, done.mock.calls.length]).toEqual([2, 1]);
    expect(bed.stage.getChildByLabel(UiConstants.DIALOG_VIEW)).toBeNull();
  });

  it('a new list replaces the dialog on show without a dismissal; HIDE_DIALOG_VIEW then closes only the new one', () => {
    setUp();
    const { controller, shown } = service();
    controller.showDialogs([resumeGameDialog()]);
    const replaced = shown();
    controller.showDialogs([fatalErrorDialog('GE_11')]);
    expect(replaced.destroyed).toBe(true);
    // Had the replacement counted as a dismissal, the controller would have taken it as an answer
    // and moved on in its list.
    expect(dismissed).toBe(0);
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    // One event gives one dismissal only if the replaced view no longer listens; its listener
    // could otherwise bring the count to 2.
    expect(dismissed).toBe(1);
    expect(bed.stage.getChildByLabel(UiConstants.DIALOG_VIEW)).toBeNull();
  });
});
