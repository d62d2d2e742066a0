/*
 * Runs whole games through the model and compares the order of announced events and the meter
 * readings with worked amounts. A table covers single sub-bet starts, wins and reverts, and later
 * suites follow autoplay runs, free-game runs and free-spin phases across several games. A test
 * opens a session with a chosen wallet, usually through the open-session fixture, then calls the
 * model in the order start, wins, completion. The starts, reverts and completions depend on state
 * left by earlier calls, above all the active currency type and the winnings so far, so the order
 * of calls within a test matters. The expected amounts rest on a total bet of 25 unless a test
 * raises it.
 */
import { describe, expect, it } from 'vitest';
import { createOpenSessionFixture, sessionInitReply, createModelFixture } from '../../../test/fixtures/ModelFixture';
import { BuildPlatform } from '../../const/BuildPlatform';
import { GameEvent } from '../../const/GameEvent';
import { StorageService } from '../../StorageService';
import type { Model } from '../Model';

/**
 * The two most frequent names are shortened so that an expected event list reads as one short
 * sequence.
 */
const {
  WALLET_CHANGED: WALLET,
  WINNINGS_CHANGED: WINNINGS,
  GAME_STARTED,
  GAME_FINISHED,
  AUTOPLAY_STARTED,
  AUTOPLAY_CHANGED,
  AUTOPLAY_ENDED,
  SUPERBET_CHANGED,
  FREESPINS_CHANGED,
} = GameEvent;

/** One game from start to completion, as the round controller and the reel group drive it. */
function playGame(model: Model, completionWallet: number, wins: number[] = []): void {
  // The start must come before the wins, because a credit or free-game start sets the winnings to
  // 0. The active currency type decides what is started, so under superbet or winnings this helper
  // would begin no new game.
  model.logSubBetStarted();
  for (const win of wins) model.recordCreditWin(win);
  model.processGameCompleteMsg({ currentWallet: completionWallet });
}

/**
 * Collects the readings in one object so that a table row can name just the ones it cares about;
 * the partial match ignores the rest.
 */
function meters(model: Model) {
  return {
    playerWallet: model.getPlayerWallet(),
    winnings: model.getPlayerWinnings(),
    superbet: model.getPlayerSuperbet(),
    spent: model.getSessionCreditSpent(),
    won: model.getSessionCreditWon(),
    games: model.getSessionNumGamesPlayed(),
  };
}

