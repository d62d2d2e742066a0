/*
 * Checks a round from the spin to the state that follows it. The library brackets a round:
 * gameAnimationStart goes out before it, gameAnimationComplete after it, and the game moves on
 * only when the library calls back. The tests play both sides, finishing the fake round with
 * round.complete() and giving the library's consent with tavo.letPlayGoOn(), so what happens
 * between the two can be examined. They cover the choice of the next state, free-rounds updates
 * that arrive during a round, and rounds resumed after a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { YndGameEvent } from '../../const/YndGameEvent';
import { AppState } from '../../enum/AppState';
import { StorageService } from '../../StorageService';
import { GamePhase } from '../../const/GamePhase';
import { campaign, createYndHarness, disposeYndHarness, openYndSession, type YndHarness } from '../../../test/fixtures/YndFakes';

const S = AppState;
const E = GameEvent;
const Y = YndGameEvent;

afterEach(disposeYndHarness);

/**
 * Works from idle and from the free-rounds idle, as both listen to this event while they are the
 * current state.
 */
function spin(h: YndHarness): void {
  h.emit(E.BUTTON_SPIN_PRESSED);
}

function listeners(id: string): number {
  return StorageService.dispatcher.listenerCount(id);
}

describe('a round bracketed by the library', () => {
  it('gameAnimationStart before the round, gameAnimationComplete once it is complete, the next state on the callback', () => {
    const h = openYndSession();
    spin(h);
    expect(h.tavo.names()).toEqual(['gameAnimationStart']);
    h.round.complete();
    expect(h.tavo.names()).toEqual(['gameAnimationStart', 'gameAnimationComplete']);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  it('a library that calls the callback twice moves the game on once', () => {
    const h = openYndSession();
    spin(h);
    let callback: (() => void) | undefined;
    vi.spyOn(h.tavo, 'gameAnimationComplete').mockImplementation((cb) => void (callback = cb));
    h.round.complete();
    callback!();
    // The first call has already led to idle. With the record emptied here, a second entry into
    // idle would show, as it emits GAME_IDLE_STARTED and the enabling events again.
    h.clearEmitted();
    callback!();
    expect(h.emittedIds()).toEqual([]);
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  it('custom data of the spin-1 and game-complete replies: two setPromoInfo calls marked complete, the round never waiting', () => {
    const h = openYndSession();
    spin(h);
    const resume = vi.fn();
    h.round.onLmsCustomData!({ ACTIVATIONID: 'a', GAMEPLAY: 'inprogress', rounds: 2 }, resume);
    h.round.onLmsCustomData!({ ACTIVATIONID: 'a', GAMEPLAY: 'inprogress', rounds: 1 }, resume);
    expect(h.tavo.argsOf('setPromoInfo')).toEqual([
      [{ PROMOTIONS: { ACTIVATIONID: 'a', GAMEPLAY: 'complete', rounds: 2 } }],
      [{ PROMOTIONS: { ACTIVATIONID: 'a', GAMEPLAY: 'complete', rounds: 1 } }],
    ]);
    expect(resume).toHaveBeenCalledTimes(2);
    const names = h.tavo.names();
    expect(names.indexOf('gameAnimationStart')).toBeLessThan(names.indexOf('setPromoInfo'));
  });

  // Each row's outer array is spread into arguments, so the double brackets pass [1, 2] as one
  // value. An array is an object to typeof, so a plain typeof test would let it through.
  it.each([[null], [undefined], ['text'], [[1, 2]]])('custom data %j reaches no setPromoInfo; the round goes on', (data) => {
    const h = openYndSession();
    spin(h);
    const resume = vi.fn();
    h.round.onLmsCustomData!(data, resume);
    expect(h.tavo.names()).not.toContain('setPromoInfo');
    expect(resume).toHaveBeenCalledTimes(1);
  });
});

describe('the state after a round', () => {
  // Free games come before autoplay: with 2 free games and 5 autoplay games left, the next state
  // is the free-rounds idle, where play waits for the spin button. The mocked row shows that
  // isAutoplayInProgress, with no run set by the test, is enough to go on.
  it.each<[string, (h: YndHarness) => void, string]>([
    ['free games left', (h) => h.model.setPromoGamesSessionNumGamesSelected(2), S.FREEROUNDS_IDLE],
    ['free games left while autoplay runs', (h) => {
      h.model.setPromoGamesSessionNumGamesSelected(2);
      h.model.setAutoplayNumGamesTotal(5);
    }, S.FREEROUNDS_IDLE],
    ['autoplay games left', (h) => h.model.setAutoplayNumGamesTotal(5), S.GAME_IN_PROGRESS],
    ['autoplay in progress', (h) => vi.spyOn(h.model, 'isAutoplayInProgress').mockReturnValue(true), S.GAME_IN_PROGRESS],
    ['nothing left', () => undefined, S.IDLE],
  ])('%s: %s', (_name, setup, next) => {
    const h = openYndSession();
    spin(h);
    // Done after the spin, so the values bear on the choice of the next state and not on how this
    // round started.
    setup(h);
    h.round.complete();
    h.tavo.clear();
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(next);
  });

  it('autoplay enters the round anew: its own gameAnimationStart and round, one bracket per round', () => {
    const h = openYndSession();
    h.model.setAutoplayNumGamesTotal(3);
    spin(h);
    // From here the library calls back at once, so each complete() runs straight into the next
    // round. The spin starts round 1, the two completions start rounds 2 and 3, and round 3 is
    // left open, hence the unpaired start at the end.
    h.tavo.completeAnimationsAtOnce = true;
    h.round.complete();
    h.round.complete();
    expect(h.round.calls).toEqual(['startNewGame', 'startNewGame', 'startNewGame']);
    expect(h.tavo.names()).toEqual([
      'gameAnimationStart', 'gameAnimationComplete', 'gameAnimationStart', 'gameAnimationComplete', 'gameAnimationStart',
    ]);
  });

  it('the last free round without autoplay: idle, credit play, the bar enabled', () => {
    const h = openYndSession({}, campaign(1, 1));
    spin(h);
    // With 0 free games left and no autoplay, idle is chosen, and entering it sets the currency
    // back to credit.
    h.model.setPromoGamesSessionNumGamesSelected(0);
    h.round.complete();
    h.clearEmitted();
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.model.getActiveCurrencyType()).toBe('CREDIT');
    expect(h.emittedIds()).toEqual(expect.arrayContaining([E.ENABLE_GUI_BUTTONS, E.ENABLE_SPIN_BUTTON]));
  });

  it('stop autoplay during a round: the round finishes, then idle', () => {
    const h = openYndSession();
    h.model.setAutoplayNumGamesTotal(5);
    spin(h);
    h.emit(E.BUTTON_STOP_AUTOPLAY_PRESSED);
    // The stop cuts the games left from 5 to 0 at once but does not end the round in progress.
    expect(h.model.getAutoplayNumGamesRemaining()).toBe(0);
    h.round.complete();
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(S.IDLE);
  });

  it('a fatal error during the round: the bracket closes, and play stays stopped', () => {
    const h = openYndSession();
    spin(h);
    h.controller.enterState(S.FATAL_ERROR);
    // The round still completes after the error. Its callback must not carry the game from the
    // fatal-error state to idle.
    h.round.complete();
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(S.FATAL_ERROR);
  });
});

describe('free-rounds updates during a round', () => {
  it('a free round listens to the three updates and resumes the library on each; a new selection is kept', () => {
    const h = openYndSession({}, campaign(1, 3));
    spin(h);
    for (const id of [Y.FREEROUNDS_DATA_UPDATED, Y.ALL_FREEROUNDS_COMPLETED, Y.FREEROUNDS_SELECTION_MADE]) expect(listeners(id)).toBe(1);
    h.tavo.clear();
    const wrapper = h.tavo.requireWrapper();
    // Three kinds of update in turn: the campaign going on, the campaign completed, and another
    // activation selected. Each must be answered with one resume.
    wrapper.handleFreeRoundsUpdate(campaign(1, 2, 'inprogress'));
    wrapper.handleFreeRoundsUpdate({ STATUS: 'completed' });
    const next = { ...campaign(2, 5), ACTIVATIONID: 'act-2' };
    wrapper.handleFreeRoundsUpdate(next);
    expect(h.tavo.names()).toEqual(['resume', 'resume', 'resume']);
    expect(h.controller.selectedFreeroundsCampaign).toBe(next);
    // The model keeps the bet and the 3 games it started with: neither the 2 of the first update
    // nor the 5 of the new selection is applied during the round.
    expect(h.model.getTotalBet()).toBe(100);
    expect(h.model.getSessionNumFreeGames()).toBe(3);
    h.round.complete();
    h.tavo.letPlayGoOn();
    for (const id of [Y.FREEROUNDS_DATA_UPDATED, Y.ALL_FREEROUNDS_COMPLETED, Y.FREEROUNDS_SELECTION_MADE]) expect(listeners(id)).toBe(0);
  });

  it('a credit round does not listen to them', () => {
    const h = openYndSession();
    spin(h);
    h.tavo.requireWrapper().handleFreeRoundsUpdate(campaign(1, 2, 'inprogress'));
    expect(h.tavo.names()).not.toContain('resume');
  });

  it('re-entered for autoplay with free games: the listeners are made anew, never twice', () => {
    const h = openYndSession({}, campaign(1, 3));
    h.model.setAutoplayNumGamesTotal(3);
    spin(h);
    h.controller.enterState(S.GAME_IN_PROGRESS);
    expect(listeners(Y.FREEROUNDS_DATA_UPDATED)).toBe(1);
  });
});

describe('a resumed round', () => {
  it('is resumed once without the free-rounds listeners; the next round is a new one', () => {
    const h = openYndSession();
    h.model.setPromoGamesSessionNumGamesSelected(2);
    // A restored phase makes the next entry resume a round instead of starting one. That entry
    // uses it up, so the later spin calls startNewGame.
    h.controller.restoredGamePhase = 'Spin2';
    h.controller.enterState(S.GAME_IN_PROGRESS);
    expect(h.round.calls).toEqual(['resumeGame:Spin2']);
    expect(h.controller.restoredGamePhase).toBeUndefined();
    // The 2 free games left do not decide this: the session came from idle, which sets credit
    // play, and a credit round does not listen.
    expect(listeners(Y.FREEROUNDS_DATA_UPDATED)).toBe(0);
    h.round.complete();
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(S.FREEROUNDS_IDLE);
    spin(h);
    expect(h.round.calls).toEqual(['resumeGame:Spin2', 'startNewGame']);
  });
});

/**
 * A page loaded again during a round: the loading screen restores the round (paid by `paidBy`, with `left` free
 * games left on the server), the library offers the campaign again and reveals the game, the resume notice is
 * answered, and the round resumes.
 */
function reloadedDuringRound(paidBy: string, left: number): YndHarness {
  const h = createYndHarness();
  const wrapper = h.tavo.requireWrapper();
  wrapper.configReady({});
  h.model.processGameRestorationMsg({
    currentWallet: 4000,
    superbetAmount: 0,
    numPromoGames: left,
    numFreeSpins: 0,
    restoreGamePhase: GamePhase.SPIN_1,
    result: { totalSuperBetWon: 0, numFreeSpinsWon: 0 },
    betSettings: { currencyType: paidBy, numHands: 1, numLines: 10, stakePerLine: 5, specialWagerMultiplier: 1 },
  } as never);
  h.emit(E.LOADING_SCREEN_COMPLETE);
  // The campaign still counts the interrupted round while the server's number does not: with 2
  // left on the server, the library offers 3.
  if (paidBy === 'PROMO_GAME') wrapper.handleFreeRoundsUpdate(campaign(0.5, left + 1));
  wrapper.gameRevealed();
  h.tavo.dismiss();
  h.tavo.clear();
  return h;
}

describe('a round resumed after a reload', () => {
  it.each([
    ['a free round, two left', 2, S.FREEROUNDS_IDLE, 'PROMO_GAME'],
    ['the last free round', 0, S.IDLE, 'CREDIT'],
  ])('%s answers the library\'s update and goes on by the usual rules', (_name, left, next, currency) => {
    const h = reloadedDuringRound('PROMO_GAME', left);
    expect(h.round.calls).toEqual(['resumeGame:Spin1']);
    expect(h.model.getActiveCurrencyType()).toBe('PROMO_GAME');
    h.round.complete();
    expect(h.tavo.names()).toEqual(['gameAnimationComplete']);
    // The library counts the round and waits for the game's answer before it lets play go on.
    h.tavo.requireWrapper().handleFreeRoundsUpdate(left > 0 ? campaign(0.5, left, 'inprogress') : { STATUS: 'completed' });
    // The update arrives after the round is complete but before the callback, so the listeners
    // must last until the state is left, not just until the round ends.
    expect(h.tavo.names()).toEqual(['gameAnimationComplete', 'resume']);
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(next);
    // Entering idle switches to credit, while the free-rounds idle leaves the promo currency in
    // place.
    expect(h.model.getActiveCurrencyType()).toBe(currency);
    expect(listeners(Y.FREEROUNDS_DATA_UPDATED)).toBe(0);
    if (left === 0) return;
    // The rounds left are free rounds too, each answered in turn.
    spin(h);
    expect(h.round.calls).toEqual(['resumeGame:Spin1', 'startNewGame']);
    expect(listeners(Y.FREEROUNDS_DATA_UPDATED)).toBe(1);
  });

  // The counterpart of the cases above: the helper offers no campaign, and the round restored as
  // CREDIT does not subscribe.
  it('a credit round does not listen to free-rounds updates and stays paid by credit', () => {
    const h = reloadedDuringRound('CREDIT', 0);
    expect(h.model.getActiveCurrencyType()).toBe('CREDIT');
    expect(listeners(Y.FREEROUNDS_DATA_UPDATED)).toBe(0);
    h.round.complete();
    h.tavo.letPlayGoOn();
    expect(h.controller.getState()).toBe(S.IDLE);
  });
});
