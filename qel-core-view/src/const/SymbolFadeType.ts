/** Symbol fade kinds as the symbol view compares them; values equal the logic-side catalogue. */
export const SymbolFadeType = {
  NONE: 'NONE',
  ALPHA: 'ALPHA',
  TINT: 'TINT',
} as const;

export type SymbolFadeType = (typeof SymbolFadeType)[keyof typeof SymbolFadeType];
