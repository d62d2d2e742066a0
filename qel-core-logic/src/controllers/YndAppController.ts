import { GameEvent } from '../const/GameEvent';
import { AppState } from '../enum/AppState';
import type { GlobalEventDispatcher } from '../GlobalEventDispatcher';
import type { Logger } from '../logging/Logger';
import type { BusinessConfig } from '../model/business/BusinessConfig';
import type { DeviceTests } from '../model/business/BusinessConfigReaders';
import { StorageService } from '../StorageService';
import type { SoundControllerLike } from '../types/registry/SoundControllerLike';
import type { FreeRoundsCampaign, PromoInfo, TavoInstance } from '../types/tavo/TavoLibrary';
import { systemClock, type Timers } from '../utils/Clock';
import { readLaunchParam } from '../utils/LaunchParamLookup';
import type { AppExitClient, AppRoundController } from './app/AppContext';
import { KeepAliveTimer } from './app/KeepAliveTimer';
import { BaseController } from './BaseController';
import { freeRoundsCampaignFault, parseFreeRoundsData, pointsToTavoAmount } from './ynd/FreeRoundsCampaigns';
import type { YndAppContext, YndAppDialogs, YndAppModel, YndAppServices, YndPage } from './ynd/YndAppContext';
import { OPTION_NAMES, YndGameWrapper, type OptionName, type OptionRecord } from './ynd/YndGameWrapper';
import { YndIdleStates } from './ynd/YndIdleStates';
import { YndMenuStates } from './ynd/YndMenuStates';
import { YndMuteMirror } from './ynd/YndMuteMirror';
import { YndRoundStates } from './ynd/YndRoundStates';
import { YndStartStates } from './ynd/YndStartStates';

export interface YndAppControllerOptions {
  /** The page's timers when left out. */
  timers?: Timers;
  /** The live page when left out. */
  page?: YndPage;
}

const livePage: YndPage = {
  href: () => window.location.href,
  reload: () => window.location.reload(),
  replace: (url) => window.location.replace(url),
};

/**
 * The yonder edition's application state machine: it hands the outside library its callbacks, waits for the
 * library's configuration, runs loading, lets the library show its free-rounds offers, opens the session (with a
 * campaign or without), keeps the game idle, mirrors the menus and every wallet, stake and winnings change to the
 * library, and brackets each round with the library's game-animation calls.
 */
export class YndAppController extends BaseController implements YndAppContext {
  readonly gameNamePrintFriendly: string;
  readonly gameController: AppRoundController | undefined;
  readonly soundController: SoundControllerLike;
  readonly model: YndAppModel;
  readonly services: YndAppServices;
  readonly businessConfig: BusinessConfig;
  readonly platform: DeviceTests;
  readonly exitClientUtil: AppExitClient;
  readonly dispatcher: GlobalEventDispatcher = StorageService.dispatcher;
  tavo!: TavoInstance;
  isGameRevealed = false;
  restoredGamePhase: string | undefined = undefined;
  selectedFreeroundsCampaign: FreeRoundsCampaign | undefined = undefined;
  launchFreeRoundsData: PromoInfo | undefined = undefined;
  readonly options = {} as Record<OptionName, OptionRecord>;
  readonly gameWrapper: YndGameWrapper;
  readonly mute: YndMuteMirror = new YndMuteMirror(this);

  private readonly start: YndStartStates;
  private readonly idle: YndIdleStates;
  private readonly menus: YndMenuStates;
  private readonly rounds: YndRoundStates;
  /** One request a minute from each session opening to its close; this edition has no inactivity timer. */
  private readonly keepAlive: KeepAliveTimer;

