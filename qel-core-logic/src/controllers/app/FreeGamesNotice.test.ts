/*
 * Plays through the free-games notice that follows a session opening, from the award and leftover
 * count in the fake model to the state the controller ends in. Each scenario seeds the model
 * first, since the notice reads it while the session opens, and then answers the dialog if there
 * is one. The outcomes are a promo game started at a settable bet, or idle play with the award
 * dropped. Bet levels such as 33, which no bet setting gives, steer the cases into the refusal
 * paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameEvent } from '../../const/GameEvent';
import { AppState } from '../../enum/AppState';
import { DialogType } from '../../enum/DialogType';
import type { PromoGamesAward } from '../../model/ModelRecords';
import { createAppHarness, disposeAppHarness, type AppHarness, type FakeAppModel } from '../../../test/fixtures/AppFakes';

const S = AppState;

afterEach(disposeAppHarness);

/** Opens a session behind the scenes with the given free games, which brings up the free-games notice. */
function openWith(setup: (m: FakeAppModel) => void): AppHarness {
  // The setup goes in with the harness because count and award must be in place before the reply
  // to the session request brings up the notice.
  const h = createAppHarness({ model: setup });
  h.emit(GameEvent.LOADING_SCREEN_COMPLETE);
  h.services.pending('sendSessionInitWithMaxBalanceRequest').succeed();
  return h;
}

/**
 * The top-level count and bet stay 0 because the choice path reads only the options, given here as
 * pairs of games and total bet.
 */
function choice(...options: [number, number][]): PromoGamesAward {
  return {
    type: 'playerChoosesBet',
    numPromoGames: 0,
    betLevel: 0,
    options: options.map(([numPromoGames, betLevel]) => ({ numPromoGames, betLevel })),
  };
}

function fixed(numPromoGames: number, betLevel: number): PromoGamesAward {
  return { type: 'fixedBet', numPromoGames, betLevel, options: [] };
}

describe('a fixed number of free games', () => {
  it('left in the session: the notice with that count, whose Begin starts a promo game', () => {
    const h = openWith((m) => (m.numFreeGames = 5));
    expect(h.controller.getState()).toBe(S.FREEGAMES_NOTIFICATION);
    expect(h.dialogs.current).toEqual({
      type: DialogType.DISMISSABLE_NOTIFICATION,
      header: { localizationId: 'T_dialog_FreeGamesAward_Title' },
      message: { localizationId: 'T_dialog_FreeGamesAward_Content', localizationMods: { '[NUM_FREE_GAMES]': 5 } },
      buttonConfig: { localizationId: 'T_button_begin' },
    });
    h.dialogs.pressButton();
    // The currency type is switched before the round state is entered, so the round starts as a
    // promo game rather than on credit.
    expect(h.model.currencyType).toBe('PROMO_GAME');
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.round.calls).toEqual(['startNewGame']);
  });

  it('awarded at a fixed bet: count and bet are set and the award dropped before the notice shows', () => {
    const h = openWith((m) => (m.award = { type: 'fixedBet', numPromoGames: 8, betLevel: 50, options: [] }));
    // The first recorded call is skipped; the remaining three must match exactly and in order, so
    // an extra model call before the dialog would fail too.
    expect(h.model.calls.slice(1)).toEqual([
      'setPromoGamesSessionNumGamesSelected:8',
      'clearPromoGamesAward',
      // the last matching bet setting: 5 lines of 10
      'setBetSettings:5x10',
    ]);
    expect(h.dialogs.current?.message?.localizationMods).toEqual({ '[NUM_FREE_GAMES]': 8 });
    // Dismissing starts the games just as the button does, because a fixed number leaves nothing
    // to choose; the selection dialog treats the same gesture as a refusal.
    h.dialogs.dismiss();
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
  });

  // Three games left send both cases down the fixed-number path. A choice award is not touched
  // there, while the fixed bet of 33 fails the validity check and is cleared; since 3 is above
  // zero, the notice still shows instead of going idle.
  it.each<[string, PromoGamesAward, boolean]>([
    ['a choice awarded too, which is kept', choice([10, 20]), true],
    ['a fixed bet no bet setting gives awarded too, which is dropped', fixed(8, 33), false],
  ])('games left in the session and %s: the count left is offered and played', (_, award, kept) => {
    const h = openWith((m) => ((m.numFreeGames = 3), (m.award = award)));
    expect(h.dialogs.current?.message?.localizationMods).toEqual({ '[NUM_FREE_GAMES]': 3 });
    expect(h.model.award).toEqual(kept ? award : undefined);
    h.dialogs.pressButton();
    // The count stays 3, not the 8 of the dropped award.
    expect(h.model.numFreeGames).toBe(3);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
  });
});

