/*
 * Drives the transport and the service layer over HTTP against a game server that lives in the
 * test process, so a test can steer it and inspect it through its control object. A test builds
 * its own services, queues faults for a message type, sends a request, and awaits a promise
 * wrapped around the success or failure callback. The server is shared by the whole suite, so the
 * control object and the storage are reset after each test, and each set of services gets its own
 * web session id.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../../../../server/testing/testServer';
import { CommsMode } from '../../const/CommsMode';
import { FakePhoneBridge } from '../../../test/fixtures/FakePhoneBridge';
import { StorageService } from '../../StorageService';
import type { Services } from '../services/Services';
import type { BalanceData } from '../services/ServiceTypes';
import { ServicesTestBed } from '../../../test/fixtures/ServicesTestBed';
import { Comms } from './Comms';
import { OrvEncryptor } from './OrvEncryptor';
import type { ServiceExecutionError } from './ServiceExecutionError';
import { FakeToast } from '../../../test/fixtures/FakeToast';

/** The transport and the services against the local game server on a loopback port, real network, real timers. */
describe('Comms against the local game server', () => {
  let game: TestServer;
  let sessionCount = 0;

  beforeAll(async () => {
    game = await startTestServer();
  });

  afterAll(async () => {
    await game.server.close();
  });

  afterEach(() => {
    game.server.control?.reset();
    StorageService.resetForTests();
  });

  function services(requestTimeoutMs?: number): { services: Services; toast: FakeToast; webSessionId: string } {
    // The process id and a running counter keep ids distinct, so the processed count of one test
    // cannot include requests of an earlier one on the same server.
    const webSessionId = `loopback-${process.pid}-${++sessionCount}-websession`;
    const bed = new ServicesTestBed({
      urlParams: { orvWebSessionId: webSessionId },
      businessConfig: { productionServerUrl: new URL('/Kelda/rest/comms', game.server.url).toString() },
    });
    const toast = new FakeToast();
    // The key and IV come from the started server, so both ends can read each other's bodies. No
    // HTTP post function is injected here, unlike in the scripted tests.
    const comms = new Comms({
      encryptor: new OrvEncryptor({ keyHex: game.keys.aesKey, ivHex: game.keys.aesIv }),
      connectivity: new FakePhoneBridge(),
      toast,
      getCommsMode: () => CommsMode.SERVER,
      requestTimeoutMs,
    });
    return { services: bed.services({ comms }), toast, webSessionId };
  }

  const balanceOf = (s: Services): Promise<BalanceData> =>
    new Promise((resolve, reject) => s.sendCheckBalanceRequest('free', resolve, reject));

  const sessionInit = (s: Services, amount: number): Promise<Record<string, unknown>> =>
    new Promise((resolve, reject) => s.sendSessionInitRequest(amount, 'free', resolve, reject));

  // Optional chaining yields undefined when the control object or the session is absent, so an
  // expectation of 1 then fails instead of passing unnoticed.
  const sessionInitsProcessed = (webSessionId: string): number | undefined =>
    game.server.control?.webSession(webSessionId)?.processed['ORV_SESSION_INIT_REQUEST'];

  // Resolves on failure alone: if the request succeeds instead, the promise stays pending and the
  // test ends by the runner's time limit.
  const failureOf = (send: (fail: (e: ServiceExecutionError) => void) => void): Promise<ServiceExecutionError> =>
    new Promise((resolve) => send(resolve));

  it('gets a normal reply', async () => {
    const { services: s } = services();
    const balance = await balanceOf(s);
    expect(balance.accountBalance).toBeGreaterThan(0);
    expect(balance.maxTransfer).toBe(balance.accountBalance);
  });

  it('hands a server error record to the failure callback', async () => {
    const { services: s } = services();
    game.server.control?.queueFaults([{ kind: 'error', messageType: 'ORV_BALANCE_REQUEST', error: { code: 'GE_13', description: 'Session expired' } }]);
    const error = await failureOf((fail) => s.sendCheckBalanceRequest('free', () => {}, fail));
    expect(error).toMatchObject({ code: 'GE_13' });
  });

  it('resends once after an HTTP 500 with the same id, and the server processes it once', async () => {
    const { services: s, toast, webSessionId } = services();
    game.server.control?.queueFaults([{ kind: 'http500', messageType: 'ORV_SESSION_INIT_REQUEST' }]);
    const reply = await sessionInit(s, 1000);
    expect(reply).toMatchObject({ messageType: 'ORV_SESSION_INIT_REPLY', currentWallet: 1000 });
    // The message was posted twice under one id, the first post being answered with 500, yet the
    // count must stay at 1.
    expect(sessionInitsProcessed(webSessionId)).toBe(1);
    expect(toast.shown).toEqual([]);
  });

  it('resends a request that timed out and sees one reply', async () => {
    const { services: s, webSessionId } = services(150);
    // The client gives up after 150 ms while the first answer is held for 1500 ms, so the reply
    // seen here belongs to the resend.
    game.server.control?.queueFaults([{ kind: 'delay', delayMs: 1500, messageType: 'ORV_SESSION_INIT_REQUEST' }]);
    const reply = await sessionInit(s, 700);
    expect(reply).toMatchObject({ currentWallet: 700 });
    expect(sessionInitsProcessed(webSessionId)).toBe(1);
  });

  it.each([
    ['badBase64', 'CL31'],
    ['wrongKey', 'CL31'],
    ['badJson', 'CL32'],
  ])('reports a %s reply as %s', async (kind, code) => {
    const { services: s } = services();
    // The table types the kind as a plain string; the cast satisfies the compiler, and the three
    // row values are what reaches the server.
    game.server.control?.queueFaults([{ kind: kind as 'badBase64', messageType: 'ORV_KEEP_ALIVE_REQUEST' }]);
    const error = await failureOf((fail) => s.sendKeepAliveRequest(() => {}, fail));
    expect(error).toMatchObject({ code, isFatal: true });
  });
});
