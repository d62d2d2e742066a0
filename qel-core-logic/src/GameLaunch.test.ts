/*
 * Drives a GameLaunch from page load to its outcome, with fakes for the phone bridge, toast, page
 * and fetch, and a fake clock. Each case builds its parts with setup, calls onPageLoad, advances
 * time with flush and then reads the counters and mocks. The launch settles the device language,
 * waits for a connection and checks the session; it then either hands over to onSessionChecked,
 * navigates to an address with a new session, or stops with a console error. The URL registry and
 * the log library are shared by all cases, so the hooks below restore them after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from './Config';
import { BuildPlatform } from './const/BuildPlatform';
import {
  GameLaunch,
  NO_CONNECTION_TEXT,
  SESSION_ERROR_TEXT,
  type GameLaunchOptions,
  type LaunchRecord,
  type SessionFetch,
  type SessionReply,
} from './GameLaunch';
import { LogLevel } from './logging/LogLevel';
import { LogLibrary } from './logging/LogLibrary';
import type { LogSink } from './logging/LogSink';
import { FakePhoneBridge } from '../test/fixtures/FakePhoneBridge';
import { StorageService } from './StorageService';
import type { GameFactoryLike } from './types/registry/GameFactoryLike';
import type { YonderTavoLibrary } from '../../qel-core-view/static-integration/yonder/YonderTavoLibrary';

/**
 * Counts the calls besides keeping the state, so a case can tell a toast shown once and left open
 * from one shown again at each check.
 */
class FakeToast {
  message: string | undefined;
  visible = false;
  shows = 0;
  hides = 0;
  setMessage(message: string) {
    this.message = message;
  }
  show() {
    this.shows++;
    this.visible = true;
  }
  hide() {
    this.hides++;
    this.visible = false;
    // Hiding also drops the text, so after a hide the message reads undefined.
    this.message = undefined;
  }
  isVisible() {
    return this.visible;
  }
}

/**
 * Holds just the two settings the session request uses, the address it posts to and the game id in
 * its body; the casts stand for everything else.
 */
const record: LaunchRecord = {
  config: { backEndUrl: '/Kelda/rest/getFreeGame', backEndGameId: '1' } as Config,
  gameFactory: {} as GameFactoryLike,
};

function reply(status: number, text: string): SessionReply {
  return { status, text: () => Promise.resolve(text) };
}

interface Setup {
  href?: string;
  platform?: BuildPlatform;
  fetch?: SessionFetch;
  record?: LaunchRecord;
}

/**
 * The default address carries a session id, so a launch passes the session check without a fetch.
 * A case about the request has to pass an address without one.
 */
function setup(options: Setup = {}) {
  const bridge = new FakePhoneBridge();
  const toast = new FakeToast();
  const href = options.href ?? 'http://127.0.0.1:4000/index.html?orvWebSessionId=s3cr3t';
  const navigate = vi.fn();
  const errorConsole = { error: vi.fn() };
  const onSessionChecked = vi.fn();
  const makeLaunchRecord = vi.fn(() => options.record ?? record);
  // Never asked for an instance in these cases; only its identity is compared, to show that the
  // registry holds this very object.
  const yonderLibrary = { getTavoInstance: () => undefined } as unknown as YonderTavoLibrary;
  const makeYonderTavoLibrary = vi.fn(() => yonderLibrary);
  const fetch = vi.fn(options.fetch ?? (() => Promise.resolve(reply(200, '?orvWebSessionId=new'))));
  // The page's search is cut from the same address that href returns, so the two cannot disagree
  // within a case.
  const launchOptions: GameLaunchOptions = {
    buildPlatform: options.platform ?? BuildPlatform.ORV,
    bridge,
    toast,
    page: { href: () => href, search: () => new URL(href).search, navigate },
    fetch,
    errorConsole,
    makeLaunchRecord,
    makeYonderTavoLibrary,
    onSessionChecked,
  };
  const launch = new GameLaunch(launchOptions);
  return { launch, bridge, toast, navigate, errorConsole, onSessionChecked, makeLaunchRecord, makeYonderTavoLibrary, yonderLibrary, fetch };
}

