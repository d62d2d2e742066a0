/*
 * Drives Model through its public calls and checks the session, wallet, winnings, statistics,
 * currency and text values it then reports, along with the events it raises. A game runs as
 * logSubBetStarted, then recordCreditWin for a win, then processGameCompleteMsg with the new
 * server wallet; a restored game skips the start because its bet is already paid. The stake is 25
 * in the games traced here, so most expected wallets are a start value less 25 plus the wins.
 * Event lists are compared in order, and tests clear them after their setup so that just the call
 * under test is seen.
 */
import { describe, expect, it, vi } from 'vitest';
import { createModelFixture, createOpenSessionFixture, sessionInitReply } from '../../test/fixtures/ModelFixture';
import { CurrencyType } from '../const/CurrencyType';
import { GameEvent } from '../const/GameEvent';
import { GamePhase } from '../const/GamePhase';
import { EURO_ITALY, JAPANESE_YEN, POUND_UK } from '../currency/CurrencyFormat';
import type { CurrencyFormatter } from '../currency/CurrencyFormatter';
import type { RestoredGameResultPacket } from '../controllers/services/ServiceTypes';
import type { Model } from './Model';
import type { SessionInfoFields } from './ModelRecords';

const { SESSION_OPENED, SESSION_CHANGED, SESSION_CLOSED, WALLET_CHANGED, CURRENCY_TYPE_CHANGED } = GameEvent;

// Typed as the services hand it over, so the model keeps accepting their records.
// Results are loose records here: the model must cope with whatever totals a restored result carries.
type LooseRestoredPacket = Omit<Partial<RestoredGameResultPacket>, 'result'> & { result?: object };

/**
 * The defaults describe a game whose stake of 25 has already left a wallet of 1000. The packet
 * says 6 free spins and its result says 8, so an assertion can tell which one the model used.
 * Overrides replace whole top-level fields: passing a result of {} drops both default totals
 * instead of merging with them.
 */
function restoredPacket(overrides: LooseRestoredPacket = {}): RestoredGameResultPacket {
  return {
    isReloaded: true,
    winningsAmount: 0,
    betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 },
    currentWallet: 975,
    superbetAmount: 40,
    numPromoGames: 3,
    numFreeSpins: 6,
    regulation: { country: 'ITA', aamsSessionId: 'S1', aamsTicketId: 'T1' },
    restoreGamePhase: GamePhase.SPIN_1,
    result: { totalSuperBetWon: 40, numFreeSpinsWon: 8 },
    ...overrides,
  } as RestoredGameResultPacket;
}

describe('Model before any session', () => {
  // The wallet of 100000 and the 20 minutes are in place before any server reply. Without a
  // regulation record the transfer limit is infinite, so both credit checks pass, and the minimum
  // game time of -1 is below the 1 minute that would call for a timer.
  it('reads as a free-play model with the initial wallet and no limits', () => {
    const { model } = createModelFixture();
    expect(model.getSessionWallet()).toBe(100000);
    expect(model.getPlayerWallet()).toBe(100000);
    expect(model.getSessionInactivityTimeout()).toBe(20);
    expect(model.getSessionInfo()).toBeUndefined();
    expect(model.getSessionCreditAdded()).toBe(0);
    expect(model.getSessionMaxTransfer()).toBe(Number.POSITIVE_INFINITY);
    expect(model.canAddMoreCreditToSession()).toBe(true);
    expect(model.canRestartSession()).toBe(true);
    expect(model.isSessionInProgress()).toBe(false);
    expect(model.getSessionType()).toBe('free');
    expect(model.getCommsMode()).toBe('CommsMode_Server');
    expect(model.getActiveCurrencyType()).toBe('CREDIT');
    expect(model.isMinimumGameTimerRequired()).toBe(false);
    expect(model.getRestoredGamePhase()).toBeUndefined();
  });

  // The comparison is exact and case-sensitive, so "REAL" belongs to no class although "real"
  // does. Setting the type raises no event.
  it.each([
    ['free', { freeplay: true, real: false, funbonus: false }],
    ['real', { freeplay: false, real: true, funbonus: false }],
    ['funbonus', { freeplay: false, real: false, funbonus: true }],
    ['REAL', { freeplay: false, real: false, funbonus: false }],
  ])('classifies the session type %s', (type, expected) => {
    const { model, events } = createModelFixture();
    model.setSessionType(type);
    expect({
      freeplay: model.isSessionFreeplay(),
      real: model.isSessionRealplay() && model.getSessionIsRealPlay(),
      funbonus: model.isSessionFunBonus() && model.getSessionIsFunBonus(),
    }).toEqual(expected);
    expect(model.isSessionForFun()).toBe(false);
    expect(events).toEqual([]);
  });

  it.each([
    ['absent', undefined, 0],
    ['a number', '2', 2],
    ['text that is no number', 'abc', Number.NaN],
  ])('reads the client environment from the launch parameter: %s', (_name, value, expected) => {
    // The absent case leaves the key out altogether, which is what yields 0. Text that is present
    // but not numeric yields not-a-number, and toBe treats two such values as equal.
    const { model } = createModelFixture({ urlParams: value === undefined ? {} : { clientEnv: value } });
    expect(model.getClientEnvironmentValue()).toBe(expected);
  });
});

