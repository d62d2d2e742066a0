/*
 * Checks the popup's sizing, grid and naming rules as pure functions, with plain device flags in
 * place of a platform, so no view or screen is needed. Sizes are percentages of the screen, grid
 * offsets percentages of the popup. The size cases depend on rule order, since several flags can
 * hold at once and the first matching rule decides.
 */
import { describe, expect, it } from 'vitest';
import { gridColumnOffset, gridRowOffset, popupSize, selectorGroupPrefix, type PopupDevice } from './PopupMetrics';

const desktop: PopupDevice = { portraitLayout: false, smallScreen: false, mobileOrTablet: false };
const desktop4by3: PopupDevice = { portraitLayout: false, smallScreen: true, mobileOrTablet: false };
const phoneLandscape: PopupDevice = { portraitLayout: false, smallScreen: false, mobileOrTablet: true };
/**
 * All three flags are set, so this device gets 96 x 85 only while the portrait rule is tested
 * before the others.
 */
const portrait: PopupDevice = { portraitLayout: true, smallScreen: true, mobileOrTablet: true };

describe('popup size', () => {
  it.each([
    ['portrait layout', portrait, false, 96, 85],
    ['portrait layout, small dialog (no effect)', portrait, true, 96, 85],
    ['screen no wider than 4:3', desktop4by3, false, 85, 96],
    ['desktop no wider than 4:3, small dialog (no effect)', desktop4by3, true, 85, 96],
    ['desktop', desktop, false, 40, 68],
    ['desktop, small dialog', desktop, true, 35, 45],
    ['phone or tablet in landscape', phoneLandscape, false, 85, 96],
    ['phone or tablet, small dialog (no effect)', phoneLandscape, true, 85, 96],
  ])('%s: %s', (_name, device, small, width, height) => {
    expect(popupSize(device, small)).toEqual({ width, height });
  });

  // Each side is replaced on its own: 0 x 50 keeps the desktop width of 40 and takes 50 as the
  // height.
  it.each([
    [100, 100, 100, 100],
    [0, 0, 40, 68],
    [0, 50, 40, 50],
    [undefined, 70, 40, 70],
  ])('custom %s x %s gives %s x %s on desktop (0 keeps the rule)', (customWidth, customHeight, width, height) => {
    expect(popupSize(desktop, false, customWidth, customHeight)).toEqual({ width, height });
  });
});

describe('selector grid', () => {
  it('nine selectors three to a row fill three rows', () => {
    const cells = Array.from({ length: 9 }, (_, i) => [gridColumnOffset(i, 3, 20), gridRowOffset(i, 3, 11.5)]);
    expect(cells).toEqual([
      [0, 0], [20, 0], [40, 0],
      [0, 11.5], [20, 11.5], [40, 11.5],
      [0, 23], [20, 23], [40, 23],
    ]);
  });

  // Index 11 is the last regular cell: 11 % 3 = 2 gives column 40, and row 3 gives 34.5. From 12
  // on, the column is 0 and the row stays capped at 3, so those selectors share one cell.
  it.each([
    [11, 40, 34.5],
    [12, 0, 34.5],
    [13, 0, 34.5],
    [20, 0, 34.5],
  ])('with three to a row, index %s lands at column offset %s, row offset %s (at most four rows)', (index, x, y) => {
    expect(gridColumnOffset(index, 3, 20)).toBe(x);
    expect(gridRowOffset(index, 3, 11.5)).toBe(y);
  });
});

describe('selector group names', () => {
  // An unknown type falls to the line group by the default branch, while undefined has its own
  // case.
  it.each([
    [undefined, 'autoplay_container'],
    ['stakePerHand', 'stake_per_hand_container'],
    ['hand', 'hand_container'],
    ['betPerLine', 'bet_per_line_container'],
    ['line', 'line_container'],
    ['anything', 'line_container'],
  ])('bet type %s: %s', (betType, prefix) => {
    expect(selectorGroupPrefix(betType)).toBe(prefix);
  });
});
