import { Country } from '../enum/Country';

type PercentageFormatter = (value: number) => string;

/** Percentage text, in the regulated Italian form where the country asks for it. */
export class FormatPercentage {
  /** "96,5 %": decimal comma and a blank before the sign. */
  static formatPercentageItaly(value: number): string {
    return `${String(value).replace('.', ',')} %`;
  }

  static readonly map: Readonly<Record<string, PercentageFormatter>> = {
    [Country.ITALY]: FormatPercentage.formatPercentageItaly,
  };

  /** The country's formatter when it has one, else the plain "96.5%". */
  static formatPercentage(country: string | undefined, value: number): string {
    const formatter = country !== undefined && Object.hasOwn(FormatPercentage.map, country)
      ? FormatPercentage.map[country]
      : undefined;
    return formatter ? formatter(value) : `${String(value)}%`;
  }
}