  constructor(options: YndAppControllerOptions = {}) {
    super();
    this.id = 'YndAppController';
    this.gameNamePrintFriendly = StorageService.config.gameName;
    this.gameController = StorageService.gameController;
    this.soundController = StorageService.sound;
    this.model = StorageService.model;
    this.services = StorageService.services;
    this.businessConfig = StorageService.businessConfig;
    this.platform = StorageService.platform;
    this.exitClientUtil = StorageService.exitClientUtil;
    for (const name of OPTION_NAMES) this.options[name] = { enabled: false, value: false };
    this.launchFreeRoundsData = this.readLaunchFreeRounds();

    this.gameWrapper = new YndGameWrapper(this, this.options, options.page ?? livePage);
    this.start = new YndStartStates(this);
    this.menus = new YndMenuStates(this);
    this.idle = new YndIdleStates(this, this.menus);
    this.rounds = new YndRoundStates(this);
    this.keepAlive = new KeepAliveTimer({
      owner: this,
      clock: options.timers ?? systemClock,
      name: 'YndAppController',
      onFailed: (error) => {
        this.log.error(`YndAppController: KeepAlive failed (${String(error?.code)})`);
        this.enterState(AppState.FATAL_ERROR);
      },
    });

    const d = this.dispatcher;
    d.on(GameEvent.SESSION_OPENED, () => this.startSessionTimers());
    d.on(GameEvent.SESSION_OPENED, () => this.updateTavoRestoredValues());
    d.on(GameEvent.SESSION_CLOSED, () => this.killSessionTimers());
    d.on(GameEvent.BUTTON_STOP_AUTOPLAY_PRESSED, () => this.stopAutoplay());
    d.on(GameEvent.BUTTON_TOGGLE_SOUND_PRESSED, () => this.onToggleSoundPressed());
    // Every other switch of the sound too (the M key has no press event of its own).
    d.on(GameEvent.SOUND_TOGGLED, () => this.mute.mirror());
    d.on(GameEvent.WALLET_CHANGED, () => this.updateTavoWalletValue());
    d.on(GameEvent.BET_SETTINGS_CHANGED, () => this.updateTavoStakeValue());
    d.on(GameEvent.WINNINGS_CHANGED, () => this.updateTavoWinningsValue());
    this.registerStates();
    // The library's configReady must always find the controller waiting for it.
    this.enterState(AppState.PRE_LOADING);

    this.log.info('YndAppController: initializing TAVO');
    const library = StorageService.yonderTavoLibrary;
    const instance = library?.getTavoInstance();
    if (!library || !instance) throw new Error('YndAppController: the client manager library has not been loaded');
    this.tavo = instance;
    library.initTavoInstance(this.gameWrapper);
  }

  get logger(): Logger {
    return this.log;
  }

  get dialogs(): YndAppDialogs {
    return this.dialogController as unknown as YndAppDialogs;
  }

  get sessionKeepAliveTimer(): unknown {
    return this.keepAlive.sessionKeepAliveTimer;
  }


  /** The "freerounds" launch value as a launch campaign; one that does not decode or check out is ignored. */
  parseFreeRoundsData(text: string): unknown {
    return parseFreeRoundsData(text);
  }

  startSessionTimers(): void {
    this.keepAlive.startSessionKeepAliveTimer();
  }

  killSessionTimers(): void {
    this.keepAlive.killSessionKeepAliveTimer();
  }

  startSessionKeepAliveTimer(): void {
    this.keepAlive.startSessionKeepAliveTimer();
  }

  killSessionKeepAliveTimer(): void {
    this.keepAlive.killSessionKeepAliveTimer();
  }

  stopAutoplay(): void {
    this.model.cancelAutoplay();
  }

  /** The pressed control has already switched the sound; a change the library has heard of is not reported again. */
  onToggleSoundPressed(): void {
    this.mute.mirror();
  }

  /**
   * The balance and the winnings are the server's: before a session is open (by the server's reply or a restored
   * game) the model holds only its starting values, which the library must never show, so nothing is told.
   */
  updateTavoWalletValue(): void {
    if (!this.model.isSessionInProgress()) return;
    this.tavo.balancesUpdate({ CASH: { amount: pointsToTavoAmount(this.model.getPlayerWallet()) }, BONUS: { amount: 0 } });
  }

  /** The stake is the game's own setting, true before any session too. */
  updateTavoStakeValue(): void {
    this.tavo.stakeUpdate(pointsToTavoAmount(this.model.getTotalBet()));
  }

  updateTavoWinningsValue(): void {
    if (!this.model.isSessionInProgress()) return;
    this.tavo.paidUpdate(pointsToTavoAmount(this.model.getPlayerWinnings()));
  }

