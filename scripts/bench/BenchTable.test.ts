/*
 * Checks the bench table's arithmetic and text without a browser: how a value is held against its
 * bound, how it is rounded for its unit, how the columns line up, and the median that the load
 * figures use.
 */
import { describe, expect, it } from 'vitest';
import { atMost, failedFigure, formatValue, renderTable } from './BenchTable';
import { median } from './loadFigures';

describe('bench table', () => {
  // The bound itself still meets the goal, and the unrounded value is compared: 350.04 would print
  // as 350.0 KB and yet miss.
  it.each([
    [349.9, true],
    [350, true],
    [350.1, false],
  ])('a value of %d KB against "<= 350 KB": met %s', (value, met) => {
    expect(atMost('JS', value, 'KB', 350)).toEqual({ name: 'JS', value, unit: 'KB', goal: '<= 350.0 KB', met });
  });

  it('prints one row per figure with its value, goal and verdict, a failed measurement as a dash', () => {
    const table = renderTable([
      atMost('first load', 2.37, 'MB', 2.5),
      atMost('navigation to main view', 1612.4, 'ms', 1500),
      { name: 'draw calls per frame', value: 12, unit: '' },
      failedFigure('frame times', 'no spin button'),
    ]);
    // The failed row's name is the longest, 36 characters, so it sets the first column's width.
    // Trailing blanks are trimmed, so a row without goal ends at its value.
    expect(table.split('\n')).toEqual([
      'figure                                  value  goal',
      '------------------------------------  -------  ----------  -------',
      'first load                            2.37 MB  <= 2.50 MB  met',
      'navigation to main view               1612 ms  <= 1500 ms  NOT MET',
      'draw calls per frame                       12',
      'frame times: failed (no spin button)        -              NOT MET',
    ]);
  });

  it.each([
    [3.94, 'ms', '3.9 ms'],
    [4, 'ms', '4.0 ms'],
    [33.3, 'ms', '33 ms'],
    [1612.4, 'ms', '1612 ms'],
    [62, 'calls', '62 calls'],
    [5.3, '%', '5.30 %'],
  ])('%d %s prints as "%s"', (value, unit, printed) => {
    expect(formatValue(value, unit)).toBe(printed);
  });

  // Unsorted input on purpose; an even count averages the middle two, here (2 + 3) / 2 = 2.5.
  it.each([
    [[830, 848, 813, 856, 816], 830],
    [[4, 1, 3, 2], 2.5],
  ])('the median of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});
