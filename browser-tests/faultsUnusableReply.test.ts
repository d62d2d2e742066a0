import { describe, it } from 'vitest';
import { useBrowserTestBed } from './harness/browserTestBed';
import { playToDeadEnd, type DeadEndFault } from './harness/deadEndFaults';
import { FAULT_TARGETS } from './harness/faultTargets';
import { useSharedQuickGame } from './harness/quickGame';

// Replies that come as HTTP 200 but cannot be used: the round stops at the fatal-error dialog with the client's
// code, and a new load of the page finds the round settled by the server, its request counted once.


const bed = useBrowserTestBed({ pagesLiveFor: 'file' });
const game = useSharedQuickGame(bed);

const FAULTS: DeadEndFault[] = [
  { name: 'a reply that is not Base64', fault: { kind: 'badBase64' }, header: 'Error CL31', processed: true },
  // Under another key the padding check almost always fails (CL31); the rare text that passes it is no JSON (CL32).
  { name: 'a reply under another key', fault: { kind: 'wrongKey' }, header: /^Error CL3[12]$/, processed: true },
  { name: 'JSON that is not an object', fault: { kind: 'notObject' }, header: 'Error CL30', processed: true },
];

const CASES = FAULTS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('an HTTP 200 reply that cannot be used', () => {
  it.each(CASES)('%s to the %s request: the fatal-error dialog, then the round settled once on the next load', async (_f, _t, fault, target) => {
    await playToDeadEnd(game.driver, game.console, target, fault);
  });
});
