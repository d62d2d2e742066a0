import type { LoadingScreenHintConfig } from './LoadingScreenHintConfig';

/** Picture (x, y, height) and text (x, y, wrapWidth) of one hint. */
interface HintRow {
  img: readonly [x: number, y: number, height: number];
  text: readonly [x: number, y: number, wrapWidth: number];
}

/** The framework's three hint lists; every text shares the style below. */
export const DEFAULT_HINT_ROWS = {
  loadingScreenHintConfigs: [
    { img: [25, 35, 30], text: [25, 52, 25] },
    { img: [50, 35, 30], text: [50, 52, 25] },
    { img: [75, 35, 30], text: [75, 52, 25] },
  ],
  loadingScreenHintTabletConfigs: [
    { img: [25, 35, 28], text: [25, 52, 25] },
    { img: [50, 35, 28], text: [50, 52, 25] },
    { img: [75, 35, 28], text: [75, 52, 25] },
  ],
  loadingScreenHintPortraitConfigs: [
    { img: [50, 16, 13], text: [50, 23, 100] },
    { img: [50, 36, 13], text: [50, 43, 100] },
    { img: [50, 56, 13], text: [50, 63, 100] },
  ],
} as const satisfies Record<string, readonly HintRow[]>;

export type HintListName = keyof typeof DEFAULT_HINT_ROWS;

const HINT_TEXT_SIZE = 4;
const HINT_TEXT_COLORS = ['#ffff11'] as const;
const HINT_TEXT_STROKE = { strokeColor: '#000000', strokeSize: 0.4 } as const;

/** A fresh copy of one of the framework's hint lists. */
export function createDefaultHints(list: HintListName): LoadingScreenHintConfig[] {
  return DEFAULT_HINT_ROWS[list].map(({ img, text }) => ({
    img: { x: img[0], y: img[1], height: img[2] },
    text: {
      x: text[0],
      y: text[1],
      size: HINT_TEXT_SIZE,
      wrapWidth: text[2],
      colors: [...HINT_TEXT_COLORS],
      strokeData: { ...HINT_TEXT_STROKE },
    },
    dropShadow: false,
    dropShadowAlpha: 0,
  }));
}
