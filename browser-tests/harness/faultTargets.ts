import { RequestType } from '../../server/protocol/MessageType';
import { ROUND_PAYS, type RoundKind } from './scriptedRounds';

export { STAKE } from './scriptedRounds';

/** A request of a round that a fault case spoils, and the scripted round that makes it. */
export interface FaultTarget {
  name: string;
  messageType: string;
  round: RoundKind;
  /** What the round pays in all, points, at the lowest stake. */
  pays: number;
  /** What the round has won on the server before the target request goes out. */
  wonBefore: number;
  /** The round controller's state while the target request is out, where a failure without a way on leaves it. */
  state: string;
}

/** The four requests of the fault matrix: both spins' results, the bonus results and the game complete. */
export const FAULT_TARGETS: readonly FaultTarget[] = [
  {
    name: 'spin-1 results',
    messageType: RequestType.SPIN_1_PHASE_RESULTS,
    round: 'loss',
    pays: ROUND_PAYS.loss,
    wonBefore: 0,
    state: 'SlotGameState_FetchingSpin1Results',
  },
  {
    name: 'spin-2 results',
    messageType: RequestType.SPIN_2_PHASE_RESULTS,
    round: 'spin2',
    pays: ROUND_PAYS.spin2,
    wonBefore: 0,
    state: 'SlotGameState_FetchingSpin2Results',
  },
  {
    name: 'bonus results',
    messageType: RequestType.BONUS_PHASE_RESULTS,
    round: 'bonus',
    pays: ROUND_PAYS.bonus,
    wonBefore: 0,
    state: 'SlotGameState_ShowScatterWin',
  },
  {
    name: 'game complete',
    messageType: RequestType.GAME_COMPLETE,
    round: 'win',
    pays: ROUND_PAYS.win,
    wonBefore: 50,
    state: 'SlotGameState_GameFinished',
  },
];