describe('Model game cycle: sub-bets and games', () => {
  // A row holds a name, the calls to make, the full event list in order and the meters to check.
  it.each<[string, (model: Model) => void, string[], Partial<ReturnType<typeof meters>>]>([
    [
      'credit game start',
      (m) => m.logSubBetStarted(),
      [WALLET, WINNINGS, GAME_STARTED],
      { playerWallet: 975, spent: 25, games: 1 },
    ],
    [
      'credit game start that begins an autoplay run',
      (m) => {
        // Queueing announces one autoplay change by itself. The start then adds the started and
        // changed events ahead of the wallet event, because the autoplay tracker is told before
        // the cycle announces its own meters.
        m.setAutoplayNumGamesTotal(3);
        m.logSubBetStarted();
      },
      [AUTOPLAY_CHANGED, AUTOPLAY_STARTED, AUTOPLAY_CHANGED, WALLET, WINNINGS, GAME_STARTED],
      { playerWallet: 975, spent: 25, games: 1 },
    ],
    [
      'free game start: the bet still counts as spent',
      (m) => {
        // The type must be switched before the start, since the start reads it to choose the
        // branch. The wallet stays at 1000 while the spent amount still rises by 25.
        m.setCurrencyTypeToPromoGame();
        m.logSubBetStarted();
      },
      [GameEvent.CURRENCY_TYPE_CHANGED, WALLET, WINNINGS, GAME_STARTED],
      { playerWallet: 1000, spent: 25, games: 1 },
    ],
    [
      'credit wins of 10 and 40 during a game',
      (m) => {
        // The wins add up to 10 + 40 = 50 on the winnings meter, but the session's won amount
        // stays 0 because the statistics take winnings only at completion.
        m.logSubBetStarted();
        m.recordCreditWin(10);
        m.recordCreditWin(40);
      },
      [WALLET, WINNINGS, GAME_STARTED, WINNINGS, WINNINGS],
      { playerWallet: 975, winnings: 50, won: 0 },
    ],
    [
      'game completion after wins of 50',
      (m) => playGame(m, 1025, [10, 40]),
      [WALLET, WINNINGS, GAME_STARTED, WINNINGS, WINNINGS, WALLET, WINNINGS, GAME_FINISHED],
      { playerWallet: 1025, winnings: 50, won: 50, spent: 25, games: 1 },
    ],
    [
      'failed credit start reverted',
      (m) => {
        // The revert takes back the bet stored at the game start, so spent returns from 25 to 0
        // and games from 1 to 0. It announces the wallet and winnings but no finished game.
        m.logSubBetStarted();
        m.revertSubBetStarted();
      },
      [WALLET, WINNINGS, GAME_STARTED, WALLET, WINNINGS],
      { playerWallet: 1000, spent: 0, games: 0 },
    ],
    [
      'superbet sub-bet of 25 from a superbet of 100',
      (m) => {
        // The credit game has to start first, because a game start sets the superbet to 0. The
        // second sub-bet then takes 100 - 25 = 75 and sends no second game start, so spent and
        // games stay at one game.
        m.logSubBetStarted();
        m.recordSuperBetWin(100);
        m.setCurrencyTypeToSuperbet();
        m.logSubBetStarted();
      },
      [WALLET, WINNINGS, GAME_STARTED, SUPERBET_CHANGED, GameEvent.CURRENCY_TYPE_CHANGED, SUPERBET_CHANGED],
      { superbet: 75, spent: 25, games: 1, playerWallet: 975 },
    ],
    [
      'superbet sub-bet reverted',
      (m) => {
        m.logSubBetStarted();
        m.recordSuperBetWin(100);
        m.setCurrencyTypeToSuperbet();
        m.logSubBetStarted();
        // The revert picks its branch by the type active now, so the type must still be superbet
        // here; it gives 75 + 25 = 100 and leaves the game itself counted.
        m.revertSubBetStarted();
      },
      [WALLET, WINNINGS, GAME_STARTED, SUPERBET_CHANGED, GameEvent.CURRENCY_TYPE_CHANGED, SUPERBET_CHANGED, SUPERBET_CHANGED],
      { superbet: 100, spent: 25, games: 1 },
    ],
    [
      'winnings sub-bet of 25 from winnings of 60',
      (m) => {
        m.logSubBetStarted();
        m.recordCreditWin(60);
        m.setCurrencyTypeToWinnings();
        // Paid out of the winnings, 60 - 25 = 35, with no new game and nothing more counted as
        // spent.
        m.logSubBetStarted();
      },
      [WALLET, WINNINGS, GAME_STARTED, WINNINGS, GameEvent.CURRENCY_TYPE_CHANGED, WINNINGS],
      { winnings: 35, spent: 25, games: 1 },
    ],
    [
      'winnings sub-bet reverted',
      (m) => {
        m.logSubBetStarted();
        m.recordCreditWin(60);
        m.setCurrencyTypeToWinnings();
        m.logSubBetStarted();
        m.revertSubBetStarted();
      },
      [WALLET, WINNINGS, GAME_STARTED, WINNINGS, GameEvent.CURRENCY_TYPE_CHANGED, WINNINGS, WINNINGS],
      { winnings: 60, spent: 25, games: 1 },
    ],
  ])('%s', (_name, act, expectedEvents, expectedMeters) => {
    // The list is compared exactly, so an extra, missing or reordered event fails the row.
    const { model, events } = createOpenSessionFixture(1000);
    act(model);
    expect(events).toEqual(expectedEvents);
    expect(meters(model)).toMatchObject(expectedMeters);
  });

  it('subtracts winnings sub-bets from the credit won at completion', () => {
    const { model } = createOpenSessionFixture(1000);
    model.logSubBetStarted();
    model.recordCreditWin(60);
    model.setCurrencyTypeToWinnings();
    // This start does not reset the winnings, as it runs inside the same game: 60 - 25 + 10 = 45.
    // The reply's wallet agrees, 1000 - 25 + 45 = 1020.
    model.logSubBetStarted();
    model.recordCreditWin(10);
    model.processGameCompleteMsg({ currentWallet: 1020 });
    expect(model.getSessionCreditWon()).toBe(45);
    expect(model.getLastGameWinnings()).toBe(45);
  });

  it('keeps the last game on the meters until the next game starts', () => {
    const { model } = createOpenSessionFixture(1000);
    model.logSubBetStarted();
    model.recordSuperBetWin(30);
    model.recordFreeSpinsWin(4);
    model.recordCreditWin(20);
    model.processGameCompleteMsg({ currentWallet: 995 });
    // Completion clears the session's superbet and free-spin counts but not the figures of the
    // game just played; the next game start zeroes those.
    expect([model.getPlayerWinnings(), model.getPlayerSuperbet(), model.getFreeSpinsNumRemaining()]).toEqual([20, 30, 4]);
    expect(model.getSessionSuperBet()).toBe(0);
    model.logSubBetStarted();
    expect([model.getPlayerWinnings(), model.getPlayerSuperbet(), model.getFreeSpinsNumRemaining()]).toEqual([0, 0, 0]);
    // The next stake comes off the wallet the reply brought, 995 - 25 = 970.
    expect(model.getPlayerWallet()).toBe(970);
  });
});

