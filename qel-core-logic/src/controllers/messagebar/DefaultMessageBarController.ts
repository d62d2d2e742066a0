/*
 * Turns game events into one status text for the message bar. Handlers keep a set of flags about
 * session, game and wallet, and most of them then refresh, which picks a message from the flags
 * and the model's current figures and emits it. The flags are independent of each other, so
 * several can be true at once and the order of the checks decides. Since the amounts are read from
 * the model at each refresh, the model must be up to date before the event is emitted. Autoplay
 * and free-spin changes are listened to only while their phase runs.
 */
import { CurrencyType } from '../../const/CurrencyType';
import { GameEvent } from '../../const/GameEvent';
import type { GlobalEventDispatcher } from '../../GlobalEventDispatcher';
import { LogManager } from '../../logging/LogManager';
import type { Logger } from '../../logging/Logger';
import type { Model } from '../../model/Model';
import { StorageService } from '../../StorageService';
import type { LocalizationMods } from '../dialog/DialogViewModel';

/** The text the bar is to show; without an id the bar is cleared. */
export interface MessageToShow {
  /**
   * A key, not finished text; an empty string counts as missing and clears the bar too.
   */
  localizationId?: string;
  /**
   * Values by placeholder, such as '[WINNINGS]' with 60; the names include the brackets.
   */
  localizationMods?: LocalizationMods;
}

/** The model's figures the message choice reads. */
export type MessageBarModel = Pick<
  Model,
  | 'isNewGameAffordable'
  | 'getLastGameWinnings'
  | 'formatCurrency'
  | 'getFreeGamesNumRemaining'
  | 'getFreeGamesWinnings'
  | 'getFreeSpinsNumRemaining'
  | 'getFreeSpinsWinnings'
  | 'getPlayerSuperbet'
  | 'getPlayerWinnings'
  | 'getAutoplayNumGamesRemaining'
  | 'getAutoplayWinnings'
  | 'getActiveCurrencyType'
>;

/**
 * Picks the one status text of the message bar from session, game, autoplay, free-spin, holds and wallet events,
 * by a fixed priority, and announces it with SET_MESSAGE, or CLEAR_MESSAGE when none applies. It talks to views
 * through these two events only; games change the choice by overriding `getMessageToShow`.
 */
export class DefaultMessageBarController {
  protected readonly model: MessageBarModel;
  protected readonly dispatcher: GlobalEventDispatcher;
  protected readonly log: Logger = LogManager.getGameViewLogger();

  /**
   * The flags start false, so nothing but a clear is announced until SESSION_OPENED arrives. They
   * change only through the handlers below, and closing a session resets none of the others.
   */
  isSessionInProgress = false;
  isGameIdle = false;
  isFreeRoundsIdle = false;
  isGameInProgress = false;
  isAutoplayInProgress = false;
  isFreeSpinsInProgress = false;
  /**
   * At most one of the three playing-from flags is true, because onCurrencyTypeChanged lowers all
   * of them before it raises one.
   */
  playingFromSuperBet = false;
  playingFromWinnings = false;
  playingFromPromoGames = false;
  holdsInputEnabled = false;

  /**
   * Kept as a field so that `on` and `off` get the same function object; a new arrow function at
   * each call could not be taken off again.
   */
  private readonly refreshOnChange = (): void => this.updateMessageShown();