describe('Model session opening and closing', () => {
  // An absent or null timeout falls back to 20, but 0 is a real value and must survive. A default
  // taken for every falsy value would turn 0 into 20 and start a timer the session should not
  // have.
  it.each([
    ['no timeout', {}, 20],
    ['timeout null', { timeout: null }, 20],
    ['timeout 0', { timeout: 0 }, 0],
    ['timeout 5', { timeout: 5 }, 5],
  ])('takes the inactivity minutes from a reply with %s', (_name, extra, minutes) => {
    const { model } = createModelFixture();
    model.processSessionInitMsg(sessionInitReply(extra));
    expect(model.getSessionInactivityTimeout()).toBe(minutes);
  });

  it('opens the session from the reply and announces it', () => {
    const { model, events } = createModelFixture();
    const regulation: SessionInfoFields = { country: 'ENG', amountAlreadyImported: 300 };
    // The imported 300 of the regulation record becomes the session's added credit. With no game
    // running, the player wallet follows the server wallet of 1500 straight away.
    model.processSessionInitMsg(sessionInitReply({ currentWallet: 1500, superbetAmount: 30, numFreeSpins: 2, regulation }));
    expect(model.isSessionInProgress()).toBe(true);
    expect(model.isSessionReloaded()).toBe(false);
    // toBe checks identity: the model hands back the very record of the reply, so changing that
    // object later would change the model's view too.
    expect(model.getSessionInfo()).toBe(regulation);
    expect(model.getSessionWallet()).toBe(1500);
    expect(model.getPlayerWallet()).toBe(1500);
    expect(model.getSessionSuperBet()).toBe(30);
    expect(model.getSessionCreditAdded()).toBe(300);
    // SESSION_OPENED comes before SESSION_CHANGED; a listener for either can already read the
    // opened session from the model.
    expect(events).toEqual([SESSION_OPENED, SESSION_CHANGED]);
  });

  it('keeps a free-games award and leaves it when a later reply has none', () => {
    const { model } = createModelFixture();
    const award = { type: 'fixedBet', numPromoGames: 10, betLevel: 25, options: [] };
    model.processSessionInitMsg(sessionInitReply({ promoGamesData: award }));
    // The second reply carries no award and must not wipe the first one. The award stays until
    // clearPromoGamesAward is called.
    model.processSessionInitMsg(sessionInitReply());
    expect(model.getPromoGamesAward()).toBe(award);
    model.clearPromoGamesAward();
    expect(model.getPromoGamesAward()).toBeUndefined();
  });

  it('closes the session and keeps wallets and statistics readable', () => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    model.logSubBetStarted();
    model.recordCreditWin(40);
    // 1000 less the stake of 25 plus the win of 40 makes 1015.
    model.processGameCompleteMsg({ currentWallet: 1015 });
    clearEvents();
    model.processSessionClosedMsg();
    expect(events).toEqual([SESSION_CLOSED, SESSION_CHANGED]);
    expect(model.isSessionInProgress()).toBe(false);
    // Closing resets none of the totals, so a summary shown after the close can still read 25
    // spent, 40 won and 1 game.
    expect([model.getSessionCreditSpent(), model.getSessionCreditWon(), model.getSessionNumGamesPlayed()]).toEqual([25, 40, 1]);
    expect(model.getSessionWallet()).toBe(1015);
  });
});

