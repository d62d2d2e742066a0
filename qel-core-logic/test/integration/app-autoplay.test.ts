/*
 * Runs a whole client against the test server through autoplay sessions that complete, restart,
 * run out of credit, are refused for too high a bet or are stopped by the player. Each test loads
 * a client with a chosen free-play account and waits for idle, and where rounds are to be played
 * it queues their results on the server before autoplay starts. The outcome is then read from
 * three sides: the client's model, its dialogs and state, and the number of requests the server
 * session processed.
 */
import { describe, expect, it } from 'vitest';
import { grid } from '../../../server/testing/testServer';
import { GameEvent } from '../../src/const/GameEvent';
import { AppState } from '../../src/enum/AppState';
import { DialogType } from '../../src/enum/DialogType';
import { StorageService } from '../../src/StorageService';
import type { AppClient } from '../fixtures/AppClient';
import { useAppHarness } from '../fixtures/IntegrationHarness';

const S = AppState;
const E = GameEvent;
const LOSING = grid([1, 2, 3, 4, 5], [6, 7, 9, 1, 2], [3, 4, 5, 6, 7]);
/** Two sevens on the middle line: the server suggests holding reels 1 and 2 for a second spin. */
const TWO_SEVENS = grid([1, 2, 3, 4, 5], [7, 7, 9, 1, 2], [3, 4, 5, 6, 7]);

const h = useAppHarness('app-autoplay');

/**
 * Takes a client to idle with the given free-play account. The account is set through the loading
 * callback, and the baseline is marked only after idle is reached, so start-up is over by then.
 */
async function idleWith(account: number): Promise<AppClient> {
  const client = h.newClient();
  await client.finishLoading('free', (web) => (web.accounts.free = account));
  await client.untilState(S.IDLE);
  client.markBaseline();
  return client;
}

/** The autoplay menu's Start: the chosen count goes into the model, then the menu is taken down. */
function startAutoplay(c: AppClient, games: number): void {
  c.model.setAutoplayNumGamesTotal(games);
  c.emit(E.BUTTON_CLOSE_AUTOPLAY_MENU_PRESSED);
}

