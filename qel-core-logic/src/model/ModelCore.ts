/*
 * Builds the model's parts once, in the constructor, and hands the shared ones to the parts that
 * work with them. Change announcements go out through one events object over the registry's
 * dispatcher, and the notify methods here forward to it. The configuration has to be registered
 * first, since construction stops without it. Bet changes come back into this class through a
 * callback, and the question of whether missing funds end autoplay is answered by a second one.
 */
import { BuildPlatform } from '../const/BuildPlatform';
import { LogManager } from '../logging/LogManager';
import { StorageService } from '../StorageService';
import { BetSettings } from './bet/BetSettings';
import { ClientClockTexts, type Clock } from './clock/ClientClockTexts';
import { CurrencySettings } from './currency/CurrencySettings';
import { AutoplayTracker } from './cycle/AutoplayTracker';
import { FreeGamesTracker } from './cycle/FreeGamesTracker';
import { FreeSpinsTracker } from './cycle/FreeSpinsTracker';
import { GameCycle } from './cycle/GameCycle';
import { SessionStatistics } from './cycle/SessionStatistics';
import { ModelEvents } from './ModelEvents';
import type { ModelLogger } from './ModelLogger';
import { SessionMessages } from './session/SessionMessages';
import { SessionState } from './session/SessionState';
import { Wallets } from './wallet/Wallets';

export interface ModelOptions {
  /** Time source of the client start stamps; the system clock when left out. */
  now?: Clock;
}

/**
 * The parts the model is made of, wired once from the registry's configuration and dispatcher, and the
 * change announcements every part uses.
 */
export class ModelCore {
  protected readonly logger: ModelLogger = LogManager.getLogger('GameModel');
  protected readonly events: ModelEvents;
  /**
   * The parts created in field initializers take no arguments, so they exist before the
   * constructor body runs and can be passed on there. The fields without an initializer depend on
   * the configuration, the dispatcher or other parts, and are assigned in the body.
   */
  protected readonly session = new SessionState();
  protected readonly wallets = new Wallets();
  protected readonly statistics = new SessionStatistics();
  protected readonly freeGames = new FreeGamesTracker();
  protected readonly freeSpins: FreeSpinsTracker;
  protected readonly autoplay: AutoplayTracker;
  protected readonly currency: CurrencySettings;
  protected readonly bets: BetSettings;
  protected readonly cycle: GameCycle;
  protected readonly messages: SessionMessages;
  protected readonly clockTexts: ClientClockTexts;

  /**
   * The order matters: the events object comes before the parts that receive it, and the cycle
   * comes after the bets, currency and trackers. Moving one of them earlier would pass undefined
   * to its constructor.
   */
  constructor(options: ModelOptions = {}) {
    const config = StorageService.config;
    if (!config) throw new Error('Model: the configuration must be registered before the model is made');
    // The dispatcher is read once here and kept, so registering another one later does not
    // redirect this model's announcements.
    this.events = new ModelEvents(StorageService.dispatcher);
    this.freeSpins = new FreeSpinsTracker(this.events);
    this.autoplay = new AutoplayTracker(this.events, this.logger);
    this.currency = new CurrencySettings(this.events, this.logger);
    this.bets = new BetSettings({
      betConfig: config.betConfig,
      // Runs only on a later bet change; BetSettings assigns its starting values without calling
      // it. Going through the method lets a subclass that overrides notifyBetChanged see these
      // changes too.
      onChange: () => this.notifyBetChanged(),
      logger: this.logger,
    });
    this.cycle = new GameCycle({
      wallets: this.wallets,
      bets: this.bets,
      currency: this.currency,
      statistics: this.statistics,
      freeSpins: this.freeSpins,
      freeGames: this.freeGames,
      autoplay: this.autoplay,
      events: this.events,
      logger: this.logger,
      // Passed as a function rather than a boolean, so the build platform is looked up at each
      // call and not fixed at construction.
      shouldCancelAutoplayWhenInsufficientFunds: () => this.shouldCancelAutoplayWhenInsufficientFunds(),
    });
    this.messages = new SessionMessages({
      session: this.session,
      wallets: this.wallets,
      bets: this.bets,
      statistics: this.statistics,
      freeSpins: this.freeSpins,
      freeGames: this.freeGames,
      events: this.events,
      logger: this.logger,
      defaultBetSetting: config.defaultBetSetting,
    });
    this.clockTexts = new ClientClockTexts(options.now ?? (() => new Date()));
  }

  /** The outside platform's edition keeps autoplay going and leaves funds to the platform. */
  shouldCancelAutoplayWhenInsufficientFunds(): boolean {
    // Without registered build info the left side is undefined, which differs from YONDER, so the
    // answer is then true.
    return StorageService.buildInfo?.getBuildPlatform() !== BuildPlatform.YONDER;
  }

  // Change notifications

  notifyGameStarted(): void {
    // This and the methods below only forward. Parts holding the events object can announce
    // without passing through here, so an override sees only the calls made on the model.
    this.events.notifyGameStarted();
  }

  notifyGameFinished(): void {
    this.events.notifyGameFinished();
  }

  notifyBetChanged(): void {
    this.events.notifyBetChanged();
  }

  notifyAutoplayStarted(): void {
    this.events.notifyAutoplayStarted();
  }

  notifyAutoplayEnded(): void {
    this.events.notifyAutoplayEnded();
  }

  notifyAutoplayChanged(): void {
    this.events.notifyAutoplayChanged();
  }

  notifyWalletChanged(): void {
    this.events.notifyWalletChanged();
  }

  notifyWinningsChanged(): void {
    this.events.notifyWinningsChanged();
  }

  notifyFreeSpinsChanged(): void {
    this.events.notifyFreeSpinsChanged();
  }

  notifySuperbetChanged(): void {
    this.events.notifySuperbetChanged();
  }

  notifySessionOpened(): void {
    this.events.notifySessionOpened();
  }

  notifySessionChanged(): void {
    this.events.notifySessionChanged();
  }

  notifySessionClosed(): void {
    this.events.notifySessionClosed();
  }
}