/** Lets pending promise answers and due timers run. */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

let printed: unknown[][];
let originalSink: LogSink;

// The clock is replaced before a case starts its launch, so the 2 s, 1000 ms and 10 s waits pass
// without real time.
beforeEach(() => {
  vi.useFakeTimers();
  printed = [];
  originalSink = LogLibrary.shared.sink;
  // The void operator discards the new length that push returns, so the sink methods return
  // nothing.
  const keep = (...values: unknown[]) => void printed.push(values);
  LogLibrary.shared.sink = { error: keep, warn: keep, info: keep, log: keep, debug: keep };
  // Logging is opened down to trace level, so the cases that search the output for an id look at
  // the detailed lines too.
  LogLibrary.shared.setGlobalLevel(LogLevel.TRACE);
});

// Puts back the real clock and the original sink and empties the registry; otherwise one case's
// URL parameters would still be there in the next.
afterEach(() => {
  vi.useRealTimers();
  LogLibrary.shared.sink = originalSink;
  LogLibrary.shared.reset();
  StorageService.resetForTests();
});

describe('page load', () => {
  it('parses the query into the registry and makes the launch record before any answer comes', () => {
    const s = setup({ href: 'http://h/index.html?orvWebSessionId=abc&currency=euro&a=b=c' });
    // A language request that never answers holds the launch at its first wait. As no time is
    // advanced either, all that is seen below happened inside onPageLoad itself.
    s.bridge.language = { never: true };
    s.launch.onPageLoad();
    // For "a=b=c" the value ends at the second equals sign, which leaves "b".
    expect({ ...StorageService.urlParams }).toEqual({ orvWebSessionId: 'abc', currency: 'euro', a: 'b' });
    expect(s.makeLaunchRecord).toHaveBeenCalledTimes(1);
    expect(s.bridge.networkRequests).toBe(0);
  });

  it.each([
    { platform: BuildPlatform.YONDER, made: 1 },
    { platform: BuildPlatform.ORV, made: 0 },
  ])('edition $platform makes $made outside-library wrapper', ({ platform, made }) => {
    const s = setup({ platform });
    s.launch.onPageLoad();
    expect(s.makeYonderTavoLibrary).toHaveBeenCalledTimes(made);
    expect(StorageService.yonderTavoLibrary).toBe(made ? s.yonderLibrary : undefined);
  });
});

describe('device language', () => {
  // The code must match exactly: "it" gives Italian, while "it-IT" and "IT" fall back to English
  // just as "de" does.
  it.each([
    { code: 'it', text: NO_CONNECTION_TEXT.it, language: 'it' },
    { code: 'en', text: NO_CONNECTION_TEXT.en, language: 'en' },
    { code: 'de', text: NO_CONNECTION_TEXT.en, language: 'en' },
    { code: 'it-IT', text: NO_CONNECTION_TEXT.en, language: 'en' },
    { code: 'IT', text: NO_CONNECTION_TEXT.en, language: 'en' },
  ])('code "$code" shows "$text" while offline', async ({ code, text, language }) => {
    const s = setup();
    s.bridge.language = code;
    // Offline, the launch stays at the toast, where its text can be read.
    s.bridge.connected = false;
    s.launch.onPageLoad();
    await flush();
    expect(s.toast.message).toBe(text);
    expect(s.launch.getLanguage()).toBe(language);
  });

  it('a failed language request counts as English and goes on at once', async () => {
    const s = setup();
    // A refused request differs from a silent one: the failure is an answer, so the launch goes on
    // without using up the 2 s limit.
    s.bridge.language = { fail: true };
    s.launch.onPageLoad();
    await flush();
    expect(s.launch.getLanguage()).toBe('en');
    expect(s.onSessionChecked).toHaveBeenCalledWith(record, 'en');
  });

  it('no answer within 2 s counts as English; nothing goes on before that', async () => {
    const s = setup();
    s.bridge.language = { never: true };
    s.launch.onPageLoad();
    // Stops 1 ms short of the limit, so the next millisecond alone must set off the network
    // request.
    await flush(1999);
    expect(s.bridge.networkRequests).toBe(0);
    await flush(1);
    expect(s.bridge.networkRequests).toBe(1);
    expect(s.onSessionChecked).toHaveBeenCalledWith(record, 'en');
  });

  it('the boot gets the chosen language', async () => {
    const s = setup();
    s.bridge.language = 'it';
    s.launch.onPageLoad();
    await flush();
    expect(s.onSessionChecked).toHaveBeenCalledWith(record, 'it');
  });
});

