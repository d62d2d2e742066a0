import type { CurrencyFormat } from './CurrencyFormat';

/**
 * Text of an amount of points in `format`.
 * Amounts are meant to be whole points of zero or more; anything else is made safe rather than garbled:
 * fractions round half away from zero, a negative amount gets a leading "-" before the whole text,
 * and a value that is not a finite number is written as 0.
 */
export function formatCoinInCurrencyString(moneyInPoints: number, format: CurrencyFormat, useCurrency = true): string {
  const finite = typeof moneyInPoints === 'number' && Number.isFinite(moneyInPoints);
  const rounded = finite ? Math.round(Math.abs(moneyInPoints)) : 0;
  const negative = finite && moneyInPoints < 0 && rounded > 0;
  // BigInt keeps every digit of large amounts (no exponent notation, no float division error).
  const points = BigInt(rounded);

  const decimals = format.useDecimal && format.decimalAmount > 0 ? Math.floor(format.decimalAmount) : 0;
  let whole: string;
  let fraction = '';
  if (decimals > 0) {
    const unit = 10n ** BigInt(decimals);
    whole = (points / unit).toString();
    fraction = (points % unit).toString().padStart(decimals, '0');
  } else {
    whole = points.toString();
  }

  let amount = format.useThousands ? groupThousands(whole, format.thousandsDivider) : whole;
  if (fraction !== '') {
    amount += format.decimalDivider + fraction;
  }

  let text = amount;
  if (useCurrency) {
    const space = format.currencySpace ? ' ' : '';
    text = format.currencyFirst ? format.currencyChar + space + amount : amount + space + format.currencyChar;
  }
  return negative ? '-' + text : text;
}

function groupThousands(digits: string, divider: string): string {
  let out = '';
  for (let i = digits.length - 1, fromRight = 0; i >= 0; i--, fromRight++) {
    if (fromRight > 0 && fromRight % 3 === 0) out = divider + out;
    out = digits[i] + out;
  }
  return out;
}
