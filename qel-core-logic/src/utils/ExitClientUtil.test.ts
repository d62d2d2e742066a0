/*
 * Exercises exit actions in two stages: first the verdict on an action, then what carrying it out
 * does to the page. Each test builds its util over a fake window and a fake logger, so recorded
 * calls do not carry over from one test to the next. Verdicts are compared whole, message
 * included. The performing methods return nothing, so their effects are read from the window's
 * spies and the logged lines.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ExitClientAction } from './ExitClientAction';
import { ExitClientUtil, type ExitClientWindow } from './ExitClientUtil';

/**
 * The util hands this address to the navigation check as the page's own, which lets a relative
 * value such as "/lobby" count as same-origin.
 */
const PAGE = 'https://games.example/hatchwell/index.html?licenseeId=3';

/**
 * `extra` is spread last, so a test can replace a default member such as `close` or add a new one.
 * `top.frames.lobby` gives the path walk three steps to follow, and `answer` gives it a value that
 * is not an object.
 */
function fakeWindow(extra: Record<string, unknown> = {}) {
  const parent = { postMessage: vi.fn() };
  const win = {
    location: { href: PAGE },
    open: vi.fn(),
    close: vi.fn(),
    parent,
    top: { frames: { lobby: { postMessage: vi.fn() } } },
    answer: 42,
    ...extra,
  };
  return win;
}

function fakeLogger() {
  return { error: vi.fn(), warn: vi.fn(), info: vi.fn() };
}

/**
 * The default window is evaluated on each call, so its spies start with nothing recorded.
 */
function makeUtil(urlParams: Record<string, string> = {}, win = fakeWindow()) {
  const logger = fakeLogger();
  const util = new ExitClientUtil({ urlParams, pageWindow: win as unknown as ExitClientWindow, logger });
  return { util, win, logger };
}

