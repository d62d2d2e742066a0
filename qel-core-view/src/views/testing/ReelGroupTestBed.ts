import { Container } from 'pixi.js';
import { BuildInfo } from '../../../../qel-core-logic/src/config/BuildInfo';
import { UrlParams } from '../../../../qel-core-logic/src/config/UrlParams';
import { SlotGameController } from '../../../../qel-core-logic/src/controllers/game/SlotGameController';
import type { GameResultPacket } from '../../../../qel-core-logic/src/controllers/services/ServiceTypes';
import { Model } from '../../../../qel-core-logic/src/model/Model';
import { SpinPhaseModel } from '../../../../qel-core-logic/src/model/phase/SpinPhaseModel';
import { BonusPhaseModel } from '../../../../qel-core-logic/src/model/phase/BonusPhaseModel';
import { StorageService } from '../../../../qel-core-logic/src/StorageService';
import type { SpinParseOutcome } from '../../../../qel-core-logic/src/types/SpinParseOutcome';
import type { ServerSpinResult } from '../../../../qel-core-logic/src/types/ServerSpinResults';
import { ManualClock } from '../../../../qel-core-logic/test/fixtures/ManualClock';
import { FakeDialogController, FakeServices } from '../../../../qel-core-logic/test/fixtures/RoundFakes';
import { FIXTURE_SEED, installSpinRegistry, okValue, type SpinFixture } from '../../../../qel-core-logic/test/fixtures/spin-registry';
import { QelRng } from '../../../../qel-core-logic/src/maths/QelRng';
import { SpinResultParser } from '../../../../qel-core-logic/src/model/phase/SpinResultParser';
import { DefaultSpinPhasePresentationBuilder } from '../../../../qel-core-logic/src/presentation/DefaultSpinPhasePresentationBuilder';
import { SpinModelUtils } from '../../../../qel-core-logic/src/utils/SpinModelUtils';
import { wireSingleSpin, wireSpin, wireSpin1, wireSpin2 } from '../../../../qel-core-logic/test/fixtures/spin-wire';
import { UiConstants } from '../../const/UiConstants';
import { GameFactory } from '../../factories/GameFactory';
import { KeyboardManager, type KeyEventSource } from '../../input/KeyboardManager';
import { HtwSpinnerWithFixedStep } from '../../spinners/HtwSpinnerWithFixedStep';
import type { Spinner } from '../../spinners/Spinner';
import { ConfigurableSpinSoundController } from '../../spinSoundControllers/ConfigurableSpinSoundController';
import { Assets } from '../../utils/Assets';
import { Utils } from '../../utils/Utils';
import type { GameView } from '../GameView';
import type { Reel } from '../Reel';
import type { ReelGroup } from '../ReelGroup';
import type { Symbol as SymbolCell } from '../Symbol';
import { VisualState } from '../symbol/VisualState';
import { addSymbolFrames } from './ReelTestBed';
import { TestDevices, type TestDevice } from './TestDevices';
import { ViewTestBed } from './ViewTestBed';
import { addWinCharFrames, installEnglishLocale } from './WinViewFixtures';

/** The framework's views of the reel area, on this game's fixed-step spinner, as the game's factory installs it. */
export class ReelAreaFactory extends GameFactory {
  override getSpinner(reel: Reel, _reelIndex: number): Spinner {
    return new HtwSpinnerWithFixedStep(reel);
  }
}

const STATE_LETTERS: Record<VisualState, string> = {
  [VisualState.IDLE]: 'I',
  [VisualState.HELD]: 'H',
  [VisualState.SPINNING]: 'S',
  [VisualState.INVOLVED_IN_BIG_WIN]: 'B',
  [VisualState.INVOLVED_IN_IDLE_WIN]: 'A',
  [VisualState.INVOLVED_IN_QUICK_WIN]: 'Q',
  [VisualState.NOT_INVOLVED_IN_WIN]: 'F',
};

/** One emit on the dispatcher, with its payload. */
export type Emitted = [string, ...unknown[]];

export interface ReelGroupTestBedOptions {
  device?: TestDevice;
  factory?: GameFactory;
  /** The session wallet; 100 000 points by default. */
  wallet?: number;
  /** Changes the configuration before anything reads it. */
  configure?: (config: ViewTestBed['config']) => void;
}


/**
 * The slot game view as start-up builds it (reel backs, reel group, win lines, win-presentation view, spin
 * indicator) with the real model and spin model, this game's configuration and fixed-step spinner, every frame the
 * views name, and the tween engine stepped by hand. It records every dispatcher emit. `startRound` adds the real
 * round controller on scripted server replies.
 */