describe('Model game cycle: autoplay', () => {
  it('completes a run of 3 and can queue it again', () => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    model.setAutoplayNumGamesTotal(3);
    playGame(model, 975);
    playGame(model, 950, [5]);
    expect(model.getAutoplayNumGamesRemaining()).toBe(1);
    expect(model.isAutoplayInProgress()).toBe(true);
    model.logSubBetStarted();
    // Drops the events of the earlier games and of this start, so that the list below holds the
    // last completion alone.
    clearEvents();
    model.processGameCompleteMsg({ currentWallet: 925 });
    expect(events).toEqual([AUTOPLAY_CHANGED, AUTOPLAY_ENDED, WALLET, WINNINGS, GAME_FINISHED]);
    // Three games at 25 make 75 spent, and 75 - 5 = 70 is lost. The summary is taken before the
    // counters are cleared.
    expect(model.getAutoplaySessionData()).toEqual({ winnings: 5, spent: 75, losses: 70, completed: true });
    expect(model.isAutoplayInProgress()).toBe(false);
    expect(model.getAutoplaySpent()).toBe(75);
    // Works after the run has ended because clearing the run leaves the last chosen count alone.
    model.setAutoplayNumGamesToLastSelectedValue();
    expect(model.getAutoplayNumGamesTotal()).toBe(3);
    model.logSubBetStarted();
    expect(model.getAutoplaySessionData()).toBeUndefined();
    expect(model.getAutoplayNumGamesPlayed()).toBe(1);
  });

  // The wallet of 45 pays one bet of 25, and the reply leaves 20, which is below the next bet.
  // With one game queued no games are left, and that is tested first, so the run counts as
  // completed and not aborted.
  it.each([
    ['games left, wallet 20 below the bet', BuildPlatform.ORV, 3, { aborted: true, abortedDescription: { cannotAffordNewGame: true } }],
    ['games left, yonder edition', BuildPlatform.YONDER, 3, undefined],
    ['last game and wallet 20: completed wins', BuildPlatform.ORV, 1, { completed: true }],
  ])('ends a run when the wallet cannot pay the bet: %s', (_name, platform, games, ending) => {
    const { model } = createOpenSessionFixture(45, { buildPlatform: platform });
    model.setAutoplayNumGamesTotal(games);
    playGame(model, 20);
    if (ending === undefined) {
      expect(model.isAutoplayInProgress()).toBe(true);
      expect(model.getAutoplaySessionData()).toBeUndefined();
    } else {
      expect(model.isAutoplayInProgress()).toBe(false);
      expect(model.getAutoplaySessionData()).toEqual({ winnings: 0, spent: 25, losses: 25, ...ending });
    }
    expect(model.shouldCancelAutoplayWhenInsufficientFunds()).toBe(platform !== BuildPlatform.YONDER);
  });

  // Cancelling writes the summary at once, with losses of 25 - 10 = 15. The later completion finds
  // no run in progress, so it sends no autoplay event and cannot overwrite the cancelled summary.
  it('cancels a running run during a game; the completion then leaves autoplay alone', () => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    model.setAutoplayNumGamesTotal(5);
    model.logSubBetStarted();
    model.recordCreditWin(10);
    clearEvents();
    model.cancelAutoplay();
    expect(events).toEqual([AUTOPLAY_ENDED]);
    expect(model.getAutoplaySessionData()).toEqual({ winnings: 10, spent: 25, losses: 15, cancelled: true });
    clearEvents();
    model.processGameCompleteMsg({ currentWallet: 985 });
    expect(events).toEqual([WALLET, WINNINGS, GAME_FINISHED]);
    expect(model.getAutoplaySessionData()).toMatchObject({ cancelled: true });
  });

  // A queued run has played nothing, so dropping it gives a change event but no ended event and no
  // summary.
  it.each([
    ['a queued run is dropped', 4, [AUTOPLAY_CHANGED]],
    ['nothing queued does nothing', 0, []],
  ])('cancelAutoplay: %s', (_name, queued, expectedEvents) => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    if (queued > 0) model.setAutoplayNumGamesTotal(queued);
    clearEvents();
    model.cancelAutoplay();
    expect(events).toEqual(expectedEvents);
    expect(model.getAutoplayNumGamesRemaining()).toBe(0);
    expect(model.getAutoplaySessionData()).toBeUndefined();
  });

  it.each([
    ['winnings 300, spent 200', [300, 0], 0],
    ['winnings 50, spent 200', [50, 0], 150],
  ])('reckons losses never below 0: %s', (_name, wins, losses) => {
    const { model } = createOpenSessionFixture(1000);
    // The two steps bring the bet to 100, which makes 200 spent over two games.
    model.cycleBetPerHand(true);
    model.cycleBetPerHand(true);
    // Five games are queued so that the run is still going when the losses are read. Ending a run
    // clears its winnings but keeps the spent amount, and the losses would then read 200 in both
    // rows.
    model.setAutoplayNumGamesTotal(5);
    playGame(model, 900, [wins[0]]);
    playGame(model, 800, [wins[1]]);
    expect(model.getAutoplaySpent()).toBe(200);
    expect(model.getAutoplayLosses()).toBe(losses);
  });

  // The 20 games at 25 come to 500, which the wallet of 1000 covers; a wallet of 400 lowers the
  // limit to 400.
  it.each([
    [1000, 500],
    [400, 400],
  ])('offers a loss limit of 20 games at 25, capped at a wallet of %i: %i', (wallet, limit) => {
    const { model } = createOpenSessionFixture(wallet);
    model.setAutoplayNumGamesTotal(20);
    expect(model.getAutoplayAutoLossLimit()).toBe(limit);
  });

  it('counts a game in the session before the autoplay count when the run starts', () => {
    const { model } = createOpenSessionFixture(1000);
    model.setAutoplayNumGamesTotal(2);
    const seen: number[][] = [];
    // Reads both counts while the event is being sent. The statistics have counted the game by
    // then, but the tracker announces the run before it adds its first game, hence 1 and 0.
    StorageService.dispatcher.on(AUTOPLAY_STARTED, () =>
      seen.push([model.getSessionNumGamesPlayed(), model.getAutoplayNumGamesPlayed()]),
    );
    model.logSubBetStarted();
    expect(seen).toEqual([[1, 0]]);
  });

  it('takes back the autoplay count of a failed start so that the retry counts once', () => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    model.setAutoplayNumGamesTotal(2);
    model.logSubBetStarted();
    clearEvents();
    model.revertSubBetStarted();
    expect(events).toEqual([AUTOPLAY_CHANGED, WALLET, WINNINGS]);
    clearEvents();
    model.logSubBetStarted();
    // No started event appears on the retry, because the revert leaves the run in progress and
    // lowers only its played count and spent amount.
    expect(events).toEqual([AUTOPLAY_CHANGED, WALLET, WINNINGS, GAME_STARTED]);
    expect([model.getAutoplayNumGamesPlayed(), model.getAutoplaySpent(), model.getSessionNumGamesPlayed()]).toEqual([1, 25, 1]);
  });
});

