import { Currency } from '../enum/Currency';

/** One way of writing amounts of points as money; the presets below are shared and never modified. */
export class CurrencyFormat {
  constructor(
    readonly id: string,
    readonly useThousands: boolean,
    readonly thousandsDivider: string,
    readonly useDecimal: boolean,
    /** Digits of the fraction part: the amount is divided by 10 to this power. */
    readonly decimalAmount: number,
    readonly decimalDivider: string,
    readonly currencyCode: string = '',
    readonly currencyChar: string = '',
    readonly currencyFirst: boolean = false,
    readonly currencySpace: boolean = false,
  ) {}

  // The presets are also reachable from the class, for callers that import only CurrencyFormat.
  static get POINTS(): CurrencyFormat {
    return POINTS;
  }
  static get EURO_ITALY(): CurrencyFormat {
    return EURO_ITALY;
  }
  static get POUND_UK(): CurrencyFormat {
    return POUND_UK;
  }
  static get JAPANESE_YEN(): CurrencyFormat {
    return JAPANESE_YEN;
  }
}

export const POINTS: CurrencyFormat = Object.freeze(new CurrencyFormat('Points', false, '', false, 0, ''));
export const EURO_ITALY: CurrencyFormat = Object.freeze(
  new CurrencyFormat('Italian Euro', false, '', true, 2, ',', 'EUR', '€', true, false),
);
// Groups with an empty divider, so pound amounts show no thousands separator.
export const POUND_UK: CurrencyFormat = Object.freeze(
  new CurrencyFormat('british pound', true, '', true, 2, '.', 'GBP', '£', true, false),
);
export const JAPANESE_YEN: CurrencyFormat = Object.freeze(
  new CurrencyFormat('Japanese Yen', true, ',', false, 0, '', 'JPY', '¥', true, true),
);

/** The format named by the launch parameter "currency"; exact match only, pound for anything else. */
export function getCurrencyFormatFromUrlParam(urlParamCurrencyKey?: string | null): CurrencyFormat {
  switch (urlParamCurrencyKey) {
    case Currency.EURO:
      return EURO_ITALY;
    case Currency.YEN:
      return JAPANESE_YEN;
    case Currency.POUND:
    default:
      return POUND_UK;
  }
}
