/** State ids of the loading-screen view model; prefixed "LoadingState.", unlike its events. */
export const LoadingScreenViewState = {
  LOADING_ASSETS: 'LoadingState.LoadingAssets',
  SELECT_SERVER_URL: 'LoadingState.SelectServerUrl',
  ADVERT: 'LoadingState.Advert',
  SELECT_SESSION_TYPE: 'LoadingState.SelectSessionType',
  STARTING_SESSION: 'LoadingState.StartingSession',
  SHOW_QUICK_LOAD: 'LoadingState.ShowQuickLoad',
} as const;

export type LoadingScreenViewState = (typeof LoadingScreenViewState)[keyof typeof LoadingScreenViewState];
