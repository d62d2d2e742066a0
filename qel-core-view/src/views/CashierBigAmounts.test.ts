// @vitest-environment jsdom
import { Text, type Container } from 'pixi.js';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { OrvDialogController } from '../../../qel-core-logic/src/controllers/dialog/OrvDialogController';
import type { Services } from '../../../qel-core-logic/src/controllers/services/Services';
import { EURO_ITALY, JAPANESE_YEN, POUND_UK, type CurrencyFormat } from '../../../qel-core-logic/src/currency/CurrencyFormat';
import type { BusinessConfig } from '../../../qel-core-logic/src/model/business/BusinessConfig';
import { StorageService } from '../../../qel-core-logic/src/StorageService';
import type { ExitClientUtil } from '../../../qel-core-logic/src/utils/ExitClientUtil';
import { FakeAppServices } from '../../../qel-core-logic/test/fixtures/AppFakes';
import { useNodeCanvasForText } from '../../test/fixtures/NodeCanvasText';
import { PopupTestBed, find } from '../../test/fixtures/PopupTestBed';
import { TestDevices, type TestDevice } from '../../test/fixtures/TestDevices';
import { Cashier } from './Cashier';
import { loadAmountInput } from './cashier/AmountInput';
import type { AmountField } from './cashier/AmountField';
import { amountMinFontSize } from '../utils/TextFit';
import { BORDER, labelTextSize, valueTextSize } from './cashier/CashierMetrics';

/** A million pounds or euros, a hundred million yen. */
const BIG = 100_000_000;

/**
 * cashierWith fills this anew for each test and afterEach disposes of it, so a test calls
 * cashierWith once; a second call would leave the first bed undisposed.
 */
let bed: PopupTestBed;

/** The cashier in Italian, whose labels are the longer, drawn for a maximum (and session limit) of `points`. */
function cashierWith(device: TestDevice, format: CurrencyFormat, points: number): Cashier {
  // The bed comes first, as the currency format is set on its model. The config, exit util,
  // services and dialog controller are in StorageService before the view is built, so they are in
  // place for anything it reads from there.
  bed = new PopupTestBed(device, 'it');
  bed.model.setCurrencyFormat(format);
  StorageService.setBusinessConfig({} as BusinessConfig);
  StorageService.setExitClientUtil({ exitClient: () => undefined } as unknown as ExitClientUtil);
  const services = new FakeAppServices();
  StorageService.setServices(services as unknown as Services);
  StorageService.setDialogController(new OrvDialogController());
  const view = new Cashier();
  bed.parent.addChild(view);
  // The balance request is answered by hand once the view stands on its parent; the three amounts
  // are equal, so the maximum and the session limit are equally long.
  services.pending('sendCheckBalanceRequest').succeed({ accountBalance: points, maxTransfer: points, maxTransferInSession: points });
  return view;
}

/**
 * Pixi gives these bounds in global coordinates, so items with different parents can be compared.
 */
const bounds = (item: Container) => item.getBounds();
const fontSize = (text: Text) => Number(text.style.fontSize);
/**
 * The amount is told from the field's other texts by being equal to its value; with no match the
 * result is undefined despite the `!`, and the caller fails on it.
 */
const amountText = (field: AmountField) => field.children.find((child): child is Text => child instanceof Text && child.text === field.value)!;

const DEVICES = Object.entries({
  'the desktop window': TestDevices.desktopLandscape,
  'the small desktop window': TestDevices.desktopSmall,
  'a phone in landscape': TestDevices.phoneLandscape,
  'a phone in portrait': TestDevices.phonePortrait,
  'a tablet in landscape': TestDevices.tabletLandscape,
  'a tablet in portrait': TestDevices.tabletPortrait,
});
const FORMATS = Object.entries({ euro: EURO_ITALY, pound: POUND_UK, yen: JAPANESE_YEN });
/**
 * Six devices by three currencies give 18 cases. The two names come first in the tuple because the
 * %s marks of the title take the values in order.
 */
const CASES = DEVICES.flatMap(([device, size]) => FORMATS.map(([currency, format]) => [device, currency, size, format] as const));

beforeAll(async () => {
  // Both steps come before the first view: the checks compare measured text, and cashierWith is
  // synchronous, so it could not wait for the input to load.
  useNodeCanvasForText();
  await loadAmountInput();
});
afterEach(() => bed.dispose());

describe('the cashier at a big balance, every text in its room', () => {
  it.each(CASES)('on %s in %s', (_, __, device, format) => {
    const view = cashierWith(device, format, BIG);
    // The popup background's width serves as the right edge of the screen in the checks below.
    const width = view.popupBg.width;
    const label = find<Text>(view, 'cashier_maxLabel');
    const value = find<Text>(view, 'cashier_maxValue');
    const field = view.transferAmount!;
    const amount = amountText(field);
    const limit = find<Text>(view, 'cashier_sessionLimit');

    // The label and its value share their row (or stand in rows of their own) without meeting.
    const [l, v] = [bounds(label), bounds(value)];
    // Touching edges pass: a label that ends at 400 lets the value start at 400. A value further
    // left passes if it starts at or below the label's lower edge.
    expect(v.minX >= l.maxX || v.minY >= l.maxY).toBe(true);
    // The amount keeps inside the field's frame.
    const [frame, a] = [bounds(field.bg!), bounds(amount)];
    // The room is the frame less BORDER on all four sides: with a border of 2, a frame from 100 to
    // 300 leaves 102 to 298.
    expect(a.minX).toBeGreaterThanOrEqual(frame.minX + BORDER);
    expect(a.maxX).toBeLessThanOrEqual(frame.maxX - BORDER);
    expect(a.minY).toBeGreaterThanOrEqual(frame.minY + BORDER);
    expect(a.maxY).toBeLessThanOrEqual(frame.maxY - BORDER);
    // Nothing runs off the screen.
    for (const text of [label, value, limit]) {
      expect(bounds(text).minX).toBeGreaterThanOrEqual(0);
      expect(bounds(text).maxX).toBeLessThanOrEqual(width);
    }
    // Made smaller only as far as an amount may be.
    const least = amountMinFontSize(valueTextSize(view['device']));
    // The lower limit comes from the device's full value size, so it differs between devices;
    // without this check a text shrunk until unreadable would still pass the room checks above.
    for (const text of [value, amount, limit]) expect(fontSize(text)).toBeGreaterThanOrEqual(least);
  });
});

describe('the cashier at the default balance', () => {
  it('keeps every text at its full size, the value centred at 60 % of the width', () => {
    // A thousandth of BIG, so a thousand euros: short enough that no text needs shrinking.
    const view = cashierWith(TestDevices.desktopLandscape, EURO_ITALY, 100_000);
    const device = view['device'];
    for (const label of ['cashier_maxLabel', 'cashier_amountLabel', 'cashier_fastChoiceLabel']) {
      expect(fontSize(find<Text>(view, label))).toBe(labelTextSize(device));
    }
    const value = find<Text>(view, 'cashier_maxValue');
    expect(fontSize(value)).toBe(valueTextSize(device));
    // Adding half the width to x, the left edge, gives the centre: 1280 * 0.6 = 768.
    expect(value.x + value.width / 2).toBeCloseTo(1280 * 0.6);
    expect(fontSize(amountText(view.transferAmount!))).toBe(valueTextSize(device));
  });
});
