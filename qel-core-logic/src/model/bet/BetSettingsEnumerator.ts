import type { BetSettingsConfig } from '../slot-config/BetSettingsConfig';
import type { SingleBetSetting } from '../slot-config/SingleBetSetting';
import type { StakePerHandPreset } from '../slot-config/StakePerHandPreset';
import { totalBetOf, type SlotBetSettings } from './SlotBetSettings';

/** Lower and upper bound of one bet setting. */
export interface BetRange {
  min: number;
  max: number;
}

/**
 * Derives ranges, value lists, combinations, totals and steps from a bet configuration. Stateless, so the
 * bet model and its tests read the same rules.
 */
export class BetSettingsEnumerator {
  /** The stake presets when the configuration gives a non-empty list, else none. */
  static presetsOf(config: BetSettingsConfig): readonly StakePerHandPreset[] | undefined {
    const presets = config.stakePerHand;
    return presets !== undefined && presets.length > 0 ? presets : undefined;
  }

  /** Enumerated: first and last listed value (by position); range: its bounds; absent: 1 and 1. */
  static rangeOf(setting: SingleBetSetting | undefined): BetRange {
    if (setting === undefined) return { min: 1, max: 1 };
    if (setting.isEnumerated) {
      const values = setting.values ?? [];
      if (values.length === 0) return { min: 1, max: 1 };
      return { min: values[0], max: values[values.length - 1] };
    }
    return { min: setting.minValue ?? 1, max: setting.maxValue ?? setting.minValue ?? 1 };
  }

  /** Enumerated: a copy of the values in order; range: every whole number from min to max; absent: [1]. */
  static valuesOf(setting: SingleBetSetting | undefined): number[] {
    if (setting === undefined) return [1];
    if (setting.isEnumerated) return [...(setting.values ?? [])];
    const { min, max } = BetSettingsEnumerator.rangeOf(setting);
    const values: number[] = [];
    for (let value = min; value <= max; value++) values.push(value);
    return values;
  }

  /** Stake of each preset (bet per line × lines), in list order. */
  static stakesOf(presets: readonly StakePerHandPreset[]): number[] {
    return presets.map((preset) => preset.betPerLine * preset.numLines);
  }

  /** Every combination: hands outermost, then multiplier, then presets (or lines, then bet per line). */
  static allCombinations(config: BetSettingsConfig): SlotBetSettings[] {
    const presets = BetSettingsEnumerator.presetsOf(config);
    const pairs: StakePerHandPreset[] = presets
      ? [...presets]
      : BetSettingsEnumerator.valuesOf(config.numLines).flatMap((numLines) =>
          BetSettingsEnumerator.valuesOf(config.betPerLine).map((betPerLine) => ({ betPerLine, numLines })),
        );
    const combinations: SlotBetSettings[] = [];
    for (const numHands of BetSettingsEnumerator.valuesOf(config.numHands)) {
      for (const specialWagerMultiplier of BetSettingsEnumerator.valuesOf(config.specialWagerMultiplier)) {
        for (const pair of pairs) {
          combinations.push({
            currencyType: undefined,
            numHands,
            numLines: pair.numLines,
            stakePerLine: pair.betPerLine,
            specialWagerMultiplier,
          });
        }
      }
    }
    return combinations;
  }

  /** The combinations whose total equals `totalBet` exactly, in enumeration order. */
  static matching(config: BetSettingsConfig, totalBet: number): SlotBetSettings[] {
    return BetSettingsEnumerator.allCombinations(config).filter((c) => totalBetOf(c) === totalBet);
  }

  /** Distinct totals without the special wager multiplier, ascending. */
  static allTotals(config: BetSettingsConfig): number[] {
    const presets = BetSettingsEnumerator.presetsOf(config);
    const stakes = presets
      ? BetSettingsEnumerator.stakesOf(presets)
      : BetSettingsEnumerator.valuesOf(config.numLines).flatMap((lines) =>
          BetSettingsEnumerator.valuesOf(config.betPerLine).map((perLine) => lines * perLine),
        );
    const totals = new Set<number>();
    for (const hands of BetSettingsEnumerator.valuesOf(config.numHands)) {
      for (const stake of stakes) totals.add(stake * hands);
    }
    return [...totals].sort((a, b) => a - b);
  }

  /**
   * One step of a setting. Enumerated: next or previous value, wrapping at the ends; a value not in the
   * list gives the first value. Range: one up or down, wrapping to the other bound.
   */
  static cycle(increase: boolean, setting: SingleBetSetting, currentValue: number): number {
    if (setting.isEnumerated) {
      const values = setting.values ?? [];
      if (values.length === 0) return currentValue;
      const index = values.indexOf(currentValue);
      if (index < 0) return values[0];
      if (increase) return values[(index + 1) % values.length];
      return values[(index - 1 + values.length) % values.length];
    }
    const { min, max } = BetSettingsEnumerator.rangeOf(setting);
    if (increase) return currentValue < max ? currentValue + 1 : min;
    return currentValue > min ? currentValue - 1 : max;
  }
}
