import { base64ToBytes } from '../comms/Base64';
import type { Logger } from '../../logging/Logger';
import type { FreeRoundsCampaign } from '../../types/tavo/TavoLibrary';

/** An amount from the library (currency units) in whole points: 0.29 units are 29 points, not 28.999... */
export function tavoAmountToPoints(units: number): number {
  return Math.round(units * 100);
}

/** An amount in points as the library takes it, in currency units. */
export function pointsToTavoAmount(points: number): number {
  return points / 100;
}

/**
 * The "freerounds" launch value: Base64 (its "=" padding may be missing) of a percent-encoded JSON text. Throws
 * when any of the three layers does not decode.
 */
export function parseFreeRoundsData(text: string): unknown {
  const padded = text + '='.repeat((4 - (text.length % 4)) % 4);
  const bytes = base64ToBytes(padded);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return JSON.parse(decodeURIComponent(binary));
}

function isPlainId(value: unknown): boolean {
  return (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value));
}

function isRoundCount(value: unknown): boolean {
  return typeof value === 'number' && Number.isSafeInteger(value) && value > 0;
}

/**
 * Why a campaign cannot be used, or undefined when it can: ids that are plain texts or numbers, and a first
 * option with a positive finite bet level and positive whole round counts. Campaign data reach the server, so
 * nothing else passes.
 */
export function freeRoundsCampaignFault(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'it is not a campaign record';
  const campaign = value as Record<string, unknown>;
  if (!isPlainId(campaign.ACTIVATIONID) || !isPlainId(campaign.CAMPAIGNID)) return 'its ids are not plain texts or numbers';
  const options = campaign.OPTIONS;
  if (!Array.isArray(options) || options.length === 0) return 'it offers no option';
  const first: unknown = options[0];
  if (typeof first !== 'object' || first === null) return 'its first option is not a record';
  const option = first as Record<string, unknown>;
  const betLevel = option.BETLEVEL;
  if (typeof betLevel !== 'number' || !Number.isFinite(betLevel) || betLevel <= 0) return 'its BETLEVEL is not a positive amount';
  if (!isRoundCount(option.TOTALROUNDS) || !isRoundCount(option.REMAININGROUNDS)) {
    return 'its round counts are not positive whole numbers';
  }
  return undefined;
}

export function isFreeRoundsCampaign(value: unknown): value is FreeRoundsCampaign {
  return freeRoundsCampaignFault(value) === undefined;
}

/** Where the player's chosen campaign is kept, and the library that waits for the choice to be taken. */
export interface FreeRoundsSelectionHolder {
  readonly logger: Logger;
  readonly tavo: { resume(): void };
  selectedFreeroundsCampaign: FreeRoundsCampaign | undefined;
}

/** Keeps the library's free-rounds choice if it checks out, else warns; the library goes on either way. */
export function keepFreeRoundsSelection(holder: FreeRoundsSelectionHolder, campaign: unknown): void {
  const fault = freeRoundsCampaignFault(campaign);
  if (fault) holder.logger.warn(`YndAppController: ignored the free-rounds selection, ${fault}`);
  else holder.selectedFreeroundsCampaign = campaign as FreeRoundsCampaign;
  holder.tavo.resume();
}

/** The extra balance-request fields of a campaign's first option; the bet level in points. */
export function campaignRequestFields(campaign: FreeRoundsCampaign): Record<string, unknown> {
  const option = campaign.OPTIONS[0]!;
  return {
    activationId: campaign.ACTIVATIONID,
    campaignId: campaign.CAMPAIGNID,
    betLevel: tavoAmountToPoints(option.BETLEVEL),
    totalRounds: option.TOTALROUNDS,
  };
}

/**
 * The free games that a session-init reply's award grants at a total bet (points): the fixed count at its bet, or
 * the option at that bet of an award that offers several; 0 without an award or at another bet. The server refuses
 * every free game it has not granted, so this, not the library's count, bounds the free rounds offered.
 */
export function freeRoundsGranted(award: unknown, totalBet: number): number {
  if (typeof award !== 'object' || award === null) return 0;
  const record = award as { type?: unknown; numPromoGames?: unknown; betLevel?: unknown; options?: unknown };
  const count = (value: unknown): number => (typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : 0);
  if (record.type === 'fixedBet') return record.betLevel === totalBet ? count(record.numPromoGames) : 0;
  if (record.type === 'playerChoosesBet' && Array.isArray(record.options)) {
    const option = (record.options as { numPromoGames?: unknown; betLevel?: unknown }[]).find((o) => o?.betLevel === totalBet);
    return count(option?.numPromoGames);
  }
  return 0;
}
