import type { LineJoin, Text, TextStyleFontWeight, TextStyleOptions } from 'pixi.js';
import type { SlotWinningsTextStyleConfig } from '../../../qel-core-logic/src/model/gui/SlotWinningsTextStyleConfig';
import type { Assets } from '../utils/Assets';
import type { LayoutLike } from '../../../qel-core-logic/src/types/registry/LayoutLike';
import type { Config } from '../../../qel-core-logic/src/Config';
import { winningsTextStyle, type WinningsTextStyle } from '../utils/WinningsTextStyle';

/** The font of the pop-ups' texts: the game's own font, else the framework's default font. */
export function winningsFontFamily(config: Config): string {
  return (config.gameSpecificFont ?? config.defaultFont).name;
}

/** The style of a pop-up text of that font size on the current screen. */
export function winningsStyleFor(config: Config, layout: LayoutLike, record: SlotWinningsTextStyleConfig, fontSize: number): WinningsTextStyle {
  return winningsTextStyle(record, fontSize, layout.getGameHeight(), winningsFontFamily(config));
}

/** A text field in a pop-up style: the assets' text with the style's weight, outline, shadow and padding. */
export function makeWinningsText(assets: Assets, text: string, style: WinningsTextStyle): Text {
  const additional: Partial<TextStyleOptions> = { fontWeight: style.fontWeight as TextStyleFontWeight };
  if (style.stroke) additional.stroke = { ...style.stroke, join: style.stroke.join as LineJoin };
  if (style.dropShadow) additional.dropShadow = { ...style.dropShadow, angle: Math.PI / 6 };
  const field = assets.getTF(text, style.fontSize, style.fontFamily, style.fill, null, null, additional);
  field.style.padding = style.padding;
  return field;
}
