import type { SlotBetSettings } from '../model/bet/SlotBetSettings';

/** The stake part of the bet settings: hands × lines × stake per line. */
export type StakeBetSettings = Pick<SlotBetSettings, 'numHands' | 'numLines' | 'stakePerLine'>;

/**
 * What the phase models read of a phase-results packet (a result packet of the services, live or restored):
 * its parsed `result`, its bet settings and, for the bonus, its free-spin count.
 */
export interface PhaseResultPacket<TResult> {
  result: TResult;
  betSettings: StakeBetSettings;
  numFreeSpins?: number;
}
