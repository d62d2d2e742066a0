import type { CurrencyFormat } from './CurrencyFormat';

/** What the model needs from any edition's formatter to turn points into player-facing text. */
export interface CurrencyFormatter {
  /** Text of an amount in points, with the currency sign unless `showCurrencySymbol` is false. */
  formatCoin(moneyInPoints: number, showCurrencySymbol?: boolean): string;
  setCurrencyFormat(format: CurrencyFormat): void;
}
