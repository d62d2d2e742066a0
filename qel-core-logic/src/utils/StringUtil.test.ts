/*
 * Checks the text helpers of StringUtil by exact output: left padding with zeros and blanks, the
 * text of nested lists and the picture of a symbols matrix. The cases share no changing state, so
 * they can run in any order. The expected strings count every blank, so a changed column width or
 * a changed join between hands fails the comparison.
 */
import { describe, expect, it } from 'vitest';
import { arrayToString, spacePadString, symbolsMatrixToString, zeroPadString, type MatrixSymbol } from './StringUtil';

describe('padding', () => {
  // Padding never cuts: "1234" to 3 stays "1234". A missing text counts as empty and a missing
  // length as 0.
  it.each([
    { str: '7', length: 3, zero: '007', space: '  7' },
    { str: '1234', length: 3, zero: '1234', space: '1234' },
    { str: '12', length: 2, zero: '12', space: '12' },
    { str: undefined, length: 2, zero: '00', space: '  ' },
    { str: 'x', length: undefined, zero: 'x', space: 'x' },
    { str: '', length: 0, zero: '', space: '' },
    { str: 42, length: 5, zero: '00042', space: '   42' },
  ])('"$str" to $length', ({ str, length, zero, space }) => {
    expect(zeroPadString(str, length)).toBe(zero);
    expect(spacePadString(str, length)).toBe(space);
  });

  // One filler holds 60 characters. Padding "5" to 61 takes exactly one full filler; to 150 it
  // takes steps of 60, 60 and 29.
  it.each([61, 100, 150])('fills to more than 60 characters, exactly %i', (length) => {
    const zero = zeroPadString('5', length);
    expect(zero).toHaveLength(length);
    expect(zero).toBe('0'.repeat(length - 1) + '5');
    expect(spacePadString('ab', length)).toBe(' '.repeat(length - 2) + 'ab');
  });
});

describe('arrayToString', () => {
  it.each([
    { arr: [], text: '[]' },
    { arr: [1, 2, 3], text: '[1,2,3]' },
    { arr: [true, 'a', null], text: '[true,"a",null]' },
    { arr: [[1, 2], [3, [4]]], text: '[[1,2],[3,[4]]]' },
    { arr: [{ a: 1 }], text: '[{"a":1}]' },
  ])('$text', ({ arr, text }) => {
    expect(arrayToString(arr)).toBe(text);
  });
});

describe('symbolsMatrixToString', () => {
  const s = (id: number, name: string): MatrixSymbol => ({ id, name });
  const A = s(1, 'A');
  const WILD = s(8, 'WILD');
  const SC = s(10, 'SCAT');

  it('short mode: ids in columns of 3, rows by position', () => {
    const matrix = [[[A, WILD], [SC, A]]];
    expect(symbolsMatrixToString(matrix)).toBe('  1 10\n  8  1');
  });

  it('long mode: names in columns one wider than the longest name', () => {
    const matrix = [[[A, WILD], [SC, A]]];
    // The longest names have 4 letters, so columns are 5 wide and "A" gets four blanks.
    expect(symbolsMatrixToString(matrix, true)).toBe('    A SCAT\n WILD    A');
  });

  it('a hand\'s last row runs on into the next hand\'s first row; no line break at the end', () => {
    const matrix = [[[A], [WILD]], [[SC], [A]]];
    expect(symbolsMatrixToString(matrix)).toBe('  1  8 10  1');
  });

  it('a shorter reel gives blank cells; the longest reel of any hand sets the rows', () => {
    const matrix = [[[A, A, A], [WILD]]];
    // Missing cells are still padded to 3 blanks, so the shorter reel leaves trailing blanks.
    expect(symbolsMatrixToString(matrix)).toBe('  1  8\n  1   \n  1   ');
  });

  it('an id wider than the column is written whole without a separating blank', () => {
    const matrix = [[[s(1234, 'X')], [s(5, 'Y')]]];
    expect(symbolsMatrixToString(matrix)).toBe('1234  5');
  });

  it('an empty matrix gives an empty text', () => {
    expect(symbolsMatrixToString([])).toBe('');
  });
});