/** The award dropped and play idle on credit, at the bet it had, with no round started. */
function expectIdleWithoutFreeGames(h: ReturnType<typeof openWith>): void {
    expect(h.model.award).toBeUndefined();
    expect(h.model.numFreeGames).toBe(0);
    expect(h.model.totalBet).toBe(100);
    expect(h.model.currencyType).toBe('CREDIT');
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.round.calls).toEqual([]);
}

describe('the player\'s choice of free games', () => {
  // The last column indexes the offered list, not the award's own options. In the third case pick
  // 1 means 20 games at 50, which is the award's third option, because the entry at 33 was
  // filtered out before it. A single surviving option is still shown as a choice, not applied
  // unasked.
  it.each<[string, PromoGamesAward, [number, number][], number]>([
    ['one valid of two, alone', choice([5, 33], [10, 20]), [[10, 20]], 0],
    ['both of two valid', choice([2, 20], [3, 50]), [[2, 20], [3, 50]], 1],
    ['three valid of four, in order', choice([10, 20], [5, 33], [20, 50], [30, 100]), [[10, 20], [20, 50], [30, 100]], 1],
  ])('offers %s; a pick sets count and bet, drops the award and starts a promo game', (_, award, offered, pick) => {
    const h = openWith((m) => (m.award = award));
    const dialog = h.dialogs.current!;
    expect(dialog.type).toBe(DialogType.MULTIPLE_CHOICE);
    expect(dialog.header?.localizationId).toBe('T_dialog_FreeGamesSelection_Title');
    expect(dialog.message?.localizationId).toBe('T_dialog_FreeGamesSelection_Content');
    expect(dialog.options?.map((o) => [o.localizationId, o.localizationMods])).toEqual(
      offered.map(([games, bet]) => ['T_button_freeGamesOption', { '[NUM_FREE_GAMES]': games, '[TOTAL_BET]': bet }]),
    );
    // The option's callback sets count and bet and marks the pick; clearing the award and starting
    // the game wait for the dialog's completion.
    h.dialogs.pressOption(pick);
    const [games, bet] = offered[pick]!;
    expect(h.model.numFreeGames).toBe(games);
    expect(h.model.totalBet).toBe(bet);
    expect(h.model.award).toBeUndefined();
    expect(h.model.currencyType).toBe('PROMO_GAME');
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.round.calls).toEqual(['startNewGame']);
  });

  it('closed without a pick starts no promo game: the award is dropped, count and bet stay, play goes on idle', () => {
    const h = openWith((m) => (m.award = choice([10, 20], [20, 50])));
    // No option callback has run, so the completion finds no pick, clears the award and goes idle
    // without touching the bet.
    h.dialogs.dismiss();
    expectIdleWithoutFreeGames(h);
  });
});

describe('an award the client cannot offer, with no free games left in the session', () => {
  // With no games left, each row ends in a dropped award by another route: every option filtered
  // out, a fixed bet failing its check, or a type matching neither known kind.
  it.each<[string, PromoGamesAward, string]>([
    [
      'a choice without any option at a possible total bet',
      choice([5, 33], [6, 7]),
      "[BaseController] couldn't find any valid bet combinations for PromoGames selection!",
    ],
    [
      'a fixed bet no bet setting gives',
      fixed(8, 33),
      "[BaseController] FreeGamesNotification: the fixed-bet PromoGames award's bet level 33 is not a possible total bet; not starting it",
    ],
    [
      'an award of another type',
      { type: 'surprise', numPromoGames: 3, betLevel: 20, options: [] },
      '[BaseController] FreeGamesNotification: PromoGames award of unknown type "surprise"; not starting it',
    ],
  ])('%s: the error line, no dialog, the award dropped; play goes on idle at the bet it had', (_, award, line) => {
    const h = openWith((m) => (m.award = award));
    // Exactly one error is expected. Validity is checked before the bet is applied, so the attempt
    // to set 33, which would log a second line, is never made.
    expect(h.logged('error')).toEqual([line]);
    expect(h.dialogs.shown).toEqual([]);
    expectIdleWithoutFreeGames(h);
  });
});

describe('setting the total bet to a value', () => {
  // For 50 the last matching setting is applied, 5 lines of 10. For 33 nothing matches, so no
  // setting is applied and the bet stays at 100.
  it.each([
    [50, '5x10', 50],
    [33, undefined, 100],
  ])('%i applies %s', (value, applied, totalBet) => {
    const h = openWith(() => undefined);
    h.controller.setTotalBetToValue(value);
    // Opening the session records model calls of its own, so only the bet-setting ones are
    // compared.
    expect(h.model.calls.filter((c) => c.startsWith('setBetSettings'))).toEqual(applied ? [`setBetSettings:${applied}`] : []);
    expect(h.model.totalBet).toBe(totalBet);
  });
});
