/*
 * Drives the protocol endpoints over real HTTP, with encrypted requests from a ProtocolClient, and
 * checks scripted faults, session expiry, paths, methods and cross-origin access. One server and
 * one manual clock serve all the tests, so time moves only when a test advances it. Fault tests
 * open a session of their own, script a fault for it through the test control route, and then
 * compare the decrypted answer with the state the server holds.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ScriptedFault } from '../control/ScriptBook';
import type { ProtocolClient } from '../testing/ProtocolClient';
import { ManualClock } from '../testing/ManualClock';
import { startTestServer, type TestServer } from '../testing/testServer';

const clock = new ManualClock();
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer({ clock });
});
afterAll(() => t.server.close());

const SPIN_1 = 'ORV_SPIN_1_PHASE_RESULTS_REQUEST';
/**
 * One hand of 5 lines at 5 per line with multiplier 1 costs 25, which is why a wallet of 1000
 * stands at 975 after one processed spin.
 */
const BET = { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 };

/**
 * The session has to come first, because the fault is tied to its web session id. The spin request
 * is built once and returned, so a test can post the identical body again as a retry. `web` is a
 * function so that each call looks up the session's current state.
 */
async function sessionWithFault(fault: Omit<ScriptedFault, 'webSessionId'>) {
  const c = t.client();
  await c.sessionInit(1_000, 'free');
  // The "noop" message is never posted; it is built only to read the web session id from its
  // fields.
  const webSessionId = c.build('noop').fields.orvWebSessionId as string;
  const res = await fetch(new URL('/__test/faults', t.server.url), {
    method: 'POST',
    body: JSON.stringify({ faults: [{ ...fault, webSessionId }] }),
  });
  expect(res.status).toBe(200);
  const web = () => t.server.control!.webSession(webSessionId)!;
  return { c, web, request: c.build(SPIN_1, { betSettings: BET }) };
}

const decrypts = (c: ProtocolClient, text: string) => JSON.parse(c.cipher.decrypt(text));

/** Posts the request and notes when its answer comes. */
function posted(c: ProtocolClient, body: string) {
  // The flag lets a test check that a reply is still outstanding without awaiting it, which would
  // block until the release.
  const state = { answered: false };
  const answer = c.post(body).then((r) => {
    state.answered = true;
    return r;
  });
  return { state, answer };
}

/** Waits until the server has taken in that many requests held by a hold fault. */
async function untilHeld(count: number): Promise<void> {
  // The endpoint logs the request and then holds its reply without yielding in between, so once
  // the line is visible the reply can be released. The count covers the whole log, so tests empty
  // it first.
  await vi.waitFor(() => expect(t.logs.filter((line) => line.includes('[fault hold]')).length).toBeGreaterThanOrEqual(count));
}

async function release(messageType?: string): Promise<unknown> {
  const res = await fetch(new URL('/__test/release', t.server.url), { method: 'POST', body: JSON.stringify({ messageType }) });
  return res.json();
}