  constructor() {
    // Both are read once, so StorageService must hold its model and dispatcher before a controller
    // is built.
    this.model = StorageService.model;
    this.dispatcher = StorageService.dispatcher;
    const on = (eventId: string, handler: () => void): void => {
      // The handlers are passed as bare methods, so `this` goes along as their context; without it
      // they would lose the instance. A subclass can override them as methods, but not as fields,
      // which are set only after this constructor has run.
      this.dispatcher.on(eventId, handler, this);
    };
    on(GameEvent.SESSION_OPENED, this.onSessionOpened);
    on(GameEvent.SESSION_CLOSED, this.onSessionClosed);
    on(GameEvent.GAME_IDLE_STARTED, this.onGameIdleStarted);
    on(GameEvent.GAME_IDLE_ENDED, this.onGameIdleEnded);
    on(GameEvent.FREEROUNDS_IDLE_STARTED, this.onFreeRoundsIdleStarted);
    on(GameEvent.FREEROUNDS_IDLE_ENDED, this.onFreeRoundsIdleEnded);
    on(GameEvent.GAME_STARTED, this.onGameStarted);
    on(GameEvent.GAME_FINISHED, this.onGameFinished);
    on(GameEvent.AUTOPLAY_STARTED, this.onAutoplayStarted);
    on(GameEvent.AUTOPLAY_ENDED, this.onAutoplayEnded);
    on(GameEvent.FREESPINS_STARTED, this.onFreeSpinsStarted);
    on(GameEvent.FREESPINS_ENDED, this.onFreeSpinsEnded);
    on(GameEvent.ENABLE_HOLDS_INPUT, this.onHoldsInputEnabled);
    on(GameEvent.DISABLE_HOLDS_INPUT, this.onHoldsInputDisabled);
    on(GameEvent.CURRENCY_TYPE_CHANGED, this.onCurrencyTypeChanged);
    on(GameEvent.WINNINGS_CHANGED, this.onWinningsChanged);
    on(GameEvent.SUPERBET_CHANGED, this.onSuperbetChanged);
  }

  /** Announces the text of the moment, also when it has not changed. */
  updateMessageShown(): void {
    // The choice is made anew from flags and model each time; nothing of the previous message is
    // remembered.
    const message = this.getMessageToShow();
    if (message?.localizationId) {
      this.log.debug(`MessageBarController: set message to ${JSON.stringify(message)}`);
      this.dispatcher.emit(GameEvent.SET_MESSAGE, message);
    } else {
      this.log.debug('MessageBarController: clear the MessageBar');
      this.dispatcher.emit(GameEvent.CLEAR_MESSAGE);
    }
  }

  /** The first rule that holds wins; only the last game's winnings go as currency text, other amounts as points. */
  getMessageToShow(): MessageToShow {
    const model = this.model;
    // An empty object has no id, so the caller clears the bar. This check comes first, so no other
    // flag can show a text outside a session.
    if (!this.isSessionInProgress) return {};
    if (!this.isGameInProgress) {
      // Lack of credit outranks the last win: with a win of 150 points and no affordable game, the
      // player still sees the out-of-credit text.
      if (!model.isNewGameAffordable()) return { localizationId: 'T_message_outOfCredit' };
      const lastWin = model.getLastGameWinnings();
      // A win hides both idle texts for as long as the model reports it; 150 points go out as
      // formatted currency.
      if (lastWin > 0) return { localizationId: 'T_message_lastGameWinnings', localizationMods: { '[WINNINGS]': model.formatCurrency(lastWin) } };
      if (this.isGameIdle) return { localizationId: 'T_message_startNewGame' };
      if (this.isFreeRoundsIdle) {
        return {
          localizationId: 'T_message_startNewPromoGame',
          localizationMods: { '[NUM_PROMO_GAMES]': model.getFreeGamesNumRemaining(), '[PROMO_GAMES_WINNINGS]': model.getFreeGamesWinnings() },
        };
      }
      // Between games but in neither idle state, the bar is cleared.
      return {};
    }
    // From here on a game is running, and the idle flags no longer matter.
    if (this.isFreeSpinsInProgress) {
      return {
        localizationId: 'T_message_freeSpinsStats',
        localizationMods: { '[NUM_FREESPINS]': model.getFreeSpinsNumRemaining(), '[FREESPINS_WINNINGS]': model.getFreeSpinsWinnings() },
      };
    }
    // Holds come before the wallet texts, so the prompt for the second spin shows even when
    // playing from superbet.
    if (this.holdsInputEnabled) return { localizationId: 'T_message_startSpin2' };
    if (this.playingFromSuperBet) return { localizationId: 'T_message_playingFromSuperbet', localizationMods: { '[SUPERBET]': model.getPlayerSuperbet() } };
    if (this.playingFromWinnings) return { localizationId: 'T_message_playingFromWinnings', localizationMods: { '[WINNINGS]': model.getPlayerWinnings() } };
    if (this.playingFromPromoGames) {
      return {
        localizationId: 'T_message_playingFromPromoGames',
        localizationMods: { '[NUM_PROMO_GAMES]': model.getFreeGamesNumRemaining(), '[PROMO_GAMES_WINNINGS]': model.getFreeGamesWinnings() },
      };
    }
    // Reached only when no playing-from flag is set, so autoplay from superbet shows the superbet
    // text and not the autoplay figures.
    if (this.isAutoplayInProgress) {
      return {
        localizationId: 'T_message_autoplayStats',
        localizationMods: { '[NUM_AUTOPLAYS]': model.getAutoplayNumGamesRemaining(), '[AUTOPLAY_WINNINGS]': model.getAutoplayWinnings() },
      };
    }
    return { localizationId: 'T_message_gameInProgress', localizationMods: { '[WINNINGS]': model.getPlayerWinnings() } };
  }

