/*
 * Checks the schedule of the bonus count-up as plain data, with no display or clock involved. Each
 * test hands planBonusTotalWin a settings record, an amount and a multiplier, then compares the
 * values and times it returns. The cases cover a missing or zero multiplier, a multiplier of 1,
 * longer count-ups, custom step lengths and amounts that do not divide evenly.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_BONUS_TOTAL_WIN_CONFIG } from './BonusTotalWinAnimationConfig';
import { planBonusTotalWin } from './BonusTotalWinPlan';

/**
 * Step times are running sums such as 2 + 0.1 + 1.2, so they are compared to the millisecond.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('planBonusTotalWin', () => {
  it.each([
    // multiplier, first value, its length, steps [at, value, length], text fade [from, to], end
    [undefined, 900, 2, [], 2],
    [0, 900, 2, [], 2],
    [1, 900, 3, [], 3],
    [3, 300, 2, [[2.1, 600, 1.2], [3.3, 900, 2.4]], 5.7],
    [4, 225, 2, [[2.1, 450, 1.2], [3.3, 675, 1.2], [4.5, 900, 2.4]], 6.9],
  ])('a multiplier of %s on 900 points shows %s for %s s, then %j, ending at %s s', (m, first, firstLength, steps, end) => {
    const plan = planBonusTotalWin(DEFAULT_BONUS_TOTAL_WIN_CONFIG, 900, m);
    expect([plan.firstValue, plan.firstDuration]).toEqual([first, firstLength]);
    expect(plan.steps.map((s) => [round(s.at), s.value, s.duration])).toEqual(steps);
    expect(round(plan.end)).toBe(end);
    // The default last step lasts 2.4 s; half of it exceeds 0.3 s, so the cap of 0.3 s applies.
    if (plan.hasMultiplier) expect([round(plan.textFadeStart), round(plan.textFadeStart + plan.textFadeDuration)]).toEqual([round(end - 0.3), end]);
  });

  it('slides apart over the second half of the first value', () => {
    expect(planBonusTotalWin(DEFAULT_BONUS_TOTAL_WIN_CONFIG, 900, 1)).toMatchObject({ slideStart: 1.5, slideDuration: 1.5 });
    expect(planBonusTotalWin(DEFAULT_BONUS_TOTAL_WIN_CONFIG, 900, 3)).toMatchObject({ slideStart: 1, slideDuration: 1 });
  });

  it('takes the step lengths of the record, and a text fade of half the last step when that is under 0.3 s', () => {
    const plan = planBonusTotalWin({ multiplierDuration: 0.5, finalMultiplierDuration: 0.4 }, 300, 3);
    expect(plan.steps.map((s) => [round(s.at), s.duration])).toEqual([[2.1, 0.5], [2.6, 0.4]]);
    expect(plan.textFadeDuration).toBe(0.2);
  });

  it('shows whole points when the amount is no whole multiple, and always ends on the amount itself', () => {
    // 1000 / 3 is 333.33, shown as 333; twice the unrounded quotient is 666.67, shown as 667.
    const plan = planBonusTotalWin(DEFAULT_BONUS_TOTAL_WIN_CONFIG, 1000, 3);
    expect([plan.firstValue, ...plan.steps.map((s) => s.value)]).toEqual([333, 667, 1000]);
  });
});
