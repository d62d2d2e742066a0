import type { CurrencyType } from '../../const/CurrencyType';

/**
 * The bet as it travels between client and server: built by the model for the first results request of a
 * game, cached and echoed by the services, handed back inside every result packet.
 */
export interface SlotBetSettings {
  /** What pays the bet; none in the combinations listed from the bet configuration. */
  currencyType: CurrencyType | undefined;
  numHands: number;
  numLines: number;
  /** Points staked on each active line. */
  stakePerLine: number;
  specialWagerMultiplier: number;
}

/** Total bet of a record in points: hands × lines × stake per line × special wager multiplier. */
export function totalBetOf(settings: SlotBetSettings): number {
  return settings.numHands * settings.numLines * settings.stakePerLine * settings.specialWagerMultiplier;
}