export class ReelGroupTestBed extends ViewTestBed {
  readonly fixture: SpinFixture;
  readonly model: Model;
  readonly spinModel: SpinPhaseModel;
  readonly services = new FakeServices();
  readonly dialogs = new FakeDialogController();
  readonly roundClock = new ManualClock();
  readonly gameView: GameView;
  readonly emitted: Emitted[] = [];
  /** Tween-engine seconds of each entry of `emitted`: the end of the frame it came in. */
  readonly emittedAt: number[] = [];
  /** Seconds the tween engine has been moved on by `run`. */
  now = 0;
  controller: SlotGameController | undefined = undefined;
  /** The page's key events, as the enabled keyboard manager hears them. */
  readonly keyPage = new EventTarget();
  private readonly originalEmit: typeof StorageService.dispatcher.emit;

  constructor(options: ReelGroupTestBedOptions = {}) {
    super(options.device ?? TestDevices.desktopLandscape);
    options.configure?.(this.config);
    const rng = new QelRng();
    rng.setSeed(FIXTURE_SEED);
    const utils = new SpinModelUtils({ config: this.config, rng });
    this.fixture = {
      config: this.config,
      rng,
      utils,
      parser: new SpinResultParser({ config: this.config, spinModelUtils: utils }),
      builder: new DefaultSpinPhasePresentationBuilder({ config: this.config, spinModelUtils: utils }),
    };
    installSpinRegistry(this.fixture);
    StorageService.setBuildInfo(new BuildInfo('3.1.8', '3.1.8', 'testing', 'orv', 1));
    StorageService.setUrlParams(new UrlParams());
    this.model = new Model();
    this.model.processSessionInitMsg({ currentWallet: options.wallet ?? 100_000, superbetAmount: 0, numFreeSpins: 0 });
    StorageService.setModel(this.model);
    this.spinModel = new SpinPhaseModel();
    StorageService.setSpinModel(this.spinModel);
    StorageService.setBonusModel(new BonusPhaseModel());
    StorageService.setServices(this.services as never);
    StorageService.setDialogController(this.dialogs as never);
    StorageService.setGameFactory(options.factory ?? new ReelAreaFactory());
    StorageService.setUtils(new Utils());
    const keyboard = new KeyboardManager({ source: () => this.keyPage as unknown as KeyEventSource });
    keyboard.setEnabled(true);
    StorageService.setKeyboardManager(keyboard);
    StorageService.setSpinSoundController(new ConfigurableSpinSoundController(StorageService.sound));
    installEnglishLocale();
    addSymbolFrames(this);
    addWinCharFrames();
    for (const frame of ['landscape_slot_bg', 'portrait_slot_bg', 'reels_bg', 'reelsBgHeldColour', 'bg_shade']) ViewTestBed.addFrame(frame, 20, 20);
    for (const frame of ['spin1_indicator', 'spin2_indicator']) ViewTestBed.addFrame(frame, 180, 59);
    for (let id = 1; id <= 10; id++) for (const kind of ['g', 'h']) ViewTestBed.addFrame(`wl${id}_${kind}`, 100, 110);
    const assets = new Assets();
    StorageService.setAssets(assets);
    assets.initializeSymbolAnimations();

    const dispatcher = StorageService.dispatcher;
    this.originalEmit = dispatcher.emit;
    dispatcher.emit = (eventId, ...payload) => {
      this.emitted.push([eventId, ...payload]);
      this.emittedAt.push(this.now);
      return this.originalEmit.call(dispatcher, eventId, ...payload);
    };

    // The scene as the view manager builds it, so the reel group finds the reels container through the stage.
    this.gameView = (StorageService.gameFactory as GameFactory).getSlotGameView();
    const mainGame = Object.assign(new Container(), { label: UiConstants.MAIN_GAME_CONTAINER });
    const mainView = Object.assign(new Container(), { label: UiConstants.MAIN_VIEW_CONTAINER, gameView: this.gameView });
    mainView.addChild(this.gameView);
    mainGame.addChild(mainView);
    this.stage.addChild(mainGame);
  }

  get reelGroup(): ReelGroup {
    return this.gameView.reelGroup as ReelGroup;
  }

  /** The ids the visible cells show, reel by reel, top first. */
  shownIds(): number[][] {
    return this.reelGroup.reels.map((reel) => reel.symbols.slice(reel.numSymAboveVisibleArea).map((cell) => cell.getId()));
  }

