import type { BetSettingsConfig } from '../../../../qel-core-logic/src/model/slot-config/BetSettingsConfig';
import type { SingleBetSetting } from '../../../../qel-core-logic/src/model/slot-config/SingleBetSetting';

/** Which list the bar's minus and plus step through. */
export const StakeListKind = {
  STAKE_PER_HAND: 'stakePerHand',
  BET_PER_LINE_VALUES: 'betPerLineValues',
  BET_PER_LINE_RANGE: 'betPerLineRange',
  NONE: 'none',
} as const;

export type StakeListKind = (typeof StakeListKind)[keyof typeof StakeListKind];

/** The model's stake as the bar reads and writes it. */
export interface StakeModel {
  getBetPerLine(): number;
  getNumLines(): number;
  getNumHands(): number;
  getTotalBetMax(): number;
  setBetPerLine(value: number): void;
  setNumLines(value: number): void;
}

/** Where the index of the selected stake is kept (the registry's `selectedBetIndex`). */
export interface SelectedBetIndex {
  get(): number;
  set(index: number): void;
}

/** Presets when there is more than one; else enumerated values or a range of bets per line that offer a choice. */
export function chooseStakeList(betConfig: BetSettingsConfig): StakeListKind {
  if ((betConfig.stakePerHand?.length ?? 0) > 1) return StakeListKind.STAKE_PER_HAND;
  const perLine: SingleBetSetting | undefined = betConfig.betPerLine;
  if (perLine?.isEnumerated && (perLine.values?.length ?? 0) > 1) return StakeListKind.BET_PER_LINE_VALUES;
  if (perLine && !perLine.isEnumerated && (perLine.maxValue ?? 0) > (perLine.minValue ?? 0)) return StakeListKind.BET_PER_LINE_RANGE;
  return StakeListKind.NONE;
}

/**
 * The bar's stake steps: one preset (or bet per line) up or down, no wrap, and the top stake of the long press.
 * A stake that matches no entry is left alone by the steps; each change writes the selected index first.
 */
export class StakeStepper {
  readonly kind: StakeListKind;

  constructor(
    private readonly betConfig: BetSettingsConfig,
    private readonly model: () => StakeModel,
    private readonly selectedIndex: SelectedBetIndex,
  ) {
    this.kind = chooseStakeList(betConfig);
  }

  /** One step; false when nothing changed (an end of the list, an unmatched stake, or no usable list). */
  changeBetSettings(increase: boolean): boolean {
    const model = this.model();
    if (this.kind === StakeListKind.STAKE_PER_HAND) {
      const presets = this.betConfig.stakePerHand ?? [];
      const betPerLine = model.getBetPerLine();
      const numLines = model.getNumLines();
      let target: number | undefined;
      presets.forEach((preset, i) => {
        if (preset.betPerLine !== betPerLine || preset.numLines !== numLines) return;
        const next = increase ? i + 1 : i - 1;
        if (next >= 0 && next < presets.length) target = next;
      });
      if (target === undefined) return false;
      this.applyPreset(target);
      return true;
    }
    if (this.kind === StakeListKind.BET_PER_LINE_VALUES) {
      const values = this.betConfig.betPerLine?.values ?? [];
      const betPerLine = model.getBetPerLine();
      let target: number | undefined;
      values.forEach((value, i) => {
        if (value !== betPerLine) return;
        const next = increase ? i + 1 : i - 1;
        if (next >= 0 && next < values.length) target = next;
      });
      if (target === undefined) return false;
      this.selectedIndex.set(target);
      model.setBetPerLine(values[target]);
      return true;
    }
    return false;
  }

  /** The long press: the last preset or value, applied even when it is the current one. */
  setMaxBet(): void {
    if (this.kind === StakeListKind.STAKE_PER_HAND) {
      this.applyPreset((this.betConfig.stakePerHand ?? []).length - 1);
    } else if (this.kind === StakeListKind.BET_PER_LINE_VALUES) {
      const values = this.betConfig.betPerLine?.values ?? [];
      this.selectedIndex.set(values.length - 1);
      this.model().setBetPerLine(values[values.length - 1]);
    }
  }

  /** Below the top stake a press of plus is heard. */
  isBelowMaxBet(): boolean {
    const model = this.model();
    return model.getNumLines() * model.getNumHands() * model.getBetPerLine() < model.getTotalBetMax();
  }

  private applyPreset(index: number): void {
    const preset = (this.betConfig.stakePerHand ?? [])[index];
    this.selectedIndex.set(index);
    const model = this.model();
    model.setBetPerLine(preset.betPerLine);
    model.setNumLines(preset.numLines);
  }
}
