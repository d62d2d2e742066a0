/*
 * Exercises the app controller against a fake library, fake services and a fake clock, and checks
 * three outputs: calls made to the library, events emitted, and the state reached. A test plays
 * the library by calling the wrapper the controller handed over at construction, plays the rest of
 * the game through `h.emit`, and answers server requests by hand. The three helpers stack:
 * configuration and loading, then the reveal, then the session reply, so a test starts from
 * whichever point it needs. That order matters, because the controller reacts to the same call
 * differently in different states. Tests clear the recorded calls and events just before the step
 * they judge.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../const/GameEvent';
import { GamePhase } from '../const/GamePhase';
import { YndGameEvent } from '../const/YndGameEvent';
import { AppState } from '../enum/AppState';
import { DialogType } from '../enum/DialogType';
import { StorageService } from '../StorageService';
import { YndAppController } from './YndAppController';
import {
  campaign,
  createYndHarness,
  disposeYndHarness,
  freeRoundsParam,
  campaignGrant,
  sessionInitReply,
  type YndHarness,
  type YndHarnessOptions,
} from '../../test/fixtures/YndFakes';
import { serverError } from '../../test/fixtures/RoundFakes';

const S = AppState;
const E = GameEvent;
const Y = YndGameEvent;

// The controller finds its dispatcher and dialog controller through the static StorageService,
// which outlives a test, so the harness is torn down after each one to keep registrations from
// reaching the next.
afterEach(disposeYndHarness);

/** Library configuration and the loading screen's hand-back: the controller waits for the reveal. */
function toNotification(options: YndHarnessOptions = {}, beforeLoaded?: (h: YndHarness) => void): YndHarness {
  const h = createYndHarness(options);
  // Configuration moves the controller from PRE_LOADING to LOADING. Without it the
  // loading-complete event below would arrive in a state that is not waiting for it.
  h.tavo.requireWrapper().configReady({});
  // The hook runs while the state is still LOADING, which is when a restored game reaches the
  // model. Run after the next line, it would come too late to steer the choice between resuming
  // and a new session.
  beforeLoaded?.(h);
  h.emit(E.LOADING_SCREEN_COMPLETE);
  return h;
}

/** On to the open session, answering its request with a wallet of 5000 points. */
function toOpenSession(options: YndHarnessOptions = {}, selection?: unknown): YndHarness {
  const h = toNotification(options);
  // The selection has to fall between the end of loading and the reveal: during loading it is
  // dropped, and on the reveal the session request is sent with whatever campaign is kept by then.
  if (selection) h.tavo.requireWrapper().handleFreeRoundsUpdate(selection);
  h.tavo.requireWrapper().gameRevealed();
  return h;
}

function openedSession(options: YndHarnessOptions = {}, selection?: unknown): YndHarness {
  const h = toOpenSession(options, selection);
  // The fake service holds a request until the test answers it, so the controller sits in
  // OPEN_SESSION up to this line. The reply carries no grant, so a campaign chosen beforehand ends
  // with no free rounds and the state IDLE.
  h.services.sessionInits[0]!.succeed(sessionInitReply(5000));
  return h;
}

/** The model's state of a restored spin-2 game, as the loading screen leaves it. */
function restoreGame(h: YndHarness): void {
  // The bet is 5 lines at 10 points, 50 in all. The message holds just the fields these tests
  // need, and the cast to `never` lets the partial record past the type check.
  h.model.processGameRestorationMsg({
    currentWallet: 4000,
    superbetAmount: 0,
    numPromoGames: 0,
    numFreeSpins: 0,
    restoreGamePhase: GamePhase.SPIN_2,
    result: { totalSuperBetWon: 0, numFreeSpinsWon: 0 },
    betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 10, specialWagerMultiplier: 1 },
  } as never);
}

describe('construction', () => {
  it('registers the twelve states and the fatal-error state, waits in PRE_LOADING and hands the library its wrapper', () => {
    const h = createYndHarness();
    // Together with the loop below this pins the exact set: states sit in a map keyed by id, so 13
    // entries and 13 different ids found leave no room for an extra one.
    expect(h.controller.getNumStates()).toBe(13);
    for (const id of [S.PRE_LOADING, S.LOADING, S.FREE_ROUNDS_NOTIFICATION, S.RESUME_GAME_NOTIFICATION, S.OPEN_SESSION, S.IDLE,
      S.FREEROUNDS_IDLE, S.AUTOPLAY_MENU, S.BET_MENU, S.GAME_MENU, S.CHECK_BALANCE, S.GAME_IN_PROGRESS, S.FATAL_ERROR]) {
      expect(h.controller.hasState(id)).toBe(true);
    }
    expect(h.controller.getState()).toBe(S.PRE_LOADING);
    expect(h.tavo.calls).toEqual([['init', 'https://tavo.test/lib.js', 'https://game.test/index.html']]);
    expect(h.tavo.wrapper).toBe(h.controller.gameWrapper);
    expect(h.emittedIds()).toEqual([]);
  });

  // These ids exist in the enum but are not registered. `enterState` looks the id up before it
  // does anything else, so the current state's exit action does not run and no event goes out.
  it.each([S.LOADING_SCREEN, S.START_SESSION, S.SESSION_STATS])('leaves the state as it is for the shipped id %s', (id) => {
    const h = createYndHarness();
    h.controller.enterState(id);
    expect(h.controller.getState()).toBe(S.PRE_LOADING);
  });

  it('every option starts disabled and false', () => {
    const h = createYndHarness();
    // Comparing arrays pins the order of the keys as well as their names.
    expect(Object.keys(h.controller.options)).toEqual(['GAME_PREFERENCES', 'MUTE', 'ABOUT', 'TURBO', 'HELP', 'PAYTABLE']);
    expect(Object.values(h.controller.options).every((o) => !o.enabled && o.value === false)).toBe(true);
  });

  it('refuses to be made without the library instance', () => {
    createYndHarness({ withoutController: true });
    // Swaps in a library that yields no instance once the harness has set up the other services.
    // The message pattern below ties the throw to the missing instance and not to some other gap.
    StorageService.setYonderTavoLibrary({ getTavoInstance: () => undefined } as never);
    expect(() => new YndAppController()).toThrow(/not been loaded/);
  });
});

