/*
 * Checks percentage texts, first from the Italian formatter directly and then through the choice
 * by country.
 */
import { describe, expect, it } from 'vitest';
import { FormatPercentage } from './FormatPercentage';

describe('FormatPercentage', () => {
  it.each([
    { value: 96.5, text: '96,5 %' },
    { value: 95, text: '95 %' },
    { value: 95.1, text: '95,1 %' },
    { value: 0, text: '0 %' },
    { value: 96.5, country: 'ITA', text: '96,5 %' },
  ])('Italian form of $value', ({ value, text }) => {
    expect(FormatPercentage.formatPercentageItaly(value)).toBe(text);
  });

  // Country codes match exactly, so "ita" gets the plain form. "toString" guards the own-key test:
  // a bare lookup would find the inherited function and call it as a formatter.
  it.each([
    { country: 'ITA', value: 96.5, text: '96,5 %' },
    { country: 'ENG', value: 96.5, text: '96.5%' },
    { country: 'ita', value: 96.5, text: '96.5%' },
    { country: undefined, value: 95, text: '95%' },
    { country: 'toString', value: 1.25, text: '1.25%' },
  ])('formatPercentage($country, $value)', ({ country, value, text }) => {
    expect(FormatPercentage.formatPercentage(country, value)).toBe(text);
  });
});
