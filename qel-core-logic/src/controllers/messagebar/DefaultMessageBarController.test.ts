/*
 * Feeds events to the message bar controller through the shared dispatcher and records each
 * message or clear it announces in return. The controller is never called directly: a case sets
 * the fake model's figures, emits events in order and looks at the last announcement or at how
 * many there were. The figures decide what a text contains, while the events set the flags that
 * decide which text is chosen. Each test builds its own controller on a freshly reset
 * StorageService, so flags and subscriptions do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CurrencyType } from '../../const/CurrencyType';
import { GameEvent as E } from '../../const/GameEvent';
import type { Model } from '../../model/Model';
import { StorageService } from '../../StorageService';
import { DefaultMessageBarController, type MessageBarModel, type MessageToShow } from './DefaultMessageBarController';

/** The model's figures, set by each case. */
function fakeModel(): MessageBarModel & { values: Record<string, number | boolean | string> } {
  // The starting figures mean an affordable game, no last win and play from credit, so a case
  // lists only what it changes. The amounts all differ, so a text filled from the wrong getter
  // fails.
  const values: Record<string, number | boolean | string> = {
    affordable: true,
    lastWin: 0,
    freeGames: 3,
    freeGamesWin: 40,
    freeSpins: 7,
    freeSpinsWin: 120,
    superbet: 500,
    winnings: 60,
    autoplayLeft: 9,
    autoplayWin: 250,
    currency: CurrencyType.CREDIT,
  };
  // The getters read `values` at the time of the call, so a figure changed in mid-test shows in
  // the next refresh.
  return {
    values,
    isNewGameAffordable: () => values.affordable as boolean,
    getLastGameWinnings: () => values.lastWin as number,
    // Points are hundredths here: 150 becomes £1.50, which tells currency text from plain points
    // in the expected messages.
    formatCurrency: (points: number) => `£${(points / 100).toFixed(2)}`,
    getFreeGamesNumRemaining: () => values.freeGames as number,
    getFreeGamesWinnings: () => values.freeGamesWin as number,
    getFreeSpinsNumRemaining: () => values.freeSpins as number,
    getFreeSpinsWinnings: () => values.freeSpinsWin as number,
    getPlayerSuperbet: () => values.superbet as number,
    getPlayerWinnings: () => values.winnings as number,
    getAutoplayNumGamesRemaining: () => values.autoplayLeft as number,
    getAutoplayWinnings: () => values.autoplayWin as number,
    getActiveCurrencyType: () => values.currency as CurrencyType,
  };
}

