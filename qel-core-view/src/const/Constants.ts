/** Layout numbers and asset-name parts of the view layer; percentages are of the reference rectangle named with them. */
export const Constants = {
  VISIBLE: 1,
  NOT_VISIBLE: 0,
  UI_BAR_ALPHA: 0.85,
  FAST_SPIN_ENABLED_ALPHA: 0.4,
  RECT_WIDTH: 16,
  RECT_HEIGHT: 9,
  PORT_RECT_WIDTH: 19,
  HORIZONTAL_SPACE_BETWEEN_SELECTORS: 4,
  VERTICAL_SPACE_BETWEEN_SELECTORS: 2.5,
  LEFT_PADDING: 13,
  PORT_LEFT_PADDING: 7,
  HIGH_RECT: 'highlighted_rect',
  RECT: 'rect',
  /** Prefix of the frames that spell an amount in win values and pop-ups. */
  TOTAL_WIN_ASSET: 'wpanim_',
  /** Frame suffix standing for ",". */
  COMMA: 'comma',
  /** Frame suffix standing for ".". */
  DOT: 'dot',
  CENTER: 'center',
} as const;

export type Constants = (typeof Constants)[keyof typeof Constants];
