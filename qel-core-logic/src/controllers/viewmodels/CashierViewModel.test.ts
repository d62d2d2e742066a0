import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { EURO_ITALY } from '../../currency/CurrencyFormat';
import { CashierViewEvents } from '../../enum/CashierViewEvents';
import { CashierViewState } from '../../enum/CashierViewState';
import { DialogType } from '../../enum/DialogType';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import type { Model } from '../../model/Model';
import { StorageService } from '../../StorageService';
import type { ExitClientUtil } from '../../utils/ExitClientUtil';
import { FakeAppServices } from '../../../test/fixtures/AppFakes';
import { DialogViewStandIn } from '../../../test/fixtures/DialogViewStandIn';
import { usePhoneOrDesktop } from '../../../test/fixtures/DeviceStandIn';
import { createModelFixture, sessionInitReply } from '../../../test/fixtures/ModelFixture';
import { collectLogLines, disposeRoundHarness, serverError } from '../../../test/fixtures/RoundFakes';
import type { Services } from '../services/Services';
import { OrvDialogController } from '../dialog/OrvDialogController';
import { CashierViewModel } from './CashierViewModel';

/**
 * HIDE_DIALOG_VIEW is left out on purpose of the exact comparisons: tests emit it themselves, and
 * it would otherwise show up among the cashier's own events.
 */
const CASHIER_EVENTS = [...Object.values(CashierViewEvents), GameEvent.HIDE_CASHIER_VIEW, GameEvent.CASHIER_COMPLETE];

let model: Model;
let services: FakeAppServices;
let view: DialogViewStandIn;
let events: string[];
/**
 * Created once for all tests, so its recorded calls would carry over without the `mockReset` in
 * `afterEach`, and the check that it was not called would depend on test order.
 */
const exitClient = vi.fn();

/**
 * Runs with defaults before each test; a test that needs another config or a phone calls it again
 * before building its cashier, because the exit button is worked out once, in the constructor.
 */
function setUp(options: { businessConfig?: Partial<BusinessConfig>; mobile?: boolean } = {}): void {
  model = createModelFixture().model;
  model.setCurrencyFormat(EURO_ITALY);
  StorageService.setModel(model);
  collectLogLines();
  StorageService.setBusinessConfig({ ...options.businessConfig } as BusinessConfig);
  usePhoneOrDesktop(options.mobile === true);
  // The double cast lets an object with one method stand for the whole utility; `exitClient` is
  // the one method the view model calls on it.
  StorageService.setExitClientUtil({ exitClient } as unknown as ExitClientUtil);
  services = new FakeAppServices();
  StorageService.setServices(services as unknown as Services);
  StorageService.setDialogController(new OrvDialogController());
  view = new DialogViewStandIn();
  events = [];
  // The callback looks up `events` when it fires, so it writes to whichever array the variable
  // holds at that moment.
  for (const id of CASHIER_EVENTS) StorageService.dispatcher.on(id, () => events.push(id));
}

/** A cashier shown and its balance reply given: the maximum transfer is `maxTransfer` points. */
function withBalance(maxTransfer: number, maxTransferInSession = Number.POSITIVE_INFINITY): CashierViewModel {
  const cashier = new CashierViewModel();
  cashier.actionOnViewShown();
  // The view model decides on `maxTransfer` alone, so `accountBalance` merely repeats it. Callers
  // must pass at least 50, the minimum transfer, or the cashier ends in TRANSFER_IMPOSSIBLE
  // instead of the amount choice.
  services.pending('sendCheckBalanceRequest').succeed({ accountBalance: maxTransfer, maxTransfer, maxTransferInSession });
  events.length = 0;
  return cashier;
}

beforeEach(() => setUp());
afterEach(() => {
  view.dispose();
  exitClient.mockReset();
  disposeRoundHarness();
});

