/*
 * Gives callers one surface for reading and changing the bet while holding no bet state itself.
 * Most calls pass straight to the inherited `bets` object, which keeps the current values, the
 * bounds and the preset position. The active currency type comes from the inherited `currency`
 * object and is joined to the bet when a record is requested. Listing the values of a setting and
 * stepping through them go to static functions of BetSettingsEnumerator, which work on the
 * arguments given and not on the current bet.
 */
import type { SingleBetSetting } from '../slot-config/SingleBetSetting';
import type { StakePerHandPreset } from '../slot-config/StakePerHandPreset';
import { ModelCore } from '../ModelCore';
import { BetSettingsEnumerator } from './BetSettingsEnumerator';
import type { SlotBetSettings } from './SlotBetSettings';

/** The bet half of the model: current bet, bounds, totals, listings and changes, each change announced. */
export class ModelBets extends ModelCore {
  /** A new record of the current bet, paid with the active currency type. */
  getCurrentBetSettings(): SlotBetSettings {
    // The currency type is read at each call, so a record taken earlier keeps the type that was
    // active then.
    return this.bets.getCurrentBetSettings(this.currency.getActiveCurrencyType());
  }

  getTotalBet(): number {
    return this.bets.getTotalBet();
  }

  /**
   * With presets this is the total of the first one listed, not the smallest; the maximum likewise
   * comes from the last.
   */
  getTotalBetMin(): number {
    return this.bets.getTotalBetMin();
  }

  getTotalBetMax(): number {
    return this.bets.getTotalBetMax();
  }

  getBetPerHand(): number {
    return this.bets.getBetPerHand();
  }

  getBetPerHandMin(): number {
    return this.bets.getBetPerHandMin();
  }

  getBetPerHandMax(): number {
    return this.bets.getBetPerHandMax();
  }

  getNumLines(): number {
    return this.bets.getNumLines();
  }

  getNumLinesMin(): number {
    return this.bets.numLinesMin;
  }

  getNumLinesMax(): number {
    return this.bets.numLinesMax;
  }

  getBetPerLine(): number {
    return this.bets.getBetPerLine();
  }

  getBetPerLineMin(): number {
    return this.bets.betPerLineMin;
  }

  getBetPerLineMax(): number {
    return this.bets.betPerLineMax;
  }

  getNumHands(): number {
    return this.bets.getNumHands();
  }

  getNumHandsMin(): number {
    return this.bets.numHandsMin;
  }

  getNumHandsMax(): number {
    return this.bets.numHandsMax;
  }

  getSpecialWagerMultiplier(): number {
    return this.bets.getSpecialWagerMultiplier();
  }

  getSpecialWagerMultiplierMin(): number {
    return this.bets.specialWagerMultiplierMin;
  }

  getSpecialWagerMultiplierMax(): number {
    return this.bets.specialWagerMultiplierMax;
  }

  getBetMultiplier(): number {
    return this.bets.getBetMultiplier();
  }

  /**
   * Both bounds are fixed at 1 and do not depend on the bet configuration.
   */
  getBetMultiplierMin(): number {
    return 1;
  }

  getBetMultiplierMax(): number {
    return 1;
  }

  /**
   * True for an offered total only; with totals of 100 and 200 and nothing between, 150 is
   * refused.
   */
  isTotalBetValid(totalBet: number): boolean {
    return this.bets.isTotalBetValid(totalBet);
  }

  /**
   * Accepts undefined, so an optional entry of the configuration can be passed without a check
   * first.
   */
  getAllValuesForSingleBetSetting(setting: SingleBetSetting | undefined): number[] {
    return BetSettingsEnumerator.valuesOf(setting);
  }

  getAllValuesForStakePerHand(presets: readonly StakePerHandPreset[]): number[] {
    return BetSettingsEnumerator.stakesOf(presets);
  }

  getAllPossibleBetSettings(): SlotBetSettings[] {
    return this.bets.getAllPossibleBetSettings();
  }

  /** Callers needing one combination take the last. */
  getAllBetSettingsMatchingTotalBet(totalBet: number): SlotBetSettings[] {
    return this.bets.getAllBetSettingsMatchingTotalBet(totalBet);
  }

  /** Distinct totals, ascending; the special wager multiplier does not enter them. */
  getAllPossibleTotalBetValues(): number[] {
    return this.bets.getAllPossibleTotalBetValues();
  }

  /**
   * Stores the value without checking it against the bounds and leaves the preset position alone,
   * as setBetPerLine does. A later preset step starts from the stored position, not from the
   * preset nearest to the new bet.
   */
  setNumLines(value: number): void {
    this.bets.setNumLines(value);
  }

  setBetPerLine(value: number): void {
    this.bets.setBetPerLine(value);
  }

  setNumHands(value: number): void {
    this.bets.setNumHands(value);
  }

  setSpecialWagerMultiplier(value: number): void {
    this.bets.setSpecialWagerMultiplier(value);
  }

  /**
   * Sends one event for the whole record, where calling the setters one after another sends one
   * for each.
   */
  setBetSettings(betSettings: SlotBetSettings): void {
    this.bets.setBetSettings(betSettings);
  }

  setTotalBetToMin(): void {
    this.bets.setTotalBetToMin();
  }

  /**
   * Also moves the preset position to the end, so the next step up wraps to the first preset.
   */
  setTotalBetToMax(): void {
    this.bets.setTotalBetToMax();
  }

  /**
   * When presets exist this moves to the neighbouring preset, which may change the line stake and
   * leave the lines as they were: 5 × 5 becomes 5 × 10. Without presets or a lines setting nothing
   * changes and no event is sent.
   */
  cycleNumLines(increase = true): void {
    this.bets.cycleNumLines(increase);
  }

  cycleBetPerLine(increase = true): void {
    this.bets.cycleBetPerLine(increase);
  }

  cycleNumHands(increase: boolean): void {
    this.bets.cycleNumHands(increase);
  }

  /**
   * Wraps at both ends: with totals from 25 to 400, a step down from 25 gives 400. Without presets
   * it does nothing.
   */
  cycleBetPerHand(increase: boolean): void {
    this.bets.cycleBetPerHand(increase);
  }

  /** The value one step up or down from `currentValue`, wrapping at the ends; changes nothing. */
  cycleBetSetting(increase: boolean, setting: SingleBetSetting, currentValue: number): number {
    return BetSettingsEnumerator.cycle(increase, setting, currentValue);
  }
}
