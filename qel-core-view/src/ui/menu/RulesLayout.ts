/** The layout class the rules pages are laid out for. */
export type RulesLayoutClass = 'portrait' | 'phone' | 'tablet' | 'desktop';

/** Positions and sizes of the rules content, in percent of the popup (a count for the diagrams per row). */
export interface RulesLayoutNumbers {
  NUM_WINLINES_PER_ROW: number;
  PADDING_LEFT: number;
  PADDING_Y: number;
  PARAGRAPH_PADDING_Y: number;
  START_POS_Y: number;
  SYM_WIDTH: number;
  SYM_PRIZE_OFFSET_X: number;
  SYM_PRIZE_WIDTH: number;
  SYMBOL_X_PADDING: number;
  SPECIAL_SYM_TEXT_OFFSET_X: number;
  WINLINE_NUMBER_WIDTH: number;
  WINLINE_WIDTH: number;
  WINLINE_PAD_X: number;
  WINLINE_PAD_Y: number;
  WINLINE_TEXT_BOTTOM_PADDING: number;
}

const LANDSCAPE: RulesLayoutNumbers = {
  NUM_WINLINES_PER_ROW: 5,
  PADDING_LEFT: 5,
  PADDING_Y: 16.3,
  PARAGRAPH_PADDING_Y: 5,
  START_POS_Y: 15,
  SYM_WIDTH: 9,
  SYM_PRIZE_OFFSET_X: 11,
  SYM_PRIZE_WIDTH: 14,
  SYMBOL_X_PADDING: 27,
  SPECIAL_SYM_TEXT_OFFSET_X: 27,
  WINLINE_NUMBER_WIDTH: 3,
  WINLINE_WIDTH: 16,
  WINLINE_PAD_X: 2.5,
  WINLINE_PAD_Y: 2.5,
  WINLINE_TEXT_BOTTOM_PADDING: 10,
};

const NUMBERS: Record<RulesLayoutClass, RulesLayoutNumbers> = {
  portrait: {
    NUM_WINLINES_PER_ROW: 4,
    PADDING_LEFT: 2,
    PADDING_Y: 15,
    PARAGRAPH_PADDING_Y: 10,
    START_POS_Y: 22,
    SYM_WIDTH: 13,
    SYM_PRIZE_OFFSET_X: 15.3,
    SYM_PRIZE_WIDTH: 18.3,
    SYMBOL_X_PADDING: 31,
    SPECIAL_SYM_TEXT_OFFSET_X: 33,
    WINLINE_NUMBER_WIDTH: 4,
    WINLINE_WIDTH: 18,
    WINLINE_PAD_X: 4,
    WINLINE_PAD_Y: 3,
    WINLINE_TEXT_BOTTOM_PADDING: 10,
  },
  phone: { ...LANDSCAPE, PARAGRAPH_PADDING_Y: 10, START_POS_Y: 18, SPECIAL_SYM_TEXT_OFFSET_X: 23 },
  tablet: { ...LANDSCAPE },
  desktop: { ...LANDSCAPE, SYM_WIDTH: 7, SYM_PRIZE_OFFSET_X: 14 },
};

/** The layout numbers of a class; landscape diagrams narrow to 13 % when there are more than ten win lines. */
export function rulesLayoutNumbers(layoutClass: RulesLayoutClass, numWinlines: number): RulesLayoutNumbers {
  const numbers = { ...NUMBERS[layoutClass] };
  if (layoutClass !== 'portrait' && numWinlines > 10) numbers.WINLINE_WIDTH = 13;
  return numbers;
}

/** Portrait first; then a phone, a tablet (a touch device that is no phone) or a desktop, in landscape. */
export function rulesLayoutClass(portrait: boolean, phone: boolean, phoneOrTablet: boolean): RulesLayoutClass {
  if (portrait) return 'portrait';
  if (phone) return 'phone';
  return phoneOrTablet ? 'tablet' : 'desktop';
}

/** The win-line diagram cells: width and height in pixels, and a diagram's height. */
export function winlineCellSize(options: {
  popupWidth: number;
  numbers: RulesLayoutNumbers;
  numReels: number;
  rows: number;
  gap: number;
  phone: boolean;
  numWinlines: number;
}): { w: number; h: number; diagramHeight: number } {
  const { popupWidth, numbers, numReels, rows, gap } = options;
  const lineWidth = (popupWidth * numbers.WINLINE_WIDTH) / 100;
  const numberWidth = (popupWidth * numbers.WINLINE_NUMBER_WIDTH) / 100;
  const w = Math.floor((lineWidth - numberWidth - (numReels - 1) * gap) / numReels);
  const h = options.phone && options.numWinlines > 10 ? 0.7 * w : w;
  return { w, h, diagramHeight: rows * h + (rows - 1) * gap };
}
