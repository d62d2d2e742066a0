import { RequestType } from '../../server/protocol/MessageType';
import type { RoundKind } from './scriptedRounds';

/** A request of a round that a fault case spoils, and the scripted round that makes it. */
export interface FaultTarget {
  name: string;
  messageType: string;
  round: RoundKind;
  /** What the round pays in all, points, at the lowest stake. */
  pays: number;
}

/** The lowest stake, which a new session plays: five lines of 5 points. */
export const STAKE = 25;

/** The four requests of the fault matrix: both spins' results, the bonus results and the game complete. */
export const FAULT_TARGETS: readonly FaultTarget[] = [
  { name: 'spin-1 results', messageType: RequestType.SPIN_1_PHASE_RESULTS, round: 'loss', pays: 0 },
  { name: 'spin-2 results', messageType: RequestType.SPIN_2_PHASE_RESULTS, round: 'spin2', pays: 50 },
  { name: 'bonus results', messageType: RequestType.BONUS_PHASE_RESULTS, round: 'bonus', pays: 125 },
  { name: 'game complete', messageType: RequestType.GAME_COMPLETE, round: 'win', pays: 50 },
];
