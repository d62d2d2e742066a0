/*
 * Checks the transport's contract with scripted HTTP answers, a scripted phone and a fake clock,
 * so waits of seconds or minutes run at once and at exact milliseconds. A test builds a harness,
 * queues answers in the order the posts will use them, sends, and then calls advance() to let
 * promises settle and timers fire. The storage, the log library and the internal target address
 * are shared beyond one transport, so they are set up before each test; the logger's sink and
 * level are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { CommsMode } from '../../const/CommsMode';
import { GameEvent } from '../../const/GameEvent';
import { LogLibrary } from '../../logging/LogLibrary';
import { LogLevel } from '../../logging/LogLevel';
import type { LogSink } from '../../logging/LogSink';
import { FakePhoneBridge } from '../../../test/fixtures/FakePhoneBridge';
import { StorageService } from '../../StorageService';
import { Comms, type CommsOptions } from './Comms';
import { OrvEncryptor } from './OrvEncryptor';
import { BRIDGE_ANSWER_LIMIT_MS } from './ServerRequest';
import type { ServiceExecutionError } from './ServiceExecutionError';
import { FakeToast } from '../../../test/fixtures/FakeToast';
import { ScriptedHttpPost, type ScriptedAnswer } from '../../../test/fixtures/ScriptedHttpPost';

const URL = 'https://games.example/Kelda/rest/comms';
const SESSION_ID = 'websession-7f3a9c2e11d04b6f';
/**
 * The id is what resend tests compare: a repeated post must carry the same one, so that the server
 * can recognise it.
 */
const REQUEST = { id: 'c2e11d047e803050e070902a', messageType: 'ORV_KEEP_ALIVE_REQUEST', orvWebSessionId: SESSION_ID };
const REPLY = { messageType: 'ORV_KEEP_ALIVE_REPLY', ok: 1 };
const NO_CONNECTION = 'There is no internet connection';
const RECONNECTING = 'Reconnecting to the game server';
/** The toast's text by what the phone reports and by its language. */
const TOAST_TEXT = {
  online: { en: RECONNECTING, it: 'Riconnessione al server di gioco' },
  offline: { en: NO_CONNECTION, it: 'Verificare la connessione di rete' },
} as const;

/**
 * The transport and the scripted HTTP side share this instance, which lets the script encrypt
 * replies that the transport can read and decode the requests it posted.
 */
const encryptor = new OrvEncryptor({ keyHex: '11223344556677889900aabbccddeeff', ivHex: '0102030405060708090a0b0c0d0e0f10' });

interface Harness {
  comms: Comms;
  http: ScriptedHttpPost;
  phone: FakePhoneBridge;
  toast: FakeToast;
  onSuccess: Mock<(reply: unknown) => void>;
  onFailure: Mock<(error: ServiceExecutionError) => void>;
  send(request?: unknown, headers?: Record<string, string>): ReturnType<Comms['sendRequest']>;
}

/**
 * Options are spread last, so a test can replace any default, even with an explicit undefined. The
 * scripted HTTP side keeps the common encryptor whatever is passed, so overriding the encryptor
 * affects the transport alone.
 */
function harness(options: CommsOptions = {}): Harness {
  const http = new ScriptedHttpPost(encryptor);
  const phone = new FakePhoneBridge();
  const toast = new FakeToast();
  const comms = new Comms({
    encryptor,
    httpPost: http.post,
    connectivity: phone,
    toast,
    getCommsMode: () => CommsMode.SERVER,
    ...options,
  });
  const onSuccess = vi.fn<(reply: unknown) => void>();
  const onFailure = vi.fn<(error: ServiceExecutionError) => void>();
  return {
    comms,
    http,
    phone,
    toast,
    onSuccess,
    onFailure,
    // Returns the transport's own handle, which the abort tests need. The failure handler is
    // always passed, so a test of its absence has to call sendRequest itself.
    send: (request = REQUEST, headers = {}) => comms.sendRequest(URL, request, headers, onSuccess, onFailure),
  };
}

