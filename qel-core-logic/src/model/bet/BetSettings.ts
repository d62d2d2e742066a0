/*
 * Keeps the current bet as four numbers, with bounds derived once from the configuration, and
 * computes totals from them on request. Changes come from plain setters, whole records, jumps to
 * the minimum or maximum, and cycling steps; BetSettingsEnumerator supplies the value rules for
 * ranges, steps and combinations. A change is stored completely before onChange is called, so a
 * listener that reads the bet back sees the new state. Restoring a game is the one change made
 * without that call.
 */
import type { CurrencyType } from '../../const/CurrencyType';
import type { ModelLogger } from '../ModelLogger';
import type { BetSettingsConfig } from '../slot-config/BetSettingsConfig';
import { BetSettingsEnumerator } from './BetSettingsEnumerator';
import type { SlotBetSettings } from './SlotBetSettings';

export interface BetSettingsOptions {
  betConfig: BetSettingsConfig;
  /** Announces every bet change (one call per setter). */
  onChange: () => void;
  logger: ModelLogger;
}

/**
 * The current bet and its fixed bounds. Bounds come from the bet configuration once; setters store what
 * they are given without checks, since the server is the judge of a bet.
 */
export class BetSettings {
  /**
   * Kept by reference and read again by the cycling and listing methods, while the bounds below
   * are computed only once. The configuration must therefore stay unchanged after construction, or
   * the two would disagree.
   */
  readonly betConfig: BetSettingsConfig;
  readonly betPerLineMin: number;
  readonly betPerLineMax: number;
  readonly numLinesMin: number;
  readonly numLinesMax: number;
  readonly numHandsMin: number;
  readonly numHandsMax: number;
  readonly specialWagerMultiplierMin: number;
  readonly specialWagerMultiplierMax: number;

  private betPerLine: number;
  private numLines: number;
  private numHands: number;
  private specialWagerMultiplier: number;
  /**
   * Fixed at 1, so it leaves the total as it is. The minimum and maximum totals omit it, which
   * agrees with getTotalBet only while it stays 1.
   */
  private readonly betMultiplier = 1;
  /** Position of the current preset; only the preset cycling and min/max jumps move it. */
  private betPerHandIndex = 0;

  private readonly onChange: () => void;
  private readonly logger: ModelLogger;

  constructor({ betConfig, onChange, logger }: BetSettingsOptions) {
    this.betConfig = betConfig;
    this.onChange = onChange;
    this.logger = logger;

    const presets = BetSettingsEnumerator.presetsOf(betConfig);
    // A preset ties bet per line and lines together, so with presets both bounds come from the
    // first and last entry by position, and the separate lines and bet-per-line settings are not
    // consulted. Presets of 1 × 10 lines and 2 × 20 lines give a bet per hand from 10 to 40.
    if (presets) {
      const first = presets[0];
      const last = presets[presets.length - 1];
      this.betPerLineMin = first.betPerLine;
      this.numLinesMin = first.numLines;
      this.betPerLineMax = last.betPerLine;
      this.numLinesMax = last.numLines;
    } else {
      // For a listed setting the bounds are the first and last values by position, not by size:
      // 20, 5, 10 gives min 20 and max 10. An absent setting gives 1 and 1.
      const lines = BetSettingsEnumerator.rangeOf(betConfig.numLines);
      const perLine = BetSettingsEnumerator.rangeOf(betConfig.betPerLine);
      this.numLinesMin = lines.min;
      this.numLinesMax = lines.max;
      this.betPerLineMin = perLine.min;
      this.betPerLineMax = perLine.max;
    }
    // Hands and multiplier are never part of a preset, so they follow their own settings in both
    // cases.
    const hands = BetSettingsEnumerator.rangeOf(betConfig.numHands);
    const multiplier = BetSettingsEnumerator.rangeOf(betConfig.specialWagerMultiplier);
    this.numHandsMin = hands.min;
    this.numHandsMax = hands.max;
    this.specialWagerMultiplierMin = multiplier.min;
    this.specialWagerMultiplierMax = multiplier.max;

    // The starting bet is the minimum, which with presets is the first one and so matches the
    // preset index of 0. The fields are assigned directly because an announcement here would reach
    // listeners before the model is complete.
    this.betPerLine = this.betPerLineMin;
    this.numLines = this.numLinesMin;
    this.numHands = this.numHandsMin;
    this.specialWagerMultiplier = this.specialWagerMultiplierMin;
  }

