// @vitest-environment jsdom
import type { Input } from '@pixi/ui';
import type { Container, Text } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../../qel-core-logic/src/const/GameEvent';
import { OrvDialogController } from '../../../qel-core-logic/src/controllers/dialog/OrvDialogController';
import type { DialogViewModel } from '../../../qel-core-logic/src/controllers/dialog/DialogViewModel';
import type { Services } from '../../../qel-core-logic/src/controllers/services/Services';
import type { CashierViewModel } from '../../../qel-core-logic/src/controllers/viewmodels/CashierViewModel';
import { CashierViewEvents } from '../../../qel-core-logic/src/enum/CashierViewEvents';
import { CashierViewState } from '../../../qel-core-logic/src/enum/CashierViewState';
import type { BusinessConfig } from '../../../qel-core-logic/src/model/business/BusinessConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ExitClientUtil } from '../../../qel-core-logic/src/utils/ExitClientUtil';
import { FakeAppServices } from '../../../qel-core-logic/test/fixtures/AppFakes';
import { sessionInitReply } from '../../../qel-core-logic/test/fixtures/ModelFixture';
import { PopupTestBed, find, press } from '../../test/fixtures/PopupTestBed';
import { Cashier } from './Cashier';
import type { AmountInputClass } from './cashier/AmountInput';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { LogCollector } from '../../test/fixtures/LogCollector';

/** The field's widget as the cashier finds it: its script's fetch, and the widget once that fetch has come. */
const widgetScript = vi.hoisted(() => ({ fetch: new Promise<unknown>(() => undefined), loaded: undefined as unknown }));
// Both functions read widgetScript when they are called, so a test can swap its fields at any
// time. The object comes from vi.hoisted because vi.mock is lifted above the imports, where an
// ordinary const would not be initialised yet.
vi.mock('./cashier/AmountInput', () => ({ loadAmountInput: () => widgetScript.fetch, loadedAmountInput: () => widgetScript.loaded }));
let Widget: AmountInputClass;

/** The widget there before the cashier opens, as when its script came while the balance was fetched. */
function widgetPresent(): void {
  // Both fields change together: the cashier draws from the loaded widget synchronously, while its
  // constructor still waits on the fetch.
  widgetScript.loaded = Widget;
  widgetScript.fetch = Promise.resolve(Widget);
}

/** The widget's script still on its way: the test lets it come, or lets every fetch of it fail. */
function widgetMissing(): { arrive(): Promise<void>; fail(): Promise<void> } {
  // The Promise constructor runs its callback synchronously, so settle is filled before
  // widgetMissing returns; the definite assignment mark tells the compiler so.
  let settle!: { resolve(widget: unknown): void; reject(error: Error): void };
  widgetScript.loaded = undefined;
  // The cashier asks for the widget once, in its constructor, so this promise must be in place
  // before open(). A cashier opened earlier would stay attached to the previous one.
  widgetScript.fetch = new Promise((resolve, reject) => (settle = { resolve, reject }));
  return {
    async arrive() {
      // Set before the promise resolves, because the cashier's callback ignores the resolved value
      // and asks loadedAmountInput() again. In the other order the field could be skipped and the
      // plain text left standing.
      widgetScript.loaded = Widget;
      settle.resolve(Widget);
      await flush();
    },
    async fail() {
      settle.reject(new Error('Failed to fetch dynamically imported module'));
      // Waits until the cashier's rejection handler has run, so that what the test checks next is
      // the state after the failure.
      await flush();
    },
  };
}

/** Lets settled promises run their callbacks. */
const flush = () => new Promise<void>((done) => setTimeout(done, 0));

let bed: PopupTestBed;
let services: FakeAppServices;

function setUp(device: TestDevice = TestDevices.desktopLandscape): void {
  // Each setup starts with the widget present, which undoes what an earlier test left in the
  // shared object. A test that wants it missing therefore calls widgetMissing() after setUp() and
  // before open().
  widgetPresent();
  bed = new PopupTestBed(device);
  StorageService.setBusinessConfig({} as BusinessConfig);
  StorageService.setExitClientUtil({ exitClient: () => undefined } as unknown as ExitClientUtil);
  services = new FakeAppServices();
  StorageService.setServices(services as unknown as Services);
  StorageService.setDialogController(new OrvDialogController());
}

function open(): Cashier {
  // The constructor already registers the listeners, shows the view model and draws for its state,
  // so the balance request is pending before the view joins the stage.
  const view = new Cashier();
  bed.parent.addChild(view);
  return view;
}

