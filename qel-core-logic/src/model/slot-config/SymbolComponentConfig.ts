/** An extra sprite of a symbol cell (background, held background, win background or foreground). */
export interface SymbolComponentConfig {
  type: 'invisible' | 'static' | 'animated';
  /** Frame of a "static" component. */
  assetName?: string;
  prefix?: string;
  padLen?: number;
  startFrame?: number;
  finalFrame?: number;
  /** Not above 0: frame count / 60. */
  speed?: number;
  loop?: boolean;
  /** % of the cell height; not above 0: 100. */
  scale?: number;
  /** Seconds for a full change of opacity; not above 0: at once. */
  fadeInTime?: number;
  fadeOutTime?: number;
  useInQuickWin?: boolean;
  useInIdleWin?: boolean;
  useInBigWin?: boolean;
}
