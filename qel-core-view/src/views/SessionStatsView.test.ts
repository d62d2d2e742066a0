// @vitest-environment jsdom
import type { Sprite, Text } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { OrvDialogController } from '../../../qel-core-logic/src/controllers/dialog/OrvDialogController';
import type { Services } from '../../../qel-core-logic/src/controllers/services/Services';
import { DialogType } from '../../../qel-core-logic/src/enum/DialogType';
import { SessionStatsViewEvents } from '../../../qel-core-logic/src/enum/SessionStatsViewEvents';
import { SessionStatsViewState } from '../../../qel-core-logic/src/enum/SessionStatsViewState';
import type { BusinessConfig } from '../../../qel-core-logic/src/model/business/BusinessConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import { FakeAppServices } from '../../../qel-core-logic/test/fixtures/AppFakes';
import { DialogViewStandIn } from '../../../qel-core-logic/test/fixtures/DialogViewStandIn';
import { sessionInitReply } from '../../../qel-core-logic/test/fixtures/ModelFixture';
import { serverError } from '../../../qel-core-logic/test/fixtures/RoundFakes';
import { PopupTestBed, find, press } from '../../test/fixtures/PopupTestBed';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { SessionStatsView } from './SessionStatsView';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { ViewTestBed } from '../../test/fixtures/ViewTestBed';

/**
 * Replaced by each setUp call and disposed after each test, so a test must call setUp before it
 * opens a view.
 */
let bed: PopupTestBed;
let services: FakeAppServices;
let dialogs: DialogViewStandIn;

const CLOSE_TAB = { sessionStatsView: { exitClientButtonDesktop: { isEnabled: true, customAction: { type: 'closeCurrentTab' } } } };

/**
 * Prepares the surroundings the view is opened in. It has to run before open(), because the view
 * is constructed without arguments and its services, configuration and dialog controller are put
 * into StorageService here.
 */
function setUp(options: { device?: TestDevice; businessConfig?: object; open?: boolean } = {}): void {
  bed = new PopupTestBed(options.device ?? TestDevices.desktopLandscape);
  ViewTestBed.addFrame('orv_loadingIcon_30degrees', 100, 100);
  StorageService.setBusinessConfig((options.businessConfig ?? CLOSE_TAB) as unknown as BusinessConfig);
  // Processing the init reply is what puts the model in session; with open set to false it is
  // skipped and there is nothing to close.
  if (options.open !== false) bed.model.processSessionInitMsg(sessionInitReply());
  services = new FakeAppServices();
  StorageService.setServices(services as unknown as Services);
  StorageService.setDialogController(new OrvDialogController());
  dialogs = new DialogViewStandIn();
}

function open(): SessionStatsView {
  const view = new SessionStatsView();
  bed.parent.addChild(view);
  return view;
}

/**
 * Reads the statistics in child order; the cast holds as long as the group contains nothing but
 * text.
 */
const lines = (view: SessionStatsView) => view.contentGroup.children.map((c) => (c as Text).text);

// jsdom has no working canvas context of its own, and Pixi needs one to measure text.
beforeAll(() => useNodeCanvasForText());
afterEach(() => {
  dialogs.dispose();
  bed.dispose();
});