describe('DefaultMessageBarController', () => {
  let model: ReturnType<typeof fakeModel>;
  let announced: (MessageToShow | 'clear')[];

  const emit = (...ids: string[]): void => {
    for (const id of ids) StorageService.dispatcher.emit(id);
  };
  const last = (): MessageToShow | 'clear' | undefined => announced[announced.length - 1];

  // The order matters: the controller takes model and dispatcher from StorageService in its
  // constructor, so the reset and the fake model must come first.
  beforeEach(() => {
    StorageService.resetForTests();
    model = fakeModel();
    // The cast is needed because the fake has only the methods that MessageBarModel picks from
    // Model.
    StorageService.setModel(model as unknown as Model);
    // The instance is not kept; its subscriptions on the dispatcher are all the tests need.
    new DefaultMessageBarController();
    announced = [];
    StorageService.dispatcher.on(E.SET_MESSAGE, (message: MessageToShow) => announced.push(message));
    StorageService.dispatcher.on(E.CLEAR_MESSAGE, () => announced.push('clear'));
  });

  afterEach(() => StorageService.resetForTests());

  it('announces nothing until an event; before SESSION_OPENED and after SESSION_CLOSED every refresh clears', () => {
    expect(announced).toEqual([]);
    // Three events give three clears: each handler refreshes, but without a session no text is
    // chosen.
    emit(E.GAME_IDLE_STARTED, E.GAME_STARTED, E.ENABLE_HOLDS_INPUT);
    expect(announced).toEqual(['clear', 'clear', 'clear']);
    // The game and holds flags were set before the session opened and still count, so opening it
    // shows the spin 2 text at once. After the close, even a change of winnings only clears.
    emit(E.SESSION_OPENED, E.SESSION_CLOSED, E.WINNINGS_CHANGED);
    expect(announced.slice(3)).toEqual([{ localizationId: 'T_message_startSpin2' }, 'clear', 'clear']);
  });

  // Columns: case name, events after SESSION_OPENED, figures changed from the defaults, and the
  // last announcement expected. Several rows raise more than one flag on purpose, to pin the
  // priority between them.
  it.each<[string, string[], Record<string, number | boolean | string>, MessageToShow | 'clear']>([
    ['out of credit, even after a win', [E.GAME_IDLE_STARTED], { affordable: false, lastWin: 150 }, { localizationId: 'T_message_outOfCredit' }],
    [
      'the last game won 150 points',
      [E.GAME_IDLE_STARTED],
      { lastWin: 150 },
      { localizationId: 'T_message_lastGameWinnings', localizationMods: { '[WINNINGS]': '£1.50' } },
    ],
    ['idle after a game that won nothing', [E.GAME_IDLE_STARTED], {}, { localizationId: 'T_message_startNewGame' }],
    [
      'free-rounds idle',
      [E.FREEROUNDS_IDLE_STARTED],
      {},
      { localizationId: 'T_message_startNewPromoGame', localizationMods: { '[NUM_PROMO_GAMES]': 3, '[PROMO_GAMES_WINNINGS]': 40 } },
    ],
    ['between games, neither idle', [E.WINNINGS_CHANGED], {}, 'clear'],
    [
      'free spins outrank everything in a game',
      [E.GAME_STARTED, E.FREESPINS_STARTED, E.ENABLE_HOLDS_INPUT, E.AUTOPLAY_STARTED],
      { currency: CurrencyType.SUPER_BET },
      { localizationId: 'T_message_freeSpinsStats', localizationMods: { '[NUM_FREESPINS]': 7, '[FREESPINS_WINNINGS]': 120 } },
    ],
    ['holds outrank superbet', [E.GAME_STARTED, E.CURRENCY_TYPE_CHANGED, E.ENABLE_HOLDS_INPUT], { currency: CurrencyType.SUPER_BET }, { localizationId: 'T_message_startSpin2' }],
    [
      'playing from superbet, in points',
      [E.GAME_STARTED, E.CURRENCY_TYPE_CHANGED],
      { currency: CurrencyType.SUPER_BET },
      { localizationId: 'T_message_playingFromSuperbet', localizationMods: { '[SUPERBET]': 500 } },
    ],
    [
      'playing from winnings',
      [E.GAME_STARTED, E.CURRENCY_TYPE_CHANGED],
      { currency: CurrencyType.WINNINGS },
      { localizationId: 'T_message_playingFromWinnings', localizationMods: { '[WINNINGS]': 60 } },
    ],
    [
      'playing free games',
      [E.GAME_STARTED, E.AUTOPLAY_STARTED, E.CURRENCY_TYPE_CHANGED],
      { currency: CurrencyType.PROMO_GAME },
      { localizationId: 'T_message_playingFromPromoGames', localizationMods: { '[NUM_PROMO_GAMES]': 3, '[PROMO_GAMES_WINNINGS]': 40 } },
    ],
    [
      'autoplay',
      [E.GAME_STARTED, E.AUTOPLAY_STARTED],
      {},
      { localizationId: 'T_message_autoplayStats', localizationMods: { '[NUM_AUTOPLAYS]': 9, '[AUTOPLAY_WINNINGS]': 250 } },
    ],
    ['a plain game', [E.GAME_STARTED], {}, { localizationId: 'T_message_gameInProgress', localizationMods: { '[WINNINGS]': 60 } }],
    ['back to credit clears the playing-from flags', [E.GAME_STARTED, E.CURRENCY_TYPE_CHANGED], { currency: CurrencyType.CREDIT }, { localizationId: 'T_message_gameInProgress', localizationMods: { '[WINNINGS]': 60 } }],
  ])('%s', (_name, events, values, expected) => {
    // The figures go in before the first event, because handlers read the model while the event is
    // being emitted.
    Object.assign(model.values, values);
    emit(E.SESSION_OPENED, ...events);
    expect(last()).toEqual(expected);
  });

  it('CURRENCY_TYPE_CHANGED to CREDIT clears a flag set before', () => {
    // The flag is really set first, so the plain game text at the end proves that it was taken
    // back and not merely never raised.
    model.values.currency = CurrencyType.SUPER_BET;
    emit(E.SESSION_OPENED, E.GAME_STARTED, E.CURRENCY_TYPE_CHANGED);
    model.values.currency = CurrencyType.CREDIT;
    emit(E.CURRENCY_TYPE_CHANGED);
    expect(last()).toEqual({ localizationId: 'T_message_gameInProgress', localizationMods: { '[WINNINGS]': 60 } });
  });

  it('GAME_FINISHED emits nothing; the next GAME_IDLE_STARTED shows the between-games text', () => {
    emit(E.SESSION_OPENED, E.GAME_STARTED);
    // Counted after the game has started, so that any announcement made by GAME_FINISHED would
    // show as a longer list.
    const count = announced.length;
    emit(E.GAME_FINISHED);
    expect(announced).toHaveLength(count);
    emit(E.GAME_IDLE_STARTED);
    expect(last()).toEqual({ localizationId: 'T_message_startNewGame' });
  });

  it('AUTOPLAY_CHANGED refreshes only from AUTOPLAY_STARTED to AUTOPLAY_ENDED, which itself emits nothing', () => {
    // This AUTOPLAY_CHANGED comes before any AUTOPLAY_STARTED and has no listener yet; the count
    // is taken after it.
    emit(E.SESSION_OPENED, E.GAME_STARTED, E.AUTOPLAY_CHANGED);
    const before = announced.length;
    emit(E.AUTOPLAY_STARTED);
    model.values.autoplayLeft = 8;
    emit(E.AUTOPLAY_CHANGED, E.AUTOPLAY_CHANGED);
    // One refresh for the start and one for each of the two changes.
    expect(announced.length - before).toBe(3);
    expect(last()).toEqual({ localizationId: 'T_message_autoplayStats', localizationMods: { '[NUM_AUTOPLAYS]': 8, '[AUTOPLAY_WINNINGS]': 250 } });
    // A repeated start adds one refresh of its own, which makes four. The end must then leave no
    // subscription behind, so the events after it add nothing.
    emit(E.AUTOPLAY_STARTED);
    emit(E.AUTOPLAY_ENDED, E.AUTOPLAY_CHANGED, E.FREESPINS_CHANGED);
    expect(announced.length - before).toBe(4);
  });

  it('FREESPINS_CHANGED refreshes only during the free-spin phase', () => {
    emit(E.SESSION_OPENED, E.GAME_STARTED, E.FREESPINS_STARTED);
    const during = announced.length;
    emit(E.FREESPINS_CHANGED);
    expect(announced.length).toBe(during + 1);
    // The end itself announces nothing and removes the subscription, so the count stays where the
    // one change left it.
    emit(E.FREESPINS_ENDED, E.FREESPINS_CHANGED);
    expect(announced.length).toBe(during + 1);
  });

  it('two refreshes with nothing changed announce the same text twice', () => {
    // Opening the session clears, going idle shows the text, and the two wallet events then repeat
    // it, since no comparison with the previous message is made.
    emit(E.SESSION_OPENED, E.GAME_IDLE_STARTED, E.WINNINGS_CHANGED, E.SUPERBET_CHANGED);
    expect(announced.slice(-2)).toEqual([{ localizationId: 'T_message_startNewGame' }, { localizationId: 'T_message_startNewGame' }]);
  });
});
