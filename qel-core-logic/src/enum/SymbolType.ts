/** Type of a configured symbol. */
export const SymbolType = {
  PRIZE: 'prize',
  WILD: 'wild',
  SCATTER: 'scatter',
} as const;

export type SymbolType = (typeof SymbolType)[keyof typeof SymbolType];
