import type { SlotWinningsTextStyleConfig } from '../../../qel-core-logic/src/model/gui/SlotWinningsTextStyleConfig';

/** A text style of the total-winnings pop-ups, in the renderer's terms; absent outline or shadow: none. */
export interface WinningsTextStyle {
  fontFamily: string;
  fontSize: number;
  fill: string[];
  fontWeight: string;
  padding: number;
  stroke?: { color: number; width: number; join: string; miterLimit: number };
  dropShadow?: { color: number; alpha: number; distance: number; blur: number };
}

/** Whole pixels, at least 1. */
function atLeastOnePixel(value: number): number {
  return Math.max(1, Math.round(value));
}

/**
 * The style of a pop-up text of font size `fontSize` px from its record: sizes are percent of the screen height
 * (`screenHeight` px), or percent of the font size when the record says so (then whole pixels, at least 1).
 */
export function winningsTextStyle(
  record: SlotWinningsTextStyleConfig,
  fontSize: number,
  screenHeight: number,
  fontFamily: string,
): WinningsTextStyle {
  const relative = record.useSizesRelativeToText;
  const ofScreen = (percent: number): number => (screenHeight * percent) / 100;
  const ofText = (percent: number): number => (fontSize * percent) / 100;
  const style: WinningsTextStyle = {
    fontFamily,
    fontSize,
    fill: [...record.fill],
    fontWeight: record.fontWeight,
    padding: relative ? ofText(record.padding) : ofScreen(record.padding),
  };
  if (record.useStroke) {
    style.stroke = {
      color: record.strokeColor,
      width: relative ? atLeastOnePixel(ofText(record.strokeSize)) : ofScreen(record.strokeSize),
      join: record.lineJoin,
      miterLimit: record.miterLimit,
    };
  }
  if (record.useDropShadow) {
    style.dropShadow = {
      color: record.dropShadowColor,
      alpha: record.dropShadowAlpha,
      distance: relative ? atLeastOnePixel(ofText(record.dropShadowDistance)) : ofScreen(record.dropShadowDistance),
      blur: relative ? atLeastOnePixel(ofText(record.dropShadowBlur)) : ofScreen(record.dropShadowBlur),
    };
  }
  return style;
}