describe('configReady', () => {
  it('registers MUTE, TURBO, HELP and GAME_PREFERENCES in this order, keeps their values, then enters LOADING', () => {
    // `regOptions` sets what the fake library answers when an option is registered. The text 'x'
    // for MUTE shows that the answer is stored as it comes, not turned into a boolean.
    const h = createYndHarness({ regOptions: { TURBO: true, MUTE: 'x' } });
    h.tavo.clear();
    h.tavo.requireWrapper().configReady({});
    expect(h.tavo.argsOf('regOption')).toEqual([['MUTE'], ['TURBO'], ['HELP'], ['GAME_PREFERENCES']]);
    expect(h.controller.options.TURBO).toEqual({ enabled: true, value: true });
    expect(h.controller.options.MUTE).toEqual({ enabled: true, value: 'x' });
    expect(h.controller.options.ABOUT).toEqual({ enabled: false, value: false });
    expect(h.controller.getState()).toBe(S.LOADING);
  });

  it('a second call registers the options again but changes no state', () => {
    const h = createYndHarness();
    h.tavo.requireWrapper().configReady({});
    h.clearEmitted();
    // Cleared after the first call, so the four registrations counted below belong to the second
    // one alone.
    h.tavo.clear();
    h.tavo.requireWrapper().configReady({});
    expect(h.tavo.argsOf('regOption')).toHaveLength(4);
    expect(h.controller.getState()).toBe(S.LOADING);
    // The ready event is still emitted, but in LOADING nothing acts on it: a transition would have
    // run the loading entry again and asked for the loading screen a second time.
    expect(h.emittedIds()).toEqual([Y.KRAVO_CONFIG_READY]);
  });
});

describe('loading', () => {
  it('reports mute and the stake (no balance, no winnings), shows the loading screen, then 100 % and the free-rounds notification', () => {
    const h = createYndHarness({ soundEnabled: false });
    h.tavo.clear();
    h.tavo.requireWrapper().configReady({});
    // Sound off is reported as MUTE true, the flag being inverted on the way out. The stake of 25
    // points goes out as 0.25. Balance and winnings are absent because neither a session nor a
    // restored game has supplied them yet.
    expect(h.tavo.calls.filter((c) => c[0] !== 'regOption')).toEqual([
      ['optionHasChanged', 'MUTE', 'GAME', true],
      ['stakeUpdate', 0.25],
    ]);
    expect(h.emittedIds()).toContain(E.SHOW_LOADING_SCREEN);
    h.tavo.clear();
    h.clearEmitted();
    h.emit(E.LOAD_PROGRESS, 40);
    h.emit(E.LOADING_SCREEN_COMPLETE);
    // The first progress call relays the 40. The second is the controller's own 100, sent when the
    // loading screen completes and ahead of `gameReady`, so the library sees full progress even if
    // no such event was emitted.
    expect(h.tavo.names()).toEqual(['loadProgressUpdate', 'loadProgressUpdate', 'gameReady']);
    expect(h.tavo.argsOf('loadProgressUpdate')).toEqual([[40], [100]]);
    expect(h.controller.getState()).toBe(S.FREE_ROUNDS_NOTIFICATION);
    // The recorder also sees events the test emits itself. Of these three, the hiding of the
    // loading screen is the one the controller adds.
    expect(h.emittedIds()).toEqual([E.LOAD_PROGRESS, E.LOADING_SCREEN_COMPLETE, E.HIDE_LOADING_SCREEN]);
    h.tavo.clear();
    // Progress is relayed in LOADING alone, so a late report cannot take the library back from 100
    // to 50.
    h.emit(E.LOAD_PROGRESS, 50);
    expect(h.tavo.calls).toEqual([]);
  });

  it('a campaign selection reported while loading is neither heard nor kept', () => {
    const h = createYndHarness();
    h.tavo.requireWrapper().configReady({});
    // The same call is kept and answered with `resume` once the controller is in
    // FREE_ROUNDS_NOTIFICATION. In LOADING it leaves no trace, so the selection must be repeated
    // later to count.
    h.tavo.requireWrapper().handleFreeRoundsUpdate(campaign(1));
    expect(h.controller.selectedFreeroundsCampaign).toBeUndefined();
    expect(h.tavo.names()).not.toContain('resume');
  });
});