describe('Model game cycle: free games', () => {
  it('runs an award of 10 free games from the first to the last and clears its summary with a credit game', () => {
    const { model } = createModelFixture();
    model.processSessionInitMsg(
      sessionInitReply({ promoGamesData: { type: 'fixedBet', numPromoGames: 10, betLevel: 25, options: [] } }),
    );
    const award = model.getPromoGamesAward();
    // The run takes its size from this count at its first start, so it must be set before then.
    model.setPromoGamesSessionNumGamesSelected(award?.numPromoGames ?? 0);
    model.clearPromoGamesAward();
    model.setCurrencyTypeToPromoGame();

    for (let game = 1; game <= 10; game++) {
      model.logSubBetStarted();
      if (game === 1) {
        expect(model.getFreeGamesInProgress()).toBe(true);
        expect(model.getFreeGamesNumRemaining()).toBe(9);
      }
      // The reply lowers the session's count of free games, and completion reads that count. It
      // reaches 0 in game 10, which closes the run and writes the summary, so this call must come
      // before the completion.
      model.processGameResultMsg({ currentWallet: 1000, superbetAmount: 0, numPromoGames: 10 - game, numFreeSpins: 0 });
      model.recordCreditWin(game === 4 ? 30 : 0);
      if (game === 4) expect(model.getFreeGamesWinnings()).toBe(30);
      model.processGameCompleteMsg({ currentWallet: game >= 4 ? 1030 : 1000 });
      if (game < 10) expect(model.getFreeGamesSessionData()).toBeUndefined();
    }
    expect(model.getFreeGamesSessionData()).toEqual({ winnings: 30, numGamesPlayed: 10 });
    expect(model.getFreeGamesInProgress()).toBe(false);
    expect(model.getFreeGamesNumRemaining()).toBe(0);
    // Ten free games at 25 count as 250 spent, although the wallet only gained the win of 30.
    expect(model.getSessionCreditSpent()).toBe(250);
    expect(model.getPlayerWallet()).toBe(1030);

    model.setCurrencyTypeToCredit();
    model.logSubBetStarted();
    expect(model.getFreeGamesSessionData()).toBeUndefined();
  });

  it('counts a free game once when its first request fails and the retry succeeds', () => {
    const { model } = createOpenSessionFixture(1000);
    model.setPromoGamesSessionNumGamesSelected(5);
    model.setCurrencyTypeToPromoGame();
    model.logSubBetStarted();
    // The started count falls from 1 to 0 while the run stays open, so the retry raises it to 1
    // and 5 - 1 = 4 remain.
    model.revertSubBetStarted();
    expect(model.getFreeGamesInProgress()).toBe(true);
    model.logSubBetStarted();
    expect(model.getFreeGamesNumRemaining()).toBe(4);
    expect([model.getSessionCreditSpent(), model.getSessionNumGamesPlayed()]).toEqual([25, 1]);
  });

  it('shows recorded wins during a run and replaces them with the booked winnings at completion', () => {
    const { model } = createOpenSessionFixture(1000);
    model.setPromoGamesSessionNumGamesSelected(3);
    model.setCurrencyTypeToPromoGame();
    model.logSubBetStarted();
    model.recordCreditWin(15);
    model.setCurrencyTypeToWinnings();
    // The sub-bet takes the game's winnings to 15 - 25 = -10, but the free-games figure follows
    // recorded wins alone and still shows 15.
    model.logSubBetStarted();
    expect(model.getFreeGamesWinnings()).toBe(15);
    model.processGameResultMsg({ currentWallet: 990, superbetAmount: 0, numPromoGames: 2, numFreeSpins: 0 });
    model.processGameCompleteMsg({ currentWallet: 990 });
    // Completion books -10 for the run and the reading is held at 0. The run stays open because
    // the reply left 2 games.
    expect(model.getFreeGamesWinnings()).toBe(0);
    expect(model.getFreeGamesNumRemaining()).toBe(2);
  });
});

