/*
 * Drives the loading screen's view model from loaded assets to the hand-back, with the server, the
 * dialogs and the phase models replaced by recorders. Each test builds the view model after
 * `setUp` has filled `StorageService`, then plays the view by listening to its events and the
 * server by calling the stored callbacks. What happened is read from shared variables: `events`
 * for the order of the steps, `services.sent` for the requests, `dialogs` for the failures. Those
 * variables are replaced by each `setUp`, so a view model built earlier must not be used after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameUnderTest } from '../../../test/fixtures/GameUnderTest';
import { GameEvent } from '../../const/GameEvent';
import { GamePhase } from '../../const/GamePhase';
import { UrlParams } from '../../config/UrlParams';
import { LoadingScreenViewEvent } from '../../enum/LoadingScreenViewEvent';
import { LoadingScreenViewState } from '../../enum/LoadingScreenViewState';
import type { BusinessConfig } from '../../model/business/BusinessConfig';
import { Model } from '../../model/Model';
import type { BonusPhaseModel } from '../../model/phase/BonusPhaseModel';
import type { SpinPhaseModel } from '../../model/phase/SpinPhaseModel';
import { StorageService } from '../../StorageService';
import { ServiceExecutionError } from '../comms/ServiceExecutionError';
import { dialogControllerDouble } from '../../../test/fixtures/dialogControllerDouble';
import type { Services } from '../services/Services';
import type { RestoredGameResultPacket } from '../services/ServiceTypes';
import { LoadingScreenViewModel } from './LoadingScreenViewModel';

type Success = (value?: unknown) => void;
type Failure = (error: ServiceExecutionError) => void;

/**
 * Keeps both callbacks of a request so that a test can answer late, twice or with a failure.
 * `gameplayMode` is filled for the pending-game check alone.
 */
interface SentRequest {
  kind: 'statistics' | 'pending';
  gameplayMode?: string;
  onSuccess: Success;
  onFailure: Failure;
}

/** The two requests of the flow, answered by hand. */
class ScriptedServices {
  /**
   * Answered requests stay in the list, which is why its length and order can be compared with the
   * whole sequence sent.
   */
  readonly sent: SentRequest[] = [];

  sendDownloadStatisticsRequest(onSuccess: Success, onFailure: Failure): void {
    this.sent.push({ kind: 'statistics', onSuccess, onFailure });
  }

  sendCheckForOpenSessionRequest(gameplayMode: string, onSuccess: Success, onFailure: Failure): void {
    this.sent.push({ kind: 'pending', gameplayMode, onSuccess, onFailure });
  }

  /**
   * Throws on an empty list, so a flow that stopped too early fails here with a clear message.
   * After a statistics reply in real play the newest entry is the pending-game check, so a second
   * call to this method reaches a different request than the first.
   */
  last(): SentRequest {
    const request = this.sent.at(-1);
    if (!request) throw new Error('nothing sent');
    return request;
  }

  /**
   * Adds the mode to a pending-game check: a real-play run gives `['statistics', 'pending:real']`,
   * which checks both the order and the argument.
   */
  kinds(): string[] {
    return this.sent.map((r) => (r.kind === 'pending' ? `pending:${r.gameplayMode}` : r.kind));
  }
}

/**
 * The names to record. An event outside this list leaves no trace in `events`, so a new game event
 * of the flow must be added here before a test can expect it.
 */
const FLOW_EVENTS = [...Object.values(LoadingScreenViewEvent), GameEvent.ALL_GAME_ASSETS_AVAILABLE, GameEvent.HIDE_LOADING_SCREEN, GameEvent.LOADING_SCREEN_COMPLETE];

let services: ScriptedServices;
let events: string[];
let dialogs: { error: ServiceExecutionError | undefined; retry?: () => void }[];
let spinModel: Record<string, ReturnType<typeof vi.fn>>;
let bonusModel: Record<string, ReturnType<typeof vi.fn>>;

/**
 * Must run before the view model is built, since the constructor copies the models, the services
 * and the configuration out of `StorageService`. Tests that need another configuration call it
 * again after `beforeEach`; the reset at its start is what lets the second call begin afresh.
 */
