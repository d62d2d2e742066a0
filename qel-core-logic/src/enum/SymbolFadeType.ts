/** Fade type of a symbol fade configuration; the view-side catalogue must keep the same values. */
export const SymbolFadeType = {
  ALPHA: 'ALPHA',
  TINT: 'TINT',
  NONE: 'NONE',
} as const;

export type SymbolFadeType = (typeof SymbolFadeType)[keyof typeof SymbolFadeType];
