/*
 * Runs isSafeNavigationAddress over absolute, relative, script-like and malformed addresses,
 * judged from one https page, and then over a relative address on a file page.
 */
import { describe, expect, it } from 'vitest';
import { isSafeNavigationAddress } from './SafeNavigationAddress';

const PAGE = 'https://games.example/hatchwell/index.html';

describe('isSafeNavigationAddress', () => {
  it.each<[string, boolean]>([
    ['https://lobby.example/home', true],
    ['http://lobby.example/home', true],
    ['HTTPS://LOBBY.EXAMPLE/', true],
    ['/lobby', true],
    ['lobby.html?back=1', true],
    ['../index.html', true],
    ['?restart=1', true],
    ['', false],
    ['javascript:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\nscript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['vbscript:msgbox(1)', false],
    ['blob:https://games.example/1234', false],
    ['//evil.example/', false],
    ['/\\evil.example/', false],
    ['\\\\evil.example/', false],
    ['https://', false],
  ])('%j → %s', (address, safe) => {
    expect(isSafeNavigationAddress(address, PAGE)).toBe(safe);
  });

  it('refuses relative addresses when the page itself is not on the web', () => {
    // "/lobby" takes the file scheme of its page, so the http(s) test refuses it before origins
    // are compared.
    expect(isSafeNavigationAddress('/lobby', 'file:///sdcard/game/index.html')).toBe(false);
  });
});
