import { BuildFacts } from '../config/BuildFacts';
import { BuildInfo } from '../config/BuildInfo';
import { BuildPlatform } from '../const/BuildPlatform';
import { GameEvent } from '../const/GameEvent';
import { GameType } from '../const/GameType';
import { SlotGameController } from '../controllers/game/SlotGameController';
import type { ChosenLanguage, LaunchRecord } from '../GameLaunch';
import { LogConfig } from '../logging/LogConfig';
import type { Logger } from '../logging/Logger';
import { LogManager } from '../logging/LogManager';
import type { BusinessConfig } from '../model/business/BusinessConfig';
import { chooseStartupFiles } from '../model/business/BusinessConfigFiles';
import { isLoggingEnabled } from '../model/business/BusinessConfigReaders';
import { Model } from '../model/Model';
import type { PhoneBridge } from '../platform/PhoneBridge';
import { StorageService } from '../StorageService';
import type { ApplicationLike } from '../types/registry/ApplicationLike';
import type { GameFactoryLike } from '../types/registry/GameFactoryLike';
import { ExitClientUtil } from '../utils/ExitClientUtil';
import { readLaunchParam } from '../utils/LaunchParamLookup';
import { OpenLinkUtil } from '../utils/OpenLinkUtil';
import { PlatformUtils } from '../utils/PlatformUtils';
import { SpinModelUtils } from '../utils/SpinModelUtils';
import type { BootEdition } from './BootEdition';
import { bootFailureText } from './BootFailureText';
import type { BootFailureDisplay, BootPage } from './BootPage';
import type { BootViewServices } from './BootViewServices';
import { StartFileError } from './StartFileError';
import { isRecordStartFile, startFileLoadOrder, startFilesFor, StartFileAlias } from './StartFiles';
import { isRecord } from '../model/phase/WireReading';

export interface BootSequenceOptions {
  views: BootViewServices;
  page: BootPage;
  bridge: Pick<PhoneBridge, 'hideSplashScreen'>;
  buildPlatform: BuildPlatform;
  /** The edition's components; none when this build cannot start its edition. */
  edition: BootEdition | undefined;
  failureDisplay: BootFailureDisplay;
  /** The round controller of a "slot" game. */
  makeGameController?: () => SlotGameController;
  log?: Logger;
}


function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The second half of start-up, from the passed session check to the app controller's first state: the renderer
 * and its canvas, the seven start files, the registry filled in its one order (every component reads what it
 * needs in its constructor), the log level, the model, the factory's products, the view services and the three
 * controllers; and, for the rest of the page's life, the window's resize. A failure on the way is logged and
 * shown to the player; start-up then ends there.
 */
export class BootSequence {
  private readonly options: BootSequenceOptions;
  private readonly log: Logger;
  private application: ApplicationLike | undefined;
  private language: ChosenLanguage = 'en';
  private failed = false;

  constructor(options: BootSequenceOptions) {
    this.options = options;
    this.log = options.log ?? LogManager.getDefaultLogger();
  }

  /** Runs the whole sequence; it never rejects, a failure goes to `fail`. */
  async start(record: LaunchRecord, language: ChosenLanguage): Promise<void> {
    this.language = language;
    try {
      if (!this.options.edition) throw new Error(`the ${this.options.buildPlatform} edition cannot start in this build`);
      await this.initApp(record);
      await this.bootStrapApp(language);
      await this.options.edition.whenReady?.();
      this.configureGame(record, language, this.options.edition);
    } catch (error) {
      this.fail(error);
    }
  }

  /** The window's resize: renderer, layout service, then RESIZE for the views. Before the renderer exists, nothing. */
  resize(screenWidth: number, screenHeight: number): void {
    const application = this.application;
    if (!application) return;
    application.renderer.resize(screenWidth, screenHeight);
    StorageService.layout.onResize(screenWidth, screenHeight);
    StorageService.dispatcher.emit(GameEvent.RESIZE);
  }