  /**
   * A game restored during loading opens the session with its wallet, winnings so far and bet set in the model
   * directly, without their change events, so they are told here; a session opened by the server's reply is told
   * by the opening itself.
   */
  updateTavoRestoredValues(): void {
    if (!this.model.isSessionReloaded()) return;
    this.updateTavoStakeValue();
    this.updateTavoWalletValue();
    this.updateTavoWinningsValue();
  }

  setInitialValuesWithTavo(): void {
    this.start.setInitialValuesWithTavo();
  }

  syncLocalOptionsFlagsWithTavo(): void {
    this.start.syncLocalOptionsFlagsWithTavo();
  }

  onLoadProgress(percent: number): void {
    this.start.onLoadProgress(percent);
  }

  openSession(): void {
    this.start.openSession();
  }

  actionOnButtonSpin(): void {
    this.idle.actionOnButtonSpin();
  }

  actionOnButtonCloseSession(shown?: unknown): void {
    this.idle.actionOnButtonCloseSession(shown);
  }

  closeAutoplayMenu(triggeredByTavo = false): void {
    this.menus.closeAutoplayMenu(triggeredByTavo);
  }

  closeBetMenu(triggeredByTavo = false): void {
    this.menus.closeBetMenu(triggeredByTavo);
  }

  closeGameMenu(triggeredByTavo = false): void {
    this.menus.closeGameMenu(triggeredByTavo);
  }

  onStartFreeRoundPressed(): void {
    this.idle.onStartFreeRoundPressed();
  }

  selectStateAfterGameFinished(): void {
    this.rounds.selectStateAfterGameFinished();
  }

  private readLaunchFreeRounds(): PromoInfo | undefined {
    const text = readLaunchParam(StorageService.urlParams, 'freerounds');
    if (text === undefined) return undefined;
    let campaign: unknown;
    try {
      campaign = this.parseFreeRoundsData(text);
    } catch (error) {
      this.log.warn(`YndAppController: ignored the "freerounds" launch parameter, it does not decode (${String(error)})`);
      return undefined;
    }
    const fault = freeRoundsCampaignFault(campaign);
    if (fault) {
      this.log.warn(`YndAppController: ignored the "freerounds" launch parameter, ${fault}`);
      return undefined;
    }
    return { PROMOTIONS: { ...(campaign as FreeRoundsCampaign), GAMEPLAY: 'complete' } };
  }

  /** The edition's twelve states, then the fatal-error state that a failed keep-alive asks for. */
  private registerStates(): void {
    const S = AppState;
    const { start, idle, menus, rounds } = this;
    this.addState(S.PRE_LOADING, () => start.enterPreLoadingState(), () => start.exitPreLoadingState());
    this.addState(S.LOADING, () => start.enterLoadingState(), () => start.exitLoadingState());
    this.addState(
      S.FREE_ROUNDS_NOTIFICATION,
      () => start.enterFreeRoundsNotificationState(),
      () => start.exitFreeRoundsNotificationState(),
    );
    this.addState(S.RESUME_GAME_NOTIFICATION, () => start.enterResumeGameNotificationState());
    this.addState(S.OPEN_SESSION, () => start.enterOpenSessionState(), () => start.exitOpenSessionState());
    this.addState(S.IDLE, () => idle.enterIdleState(), () => idle.exitIdleState());
    this.addState(S.FREEROUNDS_IDLE, () => idle.enterFreeRoundsIdleState(), () => idle.exitFreeRoundsIdleState());
    this.addState(S.AUTOPLAY_MENU, () => menus.enterAutoplayMenuState(), () => menus.exitAutoplayMenuState());
    this.addState(S.BET_MENU, () => menus.enterBetMenuState(), () => menus.exitBetMenuState());
    this.addState(S.GAME_MENU, () => menus.enterGameMenuState(), () => menus.exitGameMenuState());
    this.addState(S.CHECK_BALANCE, () => idle.enterCheckBalanceState());
    this.addState(S.GAME_IN_PROGRESS, () => rounds.enterGameInProgressState(), () => rounds.exitGameInProgressState());
    this.addState(S.FATAL_ERROR, () => rounds.enterFatalErrorState());
  }
}
