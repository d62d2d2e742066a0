import type { FirstSpinOutcome, ScriptedRound } from '../game/OutcomeEngine';

export type RoundPhase = 'spin1' | 'spin2' | 'bonus' | 'freespin';

/** The bet a round was accepted with, as echoed to the client and as the pay table needs it. */
export interface AcceptedBet {
  currencyType: 'CREDIT' | 'PROMO_GAME';
  numHands: number;
  numLines: number;
  stakePerLine: number;
  specialWagerMultiplier: number;
  stake: number;
  stakeIdx: number;
}

/**
 * One game round in progress: its references, its bet, what it has won so far and the phase it has
 * reached, which is what decides the requests it accepts next.
 */
export class GameRound {
  phase: RoundPhase = 'spin1';
  phaseCompleted = false;
  winnings = 0;
  spinRef: number;
  bonusRef = -1;
  freespinRef = -1;
  firstSpin?: FirstSpinOutcome;
  /** Chickens of the spin that ended the spinning, when it awards the bonus; 0 otherwise. */
  bonusChickens = 0;
  bonusPlayed = false;
  freeSpinsAwarded = 0;
  freeSpinsPlayed = false;
  /** The last results reply, which the pending-game check hands back when the round was interrupted. */
  lastResultsReply: Record<string, unknown> = {};

  readonly ref: number;
  readonly bet: AcceptedBet;
  readonly singleSpin: boolean;
  readonly script: ScriptedRound | undefined;

  constructor(options: { ref: number; spinRef: number; bet: AcceptedBet; singleSpin: boolean; script: ScriptedRound | undefined }) {
    this.ref = options.ref;
    this.spinRef = options.spinRef;
    this.bet = options.bet;
    this.singleSpin = options.singleSpin;
    this.script = options.script;
  }

  get secondSpinDue(): boolean {
    return this.phase === 'spin1' && this.firstSpin?.playSpin2 === true;
  }

  get bonusDue(): boolean {
    return this.bonusChickens > 0 && !this.bonusPlayed;
  }

  get freeSpinsDue(): boolean {
    return this.freeSpinsAwarded > 0 && !this.freeSpinsPlayed;
  }

  /** Every phase played and shown: the round may be completed. */
  get finished(): boolean {
    return this.phaseCompleted && !this.secondSpinDue && !this.bonusDue && !this.freeSpinsDue;
  }
}