  getCurrentBetSettings(currencyType: CurrencyType): SlotBetSettings {
    // A new record on each call, so altering it does not touch the bet. The bet per line leaves
    // under the name stakePerLine, and copyFrom maps it back.
    return {
      currencyType,
      numHands: this.numHands,
      numLines: this.numLines,
      stakePerLine: this.betPerLine,
      specialWagerMultiplier: this.specialWagerMultiplier,
    };
  }

  getTotalBet(): number {
    // For example, 20 lines at 2 give 40 per hand; with 3 hands and a multiplier of 2 the total is
    // 240.
    return this.getBetPerHand() * this.numHands * this.specialWagerMultiplier * this.betMultiplier;
  }

  getTotalBetMin(): number {
    return this.getBetPerHandMin() * this.numHandsMin * this.specialWagerMultiplierMin;
  }

  getTotalBetMax(): number {
    return this.getBetPerHandMax() * this.numHandsMax * this.specialWagerMultiplierMax;
  }

  getBetPerHand(): number {
    return this.numLines * this.betPerLine;
  }

  getBetPerHandMin(): number {
    return this.numLinesMin * this.betPerLineMin;
  }

  getBetPerHandMax(): number {
    return this.numLinesMax * this.betPerLineMax;
  }

  getNumLines(): number {
    return this.numLines;
  }

  getBetPerLine(): number {
    return this.betPerLine;
  }

  getNumHands(): number {
    return this.numHands;
  }

  getSpecialWagerMultiplier(): number {
    return this.specialWagerMultiplier;
  }

  getBetMultiplier(): number {
    return this.betMultiplier;
  }

  isTotalBetValid(totalBet: number): boolean {
    // Builds every combination of the configuration on each call and compares exactly, special
    // wager multiplier included.
    return this.getAllBetSettingsMatchingTotalBet(totalBet).length > 0;
  }

  getAllPossibleBetSettings(): SlotBetSettings[] {
    return BetSettingsEnumerator.allCombinations(this.betConfig);
  }

  getAllBetSettingsMatchingTotalBet(totalBet: number): SlotBetSettings[] {
    return BetSettingsEnumerator.matching(this.betConfig, totalBet);
  }

  getAllPossibleTotalBetValues(): number[] {
    // These totals leave out the special wager multiplier, unlike the matching above. With hands,
    // multiplier, lines and bet per line each 1 or 2, the list ends at 8, while 16 still has a
    // matching combination.
    return BetSettingsEnumerator.allTotals(this.betConfig);
  }

  /**
   * Announces even when the value is unchanged. Changing several values through single setters
   * announces each intermediate bet; setBetSettings avoids that with one announcement for the
   * whole record.
   */
  setNumLines(value: number): void {
    this.numLines = value;
    this.onChange();
  }

  setBetPerLine(value: number): void {
    this.betPerLine = value;
    this.onChange();
  }

  setNumHands(value: number): void {
    this.numHands = value;
    this.onChange();
  }

  setSpecialWagerMultiplier(value: number): void {
    this.specialWagerMultiplier = value;
    this.onChange();
  }

  /** Copies the four bet values of a record; its currency type is not read. */
  setBetSettings(betSettings: SlotBetSettings): void {
    // All four values are in place before the announcement, so listeners never see a mix of the
    // old and new bet.
    this.copyFrom(betSettings);
    this.onChange();
    this.logger.info(
      `Model.setBetSettings: updated to {numHands:${this.numHands},numLines:${this.numLines},betPerLine:${this.betPerLine}}`,
    );
  }

