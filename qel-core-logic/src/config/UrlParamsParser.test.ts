/*
 * Pins the parser's rules for splitting and decoding a launch query, and the separate step that
 * reads a value as a number. Parsing never rejects odd input: empty names are skipped and
 * undecodable values stay raw. Numeric reading reports unusable text as undefined.
 */
import { describe, expect, it } from 'vitest';
import { BARE_PARAMETER_VALUE, UrlParamsParser } from './UrlParamsParser';
import { UrlParams } from './UrlParams';

const entries = (query: string) => ({ ...UrlParamsParser.parse(query) });

describe('query-string parse', () => {
  // An item is cut at every "=" and only the second piece is kept, so "a=b=c" gives "b", and
  // "log=debug?orvWebSessionId=s1" loses "s1". A repeated name keeps its last value. Decoding
  // fails per value: "100%" stays raw while "%41" beside it still becomes "A".
  it.each([
    { query: '', params: {} },
    { query: '?', params: {} },
    { query: '?config=3&licenseeId=7', params: { config: '3', licenseeId: '7' } },
    { query: 'config=3', params: { config: '3' } },
    { query: '?a=1&&b=2', params: { a: '1', b: '2' } },
    { query: '?=x&a=1', params: { a: '1' } },
    { query: '?a=1&a=2', params: { a: '2' } },
    { query: '?name=John%20Smith+Jr', params: { name: 'John Smith+Jr' } },
    { query: '?a=b=c', params: { a: 'b' } },
    { query: '?a=', params: { a: '' } },
    { query: '?dev', params: { dev: BARE_PARAMETER_VALUE } },
    { query: '?my%20name=1&a+b=2', params: { 'my%20name': '1', 'a+b': '2' } },
    { query: '?city=M%C3%BCnchen', params: { city: 'München' } },
    { query: '?bad=%E0%A4%A&ok=1', params: { bad: '%E0%A4%A', ok: '1' } },
    { query: '?bad=100%&ok=%41', params: { bad: '100%', ok: 'A' } },
    { query: '?currency=EURO', params: { currency: 'EURO' } },
    { query: '?log=debug?orvWebSessionId=s1', params: { log: 'debug?orvWebSessionId' } },
  ])('"$query"', ({ query, params }) => {
    expect(entries(query)).toEqual(params);
  });

  it('a bare name is present and not empty', () => {
    const params = UrlParamsParser.parse('?gameplayMode');
    expect(params['gameplayMode']).toBeTruthy();
  });

  // Plain assignment of a string to "__proto__" would reach the inherited setter and store
  // nothing, so the test looks for an own property and an unchanged prototype.
  it('gives a UrlParams record; names of object members stay ordinary entries', () => {
    const params = UrlParamsParser.parse('?__proto__=x&constructor=y');
    expect(params).toBeInstanceOf(UrlParams);
    expect(Object.getOwnPropertyDescriptor(params, '__proto__')?.value).toBe('x');
    expect(params['constructor']).toBe('y');
    expect(Object.getPrototypeOf(params)).toBe(UrlParams.prototype);
  });

  it('an absent parameter reads as undefined', () => {
    expect(UrlParamsParser.parse('?a=1')['gameId']).toBeUndefined();
  });
});

describe('numeric reading of a launch value', () => {
  // Number('') is 0, so blank text needs its own check to stay distinct from a real "0".
  it.each([
    { value: '3', number: 3 },
    { value: ' 3 ', number: 3 },
    { value: '3.0', number: 3 },
    { value: '-1', number: -1 },
    { value: '0', number: 0 },
    { value: '', number: undefined },
    { value: '  ', number: undefined },
    { value: 'abc', number: undefined },
    { value: '3a', number: undefined },
    { value: undefined, number: undefined },
  ])('"$value" reads as $number', ({ value, number }) => {
    expect(UrlParamsParser.readNumber(value)).toBe(number);
  });
});
