import type { TextStrokeConfig } from './TextStrokeConfig';

/**
 * Hint number n (its place in its list, from 1) of the legacy game-selection view: the picture "img_" + n
 * and the localized text "preloader_info_" + n.
 */
export interface LoadingScreenHintConfig {
  /** Picture centred on (x %W, y %H), scaled to `height` %H. */
  img: { x: number; y: number; height: number };
  /** Text with its top centre at (x %W, y %H), `size` %H, wrapped at `wrapWidth` %W. */
  text: {
    x: number;
    y: number;
    size: number;
    wrapWidth: number;
    /** Fill: colour texts. */
    colors: string[];
    strokeData: TextStrokeConfig;
  };
  dropShadow: boolean;
  dropShadowAlpha: number;
  /** Absent: black. */
  dropShadowColor?: number | string;
}