function balance(maxTransfer: number, maxTransferInSession = Number.POSITIVE_INFINITY): void {
  // Amounts are in points, 100 to the euro here. The default session limit is infinite, which
  // makes the cashier leave out its session limit line.
  services.pending('sendCheckBalanceRequest').succeed({ accountBalance: maxTransfer, maxTransfer, maxTransferInSession });
}

const vm = () => StorageService.cashierViewModel as CashierViewModel;
/**
 * Usable once the widget has been placed; while the amount is plain text transferAmount is
 * undefined and the cast hides that.
 */
const field = (view: Cashier) => view.transferAmount as Input;
/**
 * The presets are direct children of the view, not of contentGroup, so a flat filter finds them,
 * in the order they were drawn.
 */
const presets = (view: Cashier) => view.children.filter((c) => (c.label ?? '').startsWith('autoplay_container')).map((c) => c.label);
const highlighted = (view: Cashier, i: number) => find(find(view, 'autoplay_container' + i), 'highlighted_rect').alpha === 1;
const text = (view: Cashier, label: string) => find<Text>(view, label).text;

/** A keystroke: the field holds the new text, then tells its listeners. */
function type(view: Cashier, typed: string): void {
  // The value goes in first because the cashier's onChange handler may replace it with an empty
  // string; assigning it after the emit would undo that.
  field(view).value = typed;
  field(view).onChange.emit(typed);
}

beforeAll(async () => {
  // The canvas replacement goes in before the widget's module is imported. The import is dynamic
  // so that this order holds, as static imports would be evaluated first.
  useNodeCanvasForText();
  ({ AmountField: Widget } = await import('./cashier/AmountInputWidget'));
});
afterEach(() => bed.dispose());

describe('the first cashier', () => {
  it('stores its view model, shows the pulsing waiting text and fetches the balance once', () => {
    setUp();
    const view = open();
    expect(vm()).toBe(view.viewModel);
    expect(view.waitingText?.text).toBe('Retrieving your balance.');
    expect(services.names()).toEqual(['sendCheckBalanceRequest']);
    // The pulse starts at half alpha and rises to 1 over one second before turning back, so
    // advancing the clock by 1 lands on its peak.
    expect(view.waitingText?.alpha).toBe(0.5);
    bed.clock.advance(1);
    expect(view.waitingText?.alpha).toBe(1);
    expect([view.popupBg.width, view.popupBg.height]).toEqual([1280, 720]);
    expect(view.getChildByLabel('dialog_close_button')).toBeNull();
  });

  it('draws the amount selection when the balance comes, the field at the maximum exactly', () => {
    setUp();
    const view = open();
    // 123456 points are €1234,56, not a round amount. The field is filled straight from the
    // maximum, without the adjustment that typed and preset amounts go through.
    balance(123456);
    expect(view.waitingText).toBeUndefined();
    expect(text(view, 'cashier_maxLabel')).toBe('Available');
    expect(text(view, 'cashier_maxValue')).toBe('€1234,56');
    expect(field(view).value).toBe('€1234,56');
    expect(text(view, 'cashier_fastChoiceLabel')).toBe('Fast choice');
    expect(view.getChildByLabel('cashier_sessionLimit', true)).toBeNull();
    expect(presets(view)).toHaveLength(6);
    expect([0, 1, 2].map((i) => highlighted(view, i))).toEqual([false, false, false]);
  });

  it.each([
    [30000, ['autoplay_container0', 'autoplay_container1', 'autoplay_container2', 'autoplay_container3']],
    [25000, ['autoplay_container0', 'autoplay_container1', 'autoplay_container2']],
    [2000, []],
  ])('a maximum of %s points offers the presets %j', (max, expected) => {
    setUp();
    const view = open();
    balance(max);
    // A preset is offered only when it is strictly below the maximum. The fourth is 250 units, or
    // 25000 points: a maximum of 30000 keeps it, one of exactly 25000 drops it, and 2000 is below
    // even the first, at 2500.
    expect(presets(view)).toEqual(expected);
    expect(text(view, 'cashier_fastChoiceLabel')).toBe('Fast choice');
  });

  it('shows the legal session limit when there is one', () => {
    setUp();
    const view = open();
    balance(10000, 10000);
    expect(text(view, 'cashier_sessionLimit')).toBe('Maximum value by law = €100,00');
  });
});

