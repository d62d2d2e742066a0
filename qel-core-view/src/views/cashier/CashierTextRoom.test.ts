/*
 * Checks the room arithmetic of the cashier's texts with plain numbers, so no text is drawn or
 * measured. Pixel rows go through the pair that decides how wide a value may be and where its left
 * edge then falls, and both must agree on when a value still counts as centred. Percentages come
 * from the real layout table, so moving an item or resizing the amount field there changes the
 * expected rooms here.
 */
import { describe, expect, it } from 'vitest';
import type { CashierDevice } from './CashierMetrics';
import { amountTextBox, centredRoomBesideLabel, textRoom, valueLeftBesideLabel, type LabelledRow } from './CashierTextRoom';

/** The maximum's row at 1280x720: the value centred at 60 % (768 px), the row ending 3 % before the side. */
const row = (labelRight: number): LabelledRow => ({ labelRight, centre: 768, right: 1241.6, gap: 6.4 });

describe('a value beside its label', () => {
  it.each([
    ['a short label leaves the value as much room as the side allows', 250, 2 * (1241.6 - 768)],
    ['the long Italian label leaves the room up to itself, less the gap', 661, 2 * (768 - 661 - 6.4)],
    ['a label reaching the value\'s middle leaves no room', 770, 0],
  ])('%s', (_, labelRight, room) => {
    // Room is twice the smaller half. With the label ending at 250 the halves are 511.6 and 473.6,
    // so the side decides; at 661 they are 100.6 and 473.6, so the label does; at 770 the left
    // half is -8.4 and is raised to 0.
    expect(centredRoomBesideLabel(row(labelRight))).toBeCloseTo(room);
  });

  it.each([
    ['a value that fits stands centred at its place', 661, 200, 668],
    ['a value as wide as its room still stands centred', 661, 201.2, 768 - 100.6],
    ['a value too wide, even at its least size, stands just after the label', 661, 230, 667.4],
    ['beside a short label a wide value still stands centred', 400, 600, 468],
  ])('%s', (_, labelRight, width, left) => {
    // The second case sits exactly on the limit of 201.2, where the small tolerance keeps rounding
    // from flipping it to the label's side.
    expect(valueLeftBesideLabel(row(labelRight), width)).toBeCloseTo(left);
  });
});

describe('the room of the cashier\'s texts, percent of the popup width', () => {
  const device = (over: Partial<CashierDevice>): CashierDevice => ({ portrait: false, phone: false, tablet: false, screenWidth: 1280, screenHeight: 720, ...over });

  it.each<[string, Partial<CashierDevice>, number]>([
    // The values' column starts with the amount field (60.7 % centred, 17 % wide) and the first preset at 52.2 %.
    ['desktop', {}, 52.2 - 0.5 - 20],
    ['phone in landscape', { phone: true }, 50.7 - 0.5 - 12],
    ['tablet in landscape', { tablet: true }, 49.7 - 0.5 - 12],
  ])('a label on a %s keeps left of the values\' column', (_, over, room) => {
    for (const label of ['maxLabel', 'amountLabel', 'fastChoiceLabel'] as const) expect(textRoom(label, device(over))).toBeCloseTo(room);
  });

  it.each<[string, 'maxValue' | 'sessionLimit' | 'maxLabel', Partial<CashierDevice>, number]>([
    ['the maximum value centred at 60 % in landscape, as far as the right side', 'maxValue', {}, 2 * (100 - 3 - 60)],
    ['the session limit from its left edge at 20 % to the side on desktop', 'sessionLimit', {}, 100 - 20 - 3],
    ['the session limit centred on a phone in landscape', 'sessionLimit', { phone: true }, 94],
    ['any item centred in portrait', 'maxLabel', { portrait: true, phone: true }, 94],
  ])('%s', (_, item, over, room) => {
    expect(textRoom(item, device(over))).toBeCloseTo(room);
  });
});

describe('the amount in the field', () => {
  it('keeps inside the frame with a padding of a tenth of the field\'s height on either side', () => {
    expect(amountTextBox(217.6, 72, 1)).toEqual({ width: 217.6 - 2 - 14.4, height: 70 });
  });
});
