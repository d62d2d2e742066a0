import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { FAULT_TARGETS } from './harness/faultTargets';
import { useSharedQuickGame } from './harness/quickGame';
import { NO_INTERNET, offlineWhileRequested, playThroughResend, type ResentFault } from './harness/resentFaults';
import { ServerLog } from './harness/ServerLog';

// Requests whose answer does not come: a reply held back past the page's time-out, and the browser going offline
// while the request is out (the browser phone bridge reports the navigator's state, and the page shows its
// no-connection toast until it is back). Either way the same request is sent again and the round completes.

/** The page's request time-out in these tests; a held-back reply takes longer. */
const REQUEST_TIMEOUT_MS = 1_000;

const serverLog = new ServerLog();

const bed = useBrowserTestBed({ server: { log: serverLog.log }, pagesLiveFor: 'file' });
const game = useSharedQuickGame(bed, { requestTimeoutMs: REQUEST_TIMEOUT_MS });

const FAULTS: ResentFault[] = [
  { name: 'a time-out', fault: { kind: 'delay', delayMs: 3 * REQUEST_TIMEOUT_MS } },
  {
    name: 'the browser offline for a while',
    fault: { kind: 'delay', delayMs: 1_500 },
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
