/** The device tests the loading screen's layout depends on. */
export interface LoadingScreenDevice {
  isPortrait(): boolean;
  isMobileOrTablet(): boolean;
}

/** Width of the logo and its bar in percent of the screen width: wide upright, wider on handhelds. */
export function logoWidthShare(device: LoadingScreenDevice): number {
  if (device.isPortrait()) return 70;
  return device.isMobileOrTablet() ? 30 : 20;
}

/** Font size of the percentage in percent of the screen height. */
export function percentageFontShare(device: LoadingScreenDevice): number {
  if (device.isPortrait()) return 2;
  return device.isMobileOrTablet() ? 2.5 : 1.6;
}

/** The bar sits below the logo's middle by 2.2 of its own heights. */
export function barTop(logoTop: number, logoHeight: number, barHeight: number): number {
  return logoTop + logoHeight / 2 + 2.2 * barHeight;
}

/** The progress as shown: the whole number, as bare digits, never beyond 0..100. */
export function progressText(progress: number): string {
  return String(Math.trunc(clampProgress(progress)));
}

/** The uncovered share of the bar, 0 to 1. */
export function progressFraction(progress: number): number {
  return clampProgress(progress) / 100;
}

function clampProgress(progress: number): number {
  if (!Number.isFinite(progress) || progress < 0) return 0;
  return Math.min(progress, 100);
}