  /** Takes a restored game's bet as it was, without an announcement: the restoration announces the session. */
  restoreFrom(betSettings: SlotBetSettings): void {
    this.copyFrom(betSettings);
  }

  setTotalBetToMin(): void {
    // Moves the index along with the values, so the next cycling step starts from the first
    // preset.
    if (BetSettingsEnumerator.presetsOf(this.betConfig)) this.betPerHandIndex = 0;
    this.betPerLine = this.betPerLineMin;
    this.numLines = this.numLinesMin;
    this.numHands = this.numHandsMin;
    this.specialWagerMultiplier = this.specialWagerMultiplierMin;
    this.onChange();
  }

  setTotalBetToMax(): void {
    const presets = BetSettingsEnumerator.presetsOf(this.betConfig);
    // From the last preset one step up wraps to the first: with 3 presets the index is 2, and (2 +
    // 1) % 3 is 0.
    if (presets) this.betPerHandIndex = presets.length - 1;
    this.betPerLine = this.betPerLineMax;
    this.numLines = this.numLinesMax;
    this.numHands = this.numHandsMax;
    this.specialWagerMultiplier = this.specialWagerMultiplierMax;
    this.onChange();
  }

  /** With presets this steps the preset; otherwise the lines setting, when there is one. */
  cycleNumLines(increase = true): void {
    if (BetSettingsEnumerator.presetsOf(this.betConfig)) {
      this.cycleBetPerHand(increase);
      return;
    }
    const setting = this.betConfig.numLines;
    // An absent setting has nothing to step through, so the bet stays as it is and no change is
    // announced.
    if (setting === undefined) return;
    this.numLines = BetSettingsEnumerator.cycle(increase, setting, this.numLines);
    this.onChange();
  }

  /** With presets this steps the preset; otherwise the bet-per-line setting, when there is one. */
  cycleBetPerLine(increase = true): void {
    if (BetSettingsEnumerator.presetsOf(this.betConfig)) {
      this.cycleBetPerHand(increase);
      return;
    }
    const setting = this.betConfig.betPerLine;
    if (setting === undefined) return;
    // Wraps at the ends. A current value missing from a listed setting goes to the first listed
    // value, whichever the direction.
    this.betPerLine = BetSettingsEnumerator.cycle(increase, setting, this.betPerLine);
    this.onChange();
  }

  /**
   * Has no preset branch, since presets do not cover hands; the step works the same with or
   * without them.
   */
  cycleNumHands(increase: boolean): void {
    const setting = this.betConfig.numHands;
    if (setting === undefined) return;
    this.numHands = BetSettingsEnumerator.cycle(increase, setting, this.numHands);
    this.onChange();
  }

  /** Steps the preset index with wrap-around and applies that preset; nothing without presets. */
  cycleBetPerHand(increase: boolean): void {
    const presets = BetSettingsEnumerator.presetsOf(this.betConfig);
    if (!presets) return;
    const count = presets.length;
    // Adding count before the remainder keeps the index from going negative, as % in JavaScript
    // keeps the sign of its left side. From index 0 down with 3 presets: (0 - 1 + 3) % 3 is 2, the
    // last one.
    const index = increase ? (this.betPerHandIndex + 1) % count : (this.betPerHandIndex - 1 + count) % count;
    this.betPerLine = presets[index].betPerLine;
    this.numLines = presets[index].numLines;
    this.betPerHandIndex = index;
    this.onChange();
  }

  /**
   * Shared by the announcing setBetSettings and the silent restoreFrom, so it must not call
   * onChange itself.
   */
  private copyFrom(betSettings: SlotBetSettings): void {
    this.numHands = betSettings.numHands;
    this.numLines = betSettings.numLines;
    this.betPerLine = betSettings.stakePerLine;
    this.specialWagerMultiplier = betSettings.specialWagerMultiplier;
  }
}
