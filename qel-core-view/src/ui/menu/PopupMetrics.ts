/** What the popup sizes depend on, read from the platform when a popup is built. */
export interface PopupDevice {
  portraitLayout: boolean;
  /** Window width divided by height at most 4/3. */
  smallScreen: boolean;
  mobileOrTablet: boolean;
}

/** A width and height in percent of the screen. */
export interface PercentSize {
  width: number;
  height: number;
}

export const PopupSize = {
  DESKTOP_DEFAULT: { width: 40, height: 68 },
  DESKTOP_SMALL: { width: 35, height: 45 },
  PORTRAIT_DEFAULT: { width: 96, height: 85 },
  MOBILE_LAND_DEFAULT: { width: 85, height: 96 },
} as const satisfies Record<string, PercentSize>;

/**
 * The popup's size in percent of the screen, by the first rule that applies; a custom width or height that is
 * given and not 0 replaces that side.
 */
export function popupSize(device: PopupDevice, smallDialog: boolean, customWidth?: number, customHeight?: number): PercentSize {
  let size: PercentSize;
  if (device.portraitLayout) size = PopupSize.PORTRAIT_DEFAULT;
  else if (device.smallScreen) size = PopupSize.MOBILE_LAND_DEFAULT;
  else if (smallDialog && !device.mobileOrTablet) size = PopupSize.DESKTOP_SMALL;
  else if (device.mobileOrTablet) size = PopupSize.MOBILE_LAND_DEFAULT;
  else size = PopupSize.DESKTOP_DEFAULT;
  return {
    width: customWidth ? customWidth : size.width,
    height: customHeight ? customHeight : size.height,
  };
}

/** The header's font size in pixels: of the screen height in portrait layout, else of its width. */
export function headerFontSize(device: PopupDevice, screenWidth: number, screenHeight: number): number {
  if (device.portraitLayout) return Math.round(screenHeight * 0.038);
  if (device.mobileOrTablet) return Math.round(screenWidth * 0.032);
  return Math.round(screenWidth * 0.018);
}

/** The uniform scale of the close X's frame for the screen. */
export function closeButtonScale(device: PopupDevice, screenWidth: number, screenHeight: number): number {
  if (device.portraitLayout) return screenWidth * 0.0007;
  if (device.mobileOrTablet) return screenHeight * 0.0008;
  return screenHeight * 0.0006;
}

/** A selector group's name prefix by bet type; selectors without a bet type (autoplay, presets) share one. */
export function selectorGroupPrefix(betType: string | undefined): string {
  switch (betType) {
    case undefined:
      return 'autoplay_container';
    case 'stakePerHand':
      return 'stake_per_hand_container';
    case 'hand':
      return 'hand_container';
    case 'betPerLine':
      return 'bet_per_line_container';
    default:
      return 'line_container';
  }
}

/** The grid has at most four rows; from index 4 × perRow on, a selector lands in the first column of the fourth row. */
export function gridColumnOffset(index: number, perRow: number, columnStep: number): number {
  if (index >= 4 * perRow) return 0;
  return (index % perRow) * columnStep;
}

export function gridRowOffset(index: number, perRow: number, rowStep: number): number {
  return Math.min(Math.floor(index / perRow), 3) * rowStep;
}
