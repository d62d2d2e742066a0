import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { SessionType } from '../../const/SessionType';
import type { UrlParams } from '../../config/UrlParams';
import { LoadingScreenViewEvent } from '../../enum/LoadingScreenViewEvent';
import { LoadingScreenViewState } from '../../enum/LoadingScreenViewState';
import type { BusinessConfig, ResponsibleGamingLinkConfig, SplashScreenViewConfig } from '../../model/business/BusinessConfig';
import { getSplashScreenConfig, isQuickLoadEnabled, isUrlSelectionEnabled } from '../../model/business/BusinessConfigReaders';
import type { Model } from '../../model/Model';
import type { BonusPhaseModel } from '../../model/phase/BonusPhaseModel';
import type { SpinPhaseModel } from '../../model/phase/SpinPhaseModel';
import { StorageService } from '../../StorageService';
import { readLaunchParam } from '../../utils/LaunchParamLookup';
import { BaseController } from '../BaseController';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { RestoredGameResultPacket } from '../services/ServiceTypes';
import type { Services } from '../services/Services';
import type { SessionTypeText, StartSessionButtonConfig } from './LoadingScreenTypes';

export interface LoadingScreenViewModelOptions {
  /**
   * Whether a view exists that runs the quick-load step. Without one, an enabled quick load is passed over (with a
   * warning), since nothing would ever leave that step.
   */
  quickLoadViewAvailable?: boolean;
}

const KNOWN_SESSION_TYPES: readonly string[] = [SessionType.FREE_PLAY, SessionType.REAL_PLAY, SessionType.FUN_BONUS];

/**
 * Runs the loading screen's flow once the game's assets are loaded: the optional test-server step, the session
 * type, the download statistics and, for real-money and fun-bonus sessions, the check for an interrupted game,
 * then hands control back to the app controller. It draws nothing; the selection view follows its events.
 */
export class LoadingScreenViewModel extends BaseController {
  readonly urlParams: UrlParams;
  readonly model: Model;
  readonly spinModel: SpinPhaseModel;
  readonly bonusModel: BonusPhaseModel;
  readonly businessConfig: BusinessConfig;
  readonly services: Services;
  readonly splashScreenConfig: SplashScreenViewConfig;

  private readonly quickLoadViewAvailable: boolean;
  /** Counts the entries of the starting state, so that a reply of an earlier attempt is recognised. */
  private sessionAttempt = 0;
  private handedBack = false;
  private readonly onUrlSelectionHidden = (): void => this.actionOnUrlSelectionHidden();

  constructor(options: LoadingScreenViewModelOptions = {}) {
    super();
    this.id = 'LoadingScreenViewModel';
    this.urlParams = StorageService.urlParams;
    this.model = StorageService.model;
    this.spinModel = StorageService.spinModel;
    this.bonusModel = StorageService.bonusModel;
    this.businessConfig = StorageService.businessConfig;
    this.services = StorageService.services;
    this.splashScreenConfig = getSplashScreenConfig(this.businessConfig);
    this.quickLoadViewAvailable = options.quickLoadViewAvailable ?? false;
    this.log.info(JSON.stringify(this.businessConfig, null, 2));

    const S = LoadingScreenViewState;
    this.addState(S.LOADING_ASSETS);
    this.addState(S.SELECT_SERVER_URL, this.enterSelectTestUrl, this.exitSelectTestUrl);
    this.addState(S.ADVERT, this.enterAdvert, this.exitAdvert);
    this.addState(S.SELECT_SESSION_TYPE, this.enterSelectSessionType, this.exitSelectSessionType);
    this.addState(S.STARTING_SESSION, this.enterStartingSession, this.exitStartingSession);
    this.addState(S.SHOW_QUICK_LOAD, this.enterQuickLoad);
    this.enterState(S.LOADING_ASSETS);
  }

