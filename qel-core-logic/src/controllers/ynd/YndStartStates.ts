import { GameEvent } from '../../const/GameEvent';
import { YndGameEvent } from '../../const/YndGameEvent';
import { AppState } from '../../enum/AppState';
import { DialogType } from '../../enum/DialogType';
import type { SessionInitReplyFields } from '../../model/ModelRecords';
import type { FreeRoundsCampaign } from '../../types/tavo/TavoLibrary';
import type { ServiceExecutionError } from '../comms/ServiceExecutionError';
import type { DialogViewModel } from '../dialog/DialogViewModel';
import { DispatcherSubscriptions } from '../game/DispatcherSubscriptions';
import type { SessionInitReply } from '../services/ServiceTypes';
import { campaignRequestFields, freeRoundsGranted, keepFreeRoundsSelection, tavoAmountToPoints } from './FreeRoundsCampaigns';
import type { YndAppContext } from './YndAppContext';

/** The error code of the dialog for a campaign whose total bet this game does not offer. */
export const INVALID_FREEROUNDS_BET_CODE = 'FREEROUNDS_INVALID_BET_LEVEL';

/** The fatal dialog for a campaign's total bet (in points) that no bet setting gives. */
export function invalidFreeRoundsBetDialog(totalBet: number, gameName: string): DialogViewModel {
  return {
    type: DialogType.FATAL_ERROR,
    errorCode: INVALID_FREEROUNDS_BET_CODE,
    header: { localizationId: 'T_dialog_InvalidFreeRoundsTotalBet_Title' },
    message: {
      localizationId: 'T_dialog_InvalidFreeRoundsTotalBet_Content',
      localizationMods: { '[TOTAL_BET]': totalBet, '[GAME_NAME]': gameName },
    },
  };
}

/**
 * The way from the library's start-up into an open session: waiting for the library's configuration, loading,
 * the library's free-rounds offers and reveal, the resume notice of a restored game, and opening the session with
 * the maximum balance, with or without a campaign.
 */
export class YndStartStates {
  private readonly preLoading: DispatcherSubscriptions;
  private readonly loading: DispatcherSubscriptions;
  private readonly notification: DispatcherSubscriptions;

  constructor(private readonly ctx: YndAppContext) {
    this.preLoading = new DispatcherSubscriptions(ctx.dispatcher);
    this.loading = new DispatcherSubscriptions(ctx.dispatcher);
    this.notification = new DispatcherSubscriptions(ctx.dispatcher);
  }

  enterPreLoadingState(): void {
    this.preLoading.on(YndGameEvent.KRAVO_CONFIG_READY, () => this.ctx.enterState(AppState.LOADING));
  }

  exitPreLoadingState(): void {
    this.preLoading.clear();
  }

  /** Subscribes to the loading screen's end before it asks for the loading screen. */
  enterLoadingState(): void {
    const { ctx } = this;
    this.syncLocalOptionsFlagsWithTavo();
    this.setInitialValuesWithTavo();
    this.loading.once(GameEvent.LOADING_SCREEN_COMPLETE, () => {
      ctx.tavo.loadProgressUpdate(100);
      ctx.enterState(AppState.FREE_ROUNDS_NOTIFICATION);
    });
    this.loading.on(GameEvent.LOAD_PROGRESS, (percent: unknown) => this.onLoadProgress(percent));
    ctx.dispatcher.emit(GameEvent.SHOW_LOADING_SCREEN);
  }