describe('ExitClientUtil.isExitClientActionValid', () => {
  // Several entries rely on how browsers parse an address: tabs inside it are dropped, leading
  // blanks are trimmed and the scheme is read without regard to case, so three of them come out as
  // "javascript:". An address starting with "//" keeps the page's scheme but names another host,
  // and a backslash is read as a slash in web addresses, so the backslashed entry names another
  // host too.
  const params = {
    lobbyurl: 'https://lobby.example/home',
    relative: '/lobby/index.html',
    empty: '',
    script: 'javascript:alert(1)',
    scriptWithTab: 'java\tscript:alert(1)',
    scriptPadded: '  JavaScript:alert(1)',
    data: 'data:text/html,<script>alert(1)</script>',
    protocolRelative: '//evil.example/steal',
    backslashed: '/\\evil.example/steal',
    ftp: 'ftp://files.example/',
  };

  // The third column is the expected error, and undefined there means the action is valid. For
  // "answer.toFixed" the walk reaches 42 and stops, because `hasMember` turns away primitives
  // before using `in`, which would throw on a number. A parameter passed empty is valid, unlike
  // one that was not passed; "constructor" counts as not passed because the lookup takes only the
  // record's own entries.
  it.each<[string, ExitClientAction | undefined, string | undefined]>([
    ['no action', undefined, 'ExitClientAction was not specified'],
    ['closeCurrentTab', { type: 'closeCurrentTab' }, undefined],
    ['redirect with an address', { type: 'redirect', url: 'https://lobby.example/' }, undefined],
    ['redirect without url', { type: 'redirect' }, 'ExitClientAction.url is required for a redirect'],
    ['redirect with an empty url', { type: 'redirect', url: '' }, 'ExitClientAction.url is required for a redirect'],
    ['a type with a capital first letter', { type: 'Redirect', url: 'https://x.example/' }, 'ExitClientAction.typeRedirectis not recognized'],
    ['an absent type', {}, 'ExitClientAction.typeundefinedis not recognized'],
    ['postMessage to the parent', { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' }, undefined],
    ['postMessage along a longer path', { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'top.frames.lobby' }, undefined],
    ['postMessage without command', { type: 'postMessage', postMessageTargets: 'parent' }, 'both command and target are required '],
    ['postMessage with an empty target', { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: '' }, 'both command and target are required '],
    ['postMessage to a missing member', { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'top.frames.shop' }, 'window.top.frames.shop does not point to a valid object'],
    ['postMessage through a number', { type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'answer.toFixed' }, 'window.answer.toFixed does not point to a valid object'],
    ['param passed', { type: 'redirectToUrlInParam', urlParam: 'lobbyurl' }, undefined],
    ['param passed with a same-origin address', { type: 'redirectToUrlInParam', urlParam: 'relative' }, undefined],
    ['param passed empty', { type: 'redirectToUrlInParam', urlParam: 'empty' }, undefined],
    ['param name missing', { type: 'redirectToUrlInParam' }, 'No target urlParam key has been provided'],
    ['param not passed (names compared exactly)', { type: 'redirectToUrlInParam', urlParam: 'lobbyUrl' }, 'urlParam with key lobbyUrl has not been passed to the GameClient'],
    ['param named after an inherited member', { type: 'redirectToUrlInParam', urlParam: 'constructor' }, 'urlParam with key constructor has not been passed to the GameClient'],
    ...(['script', 'scriptWithTab', 'scriptPadded', 'data', 'protocolRelative', 'backslashed', 'ftp'] as const).map(
      (name): [string, ExitClientAction, string] => [
        `param holding an unsafe address (${name})`,
        { type: 'redirectToUrlInParam', urlParam: name },
        `urlParam with key ${name} does not hold an http(s) or same-origin address`,
      ],
    ),
  ])('%s', (_case, action, error) => {
    const { util } = makeUtil(params);
    const result = util.isExitClientActionValid(action);
    expect(result).toEqual(error === undefined ? { isValid: true } : { isValid: false, error });
  });

  it('judges the parameters it held when it was made', () => {
    const params: Record<string, string> = {};
    const { util } = makeUtil(params);
    // The util keeps a reference to the record, not a copy, so an entry added after construction
    // is still found.
    params.lobbyurl = 'https://lobby.example/';
    expect(util.isExitClientActionValid({ type: 'redirectToUrlInParam', urlParam: 'lobbyurl' }).isValid).toBe(true);
  });
});

describe('ExitClientUtil.exitClient', () => {
  it('logs the validation error and does nothing for an invalid action', () => {
    const { util, win, logger } = makeUtil();
    util.exitClient(undefined);
    util.exitClient({ type: 'redirect' });
    // Comparing the full list of calls fixes both the order and the count: one error line for each
    // rejected action and no others.
    expect(logger.error.mock.calls).toEqual([
      ['Attempted to invoked exit client action, but could not: ExitClientAction was not specified'],
      ['Attempted to invoked exit client action, but could not: ExitClientAction.url is required for a redirect'],
    ]);
    expect(win.open).not.toHaveBeenCalled();
  });

  it('redirects the game window itself', () => {
    const { util, win, logger } = makeUtil();
    util.exitClient({ type: 'redirect', url: 'https://lobby.example/' });
    expect(logger.info).toHaveBeenCalledWith('ExitClient.redirectoToUrl(https://lobby.example/)');
    // With "_self" the address replaces the page in the game's own window and no second window
    // opens.
    expect(win.open).toHaveBeenCalledWith('https://lobby.example/', '_self');
  });

  it('redirects to the address of the named launch parameter', () => {
    const { util, win, logger } = makeUtil({ lobbyurl: '/lobby' });
    util.exitClient({ type: 'redirectToUrlInParam', urlParam: 'lobbyurl' });
    expect(logger.info).toHaveBeenCalledWith('ExitClient.redirectToUrlInParam(urlParam:lobbyurl,url:/lobby)');
    // The address is opened exactly as it was passed; the page's address serves only to judge it,
    // not to rewrite it.
    expect(win.open).toHaveBeenCalledWith('/lobby', '_self');
  });

  // An empty value passes validation, so the call gets as far as `redirectToUrlInParam`, which
  // stops there with a warning and leaves the page where it is.
  it('only warns when the named parameter was passed empty', () => {
    const action = { type: 'redirectToUrlInParam', urlParam: 'lobbyurl' };
    const { util, win, logger } = makeUtil({ lobbyurl: '' });
    util.exitClient(action);
    expect(logger.warn).toHaveBeenCalledWith(
      'ExitClientUtil.redirectToUrlInParam: no target url available for ' + JSON.stringify(action),
    );
    expect(win.open).not.toHaveBeenCalled();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,x', '//evil.example/'])(
    'never navigates to the unsafe launch address %s',
    (address) => {
      const { util, win, logger } = makeUtil({ lobbyurl: address });
      util.exitClient({ type: 'redirectToUrlInParam', urlParam: 'lobbyurl' });
      // This direct call skips the validation in `exitClient`, so it meets the method's own
      // address check. Each route logs one error, which gives the two expected below.
      util.redirectToUrlInParam({ type: 'redirectToUrlInParam', urlParam: 'lobbyurl' }, { lobbyurl: address });
      expect(win.open).not.toHaveBeenCalled();
      expect(logger.error).toHaveBeenCalledTimes(2);
    },
  );

  it('posts the command to the target window for any origin', () => {
    const { util, win, logger } = makeUtil();
    util.exitClient({ type: 'postMessage', postMessageCommand: 'parentCloseModal', postMessageTargets: 'parent' });
    expect(logger.info).toHaveBeenCalledWith('ExitClient.postMessage: calling window.parent.postMessage(parentCloseModal)');
    // The "*" lets the browser deliver the message whatever the origin of the receiving page; a
    // specific origin would drop it on a mismatch.
    expect(win.parent.postMessage).toHaveBeenCalledWith('parentCloseModal', '*');
  });

  it('logs a post that fails, and a target whose members cannot be read', () => {
    // The `has` trap runs when `in` is applied to the proxy, which imitates a window that refuses
    // to have its members looked up.
    const refusing = new Proxy({}, { has: () => { throw new Error('cross-origin'); } });
    const { util, logger } = makeUtil({}, fakeWindow({ parent: { postMessage: () => { throw new Error('detached'); } }, other: refusing }));
    util.postMessage({ type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'parent' });
    // Called directly because `exitClient` would reject this target during validation and log a
    // different line. The walk finds `other`, then the refused lookup counts as a missing member,
    // so no target is reached.
    util.postMessage({ type: 'postMessage', postMessageCommand: 'exit', postMessageTargets: 'other.postMessage' });
    expect(logger.error.mock.calls).toEqual([
      ['ExitClient.postMessage: failed (detached)'],
      ['ExitClient.postMessage: could not assemble a valid postMessage target from other.postMessage'],
    ]);
  });

  it('closes the tab, and logs a close that the page refuses', () => {
    const { util, win } = makeUtil();
    util.exitClient({ type: 'closeCurrentTab' });
    expect(win.close).toHaveBeenCalledTimes(1);

    // A throwing `close` must not escape `exitClient`; the error's message ends up in brackets in
    // the log line.
    const failing = makeUtil({}, fakeWindow({ close: () => { throw new Error('not allowed'); } }));
    failing.util.exitClient({ type: 'closeCurrentTab' });
    expect(failing.logger.error).toHaveBeenCalledWith('ExitClientUtil: window.close has failed (not allowed)');
  });
});
