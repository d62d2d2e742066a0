import { BootSequence } from './boot/BootSequence';
import { browserBootPage, toastFailureDisplay } from './boot/BrowserBootPage';
import { OrvEdition } from './boot/OrvEdition';
import { YndEdition } from './boot/YndEdition';
import { BUILD_PLATFORM } from './config/BuildFacts';
import { Dependency } from './config/Dependency';
import { GameLaunch, type ChosenLanguage, type LaunchRecord } from './GameLaunch';
import { LogLibrary, type LevelStore } from './logging/LogLibrary';
import { LogManager } from './logging/LogManager';
import { PhoneBridgeProvider } from './platform/PhoneBridgeProvider';
import { ToastUtil } from './utils/ToastUtil';
import { PixiBootViews } from '../../qel-core-view/src/boot/PixiBootViews';
import { YonderTavoLibrary } from '../../qel-core-view/static-integration/yonder/YonderTavoLibrary';

function pageStorage(): LevelStore | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

// The logging library takes its starting level when the script starts, before the load event.
LogLibrary.shared.configureFromLaunch(window.location.search, pageStorage());

// Compared as the build's literal setting, so the edition a build does not carry is left out of its bundle.
const YONDER_BUILD = import.meta.env.VITE_BUILD_PLATFORM === 'yonder';

/** The second half of start-up, on the live page, with the components of the build's one edition. */
export const boot = new BootSequence({
  views: new PixiBootViews(),
  page: browserBootPage,
  bridge: { hideSplashScreen: () => PhoneBridgeProvider.get().hideSplashScreen() },
  buildPlatform: BUILD_PLATFORM,
  edition: YONDER_BUILD ? new YndEdition() : new OrvEdition(),
  failureDisplay: toastFailureDisplay,
});

/** Where start-up continues once the session check has passed: the renderer, the files, the registry, the controllers. */
export function continueAfterSessionCheck(record: LaunchRecord, language: ChosenLanguage): void {
  LogManager.getDefaultLogger().debug(`game start: session check passed (language ${language})`);
  void boot.start(record, language);
}

/** The page's launch, wired to the live page. */
export const launch = new GameLaunch({
  buildPlatform: BUILD_PLATFORM,
  bridge: PhoneBridgeProvider.get(),
  page: {
    href: () => window.location.href,
    search: () => window.location.search,
    navigate: (url) => {
      window.location.href = url;
    },
  },
  toast: ToastUtil,
  fetch: (url, init) => window.fetch(url, init),
  errorConsole: console,
  makeLaunchRecord: () => new Dependency(),
  makeYonderTavoLibrary: YONDER_BUILD ? () => new YonderTavoLibrary() : undefined,
  onSessionChecked: continueAfterSessionCheck,
});

window.addEventListener('load', () => launch.onPageLoad());
// Orientation changes arrive as resizes too.
window.addEventListener('resize', () => boot.resize(window.innerWidth, window.innerHeight));