describe('choosing the amount', () => {
  it('a preset sets its amount and highlights alone; a rebuilt cashier shows the same', () => {
    setUp();
    const view = open();
    balance(30000);
    press(find(find(view, 'autoplay_container1'), 'rect'));
    press(find(find(view, 'autoplay_container2'), 'rect'));
    expect([vm().selectedPreset, vm().getTransferAmount(), field(view).value]).toEqual([100, 10000, '€100,00']);
    expect([highlighted(view, 1), highlighted(view, 2)]).toEqual([false, true]);

    // Destroying the view leaves the view model in StorageService. The new cashier takes it over
    // and redraws from its amount and selectedPreset, with no second balance request.
    view.destroy();
    const rebuilt = open();
    expect(services.names()).toEqual(['sendCheckBalanceRequest']);
    expect(field(rebuilt).value).toBe('€100,00');
    expect(highlighted(rebuilt, 2)).toBe(true);
  });

  it.each([
    ['12,5', 1250, '€12,50'],
    ['€12,5', 1250, '€12,50'],
    ['12.5', 1250, '€12,50'],
    ['12', 1200, '€12,00'],
    ['0,5', 50, '€0,50'],
    ['', 50, '€0,50'],
    ['1,23', 100, '€1,00'],
    ['999', 30000, '€300,00'],
  ])('typing "%s" and ending the edit gives %s points, shown as %s', (typed, points, shown) => {
    setUp();
    const view = open();
    balance(30000);
    type(view, typed);
    expect(view.isTyping).toBe(true);
    // Ending the edit parses the text, adjusts the points and writes the formatted result back.
    // "1,23" is 123 points and becomes 100, "999" is 99900 and is capped at the 30000 maximum, and
    // an empty text gives the minimum of 50.
    field(view).onEnter.emit(typed);
    expect([view.isTyping, vm().getTransferAmount(), field(view).value]).toEqual([false, points, shown]);
  });

  it.each([
    ['12', '12'],
    ['€12,5', '€12,5'],
    ['€', '€'],
    ['12a', ''],
    ['12,5,', ''],
    ['1.2,3', ''],
    ['abc', ''],
  ])('the keystroke that leaves "%s" shows "%s"', (typed, shown) => {
    setUp();
    const view = open();
    balance(30000);
    // A valid amount goes in first, so an empty field afterwards shows that the second keystroke
    // cleared it. A lone "€" or an unfinished "€12,5" may still become an amount and is left
    // alone.
    type(view, '12');
    type(view, typed);
    expect([view.isTyping, field(view).value]).toEqual([true, shown]);
  });

  it('a field emptied by a keystroke that makes no amount ends its edit at the minimum transfer', () => {
    setUp();
    const view = open();
    balance(30000);
    type(view, '12a');
    // Emits what the field holds now, the empty string put there by the onChange handler, not the
    // "12a" that was typed.
    field(view).onEnter.emit(field(view).value);
    expect([vm().getTransferAmount(), field(view).value]).toEqual([50, '€0,50']);
  });

  it('ending the edit with text that is no amount changes nothing', () => {
    setUp();
    const view = open();
    balance(30000);
    // Sent without a keystroke, so the onChange handler has not emptied the text. The parser finds
    // no amount in "abc", and the cashier shows the kept 30000 points again.
    field(view).onEnter.emit('abc');
    expect([vm().getTransferAmount(), field(view).value]).toEqual([30000, '€300,00']);
  });
});

