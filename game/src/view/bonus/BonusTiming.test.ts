/*
 * Checks the timing and layout rules of the bonus scene with plain numbers, without drawing
 * anything. The intro cases pass the chicken reels and a screen size to the entry planner and hand
 * its plans on to the function that finds when selection may begin. The other cases check the
 * shared scale of the prize texts and the moments counted from the pick.
 */
import { describe, expect, it } from 'vitest';
import { planChickenEntries, prizeTextScale, selectionStartTime, type SceneSize } from './BonusSceneMetrics';
import { pickSequenceTimes } from './PickSequenceTiming';

const LANDSCAPE: SceneSize = { width: 1600, height: 900, portrait: false };
const PORTRAIT: SceneSize = { width: 900, height: 1600, portrait: true };
const ALL = [true, true, true, true, true];

describe('the intro of the bonus scene', () => {
  it('five chickens on a 1600 x 900 landscape screen enter, land and run as worked out', () => {
    const plans = planChickenEntries(ALL, LANDSCAPE);
    // Unary plus turns the text from toFixed back into a number. Slot and start time stay
    // unrounded, so they must match exactly.
    const rows = plans.map((p) => [p.slot, p.startTime, +p.jumpStartX.toFixed(1), +p.jumpEndX.toFixed(1), +p.slotX.toFixed(1), +p.runDuration.toFixed(3)]);
    expect(rows).toEqual([
      [2, 1.5, -240, 72, 655.2, 1.262],
      [3, 2.0, 1760, 1296, 892.8, 0.873],
      [1, 2.5, -240, 72, 417.6, 0.748],
      [4, 3.0, 1760, 1296, 1130.4, 0.358],
      [0, 3.5, -240, 72, 180, 0.234],
    ]);
    expect(plans.every((p) => p.jumpStartY === -100 && Math.abs(p.perchY - 243) < 1e-9)).toBe(true);
    // Slot 0 arrives last, at 3.5 + 0.234 = 3.734 s, and selection follows 0.6 s later.
    expect(selectionStartTime(plans)).toBeCloseTo(4.334, 3);
  });

  // Start times belong to the slots: without reels 1 and 3, slot 4 still enters at 3.0 s. On reels
  // 1 to 3 the last arrival plus 0.6 s is only 3.848 s, so the lower bound of 4.1 s decides.
  it.each([
    ['reels 0, 2 and 4', [true, false, true, false, true], [[2, 1.5], [4, 3.0], [0, 3.5]], 4.334],
    ['reels 1, 2 and 3', [false, true, true, true, false], [[2, 1.5], [3, 2.0], [1, 2.5]], 4.1],
  ])('chickens on %s keep the gaps of the others and reach the selection at %s s', (_name, onReel, entries, selection) => {
    const plans = planChickenEntries(onReel, LANDSCAPE);
    expect(plans.map((p) => [p.slot, p.startTime])).toEqual(entries);
    expect(selectionStartTime(plans)).toBeCloseTo(selection, 3);
  });

  it('in portrait (900 x 1600) left chickens land at 44.1 and slot 0 runs 8.8 units in 0.029 s', () => {
    const plans = planChickenEntries(ALL, PORTRAIT);
    const slot0 = plans.find((p) => p.slot === 0)!;
    expect(slot0.jumpEndX).toBeCloseTo(44.1, 5);
    expect(slot0.slotX - slot0.jumpEndX).toBeCloseTo(8.82, 5);
    expect(slot0.runDuration).toBeCloseTo(0.029, 3);
    expect(slot0.jumpStartY).toBe(400);
    expect(plans.find((p) => p.slot === 3)!.jumpStartX).toBe(765);
    expect(selectionStartTime(plans)).toBeCloseTo(4.129, 3);
  });

  it('a scene without chickens still waits for the pan', () => {
    expect(selectionStartTime(planChickenEntries([false, false, false, false, false], LANDSCAPE))).toBeCloseTo(4.1, 5);
  });
});

describe('the prize texts', () => {
  // The widest text sets one scale for all three: 112 / 224 = 0.5. Texts that already fit are not
  // enlarged.
  it.each([
    [[80, 224, 150], 0.5],
    [[80, 100, 111], 1],
    [[112, 112, 112], 1],
  ])('texts %j wide are drawn at %s of their size', (widths, scale) => {
    expect(prizeTextScale(widths, 112)).toBeCloseTo(scale, 10);
  });
});

describe('the pick sequence', () => {
  // For the low prize in landscape: 4.4 + 1.0 = 5.4, + 0.4 = 5.8 for the swell, 5.4 + 1.8 = 7.2, +
  // 0.4 = 7.6.
  it.each([
    ['low', false, 4.4, 5.4, 5.8, 7.2, 7.6],
    ['low', true, 4.5, 5.5, 5.9, 7.3, 7.7],
    ['medium', false, 4.4, 4.8, 5.2, 6.6, 7.0],
    ['medium', true, 4.5, 4.9, 5.3, 6.7, 7.1],
    ['high', false, 4.4, 4.8, 5.2, 6.6, 7.0],
    ['big-win', false, 4.4, 4.8, undefined, undefined, 5.2],
    ['big-win', true, 4.5, 4.9, undefined, undefined, 5.3],
  ] as const)('%s (portrait %s): lands %s, others fade %s, swell %s, fade %s, win presentation %s', (prize, portrait, landing, fade, swell, fadeWon, win) => {
    const t = pickSequenceTimes(prize, portrait);
    expect(t.dropEgg).toBe(4);
    expect(t.landing).toBeCloseTo(landing, 10);
    expect(t.fadeOthers).toBeCloseTo(fade, 10);
    // toBeCloseTo takes numbers only, so the absent moments of the big win need their own check.
    if (swell === undefined) expect(t.highlight).toBeUndefined();
    else expect(t.highlight).toBeCloseTo(swell, 10);
    if (fadeWon === undefined) expect(t.fadeHighlighted).toBeUndefined();
    else expect(t.fadeHighlighted).toBeCloseTo(fadeWon, 10);
    expect(t.winPresentation).toBeCloseTo(win, 10);
  });
});
