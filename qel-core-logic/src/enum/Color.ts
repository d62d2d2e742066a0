/** Framework colours as 24-bit RGB numbers for fills, lines and tints. */
export const Color = {
  BLACK: 0x000000,
  WHITE: 0xffffff,
  ORV_GREY: 0x676e7c,
  ORV_BLUE: 0x0088cb,
  GREY_DISABLED: 0x5e5c59,
  POP_UP_BUTTON_BG: 0x121212,
  UI_BAR: 0x2c2d2d,
  WINLINE_STANDARD_COLOR: 0x666666,
  YELLOW: 0xffff00,
} as const;

export type Color = (typeof Color)[keyof typeof Color];