describe('Model wallets', () => {
  // The player wallet must read 500 in all three cases. During the credit game the 25 already
  // staked is not taken off again, which would give 475. The session wallet moves at once between
  // games, but keeps 1000 while a game runs.
  it.each([
    ['a credit game of 25', 'credit', 1000],
    ['a free game', 'free', 1000],
    ['between games', 'none', 500],
  ])('setUpdatedWallet(500) during %s makes the player wallet 500', (_name, game, sessionWallet) => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    // The currency type has to be set before the start, because it decides what pays the sub-bet
    // that logSubBetStarted opens.
    if (game === 'free') model.setCurrencyTypeToPromoGame();
    if (game !== 'none') model.logSubBetStarted();
    clearEvents();
    model.setUpdatedWallet(500);
    expect(model.getPlayerWallet()).toBe(500);
    expect(model.getSessionWallet()).toBe(sessionWallet);
    expect(model.getTotalBet()).toBe(25);
    expect(events).toEqual([WALLET_CHANGED]);
  });

  it('moves the session wallet on a phase reply but not the player wallet during a game', () => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    model.logSubBetStarted();
    clearEvents();
    // A phase reply reaches the server-side values at once, while the player still sees 1000 - 25
    // = 975 and a superbet of 0. Showing 1200 here would give away the outcome before the game has
    // presented it. No wallet event is raised.
    model.processGameResultMsg({ currentWallet: 1200, superbetAmount: 15, numPromoGames: 4, numFreeSpins: 2 });
    expect(model.getSessionWallet()).toBe(1200);
    expect(model.getPlayerWallet()).toBe(975);
    expect(model.getSessionSuperBet()).toBe(15);
    expect(model.getSessionNumFreeGames()).toBe(4);
    expect(model.getPlayerSuperbet()).toBe(0);
    expect(events).toEqual([GameEvent.GAME_RESULT_PROCESSED]);
  });
});

describe('Model Italian transfer limits', () => {
  // The smallest transfer is two minimum bets, 2 * 25 = 50. Adding credit needs room for all of
  // it: 450 + 50 reaches 500 and passes, 460 + 50 is 510 and fails. Restarting just needs the
  // imported amount to be below the limit, so 460 still passes and 500 does not. A missing amount
  // gives the same answers as nothing imported, and a limit on a record from another country is
  // ignored.
  it.each<[string, SessionInfoFields | undefined, { max: number; more: boolean; restart: boolean }]>([
    ['450 of 500 imported: one more minimum transfer fits exactly', { country: 'ITA', regMoneyLimit: 500, amountAlreadyImported: 450 }, { max: 500, more: true, restart: true }],
    ['460 of 500 imported', { country: 'ITA', regMoneyLimit: 500, amountAlreadyImported: 460 }, { max: 500, more: false, restart: true }],
    ['500 of 500 imported', { country: 'ITA', regMoneyLimit: 500, amountAlreadyImported: 500 }, { max: 500, more: false, restart: false }],
    ['amount imported missing', { country: 'ITA', regMoneyLimit: 500 }, { max: 500, more: true, restart: true }],
    ['Italian record without a limit', { country: 'ITA', amountAlreadyImported: 900 }, { max: Number.POSITIVE_INFINITY, more: true, restart: true }],
    ['another country', { country: 'ENG', regMoneyLimit: 500, amountAlreadyImported: 500 }, { max: Number.POSITIVE_INFINITY, more: true, restart: true }],
    ['no record', undefined, { max: Number.POSITIVE_INFINITY, more: true, restart: true }],
  ])('%s', (_name, regulation, expected) => {
    const { model } = createModelFixture();
    model.processSessionInitMsg(sessionInitReply({ regulation }));
    expect({
      max: model.getSessionMaxTransfer(),
      more: model.canAddMoreCreditToSession(),
      restart: model.canRestartSession(),
    }).toEqual(expected);
  });
});