  /** Called once by the selection view when it has built itself; starts the flow. */
  actionOnAssetsLoaded(): void {
    const state = this.getState();
    if (state !== LoadingScreenViewState.LOADING_ASSETS) {
      this.log.warn('LoadingScreenBVM.actionOnAssetsLoaded: state is ' + state);
      return;
    }
    this.log.info('LoadingScreenBVM.actionOnAssetsLoaded()');
    StorageService.dispatcher.emit(GameEvent.ALL_GAME_ASSETS_AVAILABLE);
    if (this.isUrlSelectionRequired()) this.enterState(LoadingScreenViewState.SELECT_SERVER_URL);
    else this.enterStateAfterServerChoice();
  }

  /** Sets the model's session type and starts the session, afresh when it is already starting. */
  setSessionType(sessionType: string): void {
    this.model.setSessionType(sessionType);
    this.enterState(LoadingScreenViewState.STARTING_SESSION);
  }

  getStartSessionButtonConfigs(): StartSessionButtonConfig[] {
    const modes = this.getEnabledGameplayModes();
    const free = modes.includes(SessionType.FREE_PLAY);
    const real = modes.includes(SessionType.REAL_PLAY);
    const funBonus = modes.includes(SessionType.FUN_BONUS);
    const configs: StartSessionButtonConfig[] = [];
    if (!free && !real && !funBonus) {
      this.log.warn('LoadingScreen: Failed to add any GamePlay modes. Enabling FreePlay as a default fallback');
    }
    if (free || (!real && !funBonus)) {
      configs.push({ name: 'freeplay', action: () => this.setSessionType(SessionType.FREE_PLAY) });
    }
    if (real) configs.push({ name: 'realplay', action: () => this.setSessionType(SessionType.REAL_PLAY) });
    if (funBonus) configs.push({ name: 'funbonus', action: () => this.setSessionType(SessionType.FUN_BONUS) });
    return configs;
  }

  getSessionTypeText(): SessionTypeText[] {
    const modes = this.getEnabledGameplayModes();
    const texts: SessionTypeText[] = [];
    const add = (type: SessionType, localizationId: string) => {
      if (!modes.includes(type)) return;
      texts.push({
        localizationId,
        action: () => {
          this.model.setSessionType(type);
          this.enterState(LoadingScreenViewState.STARTING_SESSION);
        },
      });
    };
    add(SessionType.FREE_PLAY, 'T_loading_screen_text_freeplay');
    add(SessionType.FUN_BONUS, 'T_loading_screen_text_funbonus');
    add(SessionType.REAL_PLAY, 'T_loading_screen_text_realplay');
    return texts;
  }

  /**
   * Quick load's choice: the first session-type text, whose action the view runs once it shows the label. With
   * no session type enabled it is free play (with a warning), so the step never waits for ever.
   */
  getQuickLoadChoice(): SessionTypeText {
    const first = this.getSessionTypeText()[0];
    if (first) return first;
    this.log.warn('LoadingScreenVM: quick load has no session type to start, using free play');
    return { localizationId: 'T_loading_screen_text_freeplay', action: () => this.setSessionType(SessionType.FREE_PLAY) };
  }

  /** The configured links as stored; absent when the configuration has none. */
  getResponsibleGamingLinks(): readonly ResponsibleGamingLinkConfig[] | undefined {
    return this.businessConfig.responsibleGamingLinks;
  }

  /** The launch URL's game-play mode alone, unchecked, or real and free play when it names none. */
  getEnabledGameplayModes(): string[] {
    const mode = readLaunchParam(this.urlParams, 'gameplayMode');
    return mode === undefined ? [SessionType.REAL_PLAY, SessionType.FREE_PLAY] : [mode];
  }

  allowUserInteraction(): boolean | undefined {
    return this.splashScreenConfig.allowUserInteraction;
  }

  isUrlSelectionRequired(): boolean {
    return isUrlSelectionEnabled(this.businessConfig);
  }

  isAdvertRequired(): boolean {
    return false;
  }

  isQuickLoadEnabled(): boolean {
    return isQuickLoadEnabled(this.businessConfig);
  }