describe('connectivity', () => {
  it('while offline shows the toast once, hides the splash once and checks every 1000 ms', async () => {
    const s = setup();
    // One answer per check: false at 0 ms, a failure at 1000, false at 2000 and true at 3000. The
    // failed request counts as offline and does not end the checks.
    s.bridge.networkAnswers.push(false, 'fail', false, true);
    s.launch.onPageLoad();
    await flush();
    expect(s.bridge.networkRequests).toBe(1);
    expect(s.toast.visible).toBe(true);
    await flush(999);
    expect(s.bridge.networkRequests).toBe(1);
    await flush(1);
    expect(s.bridge.networkRequests).toBe(2);
    // Covers the checks at 2000 and 3000 ms, which brings the count from 2 to 4.
    await flush(2000);
    expect(s.bridge.networkRequests).toBe(4);
    expect(s.toast.shows).toBe(1);
    expect(s.bridge.splashHides).toBe(1);
    expect(s.toast.visible).toBe(false);
    expect(s.toast.message).toBeUndefined();
    expect(s.onSessionChecked).toHaveBeenCalledTimes(1);
    // Once connected, the checks end: five more seconds add no request.
    await flush(5000);
    expect(s.bridge.networkRequests).toBe(4);
  });

  it('connected at once: hides the toast all the same, leaves the splash, goes to the session check', async () => {
    const s = setup();
    s.launch.onPageLoad();
    await flush();
    // The hide is unconditional, so a count of 1 with no show before it is expected.
    expect(s.toast.hides).toBe(1);
    expect(s.toast.shows).toBe(0);
    expect(s.bridge.splashHides).toBe(0);
    expect(s.onSessionChecked).toHaveBeenCalledTimes(1);
  });

  it('an unanswered status request counts as offline after 2 s, and its late answer is ignored', async () => {
    const s = setup();
    // The silent request is given up at 2000 ms and the next check follows 1000 ms later, so the
    // session check is reached at 3000 ms.
    s.bridge.networkAnswers.push('never');
    s.launch.onPageLoad();
    await flush(2000);
    expect(s.toast.visible).toBe(true);
    await flush(1000);
    expect(s.bridge.networkRequests).toBe(2);
    expect(s.onSessionChecked).toHaveBeenCalledTimes(1);
  });
});