  private async initApp(record: LaunchRecord): Promise<void> {
    const { page, views, buildPlatform } = this.options;
    const buildInfo = new BuildInfo(
      BuildFacts.BUILD_VERSION,
      BuildFacts.GAME_STATIC_VERSION,
      BuildFacts.BUILD_TYPE,
      buildPlatform,
      BuildInfo.clientConfigValueFromParam(readLaunchParam(StorageService.urlParams, 'config')),
    );
    this.log.debug('location = ' + JSON.stringify(page.locationForLog()));
    this.log.info('BuildInfo = ' + buildInfo.toString());
    this.log.info(`core-logic-version:${BuildFacts.CORE_LOGIC_VERSION}, core-view-version:${BuildFacts.CORE_VIEW_VERSION}`);

    const resolution = page.devicePixelRatio() || 1;
    const platform = new PlatformUtils();
    const requested = { resolution, width: page.innerWidth(), height: page.innerHeight() };
    const application = await views.createRenderer(requested);
    // The window may have been resized while the renderer was being made; it starts at the size of now.
    const width = page.innerWidth();
    const height = page.innerHeight();
    if (width !== requested.width || height !== requested.height) application.renderer.resize(width, height);

    this.log.info('game start: dpr = ' + resolution);
    this.log.info(`game start: renderer width = ${width}, height = ${height}`);
    this.log.info(
      `game start: isDesktop: ${platform.isDesktop()}, isMobile: ${platform.isMobile()}, isTablet:${platform.isTablet()}, ` +
        `isMobileOrTablet:${platform.isMobileOrTablet()}`,
    );

    StorageService.setBuildInfo(buildInfo);
    StorageService.setConfig(record.config);
    StorageService.setPlatform(platform);
    StorageService.setLocalData(views.makeLocalData());
    StorageService.setLayout(views.makeLayout(width, height));
    StorageService.setAssets(views.makeAssets());
    const keyboardManager = views.makeKeyboardManager();
    if (platform.isDesktop()) keyboardManager.setEnabled(true);
    StorageService.setKeyboardManager(keyboardManager);
    StorageService.setGameFactory(record.gameFactory);

    page.attachCanvas(application.canvas);
    page.setTitle(record.config.titleHTML ?? '');
    StorageService.setApplication(application);
    this.application = application;
  }

  private async bootStrapApp(language: ChosenLanguage): Promise<void> {
    const { views, buildPlatform } = this.options;
    const choice = chooseStartupFiles({ urlParams: StorageService.urlParams, language, buildPlatform });
    for (const line of choice.logLines) this.log[line.level](line.text);
    views.registerTweenEngine(StorageService.application);
    const files = startFilesFor(choice, language);
    await views.loadStartFiles(files, startFileLoadOrder(language));
    for (const file of files) {
      if (isRecordStartFile(file.alias) && !isRecord(views.getStartFile(file.alias))) {
        throw new StartFileError(file.alias, file.src, 'its content is not a JSON object');
      }
    }
  }

  private configureGame(record: LaunchRecord, language: ChosenLanguage, edition: BootEdition): void {
    const { views, bridge } = this.options;
    this.log.info('game start: init game components which require boot loader assets');
    const businessConfig = views.getStartFile(StartFileAlias.BUSINESS_CONFIG) as BusinessConfig;
    StorageService.setBusinessConfig(businessConfig);
    StorageService.setSpinModelUtils(new SpinModelUtils());

    if (isLoggingEnabled(businessConfig)) {
      LogConfig.setLoggingToTrace();
      LogConfig.disableSpinAnimLogging();
    } else {
      LogConfig.setLoggingToWarning();
    }
    bridge.hideSplashScreen();

    const model = new Model();
    edition.installCurrencyFormatter(model);
    StorageService.setModel(model);

    const factory = this.startupFactory(record.gameFactory);
    StorageService.setSpinPresentationBuilder(factory.getSpinPresentationBuilder());
    StorageService.setSpinModel(factory.getSpinModel());
    StorageService.setBonusModel(factory.getBonusModel());
    StorageService.setServices(factory.getServices());

    StorageService.setUtils(views.makeUtils());
    StorageService.setViewManager(views.makeViewManager());
    StorageService.setOpenLinkUtil(new OpenLinkUtil());
    StorageService.setExitClientUtil(new ExitClientUtil());
    StorageService.setLocale(views.makeLocale(language));
    const sound = views.makeSoundController();
    StorageService.setSound(sound);
    StorageService.setSpinSoundController(factory.getSpinSoundController(sound));
    const messageBarController = factory.getMessageBarController();
    if (messageBarController) StorageService.setMessageBarController(messageBarController);

    this.log.info(edition.announcement);
    StorageService.setDialogController(edition.makeDialogController());
    const makeGameController = this.options.makeGameController ?? (() => new SlotGameController());
    StorageService.setGameController(record.config.gameType === GameType.SLOT_GAME ? makeGameController() : undefined);
    // The constructor enters the first state, which shows the loading screen; the member is set only afterwards.
    StorageService.setAppController(edition.makeAppController());
  }

  /** The factory comes from the game's own code, so its two view-side products are checked before use. */
  private startupFactory(factory: GameFactoryLike): GameFactoryLike {
    const candidate: Partial<GameFactoryLike> = factory;
    if (typeof candidate.getSpinSoundController !== 'function' || typeof candidate.getMessageBarController !== 'function') {
      throw new Error('the game factory offers no spin-sound or message-bar controller');
    }
    return factory;
  }

  /** Logs the failure and tells the player; nothing of start-up runs after it. */
  private fail(error: unknown): void {
    if (this.failed) return;
    this.failed = true;
    if (error instanceof StartFileError) {
      this.log.error(`game start: ${error.message}; start-up ends here`);
    } else {
      this.log.error(`game start: start-up failed: ${describe(error)}`);
    }
    try {
      this.options.bridge.hideSplashScreen();
    } catch {
      // The message below matters more than the splash screen.
    }
    this.options.failureDisplay.show(bootFailureText(this.language));
  }
}