  /** The next step once the server is settled: advert (never), quick load, or the session type. */
  private enterStateAfterServerChoice(): void {
    if (this.isAdvertRequired()) this.enterState(LoadingScreenViewState.ADVERT);
    else if (this.shouldShowQuickLoad()) this.enterState(LoadingScreenViewState.SHOW_QUICK_LOAD);
    else this.enterState(LoadingScreenViewState.SELECT_SESSION_TYPE);
  }

  private shouldShowQuickLoad(): boolean {
    if (!this.isQuickLoadEnabled()) return false;
    if (this.quickLoadViewAvailable) return true;
    this.log.warn('LoadingScreenVM: quick load is enabled but has no view yet, going on as if it were off');
    return false;
  }

  private enterSelectTestUrl(): void {
    this.log.info('LoadingScreenVM.enterSelectTestUrl()');
    StorageService.dispatcher.on(GameEvent.HIDE_URL_SELECTION_VIEW, this.onUrlSelectionHidden);
    StorageService.dispatcher.emit(LoadingScreenViewEvent.ENTER_SELECT_SERVER_URL);
  }

  private exitSelectTestUrl(): void {
    StorageService.dispatcher.off(GameEvent.HIDE_URL_SELECTION_VIEW, this.onUrlSelectionHidden);
    StorageService.dispatcher.emit(LoadingScreenViewEvent.EXIT_SELECT_SERVER_URL);
  }

  private actionOnUrlSelectionHidden(): void {
    if (this.getState() !== LoadingScreenViewState.SELECT_SERVER_URL) return;
    this.enterStateAfterServerChoice();
  }

  private enterAdvert(): void {
    StorageService.dispatcher.emit(LoadingScreenViewEvent.ENTER_ADVERT_STATE);
  }

  private exitAdvert(): void {
    StorageService.dispatcher.emit(LoadingScreenViewEvent.EXIT_ADVERT_STATE);
  }

  private enterQuickLoad(): void {
    StorageService.dispatcher.emit(LoadingScreenViewEvent.ENTER_QUICK_LOAD_MODE);
  }

  private enterSelectSessionType(): void {
    this.log.info('LoadingScreenVM.enterSelectSessionType()');
    if (this.allowUserInteraction() === true) {
      this.log.info('LoadingScreenVM.selectSessionType: user interaction allowed, use view for feedback');
      StorageService.dispatcher.emit(LoadingScreenViewEvent.ENTER_SELECT_GAME_MODE);
      return;
    }
    const modes = this.getEnabledGameplayModes();
    let sessionType: string = SessionType.FREE_PLAY;
    if (modes.length === 1) {
      sessionType = modes[0];
    } else {
      this.log.warn(
        'LoadingScreenVM.selectSessionType: userInteraction diabled, but got ' + modes.length + ' sessionTypes: expected only 1',
      );
    }
    // A mode that is no session type would leave the flow without a rule after the statistics reply.
    if (!KNOWN_SESSION_TYPES.includes(sessionType)) {
      this.log.warn(
        'LoadingScreenVM.selectSessionType: gameplayMode ' + JSON.stringify(sessionType) + ' is no session type, using free play',
      );
      sessionType = SessionType.FREE_PLAY;
    }
    this.log.info('LoadingScreenVM.selectSessionType: user interaction not allowed, setting SessionType to ' + sessionType);
    this.model.setSessionType(sessionType);
    this.enterState(LoadingScreenViewState.STARTING_SESSION);
  }

  private exitSelectSessionType(): void {
    if (this.allowUserInteraction() === true) StorageService.dispatcher.emit(LoadingScreenViewEvent.EXIT_SELECT_GAME_MODE);
  }

