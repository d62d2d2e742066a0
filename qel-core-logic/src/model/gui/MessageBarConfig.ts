import type { FontWeight } from '../../enum/FontWeight';

/** Style of the message-bar view. */
export interface MessageBarConfig {
  /** Font family. */
  font: string;
  fontColor: number;
  fontWeight: FontWeight;
  /** A rounded background of the layout's message-bar size is drawn only when true. */
  useBackground: boolean;
  useStroke: boolean;
  strokeColor: number;
  /** %H. */
  strokeSize: number;
  miterLimit: number;
  bgColor: number;
  bgAlpha: number;
  lineThickness: number;
  lineColour: number;
  angle: number;
  /** Text height factor; 1 when 0 or absent. */
  textScaleFactor?: number;
}
