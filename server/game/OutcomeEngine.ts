import { BonusDraw, type BonusOutcome, type ScriptedBonus } from './BonusDraw';
import { MIN_SCATTERS_FOR_BONUS, NUM_REELS, ROWS_PER_REEL } from './GameRules';
import { HoldAdvisor } from './HoldAdvisor';
import { PayEvaluator, type SpinEvaluation } from './PayEvaluator';
import type { ReelBands } from './ReelBands';
import type { SeededRandom } from './SeededRandom';

/** What a test may fix of the next round; anything left out is drawn as usual. */
export interface ScriptedRound {
  spin1?: { symbols?: number[]; playSpin2?: boolean; holds?: boolean[] };
  spin2?: { symbols?: number[] };
  bonus?: ScriptedBonus;
  freeSpins?: { symbols?: number[][] };
  lmsExtraInfo?: { spin1?: unknown; gameComplete?: unknown };
}

export interface SpinOutcome {
  symbols: number[];
  evaluation: SpinEvaluation;
  /** Chickens on the reels when this spin ends the spinning and shows three or more scatters, else 0. */
  bonusChickens: number;
}

export interface FirstSpinOutcome extends SpinOutcome {
  playSpin2: boolean;
  suggestedHolds: boolean[];
}

export interface BetContext {
  numLines: number;
  stakeIdx: number;
  stake: number;
}

/** Decides every outcome as the operator's server would: symbols from the reel bands, wins from the pay table. */
export class OutcomeEngine {
  private readonly evaluator = new PayEvaluator();
  private readonly advisor = new HoldAdvisor();
  private readonly bonusDraw: BonusDraw;

  constructor(
    private readonly bands: ReelBands,
    bonusDraw?: BonusDraw,
    private readonly offerSecondSpin = true,
  ) {
    this.bonusDraw = bonusDraw ?? new BonusDraw();
  }

  /** The first spin; with `allowSecondSpin` false (a one-spin round) it is always the last. */
  firstSpin(rng: SeededRandom, bet: BetContext, script?: ScriptedRound['spin1'], allowSecondSpin = true): FirstSpinOutcome {
    const symbols = script?.symbols ? [...script.symbols] : this.bands.spin(rng);
    const evaluation = this.evaluator.evaluate(symbols, bet.numLines, bet.stakeIdx);
    const noHolds = new Array<boolean>(NUM_REELS).fill(false);
    let playSpin2 = false;
    let suggestedHolds = noHolds;
    const triggersBonus = evaluation.scatterPositions.length >= MIN_SCATTERS_FOR_BONUS;
    if (!allowSecondSpin) {
      playSpin2 = false;
    } else if (script?.playSpin2 !== undefined) {
      playSpin2 = script.playSpin2;
      suggestedHolds = playSpin2 ? (this.advisor.suggest(symbols, bet.numLines, bet.stakeIdx) ?? noHolds) : noHolds;
    } else if (this.offerSecondSpin && evaluation.totalWon === 0 && !triggersBonus) {
      const advice = this.advisor.suggest(symbols, bet.numLines, bet.stakeIdx);
      playSpin2 = advice !== undefined;
      suggestedHolds = advice ?? noHolds;
    }
    if (playSpin2 && script?.holds) suggestedHolds = [...script.holds];
    const bonusChickens = !playSpin2 && triggersBonus ? evaluation.scatterPositions.length : 0;
    return { symbols, evaluation, bonusChickens, playSpin2, suggestedHolds };
  }

  /** The second spin: held reels keep the first spin's symbols, the others are drawn (or scripted) anew. */
  secondSpin(
    rng: SeededRandom,
    bet: BetContext,
    startSymbols: readonly number[],
    holds: readonly boolean[],
    script?: ScriptedRound['spin2'],
  ): SpinOutcome {
    let symbols = this.bands.spin(rng, holds, startSymbols);
    if (script?.symbols) {
      const scripted = script.symbols;
      symbols = symbols.map((s, p) => (holds[Math.floor(p / ROWS_PER_REEL)] ? s : scripted[p]));
    }
    const evaluation = this.evaluator.evaluate(symbols, bet.numLines, bet.stakeIdx);
    const scatters = evaluation.scatterPositions.length;
    return { symbols, evaluation, bonusChickens: scatters >= MIN_SCATTERS_FOR_BONUS ? scatters : 0 };
  }

  bonus(rng: SeededRandom, bet: BetContext, chickens: number, script?: ScriptedBonus): BonusOutcome {
    return this.bonusDraw.draw(rng, bet.stake, chickens, script);
  }

  /** Free spins pay their line wins at the round's stake; scatters in them award nothing further. */
  freeSpins(rng: SeededRandom, bet: BetContext, count: number, script?: ScriptedRound['freeSpins']): SpinOutcome[] {
    const spins: SpinOutcome[] = [];
    for (let i = 0; i < count; i++) {
      const scripted = script?.symbols?.[i];
      const symbols = scripted ? [...scripted] : this.bands.spin(rng);
      spins.push({ symbols, evaluation: this.evaluator.evaluate(symbols, bet.numLines, bet.stakeIdx), bonusChickens: 0 });
    }
    return spins;
  }
}