describe('free-rounds notification and the reveal', () => {
  it('without a launch campaign: no promotion info, gameReady once, and the reveal opens the session', () => {
    const h = toNotification();
    expect(h.tavo.names().filter((n) => n === 'gameReady')).toHaveLength(1);
    expect(h.tavo.names()).not.toContain('setPromoInfo');
    h.tavo.requireWrapper().gameRevealed();
    expect(h.controller.getState()).toBe(S.OPEN_SESSION);
    expect(h.services.sessionInits).toHaveLength(1);
    // With no campaign the extra fields are left out altogether, not sent as an empty record.
    expect(h.services.sessionInits[0]!.fields).toBeUndefined();
  });

  // A notice during loading has the dialog manager tell the library the game is ready; the library may then reveal
  // while the controller is still loading, or inside gameReady itself.
  it.each<[string, string, ((h: YndHarness) => void) | undefined, boolean]>([
    ['a new session', S.OPEN_SESSION, undefined, false],
    ['a game restored during loading', S.RESUME_GAME_NOTIFICATION, restoreGame, false],
    ['a new session revealed inside gameReady', S.OPEN_SESSION, undefined, true],
  ])('the reveal before the state that waits for it: %s goes on at once to %s', (_name, next, restore, insideGameReady) => {
    const h = createYndHarness();
    const wrapper = h.tavo.requireWrapper();
    wrapper.configReady({});
    restore?.(h);
    if (insideGameReady) {
      // The original is bound before it is replaced, so the call is still recorded once. The
      // reveal then arrives while the controller is still inside its own `gameReady` call, before
      // that call has returned.
      const gameReady = h.tavo.gameReady.bind(h.tavo);
      h.tavo.gameReady = () => {
        gameReady();
        wrapper.gameRevealed();
      };
    } else {
      // The notice makes `gameReady` go out during loading. The count of one further down
      // therefore also shows that the end of loading does not send it again.
      h.dialogs.showDialogs([{ type: DialogType.DISMISSABLE_NOTIFICATION, message: { localizationId: 'T_notice' } }]);
      wrapper.gameRevealed();
      h.tavo.dismiss();
      // An early reveal is remembered but causes no transition. It takes effect when loading
      // completes, and the controller then passes straight through the state that would have
      // waited for it.
      expect(h.controller.getState()).toBe(S.LOADING);
    }
    h.emit(E.LOADING_SCREEN_COMPLETE);
    expect(h.controller.getState()).toBe(next);
    expect(h.tavo.names().filter((n) => n === 'gameReady')).toHaveLength(1);
    // The restored game stops at its resume notice, so no session request has been sent for it at
    // this point.
    expect(h.services.sessionInits).toHaveLength(next === S.OPEN_SESSION ? 1 : 0);
  });

  it.each([true, false])('a launch campaign (padding kept: %s) goes to the library before gameReady, marked complete', (padding) => {
    const launched = campaign(0.5, 4);
    const h = toNotification({ urlParams: { freerounds: freeRoundsParam(launched, padding) } });
    const names = h.tavo.names();
    // The library must know the promotion by the time it is told the game is ready, so the
    // relative order of the two calls is checked and not just their presence.
    expect(names.indexOf('setPromoInfo')).toBeLessThan(names.indexOf('gameReady'));
    // The campaign is passed on field by field as launched, with GAMEPLAY alone set to 'complete'.
    // The currency switches at the same moment, before a session exists.
    expect(h.tavo.argsOf('setPromoInfo')).toEqual([[{ PROMOTIONS: { ...launched, GAMEPLAY: 'complete' } }]]);
    expect(h.model.getActiveCurrencyType()).toBe('PROMO_GAME');
  });

  // A restored game takes precedence over a campaign from the address. Switching the currency to
  // PROMO_GAME here would change the terms of a round that was begun in CREDIT.
  it('a launch campaign with a game restored during loading: not passed on, currency unchanged, the resume notice', () => {
    const h = toNotification({ urlParams: { freerounds: freeRoundsParam(campaign(0.5)) } }, restoreGame);
    expect(h.tavo.names()).not.toContain('setPromoInfo');
    expect(h.tavo.names()).toContain('gameReady');
    expect(h.model.getActiveCurrencyType()).toBe('CREDIT');
    h.tavo.clear();
    h.tavo.requireWrapper().gameRevealed();
    expect(h.controller.getState()).toBe(S.RESUME_GAME_NOTIFICATION);
    expect(h.tavo.calls).toEqual([['handleError', 'RECOVERABLE_ERROR', 'INFO', '', 'T_dialog_GameInProgress_Content', undefined]]);
    h.tavo.dismiss();
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    // Dismissing the notice hands the stored phase to the round. The controller then drops its own
    // copy, as the next check shows, so the phase is used once.
    expect(h.round.calls).toEqual([`resumeGame:${GamePhase.SPIN_2}`]);
    expect(h.controller.restoredGamePhase).toBeUndefined();
  });

  // The value is JSON, percent-encoded and then Base64-encoded, and decoding undoes this in
  // reverse. The first three rows each break a different step: '%' is no Base64 character, '{not
  // json' does not parse, and '%E0%A4%A' ends in the middle of an escape. The remaining rows
  // decode well but fail the checks on the record, which look at types as well as ranges: the text
  // '1' is refused where the number 1 would pass.
  it.each([
    ['not Base64', '%%%notbase64'],
    ['not JSON', btoa(encodeURIComponent('{not json'))],
    ['not percent-encoded', btoa('%E0%A4%A')],
    ['not a campaign record', freeRoundsParam([1, 2])],
    ['ids that are records', freeRoundsParam({ ...campaign(1), ACTIVATIONID: { $gt: '' } })],
    ['a bet level that is not positive', freeRoundsParam({ ...campaign(1), OPTIONS: [{ BETLEVEL: -1, TOTALROUNDS: 3, REMAININGROUNDS: 3 }] })],
    ['a bet level given as text', freeRoundsParam({ ...campaign(1), OPTIONS: [{ BETLEVEL: '1', TOTALROUNDS: 3, REMAININGROUNDS: 3 }] })],
    ['round counts that are not whole', freeRoundsParam({ ...campaign(1), OPTIONS: [{ BETLEVEL: 1, TOTALROUNDS: 2.5, REMAININGROUNDS: 2 }] })],
    ['no option', freeRoundsParam({ ...campaign(1), OPTIONS: [] })],
  ])('a "freerounds" parameter that is %s is ignored with a warning', (_name, value) => {
    const h = toNotification({ urlParams: { freerounds: value } });
    expect(h.controller.launchFreeRoundsData).toBeUndefined();
    expect(h.tavo.names()).not.toContain('setPromoInfo');
    expect(h.logged('warn').some((line) => line.includes('"freerounds"'))).toBe(true);
  });

  // The status decides just which event is emitted. Keeping the campaign and resuming the library
  // are the same for both.
  it.each([
    ['notstarted', Y.FREEROUNDS_SELECTION_MADE],
    ['inprogress', Y.FREEROUNDS_DATA_UPDATED],
  ])('a selection with status %s is kept and the library resumed; the state stays', (status, eventId) => {
    const h = toNotification();
    h.clearEmitted();
    h.tavo.clear();
    const chosen = campaign(1, 3, status);
    h.tavo.requireWrapper().handleFreeRoundsUpdate(chosen);
    expect(h.emittedIds()).toEqual([eventId]);
    // `toBe` compares identity: the controller holds the library's own object, not a copy of it.
    expect(h.controller.selectedFreeroundsCampaign).toBe(chosen);
    expect(h.tavo.calls).toEqual([['resume']]);
    expect(h.controller.getState()).toBe(S.FREE_ROUNDS_NOTIFICATION);
  });

  it('a selection that fails the campaign checks is not kept, and the library is resumed all the same', () => {
    const h = toNotification();
    // The status is a known one, so the selection gets as far as the campaign checks, where it
    // fails, having no OPTIONS among other things. The library is still resumed, so a refused
    // selection does not leave it paused.
    h.tavo.requireWrapper().handleFreeRoundsUpdate({ STATUS: 'notstarted', ACTIVATIONID: 1, CAMPAIGNID: 2 });
    expect(h.controller.selectedFreeroundsCampaign).toBeUndefined();
    expect(h.tavo.names()).toContain('resume');
  });

  it('status "completed" is emitted, and nothing in this state hears it; an unknown status is only logged', () => {
    const h = toNotification();
    h.clearEmitted();
    h.tavo.clear();
    // Neither call leads to `resume`, unlike the two statuses above. 'completed' at least becomes
    // an event that another state may listen to, while 'paused' ends in the log.
    h.tavo.requireWrapper().handleFreeRoundsUpdate({ STATUS: 'completed' });
    h.tavo.requireWrapper().handleFreeRoundsUpdate({ STATUS: 'paused' });
    expect(h.emittedIds()).toEqual([Y.ALL_FREEROUNDS_COMPLETED]);
    expect(h.tavo.calls).toEqual([]);
    expect(h.logged('warn')).toContain('GameWrapper.handleFreeRoundsUpdate: unknown FreeRounds status paused');
  });
});

