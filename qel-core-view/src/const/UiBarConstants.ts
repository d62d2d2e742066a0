/** Control-bar button heights in percent of the bar background height (HIGHLIGHT under the pointer, SMALL on small screens). */
export const UiBarConstants = {
  BUTTON_HEIGHT: 66.3,
  BUTTON_HEIGHT_HIGHLIGHT: 68.6,
  BET_SETTINGS_BUTTON_HEIGHT: 67.5,
  BET_SETTINGS_BUTTON_HEIGHT_HIGHLIGHT: 70.76,
  BUTTON_HEIGHT_SMALL: 50,
  BUTTON_HEIGHT_HIGHLIGHT_SMALL: 52.7,
  BET_SETTINGS_BUTTON_HEIGHT_SMALL: 51.4,
  BET_SETTINGS_BUTTON_HEIGHT_HIGHLIGHT_SMALL: 54.2,
} as const;

export type UiBarConstants = (typeof UiBarConstants)[keyof typeof UiBarConstants];
