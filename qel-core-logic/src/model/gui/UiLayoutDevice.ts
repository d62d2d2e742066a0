/** What the layout choice needs to know of the device at the moment of asking. */
export interface UiLayoutDevice {
  /** The portrait-layout rule holds. */
  showPortraitLayout: boolean;
  isTablet: boolean;
  isMobile: boolean;
}