describe('confirming', () => {
  it('while typing takes the typed amount, plays the button sound and shows the transferring text', () => {
    setUp();
    const view = open();
    balance(30000);
    type(view, '20');
    // No onEnter has fired, so the view model still holds the maximum. Confirm sees isTyping,
    // parses the field's own value and stores 20 × 100 = 2000 points before it starts the
    // transfer.
    press(find(view, 'dialog_button_T_button_confirm'));
    expect(services.pending('sendSessionInitRequest').args).toEqual([2000, 'free']);
    expect(bed.playedSounds()).toEqual(['btn']);
    expect(view.transferringText?.text).toBe('Transferring');
  });

  it('the session opened, the cashier closes; the app controller\'s second hide changes nothing', () => {
    setUp();
    const view = open();
    balance(30000);
    const handedBack: string[] = [];
    // Registered before the transfer starts, since the event is emitted while the session reply is
    // being handled.
    StorageService.dispatcher.on(GameEvent.CASHIER_COMPLETE, () => handedBack.push('complete'));
    press(find(view, 'dialog_button_T_button_confirm'));
    services.pending('sendSessionInitRequest').succeed(sessionInitReply({ currentWallet: 30000 }));
    expect(view.destroyed).toBe(true);
    expect(handedBack).toEqual(['complete']);
    StorageService.dispatcher.emit(GameEvent.HIDE_CASHIER_VIEW);
    expect(vm().getState()).toBe(CashierViewState.TRANSFERRING_CREDIT);
    // The id is passed as the assertion's message, so a failure names the event that still has a
    // listener.
    for (const id of [...Object.values(CashierViewEvents), GameEvent.HIDE_CASHIER_VIEW]) {
      expect(StorageService.dispatcher.listenerCount(id), id).toBe(0);
    }
  });

  it('a cashier rebuilt while fetching shows one waiting text, then draws the selection once', () => {
    setUp();
    open().destroy();
    const rebuilt = open();
    // The constructor draws the waiting text for a kept model that is fetching, and the state's
    // enter event draws it too. showWaitingForBalance() removes the previous text first, so the
    // two never leave a pair.
    expect(rebuilt.children.filter((c) => (c as Text).text === 'Retrieving your balance.')).toHaveLength(1);
    // The request made for the destroyed cashier is still the pending one, and its reply reaches
    // the rebuilt view through the kept view model.
    balance(30000);
    expect(rebuilt.children.filter((c) => c.label === 'dialog_button_T_button_confirm')).toHaveLength(1);
  });

  it('shown again after handing back without a session, it fetches the balance anew and offers what came meanwhile', () => {
    setUp();
    const first = open();
    // 30 points is below the 50-point minimum, so the model goes to the transfer-impossible state
    // instead of the amount selection.
    balance(30);
    // The transfer-impossible dialog closed without its option, as HIDE_DIALOG_VIEW would close it.
    StorageService.dispatcher.emit(GameEvent.DIALOG_VIEW_DISMISSED);
    expect(first.destroyed).toBe(true);
    const again = open();
    expect(again.viewModel).toBe(first.viewModel);
    expect(services.names()).toEqual(['sendCheckBalanceRequest', 'sendCheckBalanceRequest']);
    expect(again.children.filter((c) => (c as Text).text === 'Retrieving your balance.')).toHaveLength(1);
    balance(30000);
    expect(text(again, 'cashier_maxValue')).toBe('€300,00');
    press(find(again, 'dialog_button_T_button_confirm'));
    // The amount sent is the new maximum of 30000, so nothing of the earlier 30 points survives in
    // the kept model.
    expect(services.pending('sendSessionInitRequest').args).toEqual([30000, 'free']);
  });

  it('rebuilt under the transfer-impossible notice it draws no amount to choose; "try again" then shows the waiting text alone', () => {
    setUp();
    let notice: DialogViewModel | undefined;
    // Listening starts before the balance arrives, because the notice is shown while that reply is
    // handled.
    StorageService.dispatcher.on(GameEvent.SHOW_DIALOG_VIEW, (shown: DialogViewModel) => (notice = shown));
    const first = open();
    balance(30);
    first.destroy();
    const rebuilt = open();
    expect(services.names()).toEqual(['sendCheckBalanceRequest']);
    expect(rebuilt.getChildByLabel('dialog_button_T_button_confirm')).toBeNull();
    expect(rebuilt.getChildByLabel('cashier_maxValue', true)).toBeNull();
    expect(notice?.options?.map((option) => option.localizationId)).toEqual(['T_button_tryAgain']);
    // The option's action runs before the dismissal is announced. A dismissal with no option
    // chosen closes the cashier instead, as the previous test shows.
    notice?.options?.[0]?.action?.();
    StorageService.dispatcher.emit(GameEvent.DIALOG_VIEW_DISMISSED);
    expect(rebuilt.waitingText?.text).toBe('Retrieving your balance.');
    expect(rebuilt.getChildByLabel('dialog_button_T_button_confirm')).toBeNull();
  });

  it('lays the content out in portrait on a phone', () => {
    setUp(TestDevices.phonePortrait);
    const view = open();
    balance(30000);
    const maxLabel = find<Container>(view, 'cashier_maxLabel');
    // The label's x is its left edge, so half its width is added to compare its middle with 195,
    // half of the 390-wide screen.
    expect(maxLabel.x + maxLabel.width / 2).toBeCloseTo(195);
    expect(maxLabel.y).toBeCloseTo(844 * 0.09);
    const first = find(view, 'autoplay_container0');
    const second = find(view, 'autoplay_container1');
    expect(first.x).toBeCloseTo(390 * 0.1);
    // Neighbouring presets are 29% of the width apart, 113.1 on this screen, starting from 10%,
    // which is 39.
    expect(second.x - first.x).toBeCloseTo(390 * 0.29);
    expect(first.y).toBeCloseTo(844 * 0.53);
  });
});

