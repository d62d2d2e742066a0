import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { FAULT_TARGETS } from './harness/faultTargets';
import { useSharedQuickGame } from './harness/quickGame';
import { NO_INTERNET, offlineWhileRequested, playThroughResend, type ResentFault } from './harness/resentFaults';
import { ServerLog } from './harness/ServerLog';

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
    toast: NO_INTERNET,
  },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('a request whose answer does not come', () => {
  it.each(CASES)('%s on the %s request: sent again with the same id, counted once, the round completes', async (_f, _t, fault, target) => {
    await playThroughResend(game.driver, game.console, serverLog, target, fault);
  });
});
