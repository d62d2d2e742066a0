import { UrlParams } from './UrlParams';

/** Stored for a name given without "=", so every reader sees the parameter as present and not empty. */
export const BARE_PARAMETER_VALUE = 'true';

/** The launch query's own parse rules: split at "&" and "=", names kept raw, values percent-decoded, "+" kept. */
export class UrlParamsParser {
  /** Parses a query string (with or without its leading "?") into a new record. */
  static parse(query: string): UrlParams {
    const params = new UrlParams();
    UrlParamsParser.fill(params, query);
    return params;
  }

  static fill(params: UrlParams, query: string): void {
    const text = query.startsWith('?') ? query.slice(1) : query;
    for (const item of text.split('&')) {
      const pieces = item.split('=');
      const name = pieces[0] ?? '';
      if (name === '') continue;
      const value = pieces.length < 2 ? BARE_PARAMETER_VALUE : UrlParamsParser.decode(pieces[1] ?? '');
      // Own data property, so names such as "__proto__" stay ordinary entries.
      Object.defineProperty(params, name, { value, writable: true, enumerable: true, configurable: true });
    }
  }

  /** Percent-decodes as UTF-8; text that is not valid percent-encoding keeps its raw form. */
  static decode(value: string): string {
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }

  /**
   * The numeric reading of a launch value: blanks around it ignored, equal forms (3 and 3.0) alike;
   * empty text and text that is no number give undefined.
   */
  static readNumber(value: string | undefined): number | undefined {
    if (value === undefined || value.trim() === '') return undefined;
    const number = Number(value);
    return Number.isNaN(number) ? undefined : number;
  }
}
