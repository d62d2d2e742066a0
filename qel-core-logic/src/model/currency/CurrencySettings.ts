import { CurrencyType } from '../../const/CurrencyType';
import { ConfigurableCurrencyFormatter } from '../../currency/ConfigurableCurrencyFormatter';
import { POUND_UK, type CurrencyFormat } from '../../currency/CurrencyFormat';
import type { CurrencyFormatter } from '../../currency/CurrencyFormatter';
import type { ModelEvents } from '../ModelEvents';
import type { ModelLogger } from '../ModelLogger';

/**
 * How amounts become text and what pays the next sub-bet. An installed edition formatter is never handed
 * a format, since the outside platform's formatter cannot take one.
 */
export class CurrencySettings {
  private currencyFormat: CurrencyFormat = POUND_UK;
  private currencyFormatter: CurrencyFormatter = new ConfigurableCurrencyFormatter(POUND_UK);
  private usingDefaultCurrencyFormatter = true;
  private currencyType: CurrencyType = CurrencyType.CREDIT;

  constructor(
    private readonly events: ModelEvents,
    private readonly logger: ModelLogger,
  ) {}

  getCurrencyFormat(): CurrencyFormat {
    return this.currencyFormat;
  }

  /** Redraws nothing: text already on screen keeps its format. */
  setCurrencyFormat(format: CurrencyFormat): void {
    this.currencyFormat = format;
    if (this.usingDefaultCurrencyFormatter) this.currencyFormatter.setCurrencyFormat(format);
  }

  setCurrencyFormatter(formatter: CurrencyFormatter): void {
    this.currencyFormatter = formatter;
    this.usingDefaultCurrencyFormatter = false;
  }

  isUsingDefaultCurrencyFormatter(): boolean {
    return this.usingDefaultCurrencyFormatter;
  }

  formatCurrency(points: number, showCurrencySymbol = true): string {
    return this.currencyFormatter.formatCoin(points, showCurrencySymbol);
  }

  getActiveCurrencyType(): CurrencyType {
    return this.currencyType;
  }

  /** Announces only a real change, so idle entries that reset to credit stay quiet. */
  setCurrencyTypeTo(type: CurrencyType): void {
    if (type === this.currencyType) return;
    this.logger.info(`Model.setCurrencyTypeTo(from:${this.currencyType},to:${type})`);
    this.currencyType = type;
    this.events.notifyCurrencyTypeChanged();
  }
}