describe('session opening', () => {
  it('without a campaign: spinner, the model opened, stake, wallet and winnings to the library, then IDLE', () => {
    const h = toOpenSession();
    expect(h.emittedIds()).toContain(E.SHOW_LOADING_SPINNER);
    h.tavo.clear();
    h.clearEmitted();
    h.services.sessionInits[0]!.succeed(sessionInitReply(5000));
    // Opening the model may trigger reports of its own, so the last three calls are judged: they
    // are the figures the library is left with. The wallet of 5000 points becomes 50 units, all of
    // it under CASH.
    const afterOpen = h.tavo.calls.slice(-3);
    expect(afterOpen).toEqual([
      ['stakeUpdate', 0.25],
      ['balancesUpdate', { CASH: { amount: 50 }, BONUS: { amount: 0 } }],
      ['paidUpdate', 0],
    ]);
    expect(h.emittedIds()).toEqual(expect.arrayContaining([E.SESSION_OPENED, E.HIDE_LOADING_SPINNER, E.GAME_IDLE_STARTED]));
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.model.getActiveCurrencyType()).toBe('CREDIT');
  });

  it('with a campaign: its fields in the balance request, its bet set, free games counted, FREEROUNDS_IDLE', () => {
    const h = toOpenSession({}, campaign(1, 5));
    // The request speaks points while the campaign speaks currency units: a bet level of 1 is sent
    // as 100. The stake told to the library below is converted back to 1.
    expect(h.services.sessionInits[0]!.fields).toEqual({ activationId: 'act-1', campaignId: 77, betLevel: 100, totalRounds: 5 });
    h.services.sessionInits[0]!.succeed(sessionInitReply(5000, campaignGrant(campaign(1, 5))));
    expect(h.model.getTotalBet()).toBe(100);
    expect(h.model.getSessionNumFreeGames()).toBe(5);
    expect(h.model.getActiveCurrencyType()).toBe('PROMO_GAME');
    expect(h.controller.getState()).toBe(S.FREEROUNDS_IDLE);
    expect(h.tavo.argsOf('stakeUpdate').at(-1)).toEqual([1]);
  });

  // Units are multiplied by 100 and rounded, not cut off: 0.29 * 100 is 28.999999999999996 in
  // floating point, which must give 29 and not 28. Rounding also absorbs the stray digits of
  // 2.000000001. The points must then equal a possible total bet, and 29 does not, so that row
  // stays in OPEN_SESSION.
  it.each([
    [0.29, 29, 'invalid'],
    [0.25, 25, 'valid'],
    [2.000000001, 200, 'valid'],
  ])('a bet level of %s units is %s points (%s)', (units, points, validity) => {
    const h = toOpenSession({}, campaign(units));
    expect(h.services.sessionInits[0]!.fields?.betLevel).toBe(points);
    h.services.sessionInits[0]!.succeed(sessionInitReply(5000, campaignGrant(campaign(units))));
    expect(h.controller.getState()).toBe(validity === 'valid' ? S.FREEROUNDS_IDLE : S.OPEN_SESSION);
  });

  it('a total bet matched by several bet settings takes the last of them in the model\'s order', () => {
    const h = toOpenSession(
      { config: (c) => (c.betConfig = { ...c.betConfig, stakePerHand: [{ betPerLine: 5, numLines: 10 }, { betPerLine: 10, numLines: 5 }, { betPerLine: 20, numLines: 5 }] }) },
      campaign(0.5),
    );
    // The campaign's 50 points match both 10 lines at 5 and 5 lines at 10, while 5 lines at 20
    // makes 100. The later of the two matches wins, so reordering the configured stakes can change
    // how a campaign is played.
    h.services.sessionInits[0]!.succeed(sessionInitReply(5000, campaignGrant(campaign(0.5))));
    expect(h.model.getCurrentBetSettings()).toMatchObject({ numLines: 5, stakePerLine: 10 });
  });

  // The campaign offers 3 rounds at 0.50 (50 points).
  it.each<[string, Record<string, unknown> | undefined, number, string]>([
    ['grants the same 3', { type: 'fixedBet', numPromoGames: 3, betLevel: 50 }, 3, S.FREEROUNDS_IDLE],
    ['grants 1 (2 counted already)', { type: 'fixedBet', numPromoGames: 1, betLevel: 50 }, 1, S.FREEROUNDS_IDLE],
    ['grants more than offered', { type: 'fixedBet', numPromoGames: 5, betLevel: 50 }, 3, S.FREEROUNDS_IDLE],
    ['grants 2 among options at other bets', { type: 'playerChoosesBet', numPromoGames: 0, betLevel: 0, options: [{ numPromoGames: 4, betLevel: 25 }, { numPromoGames: 2, betLevel: 50 }] }, 2, S.FREEROUNDS_IDLE],
    ['grants its rounds at another bet only', { type: 'fixedBet', numPromoGames: 3, betLevel: 100 }, 0, S.IDLE],
    ['grants none (the campaign is over on its side)', undefined, 0, S.IDLE],
    ['grants 0', { type: 'fixedBet', numPromoGames: 0, betLevel: 50 }, 0, S.IDLE],
  ])('the server %s: that many free rounds, never more than offered', (_name, award, rounds, next) => {
    // The rounds played are the smaller of what the campaign offers and what the server grants at
    // the campaign's own bet. A grant of 5 gives 3 and a grant of 1 gives 1. With several options
    // the one at 50 points counts, giving 2, and the 4 rounds at 25 are passed over.
    const h = toOpenSession({}, campaign(0.5, 3));
    h.services.sessionInits[0]!.succeed(sessionInitReply(5000, award as never));
    expect(h.controller.getState()).toBe(next);
    expect(h.model.getSessionNumFreeGames()).toBe(rounds);
    expect(h.model.getActiveCurrencyType()).toBe(rounds > 0 ? 'PROMO_GAME' : 'CREDIT');
    // The award is used up in every row, including those that lead to IDLE, so a grant that did
    // not fit is not left in the model for later.
    expect(h.model.getPromoGamesAward()).toBeUndefined();
    // The warning marks a shortfall: it appears for 0, 1 and 2 rounds. A grant of 5 is cut to 3
    // without one, since the player still gets all that was offered.
    expect(h.logged('warn').some((line) => line.includes('the campaign offers 3 free rounds'))).toBe(rounds < 3);
  });

  it('an invalid total: two error lines, the fatal popup with its message only, the spinner kept, no transition', () => {
    const h = toOpenSession({}, campaign(0.3));
    h.tavo.clear();
    h.clearEmitted();
    // This reply grants nothing, which for a valid bet would lead to IDLE. Getting the popup
    // instead shows that the total bet is checked ahead of the grant.
    h.services.sessionInits[0]!.succeed(sessionInitReply(5000));
    expect(h.logged('error')).toEqual([
      'YND FreeRounds campaign specifies TotalBet of 30, which is not valid for this game',
      'YND FreeRounds campaign: possible TotalBet values are 25,50,100,200,400',
    ]);
    expect(h.tavo.calls.at(-1)).toEqual([
      'handleError',
      'NON_RECOVERABLE_ERROR',
      'ERROR',
      undefined,
      'T_dialog_InvalidFreeRoundsTotalBet_Content{"[TOTAL_BET]":30,"[GAME_NAME]":"Hatchwell"}',
      undefined,
    ]);
    expect(h.emittedIds()).not.toContain(E.HIDE_LOADING_SPINNER);
    expect(h.controller.getState()).toBe(S.OPEN_SESSION);
    // Dismissing the popup does not move the controller on: with a campaign that cannot be played,
    // OPEN_SESSION is a dead end.
    h.tavo.dismiss();
    expect(h.controller.getState()).toBe(S.OPEN_SESSION);
  });

  it('a failure hides the spinner and offers the retry through the yonder rules; a retry opens again in the same state', () => {
    const h = toOpenSession();
    h.clearEmitted();
    const recoverable = serverError('LM_42');
    // With the error marked as not fatal the dialog offers a retry, and dismissing it below runs
    // that retry. Here the spinner is hidden, unlike with the invalid total above.
    recoverable.isFatal = false;
    h.services.sessionInits[0]!.fail(recoverable);
    expect(h.logged('error')).toContain('YndAppController: open session has failed');
    expect(h.emittedIds()).toEqual([E.HIDE_LOADING_SPINNER]);
    h.tavo.dismiss();
    expect(h.services.sessionInits).toHaveLength(2);
    expect(h.controller.getState()).toBe(S.OPEN_SESSION);
    // The answer goes to the second request, as the first has already failed. It completes the
    // opening just as a first reply would.
    h.services.sessionInits[1]!.succeed(sessionInitReply(5000));
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});

describe('wallet, stake and winnings mirrored to the library', () => {
  it.each([
    [{ CASH: { amount: 12.34 } }, 1234],
    [{ CASH: { amount: 1.15 }, BONUS: { amount: 0.1 } }, 125],
    [{ CASH: { amount: 0.29 } }, 29],
  ])('balancesHasChanged %j makes the wallet %i points and is echoed back', (balances, points) => {
    const h = openedSession();
    h.tavo.clear();
    h.tavo.requireWrapper().balancesHasChanged(balances);
    expect(h.model.getPlayerWallet()).toBe(points);
    // Cash and bonus are added into one wallet, 1.15 + 0.1 giving 125 points, and the echo reports
    // the whole sum as CASH with BONUS at 0. The split the library sent is not kept.
    expect(h.tavo.calls).toEqual([['balancesUpdate', { CASH: { amount: points / 100 }, BONUS: { amount: 0 } }]]);
  });

  it.each([[undefined], [{}], [{ CASH: { amount: 'lots' } }], [{ CASH: { amount: 1 }, BONUS: { amount: Number.NaN } }]])(
    'balances without usable amounts (%j) change nothing',
    (balances) => {
      const h = openedSession();
      h.tavo.clear();
      // One bad amount spoils the whole report: in the last row CASH is a valid 1, but the NaN
      // under BONUS keeps it from being applied.
      h.tavo.requireWrapper().balancesHasChanged(balances);
      expect(h.model.getPlayerWallet()).toBe(5000);
      expect(h.tavo.calls).toEqual([]);
    },
  );

  it('a bet change and a win go to the library in currency units', () => {
    const h = openedSession();
    h.tavo.clear();
    h.model.setBetSettings({ currencyType: 'CREDIT', numHands: 1, numLines: 10, stakePerLine: 20, specialWagerMultiplier: 1 });
    h.model.recordCreditWin(250);
    // 10 lines at 20 points make 200, told as 2. The win of 250 points is told as 2.5.
    expect(h.tavo.argsOf('stakeUpdate').at(-1)).toEqual([2]);
    expect(h.tavo.argsOf('paidUpdate').at(-1)).toEqual([2.5]);
  });
});

describe('amounts told to the library, and when', () => {
  /** The balance, winnings and stake calls, each with its amount in currency units. */
  const toldAmounts = (h: YndHarness) =>
    h.tavo.calls
      .filter(([name]) => name === 'balancesUpdate' || name === 'paidUpdate' || name === 'stakeUpdate')
      .map(([name, value]) => [name, name === 'balancesUpdate' ? (value as { CASH: { amount: number } }).CASH.amount : value]);

  type Step = (h: YndHarness) => void;
  const configured: Step = (h) => h.tavo.requireWrapper().configReady({});
  // A real-money round cut off in its free spins: the server's wallet less the stake of 50 points, and 3.50
  // won before the restored phase, which has won nothing yet.
  const restored: Step = (h) =>
    h.model.processGameRestorationMsg({
      currentWallet: 99_975,
      superbetAmount: 0,
      numPromoGames: 0,
      numFreeSpins: 2,
      restoreGamePhase: GamePhase.FREESPIN,
      result: { totalCreditWon: 0, totalSuperBetWon: 0, numFreeSpinsWon: 0 },
      winningsAmount: 350,
      betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 10, specialWagerMultiplier: 1 },
    } as never);
  // Joins several steps into one that runs them in the order given, so a table row can name a
  // whole path as its starting point.
  const steps = (...list: Step[]): Step => (h) => list.forEach((step) => step(h));
  const resumed = steps(configured, restored, (h) => h.emit(E.LOADING_SCREEN_COMPLETE), (h) => h.tavo.requireWrapper().gameRevealed(), (h) => h.tavo.dismiss());

  // The figures follow one restored round. The stake of 5 * 10 points is 0.5, the wallet of 99,975
  // is 999.75 and the earlier winnings of 350 are 3.5. A further win of 150 raises the winnings to
  // 5, a running total and not the single win. The final wallet is 99,975 + 350 + 150 = 100,475,
  // told as 1004.75. Before a session or a restore, balance and winnings are held back while a
  // stake change is still told.
  it.each<[string, unknown[], Step, Step]>([
    ['the loading ends with no game restored', [], configured, (h) => h.emit(E.LOADING_SCREEN_COMPLETE)],
    ['the library reports a balance before any session', [], configured, (h) => h.tavo.requireWrapper().balancesHasChanged({ CASH: { amount: 12.34 } })],
    ['a win is recorded before any session', [], configured, (h) => h.model.recordCreditWin(50)],
    [
      'the stake changes before any session',
      [['stakeUpdate', 2]],
      configured,
      (h) => h.model.setBetSettings({ currencyType: 'CREDIT', numHands: 1, numLines: 10, stakePerLine: 20, specialWagerMultiplier: 1 }),
    ],
    ['a game is restored during loading', [['stakeUpdate', 0.5], ['balancesUpdate', 999.75], ['paidUpdate', 3.5]], configured, restored],
    [
      'the loading ends after the restore, the game is revealed and the notice answered',
      [],
      steps(configured, restored),
      steps((h) => h.emit(E.LOADING_SCREEN_COMPLETE), (h) => h.tavo.requireWrapper().gameRevealed(), (h) => h.tavo.dismiss()),
    ],
    ['the resumed round presents a win', [['paidUpdate', 5]], resumed, (h) => h.model.recordCreditWin(150)],
    [
      'the resumed round completes',
      [['balancesUpdate', 1004.75], ['paidUpdate', 5]],
      steps(resumed, (h) => h.model.recordCreditWin(150)),
      (h) => h.model.processGameCompleteMsg({ currentWallet: 100_475 }),
    ],
  ])('%s: the library is told %j', (_name, told, before, step) => {
    const h = createYndHarness();
    before(h);
    // Whatever the preparation told the library is dropped here, so a row with an empty list means
    // that the step itself told nothing.
    h.tavo.clear();
    step(h);
    expect(toldAmounts(h)).toEqual(told);
  });
});