describe('Model restoration', () => {
  it('resumes the interrupted game with the bet taken off and its wins to be shown again', () => {
    const { model, events, clearEvents } = createOpenSessionFixture(1000);
    model.logSubBetStarted();
    // The bet is moved away from 25 first, so that reading 25 after the restoration proves it came
    // from the packet: 1 hand * 5 lines * 5 per line.
    model.setTotalBetToMax();
    clearEvents();
    // The game started above is dropped along with its statistics; the restored one takes its
    // place.
    model.processGameRestorationMsg(restoredPacket());
    expect(events).toEqual([SESSION_OPENED, SESSION_CHANGED]);
    expect(model.isSessionInProgress()).toBe(true);
    expect(model.isSessionReloaded()).toBe(true);
    expect(model.getTotalBet()).toBe(25);
    // The packet's wallet already has the bet taken off. Subtracting the stake again would show
    // 950.
    expect(model.getPlayerWallet()).toBe(975);
    expect(model.getPlayerWinnings()).toBe(0);
    // The packet's superbet of 40 includes the 40 won in the phase about to be replayed, so that
    // part is held back and 0 is shown.
    expect(model.getPlayerSuperbet()).toBe(0);
    // The result's 8 free spins take precedence over the packet's 6.
    expect(model.getFreeSpinsNumRemaining()).toBe(8);
    expect(model.getSessionNumFreeGames()).toBe(3);
    expect(model.getRestoredGamePhase()).toBe('Spin1');
    expect(model.getSessionInfo()?.aamsTicketId).toBe('T1');
    expect(model.getSessionInactivityTimeout()).toBe(20);
    // The statistics start afresh, with the restored game counted as started here.
    expect([model.getSessionCreditSpent(), model.getSessionCreditWon(), model.getSessionNumGamesPlayed()]).toEqual([25, 0, 1]);
    // Completing without a recorded win leaves the wallet at the server's 975.
    model.processGameCompleteMsg({ currentWallet: 975 });
    expect(model.getPlayerWallet()).toBe(975);
  });

  it('still opens the session when the restored record cannot be written to the log', () => {
    const { model } = createModelFixture();
    const result: Record<string, unknown> = { numFreeSpinsWon: 2 };
    // A self-reference makes JSON.stringify throw. That failure must stay within the logging, or
    // the player could not resume the interrupted game.
    result.self = result;
    model.processGameRestorationMsg(restoredPacket({ result }));
    expect(model.isSessionInProgress()).toBe(true);
    expect(model.getFreeSpinsNumRemaining()).toBe(2);
  });

  // The superbet shown is the packet's 40 less what the result won: 40 - 10 = 30, 40 - 40 = 0, and
  // 40 when the total is missing. Free spins come from the result when it won some; both 0 and a
  // missing count fall back to the packet's 6.
  it.each([
    ['free spins won in the result', { totalSuperBetWon: 10, numFreeSpinsWon: 8 }, 8, 30],
    ['no free spins won: the packet count', { totalSuperBetWon: 40, numFreeSpinsWon: 0 }, 6, 0],
    ['a result without those totals', {}, 6, 40],
  ])('takes free spins and superbet from %s', (_name, result, freeSpins, superbet) => {
    const { model } = createModelFixture();
    model.processGameRestorationMsg(restoredPacket({ result }));
    expect(model.getFreeSpinsNumRemaining()).toBe(freeSpins);
    expect(model.getPlayerSuperbet()).toBe(superbet);
  });
});

describe('Model currency of a restored game', () => {
  it.each([
    ['a credit game', 'CREDIT'],
    ['a free (promo) game', 'PROMO_GAME'],
  ] as const)('keeps what paid %s; the next bet is paid as before until a controller says otherwise', (_name, paidBy) => {
    const { model } = createModelFixture();
    expect(model.getRestoredGameCurrencyType()).toBeUndefined();
    model.processGameRestorationMsg(restoredPacket({ betSettings: { currencyType: paidBy, numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 } }));
    // The type that paid the restored game is kept apart from the active type. Even after a promo
    // game the active type stays CREDIT, so a controller that wants the next bet paid differently
    // has to set it.
    expect(model.getRestoredGameCurrencyType()).toBe(paidBy);
    expect(model.getActiveCurrencyType()).toBe('CREDIT');
  });
});

