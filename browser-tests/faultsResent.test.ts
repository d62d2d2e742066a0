import { describe, expect, it } from 'vitest';
import { RequestType } from '../server/protocol/MessageType';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { FAULT_TARGETS } from './harness/faultTargets';
import { useSharedQuickGame } from './harness/quickGame';
import { playThroughResend, type ResentFault } from './harness/resentFaults';
import { isRequestLine, ServerLog } from './harness/ServerLog';
import { RECONNECTING } from './harness/toastRules';

// Answers that fail at once: the transport finds the phone connected and sends the same request again at once;
// the server answers it from the reply it kept, and the round goes on as if nothing had happened. A server that
// keeps failing is asked again once a second, with a toast that blames the server, not the connection.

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

describe('the server failing again and again while the browser is online', () => {
  const spin = FAULT_TARGETS.find((target) => target.messageType === RequestType.SPIN_1_PHASE_RESULTS)!;

  it('four HTTP 500 answers to the spin: the toast says the game is reconnecting, the round completes, paid once', async () => {
    const logFrom = serverLog.lines.length;
    await playThroughResend(game.driver, game.console, serverLog, spin, {
      name: 'HTTP 500 four times',
      // The fifth attempt's reply is held back, so the toast stays up for its picture however slow the machine.
      fault: [{ kind: 'http500', times: 4 }, { kind: 'hold' }],
      shows: [RECONNECTING],
      meanwhile: async (driver, target) => {
        await serverLog.next((line) => isRequestLine(line, target.messageType) && line.includes('[fault hold]'));
        await driver.page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
        expect((await driver.probe()).toast).toBe(RECONNECTING);
        await driver.page.screenshot({ path: artifactPath('faults-resent-reconnecting-toast.png') });
        driver.server.control.releaseHeld(target.messageType);
      },
    });
    const answers = serverLog.since(logFrom).filter((line) => isRequestLine(line, spin.messageType));
    expect(answers.map((line) => line.includes('[fault http500]'))).toEqual([true, true, true, true, false]);
  });
});
