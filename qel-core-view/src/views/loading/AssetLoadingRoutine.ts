import type { LoadFailure } from '../../integration/LoadingRoutine';

/** What the loading screen asks of its asset loading routine. */
export interface AssetLoadingRoutine {
  /** Calls `onComplete` once when everything has loaded, or `onFailure` once when a load fails and loading stops. */
  loadAssets(onComplete: () => void, onFailure?: (failure: LoadFailure) => void): void;
  /** Percent, 0 to 100. */
  getProgress(): number;
}