describe('a scripted fault', () => {
  it('of an error record answers with that record instead of processing the request', async () => {
    const { c, web, request } = await sessionWithFault({
      kind: 'error',
      messageType: SPIN_1,
      error: { code: 'GE_13', description: 'Session expired' },
    });
    // The fault is used up by this first post. The wallet stays at 1000 and nothing is counted as
    // processed, so the second post of the same body is handled as a fresh request.
    const first = await c.post(request.body);
    expect(first.status).toBe(200);
    expect(decrypts(c, first.text).error).toEqual({ code: 'GE_13', description: 'Session expired', isFatal: true, isConnectionError: false });
    expect(web().processed[SPIN_1]).toBeUndefined();
    expect(web().current!.wallet).toBe(1_000);
    expect(decrypts(c, (await c.post(request.body)).text).error).toBeUndefined();
    expect(web().processed[SPIN_1]).toBe(1);
  });

  // Each kind breaks a different layer: badBase64 fails in decryption, badJson decrypts but does
  // not parse, and notObject parses to an array. With wrongKey either decryption or parsing may be
  // the step that throws, so both stand inside the expectation.
  it.each<[ScriptedFault['kind'], (c: ProtocolClient, r: { status: number; text: string } | 'dropped') => void]>([
    ['http500', (_c, r) => expect(r).toEqual({ status: 500, text: 'Internal Server Error' })],
    ['drop', (_c, r) => expect(r).toBe('dropped')],
    ['badBase64', (c, r) => expect(() => c.cipher.decrypt((r as { text: string }).text)).toThrow()],
    ['badJson', (c, r) => expect(() => JSON.parse(c.cipher.decrypt((r as { text: string }).text))).toThrow(SyntaxError)],
    ['notObject', (c, r) => expect(Array.isArray(decrypts(c, (r as { text: string }).text))).toBe(true)],
    ['wrongKey', (c, r) => expect(() => JSON.parse(c.cipher.decrypt((r as { text: string }).text))).toThrow()],
  ])('%s spoils the answer; the same request sent again gets the reply, processed once', async (kind, check) => {
    const { c, web, request } = await sessionWithFault({ kind, messageType: SPIN_1 });
    // A dropped connection makes the client's post reject; the catch turns that into a value the
    // check can compare.
    const spoiled = await c.post(request.body).catch(() => 'dropped' as const);
    check(c, spoiled);
    const again = await c.post(request.body);
    expect(again.status).toBe(200);
    expect(decrypts(c, again.text)).toMatchObject({ messageType: 'ORV_SPIN_1_PHASE_RESULTS_REPLY', currentWallet: 975 });
    // Two posts but one processing: the stake of 25 is taken once, so the wallet is 975 and not
    // 950.
    expect(web().processed[SPIN_1]).toBe(1);
    expect(web().current!.wallet).toBe(975);
  });

  it('of a delay holds the reply back until the time has passed', async () => {
    const { c, request } = await sessionWithFault({ kind: 'delay', delayMs: 5_000 });
    const answer = c.post(request.body);
    // Waits until the server has set its timer; advancing the clock earlier would leave the delay
    // still to run in full.
    await clock.timerSet();
    clock.advance(4_999);
    expect(clock.pendingTimers).toBe(1);
    clock.advance(1);
    expect(clock.pendingTimers).toBe(0);
    const r = await answer;
    expect(r.status).toBe(200);
    expect(decrypts(c, r.text).messageType).toBe('ORV_SPIN_1_PHASE_RESULTS_REPLY');
  });

  it('of a hold keeps the processed reply back, however long, until the test releases its message type', async () => {
    // Clears hold lines left by earlier tests, which untilHeld would otherwise count.
    t.logs.length = 0;
    const { c, web, request } = await sessionWithFault({ kind: 'hold', messageType: SPIN_1 });
    const { state, answer } = posted(c, request.body);
    await untilHeld(1);
    // Ten minutes pass with no timer pending, which shows that a hold does not depend on the clock
    // at all.
    clock.advance(600_000);
    expect(clock.pendingTimers).toBe(0);
    expect(await release('ORV_KEEP_ALIVE_REQUEST')).toEqual({ released: 0 });
    expect(state.answered).toBe(false);
    // The spin has already been processed while its reply is still held; only the answer is kept
    // back.
    expect(web().processed[SPIN_1]).toBe(1);

    expect(await release(SPIN_1)).toEqual({ released: 1 });
    const r = await answer;
    expect(r.status).toBe(200);
    expect(decrypts(c, r.text)).toMatchObject({ messageType: 'ORV_SPIN_1_PHASE_RESULTS_REPLY', currentWallet: 975 });
    expect(await release(SPIN_1)).toEqual({ released: 0 });
  });

  it('of a hold lets a reset send every held reply, so no client is left waiting', async () => {
    t.logs.length = 0;
    const { c } = await sessionWithFault({ kind: 'hold', messageType: 'ORV_KEEP_ALIVE_REQUEST', times: 2 });
    // Built separately, so these are two distinct requests, each using up one of the fault's two
    // times.
    const first = posted(c, c.build('ORV_KEEP_ALIVE_REQUEST').body);
    const second = posted(c, c.build('ORV_KEEP_ALIVE_REQUEST').body);
    await untilHeld(2);
    expect([first.state.answered, second.state.answered]).toEqual([false, false]);
    t.server.control!.reset();
    const answers = await Promise.all([first.answer, second.answer]);
    expect(answers.map((r) => [r.status, decrypts(c, r.text).messageType])).toEqual([
      [200, 'ORV_KEEP_ALIVE_REPLY'],
      [200, 'ORV_KEEP_ALIVE_REPLY'],
    ]);
    // The reset has emptied the store of held replies, so a later release finds nothing to send.
    expect(t.server.control!.releaseHeld()).toBe(0);
  });

  it('hits only its message type, as many times as asked', async () => {
    const { c } = await sessionWithFault({ kind: 'http500', messageType: 'ORV_KEEP_ALIVE_REQUEST', times: 2 });
    // A message of another type passes untouched and does not use up one of the two faults, as the
    // 500, 500, 200 sequence then shows.
    expect((await c.post(c.build('ORV_DOWNLOAD_STATISTICS_REQUEST').body)).status).toBe(200);
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await c.post(c.build('ORV_KEEP_ALIVE_REQUEST').body)).status);
    expect(statuses).toEqual([500, 500, 200]);
  });
});

describe('a game session', () => {
  it('expires after its time-out without requests, and keep-alives hold it open', async () => {
    const kept = t.client();
    const idle = t.client();
    await kept.sessionInit(1_000, 'free');
    await idle.sessionInit(1_000, 'free');
    // The kept session is never without a request for more than one minute, while the idle one
    // goes 25 minutes without any.
    for (let minute = 0; minute < 25; minute++) {
      clock.advance(60_000);
      expect((await kept.send('ORV_KEEP_ALIVE_REQUEST')).error).toBeUndefined();
    }
    // A keep-alive on the expired session gives no error but does not revive it either: the spin
    // that follows is still refused with GE_13.
    expect((await idle.send('ORV_KEEP_ALIVE_REQUEST')).error).toBeUndefined();
    expect((await idle.spin1(5, 5)).error.code).toBe('GE_13');
    expect((await idle.send('ORV_SESSION_END_REQUEST')).error).toBeUndefined();
    expect((await idle.send('ORV_KEEP_ALIVE_REQUEST')).error).toBeUndefined();
    expect((await kept.spin1(5, 5)).error).toBeUndefined();
  });
});

describe('the protocol endpoints', () => {
  it.each(['/Kelda/rest/comms', '/tarsk/rest/comms', '/rest/test/html5'])('answer at %s', async (path) => {
    const c = t.client({ path });
    expect((await c.send('ORV_BALANCE_REQUEST', { gameplayMode: 'real' })).accountBalance).toBe(100_000);
  });

  it('refuse other methods than POST', async () => {
    expect((await fetch(new URL('/Kelda/rest/comms', t.server.url))).status).toBe(405);
  });

  it('allow loopback pages of another port, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(new URL('/Kelda/rest/comms', t.server.url), { method: 'OPTIONS', headers: { Origin: origin } });
    // The allowed origin is echoed back in full, port included. For the other origin the header is
    // absent, which is what makes a browser refuse access.
    expect((await preflight('http://127.0.0.1:5173')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
