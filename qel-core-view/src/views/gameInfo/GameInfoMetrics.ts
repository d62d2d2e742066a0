/** The device facts that size the game information view, taken at the moment it is built. */
export interface GameInfoDevice {
  /** The portrait-layout rule holds. */
  portraitLayout: boolean;
  /** The device is held upright (orientation, not the layout rule). */
  upright: boolean;
  phone: boolean;
  phoneOrTablet: boolean;
  desktop: boolean;
}

/** Sizes and offsets of the information picture's caption, in percent unless named otherwise. */
export interface CaptionMetrics {
  /** %H of the font size before rounding. */
  fontSizePercent: number;
  /** % of the main view's width at which the caption wraps. */
  wrapWidthPercent: number;
  /** %H of the caption's centre. */
  centerYPercent: number;
}

/** Offsets and sizes of the on/off toggle. */
export interface ToggleMetrics {
  /** %W left of the centre where the knob sits. */
  knobOffset: number;
  /** %W right of the centre where the labels sit. */
  labelOffset: number;
  /** % of the screen width that is the knob's plain scale factor. */
  knobScalePercentOfWidth: number;
  /** Which screen side and share gives the label font size before rounding. */
  labelFontSize: { side: 'width' | 'height'; percent: number };
}

/** Whether the picture is shown at launch: the feature is on, the player did not dismiss it, the session is new. */
export function isGameInfoViewWanted(facts: {
  featureEnabled: boolean;
  storedChoice: () => boolean;
  sessionReloaded: () => boolean;
}): boolean {
  return facts.featureEnabled && facts.storedChoice() && !facts.sessionReloaded();
}

/** %H from the bottom edge at which the toggle sits. */
export function toggleBottomPadding(device: GameInfoDevice): number {
  if (device.upright) return 4.2;
  return device.phone ? 10 : 7.5;
}

export function captionMetrics(device: GameInfoDevice): CaptionMetrics {
  let fontSizePercent = 2;
  if (device.phone) fontSizePercent = device.portraitLayout ? 1.5 : 5;
  let wrapWidthPercent = 90;
  if (device.portraitLayout) wrapWidthPercent = 60;
  else if (device.phoneOrTablet) wrapWidthPercent = 70;
  return { fontSizePercent, wrapWidthPercent, centerYPercent: device.desktop ? 88.5 : 5 };
}

export function toggleMetrics(device: GameInfoDevice): ToggleMetrics {
  if (device.portraitLayout) {
    return {
      knobOffset: 20,
      labelOffset: 2,
      knobScalePercentOfWidth: device.phone ? 0.06 : 0.05,
      labelFontSize: { side: 'width', percent: 3.8 },
    };
  }
  if (device.phoneOrTablet) {
    return {
      knobOffset: 10,
      labelOffset: device.phone ? 0 : 4,
      knobScalePercentOfWidth: 0.034,
      labelFontSize: { side: 'width', percent: 2.7 },
    };
  }
  return { knobOffset: 4, labelOffset: 4, knobScalePercentOfWidth: 0.02, labelFontSize: { side: 'height', percent: 3 } };
}