describe('fetching the balance', () => {
  // The second call finds the state already at FETCHING_BALANCE and returns early, hence one event
  // and one request. The infinite session limit comes from the initial balance data, as no reply
  // has arrived yet.
  it('starts in NONE and emits nothing; the view shown fetches the balance for the session type, once', () => {
    const cashier = new CashierViewModel();
    expect(cashier.getState()).toBe(CashierViewState.NONE);
    expect(events).toEqual([]);
    model.setSessionType('real');
    cashier.actionOnViewShown();
    cashier.actionOnViewShown();
    expect(events).toEqual([CashierViewEvents.ENTER_STATE_FETCHING_BALANCE]);
    expect(services.calls.map((c) => [c.name, ...c.args])).toEqual([['sendCheckBalanceRequest', 'real']]);
    expect(cashier.getMaxTransferPerSession()).toBe(Number.POSITIVE_INFINITY);
  });

  // The minimum is twice the minimum total bet of 25, and the test for "impossible" is a strict
  // comparison: 50 > 50 fails, so 50 is enough, while 50 > 49 holds.
  it.each([
    ['equal to the minimum transfer', 50, CashierViewState.SELECT_TRANSFER_AMOUNT],
    ['one point below it', 49, CashierViewState.TRANSFER_IMPOSSIBLE],
    ['well above it', 123456, CashierViewState.SELECT_TRANSFER_AMOUNT],
  ])('a maximum transfer %s leads to %s, the amount at the maximum unrounded', (_name, max, state) => {
    const cashier = new CashierViewModel();
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').succeed({ accountBalance: max, maxTransfer: max, maxTransferInSession: Number.POSITIVE_INFINITY });
    expect(cashier.getState()).toBe(state);
    // Compared up to the second event because the rest differs by case: entering
    // SELECT_TRANSFER_AMOUNT emits an event of its own, entering TRANSFER_IMPOSSIBLE opens a
    // dialog instead.
    expect(events.slice(0, 2)).toEqual([
      CashierViewEvents.ENTER_STATE_FETCHING_BALANCE,
      CashierViewEvents.EXIT_STATE_FETCHING_BALANCE,
    ]);
    // Rounding to steps of 25 would turn 123456 into 123450. The amount is also set when the
    // transfer is impossible, since the reply is stored before the next state is chosen.
    expect(cashier.getTransferAmount()).toBe(max);
  });

  // The reply brings `maxTransfer` already capped at 10000; the view model keeps both figures as
  // they come and does not derive one from the other.
  it('a session limit below the balance is the maximum, and the limit is kept', () => {
    const cashier = new CashierViewModel();
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').succeed({ accountBalance: 90000, maxTransfer: 10000, maxTransferInSession: 10000 });
    expect([cashier.getMaxTransferAmount(), cashier.getMaxTransferPerSession()]).toEqual([10000, 10000]);
  });

  // The retry enters FETCHING_BALANCE from FETCHING_BALANCE, which runs the exit handler and then
  // the enter handler, so an EXIT event stands between the two ENTER events.
  it('a failed request with a connection error offers "try again", which fetches again', () => {
    const cashier = new CashierViewModel();
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').fail(serverError('CL21', true));
    expect(view.current?.type).toBe(DialogType.CONNECTION_ERROR);
    view.pressButton();
    expect(events).toEqual([
      CashierViewEvents.ENTER_STATE_FETCHING_BALANCE,
      CashierViewEvents.EXIT_STATE_FETCHING_BALANCE,
      CashierViewEvents.ENTER_STATE_FETCHING_BALANCE,
    ]);
    // Each request has its own attempt number and just the latest one is listened to, so this
    // reply must answer the second request.
    services.pending('sendCheckBalanceRequest').succeed({ accountBalance: 1000, maxTransfer: 1000, maxTransferInSession: Number.POSITIVE_INFINITY });
    expect(cashier.getState()).toBe(CashierViewState.SELECT_TRANSFER_AMOUNT);
  });

  // Without a retry nothing moves the state on, and a view shown again in this state would not
  // fetch either.
  it('a server error leaves a fatal error and the cashier fetching', () => {
    const cashier = new CashierViewModel();
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').fail(serverError('GE_11'));
    expect(view.current?.type).toBe(DialogType.FATAL_ERROR);
    expect(cashier.getState()).toBe(CashierViewState.FETCHING_BALANCE);
  });
});

