import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { FAULT_TARGETS } from './harness/faultTargets';
import { useSharedQuickGame } from './harness/quickGame';
import { playThroughResend, type ResentFault } from './harness/resentFaults';
import { ServerLog } from './harness/ServerLog';

// Answers that fail at once: the transport finds the phone connected and sends the same request again at once;
// the server answers it from the reply it kept, and the round goes on as if nothing had happened.

const serverLog = new ServerLog();

const bed = useBrowserTestBed({ server: { log: serverLog.log }, pagesLiveFor: 'file' });
const game = useSharedQuickGame(bed);

const FAULTS: ResentFault[] = [
  { name: 'HTTP 500 once', fault: { kind: 'http500' } },
  { name: 'a dropped connection', fault: { kind: 'drop' } },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('an answer other than HTTP 200', () => {
  it.each(CASES)('%s on the %s request: sent again with the same id, counted once, the round completes', async (_f, _t, fault, target) => {
    await playThroughResend(game.driver, game.console, serverLog, target, fault);
  });
});
