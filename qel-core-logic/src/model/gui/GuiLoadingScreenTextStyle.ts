import type { FontWeight } from '../../enum/FontWeight';

/** Style of the messages of the legacy game-selection view. */
export class GuiLoadingScreenTextStyle {
  /** Colour texts; several make a gradient. */
  fill: string[];
  fontWeight: FontWeight;
  /** %H. */
  strokeSize: number;
  strokeColor: number;

  constructor(fill: string[], fontWeight: FontWeight, strokeSize: number, strokeColor: number) {
    this.fill = fill;
    this.fontWeight = fontWeight;
    this.strokeSize = strokeSize;
    this.strokeColor = strokeColor;
  }
}