describe('the amount', () => {
  // Worked through: 1249 leaves a remainder of 24 and becomes 1225; 99999 rounds to 99975, still
  // above 5000, so the maximum is taken; NaN and undefined become the minimum before any
  // arithmetic.
  it.each([
    [0, 50],
    [49, 50],
    [57, 50],
    [1249, 1225],
    [1250, 1250],
    [1234, 1225],
    [99999, 5000],
    [Number.NaN, 50],
    [undefined, 50],
  ])('with a minimum total bet of 25 and a maximum of 5000: %s is stored as %s', (value, stored) => {
    const cashier = withBalance(5000);
    cashier.setTransferAmount(value);
    expect(cashier.getTransferAmount()).toBe(stored);
    expect(cashier.getTransferAmountString()).toBe(model.formatCurrency(stored));
  });

  // Both setters check for SELECT_TRANSFER_AMOUNT. The first call comes too early and leaves the
  // amount undefined; the last two come after the confirmation and must not alter the amount a
  // retry would send.
  it('changes only while the amount is being chosen', () => {
    const cashier = new CashierViewModel();
    cashier.setTransferAmount(1000);
    expect(cashier.getTransferAmount()).toBeUndefined();
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').succeed({ accountBalance: 5000, maxTransfer: 5000, maxTransferInSession: Number.POSITIVE_INFINITY });
    cashier.setTransferAmount(1000);
    cashier.transferCredit();
    cashier.setTransferAmount(2000);
    cashier.setTransferAmountToMax();
    expect(cashier.getTransferAmount()).toBe(1000);
  });
});

describe('opening the session', () => {
  // The first `transferCredit` leaves SELECT_TRANSFER_AMOUNT, which makes the second one a no-op,
  // so a double press cannot send two requests.
  it('sends the amount once, opens the session in the model and hands back: hide, then complete', () => {
    const cashier = withBalance(5000);
    cashier.setTransferAmount(1250);
    cashier.transferCredit();
    cashier.transferCredit();
    expect(services.pending('sendSessionInitRequest').args).toEqual([1250, 'free']);
    expect(events).toEqual([CashierViewEvents.ENTER_STATE_TRANSFERRING_CREDIT]);
    // The model takes in the reply before the two hand-back events go out, so whoever listens to
    // CASHIER_COMPLETE already finds the session open.
    services.pending('sendSessionInitRequest').succeed(sessionInitReply({ currentWallet: 1250 }));
    expect(model.isSessionInProgress()).toBe(true);
    expect(events.slice(1)).toEqual([GameEvent.HIDE_CASHIER_VIEW, GameEvent.CASHIER_COMPLETE]);
    // The state is not left after the hand-back. That is what keeps a view shown later from
    // fetching the balance again.
    expect(cashier.getState()).toBe(CashierViewState.TRANSFERRING_CREDIT);
  });

  // Through the setter, 1234 would become 1225. Here the amount comes straight from the balance
  // reply, and the request limits it to the bounds without rounding to the increment.
  it('confirmed at once, the unrounded maximum is sent', () => {
    const cashier = withBalance(1234);
    cashier.transferCredit();
    expect(services.pending('sendSessionInitRequest').args[0]).toBe(1234);
  });

  // The retry sends the request again directly rather than re-entering the state, so there is no
  // second ENTER event, and the amount is read anew from the unchanged stored value.
  it('a failed session init retries with the same amount, without a change of state', () => {
    const cashier = withBalance(5000);
    cashier.setTransferAmount(2000);
    cashier.transferCredit();
    services.pending('sendSessionInitRequest').fail(serverError('CL21', true));
    view.pressButton();
    expect(services.pending('sendSessionInitRequest').args).toEqual([2000, 'free']);
    expect(events).toEqual([CashierViewEvents.ENTER_STATE_TRANSFERRING_CREDIT]);
    expect(cashier.getState()).toBe(CashierViewState.TRANSFERRING_CREDIT);
  });
});

