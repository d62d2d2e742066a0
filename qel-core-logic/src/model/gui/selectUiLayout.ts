import type { UiLayoutConfig } from './UiLayoutConfig';
import type { UiLayoutDevice } from './UiLayoutDevice';
import type { UiLayoutName } from './UiLayoutName';

/** The layouts a choice can fall on; `uiLayoutDesktopYnd` is never one of them. */
export type UiLayoutSource = Record<Exclude<UiLayoutName, 'uiLayoutDesktopYnd'>, UiLayoutConfig>;

/** Name of the GUI layout for the device: tablets and desktops share the tablet's portrait layout. */
export function selectUiLayoutName(device: UiLayoutDevice): Exclude<UiLayoutName, 'uiLayoutDesktopYnd'> {
  if (device.showPortraitLayout) return device.isMobile && !device.isTablet ? 'uiLayoutMobilePortrait' : 'uiLayoutTabletPortrait';
  if (device.isTablet) return 'uiLayoutTablet';
  if (device.isMobile) return 'uiLayoutMobile';
  return 'uiLayoutDesktop';
}

/** The GUI layout record for the device, as every view and the reel geometry choose it. */
export function selectUiLayout(config: UiLayoutSource, device: UiLayoutDevice): UiLayoutConfig {
  return config[selectUiLayoutName(device)];
}
