import type { UiLayoutConfig } from './UiLayoutConfig';
import type { UiLayoutName } from './UiLayoutName';

/** The framework's GUI layouts (logo in %H and %W, reels and spin indicator in %W and %H). */
export const DEFAULT_UI_LAYOUTS: Readonly<Record<UiLayoutName, Readonly<UiLayoutConfig>>> = {
  uiLayoutDesktop: { gameLogoHeight: 4, gameLogoCenterPosX: 50, gameLogoCenterPosY: 0.3, reelsPos: { width: 71.5, y: -3 }, spinIndicator: { y: -1.5 } },
  uiLayoutDesktopYnd: { gameLogoHeight: 13, gameLogoCenterPosX: 50, gameLogoCenterPosY: 4, reelsPos: { x: 50, y: 50, width: 70, height: 70 }, spinIndicator: { y: 0 } },
  uiLayoutMobile: { gameLogoHeight: 7, gameLogoCenterPosX: 50, gameLogoCenterPosY: 0.3, reelsPos: { height: 85, y: -2 }, spinIndicator: { y: -1.5 } },
  uiLayoutTablet: { gameLogoHeight: 5, gameLogoCenterPosX: 50, gameLogoCenterPosY: 0.3, reelsPos: { height: 75, y: -6 }, spinIndicator: { y: -1 } },
  uiLayoutMobilePortrait: { gameLogoHeight: 6, gameLogoCenterPosX: 50, gameLogoCenterPosY: 6, reelsPos: { y: 0, width: 99.8 }, spinIndicator: { y: -0.5 } },
  uiLayoutTabletPortrait: { gameLogoHeight: 6, gameLogoCenterPosX: 50, gameLogoCenterPosY: 6, reelsPos: { y: 0, width: 99.8 }, spinIndicator: { y: -1 } },
};

/** A fresh copy of one framework layout, free to be changed by a game's configuration. */
export function createDefaultUiLayout(name: UiLayoutName): UiLayoutConfig {
  return structuredClone(DEFAULT_UI_LAYOUTS[name]) as UiLayoutConfig;
}