  private enterStartingSession(): void {
    this.log.info('LoadingScreenVM.enterStartingSession()');
    const attempt = ++this.sessionAttempt;
    StorageService.dispatcher.emit(LoadingScreenViewEvent.ENTER_STARTING_SESSION);
    // The view's answer may already have started a newer attempt inside that emit.
    if (!this.isCurrentAttempt(attempt)) return;
    this.services.sendDownloadStatisticsRequest(
      (data) => {
        if (!this.isCurrentAttempt(attempt)) return;
        this.model.processDownloadStatisticsMsg(data);
        this.afterDownloadStatistics(attempt);
      },
      (error) => {
        if (this.isCurrentAttempt(attempt)) this.handleCheckForOpenSessionCommsError(error);
      },
    );
  }

  private exitStartingSession(): void {
    StorageService.dispatcher.emit(LoadingScreenViewEvent.EXIT_STARTING_SESSION);
  }

  private afterDownloadStatistics(attempt: number): void {
    const sessionType = this.model.getSessionType();
    if (sessionType === SessionType.REAL_PLAY || sessionType === SessionType.FUN_BONUS) {
      this.services.sendCheckForOpenSessionRequest(
        sessionType,
        (packet) => {
          if (!this.isCurrentAttempt(attempt)) return;
          if (packet) {
            this.log.debug('LoadingScreenVM: got session to restore');
            this.configureSessionFromGameReloadMessage(packet);
          } else {
            this.log.debug('LoadingScreenVM: no session to restore');
          }
          this.returnControlToAppController();
        },
        (error) => {
          if (this.isCurrentAttempt(attempt)) this.handleCheckForOpenSessionCommsError(error);
        },
      );
      return;
    }
    if (sessionType !== SessionType.FREE_PLAY) {
      this.log.warn('LoadingScreenVM: session type ' + JSON.stringify(sessionType) + ' has no pending-game check, handing back');
    }
    this.returnControlToAppController();
  }

  /** Loads an interrupted game into the model and the phase model of its phase. */
  configureSessionFromGameReloadMessage(gameReloadMsg: RestoredGameResultPacket): void {
    this.log.info('LoadingScreenVM: configure session from game reload message');
    this.model.processGameRestorationMsg(gameReloadMsg);
    const packet = gameReloadMsg as RestoredGameResultPacket<never>;
    switch (gameReloadMsg.restoreGamePhase) {
      case GamePhase.SINGLE_SPIN:
        this.spinModel.setSingleSpinResult(packet);
        break;
      case GamePhase.SPIN_1:
        this.spinModel.setSpin1Result(packet);
        break;
      case GamePhase.SPIN_2:
        this.spinModel.setSpin2Result(packet);
        break;
      case GamePhase.FREESPIN:
        this.spinModel.setFreeSpinResult(packet);
        break;
      case GamePhase.QUICK:
        this.spinModel.setQuickPhaseResult(packet);
        break;
      case GamePhase.BONUS:
        this.bonusModel.setPhaseResults(packet);
        if (gameReloadMsg.previousSymbols) this.spinModel.setFinalSymbolIdsAfterBonus(gameReloadMsg.previousSymbols);
        break;
      default:
        break;
    }
  }

  /** The flow's end: the selection view closes, then the view manager and the app controller take over. */
  private returnControlToAppController(): void {
    if (this.handedBack) return;
    this.handedBack = true;
    StorageService.dispatcher.emit(GameEvent.HIDE_LOADING_SCREEN);
    StorageService.dispatcher.emit(GameEvent.LOADING_SCREEN_COMPLETE);
  }

  private handleCheckForOpenSessionCommsError(error: ServiceExecutionError): void {
    this.log.error('ServiceExecutionError when checking for an open session');
    this.showCommsErrorDialog(error, () => {
      this.log.debug('Re-attempting session initialization comms with server');
      this.enterState(LoadingScreenViewState.SELECT_SESSION_TYPE);
    });
  }

  /**
   * A reply counts only for the latest attempt while it is still starting: after the session was started afresh
   * or left, an older reply would otherwise hand back twice or answer for the wrong session type.
   */
  private isCurrentAttempt(attempt: number): boolean {
    return attempt === this.sessionAttempt && this.getState() === LoadingScreenViewState.STARTING_SESSION && !this.handedBack;
  }
}
