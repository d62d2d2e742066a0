/*
 * Holds the shared objects of the running game in one private static record and hands them out
 * through typed accessors. Start-up fills the record through the setters, which go through write,
 * and components later pull what they need through the getters, which go through read. Nothing
 * here builds a service or checks the fill order, so the code that calls the setters carries that
 * duty. Beside the record stand the event dispatcher and a few plain mutable values, which can be
 * used before start-up has run. Apart from the dispatcher the imports are type-only, so a service
 * module can import this one back without a load-time cycle.
 */
import type { Config } from './Config';
import type { BuildInfo } from './config/BuildInfo';
import type { UrlParams } from './config/UrlParams';
import type { BaseController } from './controllers/BaseController';
import type { DialogController } from './controllers/dialog/DialogController';
import type { SlotGameController } from './controllers/game/SlotGameController';
import type { Services } from './controllers/services/Services';
import { GlobalEventDispatcher } from './GlobalEventDispatcher';
import type { BusinessConfig } from './model/business/BusinessConfig';
import type { Model } from './model/Model';
import type { BonusPhaseModel } from './model/phase/BonusPhaseModel';
import type { SpinPhaseModel } from './model/phase/SpinPhaseModel';
import type { DefaultSpinPhasePresentationBuilder } from './presentation/DefaultSpinPhasePresentationBuilder';
import type { ApplicationLike } from './types/registry/ApplicationLike';
import type { GameFactoryLike } from './types/registry/GameFactoryLike';
import type { KeyboardManagerLike } from './types/registry/KeyboardManagerLike';
import type { LayoutLike } from './types/registry/LayoutLike';
import type { LocalDataLike } from './types/registry/LocalDataLike';
import type { LocaleLike } from './types/registry/LocaleLike';
import type { OpaqueServiceLike } from './types/registry/OpaqueServiceLike';
import type { ReelPositionUtilLike } from './types/registry/ReelPositionUtilLike';
import type { SoundControllerLike } from './types/registry/SoundControllerLike';
import type { StateMachineLike } from './types/registry/StateMachineLike';
import type { ExitClientUtil } from './utils/ExitClientUtil';
import type { OpenLinkUtil } from './utils/OpenLinkUtil';
import type { PlatformUtils } from './utils/PlatformUtils';
import type { SpinModelUtils } from './utils/SpinModelUtils';
import type { SlotSpinSoundController } from '../../qel-core-view/src/spinSoundControllers/SlotSpinSoundController';
import type { YonderTavoLibrary } from '../../qel-core-view/static-integration/yonder/YonderTavoLibrary';

/**
 * Maps each registry key to the type its getter returns. Because read and write are generic over
 * these keys, a new service needs an entry here plus a getter and a setter, and the compiler then
 * rejects a key or value that does not match. Entries typed with undefined are those whose absence
 * readers are told to handle.
 */
type Members = {
  urlParams: UrlParams;
  /**
   * May stay undefined for good: start-up with the Orv edition finishes without setting it.
   */
  yonderTavoLibrary: YonderTavoLibrary | undefined;
  buildInfo: BuildInfo;
  config: Config;
  platform: PlatformUtils;
  localData: LocalDataLike;
  layout: LayoutLike;
  assets: OpaqueServiceLike;
  keyboardManager: KeyboardManagerLike;
  gameFactory: GameFactoryLike;
  application: ApplicationLike;
  businessConfig: BusinessConfig;
  spinModelUtils: SpinModelUtils;
  model: Model;
  spinPresentationBuilder: DefaultSpinPhasePresentationBuilder;
  spinModel: SpinPhaseModel;
  bonusModel: BonusPhaseModel;
  services: Services;
  utils: OpaqueServiceLike;
  viewManager: OpaqueServiceLike;
  openLinkUtil: OpenLinkUtil;
  exitClientUtil: ExitClientUtil;
  locale: LocaleLike;
  sound: SoundControllerLike;
  spinSoundController: SlotSpinSoundController;
  messageBarController: OpaqueServiceLike;
  dialogController: DialogController;
  gameController: SlotGameController | undefined;
  /** The edition's app controller; every edition's derives from the state-machine base. */
  appController: BaseController;
  /**
   * Not among the members the boot sequence fills in its tested order, so readers have to cope
   * with undefined.
   */
  reelPositionUtil: ReelPositionUtilLike | undefined;
};

/**
 * The static service registry: one member per shared service, each set once by start-up through its setter and
 * read by components (as a rule in their constructors) for the life of the page. A member read before its setter
 * has run is undefined, whatever its declared type: start-up's fill order is what makes the reads safe.
 */
