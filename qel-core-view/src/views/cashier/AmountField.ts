import { Input } from '@pixi/ui';
import { Text } from 'pixi.js';
import { fitText, refitText, type TextBox } from '../../utils/TextFit';

type InputOptions = ConstructorParameters<typeof Input>[0];

export interface AmountFieldOptions extends InputOptions {
  /** The room of the amount within the field, in the field's pixels. */
  textBox: TextBox;
  /** The least size the amount is made; its style's size is the most. */
  minFontSize: number;
}

/** The caret's height as a share of the text's, as the widget draws it. */
const CARET_SHARE = 0.8;

/**
 * The cashier's amount field: the kit's text input, its amount made smaller (down to a least size) rather than
 * leaving the field, whether the amount was set or typed, and grown back when it gets shorter.
 */
export class AmountField extends Input {
  /** Absent while the widget's own constructor runs, which already lays the text out. */
  private fit: { box: TextBox; minFontSize: number; fittedText: string | undefined } | undefined;

  constructor({ textBox, minFontSize, ...options }: AmountFieldOptions) {
    super(options);
    this.fit = { box: textBox, minFontSize, fittedText: undefined };
    this.align();
  }

  /** Every change of the text ends here: the text is fitted first, then laid out as the widget does. */
  protected override align(): void {
    const field = this.inputField;
    const fit = this.fit;
    if (fit && field instanceof Text && field.text !== fit.fittedText) {
      if (fit.fittedText === undefined) fitText(field, fit.box, { minFontSize: fit.minFontSize });
      else refitText(field);
      fit.fittedText = field.text;
      if (this._cursor) this._cursor.height = field.height * CARET_SHARE;
    }
    super.align();
  }
}