  exitLoadingState(): void {
    this.loading.clear();
    this.ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SCREEN);
  }

  /** A sound switched off in an earlier run is reported too. */
  syncLocalOptionsFlagsWithTavo(): void {
    this.ctx.mute.report();
  }

  /** At loading only the stake goes out: the balance and winnings wait for a session (see the controller). */
  setInitialValuesWithTavo(): void {
    this.ctx.updateTavoWinningsValue();
    this.ctx.updateTavoStakeValue();
    this.ctx.updateTavoWalletValue();
  }

  onLoadProgress(percent: unknown): void {
    if (typeof percent === 'number' && Number.isFinite(percent)) this.ctx.tavo.loadProgressUpdate(percent);
  }

  /**
   * A launch campaign is passed on only to a new session; the library then shows its offers and reveals the game.
   * A reveal that came already (a popup during loading told the library the game was ready) goes on at once.
   */
  enterFreeRoundsNotificationState(): void {
    const { ctx } = this;
    const selected = (campaign: unknown): void => this.onInitialFreeRoundsSelectionMade(campaign);
    this.notification.on(YndGameEvent.FREEROUNDS_SELECTION_MADE, selected);
    this.notification.on(YndGameEvent.FREEROUNDS_DATA_UPDATED, selected);
    this.notification.on(YndGameEvent.GAME_REVEALED, () => this.onGameRevealed());
    if (ctx.launchFreeRoundsData && !ctx.model.isSessionReloaded()) {
      ctx.model.setCurrencyTypeToPromoGame();
      ctx.tavo.setPromoInfo(ctx.launchFreeRoundsData);
    }
    // Through the dialog manager, so that the library is told only once, whoever tells it first.
    if (ctx.dialogs.ensureTavoReadyToShowDialogs) ctx.dialogs.ensureTavoReadyToShowDialogs();
    else ctx.tavo.gameReady();
    // Unless the reveal came inside gameReady and has been acted on already.
    if (ctx.isGameRevealed && ctx.getState() === AppState.FREE_ROUNDS_NOTIFICATION) this.onGameRevealed();
  }

  exitFreeRoundsNotificationState(): void {
    this.notification.clear();
  }

  /** A campaign that does not pass the checks is not kept; the library goes on either way. */
  onInitialFreeRoundsSelectionMade(campaign: unknown): void {
    keepFreeRoundsSelection(this.ctx, campaign);
  }

  onGameRevealed(): void {
    const { ctx } = this;
    if (ctx.model.isSessionReloaded()) {
      ctx.restoredGamePhase = ctx.model.getRestoredGamePhase();
      ctx.enterState(AppState.RESUME_GAME_NOTIFICATION);
    } else {
      ctx.enterState(AppState.OPEN_SESSION);
    }
  }

  enterResumeGameNotificationState(): void {
    const { ctx } = this;
    ctx.dialogs.showResumeGameNotification(ctx.inThisState(() => ctx.enterState(AppState.GAME_IN_PROGRESS)));
  }

  enterOpenSessionState(): void {
    this.openSession();
  }

  exitOpenSessionState(): void {
    this.ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SPINNER);
  }

  /** The whole opening; a retry runs it again from the start without a change of state. */
  openSession(): void {
    const { ctx } = this;
    ctx.dispatcher.emit(GameEvent.SHOW_LOADING_SPINNER);
    const campaign = ctx.selectedFreeroundsCampaign;
    ctx.services.sendSessionInitWithMaxBalanceRequest(
      ctx.model.getSessionType(),
      ctx.inThisState((reply: SessionInitReply) => this.onSessionOpened(reply, campaign)),
      ctx.inThisState((error: ServiceExecutionError) => {
        ctx.logger.error('YndAppController: open session has failed');
        ctx.dispatcher.emit(GameEvent.HIDE_LOADING_SPINNER);
        ctx.showCommsErrorDialog(error, ctx.inThisState(() => this.openSession()));
      }),
      campaign ? campaignRequestFields(campaign) : undefined,
    );
  }

  private onSessionOpened(reply: SessionInitReply, campaign: FreeRoundsCampaign | undefined): void {
    const { ctx } = this;
    const { model } = ctx;
    // The model announces SESSION_OPENED, which starts the keep-alive.
    model.processSessionInitMsg(reply as unknown as SessionInitReplyFields);
    ctx.updateTavoStakeValue();
    ctx.updateTavoWalletValue();
    ctx.updateTavoWinningsValue();
    if (!campaign) {
      ctx.enterState(AppState.IDLE);
      return;
    }
    const option = campaign.OPTIONS[0]!;
    const totalBet = tavoAmountToPoints(option.BETLEVEL);
    if (!model.isTotalBetValid(totalBet)) {
      ctx.logger.error(`YND FreeRounds campaign specifies TotalBet of ${totalBet}, which is not valid for this game`);
      ctx.logger.error(`YND FreeRounds campaign: possible TotalBet values are ${model.getAllPossibleTotalBetValues()}`);
      ctx.dialogs.showDialogs([invalidFreeRoundsBetDialog(totalBet, ctx.gameNamePrintFriendly)]);
      return;
    }
    // The server's grant is the count: a round beyond it would be refused, and play could never go on.
    const granted = freeRoundsGranted(reply.promoGamesData, totalBet);
    model.clearPromoGamesAward();
    const rounds = Math.min(option.REMAININGROUNDS, granted);
    if (rounds < option.REMAININGROUNDS) {
      ctx.logger.warn(
        `YndAppController: the campaign offers ${option.REMAININGROUNDS} free rounds, the server grants ${granted} at a total bet of ${totalBet}`,
      );
    }
    if (rounds <= 0) {
      ctx.enterState(AppState.IDLE);
      return;
    }
    const matching = model.getAllBetSettingsMatchingTotalBet(totalBet);
    model.setBetSettings(matching[matching.length - 1]!);
    model.setCurrencyTypeToPromoGame();
    model.setPromoGamesSessionNumGamesSelected(rounds);
    ctx.enterState(AppState.FREEROUNDS_IDLE);
  }
}
