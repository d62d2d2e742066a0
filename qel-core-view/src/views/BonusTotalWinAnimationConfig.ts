/** A sound of the bonus total pop-up, played once; at volume 1 when none is given. */
export interface BonusTotalWinSound {
  soundId: string;
  soundVolume?: number;
}

/**
 * Settings of the framework's bonus total-winnings pop-up. Layout values are percent of the screen width
 * (…Width) or height (…Height, …PosY), used only above 0; durations in seconds, used when 0 or above.
 */
export interface BonusTotalWinAnimationConfig {
  /** Frame-name prefix of the character sprites (character mode). */
  numberCharPrefix?: string;
  /** True: values as win values; false: as cached character sprites. */
  useWinValue?: boolean;
  titleRelativeHeight?: number;
  titleRelativeWidth?: number;
  titleRelativePosY?: number;
  titleMultiplierRelativePosY?: number;
  winValueRelativePosY?: number;
  winValueMultiplierRelativePosY?: number;
  winValueRelativeWidth?: number;
  winValueRelativeHeight?: number;
  multiplierRelPosY?: number;
  multiplierRelHeight?: number;
  multiplierRelWidth?: number;
  multiplierDuration?: number;
  finalMultiplierDuration?: number;
  totalWinStartSound?: BonusTotalWinSound;
  multiplierUpSound?: BonusTotalWinSound;
  soundId?: string;
  soundVolume?: number;
  totalWinEndSound?: BonusTotalWinSound;
}

/** What the layout values fall back to. */
export const BonusTotalWinLayoutDefaults = {
  DEFAULT_TITLE_REL_HEIGHT: 10,
  DEFAULT_TITLE_REL_WIDTH: 60,
  DEFAULT_TITLE_REL_POS_Y_NORMAL: 35,
  DEFAULT_TITLE_REL_POS_Y_MULTIPLIER: 30,
  DEFAULT_WIN_VAL_REL_POS_Y_NORMAL: 55,
  DEFAULT_WIN_VAL_REL_POS_Y_MULTIPLIER: 65,
  DEFAULT_WIN_VAL_REL_WIDTH: 50,
  DEFAULT_WIN_VAL_REL_HEIGHT: 20,
  DEFAULT_MULTIPLIER_REL_POS_Y: 45,
  DEFAULT_MULTIPLIER_REL_HEIGHT: 10,
  DEFAULT_MULTIPLIER_REL_WIDTH: 60,
} as const;

/** The record every bonus total pop-up of the framework plays with: win values, all layout defaults, no sounds. */
export const DEFAULT_BONUS_TOTAL_WIN_CONFIG: Readonly<BonusTotalWinAnimationConfig> = Object.freeze({
  numberCharPrefix: 'wpanim_',
  useWinValue: true,
});