describe('the amount before the field\'s widget has come', () => {
  const plainAmount = (view: Cashier) => view.getChildByLabel('cashier_amount_text', true) as Text | null;
  const centre = (target: Container) => {
    const b = target.getBounds();
    // Taken from the bounds, so the plain text, anchored at its middle, and the field can be
    // compared whatever their own origins are.
    return [b.x + b.width / 2, b.y + b.height / 2];
  };

  describe.each(['present', 'missing'] as const)('Confirm sends the amount shown, the widget %s', (widget) => {
    it.each([
      { presets: [], shown: '€1234,56', sent: 123456 },
      { presets: [2], shown: '€100,00', sent: 10000 },
      { presets: [4, 0], shown: '€25,00', sent: 2500 },
    ])('after the presets $presets: $shown, $sent points', ({ presets: pressed, shown, sent }) => {
      setUp();
      if (widget === 'missing') widgetMissing();
      const view = open();
      balance(123456);
      // The last preset pressed wins: after 4 and then 0 the amount is 25 units, 2500 points.
      for (const i of pressed) press(find(find(view, 'autoplay_container' + i), 'rect'));
      const amount = widget === 'present' ? field(view).value : plainAmount(view)?.text;
      // Exactly one of the two forms exists at a time: the field when the widget is present, the
      // text when it is missing.
      expect([amount, view.transferAmount !== undefined, plainAmount(view) !== null]).toEqual([shown, widget === 'present', widget === 'missing']);
      press(find(view, 'dialog_button_T_button_confirm'));
      expect(services.pending('sendSessionInitRequest').args).toEqual([sent, 'free']);
      expect(bed.model.formatCurrency(sent)).toBe(shown);
    });
  });

  it('the field takes the plain amount\'s place when it comes, with the preset pressed meanwhile, and takes typing', async () => {
    setUp();
    const script = widgetMissing();
    const view = open();
    balance(30000);
    const plain = plainAmount(view)!;
    expect(plain.text).toBe('€300,00');
    press(find(find(view, 'autoplay_container2'), 'rect'));
    expect([plain.text, highlighted(view, 2)]).toEqual(['€100,00', true]);
    // Measured now because the arrival of the widget destroys the plain text.
    const plainCentre = centre(plain);

    await script.arrive();
    expect(plainAmount(view)).toBeNull();
    expect(field(view).value).toBe('€100,00');
    const [x, y] = centre(field(view));
    // A precision of 0 accepts a difference below half a pixel.
    expect(x).toBeCloseTo(plainCentre[0]!, 0);
    expect(y).toBeCloseTo(plainCentre[1]!, 0);
    type(view, '20');
    field(view).onEnter.emit('20');
    press(find(view, 'dialog_button_T_button_confirm'));
    expect(services.pending('sendSessionInitRequest').args).toEqual([2000, 'free']);
  });

  it('a cashier rebuilt meanwhile shows the kept amount as text, and only it takes the field', async () => {
    setUp();
    const script = widgetMissing();
    const first = open();
    balance(30000);
    press(find(find(first, 'autoplay_container1'), 'rect'));
    first.destroy();
    const rebuilt = open();
    expect([plainAmount(rebuilt)?.text, highlighted(rebuilt, 1)]).toEqual(['€50,00', true]);
    await script.arrive();
    // Both cashiers wait on the same fetch, so the first one's callback runs as well; it returns
    // early because that view is destroyed.
    expect([field(rebuilt).value, first.transferAmount]).toEqual(['€50,00', undefined]);
  });

  it('when every fetch has failed the amount stays text, Confirm sends it, and the view logs no error', async () => {
    setUp();
    const logs = new LogCollector();
    try {
      const script = widgetMissing();
      const view = open();
      balance(30000);
      await script.fail();
      // Without a field, showAmount() writes to the plain text and refits it, while the view model
      // takes the 25000 points that Confirm will send.
      press(find(find(view, 'autoplay_container3'), 'rect'));
      expect([plainAmount(view)?.text, view.transferAmount]).toEqual(['€250,00', undefined]);
      press(find(view, 'dialog_button_T_button_confirm'));
      expect(services.pending('sendSessionInitRequest').args).toEqual([25000, 'free']);
      expect(logs.texts('error')).toEqual([]);
    } finally {
      // Runs even when an expectation above throws, so the collector does not stay in place for
      // later tests.
      logs.restore();
    }
  });
});
