/*
 * Answers chosen requests of a round with an error record and checks where the round ends up.
 * Plain records are crossed with every fault target and handed to a shared dead-end routine.
 * Records flagged as connection errors are retried from the dialog, except for the target of the
 * winning round, which is expected to dead-end as well. One game page serves all the cases, so
 * each takes its own baselines and must leave the game ready for the next spin.
 */
import { describe, expect, it } from 'vitest';
import { artifactPath } from './harness/artifacts';
import { useBrowserTestBed } from './harness/browserTestBed';
import { playToDeadEnd, type DeadEndFault } from './harness/deadEndFaults';
import { FAULT_TARGETS, STAKE } from './harness/faultTargets';
import { useSharedQuickGame } from './harness/quickGame';
import { isReplayLine, isRequestLine, ServerLog } from './harness/ServerLog';

// Replies that carry the server's error record: a plain record and "GE_13" (session expired) stop the round at the
// fatal-error dialog; a record flagged as a connection error offers "Try Again", which sends the failed step anew.

const serverLog = new ServerLog();

/**
 * The page has to outlive a single test because the shared game below runs on it.
 */
const bed = useBrowserTestBed({ server: { log: serverLog.log }, pagesLiveFor: 'file' });
const game = useSharedQuickGame(bed);

const INTERNAL_ERROR = { code: 'GE_00', description: 'internal server error' };

const DEAD_ENDS: DeadEndFault[] = [
  { name: 'an error record', fault: { kind: 'error', error: INTERNAL_ERROR }, header: 'Error GE_00', processed: false },
  {
    name: 'the session-expired record "GE_13"',
    fault: { kind: 'error', error: { code: 'GE_13', description: 'session expired' } },
    header: 'Session Expired',
    processed: false,
  },
];

/**
 * Pairs both faults with each target. The two names come first to fill the placeholders in the
 * test title; the objects follow for the test body.
 */
const CASES = DEAD_ENDS.flatMap((fault) => FAULT_TARGETS.map((target) => [fault.name, target.name, fault, target] as const));

describe('a reply with an error record', () => {
  it.each(CASES)('%s to the %s request: the fatal-error dialog, nothing processed, the round settled on the next load', async (_f, _t, fault, target) => {
    await playToDeadEnd(game.driver, game.console, target, fault);
  });
});

const CONNECTION_ERROR = { kind: 'error', error: { ...INTERNAL_ERROR, isConnectionError: true } } as const;
const RETRIED = FAULT_TARGETS.filter((target) => target.round !== 'win');
const UNRETRIED = FAULT_TARGETS.find((target) => target.round === 'win')!;

describe('an error record flagged as a connection error', () => {
  it.each(RETRIED.map((target) => [target.name, target] as const))(
    'to the %s request: "Try Again" sends it anew, the round completes and is paid once, the bar takes presses again',
    async (_t, target) => {
      const { driver, console } = game;
      // Wallet and counts carry over from earlier cases on the shared page, so they are compared
      // as differences. The log position does the same for the server's lines.
      const walletBefore = driver.serverWallet();
      const processedBefore = driver.processed(target.messageType);
      const logFrom = serverLog.lines.length;
      driver.queueRounds(target.round);
      driver.queueFault({ ...CONNECTION_ERROR, messageType: target.messageType });
      // The round and the fault must be queued by now, since the press sends the first request.
      // The value returned marks the state before this round and lets the later waits recognise
      // its end.
      const finishedBefore = await driver.pressSpin();

      const dialog = await driver.waitForDialog(finishedBefore);
      expect([dialog.header, dialog.buttons]).toEqual(['Game disconnected', ['T_button_tryAgain']]);
      // While the question is open the spin button must stay disabled, or a second round could
      // start over the unfinished one.
      expect((await driver.probe()).spinEnabled).toBe(false);
      await driver.page.screenshot({ path: artifactPath(`faults-connection-error-${target.round}.png`) });
      await driver.answerDialog('T_button_tryAgain');
      await driver.finishRound(finishedBefore);

      const answers = serverLog.since(logFrom).filter((line) => isRequestLine(line, target.messageType));
      // One line for the failed request and one for the retry. The second must not be a replay:
      // the error left nothing processed, so the retry is handled as new and raises the processed
      // count by exactly one.
      expect(answers).toHaveLength(2);
      expect(answers[0]).toContain('error GE_00');
      expect(isReplayLine(answers[1]!, target.messageType)).toBe(false);
      expect(driver.processed(target.messageType)).toBe(processedBefore + 1);
      // With 1000 in the wallet, a stake of 20 and a pay of 50, both sides must show 1030; a stake
      // taken twice would leave 1010.
      const expected = walletBefore - STAKE + target.pays;
      expect(await driver.wallets()).toEqual({ server: expected, shown: expected });
      // A further losing round proves that the bar takes presses again.
      await driver.play('loss');
      expect(console.pageErrors).toEqual([]);
    },
  );

  it(`to the ${UNRETRIED.name} request: the fatal-error dialog, which offers no retry there`, async () => {
    const fault: DeadEndFault = { name: 'a connection error record', fault: CONNECTION_ERROR, header: 'Error GE_00', processed: false };
    await playToDeadEnd(game.driver, game.console, UNRETRIED, fault);
  });
});
