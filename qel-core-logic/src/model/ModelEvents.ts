import { GameEvent } from '../const/GameEvent';

/** The part of the global dispatcher the model uses. */
export interface EventSink {
  emit(eventId: string): unknown;
}

/**
 * The model's change announcements: each emits one id without payload, since listeners read the model
 * itself. Kept in one place so every part announces through the same ids.
 */
export class ModelEvents {
  constructor(private readonly sink: EventSink) {}

  notifyGameStarted(): void {
    this.sink.emit(GameEvent.GAME_STARTED);
  }

  notifyGameFinished(): void {
    this.sink.emit(GameEvent.GAME_FINISHED);
  }

  notifyBetChanged(): void {
    this.sink.emit(GameEvent.BET_SETTINGS_CHANGED);
  }

  notifyAutoplayStarted(): void {
    this.sink.emit(GameEvent.AUTOPLAY_STARTED);
  }

  notifyAutoplayEnded(): void {
    this.sink.emit(GameEvent.AUTOPLAY_ENDED);
  }

  notifyAutoplayChanged(): void {
    this.sink.emit(GameEvent.AUTOPLAY_CHANGED);
  }

  notifyWalletChanged(): void {
    this.sink.emit(GameEvent.WALLET_CHANGED);
  }

  notifyWinningsChanged(): void {
    this.sink.emit(GameEvent.WINNINGS_CHANGED);
  }

  notifyFreeSpinsChanged(): void {
    this.sink.emit(GameEvent.FREESPINS_CHANGED);
  }

  notifySuperbetChanged(): void {
    this.sink.emit(GameEvent.SUPERBET_CHANGED);
  }

  notifySessionOpened(): void {
    this.sink.emit(GameEvent.SESSION_OPENED);
  }

  notifySessionChanged(): void {
    this.sink.emit(GameEvent.SESSION_CHANGED);
  }

  notifySessionClosed(): void {
    this.sink.emit(GameEvent.SESSION_CLOSED);
  }

  notifyCurrencyTypeChanged(): void {
    this.sink.emit(GameEvent.CURRENCY_TYPE_CHANGED);
  }

  notifyGameResultProcessed(): void {
    this.sink.emit(GameEvent.GAME_RESULT_PROCESSED);
  }
}