export class StorageService {
  /**
   * Partial because the record starts empty and is filled one key at a time. resetForTests swaps
   * in a new object, so read and write go through StorageService.members on each call and never
   * hold on to the record itself.
   */
  private static members: Partial<Members> = {};

  /** The global event dispatcher, made with the registry and never replaced. */
  static readonly dispatcher = new GlobalEventDispatcher();

  /** Index of the selected bet option; written by the bet menu and the control bar. */
  static selectedBetIndex = 0;
  /** Set by the cashier view the first time it is built; kept for the run. */
  static cashierViewModel: StateMachineLike | undefined = undefined;
  /** Set by each session-statistics view when built; cleared when it closes. */
  static sessionStatsViewModel: StateMachineLike | undefined = undefined;

  /**
   * Kept outside members because it has a usable value from the beginning: read before start-up it
   * gives false, not undefined.
   */
  private static fastSpin = false;

  /**
   * Looks the key up and returns it under its declared type. The cast removes the undefined that
   * Partial adds, so the compiler does not warn about an early read: model read before setModel
   * has run yields undefined typed as Model. The lookup does not throw, which lets the boot tests
   * probe for members that are not set yet.
   */
  private static read<K extends keyof Members>(key: K): Members[K] {
    return StorageService.members[key] as Members[K];
  }

  /**
   * Stores the value under its key and replaces whatever was there without notice. No event is
   * emitted, so a component that kept the earlier object from its constructor goes on using that
   * one.
   */
  private static write<K extends keyof Members>(key: K, value: Members[K]): void {
    StorageService.members[key] = value;
  }

  /**
   * The getters look the member up anew on each access and cache nothing, so the next read sees a
   * value set in the meantime. They have no matching set accessor: assigning to
   * StorageService.model is a compile error, and changes go through the setter methods further
   * down.
   */
  static get urlParams(): UrlParams { return StorageService.read('urlParams'); }
  static get yonderTavoLibrary(): YonderTavoLibrary | undefined { return StorageService.read('yonderTavoLibrary'); }
  static get buildInfo(): BuildInfo { return StorageService.read('buildInfo'); }
  static get config(): Config { return StorageService.read('config'); }
  static get platform(): PlatformUtils { return StorageService.read('platform'); }
  static get localData(): LocalDataLike { return StorageService.read('localData'); }
  static get layout(): LayoutLike { return StorageService.read('layout'); }
  static get assets(): OpaqueServiceLike { return StorageService.read('assets'); }
  static get keyboardManager(): KeyboardManagerLike { return StorageService.read('keyboardManager'); }
  static get gameFactory(): GameFactoryLike { return StorageService.read('gameFactory'); }
  static get application(): ApplicationLike { return StorageService.read('application'); }
  static get businessConfig(): BusinessConfig { return StorageService.read('businessConfig'); }
  static get spinModelUtils(): SpinModelUtils { return StorageService.read('spinModelUtils'); }
  static get model(): Model { return StorageService.read('model'); }
  static get spinPresentationBuilder(): DefaultSpinPhasePresentationBuilder { return StorageService.read('spinPresentationBuilder'); }
  static get spinModel(): SpinPhaseModel { return StorageService.read('spinModel'); }
  static get bonusModel(): BonusPhaseModel { return StorageService.read('bonusModel'); }
  static get services(): Services { return StorageService.read('services'); }
  static get utils(): OpaqueServiceLike { return StorageService.read('utils'); }
  static get viewManager(): OpaqueServiceLike { return StorageService.read('viewManager'); }
  static get openLinkUtil(): OpenLinkUtil { return StorageService.read('openLinkUtil'); }
  static get exitClientUtil(): ExitClientUtil { return StorageService.read('exitClientUtil'); }
  static get locale(): LocaleLike { return StorageService.read('locale'); }
  static get sound(): SoundControllerLike { return StorageService.read('sound'); }
  /**
   * Made by the game factory from the sound controller, so start-up has to set sound before this
   * one.
   */
  static get spinSoundController(): SlotSpinSoundController { return StorageService.read('spinSoundController'); }
  /**
   * Reads as undefined in a game whose factory supplies no message bar, because start-up then does
   * not call the setter.
   */
  static get messageBarController(): OpaqueServiceLike { return StorageService.read('messageBarController'); }
  static get dialogController(): DialogController { return StorageService.read('dialogController'); }
  /** Undefined when the game configuration's game type is not "slot". */
  static get gameController(): SlotGameController | undefined { return StorageService.read('gameController'); }
  /**
   * Still undefined while the app controller's own constructor runs, since the setter can receive
   * the object only after that constructor has returned. Listeners that react to events emitted
   * from inside it, such as the request to show the loading screen, must not rely on this member.
   */
  static get appController(): BaseController { return StorageService.read('appController'); }
  static get reelPositionUtil(): ReelPositionUtilLike | undefined { return StorageService.read('reelPositionUtil'); }
  static get fastSpinEnabled(): boolean { return StorageService.fastSpin; }