describe('options from the library', () => {
  it('MUTE true switches the sound off and sends nothing back; the game\'s own switch sends MUTE with the muted flag', () => {
    const h = openedSession();
    h.tavo.clear();
    h.clearEmitted();
    h.tavo.requireWrapper().optionHasChanged('MUTE', true);
    expect(h.sound.enabled).toBe(false);
    expect(h.emitted()).toContainEqual([E.SOUND_TOGGLED, false]);
    // Reporting the change back would echo the library's own setting to it, so a switch that came
    // from the library stays silent.
    expect(h.tavo.calls).toEqual([]);
    h.tavo.requireWrapper().optionHasChanged('MUTE', false);
    expect(h.sound.enabled).toBe(true);
    h.sound.enabled = false;
    h.emit(E.BUTTON_TOGGLE_SOUND_PRESSED);
    expect(h.tavo.calls).toEqual([['optionHasChanged', 'MUTE', 'GAME', true]]);
  });

  // Each way the sound is switched, as it reaches the controller.
  const SOUND_SWITCHES = {
    // The M key switches the sound service alone.
    M: (h: YndHarness) => h.sound.toggleSound(),
    // The settings switch switches it, then announces its press.
    settings: (h: YndHarness) => {
      // The toggle comes before the press event, so the controller meets the same change twice,
      // once from the sound service and once from the event, and must still report it once.
      h.sound.toggleSound();
      h.emit(E.BUTTON_TOGGLE_SOUND_PRESSED);
    },
    'set again': (h: YndHarness) => h.sound.setSoundEnabled(h.sound.enabled),
    'library mute': (h: YndHarness) => h.tavo.requireWrapper().optionHasChanged('MUTE', true),
    'library unmute': (h: YndHarness) => h.tavo.requireWrapper().optionHasChanged('MUTE', false),
  } as const;

  // Reports depend on the value the library last knew, not on the number of signals. In the last
  // row M mutes and is reported as true, the library then unmutes without a report, and the
  // settings switch mutes again, which is new to the library and gives a second true. Setting the
  // current value again reports nothing.
  it.each<[(keyof typeof SOUND_SWITCHES)[], boolean[]]>([
    [['M', 'M'], [true, false]],
    [['settings', 'settings'], [true, false]],
    [['M', 'settings', 'M'], [true, false, true]],
    [['set again', 'M', 'set again'], [true]],
    [['library mute', 'library unmute'], []],
    [['library mute', 'M'], [false]],
    [['library mute', 'settings', 'library mute'], [false]],
    [['M', 'library unmute', 'settings'], [true, true]],
  ])('sound switched by %j: the library hears "MUTE" %j, once for each change it did not make', (switches, reported) => {
    const h = openedSession();
    h.tavo.clear();
    for (const name of switches) SOUND_SWITCHES[name](h);
    expect(h.tavo.argsOf('optionHasChanged')).toEqual(reported.map((muted) => ['MUTE', 'GAME', muted]));
  });

  it.each(['HELP', 'PAYTABLE'])('%s asks for the game menu with the value true', (name) => {
    // The controller has gone no further than construction, so the menu request depends on neither
    // loading nor an open session.
    const h = createYndHarness();
    h.tavo.requireWrapper().optionHasChanged(name, true);
    expect(h.emitted()).toEqual([[E.SHOW_MENU, true]]);
  });

  // TURBO and GAME_PREFERENCES are registered with the library, yet a change to them has no effect
  // here, the same as for ABOUT, which is not registered, and for the unknown name ELSE.
  it.each(['GAME_PREFERENCES', 'TURBO', 'ABOUT', 'ELSE'])('%s does nothing', (name) => {
    const h = openedSession();
    h.clearEmitted();
    h.tavo.clear();
    h.tavo.requireWrapper().optionHasChanged(name, true);
    expect(h.emittedIds()).toEqual([]);
    expect(h.tavo.calls).toEqual([]);
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});

describe('the rest of the wrapper', () => {
  it('getConfig names the game, the control position and the loading screen', () => {
    const h = createYndHarness();
    expect(h.tavo.requireWrapper().getConfig({})).toEqual({ gameName: 'Hatchwell', cuiPosition: 'right', gameLoadingScreen: true });
  });

  it('reload reloads the page; redirect replaces it only with an http(s) or own-origin address', () => {
    const h = createYndHarness();
    const wrapper = h.tavo.requireWrapper();
    wrapper.reload();
    // Two of the six pass. '//evil.test/' begins with a slash like '/lobby' but names another
    // host, so it does not count as an own-origin path, and 42 is no text at all. Each refusal
    // logs one warning, hence the four below.
    for (const url of ['https://lobby.test/', '/lobby', 'javascript:alert(1)', 'data:text/html,x', '//evil.test/', 42]) wrapper.redirect(url);
    expect(h.page.reloads).toBe(1);
    // Accepted addresses are handed to the page as they came: '/lobby' is not expanded to a full
    // address.
    expect(h.page.replaced).toEqual(['https://lobby.test/', '/lobby']);
    expect(h.logged('warn').filter((l) => l.startsWith('GameWrapper.redirect'))).toHaveLength(4);
  });

  it('tavoReady only logs; resume relays the chosen index', () => {
    const h = createYndHarness();
    h.tavo.requireWrapper().tavoReady({});
    h.tavo.requireWrapper().resume(2);
    expect(h.logged('info')).toContain('GameWrapper.tavoReady()');
    // The single entry also shows that `tavoReady` emits nothing. The index travels as the event's
    // payload, which tells a listener which button closed the popup.
    expect(h.emitted()).toEqual([[Y.POPUP_DISMISSED, 2]]);
  });
});

describe('keep-alive', () => {
  it('runs every minute from each session opening to its close', () => {
    const h = openedSession();
    expect(h.logged('info')).toContain('YndAppController.startSessionKeepAliveTimer: next keep alive request in 1 minute');
    h.clock.advance(60_000);
    // The first request is still unanswered when the second goes out, so the timer does not wait
    // for a reply.
    h.clock.advance(60_000);
    expect(h.services.keepAlives).toHaveLength(2);
    h.emit(E.SESSION_CLOSED);
    // Two more minutes would bring two more requests if the timer had outlived the session.
    h.clock.advance(120_000);
    expect(h.services.keepAlives).toHaveLength(2);
    // Closing again with no timer running is harmless: it leaves a log line and nothing else.
    h.emit(E.SESSION_CLOSED);
    expect(h.logged('info')).toContain('YndAppController.killSessionKeepAliveTimer: timer not running');
  });

  it('a connection error is only logged and the timer goes on', () => {
    const h = openedSession();
    h.clock.advance(60_000);
    // The second argument marks the failure as a connection error. Without it the same call takes
    // the fatal path tested next.
    h.services.keepAlives[0]!.fail(serverError('GE_01', true));
    expect(h.logged('warn')).toContain('YndAppController: KeepAlive failed due to connection error');
    h.clock.advance(60_000);
    expect(h.services.keepAlives).toHaveLength(2);
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  it('any other failure stops play in the fatal-error state with the "CL00" fatal popup', () => {
    const h = openedSession();
    h.clock.advance(60_000);
    h.tavo.clear();
    h.services.keepAlives[0]!.fail(serverError('GE_99'));
    expect(h.controller.getState()).toBe(S.FATAL_ERROR);
    expect(h.tavo.calls).toEqual([['handleError', 'NON_RECOVERABLE_ERROR', 'ERROR', undefined, 'T_dialog_FatalError_Content', undefined]]);
    // The spin button is ignored in FATAL_ERROR, so the round controller receives no call.
    // Entering that state is what stops play, not the popup.
    h.emit(E.BUTTON_SPIN_PRESSED);
    expect(h.round.calls).toEqual([]);
  });

  it('the failure of a request sent before the session closed is not acted on', () => {
    const h = openedSession();
    h.clock.advance(60_000);
    h.emit(E.SESSION_CLOSED);
    // The request was in flight when the session closed, so its failure arrives late. The same
    // error with the session open leads to FATAL_ERROR, while here the state stays as the close
    // left it.
    h.services.keepAlives[0]!.fail(serverError('GE_99'));
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});