describe('Model game cycle: free spins', () => {
  it('lowers the free spins per round, never below 0, and announces every round', () => {
    const { model, events } = createOpenSessionFixture(1000);
    // With no free spins left the count stays at 0, yet the event is still sent.
    model.logFreeSpinRoundStarted();
    expect(model.getFreeSpinsNumRemaining()).toBe(0);
    model.recordFreeSpinsWin(2);
    model.logFreeSpinRoundStarted();
    expect(model.getFreeSpinsNumRemaining()).toBe(1);
    expect(events).toEqual([FREESPINS_CHANGED, FREESPINS_CHANGED, FREESPINS_CHANGED]);
  });

  it('adds credit wins to the phase total only during the phase', () => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    model.setAutoplayNumGamesTotal(3);
    model.logSubBetStarted();
    model.recordCreditWin(10);
    expect(model.getFreeSpinsWinnings()).toBe(0);
    model.logFreeSpinPhaseStarted();
    clearEvents();
    model.recordCreditWin(40);
    // A win reaches the autoplay and free-spin trackers before the cycle announces the winnings,
    // which fixes this order.
    expect(events).toEqual([AUTOPLAY_CHANGED, FREESPINS_CHANGED, WINNINGS]);
    expect(model.getFreeSpinsWinnings()).toBe(40);
    model.logFreeSpinPhaseFinished();
    model.recordCreditWin(5);
    expect(model.getFreeSpinsWinnings()).toBe(40);
    expect(model.getPlayerWinnings()).toBe(55);
    // A superbet sub-bet starts no new game, but the phase total is reset before the currency type
    // is looked at, so it drops from 40 to 0 here as well.
    model.setCurrencyTypeToSuperbet();
    model.logSubBetStarted();
    expect(model.getFreeSpinsWinnings()).toBe(0);
  });
});
