/** What the cashier's layout depends on, read when the view is built. */
export interface CashierDevice {
  portrait: boolean;
  phone: boolean;
  tablet: boolean;
  screenWidth: number;
  screenHeight: number;
}

/** The preset amounts, whole currency units. */
export const PRESETS: readonly number[] = [25, 50, 100, 250, 500, 750];
/** Width of a preset in landscape layout, percent of the popup width. */
export const PRESET_RECT_WIDTH = 10;
/** Height of a preset, percent of the popup height. */
export const PRESET_RECT_HEIGHT = 8;
/** Width of the amount field's blue frame, pixels. */
export const BORDER = 1;

const desktop = (d: CashierDevice) => !d.phone && !d.tablet;

/** Font size of the waiting and transferring texts. */
export function headerTextSize(d: CashierDevice): number {
  if (d.portrait) return Math.round(d.screenHeight * 0.028);
  return Math.round(d.screenWidth * (desktop(d) ? 0.02 : 0.022));
}

/** Font size of the blue labels. */
export function labelTextSize(d: CashierDevice): number {
  if (d.portrait) return Math.round(d.screenHeight * 0.038);
  return Math.round(d.screenWidth * (desktop(d) ? 0.03 : 0.032));
}

/** Font size of the white values. */
export function valueTextSize(d: CashierDevice): number {
  if (d.portrait) return Math.round(d.screenHeight * 0.027);
  return Math.round(d.screenWidth * (d.phone ? 0.032 : d.tablet ? 0.029 : 0.03));
}

/** Width of a preset in portrait layout, percent of the popup width. */
export function portraitPresetWidth(d: CashierDevice): number {
  return d.tablet ? 22 : 25;
}

/** Column step of the presets, percent of the popup width. */
export function presetColumnStep(d: CashierDevice): number {
  return d.portrait ? portraitPresetWidth(d) + 4 : PRESET_RECT_WIDTH + 2;
}

/** The amount field's size in percent of the screen. */
export function amountFieldSize(d: CashierDevice): { width: number; height: number } {
  if (d.portrait) return { width: 40, height: 7 };
  if (d.phone) return { width: 20, height: 12 };
  if (d.tablet) return { width: 22, height: 9 };
  return { width: 17, height: 10 };
}

/** Where an item of the selection content stands, in percent of the popup. */
export interface ItemPlace {
  /** Horizontal centre, or left edge when `left` is set. */
  x: number;
  left?: boolean;
  /** Top edge, or, with `fromBottom`, the distance of the bottom edge above the popup's bottom. */
  y: number;
  fromBottom?: boolean;
}

export type CashierItem = 'maxLabel' | 'maxValue' | 'amountLabel' | 'amountField' | 'fastChoiceLabel' | 'sessionLimit';

/** The layout table of the selection content. */
export function itemPlace(item: CashierItem, d: CashierDevice): ItemPlace {
  const L = desktop(d) ? 20 : 12;
  if (d.portrait) {
    const tops: Record<CashierItem, number> = { maxLabel: 9, maxValue: 16, amountLabel: 25, amountField: 33, fastChoiceLabel: 45, sessionLimit: 18 };
    return { x: 50, y: tops[item], fromBottom: item === 'sessionLimit' };
  }
  switch (item) {
    case 'maxLabel':
      return { x: L, left: true, y: 15 };
    case 'maxValue':
      return { x: 60, y: 15 };
    case 'amountLabel':
      return { x: L, left: true, y: 30 };
    case 'amountField':
      return { x: 60.7, y: d.tablet ? 26 : d.phone ? 29 : 30 };
    case 'fastChoiceLabel':
      return { x: L, left: true, y: 45 };
    case 'sessionLimit':
      return desktop(d) ? { x: L, left: true, y: 18, fromBottom: true } : { x: 50, y: 18, fromBottom: true };
  }
}

/** The top-left corner of the first preset, in percent of the popup; the selector grid adds each preset's offset. */
export function presetOrigin(d: CashierDevice): { x: number; y: number } {
  const x = d.portrait ? (d.tablet ? 15 : 10) : 50 + (d.phone ? 0.9 : d.tablet ? 0.3 : 2.2);
  const y = d.portrait ? 53 : d.tablet ? 45 : 48;
  return { x, y };
}