  /**
   * The setters share one name pattern, "set" plus the member name with a capital, and the boot
   * tests depend on it: they find the setters by the prefix and derive the member name from the
   * rest. Another static method whose name begins with "set" would be recorded there as a registry
   * member too.
   */
  static setUrlParams(value: UrlParams): void { StorageService.write('urlParams', value); }
  /**
   * Takes no undefined, so absence is expressed by not calling it.
   */
  static setYonderTavoLibrary(value: YonderTavoLibrary): void { StorageService.write('yonderTavoLibrary', value); }
  static setBuildInfo(value: BuildInfo): void { StorageService.write('buildInfo', value); }
  static setConfig(value: Config): void { StorageService.write('config', value); }
  static setPlatform(value: PlatformUtils): void { StorageService.write('platform', value); }
  static setLocalData(value: LocalDataLike): void { StorageService.write('localData', value); }
  static setLayout(value: LayoutLike): void { StorageService.write('layout', value); }
  static setAssets(value: OpaqueServiceLike): void { StorageService.write('assets', value); }
  static setKeyboardManager(value: KeyboardManagerLike): void { StorageService.write('keyboardManager', value); }
  static setGameFactory(value: GameFactoryLike): void { StorageService.write('gameFactory', value); }
  static setApplication(value: ApplicationLike): void { StorageService.write('application', value); }
  static setBusinessConfig(value: BusinessConfig): void { StorageService.write('businessConfig', value); }
  static setSpinModelUtils(value: SpinModelUtils): void { StorageService.write('spinModelUtils', value); }
  static setModel(value: Model): void { StorageService.write('model', value); }
  static setSpinPresentationBuilder(value: DefaultSpinPhasePresentationBuilder): void { StorageService.write('spinPresentationBuilder', value); }
  static setSpinModel(value: SpinPhaseModel): void { StorageService.write('spinModel', value); }
  static setBonusModel(value: BonusPhaseModel): void { StorageService.write('bonusModel', value); }
  static setServices(value: Services): void { StorageService.write('services', value); }
  static setUtils(value: OpaqueServiceLike): void { StorageService.write('utils', value); }
  static setViewManager(value: OpaqueServiceLike): void { StorageService.write('viewManager', value); }
  static setOpenLinkUtil(value: OpenLinkUtil): void { StorageService.write('openLinkUtil', value); }
  static setExitClientUtil(value: ExitClientUtil): void { StorageService.write('exitClientUtil', value); }
  static setLocale(value: LocaleLike): void { StorageService.write('locale', value); }
  static setSound(value: SoundControllerLike): void { StorageService.write('sound', value); }
  static setSpinSoundController(value: SlotSpinSoundController): void { StorageService.write('spinSoundController', value); }
  static setMessageBarController(value: OpaqueServiceLike): void { StorageService.write('messageBarController', value); }
  static setDialogController(value: DialogController): void { StorageService.write('dialogController', value); }
  /**
   * Accepts undefined, so a caller can state outright that the game has no round controller; a
   * reader sees the same result as if the setter had never run.
   */
  static setGameController(value: SlotGameController | undefined): void { StorageService.write('gameController', value); }
  static setAppController(value: BaseController): void { StorageService.write('appController', value); }
  static setReelPositionUtil(value: ReelPositionUtilLike): void { StorageService.write('reelPositionUtil', value); }
  /** Called without a value it switches fast spin off. */
  static setFastSpinEnabled(value?: boolean): void { StorageService.fastSpin = value ?? false; }

  /**
   * Empties every member and removes every dispatcher listener, for tests only: a page never clears its
   * registry. The dispatcher object itself is kept, so references taken earlier stay valid.
   */
  static resetForTests(): void {
    // A new object instead of clearing known keys, so members added to the type later are emptied
    // as well.
    StorageService.members = {};
    // The dispatcher outlives the reset, so listeners left by one test would otherwise fire in the
    // next. Components still held from before the reset no longer hear anything.
    StorageService.dispatcher.removeAllListeners();
    // The loose fields lie outside members and are put back to their initial values one by one. A
    // new static field of this kind needs its own line here, or its value leaks into the next
    // test.
    StorageService.selectedBetIndex = 0;
    StorageService.cashierViewModel = undefined;
    StorageService.sessionStatsViewModel = undefined;
    StorageService.fastSpin = false;
  }
}
