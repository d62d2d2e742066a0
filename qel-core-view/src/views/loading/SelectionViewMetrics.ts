import type { LoadingScreenHintConfig } from '../../../../qel-core-logic/src/model/gui/LoadingScreenHintConfig';

/** The hint lists of the configuration, one per device class. */
export interface HintLists {
  loadingScreenHintConfigs?: LoadingScreenHintConfig[];
  loadingScreenHintTabletConfigs?: LoadingScreenHintConfig[];
  loadingScreenHintPortraitConfigs?: LoadingScreenHintConfig[];
}

/** The device tests the selection view's layout depends on. */
export interface SelectionViewDevice {
  showPortraitLayout(): boolean;
  isTablet(): boolean;
  isPortrait(): boolean;
}

/** The portrait list in the portrait layout, else the tablet list on a tablet, else the landscape list. */
export function chooseHintConfigs(lists: HintLists, device: SelectionViewDevice): LoadingScreenHintConfig[] | undefined {
  if (device.showPortraitLayout()) return lists.loadingScreenHintPortraitConfigs;
  if (device.isTablet()) return lists.loadingScreenHintTabletConfigs;
  return lists.loadingScreenHintConfigs;
}

/** Height and top of the game logo in percent of the screen height. */
export function gameLogoPlacement(
  portraitLayout: boolean,
  heights: { preloaderLogoHeight: number; preloaderLogoHeightPortrait: number },
): { height: number; top: number } {
  return portraitLayout ? { height: heights.preloaderLogoHeightPortrait, top: 1 } : { height: heights.preloaderLogoHeight, top: 3 };
}

/** The frame of the background: the game's own pair when it ships one, else the preloader's "bg". */
export function backgroundFrame(hasFrame: (frame: string) => boolean, portraitLayout: boolean): string {
  if (!hasFrame('ls_bg_portrait')) return 'bg';
  return portraitLayout ? 'ls_bg_portrait' : 'ls_bg_desktop';
}

/** x of each responsible-gaming logo: side by side from 0, a gap between neighbours. */
export function logoRowPositions(widths: readonly number[], gap: number): number[] {
  const xs: number[] = [];
  let x = 0;
  for (const width of widths) {
    xs.push(x);
    x += width + gap;
  }
  return xs;
}
