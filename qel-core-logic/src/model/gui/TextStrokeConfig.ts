/** Outline of a text: colour and thickness (%H). */
export interface TextStrokeConfig {
  /** A colour number or colour text. */
  strokeColor: number | string;
  strokeSize: number;
}
