/**
 * One bet setting: enumerated (`values`, in offer order) or a whole-number range (`minValue` to `maxValue`).
 * The bet menu also reads `isBinarySetting` and `onValue` of the special wager multiplier.
 */
export interface SingleBetSetting {
  isEnumerated: boolean;
  values?: number[];
  minValue?: number;
  maxValue?: number;
  isBinarySetting?: boolean;
  onValue?: number;
}
