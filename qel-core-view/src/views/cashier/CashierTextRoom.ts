import { amountFieldSize, itemPlace, presetOrigin, type CashierDevice, type CashierItem } from './CashierMetrics';

/** Room kept between a label and what stands beside it in its row, percent of the popup width. */
export const ROW_GAP = 0.5;
/** Room kept between a text and the popup's side, percent of the popup width. */
export const SIDE_MARGIN = 3;
/** Room kept between the amount and the field's frame on the left and right, share of the field's height. */
export const FIELD_PADDING = 0.1;
/**
 * Where the column of values and presets begins, percent of the popup width, in landscape layout: the labels to
 * its left keep clear of it.
 */
function valueColumnLeft(d: CashierDevice): number {
  return Math.min(itemPlace('amountField', d).x - amountFieldSize(d).width / 2, presetOrigin(d).x);
}

/**
 * How wide a text of the selection content may be, percent of the popup width: a centred item as far as the nearer
 * side allows (every item in portrait layout), a landscape label up to the values' column, the session-limit line
 * up to the popup's side. Beside its label, the maximum value has less: see `centredRoomBesideLabel`.
 */
export function textRoom(item: Exclude<CashierItem, 'amountField'>, d: CashierDevice): number {
  const place = itemPlace(item, d);
  if (!place.left) return 2 * Math.min(place.x - SIDE_MARGIN, 100 - SIDE_MARGIN - place.x);
  if (item === 'sessionLimit') return 100 - place.x - SIDE_MARGIN;
  return Math.max(1, valueColumnLeft(d) - ROW_GAP - place.x);
}

/** A row that holds a label on the left and a value centred at its place to the right of it, in pixels. */
export interface LabelledRow {
  /** The label's right edge. */
  labelRight: number;
  /** Where the value's middle stands when it can. */
  centre: number;
  /** Where the row ends, the popup's side less its margin. */
  right: number;
  /** Room kept between the label and the value. */
  gap: number;
}

/** The widest a value may be and still stand centred at its place, clear of its label and inside the row. */
export function centredRoomBesideLabel(row: LabelledRow): number {
  return Math.max(0, 2 * Math.min(row.centre - row.labelRight - row.gap, row.right - row.centre));
}

/**
 * The value's left edge: centred at its place when it is narrow enough, else just after its label, so a value that
 * could shrink no further still shares the row without meeting the label.
 */
export function valueLeftBesideLabel(row: LabelledRow, width: number): number {
  if (width <= centredRoomBesideLabel(row) + 0.01) return row.centre - width / 2;
  return row.labelRight + row.gap;
}

/** The room of the amount inside its field: within the frame, less the padding on either side. */
export function amountTextBox(fieldWidth: number, fieldHeight: number, border: number): { width: number; height: number } {
  const inner = { width: fieldWidth - 2 * border, height: fieldHeight - 2 * border };
  return { width: Math.max(1, inner.width - 2 * FIELD_PADDING * fieldHeight), height: Math.max(1, inner.height) };
}
