import type { BetSettingsConfig } from '../../../../qel-core-logic/src/model/slot-config/BetSettingsConfig';
import type { SingleBetSetting } from '../../../../qel-core-logic/src/model/slot-config/SingleBetSetting';

/** A setting offers a choice when enumerated with more than one value, or a range that is not a single value. */
export function offersChoice(setting: SingleBetSetting | undefined): boolean {
  if (!setting) return false;
  if (setting.isEnumerated === true) return (setting.values?.length ?? 0) > 1;
  if (setting.isEnumerated === false) return (setting.maxValue ?? 0) > (setting.minValue ?? 0);
  return false;
}

/** The values a setting offers: enumerated ones as listed, else every integer of the range, rising. */
export function getPossibleValuesFor(setting: SingleBetSetting | undefined): number[] {
  if (!setting) return [];
  if (setting.isEnumerated) return [...(setting.values ?? [])];
  const min = setting.minValue ?? 0;
  const max = setting.maxValue ?? -1;
  const values: number[] = [];
  for (let value = min; value <= max; value++) values.push(value);
  return values;
}

/** Which selectors the bet menu shows for a bet configuration. */
export interface BetMenuSelectors {
  stakeGrid: boolean;
  betPerLineGrid: boolean;
  linesRow: boolean;
  handsRow: boolean;
}

/** With presets the stake grid (from two presets on) stands for lines and bet per line; hands go their own way. */
export function chooseBetMenuSelectors(betConfig: BetSettingsConfig): BetMenuSelectors {
  const presets = betConfig.stakePerHand;
  return {
    stakeGrid: presets !== undefined && presets.length > 1,
    betPerLineGrid: presets === undefined && offersChoice(betConfig.betPerLine),
    linesRow: presets === undefined && offersChoice(betConfig.numLines),
    handsRow: offersChoice(betConfig.numHands),
  };
}
