import type { PhaseResultPacket } from '../../types/PhaseResultPacket';
import type { PhaseTotals } from '../../types/SpinResults';

/** Keeps the three totals of the last stored phase result; the base of the spin and bonus phase models. */
export class GamePhaseResultModel {
  totalCreditWon: number | undefined;
  totalSuperBetWon: number | undefined;
  numFreeGamesWon: number | undefined;

  setPhaseResults(packet: PhaseResultPacket<PhaseTotals>): void {
    this.totalCreditWon = packet.result.totalCreditWon;
    this.totalSuperBetWon = packet.result.totalSuperBetWon;
    this.numFreeGamesWon = packet.result.numFreeGamesWon;
  }

  getTotalCreditWon(): number | undefined {
    return this.totalCreditWon;
  }

  getTotalSuperBetWon(): number | undefined {
    return this.totalSuperBetWon;
  }

  getNumFreeGamesWon(): number | undefined {
    return this.numFreeGamesWon;
  }

  getNumFreeSpinsWon(): number | undefined {
    return 0;
  }
}
