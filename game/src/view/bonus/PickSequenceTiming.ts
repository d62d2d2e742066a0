import { HtwBonusPrizeType } from '../../HtwBonusResultsModel';

/** The egg is laid 4 s after the pick. */
export const DROP_EGG_AT = 4.0;
const LANDING_LANDSCAPE = 4.4;
const LANDING_PORTRAIT = 4.5;
/** The white egg cracks for a second before the panels fade; the others wait 0.4 s. */
const CRACK_PAUSE = 1.0;
const SETTLE_PAUSE = 0.4;
export const PANEL_FADE_SECONDS = 0.4;
export const PANEL_GROW_SECONDS = 0.4;
export const PANEL_GROW_FACTOR = 1.1;
/** The highlighted panel fades 1.8 s after the others began to. */
const HIGHLIGHT_FADE_AFTER = 1.8;

/** Which prize panel each egg highlights; the diamond egg highlights none. */
export type PrizePanel = 'white' | 'silver' | 'gold';

export const HIGHLIGHTED_PANEL: Readonly<Record<HtwBonusPrizeType, PrizePanel | undefined>> = {
  [HtwBonusPrizeType.LOW]: 'white',
  [HtwBonusPrizeType.MEDIUM]: 'silver',
  [HtwBonusPrizeType.HIGH]: 'gold',
  [HtwBonusPrizeType.BIG_WIN]: undefined,
};

/** The moments of the pick sequence, in seconds from the pick. */
export interface PickSequenceTimes {
  dropEgg: number;
  /** When the egg lands (and the white egg starts cracking). */
  landing: number;
  /** The panels not won start fading. */
  fadeOthers: number;
  /** The won panel swells (with "kerching"); absent for the diamond egg. */
  highlight: number | undefined;
  /** The won panel fades; absent for the diamond egg. */
  fadeHighlighted: number | undefined;
  /** The big win or the total pop-up. */
  winPresentation: number;
}

export function pickSequenceTimes(prizeType: HtwBonusPrizeType, portrait: boolean): PickSequenceTimes {
  const landing = portrait ? LANDING_PORTRAIT : LANDING_LANDSCAPE;
  const fadeOthers = landing + (prizeType === HtwBonusPrizeType.LOW ? CRACK_PAUSE : SETTLE_PAUSE);
  if (HIGHLIGHTED_PANEL[prizeType] === undefined) {
    return { dropEgg: DROP_EGG_AT, landing, fadeOthers, highlight: undefined, fadeHighlighted: undefined, winPresentation: fadeOthers + PANEL_FADE_SECONDS };
  }
  const fadeHighlighted = fadeOthers + HIGHLIGHT_FADE_AFTER;
  return {
    dropEgg: DROP_EGG_AT,
    landing,
    fadeOthers,
    highlight: fadeOthers + PANEL_FADE_SECONDS,
    fadeHighlighted,
    winPresentation: fadeHighlighted + PANEL_FADE_SECONDS,
  };
}
