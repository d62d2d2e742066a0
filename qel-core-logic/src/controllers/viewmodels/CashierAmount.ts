import type { CurrencyFormat } from '../../currency/CurrencyFormat';

/** Bounds of the amount moved into a session, in points. */
export interface TransferBounds {
  /** The minimum transfer: twice the minimum total bet. */
  min: number;
  /** The maximum transfer: the account balance, capped by the session limit. */
  max: number;
  /** Amounts are rounded down to a multiple of this (the minimum total bet). */
  increment: number;
}

const AMOUNT = /^(\d*)(?:[.,](\d*))?$/;

/** Points per currency unit of the format: 100 for euro and pound, 1 for a format without decimals. */
export function pointsPerUnit(format: CurrencyFormat): number {
  return 10 ** (format.useDecimal ? format.decimalAmount : 0);
}

/**
 * The points of an amount typed in currency units: the currency sign may stand once before or after it, the decimal
 * separator may be a comma or a point ("12,5", "€12,5", "12.5" and "12,50" are all 1250 in euro), digits beyond
 * the format's decimals are dropped. An empty text is 0. Text that is no amount ("abc", "12,5,0", a sign alone)
 * gives none.
 */
export function parseTypedAmount(text: string, format: CurrencyFormat): number | undefined {
  const typed = text.trim();
  if (typed === '') return 0;
  let rest = withoutCurrencySign(typed, format);
  if (!format.useDecimal && format.useThousands && format.thousandsDivider !== '') {
    rest = rest.split(format.thousandsDivider).join('');
  }
  const match = AMOUNT.exec(rest);
  if (!match || (match[1] === '' && (match[2] ?? '') === '')) return undefined;
  const digits = format.useDecimal ? format.decimalAmount : 0;
  const whole = match[1] === '' ? 0 : Number(match[1]);
  const fraction = (match[2] ?? '').padEnd(digits, '0').slice(0, digits);
  const points = whole * 10 ** digits + (fraction === '' ? 0 : Number(fraction));
  return Number.isSafeInteger(points) ? points : undefined;
}

/** Whether a text in the amount field can still become an amount as the player types (a sign alone included). */
export function isTypableAmount(text: string, format: CurrencyFormat): boolean {
  if (parseTypedAmount(text, format) !== undefined) return true;
  return withoutCurrencySign(text.trim(), format) === '';
}

/** The text without one currency sign before or after the amount. */
function withoutCurrencySign(text: string, format: CurrencyFormat): string {
  const sign = format.currencyChar;
  if (sign === '') return text;
  if (text.startsWith(sign)) return text.slice(sign.length).trim();
  if (text.endsWith(sign)) return text.slice(0, -sign.length).trim();
  return text;
}

/**
 * The amount rule: rounded down to a multiple of the increment, then the maximum (unrounded) when above it, the
 * minimum when below it. A missing or non-finite value counts as the minimum, so no non-number is ever kept.
 */
export function limitTransferAmount(value: number | undefined, bounds: TransferBounds): number {
  if (value === undefined || !Number.isFinite(value)) return bounds.min;
  let amount = Math.floor(value);
  if (bounds.increment > 0) amount -= amount % bounds.increment;
  if (amount > bounds.max) return bounds.max;
  if (amount < bounds.min) return bounds.min;
  return amount;
}

/** What a session-init request carries: a whole number of points within the bounds, whatever was stored. */
export function wholeAmountWithinBounds(value: number | undefined, bounds: TransferBounds): number {
  if (value === undefined || !Number.isFinite(value)) return bounds.min;
  return Math.min(Math.max(Math.floor(value), bounds.min), Math.floor(bounds.max));
}