describe('Model winnings of a restored game', () => {
  // Lowest stake 25 (see restoredPacket). The resumed phase records its credit total again as it is shown.
  it.each([
    ['a single spin', GamePhase.SINGLE_SPIN, 50, 50, 0],
    ['spin 1, the first phase', GamePhase.SPIN_1, 50, 50, 0],
    ['spin 2 after a winning spin 1', GamePhase.SPIN_2, 100, 50, 50],
    ['the bonus after a winning spin', GamePhase.BONUS, 300, 250, 50],
    ['free spins after the bonus', GamePhase.FREESPIN, 350, 100, 250],
    ['free spins won on a spin, without a bonus', GamePhase.FREESPIN, 150, 100, 50],
    ['a phase that won nothing, after earlier wins', GamePhase.FREESPIN, 250, 0, 250],
  ])('resumed at %s: shows what came before, ends on the whole round', (_name, phase, roundWinnings, phaseWon, before) => {
    const { model } = createModelFixture();
    model.processGameRestorationMsg(
      restoredPacket({ restoreGamePhase: phase, winningsAmount: roundWinnings, result: { totalCreditWon: phaseWon } }),
    );
    // What came before is the round's winnings less the resumed phase's own total, for example 300
    // - 250 = 50 for the bonus. Showing the full 300 at once would count the 250 twice when the
    // phase records it again.
    expect(model.getPlayerWinnings()).toBe(before);
    if (phaseWon > 0) model.recordCreditWin(phaseWon);
    // The server wallet at completion is 975 plus the whole round, since the stake was already
    // off. For the bonus row the winnings go from 50 to 300 and the wallet from 975 to 1275.
    model.processGameCompleteMsg({ currentWallet: 975 + roundWinnings });
    expect(model.getPlayerWinnings()).toBe(roundWinnings);
    expect(model.getLastGameWinnings()).toBe(roundWinnings);
    expect(model.getPlayerWallet()).toBe(975 + roundWinnings);
    // The restored game counts in full: its stake, the game and everything the round won, before the reload too.
    expect([model.getSessionCreditSpent(), model.getSessionCreditWon(), model.getSessionNumGamesPlayed()]).toEqual([25, roundWinnings, 1]);
  });

  // The first row carries the default winningsAmount of 0. There and with 60, taking off the
  // phase's 100 would go below zero, and the text would give not-a-number. In all three cases the
  // earlier part is 0 instead, so neither a negative nor an unreadable amount is shown.
  it.each([
    ['without the round winnings', { result: { totalCreditWon: 100 } }],
    ['with round winnings below the phase total', { winningsAmount: 60, result: { totalCreditWon: 100 } }],
    ['with round winnings that are no number', { winningsAmount: 'lots' as unknown as number, result: { totalCreditWon: 100 } }],
  ])('a packet %s shows nothing from before the phase', (_name, packet) => {
    const { model } = createModelFixture();
    model.processGameRestorationMsg(restoredPacket({ restoreGamePhase: GamePhase.FREESPIN, ...packet }));
    expect(model.getPlayerWinnings()).toBe(0);
    model.recordCreditWin(100);
    model.processGameCompleteMsg({ currentWallet: 1075 });
    // The total is the 100 recorded after the reload, not the packet's unusable round figure.
    expect(model.getSessionCreditWon()).toBe(100);
  });

  it('the next game starts its winnings at 0 and counts them whole in the statistics', () => {
    const { model } = createModelFixture();
    // The round's 350 splits into 250 from before the phase and 100 from the phase itself.
    model.processGameRestorationMsg(
      restoredPacket({ restoreGamePhase: GamePhase.FREESPIN, winningsAmount: 350, result: { totalCreditWon: 100 } }),
    );
    model.recordCreditWin(100);
    model.processGameCompleteMsg({ currentWallet: 1325 });
    model.logSubBetStarted();
    // The 250 carried over belongs to the restored round alone. If it stayed, the next win of 40
    // would show as 290.
    expect(model.getPlayerWinnings()).toBe(0);
    model.recordCreditWin(40);
    // 1325 - 25 + 40 = 1340. The statistics add up to two stakes of 25 and winnings of 350 + 40 =
    // 390.
    model.processGameCompleteMsg({ currentWallet: 1340 });
    expect(model.getLastGameWinnings()).toBe(40);
    expect([model.getSessionCreditSpent(), model.getSessionCreditWon(), model.getSessionNumGamesPlayed()]).toEqual([50, 390, 2]);
  });
});

