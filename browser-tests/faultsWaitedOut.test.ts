import { describe, expect, it } from 'vitest';
import { RequestType } from '../server/protocol/MessageType';
import { useBrowserTestBed } from './harness/browserTestBed';
import { FAULT_TARGETS } from './harness/faultTargets';
import { useSharedQuickGame } from './harness/quickGame';
import { offlineWhileRequested, playThroughResend, type ResentFault } from './harness/resentFaults';
import { isRequestLine, ServerLog } from './harness/ServerLog';
import { NO_INTERNET, RECONNECTING } from './harness/toastRules';

// Requests whose answer does not come: a reply held back past the page's time-out, and the browser going offline
// while the request is out (the browser phone bridge reports the navigator's state, and the page shows its
// no-connection toast until it is back). Either way the same request is sent again and the round completes.
// The server holds the first reply until the case is over, so the page's time-out always comes first.

/** The page's request time-out in these tests. */
const REQUEST_TIMEOUT_MS = 1_000;
/** Offline, the request must still be out when the browser goes off the network, however loaded the machine. */
const OFFLINE_REQUEST_TIMEOUT_MS = 5_000;

const serverLog = new ServerLog();

const bed = useBrowserTestBed({ server: { log: serverLog.log }, pagesLiveFor: 'file' });
const game = useSharedQuickGame(bed, { requestTimeoutMs: REQUEST_TIMEOUT_MS });

const FAULTS: ResentFault[] = [
  { name: 'a time-out', fault: { kind: 'hold' }, requestTimeoutMs: REQUEST_TIMEOUT_MS },
  {
    name: 'the browser offline for a while',
    fault: { kind: 'hold' },
    requestTimeoutMs: OFFLINE_REQUEST_TIMEOUT_MS,
    meanwhile: offlineWhileRequested(serverLog),
    shows: [NO_INTERNET],
  },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('a request whose answer does not come', () => {
  it.each(CASES)('%s on the %s request: sent again with the same id, counted once, the round completes', async (_f, _t, fault, target) => {
    await playThroughResend(game.driver, game.console, serverLog, target, fault);
  });
});

// The toast's text follows the browser's report at each check of the page, whichever text came before.
const REPORT_CHANGES: [string, ResentFault['fault'], string[], { keepAliveToo?: boolean }][] = [
  // The resend once the browser is back fails too: the toast comes back saying the game is reconnecting.
  ['offline, then the first resend online failing as well', [{ kind: 'hold' }, { kind: 'http500' }], ['hold', 'http500'], {}],
  // A keep-alive waits as well: the first of the two checks online swaps the text while the other keeps it up.
  ['offline with a keep-alive waiting too', { kind: 'hold' }, ['hold'], { keepAliveToo: true }],
  // Two failed answers put the reconnecting text up; the paced resend after them is held and times out offline.
  ['the server failing, then the browser offline', [{ kind: 'http500', times: 2 }, { kind: 'hold' }], ['http500', 'http500', 'hold'], {}],
];

describe('the browser going offline and online again while the spin is sent again', () => {
  const spin = FAULT_TARGETS.find((target) => target.messageType === RequestType.SPIN_1_PHASE_RESULTS)!;

  it.each(REPORT_CHANGES)('%s: the toast says there is no internet only while offline, and that the game is reconnecting online', async (name, fault, answered, offline) => {
    const logFrom = serverLog.lines.length;
    await playThroughResend(game.driver, game.console, serverLog, spin, {
      name,
      fault,
      requestTimeoutMs: OFFLINE_REQUEST_TIMEOUT_MS,
      meanwhile: offlineWhileRequested(serverLog, offline),
      shows: [NO_INTERNET, RECONNECTING],
    });
    const faults = serverLog.since(logFrom).filter((line) => isRequestLine(line, spin.messageType)).map((line) => /\[fault (\w+)\]/.exec(line)?.[1] ?? 'none');
    expect(faults.slice(0, answered.length)).toEqual(answered);
  });
});
