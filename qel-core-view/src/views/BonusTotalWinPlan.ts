import type { BonusTotalWinAnimationConfig } from './BonusTotalWinAnimationConfig';

/** One multiplied value of the count-up. */
export interface MultiplierStep {
  /** From 1. */
  k: number;
  /** The multiple of the first value shown (k + 1). */
  multiple: number;
  value: number;
  /** Seconds the value is shown. */
  duration: number;
  /** Seconds after the start. */
  at: number;
}

/** When each part of the bonus total pop-up happens, in seconds from its start. */
export interface BonusTotalWinPlan {
  /** Whether the multiplier sequence runs: a multiplier given and not 0. */
  hasMultiplier: boolean;
  /** The first value and its length. */
  firstValue: number;
  firstDuration: number;
  /** Title and value slide apart over this interval (multiplier only). */
  slideStart: number;
  slideDuration: number;
  steps: MultiplierStep[];
  /** The multiplier text fades out over this interval (multiplier only). */
  textFadeStart: number;
  textFadeDuration: number;
  /** The end of the shown values; the pop-up fades out from here for 0.25 s, then reports its end. */
  end: number;
}

const START_MULTIPLYING_GAP = 0.1;
export const BONUS_TOTAL_FADE_OUT_SECONDS = 0.25;

/**
 * The count-up of a bonus total: the first value (the amount divided by the multiplier), then every multiple up
 * to the amount itself. Values are whole points: a multiple that is not whole is rounded, and the last step always
 * shows the amount; a multiplier that is not whole ends with the amount at the step after its whole part.
 */
export function planBonusTotalWin(config: BonusTotalWinAnimationConfig, amount: number, multiplier?: number): BonusTotalWinPlan {
  const hasMultiplier = multiplier !== undefined && multiplier !== 0 && Number.isFinite(multiplier);
  const m = hasMultiplier ? (multiplier as number) : 1;
  const firstDuration = hasMultiplier && m === 1 ? 3 : 2;
  const stepDuration = config.multiplierDuration !== undefined && config.multiplierDuration >= 0 ? config.multiplierDuration : 1.2;
  const finalDuration =
    config.finalMultiplierDuration !== undefined && config.finalMultiplierDuration >= 0 ? config.finalMultiplierDuration : 2 * stepDuration;
  const exactFirst = hasMultiplier ? amount / m : amount;
  const slideDuration = firstDuration * 0.5;
  const steps: MultiplierStep[] = [];
  let end = firstDuration;
  if (hasMultiplier && m > 1) {
    const last = Math.ceil(m) - 1;
    let at = firstDuration + START_MULTIPLYING_GAP;
    for (let k = 1; k <= last; k++) {
      const isLast = k === last;
      const duration = isLast ? finalDuration : stepDuration;
      steps.push({ k, multiple: k + 1, value: isLast ? amount : Math.round(exactFirst * (k + 1)), duration, at });
      at += duration;
    }
    end = at;
  }
  const textFadeDuration = Math.min(0.3, finalDuration * 0.5);
  return {
    hasMultiplier,
    firstValue: Math.round(exactFirst),
    firstDuration,
    slideStart: firstDuration - slideDuration,
    slideDuration,
    steps,
    textFadeStart: end - textFadeDuration,
    textFadeDuration,
    end,
  };
}
