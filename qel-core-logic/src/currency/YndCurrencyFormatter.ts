import { pointsToTavoAmount } from '../controllers/ynd/FreeRoundsCampaigns';
import type { TavoInstance } from '../types/tavo/TavoLibrary';
import type { CurrencyFormat } from './CurrencyFormat';
import type { CurrencyFormatter } from './CurrencyFormatter';

/**
 * The yonder edition's currency text: the outside library formats every amount, so the text follows the
 * platform's currency and conventions rather than the launch's "currency" parameter.
 */
export class YndCurrencyFormatter implements CurrencyFormatter {
  constructor(private readonly tavo: Pick<TavoInstance, 'formatAmount'>) {}

  /** The library's text whatever is asked: it has no form without the currency sign. */
  formatCoin(moneyInPoints: number): string {
    return String(this.tavo.formatAmount(pointsToTavoAmount(moneyInPoints)));
  }

  setCurrencyFormat(_newFormat: CurrencyFormat): void {
    throw new Error('Method not implemented.');
  }
}