function setUp(options: { businessConfig?: Partial<BusinessConfig>; urlParams?: Record<string, string | undefined> } = {}): void {
  StorageService.resetForTests();
  StorageService.setUrlParams(Object.assign(new UrlParams(), options.urlParams ?? {}));
  StorageService.setConfig(GameUnderTest.config());
  // With no `splashScreenView` record the session-type step asks the view, while an empty record
  // `{}` makes the view model choose by itself. Tests pick between the two paths through this
  // option.
  StorageService.setBusinessConfig({ responsibleGamingLinks: [], ...options.businessConfig } as BusinessConfig);
  StorageService.setModel(new Model());
  // One mock for each setter that a restored packet can reach, so a test can look the expected one
  // up by its name.
  spinModel = {
    setSingleSpinResult: vi.fn(),
    setSpin1Result: vi.fn(),
    setSpin2Result: vi.fn(),
    setFreeSpinResult: vi.fn(),
    setQuickPhaseResult: vi.fn(),
    setFinalSymbolIdsAfterBonus: vi.fn(),
  };
  bonusModel = { setPhaseResults: vi.fn() };
  StorageService.setSpinModel(spinModel as unknown as SpinPhaseModel);
  StorageService.setBonusModel(bonusModel as unknown as BonusPhaseModel);
  services = new ScriptedServices();
  StorageService.setServices(services as unknown as Services);
  dialogs = [];
  // Stores the error and the retry callback instead of showing anything; a test plays the player's
  // click by calling `retry`.
  StorageService.setDialogController(dialogControllerDouble({
    showServiceExecutionErrorDialog: (error, retry) => dialogs.push({ error, retry }),
  }));
  // The recorders are registered before any listener a test adds. With an answer given inside an
  // event, the enter event is therefore noted before the events its answer causes.
  events = [];
  for (const id of FLOW_EVENTS) StorageService.dispatcher.on(id, () => events.push(id));
}

/** This game's selection view: answers the session-type question with free play inside the event. */
function answerWithFreePlay(vm: LoadingScreenViewModel): void {
  // The answer comes while the enter event is still being emitted, so the state changes again
  // inside that emit and a single `actionOnAssetsLoaded` call runs up to the statistics request.
  StorageService.dispatcher.on(LoadingScreenViewEvent.ENTER_SELECT_GAME_MODE, () => vm.setSessionType('free'));
}

/**
 * Builds a packet whose `restoreGamePhase` decides which phase-model setter is called. `extra` is
 * spread last, so it overrides any default.
 */
function restored(phase: string, extra: Partial<RestoredGameResultPacket> = {}): RestoredGameResultPacket {
  return {
    regulation: undefined,
    betSettings: { currencyType: 'CREDIT', numHands: 1, numLines: 5, stakePerLine: 5, specialWagerMultiplier: 1 },
    currentWallet: 975,
    winningsAmount: 0,
    superbetAmount: 0,
    numPromoGames: 0,
    numFreeSpins: 0,
    result: {} as never,
    isReloaded: true,
    restoreGamePhase: phase as RestoredGameResultPacket['restoreGamePhase'],
    ...extra,
  };
}

beforeEach(() => setUp());
// Undoes the spies on the logs and clears the shared storage, so no listener or model reaches the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  StorageService.resetForTests();
});

