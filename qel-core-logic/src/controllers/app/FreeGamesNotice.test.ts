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
  const h = createAppHarness({ model: setup });
  h.emit(GameEvent.LOADING_SCREEN_COMPLETE);
  h.services.pending('sendSessionInitWithMaxBalanceRequest').succeed();
  return h;
}

function choice(...options: [number, number][]): PromoGamesAward {
  return {
    type: 'playerChoosesBet',
    numPromoGames: 0,
    betLevel: 0,
    options: options.map(([numPromoGames, betLevel]) => ({ numPromoGames, betLevel })),
  };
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
    expect(h.model.currencyType).toBe('PROMO_GAME');
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
    expect(h.round.calls).toEqual(['startNewGame']);
  });

  it('awarded at a fixed bet: count and bet are set and the award dropped before the notice shows', () => {
    const h = openWith((m) => (m.award = { type: 'fixedBet', numPromoGames: 8, betLevel: 50, options: [] }));
    expect(h.model.calls.slice(1)).toEqual([
      'setPromoGamesSessionNumGamesSelected:8',
      'clearPromoGamesAward',
      // the last matching bet setting: 5 lines of 10
      'setBetSettings:5x10',
    ]);
    expect(h.dialogs.current?.message?.localizationMods).toEqual({ '[NUM_FREE_GAMES]': 8 });
    h.dialogs.dismiss();
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
  });

  it('awarded at a bet no bet setting gives: logged and not started; play goes on idle', () => {
    const h = openWith((m) => (m.award = { type: 'fixedBet', numPromoGames: 8, betLevel: 33, options: [] }));
    expect(h.dialogs.shown).toEqual([]);
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.model.numFreeGames).toBe(0);
    expect(h.model.totalBet).toBe(100);
    expect(h.logged('error').some((l) => l.includes('not a possible total bet'))).toBe(true);
  });

  it('left in the session with a choice awarded too: the count is offered and the award left in place', () => {
    const h = openWith((m) => ((m.numFreeGames = 3), (m.award = choice([10, 20]))));
    expect(h.dialogs.current?.message?.localizationMods).toEqual({ '[NUM_FREE_GAMES]': 3 });
    expect(h.model.award).toBeDefined();
  });
});

describe('the player\'s choice of free games', () => {
  it('offers every valid option in order; a pick sets count and bet, then starts a promo game', () => {
    const h = openWith((m) => (m.award = choice([10, 20], [5, 33], [20, 50], [30, 100])));
    const dialog = h.dialogs.current!;
    expect(dialog.type).toBe(DialogType.MULTIPLE_CHOICE);
    expect(dialog.header?.localizationId).toBe('T_dialog_FreeGamesSelection_Title');
    expect(dialog.message?.localizationId).toBe('T_dialog_FreeGamesSelection_Content');
    expect(dialog.options?.map((o) => [o.localizationId, o.localizationMods])).toEqual([
      ['T_button_freeGamesOption', { '[NUM_FREE_GAMES]': 10, '[TOTAL_BET]': 20 }],
      ['T_button_freeGamesOption', { '[NUM_FREE_GAMES]': 20, '[TOTAL_BET]': 50 }],
      ['T_button_freeGamesOption', { '[NUM_FREE_GAMES]': 30, '[TOTAL_BET]': 100 }],
    ]);
    h.dialogs.pressOption(1);
    expect(h.model.numFreeGames).toBe(20);
    expect(h.model.totalBet).toBe(50);
    expect(h.model.award).toBeUndefined();
    expect(h.model.currencyType).toBe('PROMO_GAME');
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
  });

  it('offers a single valid option as the one choice', () => {
    const h = openWith((m) => (m.award = choice([5, 33], [10, 20])));
    expect(h.dialogs.current?.options).toHaveLength(1);
    h.dialogs.pressOption(0);
    expect(h.model.numFreeGames).toBe(10);
    expect(h.controller.getState()).toBe(S.GAME_IN_PROGRESS);
  });

  it('closed without a pick starts no promo game: the award is dropped, count and bet stay, play goes on idle', () => {
    const h = openWith((m) => (m.award = choice([10, 20], [20, 50])));
    h.dialogs.dismiss();
    expect(h.model.award).toBeUndefined();
    expect(h.model.numFreeGames).toBe(0);
    expect(h.model.totalBet).toBe(100);
    expect(h.model.currencyType).toBe('CREDIT');
    expect(h.controller.getState()).toBe(S.IDLE);
    expect(h.round.calls).toEqual([]);
  });

  it('without any valid option: the error line, no dialog, the award held, the bar still disabled', () => {
    const h = openWith((m) => (m.award = choice([5, 33], [6, 7])));
    expect(h.logged('error')).toContain(
      "[BaseController] couldn't find any valid bet combinations for PromoGames selection!",
    );
    expect(h.dialogs.shown).toEqual([]);
    expect(h.model.award).toBeDefined();
    expect(h.controller.getState()).toBe(S.FREEGAMES_NOTIFICATION);
  });

  it('an award of another type with no games left does nothing', () => {
    const h = openWith((m) => (m.award = { type: 'surprise', numPromoGames: 3, betLevel: 20, options: [] }));
    expect(h.dialogs.shown).toEqual([]);
    expect(h.controller.getState()).toBe(S.FREEGAMES_NOTIFICATION);
  });
});

describe('setting the total bet to a value', () => {
  it.each([
    [50, '5x10', 50],
    [33, undefined, 100],
  ])('%i applies %s', (value, applied, totalBet) => {
    const h = openWith(() => undefined);
    h.controller.setTotalBetToValue(value);
    expect(h.model.calls.filter((c) => c.startsWith('setBetSettings'))).toEqual(applied ? [`setBetSettings:${applied}`] : []);
    expect(h.model.totalBet).toBe(totalBet);
  });
});
