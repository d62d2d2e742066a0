import { BUILD_PLATFORM } from './config/BuildFacts';
import { Dependency } from './config/Dependency';
import { GameLaunch, type ChosenLanguage, type LaunchRecord } from './GameLaunch';
import { LogLibrary, type LevelStore } from './logging/LogLibrary';
import { LogManager } from './logging/LogManager';
import { PhoneBridgeProvider } from './platform/PhoneBridgeProvider';
import { ToastUtil } from './utils/ToastUtil';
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

/**
 * Where start-up continues once the session check has passed: the renderer, the start files, the registry fill
 * and the controllers. That sequence is not built yet, so start-up ends here.
 */
export function continueAfterSessionCheck(_record: LaunchRecord, language: ChosenLanguage): void {
  LogManager.getDefaultLogger().debug(
    `game start: session check passed (language ${language}); the boot sequence is not built yet, start-up stops here`,
  );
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
  makeYonderTavoLibrary: () => new YonderTavoLibrary(),
  onSessionChecked: continueAfterSessionCheck,
});

window.addEventListener('load', () => launch.onPageLoad());
