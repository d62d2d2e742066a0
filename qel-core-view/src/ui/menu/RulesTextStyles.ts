/*
 * Turns a layout class, the screen height and the popup width into the Pixi text styles of the
 * rules pages. Font sizes follow the screen height while wrap widths follow the popup, so the two
 * scale independently. The function is pure and returns new style objects on each call.
 */
import { TextStyle } from 'pixi.js';
import { Color } from '../../../../qel-core-logic/src/enum/Color';
import type { RulesLayoutClass, RulesLayoutNumbers } from './RulesLayout';

/** The seven text styles of the rules pages. */
export interface RulesTextStyleSet {
  textStyleH1: TextStyle;
  textStyleH2: TextStyle;
  textStyleParagraph: TextStyle;
  /**
   * Like the H1 style, this one has no word wrap; a caller that needs a limit has to set it.
   */
  textStyleWinlineNumber: TextStyle;
  textStyleSymbolPrizes: TextStyle;
  textStyleSpecialSymbolsInfo: TextStyle;
  textStyleBonusSpecialSymbolsInfo: TextStyle;
}

export interface RulesTextStyleOptions {
  fontFamily: string;
  /**
   * "phone" here means a phone on its side, since an upright one is classed as "portrait";
   * `portraitPhone` tells that case apart.
   */
  layoutClass: RulesLayoutClass;
  /** A phone in the portrait layout. */
  portraitPhone: boolean;
  /**
   * Only `SYM_PRIZE_WIDTH` is read, as the wrap width of the regular symbols' prize lines.
   */
  numbers: RulesLayoutNumbers;
  /**
   * In pixels, for the whole screen and not the popup.
   */
  screenHeight: number;
  popupWidth: number;
}

/** Font sizes in percent of the screen height, rounded to whole pixels; wrap widths in percent of the popup. */
export function rulesTextStyles(options: RulesTextStyleOptions): RulesTextStyleSet {
  const { fontFamily, layoutClass, numbers, screenHeight, popupWidth } = options;
  const portrait = layoutClass === 'portrait';
  const phone = layoutClass === 'phone';
  // At a screen height of 1080, 2 % is 21.6 and becomes 22 px.
  const size = (percent: number): number => Math.round((screenHeight * percent) / 100);
  // Left unrounded: 92 % of a 1536 px popup is 1413.12 px.
  const wrap = (percent: number): number => (popupWidth * percent) / 100;
  // Shared by the paragraphs and the win-line numbers, so the two stay equal in size on every
  // layout.
  const paragraphSize = size(phone ? 3.5 : 2);
  return {
    textStyleH1: new TextStyle({ fontFamily, fontSize: size(3), fill: Color.ORV_BLUE, fontWeight: 'bold' }),
    textStyleH2: new TextStyle({ fontFamily, fontSize: size(portrait ? 3 : 2.5), fill: Color.ORV_BLUE, wordWrap: true, wordWrapWidth: wrap(98) }),
    textStyleParagraph: new TextStyle({
      fontFamily,
      fontSize: paragraphSize,
      fill: Color.WHITE,
      leading: portrait ? 3 : 1,
      wordWrap: true,
      wordWrapWidth: wrap(portrait ? 98.3 : 92),
    }),
    textStyleWinlineNumber: new TextStyle({ fontFamily, fontSize: paragraphSize, fill: Color.WHITE }),
    textStyleSymbolPrizes: new TextStyle({
      fontFamily,
      fontSize: size(phone ? 3.5 : portrait ? 1.4 : 2),
      fill: Color.WHITE,
      wordWrap: true,
      wordWrapWidth: Math.round(wrap(numbers.SYM_PRIZE_WIDTH)),
    }),
    textStyleSpecialSymbolsInfo: new TextStyle({
      fontFamily,
      fontSize: size(phone ? 3.5 : options.portraitPhone ? 1.5 : 2),
      fill: Color.WHITE,
      wordWrap: true,
      wordWrapWidth: wrap(portrait ? 60 : layoutClass === 'desktop' ? 90 : 70),
    }),
    textStyleBonusSpecialSymbolsInfo: new TextStyle({
      fontFamily,
      fontSize: size(phone ? 3.5 : portrait ? 2.1 : 2),
      fill: Color.WHITE,
      wordWrap: true,
      wordWrapWidth: wrap(portrait ? 80 : 90),
    }),
  };
}