  onSessionOpened(): void {
    this.isSessionInProgress = true;
    this.updateMessageShown();
  }

  onSessionClosed(): void {
    this.isSessionInProgress = false;
    this.updateMessageShown();
  }

  onGameIdleStarted(): void {
    this.isGameIdle = true;
    this.updateMessageShown();
  }

  onGameIdleEnded(): void {
    this.isGameIdle = false;
    this.updateMessageShown();
  }

  onFreeRoundsIdleStarted(): void {
    this.isFreeRoundsIdle = true;
    this.updateMessageShown();
  }

  onFreeRoundsIdleEnded(): void {
    this.isFreeRoundsIdle = false;
    this.updateMessageShown();
  }

  onGameStarted(): void {
    this.isGameInProgress = true;
    this.updateMessageShown();
  }

  /** No refresh: the WINNINGS_CHANGED or GAME_IDLE_STARTED that follows brings the between-games text. */
  onGameFinished(): void {
    this.isGameInProgress = false;
  }

  onAutoplayStarted(): void {
    this.isAutoplayInProgress = true;
    // Taken off before it is put on, so that a second AUTOPLAY_STARTED without an end in between
    // does not leave two subscriptions and refresh twice for each change.
    this.dispatcher.off(GameEvent.AUTOPLAY_CHANGED, this.refreshOnChange);
    this.dispatcher.on(GameEvent.AUTOPLAY_CHANGED, this.refreshOnChange);
    this.updateMessageShown();
  }

  /**
   * Announces nothing, so the last autoplay text stays until another event refreshes the bar.
   */
  onAutoplayEnded(): void {
    this.dispatcher.off(GameEvent.AUTOPLAY_CHANGED, this.refreshOnChange);
    this.isAutoplayInProgress = false;
  }

  /**
   * Works as for autoplay: the counter event is followed only during the phase, and a repeated
   * start does not double the subscription.
   */
  onFreeSpinsStarted(): void {
    this.isFreeSpinsInProgress = true;
    this.dispatcher.off(GameEvent.FREESPINS_CHANGED, this.refreshOnChange);
    this.dispatcher.on(GameEvent.FREESPINS_CHANGED, this.refreshOnChange);
    this.updateMessageShown();
  }

  onFreeSpinsEnded(): void {
    this.dispatcher.off(GameEvent.FREESPINS_CHANGED, this.refreshOnChange);
    this.isFreeSpinsInProgress = false;
  }

  onHoldsInputEnabled(): void {
    this.holdsInputEnabled = true;
    this.updateMessageShown();
  }

  onHoldsInputDisabled(): void {
    this.holdsInputEnabled = false;
    this.updateMessageShown();
  }

  onCurrencyTypeChanged(): void {
    // All three are lowered first, so a change from superbet to winnings cannot leave the superbet
    // text in front.
    this.playingFromSuperBet = false;
    this.playingFromWinnings = false;
    this.playingFromPromoGames = false;
    switch (this.model.getActiveCurrencyType()) {
      case CurrencyType.SUPER_BET:
        this.playingFromSuperBet = true;
        break;
      case CurrencyType.WINNINGS:
        this.playingFromWinnings = true;
        break;
      case CurrencyType.PROMO_GAME:
        this.playingFromPromoGames = true;
        break;
      // Any other type, such as credit, leaves the three flags down, and the text falls through to
      // autoplay or the plain game.
      default:
        break;
    }
    this.updateMessageShown();
  }

  /**
   * Sets no flag; a refresh is enough, because the amount is read from the model.
   */
  onWinningsChanged(): void {
    this.updateMessageShown();
  }

  onSuperbetChanged(): void {
    this.updateMessageShown();
  }
}