describe('Model session statistics around a restoration', () => {
  // The round won 20 in spin 1 before the reload and pays 50 more in spin 2 after it; each game stakes 25.
  const restoreAtSpin2 = (m: Model) =>
    m.processGameRestorationMsg(restoredPacket({ restoreGamePhase: GamePhase.SPIN_2, winningsAmount: 70, result: { totalCreditWon: 50 } }));
  // The restored wallet of 975 plus the whole round's 70 gives 1045. Just the 50 of spin 2 is
  // recorded here, as the other 20 came in with the packet.
  const finishRestored = (m: Model) => {
    m.recordCreditWin(50);
    m.processGameCompleteMsg({ currentWallet: 1045 });
  };
  // The new balance is worked out from the session wallet, which still holds the value from before
  // the start because the running bet comes off the player wallet. Starting from the player wallet
  // would take the 25 off twice.
  const play = (m: Model, win: number) => {
    m.logSubBetStarted();
    if (win > 0) m.recordCreditWin(win);
    m.processGameCompleteMsg({ currentWallet: m.getSessionWallet() - 25 + win });
  };

  // Each row gives the calls to make and the expected credit spent, credit won and games played.
  // The restoration opens the session itself, so just the row without one needs a session reply
  // first.
  it.each<[string, (m: Model) => void, [spent: number, won: number, games: number]]>([
    [
      'three games without a restoration',
      (m) => {
        m.processSessionInitMsg(sessionInitReply());
        // Three stakes of 25 make 75; a losing game adds to the spending and the count but not to
        // the winnings.
        for (const win of [0, 50, 0]) play(m, win);
      },
      [75, 50, 3],
    ],
    [
      'the restored round completed: its whole stake and its whole winnings',
      (m) => {
        restoreAtSpin2(m);
        finishRestored(m);
      },
      [25, 70, 1],
    ],
    [
      'the restored round, then a game winning 40',
      (m) => {
        restoreAtSpin2(m);
        finishRestored(m);
        // The restored round gives 25 spent, 70 won and 1 game; this game adds 25, 40 and 1.
        play(m, 40);
      },
      [50, 110, 2],
    ],
    [
      'the restored round, then a start that fails and is taken back',
      (m) => {
        restoreAtSpin2(m);
        finishRestored(m);
        m.logSubBetStarted();
        // Taking the failed start back must undo its stake and its game without touching the
        // restored round, which stays at 25, 70 and 1.
        m.revertSubBetStarted();
      },
      [25, 70, 1],
    ],
    [
      'the restored round, then a failed start taken back and its retry played',
      (m) => {
        restoreAtSpin2(m);
        finishRestored(m);
        m.logSubBetStarted();
        m.revertSubBetStarted();
        // The retry counts once. Had the failed start not been undone, the totals would be 75
        // spent and 3 games instead of 50 and 2.
        play(m, 0);
      },
      [50, 70, 2],
    ],
  ])('%s', (_name, act, expected) => {
    const { model } = createModelFixture();
    act(model);
    expect([model.getSessionCreditSpent(), model.getSessionCreditWon(), model.getSessionNumGamesPlayed()]).toEqual(expected);
  });
});