describe('transfer impossible', () => {
  function impossible(): CashierViewModel {
    const cashier = new CashierViewModel();
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').succeed({ accountBalance: 49, maxTransfer: 49, maxTransferInSession: Number.POSITIVE_INFINITY });
    // Emptied so that the tests see just what closing the dialog brings about.
    events.length = 0;
    return cashier;
  }

  it('says so with both amounts and the one option "try again"', () => {
    impossible();
    expect(view.current).toMatchObject({
      type: DialogType.MULTIPLE_CHOICE,
      header: { localizationId: 'T_dialog_TransferImpossible_Title' },
      message: {
        localizationId: 'T_dialog_TransferImpossible_Content',
        localizationMods: { '[MAX_TRANSFER_AMOUNT]': '€0,49', '[MIN_TRANSFER_AMOUNT]': '€0,50' },
      },
    });
    // Checked apart from the object match, by label, because each option also carries an action
    // function.
    expect(view.current?.options?.map((o) => o.localizationId)).toEqual(['T_button_tryAgain']);
  });

  // The dialog view offers no other way out of a lone choice; should the dialog be closed all the same:
  it('closed without the option, it hands back without a session and sends nothing', () => {
    const cashier = impossible();
    // The option's action has not run, so its flag is still false when the closing callback reads
    // it, and the callback takes the hand-back branch.
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
    expect(events).toEqual([GameEvent.HIDE_CASHIER_VIEW, GameEvent.CASHIER_COMPLETE]);
    expect(services.names()).toEqual(['sendCheckBalanceRequest']);
    expect(model.isSessionInProgress()).toBe(false);
    expect(cashier.getState()).toBe(CashierViewState.TRANSFER_IMPOSSIBLE);
  });

  it('"try again" fetches the balance again; enough credit then leads to choosing the amount', () => {
    const cashier = impossible();
    // The press sets the flag and the closed dialog then starts the request. TRANSFER_IMPOSSIBLE
    // has no exit handler, so ENTER_STATE_FETCHING_BALANCE is the first event recorded.
    view.pressOption(0);
    expect(events).toEqual([CashierViewEvents.ENTER_STATE_FETCHING_BALANCE]);
    services.pending('sendCheckBalanceRequest').succeed({ accountBalance: 800, maxTransfer: 800, maxTransferInSession: Number.POSITIVE_INFINITY });
    expect(cashier.getState()).toBe(CashierViewState.SELECT_TRANSFER_AMOUNT);
  });
});

