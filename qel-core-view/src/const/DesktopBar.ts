/** Share of the screen height, in percent, that the desktop bar takes along the bottom edge. */
export const DESKTOP_BAR_HEIGHT = 7;