describe('session check', () => {
  // It is enough that the parameter's name occurs somewhere in the address: in the path, in the
  // fragment, or in the query without a value.
  it.each([
    'http://h/index.html?orvWebSessionId=abc',
    'http://h/orvWebSessionId/index.html',
    'http://h/index.html#orvWebSessionId',
    'http://h/index.html?x=1&orvWebSessionId',
  ])('%s passes without a fetch', async (href) => {
    const s = setup({ href });
    s.launch.onPageLoad();
    await flush();
    expect(s.onSessionChecked).toHaveBeenCalledTimes(1);
    expect(s.fetch).not.toHaveBeenCalled();
  });

  // The reply is already a query string with its question mark. With "#top" in the address it goes
  // in front of the hash, since text behind the hash would belong to the fragment and not be read
  // as parameters.
  it.each([
    ['http://h/index.html', 'http://h/index.html?orvWebSessionId=new&gameId=7'],
    ['http://h/index.html#top', 'http://h/index.html?orvWebSessionId=new&gameId=7#top'],
  ])('%s: the reply lands in the query, before any fragment', async (href, expected) => {
    const s = setup({ href, fetch: () => Promise.resolve(reply(200, '?orvWebSessionId=new&gameId=7')) });
    s.launch.onPageLoad();
    await flush();
    expect(s.navigate).toHaveBeenCalledWith(expected);
  });

  it('without the id posts the game id to the back end and appends the reply to the page URL', async () => {
    const s = setup({
      href: 'http://h/index.html',
      fetch: () => Promise.resolve(reply(200, '?orvWebSessionId=new&gameId=7')),
    });
    s.launch.onPageLoad();
    await flush();
    // The "1" in the body is backEndGameId from the shared record. The signal is matched by type
    // only; the time-out cases below look at what it does.
    expect(s.fetch).toHaveBeenCalledWith('/Kelda/rest/getFreeGame', {
      method: 'POST',
      headers: { 'Content-type': 'application/json' },
      body: '{"gameId":"1","mobile":true}',
      signal: expect.any(AbortSignal),
    });
    expect(s.navigate).toHaveBeenCalledWith('http://h/index.html?orvWebSessionId=new&gameId=7');
    // Navigating loads the page again, and that load does the boot, so this launch must not start
    // one as well.
    expect(s.onSessionChecked).not.toHaveBeenCalled();
    expect(s.errorConsole.error).not.toHaveBeenCalled();
  });

  it('the reloaded page holds the reply\'s parameters and goes straight to the boot', async () => {
    const first = setup({
      href: 'http://h/index.html',
      fetch: () => Promise.resolve(reply(200, '?orvWebSessionId=new&licenseeId=7')),
    });
    first.launch.onPageLoad();
    await flush();
    // Feeds the address given to navigate into a second launch, as the browser would, which shows
    // that the new address passes the check and ends the round trip.
    const reloaded = setup({ href: first.navigate.mock.calls[0]![0] as string });
    reloaded.launch.onPageLoad();
    await flush();
    expect({ ...StorageService.urlParams }).toEqual({ orvWebSessionId: 'new', licenseeId: '7' });
    expect(reloaded.fetch).not.toHaveBeenCalled();
    expect(reloaded.onSessionChecked).toHaveBeenCalledTimes(1);
  });

  // An id in the body does not help when the status is 500, and a 200 without an id is a failure
  // too. In the last row the address has no path, so a reply joined straight to it would become
  // part of the host name; the launch must refuse it.
  it.each([
    { name: 'HTTP 500 carrying an id', fetch: () => Promise.resolve(reply(500, '?orvWebSessionId=leak')) },
    { name: 'HTTP 200 without an id', fetch: () => Promise.resolve(reply(200, 'no session today')) },
    { name: 'no answer (network failure)', fetch: () => Promise.reject(new TypeError('Failed to fetch')) },
    { name: 'a body that cannot be read', fetch: () => Promise.resolve({ status: 200, text: () => Promise.reject(new Error('aborted')) }) },
    { name: 'a reply that would move to another host', href: 'http://localhost', fetch: () => Promise.resolve(reply(200, '.evil.example/?orvWebSessionId=leak')) },
  ])('$name: writes the session error to the console and stops', async ({ fetch, href }) => {
    const s = setup({ href: href ?? 'http://h/index.html', fetch: fetch as SessionFetch });
    s.launch.onPageLoad();
    await flush();
    expect(s.errorConsole.error).toHaveBeenCalledTimes(1);
    expect(s.errorConsole.error.mock.calls[0]![0]).toBe(SESSION_ERROR_TEXT);
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.onSessionChecked).not.toHaveBeenCalled();
    expect(s.bridge.splashHides).toBe(0);
    // A failed session request is final: ten more seconds bring no second fetch.
    await flush(10_000);
    expect(s.fetch).toHaveBeenCalledTimes(1);
    // The second console argument goes through String because JSON.stringify turns an Error into
    // an empty object, which would hide an id inside its message. The log lines are searched along
    // with it.
    const written = JSON.stringify([s.errorConsole.error.mock.calls.map((c) => String(c[1])), printed]);
    expect(written).not.toContain('leak');
  });

  // The second row answers at once but never finishes its body, so the 10 s limit has to cover
  // reading the body as well as waiting for the reply.
  it.each([
    { name: 'a fetch that never answers', fetch: () => new Promise<SessionReply>(() => undefined) },
    { name: 'a reply whose body never ends', fetch: () => Promise.resolve({ status: 200, text: () => new Promise<string>(() => undefined) }) },
  ])('$name fails the same way after 10 s, and nothing it does later counts', async ({ fetch }) => {
    let signal: AbortSignal | undefined;
    const s = setup({
      href: 'http://h/index.html',
      // Keeps the signal for the checks below but does not react to it, so the launch has to stop
      // waiting by itself and cannot rely on the abort to reject the fetch.
      fetch: (_url, init) => {
        signal = init.signal;
        return fetch();
      },
    });
    s.launch.onPageLoad();
    await flush(9_999);
    expect(s.errorConsole.error).not.toHaveBeenCalled();
    expect(signal?.aborted).toBe(false);
    await flush(1);
    expect(s.errorConsole.error).toHaveBeenCalledTimes(1);
    expect(s.errorConsole.error.mock.calls[0]![0]).toBe(SESSION_ERROR_TEXT);
    expect(signal?.aborted).toBe(true);
    // A further minute brings neither a second error nor a late move of the page.
    await flush(60_000);
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.onSessionChecked).not.toHaveBeenCalled();
    expect(s.errorConsole.error).toHaveBeenCalledTimes(1);
  });

  it('a late reply after the time-out does not move the page', async () => {
    let answer: ((reply: SessionReply) => void) | undefined;
    // Keeps the promise's resolver, so that the case itself decides when the reply arrives.
    const s = setup({ href: 'http://h/index.html', fetch: () => new Promise<SessionReply>((done) => (answer = done)) });
    s.launch.onPageLoad();
    await flush(10_000);
    // Resolves the fetch after the error was written; a usable id must no longer count by then.
    answer!(reply(200, '?orvWebSessionId=late'));
    await flush(1_000);
    expect(s.navigate).not.toHaveBeenCalled();
    expect(s.errorConsole.error).toHaveBeenCalledTimes(1);
  });

  it('a reply within the time-out leaves no timer behind', async () => {
    const s = setup({ href: 'http://h/index.html' });
    s.launch.onPageLoad();
    await flush();
    expect(s.navigate).toHaveBeenCalledTimes(1);
    // No timer may be pending, neither the 10 s limit of the request nor the 2 s limits of the
    // language and network answers before it.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a game configuration without a back-end address fails the same way', async () => {
    // The spread keeps the game factory and swaps the configuration in a copy, so the record
    // shared with the other cases stays as it was.
    const s = setup({ href: 'http://h/index.html', record: { ...record, config: {} as Config } });
    s.launch.onPageLoad();
    await flush();
    expect(s.fetch).not.toHaveBeenCalled();
    expect(s.errorConsole.error.mock.calls[0]![0]).toBe(SESSION_ERROR_TEXT);
  });

  it('nothing logged during the launch carries the web session id', async () => {
    const s = setup({ href: 'http://h/index.html?orvWebSessionId=s3cr3t' });
    // One offline answer sends the launch through the toast and a second check before the session
    // check, so the lines logged on that path are searched too.
    s.bridge.networkAnswers.push(false);
    s.launch.onPageLoad();
    await flush(1000);
    // Without this, the search below would also pass if nothing had been logged at all.
    expect(printed.length).toBeGreaterThan(0);
    expect(JSON.stringify(printed)).not.toContain('s3cr3t');
  });
});