describe('LoadingScreenViewModel with the shipped configuration and this game\'s view', () => {
  it('runs assets loaded, free play, statistics and the hand-back in order, staying in the starting state', () => {
    const vm = new LoadingScreenViewModel();
    answerWithFreePlay(vm);
    expect(vm.getState()).toBe(LoadingScreenViewState.LOADING_ASSETS);
    expect(events).toEqual([]);

    vm.actionOnAssetsLoaded();
    // All four events come from the one call above, because the view answers synchronously. The
    // exit of the selection step precedes the entry of the next one.
    expect(events).toEqual([
      'AllGameAssetsAvailable',
      'LoadingScreen.EnterSelectGameMode',
      'LoadingScreen.ExitSelectGameMode',
      'LoadingScreen.EnterStartingSession',
    ]);
    expect(StorageService.model.getSessionType()).toBe('free');
    expect(services.kinds()).toEqual(['statistics']);

    services.last().onSuccess({ playerNickName: 'hen42' });
    expect(StorageService.model.getPlayerNickName()).toBe('hen42');
    // `slice(4)` skips the four events already checked. Hiding the screen comes before the
    // completion event.
    expect(events.slice(4)).toEqual(['HideLoadingScreen', 'LoadingScreenComplete']);
    // Free play has no interrupted game to look for, so the statistics reply leads straight to the
    // hand-back without a second request.
    expect(services.kinds()).toEqual(['statistics']);
    expect(vm.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
  });

  it('only warns on a second actionOnAssetsLoaded', () => {
    const vm = new LoadingScreenViewModel();
    answerWithFreePlay(vm);
    vm.actionOnAssetsLoaded();
    // Spied on after the first call, so the warning can come from the second one alone.
    const warn = vi.spyOn(vm['log'], 'warn');
    events.length = 0;
    vm.actionOnAssetsLoaded();
    expect(events).toEqual([]);
    expect(services.sent).toHaveLength(1);
    expect(warn).toHaveBeenCalledWith('LoadingScreenBVM.actionOnAssetsLoaded: state is LoadingState.StartingSession');
  });

  it('hands back once even when the session is started afresh while a reply is outstanding', () => {
    const vm = new LoadingScreenViewModel();
    answerWithFreePlay(vm);
    vm.actionOnAssetsLoaded();
    const first = services.last();
    // Enters the starting state while already in it, which raises the attempt counter from 1 to 2
    // and sends the statistics request again.
    vm.setSessionType('free');
    const second = services.last();
    expect(services.kinds()).toEqual(['statistics', 'statistics']);

    // This reply belongs to attempt 1 while the counter stands at 2, so it is dropped before it
    // reaches the model or the hand-back.
    first.onSuccess({ playerNickName: 'a' });
    expect(events).not.toContain('LoadingScreenComplete');
    second.onSuccess({ playerNickName: 'b' });
    // The repeated reply has the right attempt number, but `handedBack` is already set, so it is
    // ignored too.
    second.onSuccess({ playerNickName: 'b' });
    expect(events.filter((e) => e === 'LoadingScreenComplete')).toHaveLength(1);
  });
});

describe('LoadingScreenViewModel step choice', () => {
  it('with the test server and quick load both enabled, the server step leads to quick load', () => {
    setUp({ businessConfig: { urlSelectionView: { isEnabled: true }, quickLoad: { isEnabled: true } } });
    const vm = new LoadingScreenViewModel({ quickLoadViewAvailable: true });
    vm.actionOnAssetsLoaded();
    expect(vm.getState()).toBe(LoadingScreenViewState.SELECT_SERVER_URL);
    expect(events).toEqual(['AllGameAssetsAvailable', 'LoadingScreen.EnterSelectServerUrl']);

    // Plays the closing of the server selection view. The view model listens for this event only
    // while it is in that step.
    StorageService.dispatcher.emit(GameEvent.HIDE_URL_SELECTION_VIEW);
    expect(vm.getState()).toBe(LoadingScreenViewState.SHOW_QUICK_LOAD);
    expect(events.slice(2)).toEqual(['LoadingScreen.ExitSelectServerUrl', 'LoadingScreen.EnterQuickLoadMode']);
    // Leaving the step must remove its listener; the same function reference is used for adding
    // and removing, which makes the removal work.
    expect(StorageService.dispatcher.listenerCount(GameEvent.HIDE_URL_SELECTION_VIEW)).toBe(0);

    // Without a `gameplayMode` real and free play are both enabled, and the texts list free play
    // first, so index 0 starts free play.
    vm.getSessionTypeText()[0].action();
    expect(vm.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    expect(StorageService.model.getSessionType()).toBe('free');
  });

  // No reply is given here, so even real play stops at the statistics request. With `demo` no text
  // matches the mode, the list is empty and the choice falls back to free play with a warning.
  it.each([
    { name: 'no gameplayMode', urlParams: {}, id: 'T_loading_screen_text_freeplay', type: 'free', sent: ['statistics'], warned: false },
    { name: 'gameplayMode real', urlParams: { gameplayMode: 'real' }, id: 'T_loading_screen_text_realplay', type: 'real', sent: ['statistics'], warned: false },
    { name: 'an unknown gameplayMode (no session type)', urlParams: { gameplayMode: 'demo' }, id: 'T_loading_screen_text_freeplay', type: 'free', sent: ['statistics'], warned: true },
  ])('quick load with $name starts the first session type at once', ({ urlParams, id, type, sent, warned }) => {
    setUp({ businessConfig: { quickLoad: { isEnabled: true } }, urlParams });
    const vm = new LoadingScreenViewModel({ quickLoadViewAvailable: true });
    const warn = vi.spyOn(vm['log'], 'warn');
    // Stands for the quick-load view: it fetches the choice and runs its action inside the event,
    // as the selection view does with its own answer.
    StorageService.dispatcher.on(LoadingScreenViewEvent.ENTER_QUICK_LOAD_MODE, () => {
      const choice = vm.getQuickLoadChoice();
      expect(choice.localizationId).toBe(id);
      choice.action();
    });
    vm.actionOnAssetsLoaded();
    expect(vm.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    expect(StorageService.model.getSessionType()).toBe(type);
    expect(services.kinds()).toEqual(sent);
    // Compares with the exact boolean, so the rows without a fallback also prove that the warning
    // is absent.
    expect(warn.mock.calls.some((c) => String(c[0]).includes('quick load has no session type'))).toBe(warned);
  });

  it('passes over an enabled quick load with a warning while it has no view', () => {
    setUp({ businessConfig: { quickLoad: { isEnabled: true } } });
    // Built without options, so no quick-load view is declared. Entering that step would leave
    // nobody to end it, hence the detour to the session type.
    const vm = new LoadingScreenViewModel();
    answerWithFreePlay(vm);
    const warn = vi.spyOn(vm['log'], 'warn');
    vm.actionOnAssetsLoaded();
    expect(events).not.toContain('LoadingScreen.EnterQuickLoadMode');
    expect(vm.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
    expect(warn).toHaveBeenCalledWith('LoadingScreenVM: quick load is enabled but has no view yet, going on as if it were off');
  });

  // Two enabled modes give no single answer, so the first row falls back to free play with a
  // warning. A lone mode is taken as it is if it is a known session type: `real` and `funbonus`
  // pass, `demo` becomes free play.
  it.each([
    { name: 'no gameplayMode', urlParams: {}, type: 'free', sent: ['statistics'], warned: /got 2 sessionTypes/ },
    { name: 'gameplayMode real', urlParams: { gameplayMode: 'real' }, type: 'real', sent: ['statistics', 'pending:real'] },
    { name: 'gameplayMode funbonus', urlParams: { gameplayMode: 'funbonus' }, type: 'funbonus', sent: ['statistics', 'pending:funbonus'] },
    { name: 'an unknown gameplayMode', urlParams: { gameplayMode: 'demo' }, type: 'free', sent: ['statistics'], warned: /"demo" is no session type/ },
  ])('without user interaction and $name the session type is $type', ({ urlParams, type, sent, warned }) => {
    setUp({ businessConfig: { splashScreenView: {} }, urlParams });
    const vm = new LoadingScreenViewModel();
    const warn = vi.spyOn(vm['log'], 'warn');
    vm.actionOnAssetsLoaded();
    expect(events).not.toContain('LoadingScreen.EnterSelectGameMode');
    expect(StorageService.model.getSessionType()).toBe(type);
    services.last().onSuccess({ playerNickName: 'p' });
    // After the statistics reply `last()` is the pending-game check. An undefined packet means
    // there is nothing to restore, and the flow still hands back.
    if (sent.length > 1) services.last().onSuccess(undefined);
    expect(services.kinds()).toEqual(sent);
    expect(events.slice(-2)).toEqual(['HideLoadingScreen', 'LoadingScreenComplete']);
    // Rows without a pattern make no claim about warnings.
    if (warned) expect(warn.mock.calls.map((c) => String(c[0])).some((line) => warned.test(line))).toBe(true);
  });
});

describe('LoadingScreenViewModel lists for the views', () => {
  // The two lists treat an unknown mode differently: the buttons fall back to free play so that
  // something can be pressed, while the texts stay empty and leave the fallback to
  // `getQuickLoadChoice`.
  it.each([
    { name: 'no gameplayMode', urlParams: {}, buttons: ['freeplay', 'realplay'], texts: ['T_loading_screen_text_freeplay', 'T_loading_screen_text_realplay'] },
    { name: 'funbonus', urlParams: { gameplayMode: 'funbonus' }, buttons: ['funbonus'], texts: ['T_loading_screen_text_funbonus'] },
    { name: 'an unknown mode', urlParams: { gameplayMode: 'demo' }, buttons: ['freeplay'], texts: [] },
  ])('with $name: buttons $buttons, texts $texts', ({ urlParams, buttons, texts }) => {
    setUp({ urlParams });
    const vm = new LoadingScreenViewModel();
    expect(vm.getStartSessionButtonConfigs().map((b) => b.name)).toEqual(buttons);
    expect(vm.getSessionTypeText().map((t) => t.localizationId)).toEqual(texts);
  });

  it('a button action sets its session type and starts the session', () => {
    setUp({ urlParams: { gameplayMode: 'real' } });
    const vm = new LoadingScreenViewModel();
    // With `real` as the one enabled mode, index 0 is the real-play button. The action does not
    // look at the current state, so it works here although the assets step was never left.
    vm.getStartSessionButtonConfigs()[0].action();
    expect(StorageService.model.getSessionType()).toBe('real');
    expect(vm.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
  });
});

describe('LoadingScreenViewModel restoration', () => {
  it.each([
    { phase: GamePhase.SINGLE_SPIN, call: 'setSingleSpinResult' },
    { phase: GamePhase.SPIN_1, call: 'setSpin1Result' },
    { phase: GamePhase.SPIN_2, call: 'setSpin2Result' },
    { phase: GamePhase.FREESPIN, call: 'setFreeSpinResult' },
    { phase: GamePhase.QUICK, call: 'setQuickPhaseResult' },
  ])('a pending $phase game goes to the model and to $call, then hands back', ({ phase, call }) => {
    // Without user interaction and with a single mode, the session type is settled by the view
    // model, so no view listener is needed.
    setUp({ businessConfig: { splashScreenView: { allowUserInteraction: false } }, urlParams: { gameplayMode: 'real' } });
    const vm = new LoadingScreenViewModel();
    vm.actionOnAssetsLoaded();
    services.last().onSuccess({ playerNickName: 'p' });
    const packet = restored(phase);
    // Answers the pending-game check, since the statistics reply above has already sent it.
    services.last().onSuccess(packet);
    expect(spinModel[call]).toHaveBeenCalledWith(packet);
    // The model is a real one, so these two values show that the packet was processed there as
    // well as passed to the phase model.
    expect(StorageService.model.isSessionReloaded()).toBe(true);
    expect(StorageService.model.getRestoredGamePhase()).toBe(phase);
    expect(events.slice(-2)).toEqual(['HideLoadingScreen', 'LoadingScreenComplete']);
  });

  it('a restored bonus goes to the bonus model and puts the previous symbols back on the reels', () => {
    setUp();
    const vm = new LoadingScreenViewModel();
    // The nested empty array is enough because the mocks merely receive it. It must be truthy, as
    // the symbols are passed on only when present.
    const previousSymbols = [[[]]] as unknown as RestoredGameResultPacket['previousSymbols'];
    const packet = restored(GamePhase.BONUS, { previousSymbols });
    // Called directly, without running the flow, so this test covers the distribution of the
    // packet and no hand-back.
    vm.configureSessionFromGameReloadMessage(packet);
    expect(bonusModel.setPhaseResults).toHaveBeenCalledWith(packet);
    expect(spinModel.setFinalSymbolIdsAfterBonus).toHaveBeenCalledWith(previousSymbols);
  });
});

describe('LoadingScreenViewModel failures', () => {
  it('a connection failure of the pending-game check retries from the statistics request', () => {
    setUp({ businessConfig: { splashScreenView: { allowUserInteraction: false } }, urlParams: { gameplayMode: 'real' } });
    const vm = new LoadingScreenViewModel();
    vm.actionOnAssetsLoaded();
    services.last().onSuccess({ playerNickName: 'p' });
    const error = new ServiceExecutionError();
    // The view model does not read this flag; it passes the error on to the dialog, as the
    // identity check below confirms.
    error.isConnectionError = true;
    services.last().onFailure(error);
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].error).toBe(error);

    events.length = 0;
    // The retry enters the session-type step, which settles on real play again without emitting
    // anything and goes on at once. That is why just the exit and the entry of the starting state
    // are recorded.
    dialogs[0].retry?.();
    expect(events).toEqual(['LoadingScreen.ExitStartingSession', 'LoadingScreen.EnterStartingSession']);
    expect(services.kinds()).toEqual(['statistics', 'pending:real', 'statistics']);
    // The new attempt has to pass the statistics again before the pending-game check is repeated.
    services.last().onSuccess({ playerNickName: 'p' });
    expect(services.kinds()).toEqual(['statistics', 'pending:real', 'statistics', 'pending:real']);
  });

  it('a fatal failure shows the dialog and the flow stops without a hand-back', () => {
    const vm = new LoadingScreenViewModel();
    answerWithFreePlay(vm);
    vm.actionOnAssetsLoaded();
    // The failure ends in the dialog alone. The state stays at the starting step and no event
    // closes the screen, so nothing moves until the retry callback is run.
    services.last().onFailure(ServiceExecutionError.client('CL30', 'unusable reply'));
    expect(dialogs).toHaveLength(1);
    expect(events).not.toContain('HideLoadingScreen');
    expect(vm.getState()).toBe(LoadingScreenViewState.STARTING_SESSION);
  });
});