describe('a cashier view shown again', () => {
  const enough = { accountBalance: 800, maxTransfer: 800, maxTransferInSession: Number.POSITIVE_INFINITY };

  /** Through the transfer-impossible dialog, closed without its option: the hand-back without a session. */
  function handedBackWithoutSession(cashier: CashierViewModel): void {
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').succeed({ accountBalance: 30, maxTransfer: 30, maxTransferInSession: Number.POSITIVE_INFINITY });
    StorageService.dispatcher.emit(GameEvent.HIDE_DIALOG_VIEW);
  }

  // Each row brings the cashier to a point and says whether showing the view again fetches. That
  // takes both a hand-back and the state TRANSFER_IMPOSSIBLE: with the dialog still open the
  // hand-back is lacking, and after a session the state is TRANSFERRING_CREDIT. The comma
  // expressions run their steps from left to right.
  it.each<[string, (cashier: CashierViewModel) => void, boolean]>([
    ['after a hand-back without a session: a new balance request', handedBackWithoutSession, true],
    ['while the balance is fetched (a rebuild): nothing', (c) => c.actionOnViewShown(), false],
    ['while the transfer-impossible dialog is open (a rebuild): nothing', (c) => (c.actionOnViewShown(), services.pending('sendCheckBalanceRequest').succeed({ accountBalance: 30, maxTransfer: 30, maxTransferInSession: Number.POSITIVE_INFINITY })), false],
    ['while the amount is chosen (a rebuild): nothing', (c) => (c.actionOnViewShown(), services.pending('sendCheckBalanceRequest').succeed(enough)), false],
    ['after a hand-back with a session: nothing', (c) => (c.actionOnViewShown(), services.pending('sendCheckBalanceRequest').succeed(enough), c.transferCredit(), services.pending('sendSessionInitRequest').succeed(sessionInitReply({ currentWallet: 800 }))), false],
  ])('shown %s', (_name, reach, fetches) => {
    const cashier = new CashierViewModel();
    reach(cashier);
    const state = cashier.getState();
    // Remembered because the rows have already sent different numbers of requests; the check below
    // looks at the calls added after this point.
    const sent = services.calls.length;
    events.length = 0;
    cashier.actionOnViewShown();
    expect(services.calls.slice(sent).map((c) => c.name)).toEqual(fetches ? ['sendCheckBalanceRequest'] : []);
    expect(cashier.getState()).toBe(fetches ? CashierViewState.FETCHING_BALANCE : state);
    expect(events).toEqual(fetches ? [CashierViewEvents.ENTER_STATE_FETCHING_BALANCE] : []);
  });

  // The new fetch clears the hand-back flag. If it stayed set, the session reply would be ignored
  // and neither closing event would be emitted a second time.
  it('after a hand-back without a session, credit added meanwhile is moved and the session handed back once more', () => {
    const cashier = new CashierViewModel();
    handedBackWithoutSession(cashier);
    cashier.actionOnViewShown();
    services.pending('sendCheckBalanceRequest').succeed(enough);
    expect(cashier.getState()).toBe(CashierViewState.SELECT_TRANSFER_AMOUNT);
    events.length = 0;
    cashier.transferCredit();
    services.pending('sendSessionInitRequest').succeed(sessionInitReply({ currentWallet: 800 }));
    expect(model.isSessionInProgress()).toBe(true);
    expect(events).toEqual([CashierViewEvents.ENTER_STATE_TRANSFERRING_CREDIT, GameEvent.HIDE_CASHIER_VIEW, GameEvent.CASHIER_COMPLETE]);
  });
});

describe('the exit-client button', () => {
  const desktopExit = { type: 'redirect', url: 'https://lobby.example/' };
  const phoneExit = { type: 'closeCurrentTab' };

  // The first row gives the desktop button the phone's action, so the expected value can come from
  // the button's own setting and not from the desktop default.
  it.each([
    ['desktop, own action', false, { isEnabled: true, customActionDesktop: phoneExit }, phoneExit],
    ['desktop, default action', false, { isEnabled: true }, desktopExit],
    ['phone, default action', true, { isEnabled: true }, phoneExit],
  ])('%s', (_name, mobile, exitClientButton, expected) => {
    setUp({ mobile, businessConfig: { cashierView: { exitClientButton }, exitClientActionDesktop: desktopExit, exitClientActionMobile: phoneExit } as never });
    const cashier = new CashierViewModel();
    expect(cashier.isExitClientButtonAvailable()).toBe(true);
    cashier.actionOnExitClientButtonPressed();
    expect(exitClient).toHaveBeenCalledWith(expected);
  });

  // Availability follows `isEnabled` alone, whether or not an action was found. The press logs its
  // warning and returns before reaching `exitClient`.
  it('enabled without any action: available, and a press only warns', () => {
    setUp({ businessConfig: { cashierView: { exitClientButton: { isEnabled: true } } } });
    const lines = collectLogLines();
    const cashier = new CashierViewModel();
    cashier.actionOnExitClientButtonPressed();
    expect(cashier.isExitClientButtonAvailable()).toBe(true);
    expect(exitClient).not.toHaveBeenCalled();
    expect(lines.some((l) => l[0] === 'warn' && String(l.at(-1)).includes('exit client action is not configured'))).toBe(true);
  });
});
