import { Text, type Container, type TextStyleOptions } from 'pixi.js';
import { amountMinFontSize, fitText, type TextBox } from '../../utils/TextFit';
import { itemPlace, type CashierDevice, type CashierItem } from './CashierMetrics';
import { ROW_GAP, SIDE_MARGIN, centredRoomBesideLabel, textRoom, valueLeftBesideLabel } from './CashierTextRoom';

/** The popup's rectangle, which the layout's percentages are of. */
interface PopupRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Puts the items of the cashier's selection content in their places, every text made smaller where it would not
 * keep to its room (an amount no smaller than its least size), so a long label or a big balance never leaves the
 * screen or runs into its neighbour.
 */
export class CashierContentLayout {
  constructor(
    private readonly popup: PopupRect,
    private readonly device: CashierDevice,
  ) {}

  /** A label or line of the content, labelled "cashier_" + item, added to `group`, fitted to its room and placed. */
  text(group: Container, item: Exclude<CashierItem, 'maxValue' | 'amountField'>, text: string, style: TextStyleOptions, minFontSize?: number): Text {
    const field = this.added(group, item, text, style);
    fitText(field, this.room(item), { minFontSize });
    this.place(field, item);
    return field;
  }

  /**
   * The maximum transfer: in landscape it shares its label's row, centred at its place while it keeps clear of the
   * label, else made smaller and, at its least size, put just after the label. Made smaller, it keeps the middle
   * of its line where the full size would have it.
   */
  maxValue(group: Container, label: Text, text: string, style: TextStyleOptions): Text {
    const value = this.added(group, 'maxValue', text, style);
    const fullHeight = value.height;
    const { popup, device } = this;
    const px = (percent: number) => (popup.width * percent) / 100;
    const row = {
      labelRight: label.x + label.width,
      centre: popup.x + px(itemPlace('maxValue', device).x),
      right: popup.x + popup.width - px(SIDE_MARGIN),
      gap: px(ROW_GAP),
    };
    const beside = !device.portrait;
    this.fitAmount(value, beside ? { width: Math.max(1, centredRoomBesideLabel(row)) } : this.room('maxValue'), style);
    this.place(value, 'maxValue');
    value.y += (fullHeight - value.height) / 2;
    if (beside) value.x = valueLeftBesideLabel(row, value.width);
    return value;
  }

  /** Makes a text that shows an amount smaller, down to the least size of an amount, rather than leave its room. */
  fitAmount(text: Text, box: TextBox, style: TextStyleOptions): void {
    fitText(text, box, { minFontSize: amountMinFontSize(Number(style.fontSize)) });
  }

  /** Puts an item at its place in the layout table, by its size as it stands. */
  place(target: Container, item: CashierItem): void {
    const place = itemPlace(item, this.device);
    const popup = this.popup;
    const x = popup.x + (popup.width * place.x) / 100;
    target.x = place.left ? x : x - target.width / 2;
    target.y = place.fromBottom
      ? popup.y + popup.height * (1 - place.y / 100) - target.height
      : popup.y + (popup.height * place.y) / 100;
  }

  private added(group: Container, item: CashierItem, text: string, style: TextStyleOptions): Text {
    const field = new Text({ text, style });
    field.label = 'cashier_' + item;
    group.addChild(field);
    return field;
  }

  /** The room of an item of the content, in pixels. */
  private room(item: Exclude<CashierItem, 'amountField'>): TextBox {
    return { width: (this.popup.width * textRoom(item, this.device)) / 100 };
  }
}