/** Lets queued replies and phone answers arrive, and moves the fake clock on. */
const advance = (ms = 0): Promise<unknown> => vi.advanceTimersByTimeAsync(ms);

/**
 * Asserting the call count before reading the record makes a failure reported twice fail the test,
 * not just one that is missing.
 */
function failureOf(mock: Mock<(error: ServiceExecutionError) => void>): ServiceExecutionError {
  expect(mock).toHaveBeenCalledTimes(1);
  return mock.mock.calls[0][0] as ServiceExecutionError;
}

describe('Comms', () => {
  let lines: string[];
  // Read while the suite is being defined, before any beforeEach swaps the sink, so these are the
  // values to restore.
  const savedSink = LogLibrary.shared.sink;
  const savedLevel = LogLibrary.shared.getGlobalLevel();

  beforeEach(() => {
    vi.useFakeTimers();
    StorageService.resetForTests();
    // The address is static on Comms and would otherwise carry over from one test's transport to
    // the next.
    Comms.clearInternalTargetUrl();
    lines = [];
    const collect = (...values: unknown[]): void => {
      // Objects are turned into JSON so that their contents can be searched too; a session id
      // inside a logged object would otherwise be hidden behind "[object Object]".
      lines.push(values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))).join(' '));
    };
    const sink: LogSink = { error: collect, warn: collect, info: collect, log: collect, debug: collect };
    LogLibrary.shared.sink = sink;
    // The lowest threshold lets detailed lines through to the collector, which the test on log
    // contents depends on.
    LogLibrary.shared.setGlobalLevel(LogLevel.TRACE);
  });

  afterEach(() => {
    vi.useRealTimers();
    LogLibrary.shared.sink = savedSink;
    LogLibrary.shared.setGlobalLevel(savedLevel);
    Comms.clearInternalTargetUrl();
  });

  describe('a request answered with HTTP 200', () => {
    it('posts the encrypted JSON with the content type first, then the custom headers, and hands over the reply', async () => {
      const h = harness();
      h.http.answer({ reply: REPLY });
      h.send(REQUEST, { 'X-Operator': 'abc', 'X-Trace': '1' });
      expect(h.onSuccess).not.toHaveBeenCalled(); // never inside the call
      await advance();

      expect(h.http.seen).toHaveLength(1);
      const [seen] = h.http.seen;
      expect(seen.url).toBe(URL);
      expect(seen.headers).toEqual([
        ['Content-type', 'application/json'],
        ['X-Operator', 'abc'],
        ['X-Trace', '1'],
      ]);
      // The ciphertexts can be compared directly because the same key, IV and text give the same
      // output.
      expect(seen.body).toBe(encryptor.encrypt(JSON.stringify(REQUEST)));
      expect(h.onSuccess).toHaveBeenCalledExactlyOnceWith(REPLY);
      expect(h.onFailure).not.toHaveBeenCalled();
    });

    it('hands a server error record to the failure handler unchanged', async () => {
      const h = harness();
      const error = { code: 'GE_13', description: 'Session expired', isFatal: true, isConnectionError: false };
      h.http.answer({ reply: { messageType: 'ORV_KEEP_ALIVE_REPLY', error } });
      h.send();
      await advance();
      expect(failureOf(h.onFailure)).toEqual(error);
      expect(h.onSuccess).not.toHaveBeenCalled();
      // The record is logged as one line with its JSON inside, so the expected text depends on the
      // field order of the object above.
      expect(lines).toContain(`[comms] Server returned error: ${JSON.stringify(error)}`);
    });

    // A falsy error field does not divert the reply to the failure handler; its mere presence is
    // not enough.
    it.each([null, false, 0, ''])('treats an error field holding %j as success', async (error) => {
      const h = harness();
      h.http.answer({ reply: { ...REPLY, error } });
      h.send();
      await advance();
      expect(h.onSuccess).toHaveBeenCalledOnce();
      expect(h.onFailure).not.toHaveBeenCalled();
    });

    it('without a failure handler emits FATAL_ERROR with the record', async () => {
      const h = harness();
      const fatal = vi.fn();
      StorageService.dispatcher.on(GameEvent.FATAL_ERROR, fatal);
      h.http.answer({ reply: { error: { code: 'GE_13' } } });
      // Calls the transport directly with the fourth argument last, because the harness's send
      // would supply a failure handler and the event would not be emitted.
      h.comms.sendRequest(URL, REQUEST, {}, h.onSuccess);
      await advance();
      expect(fatal).toHaveBeenCalledExactlyOnceWith({ clientError: { code: 'GE_13' } });
    });

    it('never writes the web session id or a body to the log', async () => {
      const h = harness();
      // The first send uses up two answers, the 500 and then the reply to its immediate resend.
      // The third is left for the second send: it decrypts properly but is not JSON, which gives
      // CL32.
      h.http.answer(
        { status: 500 },
        { reply: { ...REPLY, orvWebSessionId: SESSION_ID } },
        { rawBody: encryptor.encrypt(`secret reply text ${SESSION_ID}`) },
      );
      h.send();
      await advance();
      h.send();
      await advance();
      expect(h.onSuccess).toHaveBeenCalledOnce();
      expect(h.onFailure.mock.calls[0][0].code).toBe('CL32');
      const text = lines.join('\n');
      // Guards the absence checks below, which would pass trivially if nothing had been logged.
      expect(lines.length).toBeGreaterThan(5);
      expect(text).not.toContain(SESSION_ID);
      expect(text).not.toContain(h.http.seen[0].body);
      expect(text).not.toContain('ORV_KEEP_ALIVE');
      expect(text).not.toContain('secret');
    });
  });

  describe('client error codes of the transport', () => {
    // An object that contains itself makes JSON.stringify throw, as does the BigInt in the other
    // CL11 row.
    const circular: Record<string, unknown> = {};
    circular.self = circular;

    it.each([
      ['CL00', 'Attempting to use DEBUG comms, but not implemented', { getCommsMode: () => CommsMode.DEBUG }, REQUEST],
      ['CL00', 'Unknown comms mode CommsMode_Local selected', { getCommsMode: () => CommsMode.LOCAL }, REQUEST],
      ['CL11', 'Failed to convert request into valid JSON', {}, circular],
      ['CL11', 'Failed to convert request into valid JSON', {}, { amount: 10n }],
      ['CL12', 'Failed to encrypt request data before sending', { encryptor: new OrvEncryptor({ keyHex: 'bad', ivHex: 'bad' }) }, REQUEST],
    ])('%s (%s) reaches the failure handler before the send returns', (code, description, options, request) => {
      // Nothing is awaited in this test: preparation errors must reach the handler synchronously,
      // unlike replies, which never arrive inside the call.
      const h = harness(options as CommsOptions);
      h.send(request);
      expect(failureOf(h.onFailure)).toEqual({ code, description, isFatal: true, isConnectionError: false });
      expect(h.http.seen).toHaveLength(0);
      expect(h.onSuccess).not.toHaveBeenCalled();
    });

    // The codes follow the stage that fails. A body that cannot be decrypted gives CL31, decrypted
    // text that does not parse gives CL32, and text that parses to null, a number or an array
    // gives CL30. None of them is resent, since the server did answer with 200.
    it.each([
      ['CL31', 'Failed to decrypt response message', { rawBody: 'this is not base64!' }],
      ['CL31', 'Failed to decrypt response message', { rawBody: new OrvEncryptor({ keyHex: 'ff'.repeat(16), ivHex: '00'.repeat(16) }).encrypt('{"a":1}') }],
      ['CL31', 'Failed to decrypt response message', { rawBody: '' }],
      ['CL32', 'Decrypted response data was not valid JSON', { rawBody: encryptor.encrypt('<html>oops</html>') }],
      ['CL30', 'Decrypted response data was not a JSON object', { rawBody: encryptor.encrypt('null') }],
      ['CL30', 'Decrypted response data was not a JSON object', { rawBody: encryptor.encrypt('42') }],
      ['CL30', 'Decrypted response data was not a JSON object', { rawBody: encryptor.encrypt('[1,2]') }],
    ])('%s (%s) for a 200 reply that cannot be used', async (code, description, answer) => {
      const h = harness();
      h.http.answer(answer);
      h.send();
      await advance();
      expect(failureOf(h.onFailure)).toEqual({ code, description, isFatal: true, isConnectionError: false });
      expect(h.onSuccess).not.toHaveBeenCalled();
    });

    it('reads the comms mode from the model when none is injected', () => {
      StorageService.setModel({ getCommsMode: () => CommsMode.DEBUG } as never);
      // The explicit undefined overrides the harness default through the spread, which forces the
      // transport to ask the stored model for the mode.
      const h = harness({ getCommsMode: undefined });
      h.send();
      expect(failureOf(h.onFailure).code).toBe('CL00');
    });
  });

  describe('waiting out a lost connection', () => {
    it('resends a timed-out request at once with the same id when the phone is connected', async () => {
      // The limit is tested on both sides: at 59,999 ms there is still one post, and one
      // millisecond later it is aborted and the second goes out without a pause.
      const h = harness({ requestTimeoutMs: 60000 });
      h.http.answer('hang', { reply: REPLY });
      h.send();
      await advance(59999);
      expect(h.http.seen).toHaveLength(1);
      await advance(1);
      expect(h.http.seen[0].aborted).toBe(true);
      expect(h.http.seen).toHaveLength(2);
      // Compares the whole decoded requests, so a resend that kept the id but altered another
      // field would fail too.
      expect(h.http.requests()[1]).toEqual(h.http.requests()[0]);
      expect(h.onSuccess).toHaveBeenCalledExactlyOnceWith(REPLY);
      expect(h.toast.shown).toEqual([]);
    });

    it('resends once after an HTTP 500 and the caller sees only the reply', async () => {
      const h = harness();
      h.http.answer({ status: 500 }, { reply: REPLY });
      h.send();
      await advance();
      expect(h.http.requests().map((r) => r.id)).toEqual([REQUEST.id, REQUEST.id]);
      expect(h.onSuccess).toHaveBeenCalledExactlyOnceWith(REPLY);
      expect(h.onFailure).not.toHaveBeenCalled();
      expect(h.toast.shown).toEqual([]);
    });

    it('paces further resends at 1000 ms and shows the toast from the first failed resend until a 200', async () => {
      const h = harness();
      // Traced on the fake clock: at 0 ms the 500 triggers an immediate resend, which gets the 502
      // and brings up the toast. The third post at 1000 ms gets 503, the fourth at 2000 ms gets
      // status 0, and the fifth at 3000 ms gets the reply and hides the toast.
      h.http.answer({ status: 500 }, { status: 502 }, { status: 503 }, { status: 0 }, { reply: REPLY });
      h.send();
      await advance();
      expect(h.http.seen).toHaveLength(2); // the first resend goes at once
      expect(h.toast.visible).toBe(true);
      expect(h.toast.message).toBe(RECONNECTING);

      await advance(999);
      expect(h.http.seen).toHaveLength(2);
      await advance(1);
      expect(h.http.seen).toHaveLength(3);
      await advance(1000);
      expect(h.http.seen).toHaveLength(4);
      expect(h.toast.visible).toBe(true);
      await advance(1000);
      expect(h.http.seen).toHaveLength(5);
      expect(h.onSuccess).toHaveBeenCalledExactlyOnceWith(REPLY);
      expect(h.toast.visible).toBe(false);
      expect(h.toast.shown).toEqual([RECONNECTING]);
      // A set collapses equal ids, so one remaining element means that all five posts carried the
      // original id.
      expect(new Set(h.http.requests().map((r) => r.id))).toEqual(new Set([REQUEST.id]));
    });

    describe("the toast's text", () => {
      const FAILURES: [string, ScriptedAnswer][] = [
        ['HTTP 500', { status: 500 }],
        ['HTTP 503', { status: 503 }],
        ['a dropped connection', { status: 0 }],
        ['a time-out', 'hang'],
      ];
      // Crosses 4 failures with 2 network states and 2 languages into 16 cases, to show that the
      // text depends on the phone's answers and not on how the request failed.
      const CASES = FAILURES.flatMap(([failure, answer]) =>
        (['online', 'offline'] as const).flatMap((network) =>
          (['en', 'it'] as const).map((language) => [failure, network, language, TOAST_TEXT[network][language], answer] as const),
        ),
      );

      /** Moves time on a second at a time until the caller has its reply. */
      async function untilAnswered(h: Harness): Promise<void> {
        // The bound of 60 simulated seconds ends the loop even if no reply comes, leaving the
        // assertions to report it. The slowest case, three time-outs of 3000 ms with two paced
        // waits, needs about 11 seconds.
        for (let second = 0; second < 60 && !h.onSuccess.mock.calls.length; second++) await advance(1000);
      }

      it.each(CASES)('%s with the phone %s, language %s: "%s"', async (_failure, network, language, text, failure) => {
        const h = harness({ requestTimeoutMs: 3000 });
        h.phone.language = language;
        if (network === 'online') {
          // The first resend goes at once; the toast comes with the paced ones.
          h.http.answer(failure, failure, failure, { reply: REPLY });
        } else {
          // Two offline answers cover the query after the failure and the first re-test; the next
          // re-test finds the phone online and the resend gets the reply.
          h.phone.networkAnswers.push(false, false);
          h.http.answer(failure, { reply: REPLY });
        }
        h.send();
        await untilAnswered(h);
        expect(h.onSuccess).toHaveBeenCalledExactlyOnceWith(REPLY);
        expect(h.onFailure).not.toHaveBeenCalled();
        expect(h.toast.shown).toEqual([text]);
        expect(h.toast.visible).toBe(false);
      });

      // In the second row the first online answer leads to the immediate resend and shows nothing.
      // The second brings the reconnecting text, the offline answer replaces it, and the last
      // online answer brings it back, hence three texts. In the first row the text changes once,
      // because the repeated online answer does not show it again.
      it.each([
        ['the phone comes back online while the server still fails', [false, true, true], [NO_CONNECTION, RECONNECTING]],
        ['the phone is offline for one re-test while the server fails', [true, true, false, true], [RECONNECTING, NO_CONNECTION, RECONNECTING]],
      ])('follows what the phone reports when %s', async (_name, network, shown) => {
        const h = harness();
        h.phone.networkAnswers.push(...network);
        h.http.answer({ status: 500 }, { status: 500 }, { status: 500 }, { reply: REPLY });
        h.send();
        await untilAnswered(h);
        expect(h.onSuccess).toHaveBeenCalledOnce();
        expect(h.toast.shown).toEqual(shown);
        expect(h.toast.visible).toBe(false);
      });

      it('a request that finds the phone online takes the lost-connection text down from another still waiting', async () => {
        const h = harness();
        // One offline answer is queued and the first request consumes it, so the second request's
        // query will find the phone online.
        h.phone.networkAnswers.push(false);
        h.http.answer({ status: 0 });
        h.send();
        await advance();
        expect(h.toast.message).toBe(NO_CONNECTION);

        const second = vi.fn();
        // The second request takes the 500 and the first reply, since its resend goes at once. The
        // remaining reply waits for the first request, whose re-test is not due until 1000 ms.
        h.http.answer({ status: 500 }, { reply: REPLY }, { reply: REPLY });
        h.comms.sendRequest(URL, { ...REQUEST, id: 'second' }, {}, second, vi.fn());
        await advance();
        expect(second).toHaveBeenCalledOnce();
        expect(h.toast.visible).toBe(true); // the first request still waits for its re-test
        expect(h.toast.message).toBe(RECONNECTING);
        await advance(1000);
        expect(h.onSuccess).toHaveBeenCalledOnce();
        expect(h.toast.visible).toBe(false);
      });
    });

    it('shows the toast while offline, retests every 1000 ms, and resends when the connection is back', async () => {
      const h = harness();
      // Queries at 0, 1000 and 2000 ms get these offline answers; the one at 3000 ms is the fourth
      // and finds the phone online. The counts of 1, 3 and 4 below follow from that, and no post
      // is made in between.
      h.phone.networkAnswers.push(false, false, false);
      h.http.answer({ status: 0 }, { reply: REPLY });
      h.send();
      await advance();
      expect(h.toast.visible).toBe(true);
      expect(h.toast.message).toBe(NO_CONNECTION);
      expect(h.phone.networkRequests).toBe(1);
      await advance(2000);
      expect(h.phone.networkRequests).toBe(3);
      expect(h.http.seen).toHaveLength(1);
      await advance(1000);
      expect(h.phone.networkRequests).toBe(4);
      expect(h.http.seen).toHaveLength(2);
      expect(h.toast.visible).toBe(false);
      expect(h.toast.shown).toEqual([NO_CONNECTION]); // shown once, not again by the retests
      expect(h.onSuccess).toHaveBeenCalledExactlyOnceWith(REPLY);
    });

    // The Italian text needs the exact value "it": a regional tag such as "it-IT" falls back to
    // English, and so does a language query that fails.
    it.each([
      ['it', 'Verificare la connessione di rete'],
      ['en', NO_CONNECTION],
      ['it-IT', NO_CONNECTION],
      [{ fail: true as const }, NO_CONNECTION],
    ])('with the device language %j the toast reads "%s"', async (language, text) => {
      const h = harness();
      h.phone.language = language;
      h.phone.networkAnswers.push(false);
      h.http.answer({ status: 0 }, { reply: REPLY });
      h.send();
      await advance();
      expect(h.toast.message).toBe(text);
      await advance(1000);
      expect(h.onSuccess).toHaveBeenCalledOnce();
    });

    it.each([
      ['fails', 'fail' as const],
      ['never answers', 'never' as const],
    ])('counts a network status query that %s as offline', async (_name, answer) => {
      const h = harness();
      h.phone.networkAnswers.push(answer);
      h.http.answer({ status: 0 }, { reply: REPLY });
      h.send();
      // A query that is never answered is given up after the bridge limit, so the toast cannot be
      // expected before that time has passed. A failed query is known straight away.
      await advance(answer === 'never' ? BRIDGE_ANSWER_LIMIT_MS : 0);
      expect(h.toast.visible).toBe(true);
      expect(h.http.seen).toHaveLength(1);
      await advance(1000);
      expect(h.http.seen).toHaveLength(2);
      expect(h.onSuccess).toHaveBeenCalledOnce();
    });

    it('keeps the toast text of the first waiting request when a second one fails too', async () => {
      const h = harness();
      h.phone.language = 'it';
      // A lasting state is used instead of queued answers because two requests will be querying
      // the phone, and both must find it offline.
      h.phone.connected = false;
      h.http.answer({ status: 0 });
      h.send();
      await advance();
      expect(h.toast.message).toBe('Verificare la connessione di rete');

      // Changing the language between the failures shows that the second request joins the toast
      // already on screen and does not replace its text.
      h.phone.language = 'en';
      const second = vi.fn();
      h.http.answer({ status: 0 });
      h.comms.sendRequest(URL, { ...REQUEST, id: 'second' }, {}, second, vi.fn());
      await advance();
      expect(h.toast.message).toBe('Verificare la connessione di rete');
      expect(h.toast.shown).toHaveLength(1);

      h.phone.connected = true;
      // One reply for each waiting request; both have their re-test due within the next 1000 ms,
      // and the toast may go once neither is waiting.
      h.http.answer({ reply: REPLY }, { reply: REPLY });
      await advance(1000);
      expect(h.onSuccess).toHaveBeenCalledOnce();
      expect(second).toHaveBeenCalledOnce();
      expect(h.toast.visible).toBe(false);
    });
  });

  describe('abort', () => {
    it('while under way: neither callback, and no resend', async () => {
      const h = harness();
      h.http.answer('hang');
      const handle = h.send();
      handle?.abort();
      // Runs well past the default time limit, which applies here, so a timeout left armed by the
      // abort would show up as a second post or a callback.
      await advance(Comms.DEFAULT_REQUEST_TIMEOUT_MS * 2);
      expect(h.http.seen).toHaveLength(1);
      expect(h.http.seen[0].aborted).toBe(true);
      expect(h.onSuccess).not.toHaveBeenCalled();
      expect(h.onFailure).not.toHaveBeenCalled();
      expect(lines).toContain('[comms] succesfully aborted request');
    });

    it('while waiting out the connection: the pending resend is dropped and the toast let go', async () => {
      const h = harness();
      h.phone.connected = false;
      h.http.answer({ status: 0 }, { reply: REPLY });
      const handle = h.send();
      await advance();
      expect(h.toast.visible).toBe(true);
      handle?.abort();
      // Bringing the phone back after the abort makes a leftover re-test visible: it would find a
      // connection within the 5000 ms and use the second queued answer.
      h.phone.connected = true;
      await advance(5000);
      expect(h.http.seen).toHaveLength(1);
      expect(h.toast.visible).toBe(false);
      expect(h.onSuccess).not.toHaveBeenCalled();
    });

    it('after completion only logs a warning', async () => {
      const h = harness();
      h.http.answer({ reply: REPLY });
      const handle = h.send();
      await advance();
      handle?.abort();
      expect(h.onSuccess).toHaveBeenCalledOnce();
      // The warning is the sole effect expected of a late abort; the success callback still counts
      // one call from before.
      expect(lines).toContain('[comms] [Comms].getServerResponse: cannot abort action, is already completed');
    });

    it('after a failure to prepare does nothing', () => {
      const h = harness({ encryptor: new OrvEncryptor({ keyHex: '', ivHex: '' }) });
      const handle = h.send();
      // The line count is taken after the failure has been logged, so the comparison shows that
      // this abort writes nothing, not even the warning given after a completed request.
      const before = lines.length;
      handle?.abort();
      expect(lines).toHaveLength(before);
      expect(h.onFailure).toHaveBeenCalledOnce();
    });
  });

  describe('setInternalTargetUrl', () => {
    // The configuration holds just the flag that the address chooser depends on; the cast stands
    // in for the rest of its type.
    const enableChooser = (isEnabled: boolean): void =>
      StorageService.setBusinessConfig({ urlSelectionView: { isEnabled } } as never);

    it('sends every later request of every transport to the chosen address; a resend keeps its own', async () => {
      enableChooser(true);
      const first = harness();
      first.http.answer({ status: 500 }, { reply: REPLY });
      first.send();
      // Set while the first request is still open, before its 500 has been handled. Its resend
      // must go to the address it was sent with, or one request could end up on two servers.
      Comms.setInternalTargetUrl('http://127.0.0.1:9999/rest/test/html5');
      await advance();
      expect(first.http.seen.map((s) => s.url)).toEqual([URL, URL]);

      // A new transport that was never told the address still uses it, since the setting belongs
      // to the class and not to an instance.
      const second = harness();
      second.http.answer({ reply: REPLY });
      second.send();
      await advance();
      expect(second.http.seen[0].url).toBe('http://127.0.0.1:9999/rest/test/html5');
      expect(lines).toContain('[comms] Comms.setInternalTargetUrl to http://127.0.0.1:9999/rest/test/html5');
    });

    it.each([
      ['the chooser is not enabled', () => enableChooser(false), 'http://127.0.0.1:9999/x'],
      ['there is no business configuration', () => {}, 'http://127.0.0.1:9999/x'],
      ['the entry has no address', () => enableChooser(true), ''],
    ])('is refused when %s', async (_name, setUp, url) => {
      // The storage was reset before the test, so a row whose setup does nothing runs without any
      // business configuration. Refusal raises no error here; it is seen from the next request
      // still going to its own address.
      setUp();
      Comms.setInternalTargetUrl(url);
      const h = harness();
      h.http.answer({ reply: REPLY });
      h.send();
      await advance();
      expect(h.http.seen[0].url).toBe(URL);
    });
  });
});
