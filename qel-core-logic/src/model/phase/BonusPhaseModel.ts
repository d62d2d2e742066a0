import type { PhaseResultPacket } from '../../types/PhaseResultPacket';
import type { PhaseTotals } from '../../types/SpinResults';
import { GamePhaseResultModel } from './GamePhaseResultModel';

/** Holds the bonus phase: its totals, the packet's free-spin count and the game's parsed bonus result, kept whole. */
export class BonusPhaseModel<TResult extends PhaseTotals = PhaseTotals> extends GamePhaseResultModel {
  bonusType = 0;
  isBigWin = false;
  numFreeSpinsWon: number | undefined;
  phaseResult: TResult | undefined;

  /** The free spins won come from the packet, not from the parsed result. */
  override setPhaseResults(packet: PhaseResultPacket<TResult>): void {
    super.setPhaseResults(packet);
    this.bonusType = 0;
    this.isBigWin = false;
    this.numFreeSpinsWon = packet.numFreeSpins;
    this.phaseResult = packet.result;
  }

  getPhaseResult(): TResult | undefined {
    return this.phaseResult;
  }

  getBonusType(): number {
    return 0;
  }

  getIsBigWin(): boolean {
    return false;
  }

  override getNumFreeSpinsWon(): number | undefined {
    return this.numFreeSpinsWon;
  }
}