  /**
   * Visual states of the cells, one letter per cell top first, one string per reel: I idle, H held, S spinning,
   * B big win, A animated (idle) win, Q quick win, F faded. Hidden cells are left out unless asked for.
   */
  shownStates(withHidden = false): string[] {
    return this.reelGroup.reels.map((reel) =>
      reel.symbols
        .slice(withHidden ? 0 : reel.numSymAboveVisibleArea)
        .map((cell) => STATE_LETTERS[(cell as SymbolCell).currVisualState])
        .join(''),
    );
  }

  /** The emitted ids since the bed was made or last cleared, optionally only those matching. */
  ids(filter?: (id: string) => boolean): string[] {
    return this.emitted.map(([id]) => id).filter((id) => filter === undefined || filter(id));
  }

  clearEmitted(): void {
    this.emitted.length = 0;
    this.emittedAt.length = 0;
  }

  /** The payloads of every emit of the id. */
  payloadsOf(eventId: string): unknown[][] {
    return this.emitted.filter(([id]) => id === eventId).map(([, ...payload]) => payload);
  }

  /** When the n-th emit of the id came (from 0), in tween-engine seconds; none when it has not. */
  timeOf(eventId: string, nth = 0): number | undefined {
    const at = this.emitted.map(([id], i) => (id === eventId ? i : -1)).filter((i) => i >= 0)[nth];
    return at === undefined ? undefined : this.emittedAt[at];
  }

  /** Moves the tween engine on in frames of 1/60 s, as the renderer's ticker would. */
  run(seconds: number): void {
    const frames = Math.round(seconds * 60);
    for (let i = 0; i < frames; i++) {
      this.now += 1 / 60;
      this.clock.advance(1 / 60);
    }
  }

  /** Runs frame by frame until the condition holds; fails after `maxSeconds`. */
  runUntil(condition: () => boolean, maxSeconds = 30): void {
    for (let frames = 0; !condition(); frames++) {
      if (frames > maxSeconds * 60) throw new Error(`still waiting after ${maxSeconds} s`);
      this.run(1 / 60);
    }
  }

  /** Runs until the id is emitted once more than it had been when called. */
  runUntilEmitted(eventId: string, maxSeconds = 30): void {
    const count = this.ids((id) => id === eventId).length;
    this.runUntil(() => this.ids((id) => id === eventId).length > count, maxSeconds);
  }

  /** The real round controller, on the fake services and dialog controller. */
  startController(): SlotGameController {
    this.controller = new SlotGameController({ clock: this.roundClock });
    StorageService.setGameController(this.controller);
    return this.controller;
  }

  /** A phase-results reply as the services hand it over, around a parsed result. */
  packetOf<T>(outcome: SpinParseOutcome<T> | undefined, currentWallet = 100_000): GameResultPacket<T> {
    return {
      betSettings: this.model.getCurrentBetSettings(),
      currentWallet,
      winningsAmount: 0,
      superbetAmount: 0,
      numPromoGames: 0,
      numFreeSpins: 0,
      result: okValue(outcome),
    };
  }

  /** A spin-1 reply of one spin; no spin 2 unless the holds to suggest are given. */
  spin1Packet(spin: Partial<ServerSpinResult>, suggestedHolds?: boolean[], extra: Record<string, unknown> = {}): GameResultPacket {
    const wire = wireSpin1({ spins: [wireSpin(spin)], playSpin2: suggestedHolds !== undefined, autoholdsPattern: [suggestedHolds ?? [false, false, false, false, false]], ...extra });
    return this.packetOf(this.fixture.parser.parseSpin1PhaseResult(wire));
  }

  spin2Packet(spin: Partial<ServerSpinResult>, holdsUsed: boolean[]): GameResultPacket {
    return this.packetOf(this.fixture.parser.parseSpin2PhaseResult(wireSpin2({ spins: [wireSpin(spin)], holdsPatternUsed: [holdsUsed] })));
  }

  singleSpinPacket(spin: Partial<ServerSpinResult>): GameResultPacket {
    return this.packetOf(this.fixture.parser.parseSingleSpinPhaseResult(wireSingleSpin({ spins: [wireSpin(spin)] })));
  }

  /** A press and release of a key of the main keyboard row. */
  pressKey(keyCode: number): void {
    for (const type of ['keydown', 'keyup']) this.keyPage.dispatchEvent(Object.assign(new Event(type), { keyCode }));
  }

  /** Answers the open request of that name. */
  reply(name: string, ...values: unknown[]): void {
    this.services.pending(name).succeed(...values);
  }

  override dispose(): void {
    StorageService.dispatcher.emit = this.originalEmit;
    super.dispose();
  }
}
