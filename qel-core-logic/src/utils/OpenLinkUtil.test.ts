/*
 * Follows a configured link from its action to the window call: finding the address, adding query
 * parameters, then opening it. Most tests build a fresh util over a fake window and logger. Where
 * nothing should open, the log matters as well, since a link without an address stays silent while
 * a rejected launch address leaves a warning.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OpenLinkAction } from './OpenLinkAction';
import { OpenLinkUtil, popupSpecs } from './OpenLinkUtil';

function makeUtil(params: Record<string, string> = {}) {
  const win = { location: { href: 'https://games.example/hatchwell/' }, open: vi.fn() };
  const logger = { warn: vi.fn(), info: vi.fn() };
  // The parameters are given as a function over one record, so entries a test adds to the returned
  // `params` are seen at the next read.
  const util = new OpenLinkUtil({ urlParams: () => params, pageWindow: win, logger });
  return { util, win, logger, params };
}

describe('OpenLinkUtil.fetchUrlFor', () => {
  const params = {
    help: 'https://help.example/rules',
    local: 'help.html',
    empty: '',
    script: 'javascript:alert(1)',
    data: 'data:text/html,x',
    protocolRelative: '//evil.example/',
  };

  // The third column is the address found, undefined meaning none. Names and types are compared
  // exactly, so "Help" misses the entry "help", and the type "URL" yields nothing although a url
  // is present.
  it.each<[string, OpenLinkAction | undefined, string | undefined]>([
    ['no action', undefined, undefined],
    ['a url', { type: 'url', url: 'https://regulator.example/' }, 'https://regulator.example/'],
    ['a launch parameter', { type: 'urlParam', urlParam: 'help' }, 'https://help.example/rules'],
    ['a same-origin launch parameter', { type: 'urlParam', urlParam: 'local' }, 'help.html'],
    ['a parameter that was not passed', { type: 'urlParam', urlParam: 'Help' }, undefined],
    ['a parameter passed empty', { type: 'urlParam', urlParam: 'empty' }, undefined],
    ['a "javascript:" parameter', { type: 'urlParam', urlParam: 'script' }, undefined],
    ['a "data:" parameter', { type: 'urlParam', urlParam: 'data' }, undefined],
    ['a protocol-relative parameter', { type: 'urlParam', urlParam: 'protocolRelative' }, undefined],
    ['an unrecognised type', { type: 'URL', url: 'https://x.example/' }, undefined],
  ])('%s', (_case, action, expected) => {
    expect(makeUtil(params).util.fetchUrlFor(action)).toBe(expected);
  });

  it('reads the launch parameters at the moment of use', () => {
    const { util, params: live } = makeUtil();
    live.later = 'https://later.example/';
    expect(util.fetchUrlFor({ type: 'urlParam', urlParam: 'later' })).toBe('https://later.example/');
  });
});

describe('OpenLinkUtil.openExternalLink', () => {
  it('opens the address in a new window with the plain window features', () => {
    const { util, win, logger } = makeUtil();
    util.openExternalLink({ type: 'url', url: 'https://regulator.example/' });
    expect(win.open).toHaveBeenCalledWith('https://regulator.example/', '_blank', popupSpecs);
    // The check above uses the same constant as the code, so it would pass for any value; this
    // line pins the text itself.
    expect(popupSpecs).toBe('fullscreen=no,toolbar=no,menubar=no');
    expect(logger.info).toHaveBeenCalledWith('OpenLink.openPopup(url:https://regulator.example/');
  });

  it('appends the encoded parameters when some are given', () => {
    const { util, win, logger } = makeUtil();
    util.openExternalLink({ type: 'url', url: 'https://help.example/' }, { 'game id': 'hatch&well', n: 3 });
    // Encoding turns the "&" inside the value into %26, so it cannot be taken for a separator
    // between pairs. The log line shows the parameters before encoding.
    expect(win.open).toHaveBeenCalledWith('https://help.example/?game%20id=hatch%26well&n=3', '_blank', popupSpecs);
    expect(logger.info).toHaveBeenCalledWith(
      'OpenLink.openPopup(url:https://help.example/, urlParameters:{"game id":"hatch&well","n":3})',
    );
  });

  it('opens nothing, silently, without an address', () => {
    const { util, win, logger } = makeUtil();
    util.openExternalLink(undefined);
    // `fetchUrlFor` returns the empty text as it stands, and `openExternalLink` then stops on it.
    util.openExternalLink({ type: 'url', url: '' });
    util.openExternalLink({ type: 'urlParam', urlParam: 'missing' });
    expect(win.open).not.toHaveBeenCalled();
    expect(logger.info).not.toHaveBeenCalled();
    expect(logger.warn).not.toHaveBeenCalled();
  });

  it('opens nothing and warns for an unsafe launch address', () => {
    const { util, win, logger } = makeUtil({ help: 'javascript:alert(1)' });
    util.openExternalLink({ type: 'urlParam', urlParam: 'help' });
    expect(win.open).not.toHaveBeenCalled();
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });
});

describe('OpenLinkUtil.encodeQueryStringParameters', () => {
  // The last row shows which punctuation `encodeURIComponent` leaves alone, and that other letters
  // become their UTF-8 bytes: "à" gives %C3%A0.
  it.each<[Record<string, string>, string]>([
    [{}, ''],
    [{ a: 'b' }, 'a=b'],
    [{ 'a b': 'c&d', e: 'f=g' }, 'a%20b=c%26d&e=f%3Dg'],
    [{ safe: "-_.!~*'()", città: 'è' }, "safe=-_.!~*'()&citt%C3%A0=%C3%A8"],
  ])('%j gives %s', (parameters, expected) => {
    expect(makeUtil().util.encodeQueryStringParameters(parameters)).toBe(expected);
  });
});
