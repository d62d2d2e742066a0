import type { YndErrorCategory } from '../../enum/YndErrorCategory';
import type { YndErrorSeverity } from '../../enum/YndErrorSeverity';

/*
 * The outside platform's client manager library ("Tavo") as the yonder edition uses it. Amounts cross it in
 * currency units: points / 100 going out, multiplied by 100 coming back.
 */

/** One stake offer of a free-rounds campaign; only a campaign's first option is read. */
export interface FreeRoundsOption {
  /** The total bet in currency units. */
  BETLEVEL: number;
  TOTALROUNDS: number;
  REMAININGROUNDS: number;
}

/** A free-rounds campaign, from the library or from the "freerounds" launch parameter. */
export interface FreeRoundsCampaign {
  ACTIVATIONID: string | number;
  CAMPAIGNID: string | number;
  OPTIONS: FreeRoundsOption[];
  /** "notstarted", "inprogress" or "completed". */
  STATUS?: string;
  GAMEPLAY?: string;
  [field: string]: unknown;
}

export interface PromoInfo {
  PROMOTIONS: unknown;
}

export interface TavoBalances {
  CASH: { amount: number };
  BONUS?: { amount: number };
}

/** The library's popup choices. */
export interface TavoErrorParams {
  options: string[];
}

/** What the library learns of the game at start-up. */
export interface TavoGameConfig {
  gameName: string;
  cuiPosition: string;
  gameLoadingScreen: boolean;
}

/** The library instance: the calls the game makes on it. */
export interface TavoInstance {
  /** Once, with the game's callbacks; the library answers with `configReady`. */
  init(wrapper: TavoGameWrapper, libraryUrl: string | undefined, pageUrl: string): void;
  /** Registers an option and returns its value. */
  regOption(name: string): unknown;
  /** The game opened (true) or closed (false) one of its menus, or switched its sound ("MUTE", true = muted). */
  optionHasChanged(name: string, source: 'GAME', value: boolean): void;
  loadProgressUpdate(percent: number): void;
  balancesUpdate(balances: TavoBalances): void;
  /** The current game's winnings, in currency units. */
  paidUpdate(amount: number): void;
  /** The total bet, in currency units. */
  stakeUpdate(amount: number): void;
  setPromoInfo(info: PromoInfo): void;
  /** Needed before the first popup; answered with `gameRevealed`. */
  gameReady(): void;
  /** Lets the library go on after a free-rounds update. */
  resume(): void;
  gameAnimationStart(): void;
  /** The library calls `callback` once play may go on. */
  gameAnimationComplete(callback: () => void): void;
  /** Shows a popup; its dismissal comes back through the wrapper's `resume(index)`. */
  handleError(
    category: YndErrorCategory | undefined,
    severity: YndErrorSeverity | undefined,
    code: string | undefined,
    message: string,
    params: TavoErrorParams | undefined,
  ): void;
  /** The display text of an amount in currency units. */
  formatAmount(amount: number): string;
}

/** The game's callbacks, which the library may call at any time. */
export interface TavoGameWrapper {
  tavoReady(instance: unknown): void;
  configReady(kravoParams: unknown): void;
  balancesHasChanged(balances: unknown): void;
  gameRevealed(): void;
  /** The index of the chosen option of the dismissed popup. */
  resume(index: unknown): void;
  reload(): void;
  redirect(url: unknown): void;
  optionHasChanged(name: unknown, value: unknown): void;
  getConfig(kravoParams: unknown): TavoGameConfig;
  handleFreeRoundsUpdate(info: unknown): void;
}