describe('autoplay', () => {
  it('plays 10 rounds one after another, spin 2 at once with the suggested holds, and ends completed', async () => {
    const c = await idleWith(10_000);
    const stake = c.model.getTotalBet();
    // Only the fourth round (index 3) has a second spin; the other nine end after spin 1. That is
    // why ten completed games go with a single spin 2 request below.
    const rounds = Array.from({ length: 10 }, (_, i) =>
      i === 3 ? { spin1: { symbols: TWO_SEVENS, playSpin2: true, holds: [true, true, false, false, false] }, spin2: { symbols: LOSING } } : { spin1: { symbols: LOSING, playSpin2: false } },
    );
    h.game.server.control!.queueRounds(rounds);
    startAutoplay(c, 10);
    await c.untilDialog('T_dialog_AutoplayCompleted_Title');
    expect(c.gamesFinished).toBe(10);
    expect(c.webSession().processed['ORV_GAME_COMPLETE_REQUEST']).toBe(10);
    expect(c.webSession().processed['ORV_SPIN_2_PHASE_RESULTS_REQUEST']).toBe(1);
    // Autoplay skips spin-2 idle: the suggested holds are played without the player.
    expect(c.round.view.seenIds()).not.toContain(E.ENABLE_HOLDS_INPUT);
    expect(c.round.view.holdsAtSpin2).toEqual([[true, true, false, false, false]]);
    // None of the scripted rounds is expected to pay, so the wallet falls by exactly ten stakes.
    expect(c.model.getSessionWallet()).toBe(10_000 - 10 * stake);
    expect(c.model.isAutoplayInProgress()).toBe(false);
    expect(c.model.getAutoplaySessionData()?.completed).toBe(true);
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.dialogs.current?.type).toBe(DialogType.MULTIPLE_CHOICE);
    expect(c.dialogs.current?.options?.map((o) => o.localizationId)).toEqual(['T_button_restartAutoplay', 'T_button_ok']);
    // Option 1 is the OK button, which leaves the client idle; option 0 would start the session
    // again.
    c.dialogs.pressOption(1);
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('restarted from the completed notice, plays the same number again', async () => {
    const c = await idleWith(10_000);
    // Four rounds cover both sessions of two games.
    h.game.server.control!.queueRounds(Array.from({ length: 4 }, () => ({ spin1: { symbols: LOSING, playSpin2: false } })));
    startAutoplay(c, 2);
    await c.untilDialog('T_dialog_AutoplayCompleted_Title');
    c.dialogs.pressOption(0);
    // Both sessions end with a notice of the same title, so the fourth finished game is awaited
    // first to tell the second notice from the first.
    await c.untilGamesFinished(4);
    await c.untilDialog('T_dialog_AutoplayCompleted_Title');
    expect(c.webSession().processed['ORV_GAME_COMPLETE_REQUEST']).toBe(4);
  });

  it('is aborted for credit when the wallet no longer covers the bet, then the out-of-credit dialog follows', async () => {
    const c = await idleWith(100);
    const stake = c.model.getTotalBet();
    // The numbers below rest on this stake: 100 / 25 pays for four losing rounds and leaves 0, so
    // the fifth cannot start although ten are queued.
    expect(stake).toBe(25);
    h.game.server.control!.queueRounds(Array.from({ length: 10 }, () => ({ spin1: { symbols: LOSING, playSpin2: false } })));
    startAutoplay(c, 10);
    await c.untilDialog('T_dialog_AutoplayAborted_Title');
    expect(c.gamesFinished).toBe(4);
    expect(c.model.getSessionWallet()).toBe(0);
    expect(c.dialogs.current?.message?.localizationId).toBe('T_dialog_AutoplayAborted_Content_InsufficientCredit');
    expect(c.model.getAutoplaySessionData()).toMatchObject({ aborted: true, spent: 100 });
    // The two dialogs come in sequence: closing the abort notice leads to the out-of-credit
    // dialog, and only its button brings the client back to idle.
    c.dialogs.dismiss();
    expect(c.app.getState()).toBe(S.OUT_OF_CREDIT_DIALOG);
    c.dialogs.pressButton();
    expect(c.app.getState()).toBe(S.IDLE);
    expect(c.webSession().processed['ORV_GAME_COMPLETE_REQUEST']).toBe(4);
    expect(c.leftoverListeners()).toEqual([]);
  });

  it('with a bet above the wallet is not started: it is cancelled and the bet-too-high dialog shows', async () => {
    const c = await idleWith(300);
    // The test relies on the maximum bet being above the wallet of 300.
    c.model.setTotalBetToMax();
    startAutoplay(c, 10);
    expect(c.app.getState()).toBe(S.BET_TOO_HIGH_DIALOG);
    expect(c.model.getAutoplayNumGamesRemaining()).toBe(0);
    c.dialogs.dismiss();
    expect(c.app.getState()).toBe(S.IDLE);
    // Undefined rather than 0, because the session has no count for a request type it never
    // processed. No rounds are queued here for the same reason: no spin is requested.
    expect(c.webSession().processed['ORV_SPIN_1_PHASE_RESULTS_REQUEST']).toBeUndefined();
  });

  it('stopped by the player during the third round finishes that round and shows no notice', async () => {
    const c = await idleWith(10_000);
    h.game.server.control!.queueRounds(Array.from({ length: 10 }, () => ({ spin1: { symbols: LOSING, playSpin2: false } })));
    let shown = 0;
    const stopInThirdRound = (): void => {
      // The stop comes while the third round's spin 1 results are being shown, so that round is
      // already under way and must still be completed.
      if (++shown === 3) c.emit(E.BUTTON_STOP_AUTOPLAY_PRESSED);
    };
    // Registered before autoplay starts so that the first round is counted too.
    StorageService.dispatcher.on(E.SHOW_SPIN_1_PHASE_RESULTS, stopInThirdRound);
    startAutoplay(c, 10);
    await c.untilGamesFinished(3);
    // The dispatcher is reached through StorageService rather than the client, so the test removes
    // its own listener, using the same function reference.
    StorageService.dispatcher.off(E.SHOW_SPIN_1_PHASE_RESULTS, stopInThirdRound);
    expect(c.webSession().processed['ORV_GAME_COMPLETE_REQUEST']).toBe(3);
    // A stop by the player counts as cancelled, neither completed nor aborted, so no dialog has
    // been shown at all.
    expect(c.dialogs.shown).toEqual([]);
    expect(c.model.getAutoplaySessionData()?.cancelled).toBe(true);
    expect(c.app.getState()).toBe(S.IDLE);
  });
});
