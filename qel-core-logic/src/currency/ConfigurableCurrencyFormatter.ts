import type { CurrencyFormat } from './CurrencyFormat';
import type { CurrencyFormatter } from './CurrencyFormatter';
import { formatCoinInCurrencyString } from './formatCoinInCurrencyString';

/** The shipped edition's formatter: writes amounts with one active, replaceable currency format. */
export class ConfigurableCurrencyFormatter implements CurrencyFormatter {
  private currencyFormat: CurrencyFormat;

  constructor(currencyFormat: CurrencyFormat) {
    this.currencyFormat = currencyFormat;
  }

  /** Takes effect from the next formatCoin; nothing already drawn changes. */
  setCurrencyFormat(newFormat: CurrencyFormat): void {
    this.currencyFormat = newFormat;
  }

  getCurrencyFormat(): CurrencyFormat {
    return this.currencyFormat;
  }

  formatCoin(moneyInPoints: number, showCurrencySymbol = true): string {
    return formatCoinInCurrencyString(moneyInPoints, this.currencyFormat, showCurrencySymbol);
  }
}