describe('closing the session', () => {
  it('with no session open: no request, the statistics at once as the screen appears', () => {
    setUp({ open: false });
    const view = open();
    // Checked before the clock moves: the lines are already built while the container is still at
    // alpha 0, so the statistics fade in with the screen instead of following it.
    expect(services.calls).toEqual([]);
    expect(lines(view)).toEqual(['Total Winnings: €0,00', 'Total Spent: €0,00', 'Games played: 0']);
    expect(view.container.alpha).toBe(0);
    bed.clock.advance(0.7);
    expect([view.container.alpha, view.container.scale.x, view.contentGroup.alpha]).toEqual([1, 1, 1]);
  });

  it('with a session: the closing animation, one request, then the statistics; the model no longer in session', () => {
    setUp();
    const view = open();
    // The request goes out while the view is being opened, with no clock step needed, and stays
    // pending until the test settles it. That gap is where the closing animation can be seen.
    expect(services.names()).toEqual(['sendSessionEndRequest']);
    bed.clock.advance(0.7);
    expect(view.loadingCircle?.alpha).toBe(1);
    expect(view.closingSessionTxt?.text).toBe('Closing Session');
    services.pending('sendSessionEndRequest').succeed();
    // The reply starts a fade, so the circle and the text reach 0 only after the clock has moved
    // on.
    bed.clock.advance(0.7);
    expect([view.loadingCircle?.alpha, view.closingSessionTxt?.alpha]).toEqual([0, 0]);
    expect(lines(view)).toHaveLength(3);
    expect(bed.model.isSessionInProgress()).toBe(false);
  });

  // The pending request outlives the view that sent it. The second view must show the closing
  // animation without sending anything, and the reply must fill that view, not the destroyed one.
  it('a rebuild while the request is out sends no second one; the reply reaches the new view', () => {
    setUp();
    const first = open();
    first.destroy();
    const rebuilt = open();
    expect(services.names()).toEqual(['sendSessionEndRequest']);
    expect(rebuilt.closingSessionTimeline).toBeDefined();
    services.pending('sendSessionEndRequest').succeed();
    // No clock step comes before this check: the lines exist as soon as the request succeeds.
    expect(lines(rebuilt)).toHaveLength(3);
    expect(first.contentGroup.destroyed).toBe(true);
  });

  // Both ways out of the dialog must lead to the retry, otherwise closing it by the cross would
  // leave the session open with no request under way.
  it.each([
    ['the try-again button', () => dialogs.pressButton()],
    ['the close cross', () => dialogs.dismiss()],
  ])('a failed close offers "try again"; dismissing by %s sends the request again', (_name, dismiss) => {
    setUp();
    open();
    services.pending('sendSessionEndRequest').fail(serverError('GE_11'));
    expect(dialogs.current).toMatchObject({
      type: DialogType.DISMISSABLE_NOTIFICATION,
      header: { localizationId: 'T_dialog_SessionClosedFailed_Title' },
      message: { localizationId: 'T_dialog_SessionClosedFailed_Content' },
      buttonConfig: { localizationId: 'T_button_tryAgain' },
    });
    dismiss();
    // The first name is the failed request, the second the repeat.
    expect(services.names()).toEqual(['sendSessionEndRequest', 'sendSessionEndRequest']);
  });

  it('a close the server says cannot be retried (session expired) offers no retry; the exit button still works', () => {
    setUp();
    const view = open();
    // Replaced by an empty function, so pressing the button records the action without really
    // leaving the page.
    const exitClient = vi.spyOn(view.viewModel.exitClientUtil, 'exitClient').mockImplementation(() => undefined);
    services.pending('sendSessionEndRequest').fail(serverError('GE_13'));
    expect(dialogs.current?.header?.localizationId).toBe('T_session_expired');
    dialogs.pressButton();
    // Still the one failed request: dismissing this dialog must not send another, unlike the GE_11
    // case above.
    expect(services.names()).toEqual(['sendSessionEndRequest']);
    expect(view.viewModel.getState()).toBe(SessionStatsViewState.CLOSE_SESSION_FAILED);
    press(find(view, 'session_stats_exit_button'));
    // The custom action from CLOSE_TAB has to arrive unchanged.
    expect(exitClient).toHaveBeenCalledWith({ type: 'closeCurrentTab' });
  });
});

describe('the frame and the exit button', () => {
  // The two numbers are the popup's shares of the device's width and height; an upright phone, for
  // instance, gives it the full width and 0.7 of the height.
  it.each([
    ['desktop', TestDevices.desktopLandscape, 0.7, 0.7],
    ['phone in landscape', TestDevices.phoneLandscape, 0.8, 0.9],
    ['phone upright', TestDevices.phonePortrait, 1, 0.7],
  ])('%s: the popup size', (_name, device, w, h) => {
    setUp({ device, businessConfig: { sessionStatsView: { exitClientButtonDesktop: { isEnabled: true } } } });
    const view = open();
    expect(view.popupBg.width).toBeCloseTo(device.width * w);
    expect(view.popupBg.height).toBeCloseTo(device.height * h);
    expect(view.headerText?.text).toBe('Session Closed');
  });

  it('the exit button shows while the session is still closing; without configuration there is none', () => {
    setUp();
    expect(open().getChildByLabel('session_stats_exit_button')).not.toBeNull();
    // The cleanup after each test sees just the latest bed and dialogs, so the first pair is
    // disposed by hand before setUp replaces it.
    bed.dispose();
    dialogs.dispose();
    setUp({ businessConfig: {} });
    expect(open().getChildByLabel('session_stats_exit_button')).toBeNull();
  });

  it('HIDE_SESSION_STATS_VIEW closes the screen for good: listeners gone, view model cleared', () => {
    setUp();
    const view = open();
    StorageService.dispatcher.emit(GameEvent.HIDE_SESSION_STATS_VIEW);
    expect(view.destroyed).toBe(true);
    expect(StorageService.sessionStatsViewModel).toBeUndefined();
    // Going through the enum's values means an event added to it later is checked for leftover
    // listeners as well. The id doubles as the failure message, naming the event that kept one.
    for (const id of [...Object.values(SessionStatsViewEvents), GameEvent.HIDE_SESSION_STATS_VIEW]) {
      expect(StorageService.dispatcher.listenerCount(id), id).toBe(0);
    }
  });

  it('lays out the circle and the closing text on the popup', () => {
    setUp();
    const view = open();
    const circle = view.loadingCircle as Sprite;
    expect(circle.x).toBeCloseTo(640);
    // The height is measured from the popup's top edge, not the screen's: a popup 500 tall at y
    // 100 would put the circle at 390.
    expect(circle.y).toBeCloseTo(view.popupBg.y + view.popupBg.height * 0.58);
  });
});
