import type { RulesInfoItem, RulesSymbolEntry } from './RulesConfig';
import { PrizeMode } from './RulesConfig';

/** The stake and money rules the prize texts read. */
export interface RulesStake {
  betPerLine: number;
  betPerHand: number;
  totalBet: number;
  formatCurrency(points: number): string;
}

/** Text lookup with placeholders, as the locale service gives it. */
export type GetString = (id: string, mods?: Record<string, string | number>) => string;

/**
 * Count of symbols to the prize in points at the current stake. A non-linear table without an entry for the
 * current bet per hand, a value that is not a finite number, and an unknown mode give no line, never "NaN".
 */
export function prizePointsFor(entry: RulesSymbolEntry, stake: RulesStake): Map<number, number> {
  const prizes = new Map<number, number>();
  const info = entry.prizeInfo ?? {};
  for (const [key, value] of Object.entries(info)) {
    const count = Number.parseInt(key, 10);
    if (!Number.isFinite(count)) continue;
    let points: number | undefined;
    switch (entry.prizeMode) {
      case PrizeMode.LINEAR_BET_PER_LINE:
        points = typeof value === 'number' ? value * stake.betPerLine : undefined;
        break;
      case PrizeMode.LINEAR_TOTAL_BET:
        points = typeof value === 'number' ? value * stake.totalBet : undefined;
        break;
      case PrizeMode.NON_LINEAR_BET_PER_HAND:
        points = typeof value === 'object' && value !== null ? value[String(stake.betPerHand)] : undefined;
        break;
      default:
        return new Map();
    }
    if (typeof points === 'number' && Number.isFinite(points)) prizes.set(count, points);
  }
  return prizes;
}

/** Count to the prize's currency text, highest count first. */
export function getPrizeMapFor(entry: RulesSymbolEntry, stake: RulesStake): Map<number, string> {
  const points = [...prizePointsFor(entry, stake)].sort(([a], [b]) => b - a);
  return new Map(points.map(([count, prize]) => [count, stake.formatCurrency(prize)]));
}

/** One line "x<count> = <prize>" per count, joined by line breaks. */
export function getPrizeInfoStringFor(entry: RulesSymbolEntry, stake: RulesStake): string {
  return [...getPrizeMapFor(entry, stake)].map(([count, prize]) => `x${count} = ${prize}`).join('\n');
}

/** The non-empty `text`, else the localized `textLocalizationId`, else nothing. */
export function getTextStringFor(item: RulesSymbolEntry | RulesInfoItem, getString: GetString): string {
  if (item.text) return item.text;
  if (item.textLocalizationId) return getString(item.textLocalizationId);
  return '';
}

/** The prize-value section's header and paragraph for the total bet, or none when the map has no values for it. */
export function prizeValueItems(
  prizeValues: Record<string, number[]>,
  stake: RulesStake,
  freeplay: boolean,
  getString: GetString,
): RulesInfoItem[] | undefined {
  const raw = prizeValues[String(stake.totalBet)];
  const values = Array.isArray(raw) ? raw.filter((value) => typeof value === 'number' && Number.isFinite(value)).sort((a, b) => a - b) : [];
  if (values.length === 0) return undefined;
  const mods = {
    '[TOTAL_BET]': stake.formatCurrency(stake.totalBet),
    '[NUM_POINTS_TO_CURRENCY_UNIT]': 100,
    '[CURRENCY_UNIT]': stake.formatCurrency(100),
    '[MINIMUM_PRIZE_VALUE_AWARDED]': values[0],
    '[MAXIMUM_PRIZE_VALUE_AWARDED]': values[values.length - 1],
  };
  const body = getString(freeplay ? 'T_rules_PrizeValuesDescriptionBodyFreeplay' : 'T_rules_PrizeValuesDescriptionBody', mods);
  const list = getString('T_rules_PrizeValueList', mods) + values.join(', ') + '.';
  return [
    { type: 'header', text: getString('T_rules_PrizeValuesDescriptionTitle') },
    { type: 'paragraph', text: `${body}\n${list}` },
  ];
}
