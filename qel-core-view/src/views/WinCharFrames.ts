import { Cache, Texture } from 'pixi.js';
import { Currency } from '../../../qel-core-logic/src/enum/Currency';
import type { Logger } from '../../../qel-core-logic/src/logging/Logger';
import { Constants } from '../const/Constants';

/** Frame names that no atlas holds; each is warned about once per run. */
const missingFrames = new Set<string>();

/** The atlas frame of one character of an amount: "wpanim_" and the digit, "dot", "comma", "euro" or the sign. */
export function winValueFrameName(char: string, prefix: string = Constants.TOTAL_WIN_ASSET): string {
  const suffix = char === '.' ? Constants.DOT : char === ',' ? Constants.COMMA : char === '€' ? Currency.EURO : char;
  return prefix + suffix;
}

/** The characters an amount is made of in any of the currencies: the digits, the separators and the signs. */
const AMOUNT_CHARS = [...'0123456789', '.', ',', '€', '£', '¥'];

/** Every frame name the amounts may use, so their atlas pages can go to the GPU before the first amount shows. */
export function winValueFrameNames(prefix: string = Constants.TOTAL_WIN_ASSET): string[] {
  return AMOUNT_CHARS.map((char) => winValueFrameName(char, prefix));
}

/**
 * The texture of a frame of the amount characters, or none when the atlases lack it (warned once per frame for
 * the run), so an amount in any currency still shows what it can and never stops the presentation.
 */
export function winCharTexture(frame: string, log: Logger, amountText: string): Texture | undefined {
  if (Cache.has(frame)) {
    const found: unknown = Cache.get(frame);
    if (found instanceof Texture) return found;
  }
  if (!missingFrames.has(frame)) {
    missingFrames.add(frame);
    log.warn(`no frame ${frame} for a character of ${amountText}; it is left out`);
  }
  return undefined;
}