describe('Model currency', () => {
  it('announces a currency type change once and a repeat not at all', () => {
    const { model, events } = createModelFixture();
    // CREDIT is already the active type at the start, so setting it changes nothing and raises no
    // event.
    model.setCurrencyTypeToCredit();
    expect(events).toEqual([]);
    model.setCurrencyTypeToPromoGame();
    model.setCurrencyTypeToPromoGame();
    expect(events).toEqual([CURRENCY_TYPE_CHANGED]);
    model.setCurrencyTypeToSuperbet();
    model.setCurrencyTypeToWinnings();
    model.setCurrencyTypeTo(CurrencyType.CREDIT);
    // One event from the promo type plus one each for the three changes that follow makes four.
    expect(events).toHaveLength(4);
    expect(model.getActiveCurrencyType()).toBe('CREDIT');
  });

  it('formats through the built-in formatter, which follows the format', () => {
    const { model } = createModelFixture();
    expect(model.getCurrencyFormat()).toBe(POUND_UK);
    // Amounts are in hundredths of the main unit, so 1234 reads as 12.34. The format decides the
    // symbol and the decimal mark, and the second argument drops just the symbol.
    expect(model.formatCurrency(1234)).toBe('£12.34');
    model.setCurrencyFormat(EURO_ITALY);
    expect(model.getCurrency()).toBe(EURO_ITALY);
    expect(model.formatCurrency(1234)).toBe('€12,34');
    expect(model.formatCurrency(1234, false)).toBe('12,34');
  });

  it('hands an installed formatter the amounts but never a format', () => {
    const { model } = createModelFixture();
    const formatter: CurrencyFormatter = {
      formatCoin: vi.fn((points: number) => `${points / 100} units`),
      setCurrencyFormat: vi.fn(() => {
        // The throw makes the test strict: if the model passed a format on to an installed
        // formatter, setCurrencyFormat below would fail at once.
        throw new Error('Method not implemented.');
      }),
    };
    model.setCurrencyFormatter(formatter);
    // The format is set after the formatter is installed. The model records it for
    // getCurrencyFormat, while the text still comes from the installed formatter.
    model.setCurrencyFormat(JAPANESE_YEN);
    expect(model.getCurrencyFormat()).toBe(JAPANESE_YEN);
    expect(model.formatCurrency(250)).toBe('2.5 units');
    // The model fills in the symbol flag itself, so the formatter receives true although the
    // caller left it out.
    expect(formatter.formatCoin).toHaveBeenCalledWith(250, true);
    expect(formatter.setCurrencyFormat).not.toHaveBeenCalled();
  });

  // The decimal comma appears although the model's currency format is still the British one, and a
  // whole number gets no decimals.
  it.each([
    [96.5, '96,5 %'],
    [95, '95 %'],
  ])('formats the percentage %d as %s', (value, text) => {
    expect(createModelFixture().model.formatPercentage(value)).toBe(text);
  });

  it('formats points as plain digits', () => {
    expect(createModelFixture().model.formatPoints(1234567)).toBe('1234567');
  });
});

describe('Model clock texts', () => {
  it('writes the UTC time of day as the date text, every part zero-padded', () => {
    // Months count from 0, so 2 is March. Building the moment with Date.UTC makes the expected
    // 04:07:09 independent of the time zone of the machine running the test.
    const { model } = createModelFixture({ now: () => new Date(Date.UTC(2024, 2, 5, 4, 7, 9)) });
    expect(model.generateGameClientStartDateString()).toBe('040709');
  });

  it('writes the local calendar date as the time text, month and day zero-padded', () => {
    // This moment is built from local parts instead, because the text uses the local date; a UTC
    // moment could fall on another day in some time zones.
    const { model } = createModelFixture({ now: () => new Date(2024, 2, 5, 12, 0, 0) });
    expect(model.generateGameClientStartTimeString()).toBe('20240305');
  });
});

describe('Model download statistics', () => {
  it('keeps the nickname without an announcement', () => {
    const { model, events } = createModelFixture();
    model.processDownloadStatisticsMsg({ playerNickName: 'hen42' });
    // Fun-bonus activation is a no-op in the model, so neither the nickname nor the event list may
    // change.
    model.processFunBonusActivationMsg({});
    expect(model.getPlayerNickName()).toBe('hen42');
    expect(events).toEqual([]);
  });
});
